import type { Component } from 'vue'
import type { RouteEntry } from '../router'

/** Test-only pages: a page loader by route, and their route table lines. */
export interface HarnessPages {
  pages: Record<string, () => Promise<{ default: Component }>>
  routes: RouteEntry[]
}

/** The app's own builds carry no test-only page. */
export const harness: HarnessPages = { pages: {}, routes: [] }
