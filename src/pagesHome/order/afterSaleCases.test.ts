/*
 * Checks the helpers behind the after-sale case list, from the parsed query to the facts on a card
 * and the addresses it opens. The query is parsed first because its flags decide who is looking,
 * and the fact, order and address helpers take the parsed form. Addresses are read back with
 * parseUrl, so the comparison covers route and parameters, not their order in the string.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/query'
import type { AfterSaleSummary } from '@/types/order'
import { caseDetailUrl, caseFacts, caseListOrderQuery, caseOrderUrl, casesOf, parseCaseListQuery } from './afterSaleCases'

/**
 * The spread comes last so that a field in `more` wins, even when it is an empty string.
 */
const summary = (more: Partial<AfterSaleSummary> = {}): AfterSaleSummary => ({
  id: 3,
  order_id: 7,
  sub_order_id: 70,
  order_no: 'HL1',
  refund_order_no: 'RF1',
  refund_type_name: '仅退款',
  username: '赵大桃',
  ctime: '2026-12-30 10:00:00',
  order_goods: [],
  opt_button: [],
  ...more,
})

describe('the case list', () => {
  // Either flag at '1' adds the applicant and the time. The buyer's row has neither flag, so two
  // facts remain.
  it.each<[string, Record<string, string>, [string, string][]]>([
    ['the buyer', { sub_order_id: '70' }, [['售后编号：', 'RF1'], ['订单编号：', 'HL1']]],
    ['the merchant', { is_business: '1' }, [['售后编号：', 'RF1'], ['用户名：', '赵大桃'], ['订单编号：', 'HL1'], ['申请时间：', '2026-12-30 10:00:00']]],
    ['the partner', { is_partner: '1' }, [['售后编号：', 'RF1'], ['用户名：', '赵大桃'], ['订单编号：', 'HL1'], ['申请时间：', '2026-12-30 10:00:00']]],
  ])('shows %s its facts', (_, q, facts) => {
    expect(caseFacts(summary(), parseCaseListQuery(q))).toEqual(facts)
  })

  it('leaves out an empty case number', () => {
    expect(caseFacts(summary({ refund_order_no: '' }), parseCaseListQuery({}))).toEqual([['订单编号：', 'HL1']])
  })

  // An empty list and a missing one must stay apart: the first counts 0, the second gives
  // undefined, which stands for the empty state.
  it.each<[string, unknown, number | undefined]>([
    ['two cases', [summary(), summary({ id: 4 })], 2],
    ['an empty list', [], 0],
    ['no list', undefined, undefined],
  ])('counts %s', (_, refund_data, count) => {
    expect(casesOf({ refund_data: refund_data as AfterSaleSummary[] })?.length).toBe(count)
  })

  it('asks the order of the query, or sub-order 0 without one', () => {
    expect(caseListOrderQuery(parseCaseListQuery({ sub_order_id: '70', is_business: '1', is_partner: '0' }))).toEqual({ sub_order_id: '70', is_business: '1', is_partner: '0' })
    // An empty sub_order_id is falsy, so the query falls to the branch with the number 0 and blank
    // flags.
    expect(caseListOrderQuery(parseCaseListQuery({})).sub_order_id).toBe(0)
  })

  it.each<[string, Record<string, string>, Record<string, string>]>([
    ['the merchant', { is_business: '1' }, {}],
    ["the partner's view of a merchant", { is_partner: '1', merchant: 'true' }, { merchant: 'true' }],
  ])('opens the order detail in the buyer view for %s', (_, q, extra) => {
    // Both flags are written as 0 whatever the list was opened with, and read back as the text
    // '0'. `merchant` joins them just when the list's query carried it as 'true'.
    expect(parseUrl(caseOrderUrl(summary(), parseCaseListQuery(q)))).toEqual({
      route: 'pagesMy/Orderdetail/Orderdetail',
      query: { sub_order_id: '70', order_id: '7', is_partner: '0', is_business: '0', ...extra },
    })
  })

  // Unlike the order detail, the case page receives the viewer's flags as they came.
  it('opens the case with the flags of the list', () => {
    expect(parseUrl(caseDetailUrl(summary(), parseCaseListQuery({ is_business: '1', is_partner: '0' })))).toEqual({
      route: 'pagesHome/order/afterSalesDetails',
      query: { refundId: '3', is_business: '1', is_partner: '0', sub_order_id: '70' },
    })
  })
})
