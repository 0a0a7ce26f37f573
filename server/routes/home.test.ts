// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing/standIn'
import { countedVillageOf } from '../data/community'
import type { StandInAdvert } from '../data/records'
import type { VillageSummary } from '../../src/types/goods'

const { data, control } = useStandIn()

describe('the home paths', () => {
  it('answers three guide pictures and one splash advert of three seconds', async () => {
    expect(await data<unknown[]>('GET', '/api/index/ad', { query: { type: 2 } })).toHaveLength(3)
    // `toEqual` on the array demands exactly one advert, while `objectContaining` leaves its other
    // fields free.
    expect(await data('GET', '/api/index/ad', { query: { type: 3 } })).toEqual([expect.objectContaining({ interval: 3, type: 1 })])
  })

  // The last two rows separate numeric from text comparison: as text "1.2.10" sorts before "1.2.9"
  // and "1.10.0" before "1.2.2", but by number both are the later version. Equal versions offer no
  // upgrade.
  it.each([
    ['1.1.5', '1.2.2', true],
    ['1.2.2', '1.2.2', false],
    ['1.2.10', '1.2.9', false],
    ['1.2.2', '1.10.0', true],
  ])('tells version %s of an upgrade when %s is out: %s', async (version, latest, upgrade) => {
    // The latest version must be seeded first, because the version path compares the request with
    // the state.
    await control('POST', '/__control/seed', { latestVersion: latest })
    expect(await data('GET', '/api/index/version', { query: { version } })).toMatchObject({ can_upgrade: upgrade })
  })

  it('answers the home lists and the region depth of each page', async () => {
    const home = await data<Record<string, unknown[]>>('GET', '/api/index', { token: null })
    // Checks the order of the lists as well as their names, on a request sent without a token.
    expect(Object.keys(home)).toEqual(['banner', 'navigation', 'firstRecommend', 'villageRecommend', 'alertRecommend'])
    expect(await data('GET', '/api/area/page_level')).toMatchObject({ 1: 3, 7: 5 })
  })

  /** Each counted village tile of the home lists beside its row of the village list. */
  async function tilesAndRows() {
    const home = await data<Record<string, StandInAdvert[]>>('GET', '/api/index')
    const tiles = Object.values(home).flat().filter((t) => countedVillageOf(t))
    // `Promise.all` keeps the order of the tiles, so index 0 before and after a change is the same
    // tile.
    return Promise.all(
      tiles.map(async (tile) => {
        const { list } = await data<{ list: VillageSummary[] }>('GET', '/api/village/list', { query: { village_id: countedVillageOf(tile)! } })
        return { tile: [tile.shop_num, tile.goods_num], row: [list[0]?.shop_num, list[0]?.goods_num] }
      }),
    )
  }

  it('counts a village on its home tile as the village list does, also after its goods change', async () => {
    const before = await tilesAndRows()
    // Without this check the loop below would pass on an empty list and prove nothing.
    expect(before.length).toBeGreaterThan(1)
    for (const { tile, row } of before) expect(tile).toEqual(row)
    // The demo merchant's shop is in the first tile's village: one of its goods goes off sale.
    await data('POST', '/api/manage_goods/online', { body: { id: 3, status: 0 } })
    const after = await tilesAndRows()
    for (const { tile, row } of after) expect(tile).toEqual(row)
    // Agreement between tile and row is not enough, since both could be stale; the goods count
    // must also have dropped by exactly one.
    expect(after[0].tile[1]).toBe(Number(before[0].tile[1]) - 1)
  })
})
