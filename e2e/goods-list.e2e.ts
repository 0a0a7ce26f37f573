/*
 * Checks the merchant's goods list through the browser: paging, tabs, row actions, publishing and
 * what happens on failure. Most tests seed shop 2 with a known mix of goods, open the list from
 * the home tab and wait for the first 20 cards before acting. They then compare the cards and tab
 * counts with the list queries and posted bodies the server recorded, in the order they came.
 * Faults for a single request are set just before the tap that should meet them, since an earlier
 * request would use them up.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { shopGoods } from '../server/testing/goods'
import type { ManagedState } from '../server/data/recordMakers'
import { lastToast, topPage, topRoute, useApp } from './support/app'
import { pullDown } from './support/gestures'
import { takeLongTasks, watchLongTasks } from './support/longTasks'

const { server, open } = useApp()

const LIST = 'pagesMy/commodityManagement/commodityManagement'
const LIST_PATH = '/api/manage_goods/list'
const ONLINE = '/api/manage_goods/online'
const DELETE = '/api/manage_goods/delete'

/** 25 goods of shop 2, newest first: 20 on sale, 3 off sale, 2 deleted. */
const STATES: ManagedState[] = [...Array<ManagedState>(20).fill('onSale'), 'offSale', 'offSale', 'offSale', 'deleted', 'deleted']

/**
 * The two users take different ways through the page. This one, with shop_type 2, edits on the
 * household form; the merchant below, with shop_type 1, edits on the standard form and is reminded
 * to open a funds account.
 */
const DEMO_USER = { id: 1, mobile: '13800000000', shop_id: 2, shop_type: 2, shop_check_status: 1, bind_bank_card_type: 0 }
const MERCHANT_USER = { id: 600, mobile: '13800000004', shop_id: 600, shop_type: 1, shop_check_status: 1, bind_bank_card_type: 1 }

/**
 * Starts on the home tab with the user already stored and moves to the list inside the running
 * app, so the list is opened as a page on top of another. The wait for the home route comes first
 * because the navigation needs a started app.
 */
async function openList(options: { token?: string; user?: Record<string, unknown>; shopId?: number } = {}) {
  const { token = 'demo-token', user = DEMO_USER, shopId = 2 } = options
  const phone = await open({ storage: { token, user_info: user }, path: 'pages/index/index' })
  await expect.poll(() => topRoute(phone.page)).toBe('pages/index/index')
  await phone.page.evaluate((url) => window.hamloraApp!.navigateTo(url), `/${LIST}?shop_id=${shopId}`)
  await expect.poll(() => topRoute(phone.page)).toBe(LIST)
  return phone
}

const cards = (page: Page) => topPage(page).locator('.commodity-card')
const card = (page: Page, id: number) => topPage(page).locator(`.commodity-card[data-goods-id="${id}"]`)
const buttonsOf = (page: Page, id: number) => card(page, id).locator('.commodity-card__button').allInnerTexts()
const tabs = (page: Page) => topPage(page).locator('.van-tab').allInnerTexts()
const tab = (page: Page, text: string) => topPage(page).locator('.van-tab', { hasText: text })
const overlayShown = (page: Page) => topPage(page).locator('.goods-admin__overlay').isVisible()
/**
 * Looked up in the whole page and not in the top page, and limited to visible ones so that a
 * closed dialog left in the document does not match.
 */
const modal = (page: Page) => page.locator('.hl-modal:visible')
/**
 * Queries in the order they were asked. Tests rely on that order when they take the last one or
 * those after a remembered length.
 */
