import type { AreaPositionLists } from './region'

export type { AreaPositionLists }

/** Which first-level lists to ask for: the hub's (no type), or cities (`type` 2), optionally one city by name. */
export type AreaPositionQuery = {
  type?: 2
  /** A city name: the first entry under the first letter is then that city. */
  keyword?: string
}

/** A geocoded point to keep for an area that had none. */
export type AreaCoordinateSaveRequest = {
  id: number | string
  lng: number | string
  lat: number | string
}

export type AreaLocalSearchQuery = {
  keyword: string
}

/** An area found by the area keyword search; the point may be empty. */
export type AreaHit = {
  area: string
  area_id: number | string
  city: string
  lng: number | string
  lat: number | string
}

/** A place found by the place searches. */
export type PlaceHit = {
  name: string
  /** Province name. */
  pname: string
  cityname: string
  /** District name. */
  adname: string
  address: string
  /** Longitude and latitude joined by ",". */
  location: string
}

/** The places of one search page. */
export type PlaceHitPage = {
  list: PlaceHit[]
}

/** Places around a centre point. */
export type PositionAroundRequest = {
  /** The centre: longitude and latitude joined by ",". */
  location: string
  sortRule: string
  page: number
  page_size: number
}

/** Places by keywords; the nearby picker also limits them to a city and asks a page. */
export type PositionKeywordsRequest = {
  keywords: string
  page_size: number
  city_name?: string
  page?: number
}

/** Adds the place picked to the phone's place-search history. */
export type PositionSearchLogSaveRequest = {
  device_id: string
  /** The text of the place picked. */
  content: string
  lng: number | string
  lat: number | string
}

/** One history entry's id, or several joined by ",". */
export type PositionSearchLogDeleteRequest = {
  id: number | string
}

/** The calls that are kept per phone. */
export type DeviceQuery = {
  device_id: string
}

/** One entry of the phone's place-search history. */
export type PositionSearchLogEntry = {
  id: number
  full_address: string
  lng: number | string
  lat: number | string
}

export type PositionSearchLog = {
  list: PositionSearchLogEntry[]
}

/** A frequently used address; the hub stores the whole entry when one is chosen. */
export type HighUsedAddress = {
  full_address: string
  /** The person's name. */
  name: string
  lng?: number | string
  lat?: number | string
  [field: string]: unknown
}

export type MemberAddressQuery = {
  page: number
}

/** A member's saved delivery address, as far as the saved-addresses page reads it. */
export type SavedAddress = {
  id: number
  full_address: string
  tag_name: string
  name: string
  mobile: string
  lng?: number | string
  lat?: number | string
  [field: string]: unknown
}

/** A search row as the place search keeps it: a place or an area hit with the fields of an area hit. */
export type SearchHit = AreaHit & Partial<PlaceHit>

/** The centre handed to the nearby-place page (under `locationNearSearchVal`). */
export type NearbyCentre = {
  lng: number | string
  lat: number | string
  city_name: string
}

/** The place picked on the nearby-place page, with its region by level. */
export type NearbyPick = {
  lng: string
  lat: string
  province_name: string
  province_id: number | string
  city_name: string
  city_id: number | string
  district_name: string
  district_id: number | string
  address: string
  name: string
}
