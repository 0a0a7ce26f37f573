import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { currentUrl, getCurrentPages, navigateBack, navigateTo, NavigationError, onQuit, pressBack, reLaunch, redirectTo, stack, switchTab, tabPages, topPage } from './router'
import { PAGE_KEY, getOpenerEventChannel, onBackPress, onHide, onLoad, onShow, onUnload } from './hooks'

const routes = () => getCurrentPages().map((p) => p.route)

/** Mounts a page component for the top page, as the shell would. */
function mountTop(setup: () => void) {
  const page = topPage.value!
  return mount(defineComponent({ setup: () => (setup(), () => h('div')) }), { global: { provide: { [PAGE_KEY as symbol]: page } } })
}

describe('the page stack', () => {
  it('opens, replaces, relaunches and goes back', () => {
    reLaunch('/pages/index/index')
    navigateTo('/pagesMy/settings/settings')
    navigateTo('/pages/particulars/particulars?id=7')
    expect(getCurrentPages()).toEqual([
      { route: 'pages/index/index', options: {} },
      { route: 'pagesMy/settings/settings', options: {} },
      { route: 'pages/particulars/particulars', options: { id: '7' } },
    ])
    redirectTo('/pagesMy/aboutApp/aboutApp')
    expect(routes()).toEqual(['pages/index/index', 'pagesMy/settings/settings', 'pagesMy/aboutApp/aboutApp'])
    navigateBack(10)
    expect(routes()).toEqual(['pages/index/index'])
    reLaunch('/pagesMy/settings/settings')
    expect(routes()).toEqual(['pagesMy/settings/settings'])
  })

  it('keeps the same route twice as two live pages', () => {
    reLaunch('/pages/index/index')
    navigateTo('/pages/particulars/particulars?id=1')
    navigateTo('/pages/particulars/particulars?id=2')
    const [, a, b] = stack
    expect(a.id).not.toBe(b.id)
    expect([a.query.id, b.query.id]).toEqual(['1', '2'])
  })

  it('switches tabs, closing other pages and keeping each tab page alive', () => {
    reLaunch('/pages/index/index')
    const home = topPage.value
    navigateTo('/pagesMy/settings/settings')
    expect(switchTab('/pages/my/my')).toBe(true)
    expect(routes()).toEqual(['pages/my/my'])
    switchTab('/pages/index/index')
    expect(topPage.value).toBe(home)
    expect([...tabPages.keys()]).toEqual(['pages/index/index', 'pages/my/my'])
  })

  it('changes nothing when switching to a page that is not a tab', () => {
    reLaunch('/pages/index/index')
    navigateTo('/pagesMy/settings/settings')
    expect(switchTab('/pages/guide/guide')).toBe(false)
    expect(routes()).toEqual(['pages/index/index', 'pagesMy/settings/settings'])
  })

  it.each([
    ['an unknown route', () => navigateTo('/pages/nothing/here')],
    ['a tab page', () => navigateTo('/pages/my/my')],
  ])('refuses to open %s on top', (_, open) => {
    expect(open).toThrow(NavigationError)
  })
})

describe('page hooks', () => {
  it('runs load with the query, then show, hide when covered, show again and unload', () => {
    const seen: string[] = []
    reLaunch('/pages/index/index')
    navigateTo('/pages/particulars/particulars?id=7&from=push')
    const wrapper = mountTop(() => {
      onLoad((q) => seen.push(`load ${JSON.stringify(q)}`))
      onShow(() => seen.push('show'))
      onHide(() => seen.push('hide'))
      onUnload(() => seen.push('unload'))
    })
    navigateTo('/pagesMy/settings/settings')
    navigateBack()
    navigateBack()
    wrapper.unmount()
    expect(seen).toEqual(['load {"id":"7","from":"push"}', 'show', 'hide', 'show', 'unload'])
  })

  it('lets a page handle the back key; otherwise it goes back, and a tab page quits', () => {
    let quits = 0
    onQuit(() => quits++)
    reLaunch('/pages/index/index')
    navigateTo('/pagesMy/settings/settings')
    let handle = true
    mountTop(() => onBackPress(() => handle))
    expect(pressBack()).toBe('handled')
    handle = false
    expect(pressBack()).toBe('back')
    expect(routes()).toEqual(['pages/index/index'])
    expect(pressBack()).toBe('quit')
    expect(quits).toBe(1)
  })
})

describe('event channel', () => {
  it('carries events both ways, also one sent before the other side listens', () => {
    reLaunch('/pages/index/index')
    const saved: unknown[] = []
    const { eventChannel } = navigateTo({ url: '/pagesMy/commodityManagement/richTextEditor', events: { save: (text) => saved.push(text) } })
    eventChannel.emit('init', '<p>旧的</p>')
    const inits: unknown[] = []
    mountTop(() => {
      const channel = getOpenerEventChannel()
      channel.on('init', (text) => inits.push(text))
      channel.emit('save', '<p>新的</p>')
    })
    expect(inits).toEqual(['<p>旧的</p>'])
    expect(saved).toEqual(['<p>新的</p>'])
  })
})

describe('the address of the top page', () => {
  it.each([
    ['/pages/particulars/particulars?id=7', '/pages/particulars/particulars?id=7'],
    ['/pagesWebView/webView/webView?title=x&https=pages%2FfaceRecognition%2Findex%3FcardInfo%3D1', '/pagesWebView/webView/webView'],
  ])('of %s is %s', (url, address) => {
    reLaunch('/pages/index/index')
    navigateTo(url)
    expect(currentUrl()).toBe(address)
  })
})
