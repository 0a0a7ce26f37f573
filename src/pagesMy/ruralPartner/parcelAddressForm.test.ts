/*
 * Runs the parcel address helpers on plain objects, without mounting a page: the prefill from the
 * real-name region, the texts shown, the checks before a save, a picked region and the save body.
 * Most cases build on two fixtures, a region with all five levels and an address without a region,
 * and spread them into new objects for each variant.
 */
import { describe, expect, it } from 'vitest'
import type { PartnerParcelAddress } from '@/types/partner'
import type { RegionNode } from '@/types/region'
import { addressLevels, applyChosenRegion, parcelAddressText, parcelProblem, parcelRegionText, prefillParcelAddress, recordSaveBody } from './parcelAddressForm'

const idCard = {
  province_id: 33,
  province_name: '浙江省',
  city_id: 3301,
  city_name: '杭州市',
  district_id: 330112,
  district_name: '临安区',
  town_id: 330112105,
  town_name: '天目山镇',
  village_id: 330112105201,
  village_name: '月亮桥村',
}
/**
 * Without a district_id this counts as an address with no region, so the prefill applies; the
 * other fields show what must survive it.
 */
const empty = { mobile: '13800000000', address: '村口', area_level: 4 } as Partial<PartnerParcelAddress>

describe('the parcel address form', () => {
  it.each([
    [1, '浙江省杭州市临安区'],
    [2, '浙江省杭州市临安区天目山镇'],
    [3, '浙江省杭州市临安区天目山镇月亮桥村'],
    [4, '浙江省杭州市临安区天目山镇月亮桥村'],
  ] as const)('fills an address without region of level %i from the real-name region: %j', (level, text) => {
    // The depth is 3, 4, 5 and 5 for levels 1 to 4, with an id and a name per step: level 2 copies
    // 4 * 2 = 8 fields, ends at the town and leaves the village empty.
    const entry = prefillParcelAddress(empty, idCard, level)
    expect(parcelRegionText(entry)).toBe(text)
    expect(entry).toMatchObject({ mobile: '13800000000', address: '村口', area_level: 4 })
  })

  it('keeps an address that has its region', () => {
    // The district differs from the real-name one, so a prefill that ran by mistake would show 临安区
    // in the text.
    const own = { ...empty, ...idCard, district_id: 9, district_name: '余杭区', town_name: '', village_name: '' }
    expect(parcelRegionText(prefillParcelAddress(own, idCard, 3))).toBe('浙江省杭州市余杭区')
  })

  it.each([
    [undefined, '暂无收发地址'],
    [{ province_name: '浙江省', district_id: '' }, '暂无收发地址'],
    [{ ...idCard, village_name: '' }, '浙江省杭州市临安区天目山镇'],
  ])('shows the region %j as %j', (entry, text) => {
    expect(parcelAddressText(entry)).toBe(text)
  })

  it('shows "暂无收发地址" when neither the address nor the real-name region has a district', () => {
    // The prefill does run here, but writes '' for the missing district, which still counts as no
    // region.
    expect(parcelAddressText(prefillParcelAddress(undefined, { province_name: '浙江省' }, 3))).toBe('暂无收发地址')
  })

  // The phone is checked before the address and the first failure wins. A single space fails as an
  // address because the value is trimmed first.
  it.each([
    [{ mobile: '12812345678', address: '村口' }, '请输入正确的手机号'],
    [{ mobile: '1381234567', address: '村口' }, '请输入正确的手机号'],
    [{ mobile: '', address: '村口' }, '请输入手机号'],
    [{ mobile: '13812345678', address: ' ' }, '请输入详细地址'],
    [{ mobile: '13812345678', address: '村口' }, undefined],
  ])('checks %j: %j', (entry, problem) => {
    expect(parcelProblem(entry)).toBe(problem)
  })

  it('writes a picked region in, province first, and empties the levels not picked', () => {
    const nodes: RegionNode[] = [
      { id: 33, name: '浙江省', level: 1 },
      { id: 3301, name: '杭州市', level: 2 },
      { id: 330112, name: '临安区', level: 3 },
    ]
    // The picked path is spread last and carries '' for the town and village, so the old ones
    // cannot stay behind under a new district.
    expect(applyChosenRegion({ ...empty, ...idCard }, nodes)).toMatchObject({ district_name: '临安区', town_id: '', town_name: '', village_id: '', mobile: '13800000000' })
  })

  it('sends the whole record with every level\'s address as JSON text, the edited one replaced', () => {
    const record = { id: 5, identity_type: '[2,3]', village_name: '月亮桥村', business_address: { '2': { ...empty, mobile: '1' }, '3': { ...empty, mobile: '2' } } as Record<string, PartnerParcelAddress> }
    const body = recordSaveBody(record, { '3': { ...empty, mobile: '3' } as PartnerParcelAddress })
    expect(body).toMatchObject({ id: 5, identity_type: '[2,3]', village_name: '月亮桥村' })
    // Edited addresses replace by level key: level 2 keeps mobile "1", level 3 goes from "2" to
    // "3".
    expect(JSON.parse(body.business_address)).toEqual({ '2': { ...empty, mobile: '1' }, '3': { ...empty, mobile: '3' } })
    // The body is built from deep copies, so the caller's record must still hold the old mobile.
    expect(record.business_address['3'].mobile).toBe('2')
  })

  it('lists the levels with addresses highest first', () => {
    expect(addressLevels({ business_address: { '3': empty, '2': empty } as Record<string, PartnerParcelAddress> })).toEqual([2, 3])
    expect(addressLevels({})).toEqual([])
  })
})
