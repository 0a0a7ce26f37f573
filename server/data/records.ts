import type { Advert, HomeIndex } from '../../src/types/home'

/**
 * The stand-in's own records: what it keeps in memory. Most are close to what the
 * replies carry; the routes turn them into reply records with small mappers. Every
 * collection stays plain JSON, so a test can replace one with POST /__control/seed.
 */

/** Money travels as decimal text with two places, as the maker's server sends it. */
export type Money = string

export interface Region {
  id: number
  name: string
  /** 1 province, 2 city, 3 district, 4 town, 5 village. */
  level: 1 | 2 | 3 | 4 | 5
  pid: number
  /** Empty while the server has no point for the area. */
  lng: string
  lat: string
  /** The letter the first-level lists group it under. */
  initial: string
}

export interface Label {
  id: number
  name: string
  color_json: { bg_color: string; text_color: string; border_color: string }
}

export interface Category {
  id: number
  name: string
  icon: string
  pid: number
  level: 1 | 2 | 3
  initial: string
}

export interface Sku {
  id: number
  sku_name: string
  price: Money
  group_price: Money
  market_price: Money
  weight_unit: string
  min_buy: number
  max_buy: number
  stock: number
}

export interface Goods {
  id: number
  shop_id: number
  /** The shop's village: goods are sold from where their shop is. */
  village_id: number
  goods_name: string
  title: string
  goods_cover: string
  goods_image: string[]
  unit: string
  first_industry_category: number
  second_industry_category: number
  third_industry_category: number
  label_ids: number[]
  sale_num: number
  /** Unix seconds of publication; the newest sort uses it. */
  ctime: number
  rebate_money: Money
  is_group: 0 | 1
  group_num: number
  /** 1 on sale, 0 taken off sale by the merchant. */
  sale_status: 0 | 1
  /** 1 live, 0 deleted (restorable), -1 purged. */
  status: 1 | 0 | -1
  is_free_shipping: 0 | 1
  /** Dispatch promise: 2 within 24 hours, 3 within 48, 4 within 72 (the filter panel's logistics ids). */
  send_type: 2 | 3 | 4
  /** Freight of one order line, yuan. */
  delivery_money: Money
  goods_attr: { key: string; value: string }[]
  service: { image: string; key: string; value: string }[]
  content: string
  origin_place: string
  skus: Sku[]
  /**
   * What a goods form last saved beyond the fields above (pre-sale and sale dates, the
   * custom dispatch days, the delivery and fee settings, the source, the variants as sent),
   * given back as it came when the goods are opened for editing.
   */
  form?: Record<string, unknown>
}

export interface Shop {
  id: number
  shop_name: string
  logo: string
  /** 1 individual business, 2 personal, 3 enterprise. */
  type: 1 | 2 | 3
  village_id: number
  /** The member who runs it; 0 for shops of people outside the demo. */
  owner_id: number
  mobile: string
  username: string
  im_id: string
  follow_num: number
  /** 0 under review, 1 approved, 2 rejected. */
  check_status: 0 | 1 | 2
  check_fail_reason: string
  business_status: 0 | 1
  main_category: number
  main_category_name: string
  address: string
  natural_village_name: string
  set_bank: boolean
  /** Everything else an entry form or the settings page sent, kept and sent back. */
  extra: Record<string, unknown>
}

export interface Member {
  id: number
  mobile: string
  nickname: string
  headimg: string
  partner_id: number
  is_can_open_partner: 0 | 1
  all_open_type: number[]
  /** 0 when the member runs no shop; the shop's audit state and kind are then absent. */
  shop_id: number
  shop_check_status?: 0 | 1 | 2
  shop_check_fail_reason: string
  shop_type?: 1 | 2 | 3
  kefu_im_id: string
  is_auth: 0 | 1
  is_bind_bank_card: 0 | 1
  bind_bank_card_type: number
  is_share: 0 | 1
  face_auth_open: 0 | 1
  realnameStatus: string
  is_push: boolean
}

export interface CartLine {
  id: number
  member_id: number
  goods_id: number
  sku_id: number
  num: number
  checked: 0 | 1
  share_id: number
}

export type Address = {
  id: number
  member_id: number
  name: string
  mobile: string
  province_id: number
  province_name: string
  city_id: number
  city_name: string
  district_id: number
  district_name: string
  town_id: number | ''
  town_name: string
  village_id: number | ''
  village_name: string
  address: string
  full_address: string
  tag_id: number
  tag_name: string
  is_default: 0 | 1
  lng: string
  lat: string
}

export interface OrderLine {
  /** The sub-order goods line; reviews name it as `sub_order_goods_id`. */
  id: number
  goods_id: number
  sku_id: number
  sku_name: string
  price: Money
  num: number
  comment_id: number
  delivery_id: number
}

