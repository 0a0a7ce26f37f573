/*
 * Builds the trading records of the demo data: addresses, cart lines, orders with their parcels,
 * after-sale cases, reviews, group buys and follows. Nearly all times are counted back or forward
 * from a `now` in Unix seconds, so the data keeps its age relative to the moment it is built. The
 * records refer to each other by plain numbers: an order line's id is its sub-order id times 100
 * plus its position, and after-sale cases and reviews repeat those ids by hand. Renumbering an
 * order or reordering its lines therefore means changing the records that name them.
 */
import type { Address, AfterSale, CartLine, Follow, Goods, GroupBuy, Parcel, Region, Review, SubOrder } from './records'
import { DAY, HOUR, dateTime } from './time'
import { pathOf } from './regions'
import { afterSaleCases, afterSaleOrders, caseRecord, logEntry, pic as demoPic } from './afterSales'

/**
 * Review pictures below use this helper, while the after-sale cases use the imported `demoPic`.
 */
const pic = (name: string) => `/pictures/demo/${name}.svg`

/**
 * `pathOf` yields the regions from province down to village, and the order of the destructuring
 * matters. The full address joins their five names without separators and appends `detail`; the
 * coordinates are those of the village, not of the house.
 */
function address(regionList: Region[], id: number, villageId: number, detail: string, tag: [number, string], isDefault: 0 | 1): Address {
  const [p, c, d, t, v] = pathOf(regionList, villageId)
  return {
    id,
    member_id: 1,
    name: '李秀英',
    mobile: '13800000000',
    province_id: p.id,
    province_name: p.name,
    city_id: c.id,
    city_name: c.name,
    district_id: d.id,
    district_name: d.name,
    town_id: t.id,
    town_name: t.name,
    village_id: v.id,
    village_name: v.name,
    address: detail,
    full_address: [p, c, d, t, v].map((r) => r.name).join('') + detail,
    tag_id: tag[0],
    tag_name: tag[1],
    is_default: isDefault,
    lng: v.lng,
    lat: v.lat,
  }
}

/**
 * Just one of the two is the default. Tag ids and names are written out here, so they have to
 * agree with `ADDRESS_TAGS`.
 */
export function addresses(regionList: Region[]): Address[] {
  return [
    address(regionList, 1, 330112105201, '18号', [1, '家'], 1),
    address(regionList, 2, 110117104201, '3排6号', [2, '公司'], 0),
  ]
}

export const ADDRESS_TAGS = [
  { id: 1, name: '家' },
  { id: 2, name: '公司' },
  { id: 3, name: '学校' },
]

/**
 * A line holds ids, a quantity and its tick, but no name or price. In these seeds a variant id is
 * the goods id followed by a digit, as 92 is for goods 9. The first two lines are the ticked ones.
 */
export function cart(): CartLine[] {
  const line = (id: number, goods_id: number, sku_id: number, num: number, checked: 0 | 1): CartLine => ({ id, member_id: 1, goods_id, sku_id, num, checked, share_id: 0 })
  return [
    line(1, 1, 11, 2, 1),
    line(2, 5, 51, 1, 1),
    line(3, 9, 92, 1, 0),
    line(4, 11, 111, 1, 0),
    // Off sale and sold out: the two lists of lines that cannot be bought.
    line(5, 6, 61, 1, 0),
    line(6, 15, 151, 1, 0),
  ]
}

/**
 * Names and prices are left out because `take` reads them from the goods.
 */
type LineSeed = [goodsId: number, skuId: number, num: number]

/**
 * Steps run newest first. With `done`, a signing step two days after `at` is put on top and
 * `finish_status` becomes 1, so the two agree. The tracking number is derived from the delivery
 * id: 31 gives 73103188.
 */
