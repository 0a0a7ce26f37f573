import type { ShareTotals } from '@/types/user'
import { wholeCount } from '@/utils/counts'
import { formatAmount } from '@/utils/money'

/** What an amount reads while the eye is closed. */
export const HIDDEN_AMOUNT = '****'

/** An amount as the income page shows it: hidden, or in yuan with two decimals. */
export const shownAmount = (amount: unknown, visible: boolean): string => (visible ? formatAmount(amount) : HIDDEN_AMOUNT)

export interface ShareCounter {
  label: string
  value: number
  /** Drawn in the accent colour. */
  accent: boolean
}

/** The four share counters: today's shares, then the all-time effective, all and ineffective shares. */
export function shareCounters(today: Partial<ShareTotals> | undefined, allTime: Partial<ShareTotals> | undefined): ShareCounter[] {
  const all = wholeCount(allTime?.total_num)
  const effective = wholeCount(allTime?.expire_num)
  return [
    { label: '今日分享', value: wholeCount(today?.total_num), accent: true },
    { label: '有效分享', value: effective, accent: true },
    { label: '累计分享', value: all, accent: false },
    { label: '无效分享', value: all - effective, accent: false },
  ]
}
