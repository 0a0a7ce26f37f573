// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { regionPath } from '../data/regions'
import { useStandIn } from '../testing/standIn'

const { handle, call, data, control } = useStandIn()

describe('the partner programme', () => {
  it('opens a further identity once its fee is paid', async () => {
    const town = regionPath(handle.state().regions, 330112105000)
    const { order_id } = await data<{ order_id: number }>('POST', '/api/partner/save', {
      body: { ...town, identity_type: '[2]', business_address: '{}', pay_method: 2, all_open_type: [3], natural_village_name: '', address: '', alia_name: '' },
    })
    expect(order_id).toBeGreaterThan(0)
    expect(JSON.parse((await data<{ identity_type: string }>('GET', '/api/partner/info')).identity_type)).toEqual([3])

    await data('POST', '/api/pay/order', { body: { order_id, pay_method: 2 } })
    expect(await data('POST', '/api/order/verify_pay', { body: { order_id } })).toMatchObject({ pay_status: 1 })
    expect(JSON.parse((await data<{ identity_type: string }>('GET', '/api/partner/info')).identity_type)).toEqual([2, 3])
    expect(await data('GET', '/api/member/info')).toMatchObject({ all_open_type: [2, 3] })
  })

  describe('fee orders', () => {
    const applicant = { token: 'applicant-token' }
    const village = () => regionPath(handle.state().regions, 330112106201)
    const apply = async (payMethod: number) =>
      (
        await data<{ order_id: number }>('POST', '/api/partner/save', {
          ...applicant,
          body: { ...village(), identity_type: '[3,4]', business_address: '{}', pay_method: payMethod, all_open_type: [], natural_village_name: '白沙坞', address: '', alia_name: '' },
        })
      ).order_id
    const verify = async (order_id: number) => (await data<{ pay_status: number }>('POST', '/api/order/verify_pay', { ...applicant, body: { order_id } })).pay_status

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
      await control('POST', '/__control/payment', { outcome: 'pending', paidAfter: 1 })
      const order_id = await apply(1)
      expect(await apply(1)).toBe(order_id)
      expect([await verify(order_id), await verify(order_id)]).toEqual([0, 1])
      expect(await data('GET', '/api/member/info', applicant)).toMatchObject({ all_open_type: [3, 4] })
    })
  })

  it('hands an identity over only with the SMS code, to a registered number', async () => {
    const transfer = { code: '000000', mobile: '13800000000', transfer_username: '13900000001', identity_type: 3 }
    expect((await call('POST', '/api/partner/transfer', { body: transfer })).body.message).toBe('验证码错误')
    expect((await call('POST', '/api/partner/transfer', { body: { ...transfer, code: '123456', transfer_username: '13911112222' } })).body.message).toBe('接收人尚未注册')
    await data('POST', '/api/partner/transfer', { body: { ...transfer, code: '123456' } })
    expect(await data('GET', '/api/member/info')).toMatchObject({ partner_id: 0, all_open_type: [] })
    expect((await call('GET', '/api/farmers')).body.message).toBe('您尚未认证合伙人')
  })

  it('groups the partner farmers by letter and keeps a new file', async () => {
    expect(Object.keys(await data('GET', '/api/farmers', { query: { keyword: '' } }))).toEqual(['C', 'L', 'W'])
    await data('POST', '/api/farmers/save', { body: { name: 'Zhao', mobile: '13733334444', farmers_source: [{ source_type_id: 1, unit: '亩', cover_area: '2', plant_type: '茶', sale_month: '四月' }] } })
    const groups = await data<Record<string, { name: string; source: { source_type_name: string }[] }[]>>('GET', '/api/farmers', { query: { keyword: 'Zh' } })
    expect(groups).toEqual({ Z: [expect.objectContaining({ name: 'Zhao', source: [expect.objectContaining({ source_type_name: '农耕' })] })] })
  })
})
