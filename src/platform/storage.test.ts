/*
 * Checks that the browser store keeps value types through localStorage's text, treats unreadable
 * entries as absent and leaves foreign keys alone.
 */
import { describe, expect, it } from 'vitest'
import { browserStore } from './storage'

describe('browserStore', () => {
  it.each([
    ['a number', 0],
    ['a text', 'abc'],
    ['a boolean', true],
    ['a record', { name: '王家村', lng: 116.4, lat: 39.9 }],
    ['a list', [1, 'two', { three: 3 }]],
  ])('hands %s back as it was stored', (_, value) => {
    const store = browserStore(globalThis.localStorage)
    store.set('k', value)
    expect(store.get('k')).toEqual(value)
  })

  it('counts a value that does not parse as absent', () => {
    localStorage.setItem('hamlora:broken', '{not json')
    // Both texts bypass `set`: the first makes JSON.parse throw, the second parses to a string,
    // which has no `v` to unwrap.
    localStorage.setItem('hamlora:bare', '"no envelope"')
    const store = browserStore(globalThis.localStorage)
    expect(store.get('broken')).toBeUndefined()
    expect(store.get('bare')).toBeUndefined()
    expect(store.get('never')).toBeUndefined()
  })

  it('clears only its own keys', () => {
    // This key lacks the `hamlora:` prefix, so `keys()` skips it and `clear()`, which walks
    // `keys()`, never removes it.
    localStorage.setItem('other-app', 'x')
    const store = browserStore(globalThis.localStorage)
    store.set('a', 1)
    store.clear()
    expect(store.keys()).toEqual([])
    expect(localStorage.getItem('other-app')).toBe('x')
  })
})
