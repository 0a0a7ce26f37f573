/*
 * Follows the real-name form from the card reading to the face check: the printed address is
 * parsed into a match query, the matched or picked region is set into the form, and the finished
 * record supplies the picker text, the village check and the web-view address. The form functions
 * return their result instead of changing the form passed in, so the cases compare returned
 * values. The region nodes are shared, while each call of held builds a new form.
 */
import { describe, expect, it } from 'vitest'
import { parseAddressText } from '@/utils/addressText'
import type { IdCardRecord } from '@/types/realName'
import type { RegionNode } from '@/types/region'
import {
  applyAreaMatch,
  applyPickedRegion,
  applyPrintedFields,
  birthDate,
  emptyIdCardForm,
  faceCheckUrl,
  layOver,
  loadedRegionText,
  matchQuery,
  needsNaturalVillageCheck,
  pickerDepth,
} from './realNameForm'

const node = (id: number, name: string, level: number) => ({ id, name, level }) as RegionNode
const PROVINCE = node(330000000000, '浙江省', 1)
const CITY = node(330100000000, '杭州市', 2)
const DISTRICT = node(330112000000, '临安区', 3)
/**
 * Holds the same province, city and district as the nodes above, but another town and village than
 * the held form.
 */
const PRINTED = '浙江省杭州市临安区天目山镇月亮桥村18号'

/** A form that holds a whole region: 太湖源镇 / 白沙村 of 临安区. */
const held = (): IdCardRecord => ({
  ...emptyIdCardForm(),
  province_id: 330000000000, province_name: '浙江省', city_id: 330100000000, city_name: '杭州市',
  district_id: 330112000000, district_name: '临安区', town_id: 330112104000, town_name: '太湖源镇', village_id: 330112104201, village_name: '白沙村',
})

describe('the portrait side', () => {
  it('parses the printed address into the match query', async () => {
    const [candidate] = await parseAddressText(PRINTED)
    // The detail starts below the district, so the town and village stay inside the address text
    // instead of getting fields of their own.
    expect(matchQuery(candidate)).toEqual({ province_name: '浙江省', city_name: '杭州市', district_name: '临安区', address: '天目山镇月亮桥村18号' })
  })

  // The parts are joined as read, without padding: month 3 stays "3" and 01 stays "01". With no
  // part at all the result is empty rather than "--".
  it.each([
    [{ year: '1990', month: '3', day: '7' }, '1990-3-7'],
    [{ year: '1980', month: '01', day: '01' }, '1980-01-01'],
    [{}, ''],
  ])('gives the birth date of %j as %j', (info, text) => {
    expect(birthDate(info)).toBe(text)
  })

  // An empty detail falls back to the whole printed address, while id_card_address holds the
  // printed text in both rows.
  it.each([
    ['the detail', '天目山镇月亮桥村18号', '天目山镇月亮桥村18号'],
    ['the printed address without a detail', '', PRINTED],
  ])('fills the address with %s', (_, detail, address) => {
    const info = { address: PRINTED, number: '330124199003071234', name: '李秀英', nation: '汉', sex: '女', year: '1990', month: '3', day: '7' }
    expect(applyPrintedFields(emptyIdCardForm(), info, detail)).toMatchObject({
      address,
      id_card_address: PRINTED,
      id_card_no: '330124199003071234',
      id_card_name: '李秀英',
      id_card_nation: '汉',
      id_card_sex: '女',
      id_card_birth_date: '1990-3-7',
    })
  })
})

