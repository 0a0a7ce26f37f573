import type { PageQuery } from '@/platform/query'
import { EMPTY_REGION_PATH } from '@/components/AddressCompoents/picker'
import type { DeliveryAddress } from '@/types/address'
import type { NearbyPick } from '@/types/location'
import type { GeocodeEntry, LocationResult } from '@/types/positioning'
import type { AreaMatch, RegionPath } from '@/types/region'
import type { AddressCandidate } from '@/utils/addressText'

export type AddressEditQuery = {
  addressId: string
  type: string
  orderID: string
  sub_order_id: string
  /** The order's current receiver. */
  receiver: { name: string; mobile: string }
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

export function addressEditQuery(query: PageQuery): AddressEditQuery {
  let receiver = { name: '', mobile: '' }
  try {
    const parsed = query.addressVal ? (JSON.parse(query.addressVal) as Record<string, unknown> | null) : undefined
    if (parsed && typeof parsed === 'object') receiver = { name: text(parsed.name), mobile: text(parsed.mobile) }
  } catch {
    // A receiver that does not parse leaves the fields empty.
  }
  return { addressId: text(query.addressId), type: text(query.type), orderID: text(query.orderID), sub_order_id: text(query.sub_order_id), receiver }
}

export const isReturnPickup = (q: AddressEditQuery) => q.type === 'afterSaleModeForm'
export const isOrderUpdate = (q: AddressEditQuery) => q.type === 'upData'


export function newAddress(): DeliveryAddress {
  return { ...EMPTY_REGION_PATH, name: '', mobile: '', address: '', tag_id: '', lng: '', lat: '', is_default: 0 }
}

type Matched = AreaMatch[keyof AreaMatch]
const pair = (node: Matched): [number | string, string] => (node && 'name' in node && node.name ? [node.id, node.name] : ['', ''])

/** The five level pairs a region match gives; all empty unless the match reaches a district. */
export function levelsFromMatch(match: Partial<AreaMatch> | undefined): RegionPath {
  const [p, c, d, t, v] = [match?.province, match?.city, match?.district, match?.town, match?.village].map(pair)
  if (!p[1] || !c[1] || !d[1]) return { ...EMPTY_REGION_PATH }
  return {
    province_id: p[0], province_name: p[1],
    city_id: c[0], city_name: c[1],
    district_id: d[0], district_name: d[1],
    town_id: t[0], town_name: t[1],
    village_id: v[0], village_name: v[1],
  }
}

export const isMatch = (reply: unknown): reply is AreaMatch => !!reply && typeof reply === 'object' && 'province' in reply

/** The region text of a record: its names down to the district, joined with "/". */
export const regionText = (r: Pick<RegionPath, 'province_name' | 'city_name' | 'district_name'>): string =>
  [r.province_name, r.city_name, r.district_name].filter(Boolean).join('/')

/** A parser candidate counts only when it holds a region name or a mobile. */
export const usableCandidate = (c: AddressCandidate | undefined): c is AddressCandidate => !!c && !!(c.province || c.city || c.area || c.mobile)

const contextNames = (fix: LocationResult): string[] => (Array.isArray(fix.address?.context) ? fix.address.context.map((l) => text(l?.name)) : [])

/** The fix's address text without its level names, blanks folded. */
export function locatedStreetText(fix: LocationResult): string {
  let street = text(fix.address?.name)
  for (const name of new Set(contextNames(fix).filter(Boolean))) street = street.split(name).join('')
  return street.replace(/\s+/g, ' ').trim()
}

/** The fix's province, city, district and town written together. */
export const locatedRegionText = (fix: LocationResult): string => contextNames(fix).slice(1, 5).join('')

/** The names of context levels 1 to 4 as a region match asks them. */
export function locatedLevelNames(fix: LocationResult) {
  const [, province_name = '', city_name = '', district_name = '', town_name = ''] = contextNames(fix)
  return { province_name, city_name, district_name, town_name }
}

export type PlaceSource = { from: 'pick'; pick: NearbyPick } | { from: 'fix'; fix: LocationResult } | { from: 'none' }

/** The point of the place the detail text came from, or nothing when the address must be geocoded. */
export function placePoint(address: string, placeText: string, place: PlaceSource): { lng: string; lat: string } | undefined {
  if (!placeText || address !== placeText) return undefined
  if (place.from === 'pick') return { lng: text(place.pick.lng), lat: text(place.pick.lat) }
  if (place.from === 'fix') return { lng: text(place.fix.longitude), lat: text(place.fix.latitude) }
  return undefined
}

/** What the geocoder is asked for an address without a place point. */
export const geocodeRequest = (record: DeliveryAddress, shownRegion: string) => ({
  address: shownRegion.split('/').join('') + record.address,
  city: record.city_name,
})

export function pointFromGeocode(entries: GeocodeEntry[]): { lng: string; lat: string } {
  const [lng = '', lat = ''] = text(entries[0]?.geoPoint).split(',')
  return { lng, lat }
}

/** The return pick-up address written as one line; a level without value adds nothing. */
export const returnFullAddress = (r: DeliveryAddress): string =>
  [r.province_name, r.city_name, r.district_name, r.town_name, r.village_name, r.address].map(text).join('')
