export interface ScrollEntry {
  title: string
  content: string
}

export interface NumberedRow extends ScrollEntry {
  /** Position in the list, from 1; the repeated rows are numbered on. */
  number: number
}

/** Above this many entries the first `visibleCount` follow again after the last, so the list can wrap round. */
export const REPEAT_ABOVE = 6

/** The rows the list draws: every entry numbered from 1, then, for a long list, its first `visibleCount` again. */
export function autoScrollRows(data: readonly ScrollEntry[], visibleCount: number): NumberedRow[] {
  const repeated = data.length > REPEAT_ABOVE ? data.slice(0, Math.max(0, visibleCount)) : []
  return [...data, ...repeated].map((entry, i) => ({ title: entry.title, content: entry.content, number: i + 1 }))
}

/** How many benefit rows the page shows at once: one per entry, at most six. */
export const visibleCountOf = (entries: number): number => Math.min(Math.max(0, entries), REPEAT_ABOVE)
