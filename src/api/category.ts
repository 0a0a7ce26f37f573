import { get } from '@/utils/request'
import type { CategoryNode, GoodsClassPage, GoodsClassParams, ShopCategoryParams } from '@/types/category'
import { wholeReply } from './resultForms'

// Category reads. Failures pass on as the request client rejects them; it has shown the message.

/** The platform's category tree, asked without any parameter. */
export const getCategory = () => wholeReply(get<CategoryNode[]>('/api/category'))

/** A shop's own category tree. */
export const getShopGetCate = (params: ShopCategoryParams) => wholeReply(get<CategoryNode[]>('/api/shop/get_cate', params))

/** The goods of a category, sent as the caller gives them. */
export const getGoodsClass = (params: GoodsClassParams) => wholeReply(get<GoodsClassPage>('/api/goods', params))
