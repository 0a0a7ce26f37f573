// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing/standIn'

const { handle, call, data } = useStandIn()

/**
 * Covers only the fields these tests read; the replies may carry more.
 */
interface OrderRow {
  sub_order_id: number
  status_name: string
  opt_button: { id: number; name: string }[]
  order_goods: { shop: { shop_name: string }; sku_data: { id: number; goods: { goods_name: string }; num: number }[] }[]
  delivery_trace: { delivery_id: number }[]
  self_delivery: number[]
}

/**
 * Asks as the buyer by default. The query is spread last, so a test switches to the merchant's or
 * partner's view, or to another page size, by naming just that field.
 */
const list = async (query: Record<string, string | number>) =>
  (await data<{ list: OrderRow[]; total: number }>('GET', '/api/order', { query: { page: 1, page_size: 20, is_partner: 0, is_business: 0, ...query } })).list

/**
 * Reduces an order to the ids of its buttons, which is how these tests see that an action changed
 * its state. Without a role it asks as the buyer.
 */
const buttons = async (subOrderId: number, role: Record<string, number> = {}) =>
  (await data<OrderRow>('GET', '/api/order/info', { query: { sub_order_id: subOrderId, is_partner: 0, is_business: 0, ...role } })).opt_button.map((b) => b.id)

describe('orders of the three roles', () => {
  it.each([
    [1, '待付款', [1, 3, 2]],
    [2, '待发货', [5]],
    [3, '待收货', [6, 5, 7]],
    [4, '已完成', [6, 8, 9]],
    [5, '已完成', [6, 12, 9]],
    [6, '已取消', [9]],
    [7, '待发货', [13, 4]],
  ])('offers the buyer of sub-order %i (%s) the actions of its state', async (id, statusName, expected) => {
    const order = await data<OrderRow>('GET', '/api/order/info', { query: { sub_order_id: id, is_partner: 0, is_business: 0 } })
    expect(order.status_name).toBe(statusName)
    // Order is compared too, since toEqual on arrays fails when the same buttons come in another
    // sequence.
    expect(order.opt_button.map((b) => b.id)).toEqual(expected)
  })

  it('filters the buyer list by state and keyword', async () => {
    expect((await list({ order_status: 3 })).map((o) => o.sub_order_id)).toEqual([3, 308, 302])
    // Sub-order 300 appears twice because this tab has a row for each after-sale case, not for
    // each order.
    expect((await list({ order_status: 5 })).map((o) => o.sub_order_id)).toEqual([7, 300, 304, 303, 302, 301, 300, 306, 305])
    expect((await list({ order_status: 0, keyword: '笋干' })).map((o) => o.sub_order_id)).toEqual([14, 2, 307, 300])
  })

  it('shows the merchant the sales of their shop, to ship and to settle', async () => {
    const toShip = await list({ order_status: 2, is_business: 1 })
    expect(toShip.map((o) => o.sub_order_id)).toEqual([10])
    // Buttons depend on the role as well as on the state: sub-orders 2 and 10 both wait to be
    // shipped, yet the buyer of 2 gets only button 5.
    expect(toShip[0].opt_button.map((b) => b.id)).toEqual([13, 52, 53, 55])
    expect((await list({ order_status: 8, is_business: 1 })).map((o) => o.sub_order_id)).toEqual([12])
    // sort without a comparer orders numbers as text. That suits these ids, as 10, 11 and 13 come
    // before 310 either way, but an id such as 9 would land last.
    expect((await list({ order_status: 7, is_business: 1 })).map((o) => o.sub_order_id).sort()).toEqual([10, 11, 13, 310, 311, 312])
    // Order 1 is visible to its buyer in the first test, so the refusal comes from asking for it
    // in the merchant's role.
    expect((await call('GET', '/api/order/info', { query: { sub_order_id: 1, is_business: 1 } })).body.message).toBe('订单不存在')
  })

  it('shows the partner the orders of the shops in their village', async () => {
    const rows = await list({ order_status: 0, is_partner: 1 })
    // Sets drop repeats and order, so the test pins down which shops appear and not how many
    // orders each has.
    expect(new Set(rows.flatMap((o) => o.order_goods.map((b) => b.shop.shop_name)))).toEqual(new Set(['天目山笋干铺', '李阿姨家']))
  })
})

