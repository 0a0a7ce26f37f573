/*
 * Walks the partner programme from its presentation page through the application form to payment
 * and the return from the paying app. openAs puts each page on top of the My tab, which is where
 * several flows end. Apps that would be launched are read from an outbox, and returnFromApp plays
 * the user coming back, with or without a result. Between the two, the stored order id and the
 * stored route carry the state, so tests check when these are set and when they are cleared.
 * Faults and control calls set the server's answers before the step that needs them.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { lastToast, recordToasts, stackRoutes, topPage, topRoute, useApp, type OpenOptions } from './support/app'
import { lineCount, PHONE_SIZES } from './support/layout'

const { server, open } = useApp()

const APPLICANT = { id: 3, nickname: '李四', mobile: '13800000002', headimg: '', is_auth: 1, shop_id: 0, all_open_type: [] }
/**
 * The route is percent-encoded so that its slashes travel as one query value; it decodes to
 * /pagesMy/shopEntry/applySettlement. Address type 4 is the identity that the form then shows
 * ticked.
 */
const FROM_SHOP_ENTRY = '/pagesMy/ruralPartner/partnerCertification?forbidCancel=true&prescribedRoute=%2FpagesMy%2FshopEntry%2FapplySettlement&businessAddressType=4'

const requestsTo = async (method: string, path: string) => (await server.requests()).filter((r) => r.method === method && r.path === path)
/**
 * The callback runs inside the browser and cannot see variables of the test, so the type is passed
 * in as an argument.
 */
const outbox = (page: Page, type: string) => page.evaluate((t) => window.hamloraPhone!.outbox.filter((e) => e.type === t).map((e) => e.value), type)
const returnFromApp = (page: Page, args?: unknown) => page.evaluate((a) => window.hamloraPhone!.returnFromApp(a), args)
/** A stored value, or null when the key is not set. */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(`hamlora:${k}`) ?? '{"v":null}').v as unknown, key)
const control = (path: string, body: unknown) => fetch(server.url + path, { method: 'POST', body: JSON.stringify(body) })
const view = (page: Page) => topPage(page)
const fee = (page: Page) => view(page).locator('[data-test=fee]').textContent()
/**
 * Gives the labels of ticked boxes in page order, so expectations must list identities in the
 * order drawn, not the order tapped.
 */
const ticked = (page: Page) => view(page).locator('[data-test=identities] .van-checkbox[aria-checked=true]').allTextContents()

/**
 * Visits the My tab before opening the url, so going one page back from there lands on
 * 'pages/my/my'. Extra storage is spread last and may replace the token or the user record.
 */
async function openAs(url: string, user: object = APPLICANT, storage: Record<string, unknown> = {}, size?: OpenOptions['size']) {
  const phone = await open({ storage: { token: 'applicant-token', user_info: user, ...storage }, path: 'pages/index/index', size })
  await phone.page.click('[data-tab="pages/my/my"]')
  await expect.poll(() => topRoute(phone.page)).toBe('pages/my/my')
  await phone.page.evaluate((u) => window.hamloraApp!.navigateTo(u), url)
  return phone
}

/** The application as shop entry opens it, with identity 4's address typed in. */
async function shopEntryApplication(storage: Record<string, unknown> = {}) {
  const phone = await openAs(FROM_SHOP_ENTRY, APPLICANT, storage)
  const { page } = phone
  // The form ticks the forced identity by itself; its parcel block is filled only after that has
  // happened.
  await expect.poll(() => ticked(page)).toEqual(['自然村合伙人'])
  await fillParcel(page, 4, '坞口12号', '13800000002')
  return phone
}

async function fillParcel(page: Page, id: number, address: string, mobile: string) {
  const block = view(page).locator(`[data-test=parcel-${id}]`)
  await block.locator('input[placeholder=请输入详细地址]').fill(address)
  await block.locator('input[placeholder=请输入您的联系电话]').fill(mobile)
}

const submit = (page: Page) => view(page).locator('[data-test=submit]').click()
/**
 * The id comes back as a string, or null when the path has none. Convert it before comparing with
 * a request body, where it is a number.
 */
