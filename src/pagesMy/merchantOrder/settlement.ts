import { settings } from '@/config/settings'
import type { TimeRange } from '@/types/timeRange'
import { dateRangeByMode, timeDimensionRange } from '@/utils/dateRange'
import type { OrderListParams } from '@/types/order'

export const SETTLEMENT_TABS = [
  { title: '待结算订单', status: 7, word: '待结算' },
  { title: '已结算订单', status: 8, word: '已结算' },
] as const
export type SettlementTab = 0 | 1

export const SETTLEMENT_CHIPS = ['实时', '昨日', '7日', '30日', '日', '月'] as const
export type SettlementChip = (typeof SETTLEMENT_CHIPS)[number]
/** The chips that pick a day or a month instead of naming a window. */
export const PICKER_MODES = { 日: 'date', 月: 'year-month' } as const
export type PickerMode = (typeof PICKER_MODES)[keyof typeof PICKER_MODES]

export const PAGE_SIZE = 10
export const EMPTY_PICTURE = `${settings.pictureHost}/demo/settlement-empty.svg`

/** "settlement_money" opens the settled orders; anything else the ones still to settle. */
export const tabOfType = (type: string | undefined): SettlementTab => (type === 'settlement_money' ? 1 : 0)

export const isPickerChip = (chip: SettlementChip): chip is keyof typeof PICKER_MODES => chip in PICKER_MODES

/** The window a named chip stands for, taken now. */
export const chipWindow = (chip: Exclude<SettlementChip, '日' | '月'>): TimeRange => timeDimensionRange(chip)

/** The whole day or month of a picked moment. */
export function pickedWindow(mode: PickerMode, moment: number): TimeRange {
  const { start_time, end_time } = dateRangeByMode(mode, moment)
  return { start_time, end_time }
}

export function listQuery(tab: SettlementTab, window: TimeRange, page: number): OrderListParams {
  return {
    page,
    page_size: PAGE_SIZE,
    order_status: SETTLEMENT_TABS[tab].status,
    is_business: 1,
    is_partner: 0,
    start_time: window.start_time,
    end_time: window.end_time,
  }
}

/** The bar's two titles, the chosen one green and a little larger. */
export const barTitles = (tab: SettlementTab) =>
  SETTLEMENT_TABS.map((t, i) => (i === tab ? { value: t.title, color: '#43AF3A', scale: 'scale(1.1)' } : { value: t.title, color: 'rgba(39, 38, 54, 0.63)' }))
