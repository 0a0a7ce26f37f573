/*
 * Mounts the home bar with its left and middle zones as props and checks what it draws, what it
 * emits and where a tap on the place leads. The navigation tests set up the router's page stack
 * first and read it back as a list of routes, so going back or relaunching shows as a changed
 * list.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform/router'
import HomeCustomNavbar from './index.vue'

let wrapper: VueWrapper
const bar = (props: Record<string, unknown>) => (wrapper = mount(HomeCustomNavbar, { props }))
const routes = () => getCurrentPages().map((p) => p.route)

// Takes down the bar of the last test; wrapper is shared and set by each call of bar.
afterEach(() => wrapper?.unmount())

describe('the home navigation bar', () => {
  it('draws the place with pin and arrow for a "text" left zone, and the search box with its placeholder', () => {
    bar({ navbarLeftcont: { type: 'text', value: '月亮桥村' }, navbarMiddlecont: { type: 'scearch', placeholder: '搜索', readonly: 'true' } })
    expect(wrapper.find('.hl-home-bar__place-text').text()).toBe('月亮桥村')
    expect(wrapper.findAll('.hl-home-bar__place .van-icon')).toHaveLength(2)
    expect(wrapper.find('.hl-home-bar__placeholder').text()).toBe('搜索')
    expect(wrapper.find('.hl-home-bar__go').text()).toBe('搜索')
  })

  // The type decides: an icon zone draws no place, and neither does a value that comes without the
  // type "text".
  it.each([[{}], [{ type: 'icon', value: 'arrow-left' }], [{ value: '月亮桥村' }]])('draws only the search box for the left zone %j', (left) => {
    bar({ navbarLeftcont: left })
    expect(wrapper.find('.hl-home-bar__place').exists()).toBe(false)
    expect(wrapper.find('.hl-home-bar__search').exists()).toBe(true)
  })

  it('hands the place tap to the page when it defines it, and does not go back', async () => {
    reLaunch('/pages/index/index')
    navigateTo('/pagesHome/search/search')
    bar({ navbarLeftcont: { type: 'text', value: '北京' }, definition: true })
    await wrapper.find('.hl-home-bar__place').trigger('click')
    // One event with no arguments; the unchanged stack below shows that the tap was left to the
    // page.
    expect(wrapper.emitted('navbarBackClk')).toEqual([[]])
    expect(routes()).toEqual(['pages/index/index', 'pagesHome/search/search'])
  })

  it.each<[string, boolean]>([
    ['goes back one page', true],
    ['relaunches the home tab on the only page', false],
  ])('%s on a place tap without definition', async (_, homeBelow) => {
    // With the home page below, one step back reaches it; alone on the stack, there is nothing to
    // go back to and the home tab is relaunched. Both ways end on the same single route.
    if (homeBelow) {
      reLaunch('/pages/index/index')
      navigateTo('/pagesHome/search/search')
    } else reLaunch('/pagesHome/search/search')
    bar({ navbarLeftcont: { type: 'text', value: '北京' } })
    await wrapper.find('.hl-home-bar__place').trigger('click')
    expect(wrapper.emitted('navbarBackClk')).toBeUndefined()
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('sends the empty search text on a tap of the search box, and exposes it', async () => {
    bar({ navbarMiddlecont: { placeholder: '搜索' } })
    await wrapper.find('.hl-home-bar__search').trigger('click')
    expect(wrapper.emitted('focusScearchValueFn')).toEqual([['']])
    expect((wrapper.vm as unknown as { scearchValue: string }).scearchValue).toBe('')
  })
})
