/*
 * Checks the area rules of a freight template by following one choice through them. The region
 * tree and the current areas give an offered list, ticks are worked out over that list, confirming
 * turns the ticks into ids and names, and these end up in a category's text or a fee row. The
 * later groups cover adding and deleting rows, rebuilding the form from a saved template and
 * building the record to save. The functions return new values and share no state, so the cases
 * can run in any order.
 */
import { describe, expect, it } from 'vitest'
import type { FreightFeeRow, FreightTemplate } from '@/types/freight'
import type { RegionTreeProvince } from '@/types/region'
import {
  addFeeRow,
  canAddFeeRow,
  confirmAreas,
  confirmTicks,
  deleteFeeRow,
  editableRecord,
  feeRowsText,
  freeShippingLine,
  freeShippingNames,
  isAmountValue,
  newTemplateAreas,
  offeredFor,
  offeredForCategory,
  openingTicks,
  rebuildAreas,
  saveBody,
  tickAll,
  tickCity,
  tickProvince,
  type AreaCategory,
  type AreaChoices,
  type OfferedProvince,
  type PickerTarget,
  type TemplateAreas,
} from './areaRules'

// Four provinces, one of them (浙江省) with two cities.
const tree: RegionTreeProvince[] = [
  { id: 1, name: '北京市', child: [{ id: 11, name: '北京市' }] },
  { id: 2, name: '浙江省', child: [{ id: 21, name: '杭州市' }, { id: 22, name: '丽水市' }] },
  { id: 3, name: '四川省', child: [{ id: 31, name: '成都市' }] },
  { id: 4, name: '山东省', child: [{ id: 41, name: '潍坊市' }] },
]
/**
 * Keyed by city id as text: the tree has numeric ids, but the rules turn them into strings before
 * comparing.
 */
const NAMES: Record<string, string> = { 11: '北京市', 21: '杭州市', 22: '丽水市', 31: '成都市', 41: '潍坊市' }

/** The offered list as "province:city/city" texts. */
const shown = (offered: OfferedProvince[]) => offered.map((p) => `${p.name}:${p.cities.map((c) => c.name).join('/')}`)

/**
 * Keeps ids and text in step, in the order given, as a confirmed choice would.
 */
const choice = (...ids: string[]) => ({ ids, text: ids.map((id) => NAMES[id]).join(',') })
const choices = (free: string[] = [], charged: string[] = [], noDelivery: string[] = []): AreaChoices => ({
  free: choice(...free),
  charged: choice(...charged),
  noDelivery: choice(...noDelivery),
})
/**
 * Called without ids it gives a row whose area is still empty but whose prices are filled.
 */
const row = (...ids: string[]): FreightFeeRow => ({ fee_area_ids: ids.join(','), fee_area_names: ids.map((id) => NAMES[id]).join(','), snum: 1, sprice: '5', xnum: 1, xprice: '1' })
const country = (): FreightFeeRow => ({ fee_area_ids: '0', fee_area_names: '全国', snum: 1, sprice: '8', xnum: 1, xprice: '2' })
/**
 * Only choices and rows are set here; both area texts stay '' as on a new template, so a test can
 * see whether a change wrote one.
 */
const areasWith = (c: AreaChoices, rows: FreightFeeRow[] = [country()]): TemplateAreas => ({ ...newTemplateAreas(), choices: c, rows })

/**
 * With no category holding a city, this is the whole tree: four provinces and five cities. The
 * tick and confirm cases share it.
 */
const everywhere = offeredForCategory(tree, choices(), 'free')
const allCities = ['11', '21', '22', '31', '41']

