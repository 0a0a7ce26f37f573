/*
 * Mounts the real help-centre page on a fake server and checks the first request for articles,
 * then what a failed search leaves on screen.
 */
import { describe, expect, it } from 'vitest'
import { fakes } from '@/platform/testing/setup'
import { mountPage } from '@/platform/testing/mountPage'

describe('the help centre', () => {
  it.each([
    [{}, 1],
    [{ type: '1' }, 1],
    [{ type: '2' }, 2],
  ])('opened with %j asks the articles of client %i, 20 a page', async (query, client) => {
    fakes.http.replyWith({ code: 1, message: '', data: { list: [], total: 0 } })
    await mountPage('pagesMy/helpCenter/index', query)
    // Without a `type` the page asks for client 1. `toMatchObject` lets the request carry further
    // parameters.
    expect(fakes.http.requests[0].params).toMatchObject({ page: 1, page_size: 20, keyword: '', client })
  })
})

describe('a search in the help centre', () => {
  it("empties the list at once; a failed search shows the error state, never the last keyword's rows", async () => {
    fakes.http.replyWith({ code: 1, message: '', data: { list: [{ id: 1, title: '如何修改收货地址？' }], total: 1 } })
    const { view, settle } = await mountPage('pagesMy/helpCenter/index')
    expect(view().text()).toContain('如何修改收货地址？')

    // The handler is swapped only after the first list is drawn, so only the search fails and
    // there are old rows that could wrongly remain.
    fakes.http.handler = () => ({ status: 500, data: '' })
    await view().find('.help-center__search input').setValue('退款')
    await settle()
    expect(view().text()).not.toContain('如何修改收货地址？')
    expect(view().find('.hl-paged-list__failed').exists()).toBe(true)
  })
})
