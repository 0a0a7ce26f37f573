import { describe, expect, it } from 'vitest'
import { fakes } from '@/platform/testing/setup'
import { mountPage } from '@/platform/testing/mountPage'

const answer = (path: string) => {
  if (path.endsWith('/comment_count')) return { filter0: 1, filter1: 1, filter2: 1, filter3: 0, filter4: 0 }
  return { list: [{ id: 9, member_info: { headimg: '', username: '<b>张三</b>' }, goods_score: 5, cdate: '2026-01-01', content: '<img src=x onerror=alert(1)>', photos: [], replyList: [] }], total: 1 }
}

describe('the goods reviews page', () => {
  it('without an id asks nothing', async () => {
    const { settle } = await mountPage('pagesMy/productReview/index')
    await settle()
    expect(fakes.http.requests).toEqual([])
  })

  it('asks the counts once and page 1 of all reviews, and draws texts as text', async () => {
    fakes.http.handler = (req) => ({ status: 200, data: { code: 1, message: '', data: answer(req.url) } })
    const { view } = await mountPage('pagesMy/productReview/index', { id: 3 })
    expect(fakes.http.requests.map((r) => [r.url.replace(/^.*\/api/, '/api'), r.params])).toEqual([
      ['/api/goods/comment_count', { goods_id: '3' }],
      ['/api/goods/comment_list', { page: 1, page_size: 20, goods_id: '3', filter: 0 }],
    ])
    expect(view().find('.review-item__content').text()).toBe('<img src=x onerror=alert(1)>')
    expect(view().find('img[src="x"]').exists()).toBe(false)
  })

  it('a tap on the active filter asks page 1 again; the counts are not asked again', async () => {
    fakes.http.handler = (req) => ({ status: 200, data: { code: 1, message: '', data: answer(req.url) } })
    const { view, settle } = await mountPage('pagesMy/productReview/index', { id: 3 })
    await view().findAll('.van-tab')[0].trigger('click')
    await settle()
    const lists = fakes.http.requests.filter((r) => r.url.endsWith('/comment_list'))
    expect(lists.map((r) => r.params)).toEqual([expect.objectContaining({ page: 1, filter: 0 }), expect.objectContaining({ page: 1, filter: 0 })])
    expect(fakes.http.requests.filter((r) => r.url.endsWith('/comment_count'))).toHaveLength(1)
  })
})
