import { pageUrl, type PageAddress, type PageRoute } from '@/platform/router'
import type { PageQuery } from '@/platform/query'
import type { AfterSaleSummary, OrderInfoQuery, OrderRecord } from '@/types/order'

/** The case list's query as it keeps it: the flags as they came. */
export type CaseListQuery = {
  sub_order_id: string
  is_business: string
  is_partner: string
  /** The partner's view of a merchant's orders. */
  merchant: boolean
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

export function parseCaseListQuery(q: PageQuery): CaseListQuery {
  return { sub_order_id: text(q.sub_order_id), is_business: text(q.is_business), is_partner: text(q.is_partner), merchant: q.merchant === 'true' }
}

/** The order the list shows the cases of; sub-order 0 until the query names one. */
export const caseListOrderQuery = (q: CaseListQuery): OrderInfoQuery =>
  q.sub_order_id ? { sub_order_id: q.sub_order_id, is_business: q.is_business, is_partner: q.is_partner } : { sub_order_id: 0, is_business: '', is_partner: '' }

/** The cases of the record, or nothing when it carries no case list at all (the empty state). */
export const casesOf = (record: Pick<OrderRecord, 'refund_data'> | undefined): AfterSaleSummary[] | undefined =>
  Array.isArray(record?.refund_data) ? record.refund_data : undefined

const isStaff = (q: CaseListQuery): boolean => q.is_business === '1' || q.is_partner === '1'

/** A card's facts, label and value: the merchant and the partner also see who applied and when. */
export function caseFacts(c: AfterSaleSummary, q: CaseListQuery): [label: string, value: string][] {
  const staff = isStaff(q)
  const facts: [string, string][] = []
  if (c.refund_order_no) facts.push(['售后编号：', c.refund_order_no])
  if (staff) facts.push(['用户名：', text(c.username)])
  facts.push(['订单编号：', text(c.order_no)])
  if (staff) facts.push(['申请时间：', text(c.ctime)])
  return facts
}

/** The order detail of a case, always in the buyer's view. */
export const caseOrderUrl = (c: AfterSaleSummary, q: CaseListQuery): PageAddress<PageRoute> =>
  pageUrl('pagesMy/Orderdetail/Orderdetail', { sub_order_id: c.sub_order_id, order_id: c.order_id, is_partner: 0, is_business: 0, ...(q.merchant ? { merchant: 'true' } : {}) })

export const caseDetailUrl = (c: AfterSaleSummary, q: CaseListQuery): PageAddress<PageRoute> =>
  pageUrl('pagesHome/order/afterSalesDetails', { refundId: c.id, is_business: q.is_business, is_partner: q.is_partner, sub_order_id: c.sub_order_id })
