/*
 * Browser tests follow after-sale cases through the detail, list, record and parcel pages, from
 * the buyer's side and the merchant's. The flags in a page's query choose the side, and buttons
 * are found by the numeric id the server gives them. Pages are stacked on the home tab, so an
 * action that ends by going back shows up as the home route. Faults refuse, delay or replace
 * single replies, control lets the merchant act outside the browser, and posts shows what was
 * really sent. Timing matters in many tests, since some actions go back at once and others after a
 * delay.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { recordToasts, topPage, topRoute, useApp, type OpenOptions } from './support/app'

const { server, open } = useApp()

/**
 * Routes are written without a leading slash, the form in which topRoute reports them; openOn adds
 * the slash that navigateTo gets.
 */
const HOME = 'pages/index/index'
const DETAIL = 'pagesHome/order/afterSalesDetails'
const LIST = 'pagesHome/order/afterSaleList'
const RECORD = 'pagesHome/order/afterSalesRecordList'
const FORM = 'pagesHome/order/fillInExpressageInfo'
const DEMO = { token: 'demo-token' }
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/** The app on the home tab with the page on top, so that a back has a page to go to. */
async function openOn(path: string, options: OpenOptions = {}) {
  // Options are spread last, so a caller can add phone settings and still keep the login. Passing
  // another path would break the wait for the home tab on the next line.
  const phone = await open({ storage: DEMO, path: HOME, ...options })
  await expect.poll(() => topRoute(phone.page)).toBe(HOME)
  await phone.page.evaluate((url) => window.hamloraApp!.navigateTo(url), `/${path}`)
  // The route on top carries no query, so the part from the question mark on is cut off before
  // comparing.
  await expect.poll(() => topRoute(phone.page)).toBe(path.split('?')[0])
  phone.page.setDefaultTimeout(5000)
  return { ...phone, toasts: await recordToasts(phone.page) }
}

/**
 * Example: caseOf(311, true) gives the detail route with refundId=311&is_business=1&is_partner=0,
 * the merchant's view; without the second argument is_business is 0 and the buyer's view opens.
 */
const caseOf = (id: number, merchant = false) => `${DETAIL}?refundId=${id}&is_business=${merchant ? 1 : 0}&is_partner=0`
const posts = async (path: string) => (await server.requests()).filter((r) => r.method === 'POST' && r.path === path)
/**
 * Acts on a case directly at the server, past the browser, so a buyer's page can be tested against
 * a merchant's decision.
 */
const control = (body: Record<string, unknown>) => fetch(`${server.url}/__control/merchant`, { method: 'POST', body: JSON.stringify(body) }).then((r) => r.json())
const view = (page: Page) => topPage(page)
/**
 * The number is the id of an entry in the opt_button list of the server's reply, so a test finds a
 * button without depending on its label.
 */
const action = (page: Page, id: number) => view(page).locator(`[data-action="${id}"]`)
/**
 * Limited to visible dialogs, so a count of 0 means closed even if a hidden dialog is still in the
 * document.
 */
const dialog = (page: Page) => page.locator('.hl-case-dialog:visible')
const confirm = (page: Page) => dialog(page).locator('.van-dialog__confirm')
const fieldError = (page: Page) => dialog(page).locator('.van-field__error-message')
const activeStep = (page: Page) => view(page).locator('.van-step--process').textContent()

/**
 * The route changes before the case has loaded. Tests wait here for a text of the case before they
 * read the page with plain expects.
 */
async function shownCase(page: Page, text: string) {
  await expect.poll(() => view(page).textContent()).toContain(text)
}

