// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing/standIn'
import { shopGoods } from '../testing/goods'
import { MERCHANT_TOKEN } from './merchant'

const { data, call, control } = useStandIn()

type ListPage = { list: { id: number; goods_name: string; status: number; sale_status: number }[]; all: number; inline: number; offline: number; delete: number }
/**
 * The defaults come before `query`, so a test overrides just the field it names. A page of 20 is
 * large enough to hold each list asked for below in one response.
 */
const list = (query: Record<string, string | number>, token?: string) =>
  data<ListPage>('GET', '/api/manage_goods/list', { query: { page: 1, page_size: 20, keyword: '', filter: 'all', ...query }, token })

describe('the second merchant and its managed goods', () => {
  it('runs an approved individual-business shop without a fund account', async () => {
    expect(await data('GET', '/api/member/info', { token: MERCHANT_TOKEN })).toMatchObject({
      mobile: '13800000004',
      shop_id: 600,
      shop_type: 1,
      shop_check_status: 1,
      bind_bank_card_type: 1,
    })
    const page = await list({}, MERCHANT_TOKEN)
    // `all` leaves deleted goods out: the three counted are off sale, and the deleted one appears
    // under `delete` alone.
    expect(page).toMatchObject({ all: 3, inline: 0, offline: 3, delete: 1 })
    expect(page.list.map((g) => g.id)).toEqual([600, 700, 701])
  })

  it('pages a seeded shop by state, newest first, with the four counts', async () => {
    // The four states repeat over 25 goods: six full rounds and one more on sale. That gives 6 × 2
    // + 1 = 13 on sale, 6 off sale and 6 deleted, so `all` is 13 + 6 = 19.
    await control('POST', '/__control/seed', { goods: shopGoods(2, 25, ['onSale', 'onSale', 'offSale', 'deleted']) })
    const first = await list({})
    expect(first).toMatchObject({ all: 19, inline: 13, offline: 6, delete: 6 })
    expect(first.list).toHaveLength(19)
    expect((await list({ filter: 'inline' })).list.every((g) => g.sale_status === 1 && g.status === 1)).toBe(true)
    // Ids start at 600 and the deleted state is fourth in each round, hence 603 and then steps of
    // four.
    expect((await list({ filter: 'delete' })).list.map((g) => g.id)).toEqual([603, 607, 611, 615, 619, 623])
    // Numbers 1, 9, 17 and 25 each open a round of states, so all four are on sale and none is
    // lost as deleted.
    expect((await list({ keyword: '苹果' })).list.map((g) => g.goods_name)).toEqual(['红富士苹果 1号', '红富士苹果 9号', '红富士苹果 17号', '红富士苹果 25号'])
  })

  it('takes goods off sale and back, and refuses a deleted one', async () => {
    await control('POST', '/__control/seed', { goods: shopGoods(2, 4, ['onSale', 'onSale', 'offSale', 'deleted']) })
    await data('POST', '/api/manage_goods/online', { body: { id: 600, status: 0 } })
    // Goods 600 joins 602, which was seeded off sale.
    expect((await list({ filter: 'offline' })).list.map((g) => g.id)).toEqual([600, 602])
    // `call` gives the test the response body, so the refusal's code and message can be checked.
    expect((await call('POST', '/api/manage_goods/online', { body: { id: 603, status: 1 } })).body).toMatchObject({ code: 0, message: '已删除的商品不能上架' })
  })

  it('recognises a title by the category name in it', async () => {
    expect(await data('GET', '/api/goods/identify', { query: { title: '红苹果', type: 2 } })).toMatchObject({
      status: 1,
      title: '红苹果',
      category: { third_industry_category: 112, third_industry_category_name: '苹果' },
    })
    expect(await data('GET', '/api/goods/identify', { query: { title: '石头', type: 2 } })).toMatchObject({ status: 0, desc: expect.any(String) })
  })
})
