// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing/standIn'

const { call, data, control } = useStandIn()

/** Creates an order of cart line 1 to address 1, paid with `pay_method`, and starts its payment. */
async function startedOrder(payMethod: 1 | 2) {
  const { order_id } = await data<{ order_id: number }>('POST', '/api/order/create', {
    body: { cart_ids: '1', sku_id: '', num: '', address_id: 1, order_from: 'app', order_type: 1, remark: '', pay_method: payMethod, share_id: '', is_group_buy: '0', group_buy_id: '0' },
  })
  const pay = await data<{ expend: { qrcode_url?: string } }>('POST', '/api/pay/order', { body: { order_id, pay_method: payMethod } })
  // The link is optional in the type; the tests read it just for method 2.
  return { order_id, link: pay.expend.qrcode_url }
}

const verify = async (order_id: number) => (await data<{ pay_status: number }>('POST', '/api/order/verify_pay', { body: { order_id } })).pay_status

describe('the payment provider', () => {
  it('hands out an Alipay link whose query holds "&" and "="', async () => {
    const { link } = await startedOrder(2)
    // The sign value ends in a bare "=" right before "&t=", so a client that splits the link at
    // each "=" or passes it on unescaped would lose part of it.
    expect(link).toMatch(/^https:\/\/qr\.alipay\.com\/standin\?order_id=\d+&sign=[^&]*=&t=\d+$/)
  })

  // Each list holds the expected status of one verification after another. With `paidAfter` 2 the
  // first two answer 0, the third pays, and the fourth shows that a paid order stays paid.
  it.each([
    ['pays by default', undefined, [1, 1]],
    ['never pays a failed payment', { outcome: 'failed' }, [0, 0, 0, 0]],
    ['pays a pending payment after two verifications', { outcome: 'pending', paidAfter: 2 }, [0, 0, 1, 1]],
  ])('%s', async (_, outcome, statuses) => {
    // Without an outcome the control call is skipped, so the first row covers the provider's own
    // default.
    if (outcome) await control('POST', '/__control/payment', outcome)
    const { order_id } = await startedOrder(1)
    const seen = []
    // Run one by one, since a pending payment depends on how many verifications came before.
    for (let i = 0; i < statuses.length; i++) seen.push(await verify(order_id))
    expect(seen).toEqual(statuses)
  })

  // A shop order with `pay_method` 1 is not started by being created. This differs from partner
  // fees, where method 1 counts as started with the save.
  it('never pays an order whose payment was not started', async () => {
    const { order_id } = await data<{ order_id: number }>('POST', '/api/order/create', {
      body: { cart_ids: '2', sku_id: '', num: '', address_id: 1, order_from: 'app', order_type: 1, remark: '', pay_method: 1, share_id: '', is_group_buy: '0', group_buy_id: '0' },
    })
    expect(await verify(order_id)).toBe(0)
  })

  it('is back to paying after a reset', async () => {
    // The failed outcome is set first so that the 1 below can come only from the reset having
    // cleared it.
    await control('POST', '/__control/payment', { outcome: 'failed' })
    await control('POST', '/__control/reset')
    const { order_id } = await startedOrder(2)
    expect(await verify(order_id)).toBe(1)
  })
})

describe('delivery addresses', () => {
  // A valid form that stops at the district: town and village may stay empty. The refusal tests
  // below each spoil one field of it.
  const form = { name: '王五', mobile: '13700000000', province_id: 330000000000, province_name: '浙江省', city_id: 330100000000, city_name: '杭州市', district_id: 330112000000, district_name: '临安区', town_id: '', town_name: '', village_id: '', village_name: '', address: '9号', tag_id: 3, is_default: 0 }
  const list = async () => data<{ id: number; is_default: number; full_address: string; tag_name: string }[]>('GET', '/api/member/address', { query: { page: 1, page_size: 10 } })

  it('adds, changes, makes default and deletes', async () => {
    const { id } = await data<{ id: number }>('POST', '/api/member/address_save', { body: form })
    // The full address joins the region names and the street without separators, and the empty
    // town and village add nothing.
    expect((await list()).find((a) => a.id === id)).toMatchObject({ full_address: '浙江省杭州市临安区9号', tag_name: '学校', is_default: 0 })
    // The same route changes an address when the body carries an id, and adds one when it does
    // not.
    await data('POST', '/api/member/address_save', { body: { ...form, id, address: '10号' } })
    expect((await data<{ address: string }>('GET', '/api/member/address_info', { query: { id } })).address).toBe('10号')
    await data('POST', '/api/member/address_default', { body: { id } })
    // Exactly one id is expected, so making an address the default must also take the mark from
    // the previous one.
    expect((await list()).filter((a) => a.is_default).map((a) => a.id)).toEqual([id])
    await data('POST', '/api/member/address_delete', { body: { id } })
    const rest = await list()
    expect(rest.map((a) => a.id)).not.toContain(id)
    // The deleted address was the default, so the mark has to pass to one of those left.
    expect(rest.filter((a) => a.is_default)).toHaveLength(1)
  })

  // The reply data is the bare number 1 or 0, not an object.
  it.each([
    [330112105201, 1],
    [110117104201, 0],
  ])('answers whether a partner serves village %i', async (village_id, served) => {
    expect(await data('GET', '/api/order/check_village_partner', { query: { village_id } })).toBe(served)
  })

  // One field changes per row, so the message can be traced to it. A single space counts as an
  // empty address. In the last two rows a city name does not fit its id, and a town id sits in the
  // district field.
  it.each([
    [{ name: '' }, '请填写收货人'],
    [{ mobile: '2380000000' }, '请填写正确的手机号'],
    [{ district_id: '' }, '请选择所在地区'],
    [{ address: ' ' }, '请填写详细地址'],
    // Names pasted over the ids of another region.
    [{ city_name: '丽水市' }, '所选地区有误，请重新选择'],
    [{ district_id: 330112105000 }, '所选地区有误，请重新选择'],
  ])('refuses a form with %j', async (change, message) => {
    expect((await call('POST', '/api/member/address_save', { body: { ...form, ...change } })).body).toMatchObject({ code: 0, message })
  })

  it('moves an unshipped order to another address, and refuses a shipped one', async () => {
    // Both calls use address 2, so the different outcomes come from the orders and not from the
    // address.
    const reply = await call('POST', '/api/order/change_address', { body: { address_id: 2, order_id: 1 } })
    expect(reply.body).toMatchObject({ code: 1, message: '修改地址成功' })
    // The shipped order is reached through its sub-order 3, because `change_address` expects the
    // id of the whole order.
    const order = await data<{ order_id: number }>('GET', '/api/order/info', { query: { sub_order_id: 3, is_partner: 0, is_business: 0 } })
    expect((await call('POST', '/api/order/change_address', { body: { address_id: 2, order_id: order.order_id } })).body.code).toBe(0)
  })

  it('lists the address tags', async () => {
    expect(await data('GET', '/api/member/address_tag')).toEqual([
      { id: 1, name: '家' },
      { id: 2, name: '公司' },
      { id: 3, name: '学校' },
    ])
  })
})