export const courierParcel = (delivery_id: number, line_ids: number[], at: number, done: boolean): Parcel => ({
  delivery_id,
  delivery_type: 1,
  delivery_company: '中通快递',
  delivery_no: `7310${delivery_id}88`,
  deliver_name: '',
  deliver_mobile: '',
  line_ids,
  finish_status: done ? 1 : 0,
  send_time: dateTime(at),
  steps: [
    ...(done ? [{ status_name: '已签收', datetime: dateTime(at + 2 * DAY), remark: '您的快件已签收，感谢使用中通快递' }] : []),
    { status_name: '运输中', datetime: dateTime(at + 10 * HOUR), remark: '快件已到达【杭州转运中心】' },
    { status_name: '已揽收', datetime: dateTime(at), remark: '快递员已揽收' },
  ],
})

/**
 * `goodsList` must already hold each goods and variant named in the seeds. Orders are first built
 * by `sub`, then some are adjusted by id, and the delivery ids are copied onto the lines near the
 * end.
 */
export function orders(goodsList: Goods[], now: number): SubOrder[] {
  const take = (subId: number, seeds: LineSeed[]) =>
    seeds.map(([goodsId, skuId, num], i) => {
      // Goods are found by id whatever their state, and a missing goods or variant stops the build
      // with an error instead of leaving a broken line.
      const g = goodsList.find((x) => x.id === goodsId)
      const s = g?.skus.find((x) => x.id === skuId)
      if (!g || !s) throw new Error(`order ${subId} names goods ${goodsId}/${skuId} that do not exist`)
      // Sub-order 15 with two lines gets ids 1501 and 1502. Both `comment_id` and `delivery_id`
      // start at 0, and the latter is filled in once the parcels are known.
      return { id: subId * 100 + i + 1, goods_id: goodsId, sku_id: skuId, sku_name: s.sku_name, price: s.price, num, comment_id: 0, delivery_id: 0 }
    })
  // `more` is spread last, so it replaces any default, including whole nested values such as
  // `address` and `parcels`.
  const sub = (sub_order_id: number, order_id: number, member_id: number, status: SubOrder['status'], seeds: LineSeed[], more: Partial<SubOrder> = {}): SubOrder => {
    const lines = take(sub_order_id, seeds)
    // The shop comes from the first line alone, so the goods of one sub-order should belong to one
    // shop, and `seeds` must not be empty.
    const shop_id = goodsList.find((g) => g.id === seeds[0][0])?.shop_id ?? 0
    // Higher ids are newer: sub-order 1 dates from 19 days ago and 17 from 3. From 19 upwards the
    // floor of one day applies, which keeps large ids such as 160 out of the future.
    const at = now - Math.max(1, 20 - sub_order_id) * DAY
    // Statuses 0 and 1 carry no payment time, method or trade number. For the others the payment
    // falls 600 seconds, ten minutes, after the order.
    return {
      sub_order_id,
      order_id,
      order_no: `HL${dateTime(at).slice(0, 10).replace(/-/g, '')}${String(order_id).padStart(6, '0')}`,
      member_id,
      shop_id,
      status,
      lines,
      address: member_id === 1
        ? { name: '李秀英', mobile: '13800000000', full_address: '浙江省杭州市临安区天目山镇月亮桥村18号' }
        : { name: '赵大桃', mobile: '13900000001', full_address: '北京市北京市平谷区大华山镇后北宫村9号' },
      ctime: dateTime(at),
      pay_time: status === 0 || status === 1 ? '' : dateTime(at + 600),
      pay_method: status === 0 || status === 1 ? 0 : 2,
      trade_no: status === 0 || status === 1 ? '' : `2026${sub_order_id}0000${order_id}`,
      delivery_money: '0.00',
      // An order without a discount carries the number 0, as the maker's server writes it.
      discount_money: 0,
      remark: '',
      shop_remark: '',
      is_can_remind: 1,
      parcels: [],
      settled: false,
      settlement_time: '',
      group_buy_id: 0,
      share_id: 0,
      deleted: false,
      payment_started: false,
      ...more,
    }
  }
  // Puts the whole sub-order into one parcel. The line ids are computed with the same formula as
  // in `take`, so `lineCount` must equal the number of seeds: for sub-order 15 with two lines,
  // parcel 151 holds 1501 and 1502.
  const shipped = (subId: number, lineCount: number, done: boolean): Parcel[] => [
    courierParcel(subId * 10 + 1, Array.from({ length: lineCount }, (_, i) => subId * 100 + i + 1), now - (20 - subId) * DAY + DAY, done),
  ]
  const list: SubOrder[] = [
    // The demo member's purchases, one in every state.
    sub(1, 1, 1, 1, [[7, 71, 1]]),
    sub(2, 2, 1, 2, [[1, 11, 2]], { delivery_money: '6.00' }),
    sub(3, 3, 1, 3, [[9, 91, 3]], { parcels: shipped(3, 1, false) }),
    sub(4, 4, 1, 4, [[11, 111, 2]], { parcels: shipped(4, 1, true), settled: true }),
    sub(5, 5, 1, 4, [[5, 51, 1]], { parcels: shipped(5, 1, true) }),
    sub(6, 6, 1, 0, [[13, 131, 1]]),
    sub(7, 7, 1, 2, [[12, 121, 1]]),
    // One order, two shops.
    sub(8, 8, 1, 2, [[14, 141, 1]]),
    sub(9, 8, 1, 2, [[5, 52, 1]]),
    sub(14, 14, 1, 2, [[2, 21, 1]], { group_buy_id: 2 }),
    // Orders of other buyers with the demo member's shop (2).
    sub(10, 10, 2, 2, [[3, 31, 2]]),
    sub(11, 11, 2, 3, [[3, 32, 1]]),
    sub(12, 12, 2, 4, [[3, 31, 1]], { settled: true }),
    sub(13, 13, 2, 4, [[4, 41, 3]]),
    // Another buyer's finished order of shop 1, which its reviews come from.
    sub(15, 15, 2, 4, [[1, 11, 1], [1, 12, 1]], { parcels: shipped(15, 2, true), settled: true }),
    // Two group purchases of goods 2 by that buyer, both reviewed with pictures.
    sub(16, 16, 2, 4, [[2, 21, 1], [2, 21, 2]], { parcels: shipped(16, 2, true), group_buy_id: 3 }),
    // That buyer opened group 1 and paid for it: the group's payment result shows this payment.
    sub(17, 17, 2, 2, [[9, 91, 1]], { group_buy_id: 1 }),
    // The group buyer (member 16): seven orders, four of them group buys whose ends the server writes every way.
    ...groupBuyerOrders(sub, shipped),
    ...parcelBuyerOrders(sub, now),
    ...afterSaleOrders(sub, courierParcel, now),
  ]
  // The cast hides a missing order from the type checker, so removing a sub-order that is adjusted
  // below makes the build throw.
  const byId = (id: number) => list.find((o) => o.sub_order_id === id) as SubOrder
  // The merchant delivers order 11 in person.
  byId(11).parcels = [{ delivery_id: 1101, delivery_type: 3, delivery_company: '', delivery_no: '', deliver_name: '李秀英', deliver_mobile: '13800000000', line_ids: [1101], finish_status: 0, send_time: dateTime(now - 8 * DAY), steps: [{ status_name: '配送中', datetime: dateTime(now - 8 * DAY), remark: '商家自配送中' }] }]
  // Figures of the merchant's day: one sale paid today, one settled yesterday.
  Object.assign(byId(10), { ctime: dateTime(now - HOUR), pay_time: dateTime(now - HOUR + 600) })
  // Sub-orders 12, 4 and 15 were built with `settled` true but an empty settlement time, which
  // these lines supply.
  byId(12).settlement_time = dateTime(now - DAY)
  byId(4).settlement_time = dateTime(now - 14 * DAY)
  byId(15).settlement_time = dateTime(now - 3 * DAY)
  // Has to run after the parcels are in place, including the one given to sub-order 11 above. A
  // line found in no parcel keeps `delivery_id` 0.
  for (const o of list) for (const p of o.parcels) for (const l of o.lines) if (p.line_ids.includes(l.id)) l.delivery_id = p.delivery_id
  byId(2).is_can_remind = 0
  // The merchant has noted one sale; another was never noted at all.
  byId(10).shop_remark = '已电话联系买家'
  // `sub` sets an empty string, so the key is removed to give a record where the field is absent
  // rather than blank.
  delete byId(11).shop_remark
  return list
}

