import { showToast } from '@/platform/feedback'
import { media } from '@/platform/media'
import { getSystemInfo } from '@/platform/system'
import type { PermissionResult } from '@/types/permission'
import { uploadImage } from '@/utils/upload'

/** Asks the permission popup for the album and the camera; nothing when it gave no answer. */
export type AskPermission = () => Promise<PermissionResult | undefined>

const failureCode = (e: unknown) => (e && typeof e === 'object' ? (e as { code?: unknown }).code : undefined)

/**
 * Lets the member choose one picture from the album or the camera; its local path, or
 * nothing when the member stopped or the choice failed (shown with `failText`). Phones
 * other than iPhones ask the permission popup first.
 */
export async function choosePicture(ask: AskPermission, failText = '选择图片失败'): Promise<string | undefined> {
  const ios = getSystemInfo().platform === 'ios'
  if (!ios && !(await ask())?.allGranted) return undefined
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
export async function chooseEntryPicture(ask: AskPermission): Promise<string | undefined> {
  const path = await choosePicture(ask)
  if (!path) return undefined
  try {
    const reply = await uploadImage(path)
    return reply.data?.url || undefined
  } catch {
    return undefined
  }
}
