/*
 * Drives the app in a browser page against a test server and checks how a member's session begins
 * and ends: logging in, logging out and closing the account. A test opens the app, sets faults on
 * the server where it needs a refusal, a delay or a dropped connection, and then acts on the
 * topmost page. The outcome is read from the page stack, the server's request log, the app's own
 * storage and the phone's outbox. A fault has to be in place before the request it is meant for,
 * and results that arrive asynchronously are polled instead of read once.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { stackRoutes, topPage, topRoute, useApp, type OpenOptions, lastToast } from './support/app'

const { server, open } = useApp()

const DEMO = '13800000000'
const SECOND = '13900000000'
const CODE = '123456'
const demoRecord = { id: 1, nickname: '乡村买家', mobile: DEMO, headimg: '', shop_id: 2, shop_check_status: 1 }

/** The app's storage, without the test's own marker. */
const storedAll = (page: Page) =>
  page.evaluate(() => {
    // This body runs inside the browser, so it can use the page's globals and its own variables
    // but nothing from this module.
    const all: Record<string, unknown> = {}
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!
      // Each entry is JSON with its payload under `v`: `hamlora:token` holding
      // `{"v":"demo-token"}` comes back as `token: 'demo-token'`. An entry under the prefix that
      // is not JSON makes the whole read fail.
      if (key.startsWith('hamlora:')) all[key.slice('hamlora:'.length)] = (JSON.parse(localStorage.getItem(key)!) as { v: unknown }).v
    }
    return all
  })
/**
 * A missing key gives undefined, which the tests read as "not stored".
 */
const stored = async (page: Page, key: string) => (await storedAll(page))[key]
/**
 * Only the types come back, so the tests can tell that a message of some kind went out, but not
 * what it carried.
 */
const outbox = (page: Page) => page.evaluate(() => window.hamloraPhone!.outbox.map((o) => o.type))
const requestsTo = async (path: string) => (await server.requests()).filter((r) => r.path === path)

/** A logged-in demo member on the settings page, above the home tab. */
async function openSettings(options: OpenOptions = {}) {
  // `path` can be overridden whole, while `storage` is merged key by key: a test that adds
  // `phoneVal` still keeps the token and the record unless it names those keys itself.
  const phone = await open({ path: 'pages/index/index', ...options, storage: { token: 'demo-token', user_info: demoRecord, ...options.storage } })
  // Settings is opened only once the home tab is up, because the tests compare the exact stack
  // with home at the bottom.
  await expect.poll(() => topRoute(phone.page)).toBe('pages/index/index')
  await phone.page.evaluate(() => window.hamloraApp!.navigateTo('/pagesMy/settings/settings'))
  await expect.poll(() => topRoute(phone.page)).toBe('pagesMy/settings/settings')
  return phone
}

/** Types the number and the code on the login page on top, requests the code, ticks the box and logs in. */
async function logIn(page: Page, mobile: string) {
  await expect.poll(() => topRoute(page)).toBe('pages/login/login')
  const login = topPage(page)
  await login.locator('input[name="phoneVal"]').fill(mobile)
  await login.locator('.get-code__label').click()
  // `textContent` waits for the tip to exist, but its text is compared just once. The tip must
  // therefore carry this text as soon as it appears.
  await expect(login.locator('.get-code__tip').textContent()).resolves.toBe('验证码已发送')
  await login.locator('input[name="code"]').fill(CODE)
  // The click toggles the box, so this helper needs a login page where it is still unticked; on a
  // ticked one it would withdraw the consent and the login would be held back.
  await login.locator('.statement .van-checkbox').click()
  await login.getByRole('button', { name: '一键登录' }).click()
}

/**
 * The text matches as a substring. It must fit a single cell of the top page, since Playwright
 * refuses to click a locator that matches two.
 */
const row = (page: Page, text: string) => topPage(page).locator('.van-cell', { hasText: text })

