/**
 * Two shop applicants: one who has passed real-name verification and has no shop yet,
 * one whose personal shop application was rejected. Each starts logged in with its token.
 */
import type { IdCardRecord } from '../../src/types/realName'
import type { Member, Region, Shop } from './records'
import { regionPath } from './regions'
import { newMember } from './recordMakers'

/**
 * Each token is paired with its member id in the `tokens` list that `applicants` returns: this one
 * with 3, the next with 4.
 */
export const APPLICANT_TOKEN = 'applicant-token'
export const REJECTED_TOKEN = 'rejected-token'

/**
 * Region ids of the two home villages. `regionPath` looks them up in the region list handed to
 * `applicants`, so both should be in that list.
 */
const BAISHA = 330112106201
const BAIHE = 330112105202

export function applicants(regionList: Region[]) {
  const members: Member[] = [
    newMember(3, '13800000002', '李四', { is_auth: 1, realnameStatus: '已认证' }),
    newMember(4, '13800000003', '王五', { is_auth: 1, realnameStatus: '已认证', shop_id: 9, shop_type: 2, shop_check_status: 2, shop_check_fail_reason: '店铺名称与经营内容不符' }),
  ]
  // `more` is spread last, so it replaces the empty `address` and adds the natural village and
  // mobile. The village fields come from `regionPath` before it and stand unless `more` names them
  // too.
  const card = (member_id: number, name: string, no: string, village: number, more: Partial<IdCardRecord>): IdCardRecord & { member_id: number } => ({
    member_id,
    id_card_front: '/pictures/demo/idcard-front.svg',
    id_card_back: '/pictures/demo/idcard-back.svg',
    id_card_name: name,
    id_card_no: no,
    id_card_birth_date: '1990-02-02',
    id_card_nation: '汉',
    id_card_sex: '男',
    id_card_authority: '临安市公安局',
    id_card_time_limit: '2016.03.01-2036.03.01',
    ...regionPath(regionList, village),
    address: '',
    face_img: '',
    ...more,
  })
  const idCards = [
    card(3, '李四', '330124199002021234', BAISHA, {
      address: '浙江省杭州市临安区太湖源镇白沙村8号',
      natural_village_name: '白沙坞',
      mobile: '13800000002',
    }),
    card(4, '王五', '330124198505053456', BAIHE, { address: '浙江省杭州市临安区天目山镇白鹤村3号', natural_village_name: '', mobile: '13800000003' }),
  ]
  // Mirrors member 4 above: the id 9, type 2, check status 2 and the reason are written in both
  // records, so a change to one needs the same change in the other.
  const rejected: Shop = {
    id: 9,
    shop_name: '王五山货铺',
    logo: '/pictures/demo/shop-9.svg',
    type: 2,
    village_id: BAIHE,
    owner_id: 4,
    mobile: '13800000003',
    username: '王五',
    im_id: 'shop_im_9',
    follow_num: 0,
    check_status: 2,
    check_fail_reason: '店铺名称与经营内容不符',
    business_status: 0,
    main_category: 3,
    main_category_name: '山货干货',
    address: '白鹤村3号',
    natural_village_name: '',
    set_bank: false,
    extra: {},
  }
  // The cast is needed because TypeScript would infer `(string | number)[][]` for these pairs and
  // lose which position holds the token.
  return { members, idCards, shops: [rejected], tokens: [[APPLICANT_TOKEN, 3], [REJECTED_TOKEN, 4]] as [string, number][] }
}
