/*
 * Covers the home tab, the search page and the group-buy list in the browser. The starting helper
 * opens the app on the home tab, and the other two pages are reached from there by a tap or by
 * navigating inside the app. What the page shows is checked together with the app's stored values
 * and the requests the server logged, so a right picture built from a wrong or repeated request
 * still fails. Tests shape the situation beforehand through seeded data, delayed or failing
 * replies, stored values and the state of the simulated phone.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { shownToasts, stackRoutes, topPage, topRoute, useApp } from './support/app'
import { pullDown } from './support/gestures'
import { TRACK_POINTS } from '../server/positioning'
import { generatedGoods } from '../server/testing/goods'

const { server, open } = useApp()

const HOME = 'pages/index/index'
const GOODS_FAILED = '获取商品列表失败'

/**
 * Reads a value the way the app stores it: under the "hamlora:" prefix and wrapped as { v: value
 * }. A missing key gives undefined, which keeps it apart from a stored empty string; the tests on
 * location and the pop-up use both.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    const text = localStorage.getItem('hamlora:' + k)
    return text === null ? undefined : (JSON.parse(text) as { v: unknown }).v
  }, key)
const home = (page: Page) => topPage(page)
const placeText = (page: Page) => home(page).locator('.hl-home-bar__place-text').textContent()
/** How many goods the waterfall holds (it draws only those near the screen). */
const goodsShown = async (page: Page) => {
  const waterfall = home(page).locator('.goods-waterfall')
  // The count is asked first because reading an attribute would wait for an element that may not
  // be there yet. No waterfall counts as 0 goods.
  return (await waterfall.count()) ? Number(await waterfall.getAttribute('data-rows')) : 0
}
const toasts = (page: Page) => shownToasts(page)
const goodsAsked = async () => (await server.requests()).filter((r) => r.path === '/api/goods').map((r) => r.query)
const scrollToEnd = (page: Page) => home(page).locator('.hl-page__body').evaluate((el) => (el.scrollTop = el.scrollHeight))

const now = new Date()
/**
 * The month is counted from 1, as the app stores it, while getMonth starts at 0.
 */
const TODAY = { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() }

// A start counts the pop-up as seen today unless a test stores another day (see `open`).
async function start(options: Parameters<typeof open>[0] = {}) {
  // The options come after the default path, so a test can replace it.
  const app = await open({ path: HOME, ...options })
  await expect.poll(() => topRoute(app.page)).toBe(HOME)
  return app
}

