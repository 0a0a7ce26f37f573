/**
 * The rules of a freight template's areas. The country's cities fall into three
 * categories that never share a city: free shipping, charged and no delivery. Fee rows
 * after the country's row each take part of the charged cities, never a city of another
 * row. Cities are the second level of the region tree; a whole province is stored as all
 * of its cities, never by its own id.
 */
import type { FreightAreaSet, FreightFeeRow, FreightTemplate } from '@/types/freight'
import type { RegionTreeProvince } from '@/types/region'
import { serverNumber } from '@/utils/serverValues'

export type AreaCategory = 'free' | 'charged' | 'noDelivery'

const CATEGORIES: AreaCategory[] = ['free', 'charged', 'noDelivery']

/** What the picker chooses for: a category, or fee row N (from 1). */
export type PickerTarget = { category: AreaCategory } | { row: number }

/** A category's chosen city ids and the text its field shows. */
export type AreaChoice = { ids: string[]; text: string }

export type AreaChoices = Record<AreaCategory, AreaChoice>

/**
 * Everything the form keeps of its areas. The charged choice lives only here: what is
 * saved of it are the fee rows.
 */
export type TemplateAreas = {
  choices: AreaChoices
  rows: FreightFeeRow[]
  free_shipping_area_data: string
  no_delivery_area_data: string
}

export type OfferedCity = { id: string; name: string; disabled: boolean }
export type OfferedProvince = { id: string; name: string; cities: OfferedCity[] }

/** The picker's pending ticks: the "全国" box, the province boxes, the city boxes. */
export type PickerTicks = { all: boolean; provinces: string[]; cities: string[] }

/** The ticked cities on "确定", province by province in list order. */
export type ConfirmedAreas = { ids: string[]; names: string[] }

export const COUNTRY_IDS = '0'
export const COUNTRY_NAME = '全国'

/** A list text joined by "," without its empty entries. */
export const splitList = (text: unknown): string[] =>
  String(text ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean)

const emptyChoice = (): AreaChoice => ({ ids: [], text: '' })

export const countryRow = (): FreightFeeRow => ({ fee_area_ids: COUNTRY_IDS, fee_area_names: COUNTRY_NAME, snum: 1, sprice: '', xnum: 1, xprice: '' })

/** The row that "新增不包邮地区" appends. */
export const newFeeRow = (): FreightFeeRow => ({ fee_area_ids: '', fee_area_names: '', snum: 1, sprice: '', xnum: 1, xprice: '' })

export const newTemplate = (): FreightTemplate => ({
  template_name: '',
  fee_type: 1,
  is_free_shipping: 1,
  free_shipping_area_data: '',
  fee_area_data: '',
  is_no_delivery: 0,
  no_delivery_area_data: '',
})

/** A fetched template as the form edits it: a pricing method sent as text becomes its number. */
export function editableRecord(template: FreightTemplate): FreightTemplate {
  const feeType = Number(template.fee_type)
  return feeType === 1 || feeType === 2 ? { ...template, fee_type: feeType } : template
}

export const newTemplateAreas = (): TemplateAreas => ({
  choices: { free: emptyChoice(), charged: emptyChoice(), noDelivery: emptyChoice() },
  rows: [countryRow()],
  free_shipping_area_data: '',
  no_delivery_area_data: '',
})

// ---- offered lists ---------------------------------------------------------------

function offer(tree: readonly RegionTreeProvince[], keep: (cityId: string) => boolean): OfferedProvince[] {
  return tree.flatMap((province) => {
    const cities = (province.child ?? [])
      .filter((city) => keep(String(city.id)))
      .map((city) => ({ id: String(city.id), name: city.name, disabled: city.disabled === true }))
    return cities.length ? [{ id: String(province.id), name: province.name, cities }] : []
  })
}

/** A category may take every city that neither other category holds. */
export function offeredForCategory(tree: readonly RegionTreeProvince[], choices: AreaChoices, category: AreaCategory): OfferedProvince[] {
  const held = new Set(CATEGORIES.filter((c) => c !== category).flatMap((c) => choices[c].ids))
  return offer(tree, (id) => !held.has(id))
}

/** Fee row N may take the charged cities that no other row holds; the country's row takes none. */
export function offeredForRow(tree: readonly RegionTreeProvince[], charged: AreaChoice, rows: readonly FreightFeeRow[], index: number): OfferedProvince[] {
  if (index < 1) return []
  const chargedIds = new Set(charged.ids)
  const held = new Set(rows.flatMap((row, i) => (i === 0 || i === index ? [] : splitList(row.fee_area_ids))))
  return offer(tree, (id) => chargedIds.has(id) && !held.has(id))
}

export function offeredFor(tree: readonly RegionTreeProvince[], areas: TemplateAreas, target: PickerTarget): OfferedProvince[] {
  return 'row' in target ? offeredForRow(tree, areas.choices.charged, areas.rows, target.row) : offeredForCategory(tree, areas.choices, target.category)
}

