/*
 * Checks the rules of a farmer's file as pure functions from record to record or to text. A record
 * starts empty or comes from the server, is changed by ID card readings and region picks, and must
 * pass the save checks before it is sent. The cases dwell on what happens to values that are
 * missing, blank or malformed.
 */
import { describe, expect, it } from 'vitest'
import type { FarmerInfo, FarmerRecord } from '@/types/partner'
import type { RegionNode } from '@/types/region'
import { applyPickedRegion, applyReading, emptyFarmerRecord, fromServer, loadedRegionText, resourcesLine, saveFailure } from './farmerFile'

/**
 * Passes each save check, so a case that overrides a field or two gets its message from that
 * change alone.
 */
const valid = (): FarmerRecord => ({
  ...emptyFarmerRecord(),
  name: '张桂芳',
  mobile: '13722220800',
  id_card_address: '月亮桥村32号',
  id_card_name: '张桂芳',
  id_card_no: '11010119900101123x',
  id_card_front: '/f.png',
  id_card_back: '/b.png',
})

describe('the save checks', () => {
  // The first failing check decides the message: with phone and ID number both blank, the phone's
  // comes back. An ID number needs 17 digits and then a digit or an x of either case, so 17 digits
  // alone fail and 18 pass.
  it.each<[string, Partial<FarmerRecord>, string | undefined]>([
    ['a complete file (17 digits and a lower-case x)', {}, undefined],
    ['no name', { name: '' }, '农户姓名不能为空'],
    ['no phone, whatever follows', { mobile: '', id_card_no: '' }, '联系方式不能为空'],
    ['a phone whose second digit is 2', { mobile: '12812345678' }, '请输入正确的手机号码'],
    ['no detailed address', { id_card_address: '' }, '详细地址不能为空'],
    ['no real name', { id_card_name: '' }, '真实姓名不能为空'],
    ['no ID number', { id_card_no: '' }, '身份证号码不能为空'],
    ['17 digits alone', { id_card_no: '11010119900101123' }, '请输入正确的身份证号码'],
    ['18 digits', { id_card_no: '110101199001011234' }, undefined],
    ['no emblem side', { id_card_front: '' }, '请上传身份证照片'],
    ['both photos missing', { id_card_front: '', id_card_back: '' }, '请上传身份证照片'],
  ])('%s', (_, change, message) => {
    expect(saveFailure({ ...valid(), ...change })).toBe(message)
  })

  it('starts a new file without "请选择" in gender or authority', () => {
    expect(emptyFarmerRecord()).toMatchObject({ id_card_sex: '', id_card_authority: '', id_card_time_limit: '2', farmers_source: [] })
  })
})

describe('a reading', () => {
  const portrait = { address: '浙江省杭州市临安区天目山镇月亮桥村18号', authority: '临安市公安局', number: '330124198001011234', name: '李秀英', sex: '女', year: '1980', month: '01', day: '01' }

  it('fills the emblem side, then the portrait side over it', () => {
    // On side 2 the reading's name is stored as the issuing authority, not as the person's name.
    const emblem = applyReading(emptyFarmerRecord(), 2, { timelimit: '2015.01.01-2035.01.01', name: '某公安局' })
    expect(emblem).toMatchObject({ id_card_time_limit: '2015.01.01-2035.01.01', id_card_authority: '某公安局' })
    // A reading with a value replaces what is there, so the portrait's authority wins over the
    // emblem's. Its address fills two fields, and 1980, 01 and 01 join into the birth date.
    expect(applyReading(emblem, 1, portrait)).toMatchObject({
      id_card_address: portrait.address,
      address: portrait.address,
      id_card_authority: '临安市公安局',
      id_card_no: portrait.number,
      id_card_name: '李秀英',
      id_card_sex: '女',
      id_card_birth_date: '1980-01-01',
    })
  })

  // A reading never blanks a field: a missing day makes the whole birth date empty, undefined
  // reads as empty, and ' ' is empty once trimmed, so the earlier values stay.
  it.each([
    ['without a day keeps the birth date', { ...portrait, day: '' }, { id_card_birth_date: '1970-02-02' }],
    ['without authority keeps the one read before', { ...portrait, authority: undefined }, { id_card_authority: '某公安局' }],
    ['with empty values keeps typed fields', { name: '', number: ' ' }, { id_card_name: '王小山', id_card_no: '330124197001011111' }],
  ])('%s', (_, info, kept) => {
    const before = { ...emptyFarmerRecord(), id_card_birth_date: '1970-02-02', id_card_authority: '某公安局', id_card_name: '王小山', id_card_no: '330124197001011111' }
    expect(applyReading(before, 1, info)).toMatchObject(kept)
  })
})

describe('a loaded file', () => {
  // Gender and the bank fields are left out on purpose, hence the cast; the resources come as JSON
  // text.
  const info = {
    id: 800,
    name: '张桂芳',
    mobile: '13722220800',
    shop_id: 0,
    id_card_province_name: '浙江省',
    id_card_city_name: '杭州市',
    id_card_district_name: '临安区',
    id_card_town_name: '天目山镇',
    id_card_village_name: '月亮桥村',
    farmers_source: '[{"source_type_id":1,"unit":"亩","cover_area":"6","plant_type":"水稻","sale_month":"十月"}]',
  } as unknown as FarmerInfo

  it('keeps the server fields, parses its resources, reads a missing gender as empty', () => {
    const record = fromServer(info)
    expect(record).toMatchObject({ id: 800, shop_id: 0, id_card_sex: '', bank_name: '' })
    expect(record.farmers_source).toEqual([{ source_type_id: 1, unit: '亩', cover_area: '6', plant_type: '水稻', sale_month: '十月' }])
    expect(loadedRegionText(record)).toBe('浙江省-杭州市-临安区-天目山镇-月亮桥村')
  })

  // The three take different ways to an empty list: blank text is not parsed, broken JSON is
  // caught, and an object parses but is not a list.
  it.each(['', 'not json', '{"a":1}'])('reads resources %j as none', (text) => {
    expect(fromServer({ ...info, farmers_source: text }).farmers_source).toEqual([])
  })

  it('takes a pick of fewer levels with the rest emptied, its names joined by "/"', () => {
    // Two of five levels are picked, so the ids and names from the district down must become ''
    // and not keep the loaded ones.
    const path = [
      { id: 33, name: '浙江省', level: 1 },
      { id: 3301, name: '杭州市', level: 2 },
    ] as RegionNode[]
    const { record, regionText } = applyPickedRegion(fromServer(info), path)
    expect(regionText).toBe('浙江省/杭州市')
    expect(record).toMatchObject({ id_card_province_id: 33, id_card_city_name: '杭州市', id_card_district_id: '', id_card_village_name: '' })
  })

  it.each([
    [0, '请你设置'],
    [2, '已设置2项'],
    [3, '已设置3项'],
  ])('%i resources read %s', (n, line) => {
    // The count is the length of the list: a resource with no area or plant type still counts as
    // set.
    expect(resourcesLine(Array.from({ length: n }, () => ({ source_type_id: 1, unit: '亩', cover_area: '', plant_type: '', sale_month: '请选择月份' })))).toBe(line)
  })
})
