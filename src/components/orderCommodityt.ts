import type { OrderShopBlock } from '@/types/order'

/** A count as a whole number: 3 and "3" count 3; anything else (a fraction, a word) counts 0. */
function wholeCount(num: unknown): number {
  const text = typeof num === 'number' ? String(num) : typeof num === 'string' ? num.trim() : ''
  return /^\d+$/.test(text) ? Number(text) : 0
}

/** The items of a shop block: the sum of its lines' counts. */
export function itemCount(block: Partial<OrderShopBlock> | undefined): number {
  const lines = Array.isArray(block?.sku_data) ? block.sku_data : []
  return lines.reduce((sum, line) => sum + wholeCount(line?.num), 0)
}

/** A block draws only with its shop and its lines. */
export const isDrawable = (block: Partial<OrderShopBlock> | undefined): block is OrderShopBlock =>
  !!block && !!block.shop && typeof block.shop === 'object' && Array.isArray(block.sku_data)

/** The space under the strip: 0 or nothing gives 30rpx; a number is rpx. */
export function stripPadding(value: unknown): string {
  if (value === undefined || value === null || value === '' || value === 0 || value === '0') return '30rpx'
  return typeof value === 'number' ? `${value}rpx` : String(value)
}
