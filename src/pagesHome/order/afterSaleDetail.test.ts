/*
 * Checks the rules behind the after-sale detail page: the blocks a case shows, the refund amount
 * as typed and as agreed, the addresses it opens, its pictures and its action buttons. Which
 * blocks appear depends on three inputs: the facts of the case, a step number and whether the
 * viewer is the buyer. The address cases share one query, parsed once from text.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/query'
import type { AfterSaleCase } from '@/types/afterSale'
import { caseBlocks, casePictures, cutAmount, isKnownAction, isOutlined, modifyUrl, parseCaseQuery, refundAmountProblem, trackingUrl, type CaseBlocks } from './afterSaleDetail'

/**
 * Partial lets a row leave a field out, which is a case of its own: way 1 without
 * `delivery_status` must read as having no parcel.
 */
type Facts = Partial<Pick<AfterSaleCase, 'goods_refund_type' | 'is_wait_pickup' | 'delivery_status' | 'pay_method_name' | 'refund_type'>>
type Shown = (keyof CaseBlocks)[]

/**
 * Reduces the blocks to the names of those that are set. `partnerFacts` is dropped because it is
 * true for a buyer at step 2 even with an empty case, and it is checked separately below. The
 * lists are compared in order, so a row names its blocks in the key order of the object.
 */
const shown = (blocks: CaseBlocks): Shown => (Object.keys(blocks) as (keyof CaseBlocks)[]).filter((k) => blocks[k] && k !== 'partnerFacts')

describe('which blocks a case shows', () => {
  // A row reads facts, step, buyer flag, blocks. With refund type 2 and way 1 at step 2,
  // `delivery_status` picks what the buyer sees: absent gives `selfReturn`, 1 gives the parcel
  // with `changeParcel`, 2 gives the parcel without it. The merchant at status 1 sees the same
  // parcel but no `changeParcel`.
  it.each<[string, Facts, number, boolean, Shown]>([
    ['a buyer waiting for the merchant', { refund_type: 1 }, 1, true, ['buyerNote']],
    ['the merchant at the same state', { refund_type: 1 }, 1, false, []],
    ['a rejected case', { refund_type: 1 }, 0, true, ['refusal']],
    ['way 1 with no parcel, to the buyer', { refund_type: 2, goods_refund_type: 1 }, 2, true, ['selfReturn']],
    ['way 1 with no parcel, to the merchant', { refund_type: 2, goods_refund_type: 1, delivery_status: 0 }, 2, false, []],
    ['way 1 with a parcel, to the buyer', { refund_type: 2, goods_refund_type: 1, delivery_status: 1 }, 2, true, ['returnBlock', 'parcelRows', 'changeParcel']],
    ['way 1 with a parcel, to the merchant', { refund_type: 2, goods_refund_type: 1, delivery_status: 1 }, 2, false, ['returnBlock', 'parcelRows']],
    ['way 1 whose parcel can no longer change', { refund_type: 2, goods_refund_type: 1, delivery_status: 2 }, 2, true, ['returnBlock', 'parcelRows']],
    ['way 2 waiting for the partner', { refund_type: 2, goods_refund_type: 2, is_wait_pickup: true }, 2, true, ['pickUp']],
    ['way 2 picked up', { refund_type: 2, goods_refund_type: 2, is_wait_pickup: false }, 2, false, ['returnBlock']],
    ['a way given as text', { refund_type: 2, goods_refund_type: '1' as unknown as 1, delivery_status: 1 }, 2, false, ['returnBlock', 'parcelRows']],
    ['refunded with a payment method', { refund_type: 1, pay_method_name: '支付宝' }, 4, true, ['refundLine']],
    ['refunded without one', { refund_type: 1, pay_method_name: '' }, 4, true, []],
    ['the merchant refunding a return', { refund_type: 2, goods_refund_type: 1, delivery_status: 1 }, 3, false, []],
    ['a damage claim', { refund_type: 3 }, 1, false, ['damageWeight']],
  ])('%s', (_, facts, step, buyer, blocks) => {
    expect(shown(caseBlocks(facts as AfterSaleCase, step, buyer))).toEqual(blocks)
  })

  it('shows nothing before the case arrives', () => {
    // Step 0 shows a buyer the refusal once there is a case, so a missing case has to win over the
    // step.
    expect(shown(caseBlocks(undefined, 0, true))).toEqual([])
  })

  it('gives the partner facts of a pick-up to a buyer only', () => {
    expect([caseBlocks({} as AfterSaleCase, 2, true).partnerFacts, caseBlocks({} as AfterSaleCase, 2, false).partnerFacts]).toEqual([true, false])
  })
})

