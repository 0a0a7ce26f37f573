/*
 * Checks the three helpers behind a history order's card: the price text, the choice of goods
 * lines, and the JSON text that carries the order.
 */
import { describe, expect, it } from 'vitest'
import type { OrderRecord } from '@/types/order'
import { linePrice, orderCardText, shownLines } from './orderCard'

const line = (id: number) => ({ id, goods: { goods_name: `g${id}`, goods_cover: '' }, sku_name: '5斤', goods_money: '12.5', num: 1 })
const order = {
  order_id: 7,
  sub_order_id: 70,
  order_no: 'HL1',
  order_goods: [
    { shop: { shop_name: 'A' }, sku_data: [line(1), line(2)] },
    { shop: { shop_name: 'B' }, sku_data: [line(3)] },
  ],
} as unknown as OrderRecord

describe('history order card', () => {
  it.each([
    ['12.5', '¥ 12.50'],
    [12, '¥ 12.00'],
    ['0.1', '¥ 0.10'],
    ['', '¥ 0.00'],
    [null, '¥ 0.00'],
    [undefined, '¥ 0.00'],
  ])('price %j shows %s', (money, text) => {
    expect(linePrice(money)).toBe(text)
  })

  it('shows the first shop block only, and keeps the whole record in the card', () => {
    expect(shownLines(order).map((l) => l.id)).toEqual([1, 2])
    expect(JSON.parse(orderCardText(order))).toEqual(order)
  })

  // Each case breaks the path to the lines at a different depth; all must end in an empty array,
  // not an error.
  it.each([
    ['no blocks', { order_goods: [] }],
    ['no order_goods', {}],
    ['a block without lines', { order_goods: [{ shop: {} }] }],
  ])('shows no lines for %s', (_, record) => {
    expect(shownLines(record as unknown as OrderRecord)).toEqual([])
  })
})
