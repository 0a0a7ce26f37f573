/*
 * Runs `useHomeFeed` inside a bare page against a faked server and checks its two halves: the
 * paged goods list, and the home data with its daily pop-up. They load separately, and a pull-down
 * or a retry is where they meet. Tests count the requests sent as well as the rows kept, since
 * asking twice would not show in the rows. Replacing the handler partway turns a working server
 * into a slow or failing one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { deferred } from '@/platform/testing/fakes'
import { fakes } from '@/platform/testing/setup'
import type { HttpRequest, HttpResponse } from '@/platform/http'
import { withinPage } from '@/composables/testing/withinPage'
import { storage } from '@/utils/storage'
import { PULL_INDICATOR_MS, useHomeFeed } from './useHomeFeed'

/**
 * The server's envelope: code 1 is success, while a refusal also has status 200 but code 0.
 */
const ok = (data: unknown): HttpResponse => ({ status: 200, data: { code: 1, message: '', data }, headers: {} }) as HttpResponse
const goods = (total: number) => Array.from({ length: total }, (_, i) => ({ id: i + 1, goods_name: `商品${i + 1}`, price: '1.00' }))
const alert = [{ image_url: '/pictures/demo/alert.svg', type: 1, jump_url: '/pagesHome/groupList/index' }]

/** Answers /api/goods from `total` rows, a page at a time, and /api/index with `home`. */
function serve(total: number, home: unknown = { banner: [], alertRecommend: [] }) {
  // Cut by the page and size asked: of 45 rows, page 3 is `slice(40, 60)`, which gives the last 5
  // and shows the feed that the list has ended.
  const rows = goods(total)
  fakes.http.handler = (req: HttpRequest) => {
    const p = (req.params ?? {}) as Record<string, number>
    if (req.url.endsWith('/api/goods')) return ok({ list: rows.slice((p.page - 1) * p.page_size, p.page * p.page_size), total })
    if (req.url.endsWith('/api/index')) return ok(home)
    return { status: 404, data: {}, headers: {} } as HttpResponse
  }
}

/**
 * The params of each request to `path`, in the order sent; the length tells how often it was
 * asked.
 */
const asked = (path: string) => fakes.http.requests.filter((r) => r.url.endsWith(path)).map((r) => r.params as Record<string, unknown>)

// The fake clock also moves along with real time, so code waiting on a timer does not hang, and a
// test can still step it by hand.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }))
afterEach(() => vi.useRealTimers())

describe('the home goods', () => {
  it('45 goods come in pages of 20, 20 and 5, and then nothing more is asked', async () => {
    serve(45)
    const { value: feed } = withinPage(useHomeFeed)
    await feed.goods.refresh()
    // Two calls fetch pages 2 and 3; the other two come after the end and must send nothing.
    for (let i = 0; i < 4; i++) await feed.goods.loadMore()
    expect(asked('/api/goods').map((p) => p.page)).toEqual([1, 2, 3])
    expect(feed.goods.rows.value).toHaveLength(45)
    expect(feed.goods.finished.value).toBe(true)
  })

  it.each<[string, unknown, { lng: unknown; lat: unknown }]>([
    ['no place chosen', '', { lng: '', lat: '' }],
    ['the chosen place', { name: '后北宫村', lng: 116.1, lat: '39.9' }, { lng: 116.1, lat: '39.9' }],
  ])('asks the goods near %s, nearest first, with rebates', async (_, place, coordinates) => {
    serve(3)
    // Stored before the first ask, because the query reads the place at that moment.
    storage.set('locationPlace', place as '')
    const { value: feed } = withinPage(useHomeFeed)
    await feed.goods.refresh()
    expect(asked('/api/goods')).toEqual([{ page: 1, page_size: 20, is_rebate: 1, distance_sort: 'asc', ...coordinates }])
  })

  it('a pull-down while page 2 loads asks no goods more, and the indicator still hides after 500 ms', async () => {
    serve(45)
    const { value: feed } = withinPage(useHomeFeed)
    await feed.goods.refresh()
    const late = deferred<HttpResponse>()
    const answer = fakes.http.handler
    // Holds back only the goods. The home data still answers, so the pull-down's own request can
    // finish while page 2 is pending.
    fakes.http.handler = (req) => (req.url.endsWith('/api/goods') ? late.promise : answer(req))
    const more = feed.goods.loadMore()
    feed.refresh()
    expect(feed.pulling.value).toBe(true)
    // The 2 is the page still loading; no second 1 follows, so the pull-down left the goods alone
    // and asked only the home data.
    expect(asked('/api/goods').map((p) => p.page)).toEqual([1, 2])
    expect(asked('/api/index')).toHaveLength(1)
    // The indicator runs on its own time, not on the replies: it is still up at 499 ms and gone at
    // 500 ms, with page 2 still unanswered.
    vi.advanceTimersByTime(PULL_INDICATOR_MS - 1)
    expect(feed.pulling.value).toBe(true)
    vi.advanceTimersByTime(1)
    expect(feed.pulling.value).toBe(false)
    // Rows 21 to 40 are page 2 of 45; added to the first 20 they make the 40 expected, so the
    // pull-down did not discard the late reply.
    late.resolve(ok({ list: goods(40).slice(20), total: 45 }))
    await more
    expect(feed.goods.rows.value).toHaveLength(40)
  })

  it('a failed page: "加载失败，请重试", the rows stay and loading ends', async () => {
    serve(45)
    const { value: feed } = withinPage(useHomeFeed)
    await feed.goods.refresh()
    fakes.http.handler = () => ({ status: 200, data: { code: 0, message: '服务繁忙，请稍后再试' }, headers: {} }) as HttpResponse
    await feed.goods.loadMore()
    expect(fakes.feedback.titles).toContain('加载失败，请重试')
    expect(feed.goods.rows.value).toHaveLength(20)
    expect(feed.goods.loading.value).toBe(false)
  })
})

