/*
 * Tests a goods card at two levels. The first block feeds rows to cardView and cardHeight and
 * compares the computed lines and heights; the second mounts the component and checks what it
 * draws, emits and opens. One complete row is the base of nearly every case, which changes a
 * single field by spreading it. The navigation tests also rely on the page stack kept by the
 * router, so they relaunch to a known page before mounting.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { getCurrentPages, reLaunch } from '@/platform/router'
import type { GoodsSummary } from '@/types/goods'
import { CARD, cardHeight, cardView } from './card'
import DoubleGoods from './index.vue'

/** A row that carries every field either mode reads. */
const full: GoodsSummary = {
  id: 5,
  goods_cover: '/pictures/demo/goods-5.svg',
  goods_name: '临安山核桃',
  title: '当季新货，颗颗饱满',
  label_list: [{ id: 1, name: '包邮', color_json: { bg_color: '#fff3e0', text_color: '#f5a623', border_color: '#f5a623' } }],
  price: '88.00',
  unit: '袋',
  market_price: '108.00',
  sale_num: 980,
  sale_txt: '已售980袋',
  city_txt: '杭州市',
  distance_txt: '12.5km',
  cart_num: 2,
  rebate_money: '8.80',
}

describe('the lines of a goods card', () => {
  // Each case names only the lines it cares about; a line expected as undefined is one that must
  // not be drawn in that mode.
  it.each<[string, GoodsSummary, boolean, Partial<ReturnType<typeof cardView>>]>([
    [
      'rebate mode shows price, units sold and the rebate, never place, sales text, reference price or cart',
      full,
      true,
      { price: '¥88.00', unit: '/袋', sold: ' 销量:980', rebate: '￥8.80', place: undefined, sale: undefined, marketPrice: undefined, cartCount: undefined },
    ],
    [
      'ordinary mode shows place, sales text, reference price and the cart, never the rebate or units sold',
      full,
      false,
      { price: '¥88.00', unit: '/袋', place: '杭州市 12.5km', sale: '已售980袋', marketPrice: ' ¥108.00', cartCount: 2, rebate: undefined, sold: undefined },
    ],
    ['a row without unit has no "/"', { ...full, unit: undefined }, false, { price: '¥88.00', unit: undefined }],
    ['a row without unit has no "/" in rebate mode', { ...full, unit: '' }, true, { unit: undefined }],
    ['only a distance', { ...full, city_txt: '' }, false, { place: '12.5km' }],
    ['no place at all', { ...full, city_txt: undefined, distance_txt: undefined }, false, { place: undefined }],
    ['no cart count counts 0', { ...full, cart_num: undefined }, false, { cartCount: 0 }],
    ['a cart count sent as text', { ...full, cart_num: '3' as unknown as number }, false, { cartCount: 3 }],
    ['no rebate money draws no badge', { ...full, rebate_money: undefined }, true, { rebate: undefined }],
    ['no units sold reads 0', { ...full, sale_num: undefined }, true, { sold: ' 销量:0' }],
    ['an empty row draws no "undefined"', {}, false, { name: '', price: '¥', title: undefined, labels: [] }],
  ])('%s', (_, item, isRebate, expected) => {
    // Picking the expected keys out of the view keeps the other lines out of the comparison. A key
    // that the view lacks reads as undefined here and so matches an expected undefined.
    const view = cardView(item, isRebate)
    const drawn = Object.fromEntries(Object.keys(expected).map((k) => [k, view[k as keyof typeof view]]))
    expect(drawn).toEqual(expected)
  })

  // Name and price count even when their texts are empty, so `{}` gives 345 + 2 * 16 + (44 + 52) +
  // 20 = 493. The full row has 244 of lines and gives 641.
  it.each([
    ['name and price only', {}, CARD.name + CARD.price],
    ['with title, labels, place and sales', full, CARD.name + CARD.title + CARD.labels + CARD.place + CARD.sale + CARD.price],
  ])('the height of a card with %s is known before it is drawn', (_, item, lines) => {
    expect(cardHeight(cardView(item, false))).toBe(CARD.width + 2 * CARD.padding + lines + CARD.gap)
  })
})

describe('the goods card', () => {
  let wrapper: VueWrapper
  // The optional call covers a test that failed before it mounted anything.
  afterEach(() => wrapper?.unmount())

  // The border is read through one side's longhand, `border-top-style`, so the case does not
  // depend on how the shorthand is written out.
  it.each([
    ['a label without colours: dark grey on light grey, no border', { id: 2, name: '新品' }, { 'background-color': '#f0f0f0', color: '#333', 'border-top-style': 'none' }],
    ['a label with its colours, bound as style values', full.label_list![0], { 'background-color': '#fff3e0', color: '#f5a623', 'border-top-style': 'solid' }],
  ])('%s', (_, label, style) => {
    // The label under test replaces the row's own list, so the first label element found is the
    // one meant.
    wrapper = mount(DoubleGoods, { props: { item: { ...full, label_list: [label] } } })
    const drawn = wrapper.find('.double-goods__label').element as HTMLElement
    for (const [k, v] of Object.entries(style)) expect(drawn.style.getPropertyValue(k)).toBe(v)
  })

  it('draws the cover in its frame, lazy unless eager', () => {
    wrapper = mount(DoubleGoods, { props: { item: full } })
    expect(wrapper.find('img').attributes()).toMatchObject({ src: full.goods_cover, alt: '商品图片', loading: 'lazy' })
    // The variable is about to be reassigned and afterEach unmounts only the last wrapper, so the
    // first one has to be removed here.
    wrapper.unmount()
    wrapper = mount(DoubleGoods, { props: { item: full, eager: true } })
    expect(wrapper.find('img').attributes('loading')).toBe('eager')
  })

  it('the cart button sends the row and its index and opens nothing', async () => {
    // Leaves a single page on the stack, which makes any page opened by the click visible in the
    // check at the end.
    reLaunch('/pages/index/index')
    wrapper = mount(DoubleGoods, { props: { item: full, index: 7 } })
    expect(wrapper.find('.double-goods__badge').text()).toBe('2')
    await wrapper.find('.double-goods__cart').trigger('click')
    // `emitted` holds one argument list per event, so this also proves that a single click reports
    // exactly once.
    expect(wrapper.emitted('addToShoppingCartClk')).toEqual([[full, 7]])
    // The stack is unchanged: the tap on the cart must not also count as a tap on the card, which
    // would open the detail page.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
  })

  it('rebate mode draws no cart button', () => {
    wrapper = mount(DoubleGoods, { props: { item: full, isRebate: true } })
    expect(wrapper.find('.double-goods__cart').exists()).toBe(false)
    expect(wrapper.find('.double-goods__rebate').text()).toBe('返￥8.80')
  })

  it('a tap elsewhere opens the goods detail', async () => {
    reLaunch('/pages/index/index')
    wrapper = mount(DoubleGoods, { props: { item: full, isRebate: true } })
    await wrapper.find('.double-goods__name').trigger('click')
    const top = getCurrentPages().at(-1)
    expect(top?.route).toBe('pages/particulars/particulars')
    // The id is the number 5 in the row but arrives as text, because page options are read as
    // strings.
    expect(top?.options).toEqual({ id: '5' })
  })
})
