/**
 * Map tiles for the map page, drawn here so that no test reaches an outside tile server:
 * `/tiles/{z}/{x}/{y}.svg` is a plain 256-pixel square with a few streets and its
 * own address, the same for every request.
 */
const TILE = /^\/tiles\/(\d{1,2})\/(\d+)\/(\d+)\.svg$/

function mix(z: number, x: number, y: number): number {
  let h = (z * 73856093) ^ (x * 19349663) ^ (y * 83492791)
  h = Math.imul(h ^ (h >>> 13), 0x5bd1e995)
  return (h ^ (h >>> 15)) >>> 0
}

/** The tile's SVG, or nothing for an address that names no tile. */
export function mapTile(path: string): string | undefined {
  const m = TILE.exec(path)
  if (!m) return undefined
  const [z, x, y] = m.slice(1).map(Number)
  if (z > 20 || x >= 2 ** z || y >= 2 ** z) return undefined
  const h = mix(z, x, y)
  const a = 40 + (h % 120)
  const b = 60 + ((h >>> 8) % 140)
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
<rect width="256" height="256" fill="#eef2e6"/>
<rect x="${b - 30}" y="${a + 20}" width="60" height="40" fill="#d8e8c8"/>
<path d="M0 ${a}H256M${b} 0V256" stroke="#fff" stroke-width="8"/>
<path d="M0 0H256V256" fill="none" stroke="#dde3d3"/>
<text x="8" y="248" font-size="10" fill="#9aa58c" font-family="sans-serif">${z}/${x}/${y}</text>
</svg>`
}
