import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { PAGE_KEY } from '@/platform/hooks'
import { navigateTo, pageUrl, reLaunch, startPage, topPage, type PageEntry, type PageRoute } from '@/platform/router'

/**
 * Runs `setup` as the set-up of a component drawn in a fresh page opened over the home
 * tab, then starts the page (its load, then its first show) as the page host would.
 */
export function withinPage<T>(setup: () => T, route: PageRoute = 'pagesMy/advice/index'): { value: T; page: PageEntry } {
  reLaunch(pageUrl('pages/index/index'))
  navigateTo(pageUrl(route))
  const page = topPage.value!
  let value!: T
  const Host = defineComponent({
    setup() {
      value = setup()
      return () => h('div')
    },
  })
  mount(Host, { global: { provide: { [PAGE_KEY as symbol]: page } } })
  startPage(page)
  return { value, page }
}