/** Member 17, whose orders travel in several parcels. */
export const PARCEL_BUYER = { id: 17, mobile: '13800000017', token: 'parcel-buyer-token', nickname: '包裹买家' }

function parcelBuyerOrders(sub: SubMaker, now: number): SubOrder[] {
  // `sub` gives each member other than 1 the same fallback address, so this buyer's own has to be
  // passed in.
  const address = { name: '孙小包', mobile: PARCEL_BUYER.mobile, full_address: '浙江省杭州市临安区天目山镇月亮桥村8号' }
  const three = sub(170, 170, PARCEL_BUYER.id, 3, [[1, 11, 1], [1, 12, 1], [2, 21, 1]], { address })
  three.parcels = three.lines.map((l, i) => ({ ...courierParcel(1701 + i, [l.id], now - 2 * DAY, false) }))
  // A parcel the courier has not scanned yet: no steps at all.
  three.parcels[2].steps = []
  const one = sub(171, 171, PARCEL_BUYER.id, 3, [[5, 51, 1]], { address })
  one.parcels = [courierParcel(1711, [one.lines[0].id], now - DAY, false)]
  return [three, one]
}

/** Member 16, who buys in groups. */
export const GROUP_BUYER = { id: 16, mobile: '13800000016', token: 'group-buyer-token', nickname: '拼团买家' }

