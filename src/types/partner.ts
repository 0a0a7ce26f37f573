import type { ActionButton } from './order'
import type { PayChannel } from './payment'
import type { RegionPath } from './region'
import type { ShopKind } from './shop'

// ---- farmers and product sources ----

export type FarmersParams = {
  /** Search text; empty lists every farmer. */
  keyword?: string
}

/** One resource of a farmer as the farmers list shows it. */
export type FarmerSourceBrief = {
  id: number
  source_type_name: string
  /** In mu. */
  cover_area: number | string
  plant_type: string
  sale_month: string
}

/** One farmer of the list. */
export type FarmerListRow = {
  id: number
  name: string
  mobile: string
  /** 0 when the farmer has no shop. */
  shop_id: number
  source?: FarmerSourceBrief[]
}

/** Farmers grouped by initial letter, letter → farmers, in the server's order. */
export type FarmerGroups = Record<string, FarmerListRow[]>

export type FarmerIdParams = {
  id: number | string
}

/** One farm resource: land or water of a type, its area, what grows there and when it sells. */
export type FarmerResource = {
  /** Empty when no type is chosen. */
  source_type_id: number | string
  /** "立方米" for water, else "亩". */
  unit: string
  cover_area: string
  plant_type: string
  /** "一月" … "十二月", or "请选择月份" while none is chosen. */
  sale_month: string
}

export type FarmerSourceType = {
  id: number
  name: string
}

/** The fields of a farmer file besides its resources. */
type FarmerFile = {
  id?: number | string
  name: string
  mobile: string
  id_card_back: string
  id_card_front: string
  id_card_name: string
  id_card_no: string
  address: string
  id_card_time_limit: string
  id_card_birth_date: string
  id_card_nation: string
  id_card_province_id?: number | string
  id_card_province_name?: string
  id_card_city_id?: number | string
  id_card_city_name?: string
  id_card_district_id?: number | string
  id_card_district_name?: string
  id_card_town_id?: number | string
  id_card_town_name?: string
  id_card_village_id?: number | string
  id_card_village_name?: string
  /** "男", "女", or "请选择" while none is chosen. */
  id_card_sex: string
  id_card_authority: string
  id_card_address: string
  bank_card_name: string
  bank_card_no: string
  bank_name: string
  bank_card_mobile: string
}

/** The farmer file as the form sends it; a file being edited keeps the server's further fields. */
export type FarmerRecord = FarmerFile & {
  farmers_source: FarmerResource[]
  [field: string]: unknown
}

/** A farmer file as the server returns it: its resources come as JSON text. */
export type FarmerInfo = FarmerFile & {
  farmers_source: string
  [field: string]: unknown
}

/** A product source that goods can name; the server may add fields of its own. */
export type ProductSource = FarmerResource & {
  /** Empty for a source not yet saved. */
  id: number | string
  [field: string]: unknown
}

export type ProductSourceSaved = {
  /** The new source's id. */
  id: number | string
}

// ---- shop entry ----

export type PublicizeEntryParams = {
  /** 2 the shop kinds, 1 the partner programme. */
  type?: 1 | 2
}

/** One shop kind offered on the shop entry page. */
export type ShopKindEntry = {
  settled_type: ShopKind
  title: string
  subtitle: string
  base_config?: {
    icon?: string
    clickIcon?: string
    bgColor?: string
    ClkBjColor?: string
    textColor?: string
    tipe?: string
    tipeColor?: string
    tipeBgColor?: string
  }
  config: {
    material: { image: string; title: string; content: string }[]
    help?: { title: string; content: string }[]
  }
}

/** One partner type of the partner programme page. */
export type PartnerProgrammeType = {
  image: string
  /** Empty while the type is not offered yet. */
  price: number | string
  renewalUnit: string
  strikethroughPrice?: number | string
  title: string
  content: string
  identification: string
  interest: { image: string; title: string; content: string }[]
  condition: { title: string; content: string }[]
}