describe('the order lists of the order pages', () => {
  // Signs in as another member through a token of its own, because the group orders do not belong
  // to the default one. group_buy_data is optional, so callers must allow for its absence.
  const groupOf = async (subOrderId: number) =>
    (await data<{ group_buy_data?: { end_time: number | string; member_list: unknown[]; group_num: number } }>('GET', '/api/order/info', {
      query: { sub_order_id: subOrderId, is_partner: 0, is_business: 0 },
      token: 'group-buyer-token',
    })).group_buy_data

  it('gives the group buyer seven orders, five a page', async () => {
    const first = await data<{ list: OrderRow[]; total: number }>('GET', '/api/order', { query: { page: 1, page_size: 5, order_status: 0, is_partner: 0, is_business: 0 }, token: 'group-buyer-token' })
    // The list holds one page of five, while the total still counts all seven.
    expect([first.list.length, first.total]).toEqual([5, 7])
  })

  it.each([
    ['seconds', 166, (v: unknown) => typeof v === 'number' && v < 1e12],
    ['milliseconds', 165, (v: unknown) => typeof v === 'number' && v > 1e12],
    ['a date-time text', 164, (v: unknown) => typeof v === 'string' && /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(v)],
  ])('writes a group buy ending in %s', async (_, subOrderId, form) => {
    // The end time may take three forms, and 1e12 separates the two numeric ones: present-day
    // seconds have ten digits, milliseconds thirteen.
    expect(form((await groupOf(subOrderId))?.end_time)).toBe(true)
  })

  it('sends a group of ten with six members, and a row the merchant never noted without its remark', async () => {
    const group = await groupOf(166)
    // The target size and the present members are separate figures, so an unfinished group shows
    // 10 against 6.
    expect([group?.group_num, group?.member_list.length]).toEqual([10, 6])
    const rows = (await data<{ list: Record<string, unknown>[] }>('GET', '/api/order', { query: { page: 1, page_size: 20, order_status: 0, is_partner: 0, is_business: 1 } })).list
    expect(rows.find((r) => r.sub_order_id === 10)?.shop_remark).toBe('已电话联系买家')
    // The key must be missing altogether; an empty remark would fail this check.
    expect(rows.find((r) => r.sub_order_id === 11)).not.toHaveProperty('shop_remark')
  })

  it('lists after-sale cases with their state on the after-sale tab of every view', async () => {
    // Uses the separate refund list, where a row is identified by the case's id and not by a
    // sub-order id.
    const cases = (query: Record<string, number>) => data<{ list: { id: number; refund_status_info: { title: string } }[] }>('GET', '/api/order/refund_list', { query: { page: 1, page_size: 5, order_status: 5, type: 4, ...query } })
    expect((await cases({ is_partner: 0, is_business: 1 })).list.map((c) => [c.id, c.refund_status_info.title])).toEqual([[160, '部分退款'], [2, '待商家收货'], [313, '退款申请待商家处理'], [312, '退款申请待商家处理'], [311, '退款申请待商家处理']])
    const buyer = await data<{ list: { id: number; refund_order_no: string }[] }>('GET', '/api/order', { query: { page: 1, page_size: 5, order_status: 5, is_partner: 0, is_business: 0 } })
    // These are the first five of the nine rows in the buyer's after-sale tab above, told apart by
    // refund number, so both cases of sub-order 300 can be distinguished.
    expect(buyer.list.map((c) => c.refund_order_no)).toEqual(['RF202600000001', 'RF202600000301', 'RF202600000305', 'RF202600000304', 'RF202600000303'])
  })
})