/**
 * `sub` is local to `orders` because it uses `goodsList` and `now`. This type lets the helpers
 * outside take it as a parameter, and must follow its signature.
 */
type SubMaker = (sub_order_id: number, order_id: number, member_id: number, status: SubOrder['status'], seeds: LineSeed[], more?: Partial<SubOrder>) => SubOrder

function groupBuyerOrders(sub: SubMaker, shipped: (subId: number, lineCount: number, done: boolean) => Parcel[]): SubOrder[] {
  const address = { name: '钱多多', mobile: GROUP_BUYER.mobile, full_address: '浙江省杭州市临安区天目山镇月亮桥村6号' }
  // The sub-order id doubles as the order id, so each of these orders has a single sub-order. The
  // buyer's address comes before `more`, which could still replace it.
  const mine = (subId: number, status: SubOrder['status'], seeds: LineSeed[], more: Partial<SubOrder> = {}) =>
    sub(subId, subId, GROUP_BUYER.id, status, seeds, { address, ...more })
  // The `group_buy_id` values must exist in `groupBuys`: 163 to 166 point at groups 163, 162, 161
  // and 160 in that order.
  return [
    mine(160, 1, [[1, 11, 1], [1, 12, 2]]),
    mine(161, 3, [[5, 51, 1]], { delivery_money: '8.00', discount_money: '5.00', parcels: shipped(161, 1, false) }),
    mine(162, 4, [[7, 71, 1]], { parcels: shipped(162, 1, true) }),
    // The newest, so that the first page of the list holds the group buys.
    mine(163, 4, [[9, 91, 1]], { group_buy_id: 163, parcels: shipped(163, 1, true) }),
    mine(164, 2, [[9, 91, 1]], { group_buy_id: 162 }),
    mine(165, 2, [[9, 91, 2]], { group_buy_id: 161 }),
    mine(166, 2, [[9, 91, 1]], { group_buy_id: 160 }),
  ]
}

