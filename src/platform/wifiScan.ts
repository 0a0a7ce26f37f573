import { swappable } from './swappable'
import { phone, type WifiEntry } from './simulator'

// The plugin reports the networks in the shape the phone keeps them.
export type { WifiEntry }

/** What a list change hands its listener. */
export interface WifiListChange {
  wifiList: WifiEntry[]
}

export interface PluginCallbacks {
  success?: () => void
  fail?: (err: { errMsg: string }) => void
}

export type WifiListListener = (change: WifiListChange) => void

/** The native wifi-scan plugin: five operations. */
export interface WifiPlugin {
  startWifi(callbacks: PluginCallbacks): void
  stopWifi(callbacks: PluginCallbacks): void
  /** Asks for a scan; the networks arrive through list changes. */
  getWifiList(callbacks: PluginCallbacks): void
  onWifiListChange(listener: WifiListListener): void
  offWifiListChange(listener: WifiListListener): void
}

/**
 * The plugin as the phone simulator plays it: a start and every scan deliver the
 * phone's `wifiList` as a list change; `wifiStart` "fail" makes the start fail,
 * `wifiScan` "fail" or "silent" a scan that fails or never answers, and
 * `hamloraPhone.wifiListChange(list)` delivers a change of its own.
 */
function simulatedPlugin(): WifiPlugin {
  let started = false
  const unsubscribe = new Map<WifiListListener, () => void>()
  const later = (fn: () => void) => setTimeout(fn, 0)
  const deliver = () => phone().emit({ type: 'wifiListChange', wifiList: phone().settings.wifiList })
  return {
    startWifi({ success, fail }) {
      later(() => {
        if (phone().settings.wifiStart === 'fail') return fail?.({ errMsg: 'startWifi:fail' })
        started = true
        success?.()
        deliver()
      })
    },
    stopWifi({ success }) {
      started = false
      later(() => success?.())
    },
    getWifiList({ success, fail }) {
      later(() => {
        const mode = phone().settings.wifiScan
        if (!started || mode === 'fail') return fail?.({ errMsg: started ? 'getWifiList:fail' : 'getWifiList:fail not init' })
        if (mode === 'silent') return
        deliver()
        success?.()
      })
    },
    onWifiListChange(listener) {
      if (unsubscribe.has(listener)) return
      const off = phone().subscribe((e) => {
        // Each listener gets its own copy, as a native bridge hands over fresh records.
        if (e.type === 'wifiListChange' && started) listener({ wifiList: e.wifiList.map((w) => ({ ...w })) })
      })
      unsubscribe.set(listener, off)
    },
    offWifiListChange(listener) {
      unsubscribe.get(listener)?.()
      unsubscribe.delete(listener)
    },
  }
}

export const wifiPlugin = swappable<WifiPlugin>(simulatedPlugin)
