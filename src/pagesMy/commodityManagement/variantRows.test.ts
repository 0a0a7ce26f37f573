// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { cutOnLeave, newSkuRow, removeRow, rowProblems, shownSkuFields, storedRows } from './variantRows'

describe('cutOnLeave', () => {
  it.each([
    ['9.999', 9.99],
    ['9', '9'],
    ['12.', 12],
    ['.5', 0.5],
    ['3.10', 3.1],
    ['1.2.3', 1.2],
    ['12.345', 12.34],
    ['', ''],
    ['.', ''],
    [7.5, 7.5],
  ])('%j becomes %j', (typed, kept) => {
    expect(cutOnLeave(typed)).toStrictEqual(kept)
  })
})

describe('rowProblems', () => {
  // newSkuRow has no group_price key, so the group buy case below reads undefined there; it is
  // turned into empty text, which fails the number check in the same way as a blank field.
  const filled = { ...newSkuRow(true), sku_name: '5斤装', price: '29', weight: '2.5', stock: '100', weight_unit: '箱' }

  // Expected objects list just the failing fields. The empty row reports five: min_buy is
  // optional, so blank passes, and group_price is not looked at outside a group buy. The text '0'
  // counts as a number, so it takes the separate non-zero check to reject a group price of 0.
  it.each([
    ['a filled row without a group buy', filled, false, {}],
    ['no minimum', { ...filled, min_buy: '' }, false, {}],
    ['a minimum that is no number', { ...filled, min_buy: 'x' }, false, { min_buy: '请输入起购数' }],
    ['an empty name', { ...filled, sku_name: '' }, false, { sku_name: '请输入规格名称' }],
    ['a group price of 0', { ...filled, group_price: '0' }, true, { group_price: '成团价格不能为0' }],
    ['no group price in a group buy', filled, true, { group_price: '成团价格不能为0' }],
    ['a group price outside a group buy', { ...filled, group_price: '0' }, false, {}],
    ['an empty row', newSkuRow(), false, { sku_name: '请输入规格名称', price: '请输入规格价格', weight: '请输入重量', stock: '请输入库存数', weight_unit: '请输入计量单位' }],
  ])('%s', (_, row, isGroup, problems) => {
    expect(rowProblems(row, isGroup)).toEqual(problems)
  })

  it('shows the group price field only for a group buy', () => {
    expect(shownSkuFields(false).map((f) => f.field)).not.toContain('group_price')
    expect(shownSkuFields(true).map((f) => f.field)).toContain('group_price')
  })
})

describe('removeRow', () => {
  // One default row followed by two others: removing index 0 leaves b and c both with is_default
  // false, so a list without a default is an accepted result.
  const rows = [
    { id: 'a', is_default: true },
    { id: 'b', is_default: false },
    { id: 'c', is_default: false },
  ]

  it.each([
    ['the last row stays', [rows[0]], 0, [rows[0]]],
    ['the default leaves with its row, and no other row takes it', rows, 0, [rows[1], rows[2]]],
    ['the default stays with its row', rows, 1, [rows[0], rows[2]]],
  ])('%s', (_, list, index, left) => {
    expect(removeRow(list, index)).toEqual(left)
  })
})

describe('storedRows', () => {
  // `take` tells whether the stored key is to be taken, separately from whether there are rows. A
  // record parses but is no array, so it ends like broken text: taken, with no rows. The elements
  // of a list are not checked, which is why the third row keeps its extra x and its missing
  // is_default.
  it.each([
    ['nothing stored', undefined, { take: false }],
    ['an empty list leaves the key', '[]', { take: false }],
    ['text that does not parse is dropped', '{oops', { take: true }],
    ['a record is no list', '{"a":1}', { take: true }],
    ['three rows as stored', '[{"sku_name":"a","is_default":false},{"sku_name":"b","is_default":true},{"sku_name":"c","x":1}]', {
      take: true,
      rows: [{ sku_name: 'a', is_default: false }, { sku_name: 'b', is_default: true }, { sku_name: 'c', x: 1 }],
    }],
  ])('%s', (_, text, out) => {
    expect(storedRows(text)).toEqual(out)
  })
})
