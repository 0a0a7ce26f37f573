/*
 * Builds page stacks with the app's own router, calls `safeNavigateBack` and compares the routes
 * that are left. The type of the target picks the path: a number is a count of pages, a string is
 * a route to look for, and anything else goes to the home tab. The router's stack is shared
 * between cases, so each one starts by relaunching through `stackOf`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo, reLaunch, startPage, topPage, type PageRoute, type Route } from '@/platform/router'
import { safeNavigateBack } from './safeNavigateBack'

/**
 * Gives routes without their query, so a page opened with "?keyword=茶" compares equal to the bare
 * route.
 */
const routes = () => getCurrentPages().map((p) => p.route)

function stackOf(...pages: Route[]) {
  // The relaunch discards whatever stack the previous case left.
  reLaunch(`/${pages[0]}`)
  // Each page is drawn before the next one opens, as a tap on a drawn page would open it.
  for (const p of pages.slice(1)) {
    navigateTo(`/${p as PageRoute}`)
    startPage(topPage.value!)
  }
}

describe('safeNavigateBack', () => {
  beforeEach(() => {
    // The function logs the target's type on each call; this keeps the test output readable.
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
  })

  // A count must be smaller than the stack: back 2 from two pages fails 2 > 2 and relaunches home.
  // For a route, the last match wins: with four pages and matches at index 1 and 2, the count goes
  // from 2 to 1, so the upper page is reached. An unknown route leaves the count at its starting
  // 1, and the current page gives 0, which means no move.
  it.each([
    ['three pages, no argument', ['pages/index/index', 'pagesMy/settings/settings', 'pagesMy/aboutApp/aboutApp'], undefined, ['pages/index/index', 'pagesMy/settings/settings']],
    ['one page, no argument', ['pagesMy/settings/settings'], undefined, ['pages/index/index']],
    ['two pages, back 2', ['pages/index/index', 'pagesMy/settings/settings'], 2, ['pages/index/index']],
    [
      'a route two pages down',
      ['pages/index/index', 'pagesHome/search/search', 'pagesHome/goods_list/goods_list', 'pages/particulars/particulars'],
      'pagesHome/search/search',
      ['pages/index/index', 'pagesHome/search/search'],
    ],
    [
      'a route on the stack twice returns to the upper one',
      ['pages/index/index', 'pagesHome/search/search', 'pagesHome/search/search?keyword=茶', 'pages/particulars/particulars'],
      'pagesHome/search/search',
      ['pages/index/index', 'pagesHome/search/search', 'pagesHome/search/search'],
    ],
    ['a route no page has goes back one', ['pages/index/index', 'pagesMy/settings/settings'], 'pagesMy/nothing', ['pages/index/index']],
    ['the current page as the route stays', ['pages/index/index', 'pagesMy/settings/settings'], 'pagesMy/settings/settings', ['pages/index/index', 'pagesMy/settings/settings']],
  ])('%s', (_, stack, target, after) => {
    stackOf(...(stack as Route[]))
    safeNavigateBack(target)
    expect(routes()).toEqual(after)
  })

  // The string branch returns before the relaunch, so an unmatched route on a single page just
  // tries to go back one, and the page stays.
  it('a route target never relaunches, even with one page', () => {
    stackOf('pagesMy/settings/settings')
    safeNavigateBack('pages/index/index')
    expect(routes()).toEqual(['pagesMy/settings/settings'])
  })

  it('a value that is neither a count nor a route relaunches the home tab', () => {
    stackOf('pages/index/index', 'pagesMy/settings/settings')
    safeNavigateBack({} as unknown as number)
    expect(routes()).toEqual(['pages/index/index'])
  })
})