describe('the buyer at state 1', () => {
  it('shows the title, the note and the step, and a withdrawal goes back after 2 s', async () => {
    const { page, toasts } = await openOn(caseOf(301))
    await shownCase(page, '退款申请待商家处理')
    expect(await view(page).textContent()).toContain('你已发起退款申请，请等待商家处理')
    expect(await activeStep(page)).toBe('商家处理')
    await action(page, 1).click()
    await expect.poll(() => page.locator('.hl-modal:visible .van-dialog__message').textContent()).toBe('确定要撤销申请吗？')
    await page.locator('.hl-modal:visible .van-dialog__confirm').click()
    await expect.poll(toasts).toContain('撤回成功')
    expect((await posts('/api/order/refund_cancel')).map((r) => r.body)).toEqual([{ id: 301 }])
    // This check and the next must run within the 2 seconds between the success toast and the way
    // back. The disabled button keeps a second withdrawal from being sent in that time.
    expect(await topRoute(page)).toBe(DETAIL)
    expect(await action(page, 1).isDisabled()).toBe(true)
    await expect.poll(() => topRoute(page), { timeout: 4000 }).toBe(HOME)
  })

  it('a refused withdrawal shows its message and stays', async () => {
    const { page, toasts } = await openOn(caseOf(301))
    await shownCase(page, '退款申请待商家处理')
    await server.fault({ path: '/api/order/refund_cancel', code: 0, message: '售后已处理' })
    await action(page, 1).click()
    await page.locator('.hl-modal:visible .van-dialog__confirm').click()
    await expect.poll(toasts).toContain('售后已处理')
    // Waits longer than the 2 seconds after which a successful withdrawal goes back, so a return
    // wrongly started after the refusal would have happened by now.
    await page.waitForTimeout(2300)
    expect(await topRoute(page)).toBe(DETAIL)
    expect(await action(page, 1).isDisabled()).toBe(false)
  })
})

describe('the detail as it loads', () => {
  it('keeps the case on screen when a later load fails', async () => {
    const { page, toasts } = await openOn(caseOf(301))
    await shownCase(page, '退款申请待商家处理')
    await view(page).getByText('售后记录').click()
    await expect.poll(() => topRoute(page)).toBe(RECORD)
    // With times set to 1 the fault is used up by a single reply, and requests after it are
    // answered normally again.
    await server.fault({ path: '/api/order/refund_info', code: 0, message: '服务繁忙', times: 1 })
    await page.goBack()
    await expect.poll(toasts).toContain('服务繁忙')
    // The failure must show as a toast alone: the title and the active step from the first load
    // have to remain.
    expect(await view(page).textContent()).toContain('退款申请待商家处理')
    expect(await activeStep(page)).toBe('商家处理')
  })

  it('answers a button it does not know with "功能开发中"', async () => {
    // Faults can also stand in for a success: code 1 with data replaces the whole reply. It's set
    // before the page opens, because the first load already has to deliver the button with id 99.
    await server.fault({ path: '/api/order/refund_info', code: 1, message: 'success', data: { id: 9, refund_status: 1, order_goods: [], opt_button: [{ id: 99, name: '催处理' }] } })
    const { page, toasts } = await openOn(caseOf(9))
    await action(page, 99).click()
    await expect.poll(toasts).toContain('功能开发中')
  })
})

