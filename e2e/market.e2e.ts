import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { pullDown } from './support/gestures'
import { recordToasts, topPage, topRoute, useApp, type OpenOptions } from './support/app'

const { server, open } = useApp()

const FEED = 'pagesHome/marketList/marketList'

/** `count` quotes, the newest first: `apples` of them 苹果 (the oldest), the rest 白菜. */
function quotes(count: number, apples = 0) {
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    userInfo: { headimg: i === 0 ? '' : `/pictures/demo/avatar-${i + 1}.svg`, username: `农户${i + 1}` },
    cdate: `2026-12-${String(28 - Math.floor(i / 24)).padStart(2, '0')} ${String(23 - (i % 24)).padStart(2, '0')}:00:00`,
    third_category_name: i >= count - apples ? '苹果' : '白菜',
    min_price: '1.20',
    max_price: '1.80',
    unit: '斤',
    price_later_status: [1, 0, -1, 2][i % 4],
    market_condition: '上架量正常',
    sale_speed: '发货较快',
    supply_situation: '货源充足',
    customer_activity: '积极',
    change_factor: '天气,节假日',
    price_later: '小幅上涨',
    province_name: '山东省',
    city_name: '潍坊市',
    district_name: '寿光市',
  }))
}

/** Starts on the home tab and opens the feed by route, as the My tab's entry would. */
async function openFeed(options: OpenOptions = {}) {
  const phone = await open({ storage: { token: 'demo-token' }, path: 'pages/index/index', ...options })
  await expect.poll(() => topRoute(phone.page)).toBe('pages/index/index')
  await phone.page.evaluate((url) => window.hamloraApp!.navigateTo(url), `/${FEED}`)
  await expect.poll(() => topRoute(phone.page)).toBe(FEED)
  return phone
}

const cards = (page: Page) => topPage(page).locator('.quote')
const endLine = (page: Page) => topPage(page).locator('.van-list__finished-text')
const feedAsks = async () => (await server.requests()).filter((r) => r.path === '/api/market' && r.method === 'GET').map((r) => r.query)
const scrollToEnd = (page: Page) => topPage(page).locator('.market__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
async function search(page: Page, text: string) {
  const input = topPage(page).locator('.market__input')
  await input.fill(text)
  await input.press('Enter')
}
describe('the quote feed', () => {
  it('pages to the end by the total, then a pull starts again from page 1', async () => {
    await server.seed({ marketQuotes: quotes(25) })
    const { page } = await openFeed()
    await expect.poll(() => cards(page).count()).toBe(10)
    const first = cards(page).first()
    await expect(first.locator('.quote__range').innerText()).resolves.toContain('1.20～1.80/斤')
    await expect(cards(page).nth(3).locator('.quote__range').count()).resolves.toBe(0)
    await expect(first.locator('img').getAttribute('src')).resolves.toContain(encodeURIComponent('头像占位'))
    await scrollToEnd(page)
    await expect.poll(() => cards(page).count()).toBe(20)
    await scrollToEnd(page)
    await expect.poll(() => cards(page).count()).toBe(25)
    await expect.poll(() => endLine(page).innerText()).toBe('没有更多了')
    await scrollToEnd(page)
    await page.waitForTimeout(300)
    expect((await feedAsks()).map((q) => q.page)).toEqual(['1', '2', '3'])

    await topPage(page).locator('.market__scroll').evaluate((el) => el.scrollTo(0, 0))
    await pullDown(page, '.market__scroll .hl-paged-list__pull')
    await expect.poll(async () => (await feedAsks()).length).toBe(4)
    await expect.poll(() => cards(page).count()).toBe(10)
    await expect.poll(() => endLine(page).count()).toBe(0)
    expect((await feedAsks())[3]).toMatchObject({ page: '1', page_size: '10', keyword: '' })
  })

  it('a search replaces the cards; a slow older page never lands under it; no match shows the empty state', async () => {
    await server.seed({ marketQuotes: quotes(25, 5) })
    const { page } = await openFeed()
    await expect.poll(() => cards(page).count()).toBe(10)
    await server.fault({ path: '/api/market', delayMs: 1500, times: 1 })
    await scrollToEnd(page)
    await expect.poll(async () => (await feedAsks()).length).toBe(2)
    await search(page, '苹果')
    await expect.poll(() => cards(page).count()).toBe(5)
    await page.waitForTimeout(1700)
    expect(await cards(page).locator('.quote__category').allInnerTexts()).toEqual(Array(5).fill('苹果'))
    expect((await feedAsks()).at(-1)).toMatchObject({ page: '1', keyword: '苹果' })

    await search(page, '榴莲')
    await expect.poll(() => topPage(page).getByText('抱歉，暂无行情动态').isVisible()).toBe(true)
    expect(await cards(page).count()).toBe(0)
  })

  it('a refused page keeps the cards and shows the server message', async () => {
    await server.seed({ marketQuotes: quotes(25) })
    const { page } = await openFeed()
    await expect.poll(() => cards(page).count()).toBe(10)
    const toasts = await recordToasts(page)
    await server.fault({ path: '/api/market', code: 0, message: '行情暂不可用' })
    await search(page, '')
    await expect.poll(toasts).toContain('行情暂不可用')
    expect(await cards(page).count()).toBe(10)
    expect(await topRoute(page)).toBe(FEED)
  })
})
