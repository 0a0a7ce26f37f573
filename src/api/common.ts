/**
 * Calls that several subsystems share beside the location wrapper: the ID-card and
 * licence readers, the payment channels and the position log. Each resolves with the
 * whole reply, or nothing when its POST was dropped.
 */
import { get, post } from '@/utils/request'
import { toast } from '@/utils/storage'
import { wholeReply } from './resultForms'
import type { PositionLog } from '@/types/home'
import type { PayChannelList, PayChannelQuery } from '@/types/payment'
import type { BusinessLicenseOcrInfo, BusinessLicenseOcrRequest, IdCardOcrReply, IdCardOcrRequest } from '@/types/realName'

export async function postToolIdCardOcr(params: IdCardOcrRequest) {
  const reply = await wholeReply(post<IdCardOcrReply>('/api/tool/id_card_ocr', params))
  if (reply) toast('success', '添加成功')
  return reply
}

/** Some callers send no parameters: the request then carries no query. */
export const getPayPayChannel = (params?: PayChannelQuery) => wholeReply(get<PayChannelList>('/api/pay/pay_channel', params))

export const postToolBusinessLicenseOcr = (params: BusinessLicenseOcrRequest) => wholeReply(post<BusinessLicenseOcrInfo>('/api/tool/business_license_ocr', params))

export const postAreaSavePositionLog = (params: PositionLog) => wholeReply(post('/api/area/save_position_log', params))
