/*
 * Checks the trend table and the price range text directly, and the end rule by running it inside
 * a real paged list over a fake server.
 */
import { describe, expect, it } from 'vitest'
import { usePagedList } from '@/composables/usePagedList'
import { feedEndRule, priceRange, trendLook } from './marketRules'

describe('the trend table', () => {
  it.each([
    [1, { arrow: 'up', lead: '', colour: '#F55726' }],
    [0, { arrow: '', lead: '— ', colour: '#1E78FF' }],
    [-1, { arrow: 'down', lead: '', colour: '#40AE36' }],
    ['-1', { arrow: 'down', lead: '', colour: '#40AE36' }],
    [2, undefined],
    [undefined, undefined],
    [null, undefined],
  ])('%s draws %o', (status, look) => {
    expect(trendLook(status)).toEqual(look)
  })

  it('writes the range together', () => {
    expect(priceRange('2.50', '3.20', '斤')).toBe('2.50～3.20/斤')
  })
})

describe('the feed end rule', () => {
  // A server of `count` quotes; records the pages asked.
  function feed(count: number) {
    const asked: number[] = []
    let lastAsked = 0
    const list = usePagedList<{ id: number }>({
      pageSize: 10,
      key: 'id',
      end: feedEndRule(() => lastAsked),
      fetch: async (page, size) => {
        asked.push(page)
        // Set before the rows are handed back, because the end rule reads it through the closure
        // to judge the page that has just arrived.
        lastAsked = page
        const rows = Array.from({ length: count }, (_, i) => ({ id: i + 1 })).slice((page - 1) * size, page * size)
        return { rows, total: count }
      },
    })
    return { list, asked }
  }

  // The comparison is strict: with 20 quotes, page 2 gives 20 > 20, which is false, so an empty
  // page 3 is asked and 30 > 20 ends the feed.
  it.each([
    [25, [1, 2, 3]],
    [20, [1, 2, 3]],
    [10, [1, 2]],
    [5, [1]],
  ])('%i quotes ask pages %o, then end without asking', async (count, pages) => {
    const { list, asked } = feed(count)
    await list.refresh()
    // Five more loads exceed what each row needs, so a request made after the end would show up in
    // `asked`.
    for (let i = 0; i < 5; i++) await list.loadMore()
    expect(asked).toEqual(pages)
    expect(list.finished.value).toBe(true)
    expect(list.rows.value).toHaveLength(count)
  })
})
