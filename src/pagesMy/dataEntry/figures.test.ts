/*
 * Checks the text of a card's figure: blank, missing and zero values, '0.00' included, become
 * "--", and a unit is added even then.
 */
import { describe, expect, it } from 'vitest'
import { figureText } from './figures'

describe('figureText', () => {
  it.each([
    [0, '元', '-- 元'],
    ['0', undefined, '--'],
    ['0.00', '元', '-- 元'],
    ['', '%', '-- %'],
    [null, undefined, '--'],
    [undefined, '元', '-- 元'],
    ['12.50', '元', '12.50 元'],
    ['3.25', '%', '3.25 %'],
    [7, undefined, '7'],
  ])('shows %j with unit %j as %j', (value, unit, shown) => {
    expect(figureText(value, unit)).toBe(shown)
  })
})
