/*
 * Drives the custom navigation bar through its back control, its left, middle and right zones, its
 * search boxes and its cart count. Cases open a page on the router stack first, because the bar is
 * mounted with the top page provided and reacts to that page's show hook. Taps and typing are then
 * checked through the emitted events, the stack or the recorded requests. Search text is shared
 * between zones: what the middle box holds is also sent along with a tap on the right.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { fakes } from '@/platform/testing/setup'
import { PAGE_KEY } from '@/platform/hooks'
import { navigateTo, pageUrl, reLaunch, runHook, stack, startPage, type PageRoute } from '@/platform/router'
import { storage } from '@/utils/storage'
import CustomNavbar from './CustomNavbar.vue'
import { rightKind, type NavbarMiddle, type NavbarRight } from './navbar'

type Bar = InstanceType<typeof CustomNavbar>

/** Draws the bar in the top page, then starts the page (its first show) as the page host does. */
function mountBar(props: Record<string, unknown>) {
  // Needs a page on the stack, so `onPage` or another navigation must run before `mountBar`.
  const page = stack[stack.length - 1]
  const wrapper = mount(CustomNavbar, { props, global: { provide: { [PAGE_KEY]: page } } })
  // Started only after the mount, so that a show handler registered by the bar is there for the
  // first show. The cart count depends on this order.
  startPage(page)
  return { wrapper, page }
}

function onPage(route: PageRoute = 'pagesMy/settings/settings') {
  reLaunch(pageUrl(route))
}

/**
 * The fake handler below answers whatever URL is asked, so cart loads are picked out by the end of
 * their address.
 */
const cartRequests = () => fakes.http.requests.filter((r) => r.url.endsWith('/api/cart/total'))
const answerCart = (total: unknown) => (fakes.http.handler = () => ({ status: 200, data: { code: 1, message: '', data: { total } } }))

describe('the back control', () => {
  it('hands the tap to the page when it takes it over', async () => {
    onPage()
    navigateTo(pageUrl('pagesMy/aboutApp/aboutApp'))
    const { wrapper } = mountBar({ navbarLeftcont: { type: 'icon', value: 'arrow-left' }, definition: true })
    await wrapper.find('.custom-navbar__back').trigger('click')
    // One event without arguments. The unchanged stack below shows that the bar did not navigate
    // as well.
    expect(wrapper.emitted('navbarBackClk')).toEqual([[]])
    expect(stack.map((p) => p.route)).toEqual(['pagesMy/settings/settings', 'pagesMy/aboutApp/aboutApp'])
  })

  it.each<[string, PageRoute[], string[]]>([
    ['goes back one page', ['pagesMy/settings/settings', 'pagesMy/aboutApp/aboutApp'], ['pagesMy/settings/settings']],
    ['relaunches the home tab on the first page', ['pagesMy/settings/settings'], ['pages/index/index']],
  ])('%s otherwise', async (_, opened, after) => {
    // The first route replaces the whole stack and the others are pushed on top, so a list of one
    // route leaves no page to go back to.
    onPage(opened[0])
    for (const route of opened.slice(1)) navigateTo(pageUrl(route))
    const { wrapper } = mountBar({ navbarLeftcont: { type: 'text', value: '返回' } })
    await wrapper.find('.custom-navbar__back').trigger('click')
    expect(stack.map((p) => p.route)).toEqual(after)
  })
})

