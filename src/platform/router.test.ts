/*
 * Checks the router and the page hooks together: how the stack changes, how addresses carry
 * queries, when hooks run, and how a second opening is held back while a page is still being
 * drawn. No real page host runs here, so the tests play its part: `mountTop` mounts a component
 * for the top entry and starts it, while `drawn` just starts the entry. The stack is shared module
 * state, so a test that navigates begins with `reLaunch` to set a known bottom page.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import {
  currentUrl,
  getCurrentPages,
  inAppUrl,
  navigateBack,
  navigateTo,
  onQuit,
  pageUrl,
  pressBack,
  reLaunch,
  redirectTo,
  stack,
  startPage,
  switchTab,
  tabPages,
  topPage,
  type PageAddress,
  type PageEntry,
  type PageRoute,
  whenNoOpening,
} from './router'
import { PAGE_KEY, getOpenerEventChannel, onBackPress, onHide, onLoad, onShow, onUnload, useNavigationBarTitle } from './hooks'

/**
 * Lists routes from the bottom of the stack to the top, without leading slash or query, so two
 * pages that differ only in their query look alike here.
 */
const routes = () => getCurrentPages().map((p) => p.route)

/** Mounts a page component for the top page and starts it, as the page host does. */
function mountTop(setup: () => void, page: PageEntry = topPage.value!) {
  // The comma expression runs the given `setup` inside the component's own setup, where the hooks
  // can inject the page under `PAGE_KEY`, and then returns a render function.
  const wrapper = mount(defineComponent({ setup: () => (setup(), () => h('div')) }), { global: { provide: { [PAGE_KEY as symbol]: page } } })
  // Starting comes after mounting because mounting merely registers the hooks; the load and show
  // callbacks run from this call.
  startPage(page)
  return wrapper
}

/** The top page has been drawn, as the page host reports it. */
const drawn = () => startPage(topPage.value!)

