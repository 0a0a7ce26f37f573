import type { CategoryNode } from '@/types/category'

/** A tile of a second-level group: a third-level node, or "不限" for the group as a whole. */
export type CategoryTile = { kind: 'node'; node: CategoryNode } | { kind: 'any' }

/** The tiles of a second-level node: one per child; "不限" alone when it has no child list; none when the list is empty. */
export const tilesOf = (second: CategoryNode): CategoryTile[] =>
  Array.isArray(second.child) ? second.child.map((node) => ({ kind: 'node', node })) : [{ kind: 'any' }]

/** What a tile hands back: the first level by id and name, the other two as received (`{ id: 0 }` for "不限"). */
export interface QuoteCategoryPick {
  first_industry: { id: number; name: string }
  second_industry: CategoryNode
  third_industry: CategoryNode | { id: 0 }
}

export const quoteCategoryPick = (first: CategoryNode, second: CategoryNode, tile: CategoryTile): QuoteCategoryPick => ({
  first_industry: { id: first.id, name: first.name },
  second_industry: second,
  third_industry: tile.kind === 'node' ? tile.node : { id: 0 },
})
