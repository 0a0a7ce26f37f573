/** A figure as the server sends it (a number or a numeric text); nothing when it is neither. */
export function figureOf(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN
  return Number.isFinite(n) ? n : undefined
}

/** A counter as a whole number; anything that is not a count reads 0. */
export const wholeCount = (value: unknown): number => Math.trunc(figureOf(value) ?? 0)
