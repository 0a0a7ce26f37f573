/*
 * Checks the totals and the paged rows of one chosen period against replies that land late, out of
 * order, empty or failed. Each test builds its own list through `manual`, releases answers by
 * index in the order it wants, waits with `flush`, then reads the list's refs. Creating the list
 * already asks totals and page 1, so index 0 of both arrays belongs to period 0.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { deferred } from '@/platform/testing/fakes'
import { usePeriodList } from './usePeriodList'

type Totals = { total_money: string }
type Page = { list?: { id: number }[]; total?: number }

/** Totals and pages whose answers the test releases by hand, each noted with its period. */
function manual() {
  // Entries stand in the order asked, so an index names a request and not a period or a page.
  const totals: { period: number; answer: ReturnType<typeof deferred<Partial<Totals>>> }[] = []
  const pages: { period: number; page: number; answer: ReturnType<typeof deferred<Page>> }[] = []
  const list = usePeriodList<number, Totals, { id: number }>({
    initial: 0,
    pageSize: 2,
    key: 'id',
    fetchTotals: (period) => {
      const answer = deferred<Partial<Totals>>()
      totals.push({ period, answer })
      return answer.promise
    },
    fetchPage: (period, page) => {
      const answer = deferred<Page>()
      pages.push({ period, page, answer })
      return answer.promise
    },
  })
  return { list, totals, pages }
}

/**
 * A released answer passes through several nested awaits before the refs change, so one tick would
 * not be enough.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await nextTick()
}

describe('usePeriodList', () => {
  it('drops the totals and the pages of the period left behind', async () => {
    const { list, totals, pages } = manual()
    pages[0].answer.resolve({ list: [{ id: 1 }, { id: 2 }], total: 4 })
    totals[0].answer.resolve({ total_money: '9.00' })
    await flush()
    // Page 1 held 2 of 4 rows, so paging is not finished and this asks page 2 as `pages[1]`. It
    // stays open while the period changes.
    void list.list.loadMore()
    const choosing = list.choose(7)
    // Read before any new answer: `choose` clears the totals and sets `switching` in its
    // synchronous part, so old figures never stand under the new period.
    expect([list.switching.value, list.totals.value]).toEqual([true, undefined])
    // The new period answers first; the old period's second page and a second totals reply land late.
    pages[2].answer.resolve({ list: [{ id: 70 }], total: 1 })
    totals[1].answer.resolve({ total_money: '1.00' })
    await choosing
    pages[1].answer.resolve({ list: [{ id: 3 }, { id: 4 }], total: 4 })
    await flush()
    expect(pages.map((p) => `${p.period}:${p.page}`)).toEqual(['0:1', '0:2', '7:1'])
    expect(list.list.rows.value.map((r) => r.id)).toEqual([70])
    expect(list.totals.value).toEqual({ total_money: '1.00' })
    expect(list.switching.value).toBe(false)
  })

  it('keeps the newest totals when an older reply lands after them', async () => {
    const { list, totals } = manual()
    void list.choose(1)
    totals[1].answer.resolve({ total_money: '2.00' })
    await flush()
    totals[0].answer.resolve({ total_money: '9.00' })
    await flush()
    expect(list.totals.value).toEqual({ total_money: '2.00' })
  })

  it('reads an empty record for a page as empty', async () => {
    const { list, pages } = manual()
    pages[0].answer.resolve({})
    await flush()
    // With no `list` the page has no rows, and a page without rows ends paging; the absent total
    // reads as 0.
    expect([list.list.rows.value.length, list.list.total.value, list.list.finished.value]).toEqual([0, 0, true])
  })

  it('leaves failed totals unshown, and the retry of the first page asks them again', async () => {
    const { list, totals, pages } = manual()
    totals[0].answer.reject(new Error('refused'))
    pages[0].answer.reject(new Error('refused'))
    await flush()
    expect(list.totals.value).toBeUndefined()
    // The failed totals left a flag that the fetch of page 1 looks at, so retrying the list alone
    // makes a second totals request.
    void list.list.retry()
    await flush()
    expect(totals.map((t) => t.period)).toEqual([0, 0])
    totals[1].answer.resolve({ total_money: '3.00' })
    await flush()
    expect(list.totals.value).toEqual({ total_money: '3.00' })
  })

  it('keeps the shown totals when a later request for them fails', async () => {
    const { list, totals } = manual()
    totals[0].answer.resolve({ total_money: '9.00' })
    await flush()
    void list.reloadTotals()
    totals[1].answer.reject(new Error('refused'))
    // `reloadTotals` catches the rejection itself, and unlike `choose` it does not clear the
    // figures first.
    await flush()
    expect(list.totals.value).toEqual({ total_money: '9.00' })
  })
})
