/**
 * The tapped point in a message of the map page. The page posts `{ lng, lat }`; a bridge
 * may hand messages over as a list, of which the first counts. Anything that is not a
 * real longitude and latitude (missing, a text, NaN, out of range) is no point at all, so
 * it never reaches a search.
 */
export type MapPoint = { lng: number; lat: number }

const inRange = (v: unknown, limit: number): v is number => typeof v === 'number' && Number.isFinite(v) && Math.abs(v) <= limit

export function mapPointOf(data: unknown): MapPoint | undefined {
  const first: unknown = Array.isArray(data) ? data[0] : data
  if (!first || typeof first !== 'object') return undefined
  const { lng, lat } = first as { lng?: unknown; lat?: unknown }
  return inRange(lng, 180) && inRange(lat, 90) ? { lng, lat } : undefined
}
