/**
 * The region picker's rules: the echo of a form's record, where the tab marker goes
 * after an echo, the located path, and the address text that a region is geocoded by.
 */
import type { AreaMatch, RegionLevel, RegionNode, RegionPath } from '@/types/region'

/** One tab of the tab row: one per level of the path. */
export type PickerTab = {
  name: string
  level: RegionLevel
  id?: number | string
  disabled?: boolean
}

/** The tab a fresh picker starts with. */
export const startTab = (): PickerTab => ({ name: '国内', level: 1 })

/** A pair of field names of a form's record: one level's id and name. */
export type FieldPair = { id: string; name: string }

const LEVEL_WORDS = ['province', 'city', 'district', 'town', 'village'] as const

/** The five pairs of `RegionPath`, province first. */
export const REGION_PATH_PAIRS: FieldPair[] = LEVEL_WORDS.map((w) => ({ id: `${w}_id`, name: `${w}_name` }))

/** The ten fields of `RegionPath`, province first, each level's id before its name. */
export const REGION_FIELDS = [
  'province_id',
  'province_name',
  'city_id',
  'city_name',
  'district_id',
  'district_name',
  'town_id',
  'town_name',
  'village_id',
  'village_name',
] as const satisfies readonly (keyof RegionPath)[]

/** A region path with no level chosen: every id and name empty. */
export const EMPTY_REGION_PATH: Readonly<RegionPath> = Object.freeze(
  Object.fromEntries(REGION_PATH_PAIRS.flatMap((pair) => [[pair.id, ''], [pair.name, '']])) as unknown as RegionPath,
)

const levelAt = (index: number) => (index + 1) as RegionLevel
const hasId = (node: Partial<RegionNode> | undefined): boolean => node?.id !== undefined && node.id !== null && node.id !== ''

/** The path to echo for a form's record: one entry per pair, cut to `whatLevel`; none for an empty record. */
export function echoFromRecord(record: Record<string, unknown>, pairs: FieldPair[], whatLevel: number): RegionNode[] {
  if (Object.keys(record).length === 0) return []
  const text = (v: unknown) => (v === undefined || v === null ? '' : (v as string | number))
  return pairs
    .slice(0, 5)
    .map((pair, i) => ({ id: text(record[pair.id]), name: String(text(record[pair.name])), level: levelAt(i) }))
    .slice(0, whatLevel)
}

/** An entry missing altogether before a city that names its province is rebuilt from that city. */
export function completeEcho(echo: readonly (RegionNode | undefined | null)[]): (RegionNode | undefined)[] {
  const out = echo.map((e) => (e ? { ...e } : undefined))
  for (let i = 0; i < out.length - 1; i++) {
    const next = out[i + 1]
    if (!out[i] && next?.pid !== undefined && next.pid !== null)
      out[i] = { id: next.pid, name: next.province_name ?? '', level: (next.level - 1) as RegionLevel }
  }
  return out
}

/** The index of the last entry with an id; -1 when none has one. */
export function lastKnownIndex(entries: readonly (Partial<RegionNode> | undefined)[]): number {
  for (let i = entries.length - 1; i >= 0; i--) if (hasId(entries[i])) return i
  return -1
}

/** Whether the echo locks its levels: only with a known region at `disabledLevel` to continue from. */
export function locks(echo: readonly (RegionNode | undefined)[], disabled: boolean, disabledLevel: number): boolean {
  return disabled && hasId(echo.find((e) => e?.level === disabledLevel))
}

/**
 * Where the marker and the shown list go after an echo: the list in which the last
 * known entry was chosen; with locked levels, the list after it (the last one at most),
 * and nowhere new when every level is locked.
 */
export function markerAfterEcho(echo: readonly (RegionNode | undefined)[], locked: boolean, disabledLevel: number): number | undefined {
  const k = lastKnownIndex(echo)
  if (!locked) return Math.max(k, 0)
  if (disabledLevel >= 5) return undefined
  return k === 4 ? 4 : k + 1
}

/** Which entries of the echo load their children: all known ones, or with locked levels those from `disabledLevel` on. */
export function echoLoads(echo: readonly (RegionNode | undefined)[], locked: boolean, disabledLevel: number): RegionNode[] {
  return echo.filter((e): e is RegionNode => hasId(e) && !!e?.level && e.level < 5 && (!locked || e.level >= disabledLevel))
}

/** The tabs of an echo; with locked levels those up to `disabledLevel` cannot be tapped. */
export function echoTabs(echo: readonly (RegionNode | undefined)[], locked: boolean, disabledLevel: number): PickerTab[] {
  return echo.map((e, i) => {
    const level = e?.level ?? levelAt(i)
    const tab: PickerTab = { name: e?.name ?? '', level }
    if (hasId(e)) tab.id = e!.id
    if (locked && level <= disabledLevel) tab.disabled = true
    return tab
  })
}

/** The device's region: the matched levels with an id, cut or padded to `whatLevel`, and their names joined by "/". */
export function locatedPathOf(match: Partial<AreaMatch>, whatLevel: number): { path: RegionNode[]; text: string } {
  const found = LEVEL_WORDS.map((w) => match[w]).filter((n): n is RegionNode => hasId(n as Partial<RegionNode>))
  const path = found.slice(0, whatLevel).map((n) => ({ ...n }))
  while (path.length < whatLevel) path.push({ id: '', name: '', level: levelAt(path.length) })
  return { path, text: path.map((n) => n.name).filter(Boolean).join('/') }
}

/** What a region is geocoded by: its own name for a province or city, else the names from the district down, in its city. */
export function geocodeQuery(path: readonly (RegionNode | undefined)[], node: RegionNode): { address: string; city: string } {
  if (node.level <= 2) return { address: node.name, city: '' }
  const address = path
    .slice(2, node.level)
    .map((n) => n?.name ?? '')
    .join('')
  return { address, city: path[1]?.name ?? '' }
}

/** A region needs a point when either coordinate is missing. */
export const lacksPoint = (node: RegionNode): boolean => !node.lng || !node.lat

/** The two parts of a "lng,lat" text; empty parts when it has none. */
export function splitGeoPoint(geoPoint: string): { lng: string; lat: string } {
  const [lng = '', lat = ''] = geoPoint.split(',')
  return { lng, lat }
}

/** A chosen path copied into a form's region fields: entry i into the pair of level i + 1, missing levels empty. */
export function toRegionPath(path: readonly (RegionNode | undefined)[]): RegionPath {
  const out: Record<string, number | string> = {}
  REGION_PATH_PAIRS.forEach((pair, i) => {
    out[pair.id] = path[i]?.id ?? ''
    out[pair.name] = path[i]?.name ?? ''
  })
  return out as RegionPath
}
