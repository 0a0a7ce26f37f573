import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { seed } from '../server/data/state'
import { newFollow } from '../server/data/orders'
import { recordToasts, stackRoutes, topPage, topRoute, useApp, type OpenOptions } from './support/app'
import { takeLongTasks, watchLongTasks } from './support/longTasks'

const { server, open } = useApp()

const VILLAGES = 'pagesHome/villageList/index'
const VILLAGE = 'pagesHome/village/index'
const FOLLOWS = 'pagesHome/attention/attention'
const REGION = 'pagesHome/Dropindex/dropindex'

/** Opens a page over the home tab as another page of the app would, with the demo member logged in. */
async function openPage(address: string, options: OpenOptions = {}) {
  // The options are spread last and replace the defaults whole: a caller that passes its own
  // `storage` must repeat the token, as the region test does.
  const phone = await open({ storage: { token: 'demo-token' }, path: 'pages/index/index', ...options })
  await expect.poll(() => topRoute(phone.page)).toBe('pages/index/index')
  // Recording starts before the page opens, so a toast shown during its first load is caught as
  // well.
  const toasts = await recordToasts(phone.page)
  await phone.page.evaluate((url) => window.hamloraApp!.navigateTo(url), `/${address}`)
  await expect.poll(() => topRoute(phone.page)).toBe(address.split('?')[0])
  return { ...phone, toasts, view: topPage(phone.page) }
}

/**
 * Fetches the server's record afresh at each call, in the order of arrival. The query is kept
 * apart from `path`, so a path is given here without one.
 */
const asked = async (path: string, method = 'GET') => (await server.requests()).filter((r) => r.method === method && r.path === path)
/**
 * Other pages ask `/api/goods` too, the home tab among them; the presence of the `village_id` key,
 * whatever its value, picks out the village's requests.
 */
const villageGoods = async () => (await asked('/api/goods')).filter((r) => 'village_id' in r.query)
const texts = (page: Page, selector: string) => topPage(page).locator(selector).allTextContents()

