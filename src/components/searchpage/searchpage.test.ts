/*
 * Checks the village goods list in two steps: first the pure sort function, then the mounted
 * component against a fake server. The component cases set the server's answer before mounting,
 * because the first page is requested without any tap, and then judge paging and searching by the
 * requests recorded.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { List } from 'vant'
import { fakes } from '@/platform/testing/setup'
import searchpage from './searchpage.vue'
import { initialVillageSorts, tapVillageSort, type VillageSortKey } from './sorts'

describe('the village goods sorts', () => {
  // A tap on price flips its direction, while the other two put it back to "asc". After sales, a
  // price tap therefore asks "desc" and clears the sales sort.
  it.each<[VillageSortKey[], string, string, string]>([
    [[], 'asc', '', ''],
    [['price'], 'desc', '', ''],
    [['price', 'price'], 'asc', '', ''],
    [['sales'], 'asc', 'desc', ''],
    [['new'], 'asc', '', 'asc'],
    [['price', 'sales'], 'asc', 'desc', ''],
    [['sales', 'price'], 'desc', '', ''],
    [['new', 'sales'], 'asc', 'desc', ''],
  ])('after %j sends price %j, sales %j, new %j', (taps, price, sale, fresh) => {
    // Feeds each tap's result into the next one, beginning with the initial sorts.
    expect(taps.reduce(tapVillageSort, initialVillageSorts())).toMatchObject({ price_sort: price, sale_sort: sale, new_sort: fresh })
  })
})

const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, goods_name: `菜${from + i}`, price: '2.00', cart_num: i }))

/** Page 1 of `first` rows, and an empty page after it. */
function serve(first: number) {
  // The total stays 30 whatever the list holds, so a paging end after 9 rows comes from the short
  // page and not from the total.
  fakes.http.handler = (req) => {
    const page = (req.params as { page: number }).page
    return { status: 200, data: { code: 1, message: '', data: { list: page === 1 ? rows(first) : [], total: 30 } } }
  }
}

describe('searchpage', () => {
  it.each([
    ['a full page asks the next one', 10, [1, 2]],
    ['a shorter page ends the paging', 9, [1]],
  ])('%s', async (_, n, pages) => {
    serve(n)
    const list = mount(searchpage, { props: { villageId: '42' } })
    await flushPromises()
    expect(fakes.http.requests[0].params).toMatchObject({ page: 1, page_size: 10, keyword: '', village_id: '42', price_sort: 'asc', sale_sort: '', new_sort: '' })
    // Stands in for scrolling to the end by emitting the list's own load event.
    list.findComponent(List).vm.$emit('load')
    await flushPromises()
    expect(fakes.http.requests.map((r) => (r.params as { page: number }).page)).toEqual(pages)
  })

  it('takes new words without a search, and searches them from page 1 when asked', async () => {
    serve(2)
    const list = mount(searchpage, { props: { villageId: 7 } })
    await flushPromises()
    await list.setProps({ dateList: '桃' })
    // Still only the request from mounting: changing the prop alone must not search.
    expect(fakes.http.requests).toHaveLength(1)
    ;(list.vm as unknown as { scearchFn(w: string): void }).scearchFn('梨')
    await flushPromises()
    expect(fakes.http.requests[1].params).toMatchObject({ page: 1, keyword: '梨' })
    // Two badges, not four: the searched page replaces the earlier rows instead of being added to
    // them.
    expect(list.findAll('.van-badge').map((b) => b.text())).toEqual(['0', '1'])
  })
})
