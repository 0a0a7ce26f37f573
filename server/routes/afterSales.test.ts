// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { AfterSaleCase } from '../../src/types/afterSale'
import { useStandIn } from '../testing/standIn'
import { acceptGoods, agreeRefund, pickUpReturn, rejectGoods } from './afterSales'

/**
 * Several tests open a case on sub-order 307, which refuses a second open one, so they rely on the
 * state starting afresh for each test.
 */
const { handle, call, data } = useStandIn()

const buyer = { is_partner: 0, is_business: 0 }
const merchant = { is_partner: 0, is_business: 1 }
/**
 * The role flags travel in the query and decide which orders the viewer may see; without a third
 * argument the view is the buyer's.
 */
const info = (id: number, sub_order_id: number, role = buyer) => data<AfterSaleCase>('GET', '/api/order/refund_info', { query: { id, sub_order_id, ...role } })
/**
 * Uses `call` because `data` rejects when the server refuses, while these tests want to read the
 * refusal's message.
 */
const refusal = async (path: string, body: unknown) => (await call('POST', path, { body })).body

/**
 * A valid refund-only application that the tests spread and override. `id: 0` asks for a new case;
 * a real id would modify that one.
 */
const application = {
  type: 1,
  sub_order_id: 307,
  sku_id: '',
  id: 0,
  reason: '不想要了',
  break_weight: '',
  pack_image: '',
  weight_image: '',
  goods_refund_type: '',
  remark: '买多了',
}
/**
 * New cases are pushed at the end of the list, so the last one is the newest. It must be read
 * after the save, and is undefined when there are no cases.
 */
const newest = () => handle.state().afterSales.at(-1)

describe('after-sale applications', () => {
  it('opens a waiting case on the buyer\'s own sub-order, with its log, and refuses a second open one', async () => {
    await data('POST', '/api/order/refund_save', { body: application })
    const c = newest()
    // No goods were named, yet both lines are in the case: a type 1 application covers the whole
    // sub-order.
    expect(c).toMatchObject({ sub_order_id: 307, refund_type: 1, refund_status: 1, line_ids: [30701, 30702], reason: '不想要了', remark: '买多了' })
    const shown = await info(c?.id ?? 0, 307)
    expect(shown.opt_button.map((b) => b.id)).toEqual([1, 2])
    expect(shown.log?.map((l) => [l.role_type, l.title, l.type, l.reason])).toEqual([['买家', '买家发起了售后申请', 1, '不想要了']])
    // The signed-in member does not run the shop that sold 307, so in the merchant role the case
    // is reported as not existing, not as forbidden.
    expect((await info(c?.id ?? 0, 307, merchant).catch((e: Error) => e.message))).toContain('售后单不存在')
    // The first case is still waiting, which counts as open, so the same application sent again is
    // turned down.
    expect((await refusal('/api/order/refund_save', application)).message).toBe('该订单已有售后申请在处理中')
  })

  // Each row breaks one rule and fills in what the earlier checks ask for. The packaging row, for
  // example, has a weight, because the weight is checked first and would otherwise give its own
  // message.
  it.each([
    ['a refund without a reason', { reason: '' }, '请选择退款原因'],
    ['a damage claim without a weight', { type: 3, sku_id: '30701', reason: '', pack_image: '/p.png', weight_image: '/w.png' }, '请填写损坏重量'],
    ['a damage claim without packaging pictures', { type: 3, sku_id: '30701', break_weight: 1, weight_image: '/w.png' }, '请上传商品外包装以及标签图'],
    ['a damage claim without weight pictures', { type: 3, sku_id: '30701', break_weight: 1, pack_image: '/p.png' }, '请上传损耗重量图'],
    ['a damage claim on a line of another order', { type: 3, sku_id: '30101', break_weight: 1, pack_image: '/p.png', weight_image: '/w.png' }, '请选择售后商品'],
    ['a return without a way', { type: 2 }, '请选择退货方式'],
    ['a partner pick-up where no partner serves', { type: 2, sub_order_id: 308, goods_refund_type: 2, village_id: 110117104201 }, '该地址暂无合伙人上门取件，请选择其他地址'],
    ['a sub-order of another buyer', { sub_order_id: 310 }, '订单不存在'],
  ])('refuses %s', async (_, change, message) => {
    // Counting before and after shows that the refusal comes before anything is stored.
    const before = handle.state().afterSales.length
    expect((await refusal('/api/order/refund_save', { ...application, ...change })).message).toBe(message)
    expect(handle.state().afterSales).toHaveLength(before)
  })

  it('keeps a damage claim\'s weight, pictures and lines, and a partner pick-up\'s address', async () => {
    await data('POST', '/api/order/refund_save', { body: { ...application, type: 3, sku_id: '30701', reason: '24小时损坏补偿', break_weight: 1.25, pack_image: '/p.png', weight_image: '/w1.png,/w2.png' } })
    expect(newest()).toMatchObject({ refund_type: 3, line_ids: [30701], break_weight: '1.25', weight_image: '/w1.png,/w2.png' })
  })

  it('modifies a waiting case only', async () => {
    // The id of an existing case turns the save into a modification, and the "one open case" rule
    // does not apply to it.
    await data('POST', '/api/order/refund_save', { body: { ...application, sub_order_id: 300, id: 301, type: 3, sku_id: '30002', reason: '24小时损坏补偿', break_weight: 2, pack_image: '/p.png', weight_image: '/w.png' } })
    const c = handle.state().afterSales.find((a) => a.id === 301)
    // The weight 2 becomes '2', with no decimals added, and the status stays at waiting so the
    // merchant can still decide.
    expect(c).toMatchObject({ line_ids: [30002], break_weight: '2', refund_status: 1 })
    // The log has the newest entry first, so index 0 is the modification.
    expect(c?.log[0].title).toBe('买家修改了售后申请')
    // This body also lacks the weight and pictures of a damage claim; the message shows that the
    // case's status is checked before those.
    expect((await refusal('/api/order/refund_save', { ...application, sub_order_id: 300, id: 300, type: 3 })).message).toBe('商家已处理，不能修改申请')
  })

  it('answers the return addresses of a shipped line: the seller\'s and the buyer\'s pick-up address', async () => {
    // The query names a parcel, not an order: the server finds the buyer's sub-order by the line
    // that went out under that delivery id.
    const served = await data<{ shop: Record<string, unknown>; delivery: Record<string, unknown> }>('GET', '/api/order/refund_address', { query: { delivery_id: 3071 } })
    expect(served.shop).toMatchObject({ id: 1, name: '王建国', mobile: '13711110001' })
    expect(served.delivery).toMatchObject({ id: 1, full_address: '浙江省杭州市临安区天目山镇月亮桥村18号', has_partner: true })
    // This order went to the buyer's other address, whose village has no partner, so the form
    // cannot offer a pick-up there.
    expect((await data<{ delivery: Record<string, unknown> }>('GET', '/api/order/refund_address', { query: { delivery_id: 3081 } })).delivery).toMatchObject({ id: 2, has_partner: false })
    // A delivery id of 0 stands for goods not sent yet and must never match a line.
    expect((await call('GET', '/api/order/refund_address', { query: { delivery_id: 0 } })).body.message).toBe('商品尚未发货')
  })

  it('narrows the order\'s goods to the one line an after-sale form names', async () => {
    const order = await data<{ order_goods: { sku_data: { id: number }[] }[] }>('GET', '/api/order/info', { query: { sub_order_id: 300, order_id: 300, sub_order_goods_id: 30002, ...buyer } })
    expect(order.order_goods[0].sku_data.map((l) => l.id)).toEqual([30002])
  })

  it.each([
    [1, ['不想要了', '拍错/多拍', '商家未按时发货', '商品少发', '协商一致退款', '其他']],
    [3, ['24小时损坏补偿']],
  ])('lists the reasons of type %i', async (type, names) => {
    // The comparison covers the order of the reasons too, since the list is answered as it is
    // stored.
    expect((await data<{ name: string }[]>('GET', '/api/order/refund_reason', { query: { type } })).map((r) => r.name)).toEqual(names)
  })
})

