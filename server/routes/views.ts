/**
 * The stand-in's records as the replies show them. Computed at each reply, so that
 * what one request changes (a cart line, an order's state) shows in the next.
 */
import type { Member, State } from '../data/state'
import type { AfterSale, Goods, Region, Review, Shop, SubOrder } from '../data/records'
import { covers, pathOf } from '../data/regions'
import type { GoodsDetail, GoodsSku, GoodsSummary } from '../../src/types/goods'
import type { AfterSaleSummary, OrderRecord, OrderShopBlock, Parcel as ParcelRecord } from '../../src/types/order'
import type { RegionNode } from '../../src/types/region'
import type { Review as ReviewRecord } from '../../src/types/review'
import type { ShopHeader } from '../../src/types/shop'
import { cents, distanceKm, found, yuan } from './helpers'
import { partnerServing } from './addresses'
import { dateTime } from '../data/time'

/**
 * Checks a reply record against the app's own type for it, keeping the literal's type:
 * the fields the server sends beyond those the app reads stay allowed.
 */
export const shaped =
  <T>() =>
  <V extends T>(value: V): V =>
    value

/** A group buy's end time as the replies write it: the maker's server mixes seconds, milliseconds and date-time texts. */
export function groupEndTime(gb: State['groupBuys'][number]): number | string {
  // end_time is held in seconds, so 1700000000 goes out as 1700000000000 in this form. A form
  // other than these two falls through to plain seconds.
  if (gb.end_time_form === 'milliseconds') return gb.end_time * 1000
  if (gb.end_time_form === 'text') return dateTime(gb.end_time)
  return gb.end_time
}

export const regionOf = (state: State, id: number): Region | undefined => state.regions.find((r) => r.id === id)

/** An area as the area paths send it; a city also names its province. */
export function regionNode(state: State, r: Region) {
  // The pid of a level 2 area is its province. For other levels the empty spread leaves the key
  // out altogether instead of sending an empty name.
  return shaped<RegionNode>()({
    id: r.id,
    name: r.name,
    level: r.level,
    pid: r.pid,
    lng: r.lng,
    lat: r.lat,
    ...(r.level === 2 ? { province_name: regionOf(state, r.pid)?.name ?? '' } : {}),
  })
}

export const shopOf = (state: State, id: number): Shop | undefined => state.shops.find((s) => s.id === id)

/** Goods that buyers can see: live (not deleted or purged). */
export const liveGoods = (state: State): Goods[] => state.goods.filter((g) => g.status === 1)

/**
 * Goods that are no longer live are refused just like an unknown id. Order lines and reviews
 * search state.goods directly instead, so they can still show the name and cover of such goods.
 */
export const goodsOf = (state: State, id: number): Goods => found(liveGoods(state).find((g) => g.id === id), '商品不存在')

/**
 * Adds up all the member's cart lines for the variant; a visitor who is not logged in gets 0.
 */
const inCart = (state: State, member: Member | undefined, skuId: number) =>
  member ? state.cart.filter((l) => l.member_id === member.id && l.sku_id === skuId).reduce((n, l) => n + l.num, 0) : 0

export function skuView(state: State, member: Member | undefined, g: Goods) {
  return g.skus.map((s) =>
    shaped<GoodsSku>()({
      id: s.id,
      goods_id: g.id,
      sku_name: s.sku_name,
      price: s.price,
      group_price: s.group_price,
      market_price: s.market_price,
      weight_unit: s.weight_unit,
      min_buy: s.min_buy,
      max_buy: s.max_buy,
      stock: s.stock,
      cart_num: inCart(state, member, s.id),
    }),
  )
}

/**
 * The labels come in the order of state.labels, not in that of the goods' own id list.
 */
export const labelsOf = (state: State, g: Goods) => state.labels.filter((l) => g.label_ids.includes(l.id))

/** The cheapest variant stands for the goods in the lists. */
const lowest = (g: Goods) => [...g.skus].sort((a, b) => cents(a.price) - cents(b.price))[0]

/**
 * Below one kilometre the distance is given in whole metres: 0.35 becomes 350m, and 12.34 becomes
 * 12.3km.
 */