export type PartnerProgrammeConfig = {
  poster: string
  config: {
    partnerType: PartnerProgrammeType[]
    help: { title: string; content: string }[]
  }
}

/** The publicity configuration: the shop kinds for type 2, the partner programme for type 1. */
export type PublicizeConfig = ShopKindEntry[] | PartnerProgrammeConfig

// ---- partners ----

/** 1 county, 2 township, 3 administrative village, 4 natural village. */
export type PartnerLevel = 1 | 2 | 3 | 4

/** The address at which one partner level sends and receives parcels. */
export type PartnerParcelAddress = RegionPath & {
  mobile: string
  address: string
  /** How deep the level's lit region goes: 3 district, 4 town, 5 village. */
  area_level?: number
  natural_village_name?: string
}

/** How the application page is opened; every value comes as text and may be absent. */
export type PartnerCertificationQuery = {
  /** The identity that must stay ticked, a `PartnerLevel` as text. */
  businessAddressType?: string
  /** Non-empty: the forced identity cannot be unticked. */
  forbidCancel?: string
  /** Where to go once the fee is paid. */
  prescribedRoute?: string
  /** Non-empty: an upgrade, charged the difference of the two fees. */
  is_up?: string
}

/** The application as the page holds it while it is filled in. */
export type PartnerApplicationForm = RegionPath & {
  id?: number | string
  all_open_type: PartnerLevel[]
  natural_village_name: string
  address: string
  alia_name: string
  pay_method: PayChannel['id'] | ''
  /** Level → that level's parcel address. */
  business_address: Partial<Record<PartnerLevel, PartnerParcelAddress>>
}

/** The partner application as the certification page sends it. */
export type PartnerApplication = RegionPath & {
  /** The partner record's id, when there is one. */
  id?: number | string
  all_open_type: PartnerLevel[]
  natural_village_name: string
  address: string
  alia_name: string
  /** The chosen payment channel. */
  pay_method: PayChannel['id'] | ''
  /** JSON text of level → `PartnerParcelAddress`. */
  business_address: string
  /** JSON text of the ticked levels in ticked order, e.g. "[3,4]". */
  identity_type: string
}

/** A partner related to another; a `member_id` of 0 or none names nobody. */
export type RelatedPartner = { member_id?: number; name: string }

export type RelatedPartners = {
  /** The superior partner; absent when there is none. */
  sup_data?: RelatedPartner
  /** The subordinate partners in titled groups; absent when there are none. */
  sub_data?: { title: string; list: RelatedPartner[] }[]
}

/** A partner's record. */
export type PartnerRecord = RegionPath & {
  /** Absent or empty when the member holds no partner identity. */
  id?: number | string
  /** The levels held: a list of `PartnerLevel`, or the JSON text of one. */
  identity_type: PartnerLevel[] | string
  identity_type_name: string
  /** Absent counts as empty. */
  all_open_type?: PartnerLevel[]
  natural_village_name: string
  alia_name: string
  address: string
  /** Level ("1" to "4") → that level's parcel address. */
  business_address: Record<string, PartnerParcelAddress>
  related_partners?: RelatedPartners
  /** Empty when the partner has no chat account. */
  im_id: string
}

/** A partner record written back whole, its parcel addresses as JSON text. */
export type PartnerRecordSave = Omit<PartnerRecord, 'business_address'> & {
  business_address: string
}

export type PartnerSaveReply = {
  /** The fee order to pay; absent when there is nothing to pay. */
  order_id?: number | string
}

export type PartnerInfoParams = {
  /** Another partner's member id; absent for the member's own record. */
  member_id?: number | string
}

export type PartnerTask = {
  title: string
  desc: string
  /** 0 to 100, as a number or a text of one. */
  percent: number | string
}

