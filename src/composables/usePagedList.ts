import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { newestOnly } from './newestOnly'

/** One page as the list's caller hands it over: its rows and, where the reply has one, the total. */
export interface PageOfRows<Row> {
  rows: readonly Row[]
  total?: number
}

/** What an end rule looks at after each page has arrived. */
export interface PageArrival {
  /** Rows in the page that just arrived. */
  received: number
  pageSize: number
  /** Rows held after it was added. */
  held: number
  total: number | undefined
}

/**
 * When paging ends:
 * - 'short': a page came with fewer rows than the page size;
 * - 'total': the rows held reach the reply's `total`;
 * - 'empty': a page came with no rows;
 * - or the caller's own test.
 * Given a list, paging ends when any of them says so. A page with no rows ends paging
 * whatever the rule: nothing further can come, and asking on would never stop.
 */
export type EndRule = 'short' | 'total' | 'empty' | ((page: PageArrival) => boolean)

export interface PagedListOptions<Row> {
  /** Asks one page. A rejection is a failed page; `undefined` (a call that settled with nothing) counts as an empty page. */
  fetch: (page: number, pageSize: number) => Promise<PageOfRows<Row> | undefined>
  pageSize: number
  /** The field that tells rows apart (for example `sub_order_id`), or a function giving it. */
  key: (keyof Row & string) | ((row: Row) => unknown)
  end: EndRule | readonly EndRule[]
  /**
   * What a refresh asked while a load runs does: 'supersede' drops the running load's reply
   * and asks page 1 anew; 'drop' ignores the refresh. A further page asked while any load
   * runs is always ignored, so a page is never asked twice at once.
   */
  mode?: 'drop' | 'supersede'
}

export interface PagedList<Row> {
  rows: ShallowRef<readonly Row[]>
  /** The last reply's `total`, lowered by one for each row removed here. */
  total: Ref<number | undefined>
  /** The last page received (0 before any). */
  page: Ref<number>
  pageSize: number
  /** A load is under way. */
  loading: Ref<boolean>
  /** A refresh (page 1) is under way. */
  refreshing: Ref<boolean>
  /** The end rule said no further page exists. */
  finished: Ref<boolean>
  /** The failure of the last load, until the next load starts. */
  error: ShallowRef<unknown>
  failed: ComputedRef<boolean>
  /** Page 1 has arrived at least once. */
  loaded: Ref<boolean>
  /** Asks page 1 and replaces the rows with it (a pull-down, a show). */
  refresh(): Promise<void>
  /**
   * The list's query changed: asks page 1 whatever runs; replies of the older query are dropped.
   * With `clear`, the rows of the older query leave at once and the list loads as at its start
   * (for a tab whose rows would read wrongly under the new tab).
   */
  reload(options?: { clear?: boolean }): Promise<void>
  /** Asks the next page and appends the rows not held yet. */
  loadMore(): Promise<void>
  /** Repeats the load that failed. */
  retry(): Promise<void>
  /** Drops a row here (a delete, an unfollow) without asking the server. */
  remove(key: unknown): void
}

function ends(rules: EndRule | readonly EndRule[], p: PageArrival): boolean {
  const list: readonly EndRule[] = Array.isArray(rules) ? rules : [rules as EndRule]
  if (p.received === 0) return true
  return list.some((rule) => {
    if (rule === 'short') return p.received < p.pageSize
    if (rule === 'empty') return p.received === 0
    if (rule === 'total') return p.total !== undefined && p.held >= p.total
    return rule(p)
  })
}

/**
 * A paged list: page 1 replaces the rows, later pages are appended, paging stops where
 * the caller's end rule says. Replies of a load that a refresh or a new query has
 * overtaken are dropped, so rows of an older query never mix into the new one.
 */
export function usePagedList<Row>(options: PagedListOptions<Row>): PagedList<Row> {
  const { fetch, pageSize, mode = 'supersede' } = options
  const keyOf = typeof options.key === 'function' ? options.key : (row: Row) => row[options.key as keyof Row]

  const rows = shallowRef<readonly Row[]>([])
  const total = ref<number | undefined>(undefined)
  const page = ref(0)
  const loading = ref(false)
  const refreshing = ref(false)
  const finished = ref(false)
  const loaded = ref(false)
  const error = shallowRef<unknown>(undefined)
  const failedAt = ref<'first' | 'more' | undefined>(undefined)
  const newest = newestOnly()

  async function load(first: boolean): Promise<void> {
    const isNewest = newest.begin()
    const asked = first ? 1 : page.value + 1
    loading.value = true
    refreshing.value = first
    error.value = undefined
    failedAt.value = undefined
    try {
      const reply = await fetch(asked, pageSize)
      if (!isNewest()) return
      const received = reply?.rows ?? []
      let next: readonly Row[]
      if (first) {
        next = [...received]
      } else {
        // After a removal the server's pages have moved up: rows of the asked page may be held already.
        const held = new Set(rows.value.map(keyOf))
        next = [...rows.value, ...received.filter((r) => !held.has(keyOf(r)))]
      }
      rows.value = next
      total.value = reply?.total ?? (first ? undefined : total.value)
      page.value = asked
      loaded.value = true
      finished.value = ends(options.end, { received: received.length, pageSize, held: next.length, total: total.value })
    } catch (e) {
      if (!isNewest()) return
      // The rows, the page reached and the end stay as they were; the failure shows until a retry.
      error.value = e ?? new Error('request failed')
      failedAt.value = first ? 'first' : 'more'
    } finally {
      if (isNewest()) {
        loading.value = false
        refreshing.value = false
      }
    }
  }

  const refresh = (): Promise<void> => (loading.value && mode === 'drop' ? Promise.resolve() : load(true))
  function reload(options: { clear?: boolean } = {}): Promise<void> {
    if (options.clear) {
      rows.value = []
      total.value = undefined
      page.value = 0
      finished.value = false
      loaded.value = false
    }
    return load(true)
  }

  function loadMore(): Promise<void> {
    // After a failure only a retry asks again, so a scroll does not hammer a failing server.
    if (loading.value || failedAt.value) return Promise.resolve()
    if (!loaded.value) return load(true)
    if (finished.value) return Promise.resolve()
    return load(false)
  }

  function retry(): Promise<void> {
    if (failedAt.value === 'more') {
      failedAt.value = undefined
      return loadMore()
    }
    return load(true)
  }

  function remove(key: unknown): void {
    const kept = rows.value.filter((r) => keyOf(r) !== key)
    if (kept.length === rows.value.length) return
    rows.value = kept
    if (total.value !== undefined) total.value = Math.max(0, total.value - 1)
    // The next page asked is the one the held rows reach into, so the row that moved up is not skipped.
    page.value = Math.floor(kept.length / pageSize)
  }

  return {
    rows,
    total,
    page,
    pageSize,
    loading,
    refreshing,
    finished,
    error,
    failed: computed(() => failedAt.value !== undefined),
    loaded,
    refresh,
    reload,
    loadMore,
    retry,
    remove,
  }
}
