import { formatAmount } from '@/utils/money'
import type { OrderGoodsLine, OrderRecord } from '@/types/order'

export const DEFAULT_COVER = '/static/image/home/default.png'

/** A line's amount as the picker shows it: two decimals, "0.00" when empty. */
export const linePrice = (money: unknown): string => `¥ ${formatAmount(money)}`

/** The goods lines shown for an order: those of its first shop block only. */
export function shownLines(order: OrderRecord): OrderGoodsLine[] {
  const lines = Array.isArray(order.order_goods) ? order.order_goods[0]?.sku_data : undefined
  return Array.isArray(lines) ? lines : []
}

/** The card the chat sends: the order record whole, as the list returned it. */
export const orderCardText = (order: OrderRecord): string => JSON.stringify(order)
