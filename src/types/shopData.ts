import type { TimeRange } from '@/utils/dateRange'

/** The figures of the shop statistics reply; a tab reads only its own fields, each may be missing. */
export type ShopStatistics = Partial<
  Record<
    | 'pay_money'
    | 'order_num'
    | 'member_pay_uv_num'
    | 'member_avg_money'
    | 'shop_goods_view_uv_num'
    | 'order_conv_rate'
    | 'goods_view_uv_num'
    | 'goods_view_pv_num'
    | 'shop_view_uv_num'
    | 'shop_view_pv_num'
    | 'refund_order_num'
    | 'refund_money',
    number | string | null
  >
>

/** 1 overview, 2 goods, 3 after-sale. */
export type StatisticsKind = 1 | 2 | 3
/** 1 favourites, 2 views, 3 visitors, 4 refunds. */
export type RankingKind = 1 | 2 | 3 | 4

export type StatisticsQuery = { type: StatisticsKind } & Pick<TimeRange, 'start_time' | 'end_time'>
export type RankingQuery = { type: RankingKind } & Pick<TimeRange, 'start_time' | 'end_time'>

export type GoodsRankingRow = {
  goods_cover: string
  goods_name: string
  /** Yuan. */
  price: number | string
  /** The count the ranking is ordered by. */
  num: number | string
}

export type GoodsRanking = { list?: GoodsRankingRow[] }
