/*
 * Checks the market-quote calls in two ways. A table gives `describeServerCalls` the request and
 * reply form expected of each call, and the cases after it cover failures by hand. The table's
 * shared trait is 'absorbs', which the publish row replaces with its own, because a refused read
 * resolves to nothing while a refused publication rejects. The hand-written cases set the answer
 * on the shared `fakes` object first, then make the call.
 */
import { describe, expect, it } from 'vitest'
import { networkDown } from '@/platform/testing/fakes'
import { fakes } from '@/platform/testing/setup'
import type { MarketQuoteDraft } from '@/types/market'
import { getCategorySearchMarket, getMarket, getMarketMap, postMarketSave } from './market'
import * as api from './market'
import { describeServerCalls } from './testing/callTables'

/**
 * Only the goods name varies between drafts. Prices are text and the two change factors share one
 * comma-joined string, so the table also pins that the body goes out without conversion.
 */
const draft = (name: string): MarketQuoteDraft => ({
  province_id: 1, province_name: '浙江省', city_id: 2, city_name: '杭州市', district_id: 3, district_name: '临安区',
  town_id: '', town_name: '', village_id: '', village_name: '',
  first_industry_category: '', second_industry_category: '', third_industry_category: '',
  first_category_name: '', second_category_name: '', third_category_name: '',
  other_category_name: name, min_price: '1.20', max_price: '1.80', unit: '斤',
  market_condition: '正常', supply_situation: '充足', customer_activity: '积极', sale_speed: '快',
  change_factor: '天气,节日', price_later: '上涨',
})
const drafts = [draft('白菜'), draft('萝卜')]

describe('market-quote server calls', () => {
  describeServerCalls(
    api,
    [
      {
        fn: 'getMarket',
        call: () => getMarket({ page: 1, page_size: 10, keyword: '' }),
        method: 'GET',
        path: '/api/market',
        sent: { page: 1, page_size: 10, keyword: '' },
        form: 'wholeReply',
      },
      { fn: 'getMarketMap', call: () => getMarketMap(), method: 'GET', path: '/api/market/map', sent: undefined, form: 'wholeReply' },
      {
        fn: 'getCategorySearchMarket',
        call: () => getCategorySearchMarket({ keyword: '白' }),
        method: 'GET',
        path: '/api/category/search',
        sent: { keyword: '白' },
        form: 'wholeReply',
      },
      // The body is the list of drafts itself, not a record holding it.
      { fn: 'postMarketSave', call: () => postMarketSave(drafts), method: 'POST', path: '/api/market/save', sent: drafts, form: 'wholeReply', trait: 'toasts, passes on' },
    ],
    'absorbs',
  )

  // The last column lists the toast titles expected when no reply arrives: none for the reads, one
  // for the publication.
  it.each([
    ['getMarket', () => getMarket({ page: 1, page_size: 10, keyword: '' }), []],
    ['getMarketMap', () => getMarketMap(), []],
    ['getCategorySearchMarket', () => getCategorySearchMarket({ keyword: '白' }), []],
    ['postMarketSave', () => postMarketSave(drafts), ['失败请重新请求']],
  ])('%s passes a failure without a reply on, with no toast of its own', async (_, call, titles) => {
    fakes.http.handler = () => networkDown()
    // Even the reads must reject here. Absorbing covers a refusal by the server, not a lost
    // connection, and there is no reply to hand on as the reason.
    await expect(call()).rejects.toBeUndefined()
    expect(fakes.feedback.titles).toEqual(titles)
  })

  it('postMarketSave lets the publish form tell a refused publication from an accepted one', async () => {
    // Sorts the three outcomes a form must tell apart: a reply, nothing (a dropped post) and a
    // rejection.
    const publish = () =>
      postMarketSave(drafts).then(
        (reply) => (reply ? 'published' : 'not sent'),
        () => 'refused',
      )
    // Code 0 is a refusal. If it were absorbed as in the reads, the reply would be undefined and
    // this would give 'not sent' instead of 'refused'.
    fakes.http.replyWith({ code: 0, message: '价格不能为空' })
    await expect(publish()).resolves.toBe('refused')
    fakes.http.replyWith({ code: 1, message: '行情发布成功，正在审核' })
    await expect(publish()).resolves.toBe('published')
  })
})
