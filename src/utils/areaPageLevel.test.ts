/*
 * Checks that a stored depth, as a number or numeric text, counts only from 1 to 5; otherwise the
 * page gets 5.
 */
import { describe, expect, it } from 'vitest'
import { areaPageDepth } from './areaPageLevel'

describe('the region depth of a page', () => {
  it.each([
    [undefined, 1, 5],
    ['{"1":3,"7":4}', 1, 3],
    ['{"1":3,"7":4}', 7, 4],
    ['{"1":3}', 2, 5],
    ['{"1":"2"}', 1, 2],
    ['{"1":9}', 1, 5],
    ['{"1":0}', 1, 5],
    ['not json', 1, 5],
    ['null', 1, 5],
  ])('stored %s, page %i: %i levels', (stored, page, depth) => {
    expect(areaPageDepth(page, stored)).toBe(depth)
  })
})
