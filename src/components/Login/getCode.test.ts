/*
 * Checks the SMS-code button: its request, its 60-second count, its colour and what it shows on
 * failure. A tap on the label only emits an event, so the tests play the parent and call the
 * exposed getCodeFn themselves. mountButton puts the button on a login page from the router, and
 * the outcome is read from the recorded requests, the feedback fake, the emitted events and the
 * label.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { fakes } from '@/platform/testing/setup'
import { networkDown } from '@/platform/testing/fakes'
import { holdAPost } from '@/api/testing/serverCalls'
import { PAGE_KEY } from '@/platform/hooks'
import { pageUrl, reLaunch, runHook, startPage, topPage } from '@/platform/router'
import type { HttpResponse } from '@/platform/http'
import GetCode from './getCode.vue'

const COUNTING = 'rgba(35, 160, 240, 0.56)'

function mountButton(props: { phoneVal?: string; disabled?: boolean; getCodeBtnText?: string } = {}) {
  reLaunch(pageUrl('pages/login/login'))
  const page = topPage.value!
  // The page provided under PAGE_KEY is the one whose hooks the button follows, so a test can run
  // show on it and reach the button.
  const wrapper = mount(GetCode, { props: { phoneVal: '13800000000', ...props }, global: { provide: { [PAGE_KEY]: page } } })
  startPage(page)
  const label = () => wrapper.find('.get-code__label')
  const tip = () => (wrapper.find('.get-code__tip').exists() ? wrapper.find('.get-code__tip').text() : '')
  const request = async () => {
    await (wrapper.vm as unknown as { getCodeFn: () => Promise<void> }).getCodeFn()
    await flushPromises()
  }
  return { wrapper, page, label, tip, request }
}

const codeRequests = () => fakes.http.requests.filter((r) => r.url.endsWith('/api/send_code'))

beforeEach(() => {
  fakes.http.replyWith({ code: 1, message: '', data: { code: '123456' } })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the SMS-code button', () => {
  it('a tap on the label only tells the parent', async () => {
    const { wrapper, label } = mountButton()
    await label().trigger('click')
    expect(wrapper.emitted('getCode')).toHaveLength(1)
    expect(codeRequests()).toHaveLength(0)
  })

  it('an accepted request starts the 60-second count; a second request while it runs sends nothing', async () => {
    const { wrapper, label, tip, request } = mountButton()
    expect(label().text()).toBe('获取验证码')
    expect(label().attributes('style')).toContain('color: #FF5A5F')
    await request()
    expect(codeRequests().map((r) => r.body)).toEqual([{ mobile: '13800000000' }])
    expect(fakes.feedback.loadingShown).toEqual(['正在获取验证码'])
    expect(fakes.feedback.loading).toBeNull()
    expect(tip()).toBe('验证码已发送')
    expect(label().text()).toBe('60s')
    expect(label().attributes('style')).toContain(`color: ${COUNTING}`)
    expect(wrapper.emitted('getCodeValFn')).toHaveLength(1)
    // Nothing of the reply's data shows.
    expect(wrapper.text()).not.toContain('123456')

    await request()
    expect(tip()).toBe('倒计时结束后再获取')
    expect(codeRequests()).toHaveLength(1)
  })

  it('ends the count with "重新获取" in the colour it was given', async () => {
    // Replaced before the button is mounted, so the count runs on the fake clock; Date,
    // performance and animation frames move together with the timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] })
    const { label, request } = mountButton({ getCodeBtnText: '#40AE36' })
    await request()
    // The extra half second keeps the check off the edge of a tick: 30.5 seconds in, the label
    // reads 30s, and 30 seconds more make 60.5, just past the end of the count.
    await vi.advanceTimersByTimeAsync(30_500)
    expect(label().text()).toBe('30s')
    await vi.advanceTimersByTimeAsync(30_000)
    expect(label().text()).toBe('重新获取')
    expect(label().attributes('style')).toContain('color: #40AE36')
    // With the count over, a request goes out again, the second in all.
    await request()
    expect(codeRequests()).toHaveLength(2)
  })

  it('takes its colour back whenever its page is shown, even mid-count', async () => {
    const { label, page, request } = mountButton()
    await request()
    runHook(page, 'show')
    await flushPromises()
    expect(label().attributes('style')).toContain('color: #FF5A5F')
    // The colour is back while the count keeps its place.
    expect(label().text()).toBe('60s')
  })

  // A disabled button stays silent, while a missing number gives a toast; neither shows the
  // loading overlay.
  it.each([
    ['disabled', { disabled: true }, []],
    ['no number', { phoneVal: '' }, [{ title: '请输入手机号', icon: 'error', mask: true }]],
  ])('%s: sends nothing', async (_, props, toasts) => {
    const { request, label } = mountButton(props)
    await request()
    expect(codeRequests()).toHaveLength(0)
    expect(fakes.feedback.toasts).toEqual(toasts)
    expect(fakes.feedback.loadingShown).toEqual([])
    expect(label().text()).toBe('获取验证码')
  })

  // The last column holds the toast titles in order: a refusal's message is expected twice, the
  // message for a missing reply once.
  it.each<[string, () => HttpResponse | Error, string[]]>([
    ['a refusal', () => ({ status: 200, data: { code: 0, message: '请输入正确的手机号' } }), ['请输入正确的手机号', '请输入正确的手机号']],
    ['no reply', () => networkDown(), ['失败请重新请求']],
  ])('%s: the overlay goes, no count starts', async (_, answer, titles) => {
    fakes.http.handler = answer
    const { wrapper, label, request } = mountButton()
    await request()
    expect(fakes.feedback.loading).toBeNull()
    expect(fakes.feedback.titles).toEqual(titles)
    expect(label().text()).toBe('获取验证码')
    expect(wrapper.emitted('getCodeValFn')).toBeUndefined()
  })

  it('a request the request client did not send ends like a failure', async () => {
    holdAPost()
    const { label, request } = mountButton()
    await request()
    // Nothing reached the fake HTTP layer, yet the overlay still has to be taken down and no count
    // may start.
    expect(codeRequests()).toHaveLength(0)
    expect(fakes.feedback.loading).toBeNull()
    expect(fakes.feedback.toasts).toEqual([{ title: '请稍后再试', icon: 'error', mask: true }])
    expect(label().text()).toBe('获取验证码')
  })
})
