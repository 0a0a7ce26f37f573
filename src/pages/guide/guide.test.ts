/*
 * Drives the guide page through a faked server, storage, phone and clock, and judges it by the
 * requests it sent and the page stack it leaves. `openGuide` puts the page on the router's stack,
 * mounts it and starts it; each test then moves the clock, taps or presses back. The stored
 * `pagesGuide` flag and the network decide which list is asked: type 2 for the guide pictures,
 * type 3 for the splash advert. Changes to `adverts`, the network or the handler must come before
 * the request they are meant for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { fakes } from '@/platform/testing/setup'
import { PAGE_KEY } from '@/platform/hooks'
import { getCurrentPages, navigateBack, navigateTo, pressBack, reLaunch, runHook, startPage, topPage } from '@/platform/router'
import { buildUrl } from '@/platform/query'
import type { HttpRequest } from '@/platform/http'
import type { Advert } from '@/types/home'
import Guide from './guide.vue'
// Loaded up front, so the page's lazily loaded carousel is drawn within a settle.
import './components/GuideCarousel.vue'

/**
 * The number ends up in the address, so a test can tell by `src` which picture is shown:
 * `picture(9)` gives guide-9.png. `extra` is spread last and may override either field.
 */
const picture = (n: number, extra: Partial<Advert> = {}): Advert => ({ id: n, image_url: `https://pictures.example/guide-${n}.png`, ...extra })

/** The lists the server holds, by `type`; `null` answers with a refusal. */
let adverts: Record<number, Advert[] | null>
/**
 * Set by `openGuide` and read by the finders below, which look the element up anew on each call
 * because the page redraws.
 */
let wrapper: VueWrapper

/**
 * In the order sent and with repeats kept, so `[2]` also proves that the list was asked once.
 */
const requestedTypes = () => fakes.http.requests.filter((r) => r.url.endsWith('/api/index/ad')).map((r) => (r.params as { type: number }).type)
/**
 * The open pages from bottom to top. Options are added as a query only where a page has some;
 * `slice(1)` drops the leading slash so both forms read alike.
 */
const stack = () => getCurrentPages().map((p) => (Object.keys(p.options).length ? buildUrl(p.route, p.options).slice(1) : p.route))
const skip = () => wrapper.find('.guide__skip')
const entry = () => wrapper.find('.guide__enter')
/**
 * Runs what is already due and lets promises finish without moving the clock, so a countdown still
 * shows its first number.
 */
const settle = () => vi.advanceTimersByTimeAsync(0)

/**
 * The flag has to be stored before the page starts, since it decides the list asked. `reLaunch`
 * comes before the mount because the component is handed the router's top page under `PAGE_KEY`,
 * and `startPage` comes after it, once setup has run. The second settle draws the carousel after
 * its lazy import has resolved.
 */
async function openGuide({ guideDone = false } = {}) {
  if (guideDone) fakes.storage.set('pagesGuide', true)
  reLaunch('/pages/guide/guide')
  wrapper = mount(Guide, { global: { provide: { [PAGE_KEY as symbol]: topPage.value } } })
  startPage(topPage.value!)
  await settle()
  await vi.dynamicImportSettled()
  await settle()
}

beforeEach(() => {
  // Only the timers and the date are faked; microtasks stay real, so awaited replies still arrive.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  adverts = { 2: [picture(1), picture(2), picture(3)], 3: [picture(9, { interval: 5 })] }
  // Looks `adverts` up at each request, so a test may replace a list after this hook has run.
  // `null` becomes a refusal with code 0, still under HTTP status 200.
  fakes.http.handler = (req: HttpRequest) => {
    const list = adverts[(req.params as { type: number }).type]
    return { status: 200, data: list === null ? { code: 0, message: '服务繁忙' } : { code: 1, message: '', data: list } }
  }
})

