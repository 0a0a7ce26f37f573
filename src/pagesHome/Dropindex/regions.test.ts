/*
 * Checks the region picker's column logic, then the drop-down page built on it. The first group
 * calls the functions directly: columns at start, after a change, restored from storage and turned
 * into a stored choice. The second mounts the page over a faked storage and reads back both the
 * shown name and the stored one.
 */
import { describe, expect, it } from 'vitest'
import { fakes } from '@/platform/testing/setup'
import { mountPage } from '@/platform/testing/mountPage'
import { storage } from '@/utils/storage'
import { chosenRegion, columnsFor, PROVINCES, restoredColumns, startColumns } from './regions'

describe('the region columns', () => {
  it('start with every province, Beijing and its sixteen districts', () => {
    expect(PROVINCES).toHaveLength(34)
    expect(startColumns()).toMatchObject({ cities: ['北京市'], chosen: ['北京', '北京市', '东城区'] })
    expect(startColumns().districts).toHaveLength(16)
  })

  // Below a province the lists may run out: 天津 has a city but no districts, 河北 has no cities here,
  // and the chosen name is then '' instead of undefined.
  it.each([
    ['上海', undefined, ['上海市'], 16, ['上海', '上海市', '黄浦区']],
    ['天津', undefined, ['天津市'], 0, ['天津', '天津市', '']],
    ['河北', undefined, [], 0, ['河北', '', '']],
    ['北京', '北京市', ['北京市'], 16, ['北京', '北京市', '东城区']],
  ])('follow a change to %s %s', (province, city, cities, districts, chosen) => {
    const next = columnsFor(province, city)
    expect(next).toMatchObject({ cities, chosen })
    expect(next.districts).toHaveLength(districts)
  })

  // One name missing from its column discards the whole stored region: 海淀区 is no district of 上海市,
  // so even the valid province falls back to 北京. An empty district is accepted only where the
  // column is empty, as for 天津.
  it.each([
    ['Shanghai', { province: '上海', city: '上海市', district: '浦东新区' }, ['上海', '上海市', '浦东新区']],
    ['an unknown province', { province: '火星', city: '火星市', district: '一区' }, ['北京', '北京市', '东城区']],
    ['a district Shanghai lacks', { province: '上海', city: '上海市', district: '海淀区' }, ['北京', '北京市', '东城区']],
    ['Tianjin, which has no districts', { province: '天津', city: '天津市', district: '' }, ['天津', '天津市', '']],
    ['nothing', undefined, ['北京', '北京市', '东城区']],
  ])('are restored for %s', (_, stored, chosen) => {
    expect(restoredColumns(stored).chosen).toEqual(chosen)
  })

  // The name is the deepest non-empty choice, so 天津 without a district is stored under its city
  // and 河北 under the province.
  it.each([
    [['北京', '北京市', '朝阳区'], '朝阳区', { province: '北京', city: '北京市', district: '朝阳区' }],
    [['天津', '天津市', undefined], '天津市', { province: '天津', city: '天津市', district: '' }],
    [['河北', undefined, undefined], '河北', { province: '河北', city: '', district: '' }],
  ])('store %j as %s', (values, name, detail) => {
    expect(chosenRegion(values)).toEqual({ name, detail })
  })
})

describe('the region drop-down page', () => {
  it.each([
    ['the stored region', { selectedRegion: '浦东新区', regionDetail: { province: '上海', city: '上海市', district: '浦东新区' } }, '浦东新区'],
    ['海淀区 when nothing is stored, and stores it', {}, '海淀区'],
  ])('shows %s', async (_, stored, shown) => {
    // Storage is filled before mounting, so the page already finds the region when it starts.
    for (const [k, v] of Object.entries(stored)) fakes.storage.set(k, v)
    const { view } = await mountPage('pagesHome/Dropindex/dropindex')
    expect(view().find('.drop-region__name').text()).toBe(shown)
    expect(storage.read('selectedRegion')).toBe(shown)
    expect(fakes.http.requests).toHaveLength(0)
  })
})
