import { availableParallelism, loadavg } from 'node:os'
import type { Page } from 'playwright-core'

/**
 * The longest task a browser test lets pass. A phone's budget is 50 ms, which `npm run bench`
 * holds on a quiet machine; browser tests run four browsers side by side, which stretches
 * every task, so here a task only counts as long when it is far beyond that: a list drawn in
 * one go, not a list drawn in steps on a busy machine.
 */
export const LONG_TASK_MS = 150

/** Starts recording the page's long tasks (again from nothing when called again). */
export async function watchLongTasks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { hlLongTasks?: number[]; hlLongTaskObserver?: PerformanceObserver }
    w.hlLongTasks = []
    if (w.hlLongTaskObserver) return
    w.hlLongTaskObserver = new PerformanceObserver((list) => list.getEntries().forEach((e) => w.hlLongTasks!.push(e.duration)))
    w.hlLongTaskObserver.observe({ type: 'longtask' })
  })
}

/**
 * How far the machine stretches a task now: the runnable threads per core over the last
 * minute, when there are more than the cores can run (other test runs beside this one), else 1.
 * A task's duration is wall time, so a starved renderer draws the same work longer.
 */
function machineStretch(): number {
  return Math.max(1, loadavg()[0] / availableParallelism())
}

/** The tasks recorded since the last watch or take that passed `LONG_TASK_MS` (stretched on an overloaded machine); the record starts anew. */
export async function takeLongTasks(page: Page): Promise<number[]> {
  const all = await page.evaluate(() => {
    const w = window as unknown as { hlLongTasks?: number[] }
    return (w.hlLongTasks ?? []).splice(0)
  })
  const limit = LONG_TASK_MS * machineStretch()
  return all.filter((ms) => ms > limit)
}
