/*
 * Presses the action buttons of an order in a browser, on the list and on the detail page, and
 * checks what each one leads to. openOn puts the wanted page over the home page, the test taps a
 * button by its numeric id and answers the dialog or popup that follows. The outcome is read from
 * the recorded toasts, the route stack, the phone's outbox and the requests the server received.
 * Faults are set before the request they concern, and recording of toasts starts before the tap
 * that causes them.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { recordToasts, stackRoutes, topPage, topRoute, useApp, type OpenOptions } from './support/app'

const { server, open } = useApp()

const LIST = 'pagesHome/order/order'
const DETAIL = 'pagesMy/Orderdetail/Orderdetail'
const DEMO = { token: 'demo-token' }

async function openOn(path: string, options: OpenOptions = {}) {
  // The options come last and replace the defaults whole. A caller that passes its own storage
  // must therefore include the token, since nothing is merged.
  const phone = await open({ storage: DEMO, path: 'pages/index/index', ...options })
  await expect.poll(() => topRoute(phone.page)).toBe('pages/index/index')
  // Navigates inside the app instead of opening the address directly, so the home page stays
  // beneath. The tests about going back and about the stack rely on that.
  await phone.page.evaluate((url) => window.hamloraApp!.navigateTo(url), `/${path}`)
  // The top route carries no query, so "pagesHome/order/order?state=1" is compared by the part
  // before the question mark.
  await expect.poll(() => topRoute(phone.page)).toBe(path.split('?')[0])
  phone.page.setDefaultTimeout(5000)
  return phone
}

/**
 * Bodies from this log are mostly compared as a whole list, which checks the content and also that
 * no further request was sent.
 */
const received = async (method: string, path: string) => (await server.requests()).filter((r) => r.method === method && r.path === path)
/**
 * Limited to the top page, so that a card for the same sub-order on a page further down the stack
 * is not matched.
 */
const cardOf = (page: Page, subOrderId: number) => topPage(page).locator(`.hl-card[data-sub-order="${subOrderId}"]`)
/**
 * The action number is the id of the order's button as the server lists it in opt_button, such as
 * 57 for 确认送达.
 */
