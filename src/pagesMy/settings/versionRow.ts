import type { IndexVersion } from '@/types/home'
import type { ApiReply } from '@/utils/request'
import { isFlagSet } from '@/utils/serverValues'

export const UPGRADE_HINT = '有新版本可升级，点击自动更新。'

/** The last version check's answer: its `data`, the whole reply when it had none, or nothing yet. */
export type VersionCheck = IndexVersion | ApiReply<IndexVersion> | undefined

/** The last check reported an upgrade. */
export function canUpgrade(check: VersionCheck): boolean {
  const flag: unknown = check && 'can_upgrade' in check ? check.can_upgrade : undefined
  return flag === true || isFlagSet(flag)
}

/** The version row's hint: the stored version until a check reports an upgrade. */
export function versionHint(check: VersionCheck, storedVersion: unknown): string {
  if (canUpgrade(check)) return UPGRADE_HINT
  return typeof storedVersion === 'string' ? storedVersion : ''
}
