// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing/standIn'

const { handle, call, data } = useStandIn()

interface Sku {
  id: number
  cart_num: number
}

describe('the cart', () => {
  // Two saves of the same variant add up in one line, 2 + 1 = 3. The last check counts the stored
  // lines, because a second line would give the same sum.
  it('adds to a variant; the goods then count it in the cart', async () => {
    await data('POST', '/api/cart/save', { body: { goods_id: 10, sku_id: 101, num: 2, share_id: 0 } })
    await data('POST', '/api/cart/save', { body: { goods_id: 10, sku_id: 101, num: 1, share_id: 0 } })
    const goods = await data<{ cart_num: number; skus: Sku[] }>('GET', '/api/goods/info/', { query: { id: 10 } })
    expect(goods.cart_num).toBe(3)
    expect(goods.skus[0]).toMatchObject({ id: 101, cart_num: 3 })
    expect(handle.state().cart.filter((l) => l.sku_id === 101)).toHaveLength(1)
  })

  // Each body breaks one rule. Variant 11 exists but doesn't belong to goods 10, so the pair has
  // to be checked and not just the variant; the third asks for 1 where 2 is the least.
  it.each([
    ['a variant of other goods', { goods_id: 10, sku_id: 11, num: 1 }, '请选择商品规格'],
    ['more than the stock', { goods_id: 3, sku_id: 32, num: 41 }, '库存不足'],
    ['less than the smallest quantity', { goods_id: 4, sku_id: 41, num: 1 }, '该规格2件起购'],
    ['goods off sale', { goods_id: 6, sku_id: 61, num: 1 }, '商品已下架'],
  ])('refuses %s', async (_, body, message) => {
    expect((await call('POST', '/api/cart/save', { body })).body).toMatchObject({ code: 0, message })
  })

  it('sorts the lines into buyable, off-sale and sold-out groups by shop', async () => {
    const cart = await data<Record<string, { shop: { id: number }; list: { id: number }[] }[]>>('GET', '/api/cart/')
    // Sorted because the lines come grouped by shop, not by id. The default sort compares numbers
    // as text, which is fine for these one-digit ids but would put 10 before 2.
    expect(cart.sale.flatMap((g) => g.list.map((l) => l.id)).sort()).toEqual([1, 2, 3, 4])
    expect(cart.sold_out.flatMap((g) => g.list.map((l) => l.id))).toEqual([5])
    expect(cart.un_sale.flatMap((g) => g.list.map((l) => l.id))).toEqual([6])
    // The cart has six lines, so the total is not the number of lines.
    expect(await data('GET', '/api/cart/total')).toEqual({ total: 7 })
  })

  // All four forms carry the same ids, 1, 5 and 6: `%2C` is an encoded comma, and the field name
  // may differ or be missing.
  it.each([
    ['the ids as they stand', '1,5,6'],
    ['the app sends them (an encoded id field)', 'id=1%2C5%2C6'],
    ['another field', 'ids=1,5,6'],
    ['a JSON text', encodeURIComponent(JSON.stringify({ ids: '1,5,6' }))],
  ])('checks the chosen lines given as %s', async (_, query) => {
    // Of the three lines, 1 can be bought, 5 is sold out and 6 is off sale, as in the groups
    // above, so each counter is 1.
    expect(await data('GET', '/api/cart/check_status', { query })).toEqual({ no_sale: 1, no_stock: 1 })
  })

  it('changes, checks and deletes only the member lines', async () => {
    await data('POST', '/api/cart/update_num', { body: { id: 1, num: 5 } })
    await data('POST', '/api/cart/checked', { body: { id: '1,2', checked: 0 } })
    await data('POST', '/api/cart/delete', { body: { id: '3,4' } })
    const lines = handle.state().cart
    expect(lines.find((l) => l.id === 1)).toMatchObject({ num: 5, checked: 0 })
    expect(lines.map((l) => l.id)).toEqual([1, 2, 5, 6])
    // An id that matches no line is refused, not passed over as a delete with nothing to do.
    expect((await call('POST', '/api/cart/delete', { body: { id: 99 } })).body.message).toBe('购物车商品不存在')
  })
})