export interface Parcel {
  delivery_id: number
  /** 1 courier, 2 through the rural partner, 3 delivered by the merchant in person. */
  delivery_type: 1 | 2 | 3
  delivery_company: string
  delivery_no: string
  deliver_name: string
  deliver_mobile: string
  line_ids: number[]
  /** For a self-delivery: 1 once its arrival is confirmed. */
  finish_status: 0 | 1
  send_time: string
  steps: { status_name: string; datetime: string; remark: string }[]
}

/** One sub-order: the goods of one shop within an order. */
export interface SubOrder {
  sub_order_id: number
  order_id: number
  order_no: string
  member_id: number
  shop_id: number
  /** 0 cancelled, 1 awaiting payment, 2 paid (to ship), 3 shipped (to receive), 4 completed. */
  status: 0 | 1 | 2 | 3 | 4
  lines: OrderLine[]
  address: Pick<Address, 'name' | 'mobile' | 'full_address'>
  ctime: string
  pay_time: string
  /** 1 WeChat, 2 Alipay; 0 before payment. */
  pay_method: 0 | 1 | 2
  trade_no: string
  delivery_money: Money
  discount_money: Money | number
  remark: string
  /** Absent on a sub-order whose merchant never wrote one. */
  shop_remark?: string
  is_can_remind: 0 | 1
  parcels: Parcel[]
  settled: boolean
  settlement_time: string
  group_buy_id: number
  share_id: number
  deleted: boolean
  /** Set by the payment request; the verification then finds it paid. */
  payment_started: boolean
}

/** The buyer's return parcel of a case. */
export interface ReturnParcelRecord {
  /** Its logistics trace id; 0 until a carrier has scanned it. */
  delivery_id: number
  delivery_no: string
  delivery_company: string
  delivery_company_no: number
  /** Voucher pictures, addresses joined by ",". */
  image: string
  remark: string
}

/** One step of a case's history, newest first. */
export interface CaseLogEntry {
  role_type: string
  title: string
  /** 1 an application (or another step) with its details, 2 a rejection. */
  type: 1 | 2
  refund_type_name: string
  break_weight: string
  mobile: string
  reason: string
  remark: string
  image: string
  shop_reason: string
  ctime: string
}

export interface AfterSale {
  id: number
  sub_order_id: number
  /** 1 refund only, 2 return and refund, 3 damage claim. */
  refund_type: 1 | 2 | 3
  /** 1 waiting for the merchant, 2 rejected, 3 partly refunded, 4 refunded, 5 goods on their way back. */
  refund_status: 1 | 2 | 3 | 4 | 5
  refund_order_no: string
  line_ids: number[]
  reason: string
  remark: string
  /** Asked for at the application; what was refunded once refunded. */
  refund_money: Money
  ctime: string
  /** 1 sent back by the buyer, 2 picked up by the rural partner; 0 outside a return and refund. */
  goods_refund_type: 0 | 1 | 2
  /** With state 3 or 4: 1 the merchant refunds, 2 the refund went through; 0 before. */
  received_status: 0 | 1 | 2
  /** A partner pick-up that has not happened yet. */
  is_wait_pickup: boolean
  /** 0 no return parcel, 1 entered, 2 received by the merchant (the buyer can no longer change it). */
  delivery_status: 0 | 1 | 2
  parcel: ReturnParcelRecord | null
  /** Damaged weight in kg, as text; empty outside a damage claim. */
  break_weight: string
  pack_image: string
  weight_image: string
  shop_reason: string
  pay_method_name: string
  /** The return address the application carried: the seller's, or the buyer's pick-up address. */
  address: { name: string; mobile: string; full_address: string; village_id: number }
  log: CaseLogEntry[]
}

export interface MediaItem {
  type: 'image' | 'video'
  url: string
}

export interface Review {
  id: number
  goods_id: number
  shop_id: number
  member_id: number
  sub_order_goods_id: number
  goods_score: number
  service_score: number
  delivery_score: number
  cdate: string
  content: string
  photos: MediaItem[]
  unnamed: boolean
  is_top: 0 | 1
  replyList: { type: 1 | 2; day: string; content: string; photos: MediaItem[] }[]
}

export interface GroupBuy {
  id: number
  goods_id: number
  sku_id: number
  /** Members in order of joining, the leader first. */
  member_ids: number[]
  group_num: number
  /** 1 collecting members, 2 complete, 3 failed. */
  group_status: 1 | 2 | 3
  /** Unix seconds. */
  end_time: number
  /** How the goods' open-group list writes `end_time`: the maker's server mixes all three. */
  end_time_form?: 'seconds' | 'milliseconds' | 'text'
}

export interface Follow {
  member_id: number
  /** A shop id or a goods id. */
  id: number
  /** The day it was followed, "2026-05-01". */
  date: string
  /** When it was followed, in Unix seconds. */
  time: number
}

/** An advert; `ad_type` (2 guide picture, 3 splash) places it. One without `ad_type` answers every place. */
export type StandInAdvert = Advert & { ad_type?: number }

export type HomeIndexRecord = Required<HomeIndex>
