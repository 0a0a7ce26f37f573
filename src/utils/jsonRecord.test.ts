/*
 * Checks that only a JSON object comes back as a record; a list, null, a plain text, broken JSON
 * and missing input give undefined.
 */
import { describe, expect, it } from 'vitest'
import { parseJsonRecord } from './jsonRecord'

describe('parseJsonRecord', () => {
  it.each([
    ['{"a":1,"b":"x"}', { a: 1, b: 'x' }],
    [undefined, undefined],
    ['', undefined],
    ['not json', undefined],
    ['[1]', undefined],
    ['null', undefined],
    ['"text"', undefined],
  ])('reads %j as %j', (text, record) => {
    expect(parseJsonRecord(text)).toEqual(record)
  })
})
