/**
 * The client of the outside positioning service. On Android it scans the wifi networks
 * around the phone; on iOS, and on Android when the scan gives nothing, it takes one
 * satellite fix. Either way it posts what it found to the service's locate endpoint,
 * which answers with coordinates, an address with its levels and a place name. It also
 * asks the geocoder for the point of an address text.
 *
 * With `isLocateOnce` false it keeps locating until `stopLocation`: on Android a scan and
 * a post every `interval` ms, with the latest satellite fix beside the networks; elsewhere
 * a post for every satellite fix. Every post's outcome is reported.
 *
 * It talks to the service through the platform's HTTP client (no bearer token, no app
 * headers); the access key travels in the query and is never logged. The app uses it
 * only through `utils/location`, which serves one locate at a time.
 */
import { http, withParams, type HttpResponse } from '@/platform/http'
import { getSatelliteFix, isLocationServiceOn, watchSatelliteFix, type SatelliteFix } from '@/platform/positioning'
import { getSystemInfo } from '@/platform/system'
import { wifiPlugin, type WifiEntry, type WifiListChange } from '@/platform/wifiScan'
import { settings } from '@/config/settings'
import type { LocationFailure, LocationOptions, LocationResult } from '@/types/positioning'

export const TRACK_POINTS_PATH = '/location/hub/v1/track_points'
export const GEOCODE_PATH = '/location/scenario/v1/geocode'
const PRODUCT = { name: 'hamlora-app', version: 'v1.0.0' }
/** How long a single locate waits for the wifi scan before it posts what it has. */
export const SCAN_LIMIT_MS = 5000
/** The continuous scan's period when the options give none. */
const DEFAULT_INTERVAL_MS = 5000

/** Failures found before anything is started. */
export const FAILURES = {
  serviceOff: { code: 1001, msg: '定位权限未开' },
  noKey: { code: 1003, msg: '您尚未配置 appKey' },
  noOptions: { code: 1004, msg: 'option 参数未配置' },
  noDeviceId: { code: 1005, msg: 'option 参数非法, 需提供设备 ID ' },
} as const satisfies Record<string, LocationFailure>

/** The code of a satellite fix that was refused, switched off or failed. */
export const GNSS_FAILED = 10011
const EXCEPTION = 2001
const NO_REPLY = 10010

/** A network as it goes to the service: the plugin's record with the fields the service reads. */
export type NormalizedWifi = WifiEntry & { macAddress: string; ssid: string }

type TimedPoint = { longitude: number; latitude: number; accuracy: number; timestamp: number }

// Module state: one set for the whole app, kept from one locate to the next.
let accessKey = ''
let options: LocationOptions | undefined
let wifiStarted = false
let subscribed = false
let wifiList: NormalizedWifi[] = []
let lastFix: TimedPoint = { longitude: 0, latitude: 0, accuracy: 0, timestamp: 0 }
let lastResult: LocationResult | undefined
let requestSeq = 0
/** The locate under way, which `stopLocation` ends when it is continuous. */
let current: Run | undefined

export function setAccessKey(key: string): void {
  accessKey = key
}

export function setOptions(next: LocationOptions): void {
  options = next
}

/** The result reported last. */
export const lastLocation = (): LocationResult | undefined => lastResult

const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e))
const requestId = (): string => `hl-${Date.now().toString(36)}-${++requestSeq}`

/**
 * The plugin reports signal strength as a negative level (or a percentage); the
 * service reads 100 minus half of it, truncated toward zero.
 */
export function normalizeWifiList(list: readonly WifiEntry[]): NormalizedWifi[] {
  return list.map((w) => ({ ...w, macAddress: w.BSSID, ssid: w.SSID, frequency: w.frequency, signalStrength: Math.trunc(100 - w.signalStrength / 2) }))
}

function onWifiListChange(change: WifiListChange): void {
  wifiList = normalizeWifiList(change.wifiList ?? [])
}

/** Starts the plugin and listens to its list changes (once, however often it is started). */
export function firstStartWifi(): Promise<void> {
  return new Promise((resolve, reject) => {
    wifiPlugin().startWifi({
      success: () => {
        if (!subscribed) wifiPlugin().onWifiListChange(onWifiListChange)
        subscribed = true
        resolve()
      },
      fail: reject,
    })
  })
}

/** Asks the plugin for a scan; the networks come as list changes. */
export function scanWifi(): Promise<void> {
  return new Promise((resolve, reject) => wifiPlugin().getWifiList({ success: () => resolve(), fail: reject }))
}

/** Stops listening to list changes. */
export function stopScanWifi(): void {
  if (subscribed) wifiPlugin().offWifiListChange(onWifiListChange)
  subscribed = false
}

/** Stops the plugin. */
export function stoWifi(): void {
  wifiPlugin().stopWifi({})
}

/** The networks the last list change delivered. */
export const scanWifiList = (): NormalizedWifi[] => wifiList

