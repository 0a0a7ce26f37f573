/*
 * Drives the variant chooser as a shopper would and checks its toasts, requests, events and page
 * changes. Each test opens it through openOn, taps by button label with tapAll or directly, and
 * reads the results from the shared fakes for HTTP and feedback. The mode passed on opening
 * decides which buttons are drawn, and is given both as a number and as a string. Where an answer
 * matters, the HTTP fake must be set before the tap that sends the request.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { fakes } from '@/platform/testing/setup'
import { deferred } from '@/platform/testing/fakes'
import { getCurrentPages, reLaunch } from '@/platform/router'
import type { HttpRequest, HttpResponse } from '@/platform/http'
import type { GoodsSku } from '@/types/goods'
import Specifications from './index.vue'

type Chooser = { addToCartOpen: (goods: unknown, mode?: unknown, shareId?: unknown, groupBuyId?: unknown) => void }

/**
 * By default one purchasable variant with ten in stock and none in the cart; its group price
 * differs from its price, so a test can tell which is drawn.
 */
const sku = (over: Partial<GoodsSku> = {}): GoodsSku => ({ id: 41, sku_name: '1斤', price: '6.00', group_price: '5.00', weight_unit: '斤', min_buy: 1, stock: 10, cart_num: 0, ...over })

let wrapper: VueWrapper

/**
 * The further arguments are passed on in order: mode, share id, group buy id.
 */
async function openOn(skus: GoodsSku[], ...args: unknown[]) {
  wrapper = mount(Specifications)
  ;(wrapper.vm as unknown as Chooser).addToCartOpen({ id: 4, skus }, ...args)
  // The chooser opens on the next render, so its buttons cannot be found before this.
  await nextTick()
}

/**
 * Counts only cart saves, so other requests do not disturb the checks.
 */
const saves = () => fakes.http.requests.filter((r) => r.url.endsWith('/api/cart/save'))
const button = (text: string) => wrapper.findAll('.hl-specs__actions button').find((b) => b.text() === text.trim())
const popupOpen = () => wrapper.findComponent({ name: 'van-popup' }).props('show')
/**
 * Taps '+', '-' or a button by its label, in order. A label that is not drawn fails the test at
 * the trigger. Promises are flushed once, after the last tap, so no request is waited for between
 * taps.
 */
const tapAll = async (taps: string[]) => {
  for (const t of taps) {
    if (t === '+') await wrapper.find('.hl-specs__plus').trigger('click')
    else if (t === '-') await wrapper.find('.hl-specs__minus').trigger('click')
    else await button(t)!.trigger('click')
  }
  await flushPromises()
}

const saved = (): HttpResponse => ({ status: 200, data: { code: 1, message: '', data: null } })

afterEach(() => wrapper?.unmount())

