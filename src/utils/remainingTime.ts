import dayjs from 'dayjs'
import customParseFormat from 'dayjs/plugin/customParseFormat'

dayjs.extend(customParseFormat)

/** An end time as the server sends it: Unix seconds, Unix milliseconds or a local date-time text. */
export type EndTime = number | string | null | undefined

const DATE_TIME = 'YYYY-MM-DD HH:mm:ss'
const HOUR = 3_600_000
const MINUTE = 60_000

/**
 * The end time in milliseconds; 0 when it is missing or cannot be read. A number above
 * 1e12 is milliseconds, any other number seconds; a text only as a local date-time.
 */
export function endMillis(end: EndTime): number {
  if (typeof end === 'number') {
    if (!Number.isFinite(end)) return 0
    return end > 1e12 ? end : end * 1000
  }
  if (typeof end !== 'string' || end === '') return 0
  // Only the full local date-time is read; a bare number in a text is not guessed at.
  const parsed = dayjs(end, DATE_TIME, true)
  return parsed.isValid() ? parsed.valueOf() : 0
}

const pad = (n: number) => String(n).padStart(2, '0')

/**
 * The time left until `end`, as hours, minutes and seconds joined by ":", against the
 * caller's clock `now` (milliseconds). Hours are not folded into days, so 100 hours left
 * reads "100:00:00". A past, missing or unreadable end reads "00:00:00".
 */
export function formatRemainingTime(end: EndTime, now: number): string {
  const at = endMillis(end)
  const left = at ? at - now : 0
  if (left <= 0) return '00:00:00'
  const hours = Math.floor(left / HOUR)
  const minutes = Math.floor((left % HOUR) / MINUTE)
  const seconds = Math.floor((left % MINUTE) / 1000)
  return `${pad(hours)}:${pad(minutes)}:${pad(seconds)}`
}
