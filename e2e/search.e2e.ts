import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { topPage, topRoute, useApp } from './support/app'

const { open, server } = useApp()
const member = { token: 'demo-token', pagesGuide: true }

const goodsGets = async () => (await server.requests()).filter((r) => r.method === 'GET' && r.path === '/api/goods').map((r) => r.query)

async function homeTab() {
  const phone = await open({ storage: member, path: 'pages/index/index' })
  await expect.poll(() => topRoute(phone.page)).toBe('pages/index/index')
  return phone
}

async function categoryTab(page: Page) {
  await page.click('[data-tab="pages/class/index"]')
  await expect.poll(() => topRoute(page)).toBe('pages/class/index')
  await expect.poll(() => topPage(page).locator('.van-sidebar-item').count()).toBeGreaterThan(0)
}

describe('the category road', () => {
  it('browses the tree and opens the goods of a third-level category', async () => {
    const { page } = await homeTab()
    await categoryTab(page)
    const view = topPage(page)
    expect(await view.locator('.van-sidebar-item--select').textContent()).toBe('新鲜水果')
    const group = view.locator('[data-second="11"]')
    await expect.poll(() => group.locator('.class-list__tile').count()).toBe(6)
    await page.screenshot({ path: '/tmp/class.png' })
    await group.locator('.class-list__toggle', { hasText: '查看更多' }).click()
    await expect.poll(() => group.locator('.class-list__tile').count()).toBe(7)
    await group.locator('.class-list__toggle', { hasText: '收起' }).click()
    await expect.poll(() => group.locator('.class-list__tile').count()).toBe(6)
    expect(await view.locator('[data-second="13"] .class-list__tile').textContent()).toBe('不限')

    await group.locator('.class-list__tile', { hasText: '苹果' }).click()
    await expect.poll(() => topRoute(page)).toBe('pagesHome/goods_list/goods_list')
    await expect.poll(goodsGets).toHaveLength(1)
    const [first] = await goodsGets()
    expect(Object.keys(first).sort()).toEqual(
      [
        'page', 'page_size', 'keyword', 'third_industry_category', 'send_type', 'area_level', 'area_id', 'max_distance', 'min_distance', 'max_buy',
        'min_buy', 'max_price', 'min_price', 'price_sort', 'new_sort', 'sale_sort', 'distance_sort', 'lng', 'lat', 'goods_score',
      ].sort(),
    )
    expect(first).toMatchObject({ page: '1', page_size: '10', keyword: '苹果', third_industry_category: '112' })
    await expect.poll(() => topPage(page).locator('.search-row').count()).toBe(2)
    await page.screenshot({ path: '/tmp/results.png' })
  })
})
