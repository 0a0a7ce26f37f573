/**
 * The rules of the real-name form: the empty form and the fetched record over it, what
 * each side of the card fills in, the matched region, the region picker's choice and
 * the checks before the record is sent.
 */
import type { FieldRule } from 'vant'
import { toRegionPath } from '@/components/AddressCompoents/picker'
import { pageUrl } from '@/platform/router'
import { regionNames, regionText } from '@/pagesMy/shopEntry/shopRecord'
import type { AddressCandidate } from '@/utils/addressText'
import type { IdCardOcrInfo, IdCardRecord } from '@/types/realName'
import type { AreaMatch, RegionNode, RegionPath } from '@/types/region'

const LEVELS = ['province', 'city', 'district', 'town', 'village'] as const

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** Every field the form knows, empty; the printed address, the natural village and the phone come only with a record. */
export function emptyIdCardForm(): IdCardRecord {
  return {
    id_card_front: '',
    id_card_back: '',
    id_card_name: '',
    id_card_no: '',
    id_card_birth_date: '',
    id_card_nation: '',
    id_card_sex: '',
    id_card_authority: '',
    id_card_time_limit: '',
    ...toRegionPath([]),
    address: '',
    face_img: '',
  }
}

/** The fetched record laid over the form: its fields win, and fields the form does not know are kept. */
export function layOver(form: IdCardRecord, record: Record<string, unknown> | undefined): IdCardRecord {
  return record && typeof record === 'object' ? ({ ...form, ...record } as IdCardRecord) : form
}

/** The region text of a loaded record: the names joined by "/", or nothing without a province. */
export const loadedRegionText = (form: IdCardRecord): string => (form.province_name ? regionText(regionNames(form), '/') : '')

/** The emblem side: the validity period and the issuing authority. */
export function applyEmblemReading(form: IdCardRecord, picture: string, info: IdCardOcrInfo): IdCardRecord {
  return { ...form, id_card_front: picture, id_card_time_limit: text(info.timelimit), id_card_authority: text(info.authority) }
}

/** Birth date parts joined by "-" as read (1990, 3, 7 give "1990-3-7"); nothing when none was read. */
export function birthDate(info: IdCardOcrInfo): string {
  const parts = [info.year, info.month, info.day].map(text)
  return parts.every((p) => p === '') ? '' : parts.join('-')
}

/** The printed fields of the portrait side; the detail below the district, or the whole printed address. */
export function applyPrintedFields(form: IdCardRecord, info: IdCardOcrInfo, detail: string): IdCardRecord {
  const printed = text(info.address)
  return {
    ...form,
    address: detail || printed,
    id_card_address: printed,
    id_card_no: text(info.number),
    id_card_name: text(info.name),
    id_card_nation: text(info.nation),
    id_card_sex: text(info.sex),
    id_card_birth_date: birthDate(info),
  }
}

/** What `getAreaMatch` is asked with: the parser's province, city and district names and its detail. */
export const matchQuery = (candidate: AddressCandidate) => ({
  province_name: candidate.province,
  city_name: candidate.city,
  district_name: candidate.area,
  address: candidate.details,
})

const hasId = (node: Partial<RegionNode> | undefined): node is RegionNode => node?.id !== undefined && node.id !== null && node.id !== ''

export type MatchedRegion = { form: IdCardRecord; lockedDepth: number; regionText: string }

/**
 * The matched province, city and district set into the form, and the locked depth to the
 * deepest of them. When a matched level is another area than the form held, the levels
 * below the deepest match are emptied: a town or village of another place must not stay.
 * Without a matched province nothing changes.
 */
export function applyAreaMatch(form: IdCardRecord, match: Partial<AreaMatch>, lockedDepth: number, shownText: string): MatchedRegion {
  const matched: RegionNode[] = []
  for (const level of LEVELS.slice(0, 3)) {
    const node = match[level]
    if (!hasId(node)) break
    matched.push(node)
  }
  if (matched.length === 0) return { form, lockedDepth, regionText: shownText }
  const next: Record<string, unknown> = { ...form }
  const moved = matched.some((node, i) => text(form[`${LEVELS[i]}_id`]) !== text(node.id))
  matched.forEach((node, i) => {
    next[`${LEVELS[i]}_id`] = node.id
    next[`${LEVELS[i]}_name`] = node.name
  })
  if (moved)
    for (const level of LEVELS.slice(matched.length)) {
      next[`${level}_id`] = ''
      next[`${level}_name`] = ''
    }
  const result = next as IdCardRecord
  return { form: result, lockedDepth: Number(matched[matched.length - 1].level) || matched.length, regionText: regionText(regionNames(result)) }
}

/** The picker's choice, shallowest first: the region fields (missing levels empty) and the text joined by "/". */
export function applyPickedRegion(form: IdCardRecord, path: RegionNode[]): { form: IdCardRecord; regionText: string } {
  const region: RegionPath = toRegionPath(path)
  return { form: { ...form, ...region }, regionText: regionText(path.map((n) => n.name), '/') }
}

/** The natural village is asked about when the printed address does not hold its name. */
export function needsNaturalVillageCheck(form: IdCardRecord): boolean {
  const village = text(form.natural_village_name)
  const printed = text(form.id_card_address)
  return village !== '' && printed !== '' && !printed.includes(village)
}

/** Both pictures of the card are needed before the record goes out. */
export const lacksPictures = (form: IdCardRecord): boolean => !form.id_card_front || !form.id_card_back

/** The web-view page with the mobile site's face check for the card's holder. */
export function faceCheckUrl(form: Pick<IdCardRecord, 'id_card_name' | 'id_card_no'>) {
  const cardInfo = JSON.stringify({ id_card_name: form.id_card_name, id_card_no: form.id_card_no })
  return pageUrl('pagesWebView/webView/webView', {
    title: 'Hamlora实人认证',
    type: 'https',
    backRoute: 'pagesMy/startPersonalAuth/startPersonalAuth',
    https: `pages/faceRecognition/index?cardInfo=${cardInfo}`,
  })
}

/** The form's rules, by field, for Vant's form. */
export const realNameRules: Record<'id_card_name' | 'id_card_no' | 'id_card_time_limit' | 'province_name' | 'address', FieldRule[]> = {
  id_card_name: [{ required: true, message: '请输入真实姓名', trigger: 'onBlur' }],
  id_card_no: [{ required: true, message: '请输入身份证号', trigger: 'onBlur' }],
  id_card_time_limit: [{ required: true, message: '请输入身份证有效期' }],
  province_name: [{ required: true, message: '请选择所属地区' }],
  address: [{ required: true, message: '请输入详细地址', trigger: 'onChange' }],
}

/** The picker depth for this page: entry 3 of the stored levels (JSON text), 5 when there is none. */
export function pickerDepth(stored: unknown): number {
  if (typeof stored !== 'string' || !stored) return 5
  try {
    const levels = JSON.parse(stored) as Record<string, unknown> | null
    const depth = Number(levels?.[3])
    return Number.isInteger(depth) && depth >= 1 && depth <= 5 ? depth : 5
  } catch {
    return 5
  }
}
