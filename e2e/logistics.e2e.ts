/*
 * Opens a buyer's parcel list or a single parcel's trace above the home tab and checks what is
 * shown, which query reaches the server and what is handed to the phone. Pages are entered by
 * route with their query, and faults or phone refusals bring out the error paths. The expected
 * parcels and numbers come from the server's own data, chosen by the token in storage, so a test
 * that needs another member's delivery brings another token.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { recordToasts, topPage, topRoute, useApp, type OpenOptions } from './support/app'

const { server, open } = useApp()

const LIST = 'pagesHome/ordertracking/ordertrackingList'
const TRACE = 'pagesHome/ordertracking/ordertracking'
const PARCEL_BUYER = { token: 'parcel-buyer-token' }

async function openOn(path: string, options: OpenOptions = {}) {
  // The options are spread last, so a test's `storage` replaces the default token whole; nothing
  // is merged.
  const phone = await open({ storage: PARCEL_BUYER, path: 'pages/index/index', ...options })
  await expect.poll(() => topRoute(phone.page)).toBe('pages/index/index')
  await phone.page.evaluate((url) => window.hamloraApp!.navigateTo(url), `/${path}`)
  // The current route carries no query, so only the part before `?` is compared.
  await expect.poll(() => topRoute(phone.page)).toBe(path.split('?')[0])
  // Set after the navigation, so it covers the later element waits and actions: a missing element
  // fails after five seconds instead of Playwright's default thirty.
  phone.page.setDefaultTimeout(5000)
  return phone
}

const traceAsks = async () => (await server.requests()).filter((r) => r.method === 'GET' && r.path === '/api/order/delivery')
/**
 * The type is passed as an argument because the function runs in the browser, where this scope
 * does not exist.
 */
const outbox = (page: Page, type: string) => page.evaluate((t) => window.hamloraPhone!.outbox.filter((e) => e.type === t).map((e) => e.value), type)

describe('the parcel list', () => {
  it('shows every parcel and opens the trace of the one tapped', async () => {
    const { page } = await openOn(`${LIST}?sub_order_id=170&is_partner=0&is_business=0`)
    await expect.poll(() => topPage(page).locator('.hl-parcels__hint').textContent()).toBe('3个包裹已发出')
    const cards = topPage(page).locator('.hl-parcels__card')
    expect(await cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-parcel')))).toEqual(['1701', '1702', '1703'])
    expect(await cards.first().textContent()).toContain('物流单号：')
    await cards.nth(1).click()
    await expect.poll(() => topRoute(page)).toBe(TRACE)
    // `at(-1)` gives undefined until a trace has been asked for, and the poll simply tries again.
    // The tapped parcel's id goes out as `id`, and `type` is `1` although the list's own address
    // has none.
    await expect.poll(async () => (await traceAsks()).at(-1)?.query).toEqual({ id: '1702', is_partner: '0', is_business: '0', type: '1' })
    await expect.poll(() => topPage(page).locator('.hl-trace__step').count()).toBe(2)
  })

  it('hides its overlay when the order cannot be had, and its retry brings the parcels', async () => {
    // Without `times` the fault stays on for each try, so the retry can only succeed after the
    // fault is deleted below.
    await server.fault({ path: '/api/order/info', status: 500 })
    const { page } = await openOn(`${LIST}?sub_order_id=170&is_partner=0&is_business=0`, { consoleErrors: ['status of 500'] })
    const retry = topPage(page).locator('.hl-state--error .hl-state__retry')
    await retry.waitFor()
    // An overlay left visible would cover the retry button, so its absence is checked before the
    // retry is pressed.
    await expect.poll(() => page.locator('.van-toast--loading:visible').count()).toBe(0)
    expect(await topPage(page).locator('.hl-parcels__hint').count()).toBe(0)
    await fetch(`${server.url}/__control/fault`, { method: 'DELETE' })
    await retry.click()
    await expect.poll(() => topPage(page).locator('.hl-parcels__hint').textContent()).toBe('3个包裹已发出')
  })
})

describe('the trace', () => {
  // The second element lists what the phone refuses. With `[]` the number must reach the
  // clipboard; with `['clipboard']` the toast reports the failure and the outbox stays empty. `as
  // const` makes the lists read-only, hence the copy into a new array below.
  it.each([
    ['copies the number', [], '复制成功'],
    ['says when the copy is refused', ['clipboard'], '复制失败'],
  ] as const)('without steps shows the empty state, and %s', async (_name, refuses, text) => {
    const { page } = await openOn(`${TRACE}?delivery_trace_id=1703&is_partner=0&is_business=0`, { phone: { refuses: [...refuses] } })
    // Recording starts before the tap, so that the toast it causes falls within the recording.
    const seen = await recordToasts(page)
    await expect.poll(() => topPage(page).locator('.hl-trace__company').textContent()).toContain('中通快递 :7310170388')
    expect(await topPage(page).textContent()).toContain('暂无物流信息')
    await topPage(page).locator('.hl-trace__copy').click()
    await expect.poll(seen).toContain(text)
    expect(await outbox(page, 'clipboard')).toEqual(refuses.length ? [] : ['7310170388'])
  })

  it('asks trace "0" of a return parcel, and shows its refusal as the error state', async () => {
    const { page } = await openOn(`${TRACE}?delivery_trace_id=0&type=2&is_partner=0&is_business=0`)
    // Zero has to be sent like any other id; a truthiness test on the number would drop it from
    // the query.
    await expect.poll(async () => (await traceAsks()).map((r) => r.query)).toEqual([{ id: '0', is_partner: '0', is_business: '0', type: '2' }])
    await topPage(page).locator('.hl-state--error .hl-state__retry').waitFor()
  })

  it.each([
    ['calls the deliverer', [], undefined],
    ['says when the call cannot start', ['phoneCall'], '拨打失败'],
  ] as const)('of a delivery in person shows the deliverer and %s', async (_name, refuses, text) => {
    const { page } = await openOn(`${TRACE}?delivery_trace_id=1101&is_partner=0&is_business=1`, { storage: { token: 'demo-token' }, phone: { refuses: [...refuses] } })
    const seen = await recordToasts(page)
    await expect.poll(() => topPage(page).locator('.hl-trace__deliverer').textContent()).toContain('配送人：李秀英')
    await topPage(page).locator('.hl-trace__mobile').click()
    // A call that starts shows no expected text, so that case is proved by the number in the
    // outbox, and the refused one by its toast.
    if (text) await expect.poll(seen).toContain(text)
    else await expect.poll(() => outbox(page, 'phoneCall')).toEqual(['13800000000'])
  })
})
