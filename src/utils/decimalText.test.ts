/*
 * Checks that typed amounts are cut as text rather than rounded ('0.999' gives '0.99') and that
 * half-typed ones such as '12.' and '.5' keep their point.
 */
import { describe, expect, it } from 'vitest'
import { cutDecimals } from './decimalText'

describe('cutDecimals', () => {
  it.each([
    ['12.345', 2, undefined, '12.34'],
    ['0.5', 2, undefined, '0.5'],
    ['8', 2, undefined, '8'],
    ['12.', 2, undefined, '12.'],
    ['.5', 2, undefined, '.5'],
    ['1.2.3', 2, undefined, '1.2'],
    ['0.999', 2, undefined, '0.99'],
    ['', 2, undefined, ''],
    ['123456.789', 2, 4, '1234.78'],
    ['123456', 2, 4, '1234'],
  ])('%s to %i places (whole part %s) is %s', (text, places, intDigits, cut) => {
    expect(cutDecimals(text, places, intDigits)).toBe(cut)
  })
})
