/*
 * Checks the variant chooser's rules on its plain state record, without drawing the popup. Most
 * cases open a fresh chooser on a goods record, then read what the calls return (a toast, buttons,
 * a query) or what they left in the state. Opening has to come first, because it selects the first
 * variant and sets the quantity to that variant's minimum purchase. `isAvailable` and `chipTexts`
 * need no state and are given a variant directly.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsSku } from '@/types/goods'
import { actions, addRefusal, buyNowQuery, chipTexts, createChooser, isAvailable, minus, openChooser, plus, priceRefusal } from './chooser'

/**
 * The base variant can be sold: stock 10 covers a minimum purchase of 1, and the cart holds none
 * of it. `over` is spread last, so a row names only the fields it changes, and an explicit
 * undefined removes a default, as the missing price needs.
 */
const sku = (over: Partial<GoodsSku> = {}): GoodsSku => ({ id: 31, sku_name: '10枚装', price: '25.00', group_price: '19.90', weight_unit: '', min_buy: 1, stock: 10, cart_num: 0, ...over })

function opened(variant: Partial<GoodsSku>, mode: unknown = 1) {
  const state = createChooser()
  openChooser(state, { id: 3, skus: [sku(variant)] }, mode)
  return state
}

type Tap = '+' | '-' | 'add'

/** Taps in order; the toasts they give. */
function tap(state: ReturnType<typeof createChooser>, taps: Tap[]): (string | undefined)[] {
  // The taps change one shared state, so each sees the quantity left by the tap before it. 'add'
  // only asks for the refusal and leaves the quantity alone; undefined means no toast.
  return taps.map((t) => (t === '+' ? plus(state) : t === '-' ? minus(state) : addRefusal(state)))
}

describe('the quantity between the minimum purchase and the stock', () => {
  // With stock 3 the quantity opens at 1, two pluses bring it to 3, and the third finds the stock
  // used up. A variant that is not available answers no tap, not even with a toast: stock 5 under
  // a minimum of 10 stays at 10. A minimum of -3 counts as 0, so minus is refused at 0 and plus
  // gives 1.
  it.each<[string, Partial<GoodsSku>, Tap[], number, (string | undefined)[]]>([
    ['starts at the minimum purchase and stops at the stock', { stock: 3 }, ['+', '+', '+'], 3, [undefined, undefined, '库存不足']],
    ['refuses to go below the minimum purchase', { stock: 3 }, ['-'], 1, ['最少购买1件哦！']],
    ['goes down to the minimum purchase again', { stock: 9, min_buy: 2 }, ['+', '-', '-'], 2, [undefined, undefined, '最少购买2件哦！']],
    ['does nothing on a sold-out variant', { stock: 0 }, ['+', '-'], 1, [undefined, undefined]],
    ['does nothing when the stock is below the minimum purchase', { stock: 5, min_buy: 10 }, ['+', '-'], 10, [undefined, undefined]],
    ['starts at 0 for a minimum purchase of 0, and plus gives 1', { min_buy: 0 }, ['+'], 1, [undefined]],
    ['counts a minimum purchase below 0 as 0', { min_buy: -3 }, ['-', '+'], 1, ['最少购买0件哦！', undefined]],
    ['counts server texts as numbers', { stock: '2' as unknown as number, min_buy: '1' as unknown as number }, ['+', '+'], 2, [undefined, '库存不足']],
  ])('%s', (_, variant, taps, num, toasts) => {
    const state = opened(variant)
    expect(tap(state, taps)).toEqual(toasts)
    // Read after all taps, so a refused tap that still changed the quantity would fail here.
    expect(state.request.num).toBe(num)
  })

  // The stock must be above 0 and also reach the minimum purchase, with equality allowed: 10 of 10
  // can be sold. A minimum of 0 does not drop the first condition.
  it.each<[Partial<GoodsSku>, boolean]>([
    [{ stock: 0 }, false],
    [{ stock: 5, min_buy: 10 }, false],
    [{ stock: 10, min_buy: 10 }, true],
    [{ stock: 1, min_buy: 0 }, true],
    [{ stock: -1, min_buy: 0 }, false],
  ])('a variant %j is available: %s', (variant, available) => {
    expect(isAvailable(sku(variant))).toBe(available)
  })
})

