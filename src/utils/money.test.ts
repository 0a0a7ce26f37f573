import { describe, expect, it } from 'vitest'
import { formatYuan, toCents } from './money'

describe('money', () => {
  it.each([
    [12.5, 1250, '12.50'],
    ['12.5', 1250, '12.50'],
    ['0.1', 10, '0.10'],
    [0.29, 29, '0.29'],
    ['19.999', 2000, '20.00'],
    ['1.005', 101, '1.01'],
    ['-3.2', -320, '-3.20'],
    ['.5', 50, '0.50'],
    [7, 700, '7.00'],
  ])('%o is %s cents, shown %s', (value, cents, shown) => {
    expect(toCents(value)).toBe(cents)
    expect(formatYuan(value)).toBe(shown)
  })

  it.each([[''], [null], [undefined], ['abc'], ['1.2.3'], [Number.NaN], [{}], ['.']])('%o is no amount, shown 0.00', (value) => {
    expect(toCents(value)).toBeUndefined()
    expect(formatYuan(value)).toBe('0.00')
  })
})
