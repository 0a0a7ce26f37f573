/*
 * Mounts the after-sale goods block on one shop with two order lines, then reads back what it
 * draws and what it emits. The fixture is both the input and the source of the expected event, so
 * a tapped line must come back with the fields it went in with. A second case leaves the data out
 * and looks at the bottom line's default.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AfterSaleOrderCommodity from './AfterSaleOrderCommodity.vue'
import type { OrderShopBlock } from '@/types/order'

const block: OrderShopBlock = {
  shop: { shop_name: '山里鲜蛋铺' },
  sku_data: [
    { id: 301, goods: { goods_name: '土鸡蛋', goods_cover: '/egg.svg' }, sku_name: '30枚', price: '25.00', num: 2 },
    { id: 302, goods: { goods_name: '鸭蛋', goods_cover: '/duck.svg' }, sku_name: '20枚', price: '18.50', num: 1 },
  ],
}

describe('AfterSaleOrderCommodity', () => {
  it('draws the shop and every line with cover, name, variant, price and count, and hands a tapped line on', async () => {
    const w = mount(AfterSaleOrderCommodity, { props: { orderGoods: block } })
    expect(w.find('.hl-as-goods__shop').text()).toBe('山里鲜蛋铺')
    const lines = w.findAll('.hl-as-goods__line')
    // The count has no selector of its own here. It is read inside the price text, so `¥ 25.00共2件`
    // fixes price, count and their order together.
    expect(lines.map((l) => [l.find('img').attributes('src'), l.find('.hl-as-goods__name').text(), l.find('.hl-as-goods__sku').text(), l.find('.hl-as-goods__price').text()])).toEqual([
      ['/egg.svg', '土鸡蛋', '30枚', '¥ 25.00共2件'],
      ['/duck.svg', '鸭蛋', '20枚', '¥ 18.50共1件'],
    ])
    await lines[1].trigger('click')
    expect(w.emitted('orderParamsClk')).toEqual([[block.sku_data[1]]])
  })

  it('draws an empty block without "undefined", and the bottom line only when asked', () => {
    const empty = mount(AfterSaleOrderCommodity, { props: { orderGoods: {}, borderBottom: false } })
    expect(empty.findAll('.hl-as-goods__line')).toHaveLength(0)
    expect(empty.text()).not.toContain('undefined')
    expect(empty.find('.hl-as-goods').classes()).not.toContain('hl-as-goods--rule')
    expect(mount(AfterSaleOrderCommodity).find('.hl-as-goods').classes()).toContain('hl-as-goods--rule')
  })
})
