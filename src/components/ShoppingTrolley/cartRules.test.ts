/*
 * Checks the cart's rules as plain functions, with no component or server: totals, the starting
 * selection, the stepper's outcomes and the two reasons to hold back checkout. The tests build
 * their lines with line() and wrap them with cart() where a whole cart is needed, changing only
 * the fields a case is about.
 */
import { describe, expect, it } from 'vitest'
import type { CartContents, CartItem } from '@/types/cart'
import { checkedIds, checkoutException, checkoutRefusal, selectionTotal, stepMinus, stepPlus, undoStep } from './cartRules'

/**
 * The defaults let a step through: stock 99 and a max_buy of 0, which is no limit. The sku
 * argument is spread last, so it overrides them.
 */
const line = (id: number, price: number | string, num: number, sku: Partial<CartItem['sku_data']> = {}, checked = 1): CartItem => ({
  id,
  num,
  checked,
  shop_id: 1,
  sku_data: { price, stock: 99, min_buy: 1, max_buy: 0, label: [], goods: { goods_cover: '', goods_name: `goods ${id}` }, ...sku },
})

/**
 * All lines go into one shop's buyable group, the only list the total and the selection read.
 */
const cart = (...lines: CartItem[]): CartContents => ({ sale: [{ shop: { id: 1, shop_name: 'shop' }, list: lines }], sold_out: [], un_sale: [] })

describe('cart rules', () => {
  it.each([
    ['both lines', [1, 2], '37.34'],
    ['the first line only', [1], '37.05'],
    ['nothing', [], '0.00'],
    ['an id that is not buyable', [9], '0.00'],
  ])('totals %s', (_, selection, total) => {
    // 12.35 × 3 is 37.05, and 0.29 more makes 37.34. The unknown id 9 matches no line and adds
    // nothing.
    expect(selectionTotal(cart(line(1, '12.35', 3), line(2, 0.29, 1)), selection)).toBe(total)
  })

  it.each<[string, number | string | undefined]>([
    ['a negative price', '-1'],
    ['a price that is not a number', 'abc'],
    ['a missing price', undefined],
  ])('leaves a line with %s out of the total and out of checkout', (_, price) => {
    const lines = cart(line(1, '12.35', 1), line(2, price as string, 2))
    expect(selectionTotal(lines, [1, 2])).toBe('12.35')
    expect(checkoutRefusal(lines, [1, 2])).toBe('该商品暂不可购买')
    // The same cart passes once the unpriced line is not selected, as only chosen lines can cause
    // a refusal.
    expect(checkoutRefusal(lines, [1])).toBeUndefined()
  })

  it('adds 0.1 and 0.2 in cents', () => {
    expect(selectionTotal(cart(line(1, 0.1, 1), line(2, 0.2, 1)), [1, 2])).toBe('0.30')
  })

  it('seeds the selection with the lines the server holds as checked', () => {
    expect(checkedIds(cart(line(1, 1, 1, {}, 1), line(2, 1, 1, {}, 0), line(3, 1, 1, {}, 1)))).toEqual([1, 3])
  })

  it.each([
    ['adds one', { num: 2 }, { send: 3 }],
    ['stops silently at max_buy', { num: 5, max_buy: 5 }, { stop: true }],
    ['stops silently above max_buy', { num: 6, max_buy: 5 }, { stop: true }],
    ['says 库存不足 at the stock', { num: 4, stock: 4 }, { stop: true, toast: '库存不足' }],
    ['checks max_buy before the stock', { num: 4, stock: 4, max_buy: 4 }, { stop: true }],
    ['takes a max_buy of 0 as no limit', { num: 50, max_buy: 0, stock: 99 }, { send: 51 }],
    ['takes an empty max_buy as no limit', { num: 50, max_buy: '' as unknown as number, stock: 99 }, { send: 51 }],
  ])('plus %s', (_, given, outcome) => {
    const { num, ...sku } = given
    // With num, stock and max_buy all 4, the limit is checked first, so the stop carries no toast.
    expect(stepPlus(line(1, 1, num, sku))).toEqual(outcome)
  })

  it.each([
    ['takes one', { num: 3, min_buy: 1 }, { send: 2 }],
    ['stops silently at min_buy', { num: 2, min_buy: 2 }, { stop: true }],
    ['stops silently below min_buy', { num: 1, min_buy: 2 }, { stop: true }],
    ['sets 1 at 1 with no minimum', { num: 1, min_buy: 0 }, { stop: true, num: 1 }],
    ['sets 1 below 1', { num: 0, min_buy: -1 }, { stop: true, num: 1 }],
  ])('minus %s', (_, given, outcome) => {
    const { num, ...sku } = given
    // The minimum is compared before the floor of 1. That is why the last case needs a min_buy of
    // -1: with 0, a quantity of 0 would already stop silently at the minimum.
    expect(stepMinus(line(1, 1, num, sku))).toEqual(outcome)
  })

  it.each([
    [3, 'plus', 2],
    [1, 'plus', 1],
    [2, 'minus', 3],
  ] as const)('undoes %d after a %s as %d', (sent, step, back) => {
    // Undoing a plus that sent 1 would give 0, which is raised to 1.
    expect(undoStep(sent, step)).toBe(back)
  })

  it.each([
    [{ no_sale: 2, no_stock: 1 }, '当前选择中存在2件下架商品，请悉知！'],
    [{ no_sale: 0, no_stock: 3 }, '当前选择中存在3件无库存商品，请悉知！'],
    [{ no_sale: '1', no_stock: 0 }, '当前选择中存在1件下架商品，请悉知！'],
    [{ no_sale: 0, no_stock: 0 }, undefined],
    [{ no_sale: '', no_stock: '0' }, undefined],
    [undefined, undefined],
  ])('checkout status %j', (status, text) => {
    // Goods off sale are reported before those out of stock, so counts of 2 and 1 mention only the
    // 2. Counts may be strings; an empty one or '0' is none.
    expect(checkoutException(status)).toBe(text)
  })
})
