/*
 * Opens the whole data centre page against a fake server whose statistics call can be made to
 * fail. It checks that a failure before any figures shows the error state, while a failure after
 * them leaves the old cards standing.
 */
import { describe, expect, it, vi } from 'vitest'
import type { HttpRequest, HttpResponse } from '@/platform/http'
import { fakes } from '@/platform/testing/setup'
import { mountPage } from '@/platform/testing/mountPage'

const ok = (data: unknown): HttpResponse => ({ status: 200, data: { code: 1, message: '', data } })
/**
 * A refusal arrives with HTTP status 200; it is code 0 in the body that marks it as failed.
 */
const refused: HttpResponse = { status: 200, data: { code: 0, message: '服务繁忙，请稍后再试' } }

describe('the data centre on failed figures', () => {
  it('shows the error state before any figures, and keeps the shown cards when a later chip fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The handler reads this flag at each request, so flipping it changes the next answer without
    // a new mount. Rankings succeed throughout, which leaves the statistics as the sole cause of
    // the error state.
    let failing = true
    fakes.http.handler = (req: HttpRequest) => {
      if (req.url.includes('/api/shop/data_center')) return failing ? refused : ok({ pay_money: '50.00', order_num: 1 })
      return ok({ list: [] })
    }
    const { view, settle } = await mountPage('pagesMy/dataEntry/dataEntry')
    expect(view().find('.hl-state--error').exists()).toBe(true)
    expect(view().find('.data-centre__cards').exists()).toBe(false)

    failing = false
    await view().find('.hl-state--error button').trigger('click')
    await settle()
    expect(view().find('[data-card=成交金额]').text()).toContain('50.00 元')

    failing = true
    const yesterday = view().findAll('[data-chips=overview] .data-centre__chip').find((c) => c.text() === '昨日')
    await yesterday!.trigger('click')
    await settle()
    expect(view().find('.hl-state--error').exists()).toBe(false)
    expect(view().find('[data-card=成交金额]').text()).toContain('50.00 元')
  })
})
