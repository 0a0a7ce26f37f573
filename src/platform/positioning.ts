import { phone, type LocationFix } from './simulator'

export interface SatelliteFix extends LocationFix {
  /** Always "wgs84": the fix is in the satellite system's own reference. */
  type: 'wgs84'
}

export class LocationError extends Error {
  constructor(
    message: string,
    readonly reason: 'denied' | 'off' | 'failed',
  ) {
    super(message)
  }
}

/** One high-accuracy satellite fix. */
export function getSatelliteFix(): Promise<SatelliteFix> {
  const s = phone().settings
  if (!s.locationServiceOn) return Promise.reject(new LocationError('getLocation:fail location service off', 'off'))
  if (s.permissions.location && s.permissions.location !== 'granted') return Promise.reject(new LocationError('getLocation:fail auth deny', 'denied'))
  if (!s.location) return Promise.reject(new LocationError('getLocation:fail', 'failed'))
  return Promise.resolve({ ...s.location, type: 'wgs84' })
}

export function isLocationServiceOn(): boolean {
  return phone().settings.locationServiceOn
}
