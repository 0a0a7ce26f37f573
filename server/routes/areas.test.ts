// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing/standIn'

/**
 * `data` gives the payload of an answer, `call` the whole answer where its code or message
 * matters, and `handle.state()` the stored records behind the routes.
 */
const { handle, call, data } = useStandIn()

describe('the region paths', () => {
  it('lists the provinces by letter with the hot cities, and the cities alone for type 2', async () => {
    const first = await data<{ hot: Record<string, unknown>[]; list: Record<string, { name: string }[]> }>('GET', '/api/area/position')
    // The key order is part of the check: groups are created in the order of the sorted initials,
    // and an object keeps its letter keys in that order.
    expect(Object.keys(first.list)).toEqual(['B', 'H', 'S', 'X', 'Z'])
    // Both names share the initial S. The sort compares initials only and is stable, so inside a
    // group the order of the region table stays.
    expect(first.list.S.map((r) => r.name)).toEqual(['四川省', '山东省'])
    expect(first.hot[1]).toMatchObject({ id: 330100000000, name: '杭州市', level: 2, pid: 330000000000, province_name: '浙江省' })
    const city = await data<{ list: Record<string, { name: string }[]> }>('GET', '/api/area/position', { query: { type: 2, keyword: '成都' } })
    expect(Object.values(city.list)[0][0].name).toBe('成都市')
  })

  it('loads one level by parent, or the provinces with their cities', async () => {
    // The parent is a district here, so the rows that come back are its towns, level 4.
    const towns = await data<{ name: string; level: number }[]>('GET', '/api/area', { query: { pid: 330112000000 } })
    expect(towns.map((t) => [t.name, t.level])).toEqual([['天目山镇', 4], ['太湖源镇', 4]])
    const all = await data<{ name: string; child: { name: string }[] }[]>('GET', '/api/area', { query: { all: 1 } })
    expect(all.find((p) => p.name === '浙江省')?.child.map((c) => c.name)).toEqual(['杭州市', '丽水市'])
  })

  it('matches the names a geocoder gives down to the deepest level it knows', async () => {
    // "浙江" has no suffix and still meets "浙江省", because one name may be the start of the other.
    // The unknown village leaves an empty object and doesn't spoil the town above it.
    const hit = await data<Record<string, { id?: number }>>('GET', '/api/area/match', {
      query: { province_name: '浙江', city_name: '杭州市', district_name: '临安区', town_name: '天目山镇', village_name: '不存在村' },
    })
    expect(hit.town.id).toBe(330112105000)
    expect(hit.village).toEqual({})
  })

  it('saves a geocoded point, keeps nothing for an empty one and refuses one that is no point', async () => {
    await data('POST', '/api/area/coordinate_save', { body: { id: 331123205000, lng: '119.2', lat: '28.5' } })
    expect(handle.state().regions.find((r) => r.id === 331123205000)).toMatchObject({ lng: '119.2', lat: '28.5' })
    // An empty point is answered as a success, code 1, and the next check proves that the point
    // saved before was not wiped.
    expect((await call('POST', '/api/area/coordinate_save', { body: { id: 331123205000, lng: '', lat: '' } })).body.code).toBe(1)
    expect(handle.state().regions.find((r) => r.id === 331123205000)).toMatchObject({ lng: '119.2', lat: '28.5' })
    // One half-empty point, one that is not a number and one past 180 degrees, so each takes a
    // different part of the check.
    for (const point of [{ lng: '119.2', lat: '' }, { lng: 'east', lat: '28.5' }, { lng: '200', lat: '28.5' }])
      expect((await call('POST', '/api/area/coordinate_save', { body: { id: 331123205000, ...point } })).body.message).toBe('坐标不正确')
  })

  it('keeps the place-search history per device, newest first and once each', async () => {
    // The third save repeats the first: the old entry is removed and a new one goes on top, which
    // leaves two entries and not three.
    for (const content of ['明月村', '白沙村', '明月村']) await data('POST', '/api/area/save_position_search_log', { body: { device_id: 'd1', content, lng: '1', lat: '2' } })
    const { list } = await data<{ list: { id: number; full_address: string }[] }>('GET', '/api/area/position_search_log', { query: { device_id: 'd1' } })
    expect(list.map((e) => e.full_address)).toEqual(['明月村', '白沙村'])
    await data('POST', '/api/area/del_position_search_log', { body: { id: list.map((e) => e.id).join(',') } })
    expect(await data('GET', '/api/area/position_search_log', { query: { device_id: 'd1' } })).toEqual({ list: [] })
  })

  it('finds places around a point, nearest first', async () => {
    const { list } = await data<{ list: { name: string; location: string }[] }>('POST', '/api/tool/position_around', { body: { location: '103.4953,30.3211', sortRule: '', page: 1, page_size: 30 } })
    expect(list[0].name).toBe('明月村')
    // The answer shows the stored text with its six decimals, not the text of the query. Both are
    // the same point, so the distance is 0 and this place leads.
    expect(list[0].location).toBe('103.495300,30.321100')
  })
})
