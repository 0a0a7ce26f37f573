// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEMO_CODE, DEMO_MOBILE, SECOND_MOBILE } from '../data/state'
import { useStandIn } from '../testing/standIn'

/**
 * `call` gives the reply with its code and message, `data` the payload of a successful one, and
 * `handle.state()` the live records that a test can inspect or change.
 */
const { handle, call, data } = useStandIn()

describe('login, logout and account closing', () => {
  it('logs the demo member in with a new token that the member paths then accept', async () => {
    // Logs in with the text "false" as the request token, so the login must work without a valid
    // session.
    const { token, im_token } = await data<{ token: string; im_token: string }>('POST', '/api/login_phone', {
      token: 'false',
      body: { mobile: DEMO_MOBILE, code: DEMO_CODE, from: 'app' },
    })
    // A login has to issue its own token; handing back the seeded one would make the next request
    // pass without proving anything.
    expect(token).not.toBe('demo-token')
    expect(im_token).toBeTruthy()
    const user = await data('GET', '/api/member/info', { token })
    expect(user).toMatchObject({ id: 1, mobile: DEMO_MOBILE, shop_id: 2, shop_check_status: 1, partner_id: 1 })
  })

  it.each([
    ['a wrong code', { mobile: DEMO_MOBILE, code: '000000' }, '验证码错误'],
    ['a malformed number', { mobile: '12345', code: DEMO_CODE }, '请输入正确的手机号'],
  ])('refuses %s', async (_, body, message) => {
    expect((await call('POST', '/api/login_phone', { body })).body).toMatchObject({ code: 0, message })
  })

  // The empty number has a message of its own, so it must be told apart from a malformed one. The
  // accepted rows check only the code.
  it.each([
    ['the demo number', DEMO_MOBILE, { code: 1 }],
    ['the second demo number', SECOND_MOBILE, { code: 1 }],
    ['a second digit 2', '12800000000', { code: 0, message: '请输入正确的手机号' }],
    ['ten digits', '1380000000', { code: 0, message: '请输入正确的手机号' }],
    ['no number', '', { code: 0, message: '请输入手机号' }],
  ])('answers a code request for %s without the code', async (_, mobile, reply) => {
    const { body } = await call('POST', '/api/send_code', { token: 'false', body: { mobile } })
    expect(body).toMatchObject(reply)
    // Searches the whole serialised reply, so the login code may not appear in any field, on
    // success or refusal.
    expect(JSON.stringify(body)).not.toContain(DEMO_CODE)
  })

  it('logs the second demo member in as another member', async () => {
    const { token } = await data<{ token: string }>('POST', '/api/login_phone', { body: { mobile: SECOND_MOBILE, code: DEMO_CODE, from: 'app' } })
    expect(await data('GET', '/api/member/info', { token })).toMatchObject({ id: 5, mobile: SECOND_MOBILE, shop_id: 0, partner_id: 0 })
  })

  // This number belongs to no seeded member, so the login itself has to create one, without a
  // shop, a partner or a verified identity.
  it('makes a new buyer of another number', async () => {
    const { token } = await data<{ token: string }>('POST', '/api/login_phone', { body: { mobile: '13912345678', code: DEMO_CODE } })
    expect(await data('GET', '/api/member/info', { token })).toMatchObject({ mobile: '13912345678', shop_id: 0, partner_id: 0, is_auth: 0 })
    // The cart of a new member must answer with all three groups present and empty, not with
    // missing keys.
    expect(await data('GET', '/api/cart/', { token })).toEqual({ sale: [], sold_out: [], un_sale: [] })
  })

  it('forgets the token on logout', async () => {
    // The body names the token to forget. The next call sends the default demo token, so its 401
    // shows that this very token has stopped working.
    await data('POST', '/api/logout', { body: { token: 'demo-token' } })
    expect((await call('GET', '/api/member/info')).body.code).toBe(401)
  })

  it.each([
    ['不想用了', '不想用了'],
    // Read as text, not as JSON: quotes are part of the reason.
    ['"不想用了"', '"不想用了"'],
  ])('closes the account with the body text %s as the reason', async (body, reason) => {
    await data('POST', '/api/logoff', { body })
    // Both cases expect exactly one closing, so each must start from fresh state; a closing left
    // by the first case would fail the second.
    expect(handle.state().closings).toEqual([{ member_id: 1, reason }])
    expect((await call('GET', '/api/member/info')).body.code).toBe(401)
  })

  it('keeps profile changes for the run and refuses a malformed number', async () => {
    // The save keeps the member's own number, so only the name and picture change. The later call
    // sends a malformed number and must be refused.
    await data('POST', '/api/member/save', { body: { nickname: '新名字', mobile: DEMO_MOBILE, headimg: '/pictures/demo/new.svg' } })
    expect(await data('GET', '/api/member/info')).toMatchObject({ nickname: '新名字', headimg: '/pictures/demo/new.svg' })
    expect((await call('POST', '/api/member/save', { body: { nickname: 'x', mobile: '1', headimg: '' } })).body.message).toBe('请输入正确的手机号')
  })
})

