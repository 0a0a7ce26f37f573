import { settings } from '@/config/settings'
import type { PageQuery } from '@/platform/query'
import type { DeliveryAddress } from '@/types/address'
import type { OrderPreview, OrderPreviewQuery } from '@/types/cart'
import type { OrderCreateRequest } from '@/types/order'
import type { PayChannel } from '@/types/payment'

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

/** A channel's icon: WeChat Pay for id 1, Alipay for every other id. */
export const channelIcon = (id: unknown): string =>
  `${settings.pictureHost}/demo/${encodeURIComponent(Number(id) === 1 ? '微信支付' : '支付宝')}.svg`
