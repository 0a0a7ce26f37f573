import type { Advert, ChosenPlace, PopupDate } from '@/types/home'
import type { GoodsPagedQuery } from '@/types/goods'

/** Goods per page of the home tab's list. */
export const GOODS_PAGE_SIZE = 20

/** The calendar day of `date` by the phone's clock. */
export const dayOf = (date: Date): PopupDate => ({ year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() })

const isDay = (value: unknown): value is PopupDate =>
  typeof value === 'object' && value !== null && ['year', 'month', 'day'].every((k) => typeof (value as Record<string, unknown>)[k] === 'number')

/**
 * Whether the daily pop-up opens: there is a pop-up advert and it was not opened today
 * yet. A stored day that does not read as a day counts as never.
 */
export function popupDue(alerts: readonly Advert[] | undefined, last: unknown, today: PopupDate): boolean {
  if (!alerts?.length) return false
  if (!isDay(last)) return true
  return last.year !== today.year || last.month !== today.month || last.day !== today.day
}

/** The place under `locationPlace`, or undefined while none is chosen (the empty text). */
export function chosenPlace(stored: unknown): ChosenPlace | undefined {
  return typeof stored === 'object' && stored !== null && !Array.isArray(stored) ? (stored as ChosenPlace) : undefined
}

/** The text the bar shows for a place: its name, or "北京" when it has none. */
export function placeText(place: ChosenPlace): string {
  return typeof place.name === 'string' && place.name !== '' ? place.name : '北京'
}

/** The coordinates the goods list asks with: those of the chosen place, "" each when there is none. */
export function placeCoordinates(stored: unknown): { lng: number | string; lat: number | string } {
  const place = chosenPlace(stored)
  const value = (v: unknown) => (typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : '')
  return { lng: value(place?.lng), lat: value(place?.lat) }
}

/** The home tab's goods page `page`, nearest first to the place stored when it is asked. */
export function goodsQuery(page: number, storedPlace: unknown): GoodsPagedQuery {
  return { page, page_size: GOODS_PAGE_SIZE, is_rebate: 1, distance_sort: 'asc', ...placeCoordinates(storedPlace) }
}
