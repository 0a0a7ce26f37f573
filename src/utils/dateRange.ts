import dayjs, { type Dayjs } from 'dayjs'
import type { TimeRange } from '@/types/timeRange'

/** Statistics labels, in the order they are listed to the user. */
export const TIME_DIMENSIONS = ['实时', '昨日', '7日', '30日', '更新'] as const
export type TimeDimension = (typeof TIME_DIMENSIONS)[number]

export const DATE_RANGE_MODES = ['year', 'year-month', 'date', 'datetime', 'time'] as const
export type DateRangeMode = (typeof DATE_RANGE_MODES)[number]

/** Anything a picker or the server may hand us as a moment. */
export type DateInput = number | string | Date | null | undefined

const DATE_TIME = 'YYYY-MM-DD HH:mm:ss'

function isTimeDimension(label: string): label is TimeDimension {
  return (TIME_DIMENSIONS as readonly string[]).includes(label)
}

/** The window of a shop statistics label, taken at the moment of the call (local time). */
export function timeDimensionRange(label?: string | null): TimeRange {
  const key = (label ?? '').trim()
  if (!isTimeDimension(key)) {
    throw new Error(`无效时间维度！支持：${TIME_DIMENSIONS.join('、')}`)
  }

  const now = dayjs()
  const today = now.startOf('day')
  const nowText = now.format(DATE_TIME)
  // Days are counted back by the calendar, so month and year ends (and
  // daylight-saving days) are handled by dayjs rather than by 24-hour steps.
  switch (key) {
    case '实时':
      return { start_time: today.format(DATE_TIME), end_time: nowText }
    case '昨日': {
      const yesterday = today.subtract(1, 'day')
      return { start_time: yesterday.format(DATE_TIME), end_time: yesterday.endOf('day').format(DATE_TIME) }
    }
    case '7日':
      return { start_time: today.subtract(7, 'day').format(DATE_TIME), end_time: nowText }
    case '30日':
      return { start_time: today.subtract(30, 'day').format(DATE_TIME), end_time: nowText }
    case '更新':
      // The end here is only shown ("updated at"), never sent as a bound, hence no year.
      return { start_time: today.format(DATE_TIME), end_time: now.format('MM-DD HH:mm:ss') }
  }
}

/** Reads a picker value; 10-digit numbers are Unix seconds, other numbers milliseconds. */
function toMoment(time: DateInput): Dayjs {
  if (time === undefined || time === null || time === 0 || time === '') return dayjs()

  let parsed: Dayjs
  if (typeof time === 'number' || (typeof time === 'string' && /^\d+$/.test(time))) {
    const value = Number(time)
    if (value === 0) return dayjs()
    parsed = /^\d{10}$/.test(String(value)) ? dayjs(value * 1000) : dayjs(value)
  } else {
    parsed = dayjs(time)
  }

  if (!parsed.isValid()) {
    console.warn(`无效的时间输入：${String(time)}，将使用当前时间计算`)
    return dayjs()
  }
  return parsed
}

/**
 * The window around a picked moment for a picker mode, with a short label.
 * An unknown mode gives an empty range rather than a wrong one, so the caller's
 * request simply carries no bounds.
 */
export function dateRangeByMode(mode: DateRangeMode | (string & {}), time?: DateInput): TimeRange {
  const moment = toMoment(time)
  const Y = moment.format('YYYY')
  const M = moment.format('MM')
  const D = moment.format('DD')

  switch (mode) {
    case 'year':
      return { start_time: `${Y}-01-01 00:00:00`, end_time: `${Y}-12-31 23:59:59`, date: `${Y}年` }
    case 'year-month': {
      const L = String(moment.daysInMonth()).padStart(2, '0')
      return {
        start_time: `${Y}-${M}-01 00:00:00`,
        end_time: `${Y}-${M}-${L} 23:59:59`,
        date: `${M}/01 - ${M}/${L}`,
      }
    }
    case 'date':
      return { start_time: `${Y}-${M}-${D} 00:00:00`, end_time: `${Y}-${M}-${D} 23:59:59`, date: `${D}日` }
    case 'datetime':
    case 'time': {
      const minute = moment.format('YYYY-MM-DD HH:mm')
      return { start_time: `${minute}:00`, end_time: `${minute}:59` }
    }
    default:
      console.warn(`不支持的模式：${mode}，请传入：${DATE_RANGE_MODES.join('/')}`)
      return { start_time: '', end_time: '' }
  }
}
