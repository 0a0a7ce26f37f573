/*
 * Serves the shops: the public header and village listings, the owner's own record and
 * application, and the shops a member follows. Paths that show or edit an owner's record go
 * through ownShop, which other route files use as well. Saving and following change the state in
 * place, and some facts are held twice: the member carries a copy of the shop's id, type and check
 * status, and the shop carries a count of its followers. Whoever changes one side has to change
 * the other in the same request.
 */
import type { FollowedShop } from '../../src/types/follow'
import type { VillageSummary } from '../../src/types/goods'
import type { ShopExistReply } from '../../src/types/partner'
import type { ShopRecord, VillageShopRow } from '../../src/types/shopManage'
import { SHOP_FOLLOW_MAP, villageCounts } from '../data/community'
import type { Follow, Shop } from '../data/records'
import { pathOf, regionPath } from '../data/regions'
import type { State } from '../data/state'
import { newFollow } from '../data/orders'
import { ago, DAY, nowSeconds } from '../data/time'
import { refuse } from '../envelope'
import { found, int, matches, me, nextId, paged, params, text } from './helpers'
import type { Ctx, RouteDef } from './types'
import { liveGoods, regionOf, shopHeader, shopOf } from './views'

const TYPE_NAMES: Record<number, string> = { 1: '个体店', 2: '个人店', 3: '企业店' }

/**
 * Needs both the live status and sale_status 1, so goods taken off sale are not counted although
 * liveGoods returns them.
 */
const onSale = (state: State, shopId: number) => liveGoods(state).filter((g) => g.shop_id === shopId && g.sale_status === 1)

/** The member's own shop; other people's shop records (with the owner's ID card) are not handed out. */
export function ownShop(ctx: Ctx, id: unknown): Shop {
  // Existence comes before ownership, so an unknown id and somebody else's shop get different
  // messages.
  const shop = found(shopOf(ctx.state, int(id)), '店铺不存在')
  if (shop.owner_id !== me(ctx).id) throw refuse('无权操作该店铺')
  return shop
}

/**
 * The extra fields are spread first so that the shop's own fields win over them. extra holds the
 * request bodies as sent, and in the other order an old id or check_status from a form would
 * replace the real one.
 */
function shopRecord(state: State, shop: Shop): ShopRecord {
  const village = regionOf(state, shop.village_id)
  const { member_id: _owner, ...card } = state.idCards.find((c) => c.member_id === shop.owner_id) ?? { member_id: 0 }
  return {
    ...shop.extra,
    id: shop.id,
    type: shop.type,
    type_name: TYPE_NAMES[shop.type],
    shop_name: shop.shop_name,
    logo: shop.logo,
    mobile: shop.mobile,
    username: shop.username,
    address: shop.address,
    natural_village_name: shop.natural_village_name,
    main_category: shop.main_category,
    main_category_name: shop.main_category_name,
    check_status: shop.check_status,
    check_fail_reason: shop.check_fail_reason,
    business_status: shop.business_status,
    set_bank: shop.set_bank,
    goods_num: onSale(state, shop.id).length,
    ...regionPath(state.regions, shop.village_id),
    lng: village?.lng ?? '',
    lat: village?.lat ?? '',
    valid_cards: card,
  }
}

/**
 * These fields are all saved as text by the same rule: a field missing from the body keeps its
 * stored value, while an empty text overwrites it.
 */
const SHOP_FIELDS = ['shop_name', 'logo', 'mobile', 'username', 'address', 'natural_village_name', 'main_category_name'] as const

