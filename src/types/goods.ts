import type { RegionPath } from './region'
import type { ShopHeader, ShopKind } from './shop'

/** A label chip of a goods row: `name` in `text_color` on `bg_color`, framed in `border_color`. */
export type GoodsLabel = {
  id: number
  name: string
  color_json?: { bg_color?: string; text_color?: string; border_color?: string }
}

/** One sellable variant of a goods item. */
export type GoodsSku = {
  id: number
  sku_name: string
  /** Yuan, as a number or a decimal text. */
  price: number | string
  group_price?: number | string
  /** The unit of one piece; may be empty. */
  weight_unit?: string
  /** The smallest quantity sold. */
  min_buy: number
  /** Pieces in stock. */
  stock: number
  /** Pieces already in the buyer's cart. */
  cart_num: number
}

/** A goods row of the lists (`list` of `getGoodsPaged`). Every field may be missing. */
export type GoodsSummary = {
  id?: number
  goods_cover?: string
  goods_name?: string
  /** Selling line under the name. */
  title?: string
  label_list?: GoodsLabel[]
  price?: number | string
  unit?: string
  /** Reference price, drawn struck through. */
  market_price?: number | string
  sale_num?: number
  sale_txt?: string
  city_txt?: string
  distance_txt?: string
  cart_num?: number
  skus?: GoodsSku[]
  /** Commission in yuan a sharer earns. */
  rebate_money?: number | string
  group_num?: number
  group_price?: number | string
}

/** A page of goods rows. */
export type GoodsPage = {
  list: GoodsSummary[]
  total: number
}

/** Sort directions of the goods lists; the empty text for none. */
export type SortOrder = 'asc' | 'desc' | ''

/**
 * The parameters of GET "/api/goods": `page` and `page_size` (1 and 10 unless given)
 * and whatever the calling list filters by.
 */
export type GoodsPagedQuery = {
  page?: number
  page_size?: number
  keyword?: string
  is_rebate?: 0 | 1
  is_recommend?: number | string
  now_goods_id?: number | string
  is_group?: 0 | 1
  shop_id?: number | string
  village_id?: number | string
  third_industry_category?: number | string
  send_type?: number | string
  area_level?: number | string
  area_id?: number | string
  max_distance?: number | string
  min_distance?: number | string
  max_buy?: number | string
  min_buy?: number | string
  max_price?: number | string
  min_price?: number | string
  price_sort?: SortOrder
  sale_sort?: SortOrder
  new_sort?: SortOrder
  distance_sort?: SortOrder
  lng?: number | string
  lat?: number | string
  goods_score?: number | string
}

/** A value of the search list's request: empty text where nothing is set. */
type SearchValue = number | string

/** What the goods search results send to GET "/api/goods": every key, always. */
export type GoodsSearchRequest = {
  page: number
  page_size: number
  keyword: string
  third_industry_category: SearchValue
  /** The logistics option ids joined by ",". */
  send_type: string
  area_level: SearchValue
  area_id: SearchValue
  max_distance: SearchValue
  min_distance: SearchValue
  max_buy: SearchValue
  min_buy: SearchValue
  max_price: SearchValue
  min_price: SearchValue
  price_sort: SortOrder
  new_sort: SortOrder
  sale_sort: SortOrder
  distance_sort: SortOrder
  lng: SearchValue
  lat: SearchValue
  goods_score: SearchValue
}

export type GoodsIdQuery = {
  id: number | string
}

/** The shop of a goods record: its public header, with the phone number and the kind. */
export type GoodsShopInfo = ShopHeader & {
  /** Empty when none. */
  mobile?: string
  /** 2 is a personal shop (the detail page then offers "进村看看"). */
  type?: ShopKind | `${ShopKind}`
}

/** The goods record of the detail page (`data` of GET "/api/goods/info/"). */
export type GoodsDetail = {
  id: number
  goods_name: string
  price: number | string
  market_price?: number | string
  unit?: string
  goods_image: string[]
  goods_cover: string
  label_list?: GoodsLabel[]
  sale_txt?: string
  send_txt?: string
  show_send_label?: number | boolean
  rebate_money?: number | string
  /** 1: a group-buy goods. */
  is_group?: number
  group_price?: number | string
  group_num?: number
  /** 1: sold out. */
  is_sold_out?: number
  /** 0: taken off sale. */
  sale_status?: number
  is_follow?: number | boolean
  service_trip?: string
  service?: { image: string; key: string; value: string }[]
  goods_attr_trip?: string
  goods_attr?: { key: string; value: string }[]
  /** At least one variant; the first is the chooser's default. */
  skus: GoodsSku[]
  /** Good reviews in percent. */
  goods_rate?: number | string
  shop_info: GoodsShopInfo
  shop_goods?: { id: number; goods_cover: string; goods_name: string; price: number | string }[]
  baike_info?: { name: string; baike_url: string }
  /** Rich-text (HTML) description: drawn only through the sanitising component. */
  content?: string
  sale_service_img?: string
}

/** One ship-from area one level below the chosen one. */
export type ShopArea = {
  id: number
  name: string
  level: number
}

export type GoodsShopAreaQuery = {
  keyword: string
  area_id: number | string
  area_level: number | string
}

export type GoodsSearchShopAreaQuery = Partial<Omit<GoodsSearchRequest, 'page' | 'page_size'>> & {
  /** The ship-from area name typed. */
  area_name: string
}

/** A ship-from area the picker's search found, with the ids and names of its levels. */
export type ShopAreaHit = ShopArea & Partial<RegionPath>

/** The key of a filter option: a text or a number, as the server sends it. */
export type FilterOptionId = number | string

/** A logistics or distance option of the search filter panel. */
export type FilterOption = {
  id: FilterOptionId
  label: string
}

/** A rating option of the search filter panel: `score` drawn above `desc`. */
export type RatingOption = {
  id: FilterOptionId
  score: string
  desc: string
}

/** The filter panel's option lists; a missing list hides its section. */
export type GoodsListMap = {
  logisticsOptions?: FilterOption[]
  ratingOptions?: RatingOption[]
  distanceOptions?: FilterOption[]
}

export type VillageListQuery = {
  page: number
  page_size: number
  keyword?: string
  province_id?: number | string
  city_id?: number | string
  district_id?: number | string
  town_id?: number | string
  village_id?: number | string
}

/** A village of the village list. */
export type VillageSummary = {
  id: number
  village_name: string
  /** Picture address. */
  logo: string
  /** Shops in the village. */
  shop_num: number
  /** Goods sold there. */
  goods_num: number
}

export type VillagePage = {
  list: VillageSummary[]
  total: number
}

/** One open group buy of a goods (GET "/api/goods/group_list"). */
export type OpenGroupBuy = {
  id: number
  member_list: { headimg: string; member_name?: string }[]
  /** Unix seconds, Unix milliseconds or a date-time text. */
  end_time: number | string
  users?: { nickname?: string; name?: string }[]
  user_list?: { nickname?: string; name?: string }[]
  nickname?: string
  leader_name?: string
}
