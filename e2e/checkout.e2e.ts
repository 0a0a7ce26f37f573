/*
 * Drives the order confirmation page in a browser, from cart or direct purchase to the result of
 * the payment, and checks both what the buyer sees and what the server receives. A typical test
 * seeds the server, opens the app, taps through the page, then waits for an entry in the phone's
 * `outbox` that shows the payment app was launched. `returnFromApp` then plays the buyer coming
 * back, after which the route, the hash query and the request log tell how the page judged the
 * payment. The helpers share the one `server`, so a fault has to be set before the request it
 * should hit, and the log is best read after a visible sign that the page is done.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { stackRoutes, topPage, topRoute, useApp, lastToast } from './support/app'

const { server, open } = useApp()
/**
 * Seeds the app's storage, while `AUTH` goes on requests the tests send themselves. Both carry the
 * same token, so a test can act for the buyer outside the browser.
 */
const LOGGED_IN = { token: 'demo-token' }
const AUTH = { Authorization: 'Bearer demo-token', 'Content-Type': 'application/json' }

/**
 * Fetches the whole log afresh on each call and compares method and path exactly. Requests a test
 * sends itself through `post` are logged too, so they count in the totals.
 */
const received = async (method: string, path: string) => (await server.requests()).filter((r) => r.method === method && r.path === path)
/**
 * Routes live in the URL's hash, so the query has to be cut out of it:
 * `#/pagesHome/order/order?state=0` gives `{ state: '0' }`. Values stay strings, and a route
 * without a query gives an empty object.
 */
const hashQuery = (page: Page) => Object.fromEntries(new URLSearchParams(new URL(page.url()).hash.split('?')[1] ?? ''))
/**
 * `type` is passed in as an argument because the callback runs inside the browser and cannot see
 * variables of the test.
 */
const outbox = (page: Page, type: string) => page.evaluate((t) => window.hamloraPhone!.outbox.filter((e) => e.type === t).map((e) => e.value), type)
/**
 * `evaluate` hands over a single argument, so both values travel as one tuple, which `as const`
 * keeps from becoming a loose array.
 */
const returnFromApp = (page: Page, args?: unknown, launcher?: string) => page.evaluate(([a, l]) => window.hamloraPhone!.returnFromApp(a, l as string | undefined), [args, launcher] as const)
/**
 * Narrows a search to the page on top of the stack. The tab bar, the remark box and alerts are
 * looked up from `page` itself instead.
 */
const view = (page: Page) => topPage(page)

/**
 * Sends a request as the logged-in buyer without the browser and unwraps `data` from the reply.
 * The HTTP status is not looked at, so use it for calls that are expected to succeed.
 */
const post = async (path: string, body: unknown) => {
  const res = await fetch(server.url + path, { method: 'POST', headers: AUTH, body: JSON.stringify(body) })
  return ((await res.json()) as { data: Record<string, unknown> }).data
}
/**
 * Reaches the server's own switches, without the buyer's headers. An undefined `body` is left out
 * altogether, which the DELETE that clears the faults relies on.
 */
const control = (path: string, body?: unknown, method = 'POST') => fetch(server.url + path, { method, body: body === undefined ? undefined : JSON.stringify(body) })

/** Starts on the home tab and opens a page on top. */
async function openOnTop(path: string, phone = {}) {
  await server.seed({ adverts: [] })
  const opened = await open({ storage: LOGGED_IN, phone })
  // Navigation has to wait for the home tab, so that the new page is stacked on a started app.
  await expect.poll(() => topRoute(opened.page)).toBe('pages/index/index')
  await opened.page.evaluate((url) => window.hamloraApp!.navigateTo(url), path)
  return opened
}

/**
 * Returns once the submit button is there. The button is missing while the preview has failed, so
 * its presence means the preview was answered, and a fault set afterwards cannot hit that first
 * load. Tests of a failing preview must use `openOnTop`, or they would wait here in vain.
 */
async function confirmation(path: string, phone = {}) {
  const opened = await openOnTop(path, phone)
  await expect.poll(() => topRoute(opened.page)).toBe('pagesCard/orderForGoods')
  await expect.poll(() => view(opened.page).locator('[data-test=submit]').count()).toBe(1)
  return opened
}

/**
 * `extra` is appended as it stands, so it has to bring its own leading `&`. The two zeros mark a
 * purchase outside a group buy, where `joinGroup` has 1 and the group's id.
 */
