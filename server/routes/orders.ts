/*
 * Serves the life of a shop order in memory: create, pay, ship, confirm, review, plus group buys.
 * Handlers read the request with `params`, reach orders through `ordersFor`, `visible` or
 * `ofOrder`, which limit what a member can touch, and then change the shared `ctx.state` in place
 * or shape a reply from it. Status drives the flow: 1 unpaid, 2 paid, 3 shipped, 4 completed, 0
 * cancelled. `createOrder` must come first, then `payOrder`, since `verifyPay` settles only
 * sub-orders whose payment was started. Shipping follows payment, and reviews follow completion.
 */
import { shipPartnerParcel } from './partnerParcels'
import type { GroupBuy, MemberGroupBuy } from '../../src/types/groupBuy'
import type { OrderCreateReply, ParcelTrace, SelfDeliveryRecord, WxLoginInfo } from '../../src/types/order'
import type { PayOrderReply, PayVerifyReply } from '../../src/types/payment'
import type { ReviewGoodsLine } from '../../src/types/review'
import type { OrderTypeCounts } from '../../src/types/user'
import { CARRIERS } from '../data/community'
import type { Parcel, SubOrder } from '../data/records'
import type { Member, State } from '../data/state'
import { DAY, dateTime, nowSeconds } from '../data/time'
import { Whole, ok, refuse } from '../envelope'
import { orderLines } from './cart'
import { returnTrace } from './returnTrace'
import { payFee, verifyFee } from './partners'
import { cents, found, ids, int, matches, me, nextId, paged, params, text, yuan } from './helpers'
import type { Ctx, RouteDef } from './types'
import { afterSaleSummary, goodsOf, shaped, orderMoney, orderRecord, ordersFor, parcelView, reviewView, roleOf, shopOf, type Role } from './views'

/**
 * Sub-orders created together share one `ctime`, so the id breaks the tie and puts the later one
 * first. Without it their order would depend on the input.
 */
const byNewest = (a: SubOrder, b: SubOrder) => b.ctime.localeCompare(a.ctime) || b.sub_order_id - a.sub_order_id

/** A sub-order the member may see in the role the request names. */
function visible(ctx: Ctx, role: Role = roleOf(params(ctx))): SubOrder {
  // A sub-order that exists but lies outside the role's list gives the same refusal as an unknown
  // id. Handlers that change data pass a fixed role, so the role in the request cannot widen their
  // reach.
  const id = int(params(ctx).sub_order_id)
  return found(ordersFor(ctx.state, me(ctx), role).find((o) => o.sub_order_id === id), '订单不存在')
}

/**
 * Keys are the `order_status` values of the request. 5 is absent because `orderList` hands it to
 * `refundList` first, and a key not listed here falls back to 0, which lets all rows through. 7
 * and 8 look at `settled` rather than at one status.
 */
const STATUS_FILTERS: Record<number, (state: State, o: SubOrder) => boolean> = {
  0: () => true,
  1: (_, o) => o.status === 1,
  2: (_, o) => o.status === 2,
  3: (_, o) => o.status === 3,
  4: (_, o) => o.status === 4,
  7: (_, o) => o.status >= 2 && !o.settled,
  8: (_, o) => o.settled,
}

function orderList(ctx: Ctx) {
  const p = params(ctx)
  const { state } = ctx
  const role = roleOf(p)
  // The after-sale tab lists the cases, not the orders.
  if (int(p.order_status) === 5) return refundList(ctx)
  const test = STATUS_FILTERS[int(p.order_status)] ?? STATUS_FILTERS[0]
  // Goods that are no longer in the state give an empty name, so the order can still be found by
  // its number.
  const names = (o: SubOrder) => o.lines.map((l) => state.goods.find((g) => g.id === l.goods_id)?.goods_name ?? '')
  // Blank time bounds are ignored and given ones are inclusive, compared as text against `ctime`.
  // `filter` returns a new array, so the in-place `sort` does not reorder the stored orders. Only
  // the rows of the requested page are turned into records.
  const rows = ordersFor(state, me(ctx), role)
    .filter((o) => test(state, o) && matches(p.keyword, o.order_no, ...names(o)))
    .filter((o) => (!text(p.start_time) || o.ctime >= text(p.start_time)) && (!text(p.end_time) || o.ctime <= text(p.end_time)))
    .sort(byNewest)
  const page = paged(ctx, rows, 5)
  return { ...page, list: page.list.map((o) => orderRecord(state, o, role)) }
}

