import { pageUrl, type PageAddress, type PageRoute } from '@/platform/router'
import { formatAmount } from '@/utils/money'

/**
 * The two card messages of the chat. Their bodies are written by another chat user,
 * so every field is read as untrusted: ids only as digit strings, pictures only as web
 * (or the app's own) addresses, everything else drawn as plain text.
 */

/** A goods card: the goods detail hands it over under `goods_card`; the body of a "product-card". */
export interface ChatGoodsCard {
  id: string | number
  name: string
  price: string | number
  image: string
  description: string
}

/** An order card: one row of the history orders, under `order_card`; the body of an "order-card". */
export interface ChatOrderCard {
  order_no?: string
  order_id?: number | string
  sub_order_id?: number | string
  order_goods?: { sku_data?: ChatOrderLine[] }[]
}

export interface ChatOrderLine {
  num?: number | string
  sku_name?: string
  goods_money?: number | string
  goods?: { goods_cover?: string; goods_name?: string }
}

export const DEFAULT_PICTURE = '/static/image/home/default.png'

const record = (v: unknown): Record<string, unknown> => (v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {})
const plain = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

/** An id as digits only; anything else is no id. */
export function digitId(v: unknown): string | undefined {
  const text = plain(v).trim()
  return /^\d+$/.test(text) ? text : undefined
}

/** A picture address: http(s), or a path of the app's own origin; anything else the default picture. */
export function safePicture(v: unknown): string {
  const text = plain(v).trim()
  if (/^\/(?!\/)/.test(text)) return text
  try {
    const { protocol } = new URL(text)
    if (protocol === 'http:' || protocol === 'https:') return text
  } catch {
    // Not an address at all.
  }
  return DEFAULT_PICTURE
}

export interface GoodsCardView {
  name: string
  price: string
  image: string
  description: string
  /** The goods detail, or nothing when the card names no goods. */
  link?: PageAddress<PageRoute>
}

export function goodsCardView(body: unknown): GoodsCardView {
  const b = record(body)
  const id = digitId(b.id)
  return {
    name: plain(b.name),
    price: plain(b.price),
    image: safePicture(b.image),
    description: plain(b.description),
    link: id ? pageUrl('pages/particulars/particulars', { id }) : undefined,
  }
}

export interface OrderLineView {
  cover: string
  name: string
  skuName: string
  price: string
  num: string
}

export interface OrderCardView {
  orderNo: string
  lines: OrderLineView[]
}

/** What an order card shows: the goods lines of the first shop block only. */
export function orderCardView(body: unknown): OrderCardView {
  const b = record(body)
  const blocks = Array.isArray(b.order_goods) ? b.order_goods : []
  const lines = record(blocks[0]).sku_data
  return {
    orderNo: plain(b.order_no),
    lines: (Array.isArray(lines) ? lines : []).map((raw) => {
      const line = record(raw)
      const goods = record(line.goods)
      return { cover: safePicture(goods.goods_cover), name: plain(goods.goods_name), skuName: plain(line.sku_name), price: formatAmount(line.goods_money), num: plain(line.num) }
    }),
  }
}

/**
 * The order detail an order card opens: the buyer's view for the one who sent it, the
 * shop's view for the one who received it; nothing when the card's ids are not digits.
 */
export function orderCardLink(body: unknown, fromUid: unknown, currentUserId: string): PageAddress<PageRoute> | undefined {
  const b = record(body)
  const orderId = digitId(b.order_id)
  const subOrderId = digitId(b.sub_order_id)
  if (!orderId || !subOrderId) return undefined
  const sentByMe = currentUserId !== '' && plain(fromUid) === currentUserId
  return pageUrl('pagesMy/Orderdetail/Orderdetail', { sub_order_id: subOrderId, order_id: orderId, is_partner: 0, is_business: sentByMe ? 0 : 1 })
}
