/*
 * Checks the three freight-template calls against a fake server: what each one sends, how a
 * refused reply is absorbed, which paging the list falls back to, and what a network failure
 * leaves behind. The shared call table covers the first two points; the tests after it cover the
 * rest.
 */
import { describe, expect, it, vi } from 'vitest'
import { networkDown } from '@/platform/testing/fakes'
import { fakes } from '@/platform/testing/setup'
import { describeServerCalls } from '@/api/testing/callTables'
import { lastSent, okReply, answerWith, outcome } from '@/api/testing/serverCalls'
import type { FreightTemplate } from '@/types/freight'
import * as api from './freightTemplateApi'

/**
 * A complete record, because a save sends all of it. `fee_area_data` is JSON kept as text, and the
 * save must pass it on unparsed.
 */
const template: FreightTemplate = {
  id: 4,
  shop_id: 2,
  template_name: '江浙沪包邮',
  fee_type: 1,
  is_free_shipping: 0,
  free_shipping_area_data: '',
  fee_area_data: '[{"fee_area_ids":"0","fee_area_names":"全国","snum":1,"sprice":"5","xnum":1,"xprice":"1"}]',
  is_no_delivery: 0,
  no_delivery_area_data: '',
  sort: 3,
}

describe('freight-template server calls', () => {
  describeServerCalls(
    api,
    [
      {
        fn: 'getDeliveryFeeTplList',
        // Page 2 differs from the default page 1, so this shows that the caller's values win over
        // the defaults.
        call: () => api.getDeliveryFeeTplList({ page: 2, page_size: 10, shop_id: 2 }),
        method: 'GET',
        path: '/api/delivery/fee_tpl_list',
        sent: { page: 2, page_size: 10, shop_id: 2 },
        form: 'wholeReply',
      },
      { fn: 'getDeliveryFeeTplInfo', call: () => api.getDeliveryFeeTplInfo({ id: 4 }), method: 'GET', path: '/api/delivery/fee_tpl_info', sent: { id: 4 }, form: 'wholeReply' },
      // Fields the app does not know go back as they came.
      { fn: 'postDeliveryFeeTplSave', call: () => api.postDeliveryFeeTplSave(template), method: 'POST', path: '/api/delivery/fee_tpl_save', sent: template, form: 'wholeReply' },
    ],
    { absorbs: '运费模版请求失败:' },
  )

  // The first case uses the default parameter, the second the merge inside the call: `{ shop_id:
  // '2' }` gains page 1 and size 10, and the shop id stays text.
  it.each([
    ['no parameters', undefined, { page: 1, page_size: 10 }],
    ['only the shop', { shop_id: '2' }, { page: 1, page_size: 10, shop_id: '2' }],
  ])('the list asks page 1 of ten with %s', async (_, params, sent) => {
    answerWith(okReply)
    await api.getDeliveryFeeTplList(params)
    expect(lastSent().sent).toEqual(sent)
  })

  // The last column lists the toasts expected in all. The save's single toast does not come from
  // this module, whose own toasts show the message of a refused reply.
  it.each([
    ['getDeliveryFeeTplList', () => api.getDeliveryFeeTplList(), []],
    ['getDeliveryFeeTplInfo', () => api.getDeliveryFeeTplInfo({ id: 4 }), []],
    ['postDeliveryFeeTplSave', () => api.postDeliveryFeeTplSave(template), ['失败请重新请求']],
  ])('%s passes a network failure on without a toast or log of its own', async (_, call, toasts) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    fakes.http.handler = () => networkDown()
    // The call must still reject, here with `undefined`, so a page can tell a lost connection from
    // a refused reply, which resolves with nothing.
    expect(await outcome(call())).toEqual({ rejected: undefined })
    expect(fakes.feedback.titles).toEqual(toasts)
    expect(log).not.toHaveBeenCalled()
  })
})
