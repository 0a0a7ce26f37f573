/**
 * A second merchant beside the demo member: 13800000004 (token `merchant-token`) runs the
 * approved individual-business shop 600 and has not opened its fund account yet
 * (`bind_bank_card_type` 1). And the maker of a shop's managed goods in chosen states,
 * for the merchant's goods list.
 */
import type { Goods, Member, Shop } from './records'
import { newMember } from './state'

export const MERCHANT_TOKEN = 'merchant-token'
export const MERCHANT_MOBILE = '13800000004'
const MERCHANT_ID = 600
const MERCHANT_SHOP = 600
/** 石仓村: a village with no other shop, so the buyers' village lists stay as they were. */
const SHICANG = 331124101201

/** What the goods list tells apart: on sale, taken off sale, deleted (restorable). */
export type ManagedState = 'onSale' | 'offSale' | 'deleted'

const NAMES = ['红富士苹果', '高山笋干', '土鸡蛋', '山核桃', '明前绿茶', '大棚西红柿', '土蜂蜜', '香菇']
const THIRD: [first: number, second: number, third: number][] = [
  [1, 11, 112],
  [3, 32, 321],
  [5, 51, 511],
  [3, 31, 311],
  [4, 41, 411],
  [2, 22, 221],
  [4, 42, 421],
  [2, 23, 231],
]

/**
 * `count` goods of a shop, newest first, the states taken in turn from `states`
 * (`['onSale', 'offSale']` alternates). Ids run from `firstId` on.
 */
export function managedGoods(
  shop: Pick<Shop, 'id' | 'village_id'>,
  count: number,
  states: ManagedState[] = ['onSale'],
  firstId = 600,
  now = 1_767_000_000,
): Goods[] {
  return Array.from({ length: count }, (_, i): Goods => {
    const id = firstId + i
    const state = states[i % states.length] ?? 'onSale'
    const [first, second, third] = THIRD[i % THIRD.length]
    const cents = 500 + ((i * 173) % 5000)
    const cover = `/pictures/demo/goods-${id}.svg`
    return {
      id,
      shop_id: shop.id,
      village_id: shop.village_id,
      goods_name: `${NAMES[i % NAMES.length]} ${i + 1}号`,
      title: '产地直发',
      goods_cover: cover,
      goods_image: [cover],
      unit: '斤',
      first_industry_category: first,
      second_industry_category: second,
      third_industry_category: third,
      label_ids: [],
      sale_num: 0,
      ctime: now - i * 60,
      rebate_money: '0.00',
      is_group: 0,
      group_num: 0,
      sale_status: state === 'onSale' ? 1 : 0,
      status: state === 'deleted' ? 0 : 1,
      is_free_shipping: 0,
      send_type: 3,
      delivery_money: '6.00',
      goods_attr: [],
      service: [],
      content: '',
      origin_place: '',
      skus: [
        { id: id * 10, sku_name: '标准装', price: (cents / 100).toFixed(2), group_price: '', market_price: '', weight_unit: '斤', min_buy: 1, max_buy: 99, stock: 10 + (i % 7) * 5 },
      ],
    }
  })
}

export function merchant() {
  const member: Member = newMember(MERCHANT_ID, MERCHANT_MOBILE, '青山掌柜', {
    shop_id: MERCHANT_SHOP,
    shop_check_status: 1,
    shop_type: 1,
    is_auth: 1,
    realnameStatus: '已认证',
    bind_bank_card_type: 1,
  })
  const shop: Shop = {
    id: MERCHANT_SHOP,
    shop_name: '青山农产品商行',
    logo: '/pictures/demo/shop-600.svg',
    type: 1,
    village_id: SHICANG,
    owner_id: MERCHANT_ID,
    mobile: MERCHANT_MOBILE,
    username: '周青山',
    im_id: 'shop_im_600',
    follow_num: 0,
    check_status: 1,
    check_fail_reason: '',
    business_status: 1,
    main_category: 1,
    main_category_name: '新鲜水果',
    address: '石仓村6号',
    natural_village_name: '',
    set_bank: false,
    extra: {},
  }
  // Kept off the buyers' lists: one taken off sale, one deleted.
  const goods = managedGoods(shop, 2, ['offSale', 'deleted'])
  return { member, shop, goods, token: [MERCHANT_TOKEN, MERCHANT_ID] as [string, number] }
}
