/*
 * Checks that the mobile pattern takes an 11-digit number and refuses one starting with 12 or one
 * digit short.
 */
import { describe, expect, it } from 'vitest'
import { MOBILE_PATTERN } from './mobile'

describe('mobile number pattern', () => {
  it.each([
    ['13800138000', true],
    ['12345678901', false],
    ['1380013800', false],
  ])('mobile %s passes: %s', (mobile, passes) => {
    expect(MOBILE_PATTERN.test(mobile)).toBe(passes)
  })
})
