/*
 * Checks the pure rules behind the goods detail page: reading its query, choosing the bottom bar
 * and its buttons, accepting a record, building the chat card and laying out the roller. Each
 * table feeds plain values to a function and compares the result, so no page is mounted.
 */
import { describe, expect, it } from 'vitest'
import { isSetPrice } from '@/utils/price'
import { barState, chatGoodsCard, chooserOpens, isUsableRecord, leftButtons, parseDetailQuery, rollerTrack } from './detail'

describe('the detail query', () => {
  // '2x' and '-3' fail the digits-only pattern, while '0' passes it and is dropped by the check
  // for a positive id. A given `shareId` stays text; a missing or empty one becomes the number 0.
  it.each([
    [{ id: '2' }, { id: 2, shareId: 0 }],
    [{ id: '2', shareId: '15' }, { id: 2, shareId: '15' }],
    [{ id: '2', shareId: '' }, { id: 2, shareId: 0 }],
    [{}, { id: undefined, shareId: 0 }],
    [{ id: '' }, { id: undefined, shareId: 0 }],
    [{ id: 'abc' }, { id: undefined, shareId: 0 }],
    [{ id: '2x' }, { id: undefined, shareId: 0 }],
    [{ id: '0' }, { id: undefined, shareId: 0 }],
    [{ id: '-3' }, { id: undefined, shareId: 0 }],
  ])('%j → %j', (query, parsed) => {
    expect(parseDetailQuery(query)).toEqual(parsed)
  })
})

describe('the bottom bar', () => {
  // The order of the checks decides when several flags are set: off sale beats sold out, which
  // beats group. A missing `sale_status` is not 0, so a record without flags is plain and can be
  // bought, whereas no record at all looks plain but keeps the chooser shut.
  it.each([
    ['before the record arrives', undefined, 'normal', false],
    ['off sale, even when sold out and a group goods', { sale_status: 0, is_sold_out: 1, is_group: 1 }, 'offSale', false],
    ['sold out', { sale_status: 1, is_sold_out: 1, is_group: 1 }, 'soldOut', false],
    ['a group goods', { sale_status: 1, is_sold_out: 0, is_group: 1 }, 'group', true],
    ['a plain goods', { sale_status: 1, is_sold_out: 0, is_group: 0 }, 'normal', true],
    ['a record without the flags', {}, 'normal', true],
    ['sold out, the flag sent as text', { sale_status: 1, is_sold_out: '1' as unknown as number, is_group: 0 }, 'soldOut', false],
  ])('%s: %s', (_, goods, state, opens) => {
    expect(barState(goods)).toBe(state)
    expect(chooserOpens(goods)).toBe(opens)
  })

  it.each([
    [{ im_id: 'shop_im_1' }, ['follow', 'cart', 'shop']],
    [{ im_id: '' }, ['follow', 'cart']],
    [{}, ['follow', 'cart']],
    [undefined, ['follow', 'cart']],
  ])('left buttons of shop %j', (shop, buttons) => {
    expect(leftButtons(shop)).toEqual(buttons)
  })
})

describe('the goods record', () => {
  it.each([
    [{ skus: [{ id: 1 }] }, true],
    [{ skus: [] }, false],
    [{ goods_name: 'x' }, false],
    [{}, false],
    [undefined, false],
  ])('%j is usable: %s', (record, usable) => {
    expect(isUsableRecord(record)).toBe(usable)
  })

  it.each([
    [{ id: 2, goods_name: '笋丝', price: '25.00', goods_cover: '/c.svg' }, { id: 2, name: '笋丝', price: '25.00', image: '/c.svg', description: '' }],
    [{ id: 3, goods_name: '', price: 9, goods_cover: '' }, { id: 3, name: '暂无商品名称', price: 9, image: '', description: '' }],
  ])('the chat card of %j', (goods, card) => {
    expect(chatGoodsCard(goods)).toEqual(card)
  })

  it.each([
    ['45.00', true],
    [12, true],
    ['0.00', false],
    [0, false],
    ['', false],
    [undefined, false],
  ])('the former price %j is shown: %s', (price, shown) => {
    expect(isSetPrice(price)).toBe(shown)
  })
})

describe('rollerTrack', () => {
  it.each([
    [0, [], [], false],
    [1, [[1]], [[1]], false],
    [2, [[1, 2]], [[1, 2]], false],
    [3, [[1, 2], [3]], [[3], [1, 2], [3], [1, 2]], true],
    [4, [[1, 2], [3, 4]], [[3, 4], [1, 2], [3, 4], [1, 2]], true],
    [5, [[1, 2], [3, 4], [5]], [[5], [1, 2], [3, 4], [5], [1, 2]], true],
  ])('%i groups', (count, slides, track, rolls) => {
    // Groups are numbered from 1, so 3 gives [1, 2, 3] and the slides [1, 2] and [3]. The track
    // then starts with a copy of [3] and ends with a copy of [1, 2]; up to two groups fill one
    // slide, which needs no copies.
    const groups = Array.from({ length: count }, (_, i) => i + 1)
    expect(rollerTrack(groups)).toEqual({ slides, track, rolls })
  })
})
