/*
 * Tries shared parts of the app on `__harness/` pages, away from the screens that normally hold
 * them: the variant chooser, the recommended goods, the share sheet and the home bar.
 * `openHarness` opens such a page as a member and starts recording toasts, then the test taps and
 * compares the toasts, the logged requests and what the phone was handed. Faults and cart contents
 * are prepared on the shared `server` before the tap that depends on them.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { recordToasts, topPage, topRoute, useApp, type OpenOptions } from './support/app'

const { server, open } = useApp()
const member = { token: 'demo-token' }

/**
 * `options` is spread last, so it can replace the default storage. Recording begins once the page
 * is up, so `toasts()` lists later messages in order and keeps those that have already vanished
 * from the screen.
 */
async function openHarness(path: string, options: OpenOptions = {}) {
  const phone = await open({ storage: member, path, ...options })
  await expect.poll(() => topRoute(phone.page)).toBe(path.split('?')[0])
  const toasts = await recordToasts(phone.page)
  return { ...phone, toasts }
}

const posted = async (path: string) => (await server.requests()).filter((r) => r.method === 'POST' && r.path === path)

describe('the variant chooser on a goods list', () => {
  // Opens the chooser from the row of one goods item and waits until it shows. The popup is sought
  // in the whole page, not in the row.
  async function chooserOn(goodsId: number, query = 'mode=3&shareId=55') {
    const phone = await openHarness(`__harness/goodsChooser?${query}`)
    const row = topPage(phone.page).locator(`[data-goods="${goodsId}"]`)
    await row.locator('[data-test=open]').click()
    const popup = phone.page.locator('.hl-specs')
    await expect.poll(() => popup.isVisible()).toBe(true)
    return { ...phone, row, popup, action: (text: string) => popup.locator('.hl-specs__action', { hasText: text }) }
  }

  it('adds the chosen variant to the cart and tells the list', async () => {
    const { page, row, popup, action, toasts } = await chooserOn(3)
    await popup.locator('.hl-specs__plus').click()
    await action('加入购物车').click()
    await expect.poll(toasts).toEqual(['添加成功'])
    // One tap on plus takes the quantity from 1 to 2. The share id comes from the page's query and
    // so stays a string.
    expect((await posted('/api/cart/save')).map((r) => r.body)).toEqual([{ goods_id: 3, sku_id: 31, num: 2, share_id: '55' }])
    await expect.poll(() => popup.isVisible()).toBe(false)
    // The harness prints the events it received: one event, whose two arguments are the saved line
    // and 0.
    expect(JSON.parse((await topPage(page).locator('[data-test=added]').textContent()) ?? '[]')).toEqual([[{ goods_id: 3, sku_id: 31, num: 2, share_id: '55' }, 0]])
    expect(await row.locator('[data-test=cart-num]').textContent()).toBe('2')
  })

  it('refuses an add beyond the stock left beside the cart without a request', async () => {
    // The cart already holds the whole stock of the 30-egg box.
    await fetch(`${server.url}/api/cart/save`, {
      method: 'POST',
      headers: { Authorization: 'Bearer demo-token', 'Content-Type': 'application/json' },
      body: JSON.stringify({ goods_id: 3, sku_id: 32, num: 40, share_id: 0 }),
    })
    // Opened after the cart was filled, so the chooser starts from a cart that already holds the
    // 40 boxes.
    const { popup, action, toasts } = await chooserOn(3)
    await popup.locator('.hl-specs__chip', { hasText: '30枚装' }).click()
    await action('加入购物车').click()
    await expect.poll(toasts).toEqual(['库存不足'])
    // The single request is the test's own from above; the chooser sent none.
    expect(await posted('/api/cart/save')).toHaveLength(1)
    expect(await popup.isVisible()).toBe(true)
  })

  it('sends one request for a double tap while the add is out', async () => {
    await server.fault({ path: '/api/cart/save', delayMs: 400 })
    const { page, popup, toasts } = await chooserOn(3)
    // Both clicks happen in one go inside the browser, with no redraw between them. A button that
    // is merely drawn as disabled after the first click would still take the second, so the guard
    // has to work at once.
    await popup.locator('.hl-specs__action--cart').evaluate((button: HTMLElement) => {
      button.click()
      button.click()
    })
    await expect.poll(toasts).toEqual(['添加成功'])
    expect(await posted('/api/cart/save')).toHaveLength(1)
    expect(JSON.parse((await topPage(page).locator('[data-test=added]').textContent()) ?? '[]')).toHaveLength(1)
  })

  it("shows the server's refusal, then its own, and stays open", async () => {
    await server.fault({ path: '/api/cart/save', code: 0, message: '该商品库存紧张' })
    const { page, popup, action, toasts } = await chooserOn(3)
    await action('加入购物车').click()
    // The server's own message comes first, then the chooser's general one.
    await expect.poll(toasts).toEqual(['该商品库存紧张', '添加购物车失败'])
    expect(await popup.isVisible()).toBe(true)
    expect(await topPage(page).locator('[data-test=added]').textContent()).toBe('[]')
  })

  it('buys now on the order confirmation page with the variant, quantity, share and group buy', async () => {
    const { page, popup, action } = await chooserOn(9, 'mode=4&shareId=55&groupBuyId=1')
    await popup.locator('.hl-specs__chip', { hasText: '10斤装' }).click()
    expect(await popup.locator('.hl-specs__chip--active').textContent()).toBe('10斤装¥46.00/斤')
    await action('拼团').click()
    await expect.poll(() => topRoute(page)).toBe('pagesCard/orderForGoods')
    // Compares the full hash, so the order of the parameters counts too. The tapped chip turns the
    // variant into 92, and share 55 and group 1 come from the harness query.
    expect(new URL(page.url()).hash).toBe('#/pagesCard/orderForGoods?sku_id=92&num=1&shareId=55&is_group_buy=1&group_buy_id=1')
  })
})

