// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { AfterSaleCase } from '../src/types/afterSale'
import type { ParcelTrace } from '../src/types/order'
import { useStandIn } from './testing/standIn'

const { handle, call, data, control } = useStandIn()

const merchant = (body: Record<string, unknown>) => control('POST', '/__control/merchant', body)
/**
 * Reads the stored case straight from the server's state, so the tests see what a move wrote and
 * not how a route presents it.
 */
const caseState = (id: number) => handle.state().afterSales.find((a) => a.id === id)
const buyerCase = (id: number, sub_order_id: number) => data<AfterSaleCase>('GET', '/api/order/refund_info', { query: { id, sub_order_id, is_partner: 0, is_business: 0 } })
/**
 * Gives the whole reply and not just its data, because the last test checks the code and message
 * of a refusal.
 */
const trace = (id: number) => call('GET', '/api/order/delivery', { query: { id, is_partner: 0, is_business: 0, type: 2 } })

describe('the stand-in merchant', () => {
  // Each row holds a title, the case, the move and the fields expected afterwards. Cases 311 and
  // 303 come up in two rows with opposite outcomes, so every row counts on its case being in the
  // seeded state, not as another row left it.
  it.each<[string, number, Record<string, unknown>, Record<string, unknown>]>([
    ['agrees to a return and refund', 312, { action: 'agree' }, { refund_status: 5, delivery_status: 0 }],
    ['agrees to a refund only with an amount', 311, { action: 'agree', amount: '20.00' }, { refund_status: 3, refund_money: '20.00', received_status: 2 }],
    ['rejects', 311, { action: 'reject', shop_reason: '已发货' }, { refund_status: 2, shop_reason: '已发货' }],
    ['accepts returned goods', 303, { action: 'agree_goods' }, { refund_status: 4, received_status: 2, delivery_status: 2 }],
    ['rejects returned goods', 303, { action: 'reject_goods', shop_reason: '少一件' }, { refund_status: 2, shop_reason: '少一件' }],
    ['ends a pick-up wait for the partner', 304, { action: 'picked_up' }, { is_wait_pickup: false, delivery_status: 1 }],
  ])('%s', async (_, refundId, body, after) => {
    expect(await merchant({ refundId, ...body })).toEqual({ ok: true })
    expect(caseState(refundId)).toMatchObject(after)
  })

  // playMerchant looks the case up before it reads the action, so the unknown action needs the
  // real case 311; with 9999 the answer would be the missing-case message instead.
  it.each<[string, Record<string, unknown>, string]>([
    ['a move the state does not allow', { refundId: 306, action: 'agree' }, '该售后申请已处理'],
    ['an unknown case', { refundId: 9999, action: 'agree' }, '售后单不存在'],
    ['an unknown action', { refundId: 311, action: 'refund' }, 'action is one of agree, reject, agree_goods, reject_goods, picked_up'],
  ])('refuses %s', async (_, body, error) => {
    expect(await merchant(body)).toEqual({ error })
  })
})

describe("a return parcel's trace", () => {
  it('follows the buyer\'s parcel from sent to received', async () => {
    // Without a parcel the id falls back to 0, which has no trace, so the expectations below fail
    // instead of the lookup throwing.
    const parcel = (await buyerCase(303, 302)).delivery?.data
    const sent = (await trace(parcel?.delivery_id ?? 0)).body.data as ParcelTrace
    expect(sent).toMatchObject({ delivery_company: '中通快递', delivery_no: '7310302988', delivery_type: 1, list: [{ status_name: '运输中' }] })
    await merchant({ refundId: 303, action: 'agree_goods' })
    // The same trace id is asked again. toMatchObject compares array lengths too, so the received
    // entry must have replaced the one in transit, not joined it.
    expect(((await trace(parcel?.delivery_id ?? 0)).body.data as ParcelTrace).list).toMatchObject([{ status_name: '已签收' }])
  })

  it("gives the partner's pick-up a trace once it is picked up", async () => {
    // The pick-up comes first because the delivery id is read from the case as it stands
    // afterwards.
    await merchant({ refundId: 304, action: 'picked_up' })
    const id = (await buyerCase(304, 303)).delivery?.data?.delivery_id ?? 0
    expect((await trace(id)).body.data).toMatchObject({ delivery_company: '合伙人取件', delivery_type: 2 })
  })

  it.each([0, 123456])('has none for trace id %s', async (id) => {
    expect((await trace(id)).body).toMatchObject({ code: 0, message: '暂无物流信息' })
  })
})
