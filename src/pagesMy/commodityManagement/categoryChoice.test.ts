/*
 * Checks how a goods category is built from a search row or a tree pick, parsed from stored text,
 * shown as a path and taken out of storage. The builders and the parser yield the same record
 * shape, which the path text and the publishing form rely on.
 */
import { describe, expect, it } from 'vitest'
import { fakes } from '@/platform/testing/setup'
import { storage } from '@/utils/storage'
import { categoryPathText, choiceFromSearchRow, choiceFromTree, parseCategoryChoice, takeCategoryChoice } from './categoryChoice'

describe('category choices', () => {
  it('a search row gives its three ids and names under the short keys', () => {
    const row = {
      title: '蔬菜/茄果类/西红柿',
      first_industry_category: 2,
      first_category_name: '蔬菜',
      second_industry_category: 21,
      second_category_name: '茄果类',
      third_industry_category: 211,
      third_category_name: '西红柿',
    }
    // Full equality also proves that the row's `title` is not carried into the choice.
    expect(choiceFromSearchRow(row)).toEqual({
      first_industry_category: 2,
      first_industry_category_name: '蔬菜',
      second_industry_category: 21,
      second_industry_name: '茄果类',
      third_industry_category: 211,
      third_industry_name: '西红柿',
    })
  })

  // Id 0 is a valid pick that keeps its id but gets no third-level name, so the expected record
  // for "不限" has the id alone.
  it.each([
    ['a third-level node', { id: 111, name: '苹果' }, { third_industry_category: 111, third_industry_name: '苹果' }],
    ['"不限"', { id: 0 as const, name: '不限' as const }, { third_industry_category: 0 }],
  ])('a tree pick of %s stores the levels in order', (_, third, expected) => {
    const choice = choiceFromTree({ id: 1, name: '水果' }, { id: 11, name: '仁果类' }, third)
    expect(choice).toEqual({ first_industry_category: 1, first_industry_category_name: '水果', second_industry_category: 11, second_industry_name: '仁果类', ...expected })
  })

  it.each([
    ['{"first_industry_category":1}', { first_industry_category: 1 }],
    ['not json', undefined],
    ['[1,2]', undefined],
    ['null', undefined],
    ['', undefined],
  ])('stored text %j reads as %j', (text, expected) => {
    // Arrays and null parse as JSON but are no records, so they count as no choice, just like
    // broken or empty text.
    expect(parseCategoryChoice(text)).toEqual(expected)
  })

  it('the path takes the short name keys before the long ones', () => {
    // The third level carries both names and the short one, 红富士, wins over 苹果. The second has only
    // the long key, which serves as the fallback.
    expect(
      categoryPathText({
        first_industry_category: 1,
        first_industry_category_name: '水果',
        second_industry_category: 11,
        second_industry_category_name: '仁果类',
        third_industry_category: 111,
        third_industry_name: '红富士',
        third_industry_category_name: '苹果',
      }),
    ).toBe('水果/仁果类/红富士')
  })

  it('taking the choice removes it', () => {
    // Written through the storage wrapper but checked in the fake store below it, so the removal
    // is seen where the data really lies.
    storage.set('productReleaseParmas', '{"first_industry_category":1}')
    expect(takeCategoryChoice()).toEqual({ first_industry_category: 1 })
    expect(fakes.storage.get('productReleaseParmas')).toBeUndefined()
  })
})
