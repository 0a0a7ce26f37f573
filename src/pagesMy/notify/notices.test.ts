/*
 * Checks, as plain tables, the functions that decide a notice's title, its red dot and where a tap
 * on it leads. No page is mounted, since the results depend on the arguments and the route table
 * alone.
 */
import { describe, expect, it } from 'vitest'
import { hasDot, noticeTarget, noticeTitle } from './notices'

describe('the notice list', () => {
  it.each([
    ['1', '订单通知'],
    ['2', '物流通知'],
    ['3', '平台通知'],
    ['9', '平台通知'],
    ['', '平台通知'],
  ])('type "%s" is titled %s', (type, title) => {
    expect(noticeTitle(type)).toBe(title)
  })

  const shop = { logo: '/pictures/demo/shop-1.svg', shop_name: '天目山笋干铺' }
  // In the card layout a missing shop removes the dot, as in row two; outside it the shop is not
  // looked at, as in row five. A read notice or a cleared flag removes the dot in both layouts.
  it.each([
    [0, true, shop, true, true],
    [0, true, undefined, true, false],
    [0, false, shop, true, false],
    [1, true, shop, true, false],
    [0, true, undefined, false, true],
    [0, false, undefined, false, false],
    [1, true, undefined, false, false],
  ])('is_read %s, dot flag %s, shop %o, card %s: dot %s', (is_read, dotFlag, shop_info, card, dot) => {
    expect(hasDot({ is_read, shop_info }, { dotFlag, card })).toBe(dot)
  })

  // A missing slash is added, while a full web address is refused even though its path matches a
  // known route. Blank addresses get the toast for a deleted order, not the one for a link that
  // cannot be opened.
  it.each([
    ['a page with its query', '/pagesMy/Orderdetail/Orderdetail?order_id=3&sub_order_id=3&is_partner=0&is_business=0', { page: '/pagesMy/Orderdetail/Orderdetail?order_id=3&sub_order_id=3&is_partner=0&is_business=0' }],
    ['a page without the leading "/"', 'pagesHome/ordertracking/ordertracking?delivery_trace_id=31', { page: '/pagesHome/ordertracking/ordertracking?delivery_trace_id=31' }],
    ['a tab', '/pages/my/my', { tab: '/pages/my/my' }],
    ['a route not in the table', '/pagesMy/nowhere/nowhere?id=1', { toast: '无法打开该链接' }],
    ['a web address', 'https://example.com/pagesMy/Orderdetail/Orderdetail', { toast: '无法打开该链接' }],
    ['a script', 'javascript:alert(document.cookie)', { toast: '无法打开该链接' }],
    ['a data address', 'data:text/html,<script>alert(1)</script>', { toast: '无法打开该链接' }],
    ['an empty address', '', { toast: '当前订单已删除' }],
    ['blanks', '  ', { toast: '当前订单已删除' }],
    ['no address', undefined, { toast: '当前订单已删除' }],
  ])('%s: %o', (_, jumpUrl, target) => {
    expect(noticeTarget(jumpUrl)).toEqual(target)
  })
})
