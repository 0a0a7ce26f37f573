/**
 * The phone simulator: in a browser there is no phone, so the device layer's browser
 * implementations read the phone's answers from here, and tests (or a person in the
 * developer console) play the phone through `window.hamloraPhone`.
 *
 * Answers are set before the app starts, either by a script that defines
 * `window.__HAMLORA_PHONE__` before the page loads (what the browser tests do) or by
 * storing the same record as JSON under the localStorage key `hamlora.phone` and
 * reloading. Events are fired while the app runs: `hamloraPhone.pushClick(payload)`,
 * `hamloraPhone.setNetwork('none')`, `hamloraPhone.returnFromApp(args)`,
 * `hamloraPhone.permissionRequest({ 'android.permission.CAMERA': 'denied' })` and so on;
 * `hamloraPhone.permissionTips` shows the table the permission-tips plugin holds.
 */
import type { WifiEntry } from './wifiScan'

export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown' | 'none'
export type PermissionAnswer = 'granted' | 'denied' | 'denied-forever'

export interface LocationFix {
  longitude: number
  latitude: number
  accuracy?: number
  altitude?: number
}

export interface PhoneSettings {
  os: 'android' | 'ios'
  /** Android: whether the app's native bridge (the permission checks and requests) is there. */
  androidBridge: boolean
  osVersion: string
  brand: string
  model: string
  deviceId: string
  statusBarHeight: number
  networkType: NetworkType
  /** The satellite fix the phone gives; null when the fix is refused or fails. */
  location: LocationFix | null
  locationServiceOn: boolean
  /** Answers to runtime permission requests, by kind ("camera", "album", "location", ...). */
  permissions: Record<string, PermissionAnswer>
  notificationsAllowed: boolean
  /** Notification queries that throw: iOS "isRegisteredForRemoteNotifications", "currentUserNotificationSettings"; Android "NotificationManagerCompat", "NotificationManager", "AppOpsManager". */
  notificationQueryFails: string[]
  /** Opening the app's notification settings throws. */
  openSettingsFails: boolean
  /** The app's package name on Android. */
  packageName: string
  pushClientId: string
  /** Networks the wifi-scan plugin reports, with its raw `signalStrength`. */
  wifiList: WifiEntry[]
  /** "fail": the wifi-scan plugin does not start. */
  wifiStart: 'ok' | 'fail'
  /** How a wifi scan answers: with its list, never ("silent"), or with a failure. */
  wifiScan: 'answer' | 'silent' | 'fail'
  /** Settings screens and addresses the phone cannot open (an Android action or an iOS URL). */
  unopenable: string[]
  /** Other apps installed (for hand-overs such as "alipay" or "weixin"). */
  installedApps: string[]
  /** The user backs out of every WeChat share. */
  shareCancels: boolean
  /** Inside the mini program: the code WeChat's login gives, or "fail". */
  wechatLogin: string
  /** Inside the mini program: how WeChat Pay's payment sheet ends. */
  wechatPayment: 'success' | 'fail' | 'cancel'
  /** Device services that refuse: copying to the clipboard, starting a phone call. */
  refuses: ('clipboard' | 'phoneCall')[]
}

export type PhoneEvent =
  | { type: 'pushClick'; payload: unknown }
  | { type: 'pushReceive'; payload: unknown }
  | { type: 'network'; networkType: NetworkType }
  | { type: 'appReturn'; args: unknown }
  | { type: 'shareMenu'; target: 'friend' | 'timeline' }
  | { type: 'appShow' }
  | { type: 'appHide' }
  | { type: 'permissionRequest'; permissions: string[] }
  | { type: 'permissionConfirm'; permissions: string[] }
  | { type: 'permissionComplete'; results: Record<string, PermissionOutcome> }
  | { type: 'wifiListChange'; wifiList: WifiEntry[] }
  /** The phone has moved: `location` was set anew. */
  | { type: 'locationChange' }

/** How the system reports one permission at the end of a request. */
export type PermissionOutcome = 'granted' | 'denied'

export const defaultPhone: PhoneSettings = {
  os: 'android',
  androidBridge: true,
  osVersion: '14',
  brand: 'xiaomi',
  model: 'Hamlora Simulator',
  deviceId: 'sim-device-0001',
  statusBarHeight: 24,
  networkType: 'wifi',
  // At 后北宫村 of the stand-in's regions, so a satellite locate lands on a seeded village.
  location: { longitude: 117.13521, latitude: 40.26433, accuracy: 15 },
  locationServiceOn: true,
  permissions: {},
  notificationsAllowed: true,
  notificationQueryFails: [],
  openSettingsFails: false,
  packageName: 'com.hamlora.app',
  pushClientId: 'sim-push-client-0001',
  wifiList: [],
  wifiStart: 'ok',
  wifiScan: 'answer',
  unopenable: [],
  installedApps: ['weixin', 'alipay'],
  shareCancels: false,
  wechatLogin: 'sim-wx-code-0001',
  wechatPayment: 'success',
  refuses: [],
}

