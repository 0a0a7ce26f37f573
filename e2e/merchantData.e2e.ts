/*
 * Drives a merchant's statistics and settlement pages in a browser and checks both what is drawn
 * and which queries reach the test server. The tests seed or fault the server first, open the page
 * through openAs, then tap and poll until the last recorded query or the card count matches.
 * Because openAs fixes the clock, the date windows can be written out as exact strings. The order
 * of setup matters: data the first load must see has to be in place before openAs runs. The last
 * group measures scrolling instead of requests.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { seed } from '../server/data/state'
import type { SubOrder } from '../server/data/records'
import { topPage, topRoute, useApp } from './support/app'
import { takeLongTasks, watchLongTasks } from './support/longTasks'

const { server, open } = useApp()

const CENTRE = 'pagesMy/dataEntry/dataEntry'
const SETTLEMENT = 'pagesMy/merchantOrder/merchantOrder'
const ORDERS = '/api/order'
const STATS = '/api/shop/data_center'
const GOODS = '/api/shop/data_goods'
/**
 * Months count from 0 in Date, so this is 5 March 2025, 10:00 local time. The expected windows
 * below are worked out from it, so moving it means rewriting them.
 */
const NOW = new Date(2025, 2, 5, 10, 0, 0)

/** Opens a page of the merchant (the demo member, shop 2) by route, with the clock fixed at NOW. */
async function openAs(route: string, consoleErrors: string[] = []) {
  const phone = await open({ storage: { token: 'demo-token' }, path: 'pages/index/index', consoleErrors })
  // A fixed time freezes what Date reports while timers keep running, so polling and delayed work
  // in the page still proceed. It is set before the tested page opens, because that page derives
  // its first window from the current time.
  await phone.page.clock.setFixedTime(NOW)
  await expect.poll(() => topRoute(phone.page)).toBe('pages/index/index')
  await phone.page.evaluate((url) => window.hamloraApp!.navigateTo(url), `/${route}`)
  // The top route carries no query, so "?type=settlement_money" is cut off before comparing.
  await expect.poll(() => topRoute(phone.page)).toBe(route.split('?')[0])
  return phone
}

const asked = async (path: string) => (await server.requests()).filter((r) => r.path === path).map((r) => r.query)
/**
 * Gives undefined while no request has arrived, which simply makes a surrounding poll try again.
 */
const lastAsked = async (path: string) => (await asked(path)).at(-1)
const cards = (page: Page) =>
  topPage(page)
    .locator('[data-card]')
    .evaluateAll((els) => els.map((el) => `${el.getAttribute('data-card')}:${(el.querySelector('.data-centre__value') as HTMLElement).innerText.trim()}`))
/**
 * The exact match keeps a longer label that contains the text from matching; the click needs a
 * single match.
 */
const tap = (page: Page, selector: string, text: string) => topPage(page).locator(selector).getByText(text, { exact: true }).click()
const overlay = (page: Page) => page.locator('.van-toast--loading')
const updated = (page: Page) => topPage(page).locator('[data-updated]').first().innerText()

