import type { Page } from 'playwright-core'

/*
 * What the sweep reads off a drawn page. Each function runs inside the page, so it
 * takes everything it needs as arguments and names no import.
 */

/** The words a page shows when a value it draws was missing or malformed. */
export const BROKEN_VALUE = /\b(undefined|NaN|null)\b|\[object Object\]|Invalid Date/

/** The visible text of the top page and of anything laid over it (popups, toasts), with input values. */
export function screenText(page: Page): Promise<string> {
  return page.evaluate(() => {
    const parts: string[] = []
    // A box not drawn gives its whole text as innerText; only drawn ones count.
    for (const el of document.querySelectorAll<HTMLElement>('section.hl-page, body > *:not(#app)')) if (el.getClientRects().length) parts.push(el.innerText ?? '')
    for (const input of document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')) {
      if (input.offsetParent !== null && input.type !== 'hidden') parts.push(input.value, input.placeholder)
    }
    return parts.join('\n')
  })
}

/**
 * Scrolls every scroll area of the top page to its end, again while it grows (a list
 * paging in), and gives each picture in view at the start and at every area's end that
 * has no address or has not loaded (waiting a while for those still on their way).
 */
export async function pictureFaults(page: Page): Promise<string[]> {
  const seen = new Set<string>()
  const look = async () => {
    for (const key of await page.evaluate(picturesInView)) seen.add(key)
  }
  await look()
  const areas = await page.evaluate(markScrollAreas)
  for (let area = 0; area < areas; area++) {
    let before = -1
    for (let round = 0; round < 8; round++) {
      const height = await page.evaluate(scrollAreaToEnd, area)
      if (height === before) break
      before = height
      // A paged list asks its next page at the end; let it arrive before looking again.
      await page.waitForTimeout(250)
    }
    await look()
  }
  const keys = [...seen]
  const deadline = Date.now() + 4000
  let faults = await page.evaluate(unloaded, keys)
  while (faults.length && Date.now() < deadline) {
    await page.waitForTimeout(200)
    faults = await page.evaluate(unloaded, keys)
  }
  return faults
}

/** Marks each scroll area of the top page (and the page's own body) with `data-sweep-area`; gives their count. */
function markScrollAreas(): number {
  const top = [...document.querySelectorAll<HTMLElement>('section.hl-page')].find((s) => getComputedStyle(s).display !== 'none')
  if (!top) return 0
  let n = 0
  for (const el of [top, ...top.querySelectorAll<HTMLElement>('*')]) {
    const style = getComputedStyle(el)
    const scrollsY = /auto|scroll/.test(style.overflowY) && el.scrollHeight > el.clientHeight + 1
    const scrollsX = /auto|scroll/.test(style.overflowX) && el.scrollWidth > el.clientWidth + 1
    if ((scrollsY || scrollsX) && el.getClientRects().length) el.setAttribute('data-sweep-area', String(n++))
  }
  return n
}

/** Scrolls one marked area to its end: down, or for a strip that scrolls only sideways, to its right; gives its extent then. */
function scrollAreaToEnd(area: number): number {
  const el = document.querySelector<HTMLElement>(`[data-sweep-area="${area}"]`)
  if (!el) return 0
  // The page's body only ever scrolls down: a body that scrolls sideways is a width fault of its own.
  if (el.scrollHeight > el.clientHeight + 1 || el.matches('.hl-page__body')) el.scrollTo(el.scrollLeft, el.scrollHeight)
  else el.scrollTo(el.scrollWidth, el.scrollTop)
  el.dispatchEvent(new Event('scroll'))
  return el.scrollHeight + el.scrollWidth
}