const buyNow = (sku: number, extra = '') => `/pagesCard/orderForGoods?sku_id=${sku}&num=1&shareId=0&is_group_buy=0&group_buy_id=0${extra}`
const joinGroup = '/pagesCard/orderForGoods?sku_id=91&num=1&shareId=0&is_group_buy=1&group_buy_id=1'

/**
 * Channel 2 comes back as `pay_method: 2` in the creation. Tests that skip this step end up in the
 * WeChat mini program, the channel preselected here.
 */
async function chooseAlipay(page: Page) {
  await view(page).locator('[data-test=channel-2]').click()
}

describe('order confirmation and payment', () => {
  it('prices the cart lines, creates the order with the exact body, pays with Alipay and opens all orders once paid', async () => {
    await server.seed({ adverts: [] })
    const { page } = await open({ storage: LOGGED_IN })
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')
    await page.locator('.hl-tabbar__item', { hasText: '购物车' }).click()
    await view(page).locator('[data-test=checkout]').click()
    await expect.poll(() => topRoute(page)).toBe('pagesCard/orderForGoods')
    await expect.poll(() => view(page).locator('[data-test=order-line]').count()).toBe(2)
    // For cart lines `sku_id` and `num` stay empty, the reverse of a direct purchase. Comparing
    // the whole array also proves that the preview was asked for just once.
    expect((await received('GET', '/api/order/create_pre')).map((r) => r.query)).toEqual([{ cart_ids: '1,2', address_id: '1', sku_id: '', num: '', is_group_buy: '0', group_buy_id: '' }])
    expect(await view(page).locator('[data-test=address]').textContent()).toContain('18号')

    await chooseAlipay(page)
    await view(page).locator('[data-test=remark-row]').click()
    await page.locator('[data-test=remark] textarea').fill('放门口')
    await page.locator('[data-test=remark] textarea').press('Enter')
    await view(page).locator('[data-test=submit]').click()
    // Launching Alipay comes after the creation and the payment request, so once it is seen both
    // can be read from the log without polling.
    await expect.poll(async () => (await outbox(page, 'alipay')).length).toBe(1)
    const [created] = await received('POST', '/api/order/create')
    // The types matter: `address_id` is a number here, though the preview sent it as text, and
    // `group_buy_id` is `'0'` where the preview left it empty.
    expect(created.body).toEqual({ cart_ids: '1,2', sku_id: '', num: '', address_id: 1, order_from: 'app', order_type: 1, remark: '放门口', pay_method: 2, share_id: '', is_group_buy: '0', group_buy_id: '0' })
    // `toEqual` ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(created.body as object)).toEqual(['cart_ids', 'sku_id', 'num', 'address_id', 'order_from', 'order_type', 'remark', 'pay_method', 'share_id', 'is_group_buy', 'group_buy_id'])

    const [opened] = (await outbox(page, 'alipay')) as string[]
    const launch = new URL(opened)
    expect(opened.startsWith('alipays://platformapi/startapp?saId=10000007&qrcode=')).toBe(true)
    // The order id is taken from the payment request, so the link and the later verification must
    // both name the order that was really being paid.
    const orderId = { order_id: ((await received('POST', '/api/pay/order'))[0].body as { order_id: number }).order_id }
    // `get` decodes the nested link. Had the page not encoded it, `&sign` and `&t` would have
    // become parameters of the outer link and `qrcode` would end early, failing this match.
    expect(launch.searchParams.get('qrcode')).toMatch(new RegExp(`^https://qr\\.alipay\\.com/standin\\?order_id=${orderId.order_id}&sign=c3RhbmRpbg==&t=\\d+$`))

    // The return carries no arguments, so the page has to ask the server for the outcome. A
    // payment found good ends at state 0, an unpaid one at state 1.
    await returnFromApp(page)
    await expect.poll(() => topRoute(page)).toBe('pagesHome/order/order')
    expect(hashQuery(page)).toEqual({ state: '0' })
    expect((await received('POST', '/api/order/verify_pay')).map((r) => r.body)).toEqual([orderId])
  })

  it('joins a group with Alipay and opens its payment result', async () => {
    const { page } = await confirmation(joinGroup)
    // A direct purchase leaves `cart_ids` empty and fills `sku_id` and `num`, here with the
    // group's id alongside.
    expect((await received('GET', '/api/order/create_pre'))[0].query).toEqual({ cart_ids: '', address_id: '1', sku_id: '91', num: '1', is_group_buy: '1', group_buy_id: '1' })
    await chooseAlipay(page)
    await view(page).locator('[data-test=submit]').click()
    await expect.poll(async () => (await outbox(page, 'alipay')).length).toBe(1)
    expect((await received('POST', '/api/order/create'))[0].body).toMatchObject({ cart_ids: '', sku_id: '91', num: '1', is_group_buy: '1', group_buy_id: '1', pay_method: 2 })
    await returnFromApp(page)
    // A group purchase ends on the payment result instead of the order list, and `id` is the id of
    // the group buy, not of the order.
    await expect.poll(() => topRoute(page)).toBe('pagesCard/payResult')
    expect(hashQuery(page)).toEqual({ id: '1' })
    await expect.poll(() => view(page).locator('[data-test=status]').textContent()).toBe('参团成功')
  })

  it('opens the unpaid orders without a verification when the mini program reports a failure', async () => {
    const { page } = await confirmation(buyNow(11))
    await view(page).locator('[data-test=submit]').click()
    await expect.poll(async () => (await outbox(page, 'miniProgram')).length).toBe(1)
    const [launch] = (await outbox(page, 'miniProgram')) as { path: string; type: number }[]
    expect(launch.path).toMatch(/^\/pages\/pay\/pay\?order_id=\d+&price=38\.00$/)
    expect(launch.type).toBe(0)
    // The word `fail` is enough for the page to give up: it goes to state 1 and sends no
    // verification.
    await returnFromApp(page, { launcher: 'miniProgram', arguments: 'fail' })
    await expect.poll(() => topRoute(page)).toBe('pagesHome/order/order')
    expect(hashQuery(page)).toEqual({ state: '1' })
    expect(await received('POST', '/api/order/verify_pay')).toEqual([])
    // `getItem` gives null for a key that is absent, so both payment flags must have been removed
    // on the way out, not just overwritten.
    expect(await page.evaluate(() => [localStorage.getItem('hamlora:orderForGoodsWXPayChange'), localStorage.getItem('hamlora:orderForGoodsZFBPayChange')])).toEqual([null, null])
  })

  it('never counts the mini program\'s "success" as paid when the server says otherwise', async () => {
    // Makes the server report the payment as failed, which is set before anything is paid.
    await control('/__control/payment', { outcome: 'failed' })
    const { page } = await confirmation(buyNow(11))
    await view(page).locator('[data-test=submit]').click()
    await expect.poll(async () => (await outbox(page, 'miniProgram')).length).toBe(1)
    const [launch] = (await outbox(page, 'miniProgram')) as { path: string }[]
    // The launch path is where the mini program learns the order id, so the test reads it from
    // there, as the mini program would.
    const orderId = Number(new URLSearchParams(launch.path.split('?')[1]).get('order_id'))
    // The mini program pays on its side.
    await post('/api/pay/order', { order_id: orderId, pay_method: 1, openid: 'o', unionid: 'u' })
    // Unlike `fail`, the word `success` leads to a verification. The server's answer then decides,
    // hence state 1 and no success message.
    await returnFromApp(page, { launcher: 'miniProgram', arguments: 'success' })
    await expect.poll(() => topRoute(page)).toBe('pagesHome/order/order')
    expect(hashQuery(page)).toEqual({ state: '1' })
    expect((await received('POST', '/api/order/verify_pay')).map((r) => r.body)).toEqual([{ order_id: orderId }])
    expect(await page.locator('text=支付成功').count()).toBe(0)
  })

  it('without WeChat says so, and the next show verifies the order it created', async () => {
    const { page } = await confirmation(buyNow(11), { installedApps: ['alipay'] })
    await view(page).locator('[data-test=submit]').click()
    // `:visible` leaves hidden dialogs out of the count, so zero means closed even if the element
    // remains in the page.
    const alert = page.locator('.hl-alert:visible')
    await expect.poll(() => alert.locator('.van-dialog__message').textContent()).toBe('当前环境不支持微信操作!')
    await alert.locator('.van-dialog__confirm').click()
    await expect.poll(() => alert.count()).toBe(0)
    // A second tap pays the same order again and creates no other.
    await view(page).locator('[data-test=submit]').click()
    await expect.poll(() => alert.count()).toBe(1)
    await alert.locator('.van-dialog__confirm').click()
    expect(await received('POST', '/api/order/create')).toHaveLength(1)
    // An ordinary return to the foreground, with no word from any launched app. The page still
    // verifies, because it remembers the order it created and has not yet settled.
    await returnFromApp(page, undefined, 'default')
    await expect.poll(() => topRoute(page)).toBe('pagesHome/order/order')
    expect(hashQuery(page)).toEqual({ state: '0' })
    expect(await received('POST', '/api/order/verify_pay')).toHaveLength(1)
  })

  it('creates one order for a double tap', async () => {
    const { page } = await confirmation(buyNow(11))
    await chooseAlipay(page)
    // Holds the first creation for 600 ms, so the second tap lands while it is still under way. It
    // is set after the page has loaded and applies once.
    await server.fault({ path: '/api/order/create', delayMs: 600, times: 1 })
    const submit = view(page).locator('[data-test=submit]')
    await submit.click()
    // `force` skips the check that the button can be clicked. Without it the click could wait
    // until the first creation is over and would no longer be a double tap.
    await submit.click({ force: true })
    await expect.poll(async () => (await outbox(page, 'alipay')).length).toBe(1)
    expect(await received('POST', '/api/order/create')).toHaveLength(1)
  })

  it('creates one order for the confirmation when a double tap on "去结算" asks twice', async () => {
    await server.seed({ adverts: [] })
    const { page } = await open({ storage: LOGGED_IN })
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')
    await page.locator('.hl-tabbar__item', { hasText: '购物车' }).click()
    // Both status checks are slowed, so the second tap comes before the first answer can open the
    // confirmation.
    await server.fault({ path: '/api/cart/check_status', delayMs: 300, times: 2 })
    const checkout = view(page).locator('[data-test=checkout]')
    await checkout.click()
    await checkout.click({ force: true })
    // Both taps do reach the server, so the single confirmation on the stack comes from how the
    // answers are handled, not from a swallowed tap.
    await expect.poll(async () => (await received('GET', '/api/cart/check_status')).length).toBe(2)
    await expect.poll(() => view(page).locator('[data-test=order-line]').count()).toBe(2)
    expect(await stackRoutes(page)).toEqual(['pages/car/index', 'pagesCard/orderForGoods'])
  })

  it('offers to load the preview again when the first one failed, and then the submit', async () => {
    // Set before the page opens, because the preview is requested on opening. It applies once, so
    // the reload after it succeeds.
    await server.fault({ path: '/api/order/create_pre', status: 500, times: 1 })
    const { page, expectConsoleError } = await openOnTop(buyNow(11))
    expectConsoleError(/status of 500/)
    await expect.poll(() => view(page).locator('.hl-state--error').count()).toBe(1)
    // Without a preview there is no price to agree to, so neither the total nor the submit button
    // may show.
    expect(await view(page).locator('[data-test=submit]').count()).toBe(0)
    expect(await view(page).locator('text=商品总金额').count()).toBe(0)
    await view(page).locator('.hl-state__retry', { hasText: '重新加载' }).click()
    await expect.poll(() => view(page).locator('[data-test=submit]').count()).toBe(1)
    expect(await view(page).locator('[data-test=order-money]').textContent()).toBe('¥38.00')
  })

  // The two rows differ in when the flags appear: `start` puts them in storage before the app
  // launches, `running` writes them once the home tab is up. The page must not take either for its
  // own payment.
  it.each([
    ['by a killed run', 'start'],
    ['by another confirmation page', 'running'],
  ] as const)('stays on its confirmation when payment flags were left %s', async (_, when) => {
    const flag = { page: 2, order_id: 5 }
    const flags = { orderForGoodsZFBPayChange: flag, orderForGoodsWXPayChange: flag, orderForGoodsZFPayChange: flag }
    await server.seed({ adverts: [] })
    const { page } = await open({ storage: { ...LOGGED_IN, ...(when === 'start' ? flags : {}) } })
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')
    if (when === 'running') {
      // Writes straight to `localStorage`, so it has to copy the app's stored form: a `hamlora:`
      // prefix on the key and the value wrapped as `{ v }`.
      await page.evaluate((all) => Object.entries(all).forEach(([k, v]) => localStorage.setItem(`hamlora:${k}`, JSON.stringify({ v }))), flags)
    }
    await page.evaluate((url) => window.hamloraApp!.navigateTo(url), buyNow(11))
    await expect.poll(() => view(page).locator('[data-test=submit]').count()).toBe(1)
    // This return would set off a verification if the page believed the flags, which makes it the
    // real trial.
    await returnFromApp(page, { launcher: 'miniProgram', arguments: 'success' })
    // The second preview shows that the return has been handled. Checking earlier would find no
    // verification simply because nothing had happened yet.
    await expect.poll(async () => (await received('GET', '/api/order/create_pre')).length).toBe(2)
    expect(await topRoute(page)).toBe('pagesCard/orderForGoods')
    expect(await received('POST', '/api/order/verify_pay')).toEqual([])
    // Flags from before the start are removed, since no running page can own them. Those written
    // while the app runs are left alone, as another page may still need them.
    const left = await page.evaluate(() => ['orderForGoodsZFBPayChange', 'orderForGoodsWXPayChange'].map((k) => localStorage.getItem(`hamlora:${k}`) !== null))
    expect(left).toEqual(when === 'start' ? [false, false] : [true, true])
  })
  it('keeps the address and channel the buyer chose when the app comes back from the background', async () => {
    const { page } = await confirmation(buyNow(11))
    const b = await (await fetch(`${server.url}/api/member/address?page=1&page_size=10`, { headers: AUTH })).json()
    const addressB = (b as { data: { id: number }[] }).data.find((a) => a.id === 2)
    // The address is encoded twice: `v` holds the address as JSON text, not as an object.
    await page.evaluate((text) => localStorage.setItem('hamlora:memberAddressVal', JSON.stringify({ v: text })), JSON.stringify(addressB))
    await returnFromApp(page, undefined, 'default')
    await expect.poll(() => view(page).locator('[data-test=address]').textContent()).toContain('3排6号')
    await chooseAlipay(page)
    await returnFromApp(page, undefined, 'default')
    // One preview for the opening and one for each of the two returns make three. The channels are
    // counted likewise, so the checks below look at the page after its last reload, which is when
    // a lost choice would show.
    await expect.poll(async () => (await received('GET', '/api/order/create_pre')).length).toBe(3)
    await expect.poll(async () => (await received('GET', '/api/pay/pay_channel')).length).toBe(3)
    expect(await view(page).locator('[data-test=address]').textContent()).toContain('3排6号')
    // The first return picks up address 2 and the second keeps it, hence 1, 2, 2.
    expect((await received('GET', '/api/order/create_pre')).map((r) => r.query.address_id)).toEqual(['1', '2', '2'])
    expect(await view(page).locator('[data-test=channel-2] .van-radio__icon--checked').count()).toBe(1)
    await view(page).locator('[data-test=submit]').click()
    await expect.poll(async () => (await received('POST', '/api/order/create')).length).toBe(1)
    expect((await received('POST', '/api/order/create'))[0].body).toMatchObject({ address_id: 2, pay_method: 2 })
  })
})