describe('the shop data centre', () => {
  it('loads the overview for today, a ranking by its own chips, and the after-sale day', async () => {
    const { page } = await openAs(CENTRE)
    // Today's window runs from midnight to the current moment, not to the end of the day. Query
    // values arrive as text, hence '1' rather than 1.
    await expect.poll(() => lastAsked(STATS)).toEqual({ type: '1', start_time: '2025-03-05 00:00:00', end_time: '2025-03-05 10:00:00' })
    expect(await updated(page)).toBe('更新于 03-05 10:00:00')

    await tap(page, '[role=tablist]', '商品')
    await expect.poll(() => lastAsked(GOODS)).toMatchObject({ type: '1' })
    await tap(page, '.data-centre__rankings', '浏览榜')
    await tap(page, '[data-chips=ranking]', '昨日')
    // A past day is closed, so its window ends at 23:59:59 instead of at NOW.
    await expect.poll(() => lastAsked(GOODS)).toEqual({ type: '2', start_time: '2025-03-04 00:00:00', end_time: '2025-03-04 23:59:59' })
    await tap(page, '[data-chips=ranking]', '7日')
    // Seven days back from 5 March crosses a 28-day February: 5 days reach 28 February and 2 more
    // reach the 26th. The end is the current moment again.
    await expect.poll(() => lastAsked(GOODS)).toEqual({ type: '2', start_time: '2025-02-26 00:00:00', end_time: '2025-03-05 10:00:00' })
    expect(await updated(page)).toBe('更新于 03-05 10:00:00')

    await tap(page, '[role=tablist]', '售后')
    // The ranking here starts with 30 days: 5 March minus 30 days is 3 February. The after-sale
    // statistics asked next cover one whole day, so for today they end at 23:59:59, unlike the
    // overview.
    await expect.poll(() => lastAsked(GOODS)).toEqual({ type: '4', start_time: '2025-02-03 00:00:00', end_time: '2025-03-05 10:00:00' })
    await expect.poll(() => lastAsked(STATS)).toEqual({ type: '3', start_time: '2025-03-05 00:00:00', end_time: '2025-03-05 23:59:59' })
    expect(await topPage(page).locator('[data-day]').innerText()).toBe('05日')
    await topPage(page).locator('[data-day]').click()
    const picker = page.locator('.van-picker')
    // The third column holds the day; year and month stay at March 2025, so choosing 03日 asks for
    // 3 March.
    await picker.locator('.van-picker-column').nth(2).getByText('03日', { exact: true }).click()
    await picker.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => lastAsked(STATS)).toEqual({ type: '3', start_time: '2025-03-03 00:00:00', end_time: '2025-03-03 23:59:59' })
    expect(await topPage(page).locator('[data-day]').innerText()).toBe('03日')
  })

  it('shows the goods tab\'s cards from the fields of the statistics record, "被访问商品数" from the goods visitors', async () => {
    const { page } = await openAs(CENTRE)
    // Lets the overview's own request finish being asked before the tab changes, so the two loads
    // don't mix.
    await expect.poll(() => lastAsked(STATS)).toMatchObject({ type: '1' })
    // The wait is registered before the tap, since a reply that came before the listener would be
    // missed. The type check picks out the goods tab's reply from others on the same path.
    const goodsReply = page.waitForResponse((r) => r.url().includes(STATS) && new URL(r.url()).searchParams.get('type') === '2')
    await tap(page, '[role=tablist]', '商品')
    const { data } = (await (await goodsReply).json()) as { data: Record<string, number> }
    // A zero would be drawn as "--", and the comparison with the raw numbers below would then fail
    // for the wrong reason.
    expect(data.goods_view_uv_num).toBeGreaterThan(0)
    await expect.poll(() => cards(page)).toEqual([
      `商品访客数:${data.goods_view_uv_num}`,
      `商品浏览量:${data.goods_view_pv_num}`,
      `被访问商品数:${data.goods_view_uv_num}`,
      `店铺访客数:${data.shop_view_uv_num}`,
      `店铺浏览量:${data.shop_view_pv_num}`,
    ])
  })

  it('shows -- with the units for a shop without figures, and 暂无数据 for an empty ranking', async () => {
    // Mixes the text '0.00', the number 0 and an empty text, because all three forms must end up
    // as "--".
    const zero = { pay_money: '0.00', order_num: 0, member_pay_uv_num: 0, member_avg_money: 0, shop_goods_view_uv_num: '', order_conv_rate: '0.00' }
    await server.fault({ path: STATS, code: 1, data: zero })
    await server.fault({ path: GOODS, code: 1, data: { list: [] } })
    const { page } = await openAs(CENTRE)
    await expect.poll(() => cards(page)).toEqual(['成交金额:-- 元', '成交订单数:--', '成交买家数:--', '客单价:-- 元', '商品访客数:--', '成交转化率:-- %'])
    await tap(page, '[role=tablist]', '商品')
    await expect.poll(() => topPage(page).locator('.rank-table__empty').innerText()).toBe('暂无数据')
  })

  it('closes the overlay and keeps the cards when the statistics fail', async () => {
    // The first load gets known figures, so there are cards on screen to keep when the second load
    // is refused.
    await server.fault({ path: STATS, code: 1, data: { pay_money: '128.50', order_num: 3 }, times: 1 })
    const { page } = await openAs(CENTRE)
    await expect.poll(() => cards(page)).toContain('成交订单数:3')
    const before = await cards(page)
    await server.fault({ path: STATS, code: 0, message: '服务繁忙，请稍后再试' })
    await tap(page, '[data-chips=overview]', '7日')
    // Waiting for the second request matters: before it is sent the overlay may be hidden anyway,
    // and the next check would pass without proving anything.
    await expect.poll(async () => (await asked(STATS)).length).toBe(2)
    await expect.poll(() => overlay(page).isVisible()).toBe(false)
    expect(await cards(page)).toEqual(before)
  })
})

