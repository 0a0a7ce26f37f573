export type PageQuery = Record<string, string>

/**
 * One rule for page addresses: each key and value is encoded with `encodeURIComponent`
 * when an address is built and decoded exactly once when it is read. A "+" is a plus
 * sign, never a space, and a value may hold "&", "=", "#" or a whole address.
 */
function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // A lone "%" typed into an address by hand: keep it as it stands.
    return text
  }
}

/** Splits "/pages/a/b?x=1&y=2" into its route (no leading slash) and its decoded query. */
export function parseUrl(url: string): { route: string; query: PageQuery } {
  const at = url.indexOf('?')
  const path = at < 0 ? url : url.slice(0, at)
  const query: PageQuery = {}
  if (at >= 0) {
    for (const pair of url.slice(at + 1).split('&')) {
      if (pair === '') continue
      const eq = pair.indexOf('=')
      const key = decodeOnce(eq < 0 ? pair : pair.slice(0, eq))
      query[key] = eq < 0 ? '' : decodeOnce(pair.slice(eq + 1))
    }
  }
  return { route: path.replace(/^\/+/, ''), query }
}

/** A query as a page author gives it; `undefined` and `null` values are left out. */
export type QueryInput = Record<string, string | number | boolean | null | undefined>

export function buildUrl(route: string, query: QueryInput = {}): string {
  const qs = Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&')
  return '/' + route.replace(/^\/+/, '') + (qs ? '?' + qs : '')
}
