/** What the account-and-security page shows of the member. */
export interface AccountRecord {
  nickname: string
  id: number | string
  mobile: string
  realnameStatus: string
  headimg: string
}

export const ACCOUNT_DEFAULTS: AccountRecord = { nickname: '', id: '', mobile: '', realnameStatus: '', headimg: '/static/images/avatar.png' }

/** Lays the fields a record or an event carries over the shown record, one by one; others stay. */
export function layOverAccount(shown: AccountRecord, payload: unknown): AccountRecord {
  if (!payload || typeof payload !== 'object') return shown
  const next = { ...shown }
  for (const key of Object.keys(ACCOUNT_DEFAULTS) as (keyof AccountRecord)[]) {
    const value = (payload as Record<string, unknown>)[key]
    if (typeof value === 'string' || typeof value === 'number') (next as Record<string, unknown>)[key] = value
  }
  return next
}
