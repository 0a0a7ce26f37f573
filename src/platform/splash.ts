/**
 * The launch splash screen: drawn by the start page (`index.html`) over everything
 * until it is closed, so a slow or missing network never shows a white screen.
 */
const SPLASH_ID = 'hl-splash'

export function closeSplashscreen(): void {
  globalThis.document?.getElementById(SPLASH_ID)?.remove()
}
