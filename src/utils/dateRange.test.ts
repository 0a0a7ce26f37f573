/*
 * Checks the start and end texts that a statistics label or a picker mode yields. The clock is
 * fixed because labels count from the current moment, and the mode function falls back to it when
 * its time is empty or unreadable. Most cases use strict equality, so an additional key fails as
 * well as a wrong text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { dateRangeByMode, timeDimensionRange, type DateInput } from './dateRange'

// Local time throughout, like the app.
const NOW = new Date(2024, 2, 15, 14, 25, 36)

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})

afterEach(() => {
  vi.useRealTimers()
})

// The day labels step back from today's midnight: 7 days before 15 March is 8 March, and 30 days
// before it is 14 February, as 2024 has a 29 February. Today is included, so the first window
// touches eight dates.
describe('timeDimensionRange', () => {
  it.each([
    ['实时', '2024-03-15 00:00:00', '2024-03-15 14:25:36'],
    ['昨日', '2024-03-14 00:00:00', '2024-03-14 23:59:59'],
    ['7日', '2024-03-08 00:00:00', '2024-03-15 14:25:36'],
    ['30日', '2024-02-14 00:00:00', '2024-03-15 14:25:36'],
    ['更新', '2024-03-15 00:00:00', '03-15 14:25:36'],
    ['  7日\t', '2024-03-08 00:00:00', '2024-03-15 14:25:36'],
  ])('%j gives %s to %s', (label, start_time, end_time) => {
    expect(timeDimensionRange(label)).toStrictEqual({ start_time, end_time })
  })

  it.each([
    ['昨日 on the first of a leap March', new Date(2024, 2, 1, 0, 0, 5), '昨日', '2024-02-29 00:00:00', '2024-02-29 23:59:59'],
    ['昨日 on New Year', new Date(2025, 0, 1, 8, 0, 0), '昨日', '2024-12-31 00:00:00', '2024-12-31 23:59:59'],
    ['7日 across the year end', new Date(2024, 0, 3, 9, 1, 2), '7日', '2023-12-27 00:00:00', '2024-01-03 09:01:02'],
    ['30日 across February', new Date(2023, 2, 10, 23, 59, 59), '30日', '2023-02-08 00:00:00', '2023-03-10 23:59:59'],
  ])('%s', (_name, now, label, start_time, end_time) => {
    // Replaces the moment set before each test, to put "today" just past a month or year end.
    vi.setSystemTime(now)
    expect(timeDimensionRange(label)).toStrictEqual({ start_time, end_time })
  })

  // Only outer spaces are trimmed, so "7 日" with a space inside matches no label.
  it.each([['今日'], [''], ['   '], [undefined], [null], ['7 日']])('rejects %j and lists the labels', (label) => {
    expect(() => timeDimensionRange(label)).toThrow(new Error('无效时间维度！支持：实时、昨日、7日、30日、更新'))
  })
})

describe('dateRangeByMode', () => {
  const PICKED = new Date(2023, 4, 7, 9, 5, 42)

  it.each([
    ['year', { start_time: '2023-01-01 00:00:00', end_time: '2023-12-31 23:59:59', date: '2023年' }],
    ['year-month', { start_time: '2023-05-01 00:00:00', end_time: '2023-05-31 23:59:59', date: '05/01 - 05/31' }],
    ['date', { start_time: '2023-05-07 00:00:00', end_time: '2023-05-07 23:59:59', date: '07日' }],
    ['datetime', { start_time: '2023-05-07 09:05:00', end_time: '2023-05-07 09:05:59' }],
    ['time', { start_time: '2023-05-07 09:05:00', end_time: '2023-05-07 09:05:59' }],
  ])('%s', (mode, expected) => {
    // The two minute modes return no `date` key at all, and strict equality would reject even one
    // set to undefined.
    expect(dateRangeByMode(mode, PICKED)).toStrictEqual(expected)
  })

  it.each([
    ['February of a leap year', new Date(2024, 1, 10), '2024-02-29 23:59:59', '02/01 - 02/29'],
    ['February of a common year', new Date(2023, 1, 28, 23, 59), '2023-02-28 23:59:59', '02/01 - 02/28'],
    ['a 30-day month', new Date(2023, 10, 1), '2023-11-30 23:59:59', '11/01 - 11/30'],
  ])('year-month in %s ends on the last day', (_name, time, end_time, date) => {
    expect(dateRangeByMode('year-month', time)).toMatchObject({ end_time, date })
  })

  describe('reading the time', () => {
    const ms = PICKED.getTime()
    // `PICKED` has no milliseconds, so the seconds and millisecond forms name the same moment.
    const seconds = Math.floor(ms / 1000)
    const expected = { start_time: '2023-05-07 09:05:00', end_time: '2023-05-07 09:05:59' }

    it.each<[string, DateInput]>([
      ['Unix seconds', seconds],
      ['milliseconds', ms],
      ['seconds as digits', String(seconds)],
      ['milliseconds as digits', String(ms)],
      ['a date text', '2023-05-07 09:05:42'],
    ])('from %s', (_name, time) => {
      // The picked 42 seconds vanish, because the window covers the whole minute, from :00 to :59.
      expect(dateRangeByMode('datetime', time)).toStrictEqual(expected)
    })

    it('takes a nine-digit number as milliseconds, not seconds', () => {
      const time = new Date(1970, 0, 5, 12).getTime() // about 388 800 000; as seconds it would be 1982
      expect(dateRangeByMode('date', time)).toMatchObject({ start_time: '1970-01-05 00:00:00', date: '05日' })
    })

    // Empty values count as "nothing picked" and fall back silently; the text "0" does so only
    // after it is converted to a number.
    it.each<[DateInput]>([[undefined], [null], [0], [''], ['0']])('uses now for %j', (time) => {
      expect(dateRangeByMode('datetime', time)).toStrictEqual({
        start_time: '2024-03-15 14:25:00',
        end_time: '2024-03-15 14:25:59',
      })
    })

    // Unlike the empty values above, these are given but unreadable, so the fallback to now comes
    // with a warning that names the input.
    it.each<[DateInput, string]>([
      ['not a date', 'not a date'],
      [new Date(Number.NaN), 'Invalid Date'],
      [Number.NaN, 'NaN'],
    ])('warns about %j and uses now', (time, shown) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
      expect(dateRangeByMode('date', time)).toStrictEqual({
        start_time: '2024-03-15 00:00:00',
        end_time: '2024-03-15 23:59:59',
        date: '15日',
      })
      expect(warn).toHaveBeenCalledExactlyOnceWith(`无效的时间输入：${shown}，将使用当前时间计算`)
    })
  })

  // `PICKED` is a valid time, so the single warning can only come from the mode. Modes match
  // exactly, which is why "YEAR" is refused.
  it.each(['week', '', 'YEAR'])('gives an empty range and a warning for mode %j', (mode) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(dateRangeByMode(mode, PICKED)).toStrictEqual({ start_time: '', end_time: '' })
    expect(warn).toHaveBeenCalledExactlyOnceWith(`不支持的模式：${mode}，请传入：year/year-month/date/datetime/time`)
  })
})