describe('a creation whose reply is lost', () => {
  // One way of losing the reply. With `toast` unset the page must find the order and pay it by
  // itself; with it set, the test repairs the connection and taps again. An unset `retapCreates`
  // counts as 0.
  type Loss = {
    /** The faults set once the confirmation has its preview (and its snapshot of the unpaid orders). */
    faults: Parameters<typeof server.fault>[0][]
    /** What happens while the first tap's creation is on its way, before the page says how it ended. */
    during?: (page: Page) => Promise<void>
    /** The toast the first tap ends with, when it does not pay. */
    toast?: string
    /** Whether the first tap's creation was made at the stand-in. */
    committed: boolean
    /** The creations the stand-in received for the first tap (unset where the browser's own resends decide). */
    creates?: number
    /** The creations the tap after the toast sent. */
    retapCreates?: number
  }
  const create = '/api/order/create'
  // Waits until the server has logged the creation before going offline, so the request is certain
  // to have left. The 800 ms delay of its row holds the reply back meanwhile.
  const cutOff = async (page: Page) => {
    await expect.poll(async () => (await received('POST', create)).length).toBe(1)
    await page.evaluate(() => window.hamloraPhone!.setNetwork('none'))
  }

  // With `afterCommit` the order exists although the page gets no usable reply. In the second and
  // third rows the page looks through the orders and pays the one it finds. In the fourth that
  // lookup fails as well, so it can only refer the buyer to the orders, and the next tap must
  // reuse what was made. The last row makes no order, so its toast invites a retry and the next
  // tap has to create one.
  it.each<[string, Loss]>([
    ['the network goes off while the creation commits', { faults: [{ path: create, delayMs: 800, times: 1 }], during: cutOff, toast: '网络异常，请稍后在我的订单中查看', committed: true, creates: 1, retapCreates: 0 }],
    ['the reply is cut off after the commit', { faults: [{ path: create, afterCommit: true, drop: true, times: 1 }], committed: true, creates: 1 }],
    ['the success comes without an order id', { faults: [{ path: create, afterCommit: true, code: 1, times: 1 }], committed: true, creates: 1 }],
    ['the check cannot read the orders at first', { faults: [{ path: create, afterCommit: true, drop: true, times: 1 }, { path: '/api/order', method: 'GET', status: 500, times: 1 }], toast: '网络异常，请稍后在我的订单中查看', committed: true, creates: 1, retapCreates: 0 }],
    // Chromium sends a POST again when its kept-alive connection is cut: every try is dropped.
    ['the connection is cut before the commit', { faults: [{ path: create, drop: true }], toast: '下单失败，请重试', committed: false, retapCreates: 1 }],
  ])('%s: one order, paid through Alipay', async (_, loss) => {
    const { page, expectConsoleError } = await confirmation(buyNow(11))
    expectConsoleError(/Failed to load resource|ERR_/)
    await chooseAlipay(page)
    const before = new Set(server.state().orders.map((o) => o.order_id))
    // Order ids that were not there before the tap. The inner `Set` counts an id once, even if
    // several rows carry it.
    const made = () => [...new Set(server.state().orders.map((o) => o.order_id).filter((id) => !before.has(id)))]
    // These come after the confirmation has loaded because some apply once: the failing
    // `/api/order` read would otherwise be used up by the page's own earlier snapshot.
    for (const fault of loss.faults) await server.fault(fault)
    const submit = view(page).locator('[data-test=submit]')
    let firstTap: number | undefined
    await submit.click()
    await loss.during?.(page)
    if (loss.toast) {
      await expect.poll(() => lastToast(page), { timeout: 8000 }).toBe(loss.toast)
      // The overlay has to be gone before the second tap, or it would catch the click.
      await expect.poll(() => page.locator('.hl-checkout__overlay:visible').count()).toBe(0)
      // Remembered before the second tap, so the creations of the two taps can be told apart.
      firstTap = (await received('POST', create)).length
      await page.evaluate(() => window.hamloraPhone!.setNetwork('wifi'))
      // Removes the faults that would still apply. The dropped connection has no `times`, so
      // without this the second tap would be cut off too.
      await control('/__control/fault', undefined, 'DELETE')
      // The order made while the page could not tell is there before the buyer taps again.
      await expect.poll(() => made().length).toBe(loss.committed ? 1 : 0)
      await submit.click()
    }
    await expect.poll(async () => (await outbox(page, 'alipay')).length, { timeout: 8000 }).toBe(1)
    expect(made()).toHaveLength(1)
    const creates = (await received('POST', create)).length
    if (loss.creates !== undefined) expect(firstTap ?? creates).toBe(loss.creates)
    // If the browser sent the cut-off creation twice, `firstTap` is 2 and the second tap makes it
    // 3, a difference of 1. Rows without a toast never set `firstTap`, so the difference is 0.
    expect(creates - (firstTap ?? creates)).toBe(loss.retapCreates ?? 0)
    // One payment request for the one new order: neither an older unpaid order nor a second
    // attempt may appear.
    expect((await received('POST', '/api/pay/order')).map((r) => r.body)).toEqual([{ order_id: made()[0], pay_method: 2 }])
  })

  it('pays the order at once when the success names it with code "1"', async () => {
    const { page } = await confirmation(buyNow(11))
    await chooseAlipay(page)
    // The faked reply has to name the order before it exists, so this relies on the server
    // numbering it one above the highest: 7 gives 8. At least one order must exist already.
    const next = Math.max(...server.state().orders.map((o) => o.order_id)) + 1
    await server.fault({ path: '/api/order/create', afterCommit: true, code: '1', data: { order_id: next }, times: 1 })
    // Counted before the tap, since the page reads the orders while loading as well.
    const lists = (await received('GET', '/api/order')).length
    await view(page).locator('[data-test=submit]').click()
    await expect.poll(async () => (await outbox(page, 'alipay')).length).toBe(1)
    expect((await received('POST', '/api/pay/order')).map((r) => r.body)).toEqual([{ order_id: next, pay_method: 2 }])
    expect(await received('POST', '/api/order/create')).toHaveLength(1)
    // Nothing needed checking.
    expect(await received('GET', '/api/order')).toHaveLength(lists)
  })
})

