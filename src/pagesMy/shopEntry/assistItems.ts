/** One help item of a shop kind. */
export type HelpItem = { title: string; content: string }

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** The help items handed over as JSON text; anything that is not a JSON list gives none. */
export function assistItems(content: string | undefined): HelpItem[] {
  let parsed: unknown
  try {
    parsed = JSON.parse(content ?? '')
  } catch {
    return []
  }
  if (!Array.isArray(parsed)) return []
  return parsed.filter((i): i is Record<string, unknown> => !!i && typeof i === 'object').map((i) => ({ title: text(i.title), content: text(i.content) }))
}

/** The bar title: the kind's title and "入驻帮助". */
export const assistTitle = (title: string | undefined): string => `${title ?? ''}入驻帮助`
