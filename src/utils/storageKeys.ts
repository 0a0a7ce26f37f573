import type { ChosenPlace } from '@/types/home'
import type { NearbyCentre, NearbyPick } from '@/types/location'
import type { UserRecord } from '@/types/user'

/**
 * Every key the app keeps in storage, with the type of its value. A key that is not
 * set reads as the empty text.
 */
export interface StorageKeys {
  /** The bearer token of the logged-in member. */
  token: string
  /** The app's version, sent with every request. */
  version: string
  /** 0 selects the production mobile site (and the released mini program); any other value the test ones. */
  formal: number
  popupShow: boolean
  isAdvertisement: boolean
  loginChannel: string
  /** The buyer's chosen place; the empty text when none is chosen. */
  locationPlace: ChosenPlace | ''
  /** The area levels of the chosen place: JSON text of the list, entry N-1 holding level N. */
  locationPlaceAddress: string
  /** How many region levels the region picker offers on each page: JSON text of `AreaPageLevels`. */
  areaPageLevel: string
  /** The centre the nearby-place page searches around; once written, never removed. */
  locationNearSearchVal: NearbyCentre
  /** The place the nearby-place page hands back to the address form, which removes it. */
  locationNearVal: NearbyPick
  /** Set once the guide pictures have been finished or skipped. */
  pagesGuide: boolean
  /** The picture address the web view's page handed back (the face check). */
  faceImageUrl: string
  /** The logged-in member's record, stored as a record. */
  user_info: UserRecord
  /** The same record as percent-encoded JSON text, written beside `user_info`. */
  info_key: string
  /** The number typed at the last login attempt; no page reads it. */
  phoneVal: string
  /** Stored true by logout; nothing in the app reads it. */
  androidPrivacy: boolean
}

export type StorageKey = keyof StorageKeys

/** The kind of value each key holds, for reads that must not trust what is stored. */
export type ValueKind = 'text' | 'number' | 'boolean' | 'record' | 'list'

/** Every key of the table with its kind; a key added above must be added here too. */
export const storageKinds = {
  token: 'text',
  version: 'text',
  formal: 'number',
  popupShow: 'boolean',
  isAdvertisement: 'boolean',
  loginChannel: 'text',
  locationPlace: 'record',
  locationPlaceAddress: 'text',
  areaPageLevel: 'text',
  locationNearSearchVal: 'record',
  locationNearVal: 'record',
  pagesGuide: 'boolean',
  faceImageUrl: 'text',
  user_info: 'record',
  info_key: 'text',
  phoneVal: 'text',
  androidPrivacy: 'boolean',
} as const satisfies Record<StorageKey, ValueKind>
