/*
 * Mounts the notice page with one unread notice and taps it. The tap has to get its read request
 * accepted before the notice loses its dot and its order opens; otherwise both the notice and the
 * page stay as they were. The fake server answers the list itself and passes the remaining
 * requests to the handler each test supplies.
 */
import { describe, expect, it } from 'vitest'
import { fakes } from '@/platform/testing/setup'
import { deferred } from '@/platform/testing/fakes'
import type { HttpRequest, HttpResponse } from '@/platform/http'
import { topPage } from '@/platform/router'
import { postMemberSavePush } from '@/api/my'
import { mountPage } from '@/platform/testing/mountPage'

const notice = { id: 7, title: '订单已发货', content: '已发货', cdate: '2026-05-01 08:00:00', is_read: 0, jump_url: '/pagesMy/Orderdetail/Orderdetail?order_id=3&sub_order_id=3&is_partner=0&is_business=0', shop_info: { logo: '', shop_name: '天目山笋干铺' }, goods: [] }
const ok = (data: unknown): HttpResponse => ({ status: 200, data: { code: 1, message: '', data } })

function server(read: (req: HttpRequest) => HttpResponse | Promise<HttpResponse>) {
  fakes.http.handler = (req) => (req.url.endsWith('/api/message/list') ? ok({ list: [notice], total: 1 }) : read(req))
}
const reads = () => fakes.http.requests.filter((r) => r.url.endsWith('/api/message/read'))

// The first mount builds the shell and the page: on a busy machine that alone may take seconds.
describe('tapping a notice', { timeout: 20000 }, () => {
  it('a read the server accepts marks the notice and opens its order', async () => {
    server(() => ok(null))
    const { view, settle } = await mountPage('pagesMy/notify/index', { type: 1 })
    await view().find('.notice-card').trigger('click')
    await settle()
    expect(reads().map((r) => r.body)).toEqual([{ id: 7 }])
    expect(topPage.value?.route).toBe('pagesMy/Orderdetail/Orderdetail')
    expect(view().find('.notice-card__dot').exists()).toBe(false)
  })

  // The number is how many read requests reach the server: 1 when it answers with a refusal, 0
  // when the request is dropped before sending.
  it.each<[string, () => Promise<unknown> | void, number]>([
    ['refused', () => server(() => ({ status: 200, data: { code: 0, message: '服务繁忙，请稍后再试' } })), 1],
    [
      'dropped because another POST is under way',
      () => {
        // This reply is never resolved, so the other POST is still pending when the notice is
        // tapped.
        const other = deferred<HttpResponse>()
        server(() => other.promise)
        void postMemberSavePush({ is_push: true }).catch(() => undefined)
      },
      0,
    ],
  ])('a read %s leaves the notice unread and the page where it is', async (_, arrange, sent) => {
    // The page mounts against a willing server; the failure is arranged only afterwards, so it
    // affects the tap and not the load.
    server(() => ok(null))
    const { view, page, settle } = await mountPage('pagesMy/notify/index', { type: 1 })
    arrange()
    await view().find('.notice-card').trigger('click')
    await settle()
    expect(reads()).toHaveLength(sent)
    expect(topPage.value).toBe(page)
    expect(view().find('.notice-card__dot').exists()).toBe(true)
  })
})
