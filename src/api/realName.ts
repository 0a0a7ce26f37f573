import { get, post } from '@/utils/request'
import type { NaturalAliasBody, NaturalVillage, NaturalVillageParams } from '@/types/partner'
import type { IdCardRecord } from '@/types/realName'
import { wholeReply, type Empty } from './resultForms'

// The member's real-name record and the natural villages. Every call resolves to the whole
// reply; failures pass on as the request client rejected them, a dropped post resolves to nothing.

/** The member's real-name record; `data` is missing when the member has none. */
export const getMemberIdCardInfo = (params?: Empty) => wholeReply(get<IdCardRecord>('/api/member/id_card_info', params))

/** Saves the real-name form, with `face_img` when a face check was made. */
export const postMemberNameAuthSave = (body: IdCardRecord) => wholeReply(post<unknown>('/api/member/name_auth_save', body))

/** The natural villages under an administrative village. */
export const getAreaNaturalVillage = (params: NaturalVillageParams) =>
  wholeReply(get<NaturalVillage[]>('/api/area/natural_village', params))

export const postAreaNaturalAliaSave = (body: NaturalAliasBody) => wholeReply(post<unknown>('/api/area/natural_alia_save', body))
