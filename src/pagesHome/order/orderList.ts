import type { PageQuery } from '@/platform/query'
import type { AfterSaleSummary, OrderListParams, OrderRecord, RoleFlag } from '@/types/order'

/** Whose orders the page lists; fixed by the query when the page loads. */
export type OrderView = 'buyer' | 'merchant' | 'partner'

export type OrderTab = { value: number; label: string }

export type OrderListQuery = {
  view: OrderView
  /** The tab to open; a text as the caller sent it (a state without a tab still lists). */
  state: string
  is_partner: RoleFlag
  is_business: RoleFlag
  /** The partner's list passes this on to the order detail. */
  merchant: boolean
}

const TABS: OrderTab[] = [
  { value: 0, label: '全部' },
  { value: 1, label: '待付款' },
  { value: 2, label: '待发货' },
  { value: 3, label: '待收货' },
  { value: 4, label: '已完成' },
  { value: 5, label: '退款/售后' },
]

/** The after-sale tab: its rows are after-sale cases. */
export const AFTER_SALE = 5

const flag = (value: unknown): RoleFlag => (String(value ?? '') === '1' ? 1 : 0)

export function parseOrderListQuery(q: PageQuery): OrderListQuery {
  const is_business = flag(q.is_business)
  const is_partner = flag(q.is_partner)
  const view: OrderView = is_business ? 'merchant' : is_partner ? 'partner' : 'buyer'
  const state = typeof q.state === 'string' && q.state.trim() !== '' ? q.state.trim() : '0'
  return { view, state, is_partner, is_business, merchant: q.merchant === 'true' }
}

/** The merchant and the partner have no unpaid and no completed tab. */
export const tabsOf = (view: OrderView): OrderTab[] => (view === 'buyer' ? TABS : TABS.filter((t) => t.value !== 1 && t.value !== 4))

/** Whether the page's state is that tab's ("2" is tab 2). */
export const isTab = (status: number | string, tab: number): boolean => String(status) === String(tab)

/** The tab shown as chosen, or nothing when the state has no tab in this view. */
export const chosenTab = (tabs: OrderTab[], status: number | string): OrderTab | undefined => tabs.find((t) => isTab(status, t.value))

/** Which list a page of rows comes from: the merchant's and the partner's after-sale tab have their own. */
export function listRequest(view: OrderView, params: OrderListParams): { path: 'refund_list'; params: OrderListParams & { type: 4 } } | { path: 'order'; params: OrderListParams } {
  if (view !== 'buyer' && isTab(params.order_status, AFTER_SALE)) return { path: 'refund_list', params: { ...params, type: 4 } }
  return { path: 'order', params }
}

export type OrderRow = OrderRecord & Partial<Omit<AfterSaleSummary, keyof OrderRecord>>

/** The heading lines of a card: what the order list shows above its goods. */
export type CardHeading = {
  /** The first line's label and value, and its right-hand text. */
  title: [label: string, value: string]
  aside: string
  /** Lines under it, label and value. */
  lines: [label: string, value: string][]
}

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

export function cardHeading(row: OrderRow, afterSaleTab: boolean, view: OrderView): CardHeading {
  if (!afterSaleTab) {
    return {
      title: ['订单号：', textOf(row.order_no)],
      aside: textOf(row.status_name),
      lines: view === 'buyer' ? [] : [['用户名：', textOf(row.member_name)], ['下单时间：', textOf(row.ctime)]],
    }
  }
  const caseNo = textOf(row.refund_order_no)
  const lines: [string, string][] =
    view === 'buyer'
      ? [['订单编号：', textOf(row.order_no)]]
      : [['用户名：', textOf(row.username)], ['订单号：', textOf(row.order_no)], ['申请时间：', textOf(row.ctime)]]
  return { title: caseNo ? ['售后编号：', caseNo] : ['', ''], aside: textOf(row.refund_type_name), lines }
}

/** The state's colour on a card: green once completed, else orange-red. */
export const statusColour = (statusName: string): string => (statusName === '已完成' ? '#40AE36' : '#F55726')