describe('adding to the cart', () => {
  // The chosen quantity plays no part in this refusal; only the stock less `cart_num` is compared
  // with the minimum. 10 - 8 leaves 2, below 3, and is refused; 10 - 7 leaves exactly 3 and
  // passes.
  it.each<[string, Partial<GoodsSku>, Tap[], string | undefined]>([
    ['is refused when the stock beside the cart is below the minimum purchase, whatever the quantity', { stock: 10, cart_num: 8, min_buy: 3 }, ['add'], '库存不足'],
    ['is allowed when the stock beside the cart reaches the minimum purchase', { stock: 10, cart_num: 7, min_buy: 3 }, ['add'], undefined],
    ['is refused for a sold-out variant', { stock: 0, min_buy: 1 }, ['add'], '库存不足'],
  ])('%s', (_, variant, taps, toast) => {
    expect(tap(opened(variant), taps).at(-1)).toBe(toast)
  })

  it('is refused on goods without variants', () => {
    const state = createChooser()
    openChooser(state, { id: 3, skus: [] })
    // With no variant at index 0, the variant id falls back to an empty text and the quantity to
    // 0, while the goods id is still set.
    expect(state.request).toMatchObject({ goods_id: 3, sku_id: '', num: 0 })
    expect(addRefusal(state)).toBe('库存不足')
  })
})

describe('prices that are not prices', () => {
  // The last two columns are the refusals for the cart and for buying. The group price counts only
  // for buying in mode 4, so an empty one blocks the group buy while the cart still goes by 25.00.
  // A price of 0 is accepted as a price.
  it.each<[string, Partial<GoodsSku>, unknown, string | undefined, string | undefined]>([
    ['a price and a group price', {}, 4, undefined, undefined],
    ['a price of 0', { price: 0 }, 1, undefined, undefined],
    ['a negative price', { price: '-1' }, 3, '该商品暂不可购买', '该商品暂不可购买'],
    ['a missing price', { price: undefined }, 2, '该商品暂不可购买', '该商品暂不可购买'],
    ['a price that is not a number', { price: 'abc' }, 1, '该商品暂不可购买', '该商品暂不可购买'],
    ['a group buy without a group price: only the group buy is refused', { group_price: '' }, 4, undefined, '该商品暂不可购买'],
  ])('%s', (_, variant, mode, cart, buy) => {
    const state = opened(variant, mode)
    // Both kinds are asked in every mode, including those that show just one button, because the
    // refusal depends on the group flag and not on the buttons.
    expect([priceRefusal(state, 'cart'), priceRefusal(state, 'buy')]).toEqual([cart, buy])
  })
})

describe('the action area', () => {
  // The second column is the minimum purchase, which becomes the opening quantity; -2 becomes 0,
  // and 0 disables every button. The labels of mode 3 have a space on each side, and the
  // comparison is exact, so trimming them breaks these rows.
  it.each<[unknown, number, [string, boolean][]]>([
    [1, 1, [['添加到购物车', true]]],
    ['1', 0, [['添加到购物车', false]]],
    [2, 0, [['立即购买', false]]],
    ['2', 2, [['立即购买', true]]],
    [3, 0, [[' 加入购物车 ', false], [' 立即购买 ', false]]],
    [3, -2, [[' 加入购物车 ', false], [' 立即购买 ', false]]],
    ['3', 1, [[' 加入购物车 ', true], [' 立即购买 ', true]]],
    ['4', 0, [['拼团', false]]],
    [4, 1, [['拼团', true]]],
  ])('mode %j with quantity %i', (mode, minBuy, buttons) => {
    const state = opened({ min_buy: minBuy }, mode)
    expect(actions(state).map((a) => [a.label, a.enabled])).toEqual(buttons)
  })
})