describe('the villages', () => {
  it('searches at every change and shows only the newest query, then walks a village: shops, goods, cart', async () => {
    const { page, view } = await openPage(VILLAGES)
    const names = () => texts(page, '.village-list__name')
    await expect.poll(() => names().then((n) => n.length)).toBeGreaterThan(2)
    const search = view.locator('.van-search input')
    // Types one character at a time, which gives two changes and, with the first load, the three
    // keywords checked below.
    await search.pressSequentially('月亮')
    await expect.poll(names).toEqual(['月亮桥村'])
    expect((await asked('/api/village/list')).map((r) => r.query.keyword)).toEqual(['', '月', '月亮'])
    // An exact comparison: filters that are not in use are still sent, as empty strings.
    expect((await asked('/api/village/list'))[2].query).toEqual({ page: '1', page_size: '20', keyword: '月亮', province_id: '', city_id: '', district_id: '', town_id: '', village_id: '' })

    // Of two quick searches, the first held back, only the second's rows show.
    await server.fault({ path: '/api/village/list', delayMs: 1200, times: 1 })
    await search.fill('白')
    // Only the search for 白 is delayed, because the fault applies once; this one overtakes it.
    await search.fill('明月')
    await expect.poll(names).toEqual(['明月村'])
    // Longer than the 1200 ms delay, so the older reply has had time to arrive and would have
    // replaced the rows if it were not dropped.
    await page.waitForTimeout(1400)
    expect(await names()).toEqual(['明月村'])

    await search.fill('月亮')
    await expect.poll(names).toEqual(['月亮桥村'])
    await view.locator('.village-list__row').click()
    await expect.poll(() => topRoute(page)).toBe(VILLAGE)
    const village = topPage(page)
    await expect.poll(() => village.locator('.custom-navbar').textContent()).toContain('月亮桥村')
    await expect.poll(() => texts(page, '.village__name')).toContain('天目山笋干铺')
    await village.locator('.village__shop', { hasText: '天目山笋干铺' }).click()
    await expect.poll(() => topRoute(page)).toBe('pagesHome/classificationgoods/classificationgoods')
    expect(await page.evaluate(() => location.hash)).toContain('id=1')
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(VILLAGE)

    // The goods tab starts with prices rising.
    await village.locator('.van-tab', { hasText: '乡村果蔬' }).click()
    await expect.poll(() => villageGoods().then((r) => r.length)).toBe(1)
    expect((await villageGoods())[0].query).toMatchObject({ page: '1', page_size: '10', price_sort: 'asc', sale_sort: '', new_sort: '', village_id: '330112105201' })
    // The wait is set up before the tap; set up afterwards, it could miss a quick reply.
    const sorted = page.waitForResponse((r) => r.url().includes('price_sort=desc'))
    await village.locator('[data-sort="price"]').click()
    await sorted
    await expect.poll(async () => (await villageGoods()).at(-1)?.query.price_sort).toBe('desc')

    // The row is held by its goods, so a redraw of the sorted list cannot swap it for another.
    const first = village.locator('.search-row').first()
    await expect.poll(() => first.getAttribute('data-goods')).toMatch(/^\d+$/)
    const row = village.locator(`.search-row[data-goods="${await first.getAttribute('data-goods')}"]`)
    const badge = row.locator('.van-badge')
    // The count in the cart must be a number before it is read, as the sum below starts from it.
    await expect.poll(() => badge.textContent()).toMatch(/^\d+$/)
    const before = Number(await badge.textContent())
    const gets = (await villageGoods()).length
    await row.locator('.search-row__cart').click()
    const popup = page.locator('.hl-specs')
    await expect.poll(() => popup.isVisible()).toBe(true)
    // One tap on plus raises the amount from 1 to 2, which is the `num` posted and the rise
    // expected of the badge: a badge at 3 goes to 5.
    await popup.locator('.hl-specs__plus').click()
    await popup.locator('.hl-specs__action--cart').click()
    await expect.poll(() => asked('/api/cart/save', 'POST').then((r) => r.length)).toBe(1)
    expect((await asked('/api/cart/save', 'POST'))[0].body).toMatchObject({ num: 2 })
    await expect.poll(() => badge.textContent()).toBe(String(before + 2))
    // The badge changed without the goods being asked for again.
    expect(await villageGoods()).toHaveLength(gets)

    // Coming back to the tab starts again: page 1, prices rising.
    await village.locator('.van-tab', { hasText: '乡村菜地' }).click()
    await village.locator('.van-tab', { hasText: '乡村果蔬' }).click()
    await expect.poll(() => villageGoods().then((r) => r.length)).toBeGreaterThan(gets)
    // `gets` requests were recorded before the tab change, so this index is the first one after
    // it: with two before, index 2 is the third.
    expect((await villageGoods())[gets].query).toMatchObject({ page: '1', price_sort: 'asc' })
    expect(await village.locator('[data-sort="price"]').getAttribute('class')).toContain('is-active')
  })

  it('keeps its rows when a search fails, with the message and no "加载中..." left', async () => {
    const { page, view, toasts } = await openPage(VILLAGES)
    const names = () => texts(page, '.village-list__name')
    await expect.poll(() => names().then((n) => n.length)).toBeGreaterThan(2)
    // Kept to compare with after the failure; the rows must be the same ones in the same order.
    const shown = await names()
    await server.fault({ path: '/api/village/list', code: 0, message: '乡村列表暂不可用', times: 1 })
    // `fill` sets the text in one change, so the single fault meets this search.
    await view.locator('.van-search input').fill('村')
    await expect.poll(toasts).toContain('乡村列表暂不可用')
    await expect.poll(() => view.locator('.van-list__error-text').count()).toBe(1)
    expect(await names()).toEqual(shown)
    expect(await view.getByText('加载中...').count()).toBe(0)
  })
})

