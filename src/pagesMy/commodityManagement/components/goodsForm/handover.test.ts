/*
 * Checks how the goods form passes its state through storage when the user leaves for another page
 * and returns. Before a trip the record or its variant rows are stored; on the next show
 * `takeHandovers` merges what it finds into the record, reports which keys it used and clears
 * them. The order of merging matters: the record comes first, then the category, the variants and
 * the source override their own fields.
 */
import { describe, expect, it } from 'vitest'
import { storage } from '@/utils/storage'
import type { StorageKeys } from '@/utils/storageKeys'
import type { MerchantGoodsRecord } from '@/types/merchantGoods'
import { emptyOnUnload, storeBeforeCategory, storeBeforeVariants, takeHandovers } from './handover'
import { newRecord, type FormKind } from './record'

/**
 * Both `left` and the expected leftovers filter this list, so they come out in the same order and
 * can be compared directly.
 */
const KEYS = ['farmerResource', 'informationModel', 'informationModelSkus', 'productReleaseParmas', 'specificationMulti'] as const
type Stored = Partial<Pick<StorageKeys, (typeof KEYS)[number]>>

/**
 * Its category ids 1, 11 and 112 differ from those of `tomato` at each level, which makes it
 * visible which of the two won.
 */
const typed: MerchantGoodsRecord = { ...newRecord('standard'), goods_name: '西红柿', first_industry_category: 1, second_industry_category: 11, third_industry_category: 112 }
const tomato = { first_industry_category: 2, first_industry_category_name: '蔬菜菌菇', second_industry_category: 22, second_industry_name: '茄果类', third_industry_category: 221, third_industry_name: '西红柿' }
const rows = [{ sku_name: '5斤装', price: '29', is_default: true }]

function put(stored: Stored) {
  for (const [key, value] of Object.entries(stored)) storage.set(key as keyof Stored, value as never)
}
/**
 * A key that is missing reads as an empty string here, so a removed key and an emptied one both
 * count as gone.
 */
const left = () => KEYS.filter((k) => storage.get(k) !== '')

describe('the show sequence', () => {
  // Columns: case name, form kind, what is stored, expected record fields, expected category path,
  // and the keys reported as taken. Taken and removed are not the same. The broken record is
  // removed but not reported, and the household variant is merged and removed with only
  // `informationModel` reported. A source without an id is reported though it leaves `source_id`
  // empty.
  it.each<[string, FormKind, Stored, Partial<MerchantGoodsRecord>, string | undefined, string[]]>([
    ['nothing stored', 'standard', {}, { goods_name: '' }, undefined, []],
    ['the record back from a trip', 'standard', { informationModel: JSON.stringify(typed) }, { goods_name: '西红柿', third_industry_category: 112 }, undefined, ['informationModel']],
    [
      'the category wins over the record\'s copy',
      'standard',
      { informationModel: JSON.stringify(typed), productReleaseParmas: JSON.stringify(tomato) },
      { goods_name: '西红柿', first_industry_category: 2, second_industry_category: 22, third_industry_category: 221 },
      '蔬菜菌菇/茄果类/西红柿',
      ['informationModel', 'productReleaseParmas'],
    ],
    [
      'the variant rows win over the record\'s',
      'standard',
      { informationModel: JSON.stringify({ ...typed, skus: [] }), specificationMulti: JSON.stringify(rows) },
      { goods_name: '西红柿', skus: rows as never },
      undefined,
      ['informationModel', 'specificationMulti'],
    ],
    ['a record that does not parse is dropped', 'standard', { informationModel: '{"goods_name":' }, { goods_name: '' }, undefined, []],
    ['the standard form leaves the household keys', 'standard', { farmerResource: { id: 4 }, informationModelSkus: '{}' } as Stored, { goods_name: '' }, undefined, []],
    [
      'the household form takes its source and its variant',
      'household',
      { farmerResource: { id: 4 }, informationModel: JSON.stringify({ ...typed, spec_type: 'single' }), informationModelSkus: JSON.stringify({ price: '9', is_default: 1 }) } as Stored,
      { goods_name: '西红柿', skus: { price: '9', is_default: 1 } as never },
      undefined,
      ['farmerResource', 'informationModel'],
    ],
    ['a source without an id', 'household', { farmerResource: {} } as Stored, { source_id: '' }, undefined, ['farmerResource']],
  ])('%s', (_, kind, stored, record, path, taken) => {
    put(stored)
    // Every key a form reads is gone after its show; the standard form reads no household key.
    const kept = kind === 'standard' ? KEYS.filter((k) => k in stored && (k === 'farmerResource' || k === 'informationModelSkus')) : []
    // Starts from a blank record, so any filled field must have come out of storage.
    const found = takeHandovers(kind, newRecord(kind))
    expect(found.record).toMatchObject(record)
    expect(found.categoryPath).toBe(path)
    expect(found.taken).toEqual(taken)
    // Checked apart from `taken`, because a key can be cleared without being reported.
    expect(left()).toEqual(kept)
  })

  it('takes a source after the record, which the picker never stores', () => {
    // No record is stored, so the one in hand is kept: its name stays 青菜 and only `source_id`
    // becomes 4.
    put({ farmerResource: { id: 4 } as StorageKeys['farmerResource'] })
    expect(takeHandovers('household', { ...newRecord('household'), goods_name: '青菜' }).record).toMatchObject({ goods_name: '青菜', source_id: 4 })
  })
})

describe('the trips out', () => {
  it('stores the record before the category page, and the rows before the variant editor', () => {
    // A household record has a single variant object in `skus`, which is stored a second time
    // under its own key.
    storeBeforeCategory('household', { ...typed, skus: { price: '9', group_price: '', stock: '', is_default: 1 } })
    expect(JSON.parse(storage.read('informationModel') ?? '')).toMatchObject({ goods_name: '西红柿' })
    expect(JSON.parse(storage.read('informationModelSkus') ?? '')).toEqual({ price: '9', group_price: '', stock: '', is_default: 1 })
    // The standard form's `skus` is an array of rows, and the editor's key receives just those
    // rows.
    storeBeforeVariants({ ...typed, skus: rows as never })
    expect(JSON.parse(storage.read('specificationMulti') ?? '')).toEqual(rows)
  })

  it('empties the record and the category on unload when they still hold anything', () => {
    // Even an empty object or list is non-empty text, so all three keys count as holding
    // something.
    put({ informationModel: '{}', productReleaseParmas: '{}', specificationMulti: '[]' })
    emptyOnUnload()
    expect(storage.get('informationModel')).toBe('')
    expect(storage.get('productReleaseParmas')).toBe('')
    // The variant rows are not part of the unload cleanup and must survive it.
    expect(storage.get('specificationMulti')).toBe('[]')
  })
})