describe('the recommended goods', () => {
  it('draws the goods of each kind from the stand-in and opens a detail', async () => {
    const { page } = await openHarness('__harness/recommendKinds')
    const village = topPage(page).locator('[data-test=kind-1] .hl-recommend__item')
    await expect.poll(() => village.count()).toBe(4)
    await expect.poll(() => topPage(page).locator('[data-test=kind-3] .hl-recommend__item').count()).toBe(6)
    const asked = (await server.requests()).filter((r) => r.path === '/api/goods').map((r) => r.query)
    // The lists load side by side, so their requests may arrive in any order, and further ones are
    // allowed.
    expect(asked).toEqual(
      expect.arrayContaining([
        { page: '1', page_size: '4', is_recommend: '1', now_goods_id: '1' },
        { page: '1', page_size: '10', is_recommend: '2', now_goods_id: '0' },
        { page: '1', page_size: '6', is_recommend: '3', now_goods_id: '0' },
      ]),
    )
    expect(await village.first().locator('.hl-recommend__name').textContent()).toBe('李阿姨家土鸡蛋')
    await village.first().click()
    await expect.poll(() => topRoute(page)).toBe('pages/particulars/particulars')
    expect(new URL(page.url()).hash).toBe('#/pages/particulars/particulars?id=3')
  })
})

