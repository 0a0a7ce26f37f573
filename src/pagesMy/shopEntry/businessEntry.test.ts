/*
 * Checks the pure functions behind the business entry form: the rules of its three steps, what a
 * new picture leads to, and how readings, a picked region and a saved shop are laid onto the
 * record. Those functions take a record and return a new one, so the cases start from a small
 * record and compare just the fields that matter. The last group covers when a face picture is
 * sent.
 */
import { describe, expect, it } from 'vitest'
import type { RegionNode } from '@/types/region'
import {
  applyCardReading,
  applyLicenceReading,
  applyPickedRegion,
  faceHandOver,
  fillFromSavedShop,
  licenceKind,
  pictureReading,
  stepRules,
  type PictureField,
} from './businessEntry'
import { firstFailure } from './personalRules'
import { emptyShopRecord, type ShopForm } from './shopRecord'

/**
 * Starts from the empty record of kind '1', so a case names only the fields it is about.
 */
const record = (fields: Partial<ShopForm> = {}): ShopForm => ({ ...emptyShopRecord('1'), ...fields })
/**
 * Passes step 1 as it stands; a case overrides one field to break one rule. The phone is just '1',
 * since the rule only asks that it is filled.
 */
const STEP1 = { main_category_name: '蔬菜', shop_name: '青山店', province_name: '浙江省', mobile: '1' }

describe('step checks', () => {
  // An empty record breaks several rules of a step, and the first in the rules' order gives the
  // message. '店' is filled but has length 1, below the minimum of 2, so it fails on the second
  // rule of shop_name.
  it.each<[string, 1 | 2 | 3, Partial<ShopForm>, string | undefined]>([
    ['empty step 1', 1, {}, '请选择店铺经营类型'],
    ['no name', 1, { main_category_name: '蔬菜' }, '请输入店铺名称'],
    ['a one-character name', 1, { ...STEP1, shop_name: '店' }, '店铺名称长度在2-30个字符之间'],
    ['no region', 1, { ...STEP1, province_name: '' }, '请选择所属地区'],
    ['any phone passes', 1, STEP1, undefined],
    ['no licence', 2, { bank_image: 'b' }, '请上传经营许可证件'],
    ['no bank picture', 2, { business_image: 'l' }, '请上传企业基本存账账户信息照片/个体法人银行卡照片'],
    ['permit not asked', 2, { business_image: 'l', bank_image: 'b' }, undefined],
    ['no owner name', 3, {}, '请输入姓名'],
    ['an eleven-character name', 3, { id_card_name: '一二三四五六七八九十一', id_card_no: '1' }, '姓名长度在2-10个字符之间'],
    ['no ID number', 3, { id_card_name: '李四' }, '请输入身份证'],
    ['any ID number passes', 3, { id_card_name: '李四', id_card_no: 'x' }, undefined],
  ])('%s', (_, step, fields, message) => {
    expect(firstFailure(record(fields), stepRules[step])).toBe(message)
  })

  it.each([
    [1, '个体工商户'],
    ['2', '个体工商户'],
    ['3', '企业'],
  ])('kind %s asks for the %s licence', (kind, name) => expect(licenceKind(kind)).toBe(name))
})