describe('an order on its way', () => {
  it('is shipped by the merchant, tracked and received by its buyer', async () => {
    await data('POST', '/api/order/send_delivery', { body: { sub_order_id: 10, sku_id: '1001', send_type: 1, company_id: 1, company_name: '中通快递', delivery_no: 'ZT123' } })
    // Reads the state directly, since the parcel's delivery_id, needed for the tracking request,
    // is not taken from the shipping reply.
    const shipped = handle.state().orders.find((o) => o.sub_order_id === 10)
    expect(shipped?.status).toBe(3)
    const trace = await data('GET', '/api/order/delivery', { query: { id: shipped?.parcels[0].delivery_id ?? 0, is_partner: 0, is_business: 1, type: 1 } })
    // Shipping alone must already leave one entry in the trace. toMatchObject ignores further
    // fields but requires the list to have exactly this length.
    expect(trace).toMatchObject({ delivery_company: '中通快递', delivery_no: 'ZT123', list: [expect.objectContaining({ status_name: '已发货' })] })

    await data('POST', '/api/order/confirm', { body: { sub_order_id: 3 } })
    // Sub-order 3 offered 6, 5 and 7 while under way. After confirming receipt it offers the same
    // buttons as the completed sub-order 4.
    expect(await buttons(3)).toEqual([6, 8, 9])
  })

  it('refuses to ship without a tracking number, or an order of another shop', async () => {
    expect((await call('POST', '/api/order/send_delivery', { body: { sub_order_id: 10, send_type: 1, company_name: '中通快递' } })).body.message).toBe('请填写物流公司和物流单号')
    // The company and number are filled in this time, so the refusal can only concern the order,
    // which is not one of this shop's sales.
    expect((await call('POST', '/api/order/send_delivery', { body: { sub_order_id: 2, send_type: 1, company_name: 'x', delivery_no: '1' } })).body.message).toBe('订单不存在')
  })

  it('confirms a delivery in person and completes the order', async () => {
    expect(await buttons(11, { is_business: 1 })).toEqual([6, 57])
    // Confirmation goes by the id of the delivery and not of the sub-order; the last check shows
    // that it still completes sub-order 11.
    const reply = await call('POST', '/api/order/bus_confirm', { body: { delivery_id: 1101 } })
    // The whole reply is checked here because the message shown on success lies outside the
    // payload that data returns.
    expect(reply.body).toMatchObject({ code: 1, message: '确认送达成功' })
    expect(handle.state().orders.find((o) => o.sub_order_id === 11)?.status).toBe(4)
  })

  it('takes a first review of a finished line once, then a follow-up', async () => {
    const toReview = await data<{ list: { id: number }[] }>('GET', '/api/order/comment_goods_list', { query: { page: 1, page_size: 20, filter: 1 } })
    expect(toReview.list.map((l) => l.id)).toEqual([401, 30001, 30002, 30101, 30301, 30401, 30501, 30601, 30701, 30702])
    const review = { sub_order_goods_id: 401, content: '很甜', photos: [], goods_score: 5, service_score: 4, delivery_score: 5, unnamed: '0' }
    const { id } = await data<{ id: number }>('POST', '/api/comment/add', { body: review })
    // The same body is sent twice on purpose: the second attempt must be refused and not overwrite
    // the first review.
    expect((await call('POST', '/api/comment/add', { body: review })).body.message).toBe('该商品已评价')
    // A follow-up names the earlier comment instead of the order line, and so gets past the
    // once-only rule. It then appears in the replyList of that comment.
    await data('POST', '/api/comment/add', { body: { comment_id: id, content: '回购了', photos: [], unnamed: '0', type: 1 } })
    expect(await data('GET', '/api/comment/info', { query: { id } })).toMatchObject({ goods_score: 5, replyList: [expect.objectContaining({ type: 1, content: '回购了' })] })
    // Button 8 has given way to 12, the same set the first test expects for sub-order 5.
    expect(await buttons(4)).toEqual([6, 12, 9])
  })
})

describe('a group buy\'s payment result', () => {
  it('tells the opener of group 1 what they paid and how', async () => {
    const gb = handle.state().groupBuys.find((g) => g.id === 1)!
    // The opener is taken to be the first entry of member_ids, so the order of that list matters.
    const opener = handle.state().members.find((m) => m.id === gb.member_ids[0])!
    // Passing null as the token makes the request without a signed-in member. The login route
    // finds the opener by mobile, so the token it returns belongs to that member and not to a new
    // one.
    const { token } = await data<{ token: string }>('POST', '/api/login_phone', { token: null, body: { mobile: opener.mobile, code: '123456' } })
    const info = await data('GET', '/api/group_buy/info', { token, query: { id: 1 } })
    // Only the form is checked, a method name ending in 支付 and an amount with two decimals, so the
    // test survives changes to the sample prices.
    expect(info).toMatchObject({ is_open: 1, pay_method_name: expect.stringMatching(/支付$/), pay_money: expect.stringMatching(/^\d+\.\d{2}$/) })
  })
})