export function distanceText(km: number): string {
  return km < 1 ? `${Math.round(km * 1000)}m` : `${km.toFixed(1)}km`
}

/** Km from the place to the goods' village, or undefined without a place or a point. */
export function distanceOf(state: State, g: Goods, lng: unknown, lat: unknown): number | undefined {
  const v = regionOf(state, g.village_id)
  // Empty texts have to be caught here, because Number turns an empty text into 0, which would
  // pass the check below as a real place.
  if (!v?.lng || lng === '' || lat === '' || lng === undefined || lat === undefined) return undefined
  const [x, y] = [Number(lng), Number(lat)]
  return Number.isFinite(x) && Number.isFinite(y) ? distanceKm(x, y, Number(v.lng), Number(v.lat)) : undefined
}

/**
 * Price, market price and group price all come from the same cheapest variant, so they belong
 * together. cart_num adds up all variants. Goods without variants show 0.00, and without a place
 * the distance text is empty.
 */
export function goodsSummary(state: State, g: Goods, member: Member | undefined, place?: { lng: unknown; lat: unknown }) {
  const skus = skuView(state, member, g)
  const cheapest = lowest(g)
  const km = place ? distanceOf(state, g, place.lng, place.lat) : undefined
  return shaped<GoodsSummary>()({
    id: g.id,
    shop_id: g.shop_id,
    goods_cover: g.goods_cover,
    goods_name: g.goods_name,
    title: g.title,
    label_list: labelsOf(state, g),
    price: cheapest?.price ?? '0.00',
    unit: g.unit,
    market_price: cheapest?.market_price ?? '',
    sale_num: g.sale_num,
    sale_txt: `已售${g.sale_num}${g.unit}`,
    city_txt: pathOf(state.regions, g.village_id)[1]?.name ?? '',
    distance_txt: km === undefined ? '' : distanceText(km),
    cart_num: skus.reduce((n, s) => n + s.cart_num, 0),
    skus,
    rebate_money: g.rebate_money,
    is_group: g.is_group,
    group_num: g.group_num,
    group_price: cheapest?.group_price ?? '',
  })
}

/**
 * Keyed by the send type itself, so adding a type without a text fails the type check.
 */
const SEND_TEXT: Record<Goods['send_type'], string> = { 2: '24小时内发货', 3: '48小时内发货', 4: '72小时内发货' }

/**
 * is_follow depends on who asks, so the same shop can give different headers; without a member it
 * is false.
 */
export function shopHeader(state: State, shop: Shop, member: Member | undefined) {
  return shaped<ShopHeader>()({
    id: shop.id,
    shop_name: shop.shop_name,
    logo: shop.logo,
    follow_num: shop.follow_num,
    is_follow: member ? state.followedShops.some((f) => f.member_id === member.id && f.id === shop.id) : false,
    im_id: shop.im_id,
  })
}

/** Reviews of four stars or more, in percent of all (100 before any review). */
function goodRate(state: State, g: Goods): number {
  // Scores of 5, 4 and 3 give two good ones out of three, rounded to 67. The length check avoids
  // dividing by zero for goods without reviews.
  const scores = state.reviews.filter((r) => r.goods_id === g.id).map((r) => r.goods_score)
  return scores.length ? Math.round((100 * scores.filter((s) => s >= 4).length) / scores.length) : 100
}

/**
 * Builds on goodsSummary but passes no place, so distance_txt is empty in the detail. is_sold_out
 * needs every variant to be out of stock; one with stock left is enough to clear it.
 */
