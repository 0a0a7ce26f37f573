import type { FieldRule } from 'vant'
import type { ShopForm } from './shopRecord'

/** The fields the personal form checks, in the order it shows them. */
export type CheckedField = 'main_category_name' | 'shop_name' | 'province_name' | 'address' | 'mobile'

const filled = (value: unknown) => String(value ?? '').trim() !== ''
const nameLength = (value: unknown) => {
  const length = [...String(value ?? '').trim()].length
  return length >= 2 && length <= 30
}

/**
 * The checks of the personal form. Typed rows are checked as they lose focus; the
 * category, the region and the address as they change.
 */
export const personalRules: Record<CheckedField, FieldRule[]> = {
  main_category_name: [{ validator: filled, message: '请选择店铺经营类型', trigger: 'onChange' }],
  shop_name: [
    { validator: filled, message: '请输入店铺名称', trigger: 'onBlur' },
    { validator: nameLength, message: '店铺名称长度在2-30个字符之间', trigger: 'onBlur' },
  ],
  province_name: [{ validator: filled, message: '请选择所属地区', trigger: 'onChange' }],
  address: [{ validator: filled, message: '请输入详细地址', trigger: 'onChange' }],
  mobile: [{ validator: filled, message: '请输入店铺联系电话', trigger: 'onBlur' }],
}

/** The message of the first check a record fails, in the order shown; nothing when all pass. */
export function firstFailure<F extends keyof ShopForm = CheckedField>(
  record: Pick<ShopForm, F>,
  rules: Record<F, FieldRule[]> = personalRules as unknown as Record<F, FieldRule[]>,
): string | undefined {
  for (const [field, list] of Object.entries(rules) as [F, FieldRule[]][]) {
    for (const rule of list) {
      const value = record[field]
      if (rule.validator?.(value, rule) === false) return typeof rule.message === 'function' ? rule.message(value, rule) : rule.message
    }
  }
  return undefined
}
