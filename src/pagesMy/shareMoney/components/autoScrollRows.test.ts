/*
 * Checks how many benefit rows show at once, and how the list grows by a repeated head once it is
 * long.
 */
import { describe, expect, it } from 'vitest'
import { autoScrollRows, visibleCountOf } from './autoScrollRows'

const entries = (n: number) => Array.from({ length: n }, (_, i) => ({ title: `t${i + 1}`, content: `c${i + 1}` }))

describe('the benefit rows', () => {
  // Seven is the first length that repeats: 7 entries plus the first 6 make 13 rows, while 6
  // entries stay 6.
  it.each([
    [8, 6, 14],
    [7, 6, 13],
    [6, 6, 6],
    [4, 4, 4],
    [0, 0, 0],
  ])('%d entries show %d rows at once in a list of %d', (n, visible, rows) => {
    expect(visibleCountOf(n)).toBe(visible)
    const list = autoScrollRows(entries(n), visible)
    expect(list.map((r) => r.number)).toEqual(Array.from({ length: rows }, (_, i) => i + 1))
  })

  it('repeats the first six of eight entries as rows 9 to 14', () => {
    const list = autoScrollRows(entries(8), 6)
    expect(list.slice(8).map((r) => [r.number, r.title, r.content])).toEqual(entries(6).map((e, i) => [i + 9, e.title, e.content]))
  })
})
