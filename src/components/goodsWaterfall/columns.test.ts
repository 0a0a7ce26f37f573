import { describe, expect, it } from 'vitest'
import { emptyColumns, placeRows, type Columns } from './columns'

type Row = { id: number; h: number }
const rows = (...hs: number[]): Row[] => hs.map((h, i) => ({ id: i + 1, h }))
const ids = (c: Columns<Row>) => ({ left: c.left.map((chunk) => chunk.map((cell) => cell.row.id)), right: c.right.map((chunk) => chunk.map((cell) => cell.row.id)) })
const height = (r: Row) => r.h

describe('placeRows', () => {
  it.each<[string, number[], ReturnType<typeof ids>, [number, number]]>([
    ['equal rows alternate, left first', [10, 10, 10, 10], { left: [[1, 3]], right: [[2, 4]] }, [20, 20]],
    ['a tall row lets the other column take the next ones', [30, 10, 10, 10], { left: [[1]], right: [[2, 3, 4]] }, [30, 30]],
    ['one row goes left', [10], { left: [[1]], right: [] }, [10, 0]],
    ['no rows', [], { left: [], right: [] }, [0, 0]],
  ])('%s', (_, hs, expected, heights) => {
    const placed = placeRows(emptyColumns<Row>(), rows(...hs), height)
    expect(ids(placed)).toEqual(expected)
    expect(placed.heights).toEqual(heights)
  })

  it('a further page adds one chunk per column and keeps the chunks placed before', () => {
    const all = rows(10, 10, 30, 10, 10)
    const first = placeRows(emptyColumns<Row>(), all.slice(0, 2), height)
    const second = placeRows(first, all, height)
    expect(ids(second)).toEqual({ left: [[1], [3]], right: [[2], [4, 5]] })
    expect(second.left[0]).toBe(first.left[0])
    expect(second.right[1].map((c) => c.index)).toEqual([3, 4])
  })

  it('a new list (page 1 again) starts both columns afresh', () => {
    const first = placeRows(emptyColumns<Row>(), rows(10, 10, 10), height)
    const again = placeRows(first, rows(10, 10), height)
    expect(ids(again)).toEqual({ left: [[1]], right: [[2]] })
    expect(again.heights).toEqual([10, 10])
  })

  it('the same rows again change nothing', () => {
    const all = rows(10, 20)
    const first = placeRows(emptyColumns<Row>(), all, height)
    expect(placeRows(first, all, height)).toBe(first)
  })
})
