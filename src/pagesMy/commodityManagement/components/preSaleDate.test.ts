/*
 * Pins which pre-sale periods are on offer and the comma-joined text they are kept as. The list
 * cases hand preSaleLists a fixed date, so the results do not depend on the day the tests run. The
 * text cases pass strings through parsePreDate and preDateText, then check that what buildPreDate
 * writes can be read back.
 */
import { describe, expect, it } from 'vitest'
import { buildPreDate, parsePreDate, preDateText, preSaleLists } from './preSaleDate'

const ALL = ['上旬', '中旬', '下旬']

describe('preSaleLists', () => {
  it.each([
    [5, ['上旬']],
    [10, ['上旬']],
    [15, ['上旬', '中旬']],
    [20, ['上旬', '中旬']],
    [25, ALL],
    [31, ALL],
  ])('on day %i the current month offers %j, later months all three', (day, parts) => {
    // Date counts months from 0, so 4 is May. Day 20 still gives two parts and day 25 all three,
    // because the cuts fall after days 10 and 20.
    const [first] = preSaleLists(new Date(2026, 4, day))
    expect(first.year).toBe(2026)
    expect(first.months[0]).toEqual({ month: 5, parts })
    expect(first.months.map((m) => m.month)).toEqual([5, 6, 7, 8, 9, 10, 11, 12])
    expect(first.months.slice(1).every((m) => m.parts.join() === ALL.join())).toBe(true)
  })

  it('offers this year and the ten after it; in December this year holds one month', () => {
    const years = preSaleLists(new Date(2026, 11, 3))
    expect(years.map((y) => y.year)).toEqual([2026, 2027, 2028, 2029, 2030, 2031, 2032, 2033, 2034, 2035, 2036])
    expect(years[0].months).toEqual([{ month: 12, parts: ['上旬'] }])
    const last = years[10]
    expect(last.months.map((m) => m.month)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12])
    expect(last.months.every((m) => m.parts.length === 3)).toBe(true)
  })
})

describe('pre_date text', () => {
  // An empty month text stays '' instead of becoming 0, so "2026,," shows the year alone. "年" is
  // NaN as a year, which drops the whole period.
  it.each([
    ['2026,5,上旬', { year: 2026, month: 5, part: '上旬' }, '2026年5月上旬'],
    ['2027,12,下旬', { year: 2027, month: 12, part: '下旬' }, '2027年12月下旬'],
    ['2026,,', { year: 2026, month: '', part: '' }, '2026年'],
    ['', undefined, ''],
    ['年,5,上旬', undefined, ''],
  ])('%j reads as %j and shows %j', (text, parsed, shown) => {
    expect(parsePreDate(text)).toEqual(parsed)
    expect(preDateText(text)).toBe(shown)
  })

  it('builds the text the parser reads back', () => {
    expect(buildPreDate(2026, 5, '中旬')).toBe('2026,5,中旬')
    expect(parsePreDate(buildPreDate('2030', 1, '下旬'))).toEqual({ year: 2030, month: 1, part: '下旬' })
  })
})
