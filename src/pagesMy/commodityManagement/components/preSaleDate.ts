/**
 * Pre-sale periods: a year, a month and a ten-day part of it ("上旬" days 1-10, "中旬"
 * 11-20, "下旬" 21 to the end). Kept on the goods record as "2026,5,上旬".
 */

export const PRE_SALE_PARTS = ['上旬', '中旬', '下旬'] as const
export type PreSalePart = (typeof PRE_SALE_PARTS)[number]

/** How many years after this one the chooser offers. */
const YEARS_AHEAD = 10

export interface PreSaleMonth {
  month: number
  parts: PreSalePart[]
}

export interface PreSaleYear {
  year: number
  months: PreSaleMonth[]
}

/** A pre-sale period as the chooser hands it back; month and part stay empty until chosen. */
export interface PreDate {
  year: number
  month: number | ''
  part: string
}

/** The parts of the current month that have already begun on this day of it. */
const partsBegunBy = (day: number): PreSalePart[] => PRE_SALE_PARTS.slice(0, day <= 10 ? 1 : day <= 20 ? 2 : 3)

/** The years, months and parts on offer from `today` on: this year and the ten after it. */
export function preSaleLists(today: Date): PreSaleYear[] {
  const thisYear = today.getFullYear()
  const thisMonth = today.getMonth() + 1
  return Array.from({ length: YEARS_AHEAD + 1 }, (_, i): PreSaleYear => {
    const year = thisYear + i
    const first = i === 0 ? thisMonth : 1
    const months = Array.from({ length: 13 - first }, (_, j): PreSaleMonth => {
      const month = first + j
      return { month, parts: i === 0 && month === thisMonth ? partsBegunBy(today.getDate()) : [...PRE_SALE_PARTS] }
    })
    return { year, months }
  })
}

/** Reads "2026,5,上旬"; an empty or unreadable year gives nothing. */
export function parsePreDate(text: string | undefined | null): PreDate | undefined {
  if (typeof text !== 'string' || !text.trim()) return undefined
  const [yearText = '', monthText = '', part = ''] = text.split(',').map((s) => s.trim())
  const year = Number(yearText)
  if (!yearText || !Number.isInteger(year)) return undefined
  const month = Number(monthText)
  return { year, month: monthText && Number.isInteger(month) ? month : '', part }
}

/** "2026,5,上旬" from its three pieces. */
export const buildPreDate = (year: number | string, month: number | string, part: string): string => [year, month, part].join(',')

/** "2026年5月上旬"; the empty text for a period that does not read. */
export function preDateText(text: string | undefined | null): string {
  const date = parsePreDate(text)
  if (!date) return ''
  return date.month === '' ? `${date.year}年` : `${date.year}年${date.month}月${date.part}`
}
