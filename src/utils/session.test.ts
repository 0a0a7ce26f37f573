/*
 * Checks what storage holds after a logout. The order is that of real use: values go in,
 * `readKeptValues` takes its copy, and `endSession` clears the storage and writes that copy back.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakes } from '@/platform/testing/setup'
import { chat } from '@/platform/chat'
import { endSession, readKeptValues } from './session'

/**
 * Reads the whole store, so a key that wrongly survives fails the comparison as surely as one that
 * is lost.
 */
const everything = (): Record<string, unknown> => Object.fromEntries(fakes.storage.keys().map((k) => [k, fakes.storage.get(k)]))

describe('ending the session', () => {
  it('keeps the four kept keys with their values, stores androidPrivacy, drops the rest and logs the chat out', () => {
    const logout = vi.spyOn(chat, 'logout')
    const before = {
      token: 'tok',
      user_info: { id: 1 },
      info_key: '%7B%7D',
      isPurchaser: 2,
      phoneVal: '13800000000',
      pagesGuide: true,
      locationPlace: { name: '月亮桥村', lng: '119.45', lat: '30.32' },
      goods_card: { id: 7 },
      formal: 1,
      popupShow: false,
      isAdvertisement: true,
      version: '1.2.0',
    }
    for (const [k, v] of Object.entries(before)) fakes.storage.set(k, v)
    // This has to come before `endSession`, which clears the storage and restores from this record
    // alone.
    const kept = readKeptValues()
    endSession(kept)
    expect(everything()).toEqual({ formal: 1, popupShow: false, isAdvertisement: true, version: '1.2.0', androidPrivacy: true })
    expect(logout).toHaveBeenCalledOnce()
  })

  // The stored `formal: 0` must survive: a value counts as unset when it is '' or null, not
  // whenever it is falsy.
  it.each([
    ['read before the logout, written back after', { version: '1.2.2', formal: 0 }, { version: '1.2.2', formal: 0, androidPrivacy: true }],
    ['a kept key that was never set stays unset', {}, { androidPrivacy: true }],
  ])('%s', (_, stored, after) => {
    for (const [k, v] of Object.entries(stored)) fakes.storage.set(k, v)
    const kept = readKeptValues()
    // A write made after the reading is lost. The first row gets "1.2.2" back, and the second ends
    // with no version at all.
    fakes.storage.set('version', 'changed meanwhile')
    endSession(kept)
    expect(everything()).toEqual(after)
  })
})
