/*
 * Mounts the farmers page against a faked HTTP layer and watches what it lists, asks and sends.
 * Each test sets the fake handler before mounting, since the page loads its list at once, and then
 * waits for cards or the error state before acting. Replacing the handler midway changes how later
 * requests are answered.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakes } from '@/platform/testing/setup'
import { mountPage } from '@/platform/testing/mountPage'
import type { HttpRequest, HttpResponse } from '@/platform/http'

const row = (id: number, name: string, shop_id = 0) => ({ id, name, mobile: '13700000000', shop_id })
const ok = (data: unknown): HttpResponse => ({ status: 200, data: { code: 1, message: '', data } }) as HttpResponse
/**
 * A request without params or keyword reads as '', so the unfiltered first load takes the
 * handler's last branch.
 */
const keywordOf = (req: HttpRequest) => String((req.params as { keyword?: string } | undefined)?.keyword ?? '')

describe('the farmers page', () => {
  it('drops a search reply that a later search overtook', async () => {
    let answerSlow: (r: HttpResponse) => void = () => undefined
    fakes.http.handler = (req) => {
      const keyword = keywordOf(req)
      // The reply for this keyword is held back; its resolver is kept so the test can answer after
      // the later search has finished.
      if (keyword === '陈') return new Promise<HttpResponse>((resolve) => (answerSlow = resolve))
      return ok(keyword === '王' ? { W: [row(3, '王小山')] } : { C: [row(1, '陈阿土')], W: [row(3, '王小山')] })
    }
    const { view, settle } = await mountPage('pagesMy/farmers/farmers')
    await vi.waitFor(() => expect(view().findAll('[data-farmer]')).toHaveLength(2))
    const input = view().find('.farmers__input')
    await input.setValue('陈')
    await input.trigger('blur')
    await input.setValue('王')
    await input.trigger('blur')
    await vi.waitFor(() => expect(view().findAll('[data-farmer]')).toHaveLength(1))
    // The overtaken reply arrives last. Without a guard in the page it would replace farmer 3 with
    // farmer 1.
    answerSlow(ok({ C: [row(1, '陈阿土')] }))
    await settle()
    expect(view().findAll('[data-farmer]').map((r) => r.attributes('data-farmer'))).toEqual(['3'])
  })

  it('asks before deleting, reloads with the search text and toasts once deleted', async () => {
    fakes.http.handler = (req) => (req.url.endsWith('/api/farmers/delete') ? ok(null) : ok({ C: [row(1, '陈阿土'), row(2, '陈有店', 2)] }))
    const { view, settle } = await mountPage('pagesMy/farmers/farmers')
    await vi.waitFor(() => expect(view().findAll('[data-farmer]')).toHaveLength(2))
    // Two cards but one trash button: the rows differ in shop_id, 0 for farmer 1 and 2 for farmer
    // 2, and the delete below goes out for id 1.
    expect(view().findAll('.farmer-card__trash')).toHaveLength(1)
    // No blur follows the typing, so the keyword is looked for in the last request, the reload
    // after the delete.
    await view().find('.farmers__input').setValue('陈')
    await view().find('.farmer-card__trash').trigger('click')
    await settle()
    expect(fakes.feedback.modals.at(-1)).toMatchObject({ title: '提示', content: '确定要删除当前农户吗？' })
    expect(fakes.http.requests.filter((r) => r.url.endsWith('/delete')).map((r) => r.body)).toEqual([{ id: 1 }])
    await vi.waitFor(() => expect(fakes.feedback.titles.at(-1)).toBe('删除成功'))
    expect(keywordOf(fakes.http.requests.at(-1)!)).toBe('陈')
  })

  it('a failed first load shows the error state, not "暂无农户"; a failed search after it keeps the list', async () => {
    fakes.http.handler = () => ({ status: 500, data: '' }) as HttpResponse
    const { view, settle } = await mountPage('pagesMy/farmers/farmers')
    await vi.waitFor(() => expect(view().find('.hl-state--error').exists()).toBe(true))
    expect(view().text()).not.toContain('暂无农户')

    fakes.http.handler = () => ok({ C: [row(1, '陈阿土')] })
    await view().find('.hl-state__retry').trigger('click')
    await vi.waitFor(() => expect(view().findAll('[data-farmer]')).toHaveLength(1))

    // The list is already filled when this failure comes, so the old row must stay and the error
    // state must not return.
    fakes.http.handler = () => ({ status: 500, data: '' }) as HttpResponse
    await view().find('.farmers__input').setValue('王')
    await view().find('.farmers__input').trigger('blur')
    await settle()
    expect(view().find('.hl-state--error').exists()).toBe(false)
    expect(view().findAll('[data-farmer]')).toHaveLength(1)
  })
})
