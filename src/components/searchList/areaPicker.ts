/**
 * The ship-from picker's pending state: five levels from province to village, the area
 * chosen so far, the options one level below it and the search hits. Nothing here
 * applies to the list until "确定"; each step says whether the options below the
 * pending area must be asked again.
 */
import type { ShopArea, ShopAreaHit } from '@/types/goods'
import { NO_AREA_LABEL } from './searchRules'

export type AreaRecord = { id: number | string; name: string; level: number }

export const SECTION_TITLES = ['省份选择', '城市选择', '地区选择', '乡镇选择', '乡村选择'] as const

const LEVEL_KEYS = ['province', 'city', 'district', 'town', 'village'] as const

export interface PickerState {
  label: string
  id: number | string
  /** 1 to 5 once an area is chosen, else empty. */
  level: number | ''
  highlighted: number | string
  /** The chosen record of each level, index 0 the province. */
  records: (AreaRecord | undefined)[]
  options: ShopArea[]
  text: string
  hits: ShopAreaHit[]
}

export function createPicker(): PickerState {
  return { label: NO_AREA_LABEL, id: '', level: '', highlighted: 0, records: [undefined, undefined, undefined, undefined, undefined], options: [], text: '', hits: [] }
}

/** The parameters of the options request below the pending area. */
export const optionsRequest = (picker: PickerState, keyword: string) => ({ keyword, area_id: picker.id, area_level: picker.level })

/**
 * An option tapped: it becomes the record of its level and is highlighted. True when it
 * moved the pending area, so the options below it are to be asked; the same option
 * twice asks nothing.
 */
export function chooseOption(picker: PickerState, option: ShopArea): boolean {
  picker.records = picker.records.map((r, i) => (i === option.level - 1 ? { id: option.id, name: option.name, level: option.level } : r))
  picker.highlighted = option.id
  if (option.id === picker.id) return false
  picker.id = option.id
  picker.level = option.level
  picker.label = option.name
  picker.options = []
  return true
}

/**
 * Back to level n: for 1 nothing is chosen any more; for 2 to 5 the record above it
 * becomes the pending area and the records from level n down are emptied. The options
 * are always asked again.
 */
export function resetTo(picker: PickerState, n: number): void {
  const above = n > 1 ? picker.records[n - 2] : undefined
  if (above) {
    picker.id = above.id
    picker.level = above.level
    picker.label = above.name
    picker.highlighted = above.id
  } else {
    picker.id = ''
    picker.level = ''
    picker.label = NO_AREA_LABEL
    picker.highlighted = 0
  }
  picker.records = picker.records.map((r, i) => (above && i < n - 1 ? r : undefined))
  picker.options = []
}

function recordOf(hit: ShopAreaHit, level: number): AreaRecord {
  const key = LEVEL_KEYS[level - 1]
  return { id: hit[`${key}_id`] ?? '', name: hit[`${key}_name`] ?? '', level }
}

/**
 * A search hit tapped: the levels down to the hit are built from its fields. A village is
 * shown by its name but stands for its town, since the picker asks options below the
 * pending area. The options below are then to be asked.
 */
export function chooseHit(picker: PickerState, hit: ShopAreaHit): void {
  const village = hit.level === 5
  picker.text = ''
  picker.records = LEVEL_KEYS.map((_, i) => (i < hit.level ? recordOf(hit, i + 1) : undefined))
  picker.highlighted = hit.id
  picker.label = village ? (hit.village_name ?? hit.name) : (recordOf(hit, hit.level).name || hit.name)
  picker.level = village ? 4 : hit.level
  picker.id = village ? (hit.town_id ?? '') : hit.id
  picker.options = []
}

export type SectionView = { kind: 'chosen'; record: AreaRecord } | { kind: 'options'; options: ShopArea[] } | { kind: 'none' }

/** Section n (1 to 5): its chosen record, else its options once the level above is chosen, else " - ". */
export function sectionView(picker: PickerState, n: number): SectionView {
  const depth = picker.level === '' ? 0 : picker.level
  if (n > 1 && depth < n - 1) return { kind: 'none' }
  const record = picker.records[n - 1]
  return record ? { kind: 'chosen', record } : { kind: 'options', options: picker.options }
}

/** What "确定" applies to the list. */
export const appliedArea = (picker: PickerState) => ({ areaId: picker.id, areaLevel: picker.level, areaLabel: picker.label })
