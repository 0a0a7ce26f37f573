import type { HouseholdSku, MerchantGoodsRecord } from '@/types/merchantGoods'
import { SECOND_FORM_CHECKS, type FieldCheck } from './components/goodsForm/record'
import { cutOnLeave } from './variantRows'
import { isFlagSet } from '@/utils/serverValues'

/** The units a household goods is sold by, in the picker's order. */
export const HOUSEHOLD_UNITS = ['斤', '公斤', '两', '吨'] as const

/** A price as its box is left: cut to two decimals, as the variant editor cuts its prices. */
export const cutPrice = cutOnLeave

/** Whether a product source is chosen ("已设置") or not ("请你设置"). */
export const hasSource = (record: MerchantGoodsRecord): boolean => record.source_id !== undefined && record.source_id !== null && record.source_id !== ''

export type SkuBox = 'price' | 'group_price' | 'stock'

/** The variant's boxes; the group price only while the goods take part in group buying, open or not. */
export function skuBoxes(record: MerchantGoodsRecord): { field: SkuBox; label: string; placeholder: string; input: 'number' | 'digit' }[] {
  const boxes = [
    { field: 'price' as const, label: '商品单价:', placeholder: '请输入规格价格', input: 'number' as const },
    { field: 'group_price' as const, label: '拼团价格:', placeholder: '请输入拼团价格', input: 'number' as const },
    { field: 'stock' as const, label: '库存数量:', placeholder: '请输入商品库存', input: 'digit' as const },
  ]
  return boxes.filter((box) => box.field !== 'group_price' || isFlagSet(record.is_group))
}

/** The one variant the household form edits. */
export const skuOf = (record: MerchantGoodsRecord): HouseholdSku => record.skus as HouseholdSku

/**
 * The variants of a loaded record after the first: the form edits only the first, and these
 * go back with it unchanged, so saving never deletes them.
 */
export function laterSkus(loaded: MerchantGoodsRecord | undefined): HouseholdSku[] {
  const skus = loaded?.skus
  return Array.isArray(skus) ? (skus.slice(1) as HouseholdSku[]) : []
}

const isNumber = (value: unknown) => value !== undefined && value !== null && String(value).trim() !== '' && Number.isFinite(Number(value))
const skuField = (field: keyof HouseholdSku, message: string, applies: FieldCheck['applies'] = () => true): FieldCheck => ({
  field,
  applies,
  passes: (r) => (field === 'weight_unit' ? Boolean(skuOf(r)?.weight_unit) : isNumber(skuOf(r)?.[field])),
  message,
})

/** The variant's boxes, then the origin and freight rows of both forms. */
export const HOUSEHOLD_SECOND_CHECKS: readonly FieldCheck[] = [
  skuField('weight_unit', '请选择商品单位'),
  skuField('price', '请填写单价'),
  // Asked whenever the goods take part in group buying, open or not.
  skuField('group_price', '请填写拼单价格', (r) => isFlagSet(r.is_group)),
  skuField('stock', '请填写商品库存'),
  ...SECOND_FORM_CHECKS,
]

