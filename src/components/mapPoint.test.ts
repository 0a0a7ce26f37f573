/*
 * Runs mapPointOf over message data of many shapes; a usable point comes back alone, anything else
 * gives undefined.
 */
import { describe, expect, it } from 'vitest'
import { mapPointOf } from './mapPoint'

describe('the point of a map message', () => {
  // The limits -180 and 90 themselves are valid, and so is 0, 0, which a truthiness check would
  // reject. Of a list, the first item counts.
  it.each([
    [{ lng: 116.4, lat: 39.9 }, { lng: 116.4, lat: 39.9 }],
    [[{ lng: -180, lat: 90 }, { lng: 1, lat: 1 }], { lng: -180, lat: 90 }],
    [{ lng: 0, lat: 0 }, { lng: 0, lat: 0 }],
    [{ lng: '116.4', lat: 39.9 }, undefined],
    [{ lng: Number.NaN, lat: 39.9 }, undefined],
    [{ lng: 116.4, lat: Infinity }, undefined],
    [{ lng: 181, lat: 39.9 }, undefined],
    [{ lng: 116.4, lat: -90.5 }, undefined],
    [{ lng: 116.4 }, undefined],
    [[], undefined],
    [null, undefined],
    [undefined, undefined],
    ['116.4,39.9', undefined],
  ])('%o gives %o', (data, point) => {
    expect(mapPointOf(data)).toEqual(point)
  })
})