describe("the merchant's actions", () => {
  it('rejects a refund only with a reason it asks for first', async () => {
    const { page, toasts } = await openOn(caseOf(311, true))
    await shownCase(page, '退款申请待商家处理')
    // The note addressed to the buyer must be missing from the merchant's view of a case in the
    // same state.
    expect(await view(page).textContent()).not.toContain('你已发起退款申请')
    await action(page, 51).click()
    await expect.poll(() => dialog(page).locator('.van-dialog__header').textContent()).toBe('拒绝退款原因')
    await confirm(page).click()
    await expect.poll(() => fieldError(page).textContent()).toBe('请填写驳回原因')
    // The empty reason is stopped in the dialog. The exact list after the second confirm shows
    // again that only the filled one was sent.
    expect(await posts('/api/order/refund_reject')).toEqual([])
    await dialog(page).locator('textarea').fill('已经发货')
    await confirm(page).click()
    await expect.poll(toasts).toContain('驳回成功')
    expect((await posts('/api/order/refund_reject')).map((r) => r.body)).toEqual([{ id: 311, shop_reason: '已经发货' }])
    await expect.poll(() => dialog(page).count()).toBe(0)
  })

  it('agrees to a refund only with its amount cut to two decimals, once for every tap after it', async () => {
    const { page, toasts } = await openOn(caseOf(311, true))
    await shownCase(page, '退款申请待商家处理')
    await action(page, 52).click()
    const amount = dialog(page).locator('input')
    await amount.fill('12.345')
    await amount.blur()
    // The third decimal is cut, not rounded: 12.345 becomes 12.34, where rounding half up would
    // give 12.35.
    await expect.poll(() => amount.inputValue()).toBe('12.34')
    // The 600 ms delay keeps the first request under way while the second tap arrives, the moment
    // in which a duplicate could be sent.
    await server.fault({ path: '/api/order/refund_agree', delayMs: 600, times: 1 })
    await confirm(page).click()
    // force skips Playwright's own checks, so the tap is tried even on a blocked button. If the
    // dialog has already gone, the click fails, and the catch keeps that from failing the test.
    await confirm(page).click({ force: true, timeout: 1000 }).catch(() => undefined)
    await expect.poll(toasts).toContain('通过成功')
    await action(page, 52).click({ force: true }).catch(() => undefined)
    await page.waitForTimeout(300)
    expect((await posts('/api/order/refund_agree')).map((r) => r.body)).toEqual([{ id: 311, amount: '12.34' }])
    await expect.poll(() => topRoute(page), { timeout: 4000 }).toBe(HOME)
    // Counted again after the page has gone back, in case one of the extra taps led to a late
    // request.
    expect(await posts('/api/order/refund_agree')).toHaveLength(1)
  })

  it('an agreed amount of nothing is refused at the field and not sent', async () => {
    const { page, toasts } = await openOn(caseOf(311, true))
    await shownCase(page, '退款申请待商家处理')
    await action(page, 52).click()
    const amount = dialog(page).locator('input')
    // Zero is tried in two spellings, so the check has to look at the value of the amount and not
    // just at an empty field or a single 0.
    for (const typed of ['0', '0.00']) {
      await amount.fill(typed)
      await confirm(page).click()
      await expect.poll(() => fieldError(page).textContent()).toBe('请输入正确的退款金额')
    }
    expect(await posts('/api/order/refund_agree')).toEqual([])
    await amount.fill('0.5')
    await confirm(page).click()
    await expect.poll(toasts).toContain('通过成功')
    // The amount is sent as typed, as the string 0.5 without padding. Being the sole entry, it
    // also proves that neither zero reached the server.
    expect((await posts('/api/order/refund_agree')).map((r) => r.body)).toEqual([{ id: 311, amount: '0.5' }])
  })

  it('a refused agreement shows the reply from the page and closes the dialog', async () => {
    const { page, toasts } = await openOn(caseOf(311, true))
    await shownCase(page, '退款申请待商家处理')
    await server.fault({ path: '/api/order/refund_agree', code: 0, message: '退款金额超出', times: 1 })
    await action(page, 52).click()
    await dialog(page).locator('input').fill('999')
    await confirm(page).click()
    await expect.poll(toasts).toContain('退款金额超出')
    // A refused agreement closes its dialog, unlike a refused rejection of returned goods, which
    // leaves the dialog and the typed reason in place. The button must work again for another try.
    await expect.poll(() => dialog(page).count()).toBe(0)
    expect(await toasts()).not.toContain('通过成功')
    expect(await action(page, 52).isDisabled()).toBe(false)
  })

  it('agrees to a return and refund at once, with the case id alone', async () => {
    const { page, toasts } = await openOn(caseOf(312, true))
    await shownCase(page, '退款申请待商家处理')
    // The same button id 52 opens an amount dialog for case 311 but acts directly here, so the
    // kind of case decides and the body carries no amount.
    await action(page, 52).click()
    await expect.poll(toasts).toContain('通过成功')
    expect(await dialog(page).count()).toBe(0)
    expect((await posts('/api/order/refund_agree')).map((r) => r.body)).toEqual([{ id: 312 }])
  })

  it('rejects the returned goods with a reason and goes back at once', async () => {
    const { page, toasts } = await openOn(caseOf(2, true))
    await expect.poll(() => action(page, 53).count()).toBe(1)
    expect(await activeStep(page)).toBe('寄回商品')
    await action(page, 53).click()
    await confirm(page).click()
    await expect.poll(() => fieldError(page).textContent()).toBe('请填写验收有误原因')
    // Refuses just the first attempt. The dialog stays open with its text, so the second confirm
    // can send the same reason without typing it again.
    await server.fault({ path: '/api/order/refund_reject_goods', code: 0, message: '服务繁忙', times: 1 })
    await dialog(page).locator('textarea').fill('少了一盒')
    await confirm(page).click()
    await expect.poll(toasts).toContain('服务繁忙')
    expect(await dialog(page).count()).toBe(1)
    await confirm(page).click()
    await expect.poll(toasts).toContain('驳回成功')
    // The limit of 1.5 seconds lies below the 2-second delay of other actions, so this passes only
    // if the page goes back without that delay.
    await expect.poll(() => topRoute(page), { timeout: 1500 }).toBe(HOME)
    // Two equal bodies are right here: one from the refused attempt and one from the accepted one.
    // The confirm with an empty reason left no trace.
    expect((await posts('/api/order/refund_reject_goods')).map((r) => r.body)).toEqual([
      { id: 2, shop_reason: '少了一盒' },
      { id: 2, shop_reason: '少了一盒' },
    ])
  })

  it('accepts the returned goods under "处理中..."', async () => {
    const { page, toasts } = await openOn(caseOf(2, true))
    await expect.poll(() => action(page, 54).count()).toBe(1)
    // Without the delay the reply could arrive so quickly that the loading text is gone before the
    // poll sees it.
    await server.fault({ path: '/api/order/refund_agree_goods', delayMs: 500, times: 1 })
    await action(page, 54).click()
    await expect.poll(() => page.locator('.hl-loading:visible').textContent()).toBe('处理中...')
    await expect.poll(toasts).toContain('通过成功')
    expect((await posts('/api/order/refund_agree_goods')).map((r) => r.body)).toEqual([{ id: 2 }])
    await expect.poll(() => topRoute(page), { timeout: 4000 }).toBe(HOME)
  })
})

