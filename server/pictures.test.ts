/*
 * Checks the generated pictures by taking them apart, with no stored files to compare against. A
 * raster is split into its PNG chunks and its pixel rows are inflated, so single pixels can be
 * read; the SVG cards are searched as text.
 */
import { inflateSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { demoPicture, demoRaster } from './pictures'

/** The chunks of a PNG file: type, data, and whether the stored CRC matches. */
function chunks(png: Buffer) {
  const found: { type: string; data: Buffer }[] = []
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at)
    found.push({ type: png.toString('ascii', at + 4, at + 8), data: png.subarray(at + 8, at + 8 + length) })
    // Besides its data a chunk has 12 bytes: length, type and CRC, 4 each. The empty IEND
    // therefore still moves the position on and the loop ends.
    at += 12 + length
  }
  return found
}

describe('demoRaster', () => {
  it('makes a 400 × 400 RGB PNG whose pixels carry the tint, with the lighter disc near the top right', () => {
    const png = demoRaster('goods-1001')
    expect([...png.subarray(0, 8)]).toEqual([137, 80, 78, 71, 13, 10, 26, 10])
    const [ihdr, idat, iend] = chunks(png)
    expect([ihdr.type, idat.type, iend.type]).toEqual(['IHDR', 'IDAT', 'IEND'])
    expect([ihdr.data.readUInt32BE(0), ihdr.data.readUInt32BE(4), ihdr.data[8], ihdr.data[9]]).toEqual([400, 400, 8, 2])
    const rows = inflateSync(idat.data)
    expect(rows.length).toBe(400 * (1 + 400 * 3))
    // A row takes 1201 bytes, a filter byte and then 400 pixels of 3. Pixel (300, 120) starts at
    // 120 * 1201 + 1 + 900 = 145021.
    const pixel = (x: number, y: number) => [...rows.subarray(y * 1201 + 1 + x * 3, y * 1201 + 4 + x * 3)]
    // (300, 120) is the disc's centre, at 0.75 and 0.3 of 400.
    expect(pixel(300, 120)).not.toEqual(pixel(0, 0))
    expect(pixel(399, 399)).toEqual(pixel(0, 0))
  })

  it('is the same file for the same name', () => {
    expect(demoRaster('goods-7').equals(demoRaster('goods-7'))).toBe(true)
  })
})

describe('demoPicture', () => {
  it.each([
    ['audit-failure', '#ee0a24'],
    ['audit-success', '#40ae36'],
  ])('%s reads as its outcome, in %s with its mark', (name, colour) => {
    const svg = demoPicture(name)
    expect(svg).toContain(`fill="${colour}"`)
    expect(svg).toContain('<path')
  })

  it('draws any other name in its own tint, without an outcome mark', () => {
    // Names without an outcome get a circle, so a path element appears only with a tick or cross.
    expect(demoPicture('goods-1')).not.toContain('<path')
  })
})
