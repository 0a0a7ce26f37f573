import { describe, expect, it, vi } from 'vitest'
import { fakes } from '@/platform/testing/setup'
import type { ToastIcon } from '@/platform/feedback'
import { answerWith, droppedOutcome, emptyReply, emptyResult, holdAPost, lastSent, okReply, okResult, outcome, refusal, type CallRow } from './testing/serverCalls'
import * as api from './login'

type Row = CallRow & { successToast?: [ToastIcon, string] }

const login = { mobile: '13800000000', code: '123456', from: 'app' }
const miniLogin = { code: 'wx-code', encryptedData: 'e', iv: 'i' }

const rows: Row[] = [
  { fn: 'postLoginPhone', call: () => api.postLoginPhone(login), method: 'POST', path: '/api/login_phone', sent: login, form: 'wholeReply', successToast: ['none', '登录成功'] },
  { fn: 'postLogout', call: () => api.postLogout({ token: 'tok' }), method: 'POST', path: '/api/logout', sent: { token: 'tok' }, form: 'wholeReply', successToast: ['success', '退出成功'] },
  // The reason travels as the body itself, not inside a record.
  { fn: 'postLogoff', call: () => api.postLogoff('不想用了'), method: 'POST', path: '/api/logoff', sent: '不想用了', form: 'wholeReply', successToast: ['success', '退出成功'] },
  { fn: 'postMemberSaveIm', call: () => api.postMemberSaveIm({ im_id: 'u1' }), method: 'POST', path: '/api/member/save_im', sent: { im_id: 'u1' }, form: 'wholeReply' },
  { fn: 'postCheckLogin', call: () => api.postCheckLogin(miniLogin), method: 'POST', path: '/api/check_login', sent: miniLogin, form: 'wholeReply' },
  { fn: 'postLogin', call: () => api.postLogin(miniLogin), method: 'POST', path: '/api/login', sent: miniLogin, form: 'wholeReply', successToast: ['success', '登录成功'] },
]

describe('login requests', () => {
  it('has one row for every exported function', () => {
    expect(rows.map((r) => r.fn).sort()).toEqual(Object.keys(api).sort())
  })

  it.each(rows)('$fn posts its body to $path as given', async ({ call, method, path, sent }) => {
    answerWith(okReply)
    await call()
    expect(lastSent()).toEqual({ method, path, sent })
  })

  it.each(rows)('$fn hands back the whole reply, with its success toast after it', async ({ call, form, successToast }) => {
    const toasts = successToast ? [{ icon: successToast[0], title: successToast[1], mask: true }] : []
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

  it.each(rows)('$fn sends nothing while another POST is under way, and shows no success', async ({ call, form }) => {
    answerWith(okReply)
    holdAPost()
    await expect(outcome(call())).resolves.toEqual(droppedOutcome(form))
    expect(fakes.http.requests).toHaveLength(1)
    expect(fakes.feedback.toasts).toEqual([])
  })
})