describe('logging in on the way to a page', () => {
  it('a reply asking for a login opens one login page above settings; the login returns there with the new token', async () => {
    // With `times: 1` only the first version check is answered with 401, so the check made after
    // the login gets a normal reply.
    await server.fault({ path: '/api/index/version', code: 401, times: 1 })
    const { page } = await open({ path: 'pages/index/index' })
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')
    await page.evaluate(() => window.hamloraApp!.navigateTo('/pagesMy/settings/settings'))
    await expect.poll(() => topRoute(page)).toBe('pages/login/login')
    expect(await stackRoutes(page)).toEqual(['pages/index/index', 'pagesMy/settings/settings', 'pages/login/login'])

    const login = topPage(page)
    await login.locator('input[name="phoneVal"]').fill(DEMO)
    await login.locator('.get-code__label').click()
    await expect(login.locator('.get-code__tip').textContent()).resolves.toBe('验证码已发送')
    // The label turns into a countdown such as `59s`; the pattern takes any number because the
    // value depends on when the poll reads it.
    await expect.poll(() => login.locator('.get-code__label').textContent()).toMatch(/^\d+s$/)
    expect(await login.locator('.get-code__label').getAttribute('style')).toContain('rgba(35, 160, 240, 0.56)')
    // A second tap during the countdown may only change the tip. The request log below must still
    // hold a single code request.
    await login.locator('.get-code__label').click()
    await expect.poll(() => login.locator('.get-code__tip').textContent()).toBe('倒计时结束后再获取')
    expect((await requestsTo('/api/send_code')).map((r) => r.body)).toEqual([{ mobile: DEMO }])

    // The box is not ticked yet: its toast, and no login request.
    await login.locator('input[name="code"]').fill(CODE)
    await login.getByRole('button', { name: '一键登录' }).click()
    await expect.poll(() => lastToast(page, '.hl-toast:visible')).toBe('请先阅读并同意Hamlora服务协议和隐私政策')
    expect(await requestsTo('/api/login_phone')).toEqual([])
    // The number is not stored while the box is unticked. The refused login further down does
    // leave it stored, so it is written once the form is accepted, whatever the server then
    // answers.
    expect(await stored(page, 'phoneVal')).toBeUndefined()

    await login.locator('.statement .van-checkbox').click()
    await login.getByRole('button', { name: '一键登录' }).click()
    await expect.poll(() => topRoute(page)).toBe('pagesMy/settings/settings')
    // The exact stack shows that the login page was removed and that settings was returned to, not
    // opened a second time.
    expect(await stackRoutes(page)).toEqual(['pages/index/index', 'pagesMy/settings/settings'])
    expect(await stored(page, 'user_info')).toMatchObject({ id: 1, mobile: DEMO })
    expect(await outbox(page)).toContain('chatLogin')
    // Shown again, settings checks the version with the new token.
    await expect.poll(async () => (await requestsTo('/api/index/version')).map((r) => r.auth)).toEqual(['false', 'valid'])
    await expect.poll(() => row(page, '检查版本更新').locator('.van-cell__value').textContent()).toBe('1.2.2')
  })

  it('a double tap on "一键登录" sends one login', async () => {
    // The delay keeps the first login pending for 600 ms, so the second click of the double click
    // lands before any reply can close the page.
    await server.fault({ path: '/api/login_phone', delayMs: 600, times: 1 })
    const { page } = await open({ path: 'pages/index/index' })
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')
    await page.evaluate(() => window.hamloraApp!.navigateTo('/pages/login/login'))
    await expect.poll(() => topRoute(page)).toBe('pages/login/login')
    const login = topPage(page)
    await login.locator('input[name="phoneVal"]').fill(DEMO)
    await login.locator('input[name="code"]').fill(CODE)
    await login.locator('.statement .van-checkbox').click()
    await login.getByRole('button', { name: '一键登录' }).dblclick()
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')
    expect(await requestsTo('/api/login_phone')).toHaveLength(1)
  })

  it('a refused login stores no token and stays', async () => {
    await server.fault({ path: '/api/login_phone', code: 0, message: '验证码错误', times: 1 })
    const { page } = await open({ path: 'pages/index/index' })
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')
    await page.evaluate(() => window.hamloraApp!.navigateTo('/pages/login/login'))
    await logIn(page, DEMO)
    await expect.poll(() => lastToast(page, '.hl-toast:visible')).toBe('验证码错误')
    expect(await topRoute(page)).toBe('pages/login/login')
    expect(await stored(page, 'token')).toBeUndefined()
    // The number outlives the refusal although no token was stored.
    expect(await stored(page, 'phoneVal')).toBe(DEMO)
  })
})

describe('logout', () => {
  it('leaves only the kept keys, logs the chat out, and a login from the lone login page lands on the home tab', async () => {
    // These extra keys give the logout something to remove; the comparison of the whole storage
    // below fails if one of them survives.
    const { page } = await openSettings({
      storage: { pagesGuide: true, info_key: '%7B%7D', isPurchaser: 2, phoneVal: DEMO, goods_card: { id: 7 } },
    })
    await row(page, '退出登录').click()
    await expect.poll(() => page.locator('.van-dialog:visible .van-dialog__message').textContent()).toBe('确定要退出当前账号吗？')
    await page.locator('.van-dialog:visible .van-dialog__confirm').click()
    await expect.poll(() => lastToast(page, '.hl-toast:visible')).toBe('已退出账号')
    expect((await requestsTo('/api/logout')).map((r) => r.body)).toEqual([{ token: 'valid' }])
    // The whole storage is compared, so a new key that is meant to survive a logout has to be
    // added here.
    expect(await storedAll(page)).toEqual({ formal: 0, popupShow: true, isAdvertisement: true, version: '1.2.2', androidPrivacy: true })
    expect(await outbox(page)).toContain('chatLogout')
    // With the login page alone on the stack there is no page to return to, which is why the login
    // that follows ends on the home tab.
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/login/login'])

    await logIn(page, DEMO)
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/index'])
    expect(await stored(page, 'user_info')).toMatchObject({ mobile: DEMO })
  })

  it('a dropped logout changes nothing', async () => {
    const { page, expectConsoleError } = await openSettings()
    // Chromium reports a dropped request on the console with this text, so the error is announced
    // before it happens.
    expectConsoleError('Failed to load resource')
    // Chromium sends a POST again once when a kept-alive connection drops it: drop every try.
    await server.fault({ path: '/api/logout', drop: true })
    await row(page, '退出登录').click()
    await page.locator('.van-dialog:visible .van-dialog__confirm').click()
    await expect.poll(() => lastToast(page, '.hl-toast:visible')).toBe('失败请重新请求')
    expect(await stored(page, 'token')).toBe('demo-token')
    expect(await stored(page, 'user_info')).toMatchObject({ id: 1 })
    // There is no event to poll for when nothing should happen; the pause gives a late redirect
    // time to show before the stack is compared.
    await page.waitForTimeout(1200)
    expect(await stackRoutes(page)).toEqual(['pages/index/index', 'pagesMy/settings/settings'])
  })
})

