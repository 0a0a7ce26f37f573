/*
 * Checks the cart calls in two steps. A table pairs the calls with the request, result form and
 * success toast expected of them, and a separate test then builds the final URL of the status
 * check, because the table compares only the raw query text.
 */
import { describe, expect, it } from 'vitest'
import { fakes } from '@/platform/testing/setup'
import { withParams } from '@/platform/http'
import { describeServerCalls, type TraitRow } from './testing/callTables'
import { answerWith, okReply } from './testing/serverCalls'
import * as api from './cart'

const added = { goods_id: 5, sku_id: 31, num: 2, share_id: 0 }
const preview = { cart_ids: '', address_id: 9, sku_id: 31, num: 2, is_group_buy: '0', group_buy_id: '' }

/**
 * Only adding and deleting list a success toast, because only those two call toast, and only when
 * a reply came back. The status check is the one row whose query is ready-made text: "12,13"
 * becomes `id=12%2C13`.
 */
const rows: TraitRow[] = [
  { fn: 'postCartSave', call: () => api.postCartSave(added), method: 'POST', path: '/api/cart/save', sent: added, form: 'wholeReply', successToasts: ['添加成功'] },
  { fn: 'getCart', call: () => api.getCart(), method: 'GET', path: '/api/cart/', sent: undefined, form: 'wholeReply' },
  { fn: 'getCartTotal', call: () => api.getCartTotal(), method: 'GET', path: '/api/cart/total', sent: undefined, form: 'wholeReply' },
  { fn: 'getCartCheckStatus', call: () => api.getCartCheckStatus('12,13'), method: 'GET', path: '/api/cart/check_status', sent: 'id=12%2C13', form: 'wholeReply' },
  { fn: 'getOrderCreatePre', call: () => api.getOrderCreatePre(preview), method: 'GET', path: '/api/order/create_pre', sent: preview, form: 'wholeReply' },
  { fn: 'postCartUpdateNum', call: () => api.postCartUpdateNum({ id: 4, num: 3 }), method: 'POST', path: '/api/cart/update_num', sent: { id: 4, num: 3 }, form: 'wholeReply' },
  { fn: 'postCartChecked', call: () => api.postCartChecked({ id: '4,5', checked: 1 }), method: 'POST', path: '/api/cart/checked', sent: { id: '4,5', checked: 1 }, form: 'wholeReply' },
  { fn: 'postCartDelete', call: () => api.postCartDelete({ id: '4,5' }), method: 'POST', path: '/api/cart/delete', sent: { id: '4,5' }, form: 'wholeReply', successToasts: ['删除成功'] },
]

describe('cart server calls', () => {
  describeServerCalls(api, rows, 'passes on')

  it('puts the ids of the status check on the wire so that the server reads them back whole', async () => {
    answerWith(okReply)
    await api.getCartCheckStatus('12,13&x=1#y')
    const sent = fakes.http.requests[0]
    // URL rejects a bare path, so a base is supplied; its host plays no part in the check.
    const url = new URL(withParams(sent.url, sent.params), 'http://server.example')
    // Comparing the complete list of pairs also catches extra parameters. Unencoded, this text
    // would read back as id "12,13" plus x "1", with "y" lost to the fragment.
    expect([...url.searchParams]).toEqual([['id', '12,13&x=1#y']])
  })
})
