/*
 * Drives the goods detail page in a browser against a local server whose replies can be delayed or
 * made to fail. A test opens the page by goods id, waits for the goods name where later steps need
 * the loaded data, then taps and reads the result from the page text, the address hash, the toasts
 * or the requests the server recorded. Waiting is done by polling, because replies and page
 * changes arrive at their own time. Where a test proves that something did not happen, it waits a
 * fixed time or for a later sign before it looks.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { topPage, topRoute, useApp, lastToast } from './support/app'
import { boxOf, overlap, PHONE_SIZES } from './support/layout'

const { server, open } = useApp()
const LOGGED_IN = { token: 'demo-token' }
const detail = (id: number | string = 2) => `pages/particulars/particulars?id=${id}`

/**
 * The computed transform is only compared as a string: it differs from the resting value both
 * during a slide's transition and on another slide.
 */
const trackTransform = (page: Page) => topPage(page).locator('.hl-groups__track').evaluate((el) => getComputedStyle(el).transform)
/**
 * The route sits in the hash, so its query has to be cut out of there:
 * "#/pagesCard/orderForGoods?sku_id=21" gives { sku_id: '21' }. Values stay strings, and a hash
 * without "?" gives an empty object.
 */
const hashQuery = (page: Page) => Object.fromEntries(new URLSearchParams(new URL(page.url()).hash.split('?')[1] ?? ''))
const received = async (method: string, path: string) => (await server.requests()).filter((r) => r.method === method && r.path === path)

/**
 * The polling lets the page open first and fill later. Steps that read or tap loaded content rely
 * on this having returned.
 */
async function loaded(page: Page, name: string) {
  await expect.poll(() => topPage(page).locator('.hl-intro__name').textContent()).toBe(name)
}

