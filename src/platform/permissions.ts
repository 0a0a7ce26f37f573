import { phone, type PermissionAnswer } from './simulator'
import { permissionTips } from './permissionTips'

export type PermissionKind = 'camera' | 'album' | 'location' | 'network' | 'microphone' | 'phone' | 'storage' | string

/** Runtime permissions. The phone simulator's `permissions` record holds the answers. */
export function checkPermission(kind: PermissionKind): PermissionAnswer | 'undetermined' {
  return phone().settings.permissions[kind] ?? 'undetermined'
}

/** Asks for several permissions at once; kinds the simulator has no answer for are granted. */
export async function requestPermissions(kinds: PermissionKind[]): Promise<{ granted: string[]; denied: string[]; deniedForever: string[] }> {
  const out = { granted: [] as string[], denied: [] as string[], deniedForever: [] as string[] }
  for (const kind of kinds) {
    permissionTips.notifyRequest(kind)
    const answer = phone().settings.permissions[kind] ?? 'granted'
    phone().settings.permissions[kind] = answer
    if (answer === 'granted') out.granted.push(kind)
    else if (answer === 'denied') out.denied.push(kind)
    else out.deniedForever.push(kind)
  }
  return out
}

export function notificationsAllowed(): boolean {
  return phone().settings.notificationsAllowed
}

/** Opens the app's settings screen (on a phone the user comes back through the app's resume). */
export function openAppSettings(): void {
  phone().outbox.push({ type: 'openSettings', value: 'app' })
}
