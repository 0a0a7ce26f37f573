import type { PageQuery } from '@/platform/query'
import type { OrderGoodsLine, OrderRecord } from '@/types/order'
import { endMillis } from '@/utils/remainingTime'

export type OrderDetailQuery = {
  sub_order_id: string
  order_id: string
  is_partner: string
  is_business: string
  /** "true" when the partner's list opened the page. */
  merchant: string
}

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

export function parseOrderDetailQuery(q: PageQuery): OrderDetailQuery {
  const flag = (v: unknown) => (textOf(v) === '1' ? '1' : '0')
  return { sub_order_id: textOf(q.sub_order_id), order_id: textOf(q.order_id), is_partner: flag(q.is_partner), is_business: flag(q.is_business), merchant: textOf(q.merchant) }
}

/** What the state shows and hides on the page. */
export type StatusRules = {
  /** The line under the state; the record's own description where the state has no fixed one. */
  explanation: string
  changeAddress: boolean
  facts: boolean
}

// "待收货" also hides the goods lines' after-sale buttons (`lineButton`).
const FIXED: Record<string, StatusRules> = {
  待付款: { explanation: '15分钟后订单关闭，请及时付款哦', changeAddress: true, facts: false },
  待发货: { explanation: '已付款，等待商家发货', changeAddress: false, facts: true },
  待收货: { explanation: '已发货，等待买家收货', changeAddress: false, facts: true },
}

export function statusRules(statusName: string, statusDesc: unknown): StatusRules {
  return FIXED[statusName] ?? { explanation: textOf(statusDesc), changeAddress: false, facts: true }
}

/** The discount row shows for any value but nothing, the number 0 and the empty text ("0.00" shows). */
export const discountShown = (value: unknown): boolean => value !== undefined && value !== null && value !== 0 && value !== ''

/** The freight: its amount when above 0, else "包邮". */
export function freightText(value: unknown): string {
  const amount = Number(value)
  return typeof value !== 'boolean' && Number.isFinite(amount) && amount > 0 ? ` ¥ ${textOf(value)}` : '包邮'
}

/** The fee rows in their order: label, text, and whether it is drawn in red. */
export function feeRows(record: Partial<OrderRecord> | undefined): { label: string; text: string; red?: boolean }[] {
  const money = (v: unknown) => textOf(v ?? 0)
  const freight = freightText(record?.delivery_money)
  return [
    { label: '商品小计', text: `¥${money(record?.goods_money)}` },
    ...(discountShown(record?.discount_money) ? [{ label: '活动优惠', text: ` ¥ ${money(record?.discount_money)}` }] : []),
    { label: '配送方式', text: textOf(record?.delivery_type) },
    { label: '配送费用', text: freight, red: freight !== '包邮' },
    { label: '实付金额合计', text: `¥ ${money(record?.order_money)}` },
  ]
}

/** The order facts, unless the order is unpaid; the serial number only when there is one. */
export function factRows(record: Partial<OrderRecord> | undefined, rules: StatusRules): { label: string; text: string }[] {
  if (!rules.facts) return []
  return [
    { label: '下单时间', text: textOf(record?.ctime) },
    { label: '订单编号', text: textOf(record?.order_no) },
    { label: '支付方式', text: textOf(record?.pay_method) },
    ...(textOf(record?.trade_no) ? [{ label: '流水号', text: textOf(record?.trade_no) }] : []),
  ]
}

/** The countdown's end in Unix seconds, or nothing when the end time gives no time. */
export function groupEndSeconds(end: unknown): number | undefined {
  const millis = typeof end === 'number' || typeof end === 'string' ? endMillis(end) : 0
  return millis ? Math.floor(millis / 1000) : undefined
}

/** The address handed back by the address list, as the detail's card shows it. */
export function handedAddress(json: string | undefined): { full_address: string; name: string; mobile: string } | undefined {
  if (!json) return undefined
  let value: unknown
  try {
    value = JSON.parse(json)
  } catch {
    return undefined
  }
  if (!value || typeof value !== 'object') return undefined
  const a = value as Record<string, unknown>
  const full = [a.province_name, a.city_name, a.district_name, a.address].map(textOf).join(' ')
  return { full_address: full, name: textOf(a.name), mobile: textOf(a.mobile) }
}

/** What a goods line of the detail offers: one after-sale button, or none. */
export type LineButtonContext = {
  type: string
  is_business: string
  is_partner: string
  /** The page's whole query; a `merchant` in it that is not empty hides kind 1. */
  optionsParams: Record<string, unknown>
  statusText: string
  orderId: number | string
  sub_order_id: number | string
}

export type LineButton = { label: string; query: { order_id: number | string; sub_order_id: number | string; type: 2 | 3; sub_order_goods_id: number | string } }

/** Whether the line has buttons at all (they then take their own space under it). */
export function lineHasButtons(line: Pick<OrderGoodsLine, 'refund_button_type'>, ctx: LineButtonContext): boolean {
  const kind = line.refund_button_type
  return ctx.type === 'orderdetail' && kind !== undefined && kind !== null && String(kind) !== '' && Number(kind) !== 0 && Number(ctx.is_business) === 0 && Number(ctx.is_partner) === 0
}

export function lineButton(line: Pick<OrderGoodsLine, 'refund_button_type' | 'sub_order_goods_id'>, ctx: LineButtonContext): LineButton | undefined {
  if (!lineHasButtons(line, ctx) || ctx.statusText === '待收货') return undefined
  const kind = Number(line.refund_button_type)
  const merchant = textOf(ctx.optionsParams.merchant)
  // Kind 1 (a damage claim) is the buyer's own; kind 3 (return and refund) is offered whoever opened the page.
  if (kind === 1 && merchant) return undefined
  if (kind !== 1 && kind !== 3) return undefined
  return {
    label: '申请售后',
    query: { order_id: ctx.orderId || 0, sub_order_id: ctx.sub_order_id, type: kind === 1 ? 3 : 2, sub_order_goods_id: line.sub_order_goods_id ?? '' },
  }
}
