import { inAppUrl, isTabRoute, type PageAddress, type PageRoute, type TabRoute } from '@/platform/router'
import { parseUrl, type PageQuery } from '@/platform/query'
import { settings } from '@/config/settings'
import type { Notice } from '@/types/message'
import { serverNumber } from '@/utils/serverValues'

export const READ_ALL_PICTURE = `${settings.pictureHost}/demo/notice-read-all.svg`
export const EMPTY_PICTURE = `${settings.pictureHost}/demo/notice-empty.svg`

/** The page's query: the notice type as a text, sent to the server as it came. */
export const noticeTypeOf = (query: PageQuery): string => query.type ?? ''

export function noticeTitle(type: string): string {
  if (type === '1') return '订单通知'
  if (type === '2') return '物流通知'
  return '平台通知'
}

/** Order and logistics notices are drawn as cards; any other type in the platform layout. */
export const isCardLayout = (type: string): boolean => type === '1' || type === '2'

/**
 * Whether a notice shows its red dot: unread, and no read-all yet on this page. A card
 * shows it in its shop header, so a card without `shop_info` has none.
 */
export function hasDot(notice: Pick<Notice, 'is_read' | 'shop_info'>, options: { dotFlag: boolean; card: boolean }): boolean {
  if (serverNumber(notice.is_read) !== 0 || !options.dotFlag) return false
  return !options.card || !!notice.shop_info
}

/** Where a tap on a notice leads: a page of the app (a tab by switching), or a toast. */
export type NoticeTarget = { page: PageAddress<PageRoute> } | { tab: PageAddress<TabRoute> } | { toast: string }

/** The server's `jump_url` is opened only when it names a page of the route table. */
export function noticeTarget(jumpUrl: unknown): NoticeTarget {
  if (typeof jumpUrl !== 'string' || jumpUrl.trim() === '') return { toast: '当前订单已删除' }
  const url = inAppUrl(jumpUrl, { allowTabs: true })
  if (!url) return { toast: '无法打开该链接' }
  return isTabRoute(parseUrl(url).route) ? { tab: url as PageAddress<TabRoute> } : { page: url as PageAddress<PageRoute> }
}
