/*
 * Describes the two data centre calls as table rows for the shared call checks: the function, a
 * sample call, and the method, path and parameters expected.
 */
import { describeServerCalls, type TraitRow } from '@/api/testing/callTables'
import * as api from './dataEntryApi'

/**
 * Both bounds are sent flat beside `type`.
 */
const window = { start_time: '2025-03-05 00:00:00', end_time: '2025-03-05 10:00:00' }

const rows: TraitRow[] = [
  { fn: 'getShopDataCenter', call: () => api.getShopDataCenter({ type: 2, ...window }), method: 'GET', path: '/api/shop/data_center', sent: { type: 2, ...window }, form: 'wholeReply' },
  { fn: 'getShopDataGoods', call: () => api.getShopDataGoods({ type: 4, ...window }), method: 'GET', path: '/api/shop/data_goods', sent: { type: 4, ...window }, form: 'wholeReply' },
]

describeServerCalls(api, rows, 'passes on')
