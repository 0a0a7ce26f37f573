import type { GoodsLabel } from '@/types/goods'

const colour = (value: unknown, fallback: string) => (typeof value === 'string' && value.trim() ? value : fallback)

/** What a label without colours of its own is drawn with. */
export interface LabelFallback {
  background: string
  /** A border colour; empty for no border. */
  border: string
}

/** Dark grey on light grey, without a border: the goods cards' labels. */
const GREY: LabelFallback = { background: '#f0f0f0', border: '' }
/** The storefront's goods rows draw a label without colours on nothing, its border taking no colour either. */
export const CLEAR_LABEL: LabelFallback = { background: 'transparent', border: 'transparent' }

/**
 * The style of a goods label: the server's colours go in as style values only, so a
 * colour text can never reach the markup or a class name. A missing colour takes the
 * fallback's.
 */
export function labelStyle(label: Pick<GoodsLabel, 'color_json'>, fallback: LabelFallback = GREY): Record<string, string> {
  const c = label.color_json ?? {}
  const border = colour(c.border_color, fallback.border)
  return {
    backgroundColor: colour(c.bg_color, fallback.background),
    color: colour(c.text_color, '#333'),
    border: border ? `1px solid ${border}` : 'none',
  }
}
