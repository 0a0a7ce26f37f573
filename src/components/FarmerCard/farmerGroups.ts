import type { FarmerGroups, FarmerListRow, FarmerSourceBrief } from '@/types/partner'

/** One letter's farmers as the list draws them. */
export interface FarmerGroup {
  letter: string
  folded: boolean
  rows: (FarmerListRow & { source: FarmerSourceBrief[] })[]
}

/** The reply's groups in the reply's order, unfolded; a farmer without resources gets an empty list. */
export function toGroups(reply: FarmerGroups | Record<string, never>): FarmerGroup[] {
  return Object.entries(reply).map(([letter, rows]) => ({
    letter,
    folded: false,
    rows: (Array.isArray(rows) ? rows : []).map((row) => ({ ...row, source: Array.isArray(row.source) ? row.source : [] })),
  }))
}

/** The sidebar's letters: the groups' letters in text order. */
export const sidebarLetters = (groups: readonly FarmerGroup[]): string[] => groups.map((g) => g.letter).sort()

const TYPE_COLOURS: Record<string, string> = { 农耕: '#27AE60', 林木: '#2980B9', 水产: '#F39C12' }

/** The colour a resource is drawn in, by its type's name. */
export const resourceColour = (typeName: string): string => TYPE_COLOURS[typeName] ?? '#333'

/** A farmer with a shop cannot be deleted here. */
export const canDelete = (row: Pick<FarmerListRow, 'shop_id'>): boolean => Number(row.shop_id) === 0
