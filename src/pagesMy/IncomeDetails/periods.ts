import type { IncomeEntry, PeriodType } from '@/types/user'
import { serverNumber } from '@/utils/serverValues'

/** The period tabs of the income details, in order; the first is chosen when the page opens. */
export const PERIOD_TABS: readonly { title: string; type: PeriodType }[] = [
  { title: '全部', type: 0 },
  { title: '今天', type: 1 },
  { title: '近七天', type: 7 },
  { title: '近一月', type: 30 },
  { title: '近半年', type: 180 },
]

export const INCOME_PAGE_SIZE = 10

/** Entries carry no id of their own: the order, the time and the amount tell them apart. */
export const incomeEntryKey = (row: IncomeEntry): string => `${row.order_no}|${row.cdate}|${row.amount}`

/** Settled: any state but 0, as a number or a text; a state that is missing or unreadable never claims a settlement. */
export function isSettled(row: Pick<IncomeEntry, 'is_settlement'>): boolean {
  const state = serverNumber(row.is_settlement)
  return state !== undefined && state !== 0
}
