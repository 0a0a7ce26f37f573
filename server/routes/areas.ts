/*
 * Answers the region, place-search, address and position-log requests from the lists held in
 * `ctx.state`. Regions form a tree through `pid`: `childrenOf` goes one level down, while `pathOf`
 * gives the way from the province to an area. Both place searches filter or sort the same list
 * built by `places`, and the search history is one shared list kept newest first, from which each
 * device reads its own entries. The table at the end ties each path to its handler; a handler
 * reads its input through `params` and throws `refuse(...)` for input it won't take.
 */
import type { AreaHit, PlaceHit, PositionSearchLog, SavedAddress } from '../../src/types/location'
import type { NaturalVillage } from '../../src/types/partner'
import type { AreaPositionLists, RegionNode, RegionTreeProvince } from '../../src/types/region'
import type { BankRegion } from '../../src/types/user'
import type { Region } from '../data/records'
import { HOT_CITY_IDS, NATURAL_VILLAGES, pathOf } from '../data/regions'
import type { State } from '../data/state'
import { refuse } from '../envelope'
import { found, ids, int, me, nextId, paged, params, text } from './helpers'
import type { Ctx, RouteDef } from './types'
import { regionNode, regionOf } from './views'

/**
 * Provinces have the parent 0, so `childrenOf(state, 0)` is the first level. A region without
 * children gives an empty list.
 */
const childrenOf = (state: State, pid: number) => state.regions.filter((r) => r.pid === pid)

/**
 * Sorting comes before grouping because the client sees the groups in the order in which their
 * keys are created. The sort works on a copy, so the caller's list keeps its order.
 */
function byLetter(state: State, list: Region[]) {
  const groups: Record<string, ReturnType<typeof regionNode>[]> = {}
  for (const r of [...list].sort((a, b) => a.initial.localeCompare(b.initial))) (groups[r.initial] ??= []).push(regionNode(state, r))
  return groups
}

/** The first level: provinces by letter (type 2: cities), with the hot cities. */
function position(ctx: Ctx): AreaPositionLists {
  const p = params(ctx)
  const { state } = ctx
  // Going through the ids first keeps the order of `HOT_CITY_IDS`; an id that is not in the region
  // table just drops out.
  const hot = HOT_CITY_IDS.flatMap((id) => state.regions.filter((r) => r.id === id)).map((r) => regionNode(state, r))
  // The keyword counts for type 2 only; the provinces are listed whole.
  if (text(p.type) !== '2') return { hot, list: byLetter(state, childrenOf(state, 0)) }
  const keyword = text(p.keyword).trim()
  const cities = state.regions.filter((r) => r.level === 2 && (!keyword || r.name.includes(keyword)))
  return { hot, list: byLetter(state, cities) }
}

/** Names from a geocoder and from the region table differ by their suffix ("浙江" and "浙江省"). */
const sameName = (a: string, b: string) => a === b || a.startsWith(b) || b.startsWith(a)

/**
 * Walks from province to village, and the region found on one level is the parent searched on the
 * next: "浙江" finds 330000000000 under 0, then "杭州市" is sought only among the children of that id.
 * Every level gets an entry in the result, an empty object where nothing was found.
 */
function match(ctx: Ctx) {
  const p = params(ctx)
  const levels = ['province', 'city', 'district', 'town', 'village']
  const out: Record<string, RegionNode | Record<string, never>> = {}
  let parent = 0
  for (const level of levels) {
    const name = text(p[`${level}_name`]).trim()
    // The test for an empty name is needed: every text starts with the empty one, so `sameName`
    // would take the first child.
    const hit = parent >= 0 && name ? childrenOf(ctx.state, parent).find((r) => sameName(r.name, name)) : undefined
    out[level] = hit ? regionNode(ctx.state, hit) : {}
    // -1 ends the walk. A missing or unknown level leaves all deeper ones empty, so a town is
    // never matched without its district.
    parent = hit ? hit.id : -1
  }
  return out
}

