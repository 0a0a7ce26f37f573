/*
 * Checks the pure rules of the bank-card pages as tables of inputs and results, without mounting a
 * page. Query text goes in at one end and request bodies come out at the other, with the field
 * checks and the region text between.
 */
import { describe, expect, it } from 'vitest'
import { cardRules, copyBody, emptyCard, parseFormParams, parseListQuery, pickedRegion, saveBody } from './bankCardForm'

/**
 * Holds no account type, so spreading it over `emptyCard` leaves the default 2 in place.
 */
const typed = { bank_card_name: '李秀英', bank_card_no: '6222020200112235678', bank_code: 'DEMO', bank_name: '示例银行', bank_card_mobile: '13800000000', code: '123456' }

describe('the list query', () => {
  it.each([
    [{}, { shopId: 0, type: '1', shopType: undefined }],
    [{ shopId: '2', type: '2', shopType: '2' }, { shopId: 2, type: '2', shopType: 2 }],
    [{ shopId: 'x', shopType: '7' }, { shopId: 0, type: '1', shopType: undefined }],
  ])('reads %j', (query, read) => {
    // "x" becomes NaN and falls back to 0; "7" is a number but none of 1, 2 or 3, so the shop type
    // is dropped. The partial match leaves `raw` unchecked.
    expect(parseListQuery(query)).toMatchObject(read)
  })
})

describe('save bodies', () => {
  it.each([
    ['the short form of a member: a private account, no region, no id', emptyCard(false), '', { ...typed, bank_acct_type: 2 }],
    ['a shop: the shop id as id', emptyCard(false), '2', { ...typed, bank_acct_type: 2, id: '2' }],
    ['no shop id "0": no id', emptyCard(false), '0', { ...typed, bank_acct_type: 2 }],
    [
      'the full form keeps the region fields',
      emptyCard(true),
      '',
      { ...typed, bank_acct_type: 2, bank_card_province_id: '', bank_card_province_name: '', bank_card_city_id: '', bank_card_city_name: '' },
    ],
  ])('%s', (_, start, shopId, body) => {
    // "0" is a truthy string, so `saveBody` has to compare it explicitly to leave the id out.
    expect(saveBody({ ...start, ...typed }, shopId)).toEqual(body)
  })

  it('copies the member card to the shop with the shop id and the typed code, without the owner', () => {
    // Listed id 7 must give way to shop id 2, and the missing code to the typed one.
    const listed = { ...typed, code: undefined, id: 7, member_id: 1, bank_acct_type: 2 }
    expect(copyBody(listed, 2, '654321')).toEqual({ ...typed, code: '654321', id: 2, bank_acct_type: 2 })
  })
})

describe('the checks', () => {
  it.each([
    ['the short form', false, 2, ['bank_card_name', 'bank_card_no', 'bank_card_mobile']],
    ['the full form, private account', true, 2, ['bank_card_name', 'bank_card_no', 'bank_acct_type', 'bank_card_province_name', 'bank_card_mobile']],
    ['the full form, corporate account', true, 1, ['bank_card_name', 'bank_card_no', 'bank_acct_type', 'bank_card_mobile']],
  ])('%s checks its fields', (_, full, acctType, fields) => {
    // The comparison includes the order in which `cardRules` adds its keys.
    expect(Object.keys(cardRules(full, acctType))).toEqual(fields)
  })

  it.each([
    [undefined, undefined],
    ['not json', undefined],
    ['[1]', undefined],
    ['{"type":"2","bank_code":"DEMO"}', { type: '2', bank_code: 'DEMO' }],
  ])('reads the params %j', (text, params) => {
    // "[1]" is valid JSON but not a record, so it reads as nothing.
    expect(parseFormParams(text)).toEqual(params)
  })

  it.each([
    [{ code: '33', name: '浙江省' }, { code: '3301', name: '杭州市' }, '浙江省-杭州市'],
    [{ code: '33', name: '浙江省' }, undefined, '浙江省'],
  ])('shows the picked region %j %j as %j', (province, city, text) => {
    // A missing city is filtered out before joining, which avoids a trailing hyphen.
    expect(pickedRegion(province, city).text).toBe(text)
  })
})
