// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { PartnerParcelPage } from '../../src/types/partner'
import { useStandIn } from '../testing/standIn'

const { handle, call, data } = useStandIn()

/**
 * The caller's query is spread last, so it overrides the defaults. The zeros ask for the first
 * identity and state.
 */
const list = (query: Record<string, number> = {}) => data<PartnerParcelPage>('GET', '/api/partner/delivery_list', { query: { identity_type: 0, type: 0, page: 1, page_size: 20, ...query } })

describe('partner parcels', () => {
  it('lists the first identity and state for 0, twenty a page', async () => {
    const first = await list()
    expect(first.titleData.map((t) => t.identity_type)).toEqual([3, 4])
    expect(first.subTitle[0]).toEqual({ name: '待取货', type: 1, total: 45 })
    expect([first.list.length, first.total]).toEqual([20, 45])
    // 45 parcels at twenty a page leave 45 - 40 = 5 for the third page.
    expect((await list({ page: 3 })).list).toHaveLength(5)
    expect((await list({ identity_type: 4 })).subTitle[0].total).toBe(3)
  })

  // The steps depend on each other: each request relies on the state that the one before left on
  // the same parcel.
  it('moves a parcel through its states and refuses what its state does not offer', async () => {
    const [parcel] = (await list()).list
    expect(parcel.button).toEqual([{ id: 1, name: '取货' }])
    // A parcel waiting for pickup offers only action 1, while this route needs action 2.
    expect((await call('POST', '/api/partner/delivery_send', { body: { id: parcel.id } })).body.message).toBe('当前状态不能进行该操作')
    await data('POST', '/api/partner/delivery_receive', { body: { id: parcel.id } })
    expect((await list({ type: 2 })).list.map((p) => p.id)).toContain(parcel.id)
    // The message shows that the action itself was offered and that only the shipment was missing.
    expect((await call('POST', '/api/partner/delivery_pub_finish', { body: { id: parcel.id } })).body.message).toBe('请先填写物流信息')
    // This goes through the order route, which hands the parcel over because its `delivery_id`
    // belongs to a partner parcel. It stores the shipment but does not move the state, so the
    // finish call is still needed.
    await data('POST', '/api/order/send_delivery', {
      body: { company_id: 1, company_name: '中通快递', delivery_no: 'ZT1', delivery_id: parcel.delivery_id, sub_order_id: parcel.sub_order_id, send_type: 1 },
    })
    expect(handle.state().partnerParcels.parcels.find((p) => p.id === parcel.id)?.shipment).toEqual({ company_id: 1, company_name: '中通快递', delivery_no: 'ZT1' })
    await data('POST', '/api/partner/delivery_pub_finish', { body: { id: parcel.id } })
    const done = await list({ type: 5 })
    expect(done.list.find((p) => p.id === parcel.id)?.button).toEqual([{ id: 5, name: '删除' }])
    await data('POST', '/api/partner/delivery_delete', { body: { id: parcel.id } })
    expect((await list({ type: 5 })).list.map((p) => p.id)).not.toContain(parcel.id)
  })

  it('offers a parcel with two buttons and one with none', async () => {
    const buttons = [...(await list({ type: 3 })).list, ...(await list({ type: 5 })).list].map((p) => p.button.map((b) => b.id))
    // `arrayContaining` asks only that these button sets occur somewhere, so further parcels or
    // another order do not break the test.
    expect(buttons).toEqual(expect.arrayContaining([[], [5, 9], [9]]))
  })
})
