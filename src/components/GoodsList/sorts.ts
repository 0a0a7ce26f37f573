import type { SortOrder } from '@/types/goods'

export type ShopSortKey = 'price' | 'sales' | 'new'

/** The shop goods list's sort bar and the three sort fields it sends. */
export interface ShopSorts {
  active: ShopSortKey
  /** The direction the next price tap has just set: picks the arrow (down while set). */
  priceDescending: boolean
  price_sort: SortOrder
  sale_sort: SortOrder
  new_sort: SortOrder
}

/** Price is highlighted, yet nothing is sorted: the first page comes in the server's own order. */
export const initialShopSorts = (): ShopSorts => ({ active: 'price', priceDescending: true, price_sort: '', sale_sort: '', new_sort: '' })

/** A tap on a sort: the first tap on " 价格 " sorts rising, the next falling. */
export function tapShopSort(sorts: ShopSorts, key: ShopSortKey): ShopSorts {
  if (key === 'price') {
    const priceDescending = !sorts.priceDescending
    return { active: key, priceDescending, price_sort: priceDescending ? 'desc' : 'asc', sale_sort: '', new_sort: '' }
  }
  const none = { price_sort: '', sale_sort: '', new_sort: '' } as const
  return key === 'sales' ? { ...sorts, ...none, active: key, sale_sort: 'desc' } : { ...sorts, ...none, active: key, new_sort: 'asc' }
}

export const SHOP_SORTS: { key: ShopSortKey; label: string }[] = [
  { key: 'price', label: ' 价格 ' },
  { key: 'sales', label: ' 销量 ' },
  { key: 'new', label: ' 新上 ' },
]
