/*
 * Pins the rules of the order actions as tables: the action a button id names, the page or toast
 * it leads to, the body a shipment sends, and the text shown after a failure. The small builders
 * make an order with just the fields a case needs, and a case overrides what it is about. Opened
 * addresses are parsed back into route and query before comparing, so the tests do not depend on
 * parameter order or escaping.
 */
import { describe, expect, it } from 'vitest'
import type { OrderRecord, Parcel } from '@/types/order'
import { actionOf, detailParcels, emptyShipment, failureOf, failureText, shipmentBody, targetOf, type ActionKind, type Failure, type FailingAction, type OrderPage } from './orderActionRules'

/**
 * The cast is enough because `targetOf` reads nothing of a parcel but its `delivery_id`, and that
 * only when there is exactly one.
 */
const parcel = (delivery_id: number) => ({ delivery_id }) as Parcel
/**
 * `sub_order_goods_id` is ten times `id`, so a mix-up of the two shows: `line(1)` must lead to
 * `goodsId` '10', not '1'.
 */
const line = (id: number, more = {}) => ({ id, sub_order_goods_id: id * 10, goods: { goods_name: 'g', goods_cover: '' }, sku_name: '', num: 1, ...more })
/**
 * The default status is one for which `detailParcels` hands out parcels. `more` is spread last and
 * shallowly, so a case that passes `order_goods` replaces the whole list, shop block included.
 */
const row = (more: Partial<OrderRecord> = {}): OrderRecord =>
  ({ order_id: 7, sub_order_id: 70, order_no: 'N', status_name: '待收货', opt_button: [], order_goods: [{ shop: { shop_name: 's' }, sku_data: [line(1)] }], ...more }) as OrderRecord
const roles = { is_partner: 0, is_business: 1 }

/**
 * A toast or `none` result passes through untouched. An address comes back with its query decoded
 * and its values as strings, which is why the tables expect '7' where the row holds 7.
 */
function parsed(target: ReturnType<typeof targetOf>) {
  if (!('open' in target)) return target
  // The base host only serves to make `URL` accept an address without one; it is not part of the
  // result.
  const url = new URL(target.open, 'http://app')
  return { route: url.pathname, query: Object.fromEntries(url.searchParams) }
}

describe('actionOf', () => {
  // Ids 10 and 51 are not in the rules' table and so give undefined on both pages. Id 52 is the
  // one whose answer depends on the page.
  it.each<[number, OrderPage, ActionKind | undefined]>([
    [1, 'list', 'cancel'],
    [2, 'detail', 'pay'],
    [4, 'list', 'remind'],
    [7, 'detail', 'confirm'],
    [9, 'list', 'delete'],
    [10, 'list', undefined],
    [10, 'detail', undefined],
    [51, 'list', undefined],
    [51, 'detail', undefined],
    [52, 'list', 'text'],
    [52, 'detail', undefined],
    [55, 'detail', 'ship'],
    [57, 'list', 'inPerson'],
  ])('id %i on the %s is %s', (id, page, kind) => {
    expect(actionOf(id, page)).toBe(kind)
  })
})

describe('targetOf', () => {
  // The detail case passes order '9' while the row holds 7, which shows that the detail takes its
  // id from the query. The default row has a single line, so a first review goes straight to the
  // comment form, whereas a follow-up review goes to the evaluation page however many lines there
  // are.
  it.each([
    ['address on the list', 'address', row(), { page: 'list' }, { route: '/pagesCard/shippingAddress', query: { type: 'orderForGoods', orderID: '7' } }],
    ['address on the detail takes the query order', 'address', row(), { page: 'detail', orderId: '9' }, { route: '/pagesCard/shippingAddress', query: { type: 'orderForGoods', orderID: '9' } }],
    ['after-sale', 'afterSale', row(), { page: 'list' }, { route: '/pagesHome/order/afterSaleMode', query: { is_business: '1', is_partner: '0', sub_order_id: '70', order_id: '7', type: '1' } }],
    ['no parcel', 'logistics', row(), { page: 'list' }, { toast: '物流信息异常，无法查看' }],
    ['one parcel', 'logistics', row({ delivery_trace: [parcel(5)] }), { page: 'list' }, { route: '/pagesHome/ordertracking/ordertracking', query: { delivery_trace_id: '5', is_partner: '0', is_business: '1' } }],
    ['two parcels', 'logistics', row({ delivery_trace: [parcel(5), parcel(6)] }), { page: 'list' }, { route: '/pagesHome/ordertracking/ordertrackingList', query: { sub_order_id: '70', is_partner: '0', is_business: '1' } }],
    ['the detail waiting to ship finds none', 'logistics', row({ status_name: '待发货', delivery_trace: [parcel(5)] }), { page: 'detail' }, { toast: '物流信息异常，无法查看' }],
    ['one line reviewed', 'review', row(), { page: 'list' }, { route: '/pagesMy/postComment/index', query: { goodsId: '10', type: '1' } }],
    ['two lines reviewed', 'review', row({ order_goods: [{ shop: { shop_name: 's' }, sku_data: [line(1), line(2)] }] }), { page: 'list' }, { route: '/pagesMy/evaluate/index', query: { Id: '70', type: '1' } }],
    ['a follow-up review', 'followReview', row(), { page: 'list' }, { route: '/pagesMy/evaluate/index', query: { Id: '70', type: '2' } }],
    ['no case', 'viewAfterSale', row({ refund_num: 0 }), { page: 'list' }, { none: true }],
    ['one case on the list', 'viewAfterSale', row({ refund_num: 1, refund_id: 3 }), { page: 'list' }, { route: '/pagesHome/order/afterSalesDetails', query: { refundId: '3', order_id: '7', is_business: '1', is_partner: '0', sub_order_id: '70' } }],
    ['cases on the list', 'viewAfterSale', row({ refund_num: 2 }), { page: 'list' }, { route: '/pagesHome/order/afterSaleList', query: { sub_order_id: '70', is_business: '1', is_partner: '0' } }],
  ] as const)('%s', (_name, kind, r, ctx, expected) => {
    // Parcels go through `detailParcels` for the detail, while on the list `targetOf` reads them
    // from the row. This is what makes the row waiting to ship end in the toast: it has parcel 5,
    // but its status yields an empty list.
    const parcels = ctx.page === 'detail' ? detailParcels(r) : undefined
    expect(parsed(targetOf(kind, r, { roles, parcels, ...ctx }))).toEqual(expected)
  })

  it.each<[OrderPage, Partial<OrderRecord>]>([
    ['list', { taker_name: '张&三=#', taker_mobile: '13800000000' }],
    ['detail', { address_data: { name: '张&三=#', mobile: '13800000000', full_address: '' } }],
  ])('the receiver named with "&", "=" and "#" arrives whole from the %s', (page, more) => {
    // `parsed` returns a union, and the cast picks the opened address; a toast or `none` here
    // would fail on the missing `query`.
    const target = parsed(targetOf('receiver', row(more), { page, roles, orderId: '7' })) as { query: Record<string, string> }
    expect(target.query).toMatchObject({ type: 'upData', orderID: '7', sub_order_id: '70' })
    // The receiver travels as JSON inside one query value. Unescaped, the "&" would end that value
    // early and the "#" would start the fragment, so `JSON.parse` would fail. The exact match also
    // shows that `full_address` stays behind.
    expect(JSON.parse(target.query.addressVal)).toEqual({ name: '张&三=#', mobile: '13800000000' })
  })
})

