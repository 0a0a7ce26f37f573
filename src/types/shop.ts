// A shop as its owner edits it is kept with the shop-management records.
export type { ShopCheckStatus, ShopKind, ShopRecord } from './shopManage'

/** A shop's public header (`data` of GET "/api/shop/get_info"). */
export type ShopHeader = {
  id: number
  /** The storefront shows "未知店铺" when it is empty. */
  shop_name: string
  /** Logo picture address; a stock picture stands in when it is empty. */
  logo: string
  /** Users who follow the shop; 0 when missing. */
  follow_num?: number
  /** The logged-in user follows the shop. */
  is_follow?: number | boolean
  /** The shop's user id in the chat service; empty when the shop has no customer chat. */
  im_id?: string
}

/** The shops a user follows. */
export type FollowedShops = {
  list: ShopHeader[]
}
