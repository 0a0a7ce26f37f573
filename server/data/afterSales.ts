/**
 * After-sale cases of the demo data: the demo member's as a buyer and those of the demo
 * member's shop (2) as a merchant, in every state and return way, with the sub-orders
 * they belong to (ids 300-399).
 */
import type { AfterSale, CaseLogEntry, Parcel, SubOrder } from './records'
import { DAY, HOUR, dateTime } from './time'

type LineSeed = [goodsId: number, skuId: number, num: number]
type SubMaker = (sub_order_id: number, order_id: number, member_id: number, status: SubOrder['status'], seeds: LineSeed[], more?: Partial<SubOrder>) => SubOrder
type ParcelMaker = (delivery_id: number, line_ids: number[], at: number, done: boolean) => Parcel

export const pic = (name: string) => `/pictures/demo/${name}.svg`

/** A history step with the fields it leaves empty. */
export const logEntry = (fields: Partial<CaseLogEntry> & Pick<CaseLogEntry, 'role_type' | 'title' | 'ctime'>): CaseLogEntry => ({
  type: 1,
  refund_type_name: '',
  break_weight: '',
  mobile: '',
  reason: '',
  remark: '',
  image: '',
  shop_reason: '',
  ...fields,
})

/** A case with the fields a state does not use left empty. */
export const caseRecord = (fields: Pick<AfterSale, 'id' | 'sub_order_id' | 'refund_type' | 'refund_status' | 'line_ids' | 'reason' | 'ctime'> & Partial<AfterSale>): AfterSale => ({
  refund_order_no: `RF2026${String(fields.id).padStart(8, '0')}`,
  remark: '',
  refund_money: '0.00',
  goods_refund_type: 0,
  received_status: 0,
  is_wait_pickup: false,
  delivery_status: 0,
  parcel: null,
  break_weight: '',
  pack_image: '',
  weight_image: '',
  shop_reason: '',
  pay_method_name: '',
  address: { name: '', mobile: '', full_address: '', village_id: 0 },
  log: [],
  ...fields,
})

const SERVED = { name: '李秀英', mobile: '13800000000', full_address: '浙江省杭州市临安区天目山镇月亮桥村18号' }
/** The demo member's second address, in a village no rural partner serves. */
const UNSERVED = { name: '李秀英', mobile: '13800000000', full_address: '北京市北京市平谷区大华山镇后北宫村3排6号' }
const BUYER_2 = { name: '赵大桃', mobile: '13900000001', full_address: '北京市北京市平谷区大华山镇后北宫村9号' }
const PICKUP_1 = { ...SERVED, village_id: 330112105201 }

/** Sub-orders 300-312: older than every other demo order, so the lists show them last. */
export function afterSaleOrders(sub: SubMaker, parcel: ParcelMaker, now: number): SubOrder[] {
  const at = (subId: number) => now - (40 + (312 - subId)) * DAY
  const shipped = (subId: number, status: SubOrder['status'], member: number, seeds: LineSeed[], address: SubOrder['address']) => {
    const o = sub(subId, subId, member, status, seeds, { address, ctime: dateTime(at(subId)), pay_time: dateTime(at(subId) + 600) })
    o.parcels = [parcel(subId * 10 + 1, o.lines.map((l) => l.id), at(subId) + DAY, status === 4)]
    return o
  }
  return [
    // The demo member's purchases.
    shipped(300, 4, 1, [[1, 11, 1], [1, 12, 2]], SERVED),
    shipped(301, 4, 1, [[5, 51, 1]], SERVED),
    shipped(302, 3, 1, [[9, 91, 2]], SERVED),
    shipped(303, 4, 1, [[7, 71, 1]], SERVED),
    shipped(304, 4, 1, [[12, 121, 1]], SERVED),
    shipped(305, 4, 1, [[13, 131, 2]], SERVED),
    shipped(306, 4, 1, [[14, 141, 1]], SERVED),
    // Without a case, for new applications: two lines delivered where a partner serves, one where none does.
    shipped(307, 4, 1, [[1, 11, 1], [2, 21, 1]], SERVED),
    shipped(308, 3, 1, [[5, 51, 2]], UNSERVED),
    // Sales of the demo member's shop (2) to member 2.
    shipped(310, 4, 2, [[3, 31, 2]], BUYER_2),
    shipped(311, 4, 2, [[3, 32, 1], [4, 41, 2]], BUYER_2),
    shipped(312, 4, 2, [[15, 151, 3]], BUYER_2),
  ]
}

