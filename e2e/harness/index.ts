import type { Component } from 'vue'
import type { RouteEntry } from '@/platform/router'
import type { HarnessPages } from '@/platform/shell/noHarness'

/**
 * Test-only pages for the browser tests: `e2e/harness/<name>.vue` is the page at route
 * `__harness/<name>` (a `components/` folder holds their parts). Only the harness build
 * (`vite build --mode harness`, into `dist-harness/`) registers them.
 */
const files = import.meta.glob<{ default: Component }>(['./**/*.vue', '!./**/components/**'])

/** Route settings of a harness page other than its title (which is its name), by name. */
const settings: Record<string, Partial<RouteEntry>> = {
  navbar: { ownBar: true },
  regionPage: { ownBar: true },
  ownBarPlaceholder: { ownBar: true },
}

const pages = Object.fromEntries(Object.entries(files).map(([file, load]) => [`__harness/${file.slice(2, -'.vue'.length)}`, load]))

export const harness: HarnessPages = {
  pages,
  routes: Object.keys(pages).map((route) => {
    const name = route.slice('__harness/'.length)
    return { title: name, ...settings[name], route }
  }),
}
