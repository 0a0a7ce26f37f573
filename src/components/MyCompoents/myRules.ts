/**
 * Rules of the My tab that are not tiles: the order counts, the merchant's publishing
 * ladder and how the header names the shop.
 */
import type { OrderTypeCounts } from '@/types/user'
import type { UserRecord } from '@/types/user'
import { hasShop, shopCheckStatusIs } from '@/utils/userRecord'
import { serverNumber } from '@/utils/serverValues'

const countOf = (entry: unknown): number | undefined => {
  const num: unknown = (entry as { num?: unknown } | null | undefined)?.num
  const n = typeof num === 'string' && num.trim() !== '' ? Number(num) : num
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined
}

/**
 * The five order counts after a reply of the counts request: entries "1" to "5" of a
 * record, or a list in that order. An entry the reply lacks keeps its count.
 */
export function applyOrderCounts(counts: readonly number[], reply: OrderTypeCounts | readonly unknown[] | Record<string, never> | undefined): number[] {
  return counts.map((kept, i) => {
    const entry = Array.isArray(reply) ? reply[i] : (reply as Record<string, unknown> | undefined)?.[String(i + 1)]
    return countOf(entry) ?? kept
  })
}

/** A shop's funds account is still to be opened: any `bind_bank_card_type` but 0 (or none). */
export function needsFundsAccount(user: Partial<UserRecord>): boolean {
  const type: unknown = user.bind_bank_card_type
  return type !== undefined && type !== null && type !== '' && type !== 0 && type !== '0'
}

export type PublishStep = 'auditPending0' | 'auditPending2' | 'activation' | 'fundsAccount' | 'guideThenPublish' | 'publish'

/** What "免费发布商品" leads to, by the shop's state and whether the goods guide has been seen. */
export function publishStep(user: Partial<UserRecord>, goodsGuideSeen: boolean): PublishStep {
  if (hasShop(user) && shopCheckStatusIs(user, 0)) return 'auditPending0'
  if (hasShop(user) && shopCheckStatusIs(user, 2)) return 'auditPending2'
  if (!hasShop(user) || !shopCheckStatusIs(user, 1)) return 'activation'
  if (needsFundsAccount(user)) return 'fundsAccount'
  return goodsGuideSeen ? 'publish' : 'guideThenPublish'
}

/** The header's shop name and kind; `shop` is the shop record once it has arrived. */
export function shopTitle(user: Partial<UserRecord>, shop: { shop_name?: string; type?: unknown } | undefined): { name: string; kind: string } {
  if (!hasShop(user)) return { name: '暂未命名店名称', kind: '未知类型店' }
  // Until the shop has arrived there is nothing to name.
  if (!shop) return { name: '', kind: '' }
  const type = serverNumber(shop.type)
  return { name: shop.shop_name ?? '', kind: type === 1 ? '个体店' : type === 2 ? '个人店' : '企业店' }
}
