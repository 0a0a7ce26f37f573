/** The renewal page's query and what a show of it does first. */
import type { PageQuery } from '@/platform/query'
import { pageUrl } from '@/platform/router'
import type { AppReturn } from '@/platform/system'
import type { PartnerLevel } from '@/types/partner'
import { toPartnerLevel } from './partnerLevels'

export interface RenewQuery {
  /** The level to renew; nothing when the query names none of 1 to 4. */
  level?: PartnerLevel
  /** The price as the centre sent it, shown and handed on unchanged. */
  price: string
}

export const parseRenewQuery = (query: PageQuery): RenewQuery => ({ level: toPartnerLevel(query.identity_type), price: query.renewPrice ?? '' })

/**
 * A show with a renewal order whose Alipay payment was started opens its verification;
 * otherwise the mini program's answer, which this page never acts on, is cleared so no
 * other page takes it for its own, and the channels load again.
 */
export function renewalShow(pending: string | undefined, back: AppReturn) {
  if (pending) return { verify: pageUrl('pagesPay/paySucceed', { order_id: pending, btnName: '合伙人中心' }), clearAnswer: false }
  return { verify: undefined, clearAnswer: back.launcher === 'miniProgram' && back.arguments !== '' }
}
