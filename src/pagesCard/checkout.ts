import type { PageQuery } from '@/platform/query'
import type { DeliveryAddress } from '@/types/address'
import type { OrderPreview, OrderPreviewQuery } from '@/types/cart'
import type { OrderCreateRequest, OrderListParams, OrderRecord, OrderShopBlock } from '@/types/order'
import type { PayChannel } from '@/types/payment'
import { isSuccessReply, serverNumber } from '@/utils/serverValues'

/** Order confirmation's query: the cart's chosen lines, or one variant bought now (perhaps as a group buy). */
export interface CheckoutQuery {
  goodsIds: string
  skuId: string
  num: string
  shareId: string
  isGroupBuy: string
  groupBuyId: string
}

export function parseCheckoutQuery(query: PageQuery): CheckoutQuery {
  const value = (key: string) => (typeof query[key] === 'string' ? query[key].trim() : '')
  return {
    goodsIds: value('goods_ids'),
    skuId: value('sku_id'),
    num: value('num'),
    shareId: value('shareId'),
    isGroupBuy: value('is_group_buy'),
    groupBuyId: value('group_buy_id'),
  }
}

export const isBuyNow = (query: CheckoutQuery): boolean => query.skuId !== ''

/** The cart lines of the order: those the cart stored for checkout, or those the query names. */
const cartIds = (query: CheckoutQuery, storedIds: string | undefined) => (isBuyNow(query) ? '' : (storedIds ?? query.goodsIds))

export function previewQuery(query: CheckoutQuery, storedIds: string | undefined, address: DeliveryAddress | undefined): OrderPreviewQuery {
  return {
    cart_ids: cartIds(query, storedIds),
    address_id: address?.id,
    sku_id: query.skuId,
    num: query.num,
    is_group_buy: query.isGroupBuy || '0',
    group_buy_id: query.groupBuyId,
  }
}

export interface CreationInput {
  address: DeliveryAddress
  remark: string
  payMethod: number | ''
  orderFrom: string
}

/** The creation body, built afresh at each submission, its fields in the server's order. */
export function creationBody(query: CheckoutQuery, storedIds: string | undefined, input: CreationInput): OrderCreateRequest {
  return {
    cart_ids: cartIds(query, storedIds),
    sku_id: query.skuId,
    num: query.num,
    address_id: input.address.id ?? '',
    order_from: input.orderFrom,
    order_type: 1,
    remark: input.remark,
    pay_method: input.payMethod,
    share_id: query.shareId,
    is_group_buy: query.isGroupBuy || '0',
    group_buy_id: query.groupBuyId || '0',
  }
}

/** The address the address list handed back as JSON text; nothing when it does not read as one. */
export function handedAddress(text: string | undefined): DeliveryAddress | undefined {
  if (!text) return undefined
  try {
    const parsed: unknown = JSON.parse(text)
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return undefined
    const id = (parsed as { id?: unknown }).id
    return typeof id === 'number' || (typeof id === 'string' && id !== '') ? (parsed as DeliveryAddress) : undefined
  } catch {
    return undefined
  }
}

/** The channel after a fresh list: the buyer's choice while the list still offers it, else the first. */
export function keptChannel(list: readonly PayChannel[], chosen: number | ''): number | '' {
  if (chosen !== '' && list.some((c) => c.id === chosen)) return chosen
  return list[0]?.id ?? chosen
}

/** The preview before the first reply: nothing to pay and no submit button. */
export const emptyPreview = (): OrderPreview => ({ list: [], no_delivery_skus: [], basic: { all_num: 0, order_money: 0 } })

const present = (v: unknown) => v !== undefined && v !== null && v !== ''

/** A discount is shown unless it is missing, empty or the number 0. */
export const hasDiscount = (money: unknown): boolean => present(money) && Number(money) !== 0

/** The address block's two lines. */
export function addressLines(address: DeliveryAddress): [string, string] {
  const place = [address.province_name, address.city_name, address.district_name, address.address].filter(present).join(' ')
  return [place, [address.name, address.mobile].filter(present).join(' ')]
}

