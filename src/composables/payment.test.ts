/*
 * Checks each way an order is paid outside the app and what is left in storage afterwards. The
 * first three groups call pure functions: the Alipay address, the two readings of `pay_status`,
 * and the decisions order confirmation takes when it is shown again. The later groups run the two
 * launchers against a fake phone, whose `outbox` records what was handed to another app, and then
 * read storage back. What matters there is the moment the flag is written: before the hand-over by
 * default, or after it with `flagAfterHandOver`.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakes } from '@/platform/testing/setup'
import { answerWith, holdAPost } from '@/api/testing/serverCalls'
import { storage } from '@/utils/storage'
import { afterVerification, alipayLaunchUrl, checkoutReturn, isPaid, isPaidOnReturn, launchMiniProgramPay, openAlipayPay } from './payment'

/**
 * Holds "&", "=" and an already escaped "%2B", so a link that is encoded too little or decoded
 * twice no longer equals this string.
 */
const link = 'https://qr.alipay.com/pay?order=HL1&sign=a%2Bb=&x=1'

describe('the Alipay launch address', () => {
  it.each([
    ['ios', 'alipay'],
    ['android', 'alipays'],
    ['harmony', 'alipays'],
  ])('on %s uses the scheme %s', (os, scheme) => {
    expect(alipayLaunchUrl('https://qr.alipay.com/x', os)).toBe(`${scheme}://platformapi/startapp?saId=10000007&qrcode=https%3A%2F%2Fqr.alipay.com%2Fx`)
  })

  it('carries a link with "&" and "=" as one value that decodes back exactly', () => {
    // `searchParams` decodes once, which undoes exactly the one `encodeURIComponent`. Were the
    // link joined in raw, its "&" would split off `sign` and `x` as extra keys and the key list
    // would show them.
    const url = new URL(alipayLaunchUrl(link, 'android')!)
    expect([...url.searchParams.keys()]).toEqual(['saId', 'qrcode'])
    expect(url.searchParams.get('qrcode')).toBe(link)
  })

  // Three separate guards are met here. The `javascript:` and `alipays:` addresses parse as URLs
  // and fall at the protocol check; "//qr.alipay.com/x" and "not a link" make `new URL` throw, as
  // there is no base address; `undefined` and 42 stop at the type check.
  it.each([['javascript:alert(1)'], ['alipays://platformapi/startapp?appId=1'], ['//qr.alipay.com/x'], ['not a link'], [''], [undefined], [42]])('refuses %j', (given) => {
    expect(alipayLaunchUrl(given, 'android')).toBeUndefined()
  })
})

describe('the two paid checks', () => {
  // The rows with 2 and "paid" are where the tests differ: `isPaidOnReturn` accepts 1 or "1" and
  // nothing else, while `isPaid` accepts whatever is not empty, zero or false. Swapping one for
  // the other would change where those orders lead.
  it.each([
    [1, true, true],
    ['1', true, true],
    [2, false, true],
    ['paid', false, true],
    [0, false, false],
    ['0', false, false],
    ['', false, false],
    [null, false, false],
    [undefined, false, false],
  ])('pay_status %j: paid on return %s, paid %s', (status, onReturn, paid) => {
    expect([isPaidOnReturn(status), isPaid(status)]).toEqual([onReturn, paid])
  })
})

