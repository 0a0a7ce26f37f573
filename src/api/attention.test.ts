/*
 * Describes the four follow reads as table rows, pairing a real call with the method, path, query
 * and result form it must produce, and hands them to describeServerCalls. All four share one
 * failure text, so it is given once for the table.
 */
import { describe } from 'vitest'
import { getGoodsFollowList, getGoodsMap, getShopFollowList, getShopMap } from './attention'
import * as api from './attention'
import { describeServerCalls } from './testing/callTables'

const shopsQuery = { page: 1, page_size: 50, keyword: '', new_sort: '', status: 'new' }
const goodsQuery = { page: 1, page_size: 50, keyword: '茶', first_industry_category: '', second_industry_category: '', new_sort: 2, status: '', sort: 2 }

describe('follow server calls', () => {
  // The two map calls take no argument, so their default `{}` is what goes out, not undefined.
  describeServerCalls(
    api,
    [
      { fn: 'getShopFollowList', call: () => getShopFollowList(shopsQuery), method: 'GET', path: '/api/shop/follow_list', sent: shopsQuery, form: 'dataOrEmpty' },
      { fn: 'getGoodsFollowList', call: () => getGoodsFollowList(goodsQuery), method: 'GET', path: '/api/goods/follow_list', sent: goodsQuery, form: 'dataOrEmpty' },
      { fn: 'getShopMap', call: () => getShopMap(), method: 'GET', path: '/api/shop/map', sent: {}, form: 'dataOrEmpty' },
      { fn: 'getGoodsMap', call: () => getGoodsMap(), method: 'GET', path: '/api/goods/map', sent: {}, form: 'dataOrEmpty' },
    ],
    { logs: '获取首页数据失败' },
  )
})
