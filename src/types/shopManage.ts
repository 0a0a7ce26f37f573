import type { CategoryEntry } from './category'

/** 1 individual business, 2 personal shop, 3 enterprise. */
export type ShopKind = 1 | 2 | 3

/**
 * A shop as its owner edits and saves it: sent whole, with every field the form holds,
 * so fields beyond the ones named here travel as they are.
 */
export type ShopRecord = {
  id?: number | string
  /** A `ShopKind`, as a number or as the query's text. */
  type?: ShopKind | `${ShopKind}`
  shop_name?: string
  logo?: string
  /** Goods on sale. */
  goods_num?: number
  /** 0 under review, 1 approved, 2 rejected. */
  check_status?: number
  check_fail_reason?: string
  [field: string]: unknown
}

export type ShopInfoParams = {
  id: number | string
}

/** A payout bank card as the bank-card form sends it for a shop. */
export type ShopCardSaveBody = {
  /** The shop's id. */
  id: number | string
  /** 2 private account, 1 corporate account. */
  bank_acct_type: number
  bank_card_name: string
  bank_card_no: string
  bank_code: string
  bank_name: string
  bank_card_mobile: string
  /** The SMS code the member typed. */
  code?: string
  bank_card_province_id?: number | string
  bank_card_province_name?: string
  bank_card_city_id?: number | string
  bank_card_city_name?: string
}

export type ShopListParams = {
  page: number
  village_id: number | string
  page_size: number
}

/** One shop of a village. */
export type VillageShopRow = {
  id: number
  logo: string
  shop_name: string
  /** A text about the shop's goods, drawn unchanged. */
  goods_txt: string
}

export type ShopListPage = {
  list: VillageShopRow[]
  total: number
}

export type FruitVegetableOcrParams = {
  img_url: string
  top_num: number
}

export type FruitVegetableOcrResult = {
  /** How many were recognised. */
  num: number
  results: { name: string }[]
}

/** The shop's sales overview on the merchant's My tab. */
export type SaleIndex = {
  base_statistics: {
    pay_money: number | string
    settlement_money: number | string
    yesterday_pay_money: number | string
    yesterday_settlement_money: number | string
  }
  /** Keyed by order status (2, 3, 5). */
  order_statistics: Record<string, { num: number }>
  un_exec_num: number
}

export type UnExecParams = {
  page: number
  page_size: number
}

/** One to-do notice of the My tab. */
export type UnExecItem = {
  id: number
  type: number
  /** Short label of the kind, shown as sent. */
  deal_type: string
  title: string
  /** True or 1 once handled. */
  is_read: boolean | number
  button: { name: string }
  ctime: string
}

export type UnExecPage = {
  list: UnExecItem[]
  total: number
}

export type UnExecDealParams = {
  id: number | string
  is_read: 1
}

export type CategoryFirstParams = {
  /** The shop kind the picker serves. */
  type?: ShopKind | `${ShopKind}`
}

/** First-level business categories; some servers hand the list as the reply itself. */
export type BusinessCategories = CategoryEntry[]