describe('the zones', () => {
  it('draws only its background without zone records', () => {
    onPage()
    const { wrapper } = mountBar({ customNavbarStyle: { backgroundColor: '#40AE36' } })
    expect(wrapper.text()).toBe('')
    expect(wrapper.find('.custom-navbar__back').exists()).toBe(false)
    // The colour is compared as written. A DOM that turns hex colours into `rgb()` form would give
    // another string here.
    expect((wrapper.element as HTMLElement).style.backgroundColor).toBe('#40AE36')
  })

  // The first record has both `arr` and a known `type`, and `arr` must win. An unknown type and an
  // empty record both come out as "none", so neither draws a right zone by mistake.
  it.each<[string, NavbarRight, ReturnType<typeof rightKind>]>([
    ['arr before type', { arr: true, type: 'icon', value: [{ value: 'share-square' }] }, 'arr'],
    ['the cart icon', { type: 'icon', value: '/static/class/shoppingTrolleys.png', http: true }, 'icon'],
    ['a text', { type: 'text', value: '帮助' }, 'text'],
    ['a location', { type: 'location', value: '地图' }, 'location'],
    ['a button', { type: 'button', value: '完成' }, 'button'],
    ['another type', { type: 'picture', value: 'x' }, 'none'],
    ['no record', {}, 'none'],
  ])('reads the right zone: %s', (_, zone, kind) => {
    expect(rightKind(zone)).toBe(kind)
  })

  it('sends the search text and the index for a tap on an icon of an icon row', async () => {
    onPage()
    const { wrapper } = mountBar({ navbarRightcont: { arr: true, type: 'icon', http: true, value: [{ value: 'share-square' }, { value: 'chat-o' }] } })
    ;(wrapper.vm as unknown as Bar).scearchValueChangeFn('苹果')
    // The second icon is tapped, so the payload is the text set above followed by index 1.
    await wrapper.findAll('.custom-navbar__right-item .van-icon')[1].trigger('click')
    expect(wrapper.emitted('navbarRightClkFn')).toEqual([['苹果', 1]])
  })

  // These zones hold a single control, so the payload has no index. The text is empty because
  // nothing was typed.
  it.each<[string, NavbarRight, string]>([
    ['the cart icon', { type: 'icon', value: '/static/class/shoppingTrolleys.png' }, '.custom-navbar__cart'],
    ['a text', { type: 'text', value: '跳过' }, '.custom-navbar__right-text'],
    ['a location', { type: 'location', value: '地图', image: '/static/image/home/locationicon.png' }, '.custom-navbar__right-text'],
    ['a button', { type: 'button', value: '完成' }, '.van-button'],
  ])('sends only the search text for a tap on %s', async (_, zone, selector) => {
    onPage()
    const { wrapper } = mountBar({ navbarRightcont: zone })
    await wrapper.find(selector).trigger('click')
    expect(wrapper.emitted('navbarRightClkFn')).toEqual([['']])
  })

  it('sends the item and its index for a tap on a tab text', async () => {
    onPage()
    const items = [
      { value: '待结算', color: '#000', scale: 'scale(1.1)' },
      { value: '已结算', color: '#999', scale: 'scale(1)' },
    ]
    const { wrapper } = mountBar({ navbarMiddlecont: { type: 'textArr', value: items } })
    await wrapper.findAll('.custom-navbar__text-item')[1].trigger('click')
    // The whole item comes back with its position, so a page can use either one.
    expect(wrapper.emitted('navbarMiddlecontTextClk')).toEqual([[items[1], 1]])
  })
})

