/*
 * Checks the location pages' server calls in two passes over one table. The shared helper takes
 * the rows with their request, result form and failure trait; the second pass drops the connection
 * and looks at how each call settles and what is toasted. The table has to follow the API module:
 * a call that changes its path, form or failure handling needs its row changed too.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakes } from '@/platform/testing/setup'
import { networkDown } from '@/platform/testing/fakes'
import { describeServerCalls, type FailureTrait, type TraitRow } from '@/api/testing/callTables'
import { outcome } from '@/api/testing/serverCalls'
import * as api from './locationApi'

// Most calls show the server's message once more, the reads of the location hub with a
// log line after it; the saved and recent address lists log and settle with nothing.
const toastLog: FailureTrait = { toasts: 'plain', logs: '获取首页数据失败' }
const toast: FailureTrait = { toasts: 'plain' }
/**
 * A trait may be absent or not an object, and `in` throws on such values, so the type is tested
 * first.
 */
const isSilenced = (trait?: FailureTrait) => typeof trait === 'object' && 'silenced' in trait

const device = { device_id: 'phone-1' }

/**
 * Each row states the call, the method and path it must use, the data sent, the form of its result
 * and its failure trait. The first call passes no argument and still sends {}, which comes from
 * the parameter's default.
 */
const rows: TraitRow[] = [
  { fn: 'getAreaPositionLocation', call: () => api.getAreaPositionLocation(), method: 'GET', path: '/api/area/position', sent: {}, form: 'dataOrEmpty', trait: toastLog },
  {
    fn: 'postAreaCoordinateSaveLocation',
    call: () => api.postAreaCoordinateSaveLocation({ id: 11, lng: '116.4', lat: '39.9' }),
    method: 'POST',
    path: '/api/area/coordinate_save',
    sent: { id: 11, lng: '116.4', lat: '39.9' },
    form: 'dataOrReply',
    trait: toastLog,
  },
  { fn: 'getAreaLocalSearch', call: () => api.getAreaLocalSearch({ keyword: '海淀' }), method: 'GET', path: '/api/area/local_search', sent: { keyword: '海淀' }, form: 'dataOrReply', trait: toastLog },
  {
    fn: 'postToolPositionAround',
    call: () => api.postToolPositionAround({ location: '116.4,39.9', sortRule: '', page: 1, page_size: 30 }),
    method: 'POST',
    path: '/api/tool/position_around',
    sent: { location: '116.4,39.9', sortRule: '', page: 1, page_size: 30 },
    form: 'dataOrReply',
    trait: toastLog,
  },
  {
    fn: 'postAreaSavePositionSearchLog',
    // Phone id and place travel side by side in one flat body.
    call: () => api.postAreaSavePositionSearchLog({ ...device, content: '天安门', lng: '116.4', lat: '39.9' }),
    method: 'POST',
    path: '/api/area/save_position_search_log',
    sent: { device_id: 'phone-1', content: '天安门', lng: '116.4', lat: '39.9' },
    form: 'dataOrReply',
    trait: toast,
  },
  {
    fn: 'postToolPositionKeywords',
    call: () => api.postToolPositionKeywords({ keywords: '公园', city_name: '北京市', page: 1, page_size: 25 }),
    method: 'POST',
    path: '/api/tool/position_keywords',
    sent: { keywords: '公园', city_name: '北京市', page: 1, page_size: 25 },
    form: 'dataOrReply',
    trait: toast,
  },
  {
    fn: 'postAreaDelPositionSearchLog',
    // Several history entries are deleted by a single request: the ids stay one comma-joined
    // string and are sent as given.
    call: () => api.postAreaDelPositionSearchLog({ id: '3,4,5' }),
    method: 'POST',
    path: '/api/area/del_position_search_log',
    sent: { id: '3,4,5' },
    form: 'dataOrReply',
    trait: toast,
  },
  { fn: 'getMemberAddressLocation', call: () => api.getMemberAddressLocation({ page: 1 }), method: 'GET', path: '/api/member/address', sent: { page: 1 }, form: 'wholeReply', trait: { silenced: '获取收货地址失败' } },
  { fn: 'getAreaPositionSearchLog', call: () => api.getAreaPositionSearchLog(device), method: 'GET', path: '/api/area/position_search_log', sent: device, form: 'wholeReply', trait: { silenced: '获取历史搜索失败' } },
  { fn: 'getAreaHighUsedAddress', call: () => api.getAreaHighUsedAddress(device), method: 'GET', path: '/api/area/high_used_address', sent: device, form: 'wholeReply', trait: { silenced: '获取常用地址失败' } },
]

describe('location page server calls', () => {
  describeServerCalls(api, rows, toast)

  // Without a reply there is no server message to repeat. Silenced reads are expected to settle
  // with nothing, the others to pass the failure on with no value.
  it.each(rows)('$fn without a reply shows nothing of its own', async ({ call, trait, method }) => {
    // The no-op keeps error lines written during the failing call out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    fakes.http.handler = () => networkDown()
    const result = await outcome(call())
    // The expected form follows the row's trait, so a read moved to or from silencing needs only
    // its table entry changed.
    expect(result).toEqual(isSilenced(trait) ? { resolved: undefined } : { rejected: undefined })
    // A POST's transport failure is toasted by the request client alone.
    expect(fakes.feedback.titles).toEqual(method === 'POST' ? ['失败请重新请求'] : [])
  })
})