describe('the page stack', () => {
  it('opens, replaces, relaunches and goes back', () => {
    reLaunch('/pages/index/index')
    navigateTo('/pagesMy/settings/settings')
    // Without this the next `navigateTo` would be ignored, since the settings page would still
    // count as opening.
    drawn()
    navigateTo('/pages/particulars/particulars?id=7')
    drawn()
    expect(getCurrentPages()).toEqual([
      { route: 'pages/index/index', options: {} },
      { route: 'pagesMy/settings/settings', options: {} },
      { route: 'pages/particulars/particulars', options: { id: '7' } },
    ])
    redirectTo('/pagesMy/aboutApp/aboutApp')
    expect(routes()).toEqual(['pages/index/index', 'pagesMy/settings/settings', 'pagesMy/aboutApp/aboutApp'])
    // Ten is more than the two pages above the bottom one; the stack shrinks to its first page and
    // is never emptied.
    navigateBack(10)
    expect(routes()).toEqual(['pages/index/index'])
    reLaunch('/pagesMy/settings/settings')
    expect(routes()).toEqual(['pagesMy/settings/settings'])
  })

  it('keeps the same route twice as two live pages', () => {
    reLaunch('/pages/index/index')
    navigateTo('/pages/particulars/particulars?id=1')
    drawn()
    navigateTo('/pages/particulars/particulars?id=2')
    // Skips the home entry. The two others share a route, so their ids are what tells them apart.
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
    // `toBe` compares identity: the tab comes back as the very entry it was before, not as an
    // equal copy. The settings page that lay above it is gone.
    expect(topPage.value).toBe(home)
    expect([...tabPages.keys()]).toEqual(['pages/index/index', 'pages/my/my'])
  })

  it('changes nothing when switching to a page that is not a tab', () => {
    reLaunch('/pages/index/index')
    navigateTo('/pagesMy/settings/settings')
    // @ts-expect-error switching tabs takes only tab pages
    expect(switchTab('/pages/guide/guide')).toBe(false)
    expect(routes()).toEqual(['pages/index/index', 'pagesMy/settings/settings'])
  })

  // Each row wraps its call in a function, so that it runs inside the test after the stack is set
  // up, not while the table is built. The type errors are expected; what is tested is the
  // behaviour at run time, when the address may have come from data.
  it.each([
    // @ts-expect-error a route the table does not hold
    ['an unknown route on top', () => navigateTo('/pages/nothing/here')],
    // @ts-expect-error a tab page cannot open on top
    ['a tab page on top', () => navigateTo('/pages/my/my')],
    // @ts-expect-error a tab page cannot take the place of a page
    ['a tab page in place of the top', () => redirectTo('/pages/my/my')],
    // @ts-expect-error a route the table does not hold
    ['a relaunch to an unknown route', () => reLaunch('/pages/nothing/here')],
  ])('warns and changes nothing for %s, instead of throwing in a tap handler', (_, open) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    reLaunch('/pages/index/index')
    navigateTo('/pagesMy/settings/settings')
    expect(open).not.toThrow()
    expect(routes()).toEqual(['pages/index/index', 'pagesMy/settings/settings'])
    // A refused address gives exactly one warning, which is the only sign the caller gets.
    expect(warn).toHaveBeenCalledOnce()
  })

  it('relaunch closes every page, tab pages too; the next show of a tab loads it afresh', () => {
    const seen: string[] = []
    // Returns a setup function for `mountTop` that records the page's load and unload under its
    // name.
    const track = (name: string) => () => {
      onLoad(() => seen.push(`${name} load`))
      onUnload(() => seen.push(`${name} unload`))
    }
    reLaunch('/pages/index/index')
    const home = topPage.value!
    mountTop(track('home'))
    switchTab('/pages/my/my')
    const my = topPage.value!
    mountTop(track('my'))
    navigateTo('/pagesMy/settings/settings')
    mountTop(track('settings'))
    // Drops the loads recorded so far, so that what follows holds just the effects of the
    // relaunch.
    seen.length = 0

    reLaunch('/pages/login/login')
    // Sorting keeps the order of the unloads out of the check. Home and my are tab pages hidden
    // below or beside the top one, yet they unload as well.
    expect(seen.sort()).toEqual(['home unload', 'my unload', 'settings unload'])
    expect(tabPages.size).toBe(0)
    switchTab('/pages/my/my')
    expect(topPage.value).not.toBe(my)
    expect(topPage.value).not.toBe(home)
    // An entry not yet started will run its load hooks when it is drawn, which is what loading
    // afresh means here.
    expect(topPage.value!.started).toBe(false)
  })

  it('a relaunch to a tab page gives it a fresh instance', () => {
    reLaunch('/pages/my/my')
    const before = topPage.value
    reLaunch('/pages/my/my')
    expect(topPage.value).not.toBe(before)
    // The old instance must leave the table too, otherwise a later tab switch could bring it back.
    expect([...tabPages.values()]).toEqual([topPage.value])
  })
})

