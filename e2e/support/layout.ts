import type { Locator } from 'playwright-core'

/** The phone sizes a layout is checked at: the common phone and the narrowest one. */
export const PHONE_SIZES = [
  { width: 375, height: 812 },
  { width: 320, height: 568 },
] as const

export interface Box {
  left: number
  top: number
  right: number
  bottom: number
}

/** Where an element is drawn, in the page's pixels. */
export function boxOf(locator: Locator): Promise<Box> {
  return locator.evaluate((el) => {
    const r = el.getBoundingClientRect()
    return { left: r.left, top: r.top, right: r.right, bottom: r.bottom }
  })
}

/**
 * How many lines an element's text takes on screen: its text's boxes, where a box that
 * starts below the bottom of the line before begins a new line (icons and pictures do not count).
 */
export function lineCount(locator: Locator): Promise<number> {
  return locator.evaluate((el) => {
    const rects: DOMRect[] = []
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.trim()) continue
      const range = document.createRange()
      range.selectNodeContents(node)
      for (const r of range.getClientRects()) if (r.width > 0) rects.push(r)
    }
    rects.sort((a, b) => a.top - b.top)
    let lines = 0
    let bottom = -Infinity
    for (const r of rects) {
      if (r.top >= bottom - 1) {
        lines++
        bottom = r.bottom
      } else bottom = Math.max(bottom, r.bottom)
    }
    return lines
  })
}

/** Whether `inner` lies wholly inside `outer` (half a pixel of rounding allowed). */
export const within = (inner: Box, outer: Box): boolean =>
  inner.left >= outer.left - 0.5 && inner.right <= outer.right + 0.5 && inner.top >= outer.top - 0.5 && inner.bottom <= outer.bottom + 0.5

/** Whether two boxes share any area. */
export const overlap = (a: Box, b: Box): boolean => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom
