/**
 * One reading of what the server sends. The maker's server writes numbers and 0/1 flags
 * sometimes as numbers and sometimes as text, and a reply's `code` the same way: every
 * place that reads one goes through these, never through an inline comparison.
 */

/** A reply's `code` means success: the number 1 or the text "1". */
export function isSuccessCode(code: unknown): boolean {
  return code === 1 || code === '1'
}

/** A reply (anything with a `code`) is a success. */
export function isSuccessReply<T>(reply: T): reply is T & { code: unknown } {
  return reply !== null && typeof reply === 'object' && isSuccessCode((reply as { code?: unknown }).code)
}

/** A server number: a finite number, or a text that is one (blanks around allowed); anything else is absent. */
export function serverNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value !== 'string' || value.trim() === '') return undefined
  const n = Number(value.trim())
  return Number.isFinite(n) ? n : undefined
}

/** A 0/1 flag is on: the number 1 or the text "1"; anything else is off. */
export function isFlagSet(value: unknown): boolean {
  return value === 1 || value === '1'
}
