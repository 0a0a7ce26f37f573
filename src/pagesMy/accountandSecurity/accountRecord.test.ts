/*
 * Lays payloads over an account record and compares the whole result: an unknown field such as
 * `shop_id` is dropped, a missing `realnameStatus` keeps its shown value, and an undefined payload
 * changes nothing.
 */
import { describe, expect, it } from 'vitest'
import { ACCOUNT_DEFAULTS, layOverAccount } from './accountRecord'

const verified = { ...ACCOUNT_DEFAULTS, mobile: '13800000000', realnameStatus: '已认证' }

describe('layOverAccount', () => {
  it.each([
    ['nothing stored', ACCOUNT_DEFAULTS, undefined, ACCOUNT_DEFAULTS],
    ['a stored record', ACCOUNT_DEFAULTS, { nickname: '甲', mobile: '13800000000', shop_id: 9 }, { ...ACCOUNT_DEFAULTS, nickname: '甲', mobile: '13800000000' }],
    ['an event without realnameStatus', verified, { id: 1, mobile: '13900000001' }, { ...verified, id: 1, mobile: '13900000001' }],
  ])('%s', (_, start, payload, shown) => {
    expect(layOverAccount(start, payload)).toEqual(shown)
  })
})
