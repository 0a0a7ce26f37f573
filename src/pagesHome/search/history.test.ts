/*
 * Pins down the search history's pure functions with tables of inputs and results: reading the
 * stored text, adding a word and recognising a blank one.
 */
import { describe, expect, it } from 'vitest'
import { isBlankWord, readHistory, withWord } from './history'

describe('readHistory', () => {
  it.each<[string, unknown, string[]]>([
    ['nothing stored', '', []],
    ['an empty list', '[]', []],
    ['two words', '["笋干","山核桃"]', ['笋干', '山核桃']],
    ['text that is not JSON', '笋干,山核桃', []],
    ['JSON that is no list', '{"a":1}', []],
    ['a list with other values', '["笋干",3,null]', ['笋干']],
    ['a value that is not text', ['笋干'], []],
    ['a failed storage read', null, []],
  ])('%s', (_, stored, expected) => {
    expect(readHistory(stored)).toEqual(expected)
  })
})

describe('withWord', () => {
  // Words match by exact text, so "笋干" with a trailing space becomes a second entry, while a
  // repeated word neither moves nor doubles.
  it.each<[string, string[], string, string[]]>([
    ['the first word', [], '笋干', ['笋干']],
    ['a new word goes last', ['笋干'], '山核桃', ['笋干', '山核桃']],
    ['a word searched again is kept once, in its place', ['笋干', '山核桃'], '笋干', ['笋干', '山核桃']],
    ['words are compared exactly', ['笋干'], '笋干 ', ['笋干', '笋干 ']],
    ['a word with "&" and "#" is one word', [], 'A&B #1', ['A&B #1']],
  ])('%s', (_, history, word, expected) => {
    expect(withWord(history, word)).toEqual(expected)
  })

  // Spaces count as blank because the word is trimmed before the comparison; `withWord` makes no
  // such check itself.
  it.each([
    ['', true],
    ['   ', true],
    ['笋干', false],
  ])('%j is blank: %s', (word, blank) => {
    expect(isBlankWord(word)).toBe(blank)
  })
})
