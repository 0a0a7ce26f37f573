/*
 * Checks the rules of the order confirmation: pricing and creating an order from the cart or from
 * a single item, reading a handed-over address, keeping the payment channel and showing the goods.
 * The last group deals with a creation whose reply may be lost. There the settled request is first
 * sorted into an outcome; the unpaid orders can then be read page by page and compared with the
 * previewed goods and the receiver to find the order that was created after all.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import OrderForGoodsList from '@/components/OrderForGoodsList.vue'
import type { DeliveryAddress } from '@/types/address'
import type { OrderRecord, OrderShopBlock } from '@/types/order'
import {
  addressLines,
  createdOrder,
  creationBody,
  creationOutcome,
  handedAddress,
  hasDiscount,
  keptChannel,
  orderIds,
  parseCheckoutQuery,
  previewQuery,
  readUnpaidOrders,
} from './checkout'

const address = { id: 2, name: '李四', mobile: '13900000000', province_name: '北京市', city_name: '北京市', district_name: '通州区', address: '3排6号' } as DeliveryAddress
/**
 * `goods_ids` puts the checkout in cart mode; the two queries below name one `sku_id` instead and
 * ignore the cart.
 */
const cartQuery = parseCheckoutQuery({ goods_ids: '1,2' })
const buyNow = parseCheckoutQuery({ sku_id: '91', num: '2', shareId: '0', is_group_buy: '1', group_buy_id: '1' })
const buyAlone = parseCheckoutQuery({ sku_id: '11', num: '1', shareId: '5', is_group_buy: '0', group_buy_id: '0' })

describe('order confirmation', () => {
  // Ids stored from the cart matter in cart mode alone: the group buy is given '1,2' as well and
  // still sends an empty `cart_ids`. Without an address the price is asked all the same, with
  // `address_id` undefined.
  it.each([
    ['cart mode with the stored ids', cartQuery, '1,2', address, { cart_ids: '1,2', address_id: 2, sku_id: '', num: '', is_group_buy: '0', group_buy_id: '' }],
    ['cart mode without stored ids', cartQuery, undefined, address, { cart_ids: '1,2', address_id: 2, sku_id: '', num: '', is_group_buy: '0', group_buy_id: '' }],
    ['a group buy', buyNow, '1,2', address, { cart_ids: '', address_id: 2, sku_id: '91', num: '2', is_group_buy: '1', group_buy_id: '1' }],
    ['no address', buyAlone, undefined, undefined, { cart_ids: '', address_id: undefined, sku_id: '11', num: '1', is_group_buy: '0', group_buy_id: '0' }],
  ])('prices %s', (_, query, stored, chosen, params) => {
    expect(previewQuery(query, stored, chosen)).toEqual(params)
  })

  // A creation writes '0' for a missing group id, where the price request of a cart leaves it ''.
  // The last row is a group buy that opens a new group, so it has no id to send yet.
  it.each([
    ['from the cart', cartQuery, { cart_ids: '1,2', sku_id: '', num: '', share_id: '', is_group_buy: '0', group_buy_id: '0' }],
    ['as a group buy', buyNow, { cart_ids: '', sku_id: '91', num: '2', share_id: '0', is_group_buy: '1', group_buy_id: '1' }],
    ['a new group without a group id', parseCheckoutQuery({ sku_id: '91', num: '1', is_group_buy: '1' }), { cart_ids: '', sku_id: '91', num: '1', share_id: '', is_group_buy: '1', group_buy_id: '0' }],
  ])('creates an order %s with the fields in order', (_, query, fields) => {
    const body = creationBody(query, '1,2', { address, remark: '放门口', payMethod: 2, orderFrom: 'app' })
    expect(body).toEqual({ ...fields, address_id: 2, order_from: 'app', order_type: 1, remark: '放门口', pay_method: 2 })
    // `toEqual` ignores the order of keys, so the field order needs this check of its own.
    expect(Object.keys(body)).toEqual(['cart_ids', 'sku_id', 'num', 'address_id', 'order_from', 'order_type', 'remark', 'pay_method', 'share_id', 'is_group_buy', 'group_buy_id'])
  })

  // Besides text that fails to parse, valid JSON is turned down too when it is a list or lacks an
  // `id`; each of these gives undefined rather than an error.
  it.each([
    ['an address', JSON.stringify(address), address],
    ['text that is not JSON', '{id:', undefined],
    ['a list', '[1]', undefined],
    ['a record without id', '{"name":"x"}', undefined],
    ['nothing', undefined, undefined],
  ])('takes a handed-over %s', (_, text, taken) => {
    expect(handedAddress(text)).toEqual(taken)
  })

  const list = [
    { id: 1, name: '微信支付' },
    { id: 2, name: '支付宝支付' },
  ]
  // A choice is replaced only when a list is there and no longer offers it. With an empty list the
  // choice 2 stays, so a list that hasn't arrived doesn't wipe it.
  it.each([
    ['keeps a choice the list still offers', list, 2, 2],
    ['takes the first when nothing is chosen', list, '', 1],
    ['takes the first when the choice is gone', [list[0]], 2, 1],
    ['keeps the choice when the list is empty', [], 2, 2],
    ['stays empty with an empty list at first', [], '', ''],
  ] as const)('%s', (_, channels, chosen, kept) => {
    expect(keptChannel(channels, chosen)).toBe(kept)
  })

  // Money may come as text, and '0.00' is a truthy string; the rule has to look at the amount, not
  // at truthiness.
  it.each([
    [undefined, false],
    ['', false],
    [0, false],
    ['0.00', false],
    ['5.00', true],
  ])('shows a discount of %j: %s', (money, shown) => {
    expect(hasDiscount(money)).toBe(shown)
  })

  it('writes the address block', () => {
    expect(addressLines(address)).toEqual(['北京市 北京市 通州区 3排6号', '李四 13900000000'])
  })
})