describe('the offered lists', () => {
  // A city is withheld when another category holds it, and a province vanishes with its last city.
  // With 21 free and 31 under no delivery, the charged list keeps 浙江省 with 22 alone and loses 四川省,
  // whose only city was 31. The category's own cities stay in its list, or the picker could not
  // show them ticked.
  it.each<[string, AreaChoices, AreaCategory, string[]]>([
    ['a province free as a whole, to the charged', choices(['21', '22']), 'charged', ['北京市:北京市', '四川省:成都市', '山东省:潍坊市']],
    ['a province free as a whole, to no delivery', choices(['21', '22']), 'noDelivery', ['北京市:北京市', '四川省:成都市', '山东省:潍坊市']],
    ['a split province, to the charged', choices(['21'], [], ['31']), 'charged', ['北京市:北京市', '浙江省:丽水市', '山东省:潍坊市']],
    ['a split province, to no delivery', choices(['21'], ['22']), 'noDelivery', ['北京市:北京市', '四川省:成都市', '山东省:潍坊市']],
    ['a category, its own cities included', choices(['21'], ['22']), 'free', ['北京市:北京市', '浙江省:杭州市', '四川省:成都市', '山东省:潍坊市']],
    ['every city taken elsewhere', choices(['11', '21', '22'], ['31'], ['41']), 'noDelivery', ['山东省:潍坊市']],
  ])('%s', (_, c, category, offered) => {
    expect(shown(offeredForCategory(tree, c, category))).toEqual(offered)
  })

  it('counts the charged choice, not the rows that still name a city it dropped', () => {
    // The choice holds only 11 while a row still names 21, so 21 is offered and 11 is not.
    const areas = areasWith(choices([], ['11']), [country(), row('21')])
    expect(shown(offeredFor(tree, areas, { category: 'free' }))).toEqual(['浙江省:杭州市/丽水市', '四川省:成都市', '山东省:潍坊市'])
  })

  it('never offers a province without cities, and keeps a city disabled', () => {
    // The first province has an empty child list and is left out; a disabled city is still
    // offered, with its flag passed on.
    const odd: RegionTreeProvince[] = [{ id: 9, name: '海南省', child: [] }, { id: 3, name: '四川省', child: [{ id: 31, name: '成都市', disabled: true }] }]
    expect(offeredForCategory(odd, choices(), 'free')).toEqual([{ id: '3', name: '四川省', cities: [{ id: '31', name: '成都市', disabled: true }] }])
  })

  // Charges three cities, so 31 and 41 must appear in no row's offer.
  const charged = choices([], ['11', '21', '22'])
  // The index counts from the country's row at 0. Cities held by other rows are taken off the
  // charged ones, while the row's own do not count against it: row 1 holds 21 and row 2 holds 11,
  // so row 1 is offered 21 and 22. Index 0 gets nothing at all.
  it.each<[string, FreightFeeRow[], number, string[]]>([
    ['row 2 beside row 1', [country(), row('21'), row()], 2, ['北京市:北京市', '浙江省:丽水市']],
    ['row 1, keeping its own cities', [country(), row('21'), row('11')], 1, ['浙江省:杭州市/丽水市']],
    ['a new row once every charged city has a row', [country(), row('21'), row('11', '22'), row()], 3, []],
    ['the country row', [country(), row()], 0, []],
  ])('fee rows: %s', (_, rows, index, offered) => {
    expect(shown(offeredFor(tree, areasWith(charged, rows), { row: index }))).toEqual(offered)
  })
})

describe('the ticks', () => {
  // Ticks are rebuilt from the offered list, which fixes their order: 22 and 21 come back as 21,
  // 22. An id that is not offered, such as 99, matches no box and disappears.
  it.each([
    ['nothing chosen', [], { all: false, provinces: [], cities: [] }],
    ['a whole province', ['22', '21'], { all: false, provinces: ['2'], cities: ['21', '22'] }],
    ['part of a province', ['22'], { all: false, provinces: [], cities: ['22'] }],
    ['every offered city', allCities, { all: true, provinces: ['1', '2', '3', '4'], cities: allCities }],
    ['a city no longer offered', ['99'], { all: false, provinces: [], cities: [] }],
  ])('on opening with %s', (_, chosen, ticks) => {
    expect(openingTicks(everywhere, chosen)).toEqual(ticks)
  })

  // A province box works from the ticked provinces and a city box from the ticked cities. That is
  // why ticking province 3 loses a lone 21, while ticking city 22 keeps it and completes province
  // 2. After either, the province and "全国" boxes are worked out again from the cities, so they
  // cannot disagree with them.
  it.each([
    ['"全国" on ticks everything', () => tickAll(everywhere, true), { all: true, provinces: ['1', '2', '3', '4'], cities: allCities }],
    ['"全国" off ticks nothing', () => tickAll(everywhere, false), { all: false, provinces: [], cities: [] }],
    [
      'a province box drops single ticks elsewhere',
      () => tickProvince(everywhere, openingTicks(everywhere, ['21']), '3', true),
      { all: false, provinces: ['3'], cities: ['31'] },
    ],
    ['unticking a province box unticks its cities', () => tickProvince(everywhere, openingTicks(everywhere, ['21', '22', '31']), '2', false), { all: false, provinces: ['3'], cities: ['31'] }],
    ['the last province box ticks "全国"', () => tickProvince(everywhere, openingTicks(everywhere, ['11', '21', '22', '31']), '4', true), { all: true, provinces: ['1', '2', '3', '4'], cities: allCities }],
    ['a city completes its province', () => tickCity(everywhere, openingTicks(everywhere, ['21']), '22', true), { all: false, provinces: ['2'], cities: ['21', '22'] }],
    ['the last city ticks "全国"', () => tickCity(everywhere, openingTicks(everywhere, ['11', '21', '31', '41']), '22', true), { all: true, provinces: ['1', '2', '3', '4'], cities: allCities }],
    ['unticking a city unticks its province and "全国"', () => tickCity(everywhere, tickAll(everywhere, true), '21', false), { all: false, provinces: ['1', '3', '4'], cities: ['11', '22', '31', '41'] }],
  ])('%s', (_, tick, ticks) => {
    expect(tick()).toEqual(ticks)
  })
})

