/*
 * Mounts the web-view page on a faked platform, with a stub for the frame, and checks the address
 * shown, the moment the title appears and what a message from the shown page causes. Each test
 * opens the page through openWebView, fires the stub's load or message event by hand, then reads
 * the page's title, the storage or the router's stack. Message tests have to advance the faked
 * timers, because the page leaves only after 100 ms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { fakes } from '@/platform/testing/setup'
import { PAGE_KEY } from '@/platform/hooks'
import { getCurrentPages, navigateTo, reLaunch, startPage, topPage } from '@/platform/router'
import { settings } from '@/config/settings'
import WebView from './webView.vue'

// The platform's web view, played by the test: it shows `src` and sends what the test fires.
const FakeFrame = defineComponent({
  name: 'WebFrame',
  props: { src: { type: String, required: true } },
  emits: ['load', 'message'],
  setup: (props) => () => h('div', { class: 'frame', 'data-src': props.src }),
})

let wrapper: VueWrapper
/**
 * Looked up anew on each call, because every openWebView puts a new wrapper in place.
 */
const frame = () => wrapper.findComponent(FakeFrame)
const routes = () => getCurrentPages().map((p) => p.route)
/**
 * Holds the JSON unencoded: faceQuery encodes it once, and the expected src contains this decoded
 * form.
 */
const FACE = `pages/faceRecognition/index?cardInfo=${JSON.stringify({ id_card_name: '张三', id_card_no: '110101199003071234' })}`

async function openWebView(query: string, { alone = false } = {}) {
  // With `alone` the web view is the only entry of the stack; otherwise the start page lies below
  // it, so going back has somewhere to land.
  if (alone) reLaunch(`/pagesWebView/webView/webView?${query}`)
  else {
    reLaunch('/pagesMy/startPersonalAuth/startPersonalAuth')
    navigateTo(`/pagesWebView/webView/webView?${query}`)
  }
  // Read after the navigation, so this is the web-view page itself. The component gets it through
  // PAGE_KEY, and its setup has run by the time startPage is called on the same page.
  const page = topPage.value!
  wrapper = mount(WebView, { global: { provide: { [PAGE_KEY as symbol]: page }, stubs: { WebFrame: FakeFrame } } })
  startPage(page)
  await nextTick()
  return page
}

/**
 * Encoding FACE keeps its own "?" and "=" inside the one `https` value instead of letting them mix
 * with the outer query.
 */
const faceQuery = `title=${encodeURIComponent('Hamlora实人认证')}&type=https&backRoute=pagesMy/startPersonalAuth/startPersonalAuth&https=${encodeURIComponent(FACE)}`

beforeEach(() => {
  // Only the timeout functions are faked: the 100 ms wait moves by hand, while promises and
  // nextTick run as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  // The number 0 selects the production site; the text "0" or a missing value would select the
  // test site and break the expected src.
  fakes.storage.set('formal', 0)
})

afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('the web-view page', () => {
  it('shows the mobile site and takes its title from the query once the page has loaded', async () => {
    const page = await openWebView(faceQuery)
    expect(frame().props('src')).toBe(`${settings.mobileSiteUrl}/#/${FACE}`)
    // The query already carries the title here, yet it must not show before the frame reports its
    // load.
    expect(page.title.value).toBe('')
    frame().vm.$emit('load')
    await nextTick()
    await nextTick()
    expect(page.title.value).toBe('Hamlora实人认证')
  })

  it('keeps an empty title without one in the query', async () => {
    const page = await openWebView(`https=${encodeURIComponent('https://baike.example/apple')}`)
    expect(frame().props('src')).toBe('https://baike.example/apple')
    frame().vm.$emit('load')
    await nextTick()
    expect(page.title.value).toBe('')
  })
})

describe('a message from the shown page', () => {
  it.each([
    ['a picture address is stored', [{ url: 'http://127.0.0.1/pictures/uploads/face.png' }], 'http://127.0.0.1/pictures/uploads/face.png'],
    ['"close" stores nothing', [{ url: 'close' }], undefined],
    ['a script address stores nothing', [{ url: 'javascript:alert(1)' }], undefined],
    ['a relative address stores nothing', [{ url: '/pictures/face.png' }], undefined],
    ['an empty message stores nothing', [], undefined],
  ])('%s, and the page goes back one page 100 ms later', async (_, items, stored) => {
    await openWebView(faceQuery)
    frame().vm.$emit('message', items)
    await nextTick()
    expect(fakes.storage.get('faceImageUrl')).toBe(stored)
    // The web page is gone at once, before the page goes back.
    expect(frame().props('src')).toBe('')
    // At 99 ms both pages are still on the stack; the one further millisecond reaches 100 and
    // removes the web view.
    await vi.advanceTimersByTimeAsync(99)
    expect(routes()).toEqual(['pagesMy/startPersonalAuth/startPersonalAuth', 'pagesWebView/webView/webView'])
    await vi.advanceTimersByTimeAsync(1)
    expect(routes()).toEqual(['pagesMy/startPersonalAuth/startPersonalAuth'])
  })

  // The last row is a valid address, but messageItem turns a bare text into an empty record, so no
  // `url` is found and nothing is stored. The page goes back in every row.
  it.each([
    ['a list of items, read by its first', [{ url: 'https://pictures.example/a.png' }, { url: 'https://pictures.example/b.png' }], 'https://pictures.example/a.png'],
    ['a single record, read as itself', { url: 'https://pictures.example/a.png' }, 'https://pictures.example/a.png'],
    ['"close" as a single record', { url: 'close' }, undefined],
    ['an empty list', [], undefined],
    ['no data', undefined, undefined],
    ['a text', 'https://pictures.example/a.png', undefined],
  ])('reads the data of a message sent as %s', async (_, data, stored) => {
    await openWebView(faceQuery)
    frame().vm.$emit('message', data)
    await vi.advanceTimersByTimeAsync(100)
    expect(fakes.storage.get('faceImageUrl')).toBe(stored)
    expect(routes()).toEqual(['pagesMy/startPersonalAuth/startPersonalAuth'])
  })

  it('a second message within those 100 ms is ignored', async () => {
    await openWebView(faceQuery)
    frame().vm.$emit('message', [{ url: 'https://pictures.example/first.png' }])
    // Sent without any wait after the first, so it arrives while the step back is still pending;
    // neither the stored address nor the stack may change because of it.
    frame().vm.$emit('message', [{ url: 'https://pictures.example/second.png' }])
    await vi.advanceTimersByTimeAsync(100)
    expect(fakes.storage.get('faceImageUrl')).toBe('https://pictures.example/first.png')
    expect(routes()).toEqual(['pagesMy/startPersonalAuth/startPersonalAuth'])
  })

  it('on the only page of the stack leads to the home tab', async () => {
    await openWebView(`title=webview&https=${encodeURIComponent('https://ad.example/spring')}`, { alone: true })
    frame().vm.$emit('message', [{ url: 'close' }])
    await vi.advanceTimersByTimeAsync(100)
    expect(routes()).toEqual(['pages/index/index'])
  })
})
