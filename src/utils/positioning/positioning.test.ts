/*
 * Runs the positioning client against the fake phone, wifi plugin and HTTP client, and checks
 * which callback reports and which bodies are posted. The client keeps its key, options and
 * current run in module state, so the shared setup resets it and sets it up again before each
 * test. Single locates go through `locate`, which moves the fake clock past the scan limit and
 * insists on exactly one report. Continuous ones go through `follow`, and those tests move the
 * clock themselves to count posts per interval or per fix.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakes } from '@/platform/testing/setup'
import { networkDown } from '@/platform/testing/fakes'
import type { HttpRequest } from '@/platform/http'
import type { LocationFailure, LocationResult } from '@/types/positioning'
import { getLocation, normalizeWifiList, requestGeocode, resetPositioning, setAccessKey, setOptions, SCAN_LIMIT_MS, stopLocation } from '.'

/**
 * Percent-encoding leaves plain letters unchanged, so the expected URLs and queries can contain
 * the key as it is.
 */
const KEY = 'K'.repeat(32)
/**
 * Tests pass spread copies with their own changes, because `setOptions` keeps the very object it
 * is given.
 */
const options = { interval: 5000, isLocateOnce: true, deviceId: 'phone-7', trakUrl: '' }
const ap = (BSSID: string, signalStrength = -61) => ({ BSSID, SSID: `net-${BSSID}`, signalStrength, frequency: 2412 })

/**
 * A reply needs both `address` and `position.point` to count as a result. Its point differs from
 * the fix the iOS test sets, so reply and request can be told apart.
 */
const placed = {
  location: {
    address: { name: '北京市平谷区大华山镇后北宫村', context: [{ name: '中国' }, { name: '北京市' }] },
    place: { name: '后北宫村' },
    position: { point: { longitude: 117.1, latitude: 40.2 }, source: 'wifi', accuracy: 30, spatialReference: 'wgs84', timestamp: 1700000000000 },
  },
}

type Outcome = { ok?: LocationResult; failed?: LocationFailure }

/** Runs one locate to its end (timers included) and tells what it reported and posted. */
async function locate(): Promise<Outcome & { posts: HttpRequest[] }> {
  const outcome: Outcome = {}
  // Counted apart from `outcome`, where a second call of the same callback would merely overwrite
  // the first and go unnoticed.
  let calls = 0
  getLocation(
    (ok) => {
      calls++
      outcome.ok = ok
    },
    (failed) => {
      calls++
      outcome.failed = failed
    },
  )
  // With a limit of 5000 ms this moves 15000 ms, enough for the limit to fire and for a scan
  // answer that comes at 6000 ms.
  await vi.advanceTimersByTimeAsync(SCAN_LIMIT_MS * 3)
  expect(calls).toBe(1)
  // These are the posts recorded since `requests` was last emptied, not just this locate's, so
  // tests that locate repeatedly empty it before the run they inspect.
  return { ...outcome, posts: fakes.http.requests.filter((r) => r.method === 'POST') }
}

const wifisOf = (req: HttpRequest) => (req.body as { location: { wifis?: unknown[] } }).location.wifis
/**
 * A satellite body has no `wifis` key at all. An empty list is still a wifi body, which is what
 * the limit posts when no network was delivered.
 */
const isSatellite = (req: HttpRequest) => wifisOf(req) === undefined

beforeEach(() => {
  vi.useFakeTimers()
  // Must come before the two setters, since it clears the key and the options.
  resetPositioning()
  setAccessKey(KEY)
  setOptions({ ...options })
  fakes.http.replyWith(placed)
})
afterEach(() => {
  vi.useRealTimers()
})

describe('checks before a locate', () => {
  // The checks run in a fixed order, service, key, options, device id, and the first to fail
  // decides the code. Resetting clears the key too, so the case without options sets it again, or
  // 1003 would be reported instead of 1004.
  it.each([
    ['the location service is off', () => fakes.phone.set({ locationServiceOn: false }), { code: 1001, msg: '定位权限未开' }],
    ['no access key is set', () => setAccessKey(''), { code: 1003, msg: '您尚未配置 appKey' }],
    ['no options are set', () => (resetPositioning(), setAccessKey(KEY)), { code: 1004, msg: 'option 参数未配置' }],
    ['the options carry no device id', () => setOptions({ ...options, deviceId: '' }), { code: 1005, msg: 'option 参数非法, 需提供设备 ID ' }],
    [
      'reading the phone throws',
      () => Object.defineProperty(fakes.phone.settings, 'locationServiceOn', { get: () => { throw new Error('boom') } }),
      { code: 2001, msg: 'boom' },
    ],
  ])('fails at once when %s, starting nothing', async (_, arrange, failure) => {
    arrange()
    const { failed, posts } = await locate()
    expect(failed).toEqual(failure)
    expect(posts).toEqual([])
    expect(fakes.wifi.calls).toEqual([])
  })
})

