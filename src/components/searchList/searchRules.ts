/**
 * The rules of the goods search results: the state that the goods request is built
 * from, the sort menu and toggles, the filter panel's result taken over, the two-column
 * split and a cart add counted into its row. Plain functions, so the list only wires taps.
 */
import type { FilterOptionId, GoodsSearchRequest, GoodsSummary, SortOrder } from '@/types/goods'
import type { ChosenPlace } from '@/types/home'
import type { CartAddRequest } from '@/types/cart'
import type { Range, SearchFilterResult } from './filterPanel'

export const PAGE_SIZE = 10

export type SortKey = 'default' | 'newest' | 'price_asc' | 'price_desc'

/** The sort menu: each item sets the price sort and the newest sort. */
export const SORT_MENU: readonly { key: SortKey; label: string; price: SortOrder; newest: SortOrder }[] = [
  { key: 'default', label: '综合', price: '', newest: '' },
  { key: 'newest', label: '最新', price: '', newest: 'asc' },
  { key: 'price_asc', label: '价格从低到高', price: 'asc', newest: '' },
  { key: 'price_desc', label: '价格从高到低', price: 'desc', newest: '' },
]

export const NO_AREA_LABEL = '发货地'

/** What the goods request is built from. */
export interface SearchState {
  keyword: string
  /** The category the results were opened with; empty for none. */
  category: string
  sortKey: SortKey
  sortLabel: string
  priceSort: SortOrder
  newSort: SortOrder
  saleSort: SortOrder
  distanceSort: SortOrder
  /** Logistics option ids joined by ",". */
  logistics: string
  rating: FilterOptionId | ''
  priceRange: Range
  batchRange: Range
  distanceRange: Range
  areaId: number | string
  areaLevel: number | string
  areaLabel: string
  place: ChosenPlace | undefined
}

/** The category id as the results send it: "0", or nothing at all, is no category. */
export function categoryOf(received: unknown): string {
  const text = received === undefined || received === null ? '' : String(received).trim()
  return text === '' || Number(text) === 0 ? '' : text
}

export function createSearchState(keyword: string, category: unknown, place: ChosenPlace | undefined): SearchState {
  return {
    keyword,
    category: categoryOf(category),
    sortKey: 'default',
    sortLabel: '综合',
    priceSort: '',
    newSort: '',
    saleSort: '',
    distanceSort: '',
    logistics: '',
    rating: '',
    priceRange: { min: '', max: '' },
    batchRange: { min: '', max: '' },
    distanceRange: { min: '', max: '' },
    areaId: '',
    areaLevel: '',
    areaLabel: NO_AREA_LABEL,
    place,
  }
}

const coordinate = (value: unknown): number | string => (typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : '')

/** Every key of the goods request, with the empty text for what is not set. */
export function goodsSearchRequest(state: SearchState, page: number): GoodsSearchRequest {
  return {
    page,
    page_size: PAGE_SIZE,
    keyword: state.keyword,
    third_industry_category: state.category,
    send_type: state.logistics,
    area_level: state.areaLevel,
    area_id: state.areaId,
    max_distance: state.distanceRange.max,
    min_distance: state.distanceRange.min,
    max_buy: state.batchRange.max,
    min_buy: state.batchRange.min,
    max_price: state.priceRange.max,
    min_price: state.priceRange.min,
    price_sort: state.priceSort,
    new_sort: state.newSort,
    sale_sort: state.saleSort,
    distance_sort: state.distanceSort,
    lng: coordinate(state.place?.lng),
    lat: coordinate(state.place?.lat),
    goods_score: state.rating,
  }
}

/** The ship-from search: the goods request's filters without paging or area, and the typed name. */
export function areaHitsRequest(state: SearchState, areaName: string) {
  const { page: _page, page_size: _size, ...filters } = goodsSearchRequest(state, 1)
  return { ...filters, area_level: '', area_id: '', area_name: areaName }
}

export function chooseSort(state: SearchState, key: SortKey): void {
  const item = SORT_MENU.find((s) => s.key === key) ?? SORT_MENU[0]
  state.sortKey = item.key
  state.sortLabel = item.label
  state.priceSort = item.price
  state.newSort = item.newest
}

/** "附近" and "销量" switch on and off, independent of the menu. */
export function toggleNearby(state: SearchState): void {
  state.distanceSort = state.distanceSort ? '' : 'asc'
}

export function toggleSales(state: SearchState): void {
  state.saleSort = state.saleSort ? '' : 'desc'
}

const filled = (v: unknown) => v !== '' && v !== undefined && v !== null
const rangeFilled = (r: Range) => filled(r.min) || filled(r.max)

/** "筛选" is drawn active while any panel filter holds a value. */
export function filtersActive(state: SearchState): boolean {
  return filled(state.logistics) || filled(state.rating) || rangeFilled(state.priceRange) || rangeFilled(state.batchRange) || rangeFilled(state.distanceRange)
}

export function applyFilters(state: SearchState, result: SearchFilterResult): void {
  state.logistics = result.logistics.ids.join(',')
  state.rating = result.rating
  state.priceRange = { ...result.priceRange }
  state.batchRange = { ...result.batchRange }
  state.distanceRange = { ...result.distanceRange }
}

/** One row of a column, with its index in the whole list (the cart event hands it back). */
export type PlacedRow = { row: GoodsSummary; index: number }

/** Two columns by alternation: rows 0, 2, 4 … left, 1, 3, 5 … right, whatever their heights. */
export function splitColumns(rows: readonly GoodsSummary[]): [PlacedRow[], PlacedRow[]] {
  const left: PlacedRow[] = []
  const right: PlacedRow[] = []
  rows.forEach((row, index) => (index % 2 === 0 ? left : right).push({ row, index }))
  return [left, right]
}

const count = (v: unknown) => Number(v) || 0

/** The row after an add to the cart: its count and its variant's count grow by the quantity. */
export function withCartAdd(row: GoodsSummary, request: Pick<CartAddRequest, 'num'>, skuIndex: number): GoodsSummary {
  const num = count(request.num)
  return {
    ...row,
    cart_num: count(row.cart_num) + num,
    ...(row.skus && { skus: row.skus.map((sku, i) => (i === skuIndex ? { ...sku, cart_num: count(sku.cart_num) + num } : sku)) }),
  }
}
