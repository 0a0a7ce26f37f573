/**
 * Values on their way into a log line: secrets and ID-card numbers are masked, so a
 * launch query or a push message can be logged as it came.
 */
const SECRET_KEYS = /^(token|im_token|authorization|id_card_no|cardinfo|access_key)$/i
// The positioning service's key travels in a query.
const KEY_IN_QUERY = /(access_key=)[^&#\s]+/gi
// 18-digit resident ID numbers (last character may be X) and the old 15-digit ones.
const ID_CARD_NUMBER = /(?<![0-9])(\d{17}[\dXx]|\d{15})(?![0-9Xx])/g
const MASK = '***'

export function forLog(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return value.replace(ID_CARD_NUMBER, MASK).replace(/(Bearer\s+)\S+/gi, `$1${MASK}`).replace(KEY_IN_QUERY, `$1${MASK}`)
  if (value === null || typeof value !== 'object' || depth > 4) return value
  if (Array.isArray(value)) return value.map((v) => forLog(v, depth + 1))
  const out: Record<string, unknown> = {}
  for (const [key, v] of Object.entries(value)) out[key] = SECRET_KEYS.test(key) ? MASK : forLog(v, depth + 1)
  return out
}
