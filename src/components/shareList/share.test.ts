/*
 * Drives the share sheet and its poster through taps and checks the order of effects: the share is
 * recorded on the server first, and only then is a card handed to the phone or the poster opened.
 * Platform fakes stand in for HTTP, storage, media and the phone, and collect what was sent,
 * shared, saved or shown as a toast. A fresh component is mounted before each case, while cases
 * replace the HTTP handler or phone settings before the tap that uses them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { fakes } from '@/platform/testing/setup'
import { deferred } from '@/platform/testing/fakes'
import type { HttpRequest, HttpResponse } from '@/platform/http'
import { settings } from '@/config/settings'
import type { ShareKind } from '@/types/user'
import Share from './share.vue'

/**
 * The method that the component exposes to its parent, typed here because the mounted wrapper does
 * not know it.
 */
type Sheet = { shareComponentOpen: (target: { shareId: number | string }, type: ShareKind, subOrderId?: number | string) => void }

/**
 * Cover and poster have different addresses, so a card or poster that used the wrong picture would
 * fail.
 */
const record = { id: 88, goods_name: '李阿姨家土鸡蛋', goods_cover: 'https://pictures.example/eggs.png', circle_url: 'https://pictures.example/poster.png' }
let wrapper: VueWrapper

/**
 * Cuts everything before /api/, so the checks do not depend on the configured host.
 */
