/*
 * Checks the partner renewal page end to end in a real browser page, against a server that logs
 * its requests and can be told to answer badly. openRenewal walks home tab, account tab, renewal
 * page; a test then taps pay and compares three records: the requests posted, the phone's outbox
 * of launched apps, and the route on top. Coming back from a payment app is simulated with
 * returnFromApp, so it must follow the launch being seen in the outbox.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { topPage, topRoute, useApp } from './support/app'

const { server, open } = useApp()

const DEMO = { id: 1, nickname: '演示用户', mobile: '13800000000', headimg: '', is_auth: 1, partner_id: 1, all_open_type: [3] }
const RENEW = '/pagesMy/ruralPartner/partnerRenewNow?identity_type=3&renewPrice=980'

const requestsTo = async (method: string, path: string) => (await server.requests()).filter((r) => r.method === method && r.path === path)
/**
 * Runs inside the page, so the type is passed as an argument: a closure variable would not exist
 * there.
 */
const outbox = (page: Page, type: string) => page.evaluate((t) => window.hamloraPhone!.outbox.filter((e) => e.type === t).map((e) => e.value), type)
const returnFromApp = (page: Page, args?: unknown) => page.evaluate((a) => window.hamloraPhone!.returnFromApp(a), args)
const view = (page: Page) => topPage(page)
const pay = (page: Page) => view(page).locator('[data-test=pay]').click()
const checked = (page: Page) => view(page).locator('.van-radio[aria-checked=true]').count()

async function openRenewal(phone = {}) {
  const opened = await open({ storage: { token: 'demo-token', user_info: DEMO }, phone, path: 'pages/index/index' })
  // The steps wait for one another, so the renewal page is opened over the account tab and not
  // over a half-finished switch.
  await opened.page.click('[data-tab="pages/my/my"]')
  await expect.poll(() => topRoute(opened.page)).toBe('pages/my/my')
  await opened.page.evaluate((u) => window.hamloraApp!.navigateTo(u), RENEW)
  await expect.poll(() => topRoute(opened.page)).toBe('pagesMy/ruralPartner/partnerRenewNow')
  return opened
}

describe('partner renewal', () => {
  it('renews through Alipay, verifies on return and shows the channels when shown again', async () => {
    const { page } = await openRenewal()
    await expect.poll(() => view(page).locator('[data-test=renew-card]').textContent()).toBe('¥ 980行政村合伙人身份')
    await expect.poll(() => view(page).locator('[data-test=channel-1] .van-radio').getAttribute('aria-checked')).toBe('true')

    await view(page).locator('[data-test=channel-2]').click()
    await pay(page)
    await expect.poll(async () => (await outbox(page, 'alipay')).length).toBe(1)
    // identity_type is the text '3' as in the RENEW query, while pay_method is the number of the
    // tapped channel-2. The one-element array also proves a single renewal was posted.
    expect((await requestsTo('POST', '/api/partner/renew')).map((r) => r.body)).toEqual([{ identity_type: '3', pay_method: 2 }])
    const [payOrder] = await requestsTo('POST', '/api/pay/order')
    // The id comes from the server at run time, so it is read from the request and reused to check
    // the result page's address.
    const orderId = (payOrder.body as { order_id: number }).order_id
    expect(payOrder.body).toEqual({ order_id: orderId, pay_method: 2 })

    await returnFromApp(page)
    await expect.poll(() => topRoute(page)).toBe('pagesPay/paySucceed')
    expect(decodeURIComponent(page.url())).toContain(`paySucceed?order_id=${orderId}&btnName=合伙人中心`)
    await expect.poll(() => view(page).locator('[data-test=pay-result]').textContent(), { timeout: 8000 }).toContain('支付成功')

    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pagesMy/ruralPartner/partnerRenewNow')
    // Going back must leave exactly one channel ticked, so the list is there again and usable.
    await expect.poll(() => checked(page)).toBe(1)
    expect(await page.evaluate(() => localStorage.getItem('hamlora:ZFPayChange'))).toBeNull()
  })

  it('stays after the mini program\'s "fail" and clears its answer', async () => {
    const { page } = await openRenewal()
    await pay(page)
    await expect.poll(async () => (await outbox(page, 'miniProgram')).length).toBe(1)
    const [launch] = (await outbox(page, 'miniProgram')) as { path: string }[]
    expect(launch.path).toMatch(/^\/pages\/pay\/pay\?order_id=\d+&price=980$/)
    await returnFromApp(page, { launcher: 'miniProgram', arguments: 'fail' })
    // Waiting for the answer to be emptied shows that the page has handled the return; only then
    // does an unchanged route mean anything.
    await expect.poll(() => page.evaluate(() => window.hamloraPhone!.runtime.arguments)).toBe('')
    expect(await topRoute(page)).toBe('pagesMy/ruralPartner/partnerRenewNow')
    expect(await requestsTo('POST', '/api/order/verify_pay')).toEqual([])
  })

  it('says so without WeChat', async () => {
    const { page } = await openRenewal({ installedApps: ['alipay'] })
    await pay(page)
    await expect.poll(() => page.locator('.hl-alert:visible .van-dialog__message').textContent()).toBe('当前环境不支持微信操作!')
    expect(await outbox(page, 'miniProgram')).toEqual([])
  })

  it('offers the app download notice when the server offers no channel, and sends nothing', async () => {
    // A successful reply with an empty list, so this covers "no channel" and not a failed request.
    await server.fault({ path: '/api/pay/pay_channel', code: 1, data: { list: [] } })
    const { page } = await openRenewal()
    await pay(page)
    await expect.poll(() => page.locator('.hl-download:visible .van-dialog__message').textContent()).toBe('支付功能正在开发中，请下载安装Hamloraapp')
    expect(await requestsTo('POST', '/api/partner/renew')).toEqual([])
  })

  it('renews once for a double tap', async () => {
    // Holding the reply for 800 ms keeps the first renewal open while the second tap lands.
    await server.fault({ path: '/api/partner/renew', delayMs: 800 })
    const { page } = await openRenewal()
    await expect.poll(() => checked(page)).toBe(1)
    await view(page).locator('[data-test=pay]').dblclick()
    await expect.poll(async () => (await outbox(page, 'miniProgram')).length).toBe(1)
    expect(await requestsTo('POST', '/api/partner/renew')).toHaveLength(1)
  })
})
