/*
 * Drives the account-closing page from tick to confirmed dialog, over a fake server whose reply
 * each case can replace. It follows what the user sees (button state, messages, dialog, page
 * stack) and what is sent. Success leads on to the login page after a delay, while the failing
 * cases stay on the page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakes } from '@/platform/testing/setup'
import { networkDown } from '@/platform/testing/fakes'
import { holdAPost } from '@/api/testing/serverCalls'
import { mountPage } from '@/platform/testing/mountPage'
import { getCurrentPages } from '@/platform/router'
import type { HttpResponse } from '@/platform/http'

/**
 * The handler calls this at request time, so a case can swap the reply after `beforeEach` has
 * installed the handler.
 */
let answer: () => HttpResponse | Error

beforeEach(() => {
  answer = () => ({ status: 200, data: { code: 1, message: '', data: null } })
  fakes.http.handler = () => answer()
  fakes.storage.set('token', 'tok')
})

/**
 * The reason enters as the page's `name` query value. `button` and `confirm` look their elements
 * up on each call, so they see the current render.
 */
async function openClosing(name: string) {
  const mounted = await mountPage('pagesMy/closeaccount/closeaccount', { name })
  const button = () => mounted.view().find('.closeaccount__button')
  const confirm = async () => {
    await mounted.view().find('.closeaccount__tick').trigger('click')
    await button().trigger('click')
    await mounted.settle()
    // Searched in the whole document, so the button is found even where the dialog renders outside
    // the page's own element.
    await document.querySelector<HTMLElement>('.closeaccount__confirm')!.click()
    await mounted.settle()
  }
  return { ...mounted, button, confirm }
}

/**
 * A closed dialog may stay in the document with display none, so being present is not enough to
 * count as shown.
 */
const dialogShown = () => !!document.querySelector('.van-dialog') && getComputedStyle(document.querySelector('.van-dialog')!).display !== 'none'
const routes = () => getCurrentPages().map((p) => p.route)

describe('the closing page', () => {
  it('"我知道了" works only while the tick is set', async () => {
    const page = await openClosing('不想用了')
    expect(page.button().attributes('disabled')).toBeDefined()
    await page.view().find('.closeaccount__tick').trigger('click')
    expect(page.button().attributes('disabled')).toBeUndefined()
    await page.view().find('.closeaccount__tick').trigger('click')
    expect(page.button().attributes('disabled')).toBeDefined()
  })

  // The last reason holds characters with a meaning in URLs, which must survive both the page
  // query and the request body.
  it.each(['不想用了', '存在数据安全问题', 'a & b = c + d #1 100%'])('sends the reason %j it was given, as the body itself', async (reason) => {
    // Faked before the page opens, so the delay before the login page is held until the test
    // advances it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const page = await openClosing(reason)
    await page.confirm()
    expect(fakes.http.requests.map((r) => r.body)).toEqual([reason])
    expect(fakes.feedback.titles).toEqual(['退出成功', '注销成功'])
    expect(dialogShown()).toBe(false)
    // Nothing leaves storage; the login page opens on top a second later.
    expect(fakes.storage.get('token')).toBe('tok')
    // One full second has to pass before the login page joins the stack; the closing page stays
    // below it.
    await vi.advanceTimersByTimeAsync(1000)
    expect(routes()).toEqual(['pagesMy/closeaccount/closeaccount', 'pages/login/login'])
    vi.useRealTimers()
  })

  // Columns are the case name, the step that sets up the failure, and the messages in order. Two
  // messages appear when a request was answered or failed, but only the page's own when the client
  // held it back.
  it.each<[string, () => void, string[]]>([
    ['a refusal', () => (answer = () => ({ status: 200, data: { code: 0, message: '您还有未完成的订单' } })), ['您还有未完成的订单', '您还有未完成的订单']],
    ['no reply', () => (answer = () => networkDown()), ['失败请重新请求', '注销失败，请重试']],
    ['a request the request client did not send', () => holdAPost(), ['注销失败，请重试']],
  ])('%s: its message, the dialog closed, still on the page', async (_, arrange, titles) => {
    // Runs before the page opens, so the failure is in place for whatever it requests.
    arrange()
    const page = await openClosing('不想用了')
    await page.confirm()
    expect(fakes.feedback.titles).toEqual(titles)
    expect(dialogShown()).toBe(false)
    expect(routes()).toEqual(['pagesMy/closeaccount/closeaccount'])
  })
})
