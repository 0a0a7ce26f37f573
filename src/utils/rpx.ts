import type { StyleValue } from 'vue'

const RPX = /(-?\d*\.?\d+)rpx\b/g

/**
 * Inline styles that callers pass as props may be written in rpx (1/750 of the phone
 * column's width), as the style sheets are; the build converts only the sheets.
 */
export function rpxStyle(style: StyleValue | undefined): StyleValue | undefined {
  if (typeof style === 'string') return style.replace(RPX, (_, n: string) => `calc(${n} * var(--rpx))`)
  if (style && typeof style === 'object' && !Array.isArray(style))
    return Object.fromEntries(Object.entries(style).map(([k, v]) => [k, typeof v === 'string' ? (rpxStyle(v) as string) : v]))
  return style
}
