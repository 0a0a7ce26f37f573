/**
 * What each order action does, apart from the page it runs on: which action an id names
 * on the list and on the detail, the pages the navigating actions open, the body a
 * shipment sends and the texts a failed action ends with.
 */
import { pageUrl, type PageAddress, type PageRoute } from '@/platform/router'
import type { DeliveryKind, OrderRecord, Parcel, ShipmentRequest } from '@/types/order'
import { serverNumber } from '@/utils/serverValues'

export type OrderPage = 'list' | 'detail'

export type ActionKind =
  | 'cancel'
  | 'pay'
  | 'address'
  | 'remind'
  | 'afterSale'
  | 'logistics'
  | 'confirm'
  | 'review'
  | 'delete'
  | 'followReview'
  | 'viewAfterSale'
  | 'text'
  | 'receiver'
  | 'ship'
  | 'inPerson'

const BOTH: Record<number, ActionKind> = {
  1: 'cancel',
  2: 'pay',
  3: 'address',
  4: 'remind',
  5: 'afterSale',
  6: 'logistics',
  7: 'confirm',
  8: 'review',
  9: 'delete',
  12: 'followReview',
  13: 'viewAfterSale',
  53: 'receiver',
  55: 'ship',
  57: 'inPerson',
}

/**
 * The action of a button id on a page; undefined shows "功能开发中". Urging (51) sends
 * nothing anywhere, so a success toast for it would claim a reminder that never went out.
 */
export function actionOf(id: number, page: OrderPage): ActionKind | undefined {
  if (id === 52) return page === 'list' ? 'text' : undefined
  return BOTH[id]
}

/** The viewer's role flags, as the page received them. */
export type RoleFlags = { is_partner: string | number; is_business: string | number }

/** What a navigating action needs beyond the row. */
export interface TargetContext {
  page: OrderPage
  roles: RoleFlags
  /** The detail's query `order_id`. */
  orderId?: string
  /** The detail's parcels (only while the order is out for delivery or done). */
  parcels?: Parcel[]
}

export type Target = { open: PageAddress<PageRoute> } | { toast: string } | { none: true }

const list = <T>(v: T[] | undefined): T[] => (Array.isArray(v) ? v : [])

/** The parcels the detail offers to follow: only once the order is on its way or done. */
export const detailParcels = (row: OrderRecord | undefined): Parcel[] =>
  row && (row.status_name === '待收货' || row.status_name === '已完成') ? list(row.delivery_trace) : []

/** The receiver handed to the address form: the card's taker on the list, the order's address on the detail. */
export function receiverOf(row: OrderRecord, page: OrderPage): { name: string; mobile: string } {
  if (page === 'list') return { name: row.taker_name ?? '', mobile: row.taker_mobile ?? '' }
  return { name: row.address_data?.name ?? '', mobile: row.address_data?.mobile ?? '' }
}

/** Where a navigating action leads, or the toast it shows, or nothing. */
export function targetOf(kind: ActionKind, row: OrderRecord, ctx: TargetContext): Target {
  const { is_business, is_partner } = ctx.roles
  const orderId = ctx.page === 'detail' ? (ctx.orderId ?? '') : row.order_id
  switch (kind) {
    case 'address':
      return { open: pageUrl('pagesCard/shippingAddress', { type: 'orderForGoods', orderID: orderId }) }
    case 'afterSale':
      return { open: pageUrl('pagesHome/order/afterSaleMode', { is_business, is_partner, sub_order_id: row.sub_order_id, order_id: orderId, type: 1 }) }
    case 'logistics': {
      const parcels = ctx.page === 'detail' ? (ctx.parcels ?? []) : list(row.delivery_trace)
      if (!parcels.length) return { toast: '物流信息异常，无法查看' }
      if (parcels.length === 1) return { open: pageUrl('pagesHome/ordertracking/ordertracking', { delivery_trace_id: parcels[0].delivery_id, is_partner, is_business }) }
      return { open: pageUrl('pagesHome/ordertracking/ordertrackingList', { sub_order_id: row.sub_order_id, is_partner, is_business }) }
    }
    case 'review':
    case 'followReview': {
      const mode = kind === 'review' ? 1 : 2
      const lines = list(list(row.order_goods)[0]?.sku_data)
      if (mode === 2 || lines.length !== 1) return { open: pageUrl('pagesMy/evaluate/index', { Id: row.sub_order_id, type: mode }) }
      return { open: pageUrl('pagesMy/postComment/index', { goodsId: lines[0].sub_order_goods_id ?? '', type: mode }) }
    }
    case 'viewAfterSale': {
      const count = ctx.page === 'detail' ? list(row.refund_data).length : serverNumber(row.refund_num) ?? 0
      if (count > 1) return { open: pageUrl('pagesHome/order/afterSaleList', { sub_order_id: row.sub_order_id, is_business, is_partner }) }
      if (count < 1) return { none: true }
      const refundId = ctx.page === 'detail' ? (list(row.refund_data)[0]?.id ?? row.refund_id ?? 0) : (row.refund_id ?? 0)
      const order = ctx.page === 'list' ? { order_id: row.order_id } : {}
      return { open: pageUrl('pagesHome/order/afterSalesDetails', { refundId, ...order, is_business, is_partner, sub_order_id: row.sub_order_id }) }
    }
    case 'receiver':
      return {
        open: pageUrl('pagesCard/addressNew', { type: 'upData', orderID: orderId, sub_order_id: row.sub_order_id, addressVal: JSON.stringify(receiverOf(row, ctx.page)) }),
      }
    default:
      return { none: true }
  }
}

