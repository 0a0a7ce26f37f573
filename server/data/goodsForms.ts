/**
 * The second merchant's goods as its publishing form saved them: a pre-sale goods (May of
 * next year, "中旬") and one promised within a custom number of days. Both are off sale,
 * with one fee for all, so the buyers' lists stay as they were.
 */
import { managedGoods } from './recordMakers'
import type { Goods, Shop } from './records'

export const PRESALE_GOODS_ID = 700
export const CUSTOM_DISPATCH_GOODS_ID = 701

export function goodsFormSeeds(shop: Pick<Shop, 'id' | 'village_id'>, today = new Date()): Goods[] {
  const [presale, custom] = managedGoods(shop, 2, ['offSale'], PRESALE_GOODS_ID)
  const saved = (g: Goods, more: Record<string, unknown>): Goods => ({
    ...g,
    form: {
      goods_video: '',
      goods_desc: g.title,
      is_presale: 0,
      pre_date: '',
      sale_start: '',
      sale_end: '',
      fee_type: 'fixed',
      delivery_type: 1,
      delivery_money: g.delivery_money,
      source_id: '',
      origin_place: '石仓村',
      skus: g.skus.map((s, i) => ({ id: s.id, sku_name: s.sku_name, sku_image: '', price: s.price, weight: '1', weight_unit: s.weight_unit, min_buy: String(s.min_buy), stock: String(s.stock), is_default: i === 0 })),
      ...more,
    },
  })
  return [
    saved(
      { ...presale, goods_name: '石仓高山猕猴桃（预售）', first_industry_category: 1, second_industry_category: 11, third_industry_category: 113, origin_place: '石仓村' },
      { is_presale: 1, pre_date: `${today.getFullYear() + 1},5,中旬`, send_type: 2 },
    ),
    saved(
      { ...custom, goods_name: '石仓土鸡蛋（五天发货）', first_industry_category: 5, second_industry_category: 51, third_industry_category: 511, origin_place: '石仓村' },
      { send_type: 0, send_time: '5' },
    ),
  ]
}
