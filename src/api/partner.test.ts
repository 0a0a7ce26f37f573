/*
 * Checks the partner module's calls through the shared table, which makes each call against a
 * faked HTTP layer and compares request and result with the row. The functions are imported by
 * name for the calls, and once more as a namespace whose keys must equal the fn names of the rows.
 */
import { describe } from 'vitest'
import type { PartnerApplication } from '@/types/partner'
import {
  getPartnerIdentityList,
  getPartnerInfo,
  getPartnerLight,
  getPartnerRightsInfo,
  postPartnerRenew,
  postPartnerSave,
  postPartnerTransfer,
  postShopCheckExist,
} from './partner'
import * as api from './partner'
import { describeServerCalls } from './testing/callTables'

/**
 * Used twice in application: as top-level fields and inside the business_address text.
 */
const region = {
  province_id: 1, province_name: '浙江省', city_id: 2, city_name: '杭州市', district_id: 3, district_name: '临安区',
  town_id: 4, town_name: '太湖源镇', village_id: 5, village_name: '白沙村',
}
/**
 * business_address and identity_type are JSON texts, the first of the shape {"3":{...}};
 * postPartnerSave must forward them as text, neither parsed nor rebuilt.
 */
const application: PartnerApplication = {
  ...region,
  all_open_type: [],
  natural_village_name: '',
  address: '',
  alia_name: '',
  pay_method: 2,
  business_address: JSON.stringify({ 3: { ...region, mobile: '13600000000', address: '村委会' } }),
  identity_type: '[3]',
}
const transfer = { code: '1234', mobile: '13600000000', transfer_username: '13500000000', identity_type: 3 as const }

describe('partner server calls', () => {
  // The two forms differ for a dropped POST: postPartnerSave, a wholeReply, resolves to undefined,
  // while the replyOrEmpty calls resolve to {}. Calls made without an argument expect {} because
  // their parameter defaults to an empty record.
  describeServerCalls(
    api,
    [
      { fn: 'postPartnerSave', call: () => postPartnerSave(application), method: 'POST', path: '/api/partner/save', sent: application, form: 'wholeReply' },
      { fn: 'getPartnerInfo', call: () => getPartnerInfo({ member_id: 77 }), method: 'GET', path: '/api/partner/info', sent: { member_id: 77 }, form: 'wholeReply' },
      { fn: 'getPartnerRightsInfo', call: () => getPartnerRightsInfo(), method: 'GET', path: '/api/partner/rights_info', sent: {}, form: 'wholeReply' },
      { fn: 'getPartnerIdentityList', call: () => getPartnerIdentityList(), method: 'GET', path: '/api/partner/identity_list', sent: {}, form: 'wholeReply' },
      { fn: 'getPartnerLight', call: () => getPartnerLight(), method: 'GET', path: '/api/partner/light', sent: {}, form: 'wholeReply' },
      { fn: 'postPartnerTransfer', call: () => postPartnerTransfer(transfer), method: 'POST', path: '/api/partner/transfer', sent: transfer, form: 'replyOrEmpty' },
      {
        fn: 'postPartnerRenew',
        call: () => postPartnerRenew({ identity_type: 3, pay_method: 2 }),
        method: 'POST',
        path: '/api/partner/renew',
        sent: { identity_type: 3, pay_method: 2 },
        form: 'replyOrEmpty',
      },
      { fn: 'postShopCheckExist', call: () => postShopCheckExist(), method: 'POST', path: '/api/shop/check_exist', sent: {}, form: 'replyOrEmpty' },
    ],
    'passes on',
  )
})
