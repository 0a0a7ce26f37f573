/*
 * Checks that a page's first server calls start as the router makes the page and that the page
 * then picks up those replies. Navigation runs the steps, and a component mounted with the page
 * provided asks for the calls. Asks made by a step are counted too, so the number in an expected
 * text tells which ask was answered.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { PAGE_KEY } from './hooks'
import { configureLoadSteps, usePageCalls, type PageCalls } from './loadSteps'
import { navigateBack, navigateTo, reLaunch, switchTab, topPage, type PageEntry } from './router'

/** A server call whose every ask is recorded and answered by `answer` (its n-th ask, its parameters). */
function serverCall(answer: (n: number, params: unknown) => Promise<string>) {
  const asks: unknown[] = []
  const call = vi.fn((params?: unknown) => {
    // Recorded before `answer` runs, so the first ask is number 1.
    asks.push(params)
    return answer(asks.length, params)
  })
  return { call: call as (params?: Record<string, unknown>) => Promise<string>, asks }
}

/** The page's server calls, as a component drawn in it takes them in its set-up. */
function callsOf(page: PageEntry): PageCalls {
  // `usePageCalls` injects the page, so it must run in a set-up; the function it returns works
  // afterwards too.
  let calls!: PageCalls
  mount(defineComponent({ setup: () => ((calls = usePageCalls()), () => h('div')) }), { global: { provide: { [PAGE_KEY as symbol]: page } } })
  return calls
}

let index: ReturnType<typeof serverCall>
let goods: ReturnType<typeof serverCall>

beforeEach(() => {
  index = serverCall((n) => Promise.resolve(`index ${n}`))
  goods = serverCall((n, params) => Promise.resolve(`goods ${n} ${JSON.stringify(params)}`))
  // The steps read `index` and `goods` when a page is made, so they use the current case's
  // doubles.
  configureLoadSteps({
    'pages/index/index': (start) => {
      start(index.call)
      start(goods.call, { page: 1, lng: '' })
    },
    'pages/particulars/particulars': (start, query) => start(goods.call, { id: query.id }),
  })
})

describe('a page load step', () => {
  it('starts when the router makes the page, and its reply is taken once', async () => {
    reLaunch('/pages/index/index')
    expect(index.asks).toHaveLength(1)
    const ask = callsOf(topPage.value!)
    await expect(ask(index.call)).resolves.toBe('index 1')
    expect(index.asks).toHaveLength(1)
    await expect(ask(index.call)).resolves.toBe('index 2')
  })

  it('hands a failed reply over once; the next ask goes to the server', async () => {
    index = serverCall((n) => (n === 1 ? Promise.reject(new Error('offline')) : Promise.resolve('index again')))
    configureLoadSteps({ 'pages/index/index': (start) => start(index.call) })
    reLaunch('/pages/index/index')
    // Nobody has taken it yet: the failure waits for the page, unreported.
    await Promise.resolve()
    const ask = callsOf(topPage.value!)
    await expect(ask(index.call)).rejects.toThrow('offline')
    await expect(ask(index.call)).resolves.toBe('index again')
    expect(index.asks).toHaveLength(2)
  })

  // The step asked once with page 1 and an empty `lng`. Differing parameters find no match and
  // make a second ask; keys are sorted before comparing, so the last row stays at 1.
  it.each([
    ['other parameters', { page: 2, lng: '' }, 2],
    ['a place located meanwhile', { page: 1, lng: 119.7 }, 2],
    ['the same parameters in another order', { lng: '', page: 1 }, 1],
  ])('the same call with %s', async (_, params, asked) => {
    reLaunch('/pages/index/index')
    await callsOf(topPage.value!)(goods.call, params)
    expect(goods.asks).toHaveLength(asked)
  })

  it('gives a page opened twice its own replies', async () => {
    reLaunch('/pages/index/index')
    navigateTo('/pages/particulars/particulars?id=1')
    const first = topPage.value!
    navigateTo('/pages/particulars/particulars?id=2')
    const second = topPage.value!
    // The index page's step made ask 1, id 1 made ask 2 and id 2 made ask 3. Each page finds its
    // own, whichever asks first.
    await expect(callsOf(second)(goods.call, { id: '2' })).resolves.toBe('goods 3 {"id":"2"}')
    await expect(callsOf(first)(goods.call, { id: '1' })).resolves.toBe('goods 2 {"id":"1"}')
    expect(goods.asks).toHaveLength(3)
  })

  it('starts nothing on a switch to a tab page that is alive', () => {
    reLaunch('/pages/index/index')
    navigateTo('/pagesMy/settings/settings')
    switchTab('/pages/index/index')
    switchTab('/pages/my/my')
    switchTab('/pages/index/index')
    // Switching back to a living page makes no new page, so its step does not run again; the
    // `reLaunch` below does make one.
    expect(index.asks).toHaveLength(1)
    reLaunch('/pages/index/index')
    expect(index.asks).toHaveLength(2)
  })

  it('drops a reply nobody took when its page closes', async () => {
    reLaunch('/pages/index/index')
    navigateTo('/pages/particulars/particulars?id=1')
    const closed = topPage.value!
    navigateBack()
    // Asks 1 and 2 came from the two steps. Closing ran the page's unload hooks, which dropped the
    // reply to ask 2, so the same call becomes ask 3.
    await expect(callsOf(closed)(goods.call, { id: '1' })).resolves.toBe('goods 3 {"id":"1"}')
  })

  it('leaves a page without a step, or a component outside a page, to ask the server', async () => {
    reLaunch('/pagesMy/settings/settings')
    await expect(callsOf(topPage.value!)(index.call)).resolves.toBe('index 1')
    let calls!: PageCalls
    // With no page provided, the injection gives undefined and the call goes straight to the
    // server.
    mount(defineComponent({ setup: () => ((calls = usePageCalls()), () => h('div')) }))
    await expect(calls(index.call)).resolves.toBe('index 2')
  })
})
