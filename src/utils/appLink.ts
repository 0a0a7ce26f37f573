/**
 * Web addresses that come from outside the app (adverts, web pages) are only followed
 * when they are plain http: or https: addresses (pages of the app: `inAppUrl`).
 */
import { buildUrl, parseUrl } from '@/platform/query'
import { inAppUrl, isTabRoute, navigateTo, pageUrl, switchTab, type PageAddress, type PageRoute, type TabRoute } from '@/platform/router'
import type { Advert } from '@/types/home'
import { serverNumber } from '@/utils/serverValues'

/** True for an absolute http: or https: address; never for javascript:, data:, file: or a relative path. */
export function isWebAddress(target: unknown): target is string {
  if (typeof target !== 'string') return false
  try {
    const { protocol } = new URL(target)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

/** A picture or video address to draw: an http: or https: address, or a path of the app's own origin. */
export function isMediaAddress(target: unknown): target is string {
  return isWebAddress(target) || (typeof target === 'string' && /^\/(?![/\\])/.test(target))
}

/**
 * Where an advert was tapped: the carousel and the navigation tiles follow `jump_url`
 * as it stands; the picks and the pop-up also hand a village page the village's name.
 */
export type AdvertSpot = 'carousel' | 'pick'

/** What a tap on an advert opens: a tab to switch to, or a page to open on top. */
export type AdvertTarget = { tab: true; url: PageAddress<TabRoute> } | { tab: false; url: PageAddress<PageRoute> }

const VILLAGE_PAGE = 6

/**
 * The target of an advert, or undefined when it leads nowhere we can go. Type 1 names a
 * page of the route table; any other type a web address, opened in the web-view page.
 * An empty, unknown or non-web target (`javascript:`, a relative path) leads nowhere.
 */
export function advertTarget(advert: Advert | undefined, spot: AdvertSpot): AdvertTarget | undefined {
  const jump = advert?.jump_url
  if (typeof jump !== 'string' || jump.trim() === '') return undefined
  if (serverNumber(advert?.type) !== 1) {
    const web = jump.trim()
    return isWebAddress(web) ? { tab: false, url: pageUrl('pagesWebView/webView/webView', { title: 'webview', https: web }) } : undefined
  }
  const checked = inAppUrl(jump, { allowTabs: true })
  if (!checked) return undefined
  const { route, query } = parseUrl(checked)
  if (isTabRoute(route)) return { tab: true, url: checked as PageAddress<TabRoute> }
  const url = spot === 'pick' && serverNumber(advert?.jump_type) === VILLAGE_PAGE ? buildUrl(route, { ...query, villageName: advert?.title ?? '' }) : checked
  return { tab: false, url: url as PageAddress<PageRoute> }
}

/** Follows a tapped advert on top of the current page; one that leads nowhere does nothing. */
export function openAdvert(advert: Advert | undefined, spot: AdvertSpot): void {
  const target = advertTarget(advert, spot)
  if (!target) return
  if (target.tab) switchTab(target.url)
  else navigateTo(target.url)
}
