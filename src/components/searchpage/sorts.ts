import type { SortOrder } from '@/types/goods'

export type VillageSortKey = 'price' | 'sales' | 'new'

/** The village goods list's sort bar and the three sort fields it sends. */
export interface VillageSorts {
  active: VillageSortKey
  price_sort: SortOrder
  sale_sort: SortOrder
  new_sort: SortOrder
}

/** Prices rising: the first page comes sorted so, and the first tap on " 价格 " asks falling. */
export const initialVillageSorts = (): VillageSorts => ({ active: 'price', price_sort: 'asc', sale_sort: '', new_sort: '' })

export function tapVillageSort(sorts: VillageSorts, key: VillageSortKey): VillageSorts {
  if (key === 'price') return { active: key, price_sort: sorts.price_sort === 'desc' ? 'asc' : 'desc', sale_sort: '', new_sort: '' }
  if (key === 'sales') return { active: key, price_sort: 'asc', sale_sort: 'desc', new_sort: '' }
  return { active: key, price_sort: 'asc', sale_sort: '', new_sort: 'asc' }
}

export const VILLAGE_SORTS: { key: VillageSortKey; label: string }[] = [
  { key: 'price', label: ' 价格 ' },
  { key: 'sales', label: ' 销量 ' },
  { key: 'new', label: ' 新品 ' },
]
