import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { PAGE_KEY } from '@/platform/hooks'
import { navigateTo, reLaunch, topPage, type PageEntry } from '@/platform/router'

/** Runs `setup` as the set-up of a component drawn in a fresh page on top of the home tab. */
export function withinPage<T>(setup: () => T, route = 'pagesMy/advice/index'): { value: T; page: PageEntry } {
  reLaunch('/pages/index/index')
  navigateTo('/' + route)
  const page = topPage.value!
  let value!: T
  const Host = defineComponent({
    setup() {
      value = setup()
      return () => h('div')
    },
  })
  mount(Host, { global: { provide: { [PAGE_KEY as symbol]: page } } })
  return { value, page }
}
