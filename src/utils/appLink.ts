import { buildUrl, parseUrl } from '@/platform/query'
import { routeTable } from '@/platform/router'

/**
 * Targets that come from outside the app (push messages, adverts) are only followed
 * when they name something we know: a page of the route table, or a web address.
 */

/**
 * The in-app address of `target`, rebuilt from its parsed route and query, or
 * undefined when it names no page of the route table (or a tab page, unless allowed).
 */
export function inAppUrl(target: unknown, options: { allowTabs: boolean }): string | undefined {
  if (typeof target !== 'string' || target.trim() === '') return undefined
  const { route, query } = parseUrl(target.trim())
  const config = routeTable().get(route)
  if (!config) return undefined
  if (config.tabIndex !== undefined && !options.allowTabs) return undefined
  return buildUrl(route, query)
}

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