type Listener = (event: PhoneEvent) => void

export interface PhoneSimulator {
  settings: PhoneSettings
  /** What the app did towards the phone: URLs opened, hand-overs, calls, clipboard texts. */
  outbox: { type: string; value: unknown }[]
  /** The tips the Android permission-tips plugin shows above the system's request, by permission. */
  permissionTips: Record<string, string>
  /** Which app brought this one to the front last ("miniProgram", ...) and the arguments it handed over. */
  runtime: { launcher: string; arguments: string }
  set(patch: Partial<PhoneSettings>): void
  pushClick(payload: unknown): void
  pushReceive(payload: unknown): void
  setNetwork(type: NetworkType): void
  /**
   * Another app brings this one back with `args`; `launcher` names it ("miniProgram" unless
   * given). A record `{ launcher, arguments }` gives both at once.
   */
  returnFromApp(args?: unknown, launcher?: string): void
  /** The user shares the top page from the phone's menu: to a WeChat friend or to the timeline. */
  shareMenu(target: 'friend' | 'timeline'): void
  /** The system asks for these permissions and the user answers them as given. */
  permissionRequest(results: Record<string, PermissionOutcome>): void
  /** The wifi-scan plugin reports a list change: these networks, or the phone's `wifiList`. */
  wifiListChange(list?: WifiEntry[]): void
  /** Fires one phone event as it stands (for the device layer's own notices). */
  emit(event: PhoneEvent): void
  subscribe(fn: Listener): () => void
}

/** `{ launcher, arguments }`: how the phone names the app that came back and what it handed over. */
function isReturnRecord(args: unknown): args is { launcher?: unknown; arguments?: unknown } {
  if (!args || typeof args !== 'object') return false
  const keys = Object.keys(args)
  return keys.length > 0 && keys.every((k) => k === 'launcher' || k === 'arguments')
}

export function createSimulator(initial: Partial<PhoneSettings> = {}): PhoneSimulator {
  const listeners = new Set<Listener>()
  const fire = (e: PhoneEvent) => {
    for (const fn of [...listeners]) fn(e)
  }
  const sim: PhoneSimulator = {
    settings: { ...defaultPhone, ...initial },
    outbox: [],
    permissionTips: {},
    runtime: { launcher: 'default', arguments: '' },
    set(patch) {
      Object.assign(sim.settings, patch)
      if ('location' in patch) fire({ type: 'locationChange' })
    },
    pushClick: (payload) => fire({ type: 'pushClick', payload }),
    pushReceive: (payload) => fire({ type: 'pushReceive', payload }),
    setNetwork(networkType) {
      sim.settings.networkType = networkType
      fire({ type: 'network', networkType })
    },
    returnFromApp(args, launcher = 'miniProgram') {
      if (isReturnRecord(args)) {
        launcher = typeof args.launcher === 'string' ? args.launcher : launcher
        args = args.arguments
      }
      sim.runtime = { launcher, arguments: args === undefined ? '' : typeof args === 'string' ? args : JSON.stringify(args) }
      fire({ type: 'appReturn', args })
      fire({ type: 'appShow' })
    },
    permissionRequest(results) {
      const permissions = Object.keys(results)
      fire({ type: 'permissionRequest', permissions })
      fire({ type: 'permissionConfirm', permissions })
      fire({ type: 'permissionComplete', results: { ...results } })
    },
    wifiListChange(list) {
      fire({ type: 'wifiListChange', wifiList: list ?? sim.settings.wifiList })
    },
    shareMenu: (target) => fire({ type: 'shareMenu', target }),
    emit: fire,
    subscribe(fn) {
      listeners.add(fn)
      return () => listeners.delete(fn)
    },
  }
  return sim
}

declare global {
  interface Window {
    __HAMLORA_PHONE__?: Partial<PhoneSettings>
    hamloraPhone?: PhoneSimulator
  }
}

function readStartAnswers(): Partial<PhoneSettings> {
  const fromScript = globalThis.window?.__HAMLORA_PHONE__
  if (fromScript) return fromScript
  try {
    const text = globalThis.localStorage?.getItem('hamlora.phone')
    return text ? (JSON.parse(text) as Partial<PhoneSettings>) : {}
  } catch {
    return {}
  }
}

let current: PhoneSimulator | undefined

/** The phone this app runs on. */
export function phone(): PhoneSimulator {
  if (!current) {
    current = createSimulator(readStartAnswers())
    if (globalThis.window) window.hamloraPhone = current
  }
  return current
}

export function usePhone(sim: PhoneSimulator | undefined): void {
  current = sim
}
