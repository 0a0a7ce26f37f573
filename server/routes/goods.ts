/*
 * Answers the goods paths by reading and changing the arrays held in `ctx.state`. A list handler
 * takes its fields through `params`, picks records, cuts one page with `paged` and only then
 * shapes that page's rows, so `total` still counts the whole selection. `selectGoods` serves the
 * goods list and both area lookups, which turn the selected goods into the regions that hold them.
 * Follow and cancel edit `followedGoods` in place, and the follow list later reads the same array.
 */
import type { CollectedGoods } from '../../src/types/follow'
import type { ShopAreaHit } from '../../src/types/goods'
import type { GoodsIdentifyResult } from '../../src/types/merchantGoods'
import { GOODS_FOLLOW_MAP, LIST_MAP, RATING_MIN } from '../data/community'
import type { Follow, Goods } from '../data/records'
import { pathOf, regionPath } from '../data/regions'
import type { State } from '../data/state'
import { newFollow } from '../data/orders'
import { nowSeconds } from '../data/time'
import { cents, ids, int, matches, me, paged, params, text } from './helpers'
import type { Ctx, RouteDef } from './types'
import { distanceOf, goodsDetail, groupEndTime, shaped, goodsOf, goodsSummary, liveGoods, regionNode, reviewView } from './views'

/**
 * Both an empty text and "0" mean that a filter was not chosen, so a field sent as 0 switches its
 * condition off instead of matching records whose value is 0.
 */
const set = (v: unknown) => text(v) !== '' && text(v) !== '0'

/**
 * Goods without reviews score 5; dividing 0 by 0 would give NaN, which fails every minimum.
 */
const averageScore = (state: State, g: Goods) => {
  const scores = state.reviews.filter((r) => r.goods_id === g.id).map((r) => r.goods_score)
  return scores.length ? scores.reduce((a, b) => a + b, 0) / scores.length : 5
}

/**
 * Compares variants in whole cents, so "29.5" becomes 2950. Goods with no variants come out as
 * Infinity, which passes a minimum and fails a maximum.
 */
const lowestPrice = (g: Goods) => Math.min(...g.skus.map((s) => cents(s.price)))
const lowestBatch = (g: Goods) => Math.min(...g.skus.map((s) => s.min_buy))

/**
 * Each bound applies only when it is set. An undefined value passes when neither bound is set and
 * fails as soon as one is. `scale` brings the bounds to the unit of the value: a minimum price of
 * "20" with scale 100 is compared as 2000 cents.
 */
const inRange = (value: number | undefined, min: unknown, max: unknown, scale = 1) =>
  (!set(min) || (value !== undefined && value >= Number(min) * scale)) && (!set(max) || (value !== undefined && value <= Number(max) * scale))

