import type { Component } from 'vue'
import { harness } from '@harness'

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

/** How long after the start has loaded the table of every page comes, when no touch asked for it sooner. */
const TABLE_AFTER_LOAD_MS = 3000

/**
 * The table of every page comes with the first touch (which comes before any tap that opens
 * a page) or a while after the start has loaded: never while the first screen's pictures
 * are on their way. A page opened before then fetches it itself.
 */
if (typeof window !== 'undefined') {
  const prefetch = () => void table()
  window.addEventListener('pointerdown', prefetch, { once: true, capture: true })
  window.addEventListener('load', () => setTimeout(prefetch, TABLE_AFTER_LOAD_MS), { once: true })
}

/** The module of the page at `route` (or a test page); it fails for a route without a page file. */
export function pageLoader(route: string): PageModule {
  const load = first.get(route) ?? harness.pages[route]
  if (load) return load
  const fromTable = (pages: typeof import('./pageTable')) => {
    const module = pages.pageModule(route)
    return module ? module() : Promise.reject(new Error(`no page file for ${route}`))
  }
  // Once the table is in, a page loads as directly as one of the first.
  return () => (loadedTable ? fromTable(loadedTable) : table().then(fromTable))
}

/** The routes that come without the table of every page. */
export const firstPageRoutes = (): string[] => [...first.keys()]
