/*
 * Runs locating and geocoding against a fake phone and a fake HTTP layer, and judges them largely
 * by the requests recorded there. A successful locate also sends a position log, but
 * `locateDevice` resolves without waiting for that log's reply, so the tests poll for it with
 * `waitFor`. The two calls fail differently: a locate rejects with a code, while geocoding
 * resolves with a fallback point.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakes } from '@/platform/testing/setup'
import { deferred, networkDown } from '@/platform/testing/fakes'
import type { HttpRequest, HttpResponse } from '@/platform/http'
import { useSubmit } from '@/composables/useSubmit'
import { postCartSave } from '@/api/cart'
import { resetPositioning } from './positioning'
import { geocodeAddress, locateDevice } from './location'

// Vitest hoists this call above the imports, so the modules under test already see the replaced
// settings. The other settings stay real; the key is a repeated letter, easy to find in an address
// and to miss in a log.
vi.mock('@/config/settings', async (original) => {
  const real = (await original()) as { settings: Record<string, unknown> }
  return { settings: { ...real.settings, positioningKey: 'D'.repeat(32) } }
})

const placed = {
  location: {
    address: { name: '北京市平谷区', context: [{ name: '中国' }, { name: '北京市' }] },
    place: { name: '后北宫村' },
    position: { point: { longitude: 117.1, latitude: 40.2 }, source: 'gnss', accuracy: 30, spatialReference: 'wgs84', timestamp: 1700000000000 },
  },
}

/**
 * The log is recognised by the end of its address and the locate by a part of its own, because the
 * locate's address also carries a query.
 */
const isLog = (r: HttpRequest) => r.url.endsWith('/api/area/save_position_log')
const logs = () => fakes.http.requests.filter(isLog)
const locates = () => fakes.http.requests.filter((r) => r.url.includes('track_points'))

/** The stand-in for both servers: the positioning service places the phone, the maker's server logs. */
function serve(locate: () => HttpResponse | Error | Promise<HttpResponse>, log: () => HttpResponse | Promise<HttpResponse> = () => ({ status: 200, data: { code: 1, message: '', data: null } })) {
  // Requests that are neither a log nor a locate get an empty success, so a test fails over them
  // only if it looks for them.
  fakes.http.handler = (req) => (isLog(req) ? log() : req.url.includes('track_points') ? locate() : { status: 200, data: { code: 1, message: '', data: null } })
}

// Calls can share a locate under way, so positioning is reset before each test to keep one from
// joining another's.
beforeEach(() => {
  resetPositioning()
  fakes.phone.set({ os: 'ios' })
})
afterEach(() => vi.useRealTimers())