const buyerApplied = (type: string, at: number, more: Partial<CaseLogEntry> = {}) =>
  logEntry({ role_type: '买家', title: '买家发起了售后申请', refund_type_name: type, mobile: '13800000000', ctime: dateTime(at), ...more })

export function afterSaleCases(now: number): AfterSale[] {
  const at = (hoursAgo: number) => now - 30 * DAY - hoursAgo * HOUR
  const parcelOf = (id: number, no: string) => ({ delivery_id: id, delivery_no: no, delivery_company: '中通快递', delivery_company_no: 1, image: pic('after-sale-voucher'), remark: '已打包寄出' })
  return [
    // Sub-order 300 has two cases: a rejected damage claim and a new one that waits.
    caseRecord({
      id: 300, sub_order_id: 300, refund_type: 3, refund_status: 2, line_ids: [30001], reason: '24小时损坏补偿', remark: '笋干受潮发霉', refund_money: '39.90',
      break_weight: '0.5', pack_image: pic('after-sale-pack'), weight_image: pic('after-sale-weight'), shop_reason: '照片看不出损坏', ctime: dateTime(at(30)),
      log: [
        logEntry({ role_type: '商家', title: '商家驳回了申请', type: 2, shop_reason: '照片看不出损坏', ctime: dateTime(at(28)) }),
        buyerApplied('生鲜损坏售后', at(30), { break_weight: '0.5', reason: '24小时损坏补偿', remark: '笋干受潮发霉', image: `${pic('after-sale-pack')},${pic('after-sale-weight')}` }),
      ],
    }),
    caseRecord({
      id: 301, sub_order_id: 300, refund_type: 3, refund_status: 1, line_ids: [30001, 30002], reason: '24小时损坏补偿', remark: '又一袋压碎了', refund_money: '119.70',
      break_weight: '1.2', pack_image: pic('after-sale-pack'), weight_image: `${pic('after-sale-weight')},${pic('after-sale-weight-2')}`, ctime: dateTime(at(2)),
      log: [buyerApplied('生鲜损坏售后', at(2), { break_weight: '1.2', reason: '24小时损坏补偿', remark: '又一袋压碎了', image: pic('after-sale-pack') })],
    }),
    // Return and refund, sent back by the buyer: agreed, no parcel yet.
    caseRecord({
      id: 302, sub_order_id: 301, refund_type: 2, refund_status: 5, line_ids: [30101], reason: '质量问题', remark: '核桃有虫眼', refund_money: '58.00', goods_refund_type: 1, ctime: dateTime(at(20)),
      log: [logEntry({ role_type: '商家', title: '商家同意了退货申请', ctime: dateTime(at(19)) }), buyerApplied('退货退款', at(20), { reason: '质量问题', remark: '核桃有虫眼' })],
    }),
    // ... and one whose parcel is on its way to the seller.
    caseRecord({
      id: 303, sub_order_id: 302, refund_type: 2, refund_status: 5, line_ids: [30201], reason: '与描述不符', refund_money: '11.60', goods_refund_type: 1, delivery_status: 1,
      parcel: parcelOf(30291, '7310302988'), ctime: dateTime(at(18)),
      log: [
        logEntry({ role_type: '买家', title: '买家已寄回商品', remark: '中通快递 7310302988', image: pic('after-sale-voucher'), ctime: dateTime(at(16)) }),
        logEntry({ role_type: '商家', title: '商家同意了退货申请', ctime: dateTime(at(17)) }),
        buyerApplied('退货退款', at(18), { reason: '与描述不符' }),
      ],
    }),
    // Return and refund picked up by the rural partner: the pick-up awaited, and done.
    caseRecord({
      id: 304, sub_order_id: 303, refund_type: 2, refund_status: 5, line_ids: [30301], reason: '商品破损', refund_money: '68.00', goods_refund_type: 2, is_wait_pickup: true,
      address: PICKUP_1, ctime: dateTime(at(12)),
      log: [logEntry({ role_type: '商家', title: '商家同意了退货申请', ctime: dateTime(at(11)) }), buyerApplied('退货退款', at(12), { reason: '商品破损' })],
    }),
    caseRecord({
      id: 305, sub_order_id: 304, refund_type: 2, refund_status: 5, line_ids: [30401], reason: '不想要了', refund_money: '88.00', goods_refund_type: 2, delivery_status: 1,
      parcel: parcelOf(30491, ''), address: PICKUP_1, ctime: dateTime(at(10)),
      log: [
        logEntry({ role_type: '合伙人', title: '合伙人已上门取件', ctime: dateTime(at(8)) }),
        logEntry({ role_type: '商家', title: '商家同意了退货申请', ctime: dateTime(at(9)) }),
        buyerApplied('退货退款', at(10), { reason: '不想要了' }),
      ],
    }),
    // Refunded in part and in full.
    caseRecord({
      id: 306, sub_order_id: 305, refund_type: 1, refund_status: 4, received_status: 2, line_ids: [30501], reason: '协商一致退款', refund_money: '25.60', pay_method_name: '支付宝支付', ctime: dateTime(at(40)),
      log: [logEntry({ role_type: '商家', title: '商家已退款¥25.60', ctime: dateTime(at(39)) }), buyerApplied('仅退款', at(40), { reason: '协商一致退款' })],
    }),
    caseRecord({
      id: 307, sub_order_id: 306, refund_type: 3, refund_status: 3, received_status: 1, line_ids: [30601], reason: '24小时损坏补偿', refund_money: '10.00', pay_method_name: '支付宝支付',
      break_weight: '0.3', pack_image: pic('after-sale-pack'), weight_image: pic('after-sale-weight'), ctime: dateTime(at(36)),
      log: [logEntry({ role_type: '商家', title: '商家同意退款¥10.00', ctime: dateTime(at(35)) }), buyerApplied('生鲜损坏售后', at(36), { break_weight: '0.3', reason: '24小时损坏补偿' })],
    }),
    // Shop 2's: sub-order 310 has a rejected case and a refund only that waits for the merchant.
    caseRecord({
      id: 310, sub_order_id: 310, refund_type: 1, refund_status: 2, line_ids: [31001], reason: '不想要了', refund_money: '50.00', shop_reason: '鸡蛋已发出', ctime: dateTime(at(26)),
      log: [logEntry({ role_type: '商家', title: '商家驳回了申请', type: 2, shop_reason: '鸡蛋已发出', ctime: dateTime(at(25)) }), buyerApplied('仅退款', at(26), { reason: '不想要了', mobile: '13900000001' })],
    }),
    caseRecord({
      id: 311, sub_order_id: 310, refund_type: 1, refund_status: 1, line_ids: [31001], reason: '商品少发', remark: '少了一盒', refund_money: '50.00', ctime: dateTime(at(4)),
      log: [buyerApplied('仅退款', at(4), { reason: '商品少发', remark: '少了一盒', mobile: '13900000001' })],
    }),
    caseRecord({
      id: 312, sub_order_id: 311, refund_type: 2, refund_status: 1, line_ids: [31101, 31102], reason: '质量问题', refund_money: '38.00', goods_refund_type: 1, ctime: dateTime(at(3)),
      log: [buyerApplied('退货退款', at(3), { reason: '质量问题', mobile: '13900000001' })],
    }),
    caseRecord({
      id: 313, sub_order_id: 312, refund_type: 3, refund_status: 1, line_ids: [31201], reason: '24小时损坏补偿', refund_money: '18.00', break_weight: '0.8',
      pack_image: pic('after-sale-pack'), weight_image: pic('after-sale-weight'), ctime: dateTime(at(1)),
      log: [buyerApplied('生鲜损坏售后', at(1), { break_weight: '0.8', reason: '24小时损坏补偿', mobile: '13900000001' })],
    }),
  ]
}
