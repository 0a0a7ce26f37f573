/*
 * Checks how many rows are drawn after each timer turn, with a step of 25. The source is changed,
 * `nextTick` lets the watcher run, and timers are then advanced by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, shallowRef } from 'vue'
import { withinPage } from './testing/withinPage'
import { useStepwiseRows } from './useStepwiseRows'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const range = (n: number) => Array.from({ length: n }, (_, i) => i)

describe('useStepwiseRows', () => {
  it.each([
    ['a short list at once', 7, [7]],
    ['a long one step by step', 60, [25, 50, 60]],
  ])('draws %s', async (_, n, steps) => {
    const rows = shallowRef<number[]>([])
    const { value: shown } = withinPage(() => useStepwiseRows(() => rows.value, 25))
    rows.value = range(n)
    await nextTick()
    const seen = [shown.value.length]
    // Runs only the timer already waiting, not the one it schedules, so 60 rows give 25, 50, 60,
    // 60, 60.
    for (let turn = 0; turn < 4; turn++) {
      vi.runOnlyPendingTimers()
      seen.push(shown.value.length)
    }
    // One step a turn, then nothing more.
    expect([...new Set(seen)]).toEqual(steps)
    // The set above hides repeats; this also rules out a turn without growth between two steps.
    expect(seen.slice(0, steps.length)).toEqual(steps)
  })

  it('draws fewer rows at once, and steps again when more come back', async () => {
    const rows = shallowRef(range(60))
    const { value: shown } = withinPage(() => useStepwiseRows(() => rows.value, 25))
    vi.runAllTimers()
    expect(shown.value).toHaveLength(60)
    rows.value = range(11)
    await nextTick()
    expect(shown.value).toHaveLength(11)
    rows.value = range(60)
    await nextTick()
    // The drop to 11 rows brought the limit back to 25, so the returning rows do not appear all at
    // once.
    expect(shown.value).toHaveLength(25)
    vi.runAllTimers()
    expect(shown.value).toHaveLength(60)
  })
})
