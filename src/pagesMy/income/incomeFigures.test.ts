/*
 * Checks how income amounts are hidden or formatted, and how the four share counters are worked
 * out from two sets of totals.
 */
import { describe, expect, it } from 'vitest'
import { shareCounters, shownAmount } from './incomeFigures'

describe('the income figures', () => {
  it.each([
    ['1234.5', false, '****'],
    ['1234.5', true, '1234.50'],
    [undefined, true, '0.00'],
    [0.1, true, '0.10'],
  ])('shows %j (eye open: %s) as %s', (amount, visible, text) => {
    expect(shownAmount(amount, visible)).toBe(text)
  })

  // Values run today, effective, all-time, ineffective. `expire_num` holds the effective count, so
  // 12 in all with 5 effective leaves 12 - 5 = 7; a missing count is taken as 0.
  it.each([
    ['12 shares, 5 effective, 3 today', { total_num: 3 }, { total_num: 12, expire_num: 5 }, [3, 5, 12, 7]],
    ['no replies yet', undefined, undefined, [0, 0, 0, 0]],
    ['counts sent as texts', { total_num: '2' }, { total_num: '9', expire_num: '4' }, [2, 4, 9, 5]],
    ['a missing effective count', {}, { total_num: 6 }, [0, 0, 6, 6]],
  ])('counts %s', (_, today, allTime, values) => {
    const counters = shareCounters(today as never, allTime as never)
    expect(counters.map((c) => c.value)).toEqual(values)
    expect(counters.map((c) => c.label)).toEqual(['今日分享', '有效分享', '累计分享', '无效分享'])
    expect(counters.map((c) => c.accent)).toEqual([true, true, false, false])
  })
})
