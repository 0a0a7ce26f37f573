import { describe, expect, it, vi } from 'vitest'
import type { HttpRequest, HttpResponse } from '@/platform/http'
import { fakes } from '@/platform/testing/setup'
import { mountPage } from '@/platform/testing/mountPage'

const ok = (data: unknown): HttpResponse => ({ status: 200, data: { code: 1, message: '', data } })
const refused: HttpResponse = { status: 200, data: { code: 0, message: '服务繁忙，请稍后再试' } }
const LINE = { id: 401, goods_name: '平谷大桃', sku_name: '5斤装', goods_cover: '' }

describe('the review form on a failed first load', () => {
  it('shows the error state and no form to send, and its retry brings the goods and the form', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    let failing = true
    fakes.http.handler = (req: HttpRequest) =>
      req.url.includes('/api/order/comment_goods_info') ? (failing ? refused : ok(LINE)) : { status: 404, data: { code: 404, message: 'not found' } }
    const { view, settle } = await mountPage('pagesMy/postComment/index', { goodsId: 401 })
    expect(view().find('.hl-state--error').exists()).toBe(true)
    expect(view().find('.post-comment__submit').exists()).toBe(false)

    failing = false
    await view().find('.hl-state--error button').trigger('click')
    await settle()
    expect(view().find('.review-goods__name').text()).toBe('平谷大桃')
    expect(view().find('.post-comment__submit').exists()).toBe(true)
  })
})
