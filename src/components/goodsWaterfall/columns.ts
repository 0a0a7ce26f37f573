/** One row as a waterfall column holds it: the row and its position in the whole list. */
export interface Cell<Row> {
  row: Row
  index: number
}

/**
 * The two columns of a waterfall, each as the chunks of rows that arrived together, and
 * the estimated height of each column. A chunk once placed never changes, so a new page
 * adds one chunk to each column and leaves the rows already drawn alone.
 */
export interface Columns<Row> {
  left: Cell<Row>[][]
  right: Cell<Row>[][]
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
 * Places the rows after those placed already, each in the column whose estimated height
 * is the smaller (the left one on a tie), without measuring anything on screen.
 */
export function placeRows<Row>(columns: Columns<Row>, rows: readonly Row[], heightOf: (row: Row) => number): Columns<Row> {
  const base = extendsPlaced(columns, rows) ? columns : emptyColumns<Row>()
  const fresh = rows.slice(base.placed.length)
  if (fresh.length === 0) return base
  const heights: [number, number] = [...base.heights]
  const chunks: [Cell<Row>[], Cell<Row>[]] = [[], []]
  fresh.forEach((row, i) => {
    const side = heights[1] < heights[0] ? 1 : 0
    chunks[side].push({ row, index: base.placed.length + i })
    heights[side] += heightOf(row)
  })
  return {
    left: chunks[0].length ? [...base.left, chunks[0]] : base.left,
    right: chunks[1].length ? [...base.right, chunks[1]] : base.right,
    heights,
    placed: rows.slice(),
  }
}
