import type { RegionPath } from './region'

/**
 * The member's real-name record (GET "/api/member/id_card_info"); the form sends the
 * whole record back, with fields it does not know. All values are texts.
 */
export type IdCardRecord = RegionPath & {
  /** Picture of the national-emblem side. */
  id_card_front: string
  /** Picture of the portrait side. */
  id_card_back: string
  id_card_name: string
  id_card_no: string
  /** Year, month and day joined by "-". */
  id_card_birth_date: string
  id_card_nation: string
  id_card_sex: string
  id_card_authority: string
  id_card_time_limit: string
  /** Detailed address below the village level. */
  address: string
  /** The address as printed on the card. */
  id_card_address?: string
  natural_village_name?: string
  mobile?: string
  /** The face picture of the face check; empty when none ran. */
  face_img: string
  [field: string]: unknown
}

/** Which side of the card a picture shows: 1 portrait side, 2 national-emblem side. */
export type IdCardSide = 1 | 2

/**
 * What the server read from an ID-card picture (`data.info` of POST
 * "/api/tool/id_card_ocr"). The portrait side fills the personal fields, the emblem
 * side `timelimit` and the issuing authority (in `authority`, and in `name`).
 */
export type IdCardOcrInfo = {
  address?: string
  number?: string
  name?: string
  nation?: string
  sex?: string
  year?: string
  month?: string
  day?: string
  authority?: string
  timelimit?: string
}

export type IdCardOcrReply = {
  info: IdCardOcrInfo
}

export type IdCardOcrRequest = {
  /** Address of the uploaded picture. */
  img_url: string
  /** 2 for the side kept as `id_card_front`, 1 for the side kept as `id_card_back`. */
  type: IdCardSide
}

export type BusinessLicenseOcrRequest = {
  img_url: string
}

/** What the server read from a business licence picture. */
export type BusinessLicenseOcrInfo = {
  address: string
  /** Scope of business. */
  business: string
  /** Registered capital. */
  capital: string
  /** Company name. */
  company: string
  establish_date: string
  legal_person: string
  /** Registration number. */
  reg_num: string
  /** Kind of enterprise. */
  type: string
  valid_date: string
}