describe('the search boxes', () => {
  // The keyboard confirm is simulated as a keypress of Enter. What it leads to depends on the box
  // type, as the next two cases show.
  const enter = (input: ReturnType<ReturnType<typeof mount>['find']>) => input.trigger('keypress', { key: 'Enter' })

  it('"scearch": typing, focus, the keyboard confirm and the clear control each send the text', async () => {
    onPage()
    const middle: NavbarMiddle = { type: 'scearch', placeholder: '搜索商品名称', prefixIcon: 'search' }
    const { wrapper } = mountBar({ navbarMiddlecont: middle })
    const input = wrapper.find('input')
    await input.setValue('大米')
    // By default Vant's field shows its clear icon only while it is focused and holds text, so
    // typing and focus must come before the clear step.
    await input.trigger('focus')
    await enter(input)
    expect((wrapper.vm as unknown as Bar).scearchValue).toBe('大米')
    // The clear control is driven by `touchstart` rather than by a click.
    await wrapper.find('.van-field__clear').trigger('touchstart')
    // Clearing is a change of the text too: the box is empty afterwards.
    expect(wrapper.emitted('scearchInputValueFn')).toEqual([['大米'], ['']])
    // Just one entry, from the real focus: in this box type Enter does not send the focus event
    // again.
    expect(wrapper.emitted('focusScearchValueFn')).toEqual([['大米']])
    expect(wrapper.emitted('scearchValueFn')).toEqual([['大米']])
    expect(wrapper.emitted('clearScearchValueFn')).toEqual([['']])
  })

  it('"scearchBtn": the keyboard confirm sends the focus event, only the suffix button searches', async () => {
    onPage()
    const { wrapper } = mountBar({ navbarMiddlecont: { type: 'scearchBtn', placeholder: '搜索', suffix: { type: 'button', tips: '搜索' } } })
    const input = wrapper.find('input')
    await input.setValue('土豆')
    await enter(input)
    // No focus was triggered in this case, so this entry comes from Enter alone.
    expect(wrapper.emitted('focusScearchValueFn')).toEqual([['土豆']])
    expect(wrapper.emitted('scearchValueFn')).toBeUndefined()
    await input.trigger('click')
    await wrapper.find('.custom-navbar__pill-button').trigger('click')
    expect(wrapper.emitted('scearchValueFn')).toEqual([['土豆']])
    // Two taps, on the input and on the button, and two events without arguments. The button's tap
    // therefore counts as a tap on the middle zone besides starting the search.
    expect(wrapper.emitted('navbarMiddlecontClk')).toEqual([[], []])
  })

  it('"scearchClk": a tap on the box is the whole interaction', async () => {
    onPage()
    const { wrapper } = mountBar({ navbarMiddlecont: { type: 'scearchClk', placeholder: '搜索订单', suffixIcon: 'search' } })
    // This type has no input element, so nothing can be typed and the event below carries an empty
    // text.
    expect(wrapper.find('input').exists()).toBe(false)
    await wrapper.find('.custom-navbar__search--tap').trigger('click')
    expect(wrapper.emitted('focusScearchValueFn')).toEqual([['']])
  })

  it('shows a text set through scearchValueChangeFn in the box', async () => {
    onPage()
    const { wrapper } = mountBar({ navbarMiddlecont: { type: 'scearch' } })
    ;(wrapper.vm as unknown as Bar).scearchValueChangeFn('苹果 红富士')
    // The new text reaches the input only once Vue has redrawn.
    await flushPromises()
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('苹果 红富士')
  })
})

describe('the cart count', () => {
  const cart = { type: 'icon', value: '/static/class/shoppingTrolleys.png', http: true }
  // Calling `text()` on an element that was not found throws, so a missing badge is read as an
  // empty string.
  const badge = (wrapper: ReturnType<typeof mountBar>['wrapper']) => wrapper.find('.van-badge').exists() ? wrapper.find('.van-badge').text() : ''

  it('loads on each show of its page with a stored token and shows it on the badge', async () => {
    storage.set('token', 'member-token')
    answerCart(3)
    onPage()
    const { wrapper, page } = mountBar({ navbarRightcont: cart })
    await flushPromises()
    expect(badge(wrapper)).toBe('3')
    // The new answer must be in place before the next show, which sends the request at once.
    answerCart(5)
    runHook(page, 'show')
    await flushPromises()
    expect(badge(wrapper)).toBe('5')
    // Exactly two: one for the first show in `mountBar` and one for the hook run by hand. Mounting
    // adds no load of its own.
    expect(cartRequests()).toHaveLength(2)
  })

  it.each([
    ['without a stored token', undefined, cart],
    ['without http', 'member-token', { ...cart, http: false }],
  ])('requests nothing %s and keeps the badge at 0', async (_, token, zone) => {
    if (token) storage.set('token', token)
    answerCart(3)
    onPage()
    const { wrapper } = mountBar({ navbarRightcont: zone })
    // Called directly besides the page's show, so the token and `http` conditions must hold inside
    // the function too, not just in the show handler.
    await (wrapper.vm as unknown as Bar).cartTotalFn()
    await flushPromises()
    expect(cartRequests()).toEqual([])
    expect(badge(wrapper)).toBe('')
  })

  it('keeps its count when a load fails, and loads again on cartTotalFn', async () => {
    storage.set('token', 'member-token')
    answerCart(4)
    onPage()
    const { wrapper } = mountBar({ navbarRightcont: cart })
    await flushPromises()
    fakes.http.replyWith({ code: 0, message: '购物车忙' })
    await (wrapper.vm as unknown as Bar).cartTotalFn()
    await flushPromises()
    // The failed reply leaves the earlier 4 standing; it neither resets the count nor hides the
    // badge.
    expect(badge(wrapper)).toBe('4')
    answerCart(6)
    await (wrapper.vm as unknown as Bar).cartTotalFn()
    await flushPromises()
    expect(badge(wrapper)).toBe('6')
  })
})
