/*
 * Opens the review centre page on a faked list and checks which requests its tabs send and how a
 * goods line is drawn.
 */
import { describe, expect, it } from 'vitest'
import { fakes } from '@/platform/testing/setup'
import { mountPage } from '@/platform/testing/mountPage'

describe('the review centre', () => {
  it('a tap on the active tab asks nothing; the other tab asks its page 1', async () => {
    fakes.http.replyWith({ code: 1, message: '', data: { list: [{ id: 401, goods_cover: '', goods_name: '核桃', sku_name: '500g' }], total: 1 } })
    const { view, settle } = await mountPage('pagesMy/evaluate/index')
    const tabs = view().findAll('.van-tab')
    await tabs[0].trigger('click')
    await settle()
    // The single request is the one made on opening; tapping the tab that is already active must
    // not add a second.
    expect(fakes.http.requests).toHaveLength(1)
    await tabs[1].trigger('click')
    await settle()
    // The two requests differ in `filter` alone, and the second tab starts again at page 1.
    expect(fakes.http.requests.map((r) => r.params)).toEqual([
      { page: 1, page_size: 20, filter: 1, sub_order_id: 0 },
      { page: 1, page_size: 20, filter: 2, sub_order_id: 0 },
    ])
  })

  it('a goods line shows its name and its variant as the server writes it', async () => {
    fakes.http.replyWith({ code: 1, message: '', data: { list: [{ id: 401, goods_cover: '', goods_name: '核桃', sku_name: '500g' }], total: 1 } })
    const { view } = await mountPage('pagesMy/evaluate/index')
    expect(view().find('.review-goods__name').text()).toBe('核桃')
    // The variant text must match exactly, with no label or unit added around it.
    expect(view().find('.review-goods__sku').text()).toBe('500g')
  })
})
