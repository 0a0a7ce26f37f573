/*
 * Runs the three order actions that ask before they post through the list page's `run` dispatcher.
 * The first dialog is held open by a promise the test resolves itself, so the second tap surely
 * falls inside it; the third tap comes after the request has ended and shows that the action is
 * free again.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakes } from '@/platform/testing/setup'
import { deferred } from '@/platform/testing/fakes'
import type { ModalResult } from '@/platform/feedback'
import type { OrderRecord } from '@/types/order'
import { withinPage } from './testing/withinPage'
import { useOrderActions } from './useOrderActions'

const row = { order_id: 5, sub_order_id: 5, opt_button: [] } as unknown as OrderRecord

describe('an order action that asks first', () => {
  it.each([
    ['取消订单', 1, '确定要取消该订单吗？', '/api/order/cancel'],
    ['确认收货', 7, '确认已收到商品吗？', '/api/order/confirm'],
    ['删除订单', 9, '确定要删除该订单吗？', '/api/order/delete'],
  ])('%s: a second tap while its dialog is up opens none; once it has ended, a tap asks again', async (name, id, question, path) => {
    fakes.http.replyWith({ code: 1, message: '', data: null })
    const answer = deferred<ModalResult>()
    // Only the first dialog gets the held answer; the one opened by the third tap goes to the
    // fake's own showModal.
    const showModal = vi.spyOn(fakes.feedback, 'showModal').mockReturnValueOnce(answer.promise)
    const { value: actions } = withinPage(() => useOrderActions({ page: 'list', roles: () => ({ is_partner: 0, is_business: 0 }), reload: () => undefined, remove: () => undefined }))
    actions.run({ id, name }, row)
    actions.run({ id, name }, row)
    await flushPromises()
    expect(showModal.mock.calls.map(([o]) => o.content)).toEqual([question])
    answer.resolve({ confirm: true, cancel: false })
    await flushPromises()
    // Counted before the third tap, which could send a request of its own.
    expect(fakes.http.requests.filter((r) => r.url.endsWith(path))).toHaveLength(1)
    actions.run({ id, name }, row)
    await flushPromises()
    expect(showModal).toHaveBeenCalledTimes(2)
  })
})