describe('the return road', () => {
  /** The buyer applies for a return by post of sub-order 307 through the mode page and the form; the case's id. */
  async function applyForReturn(page: Page, toasts: () => Promise<string[]>): Promise<number> {
    await page.evaluate((url) => window.hamloraApp!.navigateTo(url), '/pagesHome/order/afterSaleMode?type=2&sub_order_id=307&order_id=307&is_business=0&is_partner=0')
    await view(page).locator('[data-test=mode-choice]').click()
    await expect.poll(() => topRoute(page)).toBe('pagesHome/order/afterSaleModeForm')
    // Both fields use the same kind of picker. Waiting until no popup is visible matters, because
    // the next round would otherwise find the options of the closing one.
    for (const [test, option] of [['reason', '质量问题'], ['return-way', '自行寄件']]) {
      await view(page).locator(`[data-test=${test}]`).click()
      await page.locator('.van-popup:visible .van-picker-column__item', { hasText: option }).click()
      await page.locator('.van-popup:visible .van-picker__confirm').click()
      await expect.poll(() => page.locator('.van-popup:visible').count()).toBe(0)
    }
    await view(page).locator('[data-test=submit]').click()
    await expect.poll(toasts).toContain('申请成功')
    await expect.poll(() => topRoute(page)).toBe(HOME)
    // The pages never show the new case's id, so it's read from the order at the server. Sub-order
    // 307 starts without a case, as the empty-list test below shows, so the first entry is the new
    // one.
    const order = await fetch(`${server.url}/api/order/info?sub_order_id=307&is_partner=0&is_business=0`, { headers: { Authorization: 'Bearer demo-token' } }).then((r) => r.json())
    return order.data.refund_data[0].id
  }

  it('goes from the application through the agreement and the parcel to the whole refund', async () => {
    // Opens the app without openOn, because the detail page needs a case id that exists only after
    // the application.
    const phone = await open({ storage: DEMO, path: HOME })
    await expect.poll(() => topRoute(phone.page)).toBe(HOME)
    const { page } = phone
    page.setDefaultTimeout(5000)
    const toasts = await recordToasts(page)
    const id = await applyForReturn(page, toasts)
    // The merchant agrees before the detail is opened, so its first load already shows the step of
    // sending the goods back.
    expect(await control({ refundId: id, action: 'agree' })).toEqual({ ok: true })
    await page.evaluate((url) => window.hamloraApp!.navigateTo(url), `/${caseOf(id)}`)
    await shownCase(page, '自行寄回商品')
    expect(await activeStep(page)).toBe('寄回商品')

    await view(page).getByText('填写快递信息').click()
    await expect.poll(() => topRoute(page)).toBe(FORM)
    const form = view(page)
    expect(await form.locator('input[placeholder="请输入内容"]').inputValue()).toBe('')
    // An empty form must be stopped at its fields. The first error belongs to the tracking number,
    // and nothing may have been sent yet.
    await form.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => form.locator('.van-field__error-message').first().textContent()).toBe('物流单号')
    expect(await posts('/api/order/refund_delivery')).toEqual([])

    await form.locator('input[placeholder="请输入内容"]').fill('SF100200300')
    await form.locator('input[placeholder="请选择物流公司"]').click()
    // Confirms the picker without choosing, which takes the company it stands on. The test
    // therefore accepts any id and name here and later compares the form with the name that was
    // sent.
    await page.locator('.van-picker__confirm:visible').click()
    await form.locator('input[placeholder="请输入物流说明"]').fill('周一寄出')
    await chooseFiles(page, () => form.locator('.van-uploader__upload').click(), ['a.png'])
    await expect.poll(() => form.locator('.van-uploader__preview-image').count()).toBe(1)
    await form.getByRole('button', { name: '提交' }).click()
    await expect.poll(toasts).toContain('提交成功')
    const [sent] = await posts('/api/order/refund_delivery')
    // The case id is a string because it comes from the page's query. toEqual also rejects extra
    // fields, and the picture must be an address on the upload path, not a local file.
    expect(sent.body).toEqual({ id: String(id), delivery_no: 'SF100200300', company_id: expect.any(Number), company_name: expect.any(String), image: expect.stringMatching(/\/pictures\/uploads\/.+\.png$/), remark: '周一寄出' })

    await expect.poll(() => topRoute(page)).toBe(DETAIL)
    await shownCase(page, '快递单号：SF100200300')
    await view(page).getByText('修改快递信息').click()
    await expect.poll(() => topRoute(page)).toBe(FORM)
    // Opened for a change, the form has to come up with the number, company and picture sent
    // before, and no hand-over entry may be left in localStorage.
    await expect.poll(() => view(page).locator('input[placeholder="请输入内容"]').inputValue()).toBe('SF100200300')
    expect(await view(page).locator('input[placeholder="请选择物流公司"]').inputValue()).toBe((sent.body as { company_name: string }).company_name)
    expect(await view(page).locator('.van-uploader__preview-image').count()).toBe(1)
    expect(await page.evaluate(() => localStorage.getItem('hamlora:detalisListDelivery'))).toBeNull()

    // The merchant accepts the goods while the buyer is still on the form, so the refund can
    // appear after going back only if the detail loads its case again.
    expect(await control({ refundId: id, action: 'agree_goods' })).toEqual({ ok: true })
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(DETAIL)
    await shownCase(page, '全部退款')
    expect(await activeStep(page)).toBe('退款成功')
    // Leaves open where the money goes but demands an amount with exactly two decimals, and
    // nothing before or after the line.
    expect(await view(page).locator('.hl-case__refund').textContent()).toMatch(/^退回.+：¥ \d+\.\d{2}$/)
  })

  it('opens the trace of the parcel on the way and calls the partner of a pick-up', async () => {
    const { page } = await openOn(caseOf(303))
    await shownCase(page, '快递单号：7310302988')
    await view(page).locator('.hl-return__voucher').first().click()
    await expect.poll(() => page.locator('.hl-return__dialog:visible img').count()).toBe(1)
    expect(await page.locator('.hl-return__dialog:visible .van-dialog__confirm').count()).toBe(0)
    // The picture dialog has no confirm button, so it's closed by a tap on the overlay. The corner
    // at 5,5 lies outside the dialog, and last() takes the overlay added last.
    await page.locator('.van-overlay:visible').last().click({ position: { x: 5, y: 5 } })
    await view(page).getByText('查看物流').click()
    await expect.poll(() => topRoute(page)).toBe('pagesHome/ordertracking/ordertracking')
    expect(page.url()).toContain('delivery_trace_id=30291&is_partner=0&is_business=0&routePath=afterSalesDetails&type=2')
    await expect.poll(() => view(page).textContent()).toContain('运输中')
  })

  // refuses names the phone functions that are to fail. Where no toast is expected, the test looks
  // for the one call in the simulated phone's outbox instead.
  it.each<[string, ('phoneCall')[], string | undefined]>([
    ['places the call', [], undefined],
    ['says when the call cannot start', ['phoneCall'], '拨打失败'],
  ])('the pick-up block %s', async (_, refuses, toast) => {
    const { page, toasts } = await openOn(caseOf(304), { phone: { refuses } })
    await shownCase(page, '等待合伙人明天上门取件')
    await view(page).locator('.hl-return__phone').click()
    if (toast) await expect.poll(toasts).toContain(toast)
    else await expect.poll(() => page.evaluate(() => window.hamloraPhone!.outbox.filter((e) => e.type === 'phoneCall').length)).toBe(1)
  })
})

