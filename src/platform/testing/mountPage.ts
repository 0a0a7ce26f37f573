import { afterEach } from 'vitest'
import { enableAutoUnmount, flushPromises, mount, type DOMWrapper, type MountingOptions, type VueWrapper } from '@vue/test-utils'
import AppShell from '../shell/AppShell.vue'
import { pageLoader } from '../shell/pageLoader'
import { navigateTo, pageUrl, reLaunch, topPage, type PageAddress, type PageEntry, type PageRoute, type Route } from '../router'
import { parseUrl } from '../query'

enableAutoUnmount(afterEach)

export interface MountedPage {
  /** The shell, drawing the page stack as the app does. */
  wrapper: VueWrapper
  /** The page that was opened. */
  page: PageEntry
  /** That page's own section of the screen. */
  view(): DOMWrapper<Element>
  /** Lets pending replies, hooks and redraws run. */
  settle(): Promise<void>
  /** Opens a page on top, as a tap would, and waits until it has been drawn: only then may the next one open. */
  open(url: PageAddress<PageRoute>): Promise<void>
}

/**
 * Opens the page of `route` with `query` as the app would (the only page on the stack,
 * its hooks run by the shell) against the test doubles of `testing/setup`. Set
 * `fakes.http.handler` and storage before; the page is unmounted after the test.
 */
export async function mountPage(
  route: string,
  query: Record<string, string | number | boolean> = {},
  options: Pick<MountingOptions<unknown>, 'global'> = {},
): Promise<MountedPage> {
  // The page's module is loaded first, so that its first draw is one settle away; a route
  // without a page is refused below.
  await pageLoader(route)().catch(() => undefined)
  // Test pages (`__harness/...`) are registered at run time, outside the typed route list.
  reLaunch(pageUrl(route as Route, query))
  const page = topPage.value
  if (page?.route !== route) throw new Error(`mountPage: no page at "${route}"`)
  const wrapper = mount(AppShell, { attachTo: document.body, ...options })
  const settle = async () => {
    await flushPromises()
    await flushPromises()
  }
  await settle()
  const open = async (url: PageAddress<PageRoute>) => {
    await pageLoader(parseUrl(url).route)?.()
    navigateTo(url)
    await settle()
  }
  return { wrapper, page, view: () => wrapper.find(`section[data-page-id="${page.id}"]`), settle, open }
}
