/**
 * A second merchant beside the demo member: 13800000004 (token `merchant-token`) runs the
 * approved individual-business shop 600 and has not opened its fund account yet
 * (`bind_bank_card_type` 1).
 */
import type { Member, Shop } from './records'
import { managedGoods, newMember } from './recordMakers'

export const MERCHANT_TOKEN = 'merchant-token'
export const MERCHANT_MOBILE = '13800000004'
const MERCHANT_ID = 600
const MERCHANT_SHOP = 600
/** 石仓村: a village with no other shop, so the buyers' village lists stay as they were. */
const SHICANG = 331124101201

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
