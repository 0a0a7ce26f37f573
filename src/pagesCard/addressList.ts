/*
 * Turns the page query into the mode the address list opens in, and holds the list's wording and
 * its default-mark rule. The query is first reduced to two strings, from which the mode is chosen;
 * the functions keep no state, and marking a default returns new rows.
 */
import type { DeliveryAddress } from '@/types/address'
import type { PageQuery } from '@/platform/query'
import { isFlagSet } from '@/utils/serverValues'

export type AddressListMode = 'manage' | 'checkout' | 'changeOrder' | 'returnPickup'

export type AddressListPageQuery = { type: string; orderID: string }

export function addressListQuery(query: PageQuery): AddressListPageQuery {
  // A value that isn't a string becomes '', so a numeric `orderID` would count as no order and
  // give 'checkout' rather than 'changeOrder'.
  const text = (v: unknown) => (typeof v === 'string' ? v : '')
  return { type: text(query.type), orderID: text(query.orderID) }
}

export function addressListMode({ type, orderID }: AddressListPageQuery): AddressListMode {
  if (type === 'afterSaleModeForm') return 'returnPickup'
  if (type === 'orderForGoods') return orderID ? 'changeOrder' : 'checkout'
  return 'manage'
}

export const deleteQuestion = (address: Pick<DeliveryAddress, 'is_default'>): string =>
  `确定要删除${isFlagSet(address.is_default) ? '默认地址' : '地址'}吗？`

/** The list with `id` marked as the default and every other address not. */
export const markedDefault = <T extends DeliveryAddress>(rows: readonly T[], id: DeliveryAddress['id']): T[] =>
  rows.map((row) => ({ ...row, is_default: row.id === id ? 1 : 0 }))

export const NO_PARTNER = '当前地区暂无合伙人，请重新选择地址，或者重新选择退货方式'
