/**
 * Server calls of orders in the buyer, merchant and partner views: lists and details,
 * shipping and tracking, cancel, remind, confirm, creating and paying an order.
 *
 * Each takes one parameter record and hands back the whole reply, or an empty record
 * when the request client sent nothing because another POST was under way; that empty
 * record has no `code`, so a caller that waits for code 1 never takes it for a success.
 * Failures are passed on unchanged: the request client has shown the server's message.
 */
import { get, post, type ApiReply } from '@/utils/request'
import { replyOrEmpty, type Empty } from './resultForms'
import type { PayOrderReply, PayVerifyReply } from '@/types/payment'
import type {
  AfterSalePage,
  BusConfirmRequest,
  Carrier,
  OrderCreateReply,
  OrderCreateRequest,
  OrderDeliveryQuery,
  OrderIdRequest,
  OrderInfoQuery,
  OrderListParams,
  OrderPage,
  OrderRecord,
  OrderRefundListParams,
  ParcelTrace,
  PayOrderRequest,
  SelfDeliveryRecord,
  ShareDescQuery,
  ShipmentRequest,
  ShopRemarkRequest,
  SubOrderRequest,
  WxLoginInfo,
  WxLoginInfoRequest,
} from '@/types/order'

/** One page of sub-orders of a view (after-sale cases on the after-sale tab). */
export function getOrder(params: OrderListParams) {
  return replyOrEmpty(get<OrderPage>('/api/order', params))
}

/** The after-sale tab of the merchant and partner views. */
export function getOrderRefundList(params: OrderRefundListParams) {
  return replyOrEmpty(get<AfterSalePage>('/api/order/refund_list', params))
}

/** One sub-order in the view that the two role flags name. */
export function getOrderInfo(params: OrderInfoQuery) {
  return replyOrEmpty(get<OrderRecord>('/api/order/info', params))
}

export function postOrderDelete(params: SubOrderRequest) {
  return replyOrEmpty(post<unknown>('/api/order/delete', params))
}

/** The merchant's note on a sub-order. */
export function postOrderShopRemark(params: ShopRemarkRequest) {
  return replyOrEmpty(post<unknown>('/api/order/shop_remark', params))
}

/** Ships a sub-order or a partner parcel. */
export function postOrderSendDelivery(params: ShipmentRequest) {
  return replyOrEmpty(post<unknown>('/api/order/send_delivery', params))
}

/** The courier companies to choose from. */
export function getOrderDeliveryCompany(params: Empty = {}) {
  return replyOrEmpty(get<Carrier[]>('/api/order/delivery_company', params))
}

export function postOrderCancel(params: OrderIdRequest) {
  return replyOrEmpty(post<unknown>('/api/order/cancel', params))
}

/** Reminds the merchant to ship. */
export function postOrderRemind(params: SubOrderRequest) {
  return replyOrEmpty(post<unknown>('/api/order/remind', params))
}

/** Confirms receipt. */
export function postOrderConfirm(params: SubOrderRequest) {
  return replyOrEmpty(post<unknown>('/api/order/confirm', params))
}

/** The trace of one parcel of an order or of a return. */
export function getOrderDelivery(params: OrderDeliveryQuery) {
  return replyOrEmpty(get<ParcelTrace>('/api/order/delivery', params))
}

export function postOrderCreate(params: OrderCreateRequest) {
  return replyOrEmpty(post<OrderCreateReply>('/api/order/create', params))
}

/** The mini-program build's payment page trades a login code for the buyer's WeChat ids. */
export function postWxLoginInfo(params: WxLoginInfoRequest) {
  return replyOrEmpty(post<WxLoginInfo>('/api/wx_login_info', params))
}

function isReply<T>(result: ApiReply<T> | Empty): result is ApiReply<T> {
  return 'code' in result
}

/**
 * The reply as the diagnostic log shows it. The payment link and the WeChat payment
 * arguments are left out: they let anyone who reads the device log pay into, or replay,
 * this payment.
 */
function payReplyForLog(reply: ApiReply<PayOrderReply>): unknown {
  if (!reply.data?.expend) return reply
  return { ...reply, data: { ...reply.data, expend: '(withheld)' } }
}

/** Asks the server for the payment arguments of an order (Alipay link or WeChat payment request). */
export async function postPayOrder(params: PayOrderRequest) {
  const result = await replyOrEmpty(post<PayOrderReply>('/api/pay/order', params))
  if (isReply(result)) console.log('response', payReplyForLog(result))
  return result
}

/** The commission text shown before an ordered goods is shared. */
export function getOrderShareDesc(params: ShareDescQuery) {
  return replyOrEmpty(get<string>('/api/order/share_desc', params))
}

/** Whether the order is paid, once the payment app has returned. */
export function postOrderVerifyPay(params: OrderIdRequest) {
  return replyOrEmpty(post<PayVerifyReply>('/api/order/verify_pay', params))
}

/** Confirms one delivery in person. */
export function postOrderBusConfirm(params: BusConfirmRequest) {
  return replyOrEmpty(post<unknown>('/api/order/bus_confirm', params))
}

/** The sub-order's deliveries in person, to choose the one to confirm. */
export function getOrderSelfDelivery(params: SubOrderRequest) {
  return replyOrEmpty(get<SelfDeliveryRecord[]>('/api/order/self_delivery', params))
}
