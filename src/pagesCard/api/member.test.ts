/*
 * Checks the member address calls at the boundary of the request client: what is sent, what the
 * caller gets back and which success toast appears. Calls with the common shape go through one
 * shared table, while the address list, whose result depends on its first argument, has a table of
 * its own. Canned answers are set before each of the hand-written calls.
 */
import { describe, expect, it } from 'vitest'
import { fakes } from '@/platform/testing/setup'
import { describeServerCalls, type TraitRow } from '@/api/testing/callTables'
import { answerWith, lastSent, refusal } from '@/api/testing/serverCalls'
import type { DeliveryAddress } from '@/types/address'
import * as api from './member'

/**
 * Has no `id`, which makes a save of it an addition.
 */
const address: DeliveryAddress = {
  name: '王小明',
  mobile: '13800000000',
  province_id: 33,
  province_name: '浙江省',
  city_id: 3301,
  city_name: '杭州市',
  district_id: 330112,
  district_name: '临安区',
  town_id: '',
  town_name: '',
  village_id: '',
  village_name: '',
  address: '18号',
  is_default: 0,
}
/**
 * The `id` turns the same record into a change of a stored address.
 */
const saved = { ...address, id: 4 }

/**
 * Taken out of the module's exports because its result has two forms; what remains is what the
 * shared table has to cover.
 */
const { getMemberAddressDelivery, ...standard } = api

/**
 * Each row pairs a call with the request it must send and the form of its result. `dataOrEmpty`
 * marks the calls that give the data alone, `wholeReply` those that pass the reply on; rows
 * without `successToasts` belong to functions that raise no toast themselves.
 */
const rows: TraitRow[] = [
  { fn: 'postMemberAddressSave', call: () => api.postMemberAddressSave(address), method: 'POST', path: '/api/member/address_save', sent: address, form: 'dataOrEmpty', successToasts: ['添加成功'] },
  { fn: 'postMemberAddressDefault', call: () => api.postMemberAddressDefault({ id: 4 }), method: 'POST', path: '/api/member/address_default', sent: { id: 4 }, form: 'dataOrEmpty', successToasts: ['设置成功'] },
  { fn: 'postMemberAddressDelete', call: () => api.postMemberAddressDelete({ id: 4 }), method: 'POST', path: '/api/member/address_delete', sent: { id: 4 }, form: 'dataOrEmpty', successToasts: ['删除成功'] },
  { fn: 'getMemberAddressTag', call: () => api.getMemberAddressTag(), method: 'GET', path: '/api/member/address_tag', sent: undefined, form: 'wholeReply' },
  { fn: 'getMemberAddressInfo', call: () => api.getMemberAddressInfo({ id: 4 }), method: 'GET', path: '/api/member/address_info', sent: { id: 4 }, form: 'wholeReply' },
  { fn: 'postOrderChangeAddress', call: () => api.postOrderChangeAddress({ address_id: 4, order_id: 9 }), method: 'POST', path: '/api/order/change_address', sent: { address_id: 4, order_id: 9 }, form: 'wholeReply' },
  { fn: 'postOrderBChangeAddress', call: () => api.postOrderBChangeAddress({ ...saved, order_id: 9 }), method: 'POST', path: '/api/order/b_change_address', sent: { ...saved, order_id: 9 }, form: 'wholeReply' },
  { fn: 'getGroupBuyInfoResult', call: () => api.getGroupBuyInfoResult({ id: 12 }), method: 'GET', path: '/api/group_buy/info', sent: { id: 12 }, form: 'wholeReply' },
]

describe('member address server calls', () => {
  describeServerCalls(standard, rows, 'passes on')

  // The table saves a record without `id` and so sees only 添加成功; this case covers the other branch
  // of the wording.
  it('calls a change of a saved address 修改成功', async () => {
    answerWith({ code: 1, message: '', data: null })
    await api.postMemberAddressSave(saved)
    expect(fakes.feedback.toasts).toEqual([{ title: '修改成功', icon: 'success', mask: true }])
  })

  const two = [saved, { ...address, id: 5 }]
  // The columns are the case name, `firstOnly`, the query, the server's `data` and the expected
  // result. Data of null is treated like an empty list, so a caller gets [] or undefined and never
  // null.
  it.each([
    ['the list', false, undefined, two, two],
    ['the list with its page', false, { page: 1, page_size: 10 }, two, two],
    ['the first address', true, undefined, two, saved],
    ['an empty list', false, undefined, [], []],
    ['no first address of an empty list', true, undefined, [], undefined],
    ['an empty list for a missing data', false, undefined, null, []],
    ['no first address for a missing data', true, undefined, null, undefined],
  ] as const)('getMemberAddressDelivery gives %s', async (_, firstOnly, query, data, result) => {
    answerWith({ code: 1, message: '', data })
    // The overloads accept the literals true and false but not a plain boolean, hence the two
    // written-out calls.
    const got = firstOnly ? await getMemberAddressDelivery(true, query) : await getMemberAddressDelivery(false, query)
    expect(got).toEqual(result)
    // The query is passed on as given: without one, `sent` stays undefined instead of becoming an
    // empty object.
    expect(lastSent()).toEqual({ method: 'GET', path: '/api/member/address', sent: query })
  })

  it('getMemberAddressDelivery passes a refusal on', async () => {
    answerWith(refusal)
    // The rejection must be the refusal itself, since the function neither catches nor wraps it.
    await expect(getMemberAddressDelivery(true)).rejects.toEqual(refusal)
  })
})
