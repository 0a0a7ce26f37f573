import type { Component } from 'vue'
import { harness } from '@harness'

type PageModule = () => Promise<{ default: Component }>

/**
 * Every page is its own lazily loaded chunk: a page's file is its route under `src/`,
 * so the first page loads only the shell and itself. A `components/` folder holds a
 * page's parts, never a page.
 */
const modules = import.meta.glob<{ default: Component }>([
  '../../pages/**/*.vue',
  '../../pagesCard/**/*.vue',
  '../../pagesHome/**/*.vue',
  '../../pagesMy/**/*.vue',
  '../../pagesPay/**/*.vue',
  '../../pagesWebView/**/*.vue',
  '../../platform/chat/**/*.vue',
  '../../platform/upgrade/**/*.vue',
  '!../../**/components/**',
])

/** The route of a page file, as the glob above names it. */
const routeOfPageFile = (file: string): string => file.replace(/^\.\.\/\.\.\//, '').replace(/\.vue$/, '')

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
