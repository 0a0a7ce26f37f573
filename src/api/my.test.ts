/*
 * Checks the account calls almost entirely through one table: each row makes a call with sample
 * parameters and states the method, path, payload and result form expected. `describeServerCalls`
 * runs the rows with 'passes on' as the shared trait, matching wrappers that leave failures to
 * their callers. Only `getArea` gets cases of its own, because its result changes shape with the
 * data: an empty list comes back as data, while missing data brings back the whole reply. Those
 * cases set an answer, make the call, then inspect the last request.
 */
import { describe, expect, it } from 'vitest'
import { describeServerCalls, type TraitRow } from './testing/callTables'
import { answerWith, lastSent } from './testing/serverCalls'
import * as api from './my'

/**
 * Holds all three profile fields, since saving sends nickname, phone number and avatar together.
 */
const profile = { nickname: '阿禾', mobile: '13800000000', headimg: 'https://pictures.example/a.png' }
/**
 * `as const` keeps the photo's type as the literal 'image' rather than any string. The phone
 * number is left empty, and the row expects it to be sent as empty text, not left out.
 */
const advice = { content: '页面太慢了一些', type: 2, photos: [{ type: 'image' as const, url: 'https://pictures.example/b.png' }], mobile: '' }
/**
 * The scores are numbers but `unnamed` is the text '0', and the row expects that mix in the
 * request; turning the flag into a number would break the match.
 */
const firstReview = { sub_order_goods_id: 8, content: '好吃', photos: [], goods_score: 5, service_score: 4, delivery_score: 5, unnamed: '0' as const }

/**
 * Each call is wrapped in a function, so building the table sends nothing. Rows that call without
 * an argument expect `{}`, the wrapper's default record, not undefined; dropping a default would
 * show up here. The result form differs by call: most rows expect `dataOrEmpty`, several posts
 * expect `replyOrEmpty`, `getArea` expects `dataOrReply` and `getGuide` the whole reply. The
 * `logs` trait on `getMemberInfo` carries the text that its `failure.logged` handler is given.
 */
