import type { App } from 'vue'
import { Lazyload } from 'vant/es/lazyload'

/**
 * Vant's lazy picture loader, installed once on the app, so a `lazy-load` picture works
 * on every page and in every component, whichever of them is drawn first. Pictures load
 * as they near the screen.
 */
export function installLazyImages(app: App): void {
  app.use(Lazyload, { observer: true, lazyComponent: false })
}
