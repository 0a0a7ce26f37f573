/*
 * Runs the roller on fake time, mounted inside a page so that leaving the page can end its timers.
 * Each case builds a list of a given size with `roller`, moves the clock by exact steps and reads
 * the position, the transition flag and the clock value between the steps. The groups ref is
 * handed back with the results so that a case can replace the list while the timers run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, ref } from 'vue'
import { navigateBack } from '@/platform/router'
import { withinPage } from '@/composables/testing/withinPage'
import { useGroupRoller } from './useGroupRoller'

// The pinned start instant makes the clock exact: after 2000 ms `now` must read 1_700_000_002_000.
beforeEach(() => vi.useFakeTimers({ now: 1_700_000_000_000 }))
afterEach(() => vi.useRealTimers())

const roller = (count: number) => {
  const groups = ref(Array.from({ length: count }, (_, i) => i + 1))
  return { groups, ...withinPage(() => useGroupRoller(groups), 'pages/particulars/particulars').value }
}

describe('the group roller', () => {
  it.each([0, 1, 2])('stands still with %i groups', (count) => {
    const { position } = roller(count)
    vi.advanceTimersByTime(20_000)
    expect(position.value).toBe(0)
  })

  it('rolls three groups every 5 s and jumps back from the copy of the first slide without the transition', () => {
    const { position, transition } = roller(3)
    expect([position.value, transition.value]).toEqual([1, true])
    vi.advanceTimersByTime(5000)
    expect([position.value, transition.value]).toEqual([2, true])
    vi.advanceTimersByTime(5000)
    expect([position.value, transition.value]).toEqual([3, true])
    // Position 3 is the last entry of a track of four here, so the 10 s roll also scheduled the
    // jump that lands 350 ms later.
    vi.advanceTimersByTime(350)
    expect([position.value, transition.value]).toEqual([1, false])
    // 350 + 4650 = 5000: the next roll keeps the interval's own beat and isn't delayed by the
    // jump.
    vi.advanceTimersByTime(4650)
    expect([position.value, transition.value]).toEqual([2, true])
  })

  it('starts again at the first slide when the groups are replaced', async () => {
    const { groups, position } = roller(5)
    vi.advanceTimersByTime(10_000)
    expect(position.value).toBe(3)
    // The watcher runs on Vue's next flush, so without the `nextTick` the old interval would still
    // be rolling. Two groups don't roll, which leaves the position at 0.
    groups.value = [1, 2]
    await nextTick()
    vi.advanceTimersByTime(10_000)
    expect(position.value).toBe(0)
  })

  it('moves one clock a second and stops both timers at unload', () => {
    const { now, position } = roller(4)
    vi.advanceTimersByTime(2000)
    expect(now.value).toBe(1_700_000_002_000)
    navigateBack()
    vi.advanceTimersByTime(10_000)
    expect(now.value).toBe(1_700_000_002_000)
    // The page was left at 2 s, before the first roll at 5 s, so the position is still the
    // starting 1.
    expect(position.value).toBe(1)
  })
})
