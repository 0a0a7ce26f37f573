import type { Component } from 'vue'

type PageModule = { default: Component }

/** The script a failed import names ("Failed to fetch dynamically imported module: <address>"). */
export function failedScriptUrl(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : String(error)
  return /https?:\/\/[^\s'"]+/.exec(message)?.[0]
}

let retries = 0

/**
 * Fetches a page's chunk that failed to arrive once more. The browser remembers a failed
 * module address for the rest of the run and fails a second import of it without asking
 * again, so each retry asks under an address of its own.
 */
export function importAgain(url: string): Promise<PageModule> {
  const fresh = new URL(url)
  fresh.searchParams.set('retry', String(++retries))
  return import(/* @vite-ignore */ fresh.href) as Promise<PageModule>
}

/** The server answers that it does not have the script: the app runs a build it no longer serves. */
export async function isNoLongerServed(url: string): Promise<boolean> {
  try {
    return (await fetch(url, { method: 'HEAD', cache: 'no-store' })).status === 404
  } catch {
    // No answer at all: the network, not the build.
    return false
  }
}

const RELOADED_FOR = 'hamlora.reloadedFor'

/**
 * Reloads the app, which then runs the build the server serves now. Once for a script:
 * when the reload still names it, the page shows its retry instead of reloading for ever.
 */
export function reloadOnceFor(url: string): boolean {
  if (sessionStorage.getItem(RELOADED_FOR) === url) return false
  sessionStorage.setItem(RELOADED_FOR, url)
  location.reload()
  return true
}