/** The goods on sale that a list's filter record selects, in the order it asks for. */
export function selectGoods(state: State, p: Record<string, unknown>): Goods[] {
  const km = (g: Goods) => distanceOf(state, g, p.lng, p.lat)
  const nowId = int(p.now_goods_id)
  // Looked up in all goods, not just the live ones, so the village is still known when the goods
  // being viewed have left the live list.
  const nowVillage = state.goods.find((g) => g.id === nowId)?.village_id
  // An empty list means no filter. Unlike the fields tested by `set`, "0" counts here: it gives
  // [0] and keeps goods with a `send_type` of 0 or below.
  const logistics = ids(p.send_type)
  // All conditions must hold, but the ids in `send_type` are alternatives: "1,2" keeps goods with
  // free shipping and also those whose `send_type` is at most 2. `filter` makes a new array, so
  // the in-place sorts below never reorder the stored goods.
  const list = liveGoods(state).filter(
    (g) =>
      g.sale_status === 1 &&
      (!set(p.shop_id) || g.shop_id === int(p.shop_id)) &&
      (!set(p.village_id) || g.village_id === int(p.village_id)) &&
      matches(p.keyword, g.goods_name, g.title) &&
      (!set(p.first_industry_category) || g.first_industry_category === int(p.first_industry_category)) &&
      (!set(p.second_industry_category) || g.second_industry_category === int(p.second_industry_category)) &&
      (!set(p.third_industry_category) || g.third_industry_category === int(p.third_industry_category)) &&
      (!set(p.label_id) || g.label_ids.includes(int(p.label_id))) &&
      (!set(p.is_rebate) || cents(g.rebate_money) > 0) &&
      (!set(p.is_group) || g.is_group === 1) &&
      // Recommendations never repeat the goods they sit beside; kind 1 stays in its village.
      (!set(p.is_recommend) || (g.id !== nowId && (text(p.is_recommend) !== '1' || !nowVillage || g.village_id === nowVillage))) &&
      (!logistics.length || logistics.some((id) => (id === 1 ? g.is_free_shipping === 1 : g.send_type <= id))) &&
      (!set(p.area_id) || pathOf(state.regions, g.village_id).some((r) => r.id === int(p.area_id))) &&
      inRange(lowestPrice(g), p.min_price, p.max_price, 100) &&
      inRange(lowestBatch(g), p.min_buy, p.max_buy) &&
      inRange(km(g), p.min_distance, p.max_distance) &&
      (!set(p.goods_score) || averageScore(state, g) >= (RATING_MIN[text(p.goods_score)] ?? 0)),
  )
  // Only "desc" reverses; other values sort upwards. The first sort field that is set wins, in the
  // order of the lines below, and only price and sales read a direction.
  const dir = (v: unknown) => (text(v) === 'desc' ? -1 : 1)
  if (set(p.price_sort)) return list.sort((a, b) => dir(p.price_sort) * (lowestPrice(a) - lowestPrice(b)))
  if (set(p.sale_sort)) return list.sort((a, b) => dir(p.sale_sort) * (a.sale_num - b.sale_num))
  if (set(p.new_sort)) return list.sort((a, b) => b.ctime - a.ctime)
  // Goods without a known distance go last. Without a longitude this sort is skipped and the next
  // rule decides.
  if (set(p.distance_sort) && text(p.lng) !== '') return list.sort((a, b) => (km(a) ?? Infinity) - (km(b) ?? Infinity))
  if (set(p.is_recommend)) return list.sort((a, b) => b.sale_num - a.sale_num)
  return list
}

/** The areas one level below `area_id` (provinces at the top) that hold goods matching the keyword. */
function shopAreas(ctx: Ctx) {
  const p = params(ctx)
  // The level is also the index into a region path that runs from the top down. With level 1,
  // `path[0]` must be the asked `area_id` and `path[1]` is collected; level 0 collects `path[0]`
  // and ignores `area_id`.
  const level = set(p.area_level) ? int(p.area_level) : 0
  // Keyed by region id, so an area holding many goods appears once, at the place where it was
  // first met.
  const below = new Map<number, ReturnType<typeof regionNode>>()
  for (const g of selectGoods(ctx.state, { keyword: p.keyword })) {
    const path = pathOf(ctx.state.regions, g.village_id)
    if (level && path[level - 1]?.id !== int(p.area_id)) continue
    // A path that ends above the asked level has no region here, and its goods add nothing.
    const r = path[level]
    if (r) below.set(r.id, regionNode(ctx.state, r))
  }
  return [...below.values()]
}

/** The areas whose name holds the typed text, each with the ids and names of its levels. */
function searchShopAreas(ctx: Ctx) {
  const p = params(ctx)
  const name = text(p.area_name).trim()
  const found = new Map<number, ShopAreaHit>()
  // The area fields are blanked so that the search covers every region, while the other filters
  // still narrow the goods. Each level of a path is tested, so a typed name can hit a province as
  // well as a village. An empty name finds nothing.
  for (const g of selectGoods(ctx.state, { ...p, area_id: '', area_level: '' }))
    for (const r of pathOf(ctx.state.regions, g.village_id))
      if (name && r.name.includes(name)) found.set(r.id, { ...regionPath(ctx.state.regions, r.id), ...regionNode(ctx.state, r) })
  return [...found.values()]
}

