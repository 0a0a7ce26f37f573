import { pageUrl, type PageAddress } from '@/platform/router'
import type { ShareEntry, ShareTotals, UserRecord } from '@/types/user'
import { figureOf, wholeCount } from '@/utils/counts'
import { hasShop } from '@/utils/userRecord'

/** The share details' tabs: today first, then all time. */
export const SHARE_TABS = [
  { title: '今天', type: 1 },
  { title: '累计分享', type: 0 },
] as const

export type ShareTab = (typeof SHARE_TABS)[number]['type']

export const SHARE_PAGE_SIZE = 10

export interface ShareCounterLine {
  label: string
  value: number
  unit: string
  /** Growth against the day before, in percent; only on today's tab. */
  growth?: string
}

/** A growth rate as sent; anything that is not a number reads 0. */
const rateText = (rate: unknown): string => String(figureOf(rate) ?? 0)

/** The two counters of a tab. */
export function shareCounterLines(tab: ShareTab, totals: Partial<ShareTotals> | undefined): ShareCounterLine[] {
  const today = tab === 1
  return [
    { label: today ? '今日分享' : '累计分享', value: wholeCount(totals?.total_num), unit: '次', growth: today ? rateText(totals?.total_rate) : undefined },
    { label: today ? '今日分享成单' : '累计分享成单', value: wholeCount(totals?.expire_num), unit: ' 单', growth: today ? rateText(totals?.expire_rate) : undefined },
  ]
}

/** Shares carry no id of their own: the time and what was shared tell them apart. */
export const shareEntryKey = (row: ShareEntry): string => `${row.cdate}|${row.goodsInfo?.goods_name ?? row.shopInfo?.shop_name ?? ''}|${row.is_order}`

/**
 * Where "立即分享" leads: the member's own storefront when the stored record (a record, or
 * its JSON text) names a shop; nothing when it names none, and the home tab opens instead.
 */
export function ownStorefront(stored: unknown): PageAddress<'pagesHome/classificationgoods/classificationgoods'> | undefined {
  let record: unknown = stored
  if (typeof stored === 'string') {
    try {
      record = JSON.parse(stored)
    } catch {
      return undefined
    }
  }
  if (record === null || typeof record !== 'object' || Array.isArray(record)) return undefined
  const user = record as Partial<UserRecord>
  return hasShop(user) ? pageUrl('pagesHome/classificationgoods/classificationgoods', { id: String(user.shop_id) }) : undefined
}
