import type { PayMethod } from './payment'

/** An action the server offers on an order or an after-sale case. */
export type ActionButton = {
  /** What the action does; the order pages know the ids they handle. */
  id: number
  /** The button's text. */
  name: string
}

/** One goods line of an order. */
export type OrderGoodsLine = {
  /** The line; the value chosen when shipping. */
  id: number
  /** The line as a review names it. */
  sub_order_goods_id?: number
  goods_id?: number
  goods: { id?: number; goods_name: string; goods_cover: string }
  sku_name: string
  /** Unit price in yuan. */
  price?: number | string
  /** The line's amount in yuan (a number or numeric text). */
  goods_money?: number | string
  /** The count, an integer or its text. */
  num: number | string
  refund_button_type?: number
  refund_id?: number
  /** Set once the line has been shipped. */
  delivery_id?: number
}

/** The goods of one shop in an order or a preview. */
export type OrderShopBlock = {
  shop: {
    shop_name: string
    /** Goods total of the block in yuan. */
    goods_money?: number | string
    /** The block's order amount in yuan. */
    order_money?: number | string
  }
  sku_data: OrderGoodsLine[]
}

/** One step of a parcel's trace. */
export type TraceStep = {
  status_name: string
  datetime: string
  remark: string
  /** A marked step. */
  isChecked?: boolean | number
}

/** 1 courier company, 2 partner courier, 3 self-delivery. */
export type DeliveryKind = 1 | 2 | 3

/** One shipped parcel of a sub-order. */
export type Parcel = {
  /** The parcel's trace id. */
  delivery_id: number
  status_name: string
  delivery_type: DeliveryKind
  delivery_no: string
  pay_time: string
  goods: { goods_cover: string }[]
  list: TraceStep[]
}

/** The trace of one parcel. */
export type ParcelTrace = {
  delivery_company: string
  delivery_no: string
  delivery_type: DeliveryKind
  deliver_name?: string
  deliver_mobile?: string
  list: TraceStep[]
}

/** One after-sale case as the refund tab and the detail read it. */
export type AfterSaleSummary = {
  id: number
  order_id: number
  sub_order_id: number
  order_no: string
  /** May be empty. */
  refund_order_no?: string
  refund_type_name: string
  username: string
  ctime: string
  refund_status_info?: { title: string; desc: string }
  order_goods: OrderShopBlock[]
  opt_button: ActionButton[]
}

/** The rural partner who can carry a parcel. */
export type OrderPartnerInfo = {
  partnerMemberId: number | string
  toPartnerName: string
  toPartnerAddress: string
  toPartnerMobile: string
}

/** The group buy an order joined. */
export type OrderGroupBuyData = {
  id: number
  goods_name: string
  goods_cover: string
  /** Unix seconds, Unix milliseconds or a date-time text. */
  end_time: number | string
  member_list?: { headimg: string; member_name?: string }[]
  group_num?: number
}

/** One sub-order: a row of the order list, or the order detail. */
export type OrderRecord = {
  order_id: number
  sub_order_id: number
  order_no: string
  status_name: string
  status_desc?: string
  ctime?: string
  member_name?: string
  /** Amount of the sub-order in yuan; the price handed to payment. */
  order_money?: number | string
  goods_money?: number | string
  /** Amount to be settled, or settled, to the shop (merchant view), yuan. */
  settlement_money?: number | string
  /** When it was settled; empty before. */
  settlement_time?: string
  discount_money?: number | string
  delivery_money?: number | string
  delivery_type?: string
  pay_method?: string
  trade_no?: string
  order_goods: OrderShopBlock[]
  taker_name?: string
  taker_mobile?: string
  taker_address?: string
  address_data?: { name: string; mobile: string; full_address: string }
  shop_remark?: string
  /** The actions offered, in display order. */
  opt_button: ActionButton[]
  /** 0 once the buyer has reminded the merchant to ship. */
  is_can_remind?: number
  delivery_trace?: Parcel[]
  refund_num?: number
  refund_id?: number
  refund_data?: AfterSaleSummary[]
  /** Delivery ids of parcels the merchant delivers in person. */
  self_delivery?: number[]
  partner_info?: OrderPartnerInfo
  deliver_name?: string
  deliver_mobile?: string
  /** 1: the order may be shared for a commission. */
  is_other_share_order?: number
  is_second_share_order?: boolean | number
  group_buy_data?: OrderGroupBuyData
}

