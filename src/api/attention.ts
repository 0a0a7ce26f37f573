import { get } from '@/utils/request'
import type { GoodsFilterOptions, GoodsFollowPage, GoodsFollowParams, ShopFilterOptions, ShopFollowPage, ShopFollowParams } from '@/types/follow'
import { dataOrEmpty, failure, type Empty } from './resultForms'

// The shops a member follows and the goods a member has collected. Every failure is
// logged, then passed on as the request client rejected it.
const logged = failure.logged('获取首页数据失败')

export const getShopFollowList = (params: ShopFollowParams | Empty = {}) =>
  dataOrEmpty(get<ShopFollowPage>('/api/shop/follow_list', params)).catch(logged)

export const getGoodsFollowList = (params: GoodsFollowParams | Empty = {}) =>
  dataOrEmpty(get<GoodsFollowPage>('/api/goods/follow_list', params)).catch(logged)

/** The option lists of the shops tab's filters. */
export const getShopMap = (params: Empty = {}) => dataOrEmpty(get<ShopFilterOptions>('/api/shop/map', params)).catch(logged)

/** The option lists of the goods tab's filters. */
export const getGoodsMap = (params: Empty = {}) => dataOrEmpty(get<GoodsFilterOptions>('/api/goods/map', params)).catch(logged)
