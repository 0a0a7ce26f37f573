/*
 * Drives `useOrderCreation` against a faked server that holds a list of order ids, and checks
 * which id each tap gets, how many creations go out and what the buyer is told. A test takes the
 * snapshot first, then taps through `createOrFind`. Both read the same unpaid list, so an order
 * added between them is what marks a lost creation as made.
 */
import { describe, expect, it } from 'vitest'
import { fakes } from '@/platform/testing/setup'
import { networkDown } from '@/platform/testing/fakes'
import type { HttpRequest } from '@/platform/http'
import { post } from '@/utils/request'
import { replyOrEmpty } from '@/api/resultForms'
import { useOrderCreation } from './orderCreation'

const lines = [{ shop: { shop_name: '青山农场' }, sku_data: [{ id: 1, goods: { id: 7, goods_name: '土鸡蛋', goods_cover: '' }, sku_name: '30枚', num: 1 }] }]
const sent = { lines, receiver: { name: '李四', mobile: '13900000000' } }
/**
 * `total` equals the rows sent, so the paged reading stops after page 1. Goods and receiver are
 * the same for each id and match `sent`, which leaves the snapshot alone to tell a new order from
 * an old one.
 */
const unpaid = (...ids: number[]) => ({ code: 1, message: '', data: { total: ids.length, list: ids.map((id) => ({ order_id: id, order_goods: lines, taker_name: '李四', taker_mobile: '13900000000' })) } })

/** The stand-in of one test: the unpaid orders it holds, and how each creation answers. */
function server(orders: number[], creations: ('lost' | 'made' | 'refused')[], listing: ('ok' | 'down')[] = []) {
  // Answers are taken from the front of `creations` and `listing`, one per request; once `listing`
  // runs out, the unpaid list is read normally.
  fakes.http.handler = (req: HttpRequest) => {
    if (req.url.endsWith('/api/order')) return listing.shift() === 'down' ? networkDown() : { status: 200, data: unpaid(...orders) }
    const answer = creations.shift()
    if (answer === 'refused') return { status: 200, data: { code: 0, message: '库存不足' } }
    const id = Math.max(10, ...orders) + 1
    // The order is stored before the reply is chosen, so a 'lost' creation exists on the server
    // although its caller sees a network failure. Starting from [10], the first one made is 11.
    orders.push(id)
    return answer === 'lost' ? networkDown() : { status: 200, data: { code: 1, message: '', data: { order_id: id } } }
  }
}
const create = () => replyOrEmpty(post('/api/order/create', {}))
const creates = () => fakes.http.requests.filter((r) => r.url.endsWith('/api/order/create')).length

describe('one order for one confirmation', () => {
  // After the title come the creation answers, the listing answers, the result of each tap, the
  // number of creations and the toasts. In the last row 'ok' serves the snapshot and 'down' the
  // check after the lost creation; the second tap then reads a working list and finds 11.
  it.each<[string, ('lost' | 'made' | 'refused')[], ('ok' | 'down')[], (number | undefined)[], number, string[]]>([
    ['a creation that answers', ['made'], [], [11], 1, []],
    ['a lost reply of a creation that was made', ['lost'], [], [11], 1, ['失败请重新请求']],
    ['a refusal: the next tap creates', ['refused', 'made'], [], [undefined, 11], 2, ['库存不足']],
    ['a lost creation that was made, while the check cannot read: the next tap reads, never creates', ['lost'], ['ok', 'down'], [undefined, 11], 1, ['失败请重新请求', '网络异常，请稍后在我的订单中查看']],
  ])('%s', async (_, creations, listing, paid, sentCreates, toasts) => {
    server([10], creations, listing)
    const { takeSnapshot, createOrFind } = useOrderCreation()
    takeSnapshot()
    const got = []
    // Taps run one after another on one instance, since the unknown outcome that stops a second
    // creation is kept inside it.
    for (const _tap of paid) got.push(await createOrFind(sent, create))
    expect(got).toEqual(paid)
    expect(creates()).toBe(sentCreates)
    expect(fakes.feedback.titles).toEqual(toasts)
  })

  it('says the order was not made when the check finds nothing new, and the next tap creates', async () => {
    // Creations fail here without storing anything, so the list still equals the snapshot. The
    // check therefore settles the outcome as not made, which frees the next tap to create.
    fakes.http.handler = (req) => (req.url.endsWith('/api/order') ? { status: 200, data: unpaid(10) } : networkDown())
    const { takeSnapshot, createOrFind } = useOrderCreation()
    takeSnapshot()
    expect(await createOrFind(sent, create)).toBeUndefined()
    expect(fakes.feedback.titles.at(-1)).toBe('下单失败，请重试')
    await createOrFind(sent, create)
    expect(creates()).toBe(2)
  })

  it('reads the snapshot again before creating when the one taken with the preview failed', async () => {
    server([10], ['made'], ['down'])
    const { takeSnapshot, createOrFind } = useOrderCreation()
    takeSnapshot()
    expect(await createOrFind(sent, create)).toBe(11)
    expect(fakes.http.requests.map((r) => r.url.replace(/^.*\/api/, '/api'))).toEqual(['/api/order', '/api/order', '/api/order/create'])
  })
})
