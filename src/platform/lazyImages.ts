import type { App, Plugin } from 'vue'

/** How Vant's lazy picture loader runs: pictures load as they near the screen. */
export const lazyImageOptions = { observer: true, lazyComponent: false }

let app: App | undefined
let plugin: Plugin | undefined
let installed = false
let loading: Promise<void> | undefined

function install(): void {
  if (installed || !app || !plugin) return
  app.use(plugin, lazyImageOptions)
  installed = true
}

/** The app the loader goes on, once it has arrived. */
export function bindLazyImages(target: App): void {
  app = target
  install()
}

/**
 * Vant's lazy picture loader, installed once on the app, so a `lazy-load` picture works on
 * every page and in every component. The pages a start draws first have no such picture, so
 * the loader comes after the start, off the first screen's path; every other page waits for
 * it before it is drawn. A download that fails is asked again by the next page.
 */
export function lazyImagesReady(): Promise<void> {
  loading ??= import('vant/es/lazyload').then(
    (module) => {
      plugin = module.Lazyload
      install()
    },
    (error: unknown) => {
      loading = undefined
      throw error
    },
  )
  return loading
}
