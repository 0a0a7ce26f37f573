/*
 * Drives the picker's state functions without any component or server. The tests build a state by
 * choosing along one fixed path from province to village, apply a reset, a hit or another choice,
 * and compare the pending area, the records and what the five sections would show. Since no
 * request runs, options are filled in by hand where a test needs them to be present or to be
 * cleared.
 */
import { describe, expect, it } from 'vitest'
import type { ShopArea, ShopAreaHit } from '@/types/goods'
import { appliedArea, chooseHit, chooseOption, createPicker, optionsRequest, resetTo, sectionView, type PickerState } from './areaPicker'

const PATH: ShopArea[] = [
  { id: 110000000000, name: '北京市', level: 1 },
  { id: 110100000000, name: '北京市辖区', level: 2 },
  { id: 110117000000, name: '平谷区', level: 3 },
  { id: 110117104000, name: '大华山镇', level: 4 },
  { id: 110117104202, name: '挂甲峪村', level: 5 },
]

/** A picker with the first `depth` levels chosen one by one. */
function chosenTo(depth: number): PickerState {
  const picker = createPicker()
  // Choosing in order matters: chooseOption fills the record of the option's own level and leaves
  // the others as they are, so skipping one would leave a gap.
  PATH.slice(0, depth).forEach((option) => chooseOption(picker, option))
  return picker
}

const villageHit: ShopAreaHit = {
  ...PATH[4],
  province_id: PATH[0].id,
  province_name: PATH[0].name,
  city_id: PATH[1].id,
  city_name: PATH[1].name,
  district_id: PATH[2].id,
  district_name: PATH[2].name,
  town_id: PATH[3].id,
  town_name: PATH[3].name,
  village_id: PATH[4].id,
  village_name: PATH[4].name,
}

const kinds = (picker: PickerState) => [1, 2, 3, 4, 5].map((n) => sectionView(picker, n).kind)

describe('the ship-from picker', () => {
  it('chooses level by level, asking the options below each new area, and nothing for the same one twice', () => {
    const picker = createPicker()
    expect(chooseOption(picker, PATH[0])).toBe(true)
    expect(optionsRequest(picker, '苹果')).toEqual({ keyword: '苹果', area_id: PATH[0].id, area_level: 1 })
    picker.options = [PATH[1]]
    // The second tap on the province returns false and keeps the options, so section 2 still lists
    // them.
    expect(chooseOption(picker, PATH[0])).toBe(false)
    expect(kinds(picker)).toEqual(['chosen', 'options', 'none', 'none', 'none'])
    PATH.slice(1).forEach((o) => chooseOption(picker, o))
    expect(appliedArea(picker)).toEqual({ areaId: PATH[4].id, areaLevel: 5, areaLabel: '挂甲峪村' })
    expect(kinds(picker)).toEqual(['chosen', 'chosen', 'chosen', 'chosen', 'chosen'])
  })

  it('highlights the option chosen and empties the options below a new area', () => {
    const picker = chosenTo(1)
    picker.options = [PATH[1]]
    chooseOption(picker, PATH[1])
    expect([picker.highlighted, picker.options]).toEqual([PATH[1].id, []])
  })

  // From a full path, a reset to level 4 makes the district pending, id PATH[2] at level 3, keeps
  // the first three records and opens section 4 for options. Level 1 has nothing above it and
  // falls back to the empty state.
  it.each<[number, number, Partial<PickerState>, string[]]>([
    [5, 1, { id: '', level: '', label: '发货地', highlighted: 0 }, ['options', 'none', 'none', 'none', 'none']],
    [5, 2, { id: PATH[0].id, level: 1, label: '北京市', highlighted: PATH[0].id }, ['chosen', 'options', 'none', 'none', 'none']],
    [5, 4, { id: PATH[2].id, level: 3, label: '平谷区', highlighted: PATH[2].id }, ['chosen', 'chosen', 'chosen', 'options', 'none']],
    [5, 5, { id: PATH[3].id, level: 4, label: '大华山镇', highlighted: PATH[3].id }, ['chosen', 'chosen', 'chosen', 'chosen', 'options']],
    [2, 1, { id: '', level: '', label: '发货地', highlighted: 0 }, ['options', 'none', 'none', 'none', 'none']],
  ])('from level %i, a reset to level %i', (depth, n, pending, sections) => {
    const picker = chosenTo(depth)
    picker.options = [PATH[0]]
    resetTo(picker, n)
    expect(picker).toMatchObject({ ...pending, options: [] })
    expect(picker.records.filter(Boolean)).toHaveLength(Math.max(0, n - 1))
    expect(kinds(picker)).toEqual(sections)
  })

  // A village fills five records but is pending as its town at level 4, with the village's name as
  // label and its id highlighted. The district case has empty town and village fields, which are
  // not read because the records stop at the hit's level.
  it.each<[string, ShopAreaHit, Partial<PickerState>, number]>([
    ['a district', { ...villageHit, ...PATH[2], town_id: '', town_name: '', village_id: '', village_name: '' }, { id: PATH[2].id, level: 3, label: '平谷区', highlighted: PATH[2].id }, 3],
    ['a province', { ...PATH[0], province_id: PATH[0].id, province_name: PATH[0].name }, { id: PATH[0].id, level: 1, label: '北京市', highlighted: PATH[0].id }, 1],
    ['a village, which stands for its town', villageHit, { id: PATH[3].id, level: 4, label: '挂甲峪村', highlighted: PATH[4].id }, 5],
  ])('takes the levels of %s from a hit', (_, hit, pending, records) => {
    const picker = chosenTo(5)
    picker.text = '挂甲'
    chooseHit(picker, hit)
    expect(picker).toMatchObject({ ...pending, text: '', options: [] })
    expect(picker.records.filter(Boolean).map((r) => [r!.id, r!.level])).toEqual(PATH.slice(0, records).map((p) => [p.id, p.level]))
  })

  it('applies nothing until confirmed: a reset leaves what the list applied', () => {
    const picker = chosenTo(3)
    // appliedArea returns a new object of plain values, so the later reset cannot reach it.
    const applied = appliedArea(picker)
    resetTo(picker, 1)
    expect(applied).toEqual({ areaId: PATH[2].id, areaLevel: 3, areaLabel: '平谷区' })
    expect(appliedArea(picker)).toEqual({ areaId: '', areaLevel: '', areaLabel: '发货地' })
  })
})
