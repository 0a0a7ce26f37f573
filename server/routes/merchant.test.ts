// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing/standIn'

/**
 * data gives a reply's payload directly, while call gives the whole reply, which the refusal tests
 * need in order to read the message.
 */
const { call, data } = useStandIn()

/**
 * The four counts come with every list reply beside the page itself. "delete" is a reserved word
 * and cannot name a variable, hence the renaming.
 */
const counts = async () => {
  const { all, inline, offline, delete: deleted } = await data<Record<string, number>>('GET', '/api/manage_goods/list', { query: { page: 1, page_size: 20, keyword: '', filter: 'all' } })
  return { all, inline, offline, deleted }
}

describe('the merchant goods', () => {
  it('publishes goods into the shop village, where buyers then find them', async () => {
    const { id } = await data<{ id: number }>('POST', '/api/manage_goods/save', {
      body: { goods_name: '月亮桥冬笋', goods_image: ['/pictures/demo/new.svg'], third_industry_category: 321, spec_type: 'single', skus: [{ price: '18.5', group_price: '', stock: '30', is_default: 1, weight_unit: '斤' }], is_group: 0, send_type: 1, fee_type: 'template', status: 1 },
    })
    const found = await data<{ list: { id: number; price: string }[] }>('GET', '/api/goods', { query: { village_id: 330112105201, keyword: '冬笋' } })
    // The price was sent as 18.5 and comes back with two decimals, because saving goes through
    // cents.
    expect(found.list).toEqual([expect.objectContaining({ id, price: '18.50' })])
    // The form named only the third-level category, so the first-level 3 was derived. The
    // send_type of 1 is stored as 2 and turned back on reading.
    expect(await data('GET', '/api/manage_goods/info', { query: { id } })).toMatchObject({ goods_name: '月亮桥冬笋', third_industry_category: 321, first_industry_category: 3, send_type: 1 })
  })

  it.each([
    ['a name', { goods_name: '' }, '请填写商品名称'],
    ['a picture', { goods_image: [] }, '请上传商品图片'],
    ['a third-level category', { third_industry_category: 32 }, '请选择商品类目'],
    ['a price', { skus: [{ price: '' }] }, '请填写规格价格'],
  ])('refuses goods without %s', async (_, change, message) => {
    // The change is spread last, so each case spoils one field of otherwise acceptable goods and
    // the message can only come from that field.
    const goods = { goods_name: '笋', goods_image: ['/pictures/demo/a.svg'], third_industry_category: 321, skus: [{ price: '1' }], ...change }
    expect((await call('POST', '/api/manage_goods/save', { body: goods })).body.message).toBe(message)
  })

  it('takes goods off sale, deletes, restores and purges them', async () => {
    // Five goods, although the first test saved another one: the tests rely on each starting from
    // fresh data.
    expect(await counts()).toEqual({ all: 5, inline: 3, offline: 2, deleted: 0 })
    await data('POST', '/api/manage_goods/online', { body: { id: 3, status: 0 } })
    expect(await counts()).toEqual({ all: 5, inline: 2, offline: 3, deleted: 0 })
    await data('POST', '/api/manage_goods/delete', { body: { id: 3, status: 0 } })
    expect(await counts()).toEqual({ all: 4, inline: 2, offline: 2, deleted: 1 })
    // Restoring brings goods 3 back off sale, as they were before deletion. Goods 4 were on sale,
    // and purging removes them from every count, which leaves one on sale and three off.
    await data('POST', '/api/manage_goods/delete', { body: { id: 3, status: 1 } })
    await data('POST', '/api/manage_goods/delete', { body: { id: 4, status: 0 } })
    await data('POST', '/api/manage_goods/delete', { body: { id: 4, status: -1 } })
    expect(await counts()).toEqual({ all: 4, inline: 1, offline: 3, deleted: 0 })
    expect((await call('GET', '/api/goods/info/', { query: { id: 4 } })).body.message).toBe('商品不存在')
    // Goods 1 are not among this merchant's own, so they are answered as if they did not exist.
    expect((await call('POST', '/api/manage_goods/online', { body: { id: 1, status: 1 } })).body.message).toBe('商品不存在')
  })
})
