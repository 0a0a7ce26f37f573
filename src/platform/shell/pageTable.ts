import type { Component } from 'vue'
import { routeOfPageFile, type PageModule } from './pageLoader'

/**
 * Every page is its own lazily loaded chunk: a page's file is its route under `src/`,
 * so the first page loads only the shell and itself. A `components/` folder holds a
 * page's parts, never a page. With each page's list of files to preload, this table is
 * the largest part of the framework's code: it is a chunk of its own, which the app
 * fetches after the start (or with the first page opened sooner that is not a start's).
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

const byRoute = new Map<string, PageModule>(Object.entries(modules).map(([file, load]): [string, PageModule] => [routeOfPageFile(file), load]))

export function pageModule(route: string): PageModule | undefined {
  return byRoute.get(route)
}

export function knownPageFiles(): string[] {
  return [...byRoute.keys()]
}
