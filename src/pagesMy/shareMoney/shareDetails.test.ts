/*
 * Checks the two counter lines of each tab, and which stored member records lead to a storefront
 * address.
 */
import { describe, expect, it } from 'vitest'
import { ownStorefront, shareCounterLines } from './shareDetails'

describe('the share details', () => {
  // Growth depends on the tab, not on the reply: today without rates reads '0', while all time
  // stays undefined although a total_rate of 9 was sent.
  it.each([
    ['today', 1, { total_num: 4, expire_num: 1, total_rate: 33.3, expire_rate: '50' }, [['今日分享', 4, '次', '33.3'], ['今日分享成单', 1, ' 单', '50']]],
    ['today without rates', 1, { total_num: 2, expire_num: 0 }, [['今日分享', 2, '次', '0'], ['今日分享成单', 0, ' 单', '0']]],
    ['all time', 0, { total_num: 13, expire_num: 4, total_rate: 9 }, [['累计分享', 13, '次', undefined], ['累计分享成单', 4, ' 单', undefined]]],
    ['all time before the reply', 0, undefined, [['累计分享', 0, '次', undefined], ['累计分享成单', 0, ' 单', undefined]]],
  ] as const)('counts %s', (_, tab, totals, lines) => {
    expect(shareCounterLines(tab, totals).map((l) => [l.label, l.value, l.unit, l.growth])).toEqual(lines)
  })

  // The empty text and '{oops' both fail in JSON.parse. A list gets past the typeof test, as
  // arrays are objects, and needs the separate array check.
  it.each([
    ['a record with a shop', { id: 1, shop_id: 2 }, '/pagesHome/classificationgoods/classificationgoods?id=2'],
    ['its JSON text', JSON.stringify({ id: 1, shop_id: 9 }), '/pagesHome/classificationgoods/classificationgoods?id=9'],
    ['a record without a shop', { id: 1, shop_id: 0 }, undefined],
    ['an empty shop id', { id: 1, shop_id: '' }, undefined],
    ['nothing stored', '', undefined],
    ['text that is not JSON', '{oops', undefined],
    ['a list', [1], undefined],
  ])('leads %s to %s', (_, stored, target) => {
    expect(ownStorefront(stored)).toBe(target)
  })
})
