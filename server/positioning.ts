/**
 * The stand-in's outside positioning service: the locate endpoint places a wifi list by
 * the seeded access points and a satellite fix by the nearest seeded village; the
 * geocoder matches an address text against the seeded region names. It keeps the
 * seeded points, not what the app saves on the maker's server.
 */
import type { Region } from './data/records'
import { ACCESS_POINTS } from './data/accessPoints'
import { pathOf, regions } from './data/regions'

/** The one access key the stand-in accepts: 32 letters and digits, made up for the demo. */
export const DEMO_POSITIONING_KEY = 'HamloraDemoPositioning0000000001'

export const TRACK_POINTS = '/positioning/location/hub/v1/track_points'
export const GEOCODE = '/positioning/location/scenario/v1/geocode'

export interface PositioningAnswer {
  status: number
  body: unknown
}

const seeded = regions()
const villages = seeded.filter((r) => r.level === 5 && r.lng && r.lat)

/** A region's point; one that has none takes its first descendant's, else its nearest ancestor's. */
function pointOf(region: Region): { lng: string; lat: string } | undefined {
  if (region.lng && region.lat) return { lng: region.lng, lat: region.lat }
  for (const child of seeded.filter((r) => r.pid === region.id)) {
    const p = pointOf(child)
    if (p) return p
  }
  const parent = seeded.find((r) => r.id === region.pid)
  return parent && (parent.lng && parent.lat ? { lng: parent.lng, lat: parent.lat } : undefined)
}

function located(village: Region, point: { longitude: number; latitude: number }, source: string, accuracy: number) {
  const path = pathOf(seeded, village.id)
  return {
    location: {
      address: { name: path.map((r) => r.name).join(''), context: [{ name: '中国' }, ...path.slice(0, 4).map((r) => ({ name: r.name }))] },
      place: { name: village.name },
      position: { point, source, accuracy, spatialReference: 'wgs84', timestamp: Date.now() },
    },
  }
}

type Body = { location?: { wifis?: { macAddress?: string; BSSID?: string }[]; position?: { point?: { longitude?: number; latitude?: number }; accuracy?: number } } }

function trackPoints(body: Body): PositioningAnswer {
  const wifis = body?.location?.wifis
  if (Array.isArray(wifis)) {
    const votes = new Map<number, number>()
    for (const w of wifis) {
      const ap = ACCESS_POINTS.find((a) => a.BSSID === (w.macAddress ?? w.BSSID))
      if (ap) votes.set(ap.villageId, (votes.get(ap.villageId) ?? 0) + 1)
    }
    const [best] = [...votes.entries()].sort((a, b) => b[1] - a[1])
    const village = best && villages.find((v) => v.id === best[0])
    // Networks it does not know: an answer without an address.
    if (!village) return { status: 200, body: { location: {} } }
    return { status: 200, body: located(village, { longitude: Number(village.lng), latitude: Number(village.lat) }, 'wifi', 40) }
  }
  const point = body?.location?.position?.point
  const [lng, lat] = [Number(point?.longitude), Number(point?.latitude)]
  if (!point || !Number.isFinite(lng) || !Number.isFinite(lat)) return { status: 400, body: { message: 'location 参数错误' } }
  const far = (v: Region) => (Number(v.lng) - lng) ** 2 + (Number(v.lat) - lat) ** 2
  const village = [...villages].sort((a, b) => far(a) - far(b))[0]
  return { status: 200, body: located(village, { longitude: lng, latitude: lat }, 'gnss', Number(body.location?.position?.accuracy) || 0) }
}

/** The address text of a region as the app geocodes it: its name to the city, the names from the district down below it. */
const addressOf = (r: Region): string =>
  r.level <= 2
    ? r.name
    : pathOf(seeded, r.id)
        .slice(2)
        .map((x) => x.name)
        .join('')

function geocode(query: URLSearchParams): PositioningAnswer {
  const address = (query.get('address') ?? '').trim()
  const city = (query.get('city') ?? '').trim()
  const hits = seeded.filter((r) => address && addressOf(r) === address && (!city || pathOf(seeded, r.id)[1]?.name === city))
  const body = hits.flatMap((r) => {
    const p = pointOf(r)
    return p ? [{ formatted_address: pathOf(seeded, r.id).map((x) => x.name).join(''), level: r.level, geoPoint: `${p.lng},${p.lat}` }] : []
  })
  return { status: 200, body }
}

/** Answers one request of the positioning service; a wrong or missing key gets HTTP 403. */
export function positioning(method: string, path: string, query: URLSearchParams, body: unknown): PositioningAnswer {
  if (query.get('access_key') !== DEMO_POSITIONING_KEY) return { status: 403, body: { message: 'access_key 无效' } }
  if (method === 'POST' && path === TRACK_POINTS) return trackPoints(body as Body)
  if (method === 'GET' && path === GEOCODE) return geocode(query)
  return { status: 404, body: { message: `接口不存在: ${path}` } }
}