describe('the chip texts', () => {
  // The unit follows the price after a slash and also stands inside the minimum text, which
  // appears only above 1. A price that cannot be shown leaves the whole text empty, without a lone
  // currency sign or unit.
  it.each<[string, Partial<GoodsSku>, boolean, { price: string; minimum: string }]>([
    ['a unit and a minimum purchase', { weight_unit: '斤', min_buy: 5, price: '6.00' }, false, { price: '¥6.00/斤', minimum: '5斤起' }],
    ['no unit', { weight_unit: '', min_buy: 5, price: '6.00' }, false, { price: '¥6.00', minimum: '5起' }],
    ['a minimum purchase of 1', { weight_unit: '斤', min_buy: 1, price: '6.00' }, false, { price: '¥6.00/斤', minimum: '' }],
    ['the group price in a group buy', { weight_unit: '斤', group_price: '24.90', price: '29.00' }, true, { price: '¥24.90/斤', minimum: '' }],
    ['a price that is not one', { weight_unit: '斤', price: '-1' }, false, { price: '', minimum: '' }],
  ])('%s', (_, variant, group, texts) => {
    expect(chipTexts(sku(variant), group)).toEqual({ name: '10枚装', ...texts })
  })
})

describe('openings', () => {
  // Each inner list is one opening: mode, share id, group-buy id, with undefined for what is left
  // out, so `[[]]` is a single opening without arguments. The two ids differ on the text "0": a
  // share id is tested as a number and drops it, while a group-buy id drops only the number 0.
  it.each<[string, unknown[][], { share_id: unknown; groupBuyId: unknown; mode: number; groupFlag: number }]>([
    ['a first opening without ids', [[]], { share_id: 0, groupBuyId: 0, mode: 1, groupFlag: 0 }],
    ['a share id kept by a later opening without one', [[1, 55], [2]], { share_id: 55, groupBuyId: 0, mode: 2, groupFlag: 0 }],
    ['a share id of 0 or empty keeps the earlier one', [[1, 55], [1, 0], [1, '0'], [1, '']], { share_id: 55, groupBuyId: 0, mode: 1, groupFlag: 0 }],
    ['a later share id replaces the earlier one', [[1, 55], [1, '56']], { share_id: '56', groupBuyId: 0, mode: 1, groupFlag: 0 }],
    ['a group-buy id kept by a later opening without one', [['4', 0, 9], ['4']], { share_id: 0, groupBuyId: 9, mode: 4, groupFlag: 1 }],
    ['the text "0" replaces a group-buy id, the number 0 does not', [['4', 0, 9], ['4', 0, 0], ['4', 0, '0']], { share_id: 0, groupBuyId: '0', mode: 4, groupFlag: 1 }],
    ['a mode given as text leaves the group buy', [['4'], ['3']], { share_id: 0, groupBuyId: 0, mode: 3, groupFlag: 0 }],
    ['an opening without a mode keeps the mode and the flag', [['4'], []], { share_id: 0, groupBuyId: 0, mode: 4, groupFlag: 1 }],
  ])('%s', (_, openings, expected) => {
    // One state serves all openings of a row, since what carries over between them is being
    // checked.
    const state = createChooser()
    for (const [mode, shareId, groupBuyId] of openings) openChooser(state, { id: 3, skus: [sku()] }, mode, shareId, groupBuyId)
    expect({ share_id: state.request.share_id, groupBuyId: state.groupBuyId, mode: state.mode, groupFlag: state.groupFlag }).toEqual(expected)
  })

  it('restarts at the first variant and its minimum purchase', () => {
    const state = createChooser()
    const goods = { id: 4, skus: [sku({ id: 41, min_buy: 2 }), sku({ id: 42, min_buy: 1 })] }
    openChooser(state, goods, 1)
    // Index and quantity are set by hand to stand for an earlier choice. The second opening must
    // drop both: variant 41 with its own minimum of 2, not 42 with 7.
    state.index = 1
    state.request.num = 7
    openChooser(state, goods)
    expect(state.index).toBe(0)
    expect(state.request).toMatchObject({ goods_id: 4, sku_id: 41, num: 2 })
  })
})

describe('buying now', () => {
  it('asks the order confirmation page for the variant, quantity, share and group buy, in that order', () => {
    const state = createChooser()
    openChooser(state, { id: 9, skus: [sku({ id: 91, min_buy: 2 })] }, '4', 55, '0')
    plus(state)
    const query = buyNowQuery(state)
    // Compared as entries because `toEqual` on two objects ignores key order. The quantity is the
    // minimum of 2 plus one tap, and all values must be texts.
    expect(Object.entries(query)).toEqual([
      ['sku_id', '91'],
      ['num', '3'],
      ['shareId', '55'],
      ['is_group_buy', '1'],
      ['group_buy_id', '0'],
    ])
  })
})
