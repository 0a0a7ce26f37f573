import type { GoodsLabel } from '@/types/goods'

const colour = (value: unknown, fallback: string) => (typeof value === 'string' && value.trim() ? value : fallback)

/**
 * The style of a goods label: the server's colours go in as style values only, so a
 * colour text can never reach the markup or a class name. Dark grey on light grey,
 * without a border, where a colour is missing.
 */
export function labelStyle(label: Pick<GoodsLabel, 'color_json'>): Record<string, string> {
  const c = label.color_json ?? {}
  const border = colour(c.border_color, '')
  return {
    backgroundColor: colour(c.bg_color, '#f0f0f0'),
    color: colour(c.text_color, '#333'),
    border: border ? `1px solid ${border}` : 'none',
  }
}
