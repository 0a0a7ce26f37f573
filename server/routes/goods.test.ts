// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing/standIn'

const { call, data } = useStandIn()

interface Page {
  list: { id: number; distance_txt: string; price: string }[]
  total: number
}

/**
 * Returns ids in the order received, so the tests below check sorting as well as selection.
 */
const goodsIds = async (query: Record<string, string | number>) => (await data<Page>('GET', '/api/goods', { query })).list.map((g) => g.id)

describe('the goods lists', () => {
  it('lists the home goods nearest the chosen place first, a page at a time', async () => {
    // 月亮桥村 of 临安.
    const query = { page: 1, page_size: 5, is_rebate: '', distance_sort: 'asc', lng: '119.4513', lat: '30.3228' }
    const first = await data<Page>('GET', '/api/goods', { query })
    expect(first.total).toBe(26)
    // Only the first three are pinned, although the page holds five.
    expect(first.list.map((g) => g.id).slice(0, 3)).toEqual([1, 2, 3])
    expect(first.list[0].distance_txt).toBe('0m')
    const second = await data<Page>('GET', '/api/goods', { query: { ...query, page: 2 } })
    // Goods 1 led the first page, so its absence here shows that the second page moves on through
    // the same sorted list.
    expect(second.list.map((g) => g.id)).not.toContain(1)
    expect(second.list).toHaveLength(5)
  })

  it.each([
    ['a shop', { shop_id: 2 }, [3, 4, 15]],
    ['group buys', { is_group: 1 }, [2, 8, 9]],
    ['a keyword (goods off sale left out)', { keyword: '核桃' }, [5]],
    ['a third-level category', { third_industry_category: 112 }, [13, 16]],
    ['a village', { village_id: 110117104202 }, [13, 16]],
    ['a ship-from area', { area_id: 370700000000, area_level: 2 }, [9, 10]],
    ['the same village as other goods', { is_recommend: 1, now_goods_id: 1 }, [3, 2, 14, 4, 15, 27, 26, 25, 24, 23, 22, 21, 20, 19, 18, 17]],
    ['free shipping', { send_type: '1' }, [1, 5, 9, 11]],
    ['a price range in yuan', { min_price: 20, max_price: 30 }, [2, 3, 9, 13]],
  ])('selects by %s', async (_, query, expected) => {
    // The expected ids are compared in order and in full, so an extra match fails too. The page
    // size of 20 is above the longest expected list, 16 ids, so paging cuts nothing off. In the
    // same-village case the goods asked about, 1, are themselves left out.
    expect(await goodsIds({ page: 1, page_size: 20, ...query })).toEqual(expected)
  })

  it('sorts by price either way', async () => {
    // Prices arrive as text and are turned into numbers first; as text '10' would sort before '9'.
    const asc = (await data<Page>('GET', '/api/goods', { query: { page_size: 20, price_sort: 'asc' } })).list.map((g) => Number(g.price))
    // Sorting a copy keeps the received order for the comparison; sorting `asc` itself would make
    // the test pass whatever came back.
    expect(asc).toEqual([...asc].sort((a, b) => a - b))
    const desc = await goodsIds({ page_size: 20, price_sort: 'desc' })
    expect(desc[0]).toBe(8)
  })

  it('names the ship-from areas one level down that hold matching goods', async () => {
    // Without an area the search starts at the top, so the hits are provinces, and the keyword
    // narrows them to the one that holds matching goods.
    expect(await data('GET', '/api/goods/shop_area', { query: { keyword: '苹果', area_id: '', area_level: '' } })).toEqual([
      expect.objectContaining({ id: 110000000000, name: '北京市', level: 1 }),
    ])
    // With a level 1 area chosen, the answer moves to the cities inside it: both ids share the
    // leading 33 of the province.
    const cities = await data<{ id: number }[]>('GET', '/api/goods/shop_area', { query: { keyword: '', area_id: 330000000000, area_level: 1 } })
    expect(cities.map((c) => c.id)).toEqual([330100000000, 331100000000])
  })

  it('finds ship-from areas by name, each with the ids and names of its levels', async () => {
    // The name searched lacks the final 村, so a partial match has to be enough. The outer array is
    // compared exactly, so only one area may be found.
    const hits = await data<Record<string, unknown>[]>('GET', '/api/goods/search_shop_area', { query: { keyword: '', area_name: '挂甲峪' } })
    expect(hits).toEqual([
      expect.objectContaining({
        id: 110117104202,
        name: '挂甲峪村',
        level: 5,
        province_name: '北京市',
        town_id: 110117104000,
        village_id: 110117104202,
        village_name: '挂甲峪村',
      }),
    ])
  })

  it('keys the filter options by id alone', async () => {
    const map = await data<Record<string, Record<string, unknown>[]>>('GET', '/api/goods/list_map')
    // toEqual rejects additional fields, which is what shows that an option has no second key
    // beside `id`.
    expect(map.distanceOptions.at(-1)).toEqual({ id: '4', label: '500以上' })
    expect(map.ratingOptions[0]).toEqual({ id: '1', score: '4.5分以上', desc: '好评如潮' })
  })
})

