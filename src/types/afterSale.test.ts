/*
 * Pins how a case's state and received_status become a title and a progress step, including the
 * fallback to the previous step.
 */
import { describe, expect, it } from 'vitest'
import { afterSaleProgress } from './afterSale'

describe('afterSaleProgress', () => {
  it.each([
    ['waiting for the merchant', 1, undefined, 2, { title: '退款申请待商家处理', step: 1 }],
    ['rejected', 2, undefined, 3, { title: '申请已驳回', step: 0 }],
    ['partly refunded, the merchant refunds', 3, 1, 0, { title: '部分退款', step: 3 }],
    ['partly refunded, refund through', 3, 2, 0, { title: '部分退款', step: 4 }],
    ['fully refunded, refund through (text)', 4, '2', 0, { title: '全部退款', step: 4 }],
    ['partly refunded with an unknown receipt keeps the step', 3, 0, 2, { title: '部分退款', step: 2 }],
    ['an unknown state keeps the step and shows no title', 9, 2, 3, { step: 3 }],
    ['goods on their way back: no title', 5, undefined, 0, { title: undefined, step: 2 }],
  ])('%s', (_, status, received, previous, expected) => {
    // toEqual ignores undefined keys, so state 5 passes with its title undefined or absent.
    expect(afterSaleProgress(status, received, previous)).toEqual(expected)
  })

  it('starts from step 0 before any case was loaded', () => {
    // Received status 0 has no step, so the omitted third argument's default, 0, is used.
    expect(afterSaleProgress(4, 0)).toEqual({ title: '全部退款', step: 0 })
  })
})