describe('the wifi path on Android', () => {
  // `wifis: undefined` expects the satellite body: an empty scan, a failed scan and a failed start
  // all turn to a satellite fix. A silent or late scan runs into the limit instead, which posts
  // whatever list changes have arrived, even none.
  it.each([
    { name: 'networks', arrange: () => (fakes.wifi.onScan = [ap('a1'), ap('a2', 80)]), wifis: ['a1', 'a2'] },
    { name: 'no networks', arrange: () => (fakes.wifi.onScan = []), wifis: undefined },
    { name: 'a failed scan', arrange: () => (fakes.wifi.scan = 'fail'), wifis: undefined },
    { name: 'a failed start', arrange: () => (fakes.wifi.start = 'fail'), wifis: undefined },
    { name: 'a silent scan after a list at start', arrange: () => ((fakes.wifi.scan = 'silent'), (fakes.wifi.onStart = [ap('s1')])), wifis: ['s1'] },
    { name: 'a silent scan and no list at all', arrange: () => (fakes.wifi.scan = 'silent'), wifis: [] },
    { name: 'a scan answering after the limit', arrange: () => ((fakes.wifi.scan = { lateMs: SCAN_LIMIT_MS + 1000 }), (fakes.wifi.onScan = [ap('late')])), wifis: [] },
  ])('$name: posts once, with the wifi body or else the satellite body', async ({ arrange, wifis }) => {
    arrange()
    const { ok, posts } = await locate()
    expect(ok?.place.name).toBe('后北宫村')
    expect(posts).toHaveLength(1)
    if (wifis === undefined) expect(isSatellite(posts[0])).toBe(true)
    else expect((wifisOf(posts[0]) as { macAddress: string }[]).map((w) => w.macAddress)).toEqual(wifis)
    // Ending the run unsubscribes the listener, whichever way the locate went; after a failed
    // start there was none to remove.
    expect(fakes.wifi.listeners.size).toBe(0)
  })

  it('sends the device id, a zero satellite block and the rewritten signal strength', async () => {
    fakes.wifi.onScan = [ap('a1', -61)]
    const { posts } = await locate()
    const body = posts[0].body as Record<string, Record<string, unknown>>
    expect(body.asset).toEqual({ id: 'phone-7' })
    // A single locate takes no satellite fix beside its networks, so the block stays at zeros.
    expect(body.location.gnss).toEqual({ timestamp: 0, point: { longitude: 0, latitude: 0 }, accuracy: 0 })
    // 100 - (-61 / 2) is 130.5, truncated to 130. The plugin's own field names stay beside the
    // added ones.
    expect(body.location.wifis).toEqual([{ BSSID: 'a1', SSID: 'net-a1', macAddress: 'a1', ssid: 'net-a1', frequency: 2412, signalStrength: 130 }])
    expect(body.product).toEqual({ name: 'hamlora-app', version: 'v1.0.0' })
    expect(posts[0].url).toBe(`/positioning/location/hub/v1/track_points?access_key=${KEY}`)
  })

  it('starts each locate from an empty list: an earlier list does not place the phone again', async () => {
    fakes.wifi.onScan = [ap('old')]
    await locate()
    fakes.wifi.onScan = undefined
    // Without this `posts[0]` would be the first locate's wifi post.
    fakes.http.requests = []
    const { posts } = await locate()
    expect(isSatellite(posts[0])).toBe(true)
  })

  it('rewrites every list change once, however many locates ran', async () => {
    fakes.wifi.onScan = [ap('a1', -61)]
    await locate()
    await locate()
    fakes.http.requests = []
    const { posts } = await locate()
    // Rewriting an already rewritten level would show here: 100 - 130 / 2 gives 35, not 130.
    expect((wifisOf(posts[0]) as { signalStrength: number }[])[0].signalStrength).toBe(130)
  })

  it('stops the plugin after a successful post', async () => {
    fakes.wifi.onScan = [ap('a1')]
    await locate()
    // The stop comes from `postTrackPoints`, which calls `stopLocation` before it reports a single
    // locate's result.
    expect(fakes.wifi.calls).toEqual(['start', 'scan', 'stop'])
  })
})

