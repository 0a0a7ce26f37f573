/**
 * Web addresses that come from outside the app (adverts, web pages) are only followed
 * when they are plain http: or https: addresses (pages of the app: `inAppUrl`).
 */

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
