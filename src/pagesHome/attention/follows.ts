import type { CollectedGoods, FollowedShop, FollowFilterOption, GoodsFollowParams, ShopFollowParams } from '@/types/follow'

/** The two tabs: 0 the followed shops, 1 the collected goods. */
export type FollowTab = 0 | 1

/** Any opener passes 0 or 1; anything else opens the shops. */
export const tabOf = (value: string | undefined): FollowTab => (value === '1' ? 1 : 0)

export const PAGE_SIZE = 50

const normalised = (keyword: string) => keyword.trim().toLowerCase()
const holds = (text: unknown, word: string) => typeof text === 'string' && text.toLowerCase().includes(word)

/** The shops whose name, or one of whose tags, holds the keyword (trimmed, in lower case). */
export function shownShops(shops: readonly FollowedShop[], keyword: string): readonly FollowedShop[] {
  const word = normalised(keyword)
  if (!word) return shops
  return shops.filter((s) => holds(s.shop_name, word) || (Array.isArray(s.tags) && s.tags.some((t) => holds(t, word))))
}

/** A collected goods item with every field the tab draws. */
export type ShownGoods = Required<Pick<CollectedGoods, 'goods_name' | 'price' | 'goods_cover' | 'date'>> & { goods_id: number | '' }

export const DEFAULT_COVER = '/static/images/default.png'

export function filledGoods(item: CollectedGoods): ShownGoods {
  return {
    goods_id: item.goods_id ?? '',
    goods_name: item.goods_name ?? '未知商品',
    price: item.price ?? '0',
    goods_cover: item.goods_cover ?? DEFAULT_COVER,
    date: item.date ?? '未知日期',
  }
}

export interface GoodsGroup {
  date: string
  goods: ShownGoods[]
}

/** Groups by `date` in the order each date first occurs, the goods in the order they came. */
export function groupByDate(items: readonly CollectedGoods[]): GoodsGroup[] {
  const groups = new Map<string, ShownGoods[]>()
  for (const item of items.map(filledGoods)) {
    const group = groups.get(item.date)
    if (group) group.push(item)
    else groups.set(item.date, [item])
  }
  return [...groups].map(([date, goods]) => ({ date, goods }))
}

/** In each group the goods whose name holds the keyword; groups left empty are not shown. */
export function shownGroups(groups: readonly GoodsGroup[], keyword: string): GoodsGroup[] {
  const word = normalised(keyword)
  if (!word) return [...groups]
  return groups.map((g) => ({ date: g.date, goods: g.goods.filter((x) => holds(x.goods_name, word)) })).filter((g) => g.goods.length > 0)
}

export type FilterItemName = 'order' | 'vip_type' | 'commodity' | 'sort_type'

/** The option an item last had chosen, as it was shown. */
export interface ChosenEntry {
  item: FilterItemName
  label: string
  value: FollowFilterOption['value']
}

/** The shops' status reads "店铺状态" until something is chosen. */
export const initialChosen = (): ChosenEntry[] => [{ item: 'order', label: '店铺状态', value: 'new' }]

export const FILTER_ITEMS: Record<FollowTab, { name: FilterItemName; title: string }[]> = {
  0: [
    { name: 'order', title: '店铺状态' },
    { name: 'vip_type', title: '店铺排序' },
  ],
  1: [
    { name: 'commodity', title: '商品状态' },
    { name: 'sort_type', title: '商品排序' },
  ],
}

/** The option marked when an item opens: the one matching its chosen entry, none when none matches, the first without an entry. */
export function markedOption(options: readonly FollowFilterOption[], chosen: readonly ChosenEntry[], item: FilterItemName): number {
  const entry = chosen.find((c) => c.item === item)
  if (!entry) return options.length ? 0 : -1
  return options.findIndex((o) => o.label === entry.label && o.value === entry.value)
}

export function itemTitle(chosen: readonly ChosenEntry[], item: FilterItemName, fallback: string): string {
  return chosen.find((c) => c.item === item)?.label ?? fallback
}

/** What each tab filters by; a sort is absent until one is chosen. */
export interface FollowFilters {
  shops: { keyword: string; status: FollowFilterOption['value']; vip_type?: FollowFilterOption['value'] }
  goods: { keyword: string; status: FollowFilterOption['value']; sort?: FollowFilterOption['value'] }
  chosen: ChosenEntry[]
}

export const initialFilters = (): FollowFilters => ({ shops: { keyword: '', status: '' }, goods: { keyword: '', status: '' }, chosen: initialChosen() })

/** Records the choice (replacing the item's earlier one) and sets the field it filters. */
export function chooseOption(filters: FollowFilters, item: FilterItemName, option: FollowFilterOption): FollowFilters {
  const chosen = [...filters.chosen.filter((c) => c.item !== item), { item, label: option.label, value: option.value }]
  const shops = { ...filters.shops }
  const goods = { ...filters.goods }
  if (item === 'order') shops.status = option.value
  if (item === 'vip_type') shops.vip_type = option.value
  if (item === 'commodity') goods.status = option.value
  if (item === 'sort_type') goods.sort = option.value
  return { shops, goods, chosen }
}

/** The chosen sort travels twice: as `vip_type` (once chosen) and as `new_sort`. */
export function shopsQuery(f: FollowFilters['shops'], page: number): ShopFollowParams {
  const query: ShopFollowParams = { page, page_size: PAGE_SIZE, keyword: f.keyword, new_sort: f.vip_type ?? '', status: f.status }
  if (f.vip_type !== undefined) query.vip_type = f.vip_type
  return query
}

/** The chosen sort travels twice: as `sort` (once chosen) and as `new_sort`. */
export function goodsQuery(f: FollowFilters['goods'], page: number): GoodsFollowParams {
  const query: GoodsFollowParams = {
    page,
    page_size: PAGE_SIZE,
    keyword: f.keyword,
    first_industry_category: '',
    second_industry_category: '',
    new_sort: f.sort ?? '',
    status: f.status,
  }
  if (f.sort !== undefined) query.sort = f.sort
  return query
}
