/*
 * Fixes how an application record is built and changed. It starts empty, takes the region and ID
 * fields from a real-name card, then the chosen category, and yields the request body for a
 * village alias. Other cases cover how kind codes and page query values are read, as both may
 * arrive as text. The expected values show which fields are copied, emptied or left alone.
 */
import { describe, expect, it } from 'vitest'
import { aliasBody, applyCategoryChoice, cardFields, emptyShopRecord, fillFromRealName, parseEntryQuery, regionNames, regionText, sameKind, shopKind } from './shopRecord'

/**
 * Shared by the card and the expected alias body, so the region must pass through with ids and
 * names unchanged.
 */
const BAISHA = {
  province_id: 330000000000,
  province_name: '浙江省',
  city_id: 330100000000,
  city_name: '杭州市',
  district_id: 330112000000,
  district_name: '临安区',
  town_id: 330112106000,
  town_name: '太湖源镇',
  village_id: 330112106201,
  village_name: '白沙村',
}

const card = {
  id_card_front: '/p/front.png',
  id_card_back: '/p/back.png',
  id_card_name: '李四',
  id_card_no: '330124199002021234',
  id_card_birth_date: '1990-02-02',
  id_card_nation: '汉',
  id_card_sex: '男',
  id_card_authority: '临安市公安局',
  id_card_time_limit: '2016.03.01-2036.03.01',
  ...BAISHA,
  address: '浙江省杭州市临安区太湖源镇白沙村8号',
  mobile: '13800000002',
  natural_village_name: '白沙坞',
  face_img: '',
}

describe('emptyShopRecord', () => {
  it('holds every field empty and the kind given', () => {
    const record = emptyShopRecord('2')
    expect(record.type).toBe('2')
    const others = Object.entries(record).filter(([k]) => k !== 'type')
    // Empty means an empty string for every field but the kind, ids included, not null or
    // undefined.
    expect(others.every(([, v]) => v === '')).toBe(true)
    for (const k of ['id', 'alia_name', 'second_category_name', 'id_card_village_name', 'business_valid_date', 'lng', 'bank_image']) expect(record).toHaveProperty(k, '')
  })
})

describe('sameKind', () => {
  // Codes match across text and number, with spaces ignored. Empty values never match, not even
  // each other, so '' is not taken for 0 and two undefined values are not the same kind.
  it.each([
    ['2', 2, true],
    [2, '2', true],
    [' 3', 3, true],
    [1, '2', false],
    ['', 0, false],
    [undefined, undefined, false],
    [null, '2', false],
  ])('%j and %j: %s', (a, b, same) => {
    expect(sameKind(a, b)).toBe(same)
  })

  // A number outside the known kinds gives undefined instead of passing through.
  it.each([
    ['2', 2],
    [3, 3],
    ['7', undefined],
    [undefined, undefined],
  ])('shopKind(%j) is %j', (value, kind) => {
    expect(shopKind(value)).toBe(kind)
  })
})

describe('cardFields', () => {
  it('copies the card under the id_card_ names, its address from address', () => {
    const fields = cardFields(card)
    expect(fields).toMatchObject({
      id_card_name: '李四',
      id_card_no: '330124199002021234',
      id_card_front: '/p/front.png',
      id_card_back: '/p/back.png',
      id_card_time_limit: '2016.03.01-2036.03.01',
      id_card_address: '浙江省杭州市临安区太湖源镇白沙村8号',
      id_card_province_id: 330000000000,
      id_card_village_id: 330112106201,
      id_card_village_name: '白沙村',
    })
    expect(Object.keys(fields)).not.toContain('mobile')
    // Nine document fields, the address and ten region fields make 20. The count catches extras
    // that `toMatchObject` lets through, such as `face_img`.
    expect(Object.keys(fields)).toHaveLength(20)
  })

  it('reads a saved shop\'s valid_cards the same way and empties what is missing', () => {
    // Ids keep the type they came with, so the text '12' is not turned into a number.
    const fields = cardFields({ id_card_name: '王五', address: '8号', village_id: '12' })
    expect(fields).toMatchObject({ id_card_name: '王五', id_card_address: '8号', id_card_village_id: '12', id_card_village_name: '', id_card_no: '' })
  })
})

