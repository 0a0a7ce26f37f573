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

/** Why satellite fixes cannot be had now (location off or refused), if they cannot. */
function refusal(call: string): LocationError | undefined {
  const s = phone().settings
  if (!s.locationServiceOn) return new LocationError(`${call}:fail location service off`, 'off')
  if (s.permissions.location && s.permissions.location !== 'granted') return new LocationError(`${call}:fail auth deny`, 'denied')
  return undefined
}

/** One high-accuracy satellite fix. */
export function getSatelliteFix(): Promise<SatelliteFix> {
  const refused = refusal('getLocation')
  if (refused) return Promise.reject(refused)
  const fix = phone().settings.location
  if (!fix) return Promise.reject(new LocationError('getLocation:fail', 'failed'))
  return Promise.resolve({ ...fix, type: 'wgs84' })
}

/**
 * Continuous satellite updates: the fix the phone has now, then one for every move,
 * until the returned stop is called. Throws when the updates cannot be started.
 */
export function watchSatelliteFix(onFix: (fix: SatelliteFix) => void): () => void {
  const refused = refusal('startLocationUpdate')
  if (refused) throw refused
  const sim = phone()
  let watching = true
  const deliver = () => {
    const fix = sim.settings.location
    if (watching && fix) onFix({ ...fix, type: 'wgs84' })
  }
  queueMicrotask(deliver)
  const unsubscribe = sim.subscribe((e) => e.type === 'locationChange' && deliver())
  return () => {
    watching = false
    unsubscribe()
  }
}

export function isLocationServiceOn(): boolean {
  return phone().settings.locationServiceOn
}
