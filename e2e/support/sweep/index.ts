import { routes } from '../../../src/config/routes'
import type { Route } from '../../../src/platform/router'
import { quarter1 } from './routes-1'
import { quarter2 } from './routes-2'
import { quarter3 } from './routes-3'
import { quarter4 } from './routes-4'
import type { SweepEntry, Unfilled } from './types'

/** The four quarters of the table, each the routes of one quarter of the route table, in its order. */
export const quarters: readonly (readonly (SweepEntry | Unfilled)[])[] = [quarter1, quarter2, quarter3, quarter4]

/** The routes of the route table that a quarter covers: a fourth each, in the table's order. */
export function quarterRoutes(quarter: 1 | 2 | 3 | 4): Route[] {
  const size = Math.ceil(routes.length / 4)
  return routes.slice((quarter - 1) * size, quarter * size).map((r) => r.route)
}

export const quarterEntries = (quarter: 1 | 2 | 3 | 4) => quarters[quarter - 1]

/** Every filled entry of the sweep. */
export const sweepRoutes: SweepEntry[] = quarters.flat().filter((e): e is SweepEntry => !('unfilled' in e))
