/*
 * Drives the cart tab in a browser against a seeded server and checks the amounts, choices and
 * quantities shown along with the requests behind them. The tests seed the cart before opening it,
 * then tap on lines or on the bottom bar and poll the total, which settles after each change.
 * Totals follow from the prices noted at the seeded cart, so changing a price, quantity or choice
 * there shifts the expected sums. Faults stand in for refused, lost or unusual replies.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { topPage, topRoute, useApp, lastToast } from './support/app'
import { takeLongTasks, watchLongTasks } from './support/longTasks'

const { server, open } = useApp()
const LOGGED_IN = { token: 'demo-token' }

/**
 * The first number is the cart line's own id, by which lines are found on the page and named in
 * requests; it is not the goods id.
 */
const line = (id: number, goods_id: number, sku_id: number, num: number, checked: 0 | 1) => ({ id, member_id: 1, goods_id, sku_id, num, checked, share_id: 0 })
/** Eggs at their stock (70.00 × 40), rice at its minimum (6.00 × 2), tea at its purchase limit (38.00 × 99, not chosen), nuts (88.00 × 1), and two that cannot be bought. */
const CART = [line(1, 3, 32, 40, 1), line(2, 4, 41, 2, 1), line(3, 1, 11, 99, 0), line(4, 5, 51, 1, 1), line(5, 6, 61, 1, 0), line(6, 15, 151, 1, 0)]

const received = async (method: string, path: string) => (await server.requests()).filter((r) => r.method === method && r.path === path)
/**
 * The line id is drawn as `data-id`, so a line is found whatever its position in the list.
 */
const cartLine = (page: Page, id: number) => topPage(page).locator(`[data-test=cart-line][data-id="${id}"]`)
const total = (page: Page) => topPage(page).locator('[data-test=total]').textContent()
const num = (page: Page, id: number) => cartLine(page, id).locator('[data-test=num]').textContent()
const selectAll = (page: Page) => topPage(page).locator('[data-test=select-all]')
/**
 * Counts the checked icon without waiting, so a caller that expects a change has to poll it.
 */
const isChecked = async (page: Page) => (await selectAll(page).locator('.van-checkbox__icon--checked').count()) === 1

