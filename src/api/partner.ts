import { get, post } from '@/utils/request'
import type {
  PartnerApplication,
  PartnerIdentityType,
  PartnerInfoParams,
  PartnerLightReply,
  PartnerRecord,
  PartnerRecordSave,
  PartnerRenewReply,
  PartnerRenewRequest,
  PartnerRightsInfo,
  PartnerSaveReply,
  PartnerTransferRequest,
  ShopExistReply,
} from '@/types/partner'
import { replyOrEmpty, wholeReply, type Empty } from './resultForms'

// The rural partner programme. Failures pass on as the request client rejected them.

/** Saves an application or a partner record; `data.order_id` names a fee to pay. */
export const postPartnerSave = (body: PartnerApplication | PartnerRecordSave) =>
  wholeReply(post<PartnerSaveReply>('/api/partner/save', body))

/** The member's own partner record, or another partner's with `member_id`. */
export const getPartnerInfo = (params: PartnerInfoParams = {}) => wholeReply(get<PartnerRecord>('/api/partner/info', params))

export const getPartnerRightsInfo = (params: Empty = {}) => wholeReply(get<PartnerRightsInfo>('/api/partner/rights_info', params))

export const getPartnerIdentityList = (params: Empty = {}) =>
  wholeReply(get<PartnerIdentityType[]>('/api/partner/identity_list', params))

/** Whether the member's village is lit (has a partner). */
export const getPartnerLight = (params: Empty = {}) => wholeReply(get<PartnerLightReply>('/api/partner/light', params))

export const postPartnerTransfer = (body: PartnerTransferRequest) => replyOrEmpty(post<unknown>('/api/partner/transfer', body))

/** Renews an identity; `data.order_id` is the renewal order to pay. */
export const postPartnerRenew = (body: PartnerRenewRequest) => replyOrEmpty(post<PartnerRenewReply>('/api/partner/renew', body))

/** Whether a personal shop already exists at the member's address. */
export const postShopCheckExist = (body: Empty = {}) => replyOrEmpty(post<ShopExistReply>('/api/shop/check_exist', body))
