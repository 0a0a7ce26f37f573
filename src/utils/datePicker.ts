/** Helpers of Vant's date picker over the day and month pickers of the statistics pages. */
export type PickerColumns = 'date' | 'year-month'

/** A picker's columns: year, month and, for a day, the day. */
export const pickerColumns = (mode: PickerColumns): ('year' | 'month' | 'day')[] => (mode === 'date' ? ['year', 'month', 'day'] : ['year', 'month'])

/** The picker's value for a moment, cut to the mode's columns. */
export function pickerValue(mode: PickerColumns, moment: number): string[] {
  const d = new Date(moment)
  const all = [String(d.getFullYear()), String(d.getMonth() + 1).padStart(2, '0'), String(d.getDate()).padStart(2, '0')]
  return all.slice(0, pickerColumns(mode).length)
}

/** The moment a picker's confirmed value names (the 1st for a month). */
export function pickedMoment(values: readonly string[]): number {
  const [y, m = 1, d = 1] = values.map(Number)
  return new Date(y, m - 1, d).getTime()
}

const UNIT: Record<string, string> = { year: '年', month: '月', day: '日' }
/** The picker's option texts with their unit: "2025年", "03月", "05日". */
export const withUnit = <T extends { text?: string | number }>(type: string, option: T): T => ({ ...option, text: `${option.text ?? ''}${UNIT[type] ?? ''}` })
