/*
 * Checks the search rules as plain functions on a state object. Most cases create a fresh state,
 * change it through the functions under test or by direct assignment, and compare the request or
 * the fields that result. The panel filters are produced by the real filter panel functions, so
 * that case also covers the handover between the two modules.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsSearchRequest, GoodsSummary } from '@/types/goods'
import {
  applyFilters,
  areaHitsRequest,
  categoryOf,
  chooseSort,
  createSearchState,
  filtersActive,
  goodsSearchRequest,
  splitColumns,
  toggleNearby,
  toggleSales,
  withCartAdd,
  type SearchState,
  type SortKey,
} from './searchRules'
import { createChoice, filterResult, toggleDistance, toggleLogistics } from './filterPanel'

/**
 * The request for an untouched state. Cases spread their few expected keys over it, so a key that
 * is dropped, or sent as undefined instead of the empty text, fails the comparison.
 */
const EMPTY_REQUEST: GoodsSearchRequest = {
  page: 1,
  page_size: 10,
  keyword: '',
  third_industry_category: '',
  send_type: '',
  area_level: '',
  area_id: '',
  max_distance: '',
  min_distance: '',
  max_buy: '',
  min_buy: '',
  max_price: '',
  min_price: '',
  price_sort: '',
  new_sort: '',
  sale_sort: '',
  distance_sort: '',
  lng: '',
  lat: '',
  goods_score: '',
}

/**
 * Longitude is a number and latitude a text on purpose: both forms must reach the request
 * unchanged.
 */
const place = { name: '月亮桥村', lng: 119.45, lat: '30.32' }

describe('the goods request', () => {
  // Each case gives a function that arranges the state, the page to ask for and only the keys that
  // differ from the empty request.
  it.each<[string, (s: SearchState) => void, number, Partial<GoodsSearchRequest>]>([
    ['nothing set', () => {}, 1, {}],
    ['a further page', () => {}, 3, { page: 3 }],
    ['a keyword and a category', (s) => Object.assign(s, { keyword: '苹果', category: '112' }), 1, { keyword: '苹果', third_industry_category: '112' }],
    ['a stored place', (s) => (s.place = place), 1, { lng: 119.45, lat: '30.32' }],
    ['a place without coordinates', (s) => (s.place = { name: '某地', lng: '', lat: '' }), 1, {}],
    ['an applied village', (s) => Object.assign(s, { areaId: 110117104202, areaLevel: 5 }), 1, { area_id: 110117104202, area_level: 5 }],
    [
      'the panel filters',
      (s) => {
        // Goes the whole way from chips to request: ids tapped as 2, 1 are sent as "2,1", and
        // distance chip "4" gives a minimum of 500 with an empty maximum. The batch range has only
        // its upper end, so min_buy stays empty.
        const c = createChoice()
        toggleLogistics(c, '2')
        toggleLogistics(c, '1')
        toggleDistance(c, '4')
        Object.assign(c, { rating: '1', priceRange: { min: '5', max: '20' }, batchRange: { min: '', max: '9' } })
        applyFilters(s, filterResult(c))
      },
      1,
      { send_type: '2,1', goods_score: '1', min_price: '5', max_price: '20', max_buy: '9', min_distance: 500, max_distance: '' },
    ],
  ])('carries every key with %s', (_, arrange, page, expected) => {
    const state = createSearchState('', '', undefined)
    arrange(state)
    expect(goodsSearchRequest(state, page)).toEqual({ ...EMPTY_REQUEST, ...expected })
  })

  // Zero means no category both as a number and as text, and surrounding spaces are trimmed from a
  // real id.
  it.each([
    ['', ''],
    ['0', ''],
    [0, ''],
    [undefined, ''],
    ['112', '112'],
    [' 5 ', '5'],
  ])('reads the category %j as %j', (received, sent) => {
    expect(categoryOf(received)).toBe(sent)
  })

  it('asks the ship-from hits with the filters but without paging or area', () => {
    const state = createSearchState('苹果', '112', place)
    // An area is set so that the expected result, which has empty area keys, proves that it is
    // blanked and not merely unset.
    Object.assign(state, { areaId: 1, areaLevel: 1, saleSort: 'desc' })
    // Takes out the two paging keys, which the ship-from request must not contain at all.
    const { page: _p, page_size: _s, ...rest } = EMPTY_REQUEST
    expect(areaHitsRequest(state, '挂甲')).toEqual({ ...rest, keyword: '苹果', third_industry_category: '112', sale_sort: 'desc', lng: 119.45, lat: '30.32', area_name: '挂甲' })
  })
})

