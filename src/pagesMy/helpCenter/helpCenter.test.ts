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
    expect(fakes.http.requests[0].params).toMatchObject({ page: 1, page_size: 20, keyword: '', client })
  })
})
