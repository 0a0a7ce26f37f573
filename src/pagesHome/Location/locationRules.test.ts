/*
 * Checks the pure functions behind the location pages by calling them on small fixtures and
 * comparing what they return. The region fixtures run from province down to town and feed the
 * hot-area and area-picker cases, while one place record feeds the keyword-search and nearby-pick
 * cases. Nothing is mounted or requested, and no case changes a fixture, so the cases do not
 * depend on their order. Comparisons with toEqual also reject extra fields that hold a value,
 * whereas toMatchObject looks just at the fields named.
 */
import { describe, expect, it } from 'vitest'
import type { PlaceHit } from '@/types/location'
import type { RegionNode } from '@/types/region'
import {
  chosenOfHighUsed,
  chosenOfHit,
  chosenOfLevels,
  chosenOfSaved,
  citiesNamed,
  hotAreaGeocode,
  levelsWithArea,
  nearbyCentre,
  nearbyPickOf,
  parseLevels,
  searchHitOfPlace,
  titleAfterLocate,
} from './locationRules'

/**
 * Without a point both coordinates are empty strings, because `point && …` then yields the empty
 * `point` itself. '120.1,30.2' gives lng '120.1' and lat '30.2'.
 */
const area = (id: number, name: string, level: RegionNode['level'], point = ''): RegionNode => ({ id, name, level, lng: point && point.split(',')[0], lat: point && point.split(',')[1] })
const ZJ = area(33, '浙江省', 1, '120.1,30.2')
const HZ = area(3301, '杭州市', 2, '120.2,30.3')
const LA = area(330112, '临安区', 3)
const TMS = area(330112105, '天目山镇', 4)

const PLACE: PlaceHit = { name: '月亮桥村', pname: '浙江省', cityname: '杭州市', adname: '临安区', address: '天目山镇', location: '119.4513,30.3228' }

describe('the hub after a locate', () => {
  it.each([
    [{ name: '后北宫村' }, '当前定位：后北宫村'],
    [{ name: '' }, '当前定位：'],
    [undefined, '当前定位：'],
  ])('place %o: %s', (place, title) => {
    // The rows carry a bare place, hence the cast. A missing place and an empty name both leave
    // the label with nothing after the colon.
    expect(titleAfterLocate({ place } as Parameters<typeof titleAfterLocate>[0])).toBe(title)
  })
})

describe('a hot area', () => {
  // The picked area's level fixes its slot: level 2 keeps one stored entry and becomes the second.
  // Deeper stored levels are dropped, and missing upper ones become null, so a level 4 pick over
  // nothing stored sits behind three nulls.
  it.each([
    { stored: [], pick: HZ, levels: [null, HZ], address: '杭州市', city: '杭州市' },
    { stored: [ZJ, HZ, LA, TMS], pick: HZ, levels: [ZJ, HZ], address: '杭州市', city: '杭州市' },
    { stored: [ZJ, HZ], pick: LA, levels: [ZJ, HZ, LA], address: '临安区', city: '杭州市' },
    { stored: [ZJ, HZ, LA], pick: TMS, levels: [ZJ, HZ, LA, TMS], address: '临安区天目山镇', city: '杭州市' },
    { stored: [], pick: TMS, levels: [null, null, null, TMS], address: '天目山镇', city: '' },
    { stored: [ZJ, HZ], pick: ZJ, levels: [ZJ], address: '浙江省', city: '' },
  ])('$pick.name over $stored.length stored levels: "$address" in "$city"', ({ stored, pick, levels, address, city }) => {
    const joined = levelsWithArea(stored, pick)
    expect(joined).toEqual(levels)
    // The city is read from index 1 and the address from index 2 on, so the joined list must keep
    // its null gaps. A level 2 pick leaves nothing from index 2, and its own name becomes the
    // address.
    expect(hotAreaGeocode(joined, pick)).toEqual({ address, city })
  })

  // The object text parses but is no array, and 'not json' makes JSON.parse throw; both end as an
  // empty list, like absent text.
  it.each([
    [undefined, []],
    ['', []],
    ['{"a":1}', []],
    ['not json', []],
    [JSON.stringify([ZJ, HZ]), [ZJ, HZ]],
  ])('stored levels %s read as %o', (text, levels) => {
    expect(parseLevels(text)).toEqual(levels)
  })
})

