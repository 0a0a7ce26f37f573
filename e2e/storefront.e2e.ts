/*
 * These scenarios check a shop's storefront: its header, the follow button, the goods tab and the
 * category tab. A test opens the page with a shop id in the query, sometimes makes a reply fail or
 * come late, and compares the screen with the requests in the server's log. The two tabs ask the
 * same address, so goodsAsks and shopGoodsAsks tell them apart by page size, ten for categories
 * and twenty for goods. Some tests open a second phone against the same server, so its requests
 * are added to the first one's in the log.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { topPage, topRoute, useApp, shownToasts } from './support/app'

const { server, open } = useApp()
const LOGGED_IN = { token: 'demo-token' }
const storefront = (id: number) => `pagesHome/classificationgoods/classificationgoods?id=${id}`

const fans = (page: Page) => topPage(page).locator('.hl-storefront__fans').textContent()
const rowNames = (page: Page) => topPage(page).locator('.hl-product__name').allTextContents()
const goodsAsks = async () => (await server.requests()).filter((r) => r.method === 'GET' && r.path === '/api/goods' && r.query.page_size === '10')

/** The goods tab's asks: twenty a page. */
const shopGoodsAsks = async () => (await server.requests()).filter((r) => r.method === 'GET' && r.path === '/api/goods' && r.query.page_size === '20')
const goodsCards = (page: Page) => topPage(page).locator('.hl-goods-list__card')

async function categoryTab(page: Page) {
  await topPage(page).locator('.van-tab', { hasText: '分类' }).click()
  // Returns with rows on screen, so the tab's first request is answered and a fault set afterwards
  // meets the next one.
  await expect.poll(() => rowNames(page).then((n) => n.length)).toBeGreaterThan(0)
}