/**
 * The position is the `filter` number a request sends: 0 and 1 take every score, 2 takes 4 and up,
 * 3 takes exactly 3, and 4 takes 2 and below. The count path also builds its keys from these
 * positions.
 */
const REVIEW_FILTERS: ((score: number) => boolean)[] = [() => true, () => true, (s) => s >= 4, (s) => s === 3, (s) => s <= 2]

function reviewsOf(ctx: Ctx, filter: number) {
  const goodsId = int(params(ctx).goods_id)
  // A filter number outside the table falls back to entry 0, so it lists all reviews of the goods.
  const list = ctx.state.reviews.filter((r) => r.goods_id === goodsId && (REVIEW_FILTERS[filter] ?? REVIEW_FILTERS[0])(r.goods_score))
  return filter === 1 ? [...list].sort((a, b) => b.cdate.localeCompare(a.cdate)) : list
}

/**
 * Safe to repeat: a second follow adds no second row, and cancelling goods that are not followed
 * changes nothing. `list` must be the state's own array, because the row is pushed or spliced in
 * place.
 */
function toggleFollow(ctx: Ctx, list: Follow[], on: boolean) {
  const id = goodsOf(ctx.state, int(params(ctx).id)).id
  const memberId = me(ctx).id
  const at = list.findIndex((f) => f.member_id === memberId && f.id === id)
  if (on && at < 0) list.push(newFollow(memberId, id, nowSeconds()))
  if (!on && at >= 0) list.splice(at, 1)
  return null
}

function identify(ctx: Ctx) {
  const p = params(ctx)
  // Picture addresses are decoded first, since a percent-encoded Chinese file name would never
  // contain a category name.
  const words = text(p.type) === '1' ? decodeURIComponent(text(p.url)) : text(p.title)
  const { categories } = ctx.state
  // A picture is recognised by its file name; an unknown picture passes as tomatoes.
  const third =
    categories.find((c) => c.level === 3 && words.includes(c.name)) ?? (text(p.type) === '1' ? categories.find((c) => c.name === '西红柿') : undefined)
  if (!third) return { status: 0, desc: '未识别出商品类目，请换个说法试试', title: words, category: {} }
  // Climbs from the third level to the first by `pid`. A missing parent leaves id 0 and an empty
  // name in the answer instead of failing.
  const second = categories.find((c) => c.id === third.pid)
  const first = categories.find((c) => c.id === second?.pid)
  return shaped<GoodsIdentifyResult>()({
    status: 1,
    desc: '',
    title: text(p.title) || third.name,
    category: {
      first_industry_category: first?.id ?? 0,
      first_industry_category_name: first?.name ?? '',
      second_industry_category: second?.id ?? 0,
      second_industry_category_name: second?.name ?? '',
      third_industry_category: third.id,
      third_industry_category_name: third.name,
    },
  })
}

