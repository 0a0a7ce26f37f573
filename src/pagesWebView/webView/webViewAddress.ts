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

/**
 * The address to show: a route of the mobile site (production when `formal` is the
 * number 0, else test) or a full web address; the empty text when it is not a web
 * address at all, so nothing is shown.
 */
export function webViewAddress(query: WebViewQuery, formal: unknown): string {
  // The framework has decoded the query once; the value is shown as it came, so a "%"
  // or "+" inside the address stays what its caller meant.
  const { https } = query
  if (query.type === 'https') return `${formal === 0 ? settings.mobileSiteUrl : settings.mobileSiteTestUrl}/#/${https}`
  return isWebAddress(https) ? https : ''
}

/**
 * The item a message of the shown page carries: its data is a list of data items, of
 * which the first is read, or one record read as itself; anything else is an empty record.
 */
export function messageItem(data: unknown): { url?: unknown } {
  const item: unknown = Array.isArray(data) ? data[0] : data
  return item !== null && typeof item === 'object' && !Array.isArray(item) ? (item as { url?: unknown }) : {}
}
