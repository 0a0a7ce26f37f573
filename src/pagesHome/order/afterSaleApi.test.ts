/*
 * Describes the after-sale server calls as a table and passes it, together with the API module, to
 * the shared table runner. A row pairs a closure that makes the call with the method, path and
 * parameters expected of it and the form of its result. For the POST rows the form matters when
 * the request client sends nothing: a `wholeReply` call then gives nothing, a `replyOrEmpty` call
 * an empty record.
 */
import { describe } from 'vitest'
import { describeServerCalls, type TraitRow } from '@/api/testing/callTables'
import type { AfterSaleApplication } from '@/types/afterSale'
import * as api from './afterSaleApi'

/**
 * The same object is the argument and the expected `sent` value, so the row describes a call that
 * neither adds nor renames a field.
 */
const application: AfterSaleApplication = {
  type: 3,
  sub_order_id: 13,
  sku_id: '1301',
  id: 0,
  reason: '24小时损坏补偿',
  break_weight: 1.5,
  pack_image: '/a.png',
  weight_image: '/b.png',
  goods_refund_type: '',
  remark: '',
}
/**
 * `as const` keeps the two flags at the literal type 0; without it they would widen to number.
 */
const info = { id: 300, sub_order_id: 300, is_partner: 0 as const, is_business: 0 as const }
const shipment = { id: 300, delivery_no: 'SF1', company_id: 2, company_name: '顺丰', image: '/v.png', remark: '' }

/**
 * The calls sit in closures, so building the table sends nothing; a request starts when the
 * closure is run.
 */
const rows: TraitRow[] = [
  { fn: 'getOrderRefundAddress', call: () => api.getOrderRefundAddress({ delivery_id: 31 }), method: 'GET', path: '/api/order/refund_address', sent: { delivery_id: 31 }, form: 'wholeReply' },
  { fn: 'getOrderRefundReason', call: () => api.getOrderRefundReason({ type: 1 }), method: 'GET', path: '/api/order/refund_reason', sent: { type: 1 }, form: 'wholeReply' },
  { fn: 'getOrderRefundInfo', call: () => api.getOrderRefundInfo(info), method: 'GET', path: '/api/order/refund_info', sent: info, form: 'wholeReply' },
  { fn: 'postOrderRefundSave', call: () => api.postOrderRefundSave(application), method: 'POST', path: '/api/order/refund_save', sent: application, form: 'wholeReply' },
  {
    fn: 'postOrderRefundAgree',
    // This row has its own trait because postOrderRefundAgree catches a failure and resolves with
    // the refused reply, whereas the other functions let the failure reach their caller.
    call: () => api.postOrderRefundAgree({ id: 300, amount: '12.50' }),
    method: 'POST',
    path: '/api/order/refund_agree',
    sent: { id: 300, amount: '12.50' },
    form: 'wholeReply',
    trait: 'hands it over',
  },
  { fn: 'postOrderRefundCancel', call: () => api.postOrderRefundCancel({ id: 300 }), method: 'POST', path: '/api/order/refund_cancel', sent: { id: 300 }, form: 'replyOrEmpty' },
  {
    fn: 'postOrderRefundReject',
    call: () => api.postOrderRefundReject({ id: 300, shop_reason: '已发货' }),
    method: 'POST',
    path: '/api/order/refund_reject',
    sent: { id: 300, shop_reason: '已发货' },
    form: 'replyOrEmpty',
  },
  { fn: 'getOrderCheckVillagePartner', call: () => api.getOrderCheckVillagePartner({ village_id: 7 }), method: 'GET', path: '/api/order/check_village_partner', sent: { village_id: 7 }, form: 'wholeReply' },
  {
    fn: 'postOrderRefundRejectGoods',
    call: () => api.postOrderRefundRejectGoods({ id: 300, shop_reason: '货不对版' }),
    method: 'POST',
    path: '/api/order/refund_reject_goods',
    sent: { id: 300, shop_reason: '货不对版' },
    form: 'replyOrEmpty',
  },
  { fn: 'postOrderRefundAgreeGoods', call: () => api.postOrderRefundAgreeGoods({ id: 300 }), method: 'POST', path: '/api/order/refund_agree_goods', sent: { id: 300 }, form: 'replyOrEmpty' },
  { fn: 'postOrderRefundDelivery', call: () => api.postOrderRefundDelivery(shipment), method: 'POST', path: '/api/order/refund_delivery', sent: shipment, form: 'replyOrEmpty' },
]

describe('after-sale server calls', () => {
  describeServerCalls(api, rows, 'passes on')
})
