/*
 * Checks how a farmers reply keyed by letter becomes foldable groups, sidebar letters, resource
 * colours and a delete flag. The functions are pure, so each case passes plain data in and
 * compares what comes out, with row filling the fields a case does not care about.
 */
import { describe, expect, it } from 'vitest'
import type { FarmerListRow } from '@/types/partner'
import { canDelete, resourceColour, sidebarLetters, toGroups } from './farmerGroups'

const row = (id: number, extra: Partial<FarmerListRow> = {}): FarmerListRow => ({ id, name: `农户${id}`, mobile: '13700000000', shop_id: 0, ...extra })

describe('farmer groups', () => {
  it('keeps the reply order, unfolded, while the sidebar is sorted', () => {
    const groups = toGroups({ W: [row(1)], A: [row(2)], '#': [row(3)] })
    expect(groups.map((g) => [g.letter, g.folded])).toEqual([
      ['W', false],
      ['A', false],
      ['#', false],
    ])
    // The same groups sorted by character code: "#" comes before the capital letters, while the
    // groups above stay in the order W, A, #.
    expect(sidebarLetters(groups)).toEqual(['#', 'A', 'W'])
  })

  it('gives a farmer without resources an empty list and keeps the others', () => {
    const source = [{ id: 1, source_type_name: '水产', cover_area: 2, plant_type: '鱼', sale_month: '六月' }]
    const [group] = toGroups({ C: [row(1), row(2, { source })] })
    expect(group.rows.map((r) => r.source)).toEqual([[], source])
  })

  it('gives no groups for an empty reply', () => {
    expect(toGroups({})).toEqual([])
  })

  it.each([
    ['农耕', '#27AE60'],
    ['林木', '#2980B9'],
    ['水产', '#F39C12'],
    ['果园', '#333'],
  ])('draws %s in %s', (name, colour) => {
    expect(resourceColour(name)).toBe(colour)
  })

  it.each([
    [0, true],
    [2, false],
  ])('shop %s: deletable %s', (shop_id, deletable) => {
    expect(canDelete({ shop_id })).toBe(deletable)
  })
})