export function goodsDetail(state: State, g: Goods, member: Member | undefined) {
  // The detail embeds the shop header, so goods whose shop is not found are refused as a whole.
  const shop = found(shopOf(state, g.shop_id), '店铺不存在')
  // When the third-level category is not found, baike_info is left out of the reply altogether.
  const third = state.categories.find((c) => c.id === g.third_industry_category)
  return shaped<GoodsDetail>()({
    ...goodsSummary(state, g, member),
    goods_image: g.goods_image,
    send_txt: SEND_TEXT[g.send_type],
    show_send_label: 1,
    is_sold_out: g.skus.every((s) => s.stock <= 0) ? 1 : 0,
    sale_status: g.sale_status,
    is_follow: member ? state.followedGoods.some((f) => f.member_id === member.id && f.id === g.id) : false,
    service_trip: g.service.map((s) => s.key).join(' · '),
    goods_attr_trip: g.goods_attr.map((a) => a.key).join(' · '),
    service: g.service,
    goods_attr: g.goods_attr,
    shop_info: { ...shopHeader(state, shop, member), mobile: shop.mobile, type: shop.type },
    shop_goods: liveGoods(state)
      .filter((o) => o.shop_id === g.shop_id && o.id !== g.id)
      .slice(0, 6)
      .map((o) => ({ id: o.id, goods_cover: o.goods_cover, goods_name: o.goods_name, price: lowest(o)?.price ?? '0.00' })),
    ...(third ? { baike_info: { name: third.name, baike_url: `https://baike.baidu.com/item/${encodeURIComponent(third.name)}` } } : {}),
    goods_rate: goodRate(state, g),
    content: g.content,
    sale_service_img: '/pictures/demo/after-sale-service.svg',
  })
}

export function reviewView(state: State, r: Review) {
  const author = state.members.find((m) => m.id === r.member_id)
  const g = state.goods.find((x) => x.id === r.goods_id)
  // The review does not hold the variant's name, so the order line it was written for is searched
  // across all orders. Without that line the name is empty.
  const line = state.orders.flatMap((o) => o.lines).find((l) => l.id === r.sub_order_goods_id)
  return shaped<ReviewRecord>()({
    id: r.id,
    goods_id: r.goods_id,
    member_info: r.unnamed ? { headimg: '', username: '匿名用户' } : { headimg: author?.headimg ?? '', username: author?.nickname ?? '' },
    goods_score: r.goods_score,
    service_score: r.service_score,
    delivery_score: r.delivery_score,
    cdate: r.cdate,
    content: r.content,
    photos: r.photos,
    replyList: r.replyList,
    goods_info: { goods_cover: g?.goods_cover ?? '', goods_name: g?.goods_name ?? '', sku_name: line?.sku_name ?? '' },
    is_top: r.is_top,
  })
}

// ---- Orders ----

export type Role = 'buyer' | 'business' | 'partner'

/**
 * String makes the number 1 and the text 1 count alike. When both flags are set, business wins.
 */
export function roleOf(p: Record<string, unknown>): Role {
  if (String(p.is_business) === '1') return 'business'
  if (String(p.is_partner) === '1') return 'partner'
  return 'buyer'
}

/** The sub-orders a member sees in a role: their purchases, their shop's sales, or their village's. */
export function ordersFor(state: State, member: Member, role: Role): SubOrder[] {
  // Goes by the shop_id on the member record, which saveShop keeps up to date.
  if (role === 'business') return state.orders.filter((o) => o.shop_id === member.shop_id)
  if (role === 'partner') {
    // A partner record without any identity type gives no area and so shows no orders. One member
    // may have several areas, and an order needs to fall in just one of them.
    const areas = state.partners.filter((p) => p.member_id === member.id && p.identity_type.length).map((p) => p.region_id)
    // The order is placed by its shop's village, not by the buyer's address.
    return state.orders.filter((o) => areas.some((a) => covers(state.regions, a, shopOf(state, o.shop_id)?.village_id ?? 0)))
  }
  // Deleting an order hides it from the buyer alone; the shop and the partner still see it.
  return state.orders.filter((o) => o.member_id === member.id && !o.deleted)
}

export const STATUS_NAMES: Record<SubOrder['status'], string> = { 0: '已取消', 1: '待付款', 2: '待发货', 3: '待收货', 4: '已完成' }

/**
 * An id has its meaning within one button list: 52 is the remark button on an order but agrees to
 * the refund on an after-sale case.
 */
const button = (id: number, name: string) => ({ id, name })