type GnssBlock = { timestamp: number; point: { longitude: number; latitude: number }; accuracy: number }
const noGnss = (): GnssBlock => ({ timestamp: 0, point: { longitude: 0, latitude: 0 }, accuracy: 0 })

/**
 * One locate under way. A single locate reports one outcome and ends with it; a
 * continuous one reports every post's outcome until it is stopped. Its timers, its
 * satellite updates and its listener end with it.
 */
interface Run {
  continuous: boolean
  ended: boolean
  scanning: boolean
  limit?: ReturnType<typeof setTimeout>
  /** The continuous scan timer. */
  repeat?: ReturnType<typeof setInterval>
  /** Stops the continuous satellite updates. */
  unwatch?: () => void
  /** The satellite block of the wifi body: zeros, or the latest fix of continuous mode. */
  gnss: GnssBlock
  ok(result: LocationResult): void
  fail(failure: LocationFailure): void
}

function wifiBody(list: NormalizedWifi[], deviceId: string, gnss: GnssBlock) {
  return {
    asset: { id: deviceId },
    location: {
      gnss,
      wifis: list,
      bluetooths: [],
      position: {},
    },
    product: PRODUCT,
    id: requestId(),
  }
}

function satelliteBody(fix: TimedPoint) {
  return {
    asset: { id: '' },
    location: {
      timestamp: 0,
      position: {
        point: { longitude: fix.longitude, latitude: fix.latitude },
        source: '',
        timestamp: fix.timestamp,
        accuracy: fix.accuracy,
        spatialReference: 'wgs84',
      },
    },
    id: requestId(),
  }
}

function toLocationResult(body: unknown): LocationResult | undefined {
  const location = (body as { location?: Record<string, unknown> } | null)?.location
  const position = location?.position as Record<string, unknown> | undefined
  const point = position?.point as { longitude: number; latitude: number } | undefined
  if (!location?.address || !point) return undefined
  return {
    source: position?.source as string,
    timestamp: position?.timestamp as number,
    longitude: point.longitude,
    latitude: point.latitude,
    accuracy: position?.accuracy as number,
    spatialReference: position?.spatialReference as string,
    address: location.address as LocationResult['address'],
    place: location.place as LocationResult['place'],
  }
}

async function postTrackPoints(body: unknown, run: Run): Promise<void> {
  let res: HttpResponse
  try {
    res = await http().request({
      url: withParams(settings.positioningBaseUrl + TRACK_POINTS_PATH, { access_key: accessKey }),
      method: 'POST',
      body,
      timeout: settings.requestTimeout,
    })
  } catch (e) {
    run.fail({ code: NO_REPLY, msg: `定位返回失败：${errorText(e)}` })
    return
  }
  const result = res.status === 200 ? toLocationResult(res.data) : undefined
  if (!result) {
    run.fail({ code: res.status, msg: '定位服务返回失败' })
    return
  }
  lastResult = result
  if (!run.continuous) stopLocation()
  run.ok(result)
}

const timedFix = (fix: SatelliteFix): TimedPoint => ({ longitude: fix.longitude, latitude: fix.latitude, accuracy: fix.accuracy ?? 0, timestamp: Date.now() })

/** Starts continuous satellite updates for the run; false (after the failure is reported) when they cannot start. */
function watchFixes(run: Run, onFix: (fix: TimedPoint) => void): boolean {
  try {
    run.unwatch = watchSatelliteFix((fix) => !run.ended && onFix(timedFix(fix)))
    return true
  } catch (e) {
    run.fail({ code: GNSS_FAILED, msg: errorText(e) })
    endRun(run)
    return false
  }
}

/** The satellite path: one high-accuracy fix (or, continuous, every fix), posted as the satellite body. */
function locateByGnss(run: Run): void {
  if (run.continuous) {
    watchFixes(run, (fix) => {
      lastFix = fix
      void postTrackPoints(satelliteBody(fix), run)
    })
    return
  }
  getSatelliteFix().then(
    (fix) => {
      lastFix = timedFix(fix)
      void postTrackPoints(satelliteBody(lastFix), run)
    },
    (e: unknown) => run.fail({ code: GNSS_FAILED, msg: errorText(e) }),
  )
}

/**
 * The wifi path. Each locate starts from an empty list and listens only to its own
 * list changes, so a list from an earlier locate never places the phone where it was.
 */
