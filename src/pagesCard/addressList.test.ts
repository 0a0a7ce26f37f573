/*
 * Checks the address list's pure rules: which mode a page query opens, how the delete question is
 * worded and how the default mark moves. The first table passes queries through `addressListQuery`
 * before choosing the mode, as a missing field must first become ''.
 */
import { describe, expect, it } from 'vitest'
import { addressListMode, addressListQuery, deleteQuestion, markedDefault } from './addressList'

describe('address list rules', () => {
  it.each([
    [{}, 'manage'],
    [{ type: 'orderForGoods' }, 'checkout'],
    [{ type: 'orderForGoods', orderID: '7' }, 'changeOrder'],
    [{ type: 'afterSaleModeForm' }, 'returnPickup'],
    [{ type: 'other' }, 'manage'],
  ])('query %j opens in %s mode', (query, mode) => {
    expect(addressListMode(addressListQuery(query))).toBe(mode)
  })

  it.each([
    [1, '确定要删除默认地址吗？'],
    [0, '确定要删除地址吗？'],
  ])('asks before deleting an address with is_default %i', (is_default, question) => {
    expect(deleteQuestion({ is_default })).toBe(question)
  })

  it('marks one address as the default and clears the others', () => {
    const rows = [1, 2, 3].map((id) => ({ id, is_default: id === 1 ? 1 : 0 }) as never)
    // Row 1 held the mark before, so this also proves that the old default is cleared.
    expect(markedDefault(rows, 3).map((r: { is_default: number }) => r.is_default)).toEqual([0, 0, 1])
  })
})