/** Keys (`data-sweep-pic`) of the pictures now in view: images given an address, and background pictures. */
function picturesInView(): string[] {
  const W = innerWidth
  const H = innerHeight
  const inView = (el: Element) => {
    const r = el.getBoundingClientRect()
    if (r.width < 1 || r.height < 1 || r.right <= 0 || r.bottom <= 0 || r.left >= W || r.top >= H) return false
    for (let p = el.parentElement; p; p = p.parentElement) {
      const s = getComputedStyle(p)
      if (s.display === 'none' || s.visibility === 'hidden' || s.opacity === '0') return false
      if (s.overflow !== 'visible') {
        const c = p.getBoundingClientRect()
        if (r.right <= c.left || r.left >= c.right || r.bottom <= c.top || r.top >= c.bottom) return false
      }
    }
    return getComputedStyle(el).visibility !== 'hidden'
  }
  let next = document.querySelectorAll('[data-sweep-pic]').length
  const keys: string[] = []
  const key = (el: Element) => {
    if (!el.hasAttribute('data-sweep-pic')) el.setAttribute('data-sweep-pic', String(next++))
    keys.push(el.getAttribute('data-sweep-pic')!)
  }
  // Vant's image draws an <img> only for an address; a plain <img> without one had none to show.
  for (const img of document.querySelectorAll('img')) {
    if ((img.getAttribute('src') || img.classList.contains('van-image__img') || img.hasAttribute('lazy')) && inView(img)) key(img)
  }
  for (const el of document.querySelectorAll<HTMLElement>('body *')) {
    if (/url\(/.test(getComputedStyle(el).backgroundImage) && inView(el)) key(el)
  }
  return keys
}

/** Of the given pictures, those without an address or not (yet) loaded, described for the report. */
async function unloaded(keys: string[]): Promise<string[]> {
  const faults: string[] = []
  const where = (el: Element) => `${el.tagName.toLowerCase()}.${[...el.classList].join('.')} in ${el.parentElement?.className ?? ''}`
  for (const k of keys) {
    const el = document.querySelector(`[data-sweep-pic="${k}"]`)
    if (!el) continue
    if (el instanceof HTMLImageElement) {
      const src = el.getAttribute('src')
      if (!src) faults.push(`no address: ${where(el)}`)
      else if (el.getAttribute('lazy') === 'loading' || !el.complete || el.naturalWidth === 0) faults.push(`not loaded: ${src} (${where(el)})`)
      continue
    }
    for (const [, url] of getComputedStyle(el).backgroundImage.matchAll(/url\("?([^")]+)"?\)/g)) {
      const ok = await new Promise<boolean>((resolve) => {
        const probe = new Image()
        probe.onload = () => resolve(probe.naturalWidth > 0)
        probe.onerror = () => resolve(false)
        probe.src = url
      })
      if (!ok) faults.push(`background not loaded: ${url} (${where(el)})`)
    }
  }
  return faults
}

/** Sideways scroll of the window or the top page's body, and visible text past the screen's edge. */
export function widthFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const W = document.documentElement.clientWidth
    const faults: string[] = []
    const top = [...document.querySelectorAll<HTMLElement>('section.hl-page')].find((s) => getComputedStyle(s).display !== 'none')
    if (document.scrollingElement && document.scrollingElement.scrollWidth > W + 1) faults.push(`the window scrolls sideways (${document.scrollingElement.scrollWidth} > ${W})`)
    const body = top?.querySelector<HTMLElement>('.hl-page__body')
    if (body && body.scrollWidth > body.clientWidth + 1) faults.push(`the page scrolls sideways (${body.scrollWidth} > ${body.clientWidth})`)
    if (!top) return faults
    // A track cut by a box of its own (a tab strip, a carousel) is fine; the page's body, which fills the screen, is no such box.
    const clipped = (node: Node, r: DOMRect) => {
      for (let p = node.parentElement; p && p !== body && p !== top; p = p.parentElement) {
        const s = getComputedStyle(p)
        if (s.overflowX !== 'visible') {
          const c = p.getBoundingClientRect()
          if (c.right <= W + 0.5 && c.left >= -0.5 && (r.right > c.right + 0.5 || r.left < c.left - 0.5)) return true
        }
      }
      return false
    }
    const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT)
    const range = document.createRange()
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if (!n.textContent?.trim()) continue
      const parent = n.parentElement!
      const s = getComputedStyle(parent)
      if (s.visibility === 'hidden' || s.opacity === '0') continue
      range.selectNodeContents(n)
      for (const r of range.getClientRects()) {
        if (r.width < 1) continue
        if ((r.right > W + 0.5 || r.left < -0.5) && !clipped(n, r)) {
          faults.push(`text past the edge: "${n.textContent.trim().slice(0, 20)}" (${Math.round(r.left)}..${Math.round(r.right)} of ${W})`)
          break
        }
      }
    }
    return faults
  })
}

