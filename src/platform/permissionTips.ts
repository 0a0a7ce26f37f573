import { phone, type PermissionOutcome } from './simulator'

/**
 * The Android permission-tips plugin: it holds a table of small rich texts, one per
 * Android permission, shown above the system's permission request, and tells a
 * listener when a request starts, when the user has answered and how it ended.
 */
export type PermissionTipsTable = Record<string, string>

export interface PermissionRequestListener {
  onRequest?(permissions: string[]): void
  onConfirm?(permissions: string[]): void
  /** By permission, "denied" for a refusal. */
  onComplete?(results: Record<string, PermissionOutcome>): void
}

export const permissionTips = {
  setTips(table: PermissionTipsTable): void {
    phone().permissionTips = { ...table }
  },
  getTips(): PermissionTipsTable {
    return { ...phone().permissionTips }
  },
  /** Returns the unsubscribe. */
  listen(listener: PermissionRequestListener): () => void {
    return phone().subscribe((e) => {
      if (e.type === 'permissionRequest') listener.onRequest?.(e.permissions)
      else if (e.type === 'permissionConfirm') listener.onConfirm?.(e.permissions)
      else if (e.type === 'permissionComplete') listener.onComplete?.(e.results)
    })
  },
  onRequest(fn: (permission: string) => void): () => void {
    return permissionTips.listen({ onRequest: (permissions) => permissions.forEach(fn) })
  },
}
