import { formatYuan, sumCents } from '@/utils/money'
import { NOT_FOR_SALE, isSalePrice } from '@/utils/price'
import type { CartContents, CartItem } from '@/types/cart'
import { isFlagSet } from '@/utils/serverValues'

/** The cart before its first load: three empty lists. */
export const emptyCart = (): CartContents => ({ sale: [], sold_out: [], un_sale: [] })

/** The buyable lines, shop by shop, in the order received. */
export const buyableLines = (cart: CartContents): CartItem[] => cart.sale.flatMap((group) => group.list)

export const buyableIds = (cart: CartContents): number[] => buyableLines(cart).map((line) => line.id)

/** The lines the server holds as selected: the selection each load starts from. */
export const checkedIds = (cart: CartContents): number[] =>
  buyableLines(cart)
    .filter((line) => isFlagSet(line.checked))
    .map((line) => line.id)

export const isEmptyCart = (cart: CartContents): boolean => !cart.sale.length && !cart.sold_out.length && !cart.un_sale.length

/** A line without a price to sell at (missing, not a number, negative) adds nothing and is never checked out. */
const isForSale = (line: CartItem): boolean => isSalePrice(line.sku_data.price)

/** The total of the selected buyable lines, as yuan with two decimals. */
export function selectionTotal(cart: CartContents, selection: readonly number[]): string {
  const chosen = new Set(selection)
  const lines = buyableLines(cart).filter((line) => chosen.has(line.id) && isForSale(line))
  return formatYuan(sumCents(lines.map((line) => ({ price: line.sku_data.price, num: line.num }))))
}

/** What a tap on a line's stepper does: send a new quantity, or stop (with a toast, or a quantity set in place). */
export type StepOutcome = { send: number } | { stop: true; toast?: string; num?: number }

/** A missing, 0 or empty purchase limit is no limit. */
const limitOf = (value: unknown): number | undefined => {
  const n = Number(value)
  return value === '' || value === null || value === undefined || !Number.isFinite(n) || n <= 0 ? undefined : n
}

const numberOf = (value: unknown): number => (Number.isFinite(Number(value)) ? Number(value) : 0)

export function stepPlus(line: CartItem): StepOutcome {
  const max = limitOf(line.sku_data.max_buy)
  if (max !== undefined && line.num >= max) return { stop: true }
  if (line.num >= numberOf(line.sku_data.stock)) return { stop: true, toast: '库存不足' }
  return { send: line.num + 1 }
}

export function stepMinus(line: CartItem): StepOutcome {
  if (numberOf(line.sku_data.min_buy) >= line.num) return { stop: true }
  if (line.num <= 1) return { stop: true, num: 1 }
  return { send: line.num - 1 }
}

/** The quantity a refused or dropped change goes back to: the step taken back, never below 1. */
export const undoStep = (sent: number, step: 'plus' | 'minus'): number => Math.max(1, step === 'plus' ? sent - 1 : sent + 1)

/** Why the selection cannot go to checkout as it stands: a selected line has no price to sell at. */
export function checkoutRefusal(cart: CartContents, selection: readonly number[]): string | undefined {
  const chosen = new Set(selection)
  return buyableLines(cart).some((line) => chosen.has(line.id) && !isForSale(line)) ? NOT_FOR_SALE : undefined
}

/** The exception dialog's text for a check that found lines off sale or out of stock; nothing when checkout may go on. */
export function checkoutException(status: { no_sale?: unknown; no_stock?: unknown } | undefined): string | undefined {
  const set = (v: unknown) => v !== undefined && v !== null && v !== '' && Number(v) !== 0
  if (set(status?.no_sale)) return `当前选择中存在${String(status?.no_sale)}件下架商品，请悉知！`
  if (set(status?.no_stock)) return `当前选择中存在${String(status?.no_stock)}件无库存商品，请悉知！`
  return undefined
}