function refundList(ctx: Ctx) {
  const p = params(ctx)
  const role = roleOf(p)
  // The map does two jobs: its keys limit the cases to sub-orders that the member can see in this
  // role, and its values supply the order number for the keyword search.
  const mine = new Map(ordersFor(ctx.state, me(ctx), role).map((o) => [o.sub_order_id, o]))
  const cases = ctx.state.afterSales
    .filter((a) => mine.has(a.sub_order_id) && matches(p.keyword, a.refund_order_no, mine.get(a.sub_order_id)?.order_no ?? ''))
    .sort((a, b) => b.ctime.localeCompare(a.ctime))
  const page = paged(ctx, cases, 5)
  return { ...page, list: page.list.map((a) => afterSaleSummary(ctx.state, a, role)) }
}

/** Ships a sub-order of the member's shop, or a village parcel that the member carries as its partner. */
function sendDelivery(ctx: Ctx) {
  // This must run first. It returns false when `delivery_id` is missing or matches no partner
  // parcel, and only then do the order rules below apply. A refusal thrown inside it ends the
  // request.
  if (shipPartnerParcel(ctx)) return null
  const p = params(ctx)
  const member = me(ctx)
  // Only the merchant ships an order; the village partner may send a parcel of it on.
  const reach = p.delivery_id ? [...ordersFor(ctx.state, member, 'business'), ...ordersFor(ctx.state, member, 'partner')] : ordersFor(ctx.state, member, 'business')
  const o = found(reach.find((x) => x.sub_order_id === int(p.sub_order_id)), '订单不存在')
  // Type 1 needs a courier company and a tracking number, type 3 a delivery person and a phone
  // number. Type 2 needs neither, and its parcel gets a fixed company name.
  const sendType = int(p.send_type, 1)
  if (sendType === 1 && (!text(p.company_name) || !text(p.delivery_no))) throw refuse('请填写物流公司和物流单号')
  if (sendType === 3 && (!text(p.deliver_name) || !text(p.deliver_mobile))) throw refuse('请填写配送人和电话')
  const known = o.parcels.find((x) => x.delivery_id === int(p.delivery_id))
  // A given `delivery_id` has to name a parcel of this order. A request that carries one therefore
  // ends here or in the branch below, and a partner admitted through `reach` cannot get as far as
  // creating a parcel.
  if (p.delivery_id && !known) throw refuse('包裹不存在')
  if (known) {
    // A partner sends a village parcel on by courier.
    Object.assign(known, { delivery_type: 1, delivery_company: text(p.company_name), delivery_no: text(p.delivery_no) })
    return null
  }
  if (o.status !== 2) throw refuse('订单当前不能发货')
  // A line holds `delivery_id` 0 until a parcel takes it, so 0 means not shipped yet.
  const unshipped = o.lines.filter((l) => !l.delivery_id)
  // Despite its name, `sku_id` is matched against the ids of order lines. An empty list ships all
  // that is left, and ids of lines already shipped drop out, so a line cannot go into two parcels.
  const chosen = ids(p.sku_id).length ? unshipped.filter((l) => ids(p.sku_id).includes(l.id)) : unshipped
  if (!chosen.length) throw refuse('请选择要发货的商品')
  const at = nowSeconds()
  // The parcel id joins the sub-order id and the parcel's position: the second parcel of sub-order
  // 12 gets 12 * 10 + 1 + 1 = 122. `line_ids` records the contents on the parcel's side.
  const parcel: Parcel = {
    delivery_id: o.sub_order_id * 10 + o.parcels.length + 1,
    delivery_type: sendType === 2 || sendType === 3 ? sendType : 1,
    delivery_company: sendType === 1 ? text(p.company_name) : sendType === 2 ? '合伙人快递' : '',
    delivery_no: text(p.delivery_no),
    deliver_name: text(p.deliver_name),
    deliver_mobile: text(p.deliver_mobile),
    line_ids: chosen.map((l) => l.id),
    finish_status: 0,
    send_time: dateTime(at),
    steps: [{ status_name: '已发货', datetime: dateTime(at), remark: '商家已发货' }],
  }
  o.parcels.push(parcel)
  // The line points back to its parcel. Both this link and `line_ids` have to be set, because the
  // check for unshipped lines reads only this one.
  for (const l of chosen) l.delivery_id = parcel.delivery_id
  // With three lines and two of them sent, the order stays at 2, so the status check above still
  // admits the next parcel. It moves to 3 when the last line has a parcel.
  if (o.lines.every((l) => l.delivery_id)) o.status = 3
  return null
}