describe('the case list', () => {
  const cards = (page: Page) => view(page).locator('.hl-cases__card')
  const count = (page: Page) => view(page).locator('.hl-cases__count').textContent()

  it('counts two cases and opens one with the flags of the list', async () => {
    const { page } = await openOn(`${LIST}?sub_order_id=300&is_business=0&is_partner=0`)
    await expect.poll(() => count(page)).toBe('2个包裹存在售后')
    expect(await cards(page).count()).toBe(2)
    expect(await cards(page).first().textContent()).toContain('订单编号：')
    expect(await cards(page).first().textContent()).not.toContain('用户名：')
    await cards(page).first().getByText('查看售后').click()
    await expect.poll(() => topRoute(page)).toBe(DETAIL)
    // The list's own flags and its sub-order number must go along to the detail; which of the
    // cases comes first is left open.
    expect(page.url()).toMatch(/refundId=\d+&is_business=0&is_partner=0&sub_order_id=300$/)
  })

  it('counts 0 for an empty list and draws no card', async () => {
    const { page } = await openOn(`${LIST}?sub_order_id=307&is_business=0&is_partner=0`)
    await expect.poll(() => count(page)).toBe('0个包裹存在售后')
    expect(await cards(page).count()).toBe(0)
    // A list that loaded with no cases shows its count of 0. The empty message belongs to a reply
    // without refund_data and to a failed load, both tested at the end of this block.
    expect(await view(page).textContent()).not.toContain('抱歉，没有找到售后哦')
  })

  it.each<[string, string, string]>([
    ["the merchant's", '', 'sub_order_id=310&order_id=310&is_partner=0&is_business=0'],
    ["the partner's view of a merchant's", '&merchant=true', 'sub_order_id=310&order_id=310&is_partner=0&is_business=0&merchant=true'],
  ])("%s card opens the order in the buyer's view", async (_, more, query) => {
    // The list is opened with is_business=1, yet the order's address must end with is_business=0.
    // Only the merchant flag is carried over when it was given.
    const { page } = await openOn(`${LIST}?sub_order_id=310&is_business=1&is_partner=0${more}`)
    await expect.poll(() => cards(page).count()).toBe(2)
    expect(await cards(page).first().textContent()).toContain('用户名：')
    // The tap goes to the facts on the card and not to its button, which leads to the after-sale
    // case instead of the order.
    await cards(page).first().locator('.hl-cases__facts').click()
    await expect.poll(() => topRoute(page)).toBe('pagesMy/Orderdetail/Orderdetail')
    expect(page.url().endsWith(query)).toBe(true)
  })

  it.each<[string, Parameters<typeof server.fault>[0]]>([
    ['a record without cases', { path: '/api/order/info', code: 1, message: 'success', data: { sub_order_id: 300, order_goods: [] } }],
    ['a failed first load', { path: '/api/order/info', code: 0, message: '订单不存在' }],
  ])('shows the empty state for %s', async (_, fault) => {
    // Set before the page opens and without a limit on its uses, so a repeated load can't bring
    // the cases back.
    await server.fault(fault)
    const { page } = await openOn(`${LIST}?sub_order_id=300&is_business=0&is_partner=0`)
    await expect.poll(() => view(page).locator('.hl-cases__loading').count()).toBe(0)
    expect(await view(page).textContent()).toContain('抱歉，没有找到售后哦')
    expect(await view(page).textContent()).toContain('猜你喜欢')
    expect(await cards(page).count()).toBe(0)
  })
})

