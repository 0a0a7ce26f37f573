/*
 * Checks the shop management calls through the shared table, which compares each request and its
 * result with the row. The rows mix three result forms, so the form decides what a caller gets for
 * empty data and for a dropped POST. Only getShopInfo names its own trait, a log line before the
 * failure is passed on.
 */
import { describe } from 'vitest'
import {
  getCategoryFirst,
  getMemberSaleIndex,
  getMemberUnExec,
  getShopInfo,
  getShopList,
  postMemberUnExecDeal,
  postShopCardSave,
  postShopSaveSettings,
  postToolFruitVegetableOcr,
} from './shopManage'
import * as api from './shopManage'
import { describeServerCalls } from './testing/callTables'

/**
 * The id is text here and a number in shop; each must be sent in the type it was given.
 */
const card = { id: '9', bank_acct_type: 2, bank_card_name: '张三', bank_card_no: '6222000011112222', bank_code: 'ICBC', bank_name: '工商银行', bank_card_mobile: '13800000000', code: '1234' }
const shop = { id: 9, shop_name: '张三家', logo: 'https://pictures.example/logo.png', type: 2 as const, notice: '新鲜直发' }

describe('shop management server calls', () => {
  // With empty data, dataOrEmpty gives {}, while dataOrReply and replyOrEmpty give the whole
  // reply. When a POST is dropped, the two forms that read data reject with DroppedPost.
  describeServerCalls(
    api,
    [
      { fn: 'getShopInfo', call: () => getShopInfo({ id: 9 }), method: 'GET', path: '/api/shop/info', sent: { id: 9 }, form: 'dataOrEmpty', trait: { logs: '获取首页数据失败' } },
      {
        fn: 'getShopList',
        call: () => getShopList({ page: 1, village_id: 44, page_size: 20 }),
        method: 'GET',
        path: '/api/shop/list',
        sent: { page: 1, village_id: 44, page_size: 20 },
        form: 'dataOrEmpty',
      },
      // A reply without data comes whole, so the bank-card form can read its code and message.
      { fn: 'postShopCardSave', call: () => postShopCardSave(card), method: 'POST', path: '/api/shop/card_save', sent: card, form: 'dataOrReply' },
      { fn: 'postShopSaveSettings', call: () => postShopSaveSettings(shop), method: 'POST', path: '/api/shop/save', sent: shop, form: 'dataOrEmpty' },
      {
        fn: 'postToolFruitVegetableOcr',
        call: () => postToolFruitVegetableOcr({ img_url: 'https://pictures.example/a.png', top_num: 1 }),
        method: 'POST',
        path: '/api/tool/fruit_vegetable_ocr',
        sent: { img_url: 'https://pictures.example/a.png', top_num: 1 },
        form: 'dataOrEmpty',
      },
      { fn: 'getMemberSaleIndex', call: () => getMemberSaleIndex(), method: 'GET', path: '/api/member/sale_index', sent: {}, form: 'replyOrEmpty' },
      {
        fn: 'getMemberUnExec',
        call: () => getMemberUnExec({ page: 1, page_size: 10 }),
        method: 'GET',
        path: '/api/member/un_exec',
        sent: { page: 1, page_size: 10 },
        form: 'replyOrEmpty',
      },
      {
        fn: 'postMemberUnExecDeal',
        // The one POST here with replyOrEmpty: dropped, it resolves to {} instead of rejecting, so
        // its caller has to look for a code before taking the notice as handled.
        call: () => postMemberUnExecDeal({ id: 3, is_read: 1 }),
        method: 'POST',
        path: '/api/member/un_exec_deal',
        sent: { id: 3, is_read: 1 },
        form: 'replyOrEmpty',
      },
      { fn: 'getCategoryFirst', call: () => getCategoryFirst({ type: 3 }), method: 'GET', path: '/api/category/first', sent: { type: 3 }, form: 'replyOrEmpty' },
    ],
    'passes on',
  )
})