export const goodsRoutes: RouteDef[] = [
  {
    method: 'GET',
    path: '/api/goods',
    handle: (ctx) => {
      const p = params(ctx)
      const page = paged(ctx, selectGoods(ctx.state, p))
      return { ...page, list: page.list.map((g) => goodsSummary(ctx.state, g, ctx.member, { lng: p.lng, lat: p.lat })) }
    },
  },
  { method: 'GET', path: '/api/goods/info/', handle: (ctx) => goodsDetail(ctx.state, goodsOf(ctx.state, int(params(ctx).id)), ctx.member) },
  { method: 'POST', path: '/api/goods/follow', member: true, handle: (ctx) => toggleFollow(ctx, ctx.state.followedGoods, true) },
  { method: 'POST', path: '/api/goods/cancel', member: true, handle: (ctx) => toggleFollow(ctx, ctx.state.followedGoods, false) },
  { method: 'GET', path: '/api/goods/list_map', handle: () => LIST_MAP },
  { method: 'GET', path: '/api/goods/shop_area', handle: shopAreas },
  { method: 'GET', path: '/api/goods/search_shop_area', handle: searchShopAreas },
  {
    method: 'GET',
    path: '/api/goods/comment_list',
    handle: (ctx) => {
      const page = paged(ctx, reviewsOf(ctx, int(params(ctx).filter)))
      return { ...page, list: page.list.map((r) => reviewView(ctx.state, r)) }
    },
  },
  {
    method: 'GET',
    path: '/api/goods/comment_count',
    // Counts through `reviewsOf`, so each number equals the `total` of the list under the same
    // filter; `filter0` and `filter1` are therefore equal.
    handle: (ctx) => Object.fromEntries(REVIEW_FILTERS.map((_, i) => [`filter${i}`, reviewsOf(ctx, i).length])),
  },
  {
    method: 'GET',
    path: '/api/goods/group_list',
    handle: (ctx) => {
      const { state } = ctx
      const goodsId = int(params(ctx).goods_id)
      const open = state.groupBuys.filter((gb) => gb.goods_id === goodsId && gb.group_status === 1)
      const page = paged(ctx, open, 20)
      return {
        ...page,
        list: page.list.map((gb) => {
          // The first id is taken as the leader. An id without a member stays as an undefined
          // entry and is shown with blank fields, so the list keeps one row per joined id. A group
          // of 3 with one id reports 2 still missing.
          const members = gb.member_ids.map((id) => state.members.find((m) => m.id === id))
          const leader = members[0]?.nickname ?? ''
          return {
            id: gb.id,
            end_time: groupEndTime(gb),
            group_num: gb.group_num,
            diff_member_num: gb.group_num - gb.member_ids.length,
            member_list: members.map((m) => ({ headimg: m?.headimg ?? '', member_name: m?.nickname ?? '' })),
            users: members.map((m) => ({ nickname: m?.nickname ?? '' })),
            nickname: leader,
            leader_name: leader,
          }
        }),
      }
    },
  },
  {
    method: 'GET',
    path: '/api/goods/follow_list',
    member: true,
    handle: (ctx) => {
      const p = params(ctx)
      // Joins each follow to its goods and drops those whose goods are gone or have status -1;
      // goods off sale remain. The status filter tests for empty text rather than using `set`,
      // because 0 is a sale status one can ask for. Newest follows come first unless "asc" is
      // sent.
      const mine = ctx.state.followedGoods
        .filter((f) => f.member_id === me(ctx).id)
        .flatMap((f) => {
          const g = ctx.state.goods.find((x) => x.id === f.id && x.status !== -1)
          return g ? [{ f, g }] : []
        })
        .filter(({ g }) => matches(p.keyword, g.goods_name) && (text(p.status) === '' || g.sale_status === int(p.status)))
        .filter(({ g }) => !set(p.first_industry_category) || g.first_industry_category === int(p.first_industry_category))
        .sort((a, b) => (text(p.new_sort) === 'asc' ? 1 : -1) * (a.f.time - b.f.time))
      const page = paged(ctx, mine, 50)
      return {
        ...page,
        list: page.list.map(({ f, g }) =>
          shaped<CollectedGoods>()({
            goods_id: g.id,
            goods_name: g.goods_name,
            price: goodsSummary(ctx.state, g, undefined).price,
            goods_cover: g.goods_cover,
            sale_status: g.sale_status,
            date: f.date,
          }),
        ),
      }
    },
  },
  { method: 'GET', path: '/api/goods/map', handle: () => GOODS_FOLLOW_MAP },
  { method: 'GET', path: '/api/goods/identify', member: true, handle: identify },
]