/**
 * Reverses the stock deduction that `createOrder` makes. Goods or skus that have since gone are
 * skipped. Calling it twice for one sub-order would add the stock twice, so the caller has to
 * change the status as well.
 */
function restock(state: State, o: SubOrder) {
  for (const l of o.lines) {
    const sku = state.goods.find((g) => g.id === l.goods_id)?.skus.find((s) => s.id === l.sku_id)
    if (sku) sku.stock += l.num
  }
}

/**
 * Splits one purchase into a sub-order per shop under a common `order_id`. Lines from shops 7, 9
 * and 7 give two sub-orders: the first with both lines of shop 7, the second with the line of shop
 * 9. Payment later works on the whole `order_id`, shipping on one sub-order.
 */
function createOrder(ctx: Ctx): OrderCreateReply {
  const p = params(ctx)
  const { state } = ctx
  const member = me(ctx)
  const address = found(state.addresses.find((a) => a.member_id === member.id && a.id === int(p.address_id)), '请选择收货地址')
  const payMethod = int(p.pay_method)
  if (payMethod !== 1 && payMethod !== 2) throw refuse('请选择支付方式')
  const lines = orderLines(ctx, p)
  const group = text(p.is_group_buy) === '1'
  let groupBuyId = 0
  if (group) {
    const goods = lines[0].goods
    // A group buy covers exactly one line, which is why the code below can take the goods and the
    // sku from `lines[0]`.
    if (lines.length !== 1 || !goods.is_group) throw refuse('该商品不支持拼团')
    // With a `group_buy_id` the member joins that group, which must be for the same goods, still
    // open, not full and without this member. Without one a new group is opened.
    if (int(p.group_buy_id)) {
      const gb = found(state.groupBuys.find((g) => g.id === int(p.group_buy_id) && g.goods_id === goods.id), '拼团不存在')
      if (gb.group_status !== 1 || gb.member_ids.length >= gb.group_num) throw refuse('该团已满或已结束')
      if (gb.member_ids.includes(member.id)) throw refuse('您已在该团中')
      groupBuyId = gb.id
    } else {
      groupBuyId = nextId(state.groupBuys)
      // The list of members starts empty even for the one who opens the group, because `verifyPay`
      // adds a buyer only once the payment counts. An unpaid order thus takes no place in the
      // group.
      state.groupBuys.push({ id: groupBuyId, goods_id: goods.id, sku_id: lines[0].sku.id, member_ids: [], group_num: goods.group_num, group_status: 1, end_time: nowSeconds() + DAY })
    }
  }
  // The 0 covers an empty list, where `Math.max` alone would give -Infinity, so the first order
  // gets id 1.
  const orderId = Math.max(0, ...state.orders.map((o) => o.order_id)) + 1
  // Holds the last id used and is raised once per shop: if the highest is 52, two shops get 53 and
  // 54.
  let subId = Math.max(0, ...state.orders.map((o) => o.sub_order_id))
  const at = nowSeconds()
  // The set keeps the order in which the shops first appear, so the sub-order ids follow the order
  // of the lines.
  for (const shopId of new Set(lines.map((l) => l.goods.shop_id))) {
    const mine = lines.filter((l) => l.goods.shop_id === shopId)
    subId += 1
    // The price and sku name are copied into the line, so later changes to the goods leave this
    // order as it was. A group purchase uses `group_price` if the sku has one, else the normal
    // price. Delivery is the highest charge among the shop's goods, not the sum: 5.00 and 8.00
    // cost 8.00. Sub-orders of one purchase share `order_no`, which ends in the order id padded to
    // six digits, such as 000041.
    const sub: SubOrder = {
      sub_order_id: subId,
      order_id: orderId,
      order_no: `HL${dateTime(at).slice(0, 10).replace(/-/g, '')}${String(orderId).padStart(6, '0')}`,
      member_id: member.id,
      shop_id: shopId,
      status: 1,
      lines: mine.map((l, i) => ({
        id: subId * 100 + i + 1,
        goods_id: l.goods.id,
        sku_id: l.sku.id,
        sku_name: l.sku.sku_name,
        price: group && l.sku.group_price ? l.sku.group_price : l.sku.price,
        num: l.num,
        comment_id: 0,
        delivery_id: 0,
      })),
      address: { name: address.name, mobile: address.mobile, full_address: address.full_address },
      ctime: dateTime(at),
      pay_time: '',
      pay_method: payMethod,
      trade_no: '',
      delivery_money: yuan(Math.max(...mine.map((l) => cents(l.goods.delivery_money)))),
      discount_money: '0.00',
      remark: text(p.remark),
      shop_remark: '',
      is_can_remind: 1,
      parcels: [],
      settled: false,
      settlement_time: '',
      group_buy_id: groupBuyId,
      share_id: int(p.share_id),
      deleted: false,
      payment_started: false,
    }
    // Stock is taken when the order is placed, not when it is paid, so cancelling an unpaid order
    // has to give it back through `restock`.
    for (const l of mine) l.sku.stock -= l.num
    state.orders.push(sub)
  }
  // Lines bought from the cart leave it.
  if (!text(p.sku_id)) state.cart = state.cart.filter((c) => !(c.member_id === member.id && ids(p.cart_ids).includes(c.id)))
  return { order_id: orderId }
}