/** The cities the target holds now, which the picker ticks on opening. */
export function chosenFor(areas: TemplateAreas, target: PickerTarget): string[] {
  return 'row' in target ? splitList(areas.rows[target.row]?.fee_area_ids) : areas.choices[target.category].ids
}

// ---- ticks -----------------------------------------------------------------------

/** The boxes follow the cities: a province is ticked with all its offered cities, "全国" with all provinces. */
function ticksOf(offered: readonly OfferedProvince[], cityIds: Iterable<string>): PickerTicks {
  const ticked = new Set(cityIds)
  const cities = offered.flatMap((p) => p.cities.filter((c) => ticked.has(c.id)).map((c) => c.id))
  const provinces = offered.filter((p) => p.cities.every((c) => ticked.has(c.id))).map((p) => p.id)
  return { all: offered.length > 0 && provinces.length === offered.length, provinces, cities }
}

export const openingTicks = (offered: readonly OfferedProvince[], chosenIds: readonly string[]): PickerTicks => ticksOf(offered, chosenIds)

export const tickAll = (offered: readonly OfferedProvince[], on: boolean): PickerTicks =>
  ticksOf(
    offered,
    on ? offered.flatMap((p) => p.cities.map((c) => c.id)) : [],
  )

/** The ticked cities become exactly those of the ticked provinces; single ticks elsewhere drop. */
export function tickProvince(offered: readonly OfferedProvince[], ticks: PickerTicks, provinceId: string, on: boolean): PickerTicks {
  const boxes = new Set(ticks.provinces)
  if (on) boxes.add(provinceId)
  else boxes.delete(provinceId)
  return ticksOf(
    offered,
    offered.filter((p) => boxes.has(p.id)).flatMap((p) => p.cities.map((c) => c.id)),
  )
}

export function tickCity(offered: readonly OfferedProvince[], ticks: PickerTicks, cityId: string, on: boolean): PickerTicks {
  const cities = new Set(ticks.cities)
  if (on) cities.add(cityId)
  else cities.delete(cityId)
  return ticksOf(offered, cities)
}

export function confirmTicks(offered: readonly OfferedProvince[], ticks: PickerTicks): ConfirmedAreas {
  const ticked = new Set(ticks.cities)
  const cities = offered.flatMap((p) => p.cities.filter((c) => ticked.has(c.id)))
  return { ids: cities.map((c) => c.id), names: cities.map((c) => c.name) }
}

// ---- texts -----------------------------------------------------------------------

/** The stored form of a confirmed category: one object in a list, compact JSON. */
export function areaSetText(areas: ConfirmedAreas): string {
  const set: FreightAreaSet = { area_ids: areas.ids.join(','), area_names: areas.names.join(',') }
  return JSON.stringify([set])
}

/** The object of an area text; a text that is empty or does not parse counts as not chosen. */
export function parseAreaSet(text: unknown): FreightAreaSet | undefined {
  if (typeof text !== 'string' || text === '') return undefined
  try {
    const list: unknown = JSON.parse(text)
    const first: unknown = Array.isArray(list) ? list[0] : undefined
    if (first === null || typeof first !== 'object') return undefined
    const { area_ids, area_names } = first as Record<string, unknown>
    return { area_ids: String(area_ids ?? ''), area_names: String(area_names ?? '') }
  } catch {
    return undefined
  }
}

/** The free-shipping names a template's list entry shows; empty when there are none. */
export const freeShippingNames = (template: FreightTemplate): string => parseAreaSet(template.free_shipping_area_data)?.area_names ?? ''

/** The line under a template's name in the list. */
export function freeShippingLine(template: FreightTemplate): string {
  const names = freeShippingNames(template)
  return names ? `包邮地区：${names}` : '暂无包邮地区'
}

const orderedRow = (row: FreightFeeRow): FreightFeeRow => ({
  fee_area_ids: row.fee_area_ids,
  fee_area_names: row.fee_area_names,
  snum: row.snum,
  sprice: row.sprice,
  xnum: row.xnum,
  xprice: row.xprice,
})

export const feeRowsText = (rows: readonly FreightFeeRow[]): string => JSON.stringify(rows.map(orderedRow))

const amount = (value: unknown, fallback: number | string): number | string =>
  typeof value === 'number' || typeof value === 'string' ? value : fallback

/** The saved rows, the country's first (put back when a text lacks it). */
export function parseFeeRows(text: unknown): FreightFeeRow[] {
  let list: unknown = []
  try {
    list = typeof text === 'string' && text !== '' ? JSON.parse(text) : []
  } catch {
    list = []
  }
  const rows = (Array.isArray(list) ? list : [])
    .filter((row): row is Record<string, unknown> => row !== null && typeof row === 'object')
    .map((row) => ({
      fee_area_ids: String(row.fee_area_ids ?? ''),
      fee_area_names: String(row.fee_area_names ?? ''),
      snum: amount(row.snum, 1),
      sprice: amount(row.sprice, ''),
      xnum: amount(row.xnum, 1),
      xprice: amount(row.xprice, ''),
    }))
  return rows[0]?.fee_area_ids === COUNTRY_IDS ? rows : [countryRow(), ...rows]
}

