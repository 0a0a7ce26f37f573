import { post, get } from '@/utils/request'
import type { PublicizeConfig, PublicizeEntryParams } from '@/types/partner'
import type { ShopRecord } from '@/types/shopManage'
import { dataOrEmpty, failure } from './resultForms'

// The shop entry pages. Failures pass on as the request client rejected them.

/**
 * The publicity configuration of the shop entry (type 2, also when called without a
 * record) or of the partner programme (type 1). A failure is logged first.
 */
export const getIndexPublicizeEntry = (params: PublicizeEntryParams = { type: 2 }) =>
  dataOrEmpty(get<PublicizeConfig>('/api/index/publicize', params)).catch(failure.logged('获取首页数据失败'))

/** Submits a shop entry application. */
export const postShopSaveEntry = (body: ShopRecord) => dataOrEmpty(post<unknown>('/api/shop/save', body))