describe('locateDevice', () => {
  it('resolves with a date-time text and sends exactly one position log', async () => {
    serve(() => ({ status: 200, data: placed }))
    const result = await locateDevice('phone-7')
    expect(typeof result.timestamp).toBe('string')
    expect(result.timestamp).toMatch(/^\d{4}\/\d{1,2}\/\d{1,2} \d{2}:\d{2}:\d{2}$/)
    await vi.waitFor(() => expect(logs()).toHaveLength(1))
    const body = logs()[0].body as Record<string, string>
    expect(body.type).toBe('position')
    expect(body.request_params).toBe('{"deviceId":"phone-7","time":true,"frequency":0}')
    // The log's content is a JSON text of the very record the caller received, so the two must not
    // drift apart.
    expect(JSON.parse(body.content)).toEqual({ ...result })
    // The key belongs in the locate's address only and must not be copied into the log's body.
    expect(JSON.stringify(body)).not.toContain('D'.repeat(32))
    expect(locates()[0].url).toContain(`access_key=${'D'.repeat(32)}`)
  })

  it.each([
    ['no time', undefined],
    ['an empty time', ''],
    ['a time that is no number', 'soon'],
  ])('leaves the log\'s time empty when the reply gives %s', async (_, timestamp) => {
    // The spread lays the case's time over the valid one. A time that cannot be read does not fail
    // the locate: the result and the log both carry an empty text instead.
    serve(() => ({ status: 200, data: { location: { ...placed.location, position: { ...placed.location.position, timestamp } } } }))
    expect((await locateDevice('phone-7')).timestamp).toBe('')
    await vi.waitFor(() => expect(logs()).toHaveLength(1))
    expect(JSON.parse((logs()[0].body as Record<string, string>).content).timestamp).toBe('')
  })

  // A reply with an error status keeps that status as the code (500), while no reply at all gives
  // 10010 with the network's message appended.
  it.each([
    ['the service fails', () => ({ status: 500, data: {} }), { code: 500, msg: '定位服务返回失败' }],
    ['the service is unreachable', () => networkDown(), { code: 10010, msg: '定位返回失败：request:fail network' }],
  ])('rejects with the client record and logs nothing when %s', async (_, locate, failure) => {
    serve(locate)
    await expect(locateDevice('phone-7')).rejects.toEqual(failure)
    expect(logs()).toEqual([])
  })

  it('rejects 10011 when the fix is refused, and logs nothing', async () => {
    // Without a location the locate ends before anything is sent, so the whole request list is
    // empty, not just the logs.
    fakes.phone.set({ location: null })
    await expect(locateDevice('phone-7')).rejects.toMatchObject({ code: 10011 })
    expect(fakes.http.requests).toEqual([])
  })

  it('shares a locate under way: one post and one log for two calls', async () => {
    const reply = deferred<HttpResponse>()
    serve(() => reply.promise)
    // Both calls must come before the reply is released; a call made after the first locate has
    // ended starts one of its own.
    const first = locateDevice('phone-7')
    const second = locateDevice('phone-7')
    reply.resolve({ status: 200, data: placed })
    expect(await second).toEqual(await first)
    await vi.waitFor(() => expect(logs()).toHaveLength(1))
    expect(locates()).toHaveLength(1)
  })

  it('while the log is out, a POST the user starts is dropped and reported as not sent', async () => {
    const logReply = deferred<HttpResponse>()
    serve(() => ({ status: 200, data: placed }), () => logReply.promise)
    await locateDevice('phone-7')
    // The cart post is tried only once the log is really under way, and `logReply` holds it there;
    // otherwise the two would not overlap.
    await vi.waitFor(() => expect(logs()).toHaveLength(1))
    const addToCart = useSubmit({ send: () => postCartSave({ goods_id: 1, sku_id: 2, num: 1, share_id: 0 }) })
    // The submit resolves with 'notSent' instead of rejecting, so the page can tell a dropped post
    // from a failed one.
    await expect(addToCart.run()).resolves.toEqual({ outcome: 'notSent' })
    expect(fakes.http.requests.filter((r) => r.url.endsWith('/api/cart/save'))).toEqual([])
    // Releases the held log, so that its request does not stay open beyond this test.
    logReply.resolve({ status: 200, data: { code: 1, message: '', data: null } })
  })

  it('starts a fresh locate with the new device id once the last one ended', async () => {
    serve(() => ({ status: 200, data: placed }))
    await locateDevice('phone-7')
    await locateDevice('phone-8')
    await vi.waitFor(() => expect(logs()).toHaveLength(2))
    // The device ids, in order, prove that the second call did not reuse the first one's result.
    expect(logs().map((r) => JSON.parse((r.body as { request_params: string }).request_params).deviceId)).toEqual(['phone-7', 'phone-8'])
  })
})

describe('geocodeAddress', () => {
  // The caller splits `geoPoint` at the comma, so each failure resolves with one entry holding
  // ',': it splits into two empty texts, where an empty list would leave no entry to read.
  it.each([
    ['a point', { status: 200, data: [{ geoPoint: '119.2,28.5', level: '乡镇' }] }, [{ geoPoint: '119.2,28.5', level: '乡镇' }]],
    ['an empty list', { status: 200, data: [] }, [{ geoPoint: ',' }]],
    ['entries without a point', { status: 200, data: [{ name: 'x' }] }, [{ geoPoint: ',' }]],
    ['a record instead of a list', { status: 200, data: { status: 'ok' } }, [{ geoPoint: ',' }]],
    ['HTTP 500', { status: 500, data: {} }, [{ geoPoint: ',' }]],
    ['no reply', networkDown(), [{ geoPoint: ',' }]],
  ])('resolves %s as the caller can split it', async (_, answer, expected) => {
    fakes.http.handler = () => answer
    await expect(geocodeAddress('G'.repeat(32), '遂昌县', '丽水市')).resolves.toEqual(expected)
  })

  it('uses the key it is given', async () => {
    fakes.http.replyWith([{ geoPoint: '1,2' }])
    await geocodeAddress('G'.repeat(32), '遂昌县', '丽水市')
    expect(fakes.http.requests[0].params).toContain(`access_key=${'G'.repeat(32)}`)
  })

  it('resolves the fallback without a key and sends nothing', async () => {
    await expect(geocodeAddress('', '遂昌县', '丽水市')).resolves.toEqual([{ geoPoint: ',' }])
    expect(fakes.http.requests).toEqual([])
  })
})