describe('commission income and the share-to-earn programme', () => {
  it.each([
    ['an unverified member', { is_auth: 0, is_bind_bank_card: 1 }, '请先完成实名认证'],
    ['a member without a bound card', { is_auth: 1, is_bind_bank_card: 0 }, '请先绑定银行卡'],
  ])('refuses the join of %s and leaves the member out', async (_, flags, message) => {
    // Sets the flags directly on the stored member, so each case lacks one condition and meets the
    // other. That ties the expected message to the missing one.
    Object.assign(handle.state().members.find((m) => m.id === 1)!, flags)
    expect((await call('POST', '/api/member/join_share')).body).toMatchObject({ code: 0, message })
    // Looks at the record as well as the reply, because a refusal that came after the change would
    // still have joined the member.
    expect(handle.state().members.find((m) => m.id === 1)!.is_share).toBe(0)
  })

  it('joins a verified member with a bound card', async () => {
    Object.assign(handle.state().members.find((m) => m.id === 1)!, { is_auth: 1, is_bind_bank_card: 1 })
    expect(await data('POST', '/api/member/join_share')).toEqual({ is_share: 1 })
    // Reads the profile again to show that the join was stored and not just echoed in the reply.
    expect((await data('GET', '/api/member/info')).is_share).toBe(1)
  })

  // With ten rows a page, a history of 14 splits into 10 and 4, and one of 13 into 10 and 3.
  // `total` must give the full count already on the first page.
  it.each([
    ['/api/member/money_list', 14],
    ['/api/member/share_list', 13],
  ])('pages %s over two pages of the whole history', async (path, total) => {
    const first = await data<{ list: unknown[]; total: number }>('GET', path, { query: { page: 1, type: 0, page_size: 10 } })
    const second = await data<{ list: unknown[]; total: number }>('GET', path, { query: { page: 2, type: 0, page_size: 10 } })
    expect([first.list.length, second.list.length, first.total]).toEqual([10, total - 10, total])
  })

  it('holds only the last seven days under type 7, and the sums in yuan', async () => {
    const week = await data<{ list: { amount: string }[]; total: number }>('GET', '/api/member/money_list', { query: { page: 1, type: 7, page_size: 10 } })
    // These five amounts fit on one page and add up to 1248.20, the `total_money` expected below,
    // so the list and the sum must use the same seven-day window.
    expect(week.list.map((e) => e.amount)).toEqual(['8.80', '0.10', '1234.50', '1.20', '3.60'])
    expect(await data('GET', '/api/member/money_total', { query: { type: 7 } })).toEqual({ total_money: '1248.20', no_settlement_money: '8.90' })
  })
})