function choiceOfSet(text: string): AreaChoice {
  const set = parseAreaSet(text)
  return set ? { ids: splitList(set.area_ids), text: set.area_names } : emptyChoice()
}

/** The form's areas rebuilt from a saved template's texts. */
export function rebuildAreas(template: FreightTemplate): TemplateAreas {
  const rows = parseFeeRows(template.fee_area_data)
  const charged = rows.filter((row) => row.fee_area_ids !== COUNTRY_IDS).reverse()
  const free = String(template.free_shipping_area_data ?? '')
  const noDelivery = String(template.no_delivery_area_data ?? '')
  return {
    choices: {
      free: choiceOfSet(free),
      charged: {
        ids: charged.flatMap((row) => splitList(row.fee_area_ids)),
        text: charged
          .map((row) => row.fee_area_names)
          .filter(Boolean)
          .join(','),
      },
      noDelivery: choiceOfSet(noDelivery),
    },
    rows,
    // A text that does not parse is not a choice: it is saved as none.
    free_shipping_area_data: parseAreaSet(free) ? free : '',
    no_delivery_area_data: parseAreaSet(noDelivery) ? noDelivery : '',
  }
}

// ---- changes ---------------------------------------------------------------------

/** Keeps in each row only the cities still charged, ids and names together. */
export function trimRows(rows: readonly FreightFeeRow[], chargedIds: readonly string[]): FreightFeeRow[] {
  const charged = new Set(chargedIds)
  return rows.map((row, i) => {
    if (i === 0) return row
    const ids = splitList(row.fee_area_ids)
    const names = splitList(row.fee_area_names)
    const kept = ids.map((id, at) => ({ id, name: names[at] ?? '' })).filter((city) => charged.has(city.id))
    if (kept.length === ids.length) return row
    return {
      ...row,
      fee_area_ids: kept.map((c) => c.id).join(','),
      fee_area_names: kept
        .map((c) => c.name)
        .filter(Boolean)
        .join(','),
    }
  })
}

/** What "确定" stores for the picker's target. */
export function confirmAreas(areas: TemplateAreas, target: PickerTarget, confirmed: ConfirmedAreas): TemplateAreas {
  if ('row' in target) {
    const rows = areas.rows.map((row, i) =>
      i === target.row && i > 0 ? { ...row, fee_area_ids: confirmed.ids.join(','), fee_area_names: confirmed.names.join(',') } : row,
    )
    return { ...areas, rows }
  }
  const choice: AreaChoice = { ids: confirmed.ids, text: confirmed.names.join(',') }
  const choices = { ...areas.choices, [target.category]: choice }
  if (target.category === 'free') return { ...areas, choices, free_shipping_area_data: areaSetText(confirmed) }
  if (target.category === 'noDelivery') return { ...areas, choices, no_delivery_area_data: areaSetText(confirmed) }
  // A city no longer charged leaves the rows, so it cannot stay charged beside another category.
  return { ...areas, choices, rows: trimRows(areas.rows, confirmed.ids) }
}

export const addFeeRow = (areas: TemplateAreas): TemplateAreas => ({ ...areas, rows: [...areas.rows, newFeeRow()] })

/** A row as its form hands it back (amounts typed, the area untouched). */
export const updateFeeRow = (areas: TemplateAreas, index: number, row: FreightFeeRow): TemplateAreas => ({
  ...areas,
  rows: areas.rows.map((r, i) => (i === index ? row : r)),
})

/** Removes fee row N (from 1); later rows move up. */
export const deleteFeeRow = (areas: TemplateAreas, index: number): TemplateAreas =>
  index < 1 ? areas : { ...areas, rows: areas.rows.filter((_, i) => i !== index) }

/** "新增不包邮地区" is offered only while the charged field shows names. */
export const canAddFeeRow = (areas: TemplateAreas): boolean => areas.choices.charged.text !== ''

// ---- saving ----------------------------------------------------------------------

/**
 * A quantity or a fee as the form takes it: a number of at least 0 (a non-empty text that
 * reads as one counts). A negative fee would lower an order's total.
 */
export function isAmountValue(value: unknown): boolean {
  const n = serverNumber(value)
  return n !== undefined && n >= 0
}

/** The flags follow their texts: a non-empty text gives 1. */
export const areaFlags = (free: string, noDelivery: string) => ({ is_free_shipping: free !== '' ? 1 : 0, is_no_delivery: noDelivery !== '' ? 1 : 0 })

const hasShop = (shopId: unknown): boolean => shopId !== undefined && shopId !== null && shopId !== ''

/** The record the save sends: every field it came with, the areas' texts, the flags and the shop. */
export function saveBody(record: FreightTemplate, areas: TemplateAreas, queryShopId: number | string): FreightTemplate {
  return {
    ...record,
    fee_area_data: feeRowsText(areas.rows),
    shop_id: hasShop(record.shop_id) ? record.shop_id : queryShopId,
    free_shipping_area_data: areas.free_shipping_area_data,
    no_delivery_area_data: areas.no_delivery_area_data,
    ...areaFlags(areas.free_shipping_area_data, areas.no_delivery_area_data),
  }
}