export type PartnerRightsData = {
  image: string
  identification: string
  title: string
  price: number | string
  renewalUnit: string
  interest: { image: string; title: string; content: string }[]
  condition: { title: string; content: string }[]
}

/** One card of the partner centre, one per level. */
export type PartnerRightsCard = {
  identity_type: PartnerLevel
  /** 3 an offer card (level not opened), 1 opened and valid, other values opened. */
  type_status: number
  rights_data: PartnerRightsData
  time_name: string
  valid_name: string
  rights_num: number
  task_num: number
  /** True: the card offers "升级" instead of "续费". */
  is_show_up_button: boolean
  task: PartnerTask[]
  related_partners: RelatedPartners
  /** Absent for a level without a parcel address yet. */
  business_address?: PartnerParcelAddress
}

export type PartnerRightsInfo = {
  list: PartnerRightsCard[]
  /** The member; `username` is their phone number. */
  user_data?: { headimg: string; nickname: string; username: string }
  id_card_data: RegionPath
}

/** One identity a member can apply for. */
export type PartnerIdentityType = {
  id: PartnerLevel
  name: string
  /** The region level the identity reaches: 3 district, 4 town, 5 village. */
  area_level: number
  /** Fee in yuan. */
  money: number
}

/** Whether the member's village has a partner. */
export type PartnerLightReply = {
  is_light: boolean
  /** The text shown when it has not. */
  trip_msg: string
  secondMsg?: string
  /** 1 when the natural village's partner is missing, else the administrative village's. */
  tip_type?: number
}

export type PartnerTransferRequest = {
  /** The SMS code the partner typed. */
  code: string
  /** The partner's own phone number. */
  mobile: string
  /** The receiver's phone number. */
  transfer_username: string
  identity_type: PartnerLevel | ''
}

export type PartnerRenewRequest = {
  identity_type: PartnerLevel | `${PartnerLevel}`
  /** The chosen payment channel; empty until one is chosen. */
  pay_method: PayChannel['id'] | ''
}

export type PartnerRenewReply = {
  order_id: number | string
}

/** Whether a personal shop already exists at the member's address. */
export type ShopExistReply = {
  /** Non-zero when one exists. */
  status: number
  /** That shop's id; 0 while it is under review. */
  shop_id: number
}

// ---- natural villages ----

export type NaturalVillageParams = {
  village_id: number | string
}

/** A natural village (a hamlet below the administrative village). */
export type NaturalVillage = {
  name: string
}

/** A member's name for a natural village under the chosen region. */
export type NaturalAliasBody = RegionPath & {
  natural_village_name: string
  alia_name: string
}

// ---- partner parcels ----

/** One identity tab of the parcels page. */
export type ParcelIdentityTab = {
  title: string
  /** Sent back as `identity_type`. */
  identity_type: number | string
}

/** One parcel state of the chosen identity. */
export type ParcelSubTab = {
  name: string
  /** Sent back as `type`. */
  type: number | string
  total: number
}

/** The sender or the receiver of a parcel. */
export type ParcelEndpoint = {
  title: string
  mobile: string
  address: string
}

/** One parcel a partner carries. */
export type PartnerParcel = {
  /** The argument of every parcel action. */
  id: number
  /** The parcel's number, shown after "#" and sent with a shipment. */
  delivery_id: number | string
  sub_order_id: number | string
  /** An optional tag. */
  type_name?: string
  from_data: ParcelEndpoint
  to_data: ParcelEndpoint
  /** The actions the server offers, in its order. */
  button: ActionButton[]
}

/** A page of parcels with the tabs of the chosen identity. */
export type PartnerParcelPage = {
  titleData: ParcelIdentityTab[]
  subTitle: ParcelSubTab[]
  list: PartnerParcel[]
  total: number
}

export type PartnerParcelQuery = {
  identity_type: number
  type: number
  page: number
  page_size: number
}

export type PartnerParcelIdParams = {
  id: number
}
