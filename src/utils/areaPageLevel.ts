import type { AreaPageLevels } from '@/types/home'
import { storage } from './storage'

/** How many region levels page `page` offers (see `AreaPageLevels`); 5 when nothing usable is stored. */
export function areaPageDepth(page: number, stored: string | undefined = storage.read('areaPageLevel')): number {
  let levels: AreaPageLevels | undefined
  try {
    levels = stored ? (JSON.parse(stored) as AreaPageLevels) : undefined
  } catch {
    levels = undefined
  }
  const depth = Number(levels?.[page])
  return Number.isInteger(depth) && depth >= 1 && depth <= 5 ? depth : 5
}