describe('the home tab', () => {
  it('a fresh start: "定位中...", the first goods without a place, then the place found and stored; a pull-down asks with it', async () => {
    // The slow positioning keeps "定位中..." on screen long enough to be read, and lets the first
    // goods be asked before any place is known.
    await server.fault({ path: TRACK_POINTS, delayMs: 1200 })
    const { page } = await start()
    await expect.poll(() => placeText(page)).toBe('定位中...')
    await expect.poll(() => goodsShown(page)).toBeGreaterThan(0)
    const [first] = await goodsAsked()
    // Empty lng and lat show that the goods do not wait for the location.
    expect(first).toMatchObject({ page: '1', page_size: '20', is_rebate: '1', distance_sort: 'asc', lng: '', lat: '' })

    await expect.poll(() => placeText(page), { timeout: 5000 }).not.toBe('定位中...')
    const place = (await stored(page, 'locationPlace')) as { lng: number; lat: number; name: string }
    // This compares the order of the keys too, so the stored object must hold exactly these three,
    // written in this order.
    expect(Object.keys(place)).toEqual(['lng', 'lat', 'name'])
    expect(await placeText(page)).toBe(place.name)
    expect((await server.requests()).filter((r) => r.path === '/api/area/save_position_log')).toHaveLength(1)
    // This value is itself JSON text inside the stored wrapper, so it is compared as a string and
    // not as an object.
    expect(await stored(page, 'areaPageLevel')).toBe(JSON.stringify({ 1: 3, 2: 5, 3: 5, 4: 5, 5: 5, 6: 5, 7: 5 }))

    await pullDown(page, '.home__pull')
    await expect.poll(async () => (await goodsAsked()).length).toBe(2)
    // Query values are strings, so the stored numbers are turned into strings before comparing.
    expect((await goodsAsked())[1]).toMatchObject({ page: '1', lng: String(place.lng), lat: String(place.lat) })
  })

  it('a start with a place left by an earlier run asks the first goods without it, each first ask once', async () => {
    await server.fault({ path: TRACK_POINTS, delayMs: 1200 })
    // The place left behind is filled in, so an app that trusted it would send 119.7 and 30.2 with
    // its first goods request.
    const { page } = await start({ storage: { locationPlace: { name: '临安', lng: 119.7, lat: 30.2 }, locationPlaceAddress: { province: '浙江' } } })
    await expect.poll(() => goodsShown(page)).toBeGreaterThan(0)
    // The one-element array also proves that the goods were asked once.
    expect(await goodsAsked()).toEqual([expect.objectContaining({ page: '1', lng: '', lat: '' })])
    // Once this value is stored, the page-level reply has been handled, so the requests can be
    // counted.
    await expect.poll(() => stored(page, 'areaPageLevel')).toBeDefined()
    const firstAsks = (await server.requests()).filter((r) => ['/api/index', '/api/area/page_level'].includes(r.path)).map((r) => r.path)
    // The two requests may leave in either order, so the list is sorted. A repeated one would make
    // it longer.
    expect(firstAsks.sort()).toEqual(['/api/area/page_level', '/api/index'])
    // The old place is not shown either while the new one is being looked for.
    expect(await placeText(page)).toBe('定位中...')
  })

  it('45 goods come 20, 20 and 5, then "没有更多数据了"; the bottom reached twice fast asks page 2 once', async () => {
    await server.seed({ goods: generatedGoods(45) })
    // Slows the first two goods requests, so that page 2 is still open when the bottom is reached
    // a second time.
    await server.fault({ path: '/api/goods', delayMs: 400, times: 2 })
    // With the location off every page is asked without a place, so the pages keep one order.
    const { page } = await start({ phone: { locationServiceOn: false } })
    await expect.poll(() => goodsShown(page)).toBe(20)
    await scrollToEnd(page)
    // 50 ms is well inside the 400 ms delay, so the second scroll comes while page 2 is under way.
    await page.waitForTimeout(50)
    await scrollToEnd(page)
    // Page 2 may bring page 3 by itself while the list still nears its end, so only the end state is read.
    await expect.poll(async () => (await scrollToEnd(page), goodsShown(page))).toBe(45)
    await expect.poll(() => home(page).locator('.van-list__finished-text').textContent()).toBe('没有更多数据了')
    await scrollToEnd(page)
    await page.waitForTimeout(300)
    // 20 + 20 + 5 goods need three requests. Neither the double scroll nor the one after the end
    // may add another.
    expect((await goodsAsked()).map((q) => [q.page, q.page_size])).toEqual([['1', '20'], ['2', '20'], ['3', '20']])
  })

  it('location refused: the hint, "北京", nothing stored; granted and "开启定位": located, stored, goods page 1 again', async () => {
    const { page } = await start({ phone: { os: 'android', permissions: { location: 'denied' } } })
    const hint = home(page).locator('.home__hint')
    await expect.poll(() => hint.textContent()).toContain('定位服务尚未开启')
    expect(await placeText(page)).toBe('北京')
    // An empty string, not a missing key: the app does write the value when the location is
    // refused, but without a place.
    expect(await stored(page, 'locationPlace')).toBe('')
    await expect.poll(() => goodsShown(page)).toBeGreaterThan(0)
    const before = (await goodsAsked()).length

    // Changes the phone's permission while the app is running; the button in the hint then starts
    // the locating anew.
    await page.evaluate(() => window.hamloraPhone!.set({ permissions: { location: 'granted' } }))
    await hint.locator('button', { hasText: '开启定位' }).click()
    await expect.poll(() => hint.count()).toBe(0)
    const place = (await stored(page, 'locationPlace')) as { name: string; lng: number; lat: number }
    expect(place.name).not.toBe('')
    await expect.poll(() => placeText(page)).toBe(place.name)
    // Exactly one new request, from page 1 and with the place just found, because the rows shown
    // so far were asked without one.
    await expect.poll(async () => (await goodsAsked()).slice(before)).toEqual([expect.objectContaining({ page: '1', lng: String(place.lng), lat: String(place.lat) })])
    expect(await stored(page, 'locationFinalResult')).toMatchObject({ allGranted: true, denied: [] })
  })

  it('the location switched off: "定位权限未开" as a toast, "北京", no hint', async () => {
    const { page } = await start({ phone: { locationServiceOn: false } })
    await expect.poll(() => toasts(page)).toContain('定位权限未开')
    expect(await placeText(page)).toBe('北京')
    // The hint belongs to a refused permission. With the phone's location service off, only the
    // toast tells of it.
    expect(await home(page).locator('.home__hint').count()).toBe(0)
  })

  it('a goods page failing: "加载失败，请重试" and the rows stay', async () => {
    await server.seed({ goods: generatedGoods(45) })
    const { page } = await start({ phone: { locationServiceOn: false }, consoleErrors: [GOODS_FAILED] })
    await expect.poll(() => goodsShown(page)).toBe(20)
    // Set after page 1 has come, so the failing request is the one for page 2.
    await server.fault({ path: '/api/goods', code: 0, message: '服务繁忙', times: 1 })
    await scrollToEnd(page)
    await expect.poll(() => toasts(page)).toContain('加载失败，请重试')
    expect(await goodsShown(page)).toBe(20)
  })

  it('the home data failing: "获取轮播图失败!", the goods still come', async () => {
    await server.fault({ path: '/api/index', status: 500 })
    const { page } = await start({ consoleErrors: ['获取首页数据失败', 'status of 500'] })
    await expect.poll(() => toasts(page)).toContain('获取轮播图失败!')
    // The goods have their own request and must not depend on the home data.
    await expect.poll(() => goodsShown(page)).toBeGreaterThan(0)
    expect(await home(page).locator('.home-ads__carousel').count()).toBe(0)
  })

  it('the daily pop-up: once a day; "✕" and the dimmed background close it', async () => {
    // An empty stored day means not seen yet, which undoes the "seen today" that a start otherwise
    // assumes.
    const { page } = await start({ storage: { lastPopupDate: '' } })
    const popup = page.locator('.daily-popup')
    await expect.poll(() => popup.isVisible()).toBe(true)
    // The day is stored as soon as the pop-up shows, before it is closed.
    expect(await stored(page, 'lastPopupDate')).toEqual(TODAY)
    await popup.locator('.daily-popup__close').click()
    await expect.poll(() => popup.isVisible()).toBe(false)

    await pullDown(page, '.home__pull')
    // The pull-down has asked the home data a second time, so the pop-up had a new chance to open.
    // The pause below gives it time to do so.
    await expect.poll(async () => (await server.requests()).filter((r) => r.path === '/api/index').length).toBe(2)
    await page.waitForTimeout(300)
    expect(await popup.isVisible()).toBe(false)

    // The next day it opens again, and a tap on the dimmed background closes it.
    await page.evaluate(() => localStorage.setItem('hamlora:lastPopupDate', JSON.stringify({ v: { year: 2000, month: 1, day: 1 } })))
    await page.reload()
    await expect.poll(() => popup.isVisible()).toBe(true)
    // A click lands in the middle of an element by default, where the pop-up lies, so a spot near
    // the corner is given.
    await page.locator('.van-overlay').click({ position: { x: 10, y: 10 } })
    await expect.poll(() => popup.isVisible()).toBe(false)
  })

  it('a village pick opens its village with the name; a web advert opens in the web view', async () => {
    const web = `${server.url}/m/`
    // The "&" and the space in the title are there to test how the name is put into the address.
    const village = { image_url: '/pictures/demo/v.svg', title: 'A&B 村', jump_url: '/pagesHome/village/index?id=330112105201', type: 1, jump_type: 6, shop_num: 2, goods_num: 6 }
    await server.seed({ homeIndex: { banner: [{ image_url: '/pictures/demo/banner-web.svg', alt: 'web', jump_url: web, type: 2 }], navigation: [], firstRecommend: [], villageRecommend: [village], alertRecommend: [] } })
    const { page } = await start()
    const pick = home(page).locator('.home-ads__village')
    // The stand-in counts the shops and goods of the village as they stand.
    await expect.poll(() => pick.textContent()).toMatch(/^A&B 村入住商铺：\d+家售卖商品：\d+种进村逛逛$/)
    await pick.click()
    await expect.poll(() => topRoute(page)).toBe('pagesHome/village/index')
    // "A&B 村" becomes "A%26B%20%E6%9D%91". With a bare "&" the village page would receive only "A"
    // as the name.
    expect(await page.evaluate(() => location.hash)).toBe('#/pagesHome/village/index?id=330112105201&villageName=A%26B%20%E6%9D%91')

    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(HOME)
    await home(page).locator('.van-swipe-item').first().click()
    await expect.poll(() => topRoute(page)).toBe('pagesWebView/webView/webView')
    // The village page was left before the advert was tapped, so the stack holds the home tab and
    // the web view alone.
    expect(await stackRoutes(page)).toEqual([HOME, 'pagesWebView/webView/webView'])
  })

  it('the home load shifts nothing: CLS at most 0.05', async () => {
    await server.seed({ goods: generatedGoods(40) })
    // Opens the page without the start helper, so that the observer is set up with as little delay
    // as possible.
    const { page } = await open({ path: HOME })
    await page.evaluate(() => {
      const w = window as unknown as { cls: number }
      w.cls = 0
      // With buffered set, the browser also delivers shifts recorded before the observer existed,
      // so the early part of the load counts too.
      new PerformanceObserver((entries) => {
        // Shifts shortly after user input are left out, as in the usual CLS measure. The others
        // are simply summed, which is at least as strict as CLS with its time windows.
        for (const e of entries.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) if (!e.hadRecentInput) w.cls += e.value
      }).observe({ type: 'layout-shift', buffered: true })
    })
    await expect.poll(() => goodsShown(page)).toBe(20)
    await expect.poll(() => placeText(page)).not.toBe('定位中...')
    // Goods and place are both in by now; the extra second catches shifts that come late.
    await page.waitForTimeout(1000)
    const cls = await page.evaluate(() => (window as unknown as { cls: number }).cls)
    expect(cls).toBeLessThanOrEqual(0.05)
  })
})