describe('ordering', () => {
  it('previews the chosen lines by shop, or one variant bought directly with its freight', async () => {
    // Both ways of buying share one query: filled `cart_ids` choose cart lines, while empty ones
    // with `sku_id` and `num` buy a variant directly.
    const query = { cart_ids: '1,2', address_id: 1, sku_id: '', num: '', is_group_buy: '0', group_buy_id: '' }
    const cart = await data<{ list: unknown[]; basic: Record<string, unknown> }>('GET', '/api/order/create_pre', { query })
    // The two lines belong to different shops, so the preview has two groups, while `basic` sums
    // over both.
    expect(cart.list).toHaveLength(2)
    expect(cart.basic).toEqual({ all_num: 3, goods_money: '164.00', delivery_money: '0.00', discount_money: '0.00', order_money: '164.00' })
    const direct = await data<{ basic: Record<string, unknown> }>('GET', '/api/order/create_pre', { query: { ...query, cart_ids: '', sku_id: 101, num: 2 } })
    // Two pieces for 27.00 plus 6.00 freight make 33.00. Money travels as text with two decimals,
    // so the comparison is exact.
    expect(direct.basic).toMatchObject({ all_num: 2, goods_money: '27.00', delivery_money: '6.00', order_money: '33.00' })
  })

  it('creates an order from the cart, pays it and finds it paid on verification', async () => {
    const { order_id } = await data<{ order_id: number }>('POST', '/api/order/create', {
      body: { cart_ids: '1,2', sku_id: '', num: '', address_id: 1, order_from: 'app', order_type: 1, remark: '', pay_method: 2, share_id: '', is_group_buy: '0', group_buy_id: '0' },
    })
    // The bought lines leave the cart when the order is created, before it is paid.
    expect(handle.state().cart.map((l) => l.id)).toEqual([3, 4, 5, 6])
    const unpaid = await data<{ list: { order_id: number; opt_button: { id: number }[] }[] }>('GET', '/api/order', { query: { page: 1, page_size: 5, order_status: 1, is_partner: 0, is_business: 0 } })
    // One purchase from two shops is stored as two orders under the same `order_id`, so a lookup
    // by that id must expect several rows.
    expect(unpaid.list.filter((o) => o.order_id === order_id)).toHaveLength(2)
    // The order of the buttons is checked along with their ids.
    expect(unpaid.list[0].opt_button.map((b) => b.id)).toEqual([1, 3, 2])

    // Starting the payment has to come before the verification, which reports an order as paid
    // only after this step.
    const pay = await data<{ expend: { qrcode_url: string } }>('POST', '/api/pay/order', { body: { order_id, pay_method: 2 } })
    expect(pay.expend.qrcode_url).toMatch(/^https:\/\//)
    expect(await data('POST', '/api/order/verify_pay', { body: { order_id } })).toEqual({ pay_status: 1, group_buy_id: '' })
    const paid = handle.state().orders.filter((o) => o.order_id === order_id)
    // One payment moves the orders of both shops on to status 2.
    expect(paid.map((o) => o.status)).toEqual([2, 2])
  })

  it('does not verify an order whose payment never started', async () => {
    // Order 1 gets no `/api/pay/order` request here, so verifying must answer 0 and not mark it as
    // paid.
    expect(await data('POST', '/api/order/verify_pay', { body: { order_id: 1 } })).toEqual({ pay_status: 0, group_buy_id: '' })
  })

  it('buys a variant directly into a new group buy that the payment joins', async () => {
    const { order_id } = await data<{ order_id: number }>('POST', '/api/order/create', {
      body: { cart_ids: '', sku_id: 91, num: 1, address_id: 1, pay_method: 1, is_group_buy: '1', group_buy_id: '0' },
    })
    await data('POST', '/api/pay/order', { body: { order_id, pay_method: 1 } })
    // The id of the new group is first known from this answer; for an ordinary order the field is
    // an empty text.
    const { group_buy_id } = await data<{ group_buy_id: number }>('POST', '/api/order/verify_pay', { body: { order_id } })
    // The buyer already counts as a member: a group of 3 lacks 2 more.
    expect(await data('GET', '/api/group_buy/info', { query: { id: group_buy_id } })).toMatchObject({ is_open: 1, group_num: 3, diff_member_num: 2, price: '24.90' })
  })

  it('cancels an unpaid order and puts its pieces back in stock', async () => {
    // A function and not a value, so the stock is read afresh from the state after the cancel.
    const stock = () => handle.state().goods.find((g) => g.id === 7)?.skus[0].stock
    const before = stock()
    await data('POST', '/api/order/cancel', { body: { order_id: 1 } })
    // Order 1 holds one piece of this variant, so exactly one comes back.
    expect(stock()).toBe((before ?? 0) + 1)
    // The second cancel must be refused, or the same piece would be put back in stock twice.
    expect((await call('POST', '/api/order/cancel', { body: { order_id: 1 } })).body.message).toBe('订单不能取消')
  })
})