describe('pictures and readings', () => {
  // Permit and bank pictures are settled before the kind is looked at, so kind '2' keeps them
  // while it drops the licence and both card sides. Note the sides: id_card_back is read as side
  // 1, id_card_front as side 2.
  it.each<[PictureField, unknown, ReturnType<typeof pictureReading>]>([
    ['business_image', '1', { read: 'licence' }],
    ['id_card_back', 3, { read: 'card', side: 1 }],
    ['id_card_front', '1', { read: 'card', side: 2 }],
    ['permit_image', '1', 'keep'],
    ['bank_image', '3', 'keep'],
    ['business_image', '2', 'drop'],
    ['id_card_back', '2', 'drop'],
    ['id_card_front', 2, 'drop'],
    ['permit_image', '2', 'keep'],
    ['bank_image', '2', 'keep'],
  ])('%s of kind %s', (field, kind, reading) => expect(pictureReading(field, kind)).toEqual(reading))

  // Both sides carry a `name` with different meanings: the owner on the portrait, the issuing
  // authority on the emblem.
  const PORTRAIT = { address: '白沙村8号', authority: '临安公安', number: '330124199001021234', name: '李四', nation: '汉', sex: '男', year: '1990', month: '01', day: '02' }
  const EMBLEM = { timelimit: '2015.01.01-2035.01.01', name: '杭州市公安局' }

  it('the portrait side fills the owner, joins the birth date and keeps its picture', () => {
    // The reading replaces what was typed, so '打错' gives way to '李四'.
    expect(applyCardReading(record({ id_card_name: '打错' }), 1, 'p.png', PORTRAIT)).toMatchObject({
      id_card_back: 'p.png',
      id_card_name: '李四',
      id_card_no: '330124199001021234',
      id_card_address: '白沙村8号',
      id_card_nation: '汉',
      id_card_sex: '男',
      id_card_birth_date: '1990-01-02',
    })
  })

  it.each([
    ['portrait last', [2, 1] as const, '临安公安'],
    ['emblem last', [1, 2] as const, '杭州市公安局'],
  ])('%s sets the authority', (_, order, authority) => {
    // Both readings are laid onto one record in the given order, and each writes the authority. In
    // the order 2, 1 the portrait overwrites '杭州市公安局' with '临安公安'.
    const read = order.reduce((r, side) => applyCardReading(r, side, `${side}.png`, side === 1 ? PORTRAIT : EMBLEM), record())
    expect(read.id_card_authority).toBe(authority)
    // Only side 2 writes the time limit, so it survives either order.
    expect(read.id_card_time_limit).toBe(EMBLEM.timelimit)
  })

  it('the licence fills its nine fields', () => {
    const info = { address: 'a', business: 'b', capital: 'c', company: 'd', establish_date: 'e', legal_person: 'f', reg_num: 'g', type: 'h', valid_date: 'i' }
    // The licence has a `type` of its own: 'h' goes to business_type, and the form's kind in
    // `type` stays '3'.
    expect(applyLicenceReading(record({ type: '3' }), 'l.png', info)).toMatchObject({
      type: '3',
      business_image: 'l.png',
      business_address: 'a',
      business_business: 'b',
      business_capital: 'c',
      business_company: 'd',
      business_establish_date: 'e',
      business_legal_person: 'f',
      business_reg_num: 'g',
      business_type: 'h',
      business_valid_date: 'i',
    })
  })
})

describe('region and saved shop', () => {
  const node = (name: string, id: number, point: Partial<RegionNode> = {}): RegionNode => ({ id, name, level: 1, ...point }) as RegionNode

  // The village is found by its place, index 4 of the path. Five nodes reach it, and its lng 119.5
  // becomes the text '119.5'; with four nodes there is none, and both coordinates are emptied.
  it.each([
    ['to the village', [node('浙江省', 1), node('杭州市', 2), node('临安区', 3), node('太湖源镇', 4), node('白沙村', 5, { lng: 119.5, lat: 30.3 })], '浙江省/杭州市/临安区/太湖源镇/白沙村', '119.5', '30.3'],
    ['to the town', [node('浙江省', 1), node('杭州市', 2), node('临安区', 3), node('太湖源镇', 4)], '浙江省/杭州市/临安区/太湖源镇', '', ''],
  ])('a region chosen %s', (_, path, text, lng, lat) => {
    const picked = applyPickedRegion(record(), path)
    expect(picked.regionText).toBe(text)
    expect(picked.record).toMatchObject({ province_id: 1, province_name: '浙江省', lng, lat })
  })

  it('a saved shop fills the card from valid_cards and the rest from the shop, address included', () => {
    // `address` and `province_name` stand both in the shop and in valid_cards with different
    // values, which shows that the card's go to the id_card_ fields and don't overwrite the
    // shop's.
    const filled = fillFromSavedShop(record(), {
      id: 9,
      shop_name: '青山店',
      address: '白沙村8号',
      province_name: '浙江省',
      city_name: '杭州市',
      business_company: '青山商行',
      valid_cards: { id_card_name: '王五', address: '卡上地址', province_name: '卡省' },
    })
    // The levels below the city are empty here and leave no trailing slash.
    expect(filled.regionText).toBe('浙江省/杭州市')
    expect(filled.record).toMatchObject({
      id: 9,
      shop_name: '青山店',
      address: '白沙村8号',
      province_name: '浙江省',
      business_company: '青山商行',
      id_card_name: '王五',
      id_card_address: '卡上地址',
      id_card_province_name: '卡省',
    })
  })
})

describe('faceHandOver', () => {
  // Both conditions are needed: a picture without a check opened on this visit is not sent, nor is
  // an opened check that brought no picture.
  it.each([
    [false, 'face.png', 'none'],
    [true, 'face.png', 'send'],
    [true, undefined, 'none'],
    [false, undefined, 'none'],
  ] as const)('opened here %s, picture %s', (opened, picture, outcome) => expect(faceHandOver(opened, picture)).toBe(outcome))
})
