/*
 * Drives the mounted login page through its form, its links and its ways out, then checks
 * requests, storage, toasts and the page stack. The replies table, rebuilt before each test,
 * answers requests by path, and a test swaps an entry to make a call fail or hang. Storage writes,
 * the chat login and the push hand-over are all recorded in the shared steps list, which is how
 * the order inside a login is checked. openLogin builds the stack of pages below, since where a
 * login lands depends on them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakes } from '@/platform/testing/setup'
import { deferred, networkDown } from '@/platform/testing/fakes'
import { mountPage } from '@/platform/testing/mountPage'
import { chat } from '@/platform/chat'
import { loginPackage } from '@/platform/login'
import { getCurrentPages, navigateTo, pageUrl, pressBack, topPage, type PageRoute, type Route } from '@/platform/router'
import type { HttpRequest, HttpResponse } from '@/platform/http'
import { resolveUrl } from '@/utils/request'

const member = { id: 3, nickname: '山里买家', mobile: '13900000000', headimg: '' }
const loginReply = { code: 1, message: '', data: { token: 'new-token', im_token: 'im-token' } }

/** What happened, in order: storage writes, the chat login, the push hand-over, the pages. */
let steps: string[]
/**
 * Functions by path, looked up when a request arrives, so a test can replace one after beforeEach
 * has run.
 */
let replies: Record<string, () => HttpResponse | Error | Promise<HttpResponse>>

const ok = (body: unknown): HttpResponse => ({ status: 200, data: body })
/**
 * Cuts off the base address that resolveUrl puts in front, leaving the path the replies table is
 * keyed by.
 */
const pathOf = (req: HttpRequest) => req.url.replace(resolveUrl(''), '')
const posted = (path: string) => fakes.http.requests.filter((r) => pathOf(r) === path)

beforeEach(() => {
  steps = []
  replies = {
    '/api/login_phone': () => ok(loginReply),
    '/api/member/info': () => ok({ code: 1, message: '', data: member }),
    '/api/send_code': () => ok({ code: 1, message: '', data: null }),
  }
  // A path without an entry gets an accepted reply with empty data, which lets the pages below
  // make requests of their own.
  fakes.http.handler = (req) => replies[pathOf(req)]?.() ?? ok({ code: 1, message: '', data: {} })
  fakes.storage.set('loginChannel', 'app')
  // The original method is kept and bound before it is replaced: the wrapper needs it to store the
  // value, and calling fakes.storage.set there would call the wrapper itself without end.
  const set = fakes.storage.set.bind(fakes.storage)
  fakes.storage.set = (key, value) => {
    steps.push(`store ${key}`)
    set(key, value)
  }
  // Must return a promise, as completeLogin calls catch on the result; the same goes for the push
  // stub below.
  vi.spyOn(chat, 'login').mockImplementation((token) => {
    steps.push(`chat login ${token}`)
    return Promise.resolve()
  })
  vi.spyOn(loginPackage, 'registerPushClientId').mockImplementation((id) => {
    steps.push(`push ${id}`)
    return Promise.resolve()
  })
})

/** The login page above `below` (bottom first), the way a reply asking for a login opens it. */
async function openLogin(below: Route[] = []) {
  const mounted = await mountPage(below[0] ?? 'pages/login/login')
  for (const route of below.slice(1)) await mounted.open(pageUrl(route as PageRoute))
  if (below.length) navigateTo(pageUrl('pages/login/login'))
  await mounted.settle()
  // What the pages below did while they opened is theirs; the steps told are the login's.
  steps.length = 0
  const view = () => mounted.wrapper.find('section[data-route="pages/login/login"]')
  return {
    ...mounted,
    view,
    async fill(phone: string, code: string, tick: boolean) {
      await view().find('input[name="phoneVal"]').setValue(phone)
      await view().find('input[name="code"]').setValue(code)
      if (tick) await view().find('.statement .van-checkbox').trigger('click')
    },
    async submit() {
      await view().find('form').trigger('submit')
      await mounted.settle()
      // One submit can run the login request, the push hand-over, the record fetch and the
      // navigation in turn, and the tests look at the state after all of them.
      await mounted.settle()
    },
  }
}