describe('fillFromRealName', () => {
  it.each([
    [true, '李四家'],
    [false, '老店名'],
  ])('a new application (%s) names the shop %s', (isNew, name) => {
    // The record already has a shop name and an id: a new application replaces the name with the
    // cardholder's plus 家, an edit keeps it, and the id survives in both.
    const record = { ...emptyShopRecord('2'), shop_name: '老店名', id: 9 }
    const filled = fillFromRealName(record, card, isNew)
    expect(filled.shop_name).toBe(name)
    // The card's address goes to `id_card_address` only; the shop's own `address` stays empty for
    // the owner to fill in.
    expect(filled).toMatchObject({
      id: 9,
      type: '2',
      mobile: '13800000002',
      natural_village_name: '白沙坞',
      id_card_address: card.address,
      province_id: 330000000000,
      town_name: '太湖源镇',
      village_id: 330112106201,
      village_name: '白沙村',
      id_card_village_name: '白沙村',
      address: '',
    })
    // The record passed in is not changed; the filled one is a separate object.
    expect(record.shop_name).toBe('老店名')
  })

  it('leaves the region empty when the card has none', () => {
    const filled = fillFromRealName(emptyShopRecord('2'), { id_card_name: '李四', mobile: '1' }, true)
    // Missing levels come out as five empty strings, so the joined text is empty too and never
    // shows "undefined".
    expect(regionNames(filled)).toEqual(['', '', '', '', ''])
    expect(regionText(regionNames(filled))).toBe('')
  })
})

describe('regionText', () => {
  // Empty and missing levels are dropped before joining, so the gap between province and town
  // holds one space and not three.
  it.each([
    [['浙江省', '杭州市', '临安区', '太湖源镇', '白沙村'], '', '浙江省杭州市临安区太湖源镇白沙村'],
    [['浙江省', '杭州市', '临安区'], '/', '浙江省/杭州市/临安区'],
    [['浙江省', '', undefined, '太湖源镇'], ' ', '浙江省 太湖源镇'],
    [[], '', ''],
  ])('%j joined by %j', (levels, separator, text) => {
    expect(regionText(levels, separator)).toBe(text)
  })
})

describe('aliasBody', () => {
  it('sends the region and both names, nothing else', () => {
    const record = { ...fillFromRealName(emptyShopRecord('2'), card, true), alia_name: '白沙湾' }
    // The comparison is exact: a card number or mobile slipping into the body from the filled
    // record would fail here.
    expect(aliasBody(record)).toEqual({
      ...BAISHA,
      natural_village_name: '白沙坞',
      alia_name: '白沙湾',
    })
  })
})

describe('applyCategoryChoice', () => {
  it.each([
    [{ main: { id: 2, name: '蔬菜菌菇' }, sub: { id: 3, name: '山货干货' } }, [2, '蔬菜菌菇', 3, '山货干货']],
    [{ main: { id: '', name: '花卉绿植' }, sub: undefined }, ['', '花卉绿植', '', '']],
  ])('%j', (choice, fields) => {
    // The old second category is there to be cleared: a choice without `sub` must empty both its
    // id and its name, or the record would pair a new main category with a stale one.
    const record = { ...emptyShopRecord('2'), second_category: 9, second_category_name: '旧的' }
    const next = applyCategoryChoice(record, choice)
    expect([next.main_category, next.main_category_name, next.second_category, next.second_category_name]).toEqual(fields)
  })
})

describe('parseEntryQuery', () => {
  // An unknown or missing type falls back to the page's default kind, returned as text, while a
  // valid one wins over it: '3' stays '3' with default 1. A blank `shopId` is dropped, so the page
  // is not taken for an edit.
  it.each([
    [{ type: '2' }, 2, { type: '2' }],
    [{ type: '3', shopId: '9' }, 1, { type: '3', shopId: '9' }],
    [{ type: 'x', shopId: ' ' }, 2, { type: '2' }],
    [{}, 1, { type: '1' }],
  ] as const)('%j (default kind %i) → %j', (query, fallback, parsed) => {
    expect(parseEntryQuery(query, fallback)).toEqual(parsed)
  })
})