async function openCart(page: Page) {
  // The tab bar can be tapped only once the home tab is up.
  await expect.poll(() => topRoute(page)).toBe('pages/index/index')
  await page.locator('.hl-tabbar__item', { hasText: '购物车' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/car/index')
}

describe('the cart tab', () => {
  it('totals the chosen lines, selects all, and keeps each choice on the server', async () => {
    await server.seed({ cart: CART, adverts: [] })
    const { page } = await open({ storage: LOGGED_IN })
    await openCart(page)
    // Eggs 2800.00, rice 12.00 and nuts 88.00 make 2900.00; the tea is not chosen and adds
    // nothing.
    await expect.poll(() => total(page)).toBe('¥2900.00')
    // One unchosen line that can be bought is enough to keep select-all off.
    expect(await isChecked(page)).toBe(false)
    expect(await topPage(page).locator('[data-test=unbuyable-line]').allTextContents()).toEqual([expect.stringContaining('下架'), expect.stringContaining('售馨')])

    await selectAll(page).click()
    // Choosing the tea adds 38.00 × 99 = 3762.00 to 2900.00.
    await expect.poll(() => total(page)).toBe('¥6662.00')
    await cartLine(page, 1).locator('.van-checkbox').click()
    // Taking out the eggs leaves 6662.00 − 2800.00 = 3862.00, and select-all goes off with them.
    await expect.poll(() => total(page)).toBe('¥3862.00')
    expect(await isChecked(page)).toBe(false)
    await expect.poll(async () => (await received('POST', '/api/cart/checked')).map((r) => r.body)).toEqual([
      { id: '1,2,3,4', checked: 1 },
      { id: 1, checked: 0 },
    ])
    // The fold hides and shows the lines that cannot be bought.
    await topPage(page).locator('[data-test=fold]').click()
    expect(await topPage(page).locator('[data-test=unbuyable-line]').count()).toBe(0)
    await topPage(page).locator('[data-test=fold]').click()
    expect(await topPage(page).locator('[data-test=unbuyable-line]').count()).toBe(2)
  })

  it('steps quantities within stock, minimum and limit, and undoes a refused or lost change', async () => {
    await server.seed({ cart: CART, adverts: [] })
    const { page, expectConsoleError } = await open({ storage: LOGGED_IN })
    await openCart(page)
    await expect.poll(() => total(page)).toBe('¥2900.00')

    // The eggs are already at their stock of 40, so one more is refused with a toast.
    await cartLine(page, 1).locator('[data-test=plus]').click()
    await expect.poll(() => lastToast(page)).toBe('库存不足')
    await cartLine(page, 3).locator('[data-test=plus]').click()
    await cartLine(page, 2).locator('[data-test=minus]').click()
    // None of the three taps may move a number: stock holds the eggs at 40, the limit the tea at
    // 99 and the minimum the rice at 2.
    expect([await num(page, 1), await num(page, 3), await num(page, 2)]).toEqual(['40', '99', '2'])
    // Limits are checked in the page, so these taps cost no request.
    expect(await received('POST', '/api/cart/update_num')).toEqual([])

    await cartLine(page, 4).locator('[data-test=plus]').click()
    // A second pack of nuts adds 88.00 to 2900.00.
    await expect.poll(() => total(page)).toBe('¥2988.00')
    expect((await received('POST', '/api/cart/update_num')).map((r) => r.body)).toEqual([{ id: 4, num: 2 }])

    // Quantity changes of a line that is not chosen leave the total.
    await cartLine(page, 3).locator('[data-test=minus]').click()
    await expect.poll(() => num(page, 3)).toBe('98')
    expect(await total(page)).toBe('¥2988.00')

    // The server refuses the step from 2 to 3: its own message is shown, and the number goes back
    // to 2.
    await server.fault({ path: '/api/cart/update_num', code: 0, message: '库存变动，请刷新', times: 1 })
    await cartLine(page, 4).locator('[data-test=plus]').click()
    // Waiting for the toast first matters: the number was 2 before the tap as well, so checking it
    // alone could pass before the reply arrives.
    await expect.poll(() => lastToast(page)).toBe('库存变动，请刷新')
    await expect.poll(() => num(page, 4)).toBe('2')
    expect(await total(page)).toBe('¥2988.00')

    // Declared before the connection is cut, because the browser logs the failed request as soon
    // as it happens.
    expectConsoleError(/update_num|Failed to load resource|net::ERR/)
    // Chromium sends a POST again when its kept-alive connection is cut: every try is dropped.
    await server.fault({ path: '/api/cart/update_num', drop: true })
    await cartLine(page, 4).locator('[data-test=minus]').click()
    // No reply arrived, so there is no server message to show and a general one takes its place.
    await expect.poll(() => lastToast(page)).toBe('失败请重新请求')
    await expect.poll(() => num(page, 4)).toBe('2')
    expect(await total(page)).toBe('¥2988.00')
  })

  it('stops checkout at off-sale lines, refreshes from the dialog, then hands the choice to confirmation', async () => {
    await server.seed({ cart: CART, adverts: [] })
    const { page } = await open({ storage: LOGGED_IN })
    await openCart(page)
    await expect.poll(() => total(page)).toBe('¥2900.00')
    // Loads so far are counted as a baseline, so the check after the dialog does not depend on how
    // many the opening took.
    const loads = (await received('GET', '/api/cart/')).length

    // Replaces the answer of one status check. The seeded choice itself can be bought, which is
    // why the second checkout goes through.
    await server.fault({ path: '/api/cart/check_status', code: 1, message: '', data: { no_sale: 2, no_stock: 1 }, times: 1 })
    await topPage(page).locator('[data-test=checkout]').click()
    const dialog = page.locator('.van-dialog:visible')
    // The number comes from `no_sale`, 2; the one item in `no_stock` is not mentioned.
    await expect.poll(() => dialog.locator('.van-dialog__message').textContent()).toBe('当前选择中存在2件下架商品，请悉知！')
    expect(await dialog.locator('.van-dialog__header').textContent()).toBe('异常提示')
    await dialog.locator('button', { hasText: '确定并刷新' }).click()
    await expect.poll(async () => (await received('GET', '/api/cart/')).length).toBe(loads + 1)

    await topPage(page).locator('[data-test=checkout]').click()
    await expect.poll(() => topRoute(page)).toBe('pagesCard/orderForGoods')
    expect(new URLSearchParams(page.url().split('?')[1]).get('goods_ids')).toBe('1,2,4')
    // The choice is handed over a second time through storage, wrapped in an object under `v`.
    expect(await page.evaluate(() => localStorage.getItem('hamlora:goods_ids'))).toBe(JSON.stringify({ v: '1,2,4' }))
    // The status is asked again at the second checkout; the first answer is not reused.
    expect((await received('GET', '/api/cart/check_status')).map((r) => r.query)).toEqual([{ id: '1,2,4' }, { id: '1,2,4' }])
  })

  it('shows an empty cart with select-all checked, nothing to pay and nothing sent', async () => {
    await server.seed({ cart: [], adverts: [] })
    const { page } = await open({ storage: LOGGED_IN })
    await openCart(page)
    await expect.poll(() => topPage(page).locator('[data-test=cart-empty]').textContent()).toContain('购物车空空如也')
    // With no lines nothing is unchosen, so select-all counts as checked, and checkout has to be
    // disabled separately.
    await expect.poll(() => isChecked(page)).toBe(true)
    expect(await total(page)).toBe('¥0.00')
    expect(await topPage(page).locator('[data-test=checkout]').isDisabled()).toBe(true)
    // The checked state of an empty cart is only shown; it must not be sent as a choice.
    expect(await received('POST', '/api/cart/checked')).toEqual([])
  })

  it('draws and re-totals 50 lines without a long task', async () => {
    // Five goods take turns, ten lines of each with quantity 1 and none chosen, so the expected
    // 2199.00 is ten times the sum of the five unit prices, 219.90.
    const many = Array.from({ length: 50 }, (_, i) => line(i + 1, [1, 3, 5, 9, 11][i % 5], [11, 31, 51, 91, 111][i % 5], 1, 0))
    await server.seed({ cart: [], adverts: [] })
    const { page } = await open({ storage: LOGGED_IN })
    // The tab's code is loaded first: what is measured is the drawing of the lines.
    await openCart(page)
    await page.locator('.hl-tabbar__item', { hasText: '首页' }).click()
    // Seeded while the home tab is shown, so the 50 lines are first fetched and drawn on the
    // return to the cart, after the watch has started.
    await server.seed({ cart: many })
    await watchLongTasks(page)
    await page.locator('.hl-tabbar__item', { hasText: '购物车' }).click()
    await expect.poll(() => topPage(page).locator('[data-test=cart-line]').count()).toBe(50)
    // Taken before select-all is tapped, so a failure tells whether drawing or re-totalling was
    // slow.
    const drawn = await takeLongTasks(page)
    await selectAll(page).click()
    await expect.poll(() => total(page)).toBe('¥2199.00')
    expect([drawn, await takeLongTasks(page)]).toEqual([[], []])
    // Covers keep their square frame while they load lazily.
    const frame = await topPage(page).locator('.hl-trolley__frame').first().boundingBox()
    // Rounded, because layout can give fractions of a pixel.
    expect(Math.round(frame!.width)).toBe(Math.round(frame!.height))
    expect(await topPage(page).locator('.hl-trolley__cover').first().getAttribute('loading')).toBe('lazy')
  })
})
