import type { GoodsPage } from './goods'

/** One node of the platform's three-level goods category tree (or of a shop's own tree). */
export type CategoryNode = {
  id: number
  name: string
  /** Picture address, drawn for third-level nodes. */
  icon?: string
  /** The nodes of the next level; missing at the leaves. */
  child?: CategoryNode[]
}

/**
 * The chosen first, second and third category with their names. The category page
 * writes the short name keys, the server's recognition the keys ending in
 * `_category_name`; readers take the short key when present.
 */
export type CategoryChoice = {
  first_industry_category: number | string
  first_industry_category_name: string
  second_industry_category: number | string
  second_industry_name?: string
  second_industry_category_name?: string
  /** 0 when "不限" was chosen. */
  third_industry_category: number | string
  third_industry_name?: string
  third_industry_category_name?: string
}

/** One row of the category search. */
export type CategorySearchRow = {
  /** The text shown for the row. */
  title: string
  first_industry_category: number | string
  first_category_name: string
  second_industry_category: number | string
  second_category_name: string
  third_industry_category: number | string
  third_category_name: string
}

/** A category as the flat lists give it. */
export type CategoryEntry = {
  id: number | string
  name: string
}

/** Categories grouped by the initial letter of their names, letter → categories. */
export type CategoryLetterGroups = Record<string, CategoryEntry[]>

export type ShopCategoryParams = {
  shop_id: number | string
}

/** The goods query of a category or shop category (sent as the caller gives it). */
export type GoodsClassParams = {
  page: number
  page_size: number
  keyword?: string
  first_industry_category?: number | string
  second_industry_category?: number | string
  third_industry_category?: number | string
  label_id?: number | string
  shop_id?: number | string
}

/** A page of goods rows of a category. */
export type GoodsClassPage = GoodsPage
