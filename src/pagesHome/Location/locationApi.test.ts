import { describe, expect, it, vi } from 'vitest'
import { fakes } from '@/platform/testing/setup'
import { networkDown } from '@/platform/testing/fakes'
import {
  answerWith,
  emptyReply,
  emptyResult,
  holdAPost,
  lastSent,
  okReply,
  okResult,
  outcome,
  droppedOutcome,
  refusal,
  type CallRow,
} from '@/api/testing/serverCalls'
import * as api from './locationApi'

/** toastLog: toast, log, rethrow; toast: toast, rethrow; silenced: log, settle with nothing. */
type Trait = 'toastLog' | 'toast' | 'silenced'
type Row = CallRow & { trait: Trait; log?: string }

const device = { device_id: 'phone-1' }

const rows: Row[] = [
  { fn: 'getAreaPositionLocation', call: () => api.getAreaPositionLocation(), method: 'GET', path: '/api/area/position', sent: {}, form: 'dataOrEmpty', trait: 'toastLog' },
  {
    fn: 'postAreaCoordinateSaveLocation',
    call: () => api.postAreaCoordinateSaveLocation({ id: 11, lng: '116.4', lat: '39.9' }),
    method: 'POST',
    path: '/api/area/coordinate_save',
    sent: { id: 11, lng: '116.4', lat: '39.9' },
    form: 'dataOrReply',
    trait: 'toastLog',
  },
  { fn: 'getAreaLocalSearch', call: () => api.getAreaLocalSearch({ keyword: '海淀' }), method: 'GET', path: '/api/area/local_search', sent: { keyword: '海淀' }, form: 'dataOrReply', trait: 'toastLog' },
  {
    fn: 'postToolPositionAround',
    call: () => api.postToolPositionAround({ location: '116.4,39.9', sortRule: '', page: 1, page_size: 30 }),
    method: 'POST',
    path: '/api/tool/position_around',
    sent: { location: '116.4,39.9', sortRule: '', page: 1, page_size: 30 },
    form: 'dataOrReply',
    trait: 'toastLog',
  },
  {
    fn: 'postAreaSavePositionSearchLog',
    call: () => api.postAreaSavePositionSearchLog({ ...device, content: '天安门', lng: '116.4', lat: '39.9' }),
    method: 'POST',
    path: '/api/area/save_position_search_log',
    sent: { device_id: 'phone-1', content: '天安门', lng: '116.4', lat: '39.9' },
    form: 'dataOrReply',
    trait: 'toast',
  },
  {
    fn: 'postToolPositionKeywords',
    call: () => api.postToolPositionKeywords({ keywords: '公园', city_name: '北京市', page: 1, page_size: 25 }),
    method: 'POST',
    path: '/api/tool/position_keywords',
    sent: { keywords: '公园', city_name: '北京市', page: 1, page_size: 25 },
    form: 'dataOrReply',
    trait: 'toast',
  },
  {
    fn: 'postAreaDelPositionSearchLog',
    call: () => api.postAreaDelPositionSearchLog({ id: '3,4,5' }),
    method: 'POST',
    path: '/api/area/del_position_search_log',
    sent: { id: '3,4,5' },
    form: 'dataOrReply',
    trait: 'toast',
  },
  { fn: 'getMemberAddressLocation', call: () => api.getMemberAddressLocation({ page: 1 }), method: 'GET', path: '/api/member/address', sent: { page: 1 }, form: 'wholeReply', trait: 'silenced', log: '获取收货地址失败' },
  { fn: 'getAreaPositionSearchLog', call: () => api.getAreaPositionSearchLog(device), method: 'GET', path: '/api/area/position_search_log', sent: device, form: 'wholeReply', trait: 'silenced', log: '获取历史搜索失败' },
  { fn: 'getAreaHighUsedAddress', call: () => api.getAreaHighUsedAddress(device), method: 'GET', path: '/api/area/high_used_address', sent: device, form: 'wholeReply', trait: 'silenced', log: '获取常用地址失败' },
]

describe('location page server calls', () => {
  it('has one row for every exported function', () => {
    expect(rows.map((r) => r.fn).sort()).toEqual(Object.keys(api).sort())
  })

  it.each(rows)('$fn sends $method $path with its parameters as given', async ({ call, method, path, sent }) => {
    answerWith(okReply)
    await call()
    expect(lastSent()).toEqual({ method, path, sent })
  })

  it.each(rows)('$fn gives its result form for a reply with data and for empty data', async ({ call, form }) => {
    answerWith(okReply)
    await expect(call()).resolves.toEqual(okResult(form))
    answerWith(emptyReply)
    await expect(call()).resolves.toEqual(emptyResult(form))
    expect(fakes.feedback.toasts).toEqual([])
  })

  it.each(rows)('$fn on a refusal: $trait', async ({ call, trait, log }) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    answerWith(refusal)
    const result = await outcome(call())
    const clientToast = { title: refusal.message, icon: 'none' }
    if (trait === 'silenced') {
      expect(result).toEqual({ resolved: undefined })
      expect(fakes.feedback.toasts).toEqual([clientToast])
      expect(errors).toHaveBeenCalledWith(log, refusal)
      return
    }
    expect(result).toEqual({ rejected: refusal })
    // The request client's toast, then the same message once more from the call.
    expect(fakes.feedback.toasts).toEqual([clientToast, clientToast])
    if (trait === 'toastLog') expect(errors).toHaveBeenCalledWith('获取首页数据失败', refusal)
    else expect(errors).not.toHaveBeenCalled()
  })

  it.each(rows)('$fn without a reply shows nothing of its own', async ({ call, trait, method }) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    fakes.http.handler = () => networkDown()
    const result = await outcome(call())
    expect(result).toEqual(trait === 'silenced' ? { resolved: undefined } : { rejected: undefined })
    // A POST's transport failure is toasted by the request client alone.
    expect(fakes.feedback.titles).toEqual(method === 'POST' ? ['失败请重新请求'] : [])
  })

  it.each(rows.filter((r) => r.method === 'POST'))('$fn sends nothing while another POST is under way, and reports no success', async ({ call, form }) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    answerWith(okReply)
    holdAPost()
    const result = await outcome(call())
    expect(result).toEqual(droppedOutcome(form))
    expect(fakes.http.requests).toHaveLength(1)
    expect(fakes.feedback.toasts).toEqual([])
    expect(errors).not.toHaveBeenCalled()
  })
})
