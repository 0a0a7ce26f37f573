import { chat } from '@/platform/chat'
import { storage } from './storage'
import type { StorageKeys } from './storageKeys'

/** The keys that outlive a logout; everything else the member left goes. */
const KEPT_KEYS = ['formal', 'popupShow', 'isAdvertisement', 'version'] as const

export type KeptValues = Partial<Pick<StorageKeys, (typeof KEPT_KEYS)[number]>>

/** The kept keys' values, read before the logout is sent; a key that is not set is left out. */
export function readKeptValues(): KeptValues {
  const kept: Record<string, unknown> = {}
  for (const key of KEPT_KEYS) {
    const value = storage.get(key)
    if (value !== '' && value !== null) kept[key] = value
  }
  return kept as KeptValues
}

/**
 * Ends the member's session on this phone: storage is cleared but for the kept keys,
 * and the chat package is logged out too, so whoever holds the phone next reaches
 * neither the member's record nor their conversations.
 */
export function endSession(kept: KeptValues): void {
  storage.remove('token')
  storage.remove('user_info')
  storage.clear()
  for (const key of KEPT_KEYS) {
    const value = kept[key]
    if (value !== undefined) storage.set(key, value)
  }
  storage.set('androidPrivacy', true)
  chat.logout()
}
