/*
 * Checks the level parsing, naming and sorting and the region text with tables of inputs and
 * results. The level functions all rest on toPartnerLevel, so what it rejects gives an empty word,
 * an empty title or a missing list entry.
 */
import { describe, expect, it } from 'vitest'
import { parseLevels, partnerLevelTitle, partnerLevelWord, regionText, sortLevels, toPartnerLevel } from './partnerLevels'

describe('partner levels', () => {
  it.each([
    [1, 1],
    ['4', 4],
    [' 2 ', 2],
    [0, undefined],
    [5, undefined],
    ['3.5', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j names level %j', (value, level) => {
    expect(toPartnerLevel(value)).toBe(level)
  })

  it.each([
    [1, '县级', '县级'],
    [2, '乡镇', '乡镇级'],
    ['3', '行政村', '行政村级'],
    [4, '自然村', '自然村级'],
    [7, '', ''],
  ])('level %j has the word %j and the title %j', (level, word, title) => {
    expect(partnerLevelWord(level)).toBe(word)
    expect(partnerLevelTitle(level)).toBe(title)
  })

  // "3,4" is not JSON and gives an empty list; "[2,2,9]" parses, then loses the repeated 2 and the
  // 9, which is no level.
  it.each([
    ['[3,4]', [3, 4]],
    [[4, 3], [4, 3]],
    [['3', '2'], [3, 2]],
    ['[2,2,9]', [2]],
    ['3,4', []],
    ['', []],
    [undefined, []],
    [{ 0: 3 }, []],
  ])('%j holds %j in the order given', (value, levels) => {
    expect(parseLevels(value)).toEqual(levels)
  })

  it('sorts levels highest first', () => {
    expect(sortLevels(['3', '2'])).toEqual([2, 3])
  })

  const region = { province_name: '浙江省', city_name: '杭州市', district_name: '临安区', town_name: '太湖源镇', village_name: '白沙村' }
  // Depth counts names from the province down, so 3 stops at the district; the missing city leaves
  // no gap.
  it.each([
    [region, 5, '浙江省杭州市临安区太湖源镇白沙村'],
    [region, 3, '浙江省杭州市临安区'],
    [{ province_name: '浙江省', district_name: '临安区' }, 5, '浙江省临安区'],
    [undefined, 5, ''],
  ])('region %j to depth %j reads %j', (r, depth, text) => {
    expect(regionText(r, depth)).toBe(text)
  })
})
