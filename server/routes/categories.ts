/*
 * Answers category lookups from one flat list in which each category points to its parent by
 * `pid`, with 0 for the top. The nested trees are built by recursion from that list, and a shop's
 * tree is the same walk with a filter on its leaves. The letter groups and the search look only at
 * level 3 and read the list directly.
 */
import type { CategoryEntry, CategoryLetterGroups, CategoryNode, CategorySearchRow } from '../../src/types/category'
import type { Category } from '../data/records'
import type { State } from '../data/state'
import { int, matches, params, text } from './helpers'
import type { RouteDef } from './types'
import { liveGoods } from './views'

/**
 * The tree below `pid`, keeping only the leaves that `keep` accepts and the branches that
 * hold one. A category that has no children at all comes without `child`, as a leaf.
 */
function tree(state: State, pid = 0, keep: (c: Category) => boolean = () => true): CategoryNode[] {
  return state.categories
    .filter((c) => c.pid === pid)
    .flatMap((c) => {
      const node = { id: c.id, name: c.name, icon: c.icon }
      // Level 3 ends the walk, and so does a higher category that has no children. Both must pass
      // `keep`, so an empty second-level category also vanishes when it is not accepted.
      if (c.level === 3 || !state.categories.some((x) => x.pid === c.id)) return keep(c) ? [node] : []
      const child = tree(state, c.id, keep)
      // Children are built first, so a branch whose leaves were all rejected is dropped here, and
      // its parent can then be dropped in the same way.
      return child.length ? [{ ...node, child }] : []
    })
}

const nameOf = (state: State, id: number) => state.categories.find((c) => c.id === id)?.name ?? ''

export const categoryRoutes: RouteDef[] = [
  { method: 'GET', path: '/api/category', handle: ({ state }) => tree(state) },
  {
    method: 'GET',
    path: '/api/shop/get_cate',
    handle: (ctx) => {
      const shopId = int(params(ctx).shop_id)
      // The set holds the category ids found on the shop's live goods, so a leaf stays only if at
      // least one of them is filed directly under it. A shop without live goods gets an empty
      // tree.
      const used = new Set(liveGoods(ctx.state).filter((g) => g.shop_id === shopId).map((g) => g.third_industry_category))
      return tree(ctx.state, 0, (c) => used.has(c.id))
    },
  },
  {
    method: 'GET',
    path: '/api/category/child',
    // The third level of a second-level category, by initial letter.
    handle: (ctx) => {
      const groups: CategoryLetterGroups = {}
      const children = ctx.state.categories.filter((c) => c.pid === int(params(ctx).id) && c.level === 3)
      // Sorting before grouping puts the letters into the object in order. The sort is stable, so
      // names sharing an initial keep their stored order.
      for (const c of [...children].sort((a, b) => a.initial.localeCompare(b.initial))) (groups[c.initial] ??= []).push({ id: c.id, name: c.name })
      return groups
    },
  },
  {
    method: 'GET',
    path: '/api/category/search',
    handle: (ctx) => {
      const { state } = ctx
      const keyword = text(params(ctx).keyword).trim()
      // A blank keyword gives no rows and does not reach the matching.
      if (!keyword) return []
      return state.categories
        .filter((c) => c.level === 3 && matches(keyword, c.name))
        .map((c): CategorySearchRow => {
          // The upper levels are found by going from the leaf to its parent and then to that
          // parent's `pid`. If the parent is missing, the ids become 0 and the names empty, and
          // the row is still returned.
          const second = state.categories.find((s) => s.id === c.pid)
          const firstId = second?.pid ?? 0
          return {
            title: `${nameOf(state, firstId)}/${second?.name ?? ''}/${c.name}`,
            first_industry_category: firstId,
            first_category_name: nameOf(state, firstId),
            second_industry_category: second?.id ?? 0,
            second_category_name: second?.name ?? '',
            third_industry_category: c.id,
            third_category_name: c.name,
          }
        })
    },
  },
  {
    method: 'GET',
    path: '/api/category/first',
    handle: ({ state }) => state.categories.filter((c) => c.level === 1).map((c): CategoryEntry => ({ id: c.id, name: c.name })),
  },
]
