/*
 * Checks the three category reads through one table of calls and expected requests. None of them
 * attaches a failure handler, which is why the whole table is marked 'passes on'.
 */
import { describe } from 'vitest'
import { getCategory, getGoodsClass, getShopGetCate } from './category'
import * as api from './category'
import { describeServerCalls } from './testing/callTables'

/**
 * Page 2 is deliberately not page 1, so a default overriding the caller's page would show.
 */
const goodsQuery = { page: 2, page_size: 10, keyword: '苹果', third_industry_category: 31, shop_id: 5 }

describe('category server calls', () => {
  describeServerCalls(
    api,
    [
      { fn: 'getCategory', call: () => getCategory(), method: 'GET', path: '/api/category', sent: undefined, form: 'wholeReply' },
      { fn: 'getShopGetCate', call: () => getShopGetCate({ shop_id: 5 }), method: 'GET', path: '/api/shop/get_cate', sent: { shop_id: 5 }, form: 'wholeReply' },
      // The caller's query goes out unchanged: nothing is added to it.
      { fn: 'getGoodsClass', call: () => getGoodsClass(goodsQuery), method: 'GET', path: '/api/goods', sent: goodsQuery, form: 'wholeReply' },
    ],
    'passes on',
  )
})