describe('confirming', () => {
  const text = (ids: string, names: string) => `[{"area_ids":"${ids}","area_names":"${names}"}]`
  // Runs the whole way from ticks to the stored text, starting from a new template's areas.
  const confirmFree = (ticks: ReturnType<typeof tickAll>) => confirmAreas(newTemplateAreas(), { category: 'free' }, confirmTicks(everywhere, ticks)).free_shipping_area_data

  // Confirming with nothing ticked stores an object with two empty texts, not ''. The difference
  // matters on saving, where any non-empty text sets the flag to 1. Ids follow the offered list
  // and not the order of ticking: 31 and then 11 is stored as 11,31.
  it.each([
    ['a whole province', () => tickProvince(everywhere, tickAll(everywhere, false), '2', true), text('21,22', '杭州市,丽水市')],
    ['"全国", as cities only', () => tickAll(everywhere, true), text('11,21,22,31,41', '北京市,杭州市,丽水市,成都市,潍坊市')],
    ['nothing ticked', () => tickAll(everywhere, false), text('', '')],
    ['cities ticked out of order, in list order', () => tickCity(everywhere, tickCity(everywhere, tickAll(everywhere, false), '31', true), '11', true), text('11,31', '北京市,成都市')],
    ["a province's last city unticked", () => tickCity(everywhere, openingTicks(everywhere, ['21', '31']), '31', false), text('21', '杭州市')],
  ])('%s', (_, ticks, stored) => {
    expect(confirmFree(ticks())).toBe(stored)
  })

  it('reopening and confirming unchanged stores the same ids and names', () => {
    // The ids are given in reverse, 41 before 22, so the first confirmation already has to put
    // them in list order.
    const first = confirmAreas(newTemplateAreas(), { category: 'noDelivery' }, confirmTicks(everywhere, openingTicks(everywhere, ['41', '22'])))
    const target: PickerTarget = { category: 'noDelivery' }
    // The offer is worked out again from the stored areas, as on reopening; the category's own 22
    // and 41 must still be in it.
    const offered = offeredFor(tree, first, target)
    const again = confirmAreas(first, target, confirmTicks(offered, openingTicks(offered, first.choices.noDelivery.ids)))
    expect(again).toEqual(first)
    expect(again.no_delivery_area_data).toBe(text('22,41', '丽水市,潍坊市'))
    expect(again.choices.noDelivery.text).toBe('丽水市,潍坊市')
  })

  it('fills a fee row and leaves the record texts alone', () => {
    // Row 1 has a price of its own, '3', to show that filling the area leaves the amounts as
    // typed.
    const areas = areasWith(choices([], ['11', '31']), [country(), { ...row(), sprice: '3' }])
    const next = confirmAreas(areas, { row: 1 }, { ids: ['11', '31'], names: ['北京市', '成都市'] })
    expect(next.rows[1]).toEqual({ ...row('11', '31'), sprice: '3' })
    expect(next.rows[0]).toEqual(country())
    expect([next.free_shipping_area_data, next.no_delivery_area_data]).toEqual(['', ''])
  })

  it('takes cities no longer charged out of every row', () => {
    // Charging only 31 empties row 1, which held 11, and cuts row 2 from 31,41 to 31. Names are
    // matched to ids by position, so 成都市 stays and 潍坊市 goes. The emptied row is kept, and the
    // country's row is passed over although '0' is not a charged id.
    const areas = areasWith(choices([], ['11', '31', '41']), [country(), row('11'), row('31', '41')])
    const next = confirmAreas(areas, { category: 'charged' }, { ids: ['31'], names: ['成都市'] })
    expect(next.rows.map((r) => [r.fee_area_ids, r.fee_area_names])).toEqual([['0', '全国'], ['', ''], ['31', '成都市']])
    expect(next.choices.charged).toEqual({ ids: ['31'], text: '成都市' })
    // The charged choice has no text of its own in the record, so confirming it must not write
    // into another category's.
    expect(next.free_shipping_area_data).toBe('')
    // The dropped cities are free to be chosen elsewhere again.
    expect(shown(offeredFor(tree, next, { category: 'free' }))).toEqual(['北京市:北京市', '浙江省:杭州市/丽水市', '山东省:潍坊市'])
  })
})

