import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { stackRoutes, topPage, topRoute, useApp } from './support/app'
import { pullDown } from './support/gestures'
import { TRACK_POINTS } from '../server/positioning'
import { generatedGoods } from '../server/testing/goods'

const { server, open } = useApp()

const HOME = 'pages/index/index'
const GOODS_FAILED = '获取商品列表失败'

const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    const text = localStorage.getItem('hamlora:' + k)
    return text === null ? undefined : (JSON.parse(text) as { v: unknown }).v
  }, key)
const home = (page: Page) => topPage(page)
const placeText = (page: Page) => home(page).locator('.hl-home-bar__place-text').textContent()
const cards = (page: Page) => home(page).locator('.double-goods')
const toasts = (page: Page) => page.locator('.van-toast').allTextContents()
const goodsAsked = async () => (await server.requests()).filter((r) => r.path === '/api/goods').map((r) => r.query)
const scrollToEnd = (page: Page) => home(page).locator('.hl-page__body').evaluate((el) => (el.scrollTop = el.scrollHeight))

const now = new Date()
/** Today as the pop-up rule stores it: a start with it shows no pop-up. */
const TODAY = { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() }

async function start(options: Parameters<typeof open>[0] = {}) {
  const app = await open({ path: HOME, ...options, storage: { lastPopupDate: TODAY, ...options.storage } })
  await expect.poll(() => topRoute(app.page)).toBe(HOME)
  return app
}

describe('the home tab', () => {
  it('a fresh start: "定位中...", the first goods without a place, then the place found and stored; a pull-down asks with it', async () => {
    await server.fault({ path: TRACK_POINTS, delayMs: 1200 })
    const { page } = await start()
    await expect.poll(() => placeText(page)).toBe('定位中...')
    await expect.poll(() => cards(page).count()).toBeGreaterThan(0)
    const [first] = await goodsAsked()
    expect(first).toMatchObject({ page: '1', page_size: '20', is_rebate: '1', distance_sort: 'asc', lng: '', lat: '' })

    await expect.poll(() => placeText(page), { timeout: 5000 }).not.toBe('定位中...')
    const place = (await stored(page, 'locationPlace')) as { lng: number; lat: number; name: string }
    expect(Object.keys(place)).toEqual(['lng', 'lat', 'name'])
    expect(await placeText(page)).toBe(place.name)
    expect((await server.requests()).filter((r) => r.path === '/api/area/save_position_log')).toHaveLength(1)
    expect(await stored(page, 'areaPageLevel')).toBe(JSON.stringify({ 1: 3, 2: 5, 3: 5, 4: 5, 5: 5, 6: 5, 7: 5 }))

    await pullDown(page, '.home__pull')
    await expect.poll(async () => (await goodsAsked()).length).toBe(2)
    expect((await goodsAsked())[1]).toMatchObject({ page: '1', lng: String(place.lng), lat: String(place.lat) })
  })

  it('45 goods come 20, 20 and 5, then "没有更多数据了"; the bottom reached twice fast asks page 2 once', async () => {
    await server.seed({ goods: generatedGoods(45) })
    await server.fault({ path: '/api/goods', delayMs: 400, times: 2 })
    // With the location off every page is asked without a place, so the pages keep one order.
    const { page } = await start({ phone: { locationServiceOn: false } })
    await expect.poll(() => cards(page).count()).toBe(20)
    await scrollToEnd(page)
    await page.waitForTimeout(50)
    await scrollToEnd(page)
    await expect.poll(() => cards(page).count()).toBe(40)
    await scrollToEnd(page)
    await expect.poll(() => cards(page).count()).toBe(45)
    await expect.poll(() => home(page).locator('.van-list__finished-text').textContent()).toBe('没有更多数据了')
    await scrollToEnd(page)
    await page.waitForTimeout(300)
    expect((await goodsAsked()).map((q) => q.page)).toEqual(['1', '2', '3'])
  })
})
