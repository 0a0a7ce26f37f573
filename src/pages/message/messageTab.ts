import { settings } from '@/config/settings'
import type { NoticeCounts, NoticeType } from '@/types/message'

const picture = (name: string) => `${settings.pictureHost}/demo/${name}.svg`

export const SETTINGS_PICTURE = picture('notify-settings')

/** The three notice tiles, left to right. */
export const NOTICE_TILES: readonly { type: NoticeType; label: string; icon: string }[] = [
  { type: 1, label: '订单通知', icon: picture('notice-order') },
  { type: 2, label: '物流通知', icon: picture('notice-logistics') },
  { type: 3, label: '平台通知', icon: picture('notice-platform') },
]

/** A tile's badge: nothing for 0 or a missing count, any other count as the server gives it. */
export function badgeOf(counts: Partial<NoticeCounts> | Record<string, unknown>, type: NoticeType): string | number | undefined {
  const count = (counts as Record<string, unknown>)[`type${type}`]
  if (count === undefined || count === null || count === '' || count === 0 || count === '0') return undefined
  return typeof count === 'number' || typeof count === 'string' ? count : undefined
}

/**
 * Whether a show asks for the counts: always while logged in; logged out only on the
 * first show, so the login page the refusal opens comes once, not after every back
 * (the login page's back key relaunches the home tab, which makes this tab anew).
 */
export function countsGate(): (loggedIn: boolean) => boolean {
  let askedLoggedOut = false
  return (loggedIn) => {
    if (loggedIn) {
      askedLoggedOut = false
      return true
    }
    if (askedLoggedOut) return false
    askedLoggedOut = true
    return true
  }
}

/** The gate of the app's run: it outlives the tab page. */
export const asksCounts = countsGate()
