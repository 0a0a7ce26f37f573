import type { FarmerResource, FarmerSourceType, ProductSource } from '@/types/partner'

/** The month picker's entries, its "none chosen" entry first. */
export const MONTHS = ['请选择月份', '一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月']

/** The page's mode: the farmer file's resources, or the product-source picker of goods. */
export type ResourcesMode = 'farmer' | 'picker'

/** A row not saved anywhere yet. */
export const blankRow = (source_type_id: number | string = ''): ProductSource => ({
  id: '',
  source_type_id,
  unit: '亩',
  cover_area: '',
  plant_type: '',
  sale_month: MONTHS[0],
})

/** Water is measured in cubic metres, everything else in mu. */
export const unitFor = (typeName: string): string => (typeName === '水产' ? '立方米' : '亩')

const isEmpty = (v: unknown) => v === undefined || v === null || v === ''

/** The type a row shows: its type's name, "请选择资源类型" with none, "未知类型" for an id no type has. */
export function typeLabel(types: readonly FarmerSourceType[], id: unknown): string {
  if (isEmpty(id)) return '请选择资源类型'
  return types.find((t) => String(t.id) === String(id))?.name ?? '未知类型'
}

/** A row after a type was picked: its id and the unit that goes with it. */
export const withType = (row: ProductSource, type: FarmerSourceType): ProductSource => ({ ...row, source_type_id: type.id, unit: unitFor(type.name) })

/** The farmer's rows: the handed-over list, or one row with the first type chosen. */
export function farmerRows(handed: readonly FarmerResource[] | undefined, types: readonly FarmerSourceType[]): ProductSource[] {
  if (handed?.length) return handed.map((r) => ({ ...r, id: '' }))
  return [blankRow(types[0]?.id ?? '')]
}

/** The picker's rows and the selected one: the source with the goods' id, else the first; one blank row without sources. */
export function pickerRows(sources: readonly ProductSource[], queryId: unknown): { rows: ProductSource[]; selected: number } {
  if (!sources.length) return { rows: [blankRow()], selected: 0 }
  const at = isEmpty(queryId) ? -1 : sources.findIndex((s) => String(s.id) === String(queryId))
  return { rows: [...sources], selected: Math.max(at, 0) }
}

/** Why a row cannot be added: the picker saves one new source at a time. */
export function addRefusal(mode: ResourcesMode, rows: readonly ProductSource[]): string | undefined {
  const last = rows[rows.length - 1]
  return mode === 'picker' && last && isEmpty(last.id) ? '只能新增一个' : undefined
}

/** Whether a row offers "删除": any but the first for a farmer; in the picker only an unsaved one after the first. */
export const deletable = (mode: ResourcesMode, row: ProductSource, index: number): boolean => index > 0 && (mode === 'farmer' || isEmpty(row.id))

/** The farmer's rows as the file keeps them: five fields each. */
export const handOver = (rows: readonly ProductSource[]): FarmerResource[] =>
  rows.map(({ cover_area, plant_type, source_type_id, sale_month, unit }) => ({ cover_area, plant_type, source_type_id, sale_month, unit }))

/** A picker row still to be saved before it is handed over. */
export const unsaved = (row: ProductSource): boolean => isEmpty(row.id)
