import { describe, expect, it } from 'vitest'
import { deferred } from '@/platform/testing/fakes'
import { usePagedList, type EndRule, type PageOfRows, type PagedListOptions } from './usePagedList'

interface Row {
  id: number
}

const rowsOf = (...ids: number[]): Row[] => ids.map((id) => ({ id }))
const idsOf = (list: { rows: { value: readonly Row[] } }) => list.rows.value.map((r) => r.id)
/**
 * Both ends are included: range(1, 7) has seven numbers, and range(1, 0) is empty.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

/** A server of `count` rows (ids 1..count) paged by `size`; `take` removes a row there too. */
function server(count: number) {
  let ids = range(1, count)
  const asked: number[] = []
  return {
    asked,
    take: (id: number) => (ids = ids.filter((x) => x !== id)),
    fetch: async (page: number, size: number): Promise<PageOfRows<Row>> => {
      asked.push(page)
      // Page 2 of size 3 is slice(3, 6), the ids 4, 5 and 6; a page past the end has no rows but
      // still carries the total.
      return { rows: rowsOf(...ids.slice((page - 1) * size, page * size)), total: ids.length }
    },
  }
}

/** Pages whose answers the test releases by hand, in any order. */
function manual() {
  // Kept in the order asked, so an index here is the number of the request, not of the page.
  const calls: { page: number; answer: ReturnType<typeof deferred<PageOfRows<Row> | undefined>> }[] = []
  return {
    calls,
    fetch: (page: number) => {
      const answer = deferred<PageOfRows<Row> | undefined>()
      calls.push({ page, answer })
      return answer.promise
    },
  }
}

/**
 * The options of a case come last and win over these defaults; with pages of 3, an answer of one
 * or two rows is a short page.
 */
const make = (o: Partial<PagedListOptions<Row>> & Pick<PagedListOptions<Row>, 'fetch'>) => usePagedList<Row>({ pageSize: 3, key: 'id', end: 'total', ...o })

