/**
 * The rules of the variant chooser: which variant is chosen, the quantity between the
 * variant's minimum purchase and its stock, and what may be added or bought. Plain
 * functions over one state record, so the popup only draws and wires taps.
 */
import type { CartAddRequest } from '@/types/cart'
import type { GoodsSku } from '@/types/goods'
import { NOT_FOR_SALE, isSalePrice, shownPrice } from '@/utils/price'

/** 1 cart only, 2 buy now only, 3 cart and buy now, 4 group buy. */
export type ChooserMode = 1 | 2 | 3 | 4

/** Any goods record with its variants: the detail record or a list row. */
export type ChooserGoods = { id?: number; skus?: GoodsSku[] }

export interface ChooserState {
  mode: ChooserMode
  /** 1 in a group buy; sent as `is_group_buy`. */
  groupFlag: 0 | 1
  /** The group buy to join, or "0" to open a new one; sent as `group_buy_id`. */
  groupBuyId: number | string
  goods: ChooserGoods | undefined
  index: number
  request: CartAddRequest
}

export type ChooserAction = { kind: 'cart' | 'buy'; label: string; enabled: boolean }

export function createChooser(): ChooserState {
  return { mode: 1, groupFlag: 0, groupBuyId: 0, goods: undefined, index: 0, request: { goods_id: '', sku_id: '', num: 0, share_id: 0 } }
}

/** Server figures may come as texts; a missing one counts as 0. */
const count = (value: unknown): number => Number(value) || 0

/** The least quantity of a purchase; one below 0 counts as 0. */
const minBuyOf = (sku: GoodsSku | undefined): number => Math.max(0, count(sku?.min_buy))

export function chosenSku(state: ChooserState): GoodsSku | undefined {
  return state.goods?.skus?.[state.index]
}

/** A variant can be sold while it has stock and at least its minimum purchase. */
export function isAvailable(sku: GoodsSku | undefined): boolean {
  if (!sku) return false
  const stock = count(sku.stock)
  return stock > 0 && stock >= minBuyOf(sku)
}

function toMode(mode: unknown): ChooserMode | undefined {
  const n = Number(mode)
  return n === 1 || n === 2 || n === 3 || n === 4 ? n : undefined
}

/**
 * Opens on a goods record. A share id or group-buy id that is not given keeps the one of
 * an earlier opening; the text "0" is a group-buy id (open a new group) but no share id.
 */
export function openChooser(state: ChooserState, goods: ChooserGoods, mode?: unknown, shareId?: unknown, groupBuyId?: unknown): void {
  if (shareId !== undefined && shareId !== null && shareId !== '' && Number(shareId) !== 0) state.request.share_id = shareId as number | string
  if (groupBuyId !== undefined && groupBuyId !== null && groupBuyId !== '' && groupBuyId !== 0) state.groupBuyId = groupBuyId as number | string
  const given = toMode(mode)
  if (given) {
    state.mode = given
    state.groupFlag = given === 4 ? 1 : 0
  }
  state.goods = goods
  state.request.goods_id = goods.id ?? ''
  chooseVariant(state, 0)
}

/** A chip tap: the variant becomes the chosen one at its minimum purchase, sold out or not. */
export function chooseVariant(state: ChooserState, index: number): void {
  state.index = index
  const sku = chosenSku(state)
  state.request.sku_id = sku?.id ?? ''
  state.request.num = minBuyOf(sku)
}

/** Raises the quantity; the toast to show when the stock does not allow it. */
export function plus(state: ChooserState): string | undefined {
  const sku = chosenSku(state)
  if (!sku || !isAvailable(sku)) return undefined
  const stock = count(sku.stock)
  const minBuy = minBuyOf(sku)
  if (stock <= state.request.num || stock < minBuy) return '库存不足'
  state.request.num = state.request.num < minBuy ? minBuy : state.request.num + 1
  return undefined
}

/** Lowers the quantity; the toast to show at the minimum purchase. */
export function minus(state: ChooserState): string | undefined {
  const sku = chosenSku(state)
  if (!sku || !isAvailable(sku)) return undefined
  const minBuy = minBuyOf(sku)
  if (state.request.num <= minBuy) return `最少购买${minBuy}件哦！`
  state.request.num -= 1
  return undefined
}

/** Why an add may not be sent: what is left beside the cart is below the minimum purchase. */
export function addRefusal(state: ChooserState): string | undefined {
  const sku = chosenSku(state)
  if (!sku) return '库存不足'
  return count(sku.stock) - count(sku.cart_num) < minBuyOf(sku) ? '库存不足' : undefined
}

/** Why the chosen variant may not be added or bought: it has no price to sell at (the group price in a group buy). */
export function priceRefusal(state: ChooserState, kind: ChooserAction['kind']): string | undefined {
  const sku = chosenSku(state)
  const price = kind === 'buy' && state.groupFlag === 1 ? sku?.group_price : sku?.price
  return isSalePrice(price) ? undefined : NOT_FOR_SALE
}

/** The buttons of the action area while the chosen variant is available. */
export function actions(state: ChooserState): ChooserAction[] {
  // Nothing is ever sent for a quantity of 0 or less.
  const some = state.request.num > 0
  switch (state.mode) {
    case 1:
      return [{ kind: 'cart', label: '添加到购物车', enabled: some }]
    case 2:
      return [{ kind: 'buy', label: '立即购买', enabled: some }]
    case 3:
      return [
        { kind: 'cart', label: ' 加入购物车 ', enabled: some },
        { kind: 'buy', label: ' 立即购买 ', enabled: some },
      ]
    case 4:
      return [{ kind: 'buy', label: '拼团', enabled: some }]
  }
}

/** The texts of one chip: the name, the price with its unit, and the minimum purchase above 1. */
export function chipTexts(sku: GoodsSku, group: boolean): { name: string; price: string; minimum: string } {
  const unit = sku.weight_unit ?? ''
  const price = shownPrice(group ? sku.group_price : sku.price)
  const minBuy = minBuyOf(sku)
  return {
    name: sku.sku_name ?? '',
    price: price ? `¥${price}${unit ? `/${unit}` : ''}` : '',
    minimum: minBuy > 1 ? `${minBuy}${unit}起` : '',
  }
}

/** The order confirmation page's query for buying now, in the order that page reads it. */
export function buyNowQuery(state: ChooserState): Record<string, string> {
  return {
    sku_id: String(state.request.sku_id),
    num: String(state.request.num),
    shareId: String(state.request.share_id),
    is_group_buy: String(state.groupFlag),
    group_buy_id: String(state.groupBuyId),
  }
}
