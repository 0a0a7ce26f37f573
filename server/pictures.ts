import { deflateSync } from 'node:zlib'

/**
 * The picture host's demo pictures, made here, so the seeded data can name as many as it
 * likes. `/pictures/demo/<name>.svg` draws a tinted card with the name; `<name>.png` is a
 * tinted photo-like raster of 400 × 400 with no text, which a phone decodes off the page's
 * thread as it does real goods photos (the long lists of the bench use these).
 */
const PALETTE = ['#40ae36', '#f5a623', '#e9573f', '#3bafda', '#967adc', '#8cc152', '#d770ad', '#37bc9b']

function hash(text: string): number {
  let h = 0
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0
  return h
}

const escapeXml = (t: string) => t.replace(/[<>&"]/g, (c) => `&#${c.charCodeAt(0)};`)

const tintOf = (name: string) => PALETTE[hash(name) % PALETTE.length]

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(bytes: Buffer): number {
  let c = 0xffffffff
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function pngChunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

const rasters = new Map<string, Buffer>()

/** A 400 × 400 PNG: the name's tint with a lighter disc, as the SVG cards draw it. */
export function demoRaster(name: string): Buffer {
  const kept = rasters.get(name)
  if (kept) return kept
  const size = 400
  const tint = tintOf(name).slice(1).match(/../g)!.map((h) => parseInt(h, 16))
  const light = tint.map((c) => Math.round(c + (255 - c) * 0.25))
  const rows = Buffer.alloc(size * (1 + size * 3))
  const [cx, cy, r] = [size * 0.75, size * 0.3, size * 0.18]
  for (let y = 0; y < size; y++) {
    const at = y * (1 + size * 3)
    for (let x = 0; x < size; x++) {
      const [red, green, blue] = (x - cx) ** 2 + (y - cy) ** 2 < r * r ? light : tint
      rows.set([red, green, blue], at + 1 + x * 3)
    }
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(size, 0)
  header.writeUInt32BE(size, 4)
  header.set([8, 2, 0, 0, 0], 8)
  const png = Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), pngChunk('IHDR', header), pngChunk('IDAT', deflateSync(rows)), pngChunk('IEND', Buffer.alloc(0))])
  rasters.set(name, png)
  return png
}

/**
 * A picture named for an outcome (`...-success`, `...-failure`) reads as one: a green tick
 * or a red cross, whatever the name's tint would be.
 */
const OUTCOMES: Record<string, { colour: string; mark: (w: number, h: number) => string }> = {
  success: {
    colour: '#40ae36',
    mark: (w, h) => `<path d="M${w * 0.3} ${h * 0.32}l${w * 0.13} ${h * 0.13}l${w * 0.27} -${h * 0.25}" stroke="#fff" stroke-width="${w * 0.06}" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  failure: {
    colour: '#ee0a24',
    mark: (w, h) => `<path d="M${w * 0.36} ${h * 0.18}l${w * 0.28} ${h * 0.28}M${w * 0.64} ${h * 0.18}l-${w * 0.28} ${h * 0.28}" stroke="#fff" stroke-width="${w * 0.06}" stroke-linecap="round"/>`,
  },
}

export function demoPicture(name: string, label = name): string {
  const outcome = OUTCOMES[/-(success|failure)$/.exec(name)?.[1] ?? '']
  const colour = outcome?.colour ?? tintOf(name)
  const [w, h] = /^(guide|splash)/.test(name) ? [750, 1624] : /^(banner|ad)/.test(name) ? [750, 320] : [400, 400]
  const mark = outcome ? outcome.mark(w, h) : `<circle cx="${w * 0.75}" cy="${h * 0.3}" r="${Math.min(w, h) * 0.18}" fill="#fff" opacity="0.25"/>`
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<rect width="100%" height="100%" fill="${colour}"/>
${mark}
<text x="50%" y="55%" font-size="${Math.round(Math.min(w, h) / 9)}" fill="#fff" text-anchor="middle" font-family="sans-serif">${escapeXml(label)}</text>
</svg>`
}
