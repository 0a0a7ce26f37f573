/** 1 by pieces ("按件计费"), 2 by kilograms ("按公斤计费"). */
export type FreightFeeType = 1 | 2

/**
 * A freight template as the server sends it and as the form sends it back. Fields the
 * app does not know stay in the record and go back unchanged on a save.
 */
export type FreightTemplate = {
  /** Absent in a template that was never saved. */
  id?: number
  shop_id?: number | string
  template_name: string
  fee_type: FreightFeeType | number
  /** 1 while `free_shipping_area_data` is a non-empty text. */
  is_free_shipping: number
  /** JSON text of one `FreightAreaSet` in a list, or the empty text. */
  free_shipping_area_data: string
  /** JSON text of the `FreightFeeRow` list, the whole country first. */
  fee_area_data: string
  /** 1 while `no_delivery_area_data` is a non-empty text. */
  is_no_delivery: number
  /** JSON text of one `FreightAreaSet` in a list, or the empty text. */
  no_delivery_area_data: string
  [field: string]: unknown
}

/** The one object of an area text: city ids and names, each joined by ",". */
export type FreightAreaSet = {
  area_ids: string
  area_names: string
}

/**
 * One fee row. The whole country's row has ids "0" and the name "全国"; the others hold
 * some of the charged cities. Amounts are kept as the number inputs give them.
 */
export type FreightFeeRow = {
  fee_area_ids: string
  fee_area_names: string
  /** First quantity: pieces, or kilograms by weight. */
  snum: number | string
  /** Fee in yuan for the first quantity. */
  sprice: number | string
  /** Each further quantity, in the same unit. */
  xnum: number | string
  /** Fee in yuan for each further quantity. */
  xprice: number | string
}

/** One page of the shop's templates. */
export type FreightTemplatePage = {
  list: FreightTemplate[]
  total: number
}

export type FreightTemplateListQuery = {
  page?: number
  page_size?: number
  shop_id?: number | string
}
