import type { PageQuery } from '@/platform/query'
import type { GoodsDetail, GoodsShopInfo } from '@/types/goods'
import { isFlagSet, serverNumber } from '@/utils/serverValues'

/** The detail page's query: the goods (none when missing or not a number) and the share that brought the buyer. */
export interface DetailQuery {
  id: number | undefined
  /** 0 when the query has none. */
  shareId: number | string
}

export function parseDetailQuery(query: PageQuery): DetailQuery {
  const id = /^\d+$/.test(query.id ?? '') ? Number(query.id) : undefined
  const shareId = query.shareId ? query.shareId : 0
  return { id: id && id > 0 ? id : undefined, shareId }
}

/** The goods record's fields the bottom bar and the chooser look at. */
type SaleFlags = Partial<Pick<GoodsDetail, 'sale_status' | 'is_sold_out' | 'is_group'>>

export type BarState = 'offSale' | 'soldOut' | 'group' | 'normal'

/** The bottom bar's state; before the record has arrived, the plain one. */
export function barState(goods: SaleFlags | undefined): BarState {
  if (!goods) return 'normal'
  if (serverNumber(goods.sale_status) === 0) return 'offSale'
  if (isFlagSet(goods.is_sold_out)) return 'soldOut'
  if (isFlagSet(goods.is_group)) return 'group'
  return 'normal'
}

/** The chooser opens only on a goods that can be bought, once its record is here. */
export const chooserOpens = (goods: SaleFlags | undefined): boolean => !!goods && serverNumber(goods.sale_status) !== 0 && !isFlagSet(goods.is_sold_out)

/** A record without variants is no usable record: the page keeps what it shows. */
export const isUsableRecord = (record: unknown): record is GoodsDetail =>
  !!record && typeof record === 'object' && Array.isArray((record as GoodsDetail).skus) && (record as GoodsDetail).skus.length > 0

export type LeftButton = 'follow' | 'cart' | 'shop'

/** "聊一聊" only for a shop with customer chat. */
export const leftButtons = (shop: Partial<GoodsShopInfo> | undefined): LeftButton[] => (shop?.im_id ? ['follow', 'cart', 'shop'] : ['follow', 'cart'])

export const goodsNameLine = (name: string | undefined) => name || '暂无商品名称'

/** The card the chat page can send about this goods. */
export interface ChatGoodsCard {
  id: number
  name: string
  price: number | string
  image: string
  description: string
}

export function chatGoodsCard(goods: Pick<GoodsDetail, 'id' | 'goods_name' | 'price' | 'goods_cover'>): ChatGoodsCard {
  return { id: goods.id, name: goodsNameLine(goods.goods_name), price: goods.price, image: goods.goods_cover ?? '', description: '' }
}

/**
 * The roller's slides: the groups by two, in order. From two slides on the track holds
 * the last slide, every slide, then the first again, so it can roll on from the copy at
 * either end and jump back without a visible change.
 */
export function rollerTrack<T>(groups: readonly T[]): { slides: T[][]; track: T[][]; rolls: boolean } {
  const slides: T[][] = []
  for (let i = 0; i < groups.length; i += 2) slides.push(groups.slice(i, i + 2))
  if (slides.length < 2) return { slides, track: slides, rolls: false }
  return { slides, track: [slides[slides.length - 1], ...slides, slides[0]], rolls: true }
}