export function afterSales(now: number): AfterSale[] {
  // The mobile is a parameter because the cases belong to two different buyers.
  const applied = (type: string, at: number, reason: string, mobile: string) =>
    logEntry({ role_type: '买家', title: '买家发起了售后申请', refund_type_name: type, reason, mobile, ctime: dateTime(at) })
  return [
    caseRecord({
      id: 160, sub_order_id: 13, refund_type: 3, refund_status: 3, received_status: 2, refund_order_no: 'RF202600000160', line_ids: [1301], reason: '商品破损', remark: '运输压坏一盒', refund_money: '12.00',
      pay_method_name: '支付宝支付', break_weight: '0.4', pack_image: demoPic('after-sale-pack'), weight_image: demoPic('after-sale-weight'), ctime: dateTime(now - 3 * HOUR),
      log: [logEntry({ role_type: '商家', title: '商家同意退款¥12.00', ctime: dateTime(now - 2 * HOUR) }), applied('生鲜损坏售后', now - 3 * HOUR, '商品破损', '13900000001')],
    }),
    caseRecord({
      id: 1, sub_order_id: 7, refund_type: 1, refund_status: 1, refund_order_no: 'RF202600000001', line_ids: [701], reason: '不想要了', remark: '拍错了', refund_money: '68.00', ctime: dateTime(now - 2 * DAY),
      log: [applied('仅退款', now - 2 * DAY, '不想要了', '13800000000')],
    }),
    caseRecord({
      id: 2, sub_order_id: 10, refund_type: 2, refund_status: 5, refund_order_no: 'RF202600000002', line_ids: [1001], reason: '商品破损', remark: '蛋壳碎了两个', refund_money: '50.00', ctime: dateTime(now - DAY),
      goods_refund_type: 1, delivery_status: 1,
      parcel: { delivery_id: 1091, delivery_no: '7310109188', delivery_company: '中通快递', delivery_company_no: 1, image: demoPic('after-sale-voucher'), remark: '' },
      log: [
        logEntry({ role_type: '买家', title: '买家已寄回商品', remark: '中通快递 7310109188', ctime: dateTime(now - 12 * HOUR) }),
        logEntry({ role_type: '商家', title: '商家同意了退货申请', ctime: dateTime(now - 20 * HOUR) }),
        applied('退货退款', now - DAY, '商品破损', '13900000001'),
      ],
    }),
    ...afterSaleCases(now),
  ]
}

export function reviews(now: number): Review[] {
  // `sub_order_goods_id` is an order line's id: 1502 is the second line of sub-order 15. A reply
  // of type 2 is the shop's answer and type 1 the buyer's later addition, which also fills `day`.
  // The video address of review 5 has Chinese characters, `+` and `&` in its query, so it must be
  // encoded before being placed inside another URL's query.
  return [
    { id: 1, goods_id: 5, shop_id: 3, member_id: 1, sub_order_goods_id: 501, goods_score: 5, service_score: 5, delivery_score: 4, cdate: dateTime(now - 10 * DAY).slice(0, 10), content: '核桃很香，颗颗饱满，还会回购。', photos: [{ type: 'image', url: pic('review-1') }], unnamed: false, is_top: 1,
      replyList: [{ type: 2, day: '', content: '感谢支持，欢迎再来！', photos: [] }] },
    { id: 2, goods_id: 1, shop_id: 1, member_id: 2, sub_order_goods_id: 1501, goods_score: 4, service_score: 4, delivery_score: 5, cdate: dateTime(now - 2 * DAY).slice(0, 10), content: '笋干泡发后很嫩。', photos: [], unnamed: false, is_top: 0,
      replyList: [{ type: 1, day: '收货后1天追评', content: '炖肉特别香。', photos: [] }] },
    { id: 3, goods_id: 1, shop_id: 1, member_id: 2, sub_order_goods_id: 1502, goods_score: 2, service_score: 3, delivery_score: 3, cdate: dateTime(now - DAY).slice(0, 10), content: '有点咸。', photos: [], unnamed: true, is_top: 0, replyList: [] },
    { id: 5, goods_id: 2, shop_id: 1, member_id: 2, sub_order_goods_id: 1601, goods_score: 5, service_score: 5, delivery_score: 5, cdate: dateTime(now - 3 * DAY).slice(0, 10), content: '笋丝脆嫩，配粥正好，视频是开罐的样子。', unnamed: false, is_top: 0, replyList: [],
      photos: [{ type: 'image', url: pic('review-5a') }, { type: 'video', url: `${pic('review-5-video')}?clip=开罐+试吃&n=1` }, { type: 'image', url: pic('review-5b') }] },
    { id: 6, goods_id: 2, shop_id: 1, member_id: 2, sub_order_goods_id: 1602, goods_score: 4, service_score: 4, delivery_score: 4, cdate: dateTime(now - 2 * DAY).slice(0, 10), content: '咸淡合适，就是罐子小了点。', unnamed: false, is_top: 0, replyList: [],
      photos: [{ type: 'image', url: pic('review-6') }] },
    { id: 4, goods_id: 3, shop_id: 2, member_id: 2, sub_order_goods_id: 1201, goods_score: 5, service_score: 5, delivery_score: 5, cdate: dateTime(now - 4 * DAY).slice(0, 10), content: '鸡蛋新鲜，蛋黄很黄。', photos: [{ type: 'image', url: pic('review-4') }], unnamed: false, is_top: 0, replyList: [] },
  ]
}