describe('the home data and the daily pop-up', () => {
  it('the pop-up opens on the first home data of the day only', async () => {
    serve(0, { alertRecommend: alert })
    const { value: feed } = withinPage(useHomeFeed)
    await feed.loadAdverts()
    expect(feed.popupOpen.value).toBe(true)
    const now = new Date()
    expect(storage.get('lastPopupDate')).toEqual({ year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() })
    // Closed by hand, as a user would, so that the second load could open it again; the day stored
    // just above is what prevents it.
    feed.popupOpen.value = false
    await feed.loadAdverts()
    expect(feed.popupOpen.value).toBe(false)
  })

  it('no pop-up advert: no pop-up, no day stored', async () => {
    serve(0, { banner: [{ image_url: '/b.svg' }] })
    const { value: feed } = withinPage(useHomeFeed)
    await feed.loadAdverts()
    expect(feed.popupOpen.value).toBe(false)
    expect(storage.get('lastPopupDate')).toBe('')
    // The reply holds only `banner`; the lists it leaves out become empty arrays, so readers need
    // not check for missing ones.
    expect(feed.adverts.value).toEqual({ banner: [{ image_url: '/b.svg' }], navigation: [], firstRecommend: [], villageRecommend: [], alertRecommend: [] })
  })

  it('a failure: "获取轮播图失败!" and the lists stay', async () => {
    serve(0, { banner: [{ image_url: '/b.svg' }] })
    const { value: feed } = withinPage(useHomeFeed)
    await feed.loadAdverts()
    fakes.http.handler = () => ({ status: 500, data: 'down', headers: {} }) as HttpResponse
    await feed.loadAdverts()
    await flushPromises()
    expect(fakes.feedback.titles).toContain('获取轮播图失败!')
    expect(feed.adverts.value.banner).toEqual([{ image_url: '/b.svg' }])
  })
})

// The goods fail in both cases, and the home data only when `homeFails` is set. The expected count
// includes the first ask: 2 means the retry sent another, 1 that it kept the data already there.
describe('the retry of a failed first goods page', () => {
  const refuse = () => ({ status: 500, data: '', headers: {} }) as HttpResponse
  it.each([
    ['the home data failed too: asks it again', true, 2],
    ['the home data came: asks only the goods', false, 1],
  ])('%s', async (_, homeFails, homeAsks) => {
    serve(3, { villageRecommend: [{ id: 5, name: '月亮桥村' }] })
    const answer = fakes.http.handler
    fakes.http.handler = (req) => (req.url.endsWith('/api/goods') || (homeFails && req.url.endsWith('/api/index')) ? refuse() : answer(req))
    const { value: feed } = withinPage(useHomeFeed)
    await feed.loadAdverts()
    await feed.goods.refresh()
    expect(feed.goods.failed.value).toBe(true)
    // The working server comes back before the retry, so the rows and the village can arrive in
    // both cases.
    fakes.http.handler = answer
    await feed.retry()
    // Lets a home reply still on its way land before the lists are read.
    await flushPromises()
    expect(asked('/api/index')).toHaveLength(homeAsks)
    expect(feed.goods.rows.value).toHaveLength(3)
    expect(feed.adverts.value.villageRecommend).toHaveLength(1)
  })
})
