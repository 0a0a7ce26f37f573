/** What the partner programme page reads of the publicity configuration. */
import type { PartnerProgrammeConfig, PartnerProgrammeType } from '@/types/partner'
import type { UserRecord } from '@/types/user'
import { isFlagSet } from '@/utils/serverValues'

const present = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The configuration as the page draws it: anything missing or of another shape counts as empty. */
export function programmeConfig(data: unknown): PartnerProgrammeConfig {
  const record = data && typeof data === 'object' && !Array.isArray(data) ? (data as Partial<PartnerProgrammeConfig>) : {}
  const config = record.config && typeof record.config === 'object' ? record.config : undefined
  return {
    poster: typeof record.poster === 'string' ? record.poster : '',
    config: {
      partnerType: Array.isArray(config?.partnerType) ? config.partnerType.filter((t) => t && typeof t === 'object') : [],
      help: Array.isArray(config?.help) ? config.help : [],
    },
  }
}

/** A type's price line: "¥980/年", or "敬请期待" while it is not offered. */
export function priceLine(type: Pick<PartnerProgrammeType, 'price' | 'renewalUnit'>): string {
  if (!present(type.price)) return '敬请期待'
  return `¥${type.price}/${type.renewalUnit ?? ''}`
}

/** The former price, struck through; nothing when the type has none. */
export const strikethroughLine = (type: Pick<PartnerProgrammeType, 'strikethroughPrice'>): string =>
  present(type.strikethroughPrice) ? `¥${type.strikethroughPrice}` : ''

/** Where "立即申请" leads: the login page without a member, the real-name check before it is passed. */
export function applyStep(user: Partial<UserRecord> | undefined): 'login' | 'realName' | 'apply' {
  if (!user) return 'login'
  return isFlagSet(user.is_auth) ? 'apply' : 'realName'
}
