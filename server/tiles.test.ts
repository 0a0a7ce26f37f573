/*
 * Checks which tile addresses are drawn: zoom 3 has 2 ** 3 = 8 tiles a side, so 7/7 gives an SVG
 * and 8/0 undefined.
 */
import { describe, expect, it } from 'vitest'
import { mapTile } from './tiles'

describe('map tiles', () => {
  it.each([
    ['/tiles/15/26979/12417.svg', true],
    ['/tiles/3/7/7.svg', true],
    ['/tiles/3/8/0.svg', false],
    ['/tiles/21/0/0.svg', false],
    ['/tiles/15/x/1.svg', false],
    ['/tiles/15/1/1.png', false],
  ])('%s is a tile: %s', (path, isTile) => {
    const tile = mapTile(path)
    expect(tile !== undefined).toBe(isTile)
    if (tile) expect(tile).toMatch(/^<svg[^>]+width="256"/)
  })
})
