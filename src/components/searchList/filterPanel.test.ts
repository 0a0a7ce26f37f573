/*
 * Checks the filter panel's plain functions without mounting anything. Each case starts from a
 * fresh choice, changes it in place through the toggles or through overrides, and then reads the
 * confirm message, the choice itself or the result built from it.
 */
import { describe, expect, it } from 'vitest'
import { confirmProblem, createChoice, filterResult, resetChoice, toggleDistance, toggleLogistics, toggleRating, type PanelChoice } from './filterPanel'

/**
 * The overrides replace whole fields, so a range given here must name both its ends.
 */
const choice = (over: Partial<PanelChoice> = {}): PanelChoice => ({ ...createChoice(), ...over })

describe('the filter panel', () => {
  // Compared as texts, "9" would sort after "10" and be refused. A range with one empty end passes
  // unchecked, and when two ranges are wrong only the price message comes back.
  it.each<[string, Partial<PanelChoice>, string | undefined]>([
    ['equal prices', { priceRange: { min: '50', max: '50' } }, '价格最搞价必须大于最低价'],
    ['a price above its maximum', { priceRange: { min: '30', max: '20' } }, '价格最搞价必须大于最低价'],
    ['"9" below "10", read as numbers', { priceRange: { min: '9', max: '10' } }, undefined],
    ['one end of the price', { priceRange: { min: '50', max: '' } }, undefined],
    ['equal batches', { batchRange: { min: '3', max: '3' } }, '起批量最高量必须大于最低量'],
    ['equal distances', { distanceRange: { min: '50', max: '50' } }, '发货距离最远必须大于最近'],
    ['"500以上" filled in', { distanceRange: { min: 500, max: '' } }, undefined],
    ['the price checked first', { priceRange: { min: '2', max: '1' }, batchRange: { min: '2', max: '1' } }, '价格最搞价必须大于最低价'],
  ])('checks %s', (_, over, problem) => {
    expect(confirmProblem(choice(over))).toBe(problem)
  })

  // Table ids are texts, so the number 1 finds no row and the typed 7 to 8 stays. Tapping "1"
  // twice fills 0 to 50 and then empties both ends, without bringing 7 and 8 back.
  it.each<[string, (string | number)[], Partial<PanelChoice>]>([
    ['fills the range from the table', ['2'], { distance: '2', distanceRange: { min: 50, max: 100 } }],
    ['"500以上" leaves the maximum empty', ['4'], { distance: '4', distanceRange: { min: 500, max: '' } }],
    ['a number id is chosen but fills nothing', [1], { distance: 1, distanceRange: { min: '7', max: '8' } }],
    ['unchoosing empties typed values too', ['1', '1'], { distance: '', distanceRange: { min: '', max: '' } }],
  ])('a distance chip %s', (_, taps, expected) => {
    const c = choice({ distanceRange: { min: '7', max: '8' } })
    taps.forEach((id) => toggleDistance(c, id))
    expect(c).toMatchObject(expected)
  })

  it('hands over the chosen logistics in choosing order, with their table rows in table order', () => {
    const c = choice()
    ;['3', '1', '2'].forEach((id) => toggleLogistics(c, id))
    // The second tap on "2" removes it, leaving ids 3, 1 in tap order, while the rows follow the
    // table as 1, 3.
    toggleLogistics(c, '2')
    toggleRating(c, '1')
    toggleDistance(c, '3')
    expect(filterResult(c)).toEqual({
      logistics: { ids: ['3', '1'], data: [{ id: '1', label: '包邮' }, { id: '3', label: '48小时发货' }] },
      rating: '1',
      distance: { id: '3', data: { id: '3', label: '100-500', min: 100, max: 500 } },
      priceRange: { min: '', max: '' },
      batchRange: { min: '', max: '' },
      distanceRange: { min: 100, max: 500 },
    })
  })

  it('clears the rating on a second tap, and everything on reset', () => {
    const c = choice({ priceRange: { min: '1', max: '2' }, logistics: ['1'] })
    toggleRating(c, 2)
    toggleRating(c, 2)
    expect(c.rating).toBe('')
    resetChoice(c)
    // Equality with a fresh choice also covers the price range and the logistics id set at the
    // start.
    expect(c).toEqual(createChoice())
  })
})