describe('goods detail and follows', () => {
  it('answers the goods record with its variants and shop', async () => {
    const goods = await data<Record<string, unknown>>('GET', '/api/goods/info/', { query: { id: 3 } })
    // toMatchObject ignores extra fields on the record but compares array lengths, so the goods
    // must have exactly these two variants. Inside each, objectContaining lets further fields
    // through.
    expect(goods).toMatchObject({
      id: 3,
      goods_name: '李阿姨家土鸡蛋',
      skus: [expect.objectContaining({ id: 31, sku_name: '10枚装', weight_unit: '枚', min_buy: 1, cart_num: 0 }), expect.objectContaining({ id: 32, stock: 40 })],
      shop_info: expect.objectContaining({ id: 2, type: 2, shop_name: '李阿姨家', mobile: '13800000000' }),
    })
    // An unknown id is answered with code 0 and a message instead of an empty record.
    expect((await call('GET', '/api/goods/info/', { query: { id: 999 } })).body).toMatchObject({ code: 0, message: '商品不存在' })
  })

  it('follows and unfollows goods and shops for the member', async () => {
    await data('POST', '/api/goods/follow', { body: { id: 3 } })
    // The detail is read again after the follow and after the cancel, so the flag must come from
    // stored state and not just from the reply to the action.
    expect(await data('GET', '/api/goods/info/', { query: { id: 3 } })).toMatchObject({ is_follow: true })
    const followed = await data<{ list: { goods_id: number }[] }>('GET', '/api/goods/follow_list', { query: { page: 1, page_size: 50 } })
    // The member may already follow other goods, so the list is only checked for containing this
    // one.
    expect(followed.list.map((g) => g.goods_id)).toContain(3)
    await data('POST', '/api/goods/cancel', { body: { id: 3 } })
    expect(await data('GET', '/api/goods/info/', { query: { id: 3 } })).toMatchObject({ is_follow: false })

    // The count is read first, so the test depends on the increase by one and not on the seeded
    // number.
    const before = await data<{ follow_num: number }>('GET', '/api/shop/get_info', { query: { id: 5 } })
    await data('POST', '/api/shop/follow', { body: { id: 5 } })
    expect(await data('GET', '/api/shop/get_info', { query: { id: 5 } })).toMatchObject({ is_follow: true, follow_num: before.follow_num + 1 })
  })

  it('keeps another shop record, with its owner card, from a member who does not run it', async () => {
    // Shop 2 is run by the demo member and comes with the owner's card; the same request for shop
    // 1 must be refused outright, not answered with fewer fields.
    expect(await data('GET', '/api/shop/info', { query: { id: 2 } })).toMatchObject({ id: 2, check_status: 1, valid_cards: expect.objectContaining({ id_card_name: '李秀英' }) })
    expect((await call('GET', '/api/shop/info', { query: { id: 1 } })).body).toMatchObject({ code: 0, message: '无权操作该店铺' })
  })
})
