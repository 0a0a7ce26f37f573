import type { FieldRule } from 'vant'
import type { CategoryChoice } from '@/types/category'
import type { DispatchTimeType, HouseholdSku, MerchantGoodsRecord, MerchantSkuRecord } from '@/types/merchantGoods'
import type { PageQuery } from '@/platform/query'
import { secondCategoryName, thirdCategoryName } from '../../categoryChoice'
import { buildPreDate, preDateText } from '../preSaleDate'
import { isFlagSet } from '@/utils/serverValues'

/** The standard form (several variants, shops of kinds 1 and 3) or the household form (one variant, personal shops). */
export type FormKind = 'standard' | 'household'

/** The household form's one variant before anything is typed. */
export const newHouseholdSku = (): HouseholdSku => ({ price: '', group_price: '', stock: '', is_default: 1 })

/** A new goods record; fields that nothing has set yet stay out of it, so they are not sent. */
export function newRecord(kind: FormKind): MerchantGoodsRecord {
  const record: MerchantGoodsRecord = {
    goods_name: '',
    goods_image: [],
    goods_video: '',
    first_industry_category: '',
    group_num: '',
    spec_type: kind === 'standard' ? 'multi' : 'single',
    skus: kind === 'standard' ? [] : newHouseholdSku(),
    is_group: 0,
    goods_desc: '',
    is_presale: 0,
    pre_date: '',
    sale_start: '',
    sale_end: '',
    content: '',
    send_type: '',
    fee_type: 'template',
    delivery_type: 1,
    is_free_shipping: 0,
  }
  if (kind === 'household') {
    delete record.is_group
    record.source_id = ''
  }
  return record
}

/** What a form's route query asks for: goods to edit, or a name and pictures found on an entry page. */
export interface GoodsFormQuery {
  id?: string
  name?: string
  imgList: string[]
}

export function parseGoodsFormQuery(query: PageQuery): GoodsFormQuery {
  const id = (query.id ?? '').trim()
  const out: GoodsFormQuery = { imgList: query.imgList ? query.imgList.split(',').filter(Boolean) : [] }
  if (id && id !== 'undefined') out.id = id
  if (query.name) out.name = query.name
  return out
}

/** A new record seeded with the entry page's name and pictures. */
export function seededRecord(kind: FormKind, query: GoodsFormQuery): MerchantGoodsRecord {
  const record = newRecord(kind)
  if (query.name !== undefined) {
    record.goods_name = query.name
    record.goods_image = [...query.imgList]
  }
  return record
}

/** A record loaded for editing: the server's record, the household form keeping only its first variant. */
export function editedRecord(kind: FormKind, loaded: MerchantGoodsRecord): MerchantGoodsRecord {
  const record: MerchantGoodsRecord = { ...loaded, goods_image: Array.isArray(loaded.goods_image) ? [...loaded.goods_image] : [] }
  const skus = Array.isArray(loaded.skus) ? loaded.skus : loaded.skus ? [loaded.skus] : []
  if (kind === 'standard') record.skus = skus as MerchantSkuRecord[]
  // A household record without any variant gets an empty one, so its boxes have something to fill.
  else record.skus = (skus[0] as HouseholdSku | undefined) ?? newHouseholdSku()
  return record
}

const joined = (names: (string | undefined)[]) => names.filter((n) => n).join('/')

/** The path shown for a chosen category: first, second and third name ("不限" names no third). */
export const choicePath = (choice: CategoryChoice): string => joined([choice.first_industry_category_name, secondCategoryName(choice), thirdCategoryName(choice)])

/** The path shown for a loaded record, from the names the server sent with it. */
export function recordPath(record: MerchantGoodsRecord): string {
  const name = (key: string) => (typeof record[key] === 'string' ? (record[key] as string) : '')
  return joined([name('first_industry_category_name'), name('second_industry_category_name'), name('third_industry_category_name')])
}

/** The category ids of a choice, copied into the record. */
export function withCategory(record: MerchantGoodsRecord, choice: CategoryChoice): MerchantGoodsRecord {
  return {
    ...record,
    first_industry_category: choice.first_industry_category,
    second_industry_category: choice.second_industry_category,
    third_industry_category: choice.third_industry_category,
  }
}

/** "2026,5,上旬" shown as "2026年5月上旬". */
export const preSaleText = (record: MerchantGoodsRecord): string => preDateText(record.pre_date)

/** The record after the pre-sale chooser's confirmation. */
export const withPreSale = (record: MerchantGoodsRecord, year: number, month: number | '', part: string): MerchantGoodsRecord => ({
  ...record,
  pre_date: buildPreDate(year, month, part),
})

/** The three dispatch promises the popup offers as cards. */
export const DISPATCH_PRESETS: readonly { value: Exclude<DispatchTimeType, 0>; text: string }[] = [
  { value: 1, text: '24小时' },
  { value: 2, text: '48小时' },
  { value: 3, text: '72小时' },
]

const sendTypeOf = (value: unknown): DispatchTimeType | undefined => {
  const n = value === '' || value === null || value === undefined ? NaN : Number(value)
  return n === 0 || n === 1 || n === 2 || n === 3 ? n : undefined
}

/** The dispatch row's text: a preset's text, the custom days followed by "天", or nothing while unset. */
export function dispatchText(record: Pick<MerchantGoodsRecord, 'send_type' | 'send_time'>): string {
  const type = sendTypeOf(record.send_type)
  if (type === undefined) return ''
  if (type === 0) return `${record.send_time ?? ''}天`
  return DISPATCH_PRESETS.find((p) => p.value === type)?.text ?? ''
}

