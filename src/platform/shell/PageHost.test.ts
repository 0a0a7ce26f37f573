/*
 * Mounts the page host on a page the real router has opened, while a mocked loader decides which
 * component arrives or fails. The components write their hook calls into one shared list, which
 * shows the order of load and show. Chunks arrive through promises, so each test flushes these
 * before it looks at the result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import '../testing/setup'
import { onLoad, onShow } from '../hooks'
import { navigateTo, reLaunch, topPage, type PageAddress, type PageRoute } from '../router'
import PagePlaceholder from './PagePlaceholder.vue'
import PageHost from './PageHost.vue'

const seen: string[] = []

// The page registers its show before its load, and its child registers both too.
const Child = defineComponent({
  setup() {
    onShow(() => seen.push('child show'))
    onLoad((q) => seen.push(`child load ${q.id}`))
    return () => h('i')
  },
})
/**
 * A parent's setup runs before its child's, so the page's hooks stand ahead of the child's in each
 * hook list.
 */
const Page = defineComponent({
  setup() {
    onShow(() => seen.push('page show'))
    onLoad((q) => seen.push(`page load ${q.id}`))
    return () => h('div', [h(Child)])
  },
})

// The about page's chunk fails to arrive the first time it is asked for (no address named, as in a browser that names none).
let aboutAsked = 0
// Vitest lifts this mock above the imports, so the factory touches `Page`, `PagePlaceholder` and
// `aboutAsked` only inside functions that run later, once they are initialised.
vi.mock('./pageLoader', () => ({
  pageLoader: (route: string) => {
    if (route === 'pages/particulars/particulars') return () => Promise.resolve({ default: Page })
    if (route === 'pagesMy/aboutApp/aboutApp')
      return () => (++aboutAsked === 1 ? Promise.reject(new TypeError('Importing a module script failed.')) : Promise.resolve({ default: Page }))
    return () => Promise.resolve({ default: PagePlaceholder })
  },
}))

/**
 * The relaunch empties the stack and thereby ends an opening left by an earlier test; otherwise
 * `navigateTo` could be ignored and `topPage` would be the wrong page. The index page is never
 * mounted here, so it adds nothing to `seen`.
 */
function host(url: PageAddress<PageRoute>) {
  reLaunch('/pages/index/index')
  navigateTo(url)
  return mount(PageHost, { props: { page: topPage.value!, active: true, withTabBar: false } })
}

beforeEach(() => {
  seen.length = 0
  // The guide case leaves its splash in the document, so the old one goes before a new one with
  // the same id is added.
  document.getElementById('hl-splash')?.remove()
  document.body.insertAdjacentHTML('beforeend', '<div id="hl-splash"></div>')
})

describe('the page host', () => {
  it('runs the load of the page and of its components before the first show', async () => {
    host('/pages/particulars/particulars?id=7')
    await flushPromises()
    // `startPage` runs every load hook before any show hook, which turns the registration order
    // (show first) around.
    expect(seen).toEqual(['page load 7', 'child load 7', 'page show', 'child show'])
  })

  it.each([
    ['a page that draws its own bar', '/pagesHome/village/index', '乡村'],
    ['a page on the framework bar', '/pagesMy/settings/settings', '设置'],
    ['a page whose own bar hides the arrow', '/pagesPay/paySucceed', ''],
  ] as const)('gives a placeholder for %s its title and a back arrow', async (_, url, title) => {
    const wrapper = host(url)
    await flushPromises()
    expect(wrapper.findAll('.hl-navbar')).toHaveLength(1)
    expect(wrapper.find('.hl-navbar__title').text()).toBe(title)
    expect(wrapper.find('.hl-navbar__back').exists()).toBe(true)
  })

  it.each([
    ['the first page drawn', '/pagesMy/settings/settings', null],
    ['the entry page, which closes it itself', '/pages/guide/guide', 'kept'],
  ] as const)('closes the launch splash once %s has been drawn', async (_, url, splash) => {
    // For the guide page the mock delivers the placeholder, which does not close the splash, so
    // "kept" shows that the host left it alone.
    host(url)
    await flushPromises()
    expect(document.getElementById('hl-splash') ? 'kept' : null).toBe(splash)
  })

  it('shows a retry, not the placeholder, for a chunk that failed to arrive, and draws the page on the retry', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const wrapper = host('/pagesMy/aboutApp/aboutApp')
    await flushPromises()
    expect(wrapper.text()).toContain('网络不给力，请重试')
    expect(wrapper.text()).not.toContain('此页面尚在建设中')
    // A failed chunk must also clear the splash, or it would cover the retry.
    expect(document.getElementById('hl-splash')).toBeNull()
    await wrapper.find('.hl-load-failed__retry').trigger('click')
    await flushPromises()
    // The loader was asked twice, but each hook ran once, on the retry. The address has no query,
    // hence the undefined ids.
    expect([aboutAsked, seen]).toEqual([2, ['page load undefined', 'child load undefined', 'page show', 'child show']])
    expect(wrapper.text()).not.toContain('网络不给力')
  })
})
