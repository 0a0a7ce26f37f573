/*
 * Checks the countdown text for each form of end time against a fixed clock, so the results do not
 * depend on when the tests run.
 */
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import { formatRemainingTime, type EndTime } from './remainingTime'

const now = 1_700_000_000_000
/**
 * Formatted in the local zone, which is also how the parser reads it, so the hour holds in any
 * zone.
 */
const hourAhead = dayjs(now + 3_600_000).format('YYYY-MM-DD HH:mm:ss')

describe('formatRemainingTime', () => {
  // Numbers up to 1e12 count as seconds. Leftover milliseconds are floored, so 999 ms reads as
  // zero.
  it.each<[string, EndTime, string]>([
    ['seconds of a moment 90 s ahead', 1_700_000_090, '00:01:30'],
    ['milliseconds of the same moment', 1_700_000_090_000, '00:01:30'],
    ['a date-time text one hour ahead, in this machine\'s zone', hourAhead, '01:00:00'],
    ['a text that is no date', 'bad', '00:00:00'],
    ['a text of digits only', '1700000090', '00:00:00'],
    ['a date without the time', dayjs(now + 86_400_000).format('YYYY-MM-DD'), '00:00:00'],
    ['0', 0, '00:00:00'],
    ['the empty text', '', '00:00:00'],
    ['nothing', undefined, '00:00:00'],
    ['a moment past', 1_699_999_000, '00:00:00'],
    ['exactly now', now, '00:00:00'],
    ['100 hours ahead', (now + 100 * 3_600_000) / 1000, '100:00:00'],
    ['a part of a second left', now + 999, '00:00:00'],
  ])('%s → %s', (_, end, text) => {
    expect(formatRemainingTime(end, now)).toBe(text)
  })
})
