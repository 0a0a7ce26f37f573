/*
 * Checks the merchant goods calls, first through the shared table of requests and reply forms,
 * then through cases for default parameters and for success toasts. The trait 'passes on' applies
 * to the whole table, since these wrappers add no failure handling of their own. The toast cases
 * matter most: the title depends on the status in the body sent, not on anything in the server's
 * reply. Each hand-written case sets the fake answer before calling and then reads what `fakes`
 * recorded.
 */
import { describe, expect, it } from 'vitest'
import { fakes } from '@/platform/testing/setup'
import type { MerchantGoodsRecord } from '@/types/merchantGoods'
import {
  getCategoryChild,
  getDeliveryBaseConf,
  getGoodsIdentify,
  getManageGoodsDelivery,
  getManageGoodsInfo,
  getManageGoodsList,
  postManageGoodsDelete,
  postManageGoodsOnline,
  postManageGoodsSave,
} from './merchantGoods'
import * as api from './merchantGoods'
import { describeServerCalls } from './testing/callTables'

/**
 * Builds a new record on each call, so the record sent and the one expected are separate objects
 * compared by value. Status is the parameter because it alone decides the toast after saving.
 */
const goods = (status: MerchantGoodsRecord['status']): MerchantGoodsRecord => ({
  goods_name: '高山白菜',
  goods_image: ['https://pictures.example/a.png'],
  goods_video: '',
  first_industry_category: 1,
  group_num: '',
  spec_type: 'single',
  skus: [{ price: 2.5, group_price: '', stock: '100', is_default: 1, weight_unit: '斤' }],
  goods_desc: '',
  is_presale: 0,
  pre_date: '',
  sale_start: '',
  sale_end: '',
  content: '',
  send_type: 2,
  fee_type: 'template',
  delivery_type: 1,
  is_free_shipping: 0,
  status,
})
/**
 * `as const` keeps the filter as the literal 'inline'; without it the property would widen to
 * string.
 */
const listQuery = { page: 2, page_size: 20, keyword: '白菜', filter: 'inline' as const }

