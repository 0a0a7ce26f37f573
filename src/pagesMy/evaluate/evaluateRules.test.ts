/*
 * Checks two pure functions without mounting a page: how the review centre's query is read, with
 * its fallbacks, and which post-page address a line's button leads to on each tab.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/query'
import { parseReviewCentreQuery, reviewTarget } from './evaluateRules'

describe('the review centre query', () => {
  it.each([
    [{}, { subOrderId: 0, tab: 1 }],
    [{ Id: '5', type: '2' }, { subOrderId: 5, tab: 2 }],
    [{ Id: '5', type: '1' }, { subOrderId: 5, tab: 1 }],
    [{ Id: 'abc', type: '9' }, { subOrderId: 0, tab: 1 }],
  ])('%j → %j', (query, parsed) => {
    // The id 'abc' fails the digits-only test and becomes 0, and a type other than '2' gives tab
    // 1.
    expect(parseReviewCentreQuery(query)).toEqual(parsed)
  })
})

describe('reviewTarget', () => {
  const line = { id: 401, goods_cover: '', goods_name: '', sku_name: '', comment_id: 7 }
  it.each([
    [1, { goodsId: '401' }],
    [2, { goodsId: '401', type: '2', commentId: '7' }],
  ] as const)('on tab %i opens the post page with %j', (tab, query) => {
    expect(parseUrl(reviewTarget(line, tab))).toEqual({ route: 'pagesMy/postComment/index', query })
  })
})