describe('the goods of the order', () => {
  // One shop with one line, and the count 3 appears on screen as 共3件.
  const blocks = [{ shop: { shop_name: '青山农场' }, sku_data: [{ id: 1, goods: { goods_name: '土鸡蛋', goods_cover: '/pictures/demo/egg.svg' }, sku_name: '30枚', goods_money: '37.05', num: 3 }] }]

  // The flag swaps one set of texts for the other: price and count when the goods can be
  // delivered, the notice when they can't. Shop, name and specification show in both cases.
  it.each([
    [false, ['¥37.05', '共3件'], ['不支持配送商品', '此商品不支持在该地区销售，可更换其他地址']],
    [true, ['不支持配送商品', '此商品不支持在该地区销售，可更换其他地址'], ['¥37.05', '共3件']],
  ])('with goodsNo %s', (goodsNo, shown, hidden) => {
    const text = mount(OrderForGoodsList, { props: { orderForGoodsListVal: blocks, goodsNo } }).text()
    for (const t of ['青山农场', '土鸡蛋', '规格：30枚', ...shown]) expect(text).toContain(t)
    for (const t of hidden) expect(text).not.toContain(t)
  })
})

describe('a creation whose reply may be lost', () => {
  // A creation counts as refused only when the server answered with a refusal record. Broken text,
  // an HTML error page, no reply or a success without a usable id are 'unknown', because the order
  // may exist by then. An empty reply stands for a POST that was never sent, so no order can have
  // come of it.
  it.each<[string, { reply: unknown } | { error: unknown }, ReturnType<typeof creationOutcome>]>([
    ['a success with the id', { reply: { code: 1, data: { order_id: 41 } } }, { kind: 'created', orderId: 41 }],
    ['a success as text with the id as text', { reply: { code: '1', data: { order_id: '41' } } }, { kind: 'created', orderId: 41 }],
    ['a success without an id', { reply: { code: 1, message: '' } }, { kind: 'unknown' }],
    ['a success with id 0', { reply: { code: 1, data: { order_id: 0 } } }, { kind: 'unknown' }],
    ['a dropped POST', { reply: {} }, { kind: 'notSent' }],
    ['a refusal', { error: { code: 0, message: '库存不足' } }, { kind: 'refused' }],
    ['no reply at all', { error: undefined }, { kind: 'unknown' }],
    ['an HTML 502', { error: '<html>502 Bad Gateway</html>' }, { kind: 'unknown' }],
    ['an empty or cut-off body', { error: '{"code":1,"da' }, { kind: 'unknown' }],
  ])('%s', (_, settled, outcome) => {
    expect(creationOutcome(settled)).toEqual(outcome)
  })

  it('reads the unpaid orders page after page until the rows reach the total', async () => {
    // Twelve orders in pages of five: the rows read grow to 5, 10 and 12, and reaching the total
    // of 12 ends the reading after page 3.
    const all = Array.from({ length: 12 }, (_, i) => ({ order_id: 100 + i }) as OrderRecord)
    const asked: number[] = []
    // The comma expression logs the page number and then yields that page's slice.
    const rows = await readUnpaidOrders(async (page) => (asked.push(page), { rows: all.slice((page - 1) * 5, page * 5), total: all.length }))
    expect(asked).toEqual([1, 2, 3])
    expect(orderIds(rows)).toEqual(new Set(all.map((r) => r.order_id)))
    // A failing second page rejects the whole read. Returning the first five rows would pass off a
    // partial list as complete.
    await expect(readUnpaidOrders(async (page) => (page === 1 ? { rows: all.slice(0, 5), total: 12 } : Promise.reject(undefined)))).rejects.toBeUndefined()
  })

  // The line id is the same 1 throughout, so lines can be told apart by goods id, specification
  // and count only. The count may be text, as in the first case below.
  const line = (goodsId: number, sku: string, num: number | string) => ({ id: 1, goods: { id: goodsId, goods_name: '', goods_cover: '' }, sku_name: sku, num })
  const block = (...lines: ReturnType<typeof line>[]): OrderShopBlock => ({ shop: { shop_name: '' }, sku_data: lines })
  // Builds one row of the unpaid list. By default it carries the same name and mobile as
  // `receiver`, so a case passes a taker only when the address must differ.
  const row = (orderId: number, blocks: OrderShopBlock[], taker = { taker_name: '李四', taker_mobile: '13900000000' }) =>
    ({ order_id: orderId, sub_order_id: orderId * 10 + blocks.length, order_goods: blocks, ...taker }) as OrderRecord
  // Two shops with one line each; a found order has to cover both.
  const preview = [block(line(1, '30枚', 1)), block(line(7, '5斤', 2))]
  const receiver = { name: '李四', mobile: '13900000000' }

  // The third column holds the order ids known before the creation, the last the id to be found.
  // Rows with the same order id are taken together: 50 arrives as two rows in another shop order,
  // with '2' for 2, and still matches. A missing shop, another count or another receiver gives
  // undefined. In the last case 40 is ruled out by the snapshot, and of 51 and 52 the higher id
  // wins.
  it.each<[string, OrderRecord[], number[], number | undefined]>([
    ['a cart order over two shops, as two rows with counts as text', [row(50, [block(line(7, '5斤', '2'))]), row(50, [block(line(1, '30枚', 1))])], [], 50],
    ['only one of its two shops', [row(50, [block(line(7, '5斤', 2))])], [], undefined],
    ['the same goods for another address', [row(50, preview, { taker_name: '张三', taker_mobile: '13800000000' })], [], undefined],
    ['an older order of the same goods, in the snapshot', [row(40, preview)], [40], undefined],
    ['the same goods in another count', [row(50, [block(line(1, '30枚', 1)), block(line(7, '5斤', 3))])], [], undefined],
    ['two matches: the newest is paid', [row(51, preview), row(52, preview), row(40, preview)], [40], 52],
  ])('%s', (_, rows, snapshot, found) => {
    expect(createdOrder(rows, new Set(snapshot), preview, receiver)).toBe(found)
  })
})
