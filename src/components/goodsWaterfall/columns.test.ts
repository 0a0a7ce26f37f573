/*
 * Checks how rows are dealt out to two waterfall columns and how the cells inside a band are
 * found. Heights are given as plain numbers, so each expected top can be added up by hand. Several
 * cases place a second list on top of an earlier result, where object identity decides whether it
 * is a further page or a new list.
 */
import { describe, expect, it } from 'vitest'
import { cellsWithin, emptyColumns, placeRows, type Columns } from './columns'

type Row = { id: number; h: number }
/**
 * Each call makes new row objects, so two lists with equal values are still different lists to
 * placeRows.
 */
const rows = (...hs: number[]): Row[] => hs.map((h, i) => ({ id: i + 1, h }))
const ids = (c: Columns<Row>) => ({ left: c.left.map((cell) => cell.row.id), right: c.right.map((cell) => cell.row.id) })
const height = (r: Row) => r.h

describe('placeRows', () => {
  it.each<[string, number[], ReturnType<typeof ids>, [number, number]]>([
    ['equal rows alternate, left first', [10, 10, 10, 10], { left: [1, 3], right: [2, 4] }, [20, 20]],
    ['a tall row lets the other column take the next ones', [30, 10, 10, 10], { left: [1], right: [2, 3, 4] }, [30, 30]],
    ['one row goes left', [10], { left: [1], right: [] }, [10, 0]],
    ['no rows', [], { left: [], right: [] }, [0, 0]],
  ])('%s', (_, hs, expected, heights) => {
    const placed = placeRows(emptyColumns<Row>(), rows(...hs), height)
    expect(ids(placed)).toEqual(expected)
    expect(placed.heights).toEqual(heights)
  })

  it('gives each card its top in its column', () => {
    const placed = placeRows(emptyColumns<Row>(), rows(30, 10, 10, 10), height)
    expect(placed.right.map((c) => [c.index, c.top])).toEqual([
      [1, 0],
      [2, 10],
      [3, 20],
    ])
  })

  it('a further page goes on from the heights reached and keeps the cells placed before', () => {
    // After two rows both columns stand at 10. Row 3 goes left on the tie and brings it to 40, so
    // rows 4 and 5 both go right, at tops 10 and 20.
    const all = rows(10, 10, 30, 10, 10)
    const first = placeRows(emptyColumns<Row>(), all.slice(0, 2), height)
    const second = placeRows(first, all, height)
    expect(ids(second)).toEqual({ left: [1, 3], right: [2, 4, 5] })
    // `toBe` asks for the very same cell object, not an equal copy.
    expect(second.left[0]).toBe(first.left[0])
    expect(second.right.map((c) => c.top)).toEqual([0, 10, 20])
  })

  it('a new list (page 1 again) starts both columns afresh', () => {
    const first = placeRows(emptyColumns<Row>(), rows(10, 10, 10), height)
    const again = placeRows(first, rows(10, 10), height)
    expect(ids(again)).toEqual({ left: [1], right: [2] })
    expect(again.heights).toEqual([10, 10])
  })

  it('the same rows again change nothing', () => {
    const all = rows(10, 20)
    const first = placeRows(emptyColumns<Row>(), all, height)
    expect(placeRows(first, all, height)).toBe(first)
  })
})

describe('cellsWithin', () => {
  // Eight equal rows alternate, so the left column holds ids 1, 3, 5 and 7 at tops 0, 10, 20 and
  // 30.
  const column = placeRows(emptyColumns<Row>(), rows(10, 10, 10, 10, 10, 10, 10, 10), height).left
  // Both edges are exclusive: for the band from 20 to 21, card 3 ends exactly at 20 and is left
  // out, while card 5 starts there and is found.
  it.each([
    ['the top of the column', 0, 15, [1, 3]],
    ['a band in the middle', 25, 45, [5, 7]],
    ['a band that touches a card only at its bottom edge', 20, 21, [5]],
    ['past the end', 100, 200, []],
  ])('%s', (_, from, to, expected) => {
    expect(cellsWithin(column, from, to).map((c) => c.row.id)).toEqual(expected)
  })
})
