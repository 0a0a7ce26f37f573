import type { UserRecord } from '@/types/user'
import { isFlagSet } from '@/utils/serverValues'

/** What keeps a member from joining, checked in this order. */
export type JoinBlock = 'auth' | 'card' | 'agreement'

/**
 * The first unmet condition of the join, or nothing when the member may join. A flag
 * the record lacks counts as not met, so an empty record never passes.
 */
export function joinBlock(user: Partial<UserRecord>, agreed: boolean): JoinBlock | undefined {
  if (!isFlagSet(user.is_auth)) return 'auth'
  if (!isFlagSet(user.is_bind_bank_card)) return 'card'
  if (!agreed) return 'agreement'
  return undefined
}