/**
 * `end_time` is in seconds in each record; `end_time_form` just marks a different way of writing
 * it and doesn't change the stored number. Member counts set the places left: group 160 has six of
 * ten, so four remain.
 */
export function groupBuys(now: number): GroupBuy[] {
  return [
    { id: 1, goods_id: 9, sku_id: 91, member_ids: [2], group_num: 3, group_status: 1, end_time: now + DAY },
    { id: 2, goods_id: 2, sku_id: 21, member_ids: [1], group_num: 3, group_status: 1, end_time: now + 20 * HOUR },
    { id: 3, goods_id: 2, sku_id: 21, member_ids: [2], group_num: 3, group_status: 1, end_time: now + 5 * HOUR, end_time_form: 'milliseconds' },
    { id: 4, goods_id: 2, sku_id: 21, member_ids: [2, 1], group_num: 3, group_status: 1, end_time: now + 2 * HOUR, end_time_form: 'text' },
    // The group buyer's, of goods 9: a group of ten with six members ending in five days, then milliseconds, a text and one already past.
    { id: 160, goods_id: 9, sku_id: 91, member_ids: [16, 1, 2, 5, 3, 4], group_num: 10, group_status: 1, end_time: now + 5 * DAY },
    { id: 161, goods_id: 9, sku_id: 91, member_ids: [16], group_num: 3, group_status: 1, end_time: now + 5 * HOUR, end_time_form: 'milliseconds' },
    { id: 162, goods_id: 9, sku_id: 91, member_ids: [16, 2], group_num: 3, group_status: 1, end_time: now + 2 * HOUR, end_time_form: 'text' },
    { id: 163, goods_id: 9, sku_id: 91, member_ids: [16], group_num: 3, group_status: 3, end_time: now - DAY },
  ]
}

/** A follow of a shop or a goods item made at `time` (Unix seconds). */
export const newFollow = (member_id: number, id: number, time: number): Follow => ({ member_id, id, date: dateTime(time).slice(0, 10), time })

export function follows(now: number): { shops: Follow[]; goods: Follow[] } {
  // Only the demo member follows anything here. Goods 5 and 11 share the same time, so sorting by
  // time alone doesn't decide their order.
  const f = (id: number, daysAgo: number): Follow => newFollow(1, id, now - daysAgo * DAY)
  return { shops: [f(1, 3), f(4, 12)], goods: [f(5, 1), f(11, 1), f(7, 6)] }
}
