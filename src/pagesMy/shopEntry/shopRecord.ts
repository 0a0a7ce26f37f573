import { REGION_FIELDS } from '@/components/AddressCompoents/picker'
import type { BusinessCategoryChoice } from '@/pagesMy/components/businessCategories'
import type { NaturalAliasBody } from '@/types/partner'
import type { IdCardRecord } from '@/types/realName'
import type { RegionPath } from '@/types/region'
import type { ShopKind } from '@/types/shop'
import type { ShopCardFields, ShopEntryFields, ShopEntryQuery, ShopRecord, ShopValidCards } from '@/types/shopManage'

/** A form's record: every field present, so the server always receives the whole set. */
export type ShopForm = ShopEntryFields & ShopRecord

export { REGION_FIELDS }

/** The real-name data a form fills from: the member's record, or a saved shop's `valid_cards`. */
export type RealNameSource = Partial<IdCardRecord> | ShopValidCards


const REGION_NAMES = ['province_name', 'city_name', 'district_name', 'town_name', 'village_name'] as const

/** The card fields copied under the same name. */
const SAME_NAME_CARD_FIELDS = [
  'id_card_time_limit',
  'id_card_authority',
  'id_card_no',
  'id_card_name',
  'id_card_nation',
  'id_card_sex',
  'id_card_birth_date',
  'id_card_front',
  'id_card_back',
] as const

const TEXT_FIELDS: readonly Exclude<keyof ShopEntryFields, 'type'>[] = [
  'id',
  'main_category',
  'main_category_name',
  'second_category',
  'second_category_name',
  'logo',
  'shop_name',
  'mobile',
  'address',
  'natural_village_name',
  'alia_name',
  ...REGION_FIELDS,
  'lng',
  'lat',
  ...SAME_NAME_CARD_FIELDS,
  'id_card_address',
  ...REGION_FIELDS.map((k) => `id_card_${k}` as const),
  'business_image',
  'permit_image',
  'bank_image',
  'business_address',
  'business_business',
  'business_capital',
  'business_company',
  'business_establish_date',
  'business_legal_person',
  'business_reg_num',
  'business_type',
  'business_valid_date',
]

/** A record with every field empty and the kind given. */
export function emptyShopRecord(type: ShopForm['type']): ShopForm {
  const record = Object.fromEntries(TEXT_FIELDS.map((k) => [k, ''])) as Omit<ShopEntryFields, 'type'>
  return { ...record, type }
}

/** Whether two kind codes name the same kind: the text "2" and the number 2 do. */
export function sameKind(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || a === '' || b === undefined || b === null || b === '') return false
  return String(a).trim() === String(b).trim()
}

/** The kind a query or record names, or nothing for a value that names none. */
export function shopKind(value: unknown): ShopKind | undefined {
  return ([1, 2, 3] as const).find((k) => sameKind(k, value))
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
const idOrText = (value: unknown): number | string => (typeof value === 'number' ? value : text(value))

/**
 * The card data a shop keeps, from a real-name record: the card fields under their own
 * names, the printed address from `address`, and the region under the `id_card_` names.
 * Missing values become empty texts.
 */
export function cardFields(card: RealNameSource): ShopCardFields {
  const same = Object.fromEntries(SAME_NAME_CARD_FIELDS.map((k) => [k, text(card[k])]))
  const region = Object.fromEntries(REGION_FIELDS.map((k) => [`id_card_${k}`, k.endsWith('_id') ? idOrText(card[k]) : text(card[k])]))
  return { ...same, ...region, id_card_address: text(card.address) } as ShopCardFields
}

/**
 * The personal form filled from a real-name record: the card data, the phone and natural
 * village, the shop's region taken from the card's, and for a new application the shop
 * name as the owner's name followed by "家".
 */
export function fillFromRealName(record: ShopForm, card: RealNameSource, isNew: boolean): ShopForm {
  const fields = cardFields(card)
  const region = Object.fromEntries(REGION_FIELDS.map((k) => [k, fields[`id_card_${k}`]])) as RegionPath
  return {
    ...record,
    ...fields,
    mobile: text(card.mobile),
    natural_village_name: text(card.natural_village_name),
    ...(isNew ? { shop_name: `${fields.id_card_name}家` } : {}),
    ...region,
  }
}

/** The names of a region's levels, province first, joined; empty levels are left out. */
export function regionText(levels: readonly unknown[], separator = ''): string {
  return levels
    .map(text)
    .filter((name) => name !== '')
    .join(separator)
}

/** The five level names of a record's region, province first. */
export const regionNames = (record: Partial<RegionPath>): string[] => REGION_NAMES.map((k) => text(record[k]))

/** What the owner's own name for the natural village is sent with: the shop's region and both names. */
export function aliasBody(record: ShopForm): NaturalAliasBody {
  const region = Object.fromEntries(REGION_FIELDS.map((k) => [k, record[k]])) as RegionPath
  return { ...region, natural_village_name: record.natural_village_name, alia_name: record.alia_name }
}

/** The record with the chooser's categories; a missing secondary choice empties both of its fields. */
export function applyCategoryChoice(record: ShopForm, choice: BusinessCategoryChoice): ShopForm {
  return {
    ...record,
    main_category: choice.main?.id ?? '',
    main_category_name: choice.main?.name ?? '',
    second_category: choice.sub?.id ?? '',
    second_category_name: choice.sub?.name ?? '',
  }
}

/** An entry form's query: the kind as its code text (`fallback` when it names none) and the shop to edit. */
export function parseEntryQuery(query: Record<string, string | undefined>, fallback: ShopKind): ShopEntryQuery {
  const kind = shopKind(query.type) ?? fallback
  const shopId = query.shopId?.trim()
  return { type: String(kind) as ShopEntryQuery['type'], ...(shopId ? { shopId } : {}) }
}
