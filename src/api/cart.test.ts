import { describe, expect, it, vi } from 'vitest'
import { fakes } from '@/platform/testing/setup'
import { withParams } from '@/platform/http'
import { answerWith, droppedOutcome, emptyReply, emptyResult, holdAPost, lastSent, okReply, okResult, outcome, refusal, type CallRow } from './testing/serverCalls'
import * as api from './cart'

type Row = CallRow & { successToast?: string }

const preview = { cart_ids: '', address_id: 9, sku_id: 31, num: 2, is_group_buy: '0', group_buy_id: '' }

const rows: Row[] = [
  {
    fn: 'postCartSave',
    call: () => api.postCartSave({ goods_id: 5, sku_id: 31, num: 2, share_id: 0 }),
    method: 'POST',
    path: '/api/cart/save',
    sent: { goods_id: 5, sku_id: 31, num: 2, share_id: 0 },
    form: 'wholeReply',
    successToast: '添加成功',
  },
  { fn: 'getCart', call: () => api.getCart(), method: 'GET', path: '/api/cart/', sent: undefined, form: 'wholeReply' },
  { fn: 'getCartTotal', call: () => api.getCartTotal(), method: 'GET', path: '/api/cart/total', sent: undefined, form: 'wholeReply' },
  { fn: 'getCartCheckStatus', call: () => api.getCartCheckStatus('12,13'), method: 'GET', path: '/api/cart/check_status', sent: 'id=12%2C13', form: 'wholeReply' },
  { fn: 'getOrderCreatePre', call: () => api.getOrderCreatePre(preview), method: 'GET', path: '/api/order/create_pre', sent: preview, form: 'wholeReply' },
  { fn: 'postCartUpdateNum', call: () => api.postCartUpdateNum({ id: 4, num: 3 }), method: 'POST', path: '/api/cart/update_num', sent: { id: 4, num: 3 }, form: 'wholeReply' },
  { fn: 'postCartChecked', call: () => api.postCartChecked({ id: '4,5', checked: 1 }), method: 'POST', path: '/api/cart/checked', sent: { id: '4,5', checked: 1 }, form: 'wholeReply' },
  { fn: 'postCartDelete', call: () => api.postCartDelete({ id: '4,5' }), method: 'POST', path: '/api/cart/delete', sent: { id: '4,5' }, form: 'wholeReply', successToast: '删除成功' },
]

describe('cart server calls', () => {
  it('has one row for every exported function', () => {
    expect(rows.map((r) => r.fn).sort()).toEqual(Object.keys(api).sort())
  })

  it.each(rows)('$fn sends $method $path with its parameters as given', async ({ call, method, path, sent }) => {
    answerWith(okReply)
    await call()
    expect(lastSent()).toEqual({ method, path, sent })
  })

  it.each(rows)('$fn hands back the whole reply, with its success toast after it', async ({ call, form, successToast }) => {
    const toasts = successToast ? [{ title: successToast, icon: 'success', mask: true }] : []
    answerWith(okReply)
    await expect(call()).resolves.toEqual(okResult(form))
    expect(fakes.feedback.toasts).toEqual(toasts)
    fakes.feedback.toasts = []
    answerWith(emptyReply)
    await expect(call()).resolves.toEqual(emptyResult(form))
    expect(fakes.feedback.toasts).toEqual(toasts)
  })

  it.each(rows)('$fn passes a refusal on with only the request client toast', async ({ call }) => {
    const errors = vi.spyOn(console, 'error')
    answerWith(refusal)
    await expect(outcome(call())).resolves.toEqual({ rejected: refusal })
    expect(fakes.feedback.toasts).toEqual([{ title: refusal.message, icon: 'none' }])
    expect(errors).not.toHaveBeenCalled()
  })

  it.each(rows.filter((r) => r.method === 'POST'))('$fn sends nothing while another POST is under way, and shows no success', async ({ call, form }) => {
    answerWith(okReply)
    holdAPost()
    await expect(outcome(call())).resolves.toEqual(droppedOutcome(form))
    expect(fakes.http.requests).toHaveLength(1)
    expect(fakes.feedback.toasts).toEqual([])
  })

  it('puts the ids of the status check on the wire so that the server reads them back whole', async () => {
    answerWith(okReply)
    await api.getCartCheckStatus('12,13&x=1#y')
    const sent = fakes.http.requests[0]
    const url = new URL(withParams(sent.url, sent.params), 'http://server.example')
    expect([...url.searchParams]).toEqual([['id', '12,13&x=1#y']])
  })
})
