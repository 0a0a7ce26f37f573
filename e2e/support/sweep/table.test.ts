// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { routes } from '../../../src/config/routes'
import { quarterRoutes, quarters } from './index'

// The quarters are numbered from 1 and the array from 0, hence the subtraction. The arrays are
// compared whole, so a missing, repeated or misplaced route fails.
describe('the sweep table', () => {
  it.each([1, 2, 3, 4] as const)('quarter %i holds the routes of its quarter of the route table, in its order, once each', (quarter) => {
    expect(quarters[quarter - 1].map((e) => e.route)).toEqual(quarterRoutes(quarter))
  })

  it.each(routes.map((r) => r.route))('%s has an entry', (route) => {
    const entry = quarters.flat().find((e) => e.route === route)
    // A missing entry leaves `undefined` here, which is not `true`, so it fails just as an
    // unfilled one does.
    expect(entry && !('unfilled' in entry), `${route} has no sweep entry yet`).toBe(true)
  })
})
