import type { CategoryNode } from '@/types/category'

/** A chip of the third-level row: "全部" (id "all") or a category. */
export interface Chip {
  id: number | 'all'
  name: string
}

export const ALL_CHIP: Chip = { id: 'all', name: '全部' }

const childrenOf = (node: Partial<CategoryNode> | readonly unknown[] | undefined): CategoryNode[] =>
  node && !Array.isArray(node) && Array.isArray((node as CategoryNode).child) ? ((node as CategoryNode).child as CategoryNode[]) : []

/** The compact row: "全部" and at most the first two children of the chips node. */
export function compactChips(node: Partial<CategoryNode> | readonly unknown[] | undefined): Chip[] {
  return [ALL_CHIP, ...childrenOf(node).slice(0, 2).map((c) => ({ id: c.id, name: c.name }))]
}

/** Every child of the chips node, for the expanded panel. */
export const panelChips = (node: Partial<CategoryNode> | readonly unknown[] | undefined): Chip[] => childrenOf(node).map((c) => ({ id: c.id, name: c.name }))

/** A chip chosen in the panel takes the place of the row's last chip (even when the row shows it already). */
export function placeInRow(row: readonly Chip[], chip: Chip): Chip[] {
  return row.length > 1 ? [...row.slice(0, -1), chip] : [...row, chip]
}

/** The first-level choice: the node, its second-level list, the chips node and the second-level id. */
export interface FirstChoice {
  first: number
  second: number
  column: CategoryNode[]
  chipsNode: CategoryNode | Record<string, never>
}

export function chooseFirst(node: CategoryNode | undefined): FirstChoice {
  const column = node && Array.isArray(node.child) ? node.child : []
  const chipsNode = column[0] ?? {}
  return { first: node?.id ?? 0, second: column[0]?.id ?? 0, column, chipsNode }
}

/** The first-level node to open: the one with the wanted id (a number and its text are equal), else none. */
export function findFirst(list: readonly CategoryNode[], wanted: number | string): CategoryNode | undefined {
  return list.find((n) => String(n.id) === String(wanted))
}

/** The category the tab opens first: the prop when set, else the page's query. */
export const openFirstId = (prop: number | string | undefined, fromQuery: string | undefined): string | undefined => {
  if (prop !== undefined && prop !== '' && String(prop) !== '0') return String(prop)
  return fromQuery || undefined
}
