/*
 * Runs `get` and `post` against the fake HTTP client and checks what is sent, how each kind of
 * reply settles the promise, and which toasts, overlay and pages are left behind. A test sets the
 * fake's answer first, by `replyWith` or by a `handler` function, then makes its calls and reads
 * what the fakes recorded. The flag for a POST under way lives in the module and outlasts a test,
 * so a POST left unanswered here would make the next test's `post` return undefined.
 */
import { describe, expect, it } from 'vitest'
import { fakes } from '@/platform/testing/setup'
import { deferred, networkDown } from '@/platform/testing/fakes'
import { getCurrentPages, reLaunch, topPage } from '@/platform/router'
import { showLoading } from '@/platform/feedback'
import type { HttpResponse } from '@/platform/http'
import { get, post } from './request'
import { storage } from './storage'

/** Lets pending promise callbacks run. */
const flush = () => new Promise((r) => setTimeout(r, 0))

// An empty token counts as none: `getToken` returns false for both, and the template string turns
// that into the text "Bearer false". A missing version falls back to the one in the settings.
describe('request headers and addresses', () => {
  it.each([
    ['no token, no version', {}, { Authorization: 'Bearer false', version: '1.1.5', platform: 'APP' }],
    ['an empty token', { token: '' }, { Authorization: 'Bearer false', version: '1.1.5', platform: 'APP' }],
    ['a token and a version', { token: 'abc', version: '1.2.2' }, { Authorization: 'Bearer abc', version: '1.2.2', platform: 'APP' }],
  ])('%s', async (_, stored, headers) => {
    // The cast is there for the type checker alone; the rows store `version` as well as `token`.
    for (const [k, v] of Object.entries(stored)) storage.set(k as 'token', v)
    fakes.http.replyWith({ code: 1, message: '', data: {} })
    await get('/api/index')
    await post('/api/goods/follow', { id: 1 })
    // GET and POST build their headers with the same function, so one expected record is compared
    // with both requests.
    expect(fakes.http.requests.map((r) => r.headers)).toEqual([headers, headers])
  })

  it('sends GET params and POST bodies as given', async () => {
    fakes.http.replyWith({ code: 1, message: '' })
    await get('/api/goods', { page: 1 })
    await post('/api/order/create', { ids: [1, 2] })
    expect(fakes.http.requests.map(({ method, params, body }) => ({ method, params, body }))).toEqual([
      { method: 'GET', params: { page: 1 }, body: undefined },
      { method: 'POST', params: undefined, body: { ids: [1, 2] } },
    ])
  })
})

describe('reply rules', () => {
  // The order of the checks decides the rows. Success is tested before the HTTP status, so code 1
  // resolves even with 405. A failure with 405 shows a fixed text in place of the server's
  // message, and any other failure shows its message if it has one. The text " 1" fails because
  // the code is compared strictly, without trimming.
  it.each([
    ['code 1, HTTP 200', 200, { code: 1, message: 'ok', data: 5 }, 'resolves', []],
    ['code 1, HTTP 405', 405, { code: 1, message: 'ok' }, 'resolves', []],
    ['code "1" as text', 200, { code: '1', message: 'ok', data: { order_id: 7 } }, 'resolves', []],
    ['code " 1" with blanks', 200, { code: ' 1', message: '坏了' }, 'rejects', [{ title: '坏了', icon: 'none' }]],
    ['code 2, HTTP 405', 405, { code: 2, message: '坏了' }, 'rejects', [{ title: '请求方式错误', icon: 'error', mask: true }]],
    ['code 2, HTTP 200', 200, { code: 2, message: '库存不足' }, 'rejects', [{ title: '库存不足', icon: 'none' }]],
    ['code 2 without a message', 200, { code: 2 }, 'rejects', []],
    ['a body that is not JSON', 502, '<html>bad gateway</html>', 'rejects', []],
  ])('%s', async (_, status, body, outcome, toasts) => {
    fakes.http.replyWith(body, status)
    // `post` is typed as possibly undefined, hence the `!`. It holds here because each call is
    // awaited before the next starts.
    for (const call of [() => get('/x'), () => post('/x')!]) {
      // Emptied for each call, or the POST would be judged with the GET's toasts still in the
      // list.
      fakes.feedback.toasts = []
      // Both outcomes become a tagged object, so a call that settles the wrong way shows up as a
      // plain mismatch instead of an exception.
      const result = await call().then(
        (r) => ({ resolved: r }),
        (e: unknown) => ({ rejected: e }),
      )
      expect(result).toEqual(outcome === 'resolves' ? { resolved: body } : { rejected: body })
      expect(fakes.feedback.toasts).toEqual(toasts)
    }
  })

  it('hides the loading overlay on every reply, also one the page showed for another call', async () => {
    fakes.http.replyWith({ code: 1, message: '' })
    // The test puts the overlay up itself; `get` never shows one, yet `handleReply` takes it down
    // before it looks at the body.
    showLoading({ title: '加载中', mask: true })
    await get('/x')
    expect(fakes.feedback.loading).toBeNull()
  })

  it.each([
    ['GET', () => get('/x'), []],
    ['POST', () => post('/x')!, ['失败请重新请求']],
  ])('a %s that fails without a reply rejects with no value and hides the overlay', async (_, call, titles) => {
    fakes.http.handler = () => networkDown()
    showLoading({ title: '加载中', mask: true })
    // A rejection without a value tells a caller that no reply came; a refused reply rejects with
    // its body.
    await expect(call()).rejects.toBeUndefined()
    expect(fakes.feedback.titles).toEqual(titles)
    expect(fakes.feedback.loading).toBeNull()
  })
})

