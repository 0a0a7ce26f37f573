/*
 * Covers the goods strip in two layers: the counting and padding functions on their own, then the
 * mounted component, fed with the same kind of block. The builders at the top accept counts of
 * unknown type, so that malformed values can reach the code under test.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import OrderCommodityt from './OrderCommodityt.vue'
import { itemCount, stripPadding } from './orderCommodityt'
import type { OrderShopBlock } from '@/types/order'

const line = (num: unknown, name = '笋干') => ({ id: 1, goods: { goods_name: name, goods_cover: '/c.png' }, sku_name: '', num }) as OrderShopBlock['sku_data'][number]
const block = (...nums: unknown[]): OrderShopBlock => ({ shop: { shop_name: '天目山笋干铺', goods_money: '68.00' }, sku_data: nums.map((n) => line(n)) })

describe('the goods strip', () => {
  // 1.5 and a word fail the digits-only check and count 0, so 1.5 with 2 gives 2, while the text
  // "3" adds 3 to 1 + 2.
  it.each<[string, Partial<OrderShopBlock> | undefined, number]>([
    ['1, 2 and "3"', block(1, 2, '3'), 6],
    ['a word', block('x'), 0],
    ['a fraction', block(1.5, 2), 2],
    ['no lines', { shop: { shop_name: 'x' } }, 0],
    ['no block', undefined, 0],
  ])('counts %s as %i items', (_, given, count) => {
    expect(itemCount(given)).toBe(count)
  })

  // A bare 0 or an empty text falls back to 30rpx, but '0rpx' matches none of the blank values and
  // passes through, so it is the way to ask for no space.
  it.each([
    [undefined, '30rpx'],
    [0, '30rpx'],
    ['', '30rpx'],
    ['0rpx', '0rpx'],
    [20, '20rpx'],
  ])('keeps %s below its content as %s', (given, padding) => expect(stripPadding(given)).toBe(padding))

  it('draws the shop, each line with its count, the total and the items, and hands a tapped line on', async () => {
    const w = mount(OrderCommodityt, { props: { orderGoods: block(1, 2, '3') } })
    expect(w.find('.hl-strip__shop').text()).toBe('天目山笋干铺')
    expect(w.findAll('.hl-strip__num').map((n) => n.text())).toEqual(['x 1', 'x 2', 'x 3'])
    expect(w.find('.hl-strip__total').text()).toBe('¥68.00')
    expect(w.find('.hl-strip__count').text()).toBe('共6件')
    await w.findAll('.hl-strip__item')[1].trigger('click')
    expect(w.emitted('orderParamsClk')?.[0]?.[0]).toMatchObject({ num: 2 })
  })

  it.each([
    ['without its shop', { sku_data: [line(1)] }],
    ['without its lines', { shop: { shop_name: 'x' } }],
  ])('draws nothing for a block %s', (_, given) => {
    const w = mount(OrderCommodityt, { props: { orderGoods: given as OrderShopBlock } })
    expect(w.find('.hl-strip').exists()).toBe(false)
  })
})
