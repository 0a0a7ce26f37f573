import { describe, expect, it } from 'vitest'
import type { ProductSource } from '@/types/partner'
import { MONTHS, addRefusal, blankRow, deletable, farmerRows, handOver, pickerRows, typeLabel, withType } from './resources'

const types = [
  { id: 1, name: '农耕' },
  { id: 2, name: '林木' },
  { id: 3, name: '水产' },
]
const source = (id: number | string, extra: Partial<ProductSource> = {}): ProductSource => ({ ...blankRow(1), id, cover_area: '2', plant_type: '茶', sale_month: '四月', ...extra })

describe('resource rows', () => {
  it('starts a farmer without resources on one row of the first type', () => {
    expect(farmerRows(undefined, types)).toEqual([{ id: '', source_type_id: 1, unit: '亩', cover_area: '', plant_type: '', sale_month: '请选择月份' }])
    expect(farmerRows([], [])[0].source_type_id).toBe('')
  })

  it('takes the handed-over list as it is', () => {
    const handed = [{ source_type_id: 3, unit: '立方米', cover_area: '200', plant_type: '鱼', sale_month: '六月' }]
    expect(farmerRows(handed, types)).toEqual([{ ...handed[0], id: '' }])
  })

  it.each([
    ['农耕', '亩'],
    ['林木', '亩'],
    ['水产', '立方米'],
  ])('picking %s sets the unit %s', (name, unit) => {
    const type = types.find((t) => t.name === name)!
    expect(withType(blankRow(), type)).toMatchObject({ source_type_id: type.id, unit })
  })

  it.each<[unknown, string]>([
    ['', '请选择资源类型'],
    [undefined, '请选择资源类型'],
    [2, '林木'],
    [7, '未知类型'],
  ])('type %j reads %s', (id, label) => {
    expect(typeLabel(types, id)).toBe(label)
  })

  it('offers "请选择月份" as a month of its own, stored as picked', () => {
    expect(MONTHS).toHaveLength(13)
    expect(MONTHS[0]).toBe('请选择月份')
  })

  it('hands a farmer\'s rows over with five fields each', () => {
    expect(handOver([source(4, { extra: 'x' })])).toEqual([{ cover_area: '2', plant_type: '茶', source_type_id: 1, sale_month: '四月', unit: '亩' }])
  })
})

describe('the product-source picker', () => {
  it.each<[ProductSource[], unknown, number, number]>([
    [[source(5), source(6)], '6', 2, 1],
    [[source(5), source(6)], 9, 2, 0],
    [[source(5), source(6)], '', 2, 0],
    [[], 6, 1, 0],
  ])('sources %#: selects by the query id', (sources, id, count, selected) => {
    const shown = pickerRows(sources, id)
    expect([shown.rows.length, shown.selected]).toEqual([count, selected])
  })

  it('adds one unsaved row at a time', () => {
    expect(addRefusal('picker', [source(5)])).toBeUndefined()
    expect(addRefusal('picker', [source(5), blankRow()])).toBe('只能新增一个')
    expect(addRefusal('farmer', [blankRow(), blankRow()])).toBeUndefined()
  })

  it.each([
    ['farmer', source(''), 0, false],
    ['farmer', source(''), 1, true],
    ['picker', source(5), 1, false],
    ['picker', source(''), 1, true],
    ['picker', source(''), 0, false],
  ] as const)('%s row %o at %i deletable: %s', (mode, row, index, shown) => {
    expect(deletable(mode, row, index)).toBe(shown)
  })
})
