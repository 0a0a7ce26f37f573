import { showToast } from '@/platform/feedback'
import { media } from '@/platform/media'
import { getSystemInfo } from '@/platform/system'
import type { PermissionResult } from '@/types/permission'
import { uploadImage } from '@/utils/upload'

/** Asks the permission popup for the album and the camera; nothing when it gave no answer. */
export type AskPermission = () => Promise<PermissionResult | undefined>

/**
 * What the popup's answer must say before the picker opens, as each page asks:
 * `answered`, any answer (granted or refused for now, so the member can still pick from
 * what the phone allows); `granted`, every kind granted.
 */
export type PickerPermission = 'answered' | 'granted'

export const permissionLetsPick = (rule: PickerPermission, answer: PermissionResult | undefined): boolean =>
  rule === 'answered' ? answer !== undefined : answer?.allGranted === true

const failureCode = (e: unknown) => (e && typeof e === 'object' ? (e as { code?: unknown }).code : undefined)

/**
 * Lets the member choose one picture from the album or the camera; its local path, or
 * nothing when the member stopped or the choice failed (shown with `failText`). Phones
 * other than iPhones ask the permission popup first and go on as `rule` says.
 */
export async function choosePicture(ask: AskPermission, rule: PickerPermission, failText = '选择图片失败'): Promise<string | undefined> {
  const ios = getSystemInfo().platform === 'ios'
  if (!ios && !permissionLetsPick(rule, await ask())) return undefined
  try {
    const chosen = await media().chooseImage({ count: 1, sourceType: ['album', 'camera'], sizeType: ['original', 'compressed'] })
    const path = chosen.tempFilePaths[0]
    if (!path) throw new Error('chooseImage:fail no file')
    return path
  } catch (e) {
    // An iPhone reports a refused permission as code 2: the popup then leads to the settings.
    if (ios && Number(failureCode(e)) === 2) void ask()
    showToast({ title: failText, icon: 'none' })
    return undefined
  }
}

/** Lets the owner choose one picture for an application and uploads it; its address, or nothing when a step stopped. */
export async function chooseEntryPicture(ask: AskPermission, rule: PickerPermission): Promise<string | undefined> {
  const path = await choosePicture(ask, rule)
  if (!path) return undefined
  try {
    const reply = await uploadImage(path)
    return reply.data?.url || undefined
  } catch {
    return undefined
  }
}
