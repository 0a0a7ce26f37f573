import type { CategoryEntry } from '@/types/category'

/** One business category as the chooser keeps it. */
export type BusinessCategory = { id: number | string; name: string }

/** What the chooser confirms: the main choice and the optional secondary one. */
export type BusinessCategoryChoice = {
  main: BusinessCategory | undefined
  sub: BusinessCategory | undefined
}

/** The categories of a reply's `data`: entries without a name are dropped, a missing id is empty. */
export function categoryList(data: unknown): BusinessCategory[] {
  if (!Array.isArray(data)) return []
  return data.flatMap((entry: Partial<CategoryEntry> | null) => {
    const name = entry && typeof entry === 'object' ? entry.name : undefined
    if (typeof name !== 'string' || !name) return []
    const id = entry?.id
    return [{ id: typeof id === 'number' || typeof id === 'string' ? id : '', name }]
  })
}

/** The listed category of a name chosen before, or one with an empty id when the list holds none. */
export function presetChoice(list: BusinessCategory[], name: string): BusinessCategory | undefined {
  if (!name) return undefined
  return list.find((c) => c.name === name) ?? { id: '', name }
}
