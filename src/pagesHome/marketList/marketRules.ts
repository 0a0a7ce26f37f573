import type { PageArrival } from '@/composables/usePagedList'

/** How a quote's trend draws its price range and its expected later price. */
export interface TrendLook {
  /** 'up' or 'down' for a filled arrow, '' for none. */
  arrow: 'up' | 'down' | ''
  /** What stands before the range (or the later price): an em dash and a blank when flat. */
  lead: string
  colour: string
}

const TRENDS: Record<string, TrendLook> = {
  '1': { arrow: 'up', lead: '', colour: '#F55726' },
  '0': { arrow: '', lead: '— ', colour: '#1E78FF' },
  '-1': { arrow: 'down', lead: '', colour: '#40AE36' },
}

/** The look of a trend; nothing for a value outside rising, flat and falling (then neither line shows). */
export const trendLook = (status: unknown): TrendLook | undefined =>
  typeof status === 'number' || typeof status === 'string' ? TRENDS[String(status)] : undefined

/** "min～max/unit", written together. */
export const priceRange = (min: unknown, max: unknown, unit: unknown): string => `${min ?? ''}～${max ?? ''}/${unit ?? ''}`

/** The feed ends once the pages asked reach past the total (page × page size > total). */
export const feedEnded = (page: number, pageSize: number, total: number | undefined): boolean => page * pageSize > (total ?? 0)

/** The end rule handed to the paged list, reading the page that was just asked. */
export const feedEndRule =
  (askedPage: () => number) =>
  (p: PageArrival): boolean =>
    feedEnded(askedPage(), p.pageSize, p.total)
