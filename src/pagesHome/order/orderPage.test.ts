/*
 * Mounts the real order page on state 3 with payment flags already in storage, then checks which
 * state it asks the server for and that the flags are gone afterwards.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { fakes } from '@/platform/testing/setup'
import { mountPage } from '@/platform/testing/mountPage'

// The page and its components load once, before the timed cases.
beforeAll(() => import('./order.vue'), 30_000)

/**
 * States become text, so a number and a text state compare alike.
 */
const asked = () => fakes.http.requests.filter((r) => r.url.endsWith('/api/order')).map((r) => String((r.params as Record<string, unknown>).order_status))

describe('the order list and the payment flags', () => {
  it.each<[string, Record<string, unknown> | undefined, string, undefined]>([
    ['no flag', undefined, '3', undefined],
    ['a payment the list started', { page: 'list', sub_order_id: 1 }, '0', undefined],
    ['a payment the detail started', { page: 'detail', sub_order_id: 1 }, '0', undefined],
  ])('with %s, opened on state 3, lists state %s', async (_, flag, state, left) => {
    fakes.http.handler = () => ({ status: 200, data: { code: 1, message: '', data: { list: [], total: 0 } } })
    // Set before mounting, so the page finds the flag when it opens.
    if (flag) fakes.storage.set('orderZFPayChange', flag)
    fakes.storage.set('orderForGoodsWXPayChange', true)
    fakes.storage.set('orderForGoodsZFPayChange', true)
    const { settle } = await mountPage('pagesHome/order/order', { state: 3 })
    await settle()
    // Exactly one request: the page must not list state 3 first and then 0.
    expect(asked()).toEqual([state])
    // The two goods flags are cleared as well, yet with them alone the page still lists state 3.
    expect([fakes.storage.get('orderZFPayChange'), fakes.storage.get('orderForGoodsWXPayChange'), fakes.storage.get('orderForGoodsZFPayChange')]).toEqual([left, undefined, undefined])
  })
})
