/*
 * Drives the parcels list in a browser page against a scripted server, checking both what is drawn
 * and which requests were sent, in order. Tests enter through openParcels, which returns once the
 * first twenty rows stand, and then act through the small locator helpers. Server faults are set
 * only after that, so a fault with times: 1 falls on the next matching request and not on the
 * opening load. Assertions compare whole request lists, so one extra or repeated call fails the
 * test.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { lastToast, topPage, useApp } from './support/app'
import { pullDown } from './support/gestures'

const { server, open } = useApp()

const DEMO = { id: 1, nickname: '乡村买家', mobile: '13800000000', partner_id: 1, shop_id: 2, is_auth: 1 }
const LIST = '/api/partner/delivery_list'

/**
 * Waits for a full first page before returning. Callers may then treat the first list request as
 * finished when they count requests or set a fault.
 */
async function openParcels(consoleErrors: string[] = []) {
  const phone = await open({ storage: { token: 'demo-token', user_info: DEMO }, path: 'pages/index/index', consoleErrors })
  await phone.page.evaluate(() => window.hamloraApp!.navigateTo('/pagesMy/physicalDistribution/physicalDistribution'))
  await expect.poll(() => rows(phone.page).count()).toBe(20)
  return phone
}

/**
 * Parcel rows are looked up inside the top page only, so a page lower in the stack cannot add to
 * the counts. Dialogs, the shipping sheet and the picker are searched for from the whole document
 * instead.
 */
const rows = (page: Page) => topPage(page).locator('[data-parcel]')
const parcel = (page: Page, id: number) => topPage(page).locator(`[data-parcel="${id}"]`)
const identityTab = (page: Page, label: string) => topPage(page).locator('.parcels__identities .van-tab', { hasText: label })
const stateTab = (page: Page, label: string) => topPage(page).locator('.parcels__states .van-tab', { hasText: label })
/**
 * Yields the parsed queries in the order received. Their values are strings, which is why
 * expectations read '1' and not 1.
 */
