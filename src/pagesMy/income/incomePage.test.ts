/*
 * Mounts the whole income page against a fake server that can refuse chosen paths, and checks what
 * the page draws when one kind of total fails. The refusal set is shared between a test and the
 * handler, so emptying it lets the mounted page's retry succeed.
 */
import { describe, expect, it, vi } from 'vitest'
import type { HttpRequest, HttpResponse } from '@/platform/http'
import { fakes } from '@/platform/testing/setup'
import { mountPage } from '@/platform/testing/mountPage'

const ok = (data: unknown): HttpResponse => ({ status: 200, data: { code: 1, message: '', data } })
/**
 * A refusal still arrives with HTTP status 200; only `code: 0` in the body tells it from a
 * success.
 */
const refused: HttpResponse = { status: 200, data: { code: 0, message: '服务繁忙，请稍后再试' } }
const MONEY = { total_money: '12.50', no_settlement_money: '3.00' }
const SHARES = { total_num: 12, expire_num: 5 }

/** Answers every call; the paths in `failing` are refused while they stay in it. */
function serve(failing: Set<string>) {
  fakes.http.handler = (req: HttpRequest) => {
    const path = new URL(req.url, 'http://x').pathname
    if (failing.has(path)) return refused
    if (path === '/api/member/money_total') return ok(MONEY)
    if (path === '/api/member/share_total') return ok(SHARES)
    return { status: 404, data: { code: 404, message: 'not found' } }
  }
}
const asked = (path: string) => fakes.http.requests.filter((r) => r.url.includes(path)).length

describe('the income page on a failed load', () => {
  it('shows the error state in place of the totals, and its retry brings them without asking the held figures again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const failing = new Set(['/api/member/money_total'])
    serve(failing)
    const { view, settle } = await mountPage('pagesMy/income/index')
    expect(view().find('.hl-state--error').exists()).toBe(true)
    expect(view().find('.income__card').exists()).toBe(false)
    // The `12` is `SHARES.total_num`: the share figures are drawn although the money totals were
    // refused.
    expect(view().text()).toContain('+12')

    failing.clear()
    await view().find('.hl-state--error button').trigger('click')
    await settle()
    expect(view().find('.hl-state--error').exists()).toBe(false)
    // After the retry the card is drawn with `****` in its text, not with the amounts from
    // `MONEY`.
    expect(view().find('.income__card').text()).toContain('****')
    // Both counts run from the mount through the retry, so asking for the share totals again would
    // push theirs past 2.
    expect(asked('/api/member/share_total')).toBe(2)
    expect(asked('/api/member/money_total')).toBe(4)
  })

  it('draws no counters of zero when the share totals fail', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    serve(new Set(['/api/member/share_total']))
    const { view } = await mountPage('pagesMy/income/index')
    expect(view().find('.income__card').exists()).toBe(true)
    expect(view().find('.income__counters').exists()).toBe(false)
  })
})
