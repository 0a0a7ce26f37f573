import type { GoodsLabel, GoodsSummary } from '@/types/goods'
import { serverNumber } from '@/utils/serverValues'

const present = (v: unknown): v is string | number => (typeof v === 'string' && v !== '') || typeof v === 'number'
const text = (v: unknown): string => (present(v) ? String(v) : '')

/** What a goods card draws, line by line; a line that is undefined is not drawn. */
export interface CardView {
  name: string
  title?: string
  labels: GoodsLabel[]
  /** Ordinary mode: where the goods come from and how far it is. */
  place?: string
  /** Ordinary mode: the sales text as the server words it. */
  sale?: string
  price: string
  /** "/" and the unit of sale. */
  unit?: string
  /** Ordinary mode: the reference price, struck through. */
  marketPrice?: string
  /** Rebate mode: the units sold. */
  sold?: string
  /** Rebate mode: what a sharer earns. */
  rebate?: string
  /** Ordinary mode: the cart button with this count. */
  cartCount?: number
}

/** The lines of a goods row in rebate mode (the home tab) or the ordinary mode (search results). */
export function cardView(item: GoodsSummary, isRebate: boolean): CardView {
  const view: CardView = {
    name: text(item.goods_name),
    labels: Array.isArray(item.label_list) ? item.label_list : [],
    price: `¥${text(item.price)}`,
  }
  if (present(item.title)) view.title = String(item.title)
  if (present(item.unit)) view.unit = `/${item.unit}`
  if (isRebate) {
    view.sold = ` 销量:${text(item.sale_num) || 0}`
    if (present(item.rebate_money)) view.rebate = `￥${item.rebate_money}`
    return view
  }
  const place = [text(item.city_txt), text(item.distance_txt)].filter(Boolean)
  if (place.length) view.place = place.join(' ')
  if (present(item.sale_txt)) view.sale = String(item.sale_txt)
  if (present(item.market_price)) view.marketPrice = ` ¥${item.market_price}`
  view.cartCount = serverNumber(item.cart_num) ?? 0
  return view
}

/**
 * Heights of the card's parts, in rpx of a card in a two-column waterfall. Every line
 * has a fixed height (long texts are cut with an ellipsis), so the height of a card is
 * known before it is drawn and nothing moves when its picture arrives.
 */
export const CARD = {
  width: 345,
  gap: 20,
  padding: 16,
  name: 44,
  title: 36,
  labels: 40,
  place: 36,
  sale: 36,
  price: 52,
} as const

/** The height the card takes, in rpx, picture (square) and gap below included. */
export function cardHeight(view: CardView): number {
  const lines =
    CARD.name +
    (view.title !== undefined ? CARD.title : 0) +
    (view.labels.length ? CARD.labels : 0) +
    (view.place !== undefined ? CARD.place : 0) +
    (view.sale !== undefined ? CARD.sale : 0) +
    CARD.price
  return CARD.width + 2 * CARD.padding + lines + CARD.gap
}
