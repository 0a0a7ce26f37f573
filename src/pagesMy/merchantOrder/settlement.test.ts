/*
 * Pins the rules of the settlement list: which order status a type opens, which time span a chip
 * or a picked date covers, and how the title bar is styled. The spans depend on the current time,
 * so each test runs on a frozen clock that is released afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { pickedMoment, pickerValue, withUnit } from '@/utils/datePicker'
import { barTitles, chipWindow, listQuery, pickedWindow, tabOfType } from './settlement'

beforeEach(() => {
  vi.useFakeTimers()
  // Months count from zero here, so this is 5 March 2025, 10:00 local time.
  vi.setSystemTime(new Date(2025, 2, 5, 10, 0, 0))
})
afterEach(() => vi.useRealTimers())

describe('the settlement query', () => {
  it.each([
    ['settlement_money', 8],
    ['pay_money', 7],
    [undefined, 7],
    ['', 7],
  ])('opens type %j on order_status %i', (type, status) => {
    expect(listQuery(tabOfType(type), chipWindow('实时'), 1)).toEqual({
      page: 1,
      page_size: 10,
      order_status: status,
      is_business: 1,
      is_partner: 0,
      start_time: '2025-03-05 00:00:00',
      end_time: '2025-03-05 10:00:00',
    })
  })

  // The day chips count back whole days from 5 March: 7 days reach 26 February and 30 reach 3
  // February, as February 2025 has 28 days. Only yesterday ends at 23:59:59; the others end at the
  // present moment.
  it.each([
    ['实时', '2025-03-05 00:00:00', '2025-03-05 10:00:00'],
    ['昨日', '2025-03-04 00:00:00', '2025-03-04 23:59:59'],
    ['7日', '2025-02-26 00:00:00', '2025-03-05 10:00:00'],
    ['30日', '2025-02-03 00:00:00', '2025-03-05 10:00:00'],
  ] as const)('takes chip %s as %s to %s', (chip, start_time, end_time) => {
    expect(chipWindow(chip)).toEqual({ start_time, end_time })
  })

  it.each([
    ['a day confirmed on the 5th', 'date', ['2025', '02', '05'], '2025-02-05 00:00:00', '2025-02-05 23:59:59'],
    ['February of a leap year', 'year-month', ['2024', '02'], '2024-02-01 00:00:00', '2024-02-29 23:59:59'],
    ['February of a common year', 'year-month', ['2025', '02'], '2025-02-01 00:00:00', '2025-02-28 23:59:59'],
  ] as const)('takes %s as its whole span', (_, mode, values, start_time, end_time) => {
    expect(pickedWindow(mode, pickedMoment(values))).toEqual({ start_time, end_time })
  })

  it.each([
    ['date', ['2025', '03', '05']],
    ['year-month', ['2025', '03']],
  ] as const)('starts the %s picker at the moment given', (mode, value) => {
    // `Date.now()` reads the frozen clock, and the month picker gets no day column.
    expect(pickerValue(mode, Date.now())).toEqual(value)
  })

  it('writes the units after the picker numbers', () => {
    expect(['year', 'month', 'day'].map((t) => withUnit(t, { text: '05', value: '05' }).text)).toEqual(['05年', '05月', '05日'])
  })

  it('styles the chosen title green and enlarged', () => {
    expect(barTitles(1)).toEqual([
      { value: '待结算订单', color: 'rgba(39, 38, 54, 0.63)' },
      { value: '已结算订单', color: '#43AF3A', scale: 'scale(1.1)' },
    ])
  })
})