afterEach(() => {
  // Unmounted while the fake timers are still in place, so that timers the page clears on leaving
  // are the ones it set.
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('guide pictures on the first starts', () => {
  it('shows "跳过" until the last picture, then the entry picture, which finishes the guide', async () => {
    await openGuide()
    expect(requestedTypes()).toEqual([2])
    expect(wrapper.findAll('.van-swipe-item')).toHaveLength(3)
    expect(wrapper.findComponent({ name: 'van-swipe' }).props('autoplay')).toBe(5000)
    expect(skip().text()).toBe('跳过')
    expect(entry().exists()).toBe(false)

    const swipe = wrapper.findComponent({ name: 'van-swipe' })
    // The carousel reports positions from 0, so 2 is the last of three pictures: "跳过" goes and
    // autoplay drops to 0. Going back to 1 must undo this, which the next steps check.
    swipe.vm.$emit('change', 2)
    await settle()
    expect(skip().exists()).toBe(false)
    expect(swipe.props('autoplay')).toBe(0)
    swipe.vm.$emit('change', 1)
    await settle()
    expect(skip().text()).toBe('跳过')
    swipe.vm.$emit('change', 2)
    await settle()

    await entry().trigger('click')
    expect(fakes.storage.get('pagesGuide')).toBe(true)
    expect(stack()).toEqual(['pages/index/index'])
  })

  it('with one picture there is no autoplay and no "跳过", only the entry picture', async () => {
    // The only picture is also the last one, so the page starts in the state the test above
    // reaches at position 2.
    adverts[2] = [picture(1)]
    await openGuide()
    expect(wrapper.findComponent({ name: 'van-swipe' }).props('autoplay')).toBe(0)
    expect(skip().exists()).toBe(false)
    expect(entry().exists()).toBe(true)
  })

  it('"跳过" finishes the guide', async () => {
    await openGuide()
    await skip().trigger('click')
    expect(fakes.storage.get('pagesGuide')).toBe(true)
    expect(stack()).toEqual(['pages/index/index'])
  })

  // Both are successful replies with code 1 that hold no pictures, unlike `adverts[2] = null`,
  // which is a refusal and shows a toast.
  it.each([
    ['an empty list', []],
    ['no list', null as unknown as Advert[]],
  ])('%s finishes the guide at once', async (_, list) => {
    fakes.http.handler = () => ({ status: 200, data: { code: 1, message: '', data: list } })
    await openGuide()
    expect(fakes.storage.get('pagesGuide')).toBe(true)
    expect(stack()).toEqual(['pages/index/index'])
  })
})

describe('the splash advert once the guide is done', () => {
  it('counts down from its interval and opens the home tab one second after showing 1', async () => {
    await openGuide({ guideDone: true })
    expect(requestedTypes()).toEqual([3])
    expect(wrapper.find('.guide__picture').attributes('src')).toBe('https://pictures.example/guide-9.png')
    expect(skip().text()).toBe('5 跳过')
    // From 5, four seconds bring the label to 1, and the page is still open; the fifth second
    // opens the home tab.
    await vi.advanceTimersByTimeAsync(4000)
    expect(skip().text()).toBe('1 跳过')
    expect(stack()).toEqual(['pages/guide/guide'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(stack()).toEqual(['pages/index/index'])
  })

  // A whole positive number counts, also when written as text; the other values fall back to 3.
  it.each([
    ['no interval', undefined, 3],
    ['a fraction', 2.5, 3],
    ['a negative number', -1, 3],
    ['a text of digits', '4', 4],
    ['a word', 'soon', 3],
  ])('with %s it counts from %s', async (_, interval, from) => {
    adverts[3] = [picture(9, { interval })]
    await openGuide({ guideDone: true })
    expect(skip().text()).toBe(`${from} 跳过`)
    // Checks both sides of the limit: counting from 3, the guide is still open at 2999 ms and gone
    // at 3000 ms.
    await vi.advanceTimersByTimeAsync(from * 1000 - 1)
    expect(stack()).toEqual(['pages/guide/guide'])
    await vi.advanceTimersByTimeAsync(1)
    expect(stack()).toEqual(['pages/index/index'])
  })

  it('the label leaves at once, and the countdown stops with the page', async () => {
    await openGuide({ guideDone: true })
    await skip().trigger('click')
    expect(stack()).toEqual(['pages/index/index'])
    // A second page makes a late jump visible: a countdown still running would replace this stack
    // within the ten seconds that follow.
    navigateTo('/pagesMy/settings/settings')
    await vi.advanceTimersByTimeAsync(10000)
    expect(stack()).toEqual(['pages/index/index', 'pagesMy/settings/settings'])
  })

  it('an empty list opens the home tab at once', async () => {
    adverts[3] = []
    await openGuide({ guideDone: true })
    expect(stack()).toEqual(['pages/index/index'])
  })
})

describe('without a network', () => {
  // Type 2 is asked here even though the guide is done; with a network from the start it would be
  // type 3. The picture has no interval, so the label starts at 3.
  it('waits, checks once a second and loads the guide pictures, shown as a splash advert once the guide is done', async () => {
    fakes.phone.set({ networkType: 'none' })
    await openGuide({ guideDone: true })
    await vi.advanceTimersByTimeAsync(3000)
    expect(requestedTypes()).toEqual([])
    fakes.phone.setNetwork('wifi')
    await vi.advanceTimersByTimeAsync(1000)
    expect(requestedTypes()).toEqual([2])
    expect(wrapper.find('.guide__picture').attributes('src')).toBe('https://pictures.example/guide-1.png')
    expect(skip().text()).toBe('3 跳过')
  })

  const twoShows = () => {
    runHook(topPage.value!, 'show')
    runHook(topPage.value!, 'show')
  }
  // Covering the page hides it and closing the cover shows it again, so the wait has to end and
  // start anew.
  const coveredAndBack = () => {
    navigateTo('/pagesMy/settings/settings')
    navigateBack()
  }
  const leaveByBackKey = () => void pressBack()

  // Each act could leave a second wait behind, which would show as `[2, 2]` once the network is
  // back. After the back key nothing may be asked at all.
  it.each([
    ['two shows that come together', twoShows, [2]],
    ['a page opened on top and closed again', coveredAndBack, [2]],
    ['the page leaving', leaveByBackKey, []],
  ])('keeps at most one network wait after %s', async (_, act, types) => {
    fakes.phone.set({ networkType: 'none' })
    await openGuide()
    act()
    await vi.advanceTimersByTimeAsync(2000)
    fakes.phone.setNetwork('wifi')
    // Longer than one check, so that a second wait would have its turn too.
    await vi.advanceTimersByTimeAsync(5000)
    expect(requestedTypes()).toEqual(types)
    // No wait is left running once the page has gone.
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stops waiting while a page opened on top covers it', async () => {
    fakes.phone.set({ networkType: 'none' })
    await openGuide()
    navigateTo('/pagesMy/settings/settings')
    fakes.phone.setNetwork('wifi')
    await vi.advanceTimersByTimeAsync(5000)
    expect(requestedTypes()).toEqual([])
  })

  it('waits under the launch splash, which closes once the pictures have arrived', async () => {
    // The page does not draw this element itself, so the test adds it and takes its removal from
    // the document as the sign that the splash closed.
    document.body.insertAdjacentHTML('beforeend', '<div id="hl-splash"></div>')
    fakes.phone.set({ networkType: 'none' })
    await openGuide()
    await vi.advanceTimersByTimeAsync(3000)
    expect(document.getElementById('hl-splash')).not.toBeNull()
    fakes.phone.setNetwork('wifi')
    await vi.advanceTimersByTimeAsync(1000)
    expect(document.getElementById('hl-splash')).toBeNull()
  })
})

describe('links', () => {
  // `expected` is the whole stack. A link that works replaces the guide page instead of opening on
  // top of it; one that is empty, unknown or a script address leaves it where it was. The web
  // address is percent-encoded, so its own `&` does not split the web view's query.
  it.each([
    ['an in-app route', { type: 1, jump_url: '/pages/particulars/particulars?id=7' }, ['pages/particulars/particulars?id=7']],
    ['an in-app tab', { type: 1, jump_url: 'pages/class/index' }, ['pages/class/index']],
    [
      'a web address, in the web view',
      { type: 2, jump_url: 'https://ad.example/spring?a=1&b=2' },
      [`pagesWebView/webView/webView?title=webview&https=${encodeURIComponent('https://ad.example/spring?a=1&b=2')}`],
    ],
    ['no link', { type: 1, jump_url: '' }, ['pages/guide/guide']],
    ['an unknown route', { type: 1, jump_url: 'pages/nowhere/nowhere' }, ['pages/guide/guide']],
    ['a script address', { type: 2, jump_url: 'javascript:alert(1)' }, ['pages/guide/guide']],
  ])('a tap on a splash advert with %s', async (_, link, expected) => {
    adverts[3] = [picture(9, { interval: 5, ...link })]
    await openGuide({ guideDone: true })
    await wrapper.find('.guide__picture').trigger('click')
    expect(stack()).toEqual(expected)
  })

  // Only finishing or skipping the guide stores the flag; leaving through a picture's link does
  // not.
  it('a link leaves pagesGuide alone, so the guide pictures come again next time', async () => {
    adverts[2] = [picture(1, { type: 1, jump_url: 'pages/particulars/particulars?id=7' }), picture(2)]
    await openGuide()
    await wrapper.find('.guide-carousel__picture').trigger('click')
    expect(stack()).toEqual(['pages/particulars/particulars?id=7'])
    expect(fakes.storage.get('pagesGuide')).toBeUndefined()
  })

  it('a picture without a link keeps the countdown going', async () => {
    await openGuide({ guideDone: true })
    await wrapper.find('.guide__picture').trigger('click')
    await vi.advanceTimersByTimeAsync(5000)
    expect(stack()).toEqual(['pages/index/index'])
  })
})

describe('leaving', () => {
  it('a failed request goes on to the home tab after the failure toast', async () => {
    adverts[2] = null
    await openGuide()
    expect(fakes.feedback.titles).toEqual(['服务繁忙'])
    expect(stack()).toEqual(['pages/index/index'])
  })

  it('the back key opens the home tab instead of leaving the app', async () => {
    await openGuide()
    expect(pressBack()).toBe('handled')
    expect(stack()).toEqual(['pages/index/index'])
  })

  // The request is held open until `answer` is called, after the page has gone. The reply's
  // interval of 1 would open the home tab after one second if it were still used, and the settings
  // page on top would then vanish from the stack.
  it('a reply that comes after the page has gone is dropped', async () => {
    let answer: (v: { status: number; data: unknown }) => void = () => undefined
    fakes.http.handler = () => new Promise((resolve) => (answer = resolve))
    await openGuide({ guideDone: true })
    pressBack()
    navigateTo('/pagesMy/settings/settings')
    answer({ status: 200, data: { code: 1, message: '', data: [picture(9, { interval: 1 })] } })
    await vi.advanceTimersByTimeAsync(5000)
    expect(stack()).toEqual(['pages/index/index', 'pagesMy/settings/settings'])
  })
})
