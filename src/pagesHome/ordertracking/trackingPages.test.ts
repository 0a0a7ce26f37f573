/*
 * Mounts the trace page and the parcel list against a faked server and checks what they show when
 * a read fails, before and after a record was drawn. One table of route, query, path, answer and
 * expected text runs both cases for both pages. The object returned by `serve` is the switch: a
 * case flips `down` between reads, and the handler looks at it on each request to the page's path.
 */
import { describe, expect, it } from 'vitest'
import { fakes } from '@/platform/testing/setup'
import { networkDown } from '@/platform/testing/fakes'
import { mountPage } from '@/platform/testing/mountPage'
import { navigateBack, navigateTo, pageUrl } from '@/platform/router'
import type { HttpRequest } from '@/platform/http'

const trace = { delivery_company: '中通快递', delivery_no: 'ZT170', delivery_type: 1, list: [{ status_name: '已发货', datetime: '2026-12-01 10:00', remark: '已揽收', isChecked: true }] }
const order = { sub_order_id: 170, delivery_trace: [{ delivery_id: 1701, status_name: '运输中', delivery_type: 1, delivery_no: 'ZT170', pay_time: '2026-12-01', goods: [], list: [] }] }

/** The server answers the page's read, or fails it with no reply while `down` is set. */
function serve(path: string, data: unknown) {
  // Starts down, so a page mounted straight after `serve` fails its first read; a case that needs
  // a good first read must clear it before mounting.
  const server = { down: true }
  fakes.http.handler = (req: HttpRequest) => {
    if (req.url !== path) return { status: 404, data: {} }
    if (server.down) throw networkDown()
    return { status: 200, data: { code: 1, message: '', data } }
  }
  return server
}

describe.each([
  ['the trace', 'pagesHome/ordertracking/ordertracking', { delivery_trace_id: 1701, is_partner: 0, is_business: 0 }, '/api/order/delivery', trace, '中通快递 :ZT170'],
  ['the parcel list', 'pagesHome/ordertracking/ordertrackingList', { sub_order_id: 170, is_partner: 0, is_business: 0 }, '/api/order/info', order, '1个包裹已发出'],
])('%s', (_, route, query, path, data, shown) => {
  it('shows a failed first read as the error state, whose retry brings the record', async () => {
    const server = serve(path, data)
    const { view, settle } = await mountPage(route, query)
    expect(view().find('.hl-state--error').exists()).toBe(true)
    expect(view().text()).not.toContain('暂无物流信息')
    server.down = false
    await view().find('.hl-state--error .hl-state__retry').trigger('click')
    await settle()
    expect(view().text()).toContain(shown)
  })

  it('keeps the record it showed when a later read fails', async () => {
    const server = serve(path, data)
    server.down = false
    const { view, settle } = await mountPage(route, query)
    expect(view().text()).toContain(shown)
    server.down = true
    // Leaving for another page and coming back makes the page read again. The request count of 2
    // below proves that second read took place; without it the case would also pass if nothing had
    // been read.
    navigateTo(pageUrl('pagesMy/aboutApp/aboutApp'))
    await settle()
    navigateBack()
    await settle()
    expect(fakes.http.requests.filter((r) => r.url === path)).toHaveLength(2)
    expect(view().find('.hl-state--error').exists()).toBe(false)
    expect(view().text()).toContain(shown)
  })
})
