// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { MerchantGoodsRecord } from '@/types/merchantGoods'
import {
  FIRST_FORM_CHECKS,
  SECOND_FORM_CHECKS,
  choicePath,
  dispatchText,
  editedRecord,
  failures,
  newRecord,
  parseGoodsFormQuery,
  preSaleText,
  recordPath,
  saveBody,
  seededRecord,
  withDispatch,
  type CheckContext,
} from './record'

describe('newRecord', () => {
  // The standard form saves its record as it stands, so a key present with an empty value would be
  // part of the body. Checking that the property is absent is therefore stricter than checking
  // that it is blank.
  it('leaves the fields nothing has set out of the record', () => {
    const standard = newRecord('standard')
    for (const absent of ['id', 'second_industry_category', 'third_industry_category', 'send_time', 'delivery_template_id', 'delivery_money', 'origin_place', 'source_id']) {
      expect(standard).not.toHaveProperty(absent)
    }
    expect(standard).toMatchObject({ spec_type: 'multi', skus: [], is_group: 0, fee_type: 'template', delivery_type: 1, send_type: '' })
    const household = newRecord('household')
    // `newRecord` deletes `is_group` for the household form; `takeOpenGroup` puts it back as 0
    // once the reply says group buying is open.
    expect(household).not.toHaveProperty('is_group')
    expect(household).toMatchObject({ spec_type: 'single', skus: { price: '', group_price: '', stock: '', is_default: 1 }, source_id: '' })
  })
})

describe('the query seeding', () => {
  // Columns: label, raw route query, parsed query, then fields expected in the seeded record.
  // Pictures are seeded only along with a name, and the text "undefined" counts as no id.
  it.each([
    ['an id', { id: '12' }, { id: '12', imgList: [] }, { goods_name: '', goods_image: [] }],
    ['the id "undefined"', { id: 'undefined' }, { imgList: [] }, { goods_name: '' }],
    ['an empty id', { id: '' }, { imgList: [] }, { goods_name: '' }],
    ['a name and two pictures', { name: '西红柿', imgList: '/a.png,/b.png' }, { name: '西红柿', imgList: ['/a.png', '/b.png'] }, { goods_name: '西红柿', goods_image: ['/a.png', '/b.png'] }],
    ['a name without pictures', { name: '西红柿' }, { name: '西红柿', imgList: [] }, { goods_name: '西红柿', goods_image: [] }],
  ])('%s', (_, query, parsed, seeded) => {
    const q = parseGoodsFormQuery(query)
    expect(q).toEqual(parsed)
    expect(seededRecord('standard', q)).toMatchObject(seeded)
    // The id stays in the query and never enters the seeded record. `save` relies on that: with an
    // id in the query and none in the record it sends nothing, so goods that failed to load are
    // not posted as new.
    expect(seededRecord('standard', q)).not.toHaveProperty('id')
  })
})

describe('the category path', () => {
  // When both spellings of a name are present the short key wins, so 茄果 is shown and not 茄果类. In
  // the last row the third id is 0 and has no name; the empty part is dropped before joining,
  // which leaves no trailing slash.
  it.each([
    ['short keys', { first_industry_category: 2, first_industry_category_name: '蔬菜菌菇', second_industry_category: 22, second_industry_name: '茄果类', third_industry_category: 221, third_industry_name: '西红柿' }, '蔬菜菌菇/茄果类/西红柿'],
    ['long keys', { first_industry_category: 2, first_industry_category_name: '蔬菜菌菇', second_industry_category: 22, second_industry_category_name: '茄果类', third_industry_category: 221, third_industry_category_name: '西红柿' }, '蔬菜菌菇/茄果类/西红柿'],
    ['the short key first', { first_industry_category: 2, first_industry_category_name: '蔬菜菌菇', second_industry_category: 22, second_industry_name: '茄果', second_industry_category_name: '茄果类', third_industry_category: 221, third_industry_name: '番茄', third_industry_category_name: '西红柿' }, '蔬菜菌菇/茄果/番茄'],
    ['"不限"', { first_industry_category: 1, first_industry_category_name: '新鲜水果', second_industry_category: 13, second_industry_name: '水果礼盒', third_industry_category: 0 }, '新鲜水果/水果礼盒'],
  ])('by %s', (_, choice, path) => {
    expect(choicePath(choice)).toBe(path)
  })

  it('of a loaded record comes from the names sent with it', () => {
    // `recordPath` reads only the long keys, unlike `choicePath`, which accepts both spellings.
    const loaded = { ...newRecord('standard'), first_industry_category_name: '蔬菜菌菇', second_industry_category_name: '茄果类', third_industry_category_name: '西红柿' }
    expect(recordPath(loaded)).toBe('蔬菜菌菇/茄果类/西红柿')
  })
})

