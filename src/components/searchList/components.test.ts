/*
 * Mounts the search row and the filter panel and checks what they draw, navigate to and emit. The
 * row cases pass a goods item as a prop and read the rendered text or the page stack. The panel
 * cases put a reply on the shared HTTP fake before mounting, open the panel through its openPopup
 * method and then look in the document instead of the wrapper. Each of them unmounts its panel
 * after reading, so that the document queries of a later case do not meet leftovers.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { fakes } from '@/platform/testing/setup'
import { getCurrentPages, reLaunch } from '@/platform/router'
import type { GoodsSummary } from '@/types/goods'
import SearchGoodsRow from './SearchGoodsRow.vue'
import SearchFilterPanel from './SearchFilterPanel.vue'

describe('SearchGoodsRow', () => {
  // The second item has no cart_num at all, and its badge must still read "0".
  it.each<[string, GoodsSummary, string, string]>([
    ['unit and reference price', { id: 3, price: '25.00', unit: '盒', market_price: '30.00', cart_num: 2 }, '¥25.00/盒 ¥30.00', '2'],
    ['neither, and no cart count', { id: 3, price: '25.00', unit: '', market_price: '' }, '¥25.00', '0'],
  ])('draws the price with %s', (_, item, price, badge) => {
    const row = mount(SearchGoodsRow, { props: { item } })
    expect(row.find('.search-row__price').text()).toBe(price)
    expect(row.find('.van-badge').text()).toBe(badge)
  })

  it('opens the goods detail on a tap, and only reports a tap on the cart', async () => {
    // Starts from a stack of exactly one page, so the length of 1 after the cart tap proves that
    // the click did not also act as a tap on the row around it.
    reLaunch('/pages/index/index')
    const item = { id: 7, goods_name: '临安山核桃', city_txt: '杭州市', distance_txt: '3km' }
    const row = mount(SearchGoodsRow, { props: { item, index: 4 } })
    expect(row.find('.search-row__line').text()).toBe('杭州市3km')
    await row.find('.search-row__cart').trigger('click')
    expect(row.emitted('addToShoppingCartClk')).toEqual([[item, 4]])
    expect(getCurrentPages()).toHaveLength(1)
    await row.trigger('click')
    // The numeric id 7 comes back as the text "7" in the page options.
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/particulars/particulars', options: { id: '7' } })
  })

  it.each<[string, 'place' | 'labels' | undefined, string[]]>([
    ['place and sales by default', undefined, ['杭州市3km', '已售 12']],
    ['the labels of a village goods', 'labels', ['有机', '包邮']],
  ])('draws %s between the title and the price', (_, lines, shown) => {
    // The item carries both a place and labels, so the lines prop alone decides which kind is
    // drawn; the last check makes sure that the other kind is absent.
    const item = { id: 7, city_txt: '杭州市', distance_txt: '3km', sale_txt: '已售 12', label_list: [{ id: 1, name: '有机' }, { id: 2, name: '包邮' }] }
    const row = mount(SearchGoodsRow, { props: { item, lines } })
    const middle = lines === 'labels' ? row.findAll('.search-row__label') : row.findAll('.search-row__line')
    expect(middle.map((el) => el.text())).toEqual(shown)
    expect(row.findAll(lines === 'labels' ? '.search-row__line' : '.search-row__label')).toHaveLength(0)
  })
})

describe('SearchFilterPanel', () => {
  const titles = async (reply: unknown) => {
    fakes.http.replyWith(reply)
    const panel = mount(SearchFilterPanel, { attachTo: document.body })
    await flushPromises()
    ;(panel.vm as unknown as { openPopup(): void }).openPopup()
    await flushPromises()
    // Titles must be read before the unmount, which takes the panel out of the document.
    const shown = [...document.querySelectorAll('.filter-panel__title')].map((el) => el.textContent)
    panel.unmount()
    return shown
  }

  // A section depends on its list being present, not on it having rows: the empty rating list in
  // the first case still gets its title. The price and batch sections need no list and survive a
  // failed request.
  it.each<[string, unknown, string[]]>([
    ['all three lists', { code: 1, message: '', data: { logisticsOptions: [{ id: '1', label: '包邮' }], ratingOptions: [], distanceOptions: [] } }, ['物流', '商品评分', '价格', '起批量', '发货距离（公里）']],
    ['one list missing', { code: 1, message: '', data: { ratingOptions: [{ id: '1', score: '4.5分以上', desc: '好评如潮' }] } }, ['商品评分', '价格', '起批量']],
    ['a failed request', { code: 0, message: '服务繁忙' }, ['价格', '起批量']],
  ])('draws its sections for %s', async (_, reply, shown) => {
    expect(await titles(reply)).toEqual(shown)
    expect(fakes.http.requests.map((r) => r.url)).toEqual([expect.stringMatching(/\/api\/goods\/list_map$/)])
  })
  it('stops " 确定 " with a plain toast of 2000 ms, and confirms a sound choice', async () => {
    fakes.http.replyWith({ code: 1, message: '', data: {} })
    const panel = mount(SearchFilterPanel, { attachTo: document.body })
    ;(panel.vm as unknown as { openPopup(): void }).openPopup()
    await flushPromises()
    // A function, so that each use queries the inputs afresh.
    const inputs = () => [...document.querySelectorAll<HTMLInputElement>('[data-range="batch"] input')]
    const type = (values: string[]) =>
      inputs().forEach((input, i) => {
        input.value = values[i]
        // Assigning value fires no event by itself; the component learns of the text only through
        // this one.
        input.dispatchEvent(new Event('input'))
      })
    const confirm = () => document.querySelector<HTMLElement>('.filter-panel__confirm')!.click()
    // Equal ends are refused, since 3 is not below 3; the later 3 and 10 pass.
    type(['3', '3'])
    confirm()
    await flushPromises()
    expect(fakes.feedback.toasts).toEqual([{ title: '起批量最高量必须大于最低量', icon: 'none', duration: 2000 }])
    expect(panel.emitted('confirm')).toBeUndefined()
    type(['3', '10'])
    confirm()
    await flushPromises()
    expect(panel.emitted('confirm')?.[0][0]).toMatchObject({ batchRange: { min: '3', max: '10' }, rating: '' })
    panel.unmount()
  })
})
