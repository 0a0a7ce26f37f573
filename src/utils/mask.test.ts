/*
 * Checks how personal numbers are shown: an ID number keeps its two ends, a card number its last
 * four characters.
 */
import { describe, expect, it } from 'vitest'
import { cardTail, maskCardNumber, maskIdNumber } from './mask'

describe('maskIdNumber', () => {
  // 18 characters become 1 + 16 stars + 1. With two or fewer there is nothing between the ends to
  // hide, and values that are not texts keep their type.
  it.each([
    ['an 18-character number', '330124199003071234', '3' + '*'.repeat(16) + '4'],
    ['one ending in X', '11010119900307123X', '1' + '*'.repeat(16) + 'X'],
    ['three characters', 'abc', 'a*c'],
    ['two characters', '12', '12'],
    ['one character', '1', '1'],
    ['the empty text', '', ''],
    ['null', null, null],
    ['a number', 330124, 330124],
  ])('shows %s as expected', (_, value, shown) => {
    expect(maskIdNumber(value)).toBe(shown)
  })
})

describe('card numbers', () => {
  // ' 6222 ' is trimmed before it is measured, so it counts as four characters and is shown whole.
  it.each([
    ['6222020200112235678', '5678', '**** **** **** 5678'],
    [' 6222 ', '6222', '6222'],
    ['123', '123', '123'],
    ['', '', ''],
    [undefined, '', ''],
  ])('%j gives the tail %j and the masked %j', (value, tail, masked) => {
    expect(cardTail(value)).toBe(tail)
    expect(maskCardNumber(value)).toBe(masked)
  })
})
