/**
 * The kind of a shop: 1 individual business, 2 personal shop, 3 enterprise. Servers send
 * it as a number and queries as a text; compare by value.
 */
export type ShopKind = 1 | 2 | 3

/** The audit state of a shop: 0 under review, 1 approved, 2 rejected. */
export type ShopCheckStatus = 0 | 1 | 2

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
