/*
 * Checks the login, logout and account calls. The table pins the request and the toast expected of
 * a plain successful reply, and the test after it varies the reply's data, because the greeting of
 * postLoginPhone depends on the token it carries.
 */
import { describe, expect, it } from 'vitest'
import { fakes } from '@/platform/testing/setup'
import { describeServerCalls, type TraitRow } from './testing/callTables'
import { answerWith } from './testing/serverCalls'
import * as api from './login'

const login = { mobile: '13800000000', code: '123456', from: 'app' }
const miniLogin = { code: 'wx-code', encryptedData: 'e', iv: 'i' }

/**
 * postLoginPhone lists no toast although postLogin does: a successful reply is not enough for it
 * to greet, as the cases further down show.
 */
const rows: TraitRow[] = [
  { fn: 'postLoginPhone', call: () => api.postLoginPhone(login), method: 'POST', path: '/api/login_phone', sent: login, form: 'wholeReply' },
  { fn: 'postLogout', call: () => api.postLogout({ token: 'tok' }), method: 'POST', path: '/api/logout', sent: { token: 'tok' }, form: 'wholeReply', successToasts: ['退出成功'] },
  // The reason travels as the body itself, not inside a record.
  { fn: 'postLogoff', call: () => api.postLogoff('不想用了'), method: 'POST', path: '/api/logoff', sent: '不想用了', form: 'wholeReply', successToasts: ['退出成功'] },
  { fn: 'postMemberSaveIm', call: () => api.postMemberSaveIm({ im_id: 'u1' }), method: 'POST', path: '/api/member/save_im', sent: { im_id: 'u1' }, form: 'wholeReply' },
  { fn: 'postCheckLogin', call: () => api.postCheckLogin(miniLogin), method: 'POST', path: '/api/check_login', sent: miniLogin, form: 'wholeReply' },
  { fn: 'postLogin', call: () => api.postLogin(miniLogin), method: 'POST', path: '/api/login', sent: miniLogin, form: 'wholeReply', successToasts: ['登录成功'] },
]

describe('login requests', () => {
  describeServerCalls(api, rows, 'passes on')

  // Only a non-empty token earns the greeting; an im_token alone does not. The first cell merely
  // names the case, hence the unused `_`.
  it.each([
    ['a token', { token: 'tok', im_token: 'im' }, ['登录成功']],
    ['no data', undefined, []],
    ['an empty token', { token: '', im_token: 'im' }, []],
    ['a record without a token', { im_token: 'im' }, []],
  ])('greets a login reply with %s: %j', async (_, data, titles) => {
    const reply = { code: 1, message: '', data }
    answerWith(reply)
    // The reply must come back whole even when no greeting is shown, so the caller can still
    // inspect it.
    await expect(api.postLoginPhone(login)).resolves.toEqual(reply)
    expect(fakes.feedback.titles).toEqual(titles)
  })
})