/** What the dispatch popup hands back on "确定": a preset (or none), or custom days as typed. */
export interface DispatchChoice {
  preset: Exclude<DispatchTimeType, 0> | ''
  custom: boolean
  days: string
}

export const NO_DISPATCH_CHOICE: DispatchChoice = { preset: '', custom: false, days: '' }

/** The record after the popup's "确定". */
export function withDispatch(record: MerchantGoodsRecord, choice: DispatchChoice): MerchantGoodsRecord {
  if (choice.custom) return { ...record, send_type: 0, send_time: choice.days }
  return { ...record, send_type: choice.preset }
}

/**
 * The body a form saves: the record as it stands, the household form's one variant as a
 * list, followed by the further variants a loaded record came with (`later`), unchanged.
 */
export function saveBody(kind: FormKind, record: MerchantGoodsRecord, later: readonly HouseholdSku[] = []): MerchantGoodsRecord {
  if (kind === 'standard') return record
  const skus = Array.isArray(record.skus) ? record.skus.slice(0, 1) : [record.skus]
  return { ...record, skus: [...(skus as HouseholdSku[]), ...later] }
}

/** The origin field's label by the shop's kind; none for kinds without one (and before the user is known). */
export function originLabel(kind: FormKind, shopType: unknown): string | undefined {
  const labels: Record<string, string> = kind === 'standard' ? { 1: '商品源地:', 3: '出货仓:', 2: '菜地:' } : { 1: '商品源地:', 3: '出货仓:' }
  return labels[String(shopType)]
}

/** What the checks know besides the record. */
export interface CheckContext {
  kind: FormKind
  /** Group buying is open. */
  openGroup: boolean
  /** The stored user's shop kind. */
  shopType: unknown
}

export interface FieldCheck {
  field: string
  /** Whether the row is there to be checked. */
  applies(record: MerchantGoodsRecord, context: CheckContext): boolean
  passes(record: MerchantGoodsRecord): boolean
  message: string
}

const filled = (value: unknown) => value !== undefined && value !== null && String(value).trim() !== ''
const always = () => true
const asksGroupSize = (r: MerchantGoodsRecord, c: CheckContext) => c.openGroup && isFlagSet(r.is_group)
const paysFreight = (r: MerchantGoodsRecord) => !isFlagSet(r.is_free_shipping)

/** The basic rows: name, pictures, category and, in a group buy, its size. */
export const FIRST_FORM_CHECKS: readonly FieldCheck[] = [
  { field: 'goods_name', applies: always, passes: (r) => filled(r.goods_name), message: '请填写商品名称' },
  { field: 'goods_image', applies: always, passes: (r) => Array.isArray(r.goods_image) && r.goods_image.length > 0, message: '请上传商品主图' },
  { field: 'first_industry_category', applies: always, passes: (r) => filled(r.first_industry_category), message: '请选择货品分类' },
  { field: 'group_num', applies: asksGroupSize, passes: (r) => filled(r.group_num) && Number(r.group_num) !== 0, message: '成团人数不能为0' },
]

/** The origin and freight rows, checked whether the settings are folded or not and whatever the delivery. */
export const SECOND_FORM_CHECKS: readonly FieldCheck[] = [
  { field: 'origin_place', applies: (_, c) => originLabel(c.kind, c.shopType) !== undefined, passes: (r) => filled(r.origin_place), message: '请选择商品源地/出货仓/菜地' },
  { field: 'delivery_template_id', applies: (r) => paysFreight(r) && r.fee_type === 'template', passes: (r) => filled(r.delivery_template_id), message: '请选择模版' },
  { field: 'delivery_money', applies: (r) => paysFreight(r) && r.fee_type === 'fixed', passes: (r) => filled(r.delivery_money), message: '请输入统一运费' },
]

/** The failing checks of a table, as `{ field, message }` in table order. */
export function failures(checks: readonly FieldCheck[], record: MerchantGoodsRecord, context: CheckContext): { field: string; message: string }[] {
  return checks.filter((c) => c.applies(record, context) && !c.passes(record)).map(({ field, message }) => ({ field, message }))
}

/** The check of one field, for its box's rule (which runs only while the box is shown). */
export function checkOf(checks: readonly FieldCheck[], field: string): FieldCheck {
  const check = checks.find((c) => c.field === field)
  if (!check) throw new Error(`no check for ${field}`)
  return check
}

/**
 * The box rule of a check, reading the record as it stands when the form checks. Rows set
 * on another page or in a picker are checked only on submit, so their message stays until
 * the next one.
 */
export function fieldRules(check: FieldCheck, record: () => MerchantGoodsRecord, onSubmitOnly = false): FieldRule[] {
  return [{ validator: () => check.passes(record()) || check.message, ...(onSubmitOnly ? { trigger: 'onSubmit' as const } : {}) }]
}

/** While typing a group size: empty or not above 0 earns the hint "成团人数最少为1". */
export const groupSizeTooSmall = (typed: string): boolean => !(Number(typed) > 0)

/** The save is held back when the variants are missing. */
export const hasVariants = (record: MerchantGoodsRecord): boolean => (Array.isArray(record.skus) ? record.skus.length > 0 : Boolean(record.skus))