/** Copies of a finished order of shop 2, created and settled in the minutes before NOW. */
function shopOrders(count: number, settled: boolean, day = '2025-03-05'): SubOrder[] {
  // The cast hides an undefined result, so the seed has to contain sub-order 12.
  const base = seed().orders.find((o) => o.sub_order_id === 12) as SubOrder
  return Array.from({ length: count }, (_, i) => {
    // One order per minute counted from midnight: index 0 gives 00:00, 25 gives 00:25, 75 gives
    // 01:15. Up to index 599 the times stay before 10:00 and so inside today's window; index 600
    // wraps round to 00:00.
    const at = `${day} 0${Math.floor(i / 60) % 10}:${String(i % 60).padStart(2, '0')}:00`
    // A deep clone keeps the copies from sharing nested objects. An unsettled order gets an empty
    // settlement time.
    return { ...structuredClone(base), sub_order_id: 1000 + i, order_no: `HL20250305${String(1000 + i).padStart(6, '0')}`, ctime: at, settled, settlement_time: settled ? at : '' }
  })
}

const orderCards = (page: Page) => topPage(page).locator('[data-order]')
const sums = (page: Page) => topPage(page).locator('[data-sums]').evaluateAll((els) => els.map((el) => (el as HTMLElement).innerText.replace(/\s+/g, ' ').trim()))
const pages = async () => (await asked(ORDERS)).map((q) => q.page)
/**
 * The browser clamps scrollTop to the largest possible offset, so assigning the full height lands
 * at the bottom.
 */
const scrollToEnd = (page: Page) => topPage(page).locator('.settlement__list').evaluate((el) => (el.scrollTop = el.scrollHeight))

