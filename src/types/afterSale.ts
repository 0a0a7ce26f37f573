/**
 * After-sale cases: the records the server sends for them, the bodies the app sends, and
 * the code tables every after-sale page shares (types, return ways, states, actions).
 */
import type { ActionButton, OrderShopBlock, RoleFlag } from './order'

/** 1 refund only, 2 return and refund, 3 damage claim of fresh goods. */
export type AfterSaleTypeCode = 1 | 2 | 3

/** 1 the buyer sends the goods back, 2 a rural partner picks them up. */
export type ReturnWayCode = 1 | 2

/** The buyer's return parcel inside a case. */
export type ReturnParcel = {
  /** The parcel's logistics trace id. */
  delivery_id?: number
  delivery_no: string
  delivery_company: string
  /** The carrier's id. */
  delivery_company_no?: number | string
  /** Voucher pictures, addresses joined by ",". */
  image?: string
  remark?: string
}

/** One step of a case's history. */
export type AfterSaleLogEntry = {
  /** Who acted, as text. */
  role_type: string
  title: string
  /** 1 an application with its details, 2 a rejection. */
  type: 1 | 2 | number
  refund_type_name?: string
  break_weight?: number | string
  mobile?: string
  reason?: string
  remark?: string
  /** Pictures, addresses joined by ",". */
  image?: string
  shop_reason?: string
  ctime?: string
}

/** One case as the detail, record and application pages read it. */
export type AfterSaleCase = {
  id: number
  sub_order_id: number
  order_id?: number
  refund_type: AfterSaleTypeCode
  refund_type_name: string
  refund_status: number
  /** With state 3 or 4: 1 the merchant refunds, 2 the refund went through. */
  received_status?: number
  goods_refund_type?: ReturnWayCode | number | ''
  goods_refund_type_name?: string
  /** True while the rural partner's pick-up of the returned goods is awaited. */
  is_wait_pickup?: boolean
  /** 0 or absent: no return parcel yet; 1 or more once entered; from 2 the buyer cannot change it. */
  delivery_status?: number
  delivery?: { data?: ReturnParcel | null } | null
  shop_name?: string
  shop_mobile?: string
  shop_address?: string
  partner_name?: string
  partner_mobile?: string
  reason: string
  remark?: string
  /** Damaged weight in kg. */
  break_weight?: number | string
  /** Pictures of the packaging and label, addresses joined by ","; may be empty. */
  pack_image?: string
  /** Pictures of the damaged weight, addresses joined by ","; may be empty. */
  weight_image?: string
  shop_reason?: string
  pay_method_name?: string
  /** Refunded amount in yuan. */
  refund_money?: number | string
  refund_order_no?: string
  ctime?: string
  order_goods: OrderShopBlock[]
  /** Actions offered to this viewer; ids are `AfterSaleActionId`s. */
  opt_button: ActionButton[]
  log?: AfterSaleLogEntry[]
}

/** The seller's return address. */
export type SellerReturnAddress = Record<string, unknown> & {
  address: string
  name: string
  mobile: string
}

/** The buyer's pick-up address for a partner pick-up. */
export type PickupAddress = Record<string, unknown> & {
  full_address?: string
  name?: string
  mobile?: string
  /** True when a rural partner serves its village. */
  has_partner?: boolean
}

/** The return addresses of a goods line's parcel. */
export type AfterSaleAddresses = {
  shop?: SellerReturnAddress
  delivery?: PickupAddress
}

/** One reason a buyer can give. */
export type AfterSaleReason = {
  name: string
}

/**
 * The application (or its modification) as it is sent. Every field of the applied
 * return address also travels at the top level under its own name.
 */
export type AfterSaleApplication = Record<string, unknown> & {
  type: AfterSaleTypeCode | number
  sub_order_id: number
  /** Damage claims: the goods line ids of the first block joined by ","; empty otherwise. */
  sku_id: string
  /** The case being modified, else 0. */
  id: number
  reason: string
  /** kg; empty text when never entered. */
  break_weight: number | ''
  pack_image: string
  weight_image: string
  goods_refund_type: ReturnWayCode | ''
  remark?: string
  refund_name?: string
  refund_mobile?: string
}

/** The body of a return shipment. */
export type ReturnShipmentRequest = {
  id: number | string
  delivery_no: string
  company_id: number | string
  company_name: string
  /** One to three voucher pictures, addresses joined by ",". */
  image: string
  remark: string
}

export type RefundAddressQuery = { delivery_id: number | string }
export type RefundReasonQuery = { type: AfterSaleTypeCode | number }
export type RefundInfoQuery = {
  id: number | string
  sub_order_id: number | string
  is_partner: RoleFlag | string
  is_business: RoleFlag | string
}
export type RefundIdRequest = { id: number | string }
/** Agree: an amount in yuan as text, except for a return and refund. */
export type RefundAgreeRequest = { id: number | string; amount?: string }
export type RefundRejectRequest = { id: number | string; shop_reason: string }

/** How each case type is named on the form and offered on the mode page. */
export const AfterSaleType: Record<AfterSaleTypeCode, { formName: string; choice: string }> = {
  1: { formName: '仅退款', choice: '仅退款' },
  2: { formName: '退货退款', choice: '退货退款' },
  3: { formName: '生鲜损坏售后', choice: '损坏售后' },
}

export const isAfterSaleType = (v: unknown): v is AfterSaleTypeCode => v === 1 || v === 2 || v === 3

export const ReturnWay: Record<ReturnWayCode, string> = {
  1: '自行寄件',
  2: '合伙人取件',
}

/** The five steps of a case's progress bar, from 0. */
export const AFTER_SALE_STEPS = ['提交申请', '商家处理', '寄回商品', '商家退款', '退款成功'] as const

/** The title a state shows (none for 5), and its step; for 3 and 4 the step hangs on `received_status`. */
export const AfterSaleStatus: Record<number, { title?: string; step: number | 'byReceived' }> = {
  1: { title: '退款申请待商家处理', step: 1 },
  2: { title: '申请已驳回', step: 0 },
  3: { title: '部分退款', step: 'byReceived' },
  4: { title: '全部退款', step: 'byReceived' },
  5: { step: 2 },
}

const RECEIVED_STEPS: Record<number, number> = { 1: 3, 2: 4 }

/**
 * A case's title and progress step. A state outside the table, or a refunded state with
 * an unknown `received_status`, shows no new title and leaves the step at `previousStep`.
 */
export function afterSaleProgress(status: number, receivedStatus: unknown, previousStep = 0): { title?: string; step: number } {
  const entry = AfterSaleStatus[status]
  if (!entry) return { step: previousStep }
  if (entry.step !== 'byReceived') return { title: entry.title, step: entry.step }
  return { title: entry.title, step: RECEIVED_STEPS[Number(receivedStatus)] ?? previousStep }
}

/** The ids of a case's `opt_button` entries. */
export const AfterSaleActionId = {
  /** Withdraw the application, after a confirmation. */
  withdraw: 1,
  /** Modify the application. */
  modify: 2,
  /** Reject the refund, with a reason. */
  reject: 51,
  /** Agree to the refund, with an amount (at once, without one, for a return and refund). */
  agree: 52,
  /** Reject the returned goods after inspection, with a reason. */
  rejectGoods: 53,
  /** Accept the returned goods. */
  acceptGoods: 54,
} as const

export type AfterSaleActionIdCode = (typeof AfterSaleActionId)[keyof typeof AfterSaleActionId]
