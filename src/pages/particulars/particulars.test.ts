/*
 * Mounts the whole goods detail page against a fake HTTP handler and reads the rendered text, to
 * check how it follows shop events, odd prices and failed loads. The handler tells the goods
 * record apart from the other requests by the end of the URL and must be in place before the mount
 * or the retry that triggers the load. After every such step the test awaits `settle` before it
 * looks at the view.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { fakes } from '@/platform/testing/setup'
import { mountPage } from '@/platform/testing/mountPage'
import { $emit } from '@/platform/events'
import { runHook } from '@/platform/router'

/**
 * The variant matters, since a record with an empty `skus` list is not usable. The 19 followers
 * and `is_follow` 0 are the starting state the follow tests compare against.
 */
const record = {
  id: 2,
  goods_name: '手工腌制笋干丝',
  price: '25.00',
  goods_image: [],
  goods_cover: '',
  skus: [{ id: 21, sku_name: '300g罐装', price: '25.00', min_buy: 1, stock: 9, cart_num: 0 }],
  shop_info: { id: 1, shop_name: '天目山笋干铺', logo: '', follow_num: 19, is_follow: 0, im_id: 'shop_im_1' },
}

// The page and its components load once, before the timed cases.
beforeAll(() => import('./particulars.vue'), 30_000)

async function openDetail(goods: object = record) {
  // Requests other than the goods record get an empty list, so they succeed without adding content
  // of their own.
  fakes.http.handler = (req) => ({
    status: 200,
    data: req.url.endsWith('/api/goods/info/') ? { code: 1, message: '', data: goods } : { code: 1, message: '', data: { list: [], total: 0 } },
  })
  const mounted = await mountPage('pages/particulars/particulars', { id: 2 })
  await mounted.settle()
  return mounted
}

describe('the goods detail hears follow changes of its shop', () => {
  // The event's shop id must match in type as well as value: the text '1' leaves the shop with id
  // 1 at 19 followers, just as another shop's id does.
  it.each([
    ['the shown shop', { shopId: 1, isFollowed: true, followNum: 20 }, '关注数：20', '已关注'],
    ['the same id as a text', { shopId: '1', isFollowed: true, followNum: 20 }, '关注数：19', '关注'],
    ['another shop', { shopId: 3, isFollowed: true, followNum: 40 }, '关注数：19', '关注'],
  ])('%s', async (_, change, fans, button) => {
    const { view, settle } = await openDetail()
    expect(view().find('.hl-shop__fans').text()).toBe('关注数：19')
    $emit('shopFollowChange', change)
    await settle()
    expect(view().find('.hl-shop__fans').text()).toBe(fans)
    expect(view().find('.hl-shop__follow').text()).toBe(button)
  })
})

describe('a goods whose prices are not prices', () => {
  it.each([
    ['negative', '-1'],
    ['not a number', '面议'],
    ['missing', undefined],
  ])('leaves the price places empty when the price is %s', async (_, price) => {
    // Two variants carry the bad price, the second with its own id, so the check below expects two
    // empty price places.
    const skus = [{ ...record.skus[0], price, group_price: price }, { ...record.skus[0], id: 22, price, group_price: price }]
    const { view } = await openDetail({ ...record, price, group_price: price, is_group: 1, group_num: 2, skus })
    expect(view().find('.hl-intro__price').text()).toBe('')
    expect(view().findAll('.hl-detail__sku-price').map((p) => p.text())).toEqual(['', ''])
    // Only the amount disappears; the label and both buy buttons keep their wording.
    expect(view().find('.hl-groups__price').text()).toBe('拼团价')
    expect(view().findAll('.hl-detail-bar__action').map((b) => b.text())).toEqual(['原价购买', '发起拼团'])
  })
})

describe('a failed load of the goods detail', () => {
  const refuse = { status: 500, data: '' }

  it('before anything was shown: the error state, no made-up price and no buy bar; its retry brings the goods', async () => {
    // Only the goods record fails here while the other requests succeed, so the error state comes
    // from the missing record alone.
    fakes.http.handler = (req) => (req.url.endsWith('/api/goods/info/') ? refuse : { status: 200, data: { code: 1, message: '', data: { list: [], total: 0 } } })
    const { view, settle } = await mountPage('pages/particulars/particulars', { id: 2 })
    await settle()
    expect(fakes.feedback.titles).toContain('加载失败，请重试')
    expect(view().find('.hl-state--error').exists()).toBe(true)
    expect(view().text()).not.toContain('￥0')
    expect(view().find('.hl-detail-bar').exists()).toBe(false)

    // Swapped before the click, because the retry sends its request through whichever handler is
    // set at that moment.
    fakes.http.handler = (req) => ({
      status: 200,
      data: req.url.endsWith('/api/goods/info/') ? { code: 1, message: '', data: record } : { code: 1, message: '', data: { list: [], total: 0 } },
    })
    await view().find('.hl-state__retry').trigger('click')
    await settle()
    expect(view().find('.hl-intro__price').text()).toBe('￥25.00')
    expect(view().find('.hl-detail-bar').exists()).toBe(true)
  })

  it('after the goods were shown: they stay, with the toast', async () => {
    const { view, settle, page } = await openDetail()
    // Replaced only after openDetail has settled, so the goods are already on the page when every
    // later request fails.
    fakes.http.handler = () => refuse
    // The page's show hook loads the record again, which stands for a buyer coming back to the
    // page.
    runHook(page, 'show')
    await settle()
    expect(fakes.feedback.titles).toContain('加载失败，请重试')
    expect(view().find('.hl-state--error').exists()).toBe(false)
    expect(view().find('.hl-intro__price').text()).toBe('￥25.00')
  })
})