describe('the variant chooser', () => {
  it.each<[string, GoodsSku, string[], number, string[], boolean]>([
    ['adds the minimum purchase', sku({ min_buy: 2 }), ['添加到购物车'], 2, ['添加成功'], true],
    ['adds the raised quantity', sku({ stock: 3 }), ['+', '+', '+', '添加到购物车'], 3, ['库存不足', '添加成功'], true],
    ['refuses an add when the cart holds the rest', sku({ stock: 10, cart_num: 8, min_buy: 3 }), ['添加到购物车'], 3, ['库存不足'], false],
    ['stays at the minimum purchase', sku({ min_buy: 1 }), ['-'], 1, ['最少购买1件哦！'], false],
  ])('%s', async (_, variant, taps, num, toasts, posted) => {
    // Answers each request with success, so in the two refused cases the missing POST is the
    // chooser's own doing.
    fakes.http.handler = saved
    await openOn([variant], 1, 7)
    await tapAll(taps)
    // In the second case the quantity goes 1, 2, 3, and the third plus meets the stock of 3 and
    // only toasts. In the third, 8 in the cart and 3 more make 11, above the stock of 10.
    expect(wrapper.find('.hl-specs__num').text()).toBe(String(num))
    expect(fakes.feedback.titles).toEqual(toasts)
    expect(saves().map((r) => r.body)).toEqual(posted ? [{ goods_id: 4, sku_id: 41, num, share_id: 7 }] : [])
    expect(wrapper.emitted('addedToCartFn')).toEqual(posted ? [[{ goods_id: 4, sku_id: 41, num, share_id: 7 }, 0]] : undefined)
    // The popup closes only after an add went through; a refusal leaves it open to change the
    // quantity.
    expect(popupOpen()).toBe(!posted)
  })

  it('shows "已售罄" for a sold-out variant, which can still be chosen, and plus and minus then do nothing', async () => {
    await openOn([sku({ id: 41 }), sku({ id: 42, stock: 0 })], 3)
    // The first variant is in stock, so the normal button shows before the sold-out one is tapped.
    expect(button('加入购物车')?.exists()).toBe(true)
    await wrapper.findAll('.hl-specs__chip')[1].trigger('click')
    expect(wrapper.findAll('.hl-specs__chip')[1].classes()).toContain('hl-specs__chip--active')
    expect(wrapper.findAll('.hl-specs__actions button').map((b) => [b.text(), b.attributes('disabled') !== undefined])).toEqual([['已售罄', true]])
    await tapAll(['+', '-'])
    // The quantity stays put and neither tap brings a toast, unlike plus at the stock limit of a
    // variant that can be bought.
    expect(wrapper.find('.hl-specs__num').text()).toBe('1')
    expect(fakes.feedback.titles).toEqual([])
  })

  it('shows "已售罄" and no chips for goods without variants', async () => {
    await openOn([])
    expect(wrapper.findAll('.hl-specs__chip')).toHaveLength(0)
    expect(wrapper.find('.hl-specs__actions').text()).toBe('已售罄')
  })

  it('draws the chips with their price, unit and minimum purchase, the group price in a group buy', async () => {
    await openOn([sku({ min_buy: 5 }), sku({ id: 42, weight_unit: '', min_buy: 5 }), sku({ id: 43 })], '4')
    // Mode 4 draws the group price 5.00, not 6.00. A minimum of 5 adds "5斤起", or "5起" without a
    // unit, and a minimum of 1 adds nothing.
    expect(wrapper.findAll('.hl-specs__chip').map((c) => c.text())).toEqual(['1斤¥5.00/斤5斤起', '1斤¥5.005起', '1斤¥5.00/斤'])
    expect(button('拼团')?.exists()).toBe(true)
  })

  it.each<[string, number, string]>([
    ['mode 1', 1, '添加到购物车'],
    ['mode 2', 2, '立即购买'],
    ['mode 4', 4, '拼团'],
  ])('disables the one button of %s at quantity 0 until plus', async (_, mode, label) => {
    await openOn([sku({ min_buy: 0 })], mode)
    // A min_buy of 0 starts the quantity at 0, which cannot be bought; one plus makes it 1.
    expect(button(label)!.attributes('disabled')).toBeDefined()
    await tapAll(['+'])
    expect(button(label)!.attributes('disabled')).toBeUndefined()
  })

  it('disables both buttons of mode 3 at quantity 0 until plus gives 1', async () => {
    await openOn([sku({ min_buy: 0 })], '3')
    const buttons = () => wrapper.findAll('.hl-specs__actions button').map((b) => [b.text(), b.attributes('disabled') !== undefined])
    expect(buttons()).toEqual([
      ['加入购物车', true],
      ['立即购买', true],
    ])
    await tapAll(['+'])
    expect(buttons()).toEqual([
      ['加入购物车', false],
      ['立即购买', false],
    ])
  })

  it('sends nothing and opens nothing for a variant without a price to sell at', async () => {
    // Sets a known page, so the last check can show that buying did not navigate.
    reLaunch('/pages/index/index')
    await openOn([sku({ price: '-1' })], '3')
    await tapAll(['加入购物车', '立即购买'])
    expect(fakes.feedback.titles).toEqual(['该商品暂不可购买', '该商品暂不可购买'])
    // Looks at POSTs to any address, so a request other than the cart save would fail this too.
    expect(fakes.http.requests.filter((r) => r.method === 'POST')).toEqual([])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
  })

  it('buys now on the order confirmation page with its query in order, and closes', async () => {
    reLaunch('/pages/index/index')
    // A minimum of 2 and one plus give the num of 3 expected below; 55 and '0' are the share and
    // group buy ids.
    await openOn([sku({ id: 91, min_buy: 2 })], '4', 55, '0')
    await tapAll(['+', '拼团'])
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pagesCard/orderForGoods')
    // Compared as a list of entries, because comparing objects would ignore the order of the
    // query.
    expect(Object.entries(top.options)).toEqual([
      ['sku_id', '91'],
      ['num', '3'],
      ['shareId', '55'],
      ['is_group_buy', '1'],
      ['group_buy_id', '0'],
    ])
    expect(popupOpen()).toBe(false)
  })

  it('shows the server message, then "添加购物车失败", and stays open on a refused add', async () => {
    // A code of 0 is a refusal by the server, told apart from the code 1 that saved() gives.
    fakes.http.replyWith({ code: 0, message: '商品已下架' })
    await openOn([sku()], 1)
    await tapAll(['添加到购物车'])
    expect(fakes.feedback.titles).toEqual(['商品已下架', '添加购物车失败'])
    expect(wrapper.emitted('addedToCartFn')).toBeUndefined()
    expect(popupOpen()).toBe(true)
  })

  it('sends one POST and reports one add for a second tap while the first is out', async () => {
    // Holds the answer back, so the second tap falls while the first POST is still open.
    const answer = deferred<HttpResponse>()
    fakes.http.handler = (_: HttpRequest) => answer.promise
    await openOn([sku()], 3)
    const add = button('加入购物车')!
    await add.trigger('click')
    expect(add.classes()).toContain('van-button--loading')
    await add.trigger('click')
    answer.resolve(saved())
    await flushPromises()
    expect(saves()).toHaveLength(1)
    expect(wrapper.emitted('addedToCartFn')).toHaveLength(1)
    expect(fakes.feedback.titles).toEqual(['添加成功'])
  })

  it('reports no add when the request client drops the POST for another one under way', async () => {
    const other = deferred<HttpResponse>()
    fakes.http.handler = () => other.promise
    const { post } = await import('@/utils/request')
    // An unrelated POST is left open first, and the chooser's own save then never reaches the HTTP
    // fake.
    void post('/api/goods/follow', { id: 1 })
    await openOn([sku()], 1)
    await tapAll(['添加到购物车'])
    expect(saves()).toHaveLength(0)
    expect(wrapper.emitted('addedToCartFn')).toBeUndefined()
    // A dropped request is neither a success nor a refusal: no toast, no event, and the chooser
    // stays open.
    expect(fakes.feedback.titles).toEqual([])
    expect(popupOpen()).toBe(true)
    // Answers the held POST, so it is not left pending when the test ends.
    other.resolve(saved())
  })
})