/** Places of the place searches: the areas below the city and the shops, each at its point, with the full name they are found by. */
function places(state: State) {
  // `from` is the number of levels left out at the top: 0 joins the full name, 3 starts below the
  // district.
  const names = (id: number, from: number) =>
    pathOf(state.regions, id)
      .slice(from)
      .map((r) => r.name)
      .join('')
  const hit = (name: string, area: Region, address: string) => {
    // The path runs from the top down, so its first three entries are province, city and district.
    // A shorter path leaves the others undefined, and they become empty texts below.
    const [p, c, d] = pathOf(state.regions, area.id)
    const place: PlaceHit = { name, pname: p?.name ?? '', cityname: c?.name ?? '', adname: d?.name ?? '', address, location: `${area.lng},${area.lat}` }
    return { place, full: names(area.id, 0) + address, lng: area.lng, lat: area.lat }
  }
  return [
    // An area's address is what lies below its district: a town or village.
    ...state.regions.filter((r) => r.level >= 3 && r.lng).map((r) => hit(r.name, r, names(r.id, 3))),
    ...state.shops.flatMap((s) => {
      // A shop has no point of its own here: it takes that of its village, and one whose village
      // is unknown is left out.
      const v = regionOf(state, s.village_id)
      return v ? [hit(s.shop_name, v, names(v.id, 3) + s.address)] : []
    }),
  ]
}

function around(ctx: Ctx) {
  // The order is longitude, then latitude. An empty text gives 0 and undefined, so the finite
  // check below answers with an empty list rather than sorting by NaN.
  const [lng, lat] = text(params(ctx).location).split(',').map(Number)
  // Squared difference in degrees, good for ordering only and not a length in metres. The root is
  // left out because it would not change the order.
  const far = (h: { lng: string; lat: string }) => (Number(h.lng) - lng) ** 2 + (Number(h.lat) - lat) ** 2
  // `places` builds a new array on each call, so sorting it in place leaves the state alone.
  const list = Number.isFinite(lng) && Number.isFinite(lat) ? places(ctx.state).sort((a, b) => far(a) - far(b)) : []
  return paged(ctx, list.map((h) => h.place), 30)
}

function keywords(ctx: Ctx) {
  const p = params(ctx)
  const word = text(p.keywords).trim()
  const city = text(p.city_name).trim()
  // Without a keyword nothing is found, not everything. The word may stand in the name or anywhere
  // in the full name; the city narrows the result only when given, and "杭州" is enough for "杭州市".
  const list = places(ctx.state).filter((h) => word && (h.place.name.includes(word) || h.full.includes(word)) && (!city || sameName(h.place.cityname, city)))
  return paged(ctx, list.map((h) => h.place), 25)
}

/**
 * Saving and reading the history both go through here, so entries can't be stored or listed
 * without a device number.
 */
function deviceOf(ctx: Ctx): string {
  const device = text(params(ctx).device_id)
  if (!device) throw refuse('缺少设备号')
  return device
}

function saveSearchLog(ctx: Ctx) {
  const p = params(ctx)
  const device_id = deviceOf(ctx)
  const full_address = text(p.content).trim()
  if (!full_address) throw refuse('地址不能为空')
  const logs = ctx.state.searchLogs
  // A place searched again moves to the top instead of standing twice.
  const again = logs.findIndex((l) => l.device_id === device_id && l.full_address === full_address)
  if (again >= 0) logs.splice(again, 1)
  // New entries must go to the front: the history is read with a filter and no sort, so the order
  // of this list is the order the client gets.
  logs.unshift({ id: nextId(logs), device_id, full_address, lng: text(p.lng), lat: text(p.lat) })
  return null
}

/**
 * Default addresses come first, as 1 sorts before 0; the rest keep their stored order.
 * `/api/area/high_used_address` returns these rows whole, `/api/member/address` one page of them.
 */
function addressRows(ctx: Ctx): SavedAddress[] {
  const mine = ctx.state.addresses.filter((a) => a.member_id === me(ctx).id)
  return [...mine].sort((a, b) => b.is_default - a.is_default)
}

/**
 * The entries with `member: true` are those whose handlers ask `me(ctx)` for the member. Keep the
 * two together when adding a route.
 */
