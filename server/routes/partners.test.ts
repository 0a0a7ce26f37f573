// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { regionPath } from '../data/regions'
import { useStandIn } from '../testing/standIn'

/**
 * The tests depend on each other's changes being gone. The transfer test below expects no identity
 * left once 3 is handed over, which would fail if the 2 opened in the first test were still held.
 */
const { handle, call, data, control } = useStandIn()

describe('the partner programme', () => {
  it('opens a further identity once its fee is paid', async () => {
    const town = regionPath(handle.state().regions, 330112105000)
    // The member already holds 3, so asking for 2 makes it a new identity and the save answers
    // with a fee order. With `pay_method` 2 that order does not count as started yet.
    const { order_id } = await data<{ order_id: number }>('POST', '/api/partner/save', {
      body: { ...town, identity_type: '[2]', business_address: '{}', pay_method: 2, all_open_type: [3], natural_village_name: '', address: '', alia_name: '' },
    })
    expect(order_id).toBeGreaterThan(0)
    // Saving grants nothing. The identity list stays [3] until a verification finds the fee paid.
    expect(JSON.parse((await data<{ identity_type: string }>('GET', '/api/partner/info')).identity_type)).toEqual([3])

    // This call marks the Alipay fee as started. Without it the verification below would answer 0
    // and 2 would not be added.
    await data('POST', '/api/pay/order', { body: { order_id, pay_method: 2 } })
    expect(await data('POST', '/api/order/verify_pay', { body: { order_id } })).toMatchObject({ pay_status: 1 })
    expect(JSON.parse((await data<{ identity_type: string }>('GET', '/api/partner/info')).identity_type)).toEqual([2, 3])
    // The member keeps their own list of open identities beside the partner record, so both have
    // to be checked after a grant.
    expect(await data('GET', '/api/member/info')).toMatchObject({ all_open_type: [2, 3] })
  })

  describe('fee orders', () => {
    const applicant = { token: 'applicant-token' }
    // A function rather than a constant, so the state is read while a test runs and not while the
    // suite is being declared.
    const village = () => regionPath(handle.state().regions, 330112106201)
    // The applicant holds no identity yet, so 3 and 4 are both new and end up in one order.
    const apply = async (payMethod: number) =>
      (
        await data<{ order_id: number }>('POST', '/api/partner/save', {
          ...applicant,
          body: { ...village(), identity_type: '[3,4]', business_address: '{}', pay_method: payMethod, all_open_type: [], natural_village_name: '白沙坞', address: '', alia_name: '' },
        })
      ).order_id
    const verify = async (order_id: number) => (await data<{ pay_status: number }>('POST', '/api/order/verify_pay', { ...applicant, body: { order_id } })).pay_status

    // Each row expects the result of a single verification: 1 where the payment counts as started,
    // 0 where it does not. Method 1 is started by the save itself, method 2 needs the payment
    // order first.
    it.each([
      ['a WeChat fee is started by the save', 1, false, [1]],
      ['an Alipay fee waits for its payment order', 2, false, [0]],
      ['an Alipay fee with its payment order', 2, true, [1]],
    ])('%s', async (_, payMethod, payOrder, statuses) => {
      const order_id = await apply(payMethod)
      if (payOrder) await data('POST', '/api/pay/order', { ...applicant, body: { order_id, pay_method: 2 } })
      expect([await verify(order_id)]).toEqual(statuses)
    })

    it('obey the payment provider and are answered again while unpaid', async () => {
      // With `paidAfter` 1 the first verification still finds the fee unpaid and the second finds
      // it paid.
      await control('POST', '/__control/payment', { outcome: 'pending', paidAfter: 1 })
      const order_id = await apply(1)
      // The fee for the same two identities is still open, so the second application gets the
      // first order id back instead of a second order.
      expect(await apply(1)).toBe(order_id)
      // The awaits inside the list run one after the other, which matters because the answer
      // changes with the number of verifications.
      expect([await verify(order_id), await verify(order_id)]).toEqual([0, 1])
      expect(await data('GET', '/api/member/info', applicant)).toMatchObject({ all_open_type: [3, 4] })
    })
  })

  it('hands an identity over only with the SMS code, to a registered number', async () => {
    const transfer = { code: '000000', mobile: '13800000000', transfer_username: '13900000001', identity_type: 3 }
    // The receiver is registered here, so the refusal can come only from the wrong code, which is
    // checked before the receiver is looked up.
    expect((await call('POST', '/api/partner/transfer', { body: transfer })).body.message).toBe('验证码错误')
    expect((await call('POST', '/api/partner/transfer', { body: { ...transfer, code: '123456', transfer_username: '13911112222' } })).body.message).toBe('接收人尚未注册')
    await data('POST', '/api/partner/transfer', { body: { ...transfer, code: '123456' } })
    // Identity 3 was the last one held, so `partner_id` falls back to 0 along with the emptied
    // list.
    expect(await data('GET', '/api/member/info')).toMatchObject({ partner_id: 0, all_open_type: [] })
    // The giver's record still exists after the transfer but holds no identity, and that is enough
    // to lose access to the farmers.
    expect((await call('GET', '/api/farmers')).body.message).toBe('您尚未认证合伙人')
  })

  it('groups the partner farmers by letter in filing order and keeps a new file', async () => {
    expect(Object.keys(await data('GET', '/api/farmers', { query: { keyword: '' } }))).toEqual(['C', 'L', 'W', 'Z'])
    const [first] = handle.state().farmers
    // W is filed before A on purpose: an alphabetical grouping would answer A first and fail the
    // next check. Spreading `first` keeps its owner, so both copies still belong to the member.
    handle.state().farmers = [{ ...first, id: 5, initial: 'W' }, { ...first, id: 6, initial: 'A' }]
    expect(Object.keys(await data('GET', '/api/farmers'))).toEqual(['W', 'A'])
    // The sources go in as a real list here, while the letter test further down sends JSON text.
    // The save takes both forms.
    await data('POST', '/api/farmers/save', { body: { name: 'Zhao', mobile: '13733334444', farmers_source: [{ source_type_id: 1, unit: '亩', cover_area: '2', plant_type: '茶', sale_month: '四月' }] } })
    const groups = await data<Record<string, { name: string; source: { source_type_name: string }[] }[]>>('GET', '/api/farmers', { query: { keyword: 'Zh' } })
    expect(groups).toEqual({ Z: [expect.objectContaining({ name: 'Zhao', source: [expect.objectContaining({ source_type_name: '农耕' })] })] })
  })

  it.each([
    ['张秀兰', 'Z'],
    ['欧阳明', '#'],
    ['li ming', 'L'],
  ])('files %s under %s', async (name, letter) => {
    await data('POST', '/api/farmers/save', { body: { name, mobile: '13733334444', farmers_source: '[]' } })
    const groups = await data<Record<string, { name: string }[]>>('GET', '/api/farmers', { query: { keyword: name } })
    expect(Object.keys(groups)).toEqual([letter])
  })

  it('hands out the complete file of a farmer', async () => {
    const file = await data<Record<string, unknown>>('GET', '/api/farmers/info', { query: { id: 800 } })
    expect(file).toMatchObject({ name: '张桂芳', id_card_no: '330124197503150826', id_card_sex: '女', id_card_province_name: '浙江省', bank_name: '中国农业银行' })
    // `toEqual` would fail on an extra key, so this also checks that the source ids are left out
    // of the text.
    expect(JSON.parse(String(file.farmers_source))).toEqual([{ source_type_id: 1, unit: '亩', cover_area: '6', plant_type: '水稻', sale_month: '十月' }])
  })
})

