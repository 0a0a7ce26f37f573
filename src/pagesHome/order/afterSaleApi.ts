/** Server calls of the after-sale pages. */
import { get } from '@/utils/request'
import { wholeReply } from '@/api/resultForms'

/** Whether a rural partner serves the village (`data` 1) or none does (0). */
export function getOrderCheckVillagePartner(params: { village_id: number | string }) {
  return wholeReply(get<number>('/api/order/check_village_partner', params))
}