describe('the matched region', () => {
  // Stands for a level without a match: it has no id, so applyAreaMatch stops collecting there.
  const none = {} as Record<string, never>

  // Town and village survive only when each matched id equals the one held. 余杭区 differs from the
  // held 临安区, so both are emptied; with 宁波市 and no district the clearing starts one level higher,
  // at the district. The depth comes from the level of the deepest matched node, 3 or 2 here.
  it.each([
    ['three levels into an empty form', emptyIdCardForm(), { province: PROVINCE, city: CITY, district: DISTRICT }, 3, '浙江省杭州市临安区', ['', '']],
    ['province and city only', emptyIdCardForm(), { province: PROVINCE, city: CITY, district: none }, 2, '浙江省杭州市', ['', '']],
    ['the areas the form holds: town and village stay', held(), { province: PROVINCE, city: CITY, district: DISTRICT }, 3, '浙江省杭州市临安区太湖源镇白沙村', ['太湖源镇', '白沙村']],
    ['another district: town and village emptied', held(), { province: PROVINCE, city: CITY, district: node(330110000000, '余杭区', 3) }, 3, '浙江省杭州市余杭区', ['', '']],
    ['another city, no district: the district emptied too', held(), { province: PROVINCE, city: node(330200000000, '宁波市', 2), district: none }, 2, '浙江省宁波市', ['', '']],
  ])('sets %s', (_, form, match, depth, text, [town, village]) => {
    const result = applyAreaMatch(form, match, 0, 'before')
    expect(result.lockedDepth).toBe(depth)
    expect(result.regionText).toBe(text)
    expect([result.form.town_name, result.form.village_name]).toEqual([town, village])
    // The village id and name must be emptied or kept together, or the form would send an id that
    // its shown name contradicts.
    expect(result.form.village_id === '').toBe(village === '')
  })

  // City and district do have ids here, but matching runs from the province down and stops at the
  // first gap, so they are not used. The depth 1 and the text "before" come back as given.
  it('changes nothing without a matched province', () => {
    const form = held()
    expect(applyAreaMatch(form, { province: none, city: CITY, district: DISTRICT }, 1, 'before')).toEqual({ form, lockedDepth: 1, regionText: 'before' })
  })
})

describe('the form around the record', () => {
  it('keeps every field of the fetched record, known or not', () => {
    // audit_note is a field the empty form lacks; it must survive so that sending the record back
    // does not lose it.
    const record = { ...held(), id_card_no: '330124199003071234', natural_village_name: '上月亮桥', mobile: '13800000000', audit_note: 'kept' }
    const form = layOver(emptyIdCardForm(), record)
    expect(form).toEqual({ ...emptyIdCardForm(), ...record })
    expect(loadedRegionText(form)).toBe('浙江省/杭州市/临安区/太湖源镇/白沙村')
    expect(loadedRegionText(emptyIdCardForm())).toBe('')
  })

  it('takes the picker choice, emptying the levels it lacks', () => {
    // The path ends at the town, so the held village 白沙村 must be emptied with its id, since it
    // belongs to the former town.
    const { form, regionText } = applyPickedRegion(held(), [PROVINCE, CITY, DISTRICT, node(330112105000, '天目山镇', 4)])
    expect(regionText).toBe('浙江省/杭州市/临安区/天目山镇')
    expect([form.town_name, form.village_id, form.village_name]).toEqual(['天目山镇', '', ''])
  })

  // The check is a plain substring search: 月亮桥 is found inside 月亮桥村, but 上月亮桥 is not. If either
  // text is empty there is nothing to compare, so no question is asked.
  it.each([
    ['a name the printed address holds', '月亮桥', PRINTED, false],
    ['a name it lacks', '上月亮桥', PRINTED, true],
    ['no natural village', '', PRINTED, false],
    ['no printed address', '上月亮桥', '', false],
  ])('asks about the natural village for %s: %s', (_, natural, printed, asks) => {
    expect(needsNaturalVillageCheck({ ...emptyIdCardForm(), natural_village_name: natural, id_card_address: printed })).toBe(asks)
  })

  // Only entry "3" of the stored JSON counts, so {"1":3} falls back to 5, as do a missing value
  // and text that does not parse.
  it.each([
    [undefined, 5],
    ['{"3":4}', 4],
    ['{"1":3}', 5],
    ['not json', 5],
  ])('reads the picker depth from %j as %i', (stored, depth) => {
    expect(pickerDepth(stored)).toBe(depth)
  })

  it('opens the face check with the holder in the mobile-site route', () => {
    const url = faceCheckUrl({ ...emptyIdCardForm(), id_card_name: '李秀英', id_card_no: '330124199003071234' })
    // The https value carries a question mark of its own, so only the first one is taken as the
    // start of the query and the rest are joined back.
    const query = new URLSearchParams(url.split('?').slice(1).join('?'))
    expect(url.startsWith('/pagesWebView/webView/webView?')).toBe(true)
    expect(Object.fromEntries(query)).toEqual({
      title: 'Hamlora实人认证',
      type: 'https',
      backRoute: 'pagesMy/startPersonalAuth/startPersonalAuth',
      https: 'pages/faceRecognition/index?cardInfo={"id_card_name":"李秀英","id_card_no":"330124199003071234"}',
    })
  })
})
