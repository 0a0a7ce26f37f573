/**
 * The partner levels as the partner pages name them, and the region texts they show.
 * A smaller number is a higher level: 1 county, 2 township, 3 administrative village,
 * 4 natural village.
 */
import type { PartnerLevel } from '@/types/partner'
import type { RegionPath } from '@/types/region'
import { serverNumber } from '@/utils/serverValues'

export const PARTNER_LEVELS: readonly PartnerLevel[] = [1, 2, 3, 4]

/** The level words: the parcel-address labels, the renewal card and the centre use them. */
export const PARTNER_LEVEL_WORDS: Record<PartnerLevel, string> = { 1: '县级', 2: '乡镇', 3: '行政村', 4: '自然村' }

/** The level as another partner's page heads its parcel addresses ("乡镇级包裹收发地址："). */
export const PartnerLevelTitle: Record<PartnerLevel, string> = { 1: '县级', 2: '乡镇级', 3: '行政村级', 4: '自然村级' }

/** The level a value names (1 to 4, as a number or a text); nothing otherwise. */
export function toPartnerLevel(value: unknown): PartnerLevel | undefined {
  const n = serverNumber(value)
  return n !== undefined && (PARTNER_LEVELS as readonly number[]).includes(n) ? (n as PartnerLevel) : undefined
}

/** The level word of a value; empty for anything that is not a level. */
export const partnerLevelWord = (value: unknown): string => {
  const level = toPartnerLevel(value)
  return level ? PARTNER_LEVEL_WORDS[level] : ''
}

/** The title of a value (`PartnerLevelTitle`); empty for anything that is not a level. */
export const partnerLevelTitle = (value: unknown): string => {
  const level = toPartnerLevel(value)
  return level ? PartnerLevelTitle[level] : ''
}

/**
 * The levels a record holds, in the order given: a list, or the JSON text of one. Entries
 * that are not levels are left out, and so is a repeat; anything unreadable is no level.
 */
export function parseLevels(value: unknown): PartnerLevel[] {
  let list = value
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value)
    } catch {
      return []
    }
  }
  if (!Array.isArray(list)) return []
  const levels: PartnerLevel[] = []
  for (const item of list) {
    const level = toPartnerLevel(item)
    if (level && !levels.includes(level)) levels.push(level)
  }
  return levels
}

/** The levels in level order, highest (smallest number) first. */
export const sortLevels = (value: unknown): PartnerLevel[] => parseLevels(value).sort((a, b) => a - b)

const NAME_FIELDS = ['province_name', 'city_name', 'district_name', 'town_name', 'village_name'] as const

/**
 * The region's names run together, down to `depth` (5 the village); a missing name
 * counts as nothing.
 */
export function regionText(region: Partial<RegionPath> | undefined, depth = 5): string {
  if (!region) return ''
  return NAME_FIELDS.slice(0, depth)
    .map((field) => region[field])
    .map((name) => (typeof name === 'string' || typeof name === 'number' ? String(name) : ''))
    .join('')
}