const paths = () => fakes.http.requests.map((r) => r.url.replace(/^.*\/api\//, '/api/'))
const bodies = (path: string) => fakes.http.requests.filter((r) => r.url.endsWith(path)).map((r) => r.body)
/**
 * The outbox may hold other kinds of entry, so only those whose type begins with "share" are kept.
 */
const shares = () => fakes.phone.outbox.filter((o) => o.type.startsWith('share'))
/**
 * Shown state of the two popups in render order: the share sheet first, the poster second.
 */
const popups = () => wrapper.findAllComponents({ name: 'van-popup' }).map((p) => p.props('show'))

/**
 * The default server: the share record for the share request, and a successful empty answer for
 * the others, including the order share.
 */
function answer(req: HttpRequest): HttpResponse {
  if (req.url.endsWith('/api/index/share')) return { status: 200, data: { code: 1, message: '', data: record } }
  return { status: 200, data: { code: 1, message: '', data: null } }
}

async function openSheet(...args: Parameters<Sheet['shareComponentOpen']>) {
  ;(wrapper.vm as unknown as Sheet).shareComponentOpen(...args)
  // The sheet must be rendered before its options can be found and tapped.
  await nextTick()
}

async function tap(selector: string) {
  await wrapper.find(selector).trigger('click')
  // Lets the chain started by the tap, from the record to the share and its toast, finish before
  // anything is checked.
  await flushPromises()
}

beforeEach(() => {
  fakes.http.handler = answer
  wrapper = mount(Share)
  // Silences the log and also makes it a spy, which the failure cases need for their assertions.
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => wrapper.unmount())

describe('the share sheet', () => {
  // Only an order share sends two requests, with the order record first. Goods and orders lead to
  // the goods page and a shop to its own page; each path carries the shared id 3 and the record id
  // 88 from the answer.
  it.each<[string, ShareKind, number | undefined, string[], string]>([
    ['a goods', 1, undefined, ['/api/index/share'], '/pages/particulars/particulars?id=3&shareId=88'],
    ['a shop', 2, undefined, ['/api/index/share'], '/pagesHome/classificationgoods/classificationgoods?id=3&shareId=88'],
    ['the goods of an order', 3, 501, ['/api/order/share_second', '/api/index/share'], '/pages/particulars/particulars?id=3&shareId=88'],
  ])('records a share of %s, then hands WeChat its friend card', async (_, type, subOrder, sent, path) => {
    await openSheet({ shareId: 3 }, type, subOrder)
    await tap('.hl-share__friend')
    expect(paths()).toEqual(sent)
    expect(bodies('/api/index/share')).toEqual([{ type, goods_id: 3 }])
    if (subOrder) expect(bodies('/api/order/share_second')).toEqual([{ sub_order_id: 501, goods_id: 3 }])
    expect(wrapper.emitted('getShareData')).toEqual([[{ shareName: record.goods_name, shareImg: record.goods_cover, shareId: 88 }, path]])
    expect(shares()).toEqual([
      {
        type: 'shareFriend',
        value: {
          scene: 'WXSceneSession',
          type: 'miniProgram',
          title: record.goods_name,
          imageUrl: record.goods_cover,
          miniProgram: { id: settings.miniProgramId, path, type: 0, webUrl: settings.shareFallbackUrl },
        },
      },
    ])
    expect(fakes.feedback.titles).toEqual(['已分享给微信好友'])
    expect(popups()).toEqual([false, false])
  })

  it('never sends the order share record for a goods share after an order share', async () => {
    await openSheet({ shareId: 3 }, 3, 501)
    await tap('.hl-share__friend')
    // Forgets the first share's requests, so that the final check sees only those of the goods
    // share.
    fakes.http.requests = []
    await openSheet({ shareId: 4 }, 1)
    await tap('.hl-share__friend')
    expect(paths()).toEqual(['/api/index/share'])
  })

  // The second opening gives a new goods id but no sub-order, so the record combines the earlier
  // 501 with the new 5.
  it('keeps the last sub-order id for a later order share that gives none', async () => {
    await openSheet({ shareId: 3 }, 3, 501)
    await openSheet({ shareId: 5 }, 3)
    await tap('.hl-share__friend')
    expect(bodies('/api/order/share_second')).toEqual([{ sub_order_id: 501, goods_id: 5 }])
  })

  it.each([
    [0, 0],
    [1, 1],
    [2, 2],
  ])('gives the card the mini-program version of the stored formal %i', async (formal, version) => {
    // Stored before the sheet opens, so the value is in place whenever the component reads it; the
    // number reaches the card unchanged.
    fakes.storage.set('formal', formal)
    await openSheet({ shareId: 3 }, 1)
    await tap('.hl-share__friend')
    expect((shares()[0].value as { miniProgram: { type: number } }).miniProgram.type).toBe(version)
  })

  // Both failures come after the record, so a toast and a log entry appear, but nothing lands in
  // the outbox and the sheet stays open for another try.
  it.each<[string, Record<string, unknown>]>([
    ['WeChat is missing', { installedApps: ['alipay'] }],
    ['the user cancels', { shareCancels: true }],
  ])('says "分享失败，请重试" and stays open when %s', async (_, phone) => {
    fakes.phone.set(phone)
    await openSheet({ shareId: 3 }, 1)
    await tap('.hl-share__friend')
    expect(shares()).toEqual([])
    expect(fakes.feedback.titles).toEqual(['分享失败，请重试'])
    expect(console.log).toHaveBeenCalledWith('分享失败:', expect.any(Error))
    expect(popups()).toEqual([true, false])
  })

  it.each<[string, string, HttpResponse]>([
    ['refused', '/api/index/share', { status: 200, data: { code: 0, message: '分享太频繁' } }],
    ['refused for the order', '/api/order/share_second', { status: 200, data: { code: 0, message: '订单中没有该商品' } }],
  ])('shares nothing and emits nothing when the record is %s', async (_, path, reply) => {
    // Refuses just the path under test and answers the rest normally. In the first case the order
    // record therefore succeeds before the share record is refused.
    fakes.http.handler = (req) => (req.url.endsWith(path) ? reply : answer(req))
    await openSheet({ shareId: 3 }, 3, 501)
    await tap('.hl-share__timeline')
    expect(wrapper.emitted('getShareData')).toBeUndefined()
    expect(shares()).toEqual([])
    // The server's own message is shown, not the general failure text.
    expect(fakes.feedback.titles).toEqual([(reply.data as { message: string }).message])
    expect(popups()).toEqual([true, false])
  })

  it('records one share for a second tap while the first is being recorded', async () => {
    const held = deferred<HttpResponse>()
    // Keeps the first request unanswered, so that the second tap falls while recording is still
    // under way.
    fakes.http.handler = () => held.promise
    await openSheet({ shareId: 3 }, 1)
    await wrapper.find('.hl-share__friend').trigger('click')
    // Taps the other option on purpose: a recording in progress must block both of them.
    await wrapper.find('.hl-share__timeline').trigger('click')
    // The answer is chosen by url alone, so a request with nothing else is enough.
    held.resolve(answer({ url: '/api/index/share' } as HttpRequest))
    await flushPromises()
    expect(paths()).toEqual(['/api/index/share'])
    expect(wrapper.emitted('getShareData')).toHaveLength(1)
  })

  it('records a new share each time an option is chosen', async () => {
    // Without WeChat each share fails and leaves the sheet open, which makes a second tap
    // possible. Both taps must record, so the block against double taps has to be lifted after a
    // failure too.
    fakes.phone.set({ installedApps: [] })
    await openSheet({ shareId: 3 }, 1)
    await tap('.hl-share__friend')
    await tap('.hl-share__friend')
    expect(paths()).toEqual(['/api/index/share', '/api/index/share'])
  })
})

describe('the timeline poster', () => {
  async function openPoster() {
    await openSheet({ shareId: 3 }, 1)
    await tap('.hl-share__timeline')
  }

  it('opens only after the share is recorded, with the poster of the record', async () => {
    const held = deferred<HttpResponse>()
    fakes.http.handler = () => held.promise
    await openSheet({ shareId: 3 }, 1)
    await wrapper.find('.hl-share__timeline').trigger('click')
    // While the record is pending the sheet is still up and the poster is not.
    expect(popups()).toEqual([true, false])
    held.resolve(answer({ url: '/api/index/share' } as HttpRequest))
    await flushPromises()
    expect(popups()).toEqual([false, true])
    expect(wrapper.find('.hl-poster__picture').attributes('src')).toBe(record.circle_url)
    expect(wrapper.emitted('getShareData')).toHaveLength(1)
    // Opening the poster shares nothing yet; that takes a further tap inside it.
    expect(shares()).toEqual([])
  })

  // Each case gives an arrangement, the toasts expected and the files saved. Only a full success
  // shows a toast; a 404 answer, a failed download and a refused save all stay silent towards the
  // user.
  it.each<[string, () => void, string[], string[]]>([
    ['saves a downloaded poster to the album', () => {}, ['保存成功'], ['blob:download']],
    ['shows nothing when the download answers another status', () => (fakes.http.downloadHandler = () => ({ status: 404, tempFilePath: '' })), [], []],
    ['shows nothing when the download fails', () => (fakes.http.downloadHandler = () => new Error('downloadFile:fail')), [], []],
    [
      'only logs a failed save',
      () => (fakes.media.saveImageToPhotosAlbum = () => Promise.reject(new Error('saveImageToPhotosAlbum:fail'))),
      [],
      [],
    ],
  ])('%s', async (_, arrange, toasts, saved) => {
    // Runs before the poster opens, so the replaced handler is in place when the download begins.
    arrange()
    await openPoster()
    await tap('.hl-poster__download')
    // Holds in all four cases: exactly one download is tried, with the configured timeout and
    // without a retry.
    expect(fakes.http.downloads).toEqual([{ url: record.circle_url, timeout: settings.downloadTimeout }])
    expect(fakes.feedback.titles).toEqual(toasts)
    expect(fakes.media.saved).toEqual(saved)
  })

  it('logs "保存失败" when the album refuses the poster', async () => {
    fakes.media.saveImageToPhotosAlbum = () => Promise.reject(new Error('saveImageToPhotosAlbum:fail'))
    await openPoster()
    await tap('.hl-poster__download')
    expect(console.log).toHaveBeenCalledWith('保存失败')
  })

  // The last column is whether the poster stays open; it also decides whether a share is expected
  // in the outbox.
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['shares the poster to the timeline and closes', {}, '已分享到朋友圈', false],
    ['says "分享失败，请重试" and stays open without WeChat', { installedApps: [] }, '分享失败，请重试', true],
  ])('%s', async (_, phone, toast, open) => {
    await openPoster()
    // Set only after the poster is open, so a missing WeChat affects the timeline share alone.
    fakes.phone.set(phone)
    await tap('.hl-poster__timeline')
    expect(fakes.feedback.titles).toEqual([toast])
    expect(shares()).toEqual(open ? [] : [{ type: 'shareTimeline', value: { scene: 'WXSceneTimeline', type: 'image', imageUrl: record.circle_url } }])
    // The sheet closed when the poster opened, so only the second value differs between the cases.
    expect(popups()).toEqual([false, open])
  })
})
