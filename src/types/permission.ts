import type { PermissionKind } from '@/platform/permissions'

export type { PermissionKind }

/** The outcome of a permission request; the payload of the permission popup's `result`. */
export type PermissionResult = {
  /** True when no kind is denied; given by the Android request and the failure path only. */
  allGranted?: boolean
  /** The kinds that may be used, in the order asked. */
  granted: PermissionKind[]
  denied: PermissionKind[]
}
