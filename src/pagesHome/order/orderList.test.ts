/*
 * Checks the order list's pure rules, in which the view derived from the query steers the rest: it
 * selects the tabs, the list a request goes to and the lines of a card's heading. No page is
 * mounted; each case passes plain values in and compares the result.
 */
import { describe, expect, it } from 'vitest'
import { cardHeading, chosenTab, listRequest, parseOrderListQuery, statusColour, tabsOf, type OrderRow, type OrderView } from './orderList'
import type { OrderListParams } from '@/types/order'

const params = (order_status: OrderListParams['order_status']): OrderListParams => ({ page: 1, page_size: 5, order_status, is_partner: 0, is_business: 1 })

describe('the order list by view', () => {
  // Only the text "1" sets a flag, so "0" and an empty text both fall back to the buyer. The
  // merchant and the partner lose tabs 1 and 4.
  it.each<[string, Record<string, string>, OrderView, string[]]>([
    ['no flags', { state: '2' }, 'buyer', ['全部', '待付款', '待发货', '待收货', '已完成', '退款/售后']],
    ['the merchant', { is_business: '1', state: '0' }, 'merchant', ['全部', '待发货', '待收货', '退款/售后']],
    ['the partner', { is_partner: '1', merchant: 'true' }, 'partner', ['全部', '待发货', '待收货', '退款/售后']],
    ['flags that are not "1"', { is_business: '0', is_partner: '' }, 'buyer', ['全部', '待付款', '待发货', '待收货', '已完成', '退款/售后']],
  ])('%s', (_, query, view, labels) => {
    const parsed = parseOrderListQuery(query)
    expect(parsed.view).toBe(view)
    expect(tabsOf(parsed.view).map((t) => t.label)).toEqual(labels)
  })

  // State 5 goes to refund_list for the merchant and the partner but stays on order for the buyer.
  // The text '5' counts as the number 5, because states are compared as text.
  it.each<[OrderView, OrderListParams['order_status'], string, boolean]>([
    ['buyer', 5, 'order', false],
    ['merchant', 5, 'refund_list', true],
    ['partner', '5', 'refund_list', true],
    ['merchant', 2, 'order', false],
    ['merchant', 0, 'order', false],
  ])('%s on state %s asks %s', (view, status, path, typed) => {
    const asked = listRequest(view, params(status))
    expect(asked.path).toBe(path)
    // The type field belongs to the refund_list request alone; an order request must go out
    // without it.
    expect('type' in asked.params).toBe(typed)
  })

  // A state without a tab in the view underlines nothing: 4 is completed for the buyer but has no
  // tab for the merchant, and 9 has none at all.
  it.each([
    ['merchant', '4', undefined],
    ['merchant', '2', '待发货'],
    ['buyer', '4', '已完成'],
    ['buyer', 9, undefined],
  ] as const)('the %s view on state %s underlines %s', (view, status, label) => {
    expect(chosenTab(tabsOf(view), status)?.label).toBe(label)
  })

  it('keeps the query state as sent, and the partner flag for the detail', () => {
    // State '4' survives although the partner has no such tab: parsing does not check the state
    // against the view.
    expect(parseOrderListQuery({ state: '4', is_partner: '1', merchant: 'true' })).toEqual({ view: 'partner', state: '4', is_partner: 1, is_business: 0, merchant: true })
    expect(parseOrderListQuery({}).state).toBe('0')
  })
})

describe('a card heading', () => {
  // Carries order and case fields at once, with different names in member_name and username, so a
  // heading that reads the wrong field fails.
  const row = { order_no: 'HL1', status_name: '待发货', member_name: '赵大桃', ctime: 't1', refund_order_no: 'RF1', refund_type_name: '退货退款', username: '钱多多' } as unknown as OrderRow

  // A case without its number blanks the label along with the value, while missing names keep
  // their label and show empty text rather than "undefined".
  it.each<[string, boolean, OrderView, Partial<OrderRow>, ReturnType<typeof cardHeading>]>([
    ['an order of the buyer', false, 'buyer', {}, { title: ['订单号：', 'HL1'], aside: '待发货', lines: [] }],
    ['an order of the merchant', false, 'merchant', {}, { title: ['订单号：', 'HL1'], aside: '待发货', lines: [['用户名：', '赵大桃'], ['下单时间：', 't1']] }],
    ['a case of the buyer', true, 'buyer', {}, { title: ['售后编号：', 'RF1'], aside: '退货退款', lines: [['订单编号：', 'HL1']] }],
    ['a case of the partner', true, 'partner', {}, { title: ['售后编号：', 'RF1'], aside: '退货退款', lines: [['用户名：', '钱多多'], ['订单号：', 'HL1'], ['申请时间：', 't1']] }],
    ['a case without its number', true, 'buyer', { refund_order_no: '' }, { title: ['', ''], aside: '退货退款', lines: [['订单编号：', 'HL1']] }],
    ['a row without names', false, 'merchant', { member_name: undefined, ctime: undefined }, { title: ['订单号：', 'HL1'], aside: '待发货', lines: [['用户名：', ''], ['下单时间：', '']] }],
  ])('%s', (_, afterSale, view, change, heading) => {
    expect(cardHeading({ ...row, ...change }, afterSale, view)).toEqual(heading)
  })

  it.each([
    ['已完成', '#40AE36'],
    ['待收货', '#F55726'],
  ])('draws %s in %s', (name, colour) => expect(statusColour(name)).toBe(colour))
})
