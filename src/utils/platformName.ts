import { getSystemInfo } from '@/platform/system'

/** The platform word of this build. */
const BUILD_PLATFORM: string = 'app'

/** What a build without a platform word of its own would fall back to. */
export function platformFromSystem(info: { uniPlatform?: string; osName?: string }): string {
  if (info.uniPlatform) return info.uniPlatform
  const os = (info.osName ?? '').toLowerCase()
  if (os === 'android' || os === 'ios') return 'app'
  return os || 'h5'
}

/** "app": stored at start as `loginChannel` and sent as `order_from` with each order. */
export function getPlatformName(): string {
  return BUILD_PLATFORM || platformFromSystem(getSystemInfo())
}
