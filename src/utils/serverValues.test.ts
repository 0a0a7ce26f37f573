/*
 * Pins down how loosely typed server values are read, with one table of inputs and results for
 * each reader. The success and flag checks accept exactly 1 and "1", while the number reader also
 * takes text with blanks around it.
 */
import { describe, expect, it } from 'vitest'
import { isFlagSet, isSuccessCode, isSuccessReply, serverNumber } from './serverValues'

describe('isSuccessCode', () => {
  // Strict comparison matters for `true` and " 1", both of which a loose `==` would accept as 1.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [' 1', false],
    [true, false],
    [401, false],
    [undefined, false],
    [null, false],
  ])('%j → %s', (code, expected) => expect(isSuccessCode(code)).toBe(expected))

  // A body that is no object, such as an error page's text, counts as a failure and does not
  // throw.
  it('reads a reply as a whole', () => {
    expect(isSuccessReply({ code: '1', data: {} })).toBe(true)
    expect(isSuccessReply({ code: 0 })).toBe(false)
    expect(isSuccessReply('<html>502</html>')).toBe(false)
    expect(isSuccessReply(undefined)).toBe(false)
  })
})

describe('serverNumber', () => {
  // Blank text must be caught before the conversion, since `Number('')` is 0 and a missing price
  // or count would read as a real zero.
  it.each([
    [3, 3],
    ['3', 3],
    [' 4 ', 4],
    ['0', 0],
    ['12.50', 12.5],
    ['-1', -1],
    ['', undefined],
    ['  ', undefined],
    ['abc', undefined],
    ['1e', undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
    [{}, undefined],
  ])('%j → %s', (value, expected) => expect(serverNumber(value)).toBe(expected))
})

describe('isFlagSet', () => {
  // A flag is not a truth test: 2 and `true` are both off.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [2, false],
    [true, false],
    ['', false],
    [' 1', false],
    [null, false],
    [undefined, false],
  ])('%j → %s', (value, expected) => expect(isFlagSet(value)).toBe(expected))
})
