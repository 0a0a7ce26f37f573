/*
 * Runs the order module's calls against a faked HTTP layer. The rows table goes to
 * describeServerCalls, which compares each call's request and settled result with its row.
 * postPayOrder gets two tests of its own because it also writes to console.log, which the table
 * inspects only for dropped POSTs. In each of these, answerWith sets the reply before the call is
 * made.
 */
import { describe, expect, it, vi } from 'vitest'
import { describeServerCalls, type TraitRow } from './testing/callTables'
import { answerWith, refusal } from './testing/serverCalls'
import * as api from './orderform'

const list = { page: 1, page_size: 5, order_status: 5 as const, is_partner: 0 as const, is_business: 1 as const, keyword: '苹果' }
const shipment = { sub_order_id: 3, sku_id: '8,9', send_type: 1 as const, company_id: 2, company_name: '顺丰', delivery_no: 'SF1' }
/**
 * toEqual tells '0' from 0 and '' from a missing key, so converting the flags or filtering out
 * blank fields in postOrderCreate would fail its row.
 */
const order = {
  cart_ids: '4,5',
  sku_id: '',
  num: '',
  address_id: 9,
  order_from: 'app',
  order_type: 1 as const,
  remark: '',
  pay_method: 2 as const,
  share_id: '',
  is_group_buy: '0',
  group_buy_id: '0',
}

/**
 * The fn names are sorted and compared with the module's exports, so a new export without a row
 * fails. The form replyOrEmpty expects the whole reply even when data is empty, and {} for a
 * dropped POST.
 */
const rows: TraitRow[] = [
  { fn: 'getOrder', call: () => api.getOrder(list), method: 'GET', path: '/api/order', sent: list, form: 'replyOrEmpty' },
  { fn: 'getOrderRefundList', call: () => api.getOrderRefundList({ ...list, type: 4 }), method: 'GET', path: '/api/order/refund_list', sent: { ...list, type: 4 }, form: 'replyOrEmpty' },
  {
    fn: 'getOrderInfo',
    // The zeros must reach the request as 0; leaving out falsy fields would break this row.
    call: () => api.getOrderInfo({ sub_order_id: 3, order_id: 1, is_partner: 0, is_business: 0, sub_order_goods_id: 0 }),
    method: 'GET',
    path: '/api/order/info',
    sent: { sub_order_id: 3, order_id: 1, is_partner: 0, is_business: 0, sub_order_goods_id: 0 },
    form: 'replyOrEmpty',
  },
  { fn: 'postOrderDelete', call: () => api.postOrderDelete({ sub_order_id: 3 }), method: 'POST', path: '/api/order/delete', sent: { sub_order_id: 3 }, form: 'replyOrEmpty' },
  {
    fn: 'postOrderShopRemark',
    call: () => api.postOrderShopRemark({ order_id: 1, sub_order_id: 3, shop_remark: '加急' }),
    method: 'POST',
    path: '/api/order/shop_remark',
    sent: { order_id: 1, sub_order_id: 3, shop_remark: '加急' },
    form: 'replyOrEmpty',
  },
  { fn: 'postOrderSendDelivery', call: () => api.postOrderSendDelivery(shipment), method: 'POST', path: '/api/order/send_delivery', sent: shipment, form: 'replyOrEmpty' },
  { fn: 'getOrderDeliveryCompany', call: () => api.getOrderDeliveryCompany(), method: 'GET', path: '/api/order/delivery_company', sent: {}, form: 'replyOrEmpty' },
  { fn: 'postOrderCancel', call: () => api.postOrderCancel({ order_id: 1 }), method: 'POST', path: '/api/order/cancel', sent: { order_id: 1 }, form: 'replyOrEmpty' },
  { fn: 'postOrderRemind', call: () => api.postOrderRemind({ sub_order_id: 3 }), method: 'POST', path: '/api/order/remind', sent: { sub_order_id: 3 }, form: 'replyOrEmpty' },
  { fn: 'postOrderConfirm', call: () => api.postOrderConfirm({ sub_order_id: 3 }), method: 'POST', path: '/api/order/confirm', sent: { sub_order_id: 3 }, form: 'replyOrEmpty' },
  {
    fn: 'getOrderDelivery',
    // The role flags are the text '0' here but the number 0 for getOrderInfo, and both go out
    // unconverted.
    call: () => api.getOrderDelivery({ id: 6, is_partner: '0', is_business: '0', type: 1 }),
    method: 'GET',
    path: '/api/order/delivery',
    sent: { id: 6, is_partner: '0', is_business: '0', type: 1 },
    form: 'replyOrEmpty',
  },
  { fn: 'postOrderCreate', call: () => api.postOrderCreate(order), method: 'POST', path: '/api/order/create', sent: order, form: 'replyOrEmpty' },
  { fn: 'postWxLoginInfo', call: () => api.postWxLoginInfo({ code: 'wx' }), method: 'POST', path: '/api/wx_login_info', sent: { code: 'wx' }, form: 'replyOrEmpty' },
  { fn: 'postPayOrder', call: () => api.postPayOrder({ order_id: 1, pay_method: 2 }), method: 'POST', path: '/api/pay/order', sent: { order_id: 1, pay_method: 2 }, form: 'replyOrEmpty' },
  { fn: 'getOrderShareDesc', call: () => api.getOrderShareDesc({ goods_id: 5 }), method: 'GET', path: '/api/order/share_desc', sent: { goods_id: 5 }, form: 'replyOrEmpty' },
  { fn: 'postOrderVerifyPay', call: () => api.postOrderVerifyPay({ order_id: 1 }), method: 'POST', path: '/api/order/verify_pay', sent: { order_id: 1 }, form: 'replyOrEmpty' },
  { fn: 'postOrderBusConfirm', call: () => api.postOrderBusConfirm({ delivery_id: 6 }), method: 'POST', path: '/api/order/bus_confirm', sent: { delivery_id: 6 }, form: 'replyOrEmpty' },
  { fn: 'getOrderSelfDelivery', call: () => api.getOrderSelfDelivery({ sub_order_id: 3 }), method: 'GET', path: '/api/order/self_delivery', sent: { sub_order_id: 3 }, form: 'replyOrEmpty' },
]

