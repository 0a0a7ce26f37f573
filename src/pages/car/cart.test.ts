/*
 * Mounts the cart tab against a faked server and checks what a failed load leaves on screen, which
 * depends on whether a cart was shown before. `serve` is called again in the middle of a test, so
 * one mounted page meets a failure and then a cart, or the other way round.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { fakes } from '@/platform/testing/setup'
import { mountPage } from '@/platform/testing/mountPage'
import { runHook } from '@/platform/router'
import type { HttpRequest } from '@/platform/http'

const CART = {
  sale: [
    {
      shop: { id: 1, shop_name: '天目山笋干铺' },
      list: [{ id: 5, num: 2, checked: 1, shop_id: 1, sku_data: { price: '12.50', stock: 9, min_buy: 1, max_buy: 0, label: [], goods: { goods_cover: '', goods_name: '手工腌制笋干丝' } } }],
    },
  ],
  sold_out: [],
  un_sale: [],
}

/** The cart answers `cart` (`null`: no reply); every other read an empty page. */
function serve(cart: object | null) {
  // Other reads must still succeed, so that the cart's failure is the only one the page meets.
  fakes.http.handler = (req: HttpRequest) => {
    if (req.url.endsWith('/api/cart/')) return cart ? { status: 200, data: { code: 1, message: '', data: cart } } : { status: 500, data: '' }
    return { status: 200, data: { code: 1, message: '', data: { list: [], total: 0 } } }
  }
}

// Loads the page's module once, with a limit of its own, so the first test's time is not spent on
// it.
beforeAll(() => import('./index.vue'), 30_000)

describe('a failed load of the cart tab', () => {
  it('before any cart was shown: the error state with its retry, no empty cart and no ¥0.00 total', async () => {
    serve(null)
    const { view, settle } = await mountPage('pages/car/index')
    await settle()
    expect(view().find('.hl-state--error').exists()).toBe(true)
    expect(view().find('[data-test=cart-empty]').exists()).toBe(false)
    expect(view().find('[data-test=total]').exists()).toBe(false)

    serve(CART)
    await view().find('.hl-state__retry').trigger('click')
    await settle()
    expect(view().text()).toContain('手工腌制笋干丝')
    expect(view().find('[data-test=total]').exists()).toBe(true)
  })

  it('after the cart was shown: the lines stay', async () => {
    serve(CART)
    const { view, settle, page } = await mountPage('pages/car/index')
    await settle()
    serve(null)
    // Runs the show hooks by hand on the page already mounted; a fresh mount would have no lines
    // to keep.
    runHook(page, 'show')
    await settle()
    expect(view().find('.hl-state--error').exists()).toBe(false)
    expect(view().text()).toContain('手工腌制笋干丝')
  })
})
