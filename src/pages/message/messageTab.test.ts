/*
 * Checks which counts become a badge on a notice tile, and at which shows of the messages tab the
 * counts are asked.
 */
import { describe, expect, it } from 'vitest'
import { badgeOf, countsGate } from './messageTab'

describe('the messages tab', () => {
  it.each([
    [{ type1: 3, type2: 0, type3: 12 }, [3, undefined, 12]],
    [{ type1: '0', type2: '7' }, [undefined, '7', undefined]],
    [{}, [undefined, undefined, undefined]],
    [{ type1: null, type2: 150 }, [undefined, 150, undefined]],
  ])('badges of %o: %o', (counts, badges) => {
    expect(([1, 2, 3] as const).map((type) => badgeOf(counts, type))).toEqual(badges)
  })

  it.each([
    ['every show while logged in', [true, true, true], [true, true, true]],
    ['the first show only while logged out', [false, false, false], [true, false, false]],
    ['again after a login, and once after the next logout', [false, false, true, false, false], [true, false, true, true, false]],
  ])('asks the counts on %s', (_, shows, asks) => {
    // One gate serves the whole row because it remembers earlier shows: in the last row the login
    // at the third show re-arms it, so the fourth asks once and the fifth does not.
    const gate = countsGate()
    expect(shows.map((loggedIn) => gate(loggedIn))).toEqual(asks)
  })
})
