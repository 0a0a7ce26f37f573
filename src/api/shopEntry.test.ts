/*
 * Checks the two shop entry calls through the shared table, then the default parameter of
 * getIndexPublicizeEntry, which the table's row with type 1 does not reach.
 */
import { describe, expect, it } from 'vitest'
import { fakes } from '@/platform/testing/setup'
import { getIndexPublicizeEntry, postShopSaveEntry } from './shopEntry'
import * as api from './shopEntry'
import { describeServerCalls } from './testing/callTables'

const application = { type: '2' as const, shop_name: '王五家', mobile: '13700000000', address: '村口', province_id: 1, province_name: '浙江省' }

describe('shop entry server calls', () => {
  // The row's own trait wins over 'passes on': a refused getIndexPublicizeEntry logs one line and
  // still rejects.
  describeServerCalls(
    api,
    [
      {
        fn: 'getIndexPublicizeEntry',
        call: () => getIndexPublicizeEntry({ type: 1 }),
        method: 'GET',
        path: '/api/index/publicize',
        sent: { type: 1 },
        form: 'dataOrEmpty',
        trait: { logs: '获取首页数据失败' },
      },
      { fn: 'postShopSaveEntry', call: () => postShopSaveEntry(application), method: 'POST', path: '/api/shop/save', sent: application, form: 'dataOrEmpty' },
    ],
    'passes on',
  )

  // A default applies only to undefined, so no argument sends type 2 while {} goes out without a
  // type.
  it.each([
    ['without a record asks for the shop kinds', () => getIndexPublicizeEntry(), { type: 2 }],
    ['with an empty record sends no type', () => getIndexPublicizeEntry({}), {}],
  ])('getIndexPublicizeEntry %s', async (_, call, params) => {
    fakes.http.replyWith({ code: 1, message: '', data: [] })
    await call()
    // Comparing the whole list also proves that exactly one request was made.
    expect(fakes.http.requests.map((r) => r.params)).toEqual([params])
  })
})
