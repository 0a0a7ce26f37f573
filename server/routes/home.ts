/*
 * Answers the home page, its adverts, the version check, the agreements and the share action.
 * Several paths hand back fixed data, while the rest compute their answer from `ctx.state` at each
 * request. Village counts are worked out on reading and never written back; the one handler here
 * that changes state is the share path, which appends to `state.shares`.
 */
import type { OpenGroupState } from '../../src/types/groupBuy'
import type { IndexVersion } from '../../src/types/home'
import type { ShareRecord } from '../../src/types/user'
import { AGREEMENTS, AREA_PAGE_LEVELS, GUIDE, HOT_LISTS, countedVillageOf, publicize, villageCounts } from '../data/community'
import type { HomeIndexRecord, StandInAdvert } from '../data/records'
import type { State } from '../data/state'
import { refuse } from '../envelope'
import { found, int, me, nextId, params, text } from './helpers'
import type { RouteDef } from './types'
import { goodsOf, shaped, shopHeader, shopOf } from './views'

/**
 * Compares part by part as numbers, and the first difference decides. Missing or non-numeric parts
 * count as 0, so "1.2" equals "1.2.0", and an empty version is older than any release above 0.
 */
const olderThan = (a: string, b: string) => {
  const [x, y] = [a, b].map((v) => v.split('.').map((n) => Number(n) || 0))
  for (let i = 0; i < Math.max(x.length, y.length); i++) if ((x[i] ?? 0) !== (y[i] ?? 0)) return (x[i] ?? 0) < (y[i] ?? 0)
  return false
}

/** The home lists, with each village pick counted as its village stands now. */
function homeIndexNow(state: State): HomeIndexRecord {
  const counted = (tiles: StandInAdvert[]) =>
    tiles.map((tile) => {
      const id = countedVillageOf(tile)
      // Spreads into a new tile, so the stored home lists keep their own numbers. A tile that
      // stands for no village passes unchanged.
      return id ? { ...tile, ...villageCounts(state.shops, state.goods, id) } : tile
    })
  const home = state.homeIndex
  return { ...home, firstRecommend: counted(home.firstRecommend), villageRecommend: counted(home.villageRecommend), alertRecommend: counted(home.alertRecommend) }
}

export const homeRoutes: RouteDef[] = [
  { method: 'GET', path: '/api/index', handle: ({ state }) => homeIndexNow(state) },
  {
    method: 'GET',
    path: '/api/index/ad',
    // An advert without a place answers every place, so a seeded list needs no extra field.
    handle: (ctx) => ctx.state.adverts.filter((a) => a.ad_type === undefined || a.ad_type === int(params(ctx).type)),
  },
  { method: 'GET', path: '/api/index/hot_list/', handle: () => HOT_LISTS },
  {
    method: 'GET',
    path: '/api/index/my_follow_shop',
    member: true,
    handle: (ctx) => ({
      list: ctx.state.followedShops
        .filter((f) => f.member_id === me(ctx).id)
        .flatMap((f) => {
          // A follow whose shop cannot be found is dropped from the list instead of failing the
          // whole answer.
          const shop = shopOf(ctx.state, f.id)
          return shop ? [shopHeader(ctx.state, shop, ctx.member)] : []
        }),
    }),
  },
  {
    method: 'GET',
    path: '/api/index/version',
    handle: (ctx) => shaped<IndexVersion>()({ can_upgrade: olderThan(text(params(ctx).version), ctx.state.latestVersion), version: ctx.state.latestVersion }),
  },
  { method: 'GET', path: '/api/area/page_level', handle: () => AREA_PAGE_LEVELS },
  { method: 'GET', path: '/api/index/agreement', handle: (ctx) => found(AGREEMENTS[text(params(ctx).key)], '协议不存在') },
  // Without a type the server answers the shop kinds, the page that asks most.
  { method: 'GET', path: '/api/index/publicize', handle: (ctx) => publicize(int(params(ctx).type, 2)) },
  {
    method: 'POST',
    path: '/api/index/share',
    member: true,
    handle: (ctx) => {
      const p = params(ctx)
      const type = int(p.type, 1)
      // The target id arrives in `goods_id` for every type, even when type 2 makes it a shop's id.
      const targetId = int(p.goods_id)
      const { state } = ctx
      // Refused before any lookup, so an unknown type leaves no share record. A missing type has
      // already become 1.
      if (type !== 1 && type !== 2 && type !== 3) throw refuse('分享类型错误')
      let card: { goods_name: string; goods_cover: string }
      if (type === 2) {
        const shop = found(shopOf(state, targetId), '店铺不存在')
        card = { goods_name: shop.shop_name, goods_cover: shop.logo }
      } else {
        const g = goodsOf(state, targetId)
        card = { goods_name: g.goods_name, goods_cover: g.goods_cover }
      }
      const id = nextId(state.shares)
      // Type 3 is stored as 1, since both point at goods, while the poster path below keeps the
      // type that was sent. `at` is in whole seconds.
      state.shares.push({ id, member_id: me(ctx).id, type: type === 2 ? 2 : 1, target_id: targetId, at: Math.floor(Date.now() / 1000), is_order: 0 })
      return shaped<ShareRecord>()({ id, ...card, circle_url: `/pictures/demo/poster-${type}-${targetId}.svg` })
    },
  },
  { method: 'GET', path: '/api/index/open_group', handle: () => shaped<OpenGroupState>()({ is_open: 1 }) },
  { method: 'GET', path: '/api/guide', handle: () => GUIDE },
]