describe('the followed shops and goods', () => {
  const shopNames = (page: Page) => texts(page, '.followed-shop__name')
  const tabTitles = (page: Page) => texts(page, '.van-tab')

  it('narrows shops on the phone, and asks the goods 300 ms after the last key', async () => {
    const { page, view, toasts } = await openPage(`${FOLLOWS}?currentTab=0`)
    await expect.poll(() => shopNames(page)).toEqual(['天目山笋干铺', '明月茶园'])
    const search = view.locator('.van-search input')
    // The requests so far, the first load included; the typing must add none.
    const shopGets = (await asked('/api/shop/follow_list')).length
    await search.pressSequentially('笋干')
    // Read without polling, since the rows are narrowed on the phone with no reply to wait for.
    expect(await shopNames(page)).toEqual(['天目山笋干铺'])
    await page.waitForTimeout(400)
    expect(await asked('/api/shop/follow_list')).toHaveLength(shopGets)

    // A tab change empties the keyword and asks nothing: the goods are loaded.
    const goodsGets = (await asked('/api/goods/follow_list')).length
    await view.locator('.van-tab', { hasText: '收藏的商品' }).click()
    expect(await search.inputValue()).toBe('')
    await page.waitForTimeout(400)
    expect(await asked('/api/goods/follow_list')).toHaveLength(goodsGets)

    // Keys 60 ms apart stay well within the 300 ms pause, so the first character must not cause a
    // request of its own.
    await search.pressSequentially('核桃', { delay: 60 })
    await expect.poll(() => asked('/api/goods/follow_list').then((r) => r.length)).toBe(goodsGets + 1)
    // The poll ends at the first new request; this wait leaves time for an unwanted second one to
    // show itself.
    await page.waitForTimeout(400)
    expect((await asked('/api/goods/follow_list')).map((r) => r.query.keyword).slice(goodsGets)).toEqual(['核桃'])

    await search.fill('')
    await search.press('Enter')
    await expect.poll(toasts).toContain('请输入搜索关键词')
  })

  it('unfollows a shop after the question, once for a double tap, and keeps it when refused', async () => {
    const { page, view, toasts, expectConsoleError } = await openPage(FOLLOWS)
    await expect.poll(() => shopNames(page)).toEqual(['天目山笋干铺', '明月茶园'])
    expect((await tabTitles(page))[0]).toBe('关注的店铺 (2)')
    // The dialog is looked up from the whole page, as it is not part of the top page's own
    // content. `:visible` leaves out one that has closed.
    const dialog = page.locator('.van-dialog:visible')

    // The refusal is logged to the console, so it is declared before the step that causes it.
    expectConsoleError('取消关注店铺失败')
    await server.fault({ path: '/api/shop/cancel', method: 'POST', code: 0, message: '请稍后再试', times: 1 })
    await view.locator('.followed-shop__cancel').first().click()
    await expect.poll(() => dialog.locator('.van-dialog__message').textContent()).toBe('确定要取消关注"天目山笋干铺"吗？')
    await dialog.locator('.van-dialog__confirm').click()
    // The page shows its own message here, not the one the server sent.
    await expect.poll(toasts).toContain('操作失败')
    expect(await shopNames(page)).toEqual(['天目山笋干铺', '明月茶园'])

    await view.locator('.followed-shop__cancel').first().click()
    await expect.poll(() => dialog.count()).toBe(1)
    // Both clicks run in one script, so no reply and no redraw can come between them. Two separate
    // taps by the driver would leave time for the dialog to close.
    await dialog.locator('.van-dialog__confirm').evaluate((button: HTMLElement) => {
      button.click()
      button.click()
    })
    await expect.poll(toasts).toContain('取消关注成功')
    const posts = await asked('/api/shop/cancel', 'POST')
    // Two posts in all: the refused one and a single one for the double tap. A third would mean
    // that both taps were sent.
    expect(posts.map((r) => r.body)).toEqual([{ id: 1 }, { id: 1 }])
    expect(await shopNames(page)).toEqual(['明月茶园'])
    expect((await tabTitles(page))[0]).toBe('关注的店铺 (1)')
  })

  it('sends a chosen shop status without a sort', async () => {
    const { page, view } = await openPage(FOLLOWS)
    await expect.poll(() => shopNames(page)).toHaveLength(2)
    await view.locator('.van-dropdown-menu__item').first().click()
    await page.locator('.van-dropdown-item__option:visible', { hasText: '有上新' }).click()
    await expect.poll(async () => (await asked('/api/shop/follow_list')).at(-1)?.query.status).toBe('new')
    const query = (await asked('/api/shop/follow_list')).at(-1)!.query
    expect(query).toMatchObject({ page: '1', page_size: '50', new_sort: '' })
    // The key must be absent, not merely empty, which `toMatchObject` above would not tell.
    expect('vip_type' in query).toBe(false)
    expect(await view.locator('.van-dropdown-menu__title').first().textContent()).toBe('有上新')
  })

  it('pages past fifty shops, and draws a hundred with their strips without a long task', async () => {
    const base = seed()
    // Repeats the first eight seeded shops under new ids, 1000 to 1099, and numbered names, so
    // that the last row can be recognised.
    const shops = Array.from({ length: 100 }, (_, i) => ({ ...base.shops[i % 8], id: 1000 + i, shop_name: `关注店${i + 1}` }))
    const onSale = base.goods.filter((g) => g.status === 1 && g.sale_status === 1)
    // Three goods for each shop, with ids that cannot collide: shop `i` = 1 gets 5003, 5004 and
    // 5005. Only goods on sale are copied, and the modulo starts again when they run out.
    const goods = shops.flatMap((s, i) => [0, 1, 2].map((k) => ({ ...onSale[(i + k) % onSale.length], id: 5000 + i * 3 + k, shop_id: s.id })))
    const now = Math.floor(Date.now() / 1000)
    // Each shop was followed an hour before the one ahead of it, which fixes the order and puts
    // 关注店100 last.
    await server.seed({ shops, goods, followedShops: shops.map((s, i) => newFollow(1, s.id, now - i * 3600)) })
    // The rows are measured, not the opening of the page: the first page waits until the page is drawn.
    await server.fault({ path: '/api/shop/follow_list', delayMs: 800, times: 1 })
    const { page, view } = await openPage(FOLLOWS)
    await view.locator('.van-tabs').waitFor()
    // Lets the opening settle while the first page of shops is still held back by its 800 ms
    // delay, so its work is not counted.
    await page.waitForTimeout(200)
    await watchLongTasks(page)
    await expect.poll(() => view.locator('.followed-shop').count()).toBe(50)
    await view.locator('.followed-shop').last().scrollIntoViewIfNeeded()
    await expect.poll(() => view.locator('.followed-shop').count()).toBe(100)
    // A hundred shops fill two pages of fifty exactly. A full second page does not show that the
    // list has ended, so a third is asked for.
    expect((await asked('/api/shop/follow_list')).map((r) => r.query.page)).toEqual(['1', '2', '3'])
    expect(await view.locator('.followed-shop').last().locator('.followed-shop__name').textContent()).toBe('关注店100')
    // Three covers in each of the 100 strips.
    expect(await view.locator('.followed-shop__cover').count()).toBe(300)
    expect((await tabTitles(page))[0]).toBe('关注的店铺 (100)')
    expect(await takeLongTasks(page)).toEqual([])
  })
})

