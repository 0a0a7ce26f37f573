/*
 * Runs the data centre's state functions without a page, as sequences of taps on one state object.
 * Each function changes the state in place and returns the loads the page should make, in order.
 * The cases compare the loads of the final step and the parts of the state that matter, which
 * shows what a tab switch resets and what it leaves alone. The clock is frozen, since the expected
 * time windows are computed from the present moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { initialState, dayText, pickDay, statisticsLoad, switchTab, tapOverviewChip, tapRanking, tapRankingChip, type CentreState, type Load } from './centreState'

/**
 * Months count from 0, so this is 5 March 2025, 10:00 local time.
 */
const NOW = new Date(2025, 2, 5, 10, 0, 0).getTime()
const today = { start_time: '2025-03-05 00:00:00', end_time: '2025-03-05 10:00:00' }
/**
 * Seven days back from 5 March crosses a 28-day February: 5 - 7 = -2, which is 26 February. The
 * window ends at the present moment, not at the end of the day.
 */
const week = { start_time: '2025-02-26 00:00:00', end_time: '2025-03-05 10:00:00' }
const month = { start_time: '2025-02-03 00:00:00', end_time: '2025-03-05 10:00:00' }
/**
 * The after-sale tab asks for a whole calendar day, so its end lies past NOW, unlike the chip
 * windows above.
 */
const todayWhole = { start_time: '2025-03-05 00:00:00', end_time: '2025-03-05 23:59:59' }

// The chip functions take no time argument, so their windows come from the system clock; without a
// fixed one the expected texts would differ on each run.
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

type Step = (s: CentreState) => Load[]

describe('the data centre state', () => {
  // Each case gives its steps, the loads of the last step and the expected part of the state.
  // Entering tab 2 resets its overview chip, the selected ranking and the chip of ranking 1, but
  // not the chip of ranking 3, which is why 7日 is still there after the trip. Entering tab 3
  // resets the chip of ranking 2 and the day.
  it.each<[string, Step[], Load[], Partial<CentreState>]>([
    ['opening: overview at 实时', [], [], { tab: 1 }],
    ['a chip on the overview', [(s) => tapOverviewChip(s, '7日')], [{ statistics: { type: 1, ...week } }], { overviewChip: { 1: '7日', 2: '实时' } }],
    [
      'to 2: overview and 收藏榜 back at 实时',
      [(s) => switchTab(s, 2, NOW), (s) => tapOverviewChip(s, '昨日'), (s) => tapRankingChip(s, '30日'), (s) => switchTab(s, 1, NOW), (s) => switchTab(s, 2, NOW)],
      [{ ranking: { type: 1, ...today } }, { statistics: { type: 2, ...today } }],
      { tab: 2, ranking: 1, overviewChip: { 1: '实时', 2: '实时' }, rankingChip: { 1: '实时', 2: '实时', 3: '实时' } },
    ],
    [
      '浏览榜 昨日 then 7日 stays type 2',
      [(s) => switchTab(s, 2, NOW), (s) => tapRanking(s, 2), (s) => tapRankingChip(s, '昨日'), (s) => tapRankingChip(s, '7日')],
      [{ ranking: { type: 2, ...week } }],
      { ranking: 2, overviewChip: { 1: '实时', 2: '实时' }, rankingChip: { 1: '实时', 2: '7日', 3: '实时' } },
    ],
    [
      '访客榜 at 7日 survives a trip to 总览',
      [(s) => switchTab(s, 2, NOW), (s) => tapRanking(s, 3), (s) => tapRankingChip(s, '7日'), (s) => switchTab(s, 1, NOW), (s) => switchTab(s, 2, NOW), (s) => tapRanking(s, 3)],
      [{ ranking: { type: 3, ...week } }],
      { ranking: 3, rankingChip: { 1: '实时', 2: '实时', 3: '7日' } },
    ],
    [
      'to 3: 浏览榜 back at 实时, refunds at 30日, the day today',
      [(s) => switchTab(s, 2, NOW), (s) => tapRanking(s, 2), (s) => tapRankingChip(s, '昨日'), (s) => pickDay(s, new Date(2025, 2, 3).getTime()), (s) => switchTab(s, 3, NOW)],
      [{ ranking: { type: 4, ...month } }, { statistics: { type: 3, ...todayWhole } }],
      { tab: 3, day: NOW, rankingChip: { 1: '实时', 2: '实时', 3: '实时' } },
    ],
    [
      'the 5th picked on tab 3: that whole day',
      [(s) => switchTab(s, 3, NOW), (s) => pickDay(s, new Date(2025, 1, 5, 18).getTime())],
      [{ statistics: { type: 3, start_time: '2025-02-05 00:00:00', end_time: '2025-02-05 23:59:59' } }],
      { tab: 3 },
    ],
  ])('%s', (_, steps, lastLoads, state) => {
    const s = initialState(NOW)
    let loads: Load[] = []
    // Every step works on the same state, and its loads replace those of the step before; with no
    // steps the list stays empty.
    for (const step of steps) loads = step(s)
    expect(loads).toEqual(lastLoads)
    expect(s).toMatchObject(state)
  })

  it('shows the picked day as two digits and 日, and loads it again on a show', () => {
    const s = initialState(NOW)
    switchTab(s, 3, NOW)
    // A moment inside the day is enough: 09:00 on the 3rd still loads from 00:00:00 to 23:59:59.
    pickDay(s, new Date(2025, 2, 3, 9).getTime())
    expect(dayText(s)).toBe('03日')
    expect(statisticsLoad(s)).toEqual({ statistics: { type: 3, start_time: '2025-03-03 00:00:00', end_time: '2025-03-03 23:59:59' } })
  })

  it('ignores the overview chips on tab 3, which has none', () => {
    const s = initialState(NOW)
    switchTab(s, 3, NOW)
    expect(tapOverviewChip(s, '7日')).toEqual([])
  })
})
