/*
 * Runs the order detail's pure functions on plain values, with no page mounted: the state rules,
 * the fact and fee rows, the group end time, the address handed back and the after-sale button of
 * a goods line. The fact cases take their rules from `statusRules`, as the two work in sequence.
 * The button cases start from a context in which the button is offered and change one thing at a
 * time.
 */
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import { discountShown, factRows, feeRows, freightText, groupEndSeconds, handedAddress, lineButton, statusRules, type LineButtonContext } from './orderDetail'

describe('the order detail by state', () => {
  // The first three states have fixed lines and ignore the description passed in. "已完成" and the
  // empty state have no entry, so the description comes back as the explanation.
  it.each([
    ['待付款', '15分钟后订单关闭，请及时付款哦', true, false],
    ['待发货', '已付款，等待商家发货', false, true],
    ['待收货', '已发货，等待买家收货', false, true],
    ['已完成', '交易完成', false, true],
    ['', '交易完成', false, true],
  ])('%s explains "%s", address change %s, facts %s', (status, explanation, changeAddress, facts) => {
    expect(statusRules(status, '交易完成')).toEqual({ explanation, changeAddress, facts })
  })

  it('lists the facts, the serial number only when there is one', () => {
    const record = { ctime: 't', order_no: 'HL1', pay_method: '支付宝支付', trade_no: '' }
    expect(factRows(record, statusRules('已完成', '')).map((r) => r.label)).toEqual(['下单时间', '订单编号', '支付方式'])
    expect(factRows({ ...record, trade_no: 'T9' }, statusRules('待发货', '')).at(-1)).toEqual({ label: '流水号', text: 'T9' })
    // The record is filled, yet no rows come back: the unpaid state's rules switch the facts off
    // as a whole.
    expect(factRows(record, statusRules('待付款', ''))).toEqual([])
  })
})

describe('the fees', () => {
  // The value is compared as it stands, not as a number, so the text "0.00" shows the row while
  // the number 0 hides it.
  it.each<[unknown, boolean]>([
    [0, false],
    ['', false],
    [undefined, false],
    [null, false],
    ['0.00', true],
    ['5.00', true],
    [3, true],
  ])('a discount of %j shows "活动优惠": %s', (value, shown) => expect(discountShown(value)).toBe(shown))

  // Here the value is converted first: "0.00" becomes 0 and "abc" is no number, so both read "包邮".
  // An amount above 0 keeps its own text, so "8.00" does not shrink to 8.
  it.each<[unknown, string]>([
    [0, '包邮'],
    ['0.00', '包邮'],
    ['', '包邮'],
    [undefined, '包邮'],
    ['abc', '包邮'],
    ['8.00', ' ¥ 8.00'],
    [6, ' ¥ 6'],
  ])('freight %j reads "%s"', (value, text) => expect(freightText(value)).toBe(text))

  // Without a record the discount row is left out, which leaves four rows; missing amounts read 0
  // and a missing delivery type stays empty.
  it('starts empty: amounts 0 and "包邮"', () => {
    expect(feeRows(undefined)).toEqual([
      { label: '商品小计', text: '¥0' },
      { label: '配送方式', text: '' },
      { label: '配送费用', text: '包邮', red: false },
      { label: '实付金额合计', text: '¥ 0' },
    ])
  })
})

describe('the group end time', () => {
  const now = Date.now()
  // Whole seconds, one hour ahead, because the function returns whole seconds too.
  const ahead = Math.floor(now / 1000) + 3600
  // The extra 500 ms in the second row must be floored away. The past row is `ahead` less two
  // hours, so one hour ago, and is still returned: whether the time has run out is not decided
  // here.
  it.each<[string, unknown, number | undefined]>([
    ['seconds', ahead, ahead],
    ['milliseconds', ahead * 1000 + 500, ahead],
    ['a date-time text', dayjs(ahead * 1000).format('YYYY-MM-DD HH:mm:ss'), ahead],
    ['a past time still counts', ahead - 7200, ahead - 7200],
    ['digits in a text', String(ahead), undefined],
    ['a word', 'soon', undefined],
    ['0', 0, undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_, end, seconds) => expect(groupEndSeconds(end)).toBe(seconds))
})

describe('the address handed back', () => {
  // "{" fails to parse and gives nothing instead of throwing; a missing text returns before any
  // parsing.
  it.each([
    ['a whole address', JSON.stringify({ province_name: '浙江省', city_name: '杭州市', district_name: '临安区', address: '18号', name: '李秀英', mobile: '138' }), { full_address: '浙江省 杭州市 临安区 18号', name: '李秀英', mobile: '138' }],
    ['no JSON', '{', undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_, json, shown) => expect(handedAddress(json)).toEqual(shown))
})

describe('the goods lines\' after-sale buttons', () => {
  const ctx = (more: Partial<LineButtonContext> = {}): LineButtonContext => ({
    type: 'orderdetail',
    is_business: '0',
    is_partner: '0',
    optionsParams: {},
    statusText: '待发货',
    orderId: 8,
    sub_order_id: 9,
    ...more,
  })
  // Gives only the type the button would send, or undefined when there is no button. The numbers
  // cross over: kind 1 sends type 3 and kind 3 sends type 2.
  const kindOf = (kind: number, more?: Partial<LineButtonContext>) => lineButton({ refund_button_type: kind, sub_order_goods_id: 901 }, ctx(more))?.query.type

  // A merchant value hides kind 1 only, while "待收货" hides both kinds. The business, partner and
  // page type rows stop earlier, in `lineHasButtons`.
  it.each<[string, number, Partial<LineButtonContext>, number | undefined]>([
    ['kind 1, the buyer', 1, {}, 3],
    ['kind 1, merchant=true', 1, { optionsParams: { merchant: 'true' } }, undefined],
    ['kind 3, the buyer', 3, {}, 2],
    ['kind 3, merchant=true', 3, { optionsParams: { merchant: 'true' } }, 2],
    ['kind 2', 2, {}, undefined],
    ['kind 0', 0, {}, undefined],
    ['kind 1 while "待收货"', 1, { statusText: '待收货' }, undefined],
    ['kind 3 while "待收货"', 3, { statusText: '待收货' }, undefined],
    ['kind 3 in the merchant view', 3, { is_business: '1' }, undefined],
    ['kind 1 in the partner view', 1, { is_partner: '1' }, undefined],
    ['kind 3 outside the detail', 3, { type: 'order' }, undefined],
  ])('%s', (_, kind, more, type) => expect(kindOf(kind, more)).toBe(type))

  it('names the order, the sub-order and the line; an order without id as 0', () => {
    expect(lineButton({ refund_button_type: 1, sub_order_goods_id: 901 }, ctx())).toEqual({ label: '申请售后', query: { order_id: 8, sub_order_id: 9, type: 3, sub_order_goods_id: 901 } })
    expect(lineButton({ refund_button_type: 1, sub_order_goods_id: 901 }, ctx({ orderId: 0 }))?.query.order_id).toBe(0)
  })
})
