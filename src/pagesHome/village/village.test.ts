/*
 * Mounts the village page on a faked server and checks it without an id, then through its two tabs
 * and on to a shop. The faked HTTP layer both answers and records requests, so the cases can also
 * tell when the page did not ask the server.
 */
import { describe, expect, it } from 'vitest'
import { fakes } from '@/platform/testing/setup'
import { mountPage } from '@/platform/testing/mountPage'
import { getCurrentPages } from '@/platform/router'

describe('the village page', () => {
  it('shows an empty state without title or shops when opened without an id', async () => {
    const { view } = await mountPage('pagesHome/village/index')
    expect(view().find('.van-empty').exists()).toBe(true)
    expect(view().find('.village__shop').exists()).toBe(false)
    expect(fakes.http.requests).toHaveLength(0)
  })

  it('lists the village shops, keeps them across a visit to the goods, and opens a shop', async () => {
    // Only the shop list has a row; other requests, the goods among them, get an empty list, which
    // brings up the "no goods" text on the second tab.
    fakes.http.handler = (req) => ({
      status: 200,
      data: { code: 1, message: '', data: req.url.endsWith('/api/shop/list') ? { list: [{ id: 4, logo: '', shop_name: '明月茶园', goods_txt: '在售商品3件' }], total: 1 } : { list: [], total: 0 } },
    })
    const { view, settle } = await mountPage('pagesHome/village/index', { id: 510131103201, villageName: '明月村' })
    expect(fakes.http.requests[0].params).toEqual({ page: 1, village_id: '510131103201', page_size: 20 })
    expect(view().text()).toContain('明月村')
    const tabs = view().findAll('.van-tab')
    await tabs[1].trigger('click')
    await settle()
    expect(view().text()).toContain('抱歉，没有找到商品哦!')
    await tabs[0].trigger('click')
    await settle()
    // Still one shop request after going to the goods and back: the first tab keeps its rows
    // instead of loading them again.
    expect(fakes.http.requests.filter((r) => r.url.endsWith('/api/shop/list'))).toHaveLength(1)
    await view().find('.village__shop').trigger('click')
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pagesHome/classificationgoods/classificationgoods', options: { id: '4' } })
  })
})