describe('usePagedList', () => {
  it('replaces the rows with page 1 and appends later pages', async () => {
    const s = server(7)
    const list = make({ fetch: s.fetch })
    await list.refresh()
    await list.loadMore()
    expect(idsOf(list)).toEqual([1, 2, 3, 4, 5, 6])
    expect([list.page.value, list.total.value, list.finished.value]).toEqual([2, 7, false])
    await list.refresh()
    expect(idsOf(list)).toEqual([1, 2, 3])
    expect(s.asked).toEqual([1, 2, 1])
  })

  // Each row gives the end rule, the answers in order, and whether paging has finished after each
  // of them. Under the caller's rule, for example, 3 held rows are below 4 and paging goes on,
  // while 6 end it.
  it.each<[string, EndRule | EndRule[], PageOfRows<Row>[], boolean[]]>([
    ['a short page ends paging', 'short', [{ rows: rowsOf(1, 2, 3), total: 9 }, { rows: rowsOf(4), total: 9 }], [false, true]],
    ['a full last page leaves one more ask, whose empty page ends it', 'short', [{ rows: rowsOf(1, 2, 3) }, { rows: [] }], [false, true]],
    ['the rows reaching total end paging', 'total', [{ rows: rowsOf(1, 2, 3), total: 5 }, { rows: rowsOf(4, 5), total: 5 }], [false, true]],
    ['a short page does not end paging while total says more', 'total', [{ rows: rowsOf(1, 2), total: 5 }], [false]],
    ['an empty page ends paging though total says more', 'total', [{ rows: rowsOf(1, 2, 3), total: 9 }, { rows: [], total: 9 }], [false, true]],
    ['only an empty page ends paging', 'empty', [{ rows: rowsOf(1) }, { rows: [] }], [false, true]],
    ['either of two rules ends paging', ['short', 'total'], [{ rows: rowsOf(1, 2, 3), total: 3 }], [true]],
    ['a rule of the caller', (p) => p.held >= 4, [{ rows: rowsOf(1, 2, 3) }, { rows: rowsOf(4, 5, 6) }], [false, true]],
  ])('%s', async (_, end, pages, finishedAfter) => {
    const answers = [...pages]
    const list = make({ end, fetch: async () => answers.shift()! })
    const seen: boolean[] = []
    await list.refresh()
    seen.push(list.finished.value)
    for (let i = 1; i < pages.length; i++) {
      await list.loadMore()
      seen.push(list.finished.value)
    }
    expect(seen).toEqual(finishedAfter)
    const asked = answers.length
    await list.loadMore()
    if (finishedAfter.at(-1)) expect(answers.length).toBe(asked)
  })

  it('never asks a page twice while it is under way', async () => {
    const m = manual()
    const list = make({ fetch: m.fetch })
    void list.refresh()
    m.calls[0]!.answer.resolve({ rows: rowsOf(1, 2, 3), total: 9 })
    // The first page has to land before the calls below, so that they ask for page 2; three calls
    // then make one request.
    await Promise.resolve()
    await Promise.resolve()
    void list.loadMore()
    void list.loadMore()
    void list.loadMore()
    expect(m.calls.map((c) => c.page)).toEqual([1, 2])
  })

  it.each([
    ['a refresh', 'refresh'],
    ['a new query', 'reload'],
  ] as const)('drops the slower reply of a load that %s overtook', async (_, how) => {
    const m = manual()
    const list = make({ fetch: m.fetch, mode: 'supersede' })
    void list.refresh()
    const second = list[how]()
    // The newer load is answered first. Its 2 rows reach its total of 2, so the list is finished;
    // the late answer, with 3 rows of 9, would turn that back if it were taken.
    m.calls[1]!.answer.resolve({ rows: rowsOf(7, 8), total: 2 })
    await second
    m.calls[0]!.answer.resolve({ rows: rowsOf(1, 2, 3), total: 9 })
    await Promise.resolve()
    expect(idsOf(list)).toEqual([7, 8])
    expect([list.total.value, list.finished.value, list.loading.value]).toEqual([2, true, false])
  })

  it('drops a further page that a refresh overtook', async () => {
    const m = manual()
    const list = make({ fetch: m.fetch })
    void list.refresh()
    m.calls[0]!.answer.resolve({ rows: rowsOf(1, 2, 3), total: 9 })
    await new Promise((r) => setTimeout(r))
    void list.loadMore()
    const refreshed = list.refresh()
    // Request 2 is the refresh's page 1 and request 1 the overtaken page 2, which is answered
    // last; appending it would leave six rows and page 2.
    m.calls[2]!.answer.resolve({ rows: rowsOf(1, 2, 3), total: 9 })
    await refreshed
    m.calls[1]!.answer.resolve({ rows: rowsOf(4, 5, 6), total: 9 })
    await new Promise((r) => setTimeout(r))
    expect(idsOf(list)).toEqual([1, 2, 3])
    expect(list.page.value).toBe(1)
  })

  it.each([
    ['drop', [1], [1, 2, 3]],
    ['supersede', [1, 1], [4, 5, 6]],
  ] as const)('in %s mode a refresh asked while one runs', async (mode, askedPages, shown) => {
    const m = manual()
    const list = make({ fetch: m.fetch, mode })
    const first = list.refresh()
    const second = list.refresh()
    expect(m.calls.map((c) => c.page)).toEqual(askedPages)
    m.calls[0]!.answer.resolve({ rows: rowsOf(1, 2, 3), total: 9 })
    // In drop mode the second refresh sends no request, so there is no second answer to release.
    m.calls[1]?.answer.resolve({ rows: rowsOf(4, 5, 6), total: 9 })
    // Both promises must settle in either mode, also that of the refresh that was dropped or
    // overtaken.
    await Promise.all([first, second])
    expect(idsOf(list)).toEqual(shown)
  })

  it('in drop mode a new query still overtakes the running load', async () => {
    const m = manual()
    const list = make({ fetch: m.fetch, mode: 'drop' })
    void list.refresh()
    const reloaded = list.reload()
    // Page 1 is asked again although a load is running: drop mode holds back a second refresh, not
    // a reload.
    m.calls[1]!.answer.resolve({ rows: rowsOf(9), total: 1 })
    await reloaded
    m.calls[0]!.answer.resolve({ rows: rowsOf(1, 2, 3), total: 9 })
    await Promise.resolve()
    expect(idsOf(list)).toEqual([9])
  })

  it('a new query with clear drops the held rows at once and loads as at the start', async () => {
    const m = manual()
    const list = make({ fetch: m.fetch })
    void list.refresh()
    // Three rows of a total of 3 finish the list, so the clearing below has a true flag to reset.
    m.calls[0]!.answer.resolve({ rows: rowsOf(1, 2, 3), total: 3 })
    await new Promise((r) => setTimeout(r))
    expect(list.finished.value).toBe(true)
    const reloaded = list.reload({ clear: true })
    // Read before the new answer is released, so the clearing is seen to happen at the call and
    // not with the reply.
    expect([idsOf(list), list.total.value, list.loaded.value, list.finished.value]).toEqual([[], undefined, false, false])
    m.calls[1]!.answer.resolve({ rows: rowsOf(7), total: 4 })
    await reloaded
    expect([idsOf(list), list.total.value, list.loaded.value, list.finished.value]).toEqual([[7], 4, true, false])
  })

  it.each([
    ['first page', 0, [1, 1]],
    ['further page', 1, [1, 2, 2]],
  ] as const)('keeps what it held when the %s fails, and the retry asks it again', async (_, failingCall, asked) => {
    const s = server(9)
    const asks: number[] = []
    const list = make({
      // `push` returns the new length, so one less is the index of this request: 0 fails the first
      // page, 1 the second.
      fetch: (page, size) => (asks.push(page) - 1 === failingCall ? Promise.reject(undefined) : s.fetch(page, size)),
    })
    await list.refresh()
    if (failingCall === 1) await list.loadMore()
    const before = idsOf(list)
    expect(list.failed.value).toBe(true)
    // After a failure loading more sends nothing; the repeated page in `asked` comes from the
    // retry alone.
    await list.loadMore()
    expect(idsOf(list)).toEqual(before)
    await list.retry()
    expect(list.failed.value).toBe(false)
    expect(asks).toEqual(asked)
    expect(idsOf(list)).toEqual(failingCall === 0 ? [1, 2, 3] : [1, 2, 3, 4, 5, 6])
  })

  it.each([
    ['a row of the last page', 5, [1, 2, 3, 4, 6, 7, 8, 9, 10]],
    ['a row of the first page', 2, [1, 3, 4, 5, 6, 7, 8, 9, 10]],
    ['two rows', [1, 6], [2, 3, 4, 5, 7, 8, 9, 10]],
  ])('after removing %s, loading more skips and doubles no row', async (_, removed, expected) => {
    // Ten rows in pages of 3, with 1 to 6 held after two pages. Once 5 is gone, the server's third
    // page is 8, 9, 10, so simply asking for it would skip 7.
    const s = server(10)
    const list = make({ fetch: s.fetch })
    await list.refresh()
    await list.loadMore()
    // Flattening lets a single id and a pair of ids go through the same loop.
    for (const id of [removed].flat()) {
      s.take(id)
      list.remove(id)
    }
    // Each removal lowers the total by one without a load, to 9 or 8 here.
    expect(list.total.value).toBe(10 - [removed].flat().length)
    while (!list.finished.value) await list.loadMore()
    expect(idsOf(list)).toEqual(expected)
  })

  it('names rows by a key function too, and ignores removing a key it does not hold', async () => {
    const s = server(3)
    const list = usePagedList<Row>({ fetch: s.fetch, pageSize: 3, key: (r) => `row-${r.id}`, end: 'total' })
    await list.refresh()
    list.remove('row-2')
    // No held row has this key, so the total stays at 2 instead of falling to 1.
    list.remove('row-9')
    expect(idsOf(list)).toEqual([1, 3])
    expect(list.total.value).toBe(2)
  })

  it('counts a page that settled with nothing as empty', async () => {
    // An undefined answer acts as a page without rows: it ends paging under the `empty` rule and
    // still counts as a load that succeeded.
    const list = make({ fetch: async () => undefined, end: 'empty' })
    await list.refresh()
    expect([idsOf(list), list.finished.value, list.loaded.value]).toEqual([[], true, true])
  })
})