const rows: TraitRow[] = [
  { fn: 'getMemberInfo', call: () => api.getMemberInfo(), method: 'GET', path: '/api/member/info', sent: {}, form: 'dataOrEmpty', trait: { logs: '获取首页数据失败' } },
  { fn: 'getBankArea', call: () => api.getBankArea({ pid: 0 }), method: 'GET', path: '/api/bank/area', sent: { pid: 0 }, form: 'dataOrEmpty' },
  { fn: 'getArea', call: () => api.getArea({ pid: 11 }), method: 'GET', path: '/api/area', sent: { pid: 11 }, form: 'dataOrReply' },
  { fn: 'postMemberSave', call: () => api.postMemberSave(profile), method: 'POST', path: '/api/member/save', sent: profile, form: 'dataOrEmpty' },
  { fn: 'getMemberMoneyTotal', call: () => api.getMemberMoneyTotal({ type: 7 }), method: 'GET', path: '/api/member/money_total', sent: { type: 7 }, form: 'dataOrEmpty' },
  { fn: 'getMemberMoneyList', call: () => api.getMemberMoneyList({ page: 2, type: 30, page_size: 10 }), method: 'GET', path: '/api/member/money_list', sent: { page: 2, type: 30, page_size: 10 }, form: 'dataOrEmpty' },
  { fn: 'getMemberShareTotal', call: () => api.getMemberShareTotal({ type: 1 }), method: 'GET', path: '/api/member/share_total', sent: { type: 1 }, form: 'dataOrEmpty' },
  { fn: 'getMemberShareList', call: () => api.getMemberShareList({ page: 1, type: 0, page_size: 10 }), method: 'GET', path: '/api/member/share_list', sent: { page: 1, type: 0, page_size: 10 }, form: 'dataOrEmpty' },
  { fn: 'getIndexAgreement', call: () => api.getIndexAgreement({ key: 'distribution_rules' }), method: 'GET', path: '/api/index/agreement', sent: { key: 'distribution_rules' }, form: 'dataOrEmpty' },
  { fn: 'postMemberJoinShare', call: () => api.postMemberJoinShare(), method: 'POST', path: '/api/member/join_share', sent: {}, form: 'dataOrEmpty' },
  { fn: 'getIndexPublicizeShare', call: () => api.getIndexPublicizeShare({ type: 3 }), method: 'GET', path: '/api/index/publicize', sent: { type: 3 }, form: 'dataOrEmpty' },
  { fn: 'postIndexShare', call: () => api.postIndexShare({ type: 1, goods_id: 5 }), method: 'POST', path: '/api/index/share', sent: { type: 1, goods_id: 5 }, form: 'dataOrEmpty' },
  { fn: 'postOrderShareSecond', call: () => api.postOrderShareSecond({ sub_order_id: 3, goods_id: 5 }), method: 'POST', path: '/api/order/share_second', sent: { sub_order_id: 3, goods_id: 5 }, form: 'replyOrEmpty' },
  { fn: 'postMemberAdviceSave', call: () => api.postMemberAdviceSave(advice), method: 'POST', path: '/api/member/advice_save', sent: advice, form: 'replyOrEmpty' },
  { fn: 'getMemberAdviceType', call: () => api.getMemberAdviceType(), method: 'GET', path: '/api/member/advice_type', sent: {}, form: 'dataOrEmpty' },
  {
    fn: 'getGoodsCommentList',
    // Filter 0 is a real value and must stay in the query; a wrapper that skipped falsy parameters
    // would fail this row.
    call: () => api.getGoodsCommentList({ page: 1, page_size: 2, goods_id: 5, filter: 0 }),
    method: 'GET',
    path: '/api/goods/comment_list',
    sent: { page: 1, page_size: 2, goods_id: 5, filter: 0 },
    form: 'dataOrEmpty',
  },
  {
    fn: 'getOrderCommentGoodsList',
    // Here too a zero has to travel: `sub_order_id` 0 is expected in the request beside filter 1,
    // not left out as if no order had been given.
    call: () => api.getOrderCommentGoodsList({ page: 1, page_size: 20, filter: 1, sub_order_id: 0 }),
    method: 'GET',
    path: '/api/order/comment_goods_list',
    sent: { page: 1, page_size: 20, filter: 1, sub_order_id: 0 },
    form: 'dataOrEmpty',
  },
  { fn: 'getGoodsCommentCount', call: () => api.getGoodsCommentCount({ goods_id: 5 }), method: 'GET', path: '/api/goods/comment_count', sent: { goods_id: 5 }, form: 'dataOrEmpty' },
  { fn: 'postCommentAddBuyer', call: () => api.postCommentAddBuyer(firstReview), method: 'POST', path: '/api/comment/add', sent: firstReview, form: 'replyOrEmpty' },
  { fn: 'getCommentInfoBuyer', call: () => api.getCommentInfoBuyer({ id: 21 }), method: 'GET', path: '/api/comment/info', sent: { id: 21 }, form: 'dataOrEmpty' },
  { fn: 'getOrderCommentGoodsInfo', call: () => api.getOrderCommentGoodsInfo({ order_goods_id: 8 }), method: 'GET', path: '/api/order/comment_goods_info', sent: { order_goods_id: 8 }, form: 'dataOrEmpty' },
  { fn: 'getGoodsGroupList', call: () => api.getGoodsGroupList({ page: 1, page_size: 20, goods_id: 5 }), method: 'GET', path: '/api/goods/group_list', sent: { page: 1, page_size: 20, goods_id: 5 }, form: 'dataOrEmpty' },
  {
    fn: 'getHelpList',
    // The keyword is expected as plain text, in the same form the caller passed it, next to the
    // numeric client and paging values.
    call: () => api.getHelpList({ page: 2, page_size: 20, keyword: '退款', client: 2 }),
    method: 'GET',
    path: '/api/help/list',
    sent: { page: 2, page_size: 20, keyword: '退款', client: 2 },
    form: 'dataOrEmpty',
  },
  { fn: 'getHelpInfo', call: () => api.getHelpInfo({ id: 12 }), method: 'GET', path: '/api/help/info', sent: { id: 12 }, form: 'dataOrEmpty' },
  { fn: 'getOrderTypeNum', call: () => api.getOrderTypeNum(), method: 'GET', path: '/api/order/type_num', sent: {}, form: 'dataOrEmpty' },
  { fn: 'getCategorySearchMerchant', call: () => api.getCategorySearchMerchant({ keyword: '苹果' }), method: 'GET', path: '/api/category/search', sent: { keyword: '苹果' }, form: 'dataOrEmpty' },
  { fn: 'getMessageList', call: () => api.getMessageList({ page: 1, page_size: 10, type: 2 }), method: 'GET', path: '/api/message/list', sent: { page: 1, page_size: 10, type: 2 }, form: 'dataOrEmpty' },
  { fn: 'postMessageRead', call: () => api.postMessageRead({ id: 31 }), method: 'POST', path: '/api/message/read', sent: { id: 31 }, form: 'replyOrEmpty' },
  { fn: 'postMessageReadAll', call: () => api.postMessageReadAll({ type: 3 }), method: 'POST', path: '/api/message/read_all', sent: { type: 3 }, form: 'replyOrEmpty' },
  { fn: 'getMessageTotal', call: () => api.getMessageTotal({}), method: 'GET', path: '/api/message/total', sent: {}, form: 'dataOrEmpty' },
  // The switch travels as a JSON boolean, off included.
  { fn: 'postMemberSavePush', call: () => api.postMemberSavePush({ is_push: false }), method: 'POST', path: '/api/member/save_push', sent: { is_push: false }, form: 'dataOrEmpty' },
  { fn: 'getOrderHistory', call: () => api.getOrderHistory({ page: 3, page_size: 10, shop_id: 9 }), method: 'GET', path: '/api/order/history', sent: { page: 3, page_size: 10, shop_id: 9 }, form: 'dataOrEmpty' },
  { fn: 'getGuide', call: () => api.getGuide(), method: 'GET', path: '/api/guide', sent: {}, form: 'wholeReply' },
]

// 'passes on' is the failure behaviour expected across the table: the wrapper neither swallows a
// refusal nor replaces it. Changing a wrapper to absorb failures, as the market reads do, means
// giving its row a trait of its own.
describe('member and account server calls', () => {
  describeServerCalls(api, rows, 'passes on')

  // Marks the border between the two results of `dataOrReply`. An empty list is still data, so
  // `[]` comes back as it is; a plain length check would wrongly hand back the reply. With `data`
  // undefined the caller gets the reply itself, code and message included.
  it.each([
    ['an empty list', [], []],
    ['no data', undefined, { code: 1, message: '好了' }],
  ])('getArea with %s', async (_, data, result) => {
    // The answer must be in place before the call. In the second case it holds a `data` key set to
    // undefined.
    answerWith({ code: 1, message: '好了', data })
    // `toEqual` ignores keys whose value is undefined, so the expected reply can leave `data` out.
    // `toStrictEqual` would tell the two apart.
    await expect(api.getArea({ all: 1 })).resolves.toEqual(result)
    // The table row covers the `pid` form of the query; this covers the `all` form, which must go
    // out without an added `pid`.
    expect(lastSent().sent).toEqual({ all: 1 })
  })
})