describe('a reply asking for a login', () => {
  it('opens the login page once for two calls answered together, and never resumes the callers', async () => {
    // Starts from a stack of one known page, so the full list of routes can be compared below.
    reLaunch('/pages/index/index')
    fakes.http.replyWith({ code: 401, message: '请登录' })
    let settled = 0
    // These promises stay pending after a 401, so awaiting them would hang the test. Counting in
    // `finally` would catch a resolve as well as a reject.
    void get('/a').finally(() => settled++)
    void get('/b').finally(() => settled++)
    await flush()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index', 'pages/login/login'])
    expect(topPage.value?.route).toBe('pages/login/login')
    expect(settled).toBe(0)
    expect(fakes.feedback.toasts).toEqual([])
  })
})

describe('one POST at a time', () => {
  it('drops a POST while another is under way and sends the next one after the reply', async () => {
    const held = deferred<HttpResponse>()
    // Only `/first` is held back; other addresses are answered at once, so the GET can finish
    // while the POST is still waiting.
    fakes.http.handler = (req) => (req.url === '/first' ? held.promise : { status: 200, data: { code: 1, message: '' } })
    const first = post('/first')
    // The refusal comes back synchronously as undefined, not as a rejected promise, and no request
    // is recorded for it.
    expect(post('/second')).toBeUndefined()
    // `get` does not look at the POST flag, so reads go through in the meantime.
    await get('/reading')
    expect(fakes.http.requests.map((r) => r.url)).toEqual(['/first', '/reading'])
    // The reply lowers the flag before it settles the promise, so once `first` has resolved the
    // third POST is free to go.
    held.resolve({ status: 200, data: { code: 1, message: '' } })
    await first
    await post('/third')
    expect(fakes.http.requests.map((r) => r.url)).toEqual(['/first', '/reading', '/third'])
  })

  it.each([
    ['a 401 reply', { status: 200, data: { code: 401 } }],
    ['a failure reply', { status: 200, data: { code: 0, message: 'x' } }],
    ['a body that is not JSON', { status: 500, data: 'oops' }],
    ['no reply', networkDown()],
  ])('frees the next POST after %s', async (_, answer) => {
    fakes.http.handler = () => answer
    // The catch absorbs the expected rejections, which would otherwise surface as unhandled. The
    // 401 row never settles, which is why the test flushes instead of awaiting this call.
    post('/first')?.catch(() => undefined)
    await flush()
    fakes.http.replyWith({ code: 1, message: '' })
    // With the flag still up, `post` would return undefined and this expectation would fail.
    await expect(post('/second')).resolves.toEqual({ code: 1, message: '' })
  })
})
