import type { Plugin } from 'postcss'

/**
 * Lengths written in rpx are 1/750 of the phone column's width. The shell sets
 * `--rpx` on the root element, so `24rpx` becomes `calc(24 * var(--rpx))`.
 */
export function rpxPlugin(): Plugin {
  const rpx = /(-?\d*\.?\d+)rpx\b/g
  return {
    postcssPlugin: 'hamlora-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = decl.value.replace(rpx, (_, n: string) => `calc(${n} * var(--rpx))`)
    },
  }
}
