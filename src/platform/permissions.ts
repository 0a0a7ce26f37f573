import { phone, type PermissionAnswer } from './simulator'

/** The runtime permission kinds the app asks for. */
export type PermissionKind = 'camera' | 'location' | 'storage' | 'record' | 'video' | 'album' | 'network'

/** The Android permission each kind stands for. */
export const ANDROID_PERMISSION: Record<PermissionKind, string> = {
  camera: 'android.permission.CAMERA',
  location: 'android.permission.ACCESS_FINE_LOCATION',
  storage: 'android.permission.WRITE_EXTERNAL_STORAGE',
  record: 'android.permission.RECORD_AUDIO',
  video: 'android.permission.READ_MEDIA_VIDEO',
  album: 'android.permission.READ_EXTERNAL_STORAGE',
  network: 'android.permission.INTERNET',
}

const kindOf = new Map(Object.entries(ANDROID_PERMISSION).map(([kind, permission]) => [permission, kind]))

/** The simulator's answer for an Android permission: by its full name, else by its kind. */
function answerFor(permission: string): PermissionAnswer | undefined {
  const answers = phone().settings.permissions
  return answers[permission] ?? answers[kindOf.get(permission) ?? permission]
}

/** Android: whether the native bridge that checks and requests permissions is there. */
export function hasAndroidBridge(): boolean {
  return phone().settings.androidBridge
}

/** Android: whether the permission is granted now (a permission never asked is not). */
export function androidIsGranted(permission: string): boolean {
  return answerFor(permission) === 'granted'
}

export interface AndroidPermissionAnswer {
  granted: string[]
  /** Refused this time; the app may ask again. */
  deniedPresent: string[]
  /** Refused for good: only the settings screen can change it. */
  deniedAlways: string[]
}

/**
 * Android: one system request for several permissions. The simulator's answer for a
 * permission it has none for is "granted"; the answer is kept, as the system keeps it.
 */
export function androidRequestPermissions(permissions: string[]): Promise<AndroidPermissionAnswer> {
  const out: AndroidPermissionAnswer = { granted: [], deniedPresent: [], deniedAlways: [] }
  const sim = phone()
  sim.emit({ type: 'permissionRequest', permissions: [...permissions] })
  sim.emit({ type: 'permissionConfirm', permissions: [...permissions] })
  for (const permission of permissions) {
    const answer = answerFor(permission) ?? 'granted'
    sim.settings.permissions[permission] = answer
    if (answer === 'granted') out.granted.push(permission)
    else if (answer === 'denied') out.deniedPresent.push(permission)
    else out.deniedAlways.push(permission)
  }
  const results = Object.fromEntries(permissions.map((p) => [p, out.granted.includes(p) ? 'granted' : 'denied'] as const))
  sim.emit({ type: 'permissionComplete', results })
  return Promise.resolve(out)
}

/** iOS authorisation states: 0 not yet asked, 1 restricted, 2 denied, 3 authorised (always), 4 while in use. */
export type IosAuthorization = 0 | 1 | 2 | 3 | 4

function iosStatus(kind: PermissionKind, authorised: 3 | 4): IosAuthorization {
  const answer = phone().settings.permissions[kind]
  if (!answer) return 0
  return answer === 'granted' ? authorised : 2
}

/** iOS: the camera's authorisation for video. */
export const iosCameraAuthorization = (): IosAuthorization => iosStatus('camera', 3)

/** iOS: the app's location authorisation (granted means "while in use"). */
export const iosLocationAuthorization = (): IosAuthorization => iosStatus('location', 4)

export function notificationsAllowed(): boolean {
  return phone().settings.notificationsAllowed
}

/** A settings screen: an Android system action with its data and extras, or an iOS settings address. */
export type SettingsScreen = { action: string; data?: string; extras?: Record<string, string> } | { url: string }

/** Opens a settings screen; throws when the phone cannot open it. */
export function openSettings(screen: SettingsScreen): void {
  const name = 'url' in screen ? screen.url : screen.action
  if (phone().settings.unopenable.includes(name)) throw new Error(`openSettings:fail ${name}`)
  phone().outbox.push({ type: 'openSettings', value: { ...screen } })
}

/** One native notification query; throws where the simulator says it fails. */
function notificationQuery(name: string): boolean {
  if (phone().settings.notificationQueryFails.includes(name)) throw new Error(`${name}: query failed`)
  return phone().settings.notificationsAllowed
}

function attempt(name: string): boolean | undefined {
  try {
    return notificationQuery(name)
  } catch {
    return undefined
  }
}

/**
 * Whether the system lets the app post notifications, asked as each system allows. iOS:
 * registered for remote notifications, or else current settings with some type on
 * (that second query may fail on its own). Android: the compatibility manager, else the
 * notification service; then the app-operations check may still say allowed. A
 * failure counts as not enabled; this never rejects.
 */
export function systemNotificationsEnabled(): Promise<boolean> {
  let enabled = false
  try {
    if (phone().settings.os === 'ios') {
      enabled = notificationQuery('isRegisteredForRemoteNotifications')
      if (attempt('currentUserNotificationSettings')) enabled = true
    } else {
      enabled = attempt('NotificationManagerCompat') ?? attempt('NotificationManager') ?? false
      if (attempt('AppOpsManager')) enabled = true
    }
  } catch {
    enabled = false
  }
  return Promise.resolve(enabled)
}

/** Opens the app's notification settings in the system settings; throws when they cannot be opened. */
export function openNotificationSettings(): void {
  const sim = phone().settings
  if (sim.openSettingsFails) throw new Error('openNotificationSettings:fail')
  if (sim.os === 'ios') openSettings({ url: 'app-settings:' })
  else openSettings({ action: 'android.settings.APP_NOTIFICATION_SETTINGS', extras: { 'android.provider.extra.APP_PACKAGE': sim.packageName } })
}

/** Whether the app may use a kind now, on either phone (a kind never asked is not granted). */
export function isPermissionGranted(kind: PermissionKind): boolean {
  return androidIsGranted(ANDROID_PERMISSION[kind])
}