describe('the partner centre', () => {
  type Cards = { list: { identity_type: number; type_status: number; is_show_up_button: boolean; task: { percent: number }[]; related_partners: { sup_data?: { name: string }; sub_data?: { title: string; list: { name: string }[] }[] }; business_address?: unknown }[] }

  it('lists the held levels first, an expired one as such, with the partners around them', async () => {
    const demo = handle.state().partners.find((p) => p.member_id === 1)!
    // The levels are stored out of order to show that the cards are sorted by level and do not
    // follow the stored list.
    Object.assign(demo, { identity_type: [4, 3], expired: [4] })
    const { list } = await data<Cards>('GET', '/api/partner/rights_info')
    // Level 3 offers the way up because 2 is not held. Level 4 does not, because the next one up,
    // 3, is held already. Levels not held get status 3.
    expect(list.map((c) => [c.identity_type, c.type_status, c.is_show_up_button])).toEqual([
      [3, 1, true],
      [4, 2, false],
      [1, 3, false],
      [2, 3, false],
    ])
    // The fourth task is cut off because its percentage follows the number of farmers filed.
    expect(list[0].task.map((t) => t.percent).slice(0, 3)).toEqual([0, 40, 100])
    expect(list[0].related_partners).toEqual({ sup_data: { member_id: 1101, name: '钱镇长' }, sub_data: [{ title: '自然村合伙人', list: [{ member_id: 1102, name: '孙下月' }, { member_id: 1103, name: '周枫湾' }] }] })
    // Level 4 is held but has no parcel address stored, so its card lacks the field altogether.
    expect(list[1].business_address).toBeUndefined()
  })

  it('shows another partner with their own chat id, or none', async () => {
    const township = await data<{ im_id: string; related_partners: Cards['list'][number]['related_partners'] }>('GET', '/api/partner/info', { query: { member_id: 1101 } })
    expect(township.im_id).toBe('member_im_1101')
    expect(township.related_partners.sub_data?.map((g) => g.title)).toEqual(['行政村合伙人', '自然村合伙人'])
    expect((await data<{ im_id: string }>('GET', '/api/partner/info', { query: { member_id: 1103 } })).im_id).toBe('')
  })

  it('writes back only the parcel addresses of the levels held when no new identity is asked for', async () => {
    const record = await data<Record<string, unknown> & { business_address: Record<string, Record<string, unknown>> }>('GET', '/api/partner/info')
    const elsewhere = regionPath(handle.state().regions, 330112106201)
    // The address under '1' belongs to a level the member does not hold and must be dropped, while
    // the one under '3' must be stored.
    const addresses = { '3': { ...record.business_address['3'], mobile: '13911112222', address: '新地址' }, '1': { mobile: '13911113333', address: '县城' } }
    expect(await data('POST', '/api/partner/save', { body: { ...record, ...elsewhere, business_address: JSON.stringify(addresses) } })).toEqual({})
    const after = await data<typeof record & { village_name: string; identity_type: string }>('GET', '/api/partner/info')
    // The body named another region, yet the village stays 月亮桥村: writing a record back cannot move
    // it.
    expect([after.village_name, after.identity_type, Object.keys(after.business_address)]).toEqual(['月亮桥村', '[3]', ['3']])
    expect(after.business_address['3']).toMatchObject({ mobile: '13911112222', address: '新地址' })
  })

  it('refuses to hand an identity to a member without real name', async () => {
    // The code is right, the receiver is registered and 3 is held, so the checks get as far as the
    // receiver's real name.
    const transfer = { code: '123456', mobile: '13800000000', transfer_username: '13900000000', identity_type: 3 }
    expect((await call('POST', '/api/partner/transfer', { body: transfer })).body.message).toBe('接收人尚未实名认证')
  })
})
