import { phone, type NetworkType } from './simulator'
import { parseUrl, type PageQuery } from './query'

export interface SystemInfo {
  /** "android" or "ios". */
  platform: 'android' | 'ios'
  osName: 'android' | 'ios'
  osVersion: string
  brand: string
  model: string
  deviceId: string
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  appVersion: string
}

export const APP_VERSION = '1.2.2'

export function getSystemInfo(): SystemInfo {
  const s = phone().settings
  return {
    platform: s.os,
    osName: s.os,
    osVersion: s.osVersion,
    brand: s.brand,
    model: s.model,
    deviceId: s.deviceId,
    statusBarHeight: s.statusBarHeight,
    // Read only when asked: reading the window's size while a page is being drawn makes the browser lay it out first.
    get windowWidth() {
      return Math.min(globalThis.innerWidth || 375, 430)
    },
    get windowHeight() {
      return globalThis.innerHeight || 812
    },
    appVersion: APP_VERSION,
  }
}

/** Calls `fn` with the window's new size each time it changes (not at once); returns the unsubscribe. */
export function onWindowResize(fn: (size: { windowWidth: number; windowHeight: number }) => void): () => void {
  const listener = () => {
    const { windowWidth, windowHeight } = getSystemInfo()
    fn({ windowWidth, windowHeight })
  }
  globalThis.addEventListener?.('resize', listener)
  return () => globalThis.removeEventListener?.('resize', listener)
}

export function getNetworkType(): Promise<NetworkType> {
  return Promise.resolve(phone().settings.networkType)
}

/** Calls `fn` when the network goes on or off; returns the unsubscribe. */
export function onNetworkStatusChange(fn: (s: { isConnected: boolean; networkType: NetworkType }) => void): () => void {
  return phone().subscribe((e) => {
    if (e.type === 'network') fn({ isConnected: e.networkType !== 'none', networkType: e.networkType })
  })
}

export interface LaunchOptions {
  path: string
  query: PageQuery
}

let launch: LaunchOptions | undefined

/** The path and query the app was started on: in the browser, the page named by the address. */
export function getLaunchOptions(): LaunchOptions {
  if (!launch) {
    const hash = globalThis.location?.hash.replace(/^#/, '') ?? ''
    const { route, query } = parseUrl(hash)
    launch = { path: route, query }
  }
  return { path: launch.path, query: { ...launch.query } }
}

export function setLaunchOptions(options: LaunchOptions | undefined): void {
  launch = options
}

/** Another app (a mini program, the payment app) brought this app back, with its arguments. */
export function onAppReturn(fn: (args: unknown) => void): () => void {
  return phone().subscribe((e) => {
    if (e.type === 'appReturn') fn(e.args)
  })
}

export interface AppReturn {
  /** The app that brought this one to the front last: "miniProgram" for the maker's mini program. */
  launcher: string
  /** What it handed over ("success", "fail", ...); the empty text once cleared. */
  arguments: string
}

/** What the last app to bring this one back handed over; a page reads it when it is shown. */
export function getAppReturn(): AppReturn {
  return { ...phone().runtime }
}

/** Clears the handed-over arguments once a page has acted on them, so a later show does not act again. */
export function clearAppReturn(): void {
  phone().runtime.arguments = ''
}

export function onAppShow(fn: () => void): () => void {
  return phone().subscribe((e) => {
    if (e.type === 'appShow') fn()
  })
}

export function onAppHide(fn: () => void): () => void {
  return phone().subscribe((e) => {
    if (e.type === 'appHide') fn()
  })
}

/** Opens an address in another app (the browser, a store, a payment app). */
export function openURL(url: string): void {
  phone().outbox.push({ type: 'openURL', value: url })
  if (/^https?:/i.test(url)) globalThis.open?.(url, '_blank', 'noopener')
}

/** Copies a text; rejects when the device refuses. */
export async function setClipboardData(text: string): Promise<void> {
  if (phone().settings.refuses.includes('clipboard')) throw new Error('setClipboardData:fail')
  phone().outbox.push({ type: 'clipboard', value: text })
  await globalThis.navigator?.clipboard?.writeText(text).catch(() => undefined)
}

/** Starts a phone call; rejects when the device cannot. */
export async function makePhoneCall(phoneNumber: string): Promise<void> {
  if (phone().settings.refuses.includes('phoneCall')) throw new Error('makePhoneCall:fail')
  phone().outbox.push({ type: 'phoneCall', value: phoneNumber })
}

export function isAppInstalled(name: string): boolean {
  return phone().settings.installedApps.includes(name)
}
