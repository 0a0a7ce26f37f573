/*
 * Checks how the bodies of the two chat cards become links, pictures and display texts. The bodies
 * come in many shapes, and a bad field must end in a default, an empty text or no link, without an
 * exception.
 */
import { describe, expect, it } from 'vitest'
import { DEFAULT_PICTURE, goodsCardView, orderCardLink, orderCardView, safePicture } from './chatCards'

const order = { order_id: 5, sub_order_id: '6', order_no: 'HL1' }

describe('the chat cards', () => {
  // The buyer's view needs a sender equal to a known current user. In the last row both ids are
  // empty and so equal, yet an empty user id never counts as the sender.
  it.each([
    ['sent by the current user: the buyer\'s view', order, 'member_im_1', 'member_im_1', { is_business: '0' }],
    ['received from the shop: the shop\'s view', order, 'shop_im_3', 'member_im_1', { is_business: '1' }],
    ['before the package knows its user: the shop\'s view', order, '', '', { is_business: '1' }],
  ])('%s', (_, body, from, me, expected) => {
    const link = orderCardLink(body, from, me)
    const query = Object.fromEntries(new URLSearchParams(link?.split('?')[1]))
    expect(link?.split('?')[0]).toBe('/pagesMy/Orderdetail/Orderdetail')
    expect(query).toEqual({ sub_order_id: '6', order_id: '5', is_partner: '0', ...expected })
  })

  // Both ids must consist of digits from start to end, so one bad or absent id is enough to give
  // no link.
  it.each([
    ['a script id', { order_id: '5&is_business=0', sub_order_id: 6 }],
    ['a fraction', { order_id: 5.5, sub_order_id: 6 }],
    ['no sub-order', { order_id: 5 }],
    ['no card', null],
  ])('an order card with %s opens nothing', (_, body) => {
    expect(orderCardLink(body, 'shop_im_3', 'member_im_1')).toBeUndefined()
  })

  // One leading slash is a path of the app itself; two would name another host and give the
  // default. The `javascript:` and `data:` rows do parse as addresses but fail on their protocol.
  it.each([
    ['https://pictures.example/a.png', 'https://pictures.example/a.png'],
    ['/pictures/demo/goods-9.svg', '/pictures/demo/goods-9.svg'],
    ['//evil.example/a.png', DEFAULT_PICTURE],
    ['javascript:alert(1)', DEFAULT_PICTURE],
    ['data:image/svg+xml,<svg onload=alert(1)>', DEFAULT_PICTURE],
    ['', DEFAULT_PICTURE],
    [42, DEFAULT_PICTURE],
  ])('the picture %o is drawn from %s', (raw, src) => {
    expect(safePicture(raw)).toBe(src)
  })

  it('a goods card shows its texts as they came and opens the goods only by a digit id', () => {
    // The markup in the name stays plain characters, and the `ftp:` picture is replaced.
    expect(goodsCardView({ id: 9, name: '<b>寿光西红柿</b>', price: '9.9', image: 'ftp://x/a.png', description: '' })).toEqual({
      name: '<b>寿光西红柿</b>',
      price: '9.9',
      image: DEFAULT_PICTURE,
      description: '',
      link: '/pages/particulars/particulars?id=9',
    })
    expect(goodsCardView({ id: '9?x=1', name: 'a' }).link).toBeUndefined()
    expect(goodsCardView('not a card')).toMatchObject({ name: '', price: '', link: undefined })
  })

  it('an order card draws the lines of its first shop only, a missing cover as the default picture', () => {
    const line = (name: string, goods_money: unknown, goods_cover = '') => ({ num: 2, sku_name: '5斤装', goods_money, goods: { goods_cover, goods_name: name } })
    // The second block belongs to another shop, and its line must not appear. 12.5 is drawn as
    // 12.50, an empty amount as 0.00.
    const body = { order_no: 'HL1', order_goods: [{ sku_data: [line('西红柿', 12.5), line('黄瓜', '', 'https://p.example/c.png')] }, { sku_data: [line('别家', 1)] }] }
    expect(orderCardView(body)).toEqual({
      orderNo: 'HL1',
      lines: [
        { cover: DEFAULT_PICTURE, name: '西红柿', skuName: '5斤装', price: '12.50', num: '2' },
        { cover: 'https://p.example/c.png', name: '黄瓜', skuName: '5斤装', price: '0.00', num: '2' },
      ],
    })
  })

  it.each([
    ['no order_goods', { order_no: 'HL2' }],
    ['an empty order_goods', { order_no: 'HL2', order_goods: [] }],
    ['order_goods that is no list', { order_no: 'HL2', order_goods: 'x' }],
  ])('an order card with %s shows its header only', (_, body) => {
    expect(orderCardView(body)).toEqual({ orderNo: 'HL2', lines: [] })
  })
})
