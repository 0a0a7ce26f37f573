// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ago } from '../data/time'
import { useStandIn } from '../testing/standIn'

const { data } = useStandIn()

interface FollowPage {
  list: { shop_id: number; date: string }[]
  total: number
}

/**
 * The query is spread last, so a test can override the page defaults.
 */
const follows = (query: Record<string, string | number> = {}) => data<FollowPage>('GET', '/api/shop/follow_list', { query: { page: 1, page_size: 50, ...query } })

describe('the followed shops', () => {
  it('words the follow time as how long ago, newest first unless asked oldest first', async () => {
    expect((await follows()).list.map((s) => [s.shop_id, s.date])).toEqual([
      [1, '3天'],
      [4, '12天'],
    ])
    expect((await follows({ new_sort: 'asc' })).list.map((s) => s.shop_id)).toEqual([4, 1])
  })

  // A new follow is pushed to the end of the stored list, so sorting by time is what brings it to
  // the front. No time at all still reads as one minute.
  it('puts a shop followed just now first', async () => {
    await data('POST', '/api/shop/follow', { body: { id: 3 } })
    expect((await follows()).list[0]).toMatchObject({ shop_id: 3, date: '1分钟' })
  })

  // toEqual compares the whole record, so an extra name field would fail the test.
  it('lists the villages by their own names, without a second name field', async () => {
    const { list } = await data<{ list: Record<string, unknown>[] }>('GET', '/api/village/list', { query: { keyword: '月亮' } })
    expect(list).toEqual([{ id: 330112105201, village_name: '月亮桥村', logo: expect.any(String), shop_num: expect.any(Number), goods_num: expect.any(Number) }])
  })
})

// The current time is passed in, which keeps the results independent of the clock. The ten seconds
// beyond three days are dropped from the wording.
describe('ago', () => {
  it.each([
    [0, '1分钟'],
    [59 * 60, '59分钟'],
    [3600 * 5, '5小时'],
    [86400 * 3 + 10, '3天'],
  ])('words %i seconds as %s', (past, text) => {
    expect(ago(1_000_000 - past, 1_000_000)).toBe(text)
  })
})