describe('order server calls', () => {
  // No row names its own trait, so each refusal must reject unchanged with console.error unused.
  // The 18 rows give 1 + 18 × 3 tests and the 11 POST rows one more each, 66 in all. The
  // beforeEach registered in there belongs to this describe, so it also runs before the
  // postPayOrder tests.
  describeServerCalls(api, rows, 'passes on')

  describe('postPayOrder', () => {
    // expend is filled, so payReplyForLog masks it; a reply without data or expend is logged as it
    // is.
    const alipay = { code: 1, message: '', data: { expend: { qrcode_url: 'https://pay.example/qr?token=secret' }, order_id: 1 } }

    it('logs the reply under "response" before handing it over whole, without the payment arguments', async () => {
      const logs = vi.spyOn(console, 'log').mockImplementation(() => undefined)
      answerWith(alipay)
      // The caller keeps the link because masking spreads reply and data into new objects.
      await expect(api.postPayOrder({ order_id: 1, pay_method: 2 })).resolves.toEqual(alipay)
      expect(logs).toHaveBeenCalledWith('response', { code: 1, message: '', data: { expend: '(withheld)', order_id: 1 } })
      // Searches every logged call, so the token would also be found in a second log line.
      expect(JSON.stringify(logs.mock.calls)).not.toContain('secret')
    })

    // The refusal rejects at the await in postPayOrder, so control never reaches its log line.
    it('logs nothing when the server refuses', async () => {
      const logs = vi.spyOn(console, 'log')
      answerWith(refusal)
      await expect(api.postPayOrder({ order_id: 1, pay_method: 2 })).rejects.toEqual(refusal)
      expect(logs).not.toHaveBeenCalled()
    })
  })
})
