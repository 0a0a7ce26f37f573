/*
 * Tests the shop goods list on two levels: the pure sort reducer by itself, then the mounted
 * component against a fake HTTP layer. Each request gets a deferred reply that the test resolves
 * by index, so a test decides when a page arrives and in which order. The list is mounted with a
 * host page from the router provided to it, which lets a test run that page's bottom hook as well
 * as the list's own load event.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { List } from 'vant'
import { PAGE_KEY } from '@/platform/hooks'
import { navigateTo, pageUrl, reLaunch, runHook, topPage } from '@/platform/router'
import { deferred } from '@/platform/testing/fakes'
import { fakes } from '@/platform/testing/setup'
import type { HttpResponse } from '@/platform/http'
import GoodsList from './index.vue'
import { initialShopSorts, tapShopSort, type ShopSortKey } from './sorts'

describe('the shop goods sorts', () => {
  // The last column is priceDescending, which starts true. For price, sales, price: the first tap
  // flips it to false (asc), the sales tap leaves it false and clears price_sort, and the second
  // price tap flips it back to true, so it sends desc although another sort came between.
  it.each<[ShopSortKey[], string, string, string, boolean]>([
    [[], '', '', '', true],
    [['price'], 'asc', '', '', false],
    [['price', 'price'], 'desc', '', '', true],
    [['sales'], '', 'desc', '', true],
    [['new'], '', '', 'asc', true],
    [['price', 'sales', 'price'], 'desc', '', '', true],
  ])('after %j sends price %j, sales %j, new %j', (taps, price, sale, fresh, arrowDown) => {
    const sorts = taps.reduce(tapShopSort, initialShopSorts())
    expect(sorts).toMatchObject({ price_sort: price, sale_sort: sale, new_sort: fresh, priceDescending: arrowDown })
  })
})

const goods = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, goods_name: `货${from + i}`, price: '1.00', sale_num: 3 }))
const page = (list: unknown[], total: number): HttpResponse => ({ status: 200, data: { code: 1, message: '', data: { list, total } } })

/** The list in a page of its own, each reply handed out by the test. */
function drawn(props: { shopInfo?: number | string } = { shopInfo: 5 }) {
  const replies: ReturnType<typeof deferred<HttpResponse>>[] = []
  fakes.http.handler = () => {
    const next = deferred<HttpResponse>()
    replies.push(next)
    return next.promise
  }
  reLaunch(pageUrl('pages/index/index'))
  navigateTo(pageUrl('pagesHome/classificationgoods/classificationgoods', { id: 5 }))
  const host = topPage.value!
  const wrapper = mount(GoodsList, { props, global: { provide: { [PAGE_KEY as symbol]: host } } })
  const asked = () => fakes.http.requests.map((r) => r.params as Record<string, unknown>)
  return { wrapper, replies, asked, host }
}

describe('GoodsList', () => {
  it('asks page 1 unsorted, then rising and falling prices, and tells the total at the end', async () => {
    const { wrapper, replies, asked } = drawn()
    replies[0].resolve(page(goods(1, 2), 2))
    await flushPromises()
    expect(asked()[0]).toMatchObject({ page: 1, page_size: 20, price_sort: '', sale_sort: '', new_sort: '', shop_id: 5 })
    expect(wrapper.find('.van-list__finished-text').text()).toBe('已经到底了，共2件商品~')

    const price = wrapper.find('[data-sort="price"]')
    await price.trigger('click')
    await price.trigger('click')
    // Neither tap waits for the other's reply; the first request, sent before the taps, is cut off
    // by slice(1).
    expect(asked().slice(1).map((q) => q.price_sort)).toEqual(['asc', 'desc'])
    expect(price.find('.van-icon-arrow-down').exists()).toBe(true)
  })

  it.each([
    ['its own scrolling', (w: ReturnType<typeof drawn>) => w.wrapper.findComponent(List).vm.$emit('load')],
    ["the host page's bottom", (w: ReturnType<typeof drawn>) => void runHook(w.host, 'reachBottom')],
  ])('asks nothing more from %s while a page loads', async (_, trigger) => {
    const w = drawn()
    // 20 rows of 45, so more pages remain and a trigger may ask for one.
    w.replies[0].resolve(page(goods(1, 20), 45))
    await flushPromises()
    trigger(w)
    // The second trigger comes while page 2 is out and must add no request.
    trigger(w)
    await flushPromises()
    expect(w.asked().map((q) => q.page)).toEqual([1, 2])
    w.replies[1].resolve(page(goods(21, 20), 45))
    await flushPromises()
    trigger(w)
    await flushPromises()
    expect(w.asked().map((q) => q.page)).toEqual([1, 2, 3])
  })

  it('drops the page under way when the sort changes, so no rows of the old sort are appended', async () => {
    const { wrapper, replies, asked } = drawn()
    replies[0].resolve(page(goods(1, 20), 45))
    await flushPromises()
    wrapper.findComponent(List).vm.$emit('load')
    await wrapper.find('[data-sort="sales"]').trigger('click')
    // The new sort's reply comes first and the dropped page 2 last, the order in which a late
    // reply would append goods 21 to 40 below goods 100 to 102.
    replies[2].resolve(page(goods(100, 3), 3))
    replies[1].resolve(page(goods(21, 20), 45))
    await flushPromises()
    expect(asked().map((q) => [q.page, q.sale_sort])).toEqual([
      [1, ''],
      [2, ''],
      [1, 'desc'],
    ])
    expect(wrapper.findAll('.hl-goods-list__name').map((n) => n.text())).toEqual(['货100', '货101', '货102'])
  })

  it('hands a tapped row to its host', async () => {
    const { wrapper, replies } = drawn()
    replies[0].resolve(page(goods(7, 1), 1))
    await flushPromises()
    await wrapper.find('.hl-goods-list__card').trigger('click')
    expect(wrapper.emitted('nav-to-detail')).toEqual([[goods(7, 1)[0]]])
  })

  it.each([[undefined], [''], [0], ['0']])('with the shop %j asks nothing, draws no skeleton and no rows, also after a sort tap', async (shop) => {
    const { wrapper, asked } = drawn({ shopInfo: shop })
    // The sort bar is drawn without a shop too, so it can be tapped here.
    await wrapper.find('[data-sort="sales"]').trigger('click')
    await flushPromises()
    expect(asked()).toEqual([])
    expect(wrapper.find('.hl-paged-list').exists()).toBe(false)
  })

  it('asks page 1 once when the shop id comes again as a number', async () => {
    const { wrapper, replies, asked } = drawn({ shopInfo: '5' })
    // The prop changes from '5' to 5 before the first reply is in; both count as shop 5, so page 1
    // is not asked again, and shop_id goes out as a number.
    await wrapper.setProps({ shopInfo: 5 })
    replies[0].resolve(page(goods(1, 2), 2))
    await flushPromises()
    expect(asked().map((q) => [q.page, q.shop_id])).toEqual([[1, 5]])
  })
})
