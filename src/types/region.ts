/** The five administrative levels: 1 province, 2 city, 3 district (county), 4 town, 5 village. */
export type RegionLevel = 1 | 2 | 3 | 4 | 5

/**
 * One administrative area as the area endpoints send it. Entries that the app builds
 * itself (an echoed path, a province derived from a city) carry only `id`, `name` and
 * `level`.
 */
export type RegionNode = {
  id: number | string
  name: string
  level: RegionLevel
  /** The parent area; read for a city to find its province. */
  pid?: number
  /** The province of a city, sent together with `pid`. */
  province_name?: string
  /** The area's point; empty while the server has none. Geocoded points are kept as texts. */
  lng?: number | string
  lat?: number | string
}

/** A region as the forms carry it: one id and one name per level, empty where the choice stopped. */
export type RegionPath = {
  province_id: number | string
  province_name: string
  city_id: number | string
  city_name: string
  district_id: number | string
  district_name: string
  town_id: number | string
  town_name: string
  village_id: number | string
  village_name: string
}

/**
 * The first-level lists of GET "/api/area/position": the hot areas, and the areas by
 * index letter. The letters are shown in the order of the record's keys, which is the
 * server's order.
 */
export type AreaPositionLists = {
  hot: RegionNode[]
  list: Record<string, RegionNode[]>
}

/** A city in the whole region tree (GET "/api/area" with `all` 1). */
export type RegionTreeCity = {
  id: number
  name: string
  /** The city cannot be ticked on its own. */
  disabled?: boolean
}

/** A province in the whole region tree, with its cities. */
export type RegionTreeProvince = {
  id: number
  name: string
  child: RegionTreeCity[]
}

/** Children of one area, or the whole tree. */
export type AreaQuery = { pid: number | string } | { all: 1 }

/** Place names of a located address, to match against the regions. */
export type AreaMatchQuery = {
  province_name: string
  city_name: string
  district_name: string
  town_name?: string
  village_name?: string
  /** The rest of the address below the district. */
  address?: string
}

/** The regions matched level by level; a level that was not matched is a record without `id`. */
export type AreaMatch = {
  province: RegionNode | Record<string, never>
  city: RegionNode | Record<string, never>
  district: RegionNode | Record<string, never>
  town?: RegionNode | Record<string, never>
  village?: RegionNode | Record<string, never>
}
