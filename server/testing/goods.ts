/**
 * Many goods for paging tests and the bench: `generatedGoods(45)` gives 45 goods on sale
 * with rebates, group prices and pictures, spread over the seeded shops, to seed with
 * `POST /__control/seed { "goods": [...] }`. Their ids start above the seeded goods.
 */
import { shops } from '../data/catalogue'
import type { Goods } from '../data/records'
import { merchant } from '../data/merchant'
import { managedGoods, type ManagedState } from '../data/recordMakers'

const FIRST_ID = 1001
const NAMES = ['高山笋干', '土鸡蛋', '山核桃', '明前绿茶', '大棚西红柿', '平谷大桃', '土蜂蜜', '红富士苹果']
const UNITS = ['袋', '盒', '斤', '罐', '箱']

export function generatedGoods(count: number, options: { rebate?: boolean; group?: boolean } = {}): Goods[] {
  const { rebate = true, group = true } = options
  const shopList = shops()
  return Array.from({ length: count }, (_, i): Goods => {
    const id = FIRST_ID + i
    const shop = shopList[i % shopList.length]
    const cents = 990 + ((i * 137) % 9000)
    const price = (cents / 100).toFixed(2)
    return {
      id,
      shop_id: shop.id,
      village_id: shop.village_id,
      goods_name: `${NAMES[i % NAMES.length]} ${i + 1}号`,
      // Every third goods has no selling line and every fourth no label, so cards differ in height.
      title: i % 3 === 0 ? '' : '产地直发，新鲜到家',
      goods_cover: `/pictures/demo/goods-${id}.png`,
      goods_image: [`/pictures/demo/goods-${id}.png`],
      unit: UNITS[i % UNITS.length],
      first_industry_category: 1,
      second_industry_category: 11,
      third_industry_category: 111,
      label_ids: i % 4 === 0 ? [] : [1 + (i % 3)],
      sale_num: (i * 53) % 2000,
      ctime: 1_700_000_000 - i * 3600,
      rebate_money: rebate ? (cents / 1000).toFixed(2) : '0.00',
      is_group: group ? 1 : 0,
      group_num: group ? 2 + (i % 3) : 0,
      sale_status: 1,
      status: 1,
      is_free_shipping: 0,
      send_type: 2,
      delivery_money: '6.00',
      goods_attr: [],
      service: [],
      content: '',
      origin_place: '',
      skus: [
        {
          id: id * 10,
          sku_name: '标准装',
          price,
          group_price: group ? ((cents - 100) / 100).toFixed(2) : '',
          market_price: '',
          weight_unit: '',
          min_buy: 1,
          max_buy: 99,
          stock: 100,
        },
      ],
    }
  })
}

/**
 * `count` goods of one seeded shop in the given states, taken in turn, for the merchant's
 * goods list: `shopGoods(2, 25, ['onSale', 'onSale', 'offSale', 'deleted'])`. Seed them with
 * `POST /__control/seed { "goods": [...] }` (it replaces every goods).
 */
export function shopGoods(shopId: number, count: number, states?: ManagedState[]): Goods[] {
  const shop = [...shops(), merchant().shop].find((s) => s.id === shopId)
  if (!shop) throw new Error(`no seeded shop ${shopId}`)
  return managedGoods(shop, count, states)
}
