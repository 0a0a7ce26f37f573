// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing/standIn'

const { data, call } = useStandIn()

/**
 * The first window takes in all the seeded times; the second is a single day before them, for the
 * empty results.
 */
const always = { start_time: '2000-01-01 00:00:00', end_time: '2999-12-31 23:59:59' }
const never = { start_time: '2000-01-01 00:00:00', end_time: '2000-01-01 23:59:59' }
type Ranking = { list: { goods_name: string; price: string; num: number }[] }

describe('the shop statistics', () => {
  it('counts the paid orders of the member\'s own shop in the window', async () => {
    const all = await data<Record<string, unknown>>('GET', '/api/shop/data_center', { query: { type: 1, ...always } })
    // Orders 10 to 13 and 310 to 312 of shop 2, all by one buyer.
    expect(all).toMatchObject({ order_num: 7, member_pay_uv_num: 1 })
    // With a single buyer, the average per buyer has to equal the whole sum.
    expect(all.pay_money).toBe(all.member_avg_money)
    expect(await data('GET', '/api/shop/data_center', { query: { type: 1, ...never } })).toMatchObject({ pay_money: '0.00', order_num: 0, member_pay_uv_num: 0 })
  })

  it.each([
    [2, ['goods_view_uv_num', 'goods_view_pv_num', 'shop_view_uv_num', 'shop_view_pv_num']],
    [3, ['refund_order_num', 'refund_money']],
  ])('answers the figures of kind %s', async (type, fields) => {
    // Comparing the key lists checks that no figure is missing or added, and also the order in
    // which they are written.
    expect(Object.keys(await data('GET', '/api/shop/data_center', { query: { type, ...always } }))).toEqual(fields)
  })

  // February 2025 has 28 days, so 26 February to 5 March touches 3 + 5 = 8 calendar days. The
  // single day gives 18 shop views and the longer window 144.
  it('scales the view figures with the days of the window', async () => {
    const one = await data<{ shop_view_pv_num: number }>('GET', '/api/shop/data_center', { query: { type: 2, start_time: '2025-03-05 00:00:00', end_time: '2025-03-05 10:00:00' } })
    const week = await data<{ shop_view_pv_num: number }>('GET', '/api/shop/data_center', { query: { type: 2, start_time: '2025-02-26 00:00:00', end_time: '2025-03-05 10:00:00' } })
    expect(week.shop_view_pv_num).toBe(one.shop_view_pv_num * 8)
  })

  it.each([1, 2, 3, 4])('ranks the shop\'s goods best first for kind %s', async (type) => {
    const { list } = await data<Ranking>('GET', '/api/shop/data_goods', { query: { type, ...always } })
    const nums = list.map((r) => r.num)
    // The list is compared with a sorted copy of itself, so the test holds whatever the seeded
    // numbers are.
    expect(nums).toEqual([...nums].sort((a, b) => b - a))
    expect(nums.every((n) => n > 0)).toBe(true)
  })

  // Kind 4 is used because it depends on records in the window; the view rankings count at least
  // one day for any window.
  it('ranks nothing for a window without refunds', async () => {
    expect(await data('GET', '/api/shop/data_goods', { query: { type: 4, ...never } })).toEqual({ list: [] })
  })

  it('refuses an unknown kind', async () => {
    expect(await call('GET', '/api/shop/data_center', { query: { type: 9, ...always } })).toMatchObject({ body: { code: 0, message: '统计类型错误' } })
  })
})
