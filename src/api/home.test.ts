/*
 * Checks the home page's calls in two parts. The table covers the request, result form and failure
 * behaviour of a single call to each function, and the parameterised test then shows how
 * getGoodsPaged merges the caller's fields with its paging defaults. Failure behaviour differs
 * from row to row here, so the rows that log carry their own trait.
 */
import { describe, expect, it } from 'vitest'
import * as api from './home'
import { describeServerCalls, type TraitRow } from './testing/callTables'
import { answerWith, lastSent, okReply } from './testing/serverCalls'

/**
 * Builds the trait of a row whose call logs its failure; the text must equal the one given to
 * failure.logged in that call.
 */
const logs = (line: string) => ({ logs: line })

/**
 * A row has a trait exactly where its function attaches a failure handler. When a handler is added
 * or removed there, the row has to change with it.
 */
const rows: TraitRow[] = [
  { fn: 'getIndex', call: () => api.getIndex(), method: 'GET', path: '/api/index', sent: {}, form: 'dataOrEmpty', trait: logs('获取首页数据失败') },
  {
    fn: 'getGoodsShopArea',
    call: () => api.getGoodsShopArea({ keyword: '苹果', area_id: '', area_level: '' }),
    method: 'GET',
    path: '/api/goods/shop_area',
    sent: { keyword: '苹果', area_id: '', area_level: '' },
    form: 'dataOrEmpty',
  },
  {
    fn: 'getGoodsSearchShopArea',
    call: () => api.getGoodsSearchShopArea({ keyword: '苹果', area_name: '临' }),
    method: 'GET',
    path: '/api/goods/search_shop_area',
    sent: { keyword: '苹果', area_name: '临' },
    form: 'dataOrEmpty',
  },
  {
    fn: 'getIndexMyFollowShop',
    // Called without an argument, it sends the default `{}`, so an empty record is expected and
    // not undefined.
    call: () => api.getIndexMyFollowShop(),
    method: 'GET',
    path: '/api/index/my_follow_shop',
    sent: {},
    form: 'dataOrEmpty',
    trait: logs('获取关注店铺失败'),
  },
  {
    fn: 'getVillageList',
    // Paging is the caller's own here: getVillageList adds no defaults, unlike getGoodsPaged.
    call: () => api.getVillageList({ page: 2, page_size: 20, keyword: '', province_id: 11 }),
    method: 'GET',
    path: '/api/village/list',
    sent: { page: 2, page_size: 20, keyword: '', province_id: 11 },
    form: 'dataOrEmpty',
  },
  {
    fn: 'getGoodsPaged',
    // No argument at all still yields a full query, page 1 with 10 rows, because the defaults are
    // spread in first.
    call: () => api.getGoodsPaged(),
    method: 'GET',
    path: '/api/goods',
    sent: { page: 1, page_size: 10 },
    form: 'dataOrEmpty',
    trait: logs('获取商品列表失败'),
  },
  { fn: 'getIndexHotList', call: () => api.getIndexHotList(), method: 'GET', path: '/api/index/hot_list/', sent: {}, form: 'dataOrEmpty', trait: logs('获取热门搜索失败') },
  { fn: 'getGoodsInfo', call: () => api.getGoodsInfo({ id: 7 }), method: 'GET', path: '/api/goods/info/', sent: { id: 7 }, form: 'dataOrEmpty', trait: logs('获取商品详情失败') },
  { fn: 'postGoodsFollow', call: () => api.postGoodsFollow({ id: 7 }), method: 'POST', path: '/api/goods/follow', sent: { id: 7 }, form: 'replyOrEmpty', trait: logs('收藏商品失败') },
  { fn: 'postGoodsCancel', call: () => api.postGoodsCancel({ id: 7 }), method: 'POST', path: '/api/goods/cancel', sent: { id: 7 }, form: 'replyOrEmpty', trait: logs('取消收藏商品失败') },
  { fn: 'postShopFollow', call: () => api.postShopFollow({ id: 3 }), method: 'POST', path: '/api/shop/follow', sent: { id: 3 }, form: 'replyOrEmpty', trait: logs('关注店铺失败') },
  { fn: 'postShopCancel', call: () => api.postShopCancel({ id: 3 }), method: 'POST', path: '/api/shop/cancel', sent: { id: 3 }, form: 'replyOrEmpty', trait: logs('取消关注店铺失败') },
  { fn: 'getGoodsListMap', call: () => api.getGoodsListMap({}), method: 'GET', path: '/api/goods/list_map', sent: {}, form: 'dataOrEmpty' },
  { fn: 'getShopGetInfo', call: () => api.getShopGetInfo({ id: 3 }), method: 'GET', path: '/api/shop/get_info', sent: { id: 3 }, form: 'dataOrEmpty', trait: logs('获取店铺信息失败') },
  { fn: 'getIndexAd', call: () => api.getIndexAd({ type: 3 }), method: 'GET', path: '/api/index/ad', sent: { type: 3 }, form: 'dataOrEmpty' },
  { fn: 'getAreaPageLevel', call: () => api.getAreaPageLevel(), method: 'GET', path: '/api/area/page_level', sent: {}, form: 'dataOrReply' },
  { fn: 'getIndexVersion', call: () => api.getIndexVersion({ version: '1.2.2' }), method: 'GET', path: '/api/index/version', sent: { version: '1.2.2' }, form: 'dataOrReply' },
]

describe('home server calls', () => {
  // 'passes on' describes the rows without a trait, whose calls leave the rejection untouched.
  describeServerCalls(api, rows, 'passes on')

  // The caller's fields are spread last and so replace the defaults: page_size 20 alone gives page
  // 1 of 20, and shop_id 4 alone gives page 1 of 10 plus the shop. A field passed explicitly as
  // undefined would replace its default too.
  it.each([
    [{ page_size: 20 }, { page: 1, page_size: 20 }],
    [{ page: 3, page_size: 20, is_rebate: 1 as const, distance_sort: 'asc' as const, lng: '', lat: '' }, { page: 3, page_size: 20, is_rebate: 1, distance_sort: 'asc', lng: '', lat: '' }],
    [{ shop_id: 4 }, { page: 1, page_size: 10, shop_id: 4 }],
  ])('getGoodsPaged lays %o over page 1 of 10', async (given, sent) => {
    // The answer is set before the call, which needs a reply to resolve with.
    answerWith(okReply)
    await api.getGoodsPaged(given)
    expect(lastSent().sent).toEqual(sent)
  })
})