/** Buttons, tabs and cell titles whose own text of eight characters or fewer wraps, is cut or ends in an ellipsis. */
export function labelFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const top = [...document.querySelectorAll<HTMLElement>('section.hl-page')].find((s) => getComputedStyle(s).display !== 'none')
    if (!top) return []
    const faults: string[] = []
    const range = document.createRange()
    // A cell's label line and a badge are not the title's own text.
    const notOwn = '.van-cell__label, .van-badge, .van-cell__value'
    for (const el of top.querySelectorAll<HTMLElement>('button, .van-button, .van-tab, [role="tab"], .van-cell__title')) {
      if (!el.getClientRects().length || getComputedStyle(el).visibility === 'hidden') continue
      const texts: Text[] = []
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
      for (let n = walker.nextNode() as Text | null; n; n = walker.nextNode() as Text | null) {
        const aside = n.parentElement?.closest(notOwn)
        if (n.textContent?.trim() && !(aside && el.contains(aside))) texts.push(n)
      }
      const text = texts.map((t) => t.textContent!.trim()).join('')
      const length = [...text].length
      if (!length || length > 8) continue
      const rects: DOMRect[] = []
      for (const t of texts) {
        range.selectNodeContents(t)
        rects.push(...[...range.getClientRects()].filter((r) => r.width >= 1))
      }
      if (!rects.length) continue
      // Glyph boxes of neighbouring lines overlap where the line height is tight: a line is a box whose middle no earlier box shares.
      const middle = (r: DOMRect) => (r.top + r.bottom) / 2
      const lines = rects.filter((r, i) => rects.slice(0, i).every((o) => Math.abs(middle(r) - middle(o)) > Math.min(r.height, o.height) / 2))
      if (lines.length > 1) faults.push(`"${text}" wraps onto ${lines.length} lines`)
      const own = el.getBoundingClientRect()
      if (rects.some((r) => r.right > own.right + 1 || r.left < own.left - 1)) faults.push(`"${text}" runs out of its box`)
      for (let p: HTMLElement | null = texts[0].parentElement; p && p !== top; p = p.parentElement) {
        const s = getComputedStyle(p)
        if (s.textOverflow === 'ellipsis' && p.scrollWidth > p.clientWidth + 1) {
          faults.push(`"${text}" ends in an ellipsis`)
          break
        }
        if (s.overflow !== 'visible') {
          const c = p.getBoundingClientRect()
          const cut = rects.some((r) => r.bottom > c.bottom + 1 || r.top < c.top - 1 || r.right > c.right + 1 || r.left < c.left - 1)
          if (cut) {
            faults.push(`"${text}" is cut by its box`)
            break
          }
        }
        if (p === el) break
      }
    }
    return faults
  })
}

/** Whether a marker shows on the top page or over it (text anywhere visible, or a visible element). */
export function markerShown(page: Page, marker: { text: string } | { selector: string }): Promise<boolean> {
  return page.evaluate((m) => {
    const visible = (el: Element) => {
      if (!el.getClientRects().length) return false
      for (let p: Element | null = el; p; p = p.parentElement) if (getComputedStyle(p).display === 'none' || getComputedStyle(p).visibility === 'hidden') return false
      return true
    }
    if ('selector' in m) return [...document.querySelectorAll(m.selector)].some(visible)
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if (n.textContent?.includes(m.text) && n.parentElement && visible(n.parentElement)) return true
    }
    return [...document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')].some((i) => i.value.includes(m.text) && visible(i))
  }, marker)
}