/**
 * Statuses 1 and 5 still wait for the seller. While such a case exists, the buyer is not offered
 * another application on the order.
 */
const openCase = (a: AfterSale) => a.refund_status === 1 || a.refund_status === 5

/**
 * The role is settled first, then the order's status. Optional buttons are held as arrays of one
 * or none, so spreading them leaves no gap in the list.
 */
function orderButtons(state: State, o: SubOrder, role: Role) {
  const cases = state.afterSales.filter((a) => a.sub_order_id === o.sub_order_id)
  const view = cases.length ? [button(13, '查看售后')] : []
  const track = o.parcels.length ? [button(6, '查看物流')] : []
  if (role === 'business') {
    if (o.status === 2) return [...view, button(52, '备注'), button(53, '修改收货人'), button(55, '发货')]
    // Parcels of delivery type 3 are brought by the shop itself, so the shop confirms their
    // arrival. The button goes away once all of them are finished.
    const inPerson = o.parcels.some((p) => p.delivery_type === 3 && !p.finish_status)
    if (o.status === 3) return [...view, ...track, ...(inPerson ? [button(57, '确认送达')] : [])]
    return [...view, ...track]
  }
  if (role === 'partner') return [...view, ...track]
  const canApply = !cases.some(openCase)
  const apply = canApply ? [button(5, '申请售后')] : []
  switch (o.status) {
    case 0:
      return [button(9, '删除订单')]
    case 1:
      return [button(1, '取消订单'), button(3, '修改地址'), button(2, '去支付')]
    case 2:
      return [...view, ...apply, ...(o.is_can_remind ? [button(4, '提醒发货')] : [])]
    case 3:
      return [...view, ...track, ...apply, button(7, '确认收货')]
    default: {
      // One line without a comment is enough to offer the first review; the follow-up is offered
      // when every line has one.
      const toReview = o.lines.some((l) => !l.comment_id)
      return [...view, ...track, toReview ? button(8, '评价') : button(12, '追评'), button(9, '删除订单')]
    }
  }
}

/**
 * Counts in whole cents to avoid rounding errors: two at 3.50 and one at 10.00 give 700 + 1000 =
 * 1700.
 */
export const lineMoney = (o: SubOrder) => o.lines.reduce((c, l) => c + cents(l.price) * l.num, 0)

/**
 * With goods of 1700 cents, a delivery of 6.00 and a discount of 2.00, the order comes to 1700 +
 * 600 - 200 = 2100.
 */
export function orderMoney(o: SubOrder): number {
  return lineMoney(o) + cents(o.delivery_money) - cents(o.discount_money)
}

/**
 * Without lineIds all lines are shown; parcels and after-sale cases pass theirs to show just their
 * own goods.
 */
function lineView(state: State, o: SubOrder, lineIds?: number[]) {
  return o.lines
    .filter((l) => !lineIds || lineIds.includes(l.id))
    .map((l) => {
      const g = state.goods.find((x) => x.id === l.goods_id)
      // Takes the first case that names this line. A line with a case gets button type 2, one
      // without gets 1 once the order is paid, and 0 before that or after cancelling.
      const refund = state.afterSales.find((a) => a.sub_order_id === o.sub_order_id && a.line_ids.includes(l.id))
      return {
        id: l.id,
        sub_order_goods_id: l.id,
        goods_id: l.goods_id,
        sku_id: l.sku_id,
        goods: { id: l.goods_id, goods_name: g?.goods_name ?? '', goods_cover: g?.goods_cover ?? '' },
        sku_name: l.sku_name,
        price: l.price,
        num: l.num,
        goods_money: yuan(cents(l.price) * l.num),
        total_money: yuan(cents(l.price) * l.num),
        weight: '',
        comment_id: l.comment_id,
        refund_button_type: refund ? 2 : o.status >= 2 ? 1 : 0,
        refund_id: refund?.id ?? 0,
        delivery_id: l.delivery_id,
      }
    })
}

/**
 * The lineIds narrow the lines alone. Both sums stay those of the whole sub-order, even inside an
 * after-sale case about one line.
 */