/** Saves an entry application or the store settings; a new or resubmitted application waits for review. */
function saveShop(ctx: Ctx) {
  const body = params(ctx)
  const member = me(ctx)
  const name = text(body.shop_name).trim()
  if (name.length < 2 || name.length > 30) throw refuse('店铺名称为2-30个字')
  // With an id this is an edit of an owned shop. Without one it looks for a shop the member
  // already has, which may be an application to send again.
  const existing = body.id ? ownShop(ctx, body.id) : ctx.state.shops.find((s) => s.owner_id === member.id)
  // Without an id, an existing shop may be saved again only from check status 2; a waiting or
  // approved one is refused.
  if (!body.id && existing && existing.check_status !== 2) throw refuse('您已入驻店铺，请勿重复提交')
  // An edit may leave the village out and keeps the stored one. The area must be of level 5, so a
  // town or district id is refused.
  const villageId = int(body.village_id, existing?.village_id ?? 0)
  if (regionOf(ctx.state, villageId)?.level !== 5) throw refuse('请选择店铺所在的村')
  // A new shop starts from these defaults and is not in the state yet; the assignment below fills
  // in what the body sent.
  const shop: Shop = existing ?? {
    id: nextId(ctx.state.shops),
    shop_name: name,
    logo: '',
    type: 2,
    village_id: villageId,
    owner_id: member.id,
    mobile: member.mobile,
    username: member.nickname,
    im_id: `shop_im_${member.id}`,
    follow_num: 0,
    check_status: 0,
    check_fail_reason: '',
    business_status: 1,
    main_category: 0,
    main_category_name: '',
    address: '',
    natural_village_name: '',
    set_bank: false,
    extra: {},
  }
  const type = int(body.type, shop.type)
  // Assigning into the object changes an existing shop in the state directly. An unknown type
  // keeps the old one, and the body is merged into extra so that fields without a place of their
  // own survive.
  Object.assign(shop, {
    ...Object.fromEntries(SHOP_FIELDS.map((k) => [k, text(body[k] ?? shop[k])])),
    type: type === 1 || type === 2 || type === 3 ? type : shop.type,
    village_id: villageId,
    main_category: int(body.main_category, shop.main_category),
    extra: { ...shop.extra, ...body },
  })
  // A new or resubmitted application goes back to status 0 and loses its old failure reason.
  // Editing a shop in status 0 or 1 leaves its status as it is.
  if (!existing || shop.check_status === 2) Object.assign(shop, { check_status: 0, check_fail_reason: '' })
  if (!existing) ctx.state.shops.push(shop)
  // Must follow the status reset, or the member would keep the old status 2. The business role in
  // ordersFor finds its orders through this shop_id.
  Object.assign(member, { shop_id: shop.id, shop_type: shop.type, shop_check_status: shop.check_status })
  return { id: shop.id }
}

/**
 * Repeating a call changes nothing: a second follow finds the entry and skips, and so does
 * cancelling a shop not followed. The list and follow_num move together, so the count stays in
 * step.
 */
function toggleFollow(ctx: Ctx, on: boolean) {
  const shop = found(shopOf(ctx.state, int(params(ctx).id)), '店铺不存在')
  const list: Follow[] = ctx.state.followedShops
  const at = list.findIndex((f) => f.member_id === me(ctx).id && f.id === shop.id)
  if (on && at < 0) {
    list.push(newFollow(me(ctx).id, shop.id, nowSeconds()))
    shop.follow_num++
  }
  if (!on && at >= 0) {
    list.splice(at, 1)
    shop.follow_num = Math.max(0, shop.follow_num - 1)
  }
  return null
}

/**
 * Rows are dropped before paging, so total counts just the shops that match the keyword and
 * status. A follow whose shop is not found gives no row.
 */
