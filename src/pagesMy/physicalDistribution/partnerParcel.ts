import { wholeReply } from '@/api/resultForms'
import { get, post } from '@/utils/request'
import type { PartnerParcelIdParams, PartnerParcelPage, PartnerParcelQuery } from '@/types/partner'

// The parcels a rural partner carries. Each call hands back the whole reply (nothing for a
// POST the request client dropped) and leaves every failure to the page.

export const getPartnerDeliveryList = (params: Partial<PartnerParcelQuery> = {}) => wholeReply(get<PartnerParcelPage>('/api/partner/delivery_list', params))

/** Takes the parcel over. */
export const postPartnerDeliveryReceive = (body: PartnerParcelIdParams) => wholeReply(post<unknown>('/api/partner/delivery_receive', body))

/** Sends the parcel out. */
export const postPartnerDeliverySend = (body: PartnerParcelIdParams) => wholeReply(post<unknown>('/api/partner/delivery_send', body))

/** Closes the courier shipment of the parcel once the carrier has it. */
export const postPartnerDeliveryPubFinish = (body: PartnerParcelIdParams) => wholeReply(post<unknown>('/api/partner/delivery_pub_finish', body))

/** Signs for the parcel. */
export const postPartnerDeliveryFinish = (body: PartnerParcelIdParams) => wholeReply(post<unknown>('/api/partner/delivery_finish', body))

/** Deletes the parcel's record. */
export const postPartnerDeliveryDelete = (body: PartnerParcelIdParams) => wholeReply(post<unknown>('/api/partner/delivery_delete', body))