describe('merchant goods server calls', () => {
  describeServerCalls(
    api,
    [
      { fn: 'getManageGoodsList', call: () => getManageGoodsList(listQuery), method: 'GET', path: '/api/manage_goods/list', sent: listQuery, form: 'wholeReply' },
      { fn: 'getManageGoodsInfo', call: () => getManageGoodsInfo({ id: 8 }), method: 'GET', path: '/api/manage_goods/info', sent: { id: 8 }, form: 'wholeReply' },
      { fn: 'getCategoryChild', call: () => getCategoryChild({ id: 21 }), method: 'GET', path: '/api/category/child', sent: { id: 21 }, form: 'wholeReply' },
      { fn: 'getManageGoodsDelivery', call: () => getManageGoodsDelivery(), method: 'GET', path: '/api/manage_goods/delivery', sent: undefined, form: 'wholeReply' },
      { fn: 'getDeliveryBaseConf', call: () => getDeliveryBaseConf(), method: 'GET', path: '/api/delivery/base_conf', sent: undefined, form: 'wholeReply' },
      {
        fn: 'getGoodsIdentify',
        call: () => getGoodsIdentify({ title: '白菜', type: 2 }),
        method: 'GET',
        path: '/api/goods/identify',
        sent: { title: '白菜', type: 2 },
        form: 'wholeReply',
      },
      {
        fn: 'postManageGoodsSave',
        // Status 1 becomes the key '1', which names '上架成功' among the on-sale toasts.
        call: () => postManageGoodsSave(goods(1)),
        method: 'POST',
        path: '/api/manage_goods/save',
        sent: goods(1),
        form: 'wholeReply',
        successToasts: ['上架成功'],
      },
      {
        fn: 'postManageGoodsOnline',
        // Status 0 is falsy yet must still toast: its key is the text '0', and the lookup is
        // skipped only when the key is undefined.
        call: () => postManageGoodsOnline({ id: 8, status: 0 }),
        method: 'POST',
        path: '/api/manage_goods/online',
        sent: { id: 8, status: 0 },
        form: 'wholeReply',
        successToasts: ['下架成功'],
      },
      {
        fn: 'postManageGoodsDelete',
        // The minus sign is part of the key: -1 becomes '-1', a separate entry from '1', which
        // announces a restore.
        call: () => postManageGoodsDelete({ id: 8, status: -1 }),
        method: 'POST',
        path: '/api/manage_goods/delete',
        sent: { id: 8, status: -1 },
        form: 'wholeReply',
        successToasts: ['彻底删除成功'],
      },
    ],
    'passes on',
  )

  // The last column is the parameter record the request must carry. The first three rows leave the
  // argument out to reach the defaults; the last two pass a shop id that must not reach the
  // server, so they expect undefined.
  it.each([
    ['getManageGoodsList without a record asks for the first page of 20 of all goods', () => getManageGoodsList(), { page: 1, page_size: 20, keyword: '', filter: 'all' }],
    ['getManageGoodsInfo without a record sends an empty id', () => getManageGoodsInfo(), { id: '' }],
    ['getCategoryChild without a record sends an empty id', () => getCategoryChild(), { id: '' }],
    ['getManageGoodsDelivery sends a bare request whatever it is given', () => getManageGoodsDelivery({ shop_id: 3 }), undefined],
    ['getDeliveryBaseConf sends a bare request whatever it is given', () => getDeliveryBaseConf({ shop_id: 3 }), undefined],
  ])('%s', async (_, call, params) => {
    fakes.http.replyWith({ code: 1, message: '', data: {} })
    await call()
    // Comparing the whole list also proves that exactly one request went out.
    expect(fakes.http.requests.map((r) => r.params)).toEqual([params])
    // A query string written straight into the address would not show in `params`, so the bare
    // requests are checked there too.
    if (params === undefined) expect(fakes.http.requests[0].url).not.toContain('?')
  })

  describe('success toasts follow the status sent', () => {
    // Numbers and numeric text must give the same toast: the text "1" is converted to 1 and back
    // to the key '1'. Status 2 gives the key '2', which has no title, so no toast shows. The empty
    // text needs its own row because `Number('')` is 0; without the blank check it would announce
    // '下架成功'.
    it.each([
      ['postManageGoodsSave', 1, () => postManageGoodsSave(goods(1)), ['上架成功']],
      ['postManageGoodsSave', 0, () => postManageGoodsSave(goods(0)), ['下架成功']],
      ['postManageGoodsSave', 'the text "1"', () => postManageGoodsSave(goods('1')), ['上架成功']],
      ['postManageGoodsSave', 'none', () => postManageGoodsSave(goods(undefined)), []],
      ['postManageGoodsSave', 'the empty text', () => postManageGoodsSave(goods('')), []],
      ['postManageGoodsSave', 2, () => postManageGoodsSave(goods(2)), []],
      ['postManageGoodsOnline', 1, () => postManageGoodsOnline({ id: 8, status: 1 }), ['上架成功']],
      ['postManageGoodsOnline', 'the text "0"', () => postManageGoodsOnline({ id: 8, status: '0' }), ['下架成功']],
      ['postManageGoodsDelete', 0, () => postManageGoodsDelete({ id: 8, status: 0 }), ['删除成功']],
      ['postManageGoodsDelete', 1, () => postManageGoodsDelete({ id: 8, status: 1 }), ['恢复成功']],
      ['postManageGoodsDelete', 'the text "-1"', () => postManageGoodsDelete({ id: 8, status: '-1' }), ['彻底删除成功']],
    ])('%s with status %s', async (_, __, call, titles) => {
      fakes.http.replyWith({ code: 1, message: '' })
      await call()
      // Whole toasts are compared, so the icon and mask count as well as the title. The wrapper
      // passes undefined as the toast kind, and this pins that it comes out as 'success'. An empty
      // title list demands that no toast was shown at all.
      expect(fakes.feedback.toasts).toEqual(titles.map((title) => ({ title, icon: 'success', mask: true })))
    })
  })
})
