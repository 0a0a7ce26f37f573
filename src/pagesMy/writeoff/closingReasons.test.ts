/*
 * Checks that chosenReason follows the order of CLOSING_REASONS rather than the ticking order, and
 * ignores texts outside the list.
 */
import { describe, expect, it } from 'vitest'
import { chosenReason } from './closingReasons'

describe('the chosen closing reason', () => {
  it.each([
    [['体验比较差', '不想用了'], '不想用了'],
    [['存在数据安全问题', '功能有缺陷'], '功能有缺陷'],
    [['设备不兼容'], '设备不兼容'],
    [[], ''],
    [['别的原因'], ''],
  ])('ticked in the order %j: %j', (ticked, reason) => {
    expect(chosenReason(ticked)).toBe(reason)
  })
})
