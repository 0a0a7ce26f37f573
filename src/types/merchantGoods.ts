import type { CategoryChoice } from './category'

/** The four tabs of the merchant's goods list. */
export type MerchantGoodsFilter = 'all' | 'inline' | 'offline' | 'delete'

export type MerchantGoodsListParams = {
  page: number
  page_size: number
  keyword: string
  filter: MerchantGoodsFilter
}

/** One row of the merchant's goods list. */
export type MerchantGoodsRow = {
  id: number
  goods_cover: string
  goods_name: string
  stock: number
  price: number | string
  /** 0 deleted (waits in the deleted tab), other values live. */
  status: number
  /** 1 on sale, other values off sale. */
  sale_status: number
}

/** A page of the goods list with the counts of the four tabs. */
export type MerchantGoodsListPage = {
  list: MerchantGoodsRow[]
  all: number
  inline: number
  offline: number
  delete: number
}

export type ManageGoodsIdParams = {
  id: number | string
}

/** One variant as the variant editor writes it; rows pass through with whatever they carry. */
export type MerchantSkuRecord = {
  sku_name: string
  sku_image: string
  price: number | string
  market_price: number | string
  cost_price: number | string
  weight: number | string
  weight_unit: string
  min_buy: string
  volume: number | string
  is_default: boolean
  stock: string
  sku_no: string
  sku_spec_format: string
  group_price?: number | string
  [field: string]: unknown
}

/** The single variant of household goods. */
export type HouseholdSku = {
  price: number | string
  group_price: number | string
  stock: number | string
  is_default: 1
  /** "斤", "公斤", "两" or "吨". */
  weight_unit?: string
}

/** Dispatch time: 1 24 hours, 2 48 hours, 3 72 hours, 0 the custom `send_time` in days. */
export type DispatchTimeType = 0 | 1 | 2 | 3

/**
 * The goods record of the publishing forms. Fields not set are not sent; a record loaded
 * for editing keeps every further field the server sent and posts it back unchanged.
 */
export type MerchantGoodsRecord = {
  id?: number | string
  goods_name: string
  goods_image: string[]
  goods_video: string
  first_industry_category: number | string
  second_industry_category?: number | string
  third_industry_category?: number | string
  /** Group size as typed. */
  group_num: string
  spec_type: 'multi' | 'single'
  /** The standard form's variant rows; the household form holds its one variant and sends it as a list of one. */
  skus: MerchantSkuRecord[] | HouseholdSku[] | HouseholdSku
  /** 1 takes part in group buying. */
  is_group?: number
  goods_desc: string
  is_presale: number
  pre_date: string
  sale_start: string
  sale_end: string
  /** The description as HTML text. */
  content: string
  send_type: DispatchTimeType | ''
  send_time?: string
  fee_type: 'template' | 'fixed'
  delivery_type: number
  is_free_shipping: number
  delivery_template_id?: number | string
  delivery_money?: string
  origin_place?: string
  source_id?: number | string
  /** 1 on sale, 0 off sale; the save's success toast follows it. */
  status?: number | string
  [field: string]: unknown
}

export type CategoryChildParams = {
  /** The second-level category. */
  id: number | string
}

/** A freight template of the shop, for the goods forms' picker. */
export type FreightTemplateOption = {
  id: number
  template_name: string
}

export type DeliveryBaseConf = {
  delivery_type_conf: { id: number; name: string }[]
  /** 2 offers the free-shipping switch. */
  delivery_fee_conf: number
}

/** Recognition by title (type 2) or by an uploaded picture (type 1). */
export type GoodsIdentifyParams = { title: string; type: 2 } | { url: string; type: 1 }

export type GoodsIdentifyResult = {
  /** Truthy when the goods were recognised. */
  status: boolean | number
  /** The text shown when they were not. */
  desc: string
  /** The title the server proposes. */
  title: string
  category: CategoryChoice
}

/** Put on sale (1) or take off sale (0); a text "1" counts as 1. */
export type GoodsOnlineParams = {
  id: number | string
  status: 0 | 1 | '0' | '1'
}

/** Delete (0), restore (1) or purge (-1); a text counts as its number. */
export type GoodsDeleteParams = {
  id: number | string
  status: 0 | 1 | -1 | '0' | '1' | '-1'
}
