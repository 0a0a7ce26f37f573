/*
 * Checks the pure rules behind the address form: taking region levels from a match, splitting a
 * located fix into region and street, choosing between a known point and a geocoder request, and
 * reading the receiver from the page query. Small builders make the region nodes and fixes, and
 * `newAddress` supplies the blank record that single cases fill in. No page is mounted and no
 * request is sent.
 */
import { describe, expect, it } from 'vitest'
import type { LocationResult } from '@/types/positioning'
import type { NearbyPick } from '@/types/location'
import { addressEditQuery, geocodeRequest, levelsFromMatch, locatedRegionText, locatedStreetText, newAddress, placePoint, returnFullAddress } from './addressForm'

const node = (id: number, name: string, level: 1 | 2 | 3 | 4 | 5) => ({ id, name, level })
/**
 * Builds a fix with numeric coordinates and wraps each context name in an object. The double cast
 * lets it leave out the fields these rules don't read.
 */
const fix = (name: string, context: string[]): LocationResult =>
  ({ longitude: 119.45, latitude: 30.32, address: { name, context: context.map((n) => ({ name: n })) } }) as unknown as LocationResult
const pick = { lng: '119.1', lat: '30.1', name: '村委会', address: '18号' } as NearbyPick

describe('address form rules', () => {
  // A match is taken down to the district or not at all: the second row has a province and a city,
  // yet even these come out empty. A missing town is allowed and gives ''.
  it.each([
    ['to the district', { province: node(33, '浙江省', 1), city: node(3301, '杭州市', 2), district: node(330112, '临安区', 3) }, { province_id: 33, city_id: 3301, district_id: 330112, district_name: '临安区', town_id: '' }],
    ['to the city only', { province: node(33, '浙江省', 1), city: node(3301, '杭州市', 2), district: {} }, { province_id: '', province_name: '', district_name: '' }],
    ['not at all', { province: {}, city: {}, district: {} }, { province_id: '', city_name: '' }],
    ['failing', undefined, { province_id: '', district_id: '' }],
  ])('takes the levels of a match %s', (_, match, expected) => {
    expect(levelsFromMatch(match)).toMatchObject(expected)
  })

  // Level names are cut out wherever they stand and blanks are folded: the first text shrinks to "
  // 月亮桥村  18号" and then to "月亮桥村 18号". In the second row one pass for 北京市 removes both of its
  // occurrences.
  it.each([
    ['浙江省杭州市临安区天目山镇 月亮桥村  18号', ['中国', '浙江省', '杭州市', '临安区', '天目山镇'], '月亮桥村 18号'],
    ['北京市北京市延庆区 3排', ['中国', '北京市', '北京市', '延庆区'], '3排'],
  ])('the street text of %s', (name, context, street) => {
    expect(locatedStreetText(fix(name, context))).toBe(street)
  })

  it('writes the located region from levels 1 to 4', () => {
    expect(locatedRegionText(fix('', ['中国', '浙江省', '杭州市', '临安区', '天目山镇']))).toBe('浙江省杭州市临安区天目山镇')
  })

  // The place's point counts only while the detail still equals the text the place wrote. "6栋201室"
  // differs from "村委会18号", so the old point is dropped. The fix's numeric 119.45 comes out as
  // text.
  it.each([
    ['a pick', '村委会18号', { from: 'pick', pick } as const, { lng: '119.1', lat: '30.1' }],
    ['a fix', '月亮桥村', { from: 'fix', fix: fix('', []) } as const, { lng: '119.45', lat: '30.32' }],
    ['an edited detail', '6栋201室', { from: 'pick', pick } as const, undefined],
  ])('gives the point of %s', (_, address, place, point) => {
    const placeText = place.from === 'pick' ? '村委会18号' : '月亮桥村'
    expect(placePoint(address, placeText, place)).toEqual(point)
  })

  it('geocodes the region text and the detail in the city', () => {
    expect(geocodeRequest({ ...newAddress(), address: '18号', city_name: '杭州市' }, '浙江省/杭州市/临安区')).toEqual({ address: '浙江省杭州市临安区18号', city: '杭州市' })
  })

  // The second row keeps the town and village of `newAddress`, which must add neither text nor a
  // separator.
  it.each([
    [{ town_name: '天目山镇', village_name: '月亮桥村' }, '浙江省杭州市临安区天目山镇月亮桥村18号'],
    [{}, '浙江省杭州市临安区18号'],
  ])('writes the return address %j as one line', (levels, full) => {
    expect(returnFullAddress({ ...newAddress(), province_name: '浙江省', city_name: '杭州市', district_name: '临安区', address: '18号', ...levels })).toBe(full)
  })

  // "{oops" throws in the parser, while "null" parses without error and is stopped by the object
  // check; both leave the two fields empty.
  it.each([
    ['{"name":"张三","mobile":"13800138000"}', { name: '张三', mobile: '13800138000' }],
    ['{oops', { name: '', mobile: '' }],
    ['null', { name: '', mobile: '' }],
  ])('reads the receiver %s', (addressVal, receiver) => {
    expect(addressEditQuery({ type: 'upData', addressVal }).receiver).toEqual(receiver)
  })
})