describe('order confirmation coming back', () => {
  const back = (launcher: string, args: string) => ({ launcher, arguments: args })
  const both = { wechat: true, started: true }
  const W = 'orderForGoodsWXPayChange'
  const Z = 'orderForGoodsZFBPayChange'

  // The mini program's word counts only when the WeChat flag is set and the launcher is
  // "miniProgram"; then both flags go and the arguments are cleared. Without a word, the first
  // flag is removed and the started check adds the second, giving [W, Z] again but
  // "verifyStarted". With launcher "default" the WeChat flag stays stored, even though the
  // arguments say "success".
  it.each([
    ['the mini program failed', both, back('miniProgram', 'fail'), { remove: [W, Z], clearArguments: true, next: 'openUnpaid' }],
    ['the mini program succeeded', both, back('miniProgram', 'success'), { remove: [W, Z], clearArguments: true, next: 'verifyAfterSuccess' }],
    ['the mini program came back without a word', both, back('miniProgram', ''), { remove: [W, Z], clearArguments: false, next: 'verifyStarted' }],
    ['another app came back after a WeChat start', both, back('default', 'success'), { remove: [Z], clearArguments: false, next: 'verifyStarted' }],
    ['the mini program word without the WeChat flag', { wechat: false, started: true }, back('miniProgram', 'fail'), { remove: [Z], clearArguments: false, next: 'verifyStarted' }],
    ['Alipay came back', { wechat: false, started: true }, back('default', ''), { remove: [Z], clearArguments: false, next: 'verifyStarted' }],
    ['a stale WeChat flag alone', { wechat: true, started: false }, back('miniProgram', ''), { remove: [W], clearArguments: false, next: 'reload' }],
    ['no payment under way', { wechat: false, started: false }, back('miniProgram', 'success'), { remove: [], clearArguments: false, next: 'reload' }],
  ] as const)('%s', (_, flags, appReturn, decision) => {
    // `toEqual` compares arrays in order, so the WeChat key has to come first in `remove`.
    expect(checkoutReturn(flags, appReturn)).toEqual(decision)
  })

  // The group buy is looked at before the road, so a paid one opens its result on either road, and
  // 7 and "7" give the same address. An id of 0 counts as no group buy. An empty object is still a
  // reply and leads to state 1 after "success", whereas `undefined` leads to state 0.
  it.each([
    ['a paid group buy after success', { pay_status: 1, group_buy_id: 7 }, 'verifyAfterSuccess', '/pagesCard/payResult?id=7'],
    ['a paid group buy after a started payment', { pay_status: 1, group_buy_id: '7' }, 'verifyStarted', '/pagesCard/payResult?id=7'],
    ['a paid order after success', { pay_status: 1, group_buy_id: '' }, 'verifyAfterSuccess', '/pagesHome/order/order?state=2'],
    ['a success the server does not confirm', { pay_status: 0, group_buy_id: 7 }, 'verifyAfterSuccess', '/pagesHome/order/order?state=1'],
    ['a pay_status other than 1 after success', { pay_status: 2, group_buy_id: 7 }, 'verifyAfterSuccess', '/pagesHome/order/order?state=1'],
    ['a paid order after a started payment', { pay_status: 1, group_buy_id: 0 }, 'verifyStarted', '/pagesHome/order/order?state=0'],
    ['an abandoned Alipay payment', { pay_status: 0, group_buy_id: '' }, 'verifyStarted', '/pagesHome/order/order?state=0'],
    ['an empty reply (a verification not sent)', {}, 'verifyAfterSuccess', '/pagesHome/order/order?state=1'],
    ['no order to verify', undefined, 'verifyAfterSuccess', '/pagesHome/order/order?state=0'],
  ] as const)('%s', (_, reply, road, to) => {
    expect(afterVerification(reply, road)).toBe(to)
  })
})

const stored = { page: 3, order_id: 12 }

describe('launching the mini program', () => {
  it('opens the payment page with the order, the cart ids and the price, and stores the flag', async () => {
    // `formal` is passed on as the launch `type`; 0 survives because the code falls back with
    // `??`, not by truthiness.
    storage.set('formal', 0)
    const started = await launchMiniProgramPay({ orderId: 12, price: '37.34', cartIds: '1,2', flag: { key: 'orderForGoodsWXPayChange', value: stored } })
    expect(started).toBe('launched')
    // The comma between the cart ids arrives as "%2C", so "1,2" stays one value. The id comes from
    // the settings, so only its type is checked.
    expect(fakes.phone.outbox).toEqual([{ type: 'miniProgram', value: { id: expect.any(String), path: '/pages/pay/pay?order_id=12&cartIds=1%2C2&price=37.34', type: 0 } }])
    expect(storage.read('orderForGoodsWXPayChange')).toEqual(stored)
  })

  it('without WeChat says so and still stores the flag', async () => {
    // With only Alipay installed, "weixin" is not among the share providers, and the function
    // returns before it builds a path or launches anything.
    fakes.phone.set({ installedApps: ['alipay'] })
    const started = await launchMiniProgramPay({ orderId: 12, price: 5, flag: { key: 'orderForGoodsWXPayChange', value: stored } })
    expect(started).toBe('noWeChat')
    expect(fakes.feedback.alerts).toEqual(['当前环境不支持微信操作!'])
    expect(fakes.phone.outbox).toEqual([])
    // The flag is written before the WeChat check returns, so the page's next show still verifies
    // the order.
    expect(storage.read('orderForGoodsWXPayChange')).toEqual(stored)
  })
})

