/**
 * Checking and requesting runtime permissions for the permission popup. The popup
 * reports the outcome through `result` and, when a kind is refused for good (Android)
 * or not usable (iOS), opens its settings dialog and leaves the request unsettled: the
 * page learns the rest from the dialog's buttons.
 */
import { isLocationServiceOn } from '@/platform/positioning'
import { getNetworkType } from '@/platform/system'
import {
  ANDROID_PERMISSION,
  androidIsGranted,
  androidRequestPermissions,
  hasAndroidBridge,
  iosCameraAuthorization,
  iosLocationAuthorization,
  openSettings,
  type IosAuthorization,
  type PermissionKind,
  type SettingsScreen,
} from '@/platform/permissions'
import { appConfig } from '@/config/app'
import type { PermissionResult } from '@/types/permission'

export interface RequestHooks {
  /** Sent before the request settles or the dialog opens; `asked` after an Android system request. */
  result(result: PermissionResult, asked?: PermissionKind[]): void
  /** Opens the settings dialog, with this kind's texts (the kind set before when none is given). */
  openDialog(kind?: PermissionKind): void
}

/** A request that waits for the settings dialog never settles. */
const unsettled = <T>(): Promise<T> => new Promise<T>(() => undefined)

const unique = <T>(list: T[]): T[] => [...new Set(list)]

async function androidRequest(kinds: PermissionKind[], hooks: RequestHooks): Promise<PermissionResult> {
  // Without the native bridge nothing can be checked or asked: every kind counts as denied.
  if (!hasAndroidBridge()) {
    const result = { allGranted: false, granted: [], denied: [...kinds] }
    hooks.result(result)
    return result
  }
  const kindOf = new Map<string, PermissionKind>()
  for (const kind of kinds) kindOf.set(ANDROID_PERMISSION[kind], kind)
  const permissions = unique(kinds.map((k) => ANDROID_PERMISSION[k]))
  const before = new Set(permissions.filter(androidIsGranted))
  if (before.size === permissions.length) {
    const result = { allGranted: true, granted: [...kinds], denied: [] }
    hooks.result(result)
    return result
  }
  const answer = await androidRequestPermissions(permissions.filter((p) => !before.has(p)))
  const grantedNow = new Set(answer.granted)
  const granted = kinds.filter((k) => before.has(ANDROID_PERMISSION[k]) || grantedNow.has(ANDROID_PERMISSION[k]))
  const denied = unique([...answer.deniedPresent, ...answer.deniedAlways].map((p) => kindOf.get(p)!))
  const result = { allGranted: denied.length === 0, granted, denied }
  hooks.result(result, [...kinds])
  if (answer.deniedAlways.length > 0) {
    hooks.openDialog(kindOf.get(answer.deniedAlways[0]))
    return unsettled()
  }
  return result
}

const refused = (status: IosAuthorization) => status === 1 || status === 2

/** iOS has no check for storage, record and video: they count as usable. */
async function usableOnIos(kind: PermissionKind): Promise<boolean> {
  if (kind === 'camera') return !refused(iosCameraAuthorization())
  if (kind === 'location') return isLocationServiceOn() && !refused(iosLocationAuthorization())
  if (kind === 'network') return (await getNetworkType()) === 'wifi'
  return true
}

async function iosCheck(kinds: PermissionKind[], hooks: RequestHooks): Promise<PermissionResult> {
  const granted: PermissionKind[] = []
  const denied: PermissionKind[] = []
  // The album is not checked on iOS.
  for (const kind of kinds.filter((k) => k !== 'album')) (await usableOnIos(kind) ? granted : denied).push(kind)
  const result = { granted, denied }
  hooks.result(result)
  if (denied.length > 0) {
    hooks.openDialog(denied[0])
    return unsettled()
  }
  return result
}

/** Checks, and on Android requests, the kinds; nothing on a system that is neither Android nor iOS. */
export async function requestPermissionKinds(kinds: PermissionKind[], os: string, hooks: RequestHooks): Promise<PermissionResult | undefined> {
  try {
    if (os === 'android') return await androidRequest(kinds, hooks)
    if (os === 'ios') return await iosCheck(kinds, hooks)
    return undefined
  } catch (e) {
    console.error('权限请求失败:', e)
    hooks.openDialog()
    return { allGranted: false, granted: [], denied: [...kinds] }
  }
}

function openWithFallback(first: SettingsScreen, fallback: SettingsScreen): void {
  try {
    openSettings(first)
  } catch (e) {
    console.error('打开设置失败:', e)
    try {
      openSettings(fallback)
    } catch (again) {
      console.error('打开设置失败:', again)
    }
  }
}

/** The app's settings screen, or the nearest one the phone can open. */
export function openAppSettingsScreen(os: string): void {
  if (os === 'android' && hasAndroidBridge())
    openWithFallback(
      { action: 'android.settings.APPLICATION_DETAILS_SETTINGS', data: `package:${appConfig.packageName}` },
      { action: 'android.settings.MANAGE_APPLICATIONS_SETTINGS' },
    )
  else if (os === 'ios') openWithFallback({ url: 'app-settings:' }, { url: 'prefs:root=SETTINGS' })
}
