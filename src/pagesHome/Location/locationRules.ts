/**
 * What the location pages store and send: the place record each way of choosing makes,
 * the levels a hot area joins, the text an area is geocoded by, and the centre the
 * nearby-place page searches around.
 */
import type { ChosenPlace } from '@/types/home'
import type { LocationResult } from '@/types/positioning'
import type { AreaMatch, RegionNode } from '@/types/region'
import type { AreaHit, HighUsedAddress, NearbyCentre, NearbyPick, PlaceHit, PositionSearchLogEntry, SavedAddress, SearchHit } from '@/types/location'

/** The hub's title row once the phone has been located. */
export const titleAfterLocate = (result: Pick<LocationResult, 'place'>): string => `当前定位：${result.place?.name ?? ''}`

/** The stored levels of the chosen place; an empty list when none or when the text does not parse. */
export function parseLevels(text: string | undefined): RegionNode[] {
  if (!text) return []
  try {
    const parsed: unknown = JSON.parse(text)
    return Array.isArray(parsed) ? (parsed as RegionNode[]) : []
  } catch {
    return []
  }
}

/** The levels with a hot area put at its own level, cut after it. */
export function levelsWithArea(stored: readonly (RegionNode | null | undefined)[], area: RegionNode): (RegionNode | null)[] {
  const levels: (RegionNode | null)[] = stored.slice(0, area.level - 1).map((n) => n ?? null)
  while (levels.length < area.level - 1) levels.push(null)
  levels.push(area)
  return levels
}

/** What a hot area is geocoded by: the names from the district down in the level-2 city; the area's own name when they give nothing. */
export function hotAreaGeocode(levels: readonly (RegionNode | null)[], area: RegionNode): { address: string; city: string } {
  const city = levels[1]?.name ?? ''
  const address = levels
    .slice(2)
    .map((n) => n?.name ?? '')
    .join('')
  return { address: address || area.name, city }
}

/** A point is missing when either coordinate is. */
export const lacksPoint = (p: { lng?: unknown; lat?: unknown }): boolean => !p.lng || !p.lat

/** The two parts of a "lng,lat" text; empty parts when it has none. */
export function splitPoint(text: string | undefined): { lng: string; lat: string } {
  const [lng = '', lat = ''] = (text ?? '').split(',')
  return { lng: lng.trim(), lat: lat.trim() }
}

/** A place of the keyword search with the fields of an area hit. */
export function searchHitOfPlace(hit: PlaceHit): SearchHit {
  return { ...hit, area: hit.name, area_id: '', city: hit.cityname, ...splitPoint(hit.location) }
}

/** A search result as the chosen place: named by its `area`, at the given point. */
export function chosenOfHit(hit: AreaHit, point: { lng: number | string; lat: number | string }): ChosenPlace {
  return { ...hit, name: hit.area, lng: point.lng, lat: point.lat }
}

/** A history entry as the chosen place. */
export const chosenOfLog = (entry: PositionSearchLogEntry): ChosenPlace => ({ ...entry, name: entry.full_address })

/** A frequently used address as the chosen place; an entry without an address text stays as it is. */
export function chosenOfHighUsed(entry: HighUsedAddress): ChosenPlace {
  if (!entry.full_address) return entry as unknown as ChosenPlace
  return { ...entry, name: entry.full_address, userName: entry.name } as ChosenPlace
}

/** A saved or history address of the saved-address page as the chosen place. */
export function chosenOfSaved(entry: SavedAddress | PositionSearchLogEntry): ChosenPlace {
  const person = 'name' in entry ? entry.name : undefined
  return { ...entry, name: entry.full_address, userName: person ?? '' } as ChosenPlace
}

/** The area picker's place: a copy of the deepest chosen level, named by every chosen level joined with "/". */
export function chosenOfLevels(levels: readonly RegionNode[], depth: number): ChosenPlace | undefined {
  const deepest = levels[depth - 1] ?? levels[levels.length - 1]
  if (!deepest) return undefined
  const name = levels
    .map((n) => n?.name)
    .filter(Boolean)
    .join('/')
  return { ...deepest, name } as ChosenPlace
}

const known = (n: Partial<RegionNode> | undefined): n is RegionNode => !!n && n.id !== undefined && n.id !== null && n.id !== ''

/** The pick of a nearby place; nothing when its region does not resolve down to a district. */
export function nearbyPickOf(hit: PlaceHit, match: Partial<AreaMatch> | undefined): NearbyPick | undefined {
  const { province, city, district } = match ?? {}
  if (!known(province) || !known(city) || !known(district)) return undefined
  return {
    ...splitPoint(hit.location),
    province_name: province.name,
    province_id: province.id,
    city_name: city.name,
    city_id: city.id,
    district_name: district.name,
    district_id: district.id,
    address: hit.address ?? '',
    name: hit.name ?? '',
  }
}

/** The city the nearby-place page shows while it knows no other. */
export const DEFAULT_CITY: RegionNode = { id: 110100000000, name: '北京市', level: 2, lng: '116.407001', lat: '39.904599' }
/** Where the nearby search looks while it has no point of its own. */
export const DEFAULT_NEARBY = '116.416000,39.928599'

/** The nearby-place page's centre: the handed-over one, else the chosen place, else none. */
export function nearbyCentre(handed: Partial<NearbyCentre> | undefined, place: Partial<ChosenPlace> | undefined): { cityName: string; location: string } {
  const centre = handed && Object.keys(handed).length > 0 ? handed : place
  const cityName = typeof centre?.city_name === 'string' ? centre.city_name : ''
  const location = centre?.lng ? `${centre.lng},${centre.lat ?? ''}` : DEFAULT_NEARBY
  return { cityName, location }
}

/** One line of a place's region and address. */
export const placeLine = (hit: Partial<PlaceHit>, withProvince = false): string =>
  [withProvince ? hit.pname : '', hit.cityname, hit.adname, hit.address].filter((t) => typeof t === 'string' && t).join('')

/** The letter groups cut to the cities whose names hold `text`; every group when it is empty. Groups left empty go. */
export function citiesNamed(groups: Record<string, RegionNode[]>, text: string): Record<string, RegionNode[]> {
  const word = text.trim()
  if (!word) return groups
  const out: Record<string, RegionNode[]> = {}
  for (const [letter, cities] of Object.entries(groups)) {
    const hits = cities.filter((c) => c.name.includes(word))
    if (hits.length > 0) out[letter] = hits
  }
  return out
}
