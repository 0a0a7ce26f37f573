import type { TimeRange } from '@/types/timeRange'
import { dateRangeByMode, timeDimensionRange } from '@/utils/dateRange'
import type { RankingKind, RankingQuery, StatisticsKind, StatisticsQuery } from '@/types/shopData'
import { REFUND_RANKING, type Chip } from './figures'

/** What the data centre has chosen: the tab, each row's chip, the goods ranking and the after-sale day. */
export interface CentreState {
  tab: StatisticsKind
  /** The overview chips of tabs 1 and 2. */
  overviewChip: { 1: Chip; 2: Chip }
  /** Each goods ranking's own chip. */
  rankingChip: Record<Exclude<RankingKind, 4>, Chip>
  ranking: Exclude<RankingKind, 4>
  /** The after-sale tab's day, a moment within it (ms). */
  day: number
}

/** What a change asks the page to load, in order. */
export type Load = { statistics: StatisticsQuery } | { ranking: RankingQuery }

export function initialState(now: number): CentreState {
  return { tab: 1, overviewChip: { 1: '实时', 2: '实时' }, rankingChip: { 1: '实时', 2: '实时', 3: '实时' }, ranking: 1, day: now }
}

const bounds = (r: TimeRange) => ({ start_time: r.start_time, end_time: r.end_time })

/** The day text of the after-sale tab ("05日"). */
export const dayText = (s: CentreState): string => dateRangeByMode('date', s.day).date ?? ''

/** The statistics of the active tab: tabs 1 and 2 at their overview chip, tab 3 for its whole day. */
export function statisticsLoad(s: CentreState): Load {
  const window = s.tab === 3 ? dateRangeByMode('date', s.day) : timeDimensionRange(s.overviewChip[s.tab])
  return { statistics: { type: s.tab, ...bounds(window) } }
}

const rankingLoad = (type: RankingKind, chip: Chip): Load => ({ ranking: { type, ...bounds(timeDimensionRange(chip)) } })

export function switchTab(s: CentreState, tab: StatisticsKind, now: number): Load[] {
  s.tab = tab
  if (tab === 1) {
    s.overviewChip[1] = '实时'
    return [statisticsLoad(s)]
  }
  if (tab === 2) {
    s.overviewChip[2] = '实时'
    s.ranking = 1
    s.rankingChip[1] = '实时'
    return [rankingLoad(1, '实时'), statisticsLoad(s)]
  }
  s.rankingChip[2] = '实时'
  s.day = now
  return [rankingLoad(REFUND_RANKING.type, '30日'), statisticsLoad(s)]
}

export function tapOverviewChip(s: CentreState, chip: Chip): Load[] {
  if (s.tab === 3) return []
  s.overviewChip[s.tab] = chip
  return [statisticsLoad(s)]
}

export function tapRanking(s: CentreState, kind: Exclude<RankingKind, 4>): Load[] {
  s.ranking = kind
  return [rankingLoad(kind, s.rankingChip[kind])]
}

export function tapRankingChip(s: CentreState, chip: Chip): Load[] {
  s.rankingChip[s.ranking] = chip
  return [rankingLoad(s.ranking, chip)]
}

export function pickDay(s: CentreState, moment: number): Load[] {
  s.day = moment
  return [statisticsLoad(s)]
}
