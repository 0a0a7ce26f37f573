import { phone } from './simulator'

export interface WifiAccessPoint {
  bssid: string
  ssid: string
  level: number
}

/** The native wifi-scan plugin: start, stop, read the list, subscribe to list changes. */
const listeners = new Set<(list: WifiAccessPoint[]) => void>()
let scanning = false

export const wifiScan = {
  start(): Promise<void> {
    scanning = true
    const list = phone().settings.wifiList
    queueMicrotask(() => scanning && listeners.forEach((fn) => fn([...list])))
    return Promise.resolve()
  },
  stop(): void {
    scanning = false
  },
  getList(): WifiAccessPoint[] {
    return scanning ? [...phone().settings.wifiList] : []
  },
  onListChange(fn: (list: WifiAccessPoint[]) => void): void {
    listeners.add(fn)
  },
  offListChange(fn: (list: WifiAccessPoint[]) => void): void {
    listeners.delete(fn)
  },
}
