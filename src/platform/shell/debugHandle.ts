import { getCurrentPages, inAppUrl, navigateTo, whenNoOpening } from '../router'
import { getLaunchOptions, type LaunchOptions } from '../system'

export interface AppHandle {
  /** Routes of the page stack, bottom first. */
  stack(): string[]
  /** Opens a page on top, as a link inside the app would, once the page on its way (if any) has been drawn. */
  navigateTo(url: string): void
  launch(): LaunchOptions
}

declare global {
  interface Window {
    hamloraApp?: AppHandle
  }
}

/** A handle for the developer console and the browser tests to look into the running app. */
export function exposeAppHandle(): void {
  window.hamloraApp = {
    stack: () => getCurrentPages().map((p) => p.route),
    navigateTo: (url) => {
      const checked = inAppUrl(url, { allowTabs: false })
      if (checked) whenNoOpening(() => navigateTo(checked))
      else console.warn(`navigateTo: no page to open on top at "${url}"`)
    },
    launch: getLaunchOptions,
  }
}
