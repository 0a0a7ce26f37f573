/*
 * Checks the picker's rules as plain functions, with no component or server involved. A form
 * record becomes an echo, the echo decides locks, tabs, child loads and the marker, and the later
 * groups cover the located path, the geocoding query and the copy back into form fields. One
 * sample path from province to village runs through the cases, with blank entries for levels not
 * chosen yet.
 */
import { describe, expect, it } from 'vitest'
import type { RegionNode } from '@/types/region'
import { completeEcho, echoFromRecord, echoLoads, echoTabs, geocodeQuery, locatedPathOf, locks, markerAfterEcho, REGION_PATH_PAIRS, splitGeoPoint, toRegionPath } from './picker'

const P: RegionNode = { id: 33, name: '浙江省', level: 1 }
const C: RegionNode = { id: 3311, name: '丽水市', level: 2 }
const D: RegionNode = { id: 331123, name: '遂昌县', level: 3 }
const T: RegionNode = { id: 331123205, name: '湖山乡', level: 4 }
const V: RegionNode = { id: 331123205201, name: '红星坪村', level: 5 }
/**
 * The empty id is what marks a level as unknown; the level itself is still set, so the entry keeps
 * its place in the path.
 */
const blank = (level: RegionNode['level']): RegionNode => ({ id: '', name: '', level })

describe('the echo of a form record', () => {
  const record = { province_id: 33, province_name: '浙江省', city_id: 3311, city_name: '丽水市' }

  // An empty record gives no entries, while a record with some fields gives a blank for each
  // missing level up to whatLevel.
  it.each([
    ['an empty record', {}, 5, []],
    ['a record cut to whatLevel', record, 3, [P, C, blank(3)]],
    ['every level, missing ones empty', record, 5, [P, C, blank(3), blank(4), blank(5)]],
  ])('%s', (_, rec, whatLevel, echo) => {
    expect(echoFromRecord(rec, REGION_PATH_PAIRS, whatLevel)).toEqual(echo)
  })

  it('reads the pairs it is given', () => {
    const pairs = REGION_PATH_PAIRS.map((p) => ({ id: `id_card_${p.id}`, name: `id_card_${p.name}` }))
    expect(echoFromRecord({ id_card_province_id: 33, id_card_province_name: '浙江省' }, pairs, 2)).toEqual([P, blank(2)])
  })

  it('rebuilds a missing entry before a city that names its province', () => {
    // The province is rebuilt from pid 33 and province_name, at level 2 - 1 = 1. Without a pid, as
    // in the second check, the gap stays undefined.
    const city = { ...C, pid: 33, province_name: '浙江省' }
    expect(completeEcho([undefined, city])).toEqual([P, city])
    expect(completeEcho([undefined, C])).toEqual([undefined, C])
  })
})

describe('where the marker goes after an echo', () => {
  // The columns are echo, disabled, disabledLevel and expected index. With the district known at
  // index 2 and locked, the marker moves to 3; with the village known at 4 it stays at 4, as there
  // is no sixth list.
  it.each<[string, (RegionNode | undefined)[], boolean, number, number | undefined]>([
    ['only the province known', [P, blank(2), blank(3)], false, 1, 0],
    ['the village known', [P, C, D, T, V], false, 1, 4],
    ['nothing known', [blank(1), blank(2)], false, 1, 0],
    ['locked to the district: the town list', [P, C, D, blank(4), blank(5)], true, 3, 3],
    ['locked to the town with the village known: the village list', [P, C, D, T, V], true, 4, 4],
    ['every level locked: stays', [P, C, D, T, V], true, 5, undefined],
  ])('%s', (_, echo, disabled, disabledLevel, marker) => {
    expect(markerAfterEcho(echo, locks(echo, disabled, disabledLevel), disabledLevel)).toBe(marker)
  })

  it.each([
    ['the district known', [P, C, D, blank(4)], true],
    ['no id at the locked level', [P, C, blank(3), blank(4)], false],
  ])('locks with %s: %s', (_, echo, locked) => {
    expect(locks(echo, true, 3)).toBe(locked)
  })

  it('locks the tabs up to the locked level and loads children only from it on', () => {
    const echo = [P, C, D, blank(4), blank(5)]
    expect(echoTabs(echo, true, 3).map((t) => !!t.disabled)).toEqual([true, true, true, false, false])
    expect(echoLoads(echo, true, 3)).toEqual([D])
    expect(echoLoads(echo, false, 3)).toEqual([P, C, D])
    // The village is left out though it is known: level 5 has no children to load.
    expect(echoLoads([P, C, D, T, V], false, 1)).toEqual([P, C, D, T])
  })
})

describe('the located path', () => {
  // An empty object is how an unmatched level arrives; it has no id, so it is dropped and, where
  // whatLevel asks for it, padded with a blank.
  const match = { province: P, city: C, district: D, town: {}, village: {} }

  it.each([
    [3, [P, C, D], '浙江省/丽水市/遂昌县'],
    [2, [P, C], '浙江省/丽水市'],
    [5, [P, C, D, blank(4), blank(5)], '浙江省/丽水市/遂昌县'],
  ])('cut or padded to whatLevel %d', (whatLevel, path, text) => {
    expect(locatedPathOf(match, whatLevel)).toEqual({ path, text })
  })

  it('is empty when nothing was matched', () => {
    expect(locatedPathOf({ province: {}, city: {}, district: {} }, 2)).toEqual({ path: [blank(1), blank(2)], text: '' })
  })
})

describe('what a region is geocoded by', () => {
  // From the district on, the names from index 2 down to the region's own level are joined, so a
  // village gives 遂昌县湖山乡红星坪村, and the city goes separately.
  it.each([
    ['a province', [P], P, { address: '浙江省', city: '' }],
    ['a city', [P, C], C, { address: '丽水市', city: '' }],
    ['a district', [P, C, D], D, { address: '遂昌县', city: '丽水市' }],
    ['a town', [P, C, D, T], T, { address: '遂昌县湖山乡', city: '丽水市' }],
    ['a village', [P, C, D, T, V], V, { address: '遂昌县湖山乡红星坪村', city: '丽水市' }],
  ])('%s', (_, path, node, query) => {
    expect(geocodeQuery(path, node)).toEqual(query)
  })

  it.each([
    ['119.27,28.59', { lng: '119.27', lat: '28.59' }],
    [',', { lng: '', lat: '' }],
    ['', { lng: '', lat: '' }],
  ])('splits %j', (geoPoint, parts) => {
    expect(splitGeoPoint(geoPoint)).toEqual(parts)
  })
})

// Levels beyond the end of the path are written as empty texts, so copying a shorter path also
// clears what a form held for the lower levels.
it('copies a chosen path into the region fields of a form', () => {
  expect(toRegionPath([P, C])).toEqual({
    province_id: 33,
    province_name: '浙江省',
    city_id: 3311,
    city_name: '丽水市',
    district_id: '',
    district_name: '',
    town_id: '',
    town_name: '',
    village_id: '',
    village_name: '',
  })
})