describe('the region drop-down page', () => {
  it('restores a stored Shanghai region, and stores a district chosen', async () => {
    const stored = { selectedRegion: '浦东新区', regionDetail: { province: '上海', city: '上海市', district: '浦东新区' } }
    const { page, view, toasts } = await openPage(REGION, { storage: { token: 'demo-token', ...stored } })
    expect(await view.locator('.drop-region__name').textContent()).toBe('浦东新区')
    await view.locator('.drop-region__region').click()
    const picker = page.locator('.van-picker:visible')
    await expect.poll(() => picker.count()).toBe(1)
    const selected = () => picker.locator('.van-picker-column__item--selected').allTextContents()
    await expect.poll(selected).toEqual(['上海', '上海市', '浦东新区'])

    await picker.locator('.van-picker-column').nth(0).getByText('北京', { exact: true }).click()
    // A new province selects its first city and first district, so no part of the Shanghai choice
    // is left over.
    await expect.poll(selected).toEqual(['北京', '北京市', '东城区'])
    await picker.locator('.van-picker-column').nth(2).getByText('朝阳区', { exact: true }).click()
    await expect.poll(selected).toEqual(['北京', '北京市', '朝阳区'])
    await picker.locator('.van-picker__confirm').click()
    await expect.poll(toasts).toContain('已选择: 朝阳区')
    expect(await view.locator('.drop-region__name').textContent()).toBe('朝阳区')
    const kept = await page.evaluate(() => [localStorage.getItem('hamlora:selectedRegion'), localStorage.getItem('hamlora:regionDetail')])
    // The app stores each value as JSON under `v`, with its key prefixed by `hamlora:`.
    expect(kept.map((v) => JSON.parse(v!).v)).toEqual(['朝阳区', { province: '北京', city: '北京市', district: '朝阳区' }])
    // Confirming stores the choice and stays on the page: nothing is opened or closed.
    expect(await stackRoutes(page)).toEqual(['pages/index/index', REGION])
  })
})
