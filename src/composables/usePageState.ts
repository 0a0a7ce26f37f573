import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { newestOnly } from './newestOnly'

export type PageStatus = 'loading' | 'ready' | 'empty' | 'error'

export interface PageStateOptions<T> {
  /** Loads the record. A rejection is a failed load; a 401 never settles, and the next load overtakes it. */
  load: () => Promise<T | undefined>
  /** Whether a loaded record counts as nothing to show; by default nothing, an empty text and an empty list or record. */
  isEmpty?: (value: T | undefined) => boolean
}

export interface PageState<T> {
  data: ShallowRef<T | undefined>
  /** What the page shows: a skeleton before the first record, the content, the empty state or the error state. */
  status: ComputedRef<PageStatus>
  /** A load is under way (also a reload while the last record is shown). */
  loading: Ref<boolean>
  /** The failure of the last load (a transport failure rejects with nothing, so read `status`). */
  error: ShallowRef<unknown>
  /** Loads again; the reply of a load this one overtakes is dropped. */
  reload(): Promise<void>
}

function nothing(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true
  if (Array.isArray(value)) return value.length === 0
  return typeof value === 'object' && Object.keys(value).length === 0
}

/**
 * A page that loads one record. A reload keeps the last record on screen until the new
 * one arrives; a failure keeps it too, so a page whose error state is turned off stays as
 * it was.
 */
export function usePageState<T>(options: PageStateOptions<T>): PageState<T> {
  const isEmpty = options.isEmpty ?? nothing
  const data = shallowRef<T | undefined>(undefined)
  const loading = ref(false)
  const loaded = ref(false)
  const failed = ref(false)
  const error = shallowRef<unknown>(undefined)
  const newest = newestOnly()

  async function reload(): Promise<void> {
    const isNewest = newest.begin()
    loading.value = true
    try {
      const value = await options.load()
      if (!isNewest()) return
      data.value = value
      loaded.value = true
      failed.value = false
      error.value = undefined
    } catch (e) {
      if (!isNewest()) return
      failed.value = true
      error.value = e
    } finally {
      if (isNewest()) loading.value = false
    }
  }

  const status = computed<PageStatus>(() => {
    if (failed.value) return 'error'
    if (!loaded.value) return 'loading'
    return isEmpty(data.value) ? 'empty' : 'ready'
  })

  return { data, status, loading, error, reload }
}
