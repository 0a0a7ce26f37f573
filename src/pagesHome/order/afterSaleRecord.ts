import type { AfterSaleLogEntry } from '@/types/afterSale'
import { splitPictures } from './afterSaleForm'
import { serverNumber } from '@/utils/serverValues'

const APPLICATION_ROWS: [label: string, field: keyof AfterSaleLogEntry][] = [
  ['售后类型：', 'refund_type_name'],
  ['损坏重量：', 'break_weight'],
  ['联系方式：', 'mobile'],
  ['退款原因：', 'reason'],
  ['描述与凭证：', 'remark'],
]

// A weight of 0 is what the server sends for an application that claims no damage.
const isEmpty = (v: unknown): boolean => v === undefined || v === null || v === '' || v === 0

/** The detail rows of one history entry: an application's non-empty facts, a rejection's reason. */
export function logRows(entry: AfterSaleLogEntry): [label: string, value: string][] {
  const kind = serverNumber(entry.type)
  const rows: [string, unknown][] = kind === 1 ? APPLICATION_ROWS.map(([label, field]) => [label, entry[field]]) : kind === 2 ? [['拒绝原因：', entry.shop_reason]] : []
  return rows.filter(([, v]) => !isEmpty(v)).map(([label, v]) => [label, String(v)])
}

/** An application's pictures; a rejection shows none. */
export const logPictures = (entry: AfterSaleLogEntry): string[] => (serverNumber(entry.type) === 1 ? splitPictures(entry.image) : [])
