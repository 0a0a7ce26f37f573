/*
 * Checks the readers of the member record and the helpers that store it. The flag tests pass plain
 * objects, cast because server values may not match the declared types. The storage tests look
 * straight into the fake store, to see what was really written under each key.
 */
import { describe, expect, it } from 'vitest'
import { fakes } from '@/platform/testing/setup'
import type { UserRecord } from '@/types/user'
import { canOpenPartner, hasPartner, isShopApproved, readUserRecord, shopCheckStatusIs, storeToken, storeUserRecord } from './userRecord'
import { storage } from './storage'

describe('flags of the member record', () => {
  // The comparison is strict: the text '1' does not match 1, and a missing status is not 0, so
  // `{}` asked for 0 gives false.
  it.each([
    [{ shop_check_status: 1 }, 1, true],
    [{ shop_check_status: 0 }, 0, true],
    [{ shop_check_status: '1' }, 1, false],
    [{ shop_check_status: '0' }, 0, false],
    [{}, 0, false],
    [undefined, 1, false],
  ])('shop_check_status of %j is %s: %s', (record, status, is) => {
    expect(shopCheckStatusIs(record as Partial<UserRecord> | undefined, status as 0 | 1)).toBe(is)
  })
})

describe('partner, programme and shop of the record', () => {
  it.each([[undefined], [null], [''], [0], ['0']])('%j is no partner, no programme, no shop', (value) => {
    // The audit status stays at 1 in every row, so a false from `isShopApproved` can come only
    // from `shop_id`.
    const record = { partner_id: value, is_can_open_partner: value, shop_id: value, shop_check_status: 1 } as unknown as Partial<UserRecord>
    expect([hasPartner(record), canOpenPartner(record), isShopApproved(record)]).toEqual([false, false, false])
  })

  it.each([[3], ['3'], [1]])('%j is a partner, the programme and a shop', (value) => {
    const record = { partner_id: value, is_can_open_partner: value, shop_id: value, shop_check_status: 1 } as unknown as Partial<UserRecord>
    expect([hasPartner(record), canOpenPartner(record), isShopApproved(record)]).toEqual([true, true, true])
  })
})

describe('the stored record', () => {
  it('a fetched record is stored as a record and as percent-encoded JSON', () => {
    // The space, the `&` and the Chinese characters would not survive unencoded in a URI
    // component, so this nickname shows that the encoding is applied and can be undone.
    const record = { id: 1, nickname: '乡村 买家&', mobile: '13800000000', headimg: '' }
    storeUserRecord(record)
    expect(fakes.storage.get('user_info')).toEqual(record)
    expect(JSON.parse(decodeURIComponent(fakes.storage.get('info_key') as string))).toEqual(record)
    expect(fakes.storage.get('info_key')).not.toMatch(/[ &{"]/)
  })

  it.each([
    ['a record', { id: 1, nickname: 'a' }, { id: 1, nickname: 'a' }],
    ['nothing stored', undefined, undefined],
    ['a text', '{"id":1}', undefined],
    ['a list', [1], undefined],
  ])('%s reads as %j', (_, stored, read) => {
    // Writes past the `storage` wrapper, so values of the wrong kind can be planted without a
    // cast. JSON text under this key is not parsed: it is simply not a record.
    if (stored !== undefined) fakes.storage.set('user_info', stored)
    expect(readUserRecord()).toEqual(read)
  })

  it('a new token takes the previous member’s records with it', () => {
    storage.set('user_info', { id: 1, nickname: 'old', mobile: '13800000000', headimg: '' })
    storage.set('info_key', '%7B%7D')
    storage.set('version', '1.2.2')
    storeToken('new-token')
    // The whole store is compared, so both halves show: the two member keys are gone, and
    // `version` stays because `storeToken` removes keys by name and does not clear the store.
    expect(Object.fromEntries(fakes.storage.keys().map((k) => [k, fakes.storage.get(k)]))).toEqual({ token: 'new-token', version: '1.2.2' })
  })
})
