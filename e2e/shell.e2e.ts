/*
 * Drives the running app in a browser and checks how its shell navigates. A test opens a page,
 * moves by tapping tabs, by the navigateTo the app puts on window or by the browser's history,
 * then compares the views of one state: the top route, the stack of routes and the address hash.
 * Navigation settles asynchronously, so a test polls until the expected page is reached and only
 * then makes its one-shot checks.
 */
import { describe, expect, it } from 'vitest'
import { stackRoutes, topPage, topRoute, useApp } from './support/app'

const { open } = useApp()

describe('the app shell at phone size', () => {
  it('starts on the entry page, without the tab bar, and keeps its address', async () => {
    // No path is given, so this also pins down which page the app chooses by itself.
    const { page } = await open()
    await expect.poll(() => topRoute(page)).toBe('pages/guide/guide')
    expect(await page.locator('.hl-tabbar').count()).toBe(0)
    expect(new URL(page.url()).hash).toBe('#/pages/guide/guide')
    // The callback runs inside the browser and can use page globals only. A missing frame would
    // throw there and fail the test, since the non-null mark has no effect at run time.
    expect(await page.evaluate(() => document.querySelector('.hl-phone')!.getBoundingClientRect().width)).toBe(375)
  })

  it('switches tabs and keeps each tab page alive', async () => {
    const { page } = await open({ path: 'pages/index/index' })
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')
    // Read before leaving the tab, because the route alone could not tell a kept page from a
    // rebuilt one on return.
    const firstId = await topPage(page).getAttribute('data-page-id')
    await page.click('[data-tab="pages/class/index"]')
    await expect.poll(() => topRoute(page)).toBe('pages/class/index')
    await expect.poll(() => page.locator('.hl-tabbar__item.is-active').textContent()).toBe('分类')
    await page.click('[data-tab="pages/index/index"]')
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')
    expect(await topPage(page).getAttribute('data-page-id')).toBe(firstId)
    // One route after two switches: changing tabs replaces the stack and does not pile tab pages
    // up.
    expect(await stackRoutes(page)).toEqual(['pages/index/index'])
  })

  it('opens a page on top and goes back with the bar arrow and the browser back button', async () => {
    // A start on a tab page lands on the home tab; the category tab is one tap away.
    const { page } = await open({ path: 'pages/index/index' })
    await page.click('[data-tab="pages/class/index"]')
    await expect.poll(() => topRoute(page)).toBe('pages/class/index')
    // navigateTo takes a leading slash, while the routes read back have none.
    await page.evaluate(() => window.hamloraApp!.navigateTo('/pagesMy/settings/settings'))
    await expect.poll(() => topRoute(page)).toBe('pagesMy/settings/settings')
    await expect(topPage(page).locator('.hl-navbar__title').textContent()).resolves.toBe('设置')
    expect(await page.locator('.hl-tabbar').count()).toBe(0)
    await topPage(page).locator('.hl-navbar__back').click()
    await expect.poll(() => topRoute(page)).toBe('pages/class/index')

    await page.evaluate(() => window.hamloraApp!.navigateTo('/pages/particulars/particulars?id=7'))
    // Polls the hash and not the top route, because the route read back leaves out the query and
    // would not show id=7.
    await expect.poll(() => new URL(page.url()).hash).toBe('#/pages/particulars/particulars?id=7')
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/class/index')
    expect(await stackRoutes(page)).toEqual(['pages/class/index'])
    expect(new URL(page.url()).hash).toBe('#/pages/class/index')
  })

  it('starts on the page an address names, with its query', async () => {
    const { page } = await open({ path: 'pages/particulars/particulars?id=7' })
    // The optional call covers polls that run before the app has set its global: undefined does
    // not match, so the poll tries again. Query values arrive as strings, '7' and not 7.
    await expect.poll(() => page.evaluate(() => window.hamloraApp?.launch())).toEqual({ path: 'pages/particulars/particulars', query: { id: '7' } })
    await expect.poll(() => topRoute(page)).toBe('pages/particulars/particulars')
    await page.reload()
    await expect.poll(() => page.evaluate(() => window.hamloraApp?.launch())).toEqual({ path: 'pages/particulars/particulars', query: { id: '7' } })
  })

  it('after a reload, each back goes back one page and the address names the page drawn', async () => {
    const { page } = await open({ path: 'pages/index/index' })
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')
    await page.evaluate(() => window.hamloraApp!.navigateTo('/pages/particulars/particulars?id=7'))
    await expect.poll(() => topRoute(page)).toBe('pages/particulars/particulars')
    // Taken while the newest entry is current, so it is the full length before the reload.
    const entries = await page.evaluate(() => history.length)
    await page.reload()
    // Only the page named by the address is rebuilt; the home tab that lay beneath it is gone from
    // the stack.
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/particulars/particulars'])
    await page.evaluate(() => window.hamloraApp!.navigateTo('/pagesMy/settings/settings'))
    await expect.poll(() => topRoute(page)).toBe('pagesMy/settings/settings')

    await page.goBack()
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/particulars/particulars'])
    expect(new URL(page.url()).hash).toBe('#/pages/particulars/particulars?id=7')
    expect(await topRoute(page)).toBe('pages/particulars/particulars')
    // No entry naming an older page is left below: one more back leaves the app, as the
    // back key does on a phone's only page.
    expect(await page.evaluate(() => history.length)).toBe(entries)
  })

  it('a page not built yet on a route that draws its own bar still shows its title and the way back', async () => {
    const { page } = await open({ path: 'pages/index/index' })
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')
    await page.evaluate(() => window.hamloraApp!.navigateTo('/pagesMy/commodityManagement/threeGoodsCategory'))
    await expect.poll(() => topRoute(page)).toBe('pagesMy/commodityManagement/threeGoodsCategory')
    expect(await topPage(page).locator('.hl-navbar__title').textContent()).toBe('三级商品分类')
    await topPage(page).locator('.hl-navbar__back').click()
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/index'])
  })

  it("keeps the app's font after Vant's controls have loaded", async () => {
    const { page } = await open()
    // Three swipe items show that Vant's swipe has been drawn; reading the font sooner could pass
    // before its styles had any effect.
    await expect.poll(() => topPage(page).locator('.van-swipe-item').count()).toBe(3)
    // The computed value is the whole list of families, hence toContain and not an exact match.
    expect(await page.evaluate(() => getComputedStyle(document.body).fontFamily)).toContain('Noto Sans CJK SC')
    expect(await page.evaluate(() => getComputedStyle(document.querySelector('.guide')!).fontFamily)).toContain('Noto Sans CJK SC')
  })
})
