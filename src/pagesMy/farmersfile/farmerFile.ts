import { REGION_PATH_PAIRS, type FieldPair } from '@/components/AddressCompoents/picker'
import type { FarmerInfo, FarmerRecord, FarmerResource } from '@/types/partner'
import type { IdCardOcrInfo, IdCardSide } from '@/types/realName'
import type { RegionNode } from '@/types/region'
import { MOBILE_PATTERN } from '@/utils/mobile'

/** The region picker's field pairs on a farmer file: the `id_card_` levels. */
export const FARMER_REGION_PAIRS: FieldPair[] = REGION_PATH_PAIRS.map((p) => ({ id: `id_card_${p.id}`, name: `id_card_${p.name}` }))

/** A new file. Gender and issuing authority stay empty until chosen or read; the form only shows "请选择". */
export function emptyFarmerRecord(): FarmerRecord {
  return {
    name: '',
    mobile: '',
    id_card_back: '',
    id_card_front: '',
    id_card_name: '',
    id_card_no: '',
    address: '',
    id_card_time_limit: '2',
    id_card_birth_date: '',
    id_card_nation: '',
    id_card_province_id: '',
    id_card_city_id: '',
    id_card_district_id: '',
    id_card_town_id: '',
    id_card_village_id: '',
    id_card_sex: '',
    id_card_authority: '',
    id_card_address: '',
    bank_card_name: '',
    bank_card_no: '',
    bank_name: '',
    bank_card_mobile: '',
    farmers_source: [],
  }
}

/** The resources as the server sends them (JSON text); anything that is not a list of them reads as none. */
export function parseSources(text: unknown): FarmerResource[] {
  if (Array.isArray(text)) return text as FarmerResource[]
  if (typeof text !== 'string' || !text.trim()) return []
  try {
    const list: unknown = JSON.parse(text)
    return Array.isArray(list) ? list.filter((s): s is FarmerResource => !!s && typeof s === 'object') : []
  } catch {
    return []
  }
}

const named = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** The record being edited: the server's fields over a new file's, its resources as a list. */
export function fromServer(info: FarmerInfo): FarmerRecord {
  return { ...emptyFarmerRecord(), ...info, id_card_sex: named(info.id_card_sex), farmers_source: parseSources(info.farmers_source) }
}

const joined = (names: unknown[], separator: string) => names.map(named).filter(Boolean).join(separator)

/** A loaded record's region, its five names joined by "-". */
export const loadedRegionText = (record: FarmerRecord): string =>
  joined(
    FARMER_REGION_PAIRS.map((p) => record[p.name]),
    '-',
  )

/** The record after a pick of the region picker, and the text it shows ("/" between the names). */
export function applyPickedRegion(record: FarmerRecord, path: readonly RegionNode[]): { record: FarmerRecord; regionText: string } {
  const next: FarmerRecord = { ...record }
  FARMER_REGION_PAIRS.forEach((pair, i) => {
    next[pair.id] = path[i]?.id ?? ''
    next[pair.name] = path[i]?.name ?? ''
  })
  return { record: next, regionText: joined(path.map((n) => n.name), '/') }
}

/** Fields a reading fills, each only when the reading has a value: an empty one never blanks what is there. */
function filled(record: FarmerRecord, fields: Partial<Record<keyof FarmerRecord, unknown>>): FarmerRecord {
  const next: FarmerRecord = { ...record }
  for (const [key, value] of Object.entries(fields)) {
    const v = named(value).trim()
    if (v) next[key] = v
  }
  return next
}

/**
 * The record after a side's reading: the emblem side (2) gives validity and authority,
 * the portrait side (1) the personal fields and, when year, month and day all came, the
 * birth date.
 */
export function applyReading(record: FarmerRecord, side: IdCardSide, info: IdCardOcrInfo | undefined): FarmerRecord {
  const r = info ?? {}
  if (side === 2) return filled(record, { id_card_time_limit: r.timelimit, id_card_authority: r.name })
  const birth = r.year && r.month && r.day ? `${r.year}-${r.month}-${r.day}` : ''
  return filled(record, {
    id_card_address: r.address,
    address: r.address,
    id_card_authority: r.authority,
    id_card_no: r.number,
    id_card_name: r.name,
    id_card_sex: r.sex,
    id_card_birth_date: birth,
  })
}

const ID_NUMBER = /^\d{17}[\dXx]$/

/** What stops a save, in the order the form checks it; nothing when the file may be sent. */
export function saveFailure(record: FarmerRecord): string | undefined {
  const blank = (v: unknown) => named(v).trim() === ''
  if (blank(record.name)) return '农户姓名不能为空'
  if (blank(record.mobile)) return '联系方式不能为空'
  if (!MOBILE_PATTERN.test(named(record.mobile))) return '请输入正确的手机号码'
  if (blank(record.id_card_address)) return '详细地址不能为空'
  if (blank(record.id_card_name)) return '真实姓名不能为空'
  if (blank(record.id_card_no)) return '身份证号码不能为空'
  if (!ID_NUMBER.test(named(record.id_card_no))) return '请输入正确的身份证号码'
  if (blank(record.id_card_front) || blank(record.id_card_back)) return '请上传身份证照片'
  return undefined
}

/** The resources line: how many are set, or the invitation to set them. */
export const resourcesLine = (list: readonly FarmerResource[]): string => (list.length ? `已设置${list.length}项` : '请你设置')
