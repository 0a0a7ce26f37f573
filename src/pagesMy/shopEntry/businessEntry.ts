import type { FieldRule } from 'vant'
import { toRegionPath } from '@/components/AddressCompoents/picker'
import type { BusinessLicenseOcrInfo, IdCardOcrInfo, IdCardSide } from '@/types/realName'
import type { RegionNode } from '@/types/region'
import type { ShopRecord } from '@/types/shopManage'
import { REGION_FIELDS, cardFields, regionNames, regionText, sameKind, type ShopForm } from './shopRecord'

export type BusinessStep = 1 | 2 | 3

/** The bar title of each step. */
export const STEP_TITLES: Record<BusinessStep, string> = { 1: '商户入驻', 2: '营业执照认证', 3: '实名认证' }

const filled = (value: unknown) => String(value ?? '').trim() !== ''
const lengthWithin = (min: number, max: number) => (value: unknown) => {
  const length = [...String(value ?? '').trim()].length
  return length >= min && length <= max
}

/** Each step's checks, in the order its fields are shown. Typed rows are also checked as they lose focus. */
export const stepRules = {
  1: {
    main_category_name: [{ validator: filled, message: '请选择店铺经营类型', trigger: 'onChange' }],
    shop_name: [
      { validator: filled, message: '请输入店铺名称', trigger: 'onBlur' },
      { validator: lengthWithin(2, 30), message: '店铺名称长度在2-30个字符之间', trigger: 'onBlur' },
    ],
    province_name: [{ validator: filled, message: '请选择所属地区', trigger: 'onChange' }],
    mobile: [{ validator: filled, message: '请输入店铺联系电话', trigger: 'onBlur' }],
  },
  2: {
    business_image: [{ validator: filled, message: '请上传经营许可证件' }],
    bank_image: [{ validator: filled, message: '请上传企业基本存账账户信息照片/个体法人银行卡照片' }],
  },
  3: {
    id_card_name: [
      { validator: filled, message: '请输入姓名', trigger: 'onBlur' },
      { validator: lengthWithin(2, 10), message: '姓名长度在2-10个字符之间', trigger: 'onBlur' },
    ],
    id_card_no: [{ validator: filled, message: '请输入身份证', trigger: 'onBlur' }],
  },
} satisfies Record<BusinessStep, Partial<Record<keyof ShopForm, FieldRule[]>>>

/** The licence a kind asks for. */
export const licenceKind = (kind: unknown): string => (sameKind(kind, 3) ? '企业' : '个体工商户')

/** The five picture fields of the form. */
export type PictureField = 'business_image' | 'permit_image' | 'bank_image' | 'id_card_back' | 'id_card_front'

/**
 * What a new picture of a field leads to: a licence or card reading, kept at once
 * (permit and bank), or dropped (the licence and the card of a personal shop).
 */
export type PictureReading = { read: 'licence' } | { read: 'card'; side: IdCardSide } | 'keep' | 'drop'

export function pictureReading(field: PictureField, kind: unknown): PictureReading {
  if (field === 'permit_image' || field === 'bank_image') return 'keep'
  if (sameKind(kind, 2)) return 'drop'
  if (field === 'business_image') return { read: 'licence' }
  return { read: 'card', side: field === 'id_card_back' ? 1 : 2 }
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** A card reading laid onto the form with its picture; the side read last sets the authority. */
export function applyCardReading(record: ShopForm, side: IdCardSide, picture: string, info: IdCardOcrInfo): ShopForm {
  if (side === 2) return { ...record, id_card_front: picture, id_card_time_limit: text(info.timelimit), id_card_authority: text(info.name) }
  return {
    ...record,
    id_card_back: picture,
    id_card_address: text(info.address),
    id_card_authority: text(info.authority),
    id_card_no: text(info.number),
    id_card_name: text(info.name),
    id_card_nation: text(info.nation),
    id_card_sex: text(info.sex),
    id_card_birth_date: [info.year, info.month, info.day].map(text).join('-'),
  }
}

const LICENCE_FIELDS = ['address', 'business', 'capital', 'company', 'establish_date', 'legal_person', 'reg_num', 'type', 'valid_date'] as const

/** A licence reading laid onto the form with its picture. */
export function applyLicenceReading(record: ShopForm, picture: string, info: Partial<BusinessLicenseOcrInfo>): ShopForm {
  const read = Object.fromEntries(LICENCE_FIELDS.map((k) => [`business_${k}`, text(info[k])]))
  return { ...record, ...read, business_image: picture }
}

const SHOP_FIELDS = [
  'main_category',
  'second_category',
  'main_category_name',
  'second_category_name',
  'logo',
  'id',
  'shop_name',
  'natural_village_name',
  'mobile',
  'address',
  'business_image',
  'permit_image',
  'bank_image',
  ...LICENCE_FIELDS.map((k) => `business_${k}` as const),
  ...REGION_FIELDS,
] as const

/** The form filled from a saved shop: the card data from `valid_cards`, the rest from the shop itself; and its region text. */
export function fillFromSavedShop(record: ShopForm, shop: ShopRecord): { record: ShopForm; regionText: string } {
  const own = Object.fromEntries(SHOP_FIELDS.filter((k) => shop[k] !== undefined && shop[k] !== null).map((k) => [k, shop[k]]))
  const next = { ...record, ...cardFields(shop.valid_cards ?? {}), ...own } as ShopForm
  return { record: next, regionText: regionText(regionNames(next), '/') }
}

/** The region the picker chose, with the village's point; and its text. */
export function applyPickedRegion(record: ShopForm, path: RegionNode[]): { record: ShopForm; regionText: string } {
  const village = path[4]
  return {
    record: { ...record, ...toRegionPath(path), lng: text(village?.lng), lat: text(village?.lat) },
    regionText: regionText(path.map((n) => n.name), '/'),
  }
}

/**
 * What a showing of the form does with a face result: send only when this visit opened
 * the face check and a picture came back. A picture found otherwise is never this
 * visit's check and is thrown away.
 */
export function faceHandOver(openedHere: boolean, picture: string | undefined): 'send' | 'none' {
  return openedHere && !!picture ? 'send' : 'none'
}