/** How a creation ended, as far as the page can tell from what came back. */
export type CreationOutcome =
  | { kind: 'created'; orderId: number }
  /** The server refused (its message has been shown): nothing was made. */
  | { kind: 'refused' }
  /** The request client sent nothing: another POST was under way. */
  | { kind: 'notSent' }
  /** No reply, a reply that is not the server's envelope, or a success without the new order's id. */
  | { kind: 'unknown' }

const isEnvelope = (value: unknown): boolean => value !== null && typeof value === 'object' && 'code' in value

/** An order id as the server sends it: a positive whole number or its text. */
const orderIdOf = (value: unknown): number | undefined => {
  const id = serverNumber(value)
  return id !== undefined && Number.isInteger(id) && id > 0 ? id : undefined
}

/** Reads what the creation's call settled with: its reply, or what it rejected with. */
export function creationOutcome(settled: { reply: unknown } | { error: unknown }): CreationOutcome {
  if ('error' in settled) return isEnvelope(settled.error) ? { kind: 'refused' } : { kind: 'unknown' }
  const { reply } = settled
  if (!isEnvelope(reply)) return { kind: 'notSent' }
  if (!isSuccessReply(reply)) return { kind: 'refused' }
  const orderId = orderIdOf((reply as { data?: { order_id?: unknown } }).data?.order_id)
  return orderId === undefined ? { kind: 'unknown' } : { kind: 'created', orderId }
}

/** One page of the member's unpaid orders, as the confirmation reads them. */
export const unpaidOrdersQuery = (page: number): OrderListParams => ({ page, page_size: 5, order_status: 1, is_partner: 0, is_business: 0 })

/**
 * Every row of the member's unpaid orders: page 1, then the next pages until the rows
 * held reach `total` (or a page comes back empty). A failed page fails the whole reading.
 */
export async function readUnpaidOrders(fetchPage: (page: number) => Promise<{ rows: readonly OrderRecord[]; total: number }>): Promise<OrderRecord[]> {
  const rows: OrderRecord[] = []
  for (let page = 1; ; page += 1) {
    const got = await fetchPage(page)
    rows.push(...got.rows)
    if (got.rows.length === 0 || rows.length >= got.total) return rows
  }
}

/** The ids of the orders the rows belong to (a cart order over several shops is several rows). */
export const orderIds = (rows: readonly OrderRecord[]): Set<number> =>
  new Set(rows.map((r) => orderIdOf(r.order_id)).filter((id): id is number => id !== undefined))

/** The goods lines of shop blocks, each as goods, variant and count, in one order whatever the shops. */
function lineKeys(blocks: readonly OrderShopBlock[]): string[] {
  return blocks
    .flatMap((b) => b.sku_data ?? [])
    .map((l) => JSON.stringify([serverNumber(l.goods?.id) ?? null, l.sku_name ?? '', serverNumber(l.num) ?? null]))
    .sort()
}

/**
 * The order a creation whose reply was lost made, if the server has it: an order not in
 * the snapshot taken before the creation, whose lines over all its rows are exactly the
 * preview's and whose receiver is the chosen address's. Of several, the newest (highest id).
 */
export function createdOrder(
  rows: readonly OrderRecord[],
  snapshot: ReadonlySet<number>,
  previewList: readonly OrderShopBlock[],
  receiver: { name?: string; mobile?: string },
): number | undefined {
  const wanted = JSON.stringify(lineKeys(previewList))
  const byOrder = new Map<number, OrderRecord[]>()
  for (const row of rows) {
    const id = orderIdOf(row.order_id)
    if (id === undefined || snapshot.has(id)) continue
    byOrder.set(id, [...(byOrder.get(id) ?? []), row])
  }
  const matching = [...byOrder].filter(
    ([, own]) =>
      own.every((r) => r.taker_name === receiver.name && r.taker_mobile === receiver.mobile) &&
      JSON.stringify(lineKeys(own.flatMap((r) => r.order_goods ?? []))) === wanted,
  )
  return matching.length ? Math.max(...matching.map(([id]) => id)) : undefined
}
