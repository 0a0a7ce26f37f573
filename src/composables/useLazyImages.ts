import { getCurrentInstance } from 'vue'
import { Lazyload } from 'vant'

/**
 * Lets Vant's `Image` load lazily (`lazy-load`) in the calling component: Vant's lazy
 * loader is installed on the app the first time a component asks for it, so only the
 * pages that draw lazy pictures carry its code. Pictures load as they near the screen.
 */
export function useLazyImages(): void {
  const app = getCurrentInstance()?.appContext.app
  // Installing twice is a no-op: the app remembers its plugins.
  app?.use(Lazyload, { observer: true, lazyComponent: false })
}