describe('the display texts', () => {
  // An unset `send_type` must be caught before the number conversion: `Number('')` is 0, which
  // would turn "nothing chosen" into custom days and show a lone "天". The text '0' does convert
  // and reads as custom days.
  it.each([
    [{ send_type: 1 }, '24小时'],
    [{ send_type: 3 }, '72小时'],
    [{ send_type: 0, send_time: '5' }, '5天'],
    [{ send_type: 0, send_time: '' }, '天'],
    [{ send_type: '0', send_time: '7' }, '7天'],
    [{ send_type: '' }, ''],
  ] as [Pick<MerchantGoodsRecord, 'send_type' | 'send_time'>, string][])('dispatch %j reads %j', (fields, text) => {
    expect(dispatchText(fields)).toBe(text)
  })

  it.each([
    ['2028,5,中旬', '2028年5月中旬'],
    ['', ''],
  ])('pre-sale %j reads %j', (pre_date, text) => {
    expect(preSaleText({ ...newRecord('standard'), pre_date })).toBe(text)
  })

  it.each([
    ['a preset', { preset: 2, custom: false, days: '' }, { send_type: 2, send_time: '9' }],
    ['custom days', { preset: '', custom: true, days: '6' }, { send_type: 0, send_time: '6' }],
    ['custom without days', { preset: '', custom: true, days: '' }, { send_type: 0, send_time: '' }],
    ['nothing chosen', { preset: '', custom: false, days: '' }, { send_type: '', send_time: '9' }],
  ] as const)('"确定" with %s', (_, choice, fields) => {
    // The starting record holds custom days of 9, so each row shows what is overwritten. Only a
    // custom choice replaces `send_time`; a preset leaves the old '9' behind, which `dispatchText`
    // ignores for any type but 0.
    expect(withDispatch({ ...newRecord('standard'), send_type: 0, send_time: '9' }, choice)).toMatchObject(fields)
  })
})

describe('the checks', () => {
  const standard: CheckContext = { kind: 'standard', openGroup: true, shopType: 1 }
  // `newRecord` sets `fee_type` to 'template' and free shipping to 0, so a template id is needed
  // here to pass the freight check.
  const complete: MerchantGoodsRecord = { ...newRecord('standard'), goods_name: '西红柿', goods_image: ['/a.png'], first_industry_category: 2, origin_place: '石仓村', delivery_template_id: 700 }
  // Both tables run in form order, so the expected lists below also fix the order of the messages.
  const messages = (record: MerchantGoodsRecord, context = standard) => [...failures(FIRST_FORM_CHECKS, record, context), ...failures(SECOND_FORM_CHECKS, record, context)].map((f) => f.message)

  // Each row changes one condition of the complete record or its context. With a fixed fee,
  // template 700 is still set but no longer asked for, so only the missing amount is reported.
  // Shop kind 2 has an origin label in the standard form and none in the household form, hence the
  // opposite results of the last two rows.
  it.each([
    ['a complete record', complete, standard, []],
    ['a new record', newRecord('standard'), standard, ['请填写商品名称', '请上传商品主图', '请选择货品分类', '请选择商品源地/出货仓/菜地', '请选择模版']],
    ['a group buy without its size', { ...complete, is_group: 1 }, standard, ['成团人数不能为0']],
    ['a group size of 0', { ...complete, is_group: 1, group_num: '0' }, standard, ['成团人数不能为0']],
    ['a group buy while group buying is closed', { ...complete, is_group: 1 }, { ...standard, openGroup: false }, []],
    ['one fee for all, left empty', { ...complete, fee_type: 'fixed' }, standard, ['请输入统一运费']],
    ['free shipping', { ...complete, delivery_template_id: undefined, is_free_shipping: 1 }, standard, []],
    ['no origin for a shop of unknown kind', { ...complete, origin_place: '' }, { ...standard, shopType: undefined }, []],
    ['a vegetable plot for a personal shop', { ...complete, origin_place: '' }, { ...standard, shopType: 2 }, ['请选择商品源地/出货仓/菜地']],
    ['no origin asked of a personal shop in the household form', { ...complete, origin_place: '' }, { ...standard, kind: 'household', shopType: 2 }, []],
  ] as [string, MerchantGoodsRecord, CheckContext, string[]][])('%s', (_, record, context, expected) => {
    expect(messages(record, context)).toEqual(expected)
  })
})

describe('the save body', () => {
  it('sends the household variant as a list of one, and a loaded record with everything it brought', () => {
    const household = { ...newRecord('household'), skus: { price: '9', group_price: '', stock: '3', is_default: 1 as const } }
    expect(saveBody('household', household).skus).toEqual([{ price: '9', group_price: '', stock: '3', is_default: 1 }])
    // `status` and `delivery_template_name` are keys `newRecord` never sets; they reach the body
    // because `editedRecord` spreads the whole loaded record.
    const loaded = editedRecord('standard', { ...newRecord('standard'), id: 7, status: 1, delivery_template_name: '标准', skus: [{ sku_name: 'a' }] } as unknown as MerchantGoodsRecord)
    expect(saveBody('standard', loaded)).toMatchObject({ id: 7, status: 1, delivery_template_name: '标准', skus: [{ sku_name: 'a' }] })
  })

  it('keeps only the first variant of a household record loaded with several', () => {
    const loaded = { ...newRecord('household'), skus: [{ price: 1 }, { price: 2 }] } as unknown as MerchantGoodsRecord
    // The variant becomes a bare object, not a list of one, until `saveBody` wraps it again. The
    // form passes the variants it kept from the load as `later`, which `saveBody` appends after
    // this one.
    expect(editedRecord('household', loaded).skus).toEqual({ price: 1 })
  })
})
