import { ref, type Ref } from 'vue'
import { newestOnly } from './newestOnly'
import { usePagedList, type PagedList, type PagedListOptions } from './usePagedList'
import { serverNumber } from '@/utils/serverValues'

export interface PeriodListOptions<Period, Totals, Row> {
  /** The period chosen when the page opens. */
  initial: Period
  /** The period's totals; a rejection leaves the figures as they were (the request client has said why). */
  fetchTotals: (period: Period) => Promise<Partial<Totals>>
  /** One page of the period's rows, as the server sends it: `list` and `total` (an empty record counts as none). */
  fetchPage: (period: Period, page: number, pageSize: number) => Promise<{ list?: Row[]; total?: number | string } | Record<string, never>>
  pageSize: number
  key: PagedListOptions<Row>['key']
}

export interface PeriodList<Period, Totals, Row> {
  period: Ref<Period>
  /** The chosen period's totals; nothing while they are asked, nor after they failed. */
  totals: Ref<Partial<Totals> | undefined>
  list: PagedList<Row>
  /** A period was chosen and its first page has not arrived: the older period's rows are not to be drawn. */
  switching: Ref<boolean>
  /** Chooses a period: its totals and its page 1 are asked, and every reply of the older period is dropped. */
  choose(period: Period): Promise<void>
  /** Asks the chosen period's totals again (a pull-down refreshes them with the list). */
  reloadTotals(): Promise<void>
}

/** Totals and a paged list of one period at a time (income or shares by period, in tabs). */
export function usePeriodList<Period, Totals, Row>(options: PeriodListOptions<Period, Totals, Row>): PeriodList<Period, Totals, Row> {
  const period = ref(options.initial) as Ref<Period>
  const totals = ref<Partial<Totals>>()
  const switching = ref(false)
  const newestTotals = newestOnly()
  /** The last totals request failed: the list's next first page (its retry, a refresh) asks them again. */
  let totalsFailed = false
  let generation = 0

  const list = usePagedList<Row>({
    pageSize: options.pageSize,
    key: options.key,
    end: 'total',
    fetch: async (page, pageSize) => {
      if (page === 1 && totalsFailed) void loadTotals()
      const reply: { list?: Row[]; total?: number | string } = await options.fetchPage(period.value, page, pageSize)
      return { rows: Array.isArray(reply.list) ? reply.list : [], total: serverNumber(reply.total) ?? 0 }
    },
  })

  async function loadTotals(): Promise<void> {
    const isNewest = newestTotals.begin()
    totalsFailed = false
    try {
      const reply = await options.fetchTotals(period.value)
      if (isNewest()) totals.value = reply
    } catch {
      // A failure is not zeros: the figures keep what they showed (nothing before a first reply).
      if (isNewest()) totalsFailed = true
    }
  }

  async function choose(next: Period): Promise<void> {
    if (next === period.value) return
    period.value = next
    totals.value = undefined
    switching.value = true
    const mine = ++generation
    void loadTotals()
    // A new query: the list drops the replies of the older period's pages.
    await list.reload()
    if (mine === generation) switching.value = false
  }

  // Both are asked when the page is created.
  void loadTotals()
  void list.refresh()

  return { period, totals, list, switching, choose, reloadTotals: loadTotals }
}