describe('payment verification and group buys', () => {
  // Creates an order and starts its payment without the browser, so the verification page can be
  // opened on it directly. The payment outcome is set before this is called.
  async function startedOrder() {
    const { order_id } = await post('/api/order/create', { cart_ids: '1', sku_id: '', num: '', address_id: 1, order_from: 'app', order_type: 1, remark: '', pay_method: 2, share_id: '', is_group_buy: '0', group_buy_id: '0' })
    await post('/api/pay/order', { order_id, pay_method: 2 })
    return order_id as number
  }

  // `paidAfter: 2` leaves two checks pending, so the third finds the payment. When it never
  // succeeds, the page gives up after four.
  it.each([
    ['paid on the third try', { outcome: 'pending', paidAfter: 2 }, '支付成功', 3],
    ['never paid', { outcome: 'failed' }, '支付失败', 4],
  ])('the verification page: %s', async (_, provider, result, tries) => {
    await control('/__control/payment', provider)
    const orderId = await startedOrder()
    const { page } = await openOnTop(`/pagesPay/paySucceed?order_id=${orderId}`)
    await expect.poll(() => view(page).locator('[data-test=pay-result]').textContent(), { timeout: 8000 }).toContain(result)
    // The result is already on screen; the extra wait would reveal a page that goes on asking.
    await page.waitForTimeout(1200)
    expect(await received('POST', '/api/order/verify_pay')).toHaveLength(tries)
  })

  it('draws a group of 8 with 6 on the payment result', async () => {
    // Whole seconds, rounded down, so at most an hour is left when the page draws. The countdown
    // is therefore expected at 00:59 and some seconds.
    const now = Math.floor(Date.now() / 1000)
    await server.seed({ groupBuys: [{ id: 9, goods_id: 9, sku_id: 91, member_ids: [1, 2, 1, 2, 1, 2], group_num: 8, group_status: 1, end_time: now + 3600 }] })
    const { page } = await openOnTop('/pagesCard/payResult?id=9')
    const avatars = view(page).locator('[data-test=avatars]')
    // Six have joined, but just five are drawn as members. The text gives the gap: 8 - 6 = 2 still
    // missing.
    await expect.poll(() => avatars.locator('[data-test=member]').count()).toBe(5)
    expect(await avatars.locator('[data-test=leader]').count()).toBe(1)
    expect(await avatars.locator('[data-test=unknown]').count()).toBe(1)
    expect(await avatars.locator('[data-test=missing]').textContent()).toBe(' 差2人 ')
    expect(await view(page).locator('[data-test=status]').textContent()).toBe('开团成功')
    expect(await view(page).locator('[data-test=left]').textContent()).toMatch(/^00:59:\d{2}$/)
    await view(page).locator('[data-test=invite]').click()
    await expect.poll(() => lastToast(page)).toBe('已分享给微信好友')
    const [card] = (await outbox(page, 'shareFriend')) as { miniProgram: { path: string } }[]
    expect(card.miniProgram.path).toBe('/pagesHome/groupBuy/groupBuyShare?groupBuyId=9')
  })

  it('"立即参团" on the share page opens confirmation with that group', async () => {
    await server.seed({ adverts: [] })
    const { page } = await open({ storage: LOGGED_IN, path: 'pagesHome/groupBuy/groupBuyShare?groupBuyId=1' })
    await expect.poll(() => topRoute(page)).toBe('pagesHome/groupBuy/groupBuyShare')
    await expect.poll(() => view(page).locator('[data-test=left]').textContent()).toMatch(/^\d{2}:\d{2}:\d{2}$/)
    await view(page).locator('[data-test=join]').click()
    // No variant is tapped first, so `sku_id` 91 below is the one the chooser opens with.
    await page.locator('.hl-specs__action', { hasText: '拼团' }).click()
    await expect.poll(() => topRoute(page)).toBe('pagesCard/orderForGoods')
    expect(hashQuery(page)).toMatchObject({ is_group_buy: '1', group_buy_id: '1', sku_id: '91' })
  })
})