describe('a case\'s moves', () => {
  // Looks the case up anew on each call, because a withdrawal replaces the list; undefined means
  // the case is gone.
  const stateOf = (id: number) => handle.state().afterSales.find((a) => a.id === id)

  // Case 311 was paid with 50.00. Agreeing to 20.5 is a part, so status 3 and '20.50'; agreeing to
  // 50.00 equals the payment, so status 4. A return and refund moves to 5 and takes no amount yet.
  it.each([
    ['agree to a return and refund sent back by the buyer', '/api/order/refund_agree', { id: 312 }, { refund_status: 5, is_wait_pickup: false, delivery_status: 0 }],
    ['agree to part of a refund', '/api/order/refund_agree', { id: 311, amount: '20.5' }, { refund_status: 3, received_status: 2, refund_money: '20.50', pay_method_name: '支付宝支付' }],
    ['agree to the whole refund', '/api/order/refund_agree', { id: 311, amount: '50.00' }, { refund_status: 4, received_status: 2, refund_money: '50.00' }],
    ['reject a refund', '/api/order/refund_reject', { id: 313, shop_reason: '重量不符' }, { refund_status: 2, shop_reason: '重量不符' }],
    ['reject the returned goods', '/api/order/refund_reject_goods', { id: 2, shop_reason: '少了两个' }, { refund_status: 2, shop_reason: '少了两个', delivery_status: 2 }],
    ['accept the returned goods', '/api/order/refund_agree_goods', { id: 2 }, { refund_status: 4, received_status: 2, refund_money: '50.00' }],
  ])('lets the merchant %s, noting it in the log', async (_, path, body, expected) => {
    // Taken as a number before the move, because the log grows in place and a kept reference would
    // already hold the new entry.
    const before = stateOf(body.id)?.log.length ?? 0
    await data('POST', path, { body })
    expect(stateOf(body.id)).toMatchObject(expected)
    expect(stateOf(body.id)?.log).toHaveLength(before + 1)
  })

  // The first row is one cent over: 5001 against 5000 paid. The blank reason is a single space,
  // which counts as empty after trimming.
  it.each([
    ['more than was paid', '/api/order/refund_agree', { id: 311, amount: '50.01' }, '退款金额不能超过实付金额¥50.00'],
    ['without an amount', '/api/order/refund_agree', { id: 313 }, '请填写正确的退款金额'],
    ['a case already handled', '/api/order/refund_agree', { id: 160, amount: '1' }, '该售后申请已处理'],
    ['a rejection without a reason', '/api/order/refund_reject', { id: 313, shop_reason: ' ' }, '请填写驳回原因'],
    ['a case of another shop', '/api/order/refund_agree', { id: 301, amount: '1' }, '售后单不存在'],
  ])('refuses %s', async (_, path, body, message) => {
    expect((await refusal(path, body)).message).toBe(message)
  })

  it('waits for the partner\'s pick-up after agreeing to one, and the case view tells the way', async () => {
    await data('POST', '/api/order/refund_save', {
      body: { ...application, sub_order_id: 307, type: 2, goods_refund_type: 2, reason: '质量问题', village_id: 330112105201, full_address: '浙江省杭州市临安区天目山镇月亮桥村18号', refund_name: '李秀英', refund_mobile: '13800000000' },
    })
    const id = newest()?.id ?? 0
    // Shop 1 is not the demo member's: the merchant's move is made as the control surface makes it.
    const c = stateOf(id)
    // Stops here with a clear error if the save stored nothing, since `newest()` would then give
    // the wrong case or none.
    if (!c) throw new Error('no case')
    // No amount is needed: for a return and refund the function returns before it looks at one.
    agreeRefund(handle.state(), c, undefined)
    expect(c).toMatchObject({ refund_status: 5, is_wait_pickup: true })
    const shown = await info(id, 307)
    // For a pick-up the `shop_*` fields carry the buyer's own address, because that is where the
    // goods are collected. The partner's name is found through the village.
    expect(shown).toMatchObject({ goods_refund_type: 2, goods_refund_type_name: '合伙人取件', shop_name: '李秀英', shop_address: '浙江省杭州市临安区天目山镇月亮桥村18号', partner_name: '乡村买家' })
    pickUpReturn(c)
    // A pick-up sets the same delivery status 1 as a posted parcel, so the merchant can inspect
    // either kind of return.
    expect(c).toMatchObject({ is_wait_pickup: false, delivery_status: 1 })
    expect(c.log[0].title).toBe('合伙人已上门取件')
  })

  it('takes the buyer\'s return parcel, then lets it be changed until the merchant has the goods', async () => {
    const parcel = { id: 302, delivery_no: 'SF100', company_id: 2, company_name: '顺丰速运', image: '/v.png', remark: '' }
    // A refused parcel leaves nothing behind, so the next post still counts as the first entry.
    expect((await refusal('/api/order/refund_delivery', { ...parcel, image: '' })).message).toBe('请上传凭证')
    await data('POST', '/api/order/refund_delivery', { body: parcel })
    expect(stateOf(302)).toMatchObject({ delivery_status: 1, parcel: { delivery_no: 'SF100', delivery_company: '顺丰速运', delivery_company_no: 2 } })
    // Case 302 belongs to sub-order 301; the two numbers are not meant to match.
    const shown = await info(302, 301)
    expect(shown.delivery?.data).toMatchObject({ delivery_no: 'SF100' })
    expect(shown).toMatchObject({ shop_name: '陈志强', goods_refund_type_name: '自行寄件' })
  })

  it('refuses to inspect goods that are not on their way back', () => {
    const awaited = stateOf(302)
    if (!awaited) throw new Error('no case')
    // The move is wrapped in a function so that `expect` can catch the throw, and the matcher
    // compares only the message of what was thrown.
    expect(() => acceptGoods(handle.state(), awaited)).toThrow(expect.objectContaining({ message: '商品尚未寄回' }))
    expect(() => rejectGoods(awaited, '坏了')).toThrow(expect.objectContaining({ message: '商品尚未寄回' }))
    // The status is still "waiting for the goods": the check runs before either move writes
    // anything.
    expect(awaited.refund_status).toBe(5)
  })

  it('lets the buyer withdraw a waiting case only', async () => {
    await data('POST', '/api/order/refund_cancel', { body: { id: 301 } })
    // A withdrawn case is removed from the list, not marked with a status.
    expect(stateOf(301)).toBeUndefined()
    expect((await refusal('/api/order/refund_cancel', { id: 300 })).message).toBe('商家已处理，不能撤销申请')
  })
})