describe('the shop storefront', () => {
  it('falls back on a header without name or logo, and on a failed header', async () => {
    // The reply succeeds but carries nothing except an id, so name, logo and fan count must each
    // come from a fallback.
    await server.fault({ path: '/api/shop/get_info', code: 1, data: { id: 3 }, times: 1 })
    const { page } = await open({ path: storefront(3), consoleErrors: ['获取店铺信息失败'] })
    await expect.poll(() => topPage(page).locator('.hl-storefront__name').textContent()).toBe('未知店铺')
    expect(await topPage(page).locator('.hl-storefront__logo').getAttribute('src')).toBe('/static/image/home/particulars/gouwuche.png')
    expect(await fans(page)).toBe('关注数：0')

    // Every ask fails from here: the first phone's page asks again when it is shown again, which would use up a one-time fault.
    await server.fault({ path: '/api/shop/get_info', code: 0, message: '店铺不存在' })
    const other = await open({ path: storefront(4), consoleErrors: ['获取店铺信息失败'] })
    await expect.poll(() => shownToasts(other.page)).toContain('加载店铺信息失败')
    // The text xxxx stands while no header has loaded, whereas 未知店铺 means that one came without a
    // name.
    expect(await topPage(other.page).locator('.hl-storefront__name').textContent()).toBe('xxxx')
    await topPage(other.page).locator('.hl-storefront__follow').click()
    await expect.poll(() => shownToasts(other.page)).toContain('店铺信息错误')
  })

  it('asks the goods tab once with the shop of its query, and only with it after a failed header', async () => {
    const { page } = await open({ path: storefront(1) })
    await expect.poll(() => topPage(page).locator('.hl-storefront__name').textContent()).not.toBe('xxxx')
    await expect.poll(() => goodsCards(page).count()).toBeGreaterThan(0)
    // By now the header has arrived, and there is still one request: the shop id comes from the
    // query, and the header does not trigger a second load.
    expect((await shopGoodsAsks()).map((r) => [r.query.page, r.query.shop_id])).toEqual([['1', '1']])

    await server.fault({ path: '/api/shop/get_info', code: 0, message: '店铺不存在' })
    const other = await open({ path: storefront(1), consoleErrors: ['获取店铺信息失败'] })
    await expect.poll(() => shownToasts(other.page)).toContain('加载店铺信息失败')
    await topPage(other.page).locator('[data-sort="sales"]').click()
    // One request from the first phone and two from this one, its opening and the sort. The slice
    // below drops the first phone's.
    await expect.poll(async () => (await shopGoodsAsks()).length).toBe(3)
    expect((await shopGoodsAsks()).slice(1).map((r) => [r.query.shop_id, r.query.sale_sort])).toEqual([
      ['1', ''],
      ['1', 'desc'],
    ])
  })

  it('asks nothing and draws no goods without a shop', async () => {
    const { page } = await open({ path: 'pagesHome/classificationgoods/classificationgoods' })
    await expect.poll(() => topPage(page).locator('.hl-storefront__name').textContent()).toBe('xxxx')
    await topPage(page).locator('[data-sort="sales"]').click()
    // No request may go out, which cannot be polled for, so the tap gets half a second to prove
    // otherwise.
    await page.waitForTimeout(500)
    expect(await shopGoodsAsks()).toEqual([])
    // Skeletons are counted as well, since a list that waits for ever would show them and no
    // cards.
    expect(await topPage(page).locator('.hl-goods-list .van-skeleton, .hl-goods-list__card').count()).toBe(0)
  })

  it('hides "客服" once the header shows the shop has no customer chat', async () => {
    const { page } = await open({ path: storefront(7) })
    // Waits for the shop's real name, because the chat button goes when the header arrives and not
    // before.
    await expect.poll(() => topPage(page).locator('.hl-storefront__name').textContent()).toBe('红星坪土蜂蜜')
    expect(await topPage(page).locator('.hl-storefront__chat').count()).toBe(0)
  })

  it('follows and unfollows after each acknowledgement, and keeps the count when the server refuses', async () => {
    const { page } = await open({ storage: LOGGED_IN, path: storefront(3), consoleErrors: ['关注店铺失败'] })
    const follow = topPage(page).locator('.hl-storefront__follow')
    await expect.poll(() => fans(page)).toBe('关注数：33')
    await follow.click()
    await expect.poll(() => fans(page)).toBe('关注数：34')
    expect(await follow.textContent()).toContain('已关注')
    await follow.click()
    await expect.poll(() => fans(page)).toBe('关注数：33')

    // The shop is unfollowed again at 33, so the next click is a follow. Refused, it must not
    // leave the count at 34.
    await server.fault({ path: '/api/shop/follow', method: 'POST', code: 0, message: '操作太频繁', times: 1 })
    await follow.click()
    await expect.poll(() => shownToasts(page)).toContain('操作失败，请重试')
    expect(await fans(page)).toBe('关注数：33')
    expect(await follow.textContent()).toContain('关注')
  })

  it('asks a shop without category 1 for its goods with no category, then pages past ten', async () => {
    const { page } = await open({ path: storefront(1) })
    await categoryTab(page)
    const [first] = await goodsAsks()
    // Category 1 is missing in this shop, so both category fields are '0' and neither a strip item
    // nor a further chip is offered as chosen.
    expect(first.query).toEqual({ page: '1', page_size: '10', keyword: '', first_industry_category: '0', second_industry_category: '0', label_id: '', shop_id: '1' })
    expect(await topPage(page).locator('.hl-cat-strip__item.is-active').count()).toBe(0)
    expect(await topPage(page).locator('.hl-chips__chip').allTextContents()).toEqual(['全部'])

    expect(await rowNames(page)).toHaveLength(10)
    await topPage(page).locator('.hl-paged-list--scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // The second page brings the last four: 10 and 4 make 14.
    await expect.poll(() => rowNames(page).then((n) => n.length)).toBe(14)
    expect((await goodsAsks()).at(-1)?.query.page).toBe('2')
  })

  it('never shows the rows of a choice a later one overtook', async () => {
    const { page } = await open({ path: storefront(1) })
    await categoryTab(page)
    // The single delay falls on the first choice's request, so the second choice is answered while
    // the first is still open.
    await server.fault({ path: '/api/goods', delayMs: 1500, times: 1 })
    await topPage(page).locator('.hl-cat-strip__item', { hasText: '山货干货' }).click()
    await topPage(page).locator('.hl-cat-strip__item', { hasText: '蔬菜菌菇' }).click()
    await expect.poll(() => rowNames(page)).toEqual(['天目山干香菇'])
    // Longer than the 1500 ms delay, so the overtaken answer has arrived and had its chance to
    // replace the rows.
    await page.waitForTimeout(1800)
    expect(await rowNames(page)).toEqual(['天目山干香菇'])
    expect(await topPage(page).locator('.hl-chips__chip').allTextContents()).toEqual(['全部', '香菇'])
  })

  it('raises a row\'s cart badge when its goods is added', async () => {
    const { page } = await open({ storage: LOGGED_IN, path: storefront(1) })
    await categoryTab(page)
    const row = topPage(page).locator('.hl-product', { hasText: '天目山干香菇' })
    await expect.poll(() => row.locator('.van-badge').textContent()).toBe('0')
    await row.locator('.hl-product__cart-button').click()
    await page.locator('.hl-specs__action', { hasText: '添加到购物车' }).click()
    // One addition takes the badge from 0 to 1 on the same row, without leaving the tab.
    await expect.poll(() => row.locator('.van-badge').textContent()).toBe('1')
  })

  it('draws the chips\' toggle as its two pictures', async () => {
    const { page } = await open({ path: storefront(1) })
    await categoryTab(page)
    const toggle = topPage(page).locator('.hl-chips__toggle')
    expect(await toggle.getAttribute('src')).toBe('/static/class/moreIcon.png')
    // complete is also true for a picture that failed to load, so a width above zero is needed to
    // show that it was really drawn.
    await expect.poll(() => toggle.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    await toggle.click()
    await expect.poll(() => toggle.getAttribute('src')).toBe('/static/class/retract.png')
    await expect.poll(() => toggle.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  })

  it('hands a follow back to the goods detail it was opened from', async () => {
    const { page } = await open({ storage: LOGGED_IN, path: 'pages/particulars/particulars?id=5' })
    const shop = topPage(page).locator('.hl-shop__fans')
    await expect.poll(() => shop.textContent()).toBe('关注数：33')
    await topPage(page).locator('.hl-shop__enter').click()
    await expect.poll(() => topRoute(page)).toBe('pagesHome/classificationgoods/classificationgoods')
    await expect.poll(() => fans(page)).toBe('关注数：33')
    await topPage(page).locator('.hl-storefront__follow').click()
    await expect.poll(() => fans(page)).toBe('关注数：34')
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/particulars/particulars')
    // The follow was made on the storefront, so 34 here shows that the detail page takes up the
    // new count on return instead of keeping its earlier 33.
    await expect.poll(() => shop.textContent()).toBe('关注数：34')
    expect(await topPage(page).locator('.hl-shop__follow').textContent()).toContain('已关注')
  })
})
