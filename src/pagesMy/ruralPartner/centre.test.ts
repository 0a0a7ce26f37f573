import { describe, expect, it } from 'vitest'
import type { PartnerRightsCard } from '@/types/partner'
import {
  bindCardAddress,
  confirmUpgradeUrl,
  litAreaText,
  maskPhone,
  offerPriceText,
  openCertificationUrl,
  renewUrl,
  reselect,
  selectCard,
  startSelection,
  superiorOf,
  transferConfirmText,
  type Selection,
} from './centre'

const address = (mobile: string) => ({ mobile, address: '村口', area_level: 5, province_id: 33, province_name: '浙江省', city_id: '', city_name: '', district_id: 1, district_name: '', town_id: '', town_name: '', village_id: '', village_name: '' })
const card = (identity_type: 1 | 2 | 3 | 4, type_status: number, price: number | string = 298) =>
  ({ identity_type, type_status, rights_data: { price, renewalUnit: '年' }, business_address: address(`1380000000${identity_type}`) }) as unknown as PartnerRightsCard

// Held 3 and 4 (4 expired), then the offers 1 and 2.
const cards = [card(3, 1, 980), card(4, 2, 298), card(1, 3, 9800), card(2, 3, 2980)]
const at = (index: number, more: Partial<Selection> = {}): Selection => ({ ...startSelection(), index, scrollLeft: 330 * index, ...more })

describe('the card selection', () => {
  it.each<[string, Selection, number, Partial<Selection>]>([
    ['an opened card binds its level', at(0, { level: 3 }), 1, { index: 1, scrollLeft: 330, offerView: false, level: 4 }],
    ['an offer card turns the offer view on and keeps the level', at(0, { level: 3 }), 2, { index: 2, scrollLeft: 660, offerView: true, offerCard: cards[2], level: 3 }],
    ['an opened card after an offer turns the offer view off', at(3, { level: 3, offerView: true, offerCard: cards[3] }), 1, { index: 1, offerView: false, level: 4 }],
  ])('%s', (_, before, index, after) => {
    expect(selectCard(before, cards, index)).toMatchObject(after)
  })

  it.each<[string, Selection, PartnerRightsCard[], Partial<Selection>]>([
    ['a first load whose first card is an offer shows its offer view', startSelection(), [card(2, 3), card(3, 1)], { index: 0, offerView: true, offerCard: card(2, 3) }],
    ['a first load on an opened card binds its level', startSelection(), cards, { index: 0, offerView: false, level: 3 }],
    ['a reload keeps the index and the offer view', at(2, { level: 4, offerView: true, offerCard: cards[2] }), cards, { index: 2, scrollLeft: 660, offerView: true, offerCard: cards[2], level: 4 }],
    ['a reload with fewer cards clamps the index', at(3, { level: 3 }), cards.slice(0, 2), { index: 1, scrollLeft: 330, offerView: false, level: 4 }],
    ['an empty list selects nothing', at(2, { level: 3 }), [], { index: 0, scrollLeft: 0, offerView: false }],
  ])('%s', (_, before, list, after) => {
    expect(reselect(before, list)).toMatchObject(after)
  })

  it('binds the selected opened card\'s parcel address into the record, and drops one the card lacks', () => {
    const record = { id: 1, business_address: { '3': address('13800000000'), '4': address('13800000009') } }
    expect(bindCardAddress(record, cards[0]).business_address['3'].mobile).toBe('13800000003')
    const bare = { ...cards[1], business_address: undefined }
    expect(Object.keys(bindCardAddress(record, bare).business_address)).toEqual(['3'])
    expect(bindCardAddress(record, cards[2])).toBe(record)
  })
})

describe('the ways out', () => {
  it.each([
    ['opening level 1', openCertificationUrl(1), '/pagesMy/ruralPartner/partnerCertification?forbidCancel=true&prescribedRoute=%2FpagesMy%2FruralPartner%2FpartnershipCenter&businessAddressType=1'],
    ['upgrading level 2', confirmUpgradeUrl(2), '/pagesMy/ruralPartner/partnerCertification?is_up=1&forbidCancel=true&prescribedRoute=%2FpagesMy%2FruralPartner%2FpartnershipCenter&businessAddressType=1'],
    ['renewing at the price as sent', renewUrl(4, card(4, 1, '298.50')), '/pagesMy/ruralPartner/partnerRenewNow?identity_type=4&renewPrice=298.50'],
    ['renewing a card without price', renewUrl(3, undefined), '/pagesMy/ruralPartner/partnerRenewNow?identity_type=3&renewPrice='],
  ])('%s', (_, url, expected) => {
    expect(url).toBe(expected)
  })

  it('offers no upgrade above the county', () => {
    expect(confirmUpgradeUrl(1)).toBeUndefined()
  })

  it.each([
    [{ price: 9800, renewalUnit: '年' }, '限时优惠 ¥9800/年'],
    [{ price: '9800', renewalUnit: '' }, '限时优惠 ¥9800/'],
    [{ price: 99.9 }, '限时优惠 ¥99.9/'],
    [undefined, '限时优惠 ¥/'],
  ])('shows the offer %j as %j', (data, text) => {
    expect(offerPriceText(data)).toBe(text)
  })
})

describe('the centre\'s texts', () => {
  const record = { province_name: '浙江省', city_name: '杭州市', district_name: '临安区', town_name: '天目山镇', village_name: '月亮桥村' }

  it.each([
    [1, '浙江省杭州市临安区 '],
    [2, '浙江省杭州市临安区 天目山镇'],
    [3, '浙江省杭州市临安区 天目山镇月亮桥村'],
    [4, '浙江省杭州市临安区 天目山镇月亮桥村'],
  ] as const)('cuts the lit area of level %i to %j', (level, text) => {
    expect(litAreaText(record, level)).toBe(text)
  })

  it.each([
    [' 13812345678 ', '138****5678'],
    ['1381234567', '1381234567'],
    ['23812345678', '23812345678'],
    [undefined, ''],
  ])('masks %j as %j', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown)
  })

  it('names the level in the transfer confirmation', () => {
    expect(transferConfirmText(2, '13900000001')).toBe('确认要把乡镇合伙人权益转让给用户13900000001吗？转让后你将不再享受其权益！')
  })

  it.each([
    [{ sup_data: { member_id: 7, name: '钱' } }, { member_id: 7, name: '钱' }],
    [{ sup_data: { member_id: 0, name: '' } }, undefined],
    [{ sup_data: { name: '无号' } }, undefined],
    [undefined, undefined],
  ])('takes %j as the superior %j', (related, superior) => {
    expect(superiorOf(related)).toEqual(superior)
  })
})