describe('page addresses', () => {
  // Values that a query would cut short or alter if encoding were skipped or decoding done twice.
  // "a&b" travels as `a%26b`; unencoded, it would end at "a". The encoded address already holds
  // percent sequences, which a second decoding would change.
  const VALUES = [
    ['a plus sign', 'a+b'],
    ['a percent sign', '100%'],
    ['an ampersand', 'a&b'],
    ['an equals sign', 'a=b'],
    ['a hash', 'a#b'],
    ['spaces', ' a b '],
    ['Chinese text', '实人认证'],
    ['an address with its own query', 'https://m.example/#/pages/agreement/index?key=privacy&from=app'],
    ['an encoded address', 'https://baike.example/item/%E8%8B%B9%E6%9E%9C?x=1+2'],
    ['an empty text', ''],
  ]

  it.each(VALUES)('carry %s to the page exactly as given, encoded once and decoded once', (_, value) => {
    const url = pageUrl('pages/particulars/particulars', { id: 7, note: value })
    expect(url).toBe(`/pages/particulars/particulars?id=7&note=${encodeURIComponent(value)}`)
    reLaunch('/pages/index/index')
    navigateTo(url)
    // The id went in as the number 7 and comes out as the text "7": a query holds text only.
    expect(topPage.value!.query).toEqual({ id: '7', note: value })
    const seen: unknown[] = []
    mountTop(() => onLoad((q) => seen.push(q)))
    expect(seen).toEqual([{ id: '7', note: value }])
  })

  it.each([
    ['no query', pageUrl('pagesMy/settings/settings'), '/pagesMy/settings/settings'],
    ['numbers and flags as text', pageUrl('pagesMy/settings/settings', { page: 2, all: true }), '/pagesMy/settings/settings?page=2&all=true'],
    ['absent values left out', pageUrl('pagesMy/settings/settings', { a: undefined, b: null, c: 'x' }), '/pagesMy/settings/settings?c=x'],
  ])('are built with %s', (_, url, expected) => {
    expect(url).toBe(expected)
  })

  // The columns are the target, whether tab pages are allowed, and the resulting address, with
  // `undefined` for a refusal. A "+" is read as a plus sign and written as `%2B`, while an
  // existing `%2B` stays as it is and does not become `%252B`.
  it.each([
    ['a page of the table', 'pages/particulars/particulars?id=7&from=a%2Bb', false, '/pages/particulars/particulars?id=7&from=a%2Bb'],
    ['a plus sign kept', 'pages/particulars/particulars?q=a+b', false, '/pages/particulars/particulars?q=a%2Bb'],
    ['a tab page, not allowed', 'pages/my/my', false, undefined],
    ['a tab page, allowed', '/pages/my/my', true, '/pages/my/my'],
    ['a route the table does not hold', 'pages/nowhere/nowhere', true, undefined],
    ['not a text', { url: 'pages/my/my' }, true, undefined],
  ])('from outside the code are checked: %s', (_, target, allowTabs, expected) => {
    expect(inAppUrl(target, { allowTabs })).toBe(expected)
  })

  it('type-check the route where it is a literal', () => {
    // @ts-expect-error a route the table does not hold
    expect(pageUrl('pages/nothing/here')).toBe('/pages/nothing/here')
    // @ts-expect-error switching tabs takes only tab pages
    expect(switchTab(pageUrl('pagesMy/settings/settings'))).toBe(false)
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
    // Covering the page gives "hide". The first `navigateBack` uncovers it for the second "show",
    // and the next one closes it, giving "unload" with no "hide" before it.
    navigateTo('/pagesMy/settings/settings')
    navigateBack()
    navigateBack()
    // Removing the component after its page has closed must not add a second "unload".
    wrapper.unmount()
    expect(seen).toEqual(['load {"id":"7","from":"push"}', 'show', 'hide', 'show', 'unload'])
  })

  it('runs every load before the first show, whatever order the page and its components register them in', async () => {
    const seen: string[] = []
    const later = ref(false)
    // Registers show before load on purpose, as the page below does, so the expected order can't
    // come from the order of registration.
    const Child = (name: string) =>
      defineComponent({
        setup() {
          onShow(() => seen.push(`${name} show`))
          onLoad((q) => seen.push(`${name} load ${q.id}`))
          return () => h('i')
        },
      })
    const [Early, Late] = [Child('child'), Child('late child')]
    reLaunch('/pages/index/index')
    navigateTo('/pages/particulars/particulars?id=7')
    const page = topPage.value!
    const Page = defineComponent({
      setup() {
        onShow(() => seen.push('page show'))
        onLoad((q) => seen.push(`page load ${q.id}`))
        return () => h('div', [h(Early), later.value ? h(Late) : null])
      },
    })
    mount(Page, { global: { provide: { [PAGE_KEY as symbol]: page } } })
    // Mounting alone runs no hook; both kinds wait for `startPage`.
    expect(seen).toEqual([])
    startPage(page)
    // Within each kind the page comes before its child, because Vue runs a parent's setup before
    // that of the components it renders.
    expect(seen).toEqual(['page load 7', 'child load 7', 'page show', 'child show'])

    // A part drawn after the page has started gets its load, then its show, at once.
    seen.length = 0
    later.value = true
    // Vue renders the late child asynchronously, so its hooks are not registered until this tick
    // has passed.
    await nextTick()
    expect(seen).toEqual(['late child load 7', 'late child show'])
  })

  it('gives no show or hide to a page that has not been drawn yet', () => {
    const seen: string[] = []
    reLaunch('/pages/index/index')
    const home = topPage.value!
    mountTop(() => onHide(() => seen.push('home hide')))
    navigateTo('/pagesMy/settings/settings')
    const settings = topPage.value!
    // Uses `mount` directly, not `mountTop`, to leave the page mounted but not started; its "show"
    // must wait until `startPage` below.
    mount(defineComponent({ setup: () => (onShow(() => seen.push('settings show')), () => h('div')) }), { global: { provide: { [PAGE_KEY as symbol]: settings } } })
    expect(seen).toEqual(['home hide'])
    startPage(settings)
    expect(seen).toEqual(['home hide', 'settings show'])
    expect(home.started).toBe(true)
  })

  it('the title setter renames the page that called it, not the page on top', () => {
    reLaunch('/pages/index/index')
    navigateTo('/pagesMy/settings/settings')
    const below = topPage.value!
    let setTitle: (t: string) => void = () => undefined
    // The setter is taken during setup, where the injected page is known, and called later from
    // outside, when another page is on top.
    mountTop(() => (setTitle = useNavigationBarTitle()))
    navigateTo('/pagesMy/aboutApp/aboutApp')
    const top = topPage.value!
    setTitle('新的标题')
    expect(below.title.value).toBe('新的标题')
    expect(top.title.value).toBe('')
  })

  it('lets a page handle the back key; otherwise it goes back, and a tab page quits', () => {
    let quits = 0
    onQuit(() => quits++)
    reLaunch('/pages/index/index')
    navigateTo('/pagesMy/settings/settings')
    // The back handler reads this variable on each press, so one registered handler can answer
    // both ways: true keeps the page open, false lets the router go back.
    let handle = true
    mountTop(() => onBackPress(() => handle))
    expect(pressBack()).toBe('handled')
    handle = false
    expect(pressBack()).toBe('back')
    expect(routes()).toEqual(['pages/index/index'])
    // Only the home tab is left, so there is nothing to go back to and the `onQuit` callback runs
    // once.
    expect(pressBack()).toBe('quit')
    expect(quits).toBe(1)
  })
})

