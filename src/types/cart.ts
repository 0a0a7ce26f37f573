import type { GoodsLabel } from './goods'
import type { OrderShopBlock } from './order'

/** The variant of a cart line. */
export type CartSkuData = {
  /** Unit price in yuan (number or decimal text). */
  price: number | string
  /** Reference price; shown struck through when set. */
  market_price?: number | string
  stock: number
  min_buy: number
  max_buy: number
  label: GoodsLabel[]
  goods: { goods_cover: string; goods_name: string }
}

/** One cart line. */
export type CartItem = {
  id: number
  num: number
  /** The server's selection flag (1 selected). */
  checked: number
  shop_id: number
  sku_data: CartSkuData
}

/** The cart lines of one shop, in the order received. */
export type CartShopGroup = {
  shop: { id: number; shop_name: string }
  list: CartItem[]
}

/** The cart: buyable lines, and the two kinds of lines that cannot be bought. */
export type CartContents = {
  sale: CartShopGroup[]
  sold_out: CartShopGroup[]
  un_sale: CartShopGroup[]
}

/** Puts a variant into the cart; also what the variant chooser reports after an add. */
export type CartAddRequest = {
  /** Empty until the chooser is opened with goods. */
  goods_id: number | ''
  /** The chosen variant; empty until one is chosen. */
  sku_id: number | ''
  num: number
  /** The sharer's id, 0 when none. */
  share_id: number | string
}

export type CartTotal = {
  /** The number of items in the cart. */
  total: number
}

/** Of the chosen lines: how many are off the shelf, how many lack stock. */
export type CartCheckStatus = {
  no_sale: number
  no_stock: number
}

export type CartUpdateNumRequest = {
  id: number | string
  /** The new quantity. */
  num: number
}

export type CartCheckedRequest = {
  /** One cart line id, or several joined by ",". */
  id: number | string
  checked: 0 | 1
}

export type CartDeleteRequest = {
  /** One cart line id, or several joined by ",". */
  id: number | string
}

/** Prices an order before it is created. */
export type OrderPreviewQuery = {
  /** The chosen cart line ids joined by ","; empty when one variant is bought directly. */
  cart_ids: string
  /** No value while the member has no address. */
  address_id?: number | string
  /** Empty when buying from the cart. */
  sku_id: number | string
  num: number | string
  /** "0" unless a group buy. */
  is_group_buy: number | string
  /** Empty unless one. */
  group_buy_id: number | string
}

/** The priced order. */
export type OrderPreview = {
  /** The goods that can be delivered to the chosen address. */
  list: OrderShopBlock[]
  /** The goods that cannot be delivered there. */
  no_delivery_skus: OrderShopBlock[]
  basic: {
    all_num: number
    /** Amount to pay in yuan. */
    order_money: number | string
    goods_money?: number | string
    delivery_money?: number | string
    /** Empty or 0 when there is none. */
    discount_money?: number | string
  }
  /** 0 when the order can be placed. */
  is_all_no_delivery?: number
}
