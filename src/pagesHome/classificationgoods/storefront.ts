import type { ShopHeader } from '@/types/shop'
import { serverNumber } from '@/utils/serverValues'

/** The app's own picture for a shop without a logo. */
export const DEFAULT_LOGO = '/static/image/home/particulars/gouwuche.png'

/** The shop header as the storefront keeps it. */
export interface StorefrontHeader {
  id: number | string | undefined
  name: string
  follow_num: number
  logo: string
  isFollowed: boolean
  im_id: string | undefined
}

/** Before the header arrives, and after a failed load (with an empty id). */
export const emptyHeader = (id: number | string | undefined): StorefrontHeader => ({ id, name: '', follow_num: 0, logo: DEFAULT_LOGO, isFollowed: false, im_id: undefined })

/** The header built from the server's record, with a fallback for each missing field. */
export function headerOf(reply: Partial<ShopHeader>): StorefrontHeader {
  return {
    id: reply.id,
    name: reply.shop_name || '未知店铺',
    follow_num: serverNumber(reply.follow_num) ?? 0,
    logo: reply.logo || DEFAULT_LOGO,
    isFollowed: !!reply.is_follow,
    im_id: reply.im_id || undefined,
  }
}

export interface StorefrontQuery {
  id: string | undefined
  shareId: string | number
}

export const parseStorefrontQuery = (query: Record<string, string>): StorefrontQuery => ({
  id: query.id || undefined,
  shareId: query.shareId || 0,
})
