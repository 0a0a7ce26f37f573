/**
 * Values on their way into a log line: secrets, ID-card and bank-card numbers are
 * masked, so a launch query, a push message or a form can be logged as it came.
 */
const SECRET_KEYS = /^(token|im_token|authorization|id_card_no|cardinfo|access_key|bank_card_no)$/i
// The positioning service's key travels in a query.
const KEY_IN_QUERY = /(access_key=)[^&#\s]+/gi
// A number starts after a non-digit, or right after a percent escape ("%22" ends in digits).
const START = '(?:(?<![0-9])|(?<=%[0-9A-Fa-f]{2}))'
// 18-digit resident ID numbers (last character may be X) and the old 15-digit ones.
const ID_CARD_NUMBER = new RegExp(`${START}(\\d{17}[\\dXx]|\\d{15})(?![0-9Xx])`, 'g')
// Bank card numbers: runs of 16 to 19 digits.
const CARD_NUMBER = new RegExp(`${START}\\d{16,19}(?![0-9])`, 'g')
const MASK = '***'

function maskText(text: string): string {
  return text
    .replace(ID_CARD_NUMBER, MASK)
    .replace(CARD_NUMBER, MASK)
    .replace(/(Bearer\s+)\S+/gi, `$1${MASK}`)
    .replace(KEY_IN_QUERY, `$1${MASK}`)
}

export function forLog(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return maskText(value)
  if (value === null || typeof value !== 'object' || depth > 4) return value
  if (value instanceof Error) return maskText(value.message)
  if (Array.isArray(value)) return value.map((v) => forLog(v, depth + 1))
  const out: Record<string, unknown> = {}
  for (const [key, v] of Object.entries(value)) out[key] = SECRET_KEYS.test(key) ? MASK : forLog(v, depth + 1)
  return out
}