export const areaRoutes: RouteDef[] = [
  {
    method: 'GET',
    path: '/api/area',
    handle: (ctx) => {
      const { state } = ctx
      const p = params(ctx)
      // `all=1` returns two levels in one answer, with ids and names only. Otherwise one level is
      // returned as full region nodes.
      if (text(p.all) === '1')
        return childrenOf(state, 0).map((r): RegionTreeProvince => ({ id: r.id, name: r.name, child: childrenOf(state, r.id).map((c) => ({ id: c.id, name: c.name })) }))
      return childrenOf(state, int(p.pid)).map((r) => regionNode(state, r))
    },
  },
  { method: 'GET', path: '/api/area/position', handle: position },
  {
    method: 'POST',
    path: '/api/area/coordinate_save',
    handle: (ctx) => {
      const p = params(ctx)
      // The region is looked up before the point is checked, so an unknown id is refused even when
      // the point is empty.
      const area = found(regionOf(ctx.state, int(p.id)), '地区不存在')
      // A geocoder that found nothing gives an empty point: there is nothing to keep.
      if (!text(p.lng) && !text(p.lat)) return regionNode(ctx.state, area)
      const [lng, lat] = [Number(p.lng), Number(p.lat)]
      // The empty texts need their own test because `Number('')` is 0: with lng "119.2" and an
      // empty lat, the point would otherwise pass as latitude 0.
      if (!text(p.lng) || !text(p.lat) || !Number.isFinite(lng) || !Number.isFinite(lat) || Math.abs(lng) > 180 || Math.abs(lat) > 90) throw refuse('坐标不正确')
      // Changes the stored region itself, so later searches see the new point. The texts are kept
      // as sent, since `places` puts them into `location` unchanged.
      Object.assign(area, { lng: text(p.lng), lat: text(p.lat) })
      return regionNode(ctx.state, area)
    },
  },
  {
    method: 'GET',
    path: '/api/area/local_search',
    handle: (ctx) => {
      const keyword = text(params(ctx).keyword).trim()
      // Every name includes the empty text, so without this line a blank search would return all
      // regions from city level down.
      if (!keyword) return []
      // Provinces are left out. For a city, the second entry of its path is the city itself, so
      // `city` is filled there too.
      return ctx.state.regions
        .filter((r) => r.level >= 2 && r.name.includes(keyword))
        .map((r): AreaHit => ({ area: r.name, area_id: r.id, city: pathOf(ctx.state.regions, r.id)[1]?.name ?? '', lng: r.lng, lat: r.lat }))
    },
  },
  { method: 'GET', path: '/api/area/match', handle: match },
  { method: 'POST', path: '/api/tool/position_around', handle: around },
  { method: 'POST', path: '/api/tool/position_keywords', handle: keywords },
  {
    method: 'POST',
    path: '/api/area/save_position_log',
    handle: (ctx) => {
      ctx.state.positionLogs.push({ id: nextId(ctx.state.positionLogs), ...params(ctx) })
      return null
    },
  },
  { method: 'POST', path: '/api/area/save_position_search_log', handle: saveSearchLog },
  {
    method: 'POST',
    path: '/api/area/del_position_search_log',
    handle: (ctx) => {
      const gone = ids(params(ctx).id)
      // Puts a new array in place of the old one, so code must read `ctx.state.searchLogs` afresh
      // and not hold on to the list. Ids that match no entry are ignored.
      ctx.state.searchLogs = ctx.state.searchLogs.filter((l) => !gone.includes(l.id))
      return null
    },
  },
  {
    method: 'GET',
    path: '/api/area/position_search_log',
    handle: (ctx) => {
      const device = deviceOf(ctx)
      // The device number serves as the filter only and is taken out of each entry before the
      // answer.
      const log: PositionSearchLog = { list: ctx.state.searchLogs.filter((l) => l.device_id === device).map(({ device_id: _d, ...entry }) => entry) }
      return log
    },
  },
  { method: 'GET', path: '/api/area/high_used_address', member: true, handle: addressRows },
  { method: 'GET', path: '/api/member/address', member: true, handle: (ctx) => paged(ctx, addressRows(ctx)).list },
  {
    method: 'GET',
    path: '/api/area/natural_village',
    // A village without an entry in the table gives an empty list, not an error.
    handle: (ctx) => (NATURAL_VILLAGES[int(params(ctx).village_id)] ?? []).map((name): NaturalVillage => ({ name })),
  },
  {
    method: 'POST',
    path: '/api/area/natural_alia_save',
    member: true,
    handle: (ctx) => {
      const p = params(ctx)
      if (!text(p.alia_name).trim()) throw refuse('请填写别名')
      ctx.state.naturalAliases.push({ id: nextId(ctx.state.naturalAliases), member_id: me(ctx).id, ...p })
      return null
    },
  },
  {
    method: 'GET',
    path: '/api/bank/area',
    // The bank's own region codes; here the province and city ids stand in for them.
    handle: (ctx) => {
      const pid = int(params(ctx).pid)
      // The choice ends at the cities: 0 gives the provinces, 330000000000 gives 杭州市 with the code
      // "330100000000", and a city id gives an empty list because districts are level 3.
      return childrenOf(ctx.state, pid).filter((r) => r.level <= 2).map((r): BankRegion => ({ name: r.name, code: String(r.id) }))
    },
  },
]