describe('event channel', () => {
  it('carries events both ways, also one sent before the other side listens', () => {
    reLaunch('/pages/index/index')
    const saved: unknown[] = []
    const { eventChannel } = navigateTo({ url: '/pagesMy/commodityManagement/richTextEditor', events: { save: (text) => saved.push(text) } })
    // The opened page has not been mounted yet, so the channel must hold this event until
    // `on('init')` is called below.
    eventChannel.emit('init', '<p>旧的</p>')
    const inits: unknown[] = []
    mountTop(() => {
      const channel = getOpenerEventChannel()
      channel.on('init', (text) => inits.push(text))
      // Travels the other way, to the `save` listener the opener passed in `events` when it
      // navigated.
      channel.emit('save', '<p>新的</p>')
    })
    expect(inits).toEqual(['<p>旧的</p>'])
    expect(saved).toEqual(['<p>新的</p>'])
  })
})

describe('the address of the top page', () => {
  // The first address keeps its query, while the web view page is reported by its route alone.
  it.each([
    ['/pages/particulars/particulars?id=7', '/pages/particulars/particulars?id=7'],
    ['/pagesWebView/webView/webView?title=x&https=pages%2FfaceRecognition%2Findex%3FcardInfo%3D1', '/pagesWebView/webView/webView'],
  ])('of %s is %s', (url, address) => {
    reLaunch('/pages/index/index')
    // The table's rows are typed as plain text, so the cast is needed to satisfy the router's
    // address type.
    navigateTo(url as PageAddress<PageRoute>)
    expect(currentUrl()).toBe(address)
  })
})

