/**
 * The map page that the app's map component shows in its web view: a tile map centred
 * on the `lng` and `lat` of the address, with one marker that moves to each tapped
 * point. Once the web view's bridge is ready, each tap is posted to the app.
 *
 * The tiles come from the build setting `VITE_MAP_TILE_URL`; the page needs no access
 * key of any service.
 */
import L from 'leaflet'
import 'leaflet/dist/leaflet.css'
import './MapSelectionPoints.css'

const DEFAULT_CENTRE: [number, number] = [40.024572, 116.438659]
const TILE_URL = import.meta.env.VITE_MAP_TILE_URL || '/tiles/{z}/{x}/{y}.svg'

/** Every pair of the query as a number under its key. */
function queryNumbers(search: string): Record<string, number> {
  const out: Record<string, number> = {}
  for (const pair of search.replace(/^\?/, '').split('&')) {
    const [key, value = ''] = pair.split('=')
    if (key) out[decodeURIComponent(key)] = Number(decodeURIComponent(value))
  }
  return out
}

function centreOf(q: Record<string, number>): [number, number] {
  const { lng, lat } = q
  const fine = Number.isFinite(lng) && Number.isFinite(lat) && Math.abs(lng) <= 180 && Math.abs(lat) <= 90
  return fine ? [lat, lng] : DEFAULT_CENTRE
}

/**
 * The bridge of the web view: ready once the document is parsed, when the page stands
 * inside the app's frame (alone in a tab there is no one to post to).
 */
const bridge = {
  ready(fn: () => void) {
    if (window.parent === window) return
    if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', fn, { once: true })
    else queueMicrotask(fn)
  },
  post(data: unknown) {
    // The page is a local page of the app: the app's origin is its own.
    window.parent.postMessage({ type: 'postMessage', data }, window.location.origin)
  },
}

const centre = centreOf(queryNumbers(window.location.search))
const map = L.map('map', { center: centre, zoom: 15, minZoom: 3, maxZoom: 20, zoomControl: false, attributionControl: false })
L.tileLayer(TILE_URL, { minZoom: 3, maxZoom: 20, maxNativeZoom: 18 }).addTo(map)
const marker = L.marker(centre, { icon: L.divIcon({ className: 'map-marker', html: '<span></span>', iconSize: [22, 22], iconAnchor: [11, 22] }) }).addTo(map)

bridge.ready(() => {
  map.on('click', (e: L.LeafletMouseEvent) => {
    const point = e.latlng.wrap()
    marker.setLatLng(point)
    bridge.post({ lng: point.lng, lat: point.lat })
  })
})