describe('fee rows', () => {
  it('are saved as compact JSON with their keys in order', () => {
    // The keys are out of order and the amounts mix text and numbers: saving fixes the key order
    // but leaves each value's type, so '2' stays text and 1 a number.
    const scrambled = { xprice: '1', snum: '2', fee_area_names: '全国', sprice: '5.5', fee_area_ids: '0', xnum: 1 } as FreightFeeRow
    expect(feeRowsText([scrambled, row('31')])).toBe(
      '[{"fee_area_ids":"0","fee_area_names":"全国","snum":"2","sprice":"5.5","xnum":1,"xprice":"1"},' +
        '{"fee_area_ids":"31","fee_area_names":"成都市","snum":1,"sprice":"5","xnum":1,"xprice":"1"}]',
    )
  })

  it('deleting row 1 of two moves row 2 up and frees its cities', () => {
    const areas = areasWith(choices([], ['11', '31']), [country(), row('11'), row('31')])
    // City 11 stays charged after its row is gone. With 31 held by the row that moved up to 1, a
    // new row 2 is offered 11 alone.
    const next = deleteFeeRow(areas, 1)
    expect(next.rows).toEqual([country(), row('31')])
    expect(shown(offeredFor(tree, addFeeRow(next), { row: 2 }))).toEqual(['北京市:北京市'])
    // Index 0 is the country's row, which cannot be deleted; the very same object comes back,
    // hence toBe.
    expect(deleteFeeRow(areas, 0)).toBe(areas)
  })

  it.each([
    ['', false],
    ['北京市', true],
  ])('"新增不包邮地区" with the charged text "%s": %s', (text, offered) => {
    // The answer depends on the text of the charged choice, not on its ids or on the rows.
    expect(canAddFeeRow({ ...newTemplateAreas(), choices: { ...choices(), charged: { ids: text ? ['11'] : [], text } } })).toBe(offered)
  })
})

describe('an edited template', () => {
  const saved: FreightTemplate = {
    id: 2,
    shop_id: 2,
    template_name: '江浙沪包邮',
    fee_type: 2,
    is_free_shipping: 1,
    free_shipping_area_data: '[{"area_ids":"21,22","area_names":"杭州市,丽水市"}]',
    fee_area_data: feeRowsText([country(), row('11'), row('31')]),
    is_no_delivery: 1,
    no_delivery_area_data: '[{"area_ids":"41","area_names":"潍坊市"}]',
  }

  // The rows after the country's are read in reverse, so 11 and then 31 give the ids 31, 11 and
  // the names in that same order. The rows themselves keep their saved order.
  it('is rebuilt from its texts, the charged text last row first', () => {
    expect(rebuildAreas(saved)).toEqual({
      choices: { free: choice('21', '22'), charged: { ids: ['31', '11'], text: '成都市,北京市' }, noDelivery: choice('41') },
      rows: [country(), row('11'), row('31')],
      free_shipping_area_data: saved.free_shipping_area_data,
      no_delivery_area_data: saved.no_delivery_area_data,
    })
  })

  it.each([
    ['empty texts', { free_shipping_area_data: '', fee_area_data: '' }],
    ['texts that do not parse', { free_shipping_area_data: '[{"area_ids":', fee_area_data: '{oops' }],
  ])('with %s starts as a new one', (_, texts) => {
    // The no-delivery text is emptied in both cases, so the result can equal a new template's
    // areas as a whole. A broken text is replaced by '' and is not carried into the next save.
    const areas = rebuildAreas({ ...saved, ...texts, no_delivery_area_data: '' })
    expect(areas).toEqual(newTemplateAreas())
    expect(freeShippingNames({ ...saved, ...texts })).toBe('')
  })

  // Only a value that reads as 1 or 2 is converted; 'x' does not, so the record is left as it
  // came.
  it.each([
    ['2', 2],
    [1, 1],
    ['x', 'x'],
  ])('takes the pricing method %j as %j', (sent, kept) => {
    expect(editableRecord({ ...saved, fee_type: sent as number, sort: 4 })).toEqual({ ...saved, fee_type: kept, sort: 4 })
  })

  it('gets the country row back when its rows lack it', () => {
    // The first saved row has id 11 and not '0', so a country row with quantities of 1 and blank
    // prices is put before it and the saved row moves to index 1.
    expect(rebuildAreas({ ...saved, fee_area_data: feeRowsText([row('11')]) }).rows).toEqual([
      { fee_area_ids: '0', fee_area_names: '全国', snum: 1, sprice: '', xnum: 1, xprice: '' },
      row('11'),
    ])
  })

  // A text naming no cities and a missing text look the same in the list: both give no names and
  // the fallback line.
  it.each([
    ['a stored list', saved.free_shipping_area_data, '杭州市,丽水市'],
    ['a choice confirmed empty', '[{"area_ids":"","area_names":""}]', ''],
    ['no choice', '', ''],
  ])('shows its free-shipping names for %s', (_, free, names) => {
    expect(freeShippingNames({ ...saved, free_shipping_area_data: free })).toBe(names)
    expect(freeShippingLine({ ...saved, free_shipping_area_data: free })).toBe(names ? `包邮地区：${names}` : '暂无包邮地区')
  })
})

