/*
 * Checks which tiles a second-level node yields and what a tapped tile hands back. A missing child
 * list and an empty one are kept apart: the first gives the single "any" tile, the second gives
 * none.
 */
import { describe, expect, it } from 'vitest'
import type { CategoryNode } from '@/types/category'
import { quoteCategoryPick, tilesOf } from './classificationTiles'

const leaf = (id: number, name: string): CategoryNode => ({ id, name, icon: `/pictures/demo/${id}.svg` })

describe('the tiles of a second-level node', () => {
  it.each([
    ['no child list', { id: 2, name: '叶菜' }, [{ kind: 'any' }]],
    ['an empty child list', { id: 2, name: '叶菜', child: [] }, []],
    ['two children', { id: 2, name: '叶菜', child: [leaf(3, '白菜'), leaf(4, '菠菜')] }, [{ kind: 'node', node: leaf(3, '白菜') }, { kind: 'node', node: leaf(4, '菠菜') }]],
  ])('%s', (_, second: CategoryNode, tiles) => {
    expect(tilesOf(second)).toEqual(tiles)
  })

  it.each([
    ['a tile', { kind: 'node', node: leaf(3, '白菜') } as const, leaf(3, '白菜')],
    ['"不限"', { kind: 'any' } as const, { id: 0 }],
  ])('%s hands back the first level by id and name and the rest as received', (_, tile, third) => {
    // The first level has a `child` list on purpose: the expected result lacks it, which shows
    // that only id and name are passed on.
    const first = { id: 1, name: '蔬菜', child: [] }
    const second = { id: 2, name: '叶菜', child: [leaf(3, '白菜')] }
    expect(quoteCategoryPick(first, second, tile)).toEqual({ first_industry: { id: 1, name: '蔬菜' }, second_industry: second, third_industry: third })
  })
})
