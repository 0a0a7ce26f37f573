import type { BankCard } from './bankCard'
import type { CategoryEntry } from './category'
import type { RegionPath } from './region'
import type { ShopCheckStatus, ShopKind } from './shop'

/** The region levels of the ID card, as the shop keeps them beside its own. */
export type IdCardRegion = {
  [K in keyof RegionPath as `id_card_${K}`]: RegionPath[K]
}

/** The owner's card data the shop keeps; the entry forms copy it from the real-name record. */
export type ShopCardFields = IdCardRegion & {
  /** Picture of the portrait side. */
  id_card_back: string
  /** Picture of the national-emblem side. */
  id_card_front: string
  /** The owner's name, 2 to 10 characters. */
  id_card_name: string
  id_card_no: string
  id_card_time_limit: string
  id_card_authority: string
  /** Year, month and day joined by "-". */
  id_card_birth_date: string
  id_card_nation: string
  id_card_sex: string
  /** The address printed on the card. */
  id_card_address: string
}

/** Every field an entry form holds and sends; unfilled ones travel as the empty text. */
export type ShopEntryFields = RegionPath &
  ShopCardFields & {
    /** The saved shop's id; empty for a new application. */
    id: number | string
    type: ShopKind | `${ShopKind}`
    main_category: number | string
    main_category_name: string
    /** Both empty when there is no secondary category. */
    second_category: number | string
    second_category_name: string
    /** Picture address; empty when none. */
    logo: string
    /** 2 to 30 characters. */
    shop_name: string
    mobile: string
    /** Detail address. */
    address: string
    natural_village_name: string
    /** The owner's own name for the natural village, at most 30 characters. */
    alia_name: string
    /** The chosen village's point; empty when the region picker gives none. */
    lng: number | string
    lat: number | string
    /** Licence pictures (business shops). */
    business_image: string
    permit_image: string
    bank_image: string
    /** What the licence reading gave (business shops). */
    business_address: string
    business_business: string
    business_capital: string
    business_company: string
    business_establish_date: string
    business_legal_person: string
    business_reg_num: string
    /** The licence's company type, not the shop kind. */
    business_type: string
    business_valid_date: string
  }

/**
 * The owner's real-name data as a saved shop keeps it (`valid_cards`): the real-name
 * record's field names, with the card's address under `address`.
 */
export type ShopValidCards = Partial<RegionPath> & {
  id_card_front?: string
  id_card_back?: string
  id_card_name?: string
  id_card_no?: string
  id_card_time_limit?: string
  id_card_authority?: string
  id_card_nation?: string
  id_card_sex?: string
  id_card_birth_date?: string
  address?: string
  mobile?: string
  natural_village_name?: string
  [field: string]: unknown
}

/**
 * A shop as its owner edits and saves it: sent whole, with every field the form holds,
 * so fields beyond the ones named here travel as they are. A saved shop
 * (GET "/api/shop/info") may leave any of them out.
 */
export type ShopRecord = Partial<ShopEntryFields> & {
  /** Goods on sale. */
  goods_num?: number
  check_status?: ShopCheckStatus
  /** Why the application was rejected; may be empty. */
  check_fail_reason?: string
  valid_cards?: ShopValidCards
  [field: string]: unknown
}

/** The query of the two entry forms. */
export type ShopEntryQuery = {
  type: ShopKind | `${ShopKind}`
  /** The application to edit; absent for a new one. */
  shopId?: string
}

/** The query of the audit page: the state to show (0 under review, 1 approved, 2 rejected). */
export type AuditQuery = {
  type: string
}

export type ShopInfoParams = {
  id: number | string
}

/** A payout bank card as the bank-card form sends it for a shop: `id` is the shop's id. */
export type ShopCardSaveBody = BankCard & { id: number | string }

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
