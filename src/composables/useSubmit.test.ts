/*
 * Checks how a submit ends, when its button is free again and which toasts appear. Most tests send
 * a real `post` through the fake http layer and one of the reply wrappers, so the request client's
 * own toasts and its dropping of a second POST take part. Others hand `send` a ready reply to test
 * the success rule alone. The submit is made inside a page because coming back to that page is
 * what frees a button left busy by a 401.
 */
import { describe, expect, it } from 'vitest'
import { fakes } from '@/platform/testing/setup'
import { deferred, networkDown } from '@/platform/testing/fakes'
import { runHook, topPage } from '@/platform/router'
import type { HttpResponse } from '@/platform/http'
import { post, type ApiReply } from '@/utils/request'
import { dataOrEmpty, replyOrEmpty, wholeReply } from '@/api/resultForms'
import { useSubmit, type SubmitOptions } from './useSubmit'
import { withinPage } from './testing/withinPage'

/**
 * A zero timer fires after the promise callbacks already queued, so a run that is still pending
 * afterwards is waiting on its request.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

/** Uses the submit inside a page, as a page would. */
function onPage<A extends unknown[], R>(options: SubmitOptions<A, R>) {
  // `page` is handed back so that a test can fire its show hook, which `useSubmit` registers only
  // inside a page.
  const { value: submit, page } = withinPage(() => useSubmit(options))
  return { submit, page }
}

/** Holds the one POST the app may have under way, so the next one is dropped. */
function postUnderWay() {
  const held = deferred<HttpResponse>()
  fakes.http.handler = () => held.promise
  void post('/api/other')
  // Set after the held POST was asked: a submit that did go out would be answered with success and
  // end as 'done', not 'notSent'.
  fakes.http.replyWith({ code: 1, message: '' })
  return held
}

const send = (body = {}) => post('/api/feedback', body)

