/**
 * The member's delivery addresses, the two requests that move an order to another
 * address, and the group-buy record of the payment result page. None catches a failure:
 * it reaches the caller as the request client rejected it, after its message was shown.
 */
import { get, post } from '@/utils/request'
import { toast } from '@/utils/storage'
import { dataOrEmpty, wholeReply } from '@/api/resultForms'
import type { AddressIdRequest, AddressListQuery, AddressTag, DeliveryAddress, OrderChangeAddressRequest } from '@/types/address'
import type { GroupBuy, GroupBuyInfoParams } from '@/types/groupBuy'

/** Adds an address (a record without `id`) or changes the one its `id` names. */
export async function postMemberAddressSave(address: DeliveryAddress) {
  const data = await dataOrEmpty(post<unknown>('/api/member/address_save', address))
  toast('success', address.id ? '修改成功' : '添加成功')
  return data
}

export async function postMemberAddressDefault(params: AddressIdRequest) {
  const data = await dataOrEmpty(post<unknown>('/api/member/address_default', params))
  toast('success', '设置成功')
  return data
}

export async function postMemberAddressDelete(params: AddressIdRequest) {
  const data = await dataOrEmpty(post<unknown>('/api/member/address_delete', params))
  toast('success', '删除成功')
  return data
}

/** The labels an address may carry. */
export function getMemberAddressTag() {
  return wholeReply(get<AddressTag[]>('/api/member/address_tag'))
}

export function getMemberAddressInfo(params: AddressIdRequest) {
  return wholeReply(get<DeliveryAddress>('/api/member/address_info', params))
}

/**
 * The member's addresses; with `firstOnly`, the first of them, or nothing when the member
 * has none.
 */
export function getMemberAddressDelivery(firstOnly: true, query?: AddressListQuery): Promise<DeliveryAddress | undefined>
export function getMemberAddressDelivery(firstOnly: false, query?: AddressListQuery): Promise<DeliveryAddress[]>
export async function getMemberAddressDelivery(firstOnly: boolean, query?: AddressListQuery): Promise<DeliveryAddress | DeliveryAddress[] | undefined> {
  const reply = await get<DeliveryAddress[]>('/api/member/address', query)
  const list = Array.isArray(reply.data) ? reply.data : []
  return firstOnly ? list[0] : list
}

/** Moves an order to another of the member's addresses. */
export function postOrderChangeAddress(params: OrderChangeAddressRequest) {
  return wholeReply(post<unknown>('/api/order/change_address', params))
}

/** Moves an order to the address the address form holds. */
export function postOrderBChangeAddress(params: DeliveryAddress & { order_id?: number | string; sub_order_id?: number | string }) {
  return wholeReply(post<unknown>('/api/order/b_change_address', params))
}

/** The group buy a payment belongs to, for the payment result page. */
export function getGroupBuyInfoResult(params: GroupBuyInfoParams) {
  return wholeReply(get<GroupBuy>('/api/group_buy/info', params))
}