describe('the case record and the parcel form', () => {
  it('lists each step with its rows', async () => {
    // The two entries differ in type and in the field that holds the reason. Comparing whole row
    // lists proves that shop_reason is labelled as a refusal and reason as a refund reason, and
    // that no further row is drawn.
    await server.fault({
      path: '/api/order/refund_info',
      code: 1,
      message: 'success',
      data: {
        id: 9,
        log: [
          { role_type: '商家', title: '商家驳回了申请', type: 2, shop_reason: '已经发货' },
          { role_type: '买家', title: '买家发起了售后申请', type: 1, reason: '不想要了', image: '' },
        ],
      },
    })
    const { page } = await openOn(`${RECORD}?refundId=9&sub_order_id=7&is_partner=0&is_business=0`)
    const entries = view(page).locator('.hl-log__entry')
    await expect.poll(() => entries.count()).toBe(2)
    expect(await entries.nth(0).locator('.hl-log__row').allTextContents()).toEqual(['拒绝原因：已经发货'])
    expect(await entries.nth(1).locator('.hl-log__row').allTextContents()).toEqual(['退款原因：不想要了'])
    expect(await entries.nth(1).locator('.hl-log__picture').count()).toBe(0)
    expect(await entries.nth(1).locator('.hl-log__role').textContent()).toBe('买家')
  })

  it('takes three vouchers and no fourth, and asks before one goes', async () => {
    const { page } = await openOn(`${FORM}?refundId=302`)
    const form = view(page)
    await chooseFiles(page, () => form.locator('.van-uploader__upload').click(), ['1.png', '2.png', '3.png'])
    await expect.poll(() => form.locator('.van-uploader__preview-image').count()).toBe(3)
    // Three pictures are the limit, so the upload tile disappears with the third and comes back
    // once one has been deleted.
    expect(await form.locator('.van-uploader__upload').isVisible()).toBe(false)
    await form.locator('.van-uploader__preview-delete').first().click()
    const ask = page.locator('.hl-modal:visible')
    await expect.poll(() => ask.locator('.van-dialog__message').textContent()).toBe('确定要删除当前图片吗？')
    // Cancelling must keep all three pictures. The same delete is then confirmed, and the count
    // falls from 3 to 2.
    await ask.getByText('取消删除').click()
    expect(await form.locator('.van-uploader__preview-image').count()).toBe(3)
    await form.locator('.van-uploader__preview-delete').first().click()
    await page.locator('.hl-modal:visible').getByText('确认删除').click()
    await expect.poll(() => form.locator('.van-uploader__preview-image').count()).toBe(2)
    await expect.poll(() => form.locator('.van-uploader__upload').isVisible()).toBe(true)
  })
})

/**
 * The wait for the file chooser has to start before the tap, or the event could pass unnoticed;
 * awaiting it first would hang, as only the tap opens the chooser. Every file gets the same PNG
 * bytes under its own name.
 */
async function chooseFiles(page: Page, tap: () => Promise<void>, names: string[]) {
  const chooser = page.waitForEvent('filechooser')
  await tap()
  await (await chooser).setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: PNG })))
}
