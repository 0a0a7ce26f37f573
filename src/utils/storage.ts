import { keyValueStore } from '@/platform/storage'
import { showToast, type ToastIcon } from '@/platform/feedback'
import { storageKinds, type StorageKey, type StorageKeys, type ValueKind } from './storageKeys'

const isKind: Record<ValueKind, (v: unknown) => boolean> = {
  text: (v) => typeof v === 'string' && v !== '',
  number: (v) => typeof v === 'number' && Number.isFinite(v),
  boolean: (v) => typeof v === 'boolean',
  record: (v) => v !== null && typeof v === 'object' && !Array.isArray(v),
  list: (v) => Array.isArray(v),
}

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
  /**
   * The stored value when it has its key's kind (a text that is not empty, a number, a
   * record, ...); otherwise, and when the key is not set, nothing.
   */
  read<K extends StorageKey>(key: K): Exclude<StorageKeys[K], ''> | undefined {
    const value = storage.get(key)
    return isKind[storageKinds[key]](value) ? (value as Exclude<StorageKeys[K], ''>) : undefined
  },
  /** Reads a hand-over key as `read` does and removes it, so the page below acts on it once. */
  take<K extends StorageKey>(key: K): Exclude<StorageKeys[K], ''> | undefined {
    const value = storage.read(key)
    storage.remove(key)
    return value
  },
  /** Removes every key of the app (logout). */
  clear(): void {
    try {
      keyValueStore().clear()
    } catch (e) {
      console.error('清除失败:', e)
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
