import type { RegionPath } from './region'

/**
 * One delivery address of the member, as the server sends it and as the form sends it back:
 * its region levels (town and village empty when not chosen) and the detail below them.
 */
export type DeliveryAddress = RegionPath & {
  /** Absent on an address not yet saved. */
  id?: number
  name: string
  /** 11 digits starting with 1. */
  mobile: string
  /** The detail below the region levels (house, building, room). */
  address: string
  /** The region names and the detail written as one line. */
  full_address?: string
  tag_id?: number | string
  tag_name?: string
  /** 1 for the member's default address. */
  is_default: number
  /** Longitude and latitude as decimal texts. */
  lng?: string
  lat?: string
}

/** A label an address may carry. */
export type AddressTag = {
  id: number
  name: string
}

export type AddressListQuery = {
  page: number
  page_size: number
}

export type AddressIdRequest = {
  id: number | string
}

export type OrderChangeAddressRequest = {
  address_id: number | string
  order_id: number | string
}