const orderIdOf = (path: string) => new URLSearchParams(path.split('?')[1]).get('order_id')

describe('the partner programme page', () => {
  it('shows a type not yet offered as "敬请期待", hands the help over and comes back from it', async () => {
    // The empty price is what brings up "敬请期待" in place of an amount.
    const type = { image: '/pictures/demo/p.svg', price: '', renewalUnit: '年', title: '县级合伙人', content: '点亮县城', identification: '县级合伙人', interest: [{ image: '/pictures/demo/i.svg', title: '佣金', content: '分成' }], condition: [{ title: '实名', content: '完成实名认证' }] }
    // The help title holds & and =, which would break an unescaped query string, and the content
    // holds tags. Both must reach the help page unchanged.
    await server.fault({ path: '/api/index/publicize', code: 1, data: { poster: '/pictures/demo/poster.svg', config: { partnerType: [type], help: [{ title: '问&答=1', content: '<b>文字</b>' }] } } })
    const { page } = await openAs('/pagesMy/ruralPartner/ruralPartnerPlan')
    await expect.poll(() => view(page).locator('[data-test=price]').textContent()).toBe('敬请期待')
    expect(await view(page).locator('[data-test=interest] h2').textContent()).toBe('县级合伙人特权')
    expect(await view(page).locator('[data-test=condition]').textContent()).toContain('1实名')

    await view(page).locator('.custom-navbar__right-text').click()
    await expect.poll(() => topRoute(page)).toBe('pagesMy/ruralPartner/assist')
    // The tags are part of the text read back, so the content is shown as plain text and not
    // rendered as markup.
    await expect.poll(() => view(page).locator('[data-test=help-item]').textContent()).toBe('问&答=1<b>文字</b>')
    await view(page).locator('[data-test=understood]').click()
    // Leaving the help does not uncover the old programme page: a second one stands in the help
    // page's place, above the first.
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/my/my', 'pagesMy/ruralPartner/ruralPartnerPlan', 'pagesMy/ruralPartner/ruralPartnerPlan'])
  })

  it('sends a member without real name to the real-name page', async () => {
    // The My tab stores the member's record as the server has it.
    await control('/__control/member', { mobile: '13800000002', is_auth: 0 })
    const { page } = await openAs('/pagesMy/ruralPartner/ruralPartnerPlan', { ...APPLICANT, is_auth: 0 })
    await expect.poll(() => topRoute(page)).toBe('pagesMy/ruralPartner/ruralPartnerPlan')
    await expect.poll(() => view(page).locator('[data-test=partner-type]').count()).toBe(4)
    await view(page).locator('[data-test=apply]').click()
    const modal = page.locator('.van-dialog:visible')
    // Nothing has navigated yet at this point; the real-name page opens only after the confirm
    // below.
    await expect.poll(() => modal.locator('.van-dialog__message').allTextContents()).toEqual(['您尚未完成实名认证，请先完成实名认证'])
    await modal.locator('.van-dialog__confirm').click()
    await expect.poll(() => topRoute(page)).toBe('pagesMy/startPersonalAuth/startPersonalAuth')
  })
})