describe('shipmentBody', () => {
  const partner = { partnerMemberId: 3, toPartnerName: '赵', toPartnerAddress: '村口', toPartnerMobile: '139' }
  // Holds courier and deliverer fields at once, as a draft might after switching kinds, so each
  // case can show that the other kinds' fields are dropped.
  const kept = { ...emptyShipment(), sub_order_id: 70, sku_id: '11,12', company_id: 2 as const, company_name: '中通快递', delivery_no: 'A1', deliver_name: '老李', deliver_mobile: '137' }
  // The partner comes from the row, not the draft, and is sent as a JSON string. The in-person row
  // names no deliverer, so the draft's name and mobile are used; values on the row would win.
  it.each([
    ['courier', 1, row(), { sub_order_id: 70, sku_id: '11,12', send_type: 1, company_id: 2, company_name: '中通快递', delivery_no: 'A1' }],
    ['partner', 2, row({ partner_info: partner }), { sub_order_id: 70, sku_id: '11,12', send_type: 2, partner_info: JSON.stringify(partner) }],
    ['in person', 3, row(), { sub_order_id: 70, sku_id: '11,12', send_type: 3, deliver_name: '老李', deliver_mobile: '137' }],
  ] as const)('%s sends only its own fields', (_name, send_type, r, body) => {
    expect(shipmentBody({ ...kept, send_type }, r)).toEqual(body)
  })
})

describe('failureText', () => {
  // The order matters: the four texts in each list of `expected` are matched to these failures by
  // index.
  const failures: [string, Failure][] = [
    ['refused with a message', { kind: 'refused', message: '不行' }],
    ['refused without one', { kind: 'refused' }],
    ['not sent', { kind: 'notSent' }],
    ['a transport failure', { kind: 'transport' }],
  ]
  // Undefined means that no further toast is added. On the list, cancel and confirm have a text of
  // their own that comes before the check for a server message, so even a refusal with a message
  // or a transport failure gets it; a request that was not sent falls back to the general text.
  const expected: Record<FailingAction, Record<OrderPage, (string | undefined)[]>> = {
    cancel: { list: ['操作失败', '操作失败', '取消失败', '操作失败'], detail: [undefined, '取消失败', '取消失败', undefined] },
    remind: { list: [undefined, '提醒失败', '提醒失败', undefined], detail: [undefined, '提醒失败', '提醒失败', undefined] },
    confirm: { list: ['操作失败，请重试', '操作失败，请重试', '确认失败', '操作失败，请重试'], detail: [undefined, '确认失败', '确认失败', undefined] },
    delete: { list: [undefined, '删除失败', '删除失败', undefined], detail: [undefined, '删除失败', '删除失败', undefined] },
  }
  // Crosses 4 actions, 2 pages and 4 failures into 32 cases. The cast is needed because
  // `Object.keys` returns plain strings.
  const cases = (Object.keys(expected) as FailingAction[]).flatMap((action) =>
    (['list', 'detail'] as const).flatMap((page) => failures.map(([name, f], i) => [action, page, name, f, expected[action][page][i]] as const)),
  )
  it.each(cases)('%s on the %s, %s', (action, page, _name, failure, text) => {
    expect(failureText(action, page, failure)).toBe(text)
  })

  // A rejection counts as refused because it has a `code` key, so code 0 qualifies too. An empty
  // message becomes undefined, which lets `failureText` fall back to its own text instead of
  // taking the refusal as already explained.
  it.each([
    [{ outcome: 'notSent' } as const, { kind: 'notSent' }],
    [{ outcome: 'failed', error: { code: 0, message: '服务繁忙' } } as const, { kind: 'refused', message: '服务繁忙' }],
    [{ outcome: 'failed', error: { code: 0, message: '' } } as const, { kind: 'refused', message: undefined }],
    [{ outcome: 'failed', error: undefined } as const, { kind: 'transport' }],
  ])('reads %j as %j', (outcome, failure) => {
    expect(failureOf(outcome)).toEqual(failure)
  })
})
