/**
 * Server calls of the cart and of the order preview. Each hands back the whole reply
 * (nothing when a POST was dropped because another was under way) and passes a
 * failure on unchanged: the request client has shown the server's message.
 */
import { get, post } from '@/utils/request'
import { toast } from '@/utils/storage'
import { wholeReply } from './resultForms'
import type {
  CartAddRequest,
  CartCheckStatus,
  CartCheckedRequest,
  CartContents,
  CartDeleteRequest,
  CartTotal,
  CartUpdateNumRequest,
  OrderPreview,
  OrderPreviewQuery,
} from '@/types/cart'

/** Puts the chosen variant into the cart; "添加成功" once the server has taken it. */
export async function postCartSave(params: CartAddRequest) {
  const reply = await wholeReply(post<unknown>('/api/cart/save', params))
  if (reply) toast('success', '添加成功')
  return reply
}

/** The cart's lines by shop. */
export function getCart() {
  return wholeReply(get<CartContents>('/api/cart/'))
}

/** The number of items in the cart, for the badges. */
export function getCartTotal() {
  return wholeReply(get<CartTotal>('/api/cart/total'))
}

/**
 * How many of the chosen lines are off the shelf or out of stock.
 *
 * `ids` is the bare text of the chosen cart line ids joined by ",". It goes on the wire
 * as the query `id=<ids>`, URI-encoded, the name the other cart calls use for one or
 * several line ids: GET "/api/cart/check_status?id=12%2C13" reads back as id "12,13".
 * Encoding keeps a stray "&" or "#" in the text from changing the request.
 */
export function getCartCheckStatus(ids: string) {
  return wholeReply(get<CartCheckStatus>('/api/cart/check_status', `id=${encodeURIComponent(ids)}`))
}

/** Prices the chosen lines, or one variant bought directly, for the chosen address. */
export function getOrderCreatePre(params: OrderPreviewQuery) {
  return wholeReply(get<OrderPreview>('/api/order/create_pre', params))
}

/** A cart line's new quantity. */
export function postCartUpdateNum(params: CartUpdateNumRequest) {
  return wholeReply(post<unknown>('/api/cart/update_num', params))
}

/** Selects or clears one line, or several whose ids are joined by ",". */
export function postCartChecked(params: CartCheckedRequest) {
  return wholeReply(post<unknown>('/api/cart/checked', params))
}

/** Deletes one line, or several whose ids are joined by ","; "删除成功" once the server has done it. */
export async function postCartDelete(params: CartDeleteRequest) {
  const reply = await wholeReply(post<unknown>('/api/cart/delete', params))
  if (reply) toast('success', '删除成功')
  return reply
}