describe('the partner application', () => {
  it.each(PHONE_SIZES)('draws the parcel region labels on one line and the lit region whole at $width px', async (size) => {
    const { page } = await openAs('/pagesMy/ruralPartner/partnerCertification', APPLICANT, {}, size)
    await expect.poll(() => ticked(page)).toEqual(['县级合伙人'])
    const label = (id: number) => view(page).locator(`[data-test=parcel-${id}] .van-field__label`).first()
    expect([await label(1).textContent(), await lineCount(label(1))]).toEqual(['县级包裹收发地区', 1])
    // Identity 1 cannot be combined with others, so it is unticked before identity 2 is ticked.
    await view(page).locator('[data-test=identity-1]').click()
    await view(page).locator('[data-test=identity-2]').click()
    await expect.poll(() => ticked(page)).toEqual(['乡镇合伙人'])
    expect([await label(2).textContent(), await lineCount(label(2))]).toEqual(['乡镇包裹收发地区', 1])
    const lit = view(page).locator('[data-test=lit-region] textarea')
    // An empty textarea would pass the height check below without proving anything, so the region
    // text must be there first.
    await expect.poll(() => lit.inputValue()).not.toBe('')
    // Content no taller than the box means that no line of the region is cut off or has to be
    // scrolled to.
    expect(await lit.evaluate((el) => el.scrollHeight <= el.clientHeight)).toBe(true)
  })

  it('applies for two villages, pays with Alipay and moves on once the server says it is paid', async () => {
    // Seeds a pending order 1, as if left from an earlier payment. It must be gone once the
    // application is open.
    const { page } = await openAs('/pagesMy/ruralPartner/ruralPartnerPlan', APPLICANT, { ruralPartnerZFBPayChange: { order_id: 1 } })
    await view(page).locator('[data-test=apply]').click()
    await expect.poll(() => topRoute(page)).toBe('pagesMy/ruralPartner/partnerCertification')
    expect(await stored(page, 'ruralPartnerZFBPayChange')).toBeNull()
    await expect.poll(() => ticked(page)).toEqual(['县级合伙人'])
    expect(await fee(page)).toBe('认证Hamlora合伙人需要支付¥ 9800元')

    await view(page).locator('[data-test=identity-3]').click()
    // Adding identity 3 while 1 is ticked is refused with a toast, and the ticks stay as they
    // were.
    await expect.poll(() => lastToast(page)).toBe('县级合伙人类型只支持单独开通')
    expect(await ticked(page)).toEqual(['县级合伙人'])
    await view(page).locator('[data-test=identity-1]').click()
    await view(page).locator('[data-test=identity-3]').click()
    await view(page).locator('[data-test=identity-4]').click()
    await expect.poll(() => ticked(page)).toEqual(['行政村合伙人', '自然村合伙人'])
    // The fee follows the ticks: 9800 for identity 1 alone, 980 for 3 and 4 together.
    expect(await fee(page)).toBe('认证Hamlora合伙人需要支付¥ 980元')
    expect(await view(page).locator('[data-test=lit-region] textarea').inputValue()).toBe('浙江省杭州市临安区太湖源镇白沙村')
    expect(await view(page).locator('input[name=natural_village_name]').inputValue()).toBe('白沙坞')

    await fillParcel(page, 3, '村委会', '13800000002')
    await fillParcel(page, 4, '坞口12号', '13800000002')
    // Channel 2 is Alipay: it is sent as pay_method 2 in both the save and the payment order, and
    // its launch lands in the 'alipay' outbox.
    await view(page).locator('[data-test=channel-2]').click()
    await submit(page)
    await expect.poll(async () => (await outbox(page, 'alipay')).length).toBe(1)

    const [saved] = await requestsTo('POST', '/api/partner/save')
    // The expected region is read from the member's ID card record on the server, so the
    // comparison does not repeat region ids by hand.
    const card = ((await (await fetch(`${server.url}/api/member/id_card_info`, { headers: { Authorization: 'Bearer applicant-token' } })).json()) as { data: Record<string, unknown> }).data
    const fields = ['province_id', 'province_name', 'city_id', 'city_name', 'district_id', 'district_name', 'town_id', 'town_name', 'village_id', 'village_name']
    const region = Object.fromEntries(fields.map((f) => [f, card[f]]))
    const body = saved.body as Record<string, unknown>
    // business_address is sent as JSON text and is parsed here, so the order of its keys does not
    // matter. It holds one entry per ticked identity, keyed by identity id. identity_type is
    // compared as the raw string '[3,4]'.
    expect({ ...body, business_address: JSON.parse(String(body.business_address)) }).toEqual({
      ...region,
      all_open_type: [],
      natural_village_name: '白沙坞',
      address: '',
      alia_name: '',
      pay_method: 2,
      business_address: { 3: { ...region, mobile: '13800000002', address: '村委会' }, 4: { ...region, mobile: '13800000002', address: '坞口12号' } },
      identity_type: '[3,4]',
    })
    const [payOrder] = await requestsTo('POST', '/api/pay/order')
    const orderId = (payOrder.body as { order_id: number }).order_id
    expect(payOrder.body).toEqual({ order_id: orderId, pay_method: 2 })
    // The launch link wraps the payment address in its qrcode parameter; searchParams decodes it
    // before the comparison.
    const [link] = (await outbox(page, 'alipay')) as string[]
    expect(new URL(link).searchParams.get('qrcode')).toBe(`https://qr.alipay.com/standin${orderId}`)
    // The order id is stored while the user is away in the other app, and the check on return asks
    // about this same order.
    expect(await stored(page, 'ruralPartnerZFBPayChange')).toEqual({ order_id: orderId })

    // No result comes with this return, so the page has to ask the server. One paid answer is
    // enough, and the single verify_pay below shows that the checks stop there.
    await returnFromApp(page)
    await expect.poll(() => topRoute(page)).toBe('pages/my/my')
    expect((await requestsTo('POST', '/api/order/verify_pay')).map((r) => r.body)).toEqual([{ order_id: orderId }])
    expect([await stored(page, 'ruralPartnerZFBPayChange'), await stored(page, 'prescribedRoute')]).toEqual([null, null])
  })

  it('as shop entry opens it: the forced village stays, WeChat pays the fee and shop entry opens again', async () => {
    const { page } = await shopEntryApplication()
    // A tap on the forced identity changes nothing; in an application opened without one, a tap
    // unticks it.
    await view(page).locator('[data-test=identity-4]').click()
    expect(await ticked(page)).toEqual(['自然村合伙人'])
    await submit(page)
    await expect.poll(async () => (await outbox(page, 'miniProgram')).length).toBe(1)
    const [launch] = (await outbox(page, 'miniProgram')) as { path: string }[]
    // The mini program gets the order and the price in its path: 298 for identity 4 alone.
    expect(launch.path).toMatch(/^\/pages\/pay\/pay\?order_id=\d+&price=298$/)
    // The route from the opening url is kept in storage until the payment is settled, then removed
    // with the order id.
    expect(await stored(page, 'prescribedRoute')).toBe('/pagesMy/shopEntry/applySettlement')

    await returnFromApp(page, { launcher: 'miniProgram', arguments: 'success' })
    await expect.poll(() => page.url()).toMatch(/#\/pagesMy\/shopEntry\/applySettlement\?type=2$/)
    // Even a reported 'success' is confirmed with the server before shop entry opens.
    expect((await requestsTo('POST', '/api/order/verify_pay')).map((r) => r.body)).toEqual([{ order_id: Number(orderIdOf(launch.path)) }])
    expect([await stored(page, 'ruralPartnerZFBPayChange'), await stored(page, 'prescribedRoute')]).toEqual([null, null])
  })

  it('stays with the values typed after the mini program\'s "fail", and asks nothing', async () => {
    const { page } = await shopEntryApplication()
    await submit(page)
    await expect.poll(async () => (await outbox(page, 'miniProgram')).length).toBe(1)
    await returnFromApp(page, { launcher: 'miniProgram', arguments: 'fail' })
    // Clearing the stored order is the visible sign that the return was handled, so it is awaited
    // before checking that nothing else happened.
    await expect.poll(() => stored(page, 'ruralPartnerZFBPayChange')).toBeNull()
    expect(await topRoute(page)).toBe('pagesMy/ruralPartner/partnerCertification')
    expect(await view(page).locator('[data-test=parcel-4] input[placeholder=请输入详细地址]').inputValue()).toBe('坞口12号')
    expect(await requestsTo('POST', '/api/order/verify_pay')).toEqual([])
    // A show only looks at the return: the records are not asked again and the ticks stay.
    expect(await requestsTo('GET', '/api/partner/info')).toHaveLength(1)
    expect(await ticked(page)).toEqual(['自然村合伙人'])
  })

  it('stays with "支付未完成" when four checks find the fee unpaid', async () => {
    // Makes the server report the fee as unpaid. The return below carries no result, so the page
    // relies on these answers alone.
    await control('/__control/payment', { outcome: 'failed' })
    const { page } = await shopEntryApplication()
    await submit(page)
    await expect.poll(async () => (await outbox(page, 'miniProgram')).length).toBe(1)
    await returnFromApp(page)
    // The longer timeout leaves room for all four checks, as the toast appears only after the last
    // one.
    await expect.poll(() => lastToast(page), { timeout: 8000 }).toBe('支付未完成')
    expect(await requestsTo('POST', '/api/order/verify_pay')).toHaveLength(4)
    expect(await topRoute(page)).toBe('pagesMy/ruralPartner/partnerCertification')
    expect(await stored(page, 'ruralPartnerZFBPayChange')).toBeNull()
  })

  it('goes to the My tab, never to a route it does not know', async () => {
    // The stored route is not one of the app's own pages. After payment it must be dropped and the
    // My tab opened in its place.
    const { page } = await openAs('/pagesMy/ruralPartner/partnerCertification', APPLICANT, { prescribedRoute: 'https://evil.example/' })
    await expect.poll(() => ticked(page)).toEqual(['县级合伙人'])
    // The application starts with identity 1 ticked here, which would block identity 4 until it is
    // taken off.
    await view(page).locator('[data-test=identity-1]').click()
    await view(page).locator('[data-test=identity-4]').click()
    await fillParcel(page, 4, '坞口12号', '13800000002')
    await submit(page)
    await expect.poll(async () => (await outbox(page, 'miniProgram')).length).toBe(1)
    await returnFromApp(page)
    await expect.poll(() => topRoute(page)).toBe('pages/my/my')
    expect(await stored(page, 'prescribedRoute')).toBeNull()
  })

  it('keeps the form after a refused save, showing the server\'s word', async () => {
    // Safe to set before the page opens, because the fault is tied to the save path and loading
    // the form does not call it.
    await server.fault({ path: '/api/partner/save', code: 0, message: '该村已有合伙人' })
    const { page } = await shopEntryApplication()
    // Recording starts before the submit so that a toast which is soon replaced or hidden is still
    // caught.
    const toasts = await recordToasts(page)
    await submit(page)
    await expect.poll(() => toasts()).toContain('该村已有合伙人')
    expect(await view(page).locator('[data-test=parcel-4] input[placeholder=请输入详细地址]').inputValue()).toBe('坞口12号')
    expect(await outbox(page, 'miniProgram')).toEqual([])
  })

  it('goes one page back without paying when the save names no fee order', async () => {
    // The save succeeds but its data holds no order, so there is nothing to pay for.
    await server.fault({ path: '/api/partner/save', code: 1, data: {} })
    const { page } = await shopEntryApplication()
    await submit(page)
    // One page back is the My tab, because openAs opened the application directly above it.
    await expect.poll(() => topRoute(page)).toBe('pages/my/my')
    expect([...(await outbox(page, 'miniProgram')), ...(await outbox(page, 'alipay'))]).toEqual([])
  })

  it('stores nothing and opens nothing when the payment order is refused', async () => {
    await server.fault({ path: '/api/pay/order', code: 0, message: '订单已关闭' })
    const { page } = await shopEntryApplication()
    await view(page).locator('[data-test=channel-2]').click()
    await submit(page)
    // Waits until the payment order was really asked for; the empty outbox below then shows a
    // refusal and not a step that never ran.
    await expect.poll(async () => (await requestsTo('POST', '/api/pay/order')).length).toBe(1)
    await expect.poll(() => lastToast(page)).toBe('订单已关闭')
    expect(await outbox(page, 'alipay')).toEqual([])
    // Neither key may be left behind, or a later return to the app could act on an order that was
    // never opened for payment.
    expect([await stored(page, 'ruralPartnerZFBPayChange'), await stored(page, 'prescribedRoute')]).toEqual([null, null])
  })

  it('saves once for a double tap while the save is under way', async () => {
    // Holds the first save open for 800 ms, so the second tap lands while it is still under way.
    await server.fault({ path: '/api/partner/save', delayMs: 800 })
    const { page } = await shopEntryApplication()
    await view(page).locator('[data-test=submit]').dblclick()
    // The launch comes after the save has answered, so by now a second save from the double tap
    // would be in the log.
    await expect.poll(async () => (await outbox(page, 'miniProgram')).length).toBe(1)
    expect(await requestsTo('POST', '/api/partner/save')).toHaveLength(1)
  })
})