describe('the saved record', () => {
  // The choices stay empty even when a text is given, because building the record reads only the
  // rows and the two texts.
  const areas = (free: string, noDelivery: string): TemplateAreas => ({ ...newTemplateAreas(), free_shipping_area_data: free, no_delivery_area_data: noDelivery })
  const empty = '[{"area_ids":"","area_names":""}]'
  // The free-shipping flag is 1 beside an empty text, so the first case below proves that the flag
  // is worked out anew: it comes out as 0. There is no shop_id either, which the shop cases rely
  // on.
  const base: FreightTemplate = { template_name: 'A', fee_type: 1, is_free_shipping: 1, free_shipping_area_data: '', fee_area_data: '', is_no_delivery: 0, no_delivery_area_data: '' }

  it.each([
    ['no areas', '', '', 0, 0],
    ['free shipping confirmed empty', empty, '', 1, 0],
    ['both chosen', '[{"area_ids":"21","area_names":"杭州市"}]', empty, 1, 1],
  ])('has flags that follow the texts: %s', (_, free, noDelivery, isFree, isNone) => {
    const body = saveBody(base, areas(free, noDelivery), 2)
    expect(body).toMatchObject({ free_shipping_area_data: free, no_delivery_area_data: noDelivery, is_free_shipping: isFree, is_no_delivery: isNone })
    // The areas come from a new template, so the country's row is the only one saved; base's own
    // empty fee text is overwritten.
    expect(body.fee_area_data).toBe('[{"fee_area_ids":"0","fee_area_names":"全国","snum":1,"sprice":"","xnum":1,"xprice":""}]')
  })

  it.each([
    ['a new template takes the query\'s shop', base, '2', '2'],
    ['an edited one keeps its own', { ...base, id: 5, shop_id: 7 }, '2', 7],
  ])('%s', (_, record, queryShop, shop) => {
    // The query's shop is used only when the record has none, and is passed on as it came, the
    // text '2' and not a number.
    expect(saveBody(record, areas('', ''), queryShop).shop_id).toBe(shop)
  })

  it('keeps the fields it does not know', () => {
    // The record is spread first and the area fields are laid over it, so an unknown field such as
    // remark goes back to the server.
    expect(saveBody({ ...base, id: 5, sort: 3, remark: 'x' }, areas('', ''), 2)).toMatchObject({ id: 5, sort: 3, remark: 'x' })
  })

  // Zero is a valid amount, but an empty or blank text is not taken for zero. Text that reads as a
  // number counts even with spaces around it, while 'Infinity' and anything below 0 are refused.
  it.each([
    [1, true],
    ['5', true],
    ['0.5', true],
    [' 2 ', true],
    [0, true],
    ['0', true],
    ['', false],
    ['  ', false],
    ['abc', false],
    ['Infinity', false],
    [undefined, false],
    [-1, false],
    ['-0.5', false],
  ])('takes %j as an amount: %s', (value, ok) => {
    expect(isAmountValue(value)).toBe(ok)
  })
})
