/*
 * Checks the rules for followed shops and collected goods without mounting the page. Goods are
 * grouped by date first and narrowed by keyword afterwards. Filter state starts from
 * initialFilters, passes through chooseOption once per choice, and is then turned into a query or
 * used to find the marked option.
 */
import { describe, expect, it } from 'vitest'
import type { FollowedShop } from '@/types/follow'
import { chooseOption, goodsQuery, groupByDate, initialFilters, markedOption, shopsQuery, shownGroups, shownShops, tabOf, type FilterItemName } from './follows'

/**
 * Tags left out stay undefined, so the second shop also covers the search over a shop without
 * tags.
 */
const shop = (shop_id: number, shop_name: string, tags?: string[]): FollowedShop => ({ shop_id, shop_name, logo: '', goods_num: 0, date: '3天', goods_list: [], tags })
const SHOPS = [shop(1, '天目山笋干铺', ['个体店']), shop(2, 'Moon Tea 茶园'), shop(3, '红星坪土蜂蜜', ['个人店', '蜂蜜'])]

describe('the followed shops shown', () => {
  // Keyword and text are both lowered, so 'TEA' finds 'Moon Tea'. '个人' occurs in a tag alone, and
  // '蜂蜜' sits in both the name and a tag of shop 3, which is still listed once.
  it.each([
    ['', [1, 2, 3]],
    ['  笋干 ', [1]],
    ['moon', [2]],
    ['TEA', [2]],
    ['个人', [3]],
    ['蜂蜜', [3]],
    ['葡萄', []],
  ])('for %j are %j', (keyword, ids) => {
    expect(shownShops(SHOPS, keyword).map((s) => s.shop_id)).toEqual(ids)
  })
})

describe('the collected goods groups', () => {
  const firstPage = [
    { goods_id: 1, goods_name: '笋干', date: '2026-05-02' },
    { goods_id: 2, goods_name: '山核桃', date: '2026-04-20' },
    { goods_id: 3, goods_name: '笋干丝' },
    { goods_id: 4, goods_name: '蜂蜜', date: '2026-05-02' },
  ]
  const secondPage = [{ goods_id: 5, goods_name: '红茶', date: '2026-04-20' }, { goods_id: 6 }]

  it('group by date in first-appearance order across pages, missing fields filled', () => {
    // Both pages are grouped as one list, so item 5 joins the group begun by item 2 instead of
    // opening a second one. The order is that of first appearance, not a sort by date.
    const groups = groupByDate([...firstPage, ...secondPage])
    expect(groups.map((g) => [g.date, g.goods.map((x) => x.goods_id)])).toEqual([
      ['2026-05-02', [1, 4]],
      ['2026-04-20', [2, 5]],
      ['未知日期', [3, 6]],
    ])
    expect(groups[2].goods[1]).toEqual({ goods_id: 6, goods_name: '未知商品', price: '0', goods_cover: '/static/images/default.png', date: '未知日期' })
  })

  // '笋干' is held by items 1 and 3, which leaves the April group empty, and an empty group is
  // dropped.
  it.each([
    ['', ['2026-05-02', '2026-04-20', '未知日期']],
    [' 笋干 ', ['2026-05-02', '未知日期']],
    ['核桃', ['2026-04-20']],
    ['葡萄', []],
  ])('narrowed by %j keep the groups %j', (keyword, dates) => {
    expect(shownGroups(groupByDate(firstPage), keyword).map((g) => g.date)).toEqual(dates)
  })
})

describe('the filters', () => {
  // Returns a step from one filter state to the next. The label defaults to the value as text and
  // matters just where a marked option is looked up.
  const pick = (item: FilterItemName, value: string | number, label = String(value)) => (f: ReturnType<typeof initialFilters>) => chooseOption(f, item, { label, value })
  // Applies the choices from left to right, starting from a fresh initial state.
  const after = (...choices: ((f: ReturnType<typeof initialFilters>) => ReturnType<typeof initialFilters>)[]) => choices.reduce((f, c) => c(f), initialFilters())

  it.each([
    ['nothing chosen', after(), { status: '', new_sort: '' }],
    ['a status only', after(pick('order', 'new')), { status: 'new', new_sort: '' }],
    ['a sort, then a status', after(pick('vip_type', 'asc'), pick('order', '')), { status: '', vip_type: 'asc', new_sort: 'asc' }],
  ])('send for the shops, with %s', (_, filters, sent) => {
    const query = shopsQuery(filters.shops, 1)
    expect(query).toEqual({ page: 1, page_size: 50, keyword: '', ...sent })
    // toEqual treats a key holding undefined like a missing one, so this separate check proves
    // that vip_type is absent until a sort is chosen.
    expect('vip_type' in query).toBe('vip_type' in sent)
  })

  // Status 0 is a real choice and must be sent as 0, not turned into an empty string.
  it.each([
    ['nothing chosen', after(), { status: '', new_sort: '' }],
    ['a status and a sort', after(pick('commodity', 0), pick('sort_type', 'desc')), { status: 0, sort: 'desc', new_sort: 'desc' }],
  ])('send for the goods, with %s', (_, filters, sent) => {
    expect(goodsQuery(filters.goods, 2)).toEqual({ page: 2, page_size: 50, keyword: '', first_industry_category: '', second_industry_category: '', ...sent })
  })

  const options = [
    { label: '全部店铺', value: '' },
    { label: '有上新', value: 'new' },
  ]
  // The initial status entry has the value 'new' but the label '店铺状态'. Label and value must both
  // match, so no option is marked, although the second has the same value. An item without an
  // entry marks the first option.
  it.each<[string, ReturnType<typeof initialFilters>, FilterItemName, number]>([
    ['the status at first (its entry matches no option)', after(), 'order', -1],
    ['the status once chosen', after(pick('order', 'new', '有上新')), 'order', 1],
    ['a sort without an entry', after(), 'vip_type', 0],
    ['a goods status without an entry', after(pick('order', '', '全部店铺')), 'commodity', 0],
  ])('mark, opening %s, option %i', (_, filters, item, index) => {
    expect(markedOption(options, filters.chosen, item)).toBe(index)
  })
})

describe('the tab opened', () => {
  // The text '1' alone opens the goods.
  it.each([
    ['0', 0],
    ['1', 1],
    [undefined, 0],
    ['2', 0],
    ['x', 0],
  ])('by currentTab %j is %i', (value, tab) => {
    expect(tabOf(value)).toBe(tab)
  })
})
