/**
 * A partner's parcel addresses as the centre's popup and the own-record page edit them:
 * the region an empty address starts from, the texts shown, the checks before a save
 * and the body that writes the record back.
 */
import type { FieldRule } from 'vant'
import { EMPTY_REGION_PATH, REGION_FIELDS, toRegionPath } from '@/components/AddressCompoents/picker'
import type { PartnerLevel, PartnerParcelAddress, PartnerRecord, PartnerRecordSave } from '@/types/partner'
import type { RegionNode, RegionPath } from '@/types/region'
import { parcelMobileRules } from './certification'
import { regionText, sortLevels } from './partnerLevels'

/** How deep the member's real-name region fills an empty address: the district for a county, the town for a township, the village below. */
const PREFILL_DEPTH: Record<PartnerLevel, number> = { 1: 3, 2: 4, 3: 5, 4: 5 }

/** A deep copy of plain data (reactive state included). */
const copyOf = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T

/** The levels a record has parcel addresses for, highest first. */
export const addressLevels = (record: Partial<PartnerRecord>): PartnerLevel[] => sortLevels(Object.keys(record.business_address ?? {}))

/** An address with a region: one that names its district. */
export const hasRegion = (entry: Partial<PartnerParcelAddress> | undefined): boolean => {
  const id = entry?.district_id
  return id !== undefined && id !== null && id !== '' && id !== 0
}

/** An address as the form edits it: every field there, the server's further fields kept. */
export const parcelEntry = (entry: Partial<PartnerParcelAddress> | undefined): PartnerParcelAddress => ({
  ...EMPTY_REGION_PATH,
  mobile: '',
  address: '',
  ...copyOf(entry ?? {}),
})

/**
 * The level's address as the popup opens it: one without a region takes the member's
 * real-name region down to the level's depth.
 */
export function prefillParcelAddress(entry: Partial<PartnerParcelAddress> | undefined, idCard: Partial<RegionPath> | undefined, level: PartnerLevel): PartnerParcelAddress {
  const form = parcelEntry(entry)
  if (hasRegion(form) || !idCard) return form
  const filled: Record<string, unknown> = form
  for (const field of REGION_FIELDS.slice(0, PREFILL_DEPTH[level] * 2)) filled[field] = idCard[field] ?? ''
  return form
}

/** The region's five names run together. */
export const parcelRegionText = (entry: Partial<PartnerParcelAddress> | undefined): string => regionText(entry)

/** The region as a fixed line shows it: "暂无收发地址" while there is none. */
export const parcelAddressText = (entry: Partial<PartnerParcelAddress> | undefined): string => (hasRegion(entry) ? regionText(entry) : '暂无收发地址')

/** The address with the picked areas written in, province first; levels not picked are emptied. */
export const applyChosenRegion = (entry: Partial<PartnerParcelAddress> | undefined, nodes: readonly RegionNode[]): PartnerParcelAddress => ({
  ...parcelEntry(entry),
  ...toRegionPath(nodes),
})

const filled = (value: unknown) => String(value ?? '').trim() !== ''

export const parcelRules: { mobile: FieldRule[]; address: FieldRule[] } = {
  mobile: parcelMobileRules,
  address: [{ validator: filled, message: '请输入详细地址', trigger: ['onChange', 'onBlur'] }],
}

/** The first rule the address fails, phone first; nothing when it passes. */
export function parcelProblem(entry: Partial<PartnerParcelAddress>): string | undefined {
  for (const field of ['mobile', 'address'] as const) {
    for (const rule of parcelRules[field]) {
      if (rule.validator && rule.validator(entry[field] ?? '', rule) !== true) return typeof rule.message === 'string' ? rule.message : ''
    }
  }
  return undefined
}

/**
 * The whole record as the save sends it back, its parcel addresses (every level, the
 * edited ones replaced) as JSON text.
 */
export function recordSaveBody(record: Partial<PartnerRecord>, edited: Record<string, PartnerParcelAddress> = {}): PartnerRecordSave {
  const copy = copyOf(record) as PartnerRecord
  const addresses = { ...(copy.business_address ?? {}), ...copyOf(edited) }
  return { ...copy, business_address: JSON.stringify(addresses) }
}
