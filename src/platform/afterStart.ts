/** How long after the start has loaded the deferred code comes, when no touch asked for it sooner. */
const AFTER_LOAD_MS = 3000

/**
 * Runs `fn` once, with the first touch (which comes before any tap that could need it) or a
 * while after the start has loaded: code that the first screen does not draw with is fetched
 * then, never while the first screen's pictures are on their way.
 */
export function afterStart(fn: () => void): void {
  // Unit tests load what they need themselves, and end long before the while is up.
  if (typeof window === 'undefined' || import.meta.env.MODE === 'test') return
  let done = false
  const once = () => {
    if (done) return
    done = true
    fn()
  }
  window.addEventListener('pointerdown', once, { once: true, capture: true })
  const later = () => setTimeout(once, AFTER_LOAD_MS)
  if (document.readyState === 'complete') later()
  else window.addEventListener('load', later, { once: true })
}