describe('closing the account', () => {
  // Walks from settings through the reasons page to the open confirmation dialog and stops there,
  // so that each test can set its own server answer and confirm by itself.
  async function openClosingDialog(page: Page) {
    await row(page, '注销账号').click()
    await expect.poll(() => topRoute(page)).toBe('pagesMy/writeoff/writeoff')
    const reasons = topPage(page)
    await reasons.locator('.van-checkbox', { hasText: '体验比较差' }).click()
    await reasons.locator('.van-checkbox', { hasText: '不想用了' }).click()
    await reasons.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => topRoute(page)).toBe('pagesMy/closeaccount/closeaccount')
    const closing = topPage(page)
    const button = closing.getByRole('button', { name: '我知道了' })
    // The button must be disabled before the tick. This is read explicitly because `click` waits
    // for a button to become enabled and would hide a wrong starting state.
    expect(await button.isDisabled()).toBe(true)
    await closing.locator('.closeaccount__tick').click()
    await button.click()
    await expect.poll(() => page.locator('.van-dialog:visible .van-dialog__header').textContent()).toBe('确认注销')
  }

  it('sends the first ticked reason, opens the login page on top, and the next member sees only their own record', async () => {
    const { page } = await openSettings()
    await openClosingDialog(page)
    await page.locator('.van-dialog:visible .closeaccount__confirm').click()
    await expect.poll(() => lastToast(page, '.hl-toast:visible')).toBe('注销成功')
    // The helper clicks 体验比较差 first, yet 不想用了 is sent, so "first" is not the order of the clicks.
    // The body is the bare text, not an object.
    expect((await requestsTo('/api/logoff')).map((r) => r.body)).toEqual(['不想用了'])
    await expect.poll(() => page.locator('.van-dialog:visible').count()).toBe(0)
    await expect.poll(() => topRoute(page)).toBe('pages/login/login')
    expect((await stackRoutes(page)).slice(-2)).toEqual(['pagesMy/closeaccount/closeaccount', 'pages/login/login'])
    // Closing removes nothing from storage.
    expect(await stored(page, 'token')).toBe('demo-token')

    // Marks the place in the request log. The old token is still in storage at this point, so what
    // follows shows whether the second member's session really replaced it.
    const before = (await server.requests()).length
    await logIn(page, SECOND)
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/index'])
    expect(await stored(page, 'user_info')).toMatchObject({ id: 5, mobile: SECOND })
    // The two requests that lead to the login are left out, because they are made before the new
    // session exists.
    const after = (await server.requests()).slice(before).filter((r) => r.path !== '/api/send_code' && r.path !== '/api/login_phone')
    // Without this check an empty list would equal an empty list, and the next line would pass
    // without testing anything.
    expect(after.length).toBeGreaterThan(0)
    expect(after.map((r) => r.memberId)).toEqual(after.map(() => 5))
  })

  it('a refusal shows its message, closes the dialog and keeps the member logged in', async () => {
    await server.fault({ path: '/api/logoff', code: 0, message: '您还有未完成的订单', times: 1 })
    const { page } = await openSettings()
    await openClosingDialog(page)
    await page.locator('.van-dialog:visible .closeaccount__confirm').click()
    await expect.poll(() => lastToast(page, '.hl-toast:visible')).toBe('您还有未完成的订单')
    await expect.poll(() => page.locator('.van-dialog:visible').count()).toBe(0)
    await page.waitForTimeout(1200)
    expect(await topRoute(page)).toBe('pagesMy/closeaccount/closeaccount')
    expect(await stored(page, 'token')).toBe('demo-token')
    // Asks the server directly from the test process, past the app: code 1 shows that the old
    // token still works there, not merely that it is still in storage.
    const member = await fetch(`${server.url}/api/member/info`, { headers: { Authorization: 'Bearer demo-token' } })
    expect(((await member.json()) as { code: number }).code).toBe(1)
  })
})