const asks = async () => (await server.requests()).filter((r) => r.method === 'GET' && r.path === LIST).map((r) => r.query)
const posts = async (path: string) => (await server.requests()).filter((r) => r.method === 'POST' && r.path === path)
// The home tab below posts its position; only this page's posts count.
const postPaths = async () => (await server.requests()).filter((r) => r.method === 'POST' && /^\/api\/(partner|order)\//.test(r.path)).map((r) => r.path)
const toast = (page: Page) => lastToast(page, '.hl-toast:visible')

async function scrollToEnd(page: Page) {
  await page.evaluate(() => {
    // Scrolls whatever can scroll, so the helper needs no knowledge of which element holds the
    // list. Content up to 4px taller than its box is left alone: 104 in 100 stays, 105 in 100 is
    // scrolled.
    for (const el of document.querySelectorAll('*')) if (el.scrollHeight > el.clientHeight + 4) el.scrollTop = el.scrollHeight
    window.scrollTo(0, document.body.scrollHeight)
  })
}

async function confirmDialog(page: Page, text: string) {
  const dialog = page.locator('.van-dialog:visible')
  // The wording is checked before the click, so an unexpected dialog fails the test instead of
  // being confirmed.
  await expect.poll(() => dialog.locator('.van-dialog__message').textContent()).toBe(text)
  await dialog.locator('.van-dialog__confirm').click()
}

async function openShipSheet(page: Page) {
  await stateTab(page, '待发货').click()
  // The previous tab showed twenty rows; waiting for two makes sure first() picks a row of this
  // tab.
  await expect.poll(() => rows(page).count()).toBe(2)
  await rows(page).first().getByText('发货').click()
  await expect.poll(() => page.locator('.parcels__sheet').isVisible()).toBe(true)
}

async function fillSheet(page: Page, number: string, carrier: string) {
  const sheet = page.locator('.parcels__sheet')
  await sheet.locator('input[name="delivery_no"]').fill(number)
  await sheet.locator('.van-field', { hasText: '物流公司' }).click()
  const picker = page.locator('.van-popup:visible .van-picker')
  await picker.locator('.van-picker-column__item', { hasText: carrier }).click()
  await picker.locator('.van-picker__confirm').click()
  // The pick must have reached the form before the caller presses confirm, or the sheet would be
  // submitted without a carrier.
  await expect.poll(() => sheet.locator('input[name="company_name"]').inputValue()).toBe(carrier)
}

describe('the parcels page', () => {
  it('asks the first identity and state, pages by twenty up to the total, and starts again at page 1 on a tab', async () => {
    const { page } = await openParcels()
    expect((await asks())[0]).toEqual({ identity_type: '0', type: '0', page: '1', page_size: '20' })
    // 45 parcels at twenty a page make 20 + 20 + 5, so page 3 is the last one.
    expect(await stateTab(page, '待取货').textContent()).toBe('待取货(45)')
    expect(await parcel(page, 800).locator('.parcel__tag').textContent()).toBe('生鲜')
    await scrollToEnd(page)
    // A page's rows may bring the next page by themselves, so the count between is read as a floor.
    await expect.poll(() => rows(page).count()).toBeGreaterThanOrEqual(40)
    await scrollToEnd(page)
    await expect.poll(() => rows(page).count()).toBe(45)
    await scrollToEnd(page)
    // A request that must not happen cannot be polled for. The pause gives a wrong fourth page
    // time to show up in the log.
    await new Promise((r) => setTimeout(r, 300))
    expect((await asks()).map((q) => q.page)).toEqual(['1', '2', '3'])

    await stateTab(page, '待发货').click()
    await expect.poll(() => rows(page).count()).toBe(2)
    await identityTab(page, '自然村合伙人').click()
    await expect.poll(() => rows(page).count()).toBe(3)
    // Changing identity also puts the state back from '2' to '0', as well as the page to '1'.
    expect((await asks()).slice(-2)).toEqual([
      { identity_type: '0', type: '2', page: '1', page_size: '20' },
      { identity_type: '4', type: '0', page: '1', page_size: '20' },
    ])
    expect(await stateTab(page, '待取货').textContent()).toBe('待取货(3)')
  })

  it('takes a parcel over after asking, and only reloads for a button it does not know', async () => {
    const { page } = await openParcels()
    await parcel(page, 800).getByText('取货').click()
    await confirmDialog(page, '取货吗？')
    await expect.poll(() => toast(page)).toBe('取货成功')
    // Comparing the whole array also proves the take-over was posted once.
    expect((await posts('/api/partner/delivery_receive')).map((r) => r.body)).toEqual([{ id: 800 }])
    await expect.poll(() => stateTab(page, '待取货').textContent()).toBe('待取货(44)')
    expect((await asks()).at(-1)).toMatchObject({ page: '1' })

    await stateTab(page, '已完成').click()
    await expect.poll(() => rows(page).count()).toBe(3)
    expect(await parcel(page, 851).locator('.parcel__buttons--shared button').count()).toBe(2)
    expect(await parcel(page, 852).locator('.parcel__buttons--whole button').count()).toBe(1)
    // Counted just before the tap, so the check below sees exactly one reload caused by this
    // button.
    const before = (await asks()).length
    await parcel(page, 852).getByText('催件').click()
    await confirmDialog(page, '催件吗？')
    await expect.poll(async () => (await asks()).length).toBe(before + 1)
    // Still only the earlier take-over: confirming the unknown button posted nothing to the
    // partner or order paths.
    expect(await postPaths()).toEqual(['/api/partner/delivery_receive'])

    await stateTab(page, '待签收').click()
    await expect.poll(() => rows(page).count()).toBe(2)
    expect(await parcel(page, 848).locator('.parcel__buttons').count()).toBe(0)
  })

  it('ships by courier, refusing an empty number, and starts the next sheet empty', async () => {
    const { page } = await openParcels()
    await openShipSheet(page)
    await page.locator('.parcels__confirm').click()
    // Both required fields report at once, and the empty post list below shows that the form
    // stopped before sending.
    await expect.poll(() => page.locator('.parcels__sheet .van-field__error-message').allTextContents()).toEqual(['物流单号', '物流公司'])
    expect(await postPaths()).toEqual([])

    await fillSheet(page, 'ZT880845', '中通快递')
    await page.locator('.parcels__confirm').click()
    await expect.poll(() => toast(page)).toBe('发货成功')
    const [shipment] = await posts('/api/order/send_delivery')
    expect(shipment.body).toEqual({ company_id: 1, company_name: '中通快递', delivery_no: 'ZT880845', delivery_id: 880845, sub_order_id: 10, send_type: 1 })
    // Shipping takes two calls in a fixed order: the shipment first, then the call that closes it.
    expect(await postPaths()).toEqual(['/api/order/send_delivery', '/api/partner/delivery_pub_finish'])
    await expect.poll(() => rows(page).count()).toBe(1)

    await rows(page).first().getByText('发货').click()
    // The second sheet must not carry over ZT880845 or its carrier, which would ship another
    // parcel under the first one's number.
    await expect.poll(() => page.locator('.parcels__sheet input[name="delivery_no"]').inputValue()).toBe('')
    expect(await page.locator('.parcels__sheet input[name="company_name"]').inputValue()).toBe('')
  })

  it('retries only the closing call when it failed after the shipment went through', async () => {
    const { page, expectConsoleError } = await openParcels()
    expectConsoleError('发货失败')
    await openShipSheet(page)
    await fillSheet(page, 'SF1', '顺丰速运')
    // Code 0 is the server's refusal, and its message becomes the toast. With times: 1 the second
    // press gets through.
    await server.fault({ path: '/api/partner/delivery_pub_finish', code: 0, message: '系统繁忙', times: 1 })
    await page.locator('.parcels__confirm').click()
    await expect.poll(() => toast(page)).toBe('系统繁忙')
    expect(await page.locator('.parcels__sheet').isVisible()).toBe(true)
    await page.locator('.parcels__confirm').click()
    await expect.poll(() => toast(page)).toBe('发货成功')
    // The shipment appears once although confirm was pressed twice; only the closing call is
    // repeated.
    expect(await postPaths()).toEqual(['/api/order/send_delivery', '/api/partner/delivery_pub_finish', '/api/partner/delivery_pub_finish'])
  })

  it('draws only the newest tab\'s rows when an older load answers late', async () => {
    const { page } = await openParcels()
    // The delay catches the first tab's request only, so the second tab's answer overtakes it.
    await server.fault({ path: LIST, delayMs: 800, times: 1 })
    await identityTab(page, '行政村合伙人').click()
    await identityTab(page, '自然村合伙人').click()
    await expect.poll(() => rows(page).count()).toBe(3)
    // Outlasts the 800 ms delay, so the late answer has had time to arrive. Checked earlier, the
    // rows would look right even if it overwrote them.
    await new Promise((r) => setTimeout(r, 1000))
    expect(await rows(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-parcel')))).toEqual(['853', '854', '855'])
  })

  it('ends the overlay and keeps the rows when a load fails', async () => {
    const { page } = await openParcels()
    // The 300 ms delay keeps the overlay up long enough for the poll to see it before the refusal
    // ends it.
    await server.fault({ path: LIST, code: 0, message: '服务繁忙', delayMs: 300, times: 1 })
    await pullDown(page, '.parcels__list')
    await expect.poll(() => topPage(page).locator('.parcels__overlay').count()).toBe(1)
    await expect.poll(() => toast(page)).toBe('服务繁忙')
    await expect.poll(() => topPage(page).locator('.parcels__overlay').count()).toBe(0)
    expect(await rows(page).count()).toBe(20)
    // An emptied head shows that the pull itself has ended too, not just the overlay.
    await expect.poll(() => topPage(page).locator('.van-pull-refresh__head').textContent()).toBe('')
  })

  it('asks a failed further page again when the list is next scrolled to its end', async () => {
    const { page } = await openParcels()
    // Falls on page 2, since page 1 is already loaded.
    await server.fault({ path: LIST, code: 0, message: '服务繁忙', times: 1 })
    await scrollToEnd(page)
    await expect.poll(() => toast(page)).toBe('服务繁忙')
    expect(await rows(page).count()).toBe(20)
    await topPage(page).locator('.hl-page__body').evaluate((el) => el.scrollBy(0, -400))
    // The scroll back up is seen before the list is scrolled to its end again.
    await new Promise((r) => setTimeout(r, 200))
    await scrollToEnd(page)
    await expect.poll(() => rows(page).count()).toBe(40)
    // Page 2 is asked twice: a failed load does not move the page number on, so no rows are
    // skipped.
    expect((await asks()).map((q) => q.page)).toEqual(['1', '2', '2'])
  })
})
