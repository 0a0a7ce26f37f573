/*
 * Checks the paging end rule at ten rows a page: 25 rows need three pages, 20 exactly two.
 */
import { describe, expect, it } from 'vitest'
import { coversTotal } from './pullFailure'

describe('coversTotal', () => {
  it.each([
    [25, 1, false],
    [25, 2, false],
    [25, 3, true],
    [20, 1, false],
    [20, 2, true],
    [0, 1, true],
  ])('total %s after page %s ends paging: %s', (total, page, ends) => {
    expect(coversTotal(page, 10, total)).toBe(ends)
  })
})