function locateByWifi(run: Run, deviceId: string, interval: number): void {
  wifiList = []
  firstStartWifi().then(
    () => {
      wifiStarted = true
      if (run.ended) return
      if (run.continuous) return scanContinuously(run, deviceId, interval)
      run.scanning = true
      run.limit = setTimeout(() => {
        if (!run.scanning) return
        run.scanning = false
        const list = wifiList
        stopScanWifi()
        void postTrackPoints(wifiBody(list, deviceId, noGnss()), run)
      }, SCAN_LIMIT_MS)
      scanWifi().then(
        () => {
          // An answer after the limit has already posted is dropped.
          if (!run.scanning) return
          run.scanning = false
          clearTimeout(run.limit)
          const list = wifiList
          if (list.length === 0) locateByGnss(run)
          else void postTrackPoints(wifiBody(list, deviceId, noGnss()), run)
        },
        () => {
          if (!run.scanning) return
          run.scanning = false
          clearTimeout(run.limit)
          stopScanWifi()
          locateByGnss(run)
        },
      )
    },
    () => locateByGnss(run),
  )
}

/**
 * Continuous mode on Android: the latest satellite fix rides in every wifi body, and a
 * scan and a post run now and every `interval` ms. When a scan fails, the run goes over
 * to the satellite path for good.
 */
function scanContinuously(run: Run, deviceId: string, interval: number): void {
  if (!watchFixes(run, (fix) => (run.gnss = { timestamp: fix.timestamp, point: { longitude: fix.longitude, latitude: fix.latitude }, accuracy: fix.accuracy }))) return
  const scanAndPost = () => {
    if (run.scanning || run.ended) return
    run.scanning = true
    scanWifi().then(
      () => {
        run.scanning = false
        if (!run.ended) void postTrackPoints(wifiBody(wifiList, deviceId, run.gnss), run)
      },
      () => {
        run.scanning = false
        if (run.ended) return
        clearInterval(run.repeat)
        run.unwatch?.()
        stopScanWifi()
        locateByGnss(run)
      },
    )
  }
  scanAndPost()
  run.repeat = setInterval(scanAndPost, interval)
}

/** Ends a run: nothing it started reports any more. */
function endRun(run: Run): void {
  run.ended = true
  clearTimeout(run.limit)
  clearInterval(run.repeat)
  run.unwatch?.()
  run.unwatch = undefined
  stopScanWifi()
}

/**
 * Starts a locate. A single locate calls exactly one of the callbacks, once; a
 * continuous one calls one for every post until `stopLocation`, or until its satellite
 * updates cannot start.
 */
export function getLocation(onSuccess: (result: LocationResult) => void, onFailure: (failure: LocationFailure) => void): void {
  // One locate at a time: a continuous one still going ends here.
  if (current && !current.ended && current.continuous) endRun(current)
  const continuous = options?.isLocateOnce === false
  const report = <T>(to: (value: T) => void) => (value: T) => {
    if (run.ended) return
    if (!run.continuous) endRun(run)
    to(value)
  }
  const run: Run = { continuous, ended: false, scanning: false, gnss: noGnss(), ok: report(onSuccess), fail: report(onFailure) }
  current = run
  // A failure before anything has started ends a continuous locate too.
  const refuse = (failure: LocationFailure) => {
    run.fail(failure)
    endRun(run)
  }
  try {
    const isAndroid = getSystemInfo().osName === 'android'
    if (!isLocationServiceOn()) return refuse({ ...FAILURES.serviceOff })
    if (!accessKey) return refuse({ ...FAILURES.noKey })
    if (!options) return refuse({ ...FAILURES.noOptions })
    if (!options.deviceId) return refuse({ ...FAILURES.noDeviceId })
    if (isAndroid) locateByWifi(run, options.deviceId, options.interval > 0 ? options.interval : DEFAULT_INTERVAL_MS)
    else locateByGnss(run)
  } catch (e) {
    refuse({ code: EXCEPTION, msg: errorText(e) })
  }
}

const encode = (value: string) => encodeURIComponent(value)

/** The geocoder's answer for an address text (a list whose entries carry `geoPoint`), or a failure record. */
export async function requestGeocode(address: string, city: string): Promise<unknown> {
  if (!accessKey) throw { ...FAILURES.noKey }
  let res: HttpResponse
  try {
    res = await http().request({
      url: settings.positioningBaseUrl + GEOCODE_PATH,
      method: 'GET',
      params: `access_key=${encode(accessKey)}&address=${encode(address)}&city=${encode(city)}`,
      timeout: settings.requestTimeout,
    })
  } catch (e) {
    throw { code: NO_REPLY, msg: `定位返回失败：${errorText(e)}` } satisfies LocationFailure
  }
  if (res.status === 200 && res.data !== undefined && res.data !== null && res.data !== '') return res.data
  throw { code: res.status, msg: '请求异常' } satisfies LocationFailure
}

/** Stops what a locate has started: a continuous locate's timer and satellite updates, and the wifi plugin. */
export function stopLocation(): void {
  if (current?.continuous && !current.ended) endRun(current)
  if (wifiStarted) stoWifi()
}

/** Forgets the module state (tests). */
export function resetPositioning(): void {
  accessKey = ''
  options = undefined
  wifiStarted = false
  subscribed = false
  wifiList = []
  lastResult = undefined
  if (current && !current.ended) endRun(current)
  current = undefined
}
