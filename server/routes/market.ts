/*
 * Lists market quotes newest first and takes in new ones from members. Submitted quotes go to
 * `marketDrafts`, apart from the `marketQuotes` that the list reads, so saving does not change the
 * list.
 */
import { MARKET_FACTORS } from '../data/community'
import { refuse } from '../envelope'
import { matches, me, nextId, paged, params, text } from './helpers'
import type { RouteDef } from './types'

export const marketRoutes: RouteDef[] = [
  {
    method: 'GET',
    path: '/api/market',
    handle: (ctx) => {
      const keyword = params(ctx).keyword
      const rows = ctx.state.marketQuotes
        .filter((q) => matches(keyword, q.third_category_name, q.province_name, q.city_name, q.district_name))
        .sort((a, b) => b.cdate.localeCompare(a.cdate))
      return paged(ctx, rows)
    },
  },
  { method: 'GET', path: '/api/market/map', handle: () => MARKET_FACTORS },
  {
    method: 'POST',
    path: '/api/market/save',
    member: true,
    // The body is a list of quotes, not a record; they wait for the platform's review.
    handle: (ctx) => {
      const drafts = Array.isArray(ctx.body) ? (ctx.body as Record<string, unknown>[]) : []
      if (!drafts.length) throw refuse('请填写行情')
      // Checks every draft before storing one, so a single bad row rejects the whole batch. The
      // negated comparisons also catch NaN from unreadable prices.
      drafts.forEach((d, i) => {
        const [min, max] = [Number(d.min_price), Number(d.max_price)]
        const named = text(d.other_category_name || d.third_category_name).trim()
        if (!named || !text(d.unit).trim() || !text(d.province_id) || !(min > 0) || !(max >= min)) throw refuse(`请完善第${i + 1}条行情`)
      })
      // The id is taken anew after each push, and the spread comes first so that a sent `id` or
      // `member_id` is overwritten.
      for (const d of drafts) ctx.state.marketDrafts.push({ ...d, id: nextId(ctx.state.marketDrafts), member_id: me(ctx).id })
      return null
    },
  },
]
