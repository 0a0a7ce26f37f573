/**
 * Server calls of the freight-template pages. A refused reply never reaches the page: it
 * is logged, its message shows as an error toast (over the request client's plain one),
 * and the call settles with nothing, so a page treats no result, or a `code` other than
 * 1, as failure. A failure without a reply (no network) still rejects. A save dropped
 * because another POST is under way gives nothing: nothing was saved.
 */
import { get, post } from '@/utils/request'
import { toast } from '@/utils/storage'
import { failure, wholeReply } from '@/api/resultForms'
import type { FreightTemplate, FreightTemplateListQuery, FreightTemplatePage } from '@/types/freight'

const absorbed = failure.absorbed((message) => toast('error', message))

function refused(e: unknown): undefined {
  if (e !== null && typeof e === 'object' && !(e instanceof Error)) console.error('运费模版请求失败:', e)
  return absorbed(e)
}

/** One page of the shop's templates (page 1 of ten unless asked otherwise). */
export function getDeliveryFeeTplList(params: FreightTemplateListQuery = { page: 1, page_size: 10 }) {
  return wholeReply(get<FreightTemplatePage>('/api/delivery/fee_tpl_list', { page: 1, page_size: 10, ...params })).catch(refused)
}

/** One template, for the form to edit. */
export function getDeliveryFeeTplInfo(params?: { id: number | string }) {
  return wholeReply(get<FreightTemplate>('/api/delivery/fee_tpl_info', params)).catch(refused)
}

/** Saves the whole record: with its `id` an existing template, without a new one. */
export function postDeliveryFeeTplSave(template: FreightTemplate) {
  return wholeReply(post<{ id: number }>('/api/delivery/fee_tpl_save', template)).catch(refused)
}
