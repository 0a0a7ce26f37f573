/*
 * Mounts the goods card on a paged list of two made-up rows and checks what it draws: label
 * colours, cart badges and the chooser behind the cart button. Each test calls drawn(), which
 * loads the rows through usePagedList itself and hands back a wrapper attached to the page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { usePagedList } from '@/composables/usePagedList'
import type { GoodsSummary } from '@/types/goods'
import ProductListCard from './ProductListCard.vue'

// Wrappers are attached to document.body, so one left mounted would leave its buttons for the
// document-wide query in the last test to find.
enableAutoUnmount(afterEach)

/**
 * The cast lets the second row go without skus and the first label without color_json; the tests
 * rest on both gaps.
 */
const rows = [
  { id: 1, goods_name: '无色标签', price: '5.00', unit: '斤', cart_num: 0, label_list: [{ id: 1, name: '新品' }], skus: [{ id: 11, sku_name: '1斤', price: '5.00', min_buy: 1, stock: 9 }] },
  { id: 2, goods_name: '没有规格', price: '6.00', unit: '袋', cart_num: 3, label_list: [{ id: 2, name: '热卖', color_json: { bg_color: '#fff3e0', text_color: '#f5a623', border_color: '#f5a623' } }] },
] as unknown as GoodsSummary[]

async function drawn() {
  const list = usePagedList<GoodsSummary>({ pageSize: 10, key: 'id', end: 'total', fetch: () => Promise.resolve({ rows, total: rows.length }) })
  const wrapper = mount(ProductListCard, { props: { list }, attachTo: document.body })
  void list.refresh()
  await flushPromises()
  return wrapper
}

describe('the storefront\'s goods rows', () => {
  it('draw a label without colours on nothing, and one with colours in them', async () => {
    const labels = (await drawn()).findAll('.hl-product__label').map((l) => (l.element as HTMLElement).style)
    expect([labels[0].backgroundColor, labels[0].borderColor]).toEqual(['transparent', 'transparent'])
    expect([labels[1].backgroundColor, labels[1].borderColor]).toEqual(['#fff3e0', '#f5a623'])
  })

  it('badge every row with its cart count, 0 included', async () => {
    expect((await drawn()).findAll('.hl-product__cart .van-badge').map((b) => b.text())).toEqual(['0', '3'])
  })

  it('open the chooser for a row without variants, which offers only "已售罄"', async () => {
    const wrapper = await drawn()
    await wrapper.findAll('.hl-product__cart-button')[1].trigger('click')
    await flushPromises()
    const actions = [...document.querySelectorAll('.hl-specs__actions .van-button')].map((b) => b.textContent?.trim())
    expect(actions).toEqual(['已售罄'])
  })
})
