/** One choice of a filter of the followed shops or goods. */
export type FollowFilterOption = {
  label: string
  value: string | number
}

export type ShopFollowParams = {
  page: number
  page_size: number
  keyword: string
  new_sort: string | number
  status: string | number
  vip_type?: string | number
}

/** A shop the member follows. */
export type FollowedShop = {
  shop_id: number
  shop_name: string
  logo: string
  /** New goods. */
  goods_num: number
  /** How long ago it was followed, as text. */
  date: string
  goods_list: { goods_cover: string }[]
  tags?: string[]
}

export type ShopFollowPage = {
  list: FollowedShop[]
  total: number
}

export type GoodsFollowParams = {
  page: number
  page_size: number
  keyword: string
  first_industry_category: number | string
  second_industry_category: number | string
  new_sort: string | number
  status: string | number
  sort?: string | number
}

/** A goods item the member has collected; any field may be missing. */
export type CollectedGoods = {
  goods_id?: number
  goods_name?: string
  price?: number | string
  goods_cover?: string
  date?: string
}

export type GoodsFollowPage = {
  list: CollectedGoods[]
  total: number
}

export type ShopFilterOptions = {
  status: FollowFilterOption[]
  new_sort: FollowFilterOption[]
}

export type GoodsFilterOptions = {
  category: unknown[]
  status: FollowFilterOption[]
  new_sort: FollowFilterOption[]
}