describe('the search page', () => {
  const history = (page: Page) => topPage(page).locator('.search__history .search__word').allTextContents()
  const box = (page: Page) => topPage(page).locator('.custom-navbar__search input')
  // Waits for the route before returning, since the result list may still be the top page just
  // after going back.
  const backToSearch = async (page: Page) => {
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pagesHome/search/search')
  }

  it('keeps each word once in the order first searched, sends "&" as part of the word, and clears on confirmation', async () => {
    const { page } = await start()
    await home(page).locator('.hl-home-bar__search').click()
    await expect.poll(() => topRoute(page)).toBe('pagesHome/search/search')
    await expect.poll(() => topPage(page).locator('.search__tile').allTextContents()).toEqual(['山核桃', '笋干', '土蜂蜜'])
    expect(await topPage(page).locator('.search__rank-title').allTextContents()).toEqual(['平谷大桃', '西红柿', '绿茶'])
    // Without any searched word the whole history block is missing, not just empty.
    expect(await topPage(page).locator('.search__history').count()).toBe(0)

    await topPage(page).locator('.custom-navbar__right', { hasText: '搜索' }).click()
    await expect.poll(() => toasts(page)).toContain('输入框不能为空')
    // An empty search gives the message and stays on the page.
    expect(await topRoute(page)).toBe('pagesHome/search/search')

    await box(page).fill('笋干')
    await box(page).press('Enter')
    await expect.poll(() => topRoute(page)).toBe('pagesHome/goods_list/goods_list')
    await backToSearch(page)
    // Both "&" and "#" would break an address if they were not escaped: the first ends a
    // parameter, the second starts a fragment.
    await box(page).fill('A&B #1')
    await topPage(page).locator('.custom-navbar__right', { hasText: '搜索' }).click()
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pagesHome/goods_list/goods_list?name=A%26B%20%231')
    await backToSearch(page)
    await expect.poll(() => history(page)).toEqual(['笋干', 'A&B #1'])

    // Searching the first word again must neither add it twice nor move it behind "A&B #1".
    await box(page).fill('笋干')
    await box(page).press('Enter')
    await backToSearch(page)
    // A tap on a history word is a search as well, and must leave the order alone too.
    await topPage(page).locator('.search__word', { hasText: 'A&B #1' }).click()
    await expect.poll(() => topRoute(page)).toBe('pagesHome/goods_list/goods_list')
    await backToSearch(page)
    expect(await history(page)).toEqual(['笋干', 'A&B #1'])
    // The history is stored as JSON text, so the string shows the order and the absence of doubles
    // at once.
    expect(await stored(page, 'search_history')).toBe('["笋干","A&B #1"]')

    await topPage(page).locator('.search__clear').click()
    const dialog = page.locator('.van-dialog')
    await expect.poll(() => dialog.textContent()).toContain('确定要清空所有历史搜索吗？')
    await dialog.locator('.van-dialog__cancel').click()
    expect(await history(page)).toEqual(['笋干', 'A&B #1'])
    await topPage(page).locator('.search__clear').click()
    await dialog.locator('.van-dialog__confirm').click()
    await expect.poll(() => toasts(page)).toContain('已清空历史搜索')
    expect(await topPage(page).locator('.search__history').count()).toBe(0)
    // Clearing stores an empty list and does not remove the key.
    expect(await stored(page, 'search_history')).toBe('[]')
  })
})

