import { keyValueStore } from '@/platform/storage'
import { showToast, type ToastIcon } from '@/platform/feedback'
import type { StorageKey, StorageKeys } from './storageKeys'

/** The app's storage: failures are logged and never reach the caller. */
export const storage = {
  set<K extends StorageKey>(key: K, value: StorageKeys[K]): void {
    try {
      keyValueStore().set(key, value)
    } catch (e) {
      console.error('存储失败:', e)
    }
  },
  /** The stored value; the empty text when the key is not set; null when the storage fails. */
  get<K extends StorageKey>(key: K): StorageKeys[K] | '' | null {
    try {
      const value = keyValueStore().get(key)
      return value === undefined ? '' : (value as StorageKeys[K])
    } catch (e) {
      console.error('读取失败:', e)
      return null
    }
  },
  remove(key: StorageKey): void {
    try {
      keyValueStore().remove(key)
    } catch (e) {
      console.error('删除失败:', e)
    }
  },
}

/** A masked toast with an icon, "success" unless another is given. */
export function toast(icon: ToastIcon | undefined, title: string): void {
  showToast({ title, icon: icon ?? 'success', mask: true })
}

/** The app build is never the WeChat mini-program build of the same pages. */
export function isMiniProgram(): boolean {
  return false
}