const stored = (key: string) => fakes.storage.get(key)
const routes = () => getCurrentPages().map((p) => p.route)

describe('submitting the login form', () => {
  // Each row breaks one condition and keeps the others valid. Problems with the number show under
  // its field without a toast; a missing code or tick shows as a toast.
  it.each([
    ['an empty number', '', '123456', true, { field: '请输入手机号', toasts: [] }],
    ['a second digit 2', '12800000000', '123456', true, { field: '请输入正确的手机号', toasts: [] }],
    ['an empty code', '13800000000', '', true, { field: '', toasts: ['请输入验证码'] }],
    ['an unticked box', '13800000000', '123456', false, { field: '', toasts: ['请先阅读并同意Hamlora服务协议和隐私政策'] }],
  ])('%s: no login request, no phoneVal', async (_, phone, code, tick, shown) => {
    const login = await openLogin()
    await login.fill(phone, code, tick)
    await login.submit()
    expect(posted('/api/login_phone')).toHaveLength(0)
    // phoneVal is written after the checks pass but does not wait for a successful login: the
    // refused logins further down do leave it stored.
    expect(stored('phoneVal')).toBeUndefined()
    expect(login.view().find('.van-field__error-message').exists() ? login.view().find('.van-field__error-message').text() : '').toBe(shown.field)
    expect(fakes.feedback.titles).toEqual(shown.toasts)
  })

  it('a reply with a token: the token, the chat login, the push id, the record, then back to the page below', async () => {
    const login = await openLogin(['pages/my/my', 'pagesMy/settings/settings'])
    await login.fill('13900000000', '123456', true)
    await login.submit()
    expect(posted('/api/login_phone').map((r) => r.body)).toEqual([{ mobile: '13900000000', code: '123456', from: 'app' }])
    // The chat login starts before the push id is handed over because completeLogin does not wait
    // for it; user_info comes last, as the record fetch waits for the push hand-over.
    expect(steps).toEqual(['store phoneVal', 'store token', 'chat login im-token', 'push sim-push-client-0001', 'store user_info'])
    expect(vi.mocked(chat.login)).toHaveBeenCalledWith('im-token', '')
    expect(stored('token')).toBe('new-token')
    expect(stored('user_info')).toEqual(member)
    expect(fakes.feedback.titles).toEqual(['登录成功'])
    expect(routes()).toEqual(['pages/my/my', 'pagesMy/settings/settings'])
    // The record fetch already carried the new token.
    expect(posted('/api/member/info').at(-1)?.headers?.Authorization).toBe('Bearer new-token')
  })

  it('a new token takes the previous member’s records out before anything is fetched', async () => {
    fakes.storage.set('user_info', { id: 1, nickname: '乡村买家', mobile: '13800000000', headimg: '' })
    fakes.storage.set('info_key', '%7B%22id%22%3A1%7D')
    // The fetch of the new record is refused, so the missing user_info below shows that the old
    // one was removed and not merely overwritten.
    replies['/api/member/info'] = () => ok({ code: 0, message: '服务器忙' })
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const login = await openLogin(['pagesMy/settings/settings'])
    await login.fill('13900000000', '123456', true)
    await login.submit()
    expect(stored('token')).toBe('new-token')
    expect(stored('user_info')).toBeUndefined()
    expect(stored('info_key')).toBeUndefined()
    // The page stays and does not navigate.
    expect(routes()).toEqual(['pagesMy/settings/settings', 'pages/login/login'])
  })

  // The first two replies carry code 1 and still count as failures, since there is no token to log
  // in with; the refusal shows the server's own message.
  it.each([
    ['a reply without data', ok({ code: 1, message: '' }), ['登录失败，请重试']],
    ['a reply with an empty token', ok({ code: 1, message: '', data: { token: '', im_token: '' } }), ['登录失败，请重试']],
    ['a refusal', ok({ code: 0, message: '验证码错误' }), ['验证码错误']],
    ['no reply', networkDown(), ['失败请重新请求']],
  ])('%s: no token, no "登录成功", the page stays', async (_, reply, toasts) => {
    replies['/api/login_phone'] = () => reply
    const login = await openLogin(['pagesMy/settings/settings'])
    await login.fill('13800000000', '123456', true)
    await login.submit()
    expect(stored('phoneVal')).toBe('13800000000')
    expect(stored('token')).toBeUndefined()
    expect(chat.login).not.toHaveBeenCalled()
    expect(fakes.feedback.titles).toEqual(toasts)
    expect(routes()).toEqual(['pagesMy/settings/settings', 'pages/login/login'])
  })

  it('a second tap while the login is out sends nothing and reports nothing', async () => {
    const held = deferred<HttpResponse>()
    replies['/api/login_phone'] = () => held.promise
    const login = await openLogin(['pagesMy/settings/settings'])
    await login.fill('13800000000', '123456', true)
    await login.submit()
    expect(login.view().find('.login__submit').classes()).toContain('van-button--loading')
    await login.submit()
    held.resolve(ok(loginReply))
    await login.settle()
    await login.settle()
    // A single request, toast and step back show that the second submit did not run the follow-up
    // twice.
    expect(posted('/api/login_phone')).toHaveLength(1)
    expect(fakes.feedback.titles).toEqual(['登录成功'])
    expect(routes()).toEqual(['pagesMy/settings/settings'])
  })

  it('reads the channel once, when the page is set up', async () => {
    const login = await openLogin(['pagesMy/settings/settings'])
    // Changed after the page is set up, so the body must still carry the "app" stored in
    // beforeEach.
    fakes.storage.set('loginChannel', 'changed')
    await login.fill('13800000000', '123456', true)
    await login.submit()
    expect(posted('/api/login_phone')[0].body).toMatchObject({ from: 'app' })
  })
})