describe('the share sheet', () => {
  // Each entry becomes one line that begins with its type, so tests can pick by `startsWith` and
  // still compare the whole value.
  const outbox = (page: Page) => page.evaluate(() => window.hamloraPhone!.outbox.map((o) => o.type + ' ' + JSON.stringify(o.value)))
  const sheet = (page: Page) => page.locator('.hl-share')

  it('records an order share and hands WeChat a friend card of the goods', async () => {
    const { page, toasts } = await openHarness('__harness/shareSheet')
    await topPage(page).locator('[data-test=type-3]').click()
    await sheet(page).getByText('微信好友').click()
    await expect.poll(toasts).toEqual(['已分享给微信好友'])
    const sent = (await server.requests()).filter((r) => r.method === 'POST')
    // The order's share is recorded before the general one, and both happen before WeChat is
    // handed the card.
    expect(sent.map((r) => [r.path, r.body])).toEqual([
      ['/api/order/share_second', { sub_order_id: 4, goods_id: 11 }],
      ['/api/index/share', { type: 3, goods_id: 11 }],
    ])
    const cards = await page.evaluate(() => window.hamloraPhone!.outbox.filter((o) => o.type === 'shareFriend').map((o) => o.value))
    // `shareId` may be any number, but it must be there, so that the card leads back to the member
    // who shared it.
    expect(cards).toEqual([expect.objectContaining({ scene: 'WXSceneSession', miniProgram: expect.objectContaining({ path: expect.stringMatching(/^\/pages\/particulars\/particulars\?id=11&shareId=\d+$/), type: 0 }) })])
    await expect.poll(() => sheet(page).isVisible()).toBe(false)
  })

  it('opens the timeline poster after the record and saves it to the album', async () => {
    const { page, toasts } = await openHarness('__harness/shareSheet')
    await topPage(page).locator('[data-test=type-1]').click()
    await sheet(page).getByText('朋友圈').click()
    const poster = page.locator('.hl-poster')
    await expect.poll(() => poster.isVisible()).toBe(true)
    const frame = await poster.locator('.hl-poster__frame').boundingBox()
    // Sizes are given for a 750-wide design and drawn on a 375-wide screen, so 546 by 692 becomes
    // 273 by 346. Rounding absorbs fractions of a pixel.
    expect([Math.round(frame!.width), Math.round(frame!.height)]).toEqual([Math.round((546 * 375) / 750), Math.round((692 * 375) / 750)])
    await poster.getByText('下载分享图').click()
    await expect.poll(toasts).toEqual(['保存成功'])
    expect((await outbox(page)).filter((o) => o.startsWith('saveImage'))).toHaveLength(1)
    await poster.getByText('分享朋友圈').click()
    // The record keeps growing, so the earlier save message is still in the list.
    await expect.poll(toasts).toEqual(['保存成功', '已分享到朋友圈'])
    expect((await outbox(page)).filter((o) => o.startsWith('shareTimeline'))).toEqual(['shareTimeline {"scene":"WXSceneTimeline","type":"image","imageUrl":"/pictures/demo/poster-1-3.svg"}'])
  })

  it('shows nothing when the poster download fails', async () => {
    await server.fault({ path: '/pictures/demo/poster-1-3.svg', status: 500 })
    // The poster picture and its download both fail, as the browser reports.
    const { page, toasts } = await openHarness('__harness/shareSheet', { consoleErrors: ['status of 500'] })
    await topPage(page).locator('[data-test=type-1]').click()
    await sheet(page).getByText('朋友圈').click()
    await page.locator('.hl-poster').getByText('下载分享图').click()
    // There is no event to wait for when nothing should happen, so a fixed pause gives a wrong
    // toast or save time to appear.
    await page.waitForTimeout(300)
    expect(await toasts()).toEqual([])
    expect((await outbox(page)).filter((o) => o.startsWith('saveImage'))).toEqual([])
  })

  it('says "分享失败，请重试" when WeChat is missing, and stays open', async () => {
    const { page, toasts } = await openHarness('__harness/shareSheet', { phone: { installedApps: ['alipay'] } })
    await topPage(page).locator('[data-test=type-2]').click()
    await sheet(page).getByText('微信好友').click()
    await expect.poll(toasts).toEqual(['分享失败，请重试'])
    expect(await sheet(page).isVisible()).toBe(true)
  })
})

describe('the home navigation bar', () => {
  it('hands the place and search taps to the page and stays at the top while the page scrolls', async () => {
    const { page } = await openHarness('__harness/homeBar')
    const bar = topPage(page).locator('.hl-home-bar')
    const place = bar.locator('.hl-home-bar__place-text')
    // The place may take up to 56 percent of the 375-wide screen, which is 210, plus one pixel for
    // rounding.
    expect((await place.boundingBox())!.width).toBeLessThanOrEqual(375 * 0.56 + 1)
    await bar.locator('.hl-home-bar__place').click()
    await bar.locator('.hl-home-bar__search').click()
    expect(await topPage(page).locator('[data-test=taps]').textContent()).toBe('["place","search:"]')
    const top = (await bar.boundingBox())!.y
    await topPage(page).locator('.hl-page__body').evaluate((body) => body.scrollBy(0, 800))
    // Proves that the page really scrolled; otherwise the unchanged position of the bar would mean
    // nothing.
    expect(await topPage(page).locator('.hl-page__body').evaluate((body) => body.scrollTop)).toBeGreaterThan(0)
    expect((await bar.boundingBox())!.y).toBe(top)
  })
})
