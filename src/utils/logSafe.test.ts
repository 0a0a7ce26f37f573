import { describe, expect, it } from 'vitest'
import { forLog } from './logSafe'

describe('values for a log line', () => {
  it.each([
    ['a token field', { token: 'abc', page: 2 }, { token: '***', page: 2 }],
    ['the Authorization header', { headers: { Authorization: 'Bearer abc' } }, { headers: { Authorization: '***' } }],
    ['a bearer token in text', 'sent with Bearer abc.def', 'sent with Bearer ***'],
    ['an 18-digit ID number in text', 'cardInfo={"id_card_no":"11010119900307123X"}', 'cardInfo={"id_card_no":"***"}'],
    ['an ID-card field', { cardInfo: { id_card_name: '张三', id_card_no: '110101199003071234' } }, { cardInfo: '***' }],
    ['the positioning key in an address', 'POST /positioning/x?access_key=K1234&id=2', 'POST /positioning/x?access_key=***&id=2'],
    ['the positioning key field', { access_key: 'K1234', address: '遂昌县' }, { access_key: '***', address: '遂昌县' }],
    ['a phone number and an order number stay', { mobile: '13800000000', order_no: '2024051212345' }, { mobile: '13800000000', order_no: '2024051212345' }],
  ])('masks %s', (_, value, expected) => {
    expect(forLog(value)).toEqual(expected)
  })
})
