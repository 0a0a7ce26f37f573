export type PageQuery = Record<string, string>

/** Splits "/pages/a/b?x=1&y=2" into its route (no leading slash) and its parsed query. */
export function parseUrl(url: string): { route: string; query: PageQuery } {
  const at = url.indexOf('?')
  const path = at < 0 ? url : url.slice(0, at)
  const query: PageQuery = {}
  if (at >= 0) {
    for (const [k, v] of new URLSearchParams(url.slice(at + 1))) query[k] = v
  }
  return { route: path.replace(/^\/+/, ''), query }
}

export function buildUrl(route: string, query: PageQuery = {}): string {
  const qs = new URLSearchParams(query).toString()
  return '/' + route + (qs ? '?' + qs : '')
}
