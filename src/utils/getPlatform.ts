import { getSystemInfo } from '@/platform/system'

/** The system the app runs on: always "android" or "ios" in the app build. */
export function detectPlatform(): string {
  return getSystemInfo().osName
}