describe('useSubmit', () => {
  it('does nothing on a second tap while busy, and tells the page of the tap', async () => {
    const answer = deferred<HttpResponse>()
    fakes.http.handler = () => answer.promise
    let busyTaps = 0
    const { submit } = onPage({ send: () => wholeReply(send()), onBusyTap: () => busyTaps++ })
    const first = submit.run()
    // The second run starts while the first awaits its answer, so it calls `onBusyTap` and settles
    // with nothing, without a request of its own.
    const second = submit.run()
    expect(submit.busy.value).toBe(true)
    answer.resolve({ status: 200, data: { code: 1, message: 'ok' } })
    expect(await first).toEqual({ outcome: 'done', reply: { code: 1, message: 'ok' } })
    expect(await second).toBeUndefined()
    expect([fakes.http.requests.length, busyTaps, submit.busy.value]).toEqual([1, 1, false])
  })

  // The three wrappers report a dropped POST in different ways: nothing, an empty record or a
  // rejection. `run` has to bring them all to the same outcome.
  it.each([
    ['a whole-reply call gives nothing', () => wholeReply(send())],
    ['a reply-or-empty call gives the empty record', () => replyOrEmpty(send())],
    ['a call that reads data rejects', () => dataOrEmpty(send())],
  ])('counts a dropped POST as not sent: %s', async (_, call) => {
    const held = postUnderWay()
    const { submit } = onPage<[], unknown>({ send: call })
    expect(await submit.run()).toEqual({ outcome: 'notSent' })
    expect(submit.busy.value).toBe(false)
    expect(fakes.feedback.titles).toEqual([])
    // Lets the held POST finish, so that it is not still under way when the next test sends.
    held.resolve({ status: 200, data: { code: 1 } })
  })

  // A transport failure rejects with `undefined`, which must count as 'failed', while a call that
  // resolves to `undefined` counts as 'notSent'. For a refusal the server's reply itself is the
  // error.
  it.each<[string, () => void, unknown]>([
    ['a transport failure', () => (fakes.http.handler = () => networkDown()), undefined],
    ['a refusal', () => fakes.http.replyWith({ code: 0, message: '内容不能为空' }), { code: 0, message: '内容不能为空' }],
  ])('counts %s as failed', async (_, arrange, error) => {
    arrange()
    const { submit } = onPage({ send: () => wholeReply(send()) })
    expect(await submit.run()).toEqual({ outcome: 'failed', error })
    expect(submit.busy.value).toBe(false)
  })

  // These replies skip the request client, so only the success test decides. It is asked before
  // the check for an empty record: `{}` is 'done' when the page accepts it, though by default it
  // would read as 'notSent'.
  it.each<[string, Partial<SubmitOptions<[], unknown>>, unknown, string]>([
    ['the default test refuses a reply without code 1', {}, { ok: false }, 'failed'],
    ['the default test takes code "1" as a success', {}, { code: '1', message: '' }, 'done'],
    ['the default test refuses code 0', {}, { code: 0, message: '' }, 'failed'],
    ['a page test refuses a code-1 reply', { isDone: (r) => (r as ApiReply<{ ok: boolean }>).data?.ok === true }, { code: 1, message: '', data: { ok: false } }, 'failed'],
    ['a page test accepts the empty record of a success without data', { isDone: () => true }, {}, 'done'],
  ])('%s', async (_, extra, reply, outcome) => {
    const { submit } = onPage<[], unknown>({ send: async () => reply, ...extra })
    expect((await submit.run())?.outcome).toBe(outcome)
  })

  // The toast comes either from the request client or from `useSubmit`. Comparing the whole list
  // of titles also catches both speaking for one failure.
  it.each<[string, () => void, string[]]>([
    ['an HTML error page', () => fakes.http.replyWith('<html><body>502 Bad Gateway</body></html>', 502), ['网络异常，请稍后重试']],
    ['an empty body', () => fakes.http.replyWith('', 500), ['网络异常，请稍后重试']],
    ['a cut-off body', () => fakes.http.replyWith('{"code":0,"mess', 200), ['网络异常，请稍后重试']],
    ['a refusal without message', () => fakes.http.replyWith({ code: 0 }), ['网络异常，请稍后重试']],
    ['a refusal with an empty message', () => fakes.http.replyWith({ code: '0', message: '' }), ['网络异常，请稍后重试']],
    ["a refusal with the server's message", () => fakes.http.replyWith({ code: 0, message: '内容不能为空' }), ['内容不能为空']],
    ['no reply at all', () => (fakes.http.handler = () => networkDown()), ['失败请重新请求']],
  ])('says one thing for %s', async (_, arrange, titles) => {
    arrange()
    const { submit } = onPage({ send: () => wholeReply(send()) })
    await submit.run()
    expect(fakes.feedback.titles).toEqual(titles)
  })

  // `false` is kept as given, since only a missing `failText` falls back to the default text.
  it.each<[string, string | false, string[]]>([
    ['its own text', '添加购物车失败', ['添加购物车失败']],
    ['nothing, as it says it itself', false, []],
  ])('toasts what the page names for a reply without message: %s', async (_, failText, titles) => {
    fakes.http.replyWith({ code: 0 })
    const { submit } = onPage({ send: () => wholeReply(send()), failText })
    expect((await submit.run())?.outcome).toBe('failed')
    expect(fakes.feedback.titles).toEqual(titles)
  })

  it('leaves a reply that passed the request client but not the page test to the page', async () => {
    fakes.http.replyWith({ code: 1, message: '', data: {} })
    const { submit } = onPage({ send: () => wholeReply(send()), isDone: () => false })
    expect((await submit.run())?.outcome).toBe('failed')
    // The call resolved, so the toast for rejected replies is not reached and the page has to
    // speak for itself.
    expect(fakes.feedback.titles).toEqual([])
  })

  it('stays busy after a success with lockAfterSuccess, also when the page shows again', async () => {
    fakes.http.replyWith({ code: 1, message: '' })
    const { submit, page } = onPage({ send: () => wholeReply(send()), lockAfterSuccess: true })
    expect((await submit.run())?.outcome).toBe('done')
    // Showing the page normally frees the button; after a locked success the hook returns early,
    // so the next run is still refused as busy.
    runHook(page, 'show')
    expect(await submit.run()).toBeUndefined()
    expect([submit.busy.value, fakes.http.requests.length]).toEqual([true, 1])
  })

  it('frees the button when the page shows again after a 401, and ignores the old call after that', async () => {
    fakes.http.replyWith({ code: 401, message: '请登录' })
    const { submit, page } = onPage({ send: () => wholeReply(send()) })
    let settled = false
    // `settled` proves the run is left pending by the 401: it neither resolves nor rejects, so
    // nothing after its await can free the button.
    void submit.run().then(() => (settled = true))
    await flush()
    expect([submit.busy.value, settled, topPage.value?.route]).toEqual([true, false, 'pages/login/login'])
    runHook(page, 'show')
    expect(submit.busy.value).toBe(false)
    fakes.http.replyWith({ code: 1, message: '' })
    // The show hook dropped the pending run and cleared `busy`, so this tap sends a second request
    // and ends on its own reply.
    expect((await submit.run())?.outcome).toBe('done')
    expect(fakes.http.requests.length).toBe(2)
  })
})
