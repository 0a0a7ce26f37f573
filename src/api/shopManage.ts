import { get, post } from '@/utils/request'
import type {
  BusinessCategories,
  CategoryFirstParams,
  FruitVegetableOcrParams,
  FruitVegetableOcrResult,
  SaleIndex,
  ShopCardSaveBody,
  ShopInfoParams,
  ShopListPage,
  ShopListParams,
  ShopRecord,
  UnExecDealParams,
  UnExecPage,
  UnExecParams,
} from '@/types/shopManage'
import { dataOrEmpty, dataOrReply, failure, replyOrEmpty, type Empty } from './resultForms'

// A merchant's shop and the merchant's My tab. Failures pass on as the request client
// rejects them; only the shop read logs first.

/** The shop record. */
export const getShopInfo = (params: ShopInfoParams) =>
  dataOrEmpty(get<ShopRecord>('/api/shop/info', params)).catch(failure.logged('获取首页数据失败'))

/** The shops of a village, page by page. */
export const getShopList = (params: ShopListParams) => dataOrEmpty(get<ShopListPage>('/api/shop/list', params))

/** Saves the shop's payout card; a reply without `data` comes whole, so its code and message can be read. */
export const postShopCardSave = (body: ShopCardSaveBody) => dataOrReply(post<unknown>('/api/shop/card_save', body))

/** Saves the shop as the store settings page edited it. */
export const postShopSaveSettings = (body: ShopRecord) => dataOrEmpty(post<unknown>('/api/shop/save', body))

/** Recognises fruit and vegetables on a picture. */
export const postToolFruitVegetableOcr = (body: FruitVegetableOcrParams) =>
  dataOrEmpty(post<FruitVegetableOcrResult>('/api/tool/fruit_vegetable_ocr', body))

/** The shop's sales overview. */
export const getMemberSaleIndex = (params: Empty = {}) => replyOrEmpty(get<SaleIndex>('/api/member/sale_index', params))

/** The open to-do notices. */
export const getMemberUnExec = (params: UnExecParams) => replyOrEmpty(get<UnExecPage>('/api/member/un_exec', params))

/** Marks a to-do notice handled. */
export const postMemberUnExecDeal = (body: UnExecDealParams) => replyOrEmpty(post<unknown>('/api/member/un_exec_deal', body))

/** The first-level business categories of a shop kind. */
export const getCategoryFirst = (params: CategoryFirstParams = {}) =>
  replyOrEmpty(get<BusinessCategories>('/api/category/first', params))
