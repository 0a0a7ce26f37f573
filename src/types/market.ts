import type { RegionPath } from './region'

/** Expected trend of the later price: 1 rising, 0 flat, -1 falling. */
export type PriceTrend = 1 | 0 | -1

/** One price quote of the feed. */
export type MarketQuote = {
  id: number
  /** The publisher. */
  userInfo: { headimg: string; username: string }
  /** Publication time, shown as it comes. */
  cdate: string
  /** The produce, the row's title. */
  third_category_name: string
  min_price: number | string
  max_price: number | string
  unit: string
  /** A value outside `PriceTrend` shows no price line and no trend. */
  price_later_status: number
  market_condition: string
  sale_speed: string
  supply_situation: string
  customer_activity: string
  /** The forecast factors, comma-joined. */
  change_factor: string
  price_later: string
}

export type MarketListParams = {
  page: number
  page_size: number
  /** Produce, province, city or district name; empty for the whole feed. */
  keyword: string
}

export type MarketPage = {
  list: MarketQuote[]
  total: number
}

/** One question of the factor picker. */
export type MarketFactorGroup = {
  /** The group's name, shown as a heading and in "请完善…". */
  title: string
  /** The field of the quote that receives the answer. */
  key: string
  /** The choices. */
  option: string[]
  /** True: several choices (the answer is a list); false: one (the answer is a text). */
  is_muli: boolean
}

export type CategorySearchParams = {
  keyword: string
}

/** One quote being published; every field is a text. */
export type MarketQuoteDraft = RegionPath & {
  first_industry_category: string
  second_industry_category: string
  third_industry_category: string
  first_category_name: string
  second_category_name: string
  third_category_name: string
  /** The goods category as the member types it. */
  other_category_name: string
  min_price: string
  max_price: string
  unit: string
  market_condition: string
  supply_situation: string
  customer_activity: string
  sale_speed: string
  /** The chosen forecast options joined by ",". */
  change_factor: string
  price_later: string
}
