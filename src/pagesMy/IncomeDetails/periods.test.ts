/*
 * Checks that a settlement state of 1, "1" or 2 counts as settled, and that 0, "0", empty text and
 * absent values do not.
 */
import { describe, expect, it } from 'vitest'
import type { IncomeEntry } from '@/types/user'
import { isSettled } from './periods'

describe('the settlement of an income entry', () => {
  it.each([
    [1, true],
    ['1', true],
    [2, true],
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('%j is settled: %s', (state, settled) => {
    expect(isSettled({ is_settlement: state as IncomeEntry['is_settlement'] })).toBe(settled)
  })
})
