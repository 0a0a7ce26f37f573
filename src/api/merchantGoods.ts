import { get, post, type ApiReply } from '@/utils/request'
import { toast } from '@/utils/storage'
import type { CategoryLetterGroups } from '@/types/category'
import type {
  CategoryChildParams,
  DeliveryBaseConf,
  FreightTemplateOption,
  GoodsDeleteParams,
  GoodsIdentifyParams,
  GoodsIdentifyResult,
  GoodsOnlineParams,
  ManageGoodsIdParams,
  MerchantGoodsListPage,
  MerchantGoodsListParams,
  MerchantGoodsRecord,
} from '@/types/merchantGoods'
import { wholeReply } from './resultForms'

// A merchant's goods. Every call resolves to the whole reply; failures pass on as the
// request client rejected them, and a dropped post resolves to nothing.

/** The success toast of each status a post may carry. */
const ON_SALE_TOASTS: Record<string, string> = { '1': '上架成功', '0': '下架成功' }
const DELETE_TOASTS: Record<string, string> = { '1': '恢复成功', '-1': '彻底删除成功', '0': '删除成功' }

/** A status as a number or as its text; anything else (empty, missing) names no toast. */
function statusKey(status: unknown): string | undefined {
  if (typeof status === 'number') return String(status)
  if (typeof status === 'string' && status.trim() !== '') {
    const n = Number(status)
    return Number.isFinite(n) ? String(n) : undefined
  }
  return undefined
}

/** The reply, with the status's success toast once the server has accepted. */
async function toastOnSuccess<T>(
  call: Promise<ApiReply<T>> | undefined,
  status: unknown,
  toasts: Record<string, string>,
): Promise<ApiReply<T> | undefined> {
  const reply = await wholeReply(call)
  const key = statusKey(status)
  const title = reply && key !== undefined ? toasts[key] : undefined
  if (title) toast(undefined, title)
  return reply
}

/** The goods list; without a record, the first page of 20 of all goods. */
export const getManageGoodsList = (params: MerchantGoodsListParams = { page: 1, page_size: 20, keyword: '', filter: 'all' }) =>
  wholeReply(get<MerchantGoodsListPage>('/api/manage_goods/list', params))

/** One goods record for editing. */
export const getManageGoodsInfo = (params: ManageGoodsIdParams = { id: '' }) =>
  wholeReply(get<MerchantGoodsRecord>('/api/manage_goods/info', params))

/** The third-level categories under a second-level one, grouped by initial letter. */
export const getCategoryChild = (params: CategoryChildParams = { id: '' }) =>
  wholeReply(get<CategoryLetterGroups>('/api/category/child', params))

/** The shop's freight templates; the request carries no parameters, whatever is passed. */
export const getManageGoodsDelivery = (_params?: unknown) => wholeReply(get<FreightTemplateOption[]>('/api/manage_goods/delivery'))

/** The base delivery configuration; the request carries no parameters, whatever is passed. */
export const getDeliveryBaseConf = (_params?: unknown) => wholeReply(get<DeliveryBaseConf>('/api/delivery/base_conf'))

/** Recognises goods from a title or an uploaded picture. */
export const getGoodsIdentify = (params: GoodsIdentifyParams) => wholeReply(get<GoodsIdentifyResult>('/api/goods/identify', params))

/** Saves the goods form; the record's status names the success toast. */
export const postManageGoodsSave = (body: MerchantGoodsRecord) =>
  toastOnSuccess(post<unknown>('/api/manage_goods/save', body), body.status, ON_SALE_TOASTS)

/** Puts goods on sale (1) or takes them off sale (0). */
export const postManageGoodsOnline = (body: GoodsOnlineParams) =>
  toastOnSuccess(post<unknown>('/api/manage_goods/online', body), body.status, ON_SALE_TOASTS)

/** Deletes (0), restores (1) or purges (-1) goods. */
export const postManageGoodsDelete = (body: GoodsDeleteParams) =>
  toastOnSuccess(post<unknown>('/api/manage_goods/delete', body), body.status, DELETE_TOASTS)
