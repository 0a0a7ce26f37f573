/*
 * Walks the two payment pages against a fake phone and a fake server. The first page shows the
 * price, stores the cart ids and passes the order on with a login code; the second trades that
 * code for the member's ids, asks the server for the payment data and opens the payment sheet. The
 * outcome of the sheet decides the title shown and the `state` in the URL that the way back to the
 * app opens. The server helper logs the request paths, so the cases can check the order of calls
 * as well as their absence.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakes } from '@/platform/testing/setup'
import { mountPage } from '@/platform/testing/mountPage'
import { currentUrl } from '@/platform/router'
import type { HttpRequest } from '@/platform/http'
import { storage } from '@/utils/storage'

/**
 * The server delivers `pay_info` as JSON text inside its JSON reply, so the fixture is a string
 * too.
 */
const payInfo = JSON.stringify({ timeStamp: '1', nonceStr: 'n', package: 'prepay_id=p', signType: 'RSA', paySign: 's' })

function answerServer(calls: string[]) {
  fakes.http.handler = (req: HttpRequest) => {
    // Cuts off everything before `/api/`, so the comparisons don't depend on the configured host.
    const path = req.url.replace(/^.*\/api\//, '/api/')
    calls.push(path)
    if (path === '/api/wx_login_info') return { status: 200, data: { code: 1, message: '', data: { openid: 'o', unionid: 'u' } } }
    if (path === '/api/pay/order') return { status: 200, data: { code: 1, message: '', data: { expend: { pay_info: payInfo } } } }
    // An unexpected path gets a 404 but is still logged, so it shows up in the `calls` comparison.
    return { status: 404, data: { code: 404, message: '' } }
  }
}

describe("the mini program's payment pages", () => {
  it('confirms with the login code and keeps the cart ids', async () => {
    const { view, settle } = await mountPage('pages/pay/pay', { order_id: 12, cartIds: '1,2', price: '37.34' })
    expect(view().find('[data-test=price]').text()).toBe('¥37.34')
    expect(storage.read('goods_ids')).toBe('1,2')
    await view().find('[data-test=confirm]').trigger('click')
    await settle()
    expect(currentUrl()).toBe('/pages/pay/payIndex?order_id=12&code=sim-wx-code-0001')
  })

  it('without an order only asks to look in the order list', async () => {
    // Without `order_id` there is nothing to confirm, and the tap must end in this one dialog.
    const { view } = await mountPage('pages/pay/pay', { price: '5' })
    await view().find('[data-test=confirm]').trigger('click')
    expect(fakes.feedback.titles).toEqual(['请在订单列表中确认订单是否生成'])
  })

  it.each([
    ['success', '支付成功'],
    ['fail', '支付失败'],
    ['cancel', '支付失败'],
  ] as const)('pays through WeChat: a sheet ending in %s shows %s and returns to the app with its word', async (answer, title) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    fakes.phone.set({ wechatPayment: answer })
    const calls: string[] = []
    answerServer(calls)
    const { view, settle } = await mountPage('pages/pay/payIndex', { order_id: 12, code: 'c1' })
    // The requests run one after the other once the page is mounted; a real 5 ms pause gives that
    // chain time before `settle`.
    await new Promise((r) => setTimeout(r, 5))
    await settle()
    expect(calls).toEqual(['/api/wx_login_info', '/api/pay/order'])
    // Request 1 is the order call, as the login call is request 0. Its ids come from the login
    // reply, and `order_id` is text because the number 12 travelled through the page's query.
    expect(fakes.http.requests[1].body).toEqual({ openid: 'o', unionid: 'u', order_id: '12', pay_method: 1 })
    expect(view().find('[data-test=mp-result]').text()).toContain(title)
    expect(storage.read('paySuccess')).toBeUndefined()
    await view().find('[data-test=launch-app]').trigger('click')
    await settle()
    // A success returns with state 2; a failed and a cancelled sheet both return with state 1.
    expect(currentUrl()).toBe(`/pagesHome/order/order?state=${answer === 'success' ? 2 : 1}`)
    expect(fakes.phone.runtime.arguments).toBe('')
  })

  it('starts no payment without a login code', async () => {
    const calls: string[] = []
    answerServer(calls)
    const { view } = await mountPage('pages/pay/payIndex', { order_id: 12, code: '' })
    // An empty code stops the page before its first request, so not even the login call is logged.
    expect(calls).toEqual([])
    expect(view().find('[data-test=mp-result]').exists()).toBe(false)
  })
})
