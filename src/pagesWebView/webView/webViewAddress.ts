import type { PageQuery } from '@/platform/query'
import { settings } from '@/config/settings'
import { isWebAddress } from '@/utils/appLink'

/** The web-view page's query. `backRoute`, sent by the face check's callers, is not read. */
export type WebViewQuery = {
  /** Text for the navigation bar. */
  title?: string
  /** "https" when `https` holds a route of the maker's mobile site. */
  type?: string
  /** The URI-encoded route or address. */
  https: string
}

export function parseWebViewQuery(query: PageQuery): WebViewQuery {
  return { title: query.title || undefined, type: query.type || undefined, https: query.https ?? '' }
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // A lone "%" in an address that was never encoded.
    return text
  }
}

/**
 * The address to show: a route of the mobile site (production when `formal` is the
 * number 0, else test) or a full web address; the empty text when it is not a web
 * address at all, so nothing is shown.
 */
export function webViewAddress(query: WebViewQuery, formal: unknown): string {
  // The framework hands query values over decoded once; a caller that encoded the
  // value twice still reaches its address, and a decoded address is not decoded again.
  const https = isWebAddress(query.https) ? query.https : decode(query.https)
  if (query.type === 'https') return `${formal === 0 ? settings.mobileSiteUrl : settings.mobileSiteTestUrl}/#/${https}`
  return isWebAddress(https) ? https : ''
}