const tap = (page: Page, subOrderId: number, action: number) => cardOf(page, subOrderId).locator(`[data-action="${action}"]`).click()
const tapOnDetail = (page: Page, action: number) => topPage(page).locator(`[data-action="${action}"]`).click()
const dialog = (page: Page) => page.locator('.van-dialog:visible')
const outbox = (page: Page, type: string) => page.evaluate((t) => window.hamloraPhone!.outbox.filter((e) => e.type === t).map((e) => e.value), type)
/**
 * Returns the raw stored text, or null when the key does not exist.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem('hamlora:' + k), key)

async function confirmDialog(page: Page, text: string) {
  // Waits for the expected message before confirming, so the tap cannot answer a dialog with
  // another question.
  await expect.poll(() => dialog(page).locator('.van-dialog__message').textContent()).toBe(text)
  expect(await dialog(page).locator('.van-dialog__header').textContent()).toBe('提示')
  await dialog(page).locator('.van-dialog__confirm').click()
}

describe('cancel', () => {
  it('on the list asks, sends the order id, says so and reloads', async () => {
    const { page } = await openOn(`${LIST}?state=1`)
    const seen = await recordToasts(page)
    await expect.poll(() => cardOf(page, 1).count()).toBe(1)
    // The list has already asked for its orders by now, so the reload can only be seen as growth
    // over this count.
    const asksBefore = (await received('GET', '/api/order')).length
    await tap(page, 1, 1)
    await confirmDialog(page, '确定要取消该订单吗？')
    await expect.poll(seen).toContain('订单取消成功')
    expect((await received('POST', '/api/order/cancel')).map((r) => r.body)).toEqual([{ order_id: 1 }])
    expect((await received('GET', '/api/order')).length).toBeGreaterThan(asksBefore)
  })

  it('on the detail opens the list on top of itself', async () => {
    const { page } = await openOn(`${DETAIL}?sub_order_id=1&order_id=1&is_partner=0&is_business=0`)
    await tapOnDetail(page, 1)
    await confirmDialog(page, '确定要取消该订单吗？')
    await expect.poll(() => topRoute(page)).toBe(LIST)
    // The detail page stays in the stack below the list instead of being replaced by it.
    expect(await stackRoutes(page)).toEqual(['pages/index/index', DETAIL, LIST])
    expect(page.url()).toContain('state=0')
  })

  it('answered with code 0 shows its message on the detail and changes nothing', async () => {
    const { page } = await openOn(`${DETAIL}?sub_order_id=1&order_id=1&is_partner=0&is_business=0`)
    const seen = await recordToasts(page)
    await server.fault({ path: '/api/order/cancel', code: 0, message: '订单已发货' })
    await tapOnDetail(page, 1)
    await confirmDialog(page, '确定要取消该订单吗？')
    // On the detail page the server's own message is shown. The list answers the same refusal with
    // a general text, as the next test checks.
    await expect.poll(seen).toContain('订单已发货')
    expect(await seen()).not.toContain('订单取消成功')
    expect(await topRoute(page)).toBe(DETAIL)
  })

  it('answered with code 0 on the list ends in "操作失败"', async () => {
    const { page } = await openOn(`${LIST}?state=1`)
    await expect.poll(() => cardOf(page, 1).count()).toBe(1)
    const seen = await recordToasts(page)
    await server.fault({ path: '/api/order/cancel', code: 0, message: '订单已发货' })
    await tap(page, 1, 1)
    await confirmDialog(page, '确定要取消该订单吗？')
    await expect.poll(seen).toContain('操作失败')
    expect(await seen()).not.toContain('订单取消成功')
  })
})

describe('remind', () => {
  it('on the list sends once, then answers without a request', async () => {
    const { page } = await openOn(`${LIST}?state=0`)
    const seen = await recordToasts(page)
    await expect.poll(() => cardOf(page, 7).count()).toBe(1)
    await tap(page, 7, 4)
    await expect.poll(async () => (await received('POST', '/api/order/remind')).length).toBe(1)
    expect((await received('POST', '/api/order/remind'))[0].body).toEqual({ sub_order_id: 7 })
    // The first tap has to be finished, request and toast both, before the second. Only then does
    // the second tap show that the reminder is remembered and answered without asking the server.
    await expect.poll(async () => (await seen()).length).toBeGreaterThan(0)
    await tap(page, 7, 4)
    await expect.poll(seen).toContain('您的催单已通知商家，请耐心等待～')
    expect(await received('POST', '/api/order/remind')).toHaveLength(1)
  })

  it('on the detail, answered with code 0, shows no success text', async () => {
    const { page } = await openOn(`${DETAIL}?sub_order_id=7&order_id=7&is_partner=0&is_business=0`)
    const seen = await recordToasts(page)
    await server.fault({ path: '/api/order/remind', code: 0, message: '已提醒商家发货' })
    await tapOnDetail(page, 4)
    await expect.poll(seen).toContain('已提醒商家发货')
    // Code 0 means refused even when the message sounds like success, so the app's own success
    // text must not appear.
    expect(await seen()).not.toContain('已提醒商家尽快发货')
  })
})

describe('confirm receipt', () => {
  it('asks, sends the sub-order and says so', async () => {
    const { page } = await openOn(`${LIST}?state=3`)
    const seen = await recordToasts(page)
    await expect.poll(() => cardOf(page, 3).count()).toBe(1)
    await tap(page, 3, 7)
    await confirmDialog(page, '确认已收到商品吗？')
    await expect.poll(seen).toContain('已确认收货')
    // Receipt is confirmed by sub_order_id, whereas cancelling sends the order_id.
    expect((await received('POST', '/api/order/confirm')).map((r) => r.body)).toEqual([{ sub_order_id: 3 }])
  })
})

describe('ship', () => {
  const ship = (page: Page) => page.locator('.hl-ship:visible')

  async function openShip(page: Page) {
    await expect.poll(() => cardOf(page, 10).count()).toBe(1)
    await tap(page, 10, 55)
    await expect.poll(() => ship(page).count()).toBe(1)
  }

  // Fills in the courier form: the line to ship, the parcel number and the carrier. The picker is
  // confirmed without scrolling, so the carrier is whichever one it has selected on opening.
  async function byCourier(page: Page, number: string) {
    await ship(page).locator('[data-line="1001"]').click()
    await ship(page).locator('input[placeholder="请输入内容"]').fill(number)
    await ship(page).locator('input[placeholder="请选择物流公司"]').click()
    await page.locator('.van-picker__confirm:visible').click()
  }

  it('the partner row goes by the partner, with its record as JSON text', async () => {
    const { page } = await openOn(`${LIST}?is_business=1&state=2`)
    const seen = await recordToasts(page)
    await openShip(page)
    expect(await ship(page).textContent()).not.toContain('三方快递')
    // Confirming with no line chosen must be stopped by a toast and leave the popup open, since
    // the following steps go on in the same popup.
    await ship(page).locator('.hl-ship__confirm').click()
    await expect.poll(seen).toContain('请选择需要发货的商品')
    await ship(page).locator('[data-line="1001"]').click()
    await ship(page).locator('.hl-ship__confirm').click()
    await expect.poll(seen).toContain('发货成功')
    const [sent] = await received('POST', '/api/order/send_delivery')
    // send_type 2 goes with shipment by the partner and 1 with a courier. The line's id is sent as
    // text, not as a number.
    expect(sent.body).toMatchObject({ sub_order_id: 10, sku_id: '1001', send_type: 2 })
    // partner_info is itself a JSON string inside the body, so it needs parsing before its fields
    // can be checked.
    expect(JSON.parse((sent.body as { partner_info: string }).partner_info)).toMatchObject({ partnerMemberId: expect.anything() })
    expect(sent.body).not.toHaveProperty('delivery_no')
  })

  it('without a partner sends the line, carrier and number once for a double tap', async () => {
    // With no partner available the popup offers the courier form instead. The seed has to be in
    // place before the page asks for the partners.
    await server.seed({ partners: [] })
    const { page } = await openOn(`${LIST}?is_business=1&state=2`)
    const seen = await recordToasts(page)
    await openShip(page)
    await byCourier(page, 'A1')
    // Two clicks in quick succession must lead to one shipment, which the length check below
    // confirms.
    await ship(page).locator('.hl-ship__confirm').dblclick()
    await expect.poll(seen).toContain('发货成功')
    const sent = await received('POST', '/api/order/send_delivery')
    expect(sent).toHaveLength(1)
    // The carrier depends on what the picker offers first, so only the types of its id and name
    // are fixed. The exact comparison also rules out a partner_info field.
    expect(sent[0].body).toEqual({ sub_order_id: 10, sku_id: '1001', send_type: 1, delivery_no: 'A1', company_id: expect.any(Number), company_name: expect.any(String) })
    await expect.poll(() => ship(page).count()).toBe(0)
  })

  it('a refused shipment keeps the popup, and the typed number stays for the next opening', async () => {
    await server.seed({ partners: [] })
    const { page } = await openOn(`${LIST}?is_business=1&state=2`)
    const seen = await recordToasts(page)
    await server.fault({ path: '/api/order/send_delivery', code: 0, message: '服务繁忙，请稍后再试' })
    await openShip(page)
    await byCourier(page, 'B2')
    await ship(page).locator('.hl-ship__confirm').click()
    await expect.poll(seen).toContain('服务繁忙，请稍后再试')
    // After the refusal the popup stays open, so the seller can try again without filling in
    // everything anew.
    expect(await ship(page).count()).toBe(1)
    await ship(page).locator('.hl-ship__cancel').click()
    await expect.poll(() => ship(page).count()).toBe(0)
    await tap(page, 10, 55)
    expect(await ship(page).locator('input[placeholder="请输入内容"]').inputValue()).toBe('B2')
    // The typed number survives closing, but the choice of lines does not: each opening starts
    // with the line unchecked.
    expect(await ship(page).locator('[data-line="1001"]').getAttribute('aria-checked')).toBe('false')
  })
})

describe('pay', () => {
  const pay = (page: Page) => page.locator('.hl-pay:visible')

  it('without channels shows the notice', async () => {
    // A fault with code 1 serves as a replacement answer and not as a failure: the request
    // succeeds, with an empty list of channels.
    await server.fault({ path: '/api/pay/pay_channel', code: 1, data: { list: [] } })
    const { page } = await openOn(`${LIST}?state=1`)
    await expect.poll(() => cardOf(page, 1).count()).toBe(1)
    await tap(page, 1, 2)
    await expect.poll(() => dialog(page).locator('.van-dialog__message').textContent()).toBe('支付功能正在开发中，请下载安装Hamloraapp')
  })

  it('by Alipay asks the link and hands it to the Alipay app', async () => {
    const { page } = await openOn(`${LIST}?state=1`)
    await expect.poll(() => cardOf(page, 1).count()).toBe(1)
    await tap(page, 1, 2)
    await pay(page).locator('[data-channel="2"]').click()
    await pay(page).locator('.hl-pay__confirm').click()
    await expect.poll(() => outbox(page, 'alipay')).toHaveLength(1)
    // Only the start of the link is fixed, because the part after "qrcode=" carries the payment
    // link itself. The channel chosen on screen, 2, is also the pay_method sent to the server.
    expect(String((await outbox(page, 'alipay'))[0])).toMatch(/^alipays:\/\/platformapi\/startapp\?saId=10000007&qrcode=/)
    expect((await received('POST', '/api/pay/order')).map((r) => r.body)).toEqual([{ order_id: 1, pay_method: 2 }])
  })

  it('by WeChat on a phone without it alerts and stores no flag', async () => {
    // The phone has Alipay only, so choosing WeChat finds no app to open.
    const { page } = await openOn(`${DETAIL}?sub_order_id=1&order_id=1&is_partner=0&is_business=0`, { phone: { installedApps: ['alipay'] } })
    await tapOnDetail(page, 2)
    await pay(page).locator('[data-channel="1"]').click()
    await pay(page).locator('.hl-pay__confirm').click()
    const alert = page.locator('.hl-alert:visible')
    await expect.poll(() => alert.locator('.van-dialog__message').textContent()).toBe('当前环境不支持微信操作!')
    await alert.locator('.van-dialog__confirm').click()
    expect(await stored(page, 'orderZFPayChange')).toBeNull()
    // Plays a return to the app although no payment was handed over. The detail page must stay, in
    // contrast to the test below, where a real handover makes the same return go back a page.
    await page.evaluate(() => window.hamloraPhone!.returnFromApp(undefined, 'default'))
    expect(await topRoute(page)).toBe(DETAIL)
  })

  it('paid from the detail, the return goes back to the page below', async () => {
    const { page } = await openOn(`${DETAIL}?sub_order_id=1&order_id=1&is_partner=0&is_business=0`)
    await tapOnDetail(page, 2)
    await pay(page).locator('[data-channel="1"]').click()
    await pay(page).locator('.hl-pay__confirm').click()
    // The handover must have happened before the return is played, or the page would have no
    // payment to come back from.
    await expect.poll(() => outbox(page, 'miniProgram')).toHaveLength(1)
    await page.evaluate(() => window.hamloraPhone!.returnFromApp(undefined, 'default'))
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')
  })
})

describe('delivery in person', () => {
  it('with one pending delivery confirms it at once', async () => {
    const { page } = await openOn(`${LIST}?is_business=1&state=3`)
    const seen = await recordToasts(page)
    await expect.poll(() => cardOf(page, 11).count()).toBe(1)
    await tap(page, 11, 57)
    await expect.poll(seen).toContain('确认送达成功')
    // The delivery's own id is sent, 1101, and not the sub-order's 11.
    expect((await received('POST', '/api/order/bus_confirm')).map((r) => r.body)).toEqual([{ delivery_id: 1101 }])
  })

  it('with several lists them, the finished one disabled, and needs a choice', async () => {
    const row = { order_id: 11, sub_order_id: 11, order_no: 'N11', status_name: '待收货', order_goods: [], opt_button: [{ id: 57, name: '确认送达' }], self_delivery: [1, 2] }
    // A finish_status of 1 marks a delivery as already confirmed. Of the three records below only
    // the third has it, so that one is drawn as disabled.
    const record = (delivery_id: number, finish_status: number) => ({ delivery_id, finish_status, send_time: '2026-01-01 10:00:00', pay_time: '2026-01-01 09:00:00', goods: [{ goods_cover: '/pictures/demo/goods-3.svg' }] })
    await server.fault({ path: '/api/order/info', code: 1, data: row })
    await server.fault({ path: '/api/order/self_delivery', code: 1, data: [record(1, 0), record(2, 0), record(3, 1)] })
    await server.fault({ path: '/api/order/bus_confirm', code: 1, message: '确认送达成功' })
    const { page } = await openOn(`${DETAIL}?sub_order_id=11&order_id=11&is_partner=0&is_business=1`)
    const seen = await recordToasts(page)
    await tapOnDetail(page, 57)
    const popup = page.locator('.hl-self:visible')
    await expect.poll(() => popup.locator('.hl-self__title').textContent()).toBe('选择确认送达商品')
    expect(await popup.locator('[data-delivery="3"]').getAttribute('class')).toContain('disabled')
    expect(await popup.textContent()).toContain('共1件商品')
    // Several open deliveries mean that none is chosen in advance. This tap must send nothing, as
    // the single body at the end confirms.
    await popup.locator('.hl-self__confirm').click()
    await expect.poll(seen).toContain('请选勾选确认收货商品')
    await popup.locator('[data-delivery="2"]').click()
    await popup.locator('.hl-self__confirm').click()
    await expect.poll(seen).toContain('确认送达成功')
    expect((await received('POST', '/api/order/bus_confirm')).map((r) => r.body)).toEqual([{ delivery_id: 2 }])
  })
})

describe('delete', () => {
  it('drops the card, and scrolling on loads the rest without a gap', async () => {
    const { page } = await openOn(`${LIST}?state=0`)
    const ids = () => topPage(page).locator('.hl-card').evaluateAll((els) => els.map((el) => Number(el.getAttribute('data-sub-order'))))
    // The first load brings five cards, so the deletion takes place while more orders are still
    // waiting to be loaded.
    await expect.poll(ids).toEqual([14, 9, 8, 7, 6])
    await tap(page, 6, 9)
    await confirmDialog(page, '确定要删除该订单吗？')
    await expect.poll(async () => (await ids()).includes(6)).toBe(false)
    expect((await received('POST', '/api/order/delete')).map((r) => r.body)).toEqual([{ sub_order_id: 6 }])
    // Scrolls at most four times and stops once all nine remaining orders are shown. The bound
    // keeps the loop from running on when nothing more loads.
    for (let i = 0; i < 4 && (await ids()).length < 9; i++) {
      await page.evaluate(() => {
        // Scrolls every element whose content overflows by more than 4 pixels, and the window as
        // well, so the test need not know which of them holds the list.
        for (const el of document.querySelectorAll('*')) if (el.scrollHeight > el.clientHeight + 4) el.scrollTop = el.scrollHeight
        window.scrollTo(0, document.body.scrollHeight)
      })
      await page.waitForTimeout(400)
    }
    // Deleting 6 moves the later orders up by one. Of the nine left, a second page of five would
    // start at 4 and pass over 5, so the presence of 5 shows that the gap was closed.
    await expect.poll(ids).toEqual([14, 9, 8, 7, 5, 4, 3, 2, 1])
  })
})

describe('the pages an action opens', () => {
  // Each row gives a name, the query that opens the list, the sub-order, the action id, the route
  // that must open and its parameters. Parameter values are strings, because they are read back
  // from an address.
  it.each([
    ['logistics of one parcel', '?state=3', 3, 6, 'pagesHome/ordertracking/ordertracking', { delivery_trace_id: '31', is_partner: '0', is_business: '0' }],
    ['a review of one line', '?state=4', 4, 8, 'pagesMy/postComment/index', { goodsId: '401', type: '1' }],
    ['the address', '?state=1', 1, 3, 'pagesCard/shippingAddress', { type: 'orderForGoods', orderID: '1' }],
    ['an after-sale', '?state=2', 8, 5, 'pagesHome/order/afterSaleMode', { is_business: '0', is_partner: '0', sub_order_id: '8', order_id: '8', type: '1' }],
    ['the after-sale case', '?state=2', 7, 13, 'pagesHome/order/afterSalesDetails', { refundId: '1', order_id: '7', is_business: '0', is_partner: '0', sub_order_id: '7' }],
    ['the receiver', '?is_business=1&state=2', 10, 53, 'pagesCard/addressNew', { type: 'upData', orderID: '10', sub_order_id: '10', addressVal: JSON.stringify({ name: '赵大桃', mobile: '13900000001' }) }],
  ])('%s', async (_name, listQuery, subOrderId, action, route, query) => {
    const { page } = await openOn(`${LIST}${listQuery}`)
    await expect.poll(() => cardOf(page, subOrderId).count()).toBe(1)
    await tap(page, subOrderId, action)
    await expect.poll(() => topRoute(page)).toBe(route)
    const hash = new URL(page.url()).hash
    // Compared as an object after decoding, so the order of the parameters does not matter. The
    // receiver's address is still compared as JSON text, including the order of its fields.
    expect(Object.fromEntries(new URLSearchParams(hash.slice(hash.indexOf('?') + 1)))).toEqual(query)
  })

  it('an id without an action says it is not built yet', async () => {
    // The replaced answer puts both buttons on the detail page. The app goes by the id and not by
    // the name: 51 is called 催单 here, yet it gets the same notice as 10.
    await server.fault({ path: '/api/order/info', code: 1, data: { order_id: 1, sub_order_id: 1, order_no: 'N1', status_name: '待付款', order_goods: [], opt_button: [{ id: 10, name: '其他' }, { id: 51, name: '催单' }] } })
    const { page } = await openOn(`${DETAIL}?sub_order_id=1&order_id=1&is_partner=0&is_business=0`)
    const seen = await recordToasts(page)
    await tapOnDetail(page, 10)
    // The exact list makes sure the first toast is recorded before the next tap. The second check
    // then needs the same text twice, which a mere "contains" could not tell apart.
    await expect.poll(seen).toEqual(['功能开发中'])
    await tapOnDetail(page, 51)
    await expect.poll(seen).toEqual(['功能开发中', '功能开发中'])
  })
})

describe('the text dialog', () => {
  it('refuses a blank text and sends nothing', async () => {
    const { page } = await openOn(`${LIST}?is_business=1&state=2`)
    const seen = await recordToasts(page)
    await expect.poll(() => cardOf(page, 10).count()).toBe(1)
    // Counts the POST requests to every path, so a text sent to any address would raise the
    // number.
    const before = (await server.requests()).filter((r) => r.method === 'POST').length
    await tap(page, 10, 52)
    await expect.poll(() => dialog(page).locator('.van-dialog__header').textContent()).toBe('输入内容')
    // Three spaces are not an empty string, so the check has to disregard whitespace in order to
    // refuse them.
    await dialog(page).locator('input, textarea').first().fill('   ')
    await dialog(page).locator('.van-dialog__confirm').click()
    await expect.poll(seen).toContain('输入内容不能为空')
    expect((await server.requests()).filter((r) => r.method === 'POST').length).toBe(before)
  })
})
