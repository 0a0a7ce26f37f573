/*
 * Mounts two pages against a fake HTTP handler that first refuses their content request and later
 * answers it. The error state and a toast must show first, and the state's button must then bring
 * the content. The `failing` flag moves the handler from one phase to the other, so it has to
 * change before the click.
 */
import { describe, expect, it, vi } from 'vitest'
import type { HttpRequest, HttpResponse } from '@/platform/http'
import { fakes } from '@/platform/testing/setup'
import { mountPage } from '@/platform/testing/mountPage'

const ok = (data: unknown): HttpResponse => ({ status: 200, data: { code: 1, message: '', data } })
/**
 * A refusal arrives with HTTP status 200; only the `code` of 0 in the body marks it.
 */
const refused: HttpResponse = { status: 200, data: { code: 0, message: '服务繁忙，请稍后再试' } }
const CONFIG = { poster: '', config: { benefit: [{ title: '零成本', content: '无需囤货' }], invite: [], story: [] } }
const RULES = { title: '分享赚钱规则', content: '<p>好友下单后你可获得佣金。</p>' }

describe('the programme pages on a failed first load', () => {
  it.each([
    ['the join page', 'pagesMy/shareMoney/index', '/api/index/publicize', ok(CONFIG), '无需囤货'],
    ['the rules page', 'pagesMy/activityRules/index', '/api/index/agreement', ok(RULES), '好友下单后你可获得佣金。'],
  ])('%s shows the error state, and its retry the content', async (_, route, path, answer, content) => {
    // With shouldAdvanceTime the fake clock also runs on with real time, so waits on timers still
    // end without a manual advance.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    let failing = true
    fakes.http.handler = (req: HttpRequest) => {
      if (req.url.includes(path)) return failing ? refused : answer
      if (req.url.includes('/api/member/info')) return ok({ id: 1, is_auth: 1, is_bind_bank_card: 1 })
      return { status: 404, data: { code: 404, message: 'not found' } }
    }
    const { view, settle } = await mountPage(route)
    expect(view().find('.hl-state--error').exists()).toBe(true)
    expect(fakes.feedback.toasts.map((t) => t.title)).toContain('服务繁忙，请稍后再试')

    failing = false
    await view().find('.hl-state--error button').trigger('click')
    await settle()
    await vi.advanceTimersByTimeAsync(300)
    await settle()
    expect(view().find('.hl-state--error').exists()).toBe(false)
    expect(view().text()).toContain(content)
    vi.useRealTimers()
  })
})
