/*
 * Mounts the whole page over faked HTTP and feedback, then judges it by the rendered text, the
 * requests recorded and the messages shown. Each case calls serve before mounting, because the
 * page sends its first requests while it mounts. Row counts are polled with waitFor, since the
 * list may be drawn later than the replies arrive.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakes } from '@/platform/testing/setup'
import { mountPage } from '@/platform/testing/mountPage'
import type { HttpRequest } from '@/platform/http'

/**
 * Ids run on from `from` and each name ends in its id, so a keyword can be matched to known shops.
 */
const shops = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ shop_id: from + i, shop_name: `店${from + i}`, logo: '', goods_num: 1, date: '3天', goods_list: [] }))

/** The stand-in's answers: 60 followed shops in pages of 50, no goods, and the unfollow's reply. */
function serve(cancelReply: unknown = { code: 1, message: '', data: null }) {
  fakes.http.handler = (req: HttpRequest) => {
    const path = new URL(req.url, 'http://x').pathname
    const page = Number((req.params as { page?: number } | undefined)?.page ?? 1)
    // Page 1 holds shops 1 to 50 and a later page 51 to 60, both with total 60. The keyword in a
    // request is ignored, so a narrowed list cannot come from this handler.
    const data =
      path === '/api/shop/follow_list' ? { list: shops(page === 1 ? 1 : 51, page === 1 ? 50 : 10), total: 60 } : path.endsWith('follow_list') ? { list: [], total: 0 } : {}
    // A refusal travels as code 0 in the body; the HTTP status stays 200 either way.
    return { status: 200, data: path === '/api/shop/cancel' ? cancelReply : { code: 1, message: '', data } }
  }
}

const asked = (path: string) => fakes.http.requests.filter((r) => r.url.endsWith(path))
/**
 * The number in brackets is captured with the title, in text order. The result is null when no
 * title is drawn.
 */
const tabTitles = (text: string) => text.match(/关注的店铺 \(\d+\)|收藏的商品 \(\d+\)/g)

describe('the followed shops and goods page', () => {
  it('loads both tabs and both filters at once, counts by the totals, and pages on past a full page', async () => {
    serve()
    const { view } = await mountPage('pagesHome/attention/attention', { currentTab: 0 })
    expect(['/api/goods/follow_list', '/api/shop/map', '/api/goods/map'].map((p) => asked(p).length)).toEqual([1, 1, 1])
    // The list's bottom is in view at once: a full first page asks the second, a short one ends.
    expect(asked('/api/shop/follow_list').map((r) => (r.params as { page: number }).page)).toEqual([1, 2])
    expect(tabTitles(view().text())).toEqual(['关注的店铺 (60)', '收藏的商品 (0)'])
    await vi.waitFor(() => expect(view().findAll('.followed-shop')).toHaveLength(60))
    expect(view().text()).toContain('已经到底了，共60家店铺~')
  })

  // A refusal must leave both the 60 rows and the total in the title as they were; success lowers
  // both by one.
  it.each([
    ['the server agrees', { code: 1, message: '', data: null }, '取消关注成功', 59, '关注的店铺 (59)'],
    ['the server refuses', { code: 0, message: '稍后再试', data: null }, '操作失败', 60, '关注的店铺 (60)'],
  ])('unfollows a shop when %s', async (_, reply, said, left, title) => {
    serve(reply)
    const { view, settle } = await mountPage('pagesHome/attention/attention')
    await view().find('.followed-shop__cancel').trigger('click')
    await settle()
    expect(fakes.feedback.modals.at(-1)).toMatchObject({ title: '确认取消关注', content: '确定要取消关注"店1"吗？' })
    // The first cancel button belongs to shop 1, so exactly one request with that id is expected.
    expect(asked('/api/shop/cancel').map((r) => r.body)).toEqual([{ id: 1 }])
    expect(fakes.feedback.titles.at(-1)).toBe(said)
    expect(fakes.feedback.loadingShown).toEqual(['处理中...'])
    // The loading notice has to be gone after a refusal as well as after a success.
    expect(fakes.feedback.loading).toBeNull()
    await vi.waitFor(() => expect(view().findAll('.followed-shop')).toHaveLength(left))
    expect(tabTitles(view().text())?.[0]).toBe(title)
  })

  it('asks no question while one is open', async () => {
    serve()
    fakes.feedback.showModal = (o) => {
      fakes.feedback.modals.push(o)
      // This promise never settles, which keeps the first question open while the second click
      // arrives.
      return new Promise(() => {})
    }
    const { view, settle } = await mountPage('pagesHome/attention/attention')
    await view().find('.followed-shop__cancel').trigger('click')
    await view().find('.followed-shop__cancel').trigger('click')
    await settle()
    expect(fakes.feedback.modals).toHaveLength(1)
  })

  it('empties the keyword of the tab it enters, and asks nothing for a tab already loaded', async () => {
    serve()
    const { view, settle } = await mountPage('pagesHome/attention/attention')
    const search = view().find('.van-search input')
    await search.setValue('店1')
    // '店1' is held by shop 1 and shops 10 to 19, which makes 11.
    await vi.waitFor(() => expect(view().findAll('.followed-shop')).toHaveLength(11))
    const before = fakes.http.requests.length
    const tabs = view().findAll('.van-tab')
    await tabs[1].trigger('click')
    await tabs[0].trigger('click')
    await settle()
    // The two tab switches together may add just one request.
    expect(fakes.http.requests.length).toBe(before + 1)
    expect((view().find('.van-search input').element as HTMLInputElement).value).toBe('')
    // All 60 shops return because the keyword was emptied on coming back.
    await vi.waitFor(() => expect(view().findAll('.followed-shop')).toHaveLength(60))
  })
})
