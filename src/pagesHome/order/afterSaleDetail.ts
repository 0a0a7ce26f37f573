import { pageUrl, type PageAddress, type PageRoute } from '@/platform/router'
import type { PageQuery } from '@/platform/query'
import { cutDecimals } from '@/utils/decimalText'
import { AfterSaleActionId, type AfterSaleCase, type ReturnParcel } from '@/types/afterSale'
import type { RoleFlag } from '@/types/order'
import { splitPictures } from './afterSaleForm'

/** The detail page's query as it keeps it: the role flags as numbers, 0 when absent. */
export type CaseQuery = {
  refundId: string
  is_business: RoleFlag
  is_partner: RoleFlag
  sub_order_id: string
  order_id: string
}

const flag = (v: unknown): RoleFlag => (Number(v ?? 0) === 1 ? 1 : 0)
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

export function parseCaseQuery(q: PageQuery): CaseQuery {
  return { refundId: text(q.refundId), is_business: flag(q.is_business), is_partner: flag(q.is_partner), sub_order_id: text(q.sub_order_id), order_id: text(q.order_id) }
}

export const isBuyer = (q: Pick<CaseQuery, 'is_business' | 'is_partner'>): boolean => q.is_business === 0 && q.is_partner === 0


/** The case pictures: the packaging pictures, then the damaged-weight ones. */
export const casePictures = (c: Pick<AfterSaleCase, 'pack_image' | 'weight_image'>): string[] => [...splitPictures(c.pack_image), ...splitPictures(c.weight_image)]

/** The buyer's return parcel, when the case carries one. */
export const parcelOf = (c: Pick<AfterSaleCase, 'delivery'> | undefined): ReturnParcel | undefined => {
  const data = c?.delivery?.data
  return data && typeof data === 'object' ? data : undefined
}

/** Which of the page's conditional blocks a case shows to this viewer at this step. */
export type CaseBlocks = {
  /** "你已发起退款申请，请等待商家处理" */
  buyerNote: boolean
  /** "拒绝原因：" */
  refusal: boolean
  /** The partner's pick-up; `partnerFacts` adds the partner's name and phone for a buyer. */
  pickUp: boolean
  partnerFacts: boolean
  /** "自行寄回商品" with "填写快递信息". */
  selfReturn: boolean
  /** The return under way: its way, the parcel (way 1) and "查看物流". */
  returnBlock: boolean
  /** Way 1 inside the return block: tracking number, carrier and vouchers. */
  parcelRows: boolean
  /** "修改快递信息" */
  changeParcel: boolean
  /** "退回…：¥ …" */
  refundLine: boolean
  /** "损坏重量：" in the goods blocks. */
  damageWeight: boolean
}

type BlockCase = Pick<AfterSaleCase, 'goods_refund_type' | 'is_wait_pickup' | 'delivery_status' | 'pay_method_name' | 'refund_type'>

export function caseBlocks(c: BlockCase | undefined, step: number, buyer: boolean): CaseBlocks {
  const way = Number(c?.goods_refund_type)
  const parcel = Number(c?.delivery_status) || 0
  const waiting = !!c?.is_wait_pickup
  const returning = step === 2
  const returnBlock = returning && ((way === 1 && parcel >= 1) || (way === 2 && !waiting))
  return {
    buyerNote: buyer && step === 1,
    refusal: !!c && step === 0,
    pickUp: returning && way === 2 && waiting,
    partnerFacts: buyer,
    selfReturn: buyer && returning && way === 1 && parcel === 0,
    returnBlock,
    parcelRows: returnBlock && way === 1,
    changeParcel: returnBlock && way === 1 && buyer && parcel !== 2,
    refundLine: step === 4 && !!c?.pay_method_name,
    damageWeight: Number(c?.refund_type) === 3,
  }
}

/** Outlined buttons of the action bar: the withdrawal and the rejection of a refund. */
export const isOutlined = (id: number): boolean => id === AfterSaleActionId.reject || id === AfterSaleActionId.withdraw

const KNOWN_ACTIONS = new Set<number>(Object.values(AfterSaleActionId))
export const isKnownAction = (id: number): boolean => KNOWN_ACTIONS.has(id)

/** A refund amount as typed, cut after its second decimal (never rounded). */
export const cutAmount = (typed: string): string => cutDecimals(typed, 2)

/**
 * Why an agreed refund amount cannot be sent, if it cannot: none typed, or no amount above
 * zero (a slip to 0 would close the buyer's claim at nothing). An amount above what the
 * case allows is the server's to refuse.
 */
export function refundAmountProblem(amount: string): string | undefined {
  const typed = amount.trim()
  if (!typed) return '请填写退款金额'
  return /^\d*\.?\d*$/.test(typed) && Number(typed) > 0 ? undefined : '请输入正确的退款金额'
}

/** The trace page of the case's return parcel (trace id 0 while it has none). */
export function trackingUrl(c: Pick<AfterSaleCase, 'delivery'> | undefined, q: CaseQuery): PageAddress<PageRoute> {
  return pageUrl('pagesHome/ordertracking/ordertracking', {
    delivery_trace_id: parcelOf(c)?.delivery_id ?? 0,
    is_partner: q.is_partner,
    is_business: q.is_business,
    routePath: 'afterSalesDetails',
    type: 2,
  })
}

/** The application form, opened to modify this case; one goods line chosen only when the first block has at most one. */
export function modifyUrl(c: Pick<AfterSaleCase, 'refund_type' | 'sub_order_id' | 'order_goods'>, q: CaseQuery): PageAddress<PageRoute> {
  const lines = Array.isArray(c.order_goods?.[0]?.sku_data) ? c.order_goods[0].sku_data : []
  const one = lines.length <= 1 && lines[0]?.sub_order_goods_id !== undefined ? { sub_order_goods_id: lines[0].sub_order_goods_id } : {}
  return pageUrl('pagesHome/order/afterSaleModeForm', {
    refundId: q.refundId,
    is_business: q.is_business,
    is_partner: q.is_partner,
    order_id: q.order_id,
    afterSaleType: c.refund_type,
    sub_order_id: c.sub_order_id,
    ...one,
  })
}

export const recordUrl = (q: CaseQuery): PageAddress<PageRoute> =>
  pageUrl('pagesHome/order/afterSalesRecordList', { refundId: q.refundId, sub_order_id: q.sub_order_id, is_partner: q.is_partner, is_business: q.is_business })

export const shipmentUrl = (q: CaseQuery): PageAddress<PageRoute> => pageUrl('pagesHome/order/fillInExpressageInfo', { refundId: q.refundId })

/** Two texts joined by a blank, leaving out a missing one. */
export const joinFacts = (...parts: (string | number | undefined)[]): string => parts.filter((p) => p !== undefined && p !== '').join(' ')
