import type { Component } from 'vue'
import { harness } from '@harness'

type PageModule = () => Promise<{ default: Component }>

/**
 * Every page is its own lazily loaded chunk: a page's file is its route under `src/`,
 * so the first page loads only the shell and itself. A `components/` folder holds a
 * page's parts, never a page.
 */
const modules = import.meta.glob<{ default: Component }>([
  '/src/pages/**/*.vue',
  '/src/pagesCard/**/*.vue',
  '/src/pagesHome/**/*.vue',
  '/src/pagesMy/**/*.vue',
  '/src/pagesPay/**/*.vue',
  '/src/pagesWebView/**/*.vue',
  '/src/platform/chat/**/*.vue',
  '/src/platform/upgrade/**/*.vue',
  '!/src/**/components/**',
])

/** The route of a page file, as the glob above names it (`/src/<route>.vue`). */
const routeOfPageFile = (file: string): string => file.replace(/^\/src\//, '').replace(/\.vue$/, '')

const byRoute = new Map<string, PageModule>([
  ...Object.entries(modules).map(([file, load]): [string, PageModule] => [routeOfPageFile(file), load]),
  ...Object.entries(harness.pages),
])

export function pageLoader(route: string): PageModule | undefined {
  return byRoute.get(route)
}

export function knownPageFiles(): string[] {
  return [...byRoute.keys()]
}
