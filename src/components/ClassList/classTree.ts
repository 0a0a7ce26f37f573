import type { CategoryNode } from '@/types/category'

/** The tiles a second-level node shows before it is expanded. */
export const FOLDED_TILES = 6

/** The first-level node chosen: `id` 0 and no name before the tree has arrived. */
export type FirstChoice = { id: number; name: string }

/** A third-level node, or the "不限" tile of a second-level node without children (`id` 0). */
export type ThirdChoice = CategoryNode | { id: 0; name: '不限' }

export const UNLIMITED: ThirdChoice = { id: 0, name: '不限' }

/** The index of the first-level node the page's query names ("3" and 3 are the same), else 0. */
export function firstIndex(tree: readonly CategoryNode[], queryId: unknown): number {
  if (queryId === undefined || queryId === null || queryId === '') return 0
  const at = tree.findIndex((node) => String(node.id) === String(queryId))
  return at < 0 ? 0 : at
}

export function firstChoice(node: CategoryNode | undefined): FirstChoice {
  return node ? { id: node.id, name: node.name } : { id: 0, name: '' }
}

/** Whether the heading offers "查看更多" / "收起". */
export const hasToggle = (second: CategoryNode): boolean => (second.child?.length ?? 0) > FOLDED_TILES

/**
 * The tiles under a second-level heading: its children (the first six while folded), or
 * "不限" alone when it has no child list at all. An empty list draws no tile.
 */
export function tilesOf(second: CategoryNode, expanded: boolean): ThirdChoice[] {
  if (!Array.isArray(second.child)) return [UNLIMITED]
  return expanded ? second.child : second.child.slice(0, FOLDED_TILES)
}

/**
 * The query the goods results open with for a tile. "不限" carries no name of its own, so
 * the second-level node's name stands as the keyword, with category 0.
 */
export function resultsQuery(second: CategoryNode, third: ThirdChoice): { name: string; third_industry_category: number } {
  return third.id === 0 ? { name: second.name, third_industry_category: 0 } : { name: third.name, third_industry_category: third.id }
}
