import type { ShopCheckStatus } from '@/types/shop'
import type { LoginReply, UserRecord } from '@/types/user'
import type { ApiReply } from './request'
import { storage } from './storage'

/** Sent by the personal-information page after each save, with the four profile fields. */
export const USER_INFO_UPDATED = 'userInfoUpdated'

/** The shop's audit state, compared exactly: the text "1" is not an approval. */
export function shopCheckStatusIs(record: Partial<UserRecord> | undefined, status: ShopCheckStatus): boolean {
  return record?.shop_check_status === status
}

/** A field that is missing, empty or 0 (number or text) counts as none. */
const isNone = (value: unknown) => value === undefined || value === null || value === '' || value === 0 || value === '0'

/** The member is a partner: a `partner_id` that is missing, empty or 0 is none. */
export function hasPartner(record: Partial<UserRecord> | undefined): boolean {
  return !isNone(record?.partner_id)
}

/** The partner programme is offered: an `is_can_open_partner` that is missing, empty or 0 withholds it. */
export function canOpenPartner(record: Partial<UserRecord> | undefined): boolean {
  return !isNone(record?.is_can_open_partner)
}

/** The member runs a shop: a `shop_id` that is missing, empty or 0 is none. */
export function hasShop(record: Partial<UserRecord> | undefined): boolean {
  return !isNone(record?.shop_id)
}

/** The member's shop passed its audit: a shop, and `shop_check_status` the number 1. */
export function isShopApproved(record: Partial<UserRecord> | undefined): boolean {
  return hasShop(record) && shopCheckStatusIs(record, 1)
}

/** The stored member record; nothing when none is stored or the stored value is not a record. */
export function readUserRecord(): UserRecord | undefined {
  return storage.read('user_info')
}

/**
 * Stores a new login's token. The records kept beside it belong to whoever was logged
 * in before, so they go in the same step: a record fetch that fails afterwards must not
 * leave another member's record beside the new token.
 */
export function storeToken(token: string): void {
  storage.remove('user_info')
  storage.remove('info_key')
  storage.set('token', token)
}

/** The token a login reply carries; nothing when the reply has no `data` or an empty token. */
export function loginTokenOf(reply: ApiReply<LoginReply> | undefined): string | undefined {
  const token: unknown = reply?.data?.token
  return typeof token === 'string' && token !== '' ? token : undefined
}

/** The record as `info_key` holds it: its JSON text, percent-encoded as a URI component. */
export function infoKeyOf(record: UserRecord): string {
  return encodeURIComponent(JSON.stringify(record))
}

/** Keeps a freshly fetched record under `info_key` and `user_info`, as its readers expect both. */
export function storeUserRecord(record: UserRecord): void {
  storage.set('info_key', infoKeyOf(record))
  storage.set('user_info', record)
}