const listAsks = async () => (await server.requests()).filter((r) => r.path === LIST_PATH).map((r) => r.query)
const posts = async (path: string) => (await server.requests()).filter((r) => r.path === path).map((r) => r.body)
const scrollToEnd = (page: Page) => topPage(page).locator('.goods-admin__scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
/**
 * A plain pause, used before checking that something did not happen, where polling would succeed
 * at once.
 */
const settle = (ms = 400) => new Promise((r) => setTimeout(r, ms))

describe('the merchant goods list', () => {
  it('pages "全部" twenty at a time to its end, and stops "已上架" at its own count', async () => {
    await server.seed({ goods: shopGoods(2, 25, STATES) })
    const { page } = await openList()
    await expect.poll(() => cards(page).count()).toBe(20)
    // "全部" leaves the deleted goods out: 20 on sale and 3 off sale make 23, and the 2 deleted are
    // counted in their own tab alone.
    expect(await tabs(page)).toEqual(['全部 (23)', '已上架 (20)', '已下架 (3)', '已删除 (2)'])
    expect(await listAsks()).toEqual([{ page: '1', page_size: '20', keyword: '', filter: 'all' }])
    const first = card(page, 600)
    expect(await first.locator('.commodity-card__stock').innerText()).toMatch(/^当前库存：\d+$/)
    expect(await first.locator('.commodity-card__price').innerText()).toMatch(/^¥\d+\.\d\d$/)
    // The seeded ids start at 600, so 600 to 619 are on sale, 620 to 622 off sale, and 623 and 624
    // deleted. The sharing button belongs to goods on sale.
    expect(await buttonsOf(page, 600)).toEqual(['下架', '编辑', '分享', '删除'])

    await scrollToEnd(page)
    await expect.poll(() => cards(page).count()).toBe(23)
    await scrollToEnd(page)
    await settle()
    // The second scroll meets a list that is complete at 23, so a page 3 here would mean the end
    // was not noticed.
    expect((await listAsks()).map((q) => q.page)).toEqual(['1', '2'])

    await tab(page, '已上架').click()
    await expect.poll(async () => (await listAsks()).at(-1)).toEqual({ page: '1', page_size: '20', keyword: '', filter: 'inline' })
    // The scroll below must act on the new tab's rows, so the loading overlay has to be gone
    // first.
    await expect.poll(() => overlayShown(page)).toBe(false)
    await scrollToEnd(page)
    await settle()
    // The 20 goods on sale fill page 1 exactly, so a full page alone does not tell that more
    // follow. The tab's count has to stop the paging.
    expect((await listAsks()).filter((q) => q.filter === 'inline').map((q) => q.page)).toEqual(['1'])
  })

  it('draws a long list without long tasks and keeps covers in their squares', async () => {
    // 100 goods make five pages of 20, which the loop below brings in one after the other.
    await server.seed({ goods: shopGoods(2, 100) })
    const { page } = await openList()
    await expect.poll(() => cards(page).count()).toBe(20)
    // Watching starts after the first page is drawn, so only the drawing of the further pages is
    // measured.
    await watchLongTasks(page)
    // A page's rows may bring the next page by themselves, so the counts between are read as floors.
    for (let n = 40; n <= 100; n += 20) {
      await scrollToEnd(page)
      await expect.poll(() => cards(page).count()).toBeGreaterThanOrEqual(n)
    }
    // The loop checks floors only; the exact total is checked here and would show rows that were
    // drawn twice.
    expect(await cards(page).count()).toBe(100)
    expect(await takeLongTasks(page)).toEqual([])
    // A tab tap starts the list at its top again.
    await tab(page, '已上架').click()
    await expect.poll(() => topPage(page).locator('.goods-admin__scroll').evaluate((el) => el.scrollTop)).toBe(0)
    await tab(page, '全部').click()
    await expect.poll(() => cards(page).count()).toBe(20)
    // 619 is the twentieth goods (600 + 19), so it is on page 1 without any scrolling.
    const frame = await card(page, 619).locator('.commodity-card__cover').boundingBox()
    // Both sides are rounded so that fractions of a pixel do not matter. A missing box gives null,
    // which also fails the check.
    expect(frame && Math.round(frame.width) === Math.round(frame.height)).toBe(true)
    expect(await card(page, 619).locator('img').getAttribute('loading')).toBe('lazy')
  })

  it('never shows an "全部" reply that came back after "已下架" was tapped', async () => {
    await server.seed({ goods: shopGoods(2, 25, STATES) })
    const { page } = await openList()
    await expect.poll(() => cards(page).count()).toBe(20)
    await tab(page, '已下架').click()
    await expect.poll(() => cards(page).count()).toBe(3)
    // Set after the "已下架" rows have arrived, so the delayed request is the "全部" one that follows.
    await server.fault({ path: LIST_PATH, delayMs: 1200, times: 1 })
    await tab(page, '全部').click()
    // The overlay proves that the slow request is under way before the other tab is tapped again.
    await expect.poll(() => overlayShown(page)).toBe(true)
    await tab(page, '已下架').click()
    // Rows and overlay are read in the same attempt, so the poll ends only when the three rows are
    // shown and the overlay is gone as well.
    await expect.poll(async () => [await cards(page).count(), await overlayShown(page)]).toEqual([3, false])
    // The "全部" reply answers 1.2 s after it was asked; once it has, "已下架" still shows alone.
    await settle(1300)
    expect(await cards(page).count()).toBe(3)
    expect(await topPage(page).locator('.van-tab--active').innerText()).toBe('已下架 (3)')
    expect(await overlayShown(page)).toBe(false)
  })

  it('takes goods off sale, deletes, restores and purges them', async () => {
    await server.seed({ goods: shopGoods(2, 25, STATES) })
    const { page } = await openList()
    await expect.poll(() => cards(page).count()).toBe(20)

    await card(page, 600).getByText('下架').click()
    await expect.poll(() => posts(ONLINE)).toEqual([{ id: 600, status: 0 }])
    await expect.poll(() => lastToast(page)).toBe('下架成功')
    // Goods off sale lose the sharing button, and the first button turns from "下架" into "上架".
    await expect.poll(() => buttonsOf(page, 600)).toEqual(['上架', '编辑', '删除'])

    await card(page, 600).getByText('删除').click()
    await expect(modal(page).locator('.van-dialog__header').innerText()).resolves.toBe('确定要彻底删除吗？')
    await modal(page).locator('.van-dialog__confirm').click()
    // Status 0 at this address deletes and status 1 restores, as the second post further down
    // shows.
    await expect.poll(() => posts(DELETE)).toEqual([{ id: 600, status: 0 }])
    // A deleted goods leaves "全部" and appears under "已删除", where its buttons are different.
    await expect.poll(() => card(page, 600).count()).toBe(0)

    await tab(page, '已删除').click()
    await expect.poll(() => buttonsOf(page, 600)).toEqual(['恢复', '彻底删除'])
    await card(page, 600).getByText('彻底删除').click()
    await modal(page).locator('.van-dialog__cancel').click()
    await settle()
    // The one post is the earlier deletion; cancelling the purge adds none.
    expect(await posts(DELETE)).toHaveLength(1)

    await card(page, 600).getByText('恢复').click()
    await expect.poll(() => posts(DELETE)).toEqual([{ id: 600, status: 0 }, { id: 600, status: 1 }])
    await expect.poll(() => card(page, 600).count()).toBe(0)
    await card(page, 623).getByText('彻底删除').click()
    await modal(page).locator('.van-dialog__confirm').click()
    await expect.poll(() => lastToast(page)).toBe('彻底删除成功')
    // "已删除" held 623 and 624, gained 600 and lost it again on restoring. Purging 623 leaves one
    // card.
    await expect.poll(() => cards(page).count()).toBe(1)
    // The restored 600 comes back off sale, not on sale: 20 - 1 = 19 on sale, 3 + 1 = 4 off sale,
    // and together the same 23 as before.
    expect(await tabs(page)).toEqual(['全部 (23)', '已上架 (19)', '已下架 (4)', '已删除 (1)'])
  })

  it('a refused action shows the message and leaves the list; a double tap posts once', async () => {
    await server.seed({ goods: shopGoods(2, 25, STATES) })
    const { page } = await openList()
    await expect.poll(() => cards(page).count()).toBe(20)
    await server.fault({ path: ONLINE, code: 0, message: '商品审核中', times: 1 })
    // Remembered before the tap, so that a reload caused by the refused action would show as a
    // longer log.
    const asked = (await listAsks()).length
    await card(page, 601).getByText('下架').click()
    await expect.poll(() => lastToast(page)).toBe('商品审核中')
    await settle()
    expect(await listAsks()).toHaveLength(asked)
    expect(await buttonsOf(page, 601)).toEqual(['下架', '编辑', '分享', '删除'])

    // Keeps the first post open for 600 ms, so that the second tap of the double tap falls while
    // it is still running.
    await server.fault({ path: ONLINE, delayMs: 600, times: 1 })
    await card(page, 602).getByText('下架').dblclick()
    await expect.poll(() => buttonsOf(page, 602)).toEqual(['上架', '编辑', '删除'])
    // The refused post for 601 is in the log too. 602 must appear once despite two taps.
    expect(await posts(ONLINE)).toEqual([{ id: 601, status: 0 }, { id: 602, status: 0 }])
  })

  it('opens the share sheet of a goods on sale', async () => {
    await server.seed({ goods: shopGoods(2, 3) })
    const { page } = await openList()
    await card(page, 600).getByText('分享').click()
    await expect.poll(() => page.locator('.hl-share:visible').count()).toBe(1)
  })

  it('edits on the household form, opens the freight templates and starts over on "全部" when back', async () => {
    await server.seed({ goods: shopGoods(2, 25, STATES) })
    const { page } = await openList()
    await expect.poll(() => cards(page).count()).toBe(20)
    await card(page, 605).getByText('编辑').click()
    await expect.poll(() => topRoute(page)).toBe('pagesMy/commodityManagement/householdProductRelease')
    expect(page.url()).toContain('householdProductRelease?id=605')
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(LIST)

    // Leaves "全部" on purpose, since a return to "全部" proves a reset only when another tab was
    // open.
    await tab(page, '已下架').click()
    await expect.poll(() => cards(page).count()).toBe(3)
    await topPage(page).getByRole('button', { name: '运费模版' }).click()
    await expect.poll(() => topRoute(page)).toBe('pagesMy/freightTemplate/freightTemplate')
    expect(page.url()).toContain('freightTemplate?shop_id=2')
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(LIST)
    // The last query shows that coming back asked page 1 of "全部" again, and did not just mark
    // another tab.
    await expect.poll(async () => (await listAsks()).at(-1)).toEqual({ page: '1', page_size: '20', keyword: '', filter: 'all' })
    expect(await topPage(page).locator('.van-tab--active').innerText()).toBe('全部 (23)')
  })

  it('keeps the tab and the keyword across publishing by picture, and starts again from page 1', async () => {
    await server.seed({ goods: shopGoods(2, 25, STATES) })
    const { page } = await openList()
    await expect.poll(() => cards(page).count()).toBe(20)
    await tab(page, '已上架').click()
    const search = topPage(page).getByPlaceholder('请输入搜索内容')
    await search.fill('苹果')
    await search.press('Enter')
    await expect.poll(async () => (await listAsks()).at(-1)).toEqual({ page: '1', page_size: '20', keyword: '苹果', filter: 'inline' })
    await expect.poll(() => cards(page).count()).toBe(3)
    // The tab counts follow the keyword: 3 on sale and 0 off sale make 3 under "全部", and one
    // deleted goods matches as well.
    expect(await tabs(page)).toEqual(['全部 (3)', '已上架 (3)', '已下架 (0)', '已删除 (1)'])

    await topPage(page).getByRole('button', { name: '快速发布商品' }).click()
    await page.locator('[data-option="imagePublish"]').click()
    await expect.poll(() => topRoute(page)).toBe('pagesMy/commodityManagement/pictureHairProducts')
    const before = (await listAsks()).length
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(LIST)
    // Everything asked after the return must be this single query. A second ask, or one without
    // the keyword or tab, fails the comparison.
    await expect.poll(async () => (await listAsks()).slice(before)).toEqual([{ page: '1', page_size: '20', keyword: '苹果', filter: 'inline' }])
    expect(await search.inputValue()).toBe('苹果')
    expect(await topPage(page).locator('.van-tab--active').innerText()).toBe('已上架 (3)')
  })

  it('reminds a merchant without a funds account before publishing, and edits on the standard form', async () => {
    // Nothing is seeded here; the three goods of shop 600 come from the server's own data.
    const { page } = await openList({ token: 'merchant-token', user: MERCHANT_USER, shopId: 600 })
    await expect.poll(() => cards(page).count()).toBe(3)
    await topPage(page).getByRole('button', { name: '快速发布商品' }).click()
    await expect(modal(page).locator('.van-dialog__header').innerText()).resolves.toBe('开户提醒')
    // Putting the reminder off does not end the publishing: the choice of how to publish opens
    // next.
    await modal(page).getByText('稍后再说').click()
    await expect.poll(() => page.getByText('选择发品方式').isVisible()).toBe(true)
    await page.locator('[data-option="normalPublish"]').click()
    await expect.poll(() => topRoute(page)).toBe('pagesMy/commodityManagement/ordinaryHairProducts')
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(LIST)

    await card(page, 600).getByText('编辑').click()
    await expect.poll(() => topRoute(page)).toBe('pagesMy/commodityManagement/productRelease')
    expect(page.url()).toContain('productRelease?id=600')
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(LIST)

    await topPage(page).getByRole('button', { name: '快速发布商品' }).click()
    // The reminder comes up again on the second try, so putting it off once does not silence it.
    await modal(page).getByText('去开户').click()
    await expect.poll(() => topRoute(page)).toBe('pagesMy/bankCardManagement/cardManagement')
    // The account page is told which shop it is for; id and type match the stored merchant.
    expect(page.url()).toContain('cardManagement?type=1&shopId=600&shopType=1')
  })

  it('a pull asks page 1 again under the loading overlay', async () => {
    await server.seed({ goods: shopGoods(2, 25, STATES) })
    const { page } = await openList()
    await expect.poll(() => cards(page).count()).toBe(20)
    // Slows the reload so that the overlay stays up long enough to be seen by the polling.
    await server.fault({ path: LIST_PATH, delayMs: 800, times: 1 })
    await pullDown(page, '.goods-admin__scroll')
    await expect.poll(() => overlayShown(page)).toBe(true)
    await expect.poll(() => overlayShown(page)).toBe(false)
    // Two asks for page 1 and none for page 2: the first load and the pull.
    expect((await listAsks()).map((q) => q.page)).toEqual(['1', '1'])
  })

  it('keeps the rows when the list fails, and shows the message', async () => {
    await server.seed({ goods: shopGoods(2, 25, STATES) })
    const { page } = await openList()
    await expect.poll(() => cards(page).count()).toBe(20)
    await server.fault({ path: LIST_PATH, code: 0, message: '列表暂不可用' })
    await tab(page, '已下架').click()
    await expect.poll(() => lastToast(page)).toBe('列表暂不可用')
    await expect.poll(() => overlayShown(page)).toBe(false)
    // The 20 rows of "全部" stay although "已下架" was tapped, which would have shown 3.
    expect(await cards(page).count()).toBe(20)
  })
})
