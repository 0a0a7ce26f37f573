/**
 * Every key the app keeps in storage, with the type of its value. A key that is not
 * set reads as the empty text.
 */
export interface StorageKeys {
  /** The bearer token of the logged-in member. */
  token: string
  /** The app's version, sent with every request. */
  version: string
  /** 1 on the production mobile site, 0 on the test site. */
  formal: number
  popupShow: boolean
  isAdvertisement: boolean
  loginChannel: string
}

export type StorageKey = keyof StorageKeys
