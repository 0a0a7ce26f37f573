/**
 * The makers of the stand-in's records that the seed modules share: a member as
 * registration makes one, and a shop's managed goods in chosen states.
 */
import type { Goods, Member, Shop } from './records'

/** A member as registration makes one: a buyer without shop, partnership or real name. */
export const newMember = (id: number, mobile: string, nickname: string, more: Partial<Member> = {}): Member => ({
  id,
  mobile,
  nickname,
  headimg: `/pictures/demo/avatar-${id}.svg`,
  partner_id: 0,
  is_can_open_partner: 1,
  all_open_type: [],
  shop_id: 0,
  shop_check_fail_reason: '',
  kefu_im_id: 'kefu_im_1',
  is_auth: 0,
  is_bind_bank_card: 0,
  bind_bank_card_type: 0,
  is_share: 0,
  face_auth_open: 0,
  realnameStatus: '未认证',
  is_push: true,
  ...more,
})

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