describe('the refund amount as typed', () => {
  // Extra decimals are cut, not rounded: rounding 12.345 half up would give 12.35. Shorter text
  // stays as typed, so '12' does not grow into '12.00' while the user is still writing.
  it.each([
    ['12.345', '12.34'],
    ['12', '12'],
    ['0.1', '0.1'],
    ['12.3', '12.3'],
    ['', ''],
  ])('%s stays %s', (typed, kept) => {
    expect(cutAmount(typed)).toBe(kept)
  })
})

describe('the agreed refund amount', () => {
  // Blank text, spaces included, asks for an amount; text that is not a number above zero gets the
  // other message. The check receives nothing but the text, so it cannot compare the amount with
  // what was paid.
  it.each([
    ['', '请填写退款金额'],
    ['  ', '请填写退款金额'],
    ['0', '请输入正确的退款金额'],
    ['0.00', '请输入正确的退款金额'],
    ['.', '请输入正确的退款金额'],
    ['-3', '请输入正确的退款金额'],
    ['0.01', undefined],
    ['12.5', undefined],
    ['99999', undefined],
  ])('%j: %s', (amount, problem) => {
    expect(refundAmountProblem(amount)).toBe(problem)
  })
})

describe('the query and the pages the detail opens', () => {
  const query = parseCaseQuery({ refundId: '9', is_business: '1', order_id: '4' })

  it('keeps the flags as numbers, 0 when absent or not a number', () => {
    expect(query).toEqual({ refundId: '9', is_business: 1, is_partner: 0, sub_order_id: '', order_id: '4' })
    // Text that is no number falls back to 0, so NaN does not end up in the addresses built from
    // the query.
    expect(parseCaseQuery({ is_partner: 'x' }).is_partner).toBe(0)
  })

  // The goods line is named when the case has just one; with two lines or none the key is left
  // out. The second row holds both lines under one shop, so counting shops would not be enough.
  it.each<[string, AfterSaleCase['order_goods'], Record<string, string>]>([
    ['one line', [{ shop: { shop_name: 'a' }, sku_data: [{ id: 1, sub_order_goods_id: 71, goods: { goods_name: '', goods_cover: '' }, sku_name: '', num: 1 }] }], { sub_order_goods_id: '71' }],
    ['two lines', [{ shop: { shop_name: 'a' }, sku_data: [1, 2].map((id) => ({ id, sub_order_goods_id: id, goods: { goods_name: '', goods_cover: '' }, sku_name: '', num: 1 })) }], {}],
    ['no goods', [], {}],
  ])('modifying a case with %s', (_, order_goods, extra) => {
    const url = modifyUrl({ refund_type: 2, sub_order_id: 7, order_goods }, query)
    // The refund type travels as `afterSaleType`. `sub_order_id` is the case's 7, since the
    // query's own is empty.
    expect(parseUrl(url)).toEqual({
      route: 'pagesHome/order/afterSaleModeForm',
      query: { refundId: '9', is_business: '1', is_partner: '0', order_id: '4', afterSaleType: '2', sub_order_id: '7', ...extra },
    })
  })

  // A gap at either level, no delivery or no data in it, gives id 0, so the address still carries
  // `delivery_trace_id`.
  it.each<[string, AfterSaleCase['delivery'], string]>([
    ['a parcel', { data: { delivery_id: 55, delivery_no: 'x', delivery_company: 'y' } }, '55'],
    ['no parcel data', { data: null }, '0'],
    ['no delivery', undefined, '0'],
  ])('tracking with %s', (_, delivery, id) => {
    expect(parseUrl(trackingUrl({ delivery }, query)).query).toEqual({ delivery_trace_id: id, is_partner: '0', is_business: '1', routePath: 'afterSalesDetails', type: '2' })
  })
})

describe('the case pictures and the action bar', () => {
  it('takes the packaging pictures first and skips empty entries', () => {
    // Each field holds comma-joined pictures: 'a,,b' gives a and b, ',c' gives c, and a doubled or
    // leading comma leaves no blank picture.
    expect(casePictures({ pack_image: 'a,,b', weight_image: ',c' })).toEqual(['a', 'b', 'c'])
    expect(casePictures({ pack_image: '', weight_image: undefined })).toEqual([])
  })

  // An action can be known without being outlined, as 2, 52 and 54 are, while 99 is neither, so
  // the two answers are checked side by side.
  it.each([
    [1, true, true],
    [51, true, true],
    [2, false, true],
    [52, false, true],
    [54, false, true],
    [99, false, false],
  ])('action %s: outlined %s, known %s', (id, outlined, known) => {
    expect([isOutlined(id), isKnownAction(id)]).toEqual([outlined, known])
  })
})