describe('the satellite path on iOS', () => {
  // Any system name other than `android` takes the satellite path.
  beforeEach(() => fakes.phone.set({ os: 'ios' }))

  it('makes no plugin call and posts the fix in the satellite body', async () => {
    fakes.phone.set({ location: { longitude: 117.13, latitude: 40.26, accuracy: 12 } })
    const { ok, posts } = await locate()
    expect(fakes.wifi.calls).toEqual([])
    const body = posts[0].body as { asset: unknown; location: { position: Record<string, unknown> } }
    // The satellite body leaves the id empty even though the options carry `phone-7`.
    expect(body.asset).toEqual({ id: '' })
    expect(body.location.position).toMatchObject({ point: { longitude: 117.13, latitude: 40.26 }, accuracy: 12, source: '', spatialReference: 'wgs84' })
    // The reported point and source come from the service's reply, not from the fix that was
    // posted: 117.1 here against 117.13 sent.
    expect(ok).toMatchObject({ longitude: 117.1, latitude: 40.2, source: 'wifi', timestamp: 1700000000000 })
  })

  it.each([
    ['no fix', { location: null }, 'getLocation:fail'],
    ['a refused permission', { permissions: { location: 'denied' as const } }, 'getLocation:fail auth deny'],
  ])('reports 10011 with the platform text on %s', async (_, phone, msg) => {
    fakes.phone.set(phone)
    const { failed, posts } = await locate()
    expect(failed).toEqual({ code: 10011, msg })
    // A post only follows a fix, so a rejected one ends the locate without any request.
    expect(posts).toEqual([])
  })
})

describe('continuous mode', () => {
  const INTERVAL = 1000
  const moved = { longitude: 120.5, latitude: 30.25, accuracy: 8 }
  type GnssOf = { location: { gnss?: { point: { longitude: number } }; position?: { point: { longitude: number } } } }
  const posts = () => fakes.http.requests.filter((r) => r.method === 'POST')
  // The fix a post carries: the wifi body's satellite block, or the satellite body's position.
  const longitudes = () => posts().map((r) => ((r.body as GnssOf).location.gnss ?? (r.body as GnssOf).location.position)!.point.longitude)

  /** Starts a continuous locate; what it has reported so far. */
  function follow() {
    // Only an explicit `false` makes a locate continuous. The 1000 ms period differs from the
    // client's default, so the timing tests show that the option is used.
    setOptions({ ...options, isLocateOnce: false, interval: INTERVAL })
    // The caller gets this same array, which keeps growing as the clock moves.
    const reported: string[] = []
    getLocation((ok) => reported.push(ok.place.name), (failed) => reported.push(`failed ${failed.code}`))
    return reported
  }

  it('on Android scans and posts every interval with the latest fix beside the networks, until stopped', async () => {
    fakes.wifi.onScan = [ap('a1')]
    const start = fakes.phone.settings.location!.longitude
    const reported = follow()
    await vi.advanceTimersByTimeAsync(INTERVAL * 2 + 100)
    expect(posts().every((r) => (wifisOf(r) as { macAddress: string }[])[0].macAddress === 'a1')).toBe(true)
    // Scans run at 0, 1000 and 2000 ms, so 2100 ms gives three posts. The fourth, at 3000 ms,
    // carries the moved fix.
    expect(longitudes()).toEqual([start, start, start])
    fakes.phone.set({ location: moved })
    await vi.advanceTimersByTimeAsync(INTERVAL)
    expect(longitudes().at(-1)).toBe(moved.longitude)
    expect(reported).toEqual(Array(4).fill('后北宫村'))

    stopLocation()
    fakes.phone.set({ location: { ...moved, longitude: 121 } })
    await vi.advanceTimersByTimeAsync(INTERVAL * 5)
    expect(posts()).toHaveLength(4)
    expect(reported).toHaveLength(4)
    // Posts of a continuous run leave the plugin running, so this stop is the work of
    // `stopLocation`.
    expect(fakes.wifi.calls.at(-1)).toBe('stop')
  })

  it('elsewhere posts every satellite fix as it comes, until stopped', async () => {
    fakes.phone.set({ os: 'ios' })
    const start = fakes.phone.settings.location!.longitude
    const reported = follow()
    await vi.advanceTimersByTimeAsync(INTERVAL * 3)
    // Time alone brings no post here: the interval is not used on this path, and one fix makes one
    // post.
    expect(posts()).toHaveLength(1)
    fakes.phone.set({ location: moved })
    await vi.advanceTimersByTimeAsync(10)
    expect(longitudes()).toEqual([start, moved.longitude])
    expect(posts().every(isSatellite)).toBe(true)
    stopLocation()
    fakes.phone.set({ location: { ...moved, longitude: 121 } })
    await vi.advanceTimersByTimeAsync(10)
    expect(posts()).toHaveLength(2)
    expect(reported).toEqual(['后北宫村', '后北宫村'])
    expect(fakes.wifi.calls).toEqual([])
  })

  it('goes over to the satellite path for good when an Android scan fails', async () => {
    fakes.wifi.scan = 'fail'
    follow()
    await vi.advanceTimersByTimeAsync(INTERVAL * 3)
    fakes.phone.set({ location: moved })
    await vi.advanceTimersByTimeAsync(10)
    expect(posts().every(isSatellite)).toBe(true)
    expect(longitudes().at(-1)).toBe(moved.longitude)
    // Three periods pass with a single scan, which shows that the failure cleared the repeat
    // timer.
    expect(fakes.wifi.calls.filter((c) => c === 'scan')).toHaveLength(1)
    stopLocation()
  })

  // `watchFixes` reports the failure and ends the run itself. On Android that happens before the
  // first scan, so no timer is set.
  it.each([
    ['on Android', 'android' as const],
    ['elsewhere', 'ios' as const],
  ])('%s reports 10011 once and posts nothing when the satellite updates cannot start', async (_, os) => {
    fakes.phone.set({ os, permissions: { location: 'denied' } })
    const reported = follow()
    await vi.advanceTimersByTimeAsync(INTERVAL * 3)
    expect(reported).toEqual(['failed 10011'])
    expect(posts()).toEqual([])
  })
})

