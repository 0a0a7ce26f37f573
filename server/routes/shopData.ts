/*
 * Answers shop statistics for the logged-in member's own shop: a set of figures by kind, and a
 * ranking of its goods. Each request reads its time window first and computes the rest from the
 * state, storing nothing. Orders and refunds are counted from the records in that window, while
 * views and visitors are worked out from the goods id and multiplied by the days of the window.
 * Money is summed in cents and turned into text for the reply.
 */
import type { Goods, SubOrder } from '../data/records'
import { refuse } from '../envelope'
import { cents, int, params, text, yuan } from './helpers'
import { myShop } from './merchant'
import type { Ctx, RouteDef } from './types'
import { orderMoney } from './views'

/** Page views of a goods on one day; visitors are about half of them. */
const dailyViews = (g: Goods) => ((g.id * 7) % 13) + 3
/**
 * Rounded up, so goods 1 with 7 + 3 = 10 views has 5 visitors, and a goods with 3 views has 2.
 */
const dailyVisitors = (g: Goods) => Math.ceil(dailyViews(g) / 2)
/** The shop's own page is seen a little more than any single goods. */
const SHOP_DAILY_VIEWS = 18
const SHOP_DAILY_VISITORS = 9

interface Window {
  start: string
  end: string
  /** Calendar days the window touches, at least one. */
  days: number
}

/**
 * Both end days count: 2025-02-26 to 2025-03-05 is 7 days apart and gives 8. A missing bound, an
 * unreadable date or an end before the start gives 1, so the view figures never become zero or
 * negative through the window.
 */
function windowOf(ctx: Ctx): Window {
  const p = params(ctx)
  const start = text(p.start_time)
  const end = text(p.end_time)
  const day = (t: string) => Date.parse(`${t.slice(0, 10)}T00:00:00Z`)
  const span = start && end ? Math.round((day(end) - day(start)) / 86_400_000) + 1 : 1
  return { start, end, days: Number.isFinite(span) && span > 0 ? span : 1 }
}

/**
 * Compares texts, which works because year-first times with fixed widths sort in time order. Both
 * bounds are inclusive, and an empty one leaves its side open.
 */
const within = (w: Window, time: string) => (!w.start || time >= w.start) && (!w.end || time <= w.end)

const shopGoods = (ctx: Ctx) => ctx.state.goods.filter((g) => g.shop_id === myShop(ctx).id && g.status === 1)
/** Paid sub-orders of the member's shop created in the window. */
const paidOrders = (ctx: Ctx, w: Window) => ctx.state.orders.filter((o) => o.shop_id === myShop(ctx).id && o.status >= 2 && within(w, o.ctime))

/** Refunded after-sale cases of the shop in the window, with their sub-orders. */
function refunds(ctx: Ctx, w: Window): { money: number; order: SubOrder; lineIds: number[] }[] {
  const shopId = myShop(ctx).id
  return ctx.state.afterSales.flatMap((a) => {
    const order = ctx.state.orders.find((o) => o.sub_order_id === a.sub_order_id && o.shop_id === shopId)
    // Refund status 3 is a partial and 4 a full refund. The window is held against the time of the
    // case, not of the order, and an empty array drops the case from the result.
    return order && (a.refund_status === 3 || a.refund_status === 4) && within(w, a.ctime) ? [{ money: cents(a.refund_money), order, lineIds: a.line_ids }] : []
  })
}

function dataCenter(ctx: Ctx) {
  const w = windowOf(ctx)
  const kind = int(params(ctx).type)
  if (kind === 1) {
    const orders = paidOrders(ctx, w)
    const paid = orders.reduce((c, o) => c + orderMoney(o), 0)
    // A buyer with several orders counts once here, so member_avg_money is per buyer and not per
    // order.
    const buyers = new Set(orders.map((o) => o.member_id)).size
    // Without live goods this is 0, which is why the conversion rate below checks it before
    // dividing. One buyer and 40 visitors give 2.50.
    const visitors = shopGoods(ctx).reduce((n, g) => n + dailyVisitors(g), 0) * w.days
    return {
      pay_money: yuan(paid),
      order_num: orders.length,
      member_pay_uv_num: buyers,
      member_avg_money: yuan(buyers ? Math.round(paid / buyers) : 0),
      shop_goods_view_uv_num: visitors,
      order_conv_rate: visitors ? ((buyers * 100) / visitors).toFixed(2) : '0.00',
    }
  }
  if (kind === 2) {
    const goods = shopGoods(ctx)
    return {
      goods_view_uv_num: goods.reduce((n, g) => n + dailyVisitors(g), 0) * w.days,
      goods_view_pv_num: goods.reduce((n, g) => n + dailyViews(g), 0) * w.days,
      shop_view_uv_num: SHOP_DAILY_VISITORS * w.days,
      shop_view_pv_num: SHOP_DAILY_VIEWS * w.days,
    }
  }
  if (kind === 3) {
    const cases = refunds(ctx, w)
    // Two refunded cases of one sub-order count as one order, but both amounts go into the money.
    return { refund_order_num: new Set(cases.map((c) => c.order.sub_order_id)).size, refund_money: yuan(cases.reduce((c, r) => c + r.money, 0)) }
  }
  throw refuse('统计类型错误')
}

/**
 * Compared in cents, since as texts 12.00 would sort before 9.00.
 */
const lowestPrice = (g: Goods) => yuan(Math.min(...g.skus.map((s) => cents(s.price))))

/**
 * Gives a number for each goods id. Kind 1 counts followers and ignores the window, kinds 2 and 3
 * grow with its days, and kind 4 counts refunded cases inside it.
 */
function counts(ctx: Ctx, kind: number, w: Window, goods: Goods[]): Map<number, number> {
  const { state } = ctx
  if (kind === 1) return new Map(goods.map((g) => [g.id, state.followedGoods.filter((f) => f.id === g.id).length]))
  if (kind === 2) return new Map(goods.map((g) => [g.id, dailyViews(g) * w.days]))
  if (kind === 3) return new Map(goods.map((g) => [g.id, dailyVisitors(g) * w.days]))
  if (kind === 4) {
    const tally = new Map<number, number>()
    for (const r of refunds(ctx, w)) {
      // A case without line ids stands for the whole sub-order. The set counts a goods once per
      // case even when two of its variants were refunded.
      const refunded = new Set(r.order.lines.filter((l) => !r.lineIds.length || r.lineIds.includes(l.id)).map((l) => l.goods_id))
      for (const id of refunded) tally.set(id, (tally.get(id) ?? 0) + 1)
    }
    return tally
  }
  throw refuse('排行类型错误')
}

function dataGoods(ctx: Ctx) {
  const w = windowOf(ctx)
  const goods = shopGoods(ctx)
  const tally = counts(ctx, int(params(ctx).type), w, goods)
  // Starting from the live goods leaves out refunds of goods no longer live, which the tally may
  // still hold. Goods with nothing to count are dropped.
  const list = goods
    .map((g) => ({ goods_cover: g.goods_cover, goods_name: g.goods_name, price: lowestPrice(g), num: tally.get(g.id) ?? 0 }))
    .filter((row) => row.num > 0)
    .sort((a, b) => b.num - a.num)
  return { list }
}


export const shopDataRoutes: RouteDef[] = [
  { method: 'GET', path: '/api/shop/data_center', member: true, handle: dataCenter },
  { method: 'GET', path: '/api/shop/data_goods', member: true, handle: dataGoods },
]
