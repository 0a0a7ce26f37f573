import type { Component } from 'vue'

/**
 * Every page is its own lazily loaded chunk: a page's file is its route under `src/`,
 * so the first page loads only the shell and itself.
 */
const modules = import.meta.glob<{ default: Component }>([
  '../../pages/**/*.vue',
  '../../pagesCard/**/*.vue',
  '../../pagesHome/**/*.vue',
  '../../pagesMy/**/*.vue',
  '../../pagesPay/**/*.vue',
  '../../pagesWebView/**/*.vue',
  '../../platform/chat/*.vue',
  '../../platform/upgrade/*.vue',
])

const byRoute = new Map(Object.entries(modules).map(([file, load]) => [file.replace(/^\.\.\/\.\.\//, '').replace(/\.vue$/, ''), load]))

export function pageLoader(route: string): (() => Promise<{ default: Component }>) | undefined {
  return byRoute.get(route)
}

export function knownPageFiles(): string[] {
  return [...byRoute.keys()]
}
