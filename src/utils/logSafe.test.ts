/*
 * Checks what is masked on the way into a log line, both by field name and by the look of a text.
 * A field with a secret name loses its whole value, even an object as in `cardInfo`, while a text
 * loses only the part that matches.
 */
import { describe, expect, it } from 'vitest'
import { forLog } from './logSafe'

describe('values for a log line', () => {
  // In '%22330124…' the number directly follows the digits of the escape, so a rule that looked
  // only for a non-digit before it would miss it. The phone number (11 digits) and the order
  // number (13) stay because masking by length starts at 15 digits.
  it.each([
    ['a token field', { token: 'abc', page: 2 }, { token: '***', page: 2 }],
    ['the Authorization header', { headers: { Authorization: 'Bearer abc' } }, { headers: { Authorization: '***' } }],
    ['a bearer token in text', 'sent with Bearer abc.def', 'sent with Bearer ***'],
    ['an 18-digit ID number in text', 'cardInfo={"id_card_no":"11010119900307123X"}', 'cardInfo={"id_card_no":"***"}'],
    ['an ID-card field', { cardInfo: { id_card_name: '张三', id_card_no: '110101199003071234' } }, { cardInfo: '***' }],
    ['the positioning key in an address', 'POST /positioning/x?access_key=K1234&id=2', 'POST /positioning/x?access_key=***&id=2'],
    ['the positioning key field', { access_key: 'K1234', address: '遂昌县' }, { access_key: '***', address: '遂昌县' }],
    ['a card-number field', { bank_card_no: '6222020200112235678', bank_name: '示例银行' }, { bank_card_no: '***', bank_name: '示例银行' }],
    ['a 16-digit card number in text', 'card 6222020200115678 saved', 'card *** saved'],
    ['a 19-digit card number in text', 'no=6222020200112235678&x=1', 'no=***&x=1'],
    ['an ID number after a percent escape', 'cardInfo%3D%7B%22id_card_no%22%3A%22330124199003071234%22%7D', 'cardInfo%3D%7B%22id_card_no%22%3A%22***%22%7D'],
    ['a card number after a percent escape', '%22bank_card_no%22%3A%226222020200112235678%22', '%22bank_card_no%22%3A%22***%22'],
    ['an error message', new Error('bad 330124199003071234'), 'bad ***'],
    ['a phone number and an order number stay',  { mobile: '13800000000', order_no: '2024051212345' }, { mobile: '13800000000', order_no: '2024051212345' }],
  ])('masks %s', (_, value, expected) => {
    expect(forLog(value)).toEqual(expected)
  })
})
