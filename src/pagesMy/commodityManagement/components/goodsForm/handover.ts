import type { HouseholdSku, MerchantGoodsRecord, MerchantSkuRecord } from '@/types/merchantGoods'
import { storage } from '@/utils/storage'
import { takeCategoryChoice } from '../../categoryChoice'
import { choicePath, withCategory, type FormKind } from './record'

// The record's trips to the pages a form opens: each key is written just before the form
// leaves and read and removed by the form's next show, so it never survives two shows.

/** A stored JSON text, parsed; one that does not parse is dropped. */
function parsed<T>(text: string | undefined, fits: (value: unknown) => boolean): T | undefined {
  if (text === undefined) return undefined
  try {
    const value: unknown = JSON.parse(text)
    return fits(value) ? (value as T) : undefined
  } catch {
    return undefined
  }
}

const isRecord = (v: unknown) => v !== null && typeof v === 'object' && !Array.isArray(v)

/** What a show found: the record to hold, and the category path when a category came back. */
export interface ShowHandovers {
  record: MerchantGoodsRecord
  categoryPath?: string
  /** Which keys held a value, in the order they were taken. */
  taken: string[]
}

/**
 * Applies the hand-overs in show order: the product source (household), the whole record
 * (and the household's variant), the category, the variant rows (standard). The category and
 * the rows written by the page just closed come after the record, so they win over its copies.
 */
export function takeHandovers(kind: FormKind, current: MerchantGoodsRecord): ShowHandovers {
  let record = current
  const taken: string[] = []
  let categoryPath: string | undefined

  if (kind === 'household') {
    const source = storage.take('farmerResource')
    if (source) {
      taken.push('farmerResource')
      record = { ...record, source_id: source.id ?? '' }
    }
  }

  const whole = parsed<MerchantGoodsRecord>(storage.take('informationModel'), isRecord)
  const sku = kind === 'household' ? parsed<HouseholdSku>(storage.take('informationModelSkus'), isRecord) : undefined
  if (whole) {
    taken.push('informationModel')
    record = whole
    if (kind === 'household' && sku) record = { ...record, skus: sku }
  }

  const choice = takeCategoryChoice()
  if (choice) {
    taken.push('productReleaseParmas')
    record = withCategory(record, choice)
    categoryPath = choicePath(choice)
  }

  if (kind === 'standard') {
    const rows = parsed<MerchantSkuRecord[]>(storage.take('specificationMulti'), Array.isArray)
    if (rows) {
      taken.push('specificationMulti')
      record = { ...record, skus: rows }
    }
  }

  return { record, categoryPath, taken }
}

/** Before the category page opens: the whole record (the household's variant beside it). */
export function storeBeforeCategory(kind: FormKind, record: MerchantGoodsRecord): void {
  storage.set('informationModel', JSON.stringify(record))
  if (kind === 'household') storage.set('informationModelSkus', JSON.stringify(record.skus))
}

/** Before the variant editor opens: the whole record and its variant rows. */
export function storeBeforeVariants(record: MerchantGoodsRecord): void {
  storage.set('informationModel', JSON.stringify(record))
  storage.set('specificationMulti', JSON.stringify(Array.isArray(record.skus) ? record.skus : []))
}

/** When the form closes, the record and the category it left behind are emptied. */
export function emptyOnUnload(): void {
  for (const key of ['informationModel', 'productReleaseParmas'] as const) {
    const value = storage.get(key)
    if (value !== '' && value !== null) storage.set(key, '')
  }
}
