/*
 * Checks the query the shop menu hands its targets and the bank card hint derived from a fetched
 * record.
 */
import { describe, expect, it } from 'vitest'
import { bankHint, shopMenuQuery } from './shopMenu'

describe('shopMenuQuery', () => {
  it.each([
    [2, 1],
    [1, 2],
    [3, 2],
  ])('a shop of kind %s opens its targets with type %s', (kind, type) => {
    const query = shopMenuQuery({ id: 7, type: kind as 1 | 2 | 3 })
    expect(query).toEqual({ shopId: 7, type, shopType: kind })
    // toEqual ignores key order, so the order is compared separately.
    expect(Object.keys(query)).toEqual(['shopId', 'type', 'shopType'])
  })
})

describe('bankHint', () => {
  // Without an ID number the current hint comes back unchanged, whatever set_bank says.
  it.each([
    ['no ID number keeps the hint even with a card', { set_bank: true, valid_cards: {} }, '未设置', '未设置'],
    ['no ID number keeps an earlier 已设置', { set_bank: false }, '已设置', '已设置'],
    ['a card set', { set_bank: true, valid_cards: { id_card_no: '330' } }, '未设置', '已设置'],
    ['no card', { set_bank: false, valid_cards: { id_card_no: '330' } }, '已设置', '未设置'],
  ])('%s', (_, record, current, hint) => {
    expect(bankHint(record, current)).toBe(hint)
  })
})
