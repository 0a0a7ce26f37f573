import type { StyleValue } from 'vue'

const RPX = /(-?\d*\.?\d+)rpx\b/g

/**
 * Lengths written in rpx are 1/750 of the phone column's width. The shell sets `--rpx`
 * on the root element, so `24rpx` becomes `calc(24 * var(--rpx))`: the one rule for the
 * style sheets, the templates' fixed values (both at build time) and the styles below.
 */
export function rpxToCalc(text: string): string {
  return text.includes('rpx') ? text.replace(RPX, (_, n: string) => `calc(${n} * var(--rpx))`) : text
}

/**
 * Inline styles that callers pass as props may be written in rpx, as the style sheets
 * are; a component converts them with this.
 */
export function rpxStyle(style: StyleValue | undefined): StyleValue | undefined {
  if (typeof style === 'string') return rpxToCalc(style)
  if (style && typeof style === 'object' && !Array.isArray(style))
    return Object.fromEntries(Object.entries(style).map(([k, v]) => [k, typeof v === 'string' ? rpxToCalc(v) : v]))
  return style
}
