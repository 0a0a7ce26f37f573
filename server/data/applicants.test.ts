// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing/standIn'
import { APPLICANT_TOKEN, REJECTED_TOKEN } from './applicants'

/**
 * Each `data` call below gives a method, a path and a token. The token alone picks the member, so
 * the requests name no member id.
 */
const { data } = useStandIn()

describe('the seeded shop applicants', () => {
  it('has an applicant with a real name in 白沙村 and no shop', async () => {
    expect(await data('GET', '/api/member/info', { token: APPLICANT_TOKEN })).toMatchObject({ mobile: '13800000002', is_auth: 1, shop_id: 0 })
    expect(await data('GET', '/api/member/id_card_info', { token: APPLICANT_TOKEN })).toMatchObject({
      id_card_name: '李四',
      village_name: '白沙村',
      natural_village_name: '白沙坞',
      mobile: '13800000002',
    })
  })

  // The steps build on each other: the first check shows status 2, the save changes it, and the
  // last check must then read 0 from the same member.
  it('has a rejected personal application that a resubmission puts back under review', async () => {
    const user = await data('GET', '/api/member/info', { token: REJECTED_TOKEN })
    expect(user).toMatchObject({ shop_id: 9, shop_type: 2, shop_check_status: 2 })
    const shop = await data('GET', '/api/shop/info', { token: REJECTED_TOKEN, query: { id: 9 } })
    expect(shop).toMatchObject({ shop_name: '王五山货铺', check_status: 2, check_fail_reason: '店铺名称与经营内容不符', valid_cards: { id_card_name: '王五', village_name: '白鹤村' } })
    // The shop goes back just as it was read, with only `id` and `type` set over it. `type` is the
    // string '2' here, while the record holds the number 2.
    await data('POST', '/api/shop/save', { token: REJECTED_TOKEN, body: { ...shop, id: 9, type: '2' } })
    expect(await data('GET', '/api/member/info', { token: REJECTED_TOKEN })).toMatchObject({ shop_check_status: 0 })
  })
})