/** The shipment form as the popup edits it: every field the three kinds use. */
export type ShipmentDraft = {
  sub_order_id: number | string
  sku_id: string
  company_id: number | ''
  company_name: string
  delivery_no: string
  send_type: DeliveryKind
  deliver_name: string
  deliver_mobile: string
}

export const emptyShipment = (): ShipmentDraft => ({ sub_order_id: '', sku_id: '', company_id: '', company_name: '', delivery_no: '', send_type: 1, deliver_name: '', deliver_mobile: '' })

/** The kind a row ships by at first: the partner's when it names one. */
export const firstKind = (row: OrderRecord): DeliveryKind => (row.partner_info?.partnerMemberId ? 2 : 1)

/** The kinds the popup offers; none to choose when the row has no partner. */
export function kindsOf(row: OrderRecord): DeliveryKind[] {
  if (!row.partner_info) return []
  return [row.partner_info.partnerMemberId ? 2 : 1, 3]
}

/**
 * The body sent: only the chosen kind's fields, so that what was kept for one order
 * (another order's partner or deliverer) never goes out with the next.
 */
export function shipmentBody(draft: ShipmentDraft, row: OrderRecord): ShipmentRequest {
  const base = { sub_order_id: draft.sub_order_id, sku_id: draft.sku_id, send_type: draft.send_type }
  if (draft.send_type === 2) return { ...base, partner_info: JSON.stringify(row.partner_info ?? {}) }
  if (draft.send_type === 3) return { ...base, deliver_name: row.deliver_name ?? draft.deliver_name, deliver_mobile: row.deliver_mobile ?? draft.deliver_mobile }
  return { ...base, company_id: draft.company_id, company_name: draft.company_name, delivery_no: draft.delivery_no }
}

/** The lines a shipment may choose from: every line of every shop block, a shipped one disabled. */
export const shipLines = (row: OrderRecord | undefined) =>
  list(row?.order_goods).flatMap((block) => list(block.sku_data).map((line) => ({ line, disabled: !!line.delivery_id })))

export type FailingAction = 'cancel' | 'remind' | 'confirm' | 'delete'

/** How a request of an action went wrong. */
export type Failure = { kind: 'notSent' } | { kind: 'refused'; message?: string } | { kind: 'transport' }

const FALLBACK: Record<FailingAction, string> = { cancel: '取消失败', remind: '提醒失败', confirm: '确认失败', delete: '删除失败' }
const LIST_FAILED: Partial<Record<FailingAction, string>> = { cancel: '操作失败', confirm: '操作失败，请重试' }

/** Reads how a submit failed from what the request client rejected with. */
export function failureOf(outcome: { outcome: 'notSent' } | { outcome: 'failed'; error: unknown }): Failure {
  if (outcome.outcome === 'notSent') return { kind: 'notSent' }
  const error = outcome.error as { code?: unknown; message?: unknown } | undefined
  if (error && typeof error === 'object' && 'code' in error) return { kind: 'refused', message: typeof error.message === 'string' && error.message ? error.message : undefined }
  return { kind: 'transport' }
}

/**
 * The toast a failed action adds, or undefined when the request client's own toast (the
 * server's message) is the last word, or a network failure stays silent.
 */
export function failureText(action: FailingAction, page: OrderPage, failure: Failure): string | undefined {
  if (failure.kind !== 'notSent' && page === 'list' && LIST_FAILED[action]) return LIST_FAILED[action]
  if (failure.kind === 'transport') return undefined
  if (failure.kind === 'refused' && failure.message) return undefined
  return FALLBACK[action]
}