describe('one page opening at a time', () => {
  const settingsUrl = '/pagesMy/settings/settings'
  // `as const` keeps the literal route in the type; a plain `string` would not pass the check on
  // page addresses.
  const detail = (id: number) => `/pages/particulars/particulars?id=${id}` as const

  // Each row holds a name, the calls to make, and the routes expected afterwards. A page opened
  // but not drawn blocks `navigateTo` and `redirectTo`, while `reLaunch`, `switchTab` and
  // `navigateBack` go through. A drawn page still refuses its own address: id 1 twice leaves one
  // such page, but id 1 and then id 2 gives two.
  it.each<[string, () => void, string[]]>([
    ['a second navigateTo before the first page is drawn', () => (navigateTo(detail(1)), navigateTo(settingsUrl)), ['pages/index/index', 'pages/particulars/particulars']],
    ['a redirectTo before the opened page is drawn', () => (navigateTo(detail(1)), redirectTo(settingsUrl)), ['pages/index/index', 'pages/particulars/particulars']],
    ['a second navigateTo once the first page is drawn', () => (navigateTo(detail(1)), drawn(), navigateTo(settingsUrl)), ['pages/index/index', 'pages/particulars/particulars', 'pagesMy/settings/settings']],
    ['the page on top asked again, same route and query', () => (navigateTo(detail(1)), drawn(), navigateTo(detail(1))), ['pages/index/index', 'pages/particulars/particulars']],
    ['the page on top with another query', () => (navigateTo(detail(1)), drawn(), navigateTo(detail(2))), ['pages/index/index', 'pages/particulars/particulars', 'pages/particulars/particulars']],
    ['a navigateTo after the page under way was closed undrawn', () => (navigateTo(detail(1)), navigateBack(), navigateTo(settingsUrl)), ['pages/index/index', 'pagesMy/settings/settings']],
    ['a reLaunch while a page opens', () => (navigateTo(detail(1)), reLaunch(settingsUrl)), ['pagesMy/settings/settings']],
    ['a tab switch while a page opens', () => (navigateTo(detail(1)), switchTab('/pages/my/my')), ['pages/my/my']],
  ])('%s', (_, act, expected) => {
    reLaunch('/pages/index/index')
    // Marks home as drawn, so that the opening under test is the only one under way.
    drawn()
    vi.spyOn(console, 'info').mockImplementation(() => undefined)
    act()
    expect(routes()).toEqual(expected)
  })

  it('lets a page that is being drawn replace itself from its load', () => {
    reLaunch('/pages/index/index')
    drawn()
    navigateTo(detail(1))
    const page = topPage.value!
    // Puts the hook straight on the entry, so the redirect runs from within `startPage`. The same
    // redirect made before drawing begins is ignored, as the table above shows; here it must go
    // through.
    page.hooks.load.push(() => redirectTo(settingsUrl))
    startPage(page)
    expect(routes()).toEqual(['pages/index/index', 'pagesMy/settings/settings'])
  })

  it('runs what waits for the opening under way once its page is drawn', () => {
    reLaunch('/pages/index/index')
    drawn()
    vi.spyOn(console, 'info').mockImplementation(() => undefined)
    const ran: string[] = []
    navigateTo(detail(1))
    whenNoOpening(() => ran.push('waited'))
    // The callback is held back because the detail page has been opened but not drawn.
    expect(ran).toEqual([])
    drawn()
    expect(ran).toEqual(['waited'])
    whenNoOpening(() => ran.push('at once'))
    // With no opening under way the callback runs immediately, and the earlier one has not run
    // again.
    expect(ran).toEqual(['waited', 'at once'])
  })
})
