// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { HouseholdSku, MerchantGoodsRecord } from '@/types/merchantGoods'
import { FIRST_FORM_CHECKS, editedRecord, failures, newRecord, saveBody, type CheckContext } from './components/goodsForm/record'
import { HOUSEHOLD_SECOND_CHECKS, cutPrice, hasSource, laterSkus, skuBoxes } from './householdRecord'

describe('the price cut', () => {
  // The comparison is strict, so the type matters too: "12" has nothing to cut and stays text,
  // while "12." and ".5" become the numbers 12 and 0.5. The cut never rounds up, so 12.345 gives
  // 12.34, and a lone point becomes the empty text.
  it.each([
    ['9.999', 9.99],
    ['12', '12'],
    ['.5', 0.5],
    ['12.', 12],
    ['12.3', 12.3],
    [12.345, 12.34],
    ['.', ''],
  ] as [string | number, string | number][])('%j becomes %j', (typed, kept) => {
    expect(cutPrice(typed)).toBe(kept)
  })
})

describe('what the form shows', () => {
  // An undefined flag counts as no group buying, which hides the group price just as 0 does. The
  // other boxes keep their order.
  it.each([
    [1, ['price', 'group_price', 'stock']],
    [0, ['price', 'stock']],
    [undefined, ['price', 'stock']],
  ])('with is_group %j the boxes %j', (is_group, fields) => {
    expect(skuBoxes({ ...newRecord('household'), is_group }).map((b) => b.field)).toEqual(fields)
  })

  // The source id may be a number or the empty text; the latter means nothing has been chosen, the
  // same as undefined.
  it.each([
    [7, true],
    ['', false],
    [undefined, false],
  ])('a source id %j is set: %j', (source_id, set) => {
    expect(hasSource({ ...newRecord('household'), source_id })).toBe(set)
  })
})

describe('the household checks', () => {
  // The kind is left out here because second adds it, so a case changes only the shop type or the
  // group buying switch.
  const personal: Omit<CheckContext, 'kind'> = { openGroup: true, shopType: 2 }
  const sku: HouseholdSku = { price: 9.99, group_price: '', stock: '20', is_default: 1, weight_unit: '斤' }
  const complete: MerchantGoodsRecord = { ...newRecord('household'), goods_name: '西红柿', goods_image: ['/a.png'], first_industry_category: 2, delivery_template_id: 1, skus: sku }
  // Runs just the second-form checks and returns their messages in the order of the list, so the
  // expected arrays below depend on that order.
  const second = (record: MerchantGoodsRecord, context = personal) => failures(HOUSEHOLD_SECOND_CHECKS, record, { ...context, kind: 'household' }).map((f) => f.message)

  // A new record gives four messages: unit, price and stock from the variant, then the template.
  // The group price is not asked, as the record is in no group buy. "abc" fails as a price because
  // it is not a finite number, though it is not empty.
  it.each([
    ['a complete record', complete, personal, []],
    ['a new record', newRecord('household'), personal, ['请选择商品单位', '请填写单价', '请填写商品库存', '请选择模版']],
    ['a group buy without its price', { ...complete, is_group: 1 }, personal, ['请填写拼单价格']],
    ['a group buy while group buying is closed still asks its price', { ...complete, is_group: 1 }, { ...personal, openGroup: false }, ['请填写拼单价格']],
    ['no group buy, no group price asked', { ...complete, is_group: 0 }, personal, []],
    ['a price that is no number', { ...complete, skus: { ...sku, price: 'abc' } }, personal, ['请填写单价']],
    ['no origin asked of a personal shop', { ...complete, origin_place: '' }, personal, []],
    ['an origin asked of an individual business', { ...complete, origin_place: '' }, { ...personal, shopType: 1 }, ['请选择商品源地/出货仓/菜地']],
    ['an origin asked of an enterprise', { ...complete, origin_place: '' }, { ...personal, shopType: 3 }, ['请选择商品源地/出货仓/菜地']],
  ] as [string, MerchantGoodsRecord, Omit<CheckContext, 'kind'>, string[]][])('%s', (_, record, context, expected) => {
    expect(second(record, context)).toEqual(expected)
  })

  it('leaves the basic rows to the first form', () => {
    // Name and unit are both unset, and each list of checks reports just its own row, so no fault
    // is reported twice.
    const unnamed = { ...complete, goods_name: '', skus: { ...sku, weight_unit: undefined } }
    expect(second(unnamed)).toEqual(['请选择商品单位'])
    expect(failures(FIRST_FORM_CHECKS, unnamed, { ...personal, kind: 'household' }).map((f) => f.message)).toEqual(['请填写商品名称'])
  })
})

describe('the household save body', () => {
  const row = (id: number, price: string) => ({ id, sku_name: `${id}号`, price, group_price: '', stock: '5', is_default: id === 1, weight_unit: '斤' })

  it('sends the one variant as a list of one with is_default 1', () => {
    const record = { ...newRecord('household'), skus: { price: 9.99, group_price: '', stock: '3', is_default: 1 as const, weight_unit: '斤' } }
    // laterSkus(undefined) is an empty list, so a record that was never loaded is saved with its
    // one variant alone.
    expect(saveBody('household', record, laterSkus(undefined)).skus).toEqual([{ price: 9.99, group_price: '', stock: '3', is_default: 1, weight_unit: '斤' }])
  })

  it('sends a loaded three-variant record with all three, the edited first one first', () => {
    const loaded = { ...newRecord('household'), id: 1000, skus: [row(1, '6.00'), row(2, '11.00'), row(3, '50.00')] } as unknown as MerchantGoodsRecord
    // editedRecord turns the list of three into the single first variant, which is why skus can be
    // changed as one record on the next line. The other two are taken from the loaded record at
    // saving.
    const edited = editedRecord('household', loaded)
    ;(edited.skus as HouseholdSku).price = 6.5
    expect(saveBody('household', edited, laterSkus(loaded)).skus).toEqual([{ ...row(1, '6.00'), price: 6.5 }, row(2, '11.00'), row(3, '50.00')])
  })

  // Only a list can have later variants. A list of one leaves nothing after the first, and
  // undefined or a single record is not a list, so each case gives an empty array.
  it.each([
    ['a list of one', [row(1, '6.00')]],
    ['a record without variants', undefined],
    ['one variant as a record', row(1, '6.00')],
  ])('keeps nothing besides the first of %s', (_, skus) => {
    expect(laterSkus({ ...newRecord('household'), skus } as unknown as MerchantGoodsRecord)).toEqual([])
  })
})
