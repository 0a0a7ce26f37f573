/**
 * Server calls of the shop data centre. Each hands back the whole reply and passes every
 * failure on: the page decides what stays on screen.
 */
import { get } from '@/utils/request'
import type { GoodsRanking, RankingQuery, ShopStatistics, StatisticsQuery } from '@/types/shopData'

export function getShopDataCenter(params: StatisticsQuery) {
  return get<ShopStatistics>('/api/shop/data_center', params)
}

export function getShopDataGoods(params: RankingQuery) {
  return get<GoodsRanking>('/api/shop/data_goods', params)
}
