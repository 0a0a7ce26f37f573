/**
 * How pages locate the phone and geocode an address: `locateDevice` locates once and
 * logs the place with the maker's server, `geocodeAddress` never fails, `stopLocation`
 * is the positioning client's own stop.
 */
import { settings } from '@/config/settings'
import { postAreaSavePositionLog } from '@/api/common'
import { serverNumber } from '@/utils/serverValues'
import type { GeocodeEntry, LocationFailure, LocationOptions, LocationResult } from '@/types/positioning'
import { getLocation, requestGeocode, setAccessKey, setOptions, stopLocation } from '@/utils/positioning'

export { stopLocation }

/** The options record handed to the client; each locate sets its device id and single mode. */
const locationOptions: LocationOptions = { interval: 5000, isLocateOnce: true, deviceId: '', trakUrl: '' }

/** What a failed geocoding gives: a point of two empty parts. */
const GEOCODE_FALLBACK: GeocodeEntry[] = [{ geoPoint: ',' }]

let running: Promise<LocationResult> | undefined

/**
 * Locates the phone once. A call while a locate runs shares its outcome, so one locate
 * posts once and logs once.
 */
export function locateDevice(deviceId: string): Promise<LocationResult> {
  running ??= locateOnce(deviceId).finally(() => {
    running = undefined
  })
  return running
}

const two = (n: number) => String(n).padStart(2, '0')

/**
 * The service's time (ms) in the phone's clock, as "2024/3/5 08:04:09"; empty when the reply
 * gives no time. Written out here rather than through the date library, which the home tab's
 * first screen would otherwise load for it.
 */
function localTimeText(ms: unknown): string {
  const time = serverNumber(ms)
  const d = new Date(time ?? Number.NaN)
  if (Number.isNaN(d.getTime())) return ''
  return `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

function locateOnce(deviceId: string): Promise<LocationResult> {
  return new Promise<LocationResult>((resolve, reject) => {
    setAccessKey(settings.positioningKey)
    Object.assign(locationOptions, { deviceId, isLocateOnce: true })
    setOptions(locationOptions)
    getLocation(
      (found) => {
        const result: LocationResult = { ...found, timestamp: localTimeText(found.timestamp) }
        stopLocation()
        // The log's reply is not read; the request client's own rules handle its failure.
        void postAreaSavePositionLog({
          type: 'position',
          request_params: JSON.stringify({ deviceId, time: true, frequency: 0 }),
          content: JSON.stringify(result),
        })?.catch(() => undefined)
        resolve(result)
      },
      (failure: LocationFailure) => {
        reject(failure)
        stopLocation()
      },
    )
  })
}

const hasGeoPoint = (answer: unknown): answer is GeocodeEntry[] =>
  Array.isArray(answer) && typeof (answer[0] as Partial<GeocodeEntry> | undefined)?.geoPoint === 'string'

/** The geocoder's answer for an address; "," as the first point when it fails or has none. */
export async function geocodeAddress(key: string, address: string, city: string): Promise<GeocodeEntry[]> {
  setAccessKey(key)
  try {
    const answer = await requestGeocode(address, city)
    return hasGeoPoint(answer) ? answer : GEOCODE_FALLBACK.map((e) => ({ ...e }))
  } catch {
    return GEOCODE_FALLBACK.map((e) => ({ ...e }))
  }
}
