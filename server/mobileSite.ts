/**
 * The maker's mobile site as the web-view page shows it: `/m/...` (production) and
 * `/m-test/...` (test). Returns the page's HTML, or undefined for other paths.
 */
export function mobileSite(path: string, _query: URLSearchParams): string | undefined {
  if (!/^\/m(-test)?\//.test(path)) return undefined
  return `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Hamlora</title><p>${path}</p>`
}