/**
 * Collects the sub-orders of one purchase, restricted to the buyer's own and in whatever status
 * they are. It refuses an empty result, so `verifyPay` can read `subs[0]` without a check.
 */
const ofOrder = (ctx: Ctx) => {
  const orderId = int(params(ctx).order_id)
  const subs = ctx.state.orders.filter((o) => o.member_id === me(ctx).id && o.order_id === orderId)
  if (!subs.length) throw refuse('订单不存在')
  return subs
}

function payOrder(ctx: Ctx): PayOrderReply {
  // The same route also pays partner fees. A reply from `payFee` ends the call, and only without
  // one is the id looked up among the goods orders.
  const fee = payFee(ctx.state, me(ctx), int(params(ctx).order_id), int(params(ctx).pay_method))
  if (fee) return fee
  const subs = ofOrder(ctx).filter((o) => o.status === 1)
  if (!subs.length) throw refuse('订单已支付或已取消')
  const method = int(params(ctx).pay_method)
  if (method !== 1 && method !== 2) throw refuse('请选择支付方式')
  // Starting a payment leaves the status at 1. It only sets the flag that `verifyPay` looks for,
  // and the method chosen now replaces the one given at creation.
  for (const o of subs) Object.assign(o, { payment_started: true, pay_method: method })
  const orderId = subs[0].order_id
  // A link with a query of its own, as the provider's are: its "&" and "=" must reach Alipay intact.
  if (method === 2) return { expend: { qrcode_url: `https://qr.alipay.com/standin?order_id=${orderId}&sign=c3RhbmRpbg==&t=${nowSeconds()}` } }
  const payInfo = { timeStamp: String(nowSeconds()), nonceStr: `standin${orderId}`, package: `prepay_id=standin${orderId}`, signType: 'RSA', paySign: 'standin' }
  return { expend: { pay_info: JSON.stringify(payInfo) } }
}

/** Whether the payment provider reports a started payment of the order paid at this verification. */
function providerPays(state: State, orderId: number): boolean {
  const provider = state.paymentProvider
  if (provider.outcome === 'failed') return false
  if (provider.outcome === 'paid') return true
  // Tries are counted per order, and only when the outcome is neither failed nor paid outright.
  // With `paidAfter` 2, the first two verifications report unpaid and the third reports paid.
  provider.tries[orderId] = (provider.tries[orderId] ?? 0) + 1
  return provider.tries[orderId] > provider.paidAfter
}

