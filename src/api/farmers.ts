import { get, post } from '@/utils/request'
import type {
  FarmerGroups,
  FarmerIdParams,
  FarmerInfo,
  FarmerRecord,
  FarmerSourceType,
  FarmersParams,
  ProductSource,
  ProductSourceSaved,
} from '@/types/partner'
import { dataOrEmpty, failure, replyOrEmpty, type Empty } from './resultForms'

// A rural partner's farmer files and the product sources goods can name. Every failure
// is logged, then passed on as the request client rejected it.
const logged = failure.logged('获取数据失败')

/** The partner's farmers grouped by initial letter; an empty keyword lists them all. */
export const getFarmers = (params: FarmersParams = {}) => dataOrEmpty(get<FarmerGroups>('/api/farmers', params)).catch(logged)

export const postFarmersDelete = (body: FarmerIdParams) => replyOrEmpty(post<unknown>('/api/farmers/delete', body)).catch(logged)

export const postFarmersSave = (body: FarmerRecord) => replyOrEmpty(post<unknown>('/api/farmers/save', body)).catch(logged)

/** The resource types (farming, forestry, fishery, …). */
export const getFarmersSourceType = (params?: Empty) =>
  dataOrEmpty(get<FarmerSourceType[]>('/api/farmers/source_type', params)).catch(logged)

/** One farmer file for editing; its resources come as JSON text. */
export const getFarmersInfo = (params: FarmerIdParams) => dataOrEmpty(get<FarmerInfo>('/api/farmers/info', params)).catch(logged)

/** The merchant's product sources. */
export const getManageGoodsSourceList = (params?: Empty) =>
  dataOrEmpty(get<ProductSource[]>('/api/manage_goods/source_list', params)).catch(logged)

/** Saves a new product source; the result carries its new id. */
export const postManageGoodsSourceSave = (body: ProductSource) =>
  dataOrEmpty(post<ProductSourceSaved>('/api/manage_goods/source_save', body)).catch(logged)