function followedShops(ctx: Ctx) {
  const p = params(ctx)
  const { state } = ctx
  const weekAgo = nowSeconds() - 7 * DAY
  const oldestFirst = text(p.new_sort) === 'asc'
  const rows = state.followedShops
    .filter((f) => f.member_id === me(ctx).id)
    .sort((a, b) => (oldestFirst ? a.time - b.time : b.time - a.time))
    .flatMap((f) => {
      const shop = shopOf(state, f.id)
      if (!shop || !matches(p.keyword, shop.shop_name)) return []
      const goods = onSale(state, shop.id)
      // goods_num in the reply is this number of goods added in the last seven days, not the
      // shop's whole range. With status new, a shop without such goods is left out.
      const fresh = goods.filter((g) => g.ctime >= weekAgo).length
      if (text(p.status) === 'new' && !fresh) return []
      const row: FollowedShop = {
        shop_id: shop.id,
        shop_name: shop.shop_name,
        logo: shop.logo,
        goods_num: fresh,
        date: ago(f.time),
        goods_list: goods.slice(0, 3).map((g) => ({ id: g.id, goods_cover: g.goods_cover })),
        tags: [TYPE_NAMES[shop.type]],
      }
      return [row]
    })
  return paged(ctx, rows, 50)
}

function villages(ctx: Ctx) {
  const p = params(ctx)
  const { state } = ctx
  const levels = ['province_id', 'city_id', 'district_id', 'town_id', 'village_id']
  const rows = state.regions
    .filter((r) => r.level === 5 && matches(p.keyword, r.name))
    .filter((r) => {
      const path = pathOf(state.regions, r.id)
      // The path runs from the province down, so each position matches the id field at the same
      // position. Fields left empty are not checked: with a city_id alone, just path[1] is
      // compared.
      return levels.every((k, i) => text(p[k]) === '' || path[i]?.id === int(p[k]))
    })
    .map((r): VillageSummary => ({
      id: r.id,
      village_name: r.name,
      logo: `/pictures/demo/village-${r.id}.svg`,
      ...villageCounts(state.shops, state.goods, r.id),
    }))
  return paged(ctx, rows, 20)
}

export const shopRoutes: RouteDef[] = [
  { method: 'GET', path: '/api/shop/get_info', handle: (ctx) => shopHeader(ctx.state, found(shopOf(ctx.state, int(params(ctx).id)), '店铺不存在'), ctx.member) },
  { method: 'POST', path: '/api/shop/follow', member: true, handle: (ctx) => toggleFollow(ctx, true) },
  { method: 'POST', path: '/api/shop/cancel', member: true, handle: (ctx) => toggleFollow(ctx, false) },
  { method: 'GET', path: '/api/shop/follow_list', member: true, handle: followedShops },
  { method: 'GET', path: '/api/shop/map', handle: () => SHOP_FOLLOW_MAP },
  { method: 'GET', path: '/api/shop/info', member: true, handle: (ctx) => shopRecord(ctx.state, ownShop(ctx, params(ctx).id)) },
  {
    method: 'GET',
    path: '/api/shop/list',
    handle: (ctx) => {
      const { state } = ctx
      // Only shops with check status 1 are listed to the public; waiting and refused ones stay
      // out.
      const rows = state.shops
        .filter((s) => s.village_id === int(params(ctx).village_id) && s.check_status === 1)
        .map((s): VillageShopRow => ({ id: s.id, logo: s.logo, shop_name: s.shop_name, goods_txt: `在售商品${onSale(state, s.id).length}件` }))
      return paged(ctx, rows, 20)
    },
  },
  { method: 'POST', path: '/api/shop/save', member: true, handle: saveShop },
  {
    method: 'POST',
    path: '/api/shop/check_exist',
    member: true,
    handle: (ctx) => {
      const card = ctx.state.idCards.find((c) => c.member_id === me(ctx).id)
      // Looks for a shop of type 2 owned by the member in the village on their ID card. Without a
      // card the answer is that none exists.
      const shop = card && ctx.state.shops.find((s) => s.type === 2 && s.village_id === int(card.village_id) && s.owner_id === me(ctx).id)
      // Status 1 tells that a shop exists at any check status, but its id is given out only at
      // check status 1. A waiting shop answers status 1 with shop_id 0.
      const reply: ShopExistReply = { status: shop ? 1 : 0, shop_id: shop && shop.check_status === 1 ? shop.id : 0 }
      return reply
    },
  },
  { method: 'GET', path: '/api/village/list', handle: villages },
]
