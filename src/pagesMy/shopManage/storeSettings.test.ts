/*
 * Checks the texts derived from a shop's card data and its trading status, including missing
 * input.
 */
import { describe, expect, it } from 'vitest'
import { addressJoin, tradingText, validitySplit } from './storeSettings'

describe('validitySplit', () => {
  it.each([
    ['20200101-20400101', '20200101', '20400101'],
    ['长期', '长期', ''],
    ['a-b-c', 'a', 'b'],
    [undefined, '', ''],
  ])('%s', (limit, start, end) => {
    expect(validitySplit(limit)).toEqual({ start, end })
  })
})

describe('addressJoin', () => {
  // Missing levels keep their place as empty parts: a province, four empty levels and the address
  // give five hyphens in a row.
  it.each([
    [
      { province_name: '浙江省', city_name: '杭州市', district_name: '临安区', town_name: '天目山镇', village_name: '月亮桥村', address: '18号' },
      '浙江省-杭州市-临安区-天目山镇-月亮桥村-18号',
    ],
    [{ province_name: '浙江省', address: '18号' }, '浙江省-----18号'],
  ])('%o', (cards, text) => {
    expect(addressJoin(cards)).toBe(text)
  })
})

// A missing status reads as paused, like 0.
it.each([
  [1, '正常营业'],
  [0, '暂停营业'],
  [undefined, '暂停营业'],
])('business_status %s shows %s', (status, text) => {
  expect(tradingText(status)).toBe(text)
})