describe('the goods detail', () => {
  it('rolls three open groups as two slides, and "去拼团" joins the group shown', async () => {
    const { page } = await open({ storage: LOGGED_IN, path: detail() })
    await loaded(page, '手工腌制笋干丝')
    const view = topPage(page)
    // The last slide, the two slides, then the first again.
    expect(await view.locator('.hl-groups__slide').count()).toBe(4)
    expect(await view.locator('.hl-group-row__left').first().textContent()).toMatch(/^\d{2}:\d{2}:\d{2}$/)
    // Taken before the track moves. The two polls after it need the value to change and then to
    // come back exactly, which shows a full round of the two slides.
    const first = await trackTransform(page)
    await expect.poll(() => trackTransform(page), { timeout: 8000 }).not.toBe(first)
    // Back on the first slide, without the transition.
    await expect.poll(() => trackTransform(page), { timeout: 8000 }).toBe(first)

    // Slide 0 is the copy of the last slide, so the real first slide is nth(1).
    await view.locator('.hl-groups__slide').nth(1).locator('.hl-group-row__join').first().click()
    await page.locator('.hl-specs__action', { hasText: '拼团' }).click()
    await expect.poll(() => topRoute(page)).toBe('pagesCard/orderForGoods')
    // The id of the joined group travels to the order page. Opening a new group sends group_buy_id
    // '0' instead.
    expect(hashQuery(page)).toMatchObject({ sku_id: '21', is_group_buy: '1', group_buy_id: '2' })
  })

  it.each(PHONE_SIZES)('keeps "联系商家" off the arrows of "服务" and "参数" at $width px', async (size) => {
    const { page } = await open({ path: detail(7), size })
    const phone = topPage(page).locator('.hl-detail__phone')
    await expect.poll(() => phone.textContent()).toBe('联系商家')
    // The pattern is anchored at the start, so a row that merely mentions one of the words further
    // on is not picked.
    const arrows = topPage(page).locator('.hl-detail__row', { hasText: /^(服务|参数)/ }).locator('.van-icon-arrow')
    // Without this count the loop below would pass on an empty list of arrows.
    await expect.poll(() => arrows.count()).toBe(2)
    const button = await boxOf(phone)
    for (const arrow of await arrows.all()) expect(overlap(button, await boxOf(arrow))).toBe(false)
  })

  it('"去开团" opens a new group', async () => {
    const { page } = await open({ storage: LOGGED_IN, path: detail(8) })
    await loaded(page, '明月春茶礼盒')
    await topPage(page).locator('.hl-groups__open', { hasText: '去开团' }).click()
    await page.locator('.hl-specs__action', { hasText: '拼团' }).click()
    await expect.poll(() => topRoute(page)).toBe('pagesCard/orderForGoods')
    expect(hashQuery(page)).toMatchObject({ is_group_buy: '1', group_buy_id: '0' })
  })

  it('sends nothing for the shop while the goods follow is still under way', async () => {
    const { page } = await open({ storage: LOGGED_IN, path: detail(9) })
    await loaded(page, '寿光西红柿')
    const view = topPage(page)
    const fans = await view.locator('.hl-shop__fans').textContent()
    // Three seconds keep the goods follow under way while the shop's button is tapped. The limit
    // of one leaves later follows at normal speed.
    await server.fault({ path: '/api/goods/follow', method: 'POST', delayMs: 3000, times: 1 })
    await view.locator('[data-button="follow"]').click()
    await view.locator('.hl-shop__follow', { hasText: '关注' }).click()
    await expect.poll(() => lastToast(page)).toBe('操作失败，请重试')
    expect(await view.locator('.hl-shop__fans').textContent()).toBe(fans)
    expect(await view.locator('.hl-shop__follow').textContent()).toContain('关注')
    // Checked once the refusal toast is up, so the tap has been handled by then and no shop
    // request came of it.
    expect(await received('POST', '/api/shop/follow')).toEqual([])
    // The goods follow itself goes through, late.
    await expect.poll(() => lastToast(page), { timeout: 5000 }).toBe('关注成功')
  })

  it('keeps what it shows when a later load fails or brings no variants', async () => {
    const { page } = await open({ storage: LOGGED_IN, path: detail(), consoleErrors: ['获取商品详情失败'] })
    await loaded(page, '手工腌制笋干丝')
    const view = topPage(page)
    // Two ways to fail: a reply with code 0, and a reply with code 1 whose goods carry no
    // variants. Both must leave the first load's content in place.
    for (const fault of [{ code: 0, message: '服务繁忙' }, { code: 1, data: { id: 2, goods_name: '没有规格' } }]) {
      await server.fault({ path: '/api/goods/info/', ...fault, times: 1 })
      // Going to the shop's goods and back makes the detail load again, and that load meets the
      // fault set just before.
      await view.locator('.hl-shop__enter').click()
      await expect.poll(() => topRoute(page)).toBe('pagesHome/classificationgoods/classificationgoods')
      await page.goBack()
      await expect.poll(() => lastToast(page)).toBe('加载失败，请重试')
      expect(await view.locator('.hl-intro__name').textContent()).toBe('手工腌制笋干丝')
      // The full error state must stay away, since there is still content to show; the toast alone
      // reports the failure.
      expect(await view.locator('.hl-state--error').count()).toBe(0)
    }
  })

  it('draws a hostile description without its script, handlers or script link', async () => {
    const { page } = await open({ path: detail(14), consoleErrors: ['Failed to load resource'] })
    await loaded(page, '天目山干香菇')
    const text = topPage(page).locator('.hl-rich-text')
    await expect.poll(() => text.locator('img').count()).toBe(2)
    // Gives an image's error handler time to run, so that the check for its mark below means
    // something.
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => (window as { __hacked?: string }).__hacked)).toBeUndefined()
    expect(await text.locator('script, [onerror], [href^="javascript" i]').count()).toBe(0)
    // The link element itself stays and only loses its address.
    expect(await text.locator('a').getAttribute('href')).toBeNull()
    // Harmless inline style survives the cleaning, so the description keeps its colours.
    expect(await text.locator('p').first().getAttribute('style')).toBe('color: rgb(64, 174, 54)')
  })

  it('asks nothing without a goods id', async () => {
    const { page } = await open({ storage: LOGGED_IN, path: 'pages/particulars/particulars' })
    await expect.poll(() => topRoute(page)).toBe('pages/particulars/particulars')
    // A request that is never sent cannot be polled for, so the test waits a fixed time before
    // reading the log.
    await page.waitForTimeout(500)
    expect((await server.requests()).filter((r) => r.path.startsWith('/api/goods'))).toEqual([])
    // No chooser opens from the empty frame.
    await topPage(page).locator('.hl-detail-bar__action').first().click()
    expect(await page.locator('.hl-specs:visible').count()).toBe(0)
  })

  it('opens the video of a review with its exact address', async () => {
    const { page } = await open({ path: detail() })
    await loaded(page, '手工腌制笋干丝')
    await topPage(page).locator('.hl-media-grid__video').click()
    await expect.poll(() => topRoute(page)).toBe('platform/chat/video')
    // The address holds "+" and "&n=1" on purpose: decoding it once too often would turn the plus
    // into a space, and a query without escaping would cut it at the ampersand.
    expect(await topPage(page).locator('video').getAttribute('src')).toBe('/pictures/demo/review-5-video.svg?clip=开罐+试吃&n=1')
  })

  it('sends a buyer without a token from "聊一聊" to the login page, and asks no cart count', async () => {
    // No storage is passed, so the app starts without a token.
    const { page } = await open({ path: detail() })
    await loaded(page, '手工腌制笋干丝')
    await topPage(page).locator('[data-button="shop"]').click()
    await expect.poll(() => topRoute(page)).toBe('pages/login/login')
    expect(await received('GET', '/api/cart/total')).toEqual([])
  })
})
