/**
 * The picture host's demo pictures: drawn here as SVG, so the seeded data can name as
 * many as it likes. `/pictures/demo/<name>.svg` draws a tinted card with the name.
 */
const PALETTE = ['#40ae36', '#f5a623', '#e9573f', '#3bafda', '#967adc', '#8cc152', '#d770ad', '#37bc9b']

function hash(text: string): number {
  let h = 0
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0
  return h
}

const escapeXml = (t: string) => t.replace(/[<>&"]/g, (c) => `&#${c.charCodeAt(0)};`)

export function demoPicture(name: string, label = name): string {
  const colour = PALETTE[hash(name) % PALETTE.length]
  const [w, h] = /^(guide|splash)/.test(name) ? [750, 1624] : /^(banner|ad)/.test(name) ? [750, 320] : [400, 400]
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<rect width="100%" height="100%" fill="${colour}"/>
<circle cx="${w * 0.75}" cy="${h * 0.3}" r="${Math.min(w, h) * 0.18}" fill="#fff" opacity="0.25"/>
<text x="50%" y="55%" font-size="${Math.round(Math.min(w, h) / 9)}" fill="#fff" text-anchor="middle" font-family="sans-serif">${escapeXml(label)}</text>
</svg>`
}