describe('the sort bar', () => {
  it.each<[SortKey, string, string, string]>([
    ['default', '综合', '', ''],
    ['newest', '最新', '', 'asc'],
    ['price_asc', '价格从低到高', 'asc', ''],
    ['price_desc', '价格从高到低', 'desc', ''],
  ])('the menu item %s shows %s and sorts price %j, newest %j', (key, label, price, newest) => {
    const state = createSearchState('', '', undefined)
    // Starts from another item, so that values left over from it would show: after price_desc,
    // choosing newest must empty the price sort again.
    chooseSort(state, 'price_desc')
    chooseSort(state, key)
    expect([state.sortKey, state.sortLabel, state.priceSort, state.newSort]).toEqual([key, label, price, newest])
  })

  it('switches "附近" and "销量" on and off, apart from the menu', () => {
    const state = createSearchState('', '', undefined)
    chooseSort(state, 'newest')
    toggleNearby(state)
    toggleSales(state)
    // The menu's newest sort stays "asc" beside both toggles, since neither of them touches the
    // menu's fields.
    expect([state.distanceSort, state.saleSort, state.newSort]).toEqual(['asc', 'desc', 'asc'])
    toggleNearby(state)
    toggleSales(state)
    expect([state.distanceSort, state.saleSort]).toEqual(['', ''])
  })

  // A minimum of 0 counts as a filled value. A plain truthiness test would still pass this case
  // through its maximum of 50, so the 0 matters as a value the range may hold.
  it.each<[string, Partial<SearchState>, boolean]>([
    ['nothing', {}, false],
    ['a logistics id', { logistics: '1' }, true],
    ['a rating', { rating: 2 }, true],
    ['one end of the price', { priceRange: { min: '', max: '30' } }, true],
    ['a distance from 0', { distanceRange: { min: 0, max: 50 } }, true],
  ])('draws "筛选" active with %s: %s', (_, over, active) => {
    expect(filtersActive({ ...createSearchState('', '', undefined), ...over })).toBe(active)
  })
})

describe('the two columns', () => {
  // With an odd number of rows the left column gets the extra one: 5 rows split into 3 and 2.
  it.each([
    [0, [], []],
    [1, [0], []],
    [5, [0, 2, 4], [1, 3]],
  ])('split %i rows by alternation, each keeping its index', (n, left, right) => {
    // Ids are the index plus 100, so the last check can tell whether a row was paired with another
    // row's index.
    const rows: GoodsSummary[] = Array.from({ length: n }, (_, i) => ({ id: 100 + i }))
    const [l, r] = splitColumns(rows)
    expect(l.map((p) => p.index)).toEqual(left)
    expect(r.map((p) => p.index)).toEqual(right)
    expect([...l, ...r].every((p) => p.row.id === 100 + p.index)).toBe(true)
  })
})

describe('an add to the cart', () => {
  // Adding 3 takes the row from 2 to 5 and the variant at index 1 from 0 to 3, while the variant
  // at index 0 keeps its 1. The second row has neither a count nor variants.
  it.each<[string, GoodsSummary, number, Partial<GoodsSummary>]>([
    ['counts into the row and its variant', { id: 1, cart_num: 2, skus: [{ id: 1, cart_num: 1 }, { id: 2, cart_num: 0 }] as never }, 1, { cart_num: 5, skus: [{ id: 1, cart_num: 1 }, { id: 2, cart_num: 3 }] as never }],
    ['starts a missing count at 0', { id: 1 }, 0, { cart_num: 3 }],
  ])('%s', (_, row, skuIndex, expected) => {
    const after = withCartAdd(row, { num: 3 }, skuIndex)
    expect(after).toEqual({ ...row, ...expected })
    // The result must be a new object rather than the given row changed in place.
    expect(after).not.toBe(row)
  })
})
