import { cutDecimals } from '@/utils/decimalText'
import type { MerchantSkuRecord } from '@/types/merchantGoods'

/** A variant row in the order its fields are written; every added row starts empty and not the default. */
export function newSkuRow(isDefault = false): MerchantSkuRecord {
  return {
    sku_name: '',
    sku_image: '',
    price: '',
    market_price: '',
    cost_price: '',
    weight: '',
    weight_unit: '',
    min_buy: '',
    volume: '',
    is_default: isDefault,
    stock: '',
    sku_no: '',
    sku_spec_format: '',
  }
}

export type SkuField = 'sku_name' | 'price' | 'group_price' | 'weight' | 'stock' | 'weight_unit' | 'min_buy'

export interface SkuFieldSpec {
  field: SkuField
  label: string
  placeholder: string
  /** The keyboard: any text, a decimal number or a whole number. */
  input: 'text' | 'number' | 'digit'
  required: boolean
  maxlength?: number
  /** Shown (and checked) only for a group buy. */
  groupOnly?: boolean
  /** Cut to two decimals when the field is left. */
  cut?: boolean
  /** Whether the value passes. */
  passes: (value: string) => boolean
  message: string
}

const filled = (v: string) => v.trim() !== ''
const isNumber = (v: string) => filled(v) && Number.isFinite(Number(v))

/** The fields of a variant block, top to bottom. */
export const SKU_FIELDS: readonly SkuFieldSpec[] = [
  { field: 'sku_name', label: '规格名称:', placeholder: '请输入规格名称', input: 'text', required: true, maxlength: 30, passes: filled, message: '请输入规格名称' },
  { field: 'price', label: '价格(元):', placeholder: '请输入规格价格', input: 'number', required: true, cut: true, passes: isNumber, message: '请输入规格价格' },
  {
    field: 'group_price',
    label: '拼团价格(元):',
    placeholder: '请输入拼团价格',
    input: 'number',
    required: true,
    groupOnly: true,
    cut: true,
    passes: (v) => isNumber(v) && Number(v) !== 0,
    message: '成团价格不能为0',
  },
  { field: 'weight', label: '重量(kg):', placeholder: '请输入重量', input: 'number', required: true, cut: true, passes: isNumber, message: '请输入重量' },
  { field: 'stock', label: '库存数(件):', placeholder: '请输入库存数', input: 'digit', required: true, passes: isNumber, message: '请输入库存数' },
  { field: 'weight_unit', label: '计量单位:', placeholder: '请输入计量单位', input: 'text', required: true, passes: filled, message: '请输入计量单位' },
  // Optional, but a number when given.
  { field: 'min_buy', label: '起批量:', placeholder: '请输入起批量', input: 'digit', required: false, passes: (v) => !filled(v) || isNumber(v), message: '请输入起购数' },
]

/** The fields a block shows: the group price only for a group buy. */
export const shownSkuFields = (isGroup: boolean): SkuFieldSpec[] => SKU_FIELDS.filter((f) => isGroup || !f.groupOnly)

const asText = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** The message of a failing field, or nothing. */
export function skuFieldProblem(spec: SkuFieldSpec, value: unknown): string | undefined {
  return spec.passes(asText(value)) ? undefined : spec.message
}

/** The messages of a row's failing fields, by field. */
export function rowProblems(row: MerchantSkuRecord, isGroup: boolean): Partial<Record<SkuField, string>> {
  const out: Partial<Record<SkuField, string>> = {}
  for (const spec of shownSkuFields(isGroup)) {
    const problem = skuFieldProblem(spec, row[spec.field])
    if (problem) out[spec.field] = problem
  }
  return out
}

/**
 * A price, group price or weight as the field is left: cut to two decimals, never rounded.
 * Without a point it stays as typed (text); with one it becomes the number the kept digits
 * name, and a point with no digits around it leaves the field empty.
 */
export function cutOnLeave(value: number | string): number | string {
  const text = asText(value)
  if (!text.includes('.')) return value
  const n = Number(cutDecimals(text, 2))
  return Number.isFinite(n) ? n : ''
}

/** The rows without the tapped one; the only row stays, and no row takes over `is_default`. */
export function removeRow<T>(rows: readonly T[], index: number): T[] {
  if (rows.length <= 1) return [...rows]
  return rows.filter((_, i) => i !== index)
}

/**
 * What the stored rows give the editor: the rows when the text holds a list of at least one
 * (the key is then taken); an empty list leaves the key as it is and the editor's rows too;
 * a text that does not parse is dropped.
 */
export function storedRows(text: string | undefined): { rows?: MerchantSkuRecord[]; take: boolean } {
  if (text === undefined) return { take: false }
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return { take: true }
  }
  if (!Array.isArray(parsed)) return { take: true }
  if (!parsed.length) return { take: false }
  return { rows: parsed as MerchantSkuRecord[], take: true }
}
