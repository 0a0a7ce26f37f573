/**
 * Server calls of the after-sale pages. Each hands back the whole reply on code 1 and
 * passes a failure on unchanged (the request client has shown the server's message),
 * except the merchant's agreement, whose page decides on a refusal itself.
 *
 * While another POST is under way the request client sends nothing: the application and
 * the agreement then give nothing, the other actions an empty record; neither has a
 * `code`, so no caller takes it for a success.
 */
import { get, post, type ApiReply } from '@/utils/request'
import { replyOrEmpty, wholeReply } from '@/api/resultForms'
import type {
  AfterSaleAddresses,
  AfterSaleApplication,
  AfterSaleCase,
  AfterSaleReason,
  RefundAddressQuery,
  RefundAgreeRequest,
  RefundIdRequest,
  RefundInfoQuery,
  RefundReasonQuery,
  RefundRejectRequest,
  ReturnShipmentRequest,
} from '@/types/afterSale'

/** The seller's return address and the buyer's pick-up address for a goods line's parcel. */
export function getOrderRefundAddress(params: RefundAddressQuery) {
  return wholeReply(get<AfterSaleAddresses>('/api/order/refund_address', params))
}

/** The reasons a buyer can give for a case type. */
export function getOrderRefundReason(params: RefundReasonQuery) {
  return wholeReply(get<AfterSaleReason[]>('/api/order/refund_reason', params))
}

/** One case in the view that the two role flags name. */
export function getOrderRefundInfo(params: RefundInfoQuery) {
  return wholeReply(get<AfterSaleCase>('/api/order/refund_info', params))
}

/** Opens a case, or modifies the one named by `id`. */
export function postOrderRefundSave(params: AfterSaleApplication) {
  return wholeReply(post<unknown>('/api/order/refund_save', params))
}

/**
 * The merchant agrees to a refund. A refusal resolves with the refused reply (nothing
 * when no reply came), so the page can tell the merchant what the server said.
 */
export async function postOrderRefundAgree(params: RefundAgreeRequest): Promise<ApiReply<unknown> | undefined> {
  try {
    return await wholeReply(post<unknown>('/api/order/refund_agree', params))
  } catch (failure) {
    return failure as ApiReply<unknown> | undefined
  }
}

/** The buyer withdraws the application. */
export function postOrderRefundCancel(params: RefundIdRequest) {
  return replyOrEmpty(post<unknown>('/api/order/refund_cancel', params))
}

/** The merchant rejects the refund. */
export function postOrderRefundReject(params: RefundRejectRequest) {
  return replyOrEmpty(post<unknown>('/api/order/refund_reject', params))
}

/** Whether a rural partner serves the village (`data` 1) or none does (0). */
export function getOrderCheckVillagePartner(params: { village_id: number | string }) {
  return wholeReply(get<number>('/api/order/check_village_partner', params))
}

/** The merchant rejects the returned goods after inspection. */
export function postOrderRefundRejectGoods(params: RefundRejectRequest) {
  return replyOrEmpty(post<unknown>('/api/order/refund_reject_goods', params))
}

/** The merchant accepts the returned goods. */
export function postOrderRefundAgreeGoods(params: RefundIdRequest) {
  return replyOrEmpty(post<unknown>('/api/order/refund_agree_goods', params))
}

/** The buyer's return parcel. */
export function postOrderRefundDelivery(params: ReturnShipmentRequest) {
  return replyOrEmpty(post<unknown>('/api/order/refund_delivery', params))
}