/**
 * Order list filter: 0 all, 1 unpaid, 2 to ship, 3 to receive, 4 done, 5 after-sales;
 * 7 awaiting settlement and 8 settled are sent by the settlement list.
 */
export type OrderStatusFilter = 0 | 1 | 2 | 3 | 4 | 5 | 7 | 8

/** 0 or 1. */
export type RoleFlag = 0 | 1

/** Parameters of the order lists. */
export type OrderListParams = {
  page: number
  page_size: number
  order_status: OrderStatusFilter | string
  is_partner: RoleFlag
  is_business: RoleFlag
  /** The search text, once searched. */
  keyword?: string
  /** The settlement list's window. */
  start_time?: number | string
  end_time?: number | string
}

/** The refund tab of the merchant and partner views. */
export type OrderRefundListParams = OrderListParams & {
  type: 4
}

export type OrderPage = {
  /** Sub-orders; after-sale cases on the after-sale tab. */
  list: (OrderRecord | AfterSaleSummary)[]
  total: number
}

export type AfterSalePage = {
  list: AfterSaleSummary[]
  total: number
}

export type OrderInfoQuery = {
  sub_order_id: number | string
  is_partner: RoleFlag | string
  is_business: RoleFlag | string
  order_id?: number | string
  /** The after-sale forms; 0 when no single line was chosen. */
  sub_order_goods_id?: number | string
}

export type SubOrderRequest = {
  sub_order_id: number | string
}

export type OrderIdRequest = {
  order_id: number | string
}

export type ShopRemarkRequest = {
  order_id: number | string
  sub_order_id: number | string
  /** The merchant's note. */
  shop_remark: string
}

/** One courier company. */
export type Carrier = {
  id: number
  name: string
}

/** The body of a shipment; the fields besides `sub_order_id` and `send_type` depend on the way. */
export type ShipmentRequest = {
  sub_order_id: number | string
  /** The chosen goods line ids joined by ",". */
  sku_id?: string
  /** 1 courier, 2 rural partner, 3 in person. */
  send_type: DeliveryKind
  company_id?: number | ''
  company_name?: string
  delivery_no?: string
  /** With `send_type` 2: the order's partner record as JSON text. */
  partner_info?: string
  deliver_name?: string
  deliver_mobile?: string
  /** The partner parcel page names its parcel. */
  delivery_id?: number | string
}

export type OrderDeliveryQuery = {
  /** The parcel's trace id. */
  id: number | string
  is_partner: RoleFlag | string
  is_business: RoleFlag | string
  /** 1 an order parcel, 2 a return parcel. */
  type: 1 | 2 | string
}

/** The body that creates an order, built afresh at each submission. */
export type OrderCreateRequest = {
  /** Cart mode: the chosen cart line ids joined by ","; buy-now mode: empty. */
  cart_ids: string
  sku_id: number | string
  num: number | string
  address_id: number | string
  /** The platform name, "app". */
  order_from: string
  order_type: 1
  remark: string
  /** The chosen channel; empty when none was chosen (that takes the Alipay road). */
  pay_method: PayMethod | number | ''
  share_id: number | string
  is_group_buy: number | string
  group_buy_id: number | string
}

export type OrderCreateReply = {
  order_id: number
}

export type PayOrderRequest = {
  order_id: number | string
  /** 2 Alipay; 1 WeChat, sent only by the mini program's payment page. */
  pay_method: PayMethod
  /** Sent with WeChat only, by the mini program's payment page. */
  openid?: string
  unionid?: string
}

export type WxLoginInfoRequest = {
  /** A mini-program login code. */
  code: string
}

export type WxLoginInfo = {
  openid: string
  unionid: string
}

export type ShareDescQuery = {
  goods_id: number | string
}

export type BusConfirmRequest = {
  /** One self-delivery record. */
  delivery_id: number | string
}

/** A parcel that the merchant delivers in person. */
export type SelfDeliveryRecord = {
  delivery_id: number
  /** 1 once confirmed. */
  finish_status: number
  send_time: string
  pay_time: string
  goods: { goods_cover: string }[]
}