export function shopBlock(state: State, o: SubOrder, lineIds?: number[]) {
  const shop = shopOf(state, o.shop_id)
  return shaped<OrderShopBlock>()({
    shop: { id: o.shop_id, shop_name: shop?.shop_name ?? '', goods_money: yuan(lineMoney(o)), order_money: yuan(orderMoney(o)) },
    sku_data: lineView(state, o, lineIds),
  })
}

export const REFUND_TYPE_NAMES: Record<AfterSale['refund_type'], string> = { 1: '仅退款', 2: '退货退款', 3: '生鲜损坏售后' }
/**
 * Statuses 3 and 4 are the refunded ones, and the statistics in shopData.ts count the same two.
 */
const REFUND_STATUS: Record<AfterSale['refund_status'], { title: string; desc: string }> = {
  1: { title: '退款申请待商家处理', desc: '商家将在48小时内处理' },
  2: { title: '申请已驳回', desc: '商家拒绝了您的申请' },
  3: { title: '部分退款', desc: '退款已原路返回' },
  4: { title: '全部退款', desc: '退款已原路返回' },
  5: { title: '待商家收货', desc: '请等待商家确认收货' },
}

/** Returned goods are on their way to the seller: a parcel entered, or picked up by the partner. */
export const goodsOnTheWay = (a: AfterSale) => a.refund_status === 5 && (a.goods_refund_type === 2 ? !a.is_wait_pickup : a.delivery_status === 1)

/**
 * The seller decides twice: on the application in status 1, and on the returned goods once they
 * are on the way. Between the two, in status 5 with nothing sent yet, there is no button. The
 * buyer can change or withdraw a case only while it is in status 1.
 */
export function caseButtons(a: AfterSale, role: Role) {
  if (role === 'business') {
    if (a.refund_status === 1) return [button(51, '拒绝退款'), button(52, '同意退款')]
    if (goodsOnTheWay(a)) return [button(53, '拒绝收货'), button(54, '确认收货')]
    return []
  }
  if (role === 'partner') return []
  return a.refund_status === 1 ? [button(1, '撤销申请'), button(2, '修改申请')] : []
}

export function afterSaleSummary(state: State, a: AfterSale, role: Role) {
  // The summary takes its order numbers, buyer and goods from the sub-order, so a case without one
  // is refused instead of being shown half empty.
  const o = found(state.orders.find((x) => x.sub_order_id === a.sub_order_id), '订单不存在')
  return shaped<AfterSaleSummary>()({
    id: a.id,
    order_id: o.order_id,
    sub_order_id: o.sub_order_id,
    order_no: o.order_no,
    refund_order_no: a.refund_order_no,
    refund_type: a.refund_type,
    refund_type_name: REFUND_TYPE_NAMES[a.refund_type],
    refund_status: a.refund_status,
    refund_money: a.refund_money,
    username: state.members.find((m) => m.id === o.member_id)?.nickname ?? '',
    ctime: a.ctime,
    refund_status_info: REFUND_STATUS[a.refund_status],
    order_goods: [shopBlock(state, o, a.line_ids)],
    opt_button: caseButtons(a, role),
  })
}

const DELIVERY_TYPE_NAMES = { 1: '三方快递', 2: '合伙人快递', 3: '自配送' } as const
export const PAY_NAMES = { 0: '', 1: '微信支付', 2: '支付宝支付' } as const

/**
 * Shows just the lines packed in this parcel. The first entry of steps is the one marked as
 * checked, so whoever adds a step has to mind its position.
 */
export function parcelView(state: State, o: SubOrder, p: SubOrder['parcels'][number]) {
  return shaped<ParcelRecord>()({
    delivery_id: p.delivery_id,
    status_name: p.finish_status ? '已签收' : '运输中',
    delivery_type: p.delivery_type,
    delivery_no: p.delivery_no,
    pay_time: o.pay_time,
    goods: lineView(state, o, p.line_ids).map((l) => ({ goods_cover: l.goods.goods_cover, goods_name: l.goods.goods_name })),
    list: p.steps.map((s, i) => ({ ...s, isChecked: i === 0 })),
  })
}

