/*
 * Holds the fixed tables behind the data centre: the time chips, the tabs, the cards of each tab
 * and the columns of each goods ranking. The `type` numbers tie them to the queries, and the `key`
 * names say which field of a reply fills a card or cell. One function turns a raw figure into the
 * text on its card.
 */
import type { CSSProperties } from 'vue'
import type { RankingKind, ShopStatistics, StatisticsKind } from '@/types/shopData'
import { serverNumber } from '@/utils/serverValues'

/** The four windows offered in every row of chips. */
export const CHIPS = ['实时', '昨日', '7日', '30日'] as const
/**
 * Derived from the list above, so a chip added there widens this type as well.
 */
export type Chip = (typeof CHIPS)[number]

export interface FigureCard {
  label: string
  key: keyof ShopStatistics
  unit?: '元' | '%'
}

export const TABS: readonly { type: StatisticsKind; name: string }[] = [
  { type: 1, name: '总览' },
  { type: 2, name: '商品' },
  { type: 3, name: '售后' },
]

/**
 * The Record type demands an entry for each statistics kind, so a new kind does not compile until
 * it has its cards. A key may appear twice in a tab, so it cannot serve as a unique id there; the
 * label can.
 */
export const CARDS: Record<StatisticsKind, readonly FigureCard[]> = {
  1: [
    { label: '成交金额', key: 'pay_money', unit: '元' },
    { label: '成交订单数', key: 'order_num' },
    { label: '成交买家数', key: 'member_pay_uv_num' },
    { label: '客单价', key: 'member_avg_money', unit: '元' },
    { label: '商品访客数', key: 'shop_goods_view_uv_num' },
    { label: '成交转化率', key: 'order_conv_rate', unit: '%' },
  ],
  2: [
    { label: '商品访客数', key: 'goods_view_uv_num' },
    { label: '商品浏览量', key: 'goods_view_pv_num' },
    // The statistics record has no figure of its own for the goods visited: the card shows the goods visitors.
    { label: '被访问商品数', key: 'goods_view_uv_num' },
    { label: '店铺访客数', key: 'shop_view_uv_num' },
    { label: '店铺浏览量', key: 'shop_view_pv_num' },
  ],
  3: [
    { label: '成功退款订单数', key: 'refund_order_num' },
    { label: '成功退款金额', key: 'refund_money', unit: '元' },
  ],
}

export interface RankingColumn {
  name: string
  key: string
  style: CSSProperties
}

/**
 * 'index' stands for the row's position and is no field of the server's rows.
 */
const rank: RankingColumn = { name: '排名', key: 'index', style: { width: '120rpx', borderLeft: 'none' } }
const info = (textAlign: 'left' | 'center'): RankingColumn => ({ name: '商品信息', key: 'info', style: { flex: 1, textAlign } })
const count = (name: string): RankingColumn => ({ name, key: 'num', style: { width: '150rpx' } })

export interface RankingTable {
  name: string
  type: RankingKind
  columns: readonly RankingColumn[]
}

/**
 * Types 1 to 3 are also the keys under which the page state keeps each ranking's chip, so the
 * numbers must stay in step with it.
 */
export const GOODS_RANKINGS: readonly RankingTable[] = [
  { name: '收藏榜', type: 1, columns: [rank, info('left'), count('收藏数')] },
  { name: '浏览榜', type: 2, columns: [rank, info('left'), count('浏览数')] },
  { name: '访客榜', type: 3, columns: [rank, info('left'), count('访客数')] },
]

/**
 * Kept apart from the goods rankings because it has no chip of its own: the switch to tab 3 loads
 * it with a fixed 30日 window. It also has no rank column.
 */
export const REFUND_RANKING: RankingTable = { name: '近30日退款商品', type: 4, columns: [info('center'), count('退款数')] }

/** A figure as a card shows it: "--" where there is nothing to show (zero included), then the unit. */
export function figureText(value: unknown, unit?: string): string {
  // Zero is tested on the parsed number, so '0.00' is empty just like 0. A value that is shown
  // keeps its original text: '12.50' with 元 gives "12.50 元", with the trailing zero intact.
  const empty = value === undefined || value === null || String(value).trim() === '' || serverNumber(value) === 0
  const shown = empty ? '--' : String(value)
  return unit ? `${shown} ${unit}` : shown
}