describe('leaving the login page', () => {
  // A login above settings goes back one page. Above the closing page it relaunches the home tab
  // and drops the whole stack, and with no page below it also ends on the home tab.
  it.each([
    ['the login page alone', [], ['pages/index/index']],
    ['above the closing page', ['pages/my/my', 'pagesMy/writeoff/writeoff', 'pagesMy/closeaccount/closeaccount'], ['pages/index/index']],
    ['above settings', ['pages/my/my', 'pagesMy/settings/settings'], ['pages/my/my', 'pagesMy/settings/settings']],
  ] as [string, Route[], string[]][])('a login from %s lands on %j', async (_, below, after) => {
    const login = await openLogin(below)
    await login.fill('13800000000', '123456', true)
    await login.submit()
    expect(routes()).toEqual(after)
  })

  it.each([
    ['the back arrow', (login: Awaited<ReturnType<typeof openLogin>>) => login.view().find('.login__back').trigger('click')],
    ['the back key', () => pressBack()],
  ])('%s relaunches the home tab, also with pages below', async (_, back) => {
    // From this same stack a finished login returns to settings; leaving without a login goes home
    // instead.
    const login = await openLogin(['pages/my/my', 'pagesMy/settings/settings'])
    await back(login)
    await login.settle()
    expect(routes()).toEqual(['pages/index/index'])
  })

  it.each([
    ['《服务协议》', 'Hamlora服务协议', 'pages/agreement/index?key=service'],
    ['《隐私政策》', 'Hamlora隐私政策', 'pages/agreement/index?key=privacy'],
  ])('%s opens the agreement in the web view without ticking the box', async (text, title, https) => {
    const login = await openLogin()
    const link = login.view().findAll('.statement__link').find((a) => a.text() === text)!
    await link.trigger('click')
    await login.settle()
    expect(topPage.value?.route).toBe('pagesWebView/webView/webView')
    // The agreement's address has a ?key= part of its own, which must stay inside https and not
    // turn up as another query field.
    expect(topPage.value?.query).toEqual({ title, type: 'https', https })
    // The links stand in the same statement as the checkbox, so a tap on one must not toggle it.
    // The login page is still found here, below the web view.
    expect(login.view().find('.statement .van-checkbox__icon--checked').exists()).toBe(false)
  })
})