/**
 * Joins everything a reply shows about one sub-order, for all three roles. The role affects just
 * the buttons of the order and of its cases; the other fields are the same for everyone.
 */
export function orderRecord(state: State, o: SubOrder, role: Role) {
  const cases = state.afterSales.filter((a) => a.sub_order_id === o.sub_order_id)
  const buyer = state.members.find((m) => m.id === o.member_id)
  // The group data is added only if both the group buy and its goods are found, so an ordinary
  // order has no group_buy_data key.
  const group = state.groupBuys.find((gb) => gb.id === o.group_buy_id)
  const groupGoods = group && state.goods.find((g) => g.id === group.goods_id)
  // self_delivery lists the unfinished ones of these, while the deliverer's name and mobile come
  // from the first one even after it has arrived.
  const inPerson = o.parcels.filter((p) => p.delivery_type === 3)
  const partnerShop = shopOf(state, o.shop_id)
  // The partner is the one serving the shop's village, not the buyer's. partner_info is left out
  // unless the partner and the matching member are both found.
  const partner = partnerServing(state, partnerShop?.village_id ?? 0)
  const partnerMember = partner && state.members.find((m) => m.id === partner.member_id)
  // The shop is settled 95 percent of the order money, rounded to whole cents: 2100 cents give
  // 1995.
  const settlement = Math.round(orderMoney(o) * 0.95)
  return shaped<OrderRecord>()({
    order_id: o.order_id,
    sub_order_id: o.sub_order_id,
    order_no: o.order_no,
    status: o.status,
    status_name: STATUS_NAMES[o.status],
    status_desc: { 0: '订单已取消', 1: '请尽快完成支付', 2: '商家正在备货', 3: '商品已发出，请注意查收', 4: '交易完成，感谢您的购买' }[o.status],
    ctime: o.ctime,
    pay_time: o.pay_time,
    member_name: buyer?.nickname ?? '',
    order_money: yuan(orderMoney(o)),
    goods_money: yuan(lineMoney(o)),
    discount_money: o.discount_money,
    delivery_money: o.delivery_money,
    settlement_money: yuan(settlement),
    settlement_time: o.settlement_time,
    delivery_type: DELIVERY_TYPE_NAMES[o.parcels[0]?.delivery_type ?? 1],
    pay_method: PAY_NAMES[o.pay_method],
    trade_no: o.trade_no,
    remark: o.remark,
    order_goods: [shopBlock(state, o)],
    taker_name: o.address.name,
    taker_mobile: o.address.mobile,
    taker_address: o.address.full_address,
    address_data: o.address,
    shop_remark: o.shop_remark,
    opt_button: orderButtons(state, o, role),
    is_can_remind: o.is_can_remind,
    delivery_trace: o.parcels.map((p) => parcelView(state, o, p)),
    refund_num: cases.length,
    refund_id: cases[0]?.id ?? 0,
    refund_data: cases.map((a) => afterSaleSummary(state, a, role)),
    self_delivery: inPerson.filter((p) => !p.finish_status).map((p) => p.delivery_id),
    ...(partner && partnerMember
      ? { partner_info: { partnerMemberId: partnerMember.id, toPartnerName: partnerMember.nickname, toPartnerAddress: partner.address, toPartnerMobile: partnerMember.mobile } }
      : {}),
    deliver_name: inPerson[0]?.deliver_name ?? '',
    deliver_mobile: inPerson[0]?.deliver_mobile ?? '',
    is_other_share_order: o.lines.some((l) => cents(state.goods.find((g) => g.id === l.goods_id)?.rebate_money) > 0) ? 1 : 0,
    is_second_share_order: o.share_id > 0,
    ...(group && groupGoods
      ? {
          group_buy_data: {
            id: group.id,
            goods_name: groupGoods.goods_name,
            goods_cover: groupGoods.goods_cover,
            end_time: groupEndTime(group),
            member_list: group.member_ids.map((id) => ({ headimg: state.members.find((m) => m.id === id)?.headimg ?? '' })),
            group_num: group.group_num,
          },
        }
      : {}),
  })
}