describe('replies of the locate endpoint', () => {
  beforeEach(() => fakes.phone.set({ os: 'ios' }))

  // The failure code is the HTTP status, even 200 when the body lacks an address or a point.
  // Without a reply there is no status, and 10010 stands in.
  it.each([
    ['HTTP 200 without an address', () => fakes.http.replyWith({ location: { position: placed.location.position } }), { code: 200, msg: '定位服务返回失败' }],
    ['HTTP 200 without a point', () => fakes.http.replyWith({ location: { address: placed.location.address, position: {} } }), { code: 200, msg: '定位服务返回失败' }],
    ['HTTP 500', () => fakes.http.replyWith({ message: 'boom' }, 500), { code: 500, msg: '定位服务返回失败' }],
    ['HTTP 403 for a wrong key', () => fakes.http.replyWith({}, 403), { code: 403, msg: '定位服务返回失败' }],
    ['no reply', () => (fakes.http.handler = () => networkDown()), { code: 10010, msg: '定位返回失败：request:fail network' }],
  ])('%s is a failure, not retried', async (_, arrange, failure) => {
    arrange()
    const { failed, posts } = await locate()
    expect(failed).toEqual(failure)
    // The clock has moved 15000 ms by now, so a delayed retry would have been counted too.
    expect(posts).toHaveLength(1)
  })
})

describe('requestGeocode', () => {
  it('asks with the key, the address and the city, in that order and percent-encoded', async () => {
    fakes.http.replyWith([{ geoPoint: '119.2,28.5' }])
    await expect(requestGeocode('遂昌县 湖山乡&', '丽水市')).resolves.toEqual([{ geoPoint: '119.2,28.5' }])
    const sent = fakes.http.requests[0]
    expect(sent.url).toBe('/positioning/location/scenario/v1/geocode')
    // The `&` inside the address has to be encoded, or it would end that parameter early.
    expect(sent.params).toBe(`access_key=${KEY}&address=${encodeURIComponent('遂昌县 湖山乡&')}&city=${encodeURIComponent('丽水市')}`)
  })

  // An empty body counts as a failure even with status 200, which then becomes the code.
  it.each([
    ['HTTP 200 without a body', () => fakes.http.replyWith(''), { code: 200, msg: '请求异常' }],
    ['HTTP 500', () => fakes.http.replyWith({}, 500), { code: 500, msg: '请求异常' }],
    ['no reply', () => (fakes.http.handler = () => networkDown()), { code: 10010, msg: '定位返回失败：request:fail network' }],
  ])('rejects on %s', async (_, arrange, failure) => {
    arrange()
    await expect(requestGeocode('白鹤村', '杭州市')).rejects.toEqual(failure)
  })

  it('rejects 1003 without a key and sends nothing', async () => {
    setAccessKey('')
    await expect(requestGeocode('白鹤村', '')).rejects.toEqual({ code: 1003, msg: '您尚未配置 appKey' })
    expect(fakes.http.requests).toEqual([])
  })
})

describe('normalizeWifiList', () => {
  // Half the value is taken from 100, so a percentage of 80 gives 60 and a level of -90 gives 145.
  it.each([
    [-61, 130],
    [80, 60],
    [-90, 145],
    [0, 100],
  ])('turns a plugin value of %d into %d', (raw, sent) => {
    expect(normalizeWifiList([ap('x', raw)])[0].signalStrength).toBe(sent)
  })

  it('leaves the plugin records as they were', () => {
    const list = [ap('x', -61)]
    normalizeWifiList(list)
    expect(list[0].signalStrength).toBe(-61)
  })
})
