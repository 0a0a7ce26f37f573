// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEMO_CODE, DEMO_MOBILE } from '../data/state'
import { useStandIn } from '../testing/standIn'

/**
 * The expectations need fresh state for each test: the first one binds a card, and the refusal
 * cases after it expect an empty list. `control` sets the flags of the demo member before a
 * request.
 */
const { call, data, control } = useStandIn()

/**
 * A body that passes every check of the save; its number has 19 digits, the longest allowed. The
 * refusal cases copy it and change one field, so the message they get belongs to that field.
 */
const card = {
  bank_acct_type: 2,
  bank_card_name: '李秀英',
  bank_card_no: '6222020200112235678',
  bank_code: 'DEMO',
  bank_name: '示例银行',
  bank_card_mobile: DEMO_MOBILE,
  code: DEMO_CODE,
}

describe('bank cards', () => {
  it('binds a member card, lists it without the code and marks the member', async () => {
    await data('POST', '/api/member/bank_card_save', { body: card })
    const [listed] = await data<Record<string, unknown>[]>('GET', '/api/member/bank_card')
    const { code: _code, ...shown } = card
    // `toEqual` allows no extra field, so this also proves that the stored `shop_id` is not handed
    // out.
    expect(listed).toEqual({ ...shown, id: expect.any(Number), member_id: 1 })
    expect(await data('GET', '/api/member/info')).toMatchObject({ is_bind_bank_card: 1 })
  })

  // The codes are wrong only in the SMS field, which is checked last, so the rest of the body must
  // be valid to reach that message. A holder of one space counts as empty because the name is
  // trimmed.
  it.each([
    ['a wrong code', { ...card, code: '000000' }, '验证码错误'],
    ['an empty code', { ...card, code: '' }, '验证码错误'],
    ['no holder', { ...card, bank_card_name: ' ' }, '请输入姓名'],
  ])('refuses %s', async (_, body, message) => {
    expect((await call('POST', '/api/member/bank_card_save', { body })).body).toMatchObject({ code: 0, message })
    // The checks throw before anything is stored, so a refused card leaves no trace in the list.
    expect(await data('GET', '/api/member/bank_card')).toEqual([])
  })

  it('refuses a member without real name', async () => {
    // The card itself is valid, so the refusal can come only from the missing real name.
    await control('POST', '/__control/member', { mobile: DEMO_MOBILE, is_auth: 0 })
    expect((await call('POST', '/api/member/bank_card_save', { body: card })).body).toMatchObject({ code: 0, message: '请先完成实名认证' })
  })

  it('keeps a shop card apart from the member cards', async () => {
    // `id` in this body is the shop, not the card.
    await data('POST', '/api/shop/card_save', { body: { ...card, id: 2 } })
    expect(await data('GET', '/api/shop/card_list', { query: { id: 2 } })).toEqual({ list: [expect.objectContaining({ bank_card_no: card.bank_card_no })] })
    // The shop card carries the member's id as well; it stays out of this list because it also has
    // a shop.
    expect(await data('GET', '/api/member/bank_card')).toEqual([])
    expect((await call('POST', '/api/shop/card_save', { body: { ...card, id: 2, code: '1' } })).body).toMatchObject({ code: 0, message: '验证码错误' })
    // Reading is bound to ownership too: shop 6 is refused, not shown as an empty list.
    expect((await call('GET', '/api/shop/card_list', { query: { id: 6 } })).body).toMatchObject({ code: 0, message: '无权操作该店铺' })
  })

  // An empty keyword filters nothing, so 6 is the count of all banks.
  it.each([
    ['', 6],
    ['农', 2],
  ])('lists the banks for the keyword %j', async (keyword, count) => {
    const { list } = await data<{ list: { icon: string }[] }>('GET', '/api/bank', { query: { keyword } })
    expect(list).toHaveLength(count)
  })
})

describe('real-name save', () => {
  // Complete but for the face picture. That gap matters once `face_auth_open` is 1, and the test
  // after the refusals fills it.
  const record = {
    id_card_name: '李秀英',
    id_card_no: '330124199003071234',
    id_card_front: '/pictures/demo/idcard-front.svg',
    id_card_back: '/pictures/demo/idcard-back.svg',
    village_name: '月亮桥村',
    face_img: '',
  }

  it.each([
    ['no village', { ...record, village_name: '' }, {}, '地址请补充到村/社区'],
    ['no face picture while the face check is on', record, { face_auth_open: 1 }, '请先完成人脸识别'],
  ])('refuses %s', async (_, body, flags, message) => {
    // The flags are set before the save; the first case passes none, so only the mobile is sent.
    await control('POST', '/__control/member', { mobile: DEMO_MOBILE, ...flags })
    expect((await call('POST', '/api/member/name_auth_save', { body })).body).toMatchObject({ code: 0, message })
  })

  it('takes the face picture while the face check is on', async () => {
    // `is_auth` is set back to 0 first, so the 1 read at the end must come from the save.
    await control('POST', '/__control/member', { mobile: DEMO_MOBILE, face_auth_open: 1, is_auth: 0 })
    await data('POST', '/api/member/name_auth_save', { body: { ...record, face_img: '/pictures/demo/face.svg' } })
    expect(await data('GET', '/api/member/info')).toMatchObject({ is_auth: 1 })
  })

  it('changes only the named flags of a member', async () => {
    // The control path takes `shop_type` but passes over `nickname`: the member keeps the old name
    // although the request is accepted.
    await control('POST', '/__control/member', { mobile: DEMO_MOBILE, shop_type: 3, nickname: '别人' })
    expect(await data('GET', '/api/member/info')).toMatchObject({ shop_type: 3, nickname: '乡村买家' })
  })
})
