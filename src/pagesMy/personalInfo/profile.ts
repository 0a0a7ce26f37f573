import { $emit } from '@/platform/events'
import { storage } from '@/utils/storage'
import { infoKeyOf, readUserRecord, USER_INFO_UPDATED } from '@/utils/userRecord'
import { MOBILE_PATTERN } from '@/utils/mobile'
import type { UserRecord } from '@/types/user'

/** The four fields the page edits and saves. */
export interface ProfileFields {
  id: number | string
  nickname: string
  mobile: string
  headimg: string
}

export const DEFAULT_AVATAR = '/static/image/my/portrait.png'
export const NICKNAME_MAX = 30
export const MOBILE_MAX = 11


/** What is wrong with a typed nickname, or nothing. */
export function nicknameProblem(buffer: string): string | undefined {
  return buffer.trim() ? undefined : '请输入昵称'
}

/** What is wrong with a typed contact number, or nothing. */
export function mobileProblem(buffer: string): string | undefined {
  if (!buffer) return '请输入联系电话'
  return MOBILE_PATTERN.test(buffer) ? undefined : '请输入正确的手机号码'
}

/** The page's start: the stored record's fields, the local default picture for a missing avatar. */
export function profileOf(record: Partial<UserRecord> | undefined): ProfileFields {
  return {
    id: record?.id ?? '',
    nickname: record?.nickname ?? '',
    mobile: record?.mobile ?? '',
    headimg: record?.headimg || DEFAULT_AVATAR,
  }
}

/**
 * Lays the saved fields over the stored record (its other fields stay), keeps it under
 * `user_info` and `info_key`, and tells the open pages. False when storage failed.
 */
export function saveProfileLocally(fields: ProfileFields): boolean {
  try {
    const record = { ...(readUserRecord() ?? {}), ...fields } as UserRecord
    storage.set('user_info', record)
    storage.set('info_key', infoKeyOf(record))
    $emit(USER_INFO_UPDATED, { ...fields })
    return true
  } catch (e) {
    console.error('保存用户信息失败:', e)
    return false
  }
}
