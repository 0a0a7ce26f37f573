/**
 * Two goods of the demo member's personal shop (2) for its household publishing form, both
 * off sale so the buyers' lists stay as they were: one sold in three variants (the form
 * edits the first and keeps the others), and one whose description holds what a hostile
 * merchant could paste (a picture with `onerror`, a script and a `javascript:` link).
 */
import { managedGoods } from './recordMakers'
import type { Goods, Shop } from './records'

export const THREE_VARIANT_GOODS_ID = 1000
export const HOSTILE_DESCRIPTION_GOODS_ID = 1001
export const HOSTILE_DESCRIPTION = '<p>好货直发，欢迎选购</p><img src=x onerror="window.__x=1"><script>window.__x=2</script><p><a href="javascript:window.__x=3">点我看产地</a></p>'

export function householdGoods(shop: Pick<Shop, 'id' | 'village_id'>): Goods[] {
  const [three, hostile] = managedGoods(shop, 2, ['offSale'], THREE_VARIANT_GOODS_ID)
  const variant = (id: number, sku_name: string, price: string, stock: number) => ({ id, sku_name, price, group_price: '', market_price: '', weight_unit: '斤', min_buy: 1, max_buy: 99, stock })
  return [
    {
      ...three,
      goods_name: '李阿姨家黄瓜',
      title: '顶花带刺，脆嫩爽口',
      first_industry_category: 2,
      second_industry_category: 22,
      third_industry_category: 222,
      skus: [variant(10000, '1斤装', '3.50', 50), variant(10001, '5斤装', '15.00', 30), variant(10002, '10斤装', '28.00', 10)],
    },
    { ...hostile, goods_name: '李阿姨家上海青', title: '自家菜地现摘', first_industry_category: 2, second_industry_category: 21, third_industry_category: 211, content: HOSTILE_DESCRIPTION },
  ]
}