describe('the group-buy list', () => {
  const rows = (page: Page) => topPage(page).locator('.group-list__row')
  // Goes through the home tab first, so the home tab's own goods requests are in the log as well.
  async function openList(options: Parameters<typeof open>[0] = {}) {
    const app = await start(options)
    await app.page.evaluate(() => window.hamloraApp!.navigateTo('/pagesHome/groupList/index'))
    await expect.poll(() => topRoute(app.page)).toBe('pagesHome/groupList/index')
    return app
  }
  const scrollList = (page: Page) => topPage(page).locator('.hl-page__body').evaluate((el) => (el.scrollTop = el.scrollHeight))

  it('25 goods: 20, then 5 at the bottom, then "没有更多数据了"; back from a goods, page 1 again', async () => {
    await server.seed({ goods: generatedGoods(25) })
    const { page } = await openList()
    await expect.poll(() => rows(page).count()).toBe(20)
    const first = rows(page).first()
    // The whole row is matched from start to end, with room for white space between its parts; any
    // extra text would fail.
    expect(await first.textContent()).toMatch(/^高山笋干 1号\s*2人团\s*已团0件\s*¥8\.90\s*拼团$/)
    await scrollList(page)
    await expect.poll(() => rows(page).count()).toBe(25)
    await expect.poll(() => topPage(page).locator('.van-list__finished-text').textContent()).toBe('没有更多数据了')

    await first.click()
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pages/particulars/particulars?id=1001&shareId=0')
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pagesHome/groupList/index')
    // The list falls from 25 rows back to 20, which shows that it was loaded afresh and not kept.
    await expect.poll(() => rows(page).count()).toBe(20)
    // The home tab asks the same address, so the is_group flag picks out the requests of this
    // list.
    const asked = (await server.requests()).filter((r) => r.path === '/api/goods' && r.query.is_group === '1').map((r) => r.query.page)
    expect(asked).toEqual(['1', '2', '1'])
  })

  it('a failed page keeps the rows and "加载中..."', async () => {
    await server.seed({ goods: generatedGoods(25) })
    const { page } = await openList({ consoleErrors: [GOODS_FAILED] })
    await expect.poll(() => rows(page).count()).toBe(20)
    // Set after the first 20 rows have come, so that it hits page 2.
    await server.fault({ path: '/api/goods', code: 0, message: '服务繁忙', times: 1 })
    await scrollList(page)
    await expect.poll(() => toasts(page)).toContain('服务繁忙')
    expect(await rows(page).count()).toBe(20)
    // After a failed page this list goes on showing its loading text; Vant's own error text must
    // not appear.
    expect(await topPage(page).locator('.hl-paged-list__loading').textContent()).toBe('加载中...')
    expect(await topPage(page).locator('.van-list__error-text').count()).toBe(0)
  })

  it('no group goods: the picture and "暂无评价数据"', async () => {
    await server.seed({ goods: [] })
    const { page } = await openList()
    await expect.poll(() => topPage(page).locator('.van-empty__description').textContent()).toBe('暂无评价数据')
    expect(await topPage(page).locator('.van-empty__image').count()).toBe(1)
    // An empty list shows the picture and its text only, without the line that says there is no
    // more.
    expect(await topPage(page).locator('.van-list__finished-text').count()).toBe(0)
  })
})