describe('the settlement orders', () => {
  it('lists the settled orders of today ten at a time, and a title tap starts the other list afresh', async () => {
    // The two unsettled orders lie on the day before, so the other list is empty for today and
    // fills only once 昨日 is chosen.
    await server.seed({ orders: [...shopOrders(25, true), ...shopOrders(2, false, '2025-03-04')] })
    const { page } = await openAs(`${SETTLEMENT}?type=settlement_money`)
    await expect.poll(() => lastAsked(ORDERS)).toEqual({
      page: '1',
      page_size: '10',
      order_status: '8',
      is_business: '1',
      is_partner: '0',
      start_time: '2025-03-05 00:00:00',
      end_time: '2025-03-05 10:00:00',
    })
    await expect.poll(() => orderCards(page).count()).toBe(10)
    expect((await sums(page)).every((line) => line.includes('已结算'))).toBe(true)
    await scrollToEnd(page)
    await expect.poll(() => orderCards(page).count()).toBe(20)
    await scrollToEnd(page)
    await expect.poll(() => orderCards(page).count()).toBe(25)
    await scrollToEnd(page)
    // A request that must not happen can't be polled for, so the test allows time for one. The
    // third page held 5 of 10 rows, which marks the end.
    await page.waitForTimeout(300)
    expect(await pages()).toEqual(['1', '2', '3'])

    await topPage(page).locator('.custom-navbar__text-item').getByText('待结算订单').click()
    // The title tap changes the status from 8 to 7 and goes back to page 1, while today's window
    // is kept.
    await expect.poll(() => lastAsked(ORDERS)).toMatchObject({ page: '1', order_status: '7', start_time: '2025-03-05 00:00:00', end_time: '2025-03-05 10:00:00' })
    await expect.poll(() => topPage(page).getByText('抱歉，没有找到订单哦').isVisible()).toBe(true)
    await topPage(page).locator('[data-chip="昨日"]').click()
    await expect.poll(() => orderCards(page).count()).toBe(2)
    expect((await sums(page)).every((line) => line.includes('待结算'))).toBe(true)
  })

  it('picks a month, and keeps window and list when the day picker is dismissed', async () => {
    const { page } = await openAs(SETTLEMENT)
    await expect.poll(() => pages()).toEqual(['1'])
    await topPage(page).locator('[data-chip="月"]').click()
    const picker = page.locator('.van-picker')
    await picker.locator('.van-picker-column').nth(0).getByText('2024年', { exact: true }).click()
    await picker.locator('.van-picker-column').nth(1).getByText('02月', { exact: true }).click()
    await picker.getByRole('button', { name: '确认' }).click()
    // 2024 is a leap year, so the month must end on the 29th. Without a type in the route the page
    // asks for status 7.
    await expect.poll(() => lastAsked(ORDERS)).toMatchObject({ order_status: '7', start_time: '2024-02-01 00:00:00', end_time: '2024-02-29 23:59:59' })

    await topPage(page).locator('[data-chip="日"]').click()
    await picker.getByRole('button', { name: '取消' }).click()
    await expect.poll(() => topPage(page).locator('[data-chip="日"]').getAttribute('class')).toContain('settlement__chip--on')
    await page.waitForTimeout(300)
    // One request from opening and one from the month; dismissing the day picker highlights its
    // chip but adds no third.
    expect(await pages()).toEqual(['1', '1'])
  })

  it('shows only the later chip\'s rows when an earlier load answers late', async () => {
    await server.seed({ orders: [...shopOrders(3, false), ...shopOrders(2, false, '2025-03-04')] })
    const { page } = await openAs(SETTLEMENT)
    await expect.poll(() => orderCards(page).count()).toBe(3)
    // Only the next order request is held back, and that is the 7日 one. Its window covers both
    // days, so its late reply would show 5 rows instead of 2.
    await server.fault({ path: ORDERS, delayMs: 800, times: 1 })
    await topPage(page).locator('[data-chip="7日"]').click()
    await topPage(page).locator('[data-chip="昨日"]').click()
    await expect.poll(() => orderCards(page).count()).toBe(2)
    // Longer than the 800 ms delay, so the late reply has had time to arrive before the rows are
    // counted again.
    await page.waitForTimeout(1000)
    expect(await orderCards(page).count()).toBe(2)
  })

  it('closes the overlay and keeps the list when a load fails', async () => {
    await server.seed({ orders: shopOrders(3, false) })
    const { page } = await openAs(SETTLEMENT)
    await expect.poll(() => orderCards(page).count()).toBe(3)
    await server.fault({ path: ORDERS, code: 0, message: '服务繁忙，请稍后再试' })
    await topPage(page).locator('[data-chip="30日"]').click()
    // Counts the opening load and the refused one, so the overlay check below comes after the
    // failing request was made.
    await expect.poll(async () => (await asked(ORDERS)).length).toBe(2)
    await expect.poll(() => overlay(page).isVisible()).toBe(false)
    expect(await orderCards(page).count()).toBe(3)
  })
})

describe('the settlement list at length', () => {
  it('scrolls fifty order cards without a long task', async () => {
    await server.seed({ orders: shopOrders(50, true) })
    const { page } = await openAs(`${SETTLEMENT}?type=settlement_money`)
    // Each batch of ten must be drawn before the next scroll, otherwise the scroll would not reach
    // the new end. No scroll follows the fiftieth card.
    for (const held of [10, 20, 30, 40, 50]) {
      await expect.poll(() => orderCards(page).count()).toBe(held)
      if (held < 50) await scrollToEnd(page)
    }
    // Watching starts after loading, so work done to fetch and build the cards is not counted as
    // scrolling.
    await watchLongTasks(page)
    const list = topPage(page).locator('.settlement__list')
    await list.evaluate((el) => (el.scrollTop = 0))
    for (let step = 0; step < 10; step++) {
      await list.evaluate((el) => (el.scrollTop += el.clientHeight))
      // The short pause gives the browser time to draw between steps, so each screenful is handled
      // as separate work.
      await page.waitForTimeout(30)
    }
    expect(await takeLongTasks(page)).toEqual([])
  })
})