describe('search results and saved addresses as the chosen place', () => {
  it('a place of the keyword search carries the fields of an area hit, and is named by its area', () => {
    const hit = searchHitOfPlace(PLACE)
    expect(hit).toEqual({ ...PLACE, area: '月亮桥村', area_id: '', city: '杭州市', lng: '119.4513', lat: '30.3228' })
    // The hit serves as its own point here, since the split has already given it lng and lat.
    expect(chosenOfHit(hit, hit)).toMatchObject({ name: '月亮桥村', lng: '119.4513', lat: '30.3228', pname: '浙江省' })
  })

  // Splitting '119.1' yields one part, so lat falls back to the empty string. The emptied name and
  // cityname show up as area and city.
  it.each([
    ['', { area: '', area_id: '', city: '', lng: '', lat: '' }],
    ['119.1', { lng: '119.1', lat: '' }],
  ])('a place at "%s" keeps what it has', (location, fields) => {
    expect(searchHitOfPlace({ ...PLACE, name: '', cityname: '', location })).toMatchObject(fields)
  })

  it('an area hit without a point takes the geocoded one', () => {
    const hit = { area: '松阳县', area_id: 331124000000, city: '丽水市', lng: '', lat: '' }
    // The geocoded point must be written after the hit's fields are spread, or the hit's empty
    // coordinates would win.
    expect(chosenOfHit(hit, { lng: '119.43', lat: '28.39' })).toEqual({ ...hit, name: '松阳县', lng: '119.43', lat: '28.39' })
  })

  // With an address text, that text becomes the name and the person's name moves to userName.
  // Without one the entry comes back unchanged and gains no userName.
  it.each([
    [{ full_address: '临安区月亮桥村18号', name: '李秀英', id: 3 }, { full_address: '临安区月亮桥村18号', name: '临安区月亮桥村18号', userName: '李秀英', id: 3 }],
    [{ full_address: '', name: '李秀英', lng: '1', lat: '2' }, { full_address: '', name: '李秀英', lng: '1', lat: '2' }],
  ])('a frequently used address %o', (entry, stored) => {
    expect(chosenOfHighUsed(entry)).toEqual(stored)
  })

  it.each([
    [{ id: 1, full_address: '月亮桥村18号', tag_name: '家', name: '李秀英', mobile: '138', lng: '1', lat: '2' }, { name: '月亮桥村18号', userName: '李秀英', tag_name: '家' }],
    [{ id: 2, full_address: '甘溪镇明月村', lng: '3', lat: '4' }, { name: '甘溪镇明月村', userName: '', lng: '3', lat: '4' }],
  ])('a saved or history address %o', (entry, fields) => {
    expect(chosenOfSaved(entry as Parameters<typeof chosenOfSaved>[0])).toMatchObject(fields)
  })

  // In the last row the third level is a blank object, not a gap. It still counts as the deepest
  // level and supplies the empty id, while its empty name is left out of the joined text.
  it.each([
    { levels: [ZJ, HZ, LA], depth: 3, name: '浙江省/杭州市/临安区', id: 330112 },
    { levels: [ZJ, HZ], depth: 2, name: '浙江省/杭州市', id: 3301 },
    { levels: [ZJ, HZ, { id: '', name: '', level: 3 as const }], depth: 3, name: '浙江省/杭州市', id: '' },
  ])('the area picker at depth $depth: "$name"', ({ levels, depth, name, id }) => {
    expect(chosenOfLevels(levels, depth)).toMatchObject({ name, id })
  })
})

describe('a nearby pick', () => {
  const match = { province: { id: 33, name: '浙江省', level: 1 }, city: { id: 3301, name: '杭州市', level: 2 }, district: { id: 330112, name: '临安区', level: 3 } }

  it('takes the region of the match and the point and texts of the place', () => {
    expect(nearbyPickOf(PLACE, match as never)).toEqual({
      lng: '119.4513',
      lat: '30.3228',
      province_name: '浙江省',
      province_id: 33,
      city_name: '杭州市',
      city_id: 3301,
      district_name: '临安区',
      district_id: 330112,
      address: '天目山镇',
      name: '月亮桥村',
    })
  })

  // An empty region has an undefined id, and an empty id counts as unknown too, even beside a
  // valid name. One unresolved level is enough to refuse the pick.
  it.each([
    ['no district', { ...match, district: {} }],
    ['no city', { ...match, city: {} }],
    ['a district without id', { ...match, district: { id: '', name: '临安区' } }],
    ['no match at all', undefined],
  ])('%s: nothing to take', (_, m) => {
    expect(nearbyPickOf(PLACE, m as never)).toBeUndefined()
  })
})

describe('the nearby centre', () => {
  const handed = { lng: '119.45', lat: '30.32', city_name: '杭州市' }
  const place = { name: '后北宫村', lng: 117.1352, lat: 40.2643 }

  // An empty handed-over object gives way to the chosen place, but one with keys wins even when
  // its point is empty. That row therefore keeps its own city and takes the default location, not
  // the chosen place's coordinates.
  it.each([
    ['the handed-over centre', handed, place, { cityName: '杭州市', location: '119.45,30.32' }],
    ['the chosen place without a city', undefined, place, { cityName: '', location: '117.1352,40.2643' }],
    ['a chosen nearby pick', {}, { ...place, city_name: '平谷区' }, { cityName: '平谷区', location: '117.1352,40.2643' }],
    ['a centre without a point', { lng: '', lat: '', city_name: '成都市' }, place, { cityName: '成都市', location: '116.416000,39.928599' }],
    ['nothing stored', undefined, undefined, { cityName: '', location: '116.416000,39.928599' }],
  ])('%s', (_, centre, chosen, expected) => {
    expect(nearbyCentre(centre, chosen)).toEqual(expected)
  })
})

describe('the city filter', () => {
  const groups = { C: [area(5101, '成都市', 2)], H: [area(3301, '杭州市', 2), area(1301, '邯郸市', 2)], X: [area(4331, '湘西土家族苗族自治州', 2)] }

  // Blank text is trimmed to nothing and returns the groups uncut. '市' drops X because its one
  // name does not contain that character, and '杭' cuts H to one of its two cities.
  it.each([
    ['', groups],
    ['  ', groups],
    ['杭', { H: [groups.H[0]] }],
    ['市', { C: groups.C, H: groups.H }],
    ['湘西', { X: groups.X }],
    ['上海', {}],
  ])('"%s"', (text, shown) => {
    expect(citiesNamed(groups, text)).toEqual(shown)
  })
})
