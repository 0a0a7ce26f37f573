/*
 * Mounts the order detail page on faked HTTP, storage and router, and checks its title, its error
 * state and what it does when it is shown again. `answer` sets how the server replies from then
 * on, so a case calls it before the load it is meant for. The cases share one query, for sub-order
 * 2.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { fakes } from '@/platform/testing/setup'
import { mountPage } from '@/platform/testing/mountPage'
import { navigateBack, navigateTo, pageUrl, runHook, stack } from '@/platform/router'

const record = {
  order_id: 2,
  sub_order_id: 2,
  order_no: 'HL2',
  status_name: '待发货',
  order_goods: [],
  opt_button: [],
}

// The page and its components load once, before the timed cases.
beforeAll(() => import('./Orderdetail.vue'), 30_000)
// Vant's navigation bar measures itself 100, 200 and 300 ms after it is drawn: let it, before the window goes.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 400)))

/**
 * Only the order's own request follows `code`; the others get an empty list. The HTTP status is
 * 200 either way, so a refusal is carried by the body's code and message alone.
 */
function answer(code = 1) {
  fakes.http.handler = (req) => ({
    status: 200,
    data: req.url.includes('/api/order/info') ? (code === 1 ? { code, message: '', data: record } : { code, message: '订单不存在' }) : { code: 1, message: '', data: { list: [], total: 0 } },
  })
}

const query = { sub_order_id: 2, order_id: 2, is_partner: 0, is_business: 0 }

describe('the order detail page', () => {
  it('takes the state as its title after a load, and keeps the route\'s after a failure', async () => {
    answer()
    const { page, settle } = await mountPage('pagesMy/Orderdetail/Orderdetail', query)
    await settle()
    expect(page.title.value).toBe('待发货')

    answer(0)
    const failed = await mountPage('pagesMy/Orderdetail/Orderdetail', query)
    await failed.settle()
    // The record's state is "待发货" and the route's title "待收货", so the two sources cannot be
    // mistaken for each other.
    expect(failed.page.title.value).toBe('待收货')
    expect(fakes.feedback.toasts.map((t) => [t.title, t.icon])).toContainEqual(['订单不存在', 'error'])
  })

  // The page closes itself and removes the flag only when the flag names both the detail page and
  // this sub-order. If either differs, the page stays open and the flag stays stored.
  it.each([
    ['its own payment', { page: 'detail', sub_order_id: '2' }, 1, false],
    ['the payment of another sub-order', { page: 'detail', sub_order_id: '3' }, 2, true],
    ['a payment the list started', { page: 'list', sub_order_id: '2' }, 2, true],
  ])('shown again after %s: pages on the stack %i, flag kept %s', async (_, flag, pages, kept) => {
    answer()
    const { settle } = await mountPage('pagesHome/order/order')
    navigateTo(pageUrl('pagesMy/Orderdetail/Orderdetail', query))
    await settle()
    fakes.storage.set('orderZFPayChange', flag)
    // Opening a page on top and going back is what shows the detail again. The stack grows from 2
    // to 3 and returns to 2; it reaches 1 only if the detail then closes itself.
    navigateTo(pageUrl('pages/particulars/particulars', { id: 1 }))
    await settle()
    navigateBack()
    await settle()
    expect(stack.length).toBe(pages)
    expect(fakes.storage.get('orderZFPayChange') !== undefined).toBe(kept)
  })
})

describe('a failed load of the order detail', () => {
  it('before the order was shown: the error state with its toast, no empty order; after it: the order stays', async () => {
    answer(0)
    const { view, settle, page } = await mountPage('pagesMy/Orderdetail/Orderdetail', query)
    await settle()
    expect(fakes.feedback.toasts.map((t) => t.title)).toContain('订单不存在')
    expect(view().find('.hl-state--error').exists()).toBe(true)
    expect(view().find('.hl-detail__fees').exists()).toBe(false)

    answer()
    await view().find('.hl-state__retry').trigger('click')
    await settle()
    expect(view().find('.hl-detail__fees').exists()).toBe(true)

    answer(0)
    // Runs the show hook directly, which loads again while the order is on screen; this time the
    // load is refused.
    runHook(page, 'show')
    await settle()
    expect(view().find('.hl-state--error').exists()).toBe(false)
    expect(view().find('.hl-detail__fees').exists()).toBe(true)
  })
})
