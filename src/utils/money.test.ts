/*
 * Checks the way of a price from the server's number or text to whole cents, through the sum, and
 * back to yuan with two decimals.
 */
import { describe, expect, it } from 'vitest'
import { formatAmount, formatYuan, sumCents, toCents } from './money'

describe('money', () => {
  // 1.005 is read from its text: 100 cents, then a third decimal of 5 that adds one, so 101.
  // Multiplying the float by 100 gives slightly less than 100.5 and would round to 100.
  it.each([
    ['12.35', 1235],
    [12.35, 1235],
    ['0.29', 29],
    [0.1, 10],
    ['3', 300],
    ['3.', 300],
    ['.5', 50],
    ['0.125', 13],
    ['1.005', 101],
    [1.005, 101],
    ['0.124', 12],
    ['-2.5', -250],
    [' 8.80 ', 880],
    ['', 0],
    ['abc', 0],
    ['1,000', 0],
    [undefined, 0],
    [null, 0],
    [Number.NaN, 0],
    [1e-7, 0],
  ])('reads %j as %d cents', (amount, cents) => {
    expect(toCents(amount)).toBe(cents)
  })

  // The first total is 1235 * 3 + 29 = 3734 cents.
  it.each([
    [[{ price: '12.35', num: 3 }, { price: '0.29', num: 1 }], '37.34'],
    [[{ price: 0.1, num: 1 }, { price: 0.2, num: 1 }], '0.30'],
    [[], '0.00'],
    [[{ price: '', num: 4 }], '0.00'],
    [[{ price: '99999.99', num: 100 }], '9999999.00'],
  ])('totals %j as %s', (lines, total) => {
    expect(formatYuan(sumCents(lines))).toBe(total)
  })

  // The sign is written apart from the digits: rounding -0.05 yuan down would otherwise give -1 as
  // the whole part.
  it.each([
    [5, '0.05'],
    [-5, '-0.05'],
    [100, '1.00'],
    [Number.NaN, '0.00'],
  ])('writes %d cents as %s', (cents, text) => {
    expect(formatYuan(cents)).toBe(text)
  })

  it.each([
    ['8.8', '8.80'],
    [8.8, '8.80'],
    ['0.10', '0.10'],
    ['12', '12.00'],
    ['1234.5', '1234.50'],
    [12.5, '12.50'],
    ['12.5', '12.50'],
    [88, '88.00'],
    ['1.005', '1.01'],
    ['', '0.00'],
    [null, '0.00'],
    [undefined, '0.00'],
    ['abc', '0.00'],
  ])('shows the amount %j as %s yuan', (amount, text) => {
    expect(formatAmount(amount)).toBe(text)
  })
})
