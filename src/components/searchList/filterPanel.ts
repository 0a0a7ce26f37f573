/**
 * The filter panel's choice: logistics chips (any number), one rating, one distance chip
 * that fills the distance range from the panel's own table, and three typed ranges; the
 * checks of " 确定 " and the result handed to the list.
 */
import type { FilterOptionId } from '@/types/goods'

/** A range as the panel confirms it: typed texts, or numbers from its distance table. */
export type Range = { min: number | string; max: number | string }

export const LOGISTICS_TABLE = [
  { id: '1', label: '包邮' },
  { id: '2', label: '24小时发货' },
  { id: '3', label: '48小时发货' },
  { id: '4', label: '72小时发货' },
] as const

/** Kilometres; "500以上" has no upper bound. */
export const DISTANCE_TABLE = [
  { id: '1', label: '0-50', min: 0, max: 50 },
  { id: '2', label: '50-100', min: 50, max: 100 },
  { id: '3', label: '100-500', min: 100, max: 500 },
  { id: '4', label: '500以上', min: 500, max: '' },
] as const

type LogisticsRow = (typeof LOGISTICS_TABLE)[number]
type DistanceRow = (typeof DISTANCE_TABLE)[number]

export interface PanelChoice {
  /** In the order of choosing. */
  logistics: FilterOptionId[]
  rating: FilterOptionId | ''
  distance: FilterOptionId | ''
  priceRange: Range
  batchRange: Range
  distanceRange: Range
}

export interface SearchFilterResult {
  logistics: { ids: FilterOptionId[]; data: LogisticsRow[] }
  rating: FilterOptionId | ''
  distance: { id: FilterOptionId | ''; data: DistanceRow | undefined }
  priceRange: Range
  batchRange: Range
  distanceRange: Range
}

const emptyRange = (): Range => ({ min: '', max: '' })

export function createChoice(): PanelChoice {
  return { logistics: [], rating: '', distance: '', priceRange: emptyRange(), batchRange: emptyRange(), distanceRange: emptyRange() }
}

/** " 重置 ": every choice cleared, the three ranges emptied. */
export function resetChoice(choice: PanelChoice): void {
  Object.assign(choice, createChoice())
}

export function toggleLogistics(choice: PanelChoice, id: FilterOptionId): void {
  choice.logistics = choice.logistics.includes(id) ? choice.logistics.filter((x) => x !== id) : [...choice.logistics, id]
}

export function toggleRating(choice: PanelChoice, id: FilterOptionId): void {
  choice.rating = choice.rating === id ? '' : id
}

/**
 * A distance chip: unchoosing it empties the distance range, typed values too; choosing
 * one fills the range from the table row of exactly its id (the number 1 is not "1"),
 * and leaves the range as it was when no row has that id.
 */
export function toggleDistance(choice: PanelChoice, id: FilterOptionId): void {
  if (choice.distance === id) {
    choice.distance = ''
    choice.distanceRange = emptyRange()
    return
  }
  choice.distance = id
  const row = DISTANCE_TABLE.find((r) => r.id === id)
  if (row) choice.distanceRange = { min: row.min, max: row.max }
}

const filled = (v: number | string) => v !== ''

/** Both ends filled and the lower one, read as a number, not below the upper one. */
const refused = (r: Range) => filled(r.min) && filled(r.max) && !(Number(r.min) < Number(r.max))

/** The toast that stops " 确定 ", or nothing when the ranges hold. */
export function confirmProblem(choice: PanelChoice): string | undefined {
  if (refused(choice.priceRange)) return '价格最搞价必须大于最低价'
  if (refused(choice.batchRange)) return '起批量最高量必须大于最低量'
  if (refused(choice.distanceRange)) return '发货距离最远必须大于最近'
  return undefined
}

export function filterResult(choice: PanelChoice): SearchFilterResult {
  return {
    logistics: { ids: [...choice.logistics], data: LOGISTICS_TABLE.filter((r) => choice.logistics.includes(r.id)) },
    rating: choice.rating,
    distance: { id: choice.distance, data: DISTANCE_TABLE.find((r) => r.id === choice.distance) },
    priceRange: { ...choice.priceRange },
    batchRange: { ...choice.batchRange },
    distanceRange: { ...choice.distanceRange },
  }
}