/** The payment app has come back: an order whose payment was started counts as paid as the provider says. */
function verifyPay(ctx: Ctx): PayVerifyReply {
  const { state } = ctx
  // The callback lets a fee follow the same provider outcome and the same count of tries as a
  // goods order.
  const fee = verifyFee(state, me(ctx), int(params(ctx).order_id), (id) => providerPays(state, id))
  if (fee) return fee
  const subs = ofOrder(ctx)
  const at = nowSeconds()
  const started = subs.filter((x) => x.status === 1 && x.payment_started)
  // The provider is asked once, before the loop starts, so the started sub-orders of a purchase
  // are settled together. With none started it is not asked, and a repeated call after payment
  // uses up no try.
  for (const o of started.length && providerPays(state, subs[0].order_id) ? started : []) {
    Object.assign(o, { status: 2, pay_time: dateTime(at), trade_no: `2026${at}${o.sub_order_id}` })
    // An order outside a group buy carries 0 here and is meant to find no group. The membership
    // check keeps a buyer from being counted twice.
    const gb = state.groupBuys.find((g) => g.id === o.group_buy_id)
    if (gb && !gb.member_ids.includes(o.member_id)) {
      gb.member_ids.push(o.member_id)
      // In a group of two, the second paid member makes the length 2 and closes the group as
      // complete.
      if (gb.member_ids.length >= gb.group_num) gb.group_status = 2
    }
  }
  // Every sub-order has to be at 2 or beyond for `pay_status` 1. Asking again about a paid order
  // therefore still answers 1.
  return { pay_status: subs.every((o) => o.status >= 2) ? 1 : 0, group_buy_id: subs[0].group_buy_id || '' }
}

/**
 * Gives one row for each goods line of the member's completed orders, reviewed or not. A line
 * without a review has `comment_id` 0, finds none, and shows score 0 and empty text. The review
 * list and the review form both take their rows from here.
 */
function reviewLines(state: State, member: Member) {
  return state.orders
    .filter((o) => o.member_id === member.id && o.status === 4 && !o.deleted)
    .flatMap((o) =>
      o.lines.map((l) => {
        const g = state.goods.find((x) => x.id === l.goods_id)
        const r = state.reviews.find((x) => x.id === l.comment_id)
        return shaped<ReviewGoodsLine>()({
          id: l.id,
          sub_order_id: o.sub_order_id,
          goods_id: l.goods_id,
          goods_cover: g?.goods_cover ?? '',
          goods_name: g?.goods_name ?? '',
          sku_name: l.sku_name,
          comment_id: l.comment_id,
          goods_score: r?.goods_score ?? 0,
          comment_content: r?.content ?? '',
        })
      }),
    )
}

/**
 * Accepts 1 to 5 and throws for anything outside, so a score of 0 cannot be stored as a rating.
 */
const score = (v: unknown) => {
  const n = int(v)
  if (n < 1 || n > 5) throw refuse('请为商品打分')
  return n
}

/** The most pictures and videos one review or follow-up carries. */
const MAX_MEDIA = 9

function addComment(ctx: Ctx) {
  const p = params(ctx)
  const { state } = ctx
  const member = me(ctx)
  // Anything other than an array counts as no media.
  const photos = Array.isArray(p.photos) ? (p.photos as { type: 'image' | 'video'; url: string }[]) : []
  if (photos.length > MAX_MEDIA) throw refuse(`最多上传${MAX_MEDIA}个媒体文件`)
  const type = int(p.type)
  // Type 1 is the buyer's follow-up and type 2 the shop's answer. Both are appended to an existing
  // review, while other values go on to create a new one.
  if (type === 1 || type === 2) {
    const review = found(state.reviews.find((r) => r.id === int(p.comment_id)), '评价不存在')
    // A follow-up belongs to the author of the review, an answer to the owner of the reviewed
    // shop.
    const allowed = type === 1 ? review.member_id === member.id : shopOf(state, review.shop_id)?.owner_id === member.id
    if (!allowed) throw refuse('无权回复该评价')
    if (!text(p.content).trim()) throw refuse('请填写内容')
    // Media is kept for the follow-up only. Pictures sent with a shop's answer are dropped without
    // a refusal.
    review.replyList.push({ type, day: type === 1 ? '追评' : '', content: text(p.content), photos: type === 1 ? photos : [] })
    return { id: review.id }
  }
  // Each line is paired with its order, because the review needs the `shop_id` that only the order
  // holds.
  const line = state.orders.filter((o) => o.member_id === member.id && o.status === 4).flatMap((o) => o.lines.map((l) => ({ o, l }))).find((x) => x.l.id === int(p.sub_order_goods_id))
  const { o, l } = found(line, '订单商品不存在')
  if (l.comment_id) throw refuse('该商品已评价')
  const id = nextId(state.reviews)
  // The three scores are checked while this object is being built, before `push` runs. A refused
  // score therefore leaves no half-made review, and the line stays open for another attempt.
  state.reviews.push({
    id,
    goods_id: l.goods_id,
    shop_id: o.shop_id,
    member_id: member.id,
    sub_order_goods_id: l.id,
    goods_score: score(p.goods_score),
    service_score: score(p.service_score),
    delivery_score: score(p.delivery_score),
    cdate: dateTime(nowSeconds()).slice(0, 10),
    content: text(p.content).slice(0, 500),
    photos,
    unnamed: text(p.unnamed) === '1',
    is_top: 0,
    replyList: [],
  })
  // This link marks the line as reviewed: it blocks a second review, and moves the line from the
  // open to the reviewed list.
  l.comment_id = id
  return { id }
}

