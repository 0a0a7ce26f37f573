/**
 * The Android permission-tips plugin: it holds a table of texts shown above the
 * system's permission request, and tells listeners which permission is requested.
 */
export interface PermissionTip {
  title: string
  content: string
}

let tips: Record<string, PermissionTip> = {}
const listeners = new Set<(permission: string) => void>()

export const permissionTips = {
  setTips(table: Record<string, PermissionTip>): void {
    tips = { ...table }
  },
  getTips(): Record<string, PermissionTip> {
    return { ...tips }
  },
  onRequest(fn: (permission: string) => void): () => void {
    listeners.add(fn)
    return () => listeners.delete(fn)
  },
  /** Called by the permission layer when the app asks for a permission. */
  notifyRequest(permission: string): void {
    listeners.forEach((fn) => fn(permission))
  },
}
