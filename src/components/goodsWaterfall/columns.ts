/** One row as a waterfall column holds it: its position in the whole list and its place in the column. */
export interface Cell<Row> {
  row: Row
  index: number
  /** The top of the card in its column, and its height, in rpx. */
  top: number
  height: number
}

/**
 * The two columns of a waterfall and the height of each, in rpx. Every card's height is
 * known before it is drawn, so each row's place is worked out here, never measured.
 */
export interface Columns<Row> {
  left: Cell<Row>[]
  right: Cell<Row>[]
  heights: [number, number]
  /** The rows placed so far, in list order. */
  placed: readonly Row[]
}

export const emptyColumns = <Row>(): Columns<Row> => ({ left: [], right: [], heights: [0, 0], placed: [] })

/** True when `rows` are the placed rows with more after them (a further page), not a new list. */
export function extendsPlaced<Row>(columns: Columns<Row>, rows: readonly Row[]): boolean {
  const { placed } = columns
  if (rows.length < placed.length) return false
  return placed.every((row, i) => rows[i] === row)
}

/**
 * Places the rows after those placed already, each in the column whose height is the
 * smaller (the left one on a tie). A list that does not continue the placed rows (page 1
 * again) starts both columns afresh.
 */
export function placeRows<Row>(columns: Columns<Row>, rows: readonly Row[], heightOf: (row: Row) => number): Columns<Row> {
  const base = extendsPlaced(columns, rows) ? columns : emptyColumns<Row>()
  const fresh = rows.slice(base.placed.length)
  if (fresh.length === 0) return base
  const heights: [number, number] = [...base.heights]
  const sides: [Cell<Row>[], Cell<Row>[]] = [[...base.left], [...base.right]]
  fresh.forEach((row, i) => {
    const side = heights[1] < heights[0] ? 1 : 0
    const height = heightOf(row)
    sides[side].push({ row, index: base.placed.length + i, top: heights[side], height })
    heights[side] += height
  })
  return { left: sides[0], right: sides[1], heights, placed: rows.slice() }
}

/** The cells of a column that reach into the band from `from` to `to` (rpx), found by halving. */
export function cellsWithin<Row>(column: readonly Cell<Row>[], from: number, to: number): Cell<Row>[] {
  let lo = 0
  let hi = column.length
  while (lo < hi) {
    const mid = (lo + hi) >> 1
    if (column[mid].top + column[mid].height <= from) lo = mid + 1
    else hi = mid
  }
  const found: Cell<Row>[] = []
  for (let i = lo; i < column.length && column[i].top < to; i++) found.push(column[i])
  return found
}
