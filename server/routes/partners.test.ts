// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { regionPath } from '../data/regions'
import { useStandIn } from '../testing/standIn'

const { handle, call, data } = useStandIn()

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

  it('hands an identity over only with the SMS code, to a registered number', async () => {
    const transfer = { code: '000000', mobile: '13800000000', transfer_username: '13900000001', identity_type: 3 }
    expect((await call('POST', '/api/partner/transfer', { body: transfer })).body.message).toBe('验证码错误')
    expect((await call('POST', '/api/partner/transfer', { body: { ...transfer, code: '123456', transfer_username: '13911112222' } })).body.message).toBe('接收人尚未注册')
    await data('POST', '/api/partner/transfer', { body: { ...transfer, code: '123456' } })
    expect(await data('GET', '/api/member/info')).toMatchObject({ partner_id: 0, all_open_type: [] })
    expect((await call('GET', '/api/farmers')).body.message).toBe('您尚未认证合伙人')
  })

  it('groups the partner farmers by letter in filing order and keeps a new file', async () => {
    expect(Object.keys(await data('GET', '/api/farmers', { query: { keyword: '' } }))).toEqual(['C', 'L', 'W', 'Z'])
    const [first] = handle.state().farmers
    handle.state().farmers = [{ ...first, id: 5, initial: 'W' }, { ...first, id: 6, initial: 'A' }]
    expect(Object.keys(await data('GET', '/api/farmers'))).toEqual(['W', 'A'])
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
    expect(JSON.parse(String(file.farmers_source))).toEqual([{ source_type_id: 1, unit: '亩', cover_area: '6', plant_type: '水稻', sale_month: '十月' }])
  })
})