function groupBuyInfo(ctx: Ctx) {
  // The route works without a login, so `member` may be absent. In that case the payment fields
  // stay empty and `is_open` is 0.
  const { state, member } = ctx
  const gb = found(state.groupBuys.find((g) => g.id === int(params(ctx).id)), '拼团不存在')
  const goods = goodsOf(state, gb.goods_id)
  // If the group's sku is gone, the first one of the goods stands in for the price, and goods
  // without skus give empty prices.
  const sku = goods.skus.find((s) => s.id === gb.sku_id) ?? goods.skus[0]
  const mine = member && state.orders.find((o) => o.member_id === member.id && o.group_buy_id === gb.id)
  // Counts paid members only: a group of 3 with one paid member still lacks 2.
  const missing = gb.group_num - gb.member_ids.length
  return shaped<GroupBuy>()({
    id: gb.id,
    is_open: member && gb.member_ids[0] === member.id ? 1 : 0,
    group_status: gb.group_status,
    pay_method_name: mine ? ({ 0: '', 1: '微信支付', 2: '支付宝支付' } as const)[mine.pay_method] : '',
    pay_money: mine ? yuan(orderMoney(mine)) : '',
    member_list: gb.member_ids.map((id) => ({ headimg: state.members.find((m) => m.id === id)?.headimg ?? '' })),
    group_num: gb.group_num,
    diff_member_num: missing,
    end_time: gb.end_time,
    join_tips: gb.group_status === 2 ? '拼团成功，商家将尽快发货' : gb.group_status === 3 ? '拼团失败，款项将原路退回' : `还差${missing}人成团`,
    goods_id: goods.id,
    sku_id: sku?.id ?? 0,
    goods_name: goods.goods_name,
    goods_cover: goods.goods_cover,
    price: sku?.group_price || sku?.price || '',
    market_price: sku?.price ?? '',
  })
}

/**
 * Handlers of entries without `member` do not call `me`. Those that return null have done their
 * work by changing the state and have no data to send.
 */
