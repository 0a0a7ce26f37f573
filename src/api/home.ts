/** Home page data, goods lists and details, follows, shop headers, adverts and the version check. */
import { get, post } from '@/utils/request'
import { dataOrEmpty, dataOrReply, failure, replyOrEmpty } from './resultForms'
import type { Advert, AreaPageLevels, HomeIndex, HotLists, IndexAdQuery, IndexVersion, IndexVersionQuery } from '@/types/home'
import type {
  GoodsDetail,
  GoodsIdQuery,
  GoodsListMap,
  GoodsPage,
  GoodsPagedQuery,
  GoodsSearchShopAreaQuery,
  GoodsShopAreaQuery,
  ShopArea,
  ShopAreaHit,
  VillageListQuery,
  VillagePage,
} from '@/types/goods'
import type { FollowedShops, ShopHeader } from '@/types/shop'

/**
 * Accepts only an empty record, since a property would need a value of type never. In a union it
 * lets `{}` stand as the default beside a query type.
 */
type NoParams = Record<string, never>

/**
 * The handler is attached after dataOrEmpty, so it also sees an error raised while the result is
 * being shaped.
 */
export const getIndex = (params: NoParams = {}) => dataOrEmpty(get<HomeIndex>('/api/index', params)).catch(failure.logged('获取首页数据失败'))

/**
 * No handler is attached, so a failure reaches the caller without a log line from here.
 */
export const getGoodsShopArea = (params: GoodsShopAreaQuery | NoParams = {}) => dataOrEmpty(get<ShopArea[]>('/api/goods/shop_area', params))

export const getGoodsSearchShopArea = (params: GoodsSearchShopAreaQuery | NoParams = {}) =>
  dataOrEmpty(get<ShopAreaHit[]>('/api/goods/search_shop_area', params))

/**
 * Has its own log text, so a failure here can be told from one of getIndex.
 */
export const getIndexMyFollowShop = (params: NoParams = {}) =>
  dataOrEmpty(get<FollowedShops>('/api/index/my_follow_shop', params)).catch(failure.logged('获取关注店铺失败'))

/**
 * Page and page size must come from the caller; without them the query is empty.
 */
export const getVillageList = (params: VillageListQuery | NoParams = {}) => dataOrEmpty(get<VillagePage>('/api/village/list', params))

/** Page 1 of 10 rows unless the caller says otherwise; the caller's fields win. */
export const getGoodsPaged = (params: GoodsPagedQuery = {}) =>
  dataOrEmpty(get<GoodsPage>('/api/goods', { page: 1, page_size: 10, ...params })).catch(failure.logged('获取商品列表失败'))

// The server routes these two only with their final "/".
export const getIndexHotList = (params: NoParams = {}) => dataOrEmpty(get<HotLists>('/api/index/hot_list/', params)).catch(failure.logged('获取热门搜索失败'))

/**
 * The id is not enforced: a call without an argument compiles and sends an empty query.
 */
export const getGoodsInfo = (params: GoodsIdQuery | NoParams = {}) => dataOrEmpty(get<GoodsDetail>('/api/goods/info/', params)).catch(failure.logged('获取商品详情失败'))

/**
 * Follow and cancel calls use the reply form, not the data form of the reads above.
 */
export const postGoodsFollow = (params: GoodsIdQuery | NoParams = {}) => replyOrEmpty(post('/api/goods/follow', params)).catch(failure.logged('收藏商品失败'))

export const postGoodsCancel = (params: GoodsIdQuery | NoParams = {}) => replyOrEmpty(post('/api/goods/cancel', params)).catch(failure.logged('取消收藏商品失败'))

/**
 * The id is a shop's here, although the parameter type is named for goods; postShopCancel and
 * getShopGetInfo borrow the same type.
 */
export const postShopFollow = (params: GoodsIdQuery | NoParams = {}) => replyOrEmpty(post('/api/shop/follow', params)).catch(failure.logged('关注店铺失败'))

export const postShopCancel = (params: GoodsIdQuery | NoParams = {}) => replyOrEmpty(post('/api/shop/cancel', params)).catch(failure.logged('取消关注店铺失败'))

export const getGoodsListMap = (params: NoParams = {}) => dataOrEmpty(get<GoodsListMap>('/api/goods/list_map', params))

export const getShopGetInfo = (params: GoodsIdQuery | NoParams = {}) => dataOrEmpty(get<ShopHeader>('/api/shop/get_info', params)).catch(failure.logged('获取店铺信息失败'))

export const getIndexAd = (params: IndexAdQuery | NoParams = {}) => dataOrEmpty(get<Advert[]>('/api/index/ad', params))

/**
 * This call and getIndexVersion use dataOrReply, so their callers must not assume the result form
 * of the other reads.
 */
export const getAreaPageLevel = (params: NoParams = {}) => dataOrReply(get<AreaPageLevels>('/api/area/page_level', params))

export const getIndexVersion = (params: IndexVersionQuery | NoParams = {}) => dataOrReply(get<IndexVersion>('/api/index/version', params))
