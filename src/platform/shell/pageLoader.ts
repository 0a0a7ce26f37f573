import type { Component } from 'vue'
import { harness } from '@harness'
import { afterStart } from '../afterStart'
import { lazyImagesReady } from '../lazyImages'

export type PageModule = () => Promise<{ default: Component }>

/** The route of a page file, as the globs name it (`/src/<route>.vue`). */
export const routeOfPageFile = (file: string): string => file.replace(/^\/src\//, '').replace(/\.vue$/, '')

/**
 * The pages a start can draw first (the entry page, the home tab and the launch pages),
 * loaded without the table of every page, so that table is not on a start's path.
 */
const firstPages = import.meta.glob<{ default: Component }>([
  '/src/pages/guide/guide.vue',
  '/src/pages/index/index.vue',
  '/src/pages/pay/pay.vue',
  '/src/pages/particulars/particulars.vue',
  '/src/pagesHome/classificationgoods/classificationgoods.vue',
  '/src/pagesHome/groupBuy/groupBuyShare.vue',
])

const first = new Map(Object.entries(firstPages).map(([file, load]): [string, PageModule] => [routeOfPageFile(file), load]))

let loadedTable: typeof import('./pageTable') | undefined
const table = async () => (loadedTable ??= await import('./pageTable'))

// The table and the picture loader come before the next page is likely asked for; a page
// opened sooner fetches them itself.
afterStart(() => {
  void table()
  void lazyImagesReady().catch(() => undefined)
})

/**
 * Every page but the first ones is drawn once the picture loader is in. A loader that does not
 * arrive leaves its pictures waiting, never the page.
 */
const withLazyImages =
  (load: PageModule): PageModule =>
  () =>
    Promise.all([load(), lazyImagesReady().catch(() => undefined)]).then(([module]) => module)

/** The module of the page at `route` (or a test page); it fails for a route without a page file. */
export function pageLoader(route: string): PageModule {
  const firstPage = first.get(route)
  if (firstPage) return firstPage
  const testPage = harness.pages[route]
  if (testPage) return withLazyImages(testPage)
  const fromTable = (pages: typeof import('./pageTable')) => {
    const module = pages.pageModule(route)
    return module ? module() : Promise.reject(new Error(`no page file for ${route}`))
  }
  // Once the table is in, a page loads as directly as one of the first.
  return withLazyImages(() => (loadedTable ? fromTable(loadedTable) : table().then(fromTable)))
}

/** The routes that come without the table of every page. */
export const firstPageRoutes = (): string[] => [...first.keys()]