export const orderRoutes: RouteDef[] = [
  { method: 'GET', path: '/api/order', member: true, handle: orderList },
  { method: 'GET', path: '/api/order/refund_list', member: true, handle: refundList },
  {
    method: 'GET',
    path: '/api/order/info',
    member: true,
    handle: (ctx) => {
      const record = orderRecord(ctx.state, visible(ctx), roleOf(params(ctx)))
      // The after-sale forms name one goods line when one was chosen.
      const line = int(params(ctx).sub_order_goods_id)
      // The filter works inside each goods block, so blocks without the chosen line remain, with
      // an empty `sku_data`. The spreads copy the record instead of changing it.
      return line ? { ...record, order_goods: record.order_goods.map((b) => ({ ...b, sku_data: b.sku_data.filter((l) => l.id === line) })) } : record
    },
  },
  {
    method: 'POST',
    path: '/api/order/delete',
    member: true,
    // Only cancelled or completed orders qualify. The record stays in the state with a flag, and
    // `reviewLines` passes over flagged orders.
    handle: (ctx) => {
      const o = visible(ctx, 'buyer')
      if (o.status !== 0 && o.status !== 4) throw refuse('该订单不能删除')
      o.deleted = true
      return null
    },
  },
  {
    method: 'POST',
    path: '/api/order/shop_remark',
    member: true,
    handle: (ctx) => {
      visible(ctx, 'business').shop_remark = text(params(ctx).shop_remark)
      return null
    },
  },
  { method: 'POST', path: '/api/order/send_delivery', member: true, handle: sendDelivery },
  { method: 'GET', path: '/api/order/delivery_company', handle: () => CARRIERS },
  {
    method: 'POST',
    path: '/api/order/cancel',
    member: true,
    // Cancels all unpaid sub-orders of the purchase at once. Setting the status to 0 also keeps a
    // second request from returning the stock again, since it would find nothing at 1.
    handle: (ctx) => {
      const unpaid = ofOrder(ctx).filter((o) => o.status === 1)
      if (!unpaid.length) throw refuse('订单不能取消')
      for (const o of unpaid) {
        o.status = 0
        restock(ctx.state, o)
      }
      return null
    },
  },
  {
    method: 'POST',
    path: '/api/order/remind',
    member: true,
    handle: (ctx) => {
      const o = visible(ctx, 'buyer')
      // One reminder per sub-order: the flag starts at 1 and is not raised again here. An order
      // that is not waiting for shipment gets the same message.
      if (o.status !== 2 || !o.is_can_remind) throw refuse('已提醒商家发货')
      o.is_can_remind = 0
      return null
    },
  },
  {
    method: 'POST',
    path: '/api/order/confirm',
    member: true,
    handle: (ctx) => {
      const o = visible(ctx, 'buyer')
      if (o.status !== 3) throw refuse('订单当前不能确认收货')
      o.status = 4
      // Receipt by the buyer closes the parcels too, so `bus_confirm` refuses to confirm them
      // afterwards.
      for (const parcel of o.parcels) parcel.finish_status = 1
      return null
    },
  },
  {
    method: 'GET',
    path: '/api/order/delivery',
    member: true,
    handle: (ctx) => {
      const p = params(ctx)
      if (int(p.type, 1) === 2) return returnTrace(ctx.state, me(ctx), p)
      const id = int(p.id)
      // The parcel is searched through the orders the role can see, so an id from someone else's
      // order is answered as having no tracking data.
      const o = found(ordersFor(ctx.state, me(ctx), roleOf(p)).find((x) => x.parcels.some((parcel) => parcel.delivery_id === id)), '暂无物流信息')
      // The cast holds because the order was picked for containing this very parcel id.
      const parcel = o.parcels.find((x) => x.delivery_id === id) as Parcel
      return shaped<ParcelTrace>()({ ...parcelView(ctx.state, o, parcel), delivery_company: parcel.delivery_company, deliver_name: parcel.deliver_name, deliver_mobile: parcel.deliver_mobile })
    },
  },
  { method: 'POST', path: '/api/order/create', member: true, handle: createOrder },
  // Only the mini program pays with WeChat's login; the stand-in hands out fixed ids.
  { method: 'POST', path: '/api/wx_login_info', handle: (): WxLoginInfo => ({ openid: 'standin-openid', unionid: 'standin-unionid' }) },
  { method: 'POST', path: '/api/pay/order', member: true, handle: payOrder },
  {
    method: 'GET',
    path: '/api/order/share_desc',
    member: true,
    handle: (ctx) => `分享该商品，好友下单后您可获得¥${goodsOf(ctx.state, int(params(ctx).goods_id)).rebate_money}佣金`,
  },
  { method: 'POST', path: '/api/order/verify_pay', member: true, handle: verifyPay },
  {
    method: 'POST',
    path: '/api/order/bus_confirm',
    member: true,
    handle: (ctx) => {
      const id = int(params(ctx).delivery_id)
      // Only parcels the shop delivers itself, type 3, can be confirmed by the merchant. Courier
      // parcels are not found here.
      const o = found(ordersFor(ctx.state, me(ctx), 'business').find((x) => x.parcels.some((p) => p.delivery_id === id && p.delivery_type === 3)), '配送单不存在')
      const parcel = o.parcels.find((p) => p.delivery_id === id) as Parcel
      if (parcel.finish_status) throw refuse('该配送已确认送达')
      parcel.finish_status = 1
      if (o.parcels.every((p) => p.finish_status)) o.status = 4
      // `Whole` carries a complete envelope, which lets this reply bring its own success message
      // instead of plain data.
      return new Whole(ok(null, '确认送达成功'))
    },
  },
  {
    method: 'GET',
    path: '/api/order/self_delivery',
    member: true,
    handle: (ctx) => {
      const o = visible(ctx, 'business')
      return o.parcels
        .filter((p) => p.delivery_type === 3)
        .map((p): SelfDeliveryRecord => ({ delivery_id: p.delivery_id, finish_status: p.finish_status, send_time: p.send_time, pay_time: o.pay_time, goods: parcelView(ctx.state, o, p).goods }))
    },
  },
  {
    method: 'POST',
    path: '/api/order/share_second',
    member: true,
    handle: (ctx) => {
      const o = visible(ctx, 'buyer')
      if (!o.lines.some((l) => l.goods_id === int(params(ctx).goods_id))) throw refuse('订单中没有该商品')
      // A share id that is already set is kept, and only 0 is replaced, so repeating the call
      // changes nothing.
      o.share_id = o.share_id || 1
      return null
    },
  },
  {
    method: 'GET',
    path: '/api/order/type_num',
    member: true,
    handle: (ctx) => {
      const mine = ordersFor(ctx.state, me(ctx), 'buyer')
      const count = (test: (o: SubOrder) => boolean) => ({ num: mine.filter(test).length })
      // A set of sub-order ids, so an order with two open cases adds 1 to the count, not 2.
      const openCases = new Set(ctx.state.afterSales.filter((a) => a.refund_status === 1 || a.refund_status === 5).map((a) => a.sub_order_id))
      // Number 4 counts completed orders with at least one line still to review, which is narrower
      // than filter 4 of the order list. An order with one of its two lines reviewed still counts.
      const counts: OrderTypeCounts = {
        1: count((o) => o.status === 1),
        2: count((o) => o.status === 2),
        3: count((o) => o.status === 3),
        4: count((o) => o.status === 4 && o.lines.some((l) => !l.comment_id)),
        5: count((o) => openCases.has(o.sub_order_id)),
      }
      return counts
    },
  },
  {
    method: 'GET',
    path: '/api/order/history',
    member: true,
    handle: (ctx) => {
      const shopId = int(params(ctx).shop_id)
      const rows = ordersFor(ctx.state, me(ctx), 'buyer').filter((o) => o.shop_id === shopId).sort(byNewest)
      const page = paged(ctx, rows)
      return { ...page, list: page.list.map((o) => orderRecord(ctx.state, o, 'buyer')) }
    },
  },
  {
    method: 'GET',
    path: '/api/order/comment_goods_list',
    member: true,
    handle: (ctx) => {
      const p = params(ctx)
      const reviewed = int(p.filter, 1) === 2
      const subId = int(p.sub_order_id)
      // Filter 2 asks for reviewed lines and other values for those still open. A `sub_order_id`
      // of 0 means lines from all orders.
      const rows = reviewLines(ctx.state, me(ctx)).filter((r) => !!r.comment_id === reviewed && (!subId || r.sub_order_id === subId))
      return paged(ctx, rows, 20)
    },
  },
  {
    method: 'GET',
    path: '/api/order/comment_goods_info',
    member: true,
    handle: (ctx) => found(reviewLines(ctx.state, me(ctx)).find((r) => r.id === int(params(ctx).order_goods_id)), '订单商品不存在'),
  },
  { method: 'POST', path: '/api/comment/add', member: true, handle: addComment },
  {
    method: 'GET',
    path: '/api/comment/info',
    handle: (ctx) => {
      const review = found(ctx.state.reviews.find((r) => r.id === int(params(ctx).id)), '评价不存在')
      return reviewView(ctx.state, review)
    },
  },
  {
    method: 'GET',
    path: '/api/group_buy/member_list',
    member: true,
    handle: (ctx) => {
      const { state } = ctx
      // Only paid orders are listed, as an unpaid one has not joined its group yet. If the group
      // or its goods no longer exist, the empty array makes `flatMap` drop the row.
      const rows = state.orders
        .filter((o) => o.member_id === me(ctx).id && o.group_buy_id && o.status >= 2)
        .flatMap((o) => {
          const gb = state.groupBuys.find((g) => g.id === o.group_buy_id)
          const goods = gb && state.goods.find((g) => g.id === gb.goods_id)
          return gb && goods
            ? [shaped<MemberGroupBuy>()({ id: gb.id, goods_name: goods.goods_name, goods_cover: goods.goods_cover, end_time: gb.end_time, group_status: gb.group_status, order_id: o.order_id, sub_order_id: o.sub_order_id })]
            : []
        })
      return paged(ctx, rows, 100)
    },
  },
  { method: 'GET', path: '/api/group_buy/info', handle: groupBuyInfo },
]
