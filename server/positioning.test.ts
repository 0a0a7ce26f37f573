// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from './testing/standIn'
import { DEMO_POSITIONING_KEY, GEOCODE, TRACK_POINTS } from './positioning'

const { call, control } = useStandIn()

type Located = { location: { address?: { name: string; context: { name: string }[] }; place?: { name: string }; position?: { point: { longitude: number; latitude: number }; source: string } } }

const key = { access_key: DEMO_POSITIONING_KEY }
/**
 * The valid key is the default query, so a test passes its own query just to be refused.
 */
const locate = async (body: unknown, query: Record<string, string> = key) => (await call('POST', TRACK_POINTS, { query, body, token: null })) as unknown as { status: number; body: Located }
/**
 * Each id goes into both fields because the service reads `macAddress` first and falls back to
 * `BSSID` only when that is absent.
 */
const wifiBody = (...bssids: string[]) => ({ asset: { id: 'sim-device-0001' }, location: { gnss: {}, wifis: bssids.map((b) => ({ macAddress: b, BSSID: b, signalStrength: 130 })), bluetooths: [], position: {} } })
/**
 * There is no `wifis` key here on purpose: the service takes the wifi path for any array, even an
 * empty one, and never looks at the point then.
 */
const satelliteBody = (longitude: number, latitude: number) => ({ asset: { id: '' }, location: { timestamp: 0, position: { point: { longitude, latitude }, accuracy: 12, spatialReference: 'wgs84' } } })

describe('the locate endpoint', () => {
  it.each([
    ['a wifi list by its known access points', wifiBody('ff:ff:ff:00:00:01', 'a4:56:02:4b:30:01'), '月亮桥村', 'wifi'],
    ['a wifi list by the village most of its access points lie at', wifiBody('a4:56:02:4b:20:01', 'a4:56:02:4b:10:01', 'a4:56:02:4b:10:02'), '后北宫村', 'wifi'],
    ['a satellite fix by the nearest village', satelliteBody(119.16, 28.5), '红星坪村', 'gnss'],
  ])('places %s', async (_, body, village, source) => {
    const { status, body: reply } = await locate(body)
    expect(status).toBe(200)
    // The second row is settled by votes: two access points lie at one village and one at another,
    // so 2 beats 1 although the single one comes first in the list.
    expect(reply.location.place?.name).toBe(village)
    expect(reply.location.position?.source).toBe(source)
  })

  it('answers the address with its levels, country first', async () => {
    const { body } = await locate(satelliteBody(119.16, 28.5))
    // The context stops at the fourth level, since the village is answered as the place; the
    // joined name has all five levels but not the country.
    expect(body.location.address).toEqual({ name: '浙江省丽水市遂昌县湖山乡红星坪村', context: ['中国', '浙江省', '丽水市', '遂昌县', '湖山乡'].map((name) => ({ name })) })
    // A satellite fix gets its own point back, not the point of the village it was matched to.
    expect(body.location.position?.point).toEqual({ longitude: 119.16, latitude: 28.5 })
  })

  it('gives no address for networks it does not know', async () => {
    const { status, body } = await locate(wifiBody('ff:ff:ff:00:00:01'))
    expect(status).toBe(200)
    // No access point matched, so there are no votes and no winner: still a 200, with an empty
    // location instead of an error.
    expect(body.location).toEqual({})
  })

  it.each([
    ['another key', { access_key: 'A'.repeat(32) }],
    ['no key', {} as Record<string, string>],
  ])('refuses %s with HTTP 403', async (_, query) => {
    expect((await locate(satelliteBody(119.16, 28.5), query)).status).toBe(403)
  })

  it('never keeps the access key in the request log', async () => {
    await locate(satelliteBody(119.16, 28.5))
    const log = (await control('GET', '/__control/requests')) as { path: string; query: Record<string, string> }[]
    // Exactly one entry is expected, so the control request that reads the log must not show up in
    // it.
    expect(log.map((r) => r.path)).toEqual([TRACK_POINTS])
    // Searching the whole log as text catches the key in any logged field, not just in the query.
    expect(JSON.stringify(log)).not.toContain(DEMO_POSITIONING_KEY)
  })

  it('answers as a fault knob says', async () => {
    // The request that follows is a valid one with the right key, so the 500 can come only from
    // the fault.
    await control('POST', '/__control/fault', { path: TRACK_POINTS, status: 500 })
    expect((await locate(satelliteBody(119.16, 28.5))).status).toBe(500)
  })
})

describe('the geocoder', () => {
  const geocode = async (address: string, city: string) => (await call('GET', GEOCODE, { query: { ...key, address, city }, token: null })).body as unknown as { geoPoint: string }[]

  it.each([
    ['a province', '浙江省', '', '120.153576,30.287459'],
    ['a district in its city', '遂昌县', '丽水市', '119.276103,28.592148'],
    ['a district without a point of its own, by the town below it', '松阳县', '丽水市', '119.432100,28.396700'],
    ['a town by the names from the district down', '遂昌县湖山乡', '丽水市', '119.161200,28.497300'],
  ])('places %s', async (_, address, city, geoPoint) => {
    // The row without a point of its own, 松阳县, passes only because the lookup goes down to a child
    // region before it would try the parent.
    expect((await geocode(address, city))[0].geoPoint).toBe(geoPoint)
  })

  it.each([
    ['an unknown name', '不存在县', '丽水市'],
    ['a district in another city', '遂昌县', '杭州市'],
  ])('answers an empty list for %s', async (_, address, city) => {
    // The second row names a real district, so it is the city filter alone that empties its list.
    expect(await geocode(address, city)).toEqual([])
  })
})