describe('opening Alipay', () => {
  const flag = { key: 'orderForGoodsZFPayChange', value: stored } as const
  // A successful answer to the payment request, not a sign that the order is paid. The link is
  // typed `unknown` so that cases can pass something other than a string.
  const paid = (qrcode_url: unknown) => ({ code: 1, message: '', data: { expend: { qrcode_url } } })

  it('opens the link the server gave and stores the flag, logging no reply', async () => {
    // The spy both silences the log and keeps its calls, which are searched at the end for the
    // link's host: whoever holds the link can pay into this order.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    fakes.phone.set({ os: 'ios' })
    answerWith(paid(link))
    expect(await openAlipayPay(12, flag)).toEqual({ outcome: 'opened' })
    expect(fakes.http.requests.at(-1)?.body).toEqual({ order_id: 12, pay_method: 2 })
    const opened = fakes.phone.outbox.at(-1)?.value as string
    expect(opened.startsWith('alipay://')).toBe(true)
    expect(new URL(opened).searchParams.get('qrcode')).toBe(link)
    expect(storage.read('orderZFPayChange')).toBeUndefined()
    expect(storage.read('orderForGoodsZFPayChange')).toEqual(stored)
    expect(JSON.stringify(log.mock.calls)).not.toContain('qr.alipay.com')
  })

  // The last column says whether the flag is stored. It is written once the server has accepted
  // the request but before the link is examined, so a bad link leaves it behind. A refusal rejects
  // the request and ends in the `catch`, ahead of that write, with the refusal as `error`.
  it.each([
    ['a link that is not http(s)', paid('javascript:alert(1)'), { outcome: 'badLink' }, true],
    ['no link', paid(undefined), { outcome: 'badLink' }, true],
    ['a refusal', { code: 0, message: '订单已支付' }, { outcome: 'failed', error: { code: 0, message: '订单已支付' } }, false],
  ])('opens nothing for %s', async (_, reply, outcome, flagged) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    answerWith(reply)
    expect(await openAlipayPay(12, flag)).toEqual(outcome)
    expect(fakes.phone.outbox).toEqual([])
    expect(storage.read('orderForGoodsZFPayChange')).toEqual(flagged ? stored : undefined)
  })

  it('opens nothing and stores no flag when the request was not sent', async () => {
    answerWith(paid(link))
    // The request client sends one POST at a time, so with one held the payment request is
    // dropped. That gives a failure without an `error`, unlike a refusal.
    holdAPost()
    expect(await openAlipayPay(12, flag)).toEqual({ outcome: 'failed' })
    expect(storage.read('orderForGoodsZFPayChange')).toBeUndefined()
  })

  it('hands nothing over and stores no flag when the paying page closed while the server answered', async () => {
    answerWith(paid(link))
    // `stillOpen` is asked after the reply and before anything is stored. The third argument is
    // false, so the flag would otherwise be written at once; its absence shows that the check
    // comes first.
    expect(await openAlipayPay(12, flag, false, () => false)).toEqual({ outcome: 'notOpened' })
    expect(fakes.phone.outbox).toEqual([])
    expect(storage.read('orderForGoodsZFPayChange')).toBeUndefined()
  })

  it('only notes an Alipay app that cannot be opened', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // Alipay is missing, so opening it fails after the link was accepted. By then the flag has
    // been stored, and the failure does not take it back.
    fakes.phone.set({ installedApps: ['weixin'] })
    answerWith(paid(link))
    expect(await openAlipayPay(12, flag)).toEqual({ outcome: 'notOpened' })
    expect(JSON.stringify(warn.mock.calls)).not.toContain('qr.alipay.com')
    expect(storage.read('orderForGoodsZFPayChange')).toEqual(stored)
  })
})

describe('a flag stored only after the hand-over', () => {
  // `as const` keeps the key a literal, which `PaymentFlag` needs to match the key with the type
  // of its value.
  const flag = { key: 'orderZFPayChange', value: { page: 'detail', sub_order_id: 1 } } as const

  // `stored` is a boolean in this group and hides the flag value of the same name above. With
  // `flagAfterHandOver`, a payment that never left the app leaves no flag, so no later show takes
  // it for one under way.
  it.each([
    ['WeChat there', ['weixin', 'alipay'], true],
    ['no WeChat', ['alipay'], false],
  ])('the mini program with %s', async (_, installedApps, stored) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    fakes.phone.set({ installedApps })
    await launchMiniProgramPay({ orderId: 1, price: 5, flag, flagAfterHandOver: true })
    expect(storage.read('orderZFPayChange') !== undefined).toBe(stored)
  })

  it.each([
    ['Alipay there', ['alipay'], true],
    ['no Alipay', [], false],
  ])('Alipay with %s', async (_, installedApps, stored) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    fakes.phone.set({ installedApps })
    answerWith({ code: 1, message: '', data: { expend: { qrcode_url: link } } })
    // The link is valid in both rows, so only the outcome of `openAlipay` decides: a rejection
    // skips the write that follows the `await`.
    await openAlipayPay(1, flag, true)
    expect(storage.read('orderZFPayChange') !== undefined).toBe(stored)
  })
})
