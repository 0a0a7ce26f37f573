/**
 * The state of one region picker: its tabs, the list shown, the child lists by level,
 * the path being chosen, and the device's region. Each pick, echo and reset supersedes
 * the loads before it: a child list that arrives for an older one changes no list, tab
 * or marker, so a slow reply can never join a city to another province.
 */
import { computed, nextTick, reactive, ref, shallowRef, toRaw, watch } from 'vue'
import { showToast } from '@/platform/feedback'
import { getSystemInfo } from '@/platform/system'
import { ANDROID_PERMISSION, androidIsGranted, iosLocationAuthorization } from '@/platform/permissions'
import { isLocationServiceOn } from '@/platform/positioning'
import { settings } from '@/config/settings'
import { getArea } from '@/api/my'
import { geocodeAddress, locateDevice } from '@/utils/location'
import { storage } from '@/utils/storage'
import { newestOnly } from '@/composables/newestOnly'
import { usePageState } from '@/composables/usePageState'
import type { AreaPositionLists, RegionNode } from '@/types/region'
import type { LocationFailure } from '@/types/positioning'
import { getAreaMatch, getAreaPositionPicker, postAreaCoordinateSavePicker } from './locationApi'
import {
  completeEcho,
  echoLoads,
  echoTabs,
  geocodeQuery,
  lacksPoint,
  lastKnownIndex,
  locatedPathOf,
  locks,
  markerAfterEcho,
  splitGeoPoint,
  startTab,
  type PickerTab,
} from './picker'

export interface PickerOptions {
  whatLevel: () => number
  addressEcho: () => readonly (RegionNode | undefined | null)[]
  locationAddress: () => boolean
  disabled: () => boolean
  disabledLevel: () => number
  /** Asks for the location permission through the permission popup. */
  askLocationPermission: () => void
  /** The chosen path, and a promise that settles once every geocode of its levels has come back. */
  onConfirm: (path: RegionNode[], geocoded: Promise<void>) => void
}

/** Whether the app may locate the phone now. */
export function locationPermissionHeld(): boolean {
  const os = getSystemInfo().osName
  if (os === 'android') return androidIsGranted(ANDROID_PERMISSION.location)
  if (os === 'ios') {
    const status = iosLocationAuthorization()
    return isLocationServiceOn() && (status === 3 || status === 4)
  }
  return false
}

const isList = (v: unknown): v is RegionNode[] => Array.isArray(v)

export function useRegionPicker(options: PickerOptions) {
  const tabs = ref<PickerTab[]>([startTab()])
  const marker = ref(0)
  const shownLevel = ref(0)
  const childLists = reactive<Record<number, RegionNode[]>>({})
  const path = ref<RegionNode[]>([])
  // A first level that fails before any was shown is the error state with its retry, not an empty list.
  const first = usePageState<AreaPositionLists>({
    load: async () => {
      const data = (await getAreaPositionPicker()) as Partial<AreaPositionLists>
      return { hot: data.hot ?? [], list: data.list ?? {} }
    },
    isEmpty: () => false,
  })
  const firstLevel = computed<AreaPositionLists>(() => first.data.value ?? { hot: [], list: {} })
  const located = shallowRef<{ path: RegionNode[]; text: string }>({ path: [], text: '' })
  const loading = reactive(new Set<number>())

  /** Per level, the geocode under way for the area picked there. */
  let geocoding: (Promise<void> | undefined)[] = []
  const geocodedPath = (length: number) => Promise.all(geocoding.slice(0, length)).then(() => undefined)

  /** The newest pick, echo or load: only it may move the tabs and the marker. */
  const newest = newestOnly()
  /** Per child list, the newest load into it. */
  const listLoads = [1, 2, 3, 4].map(() => newestOnly())
  const dropAll = () => {
    newest.drop()
    listLoads.forEach((l) => l.drop())
  }

  /** Loads the children of `pid` into the child list `index`; false when the load failed or was overtaken. */
  async function loadChildren(index: number, pid: number | string): Promise<boolean> {
    const isNewest = listLoads[index - 1].begin()
    loading.add(index)
    try {
      const reply = await getArea({ pid })
      if (!isNewest()) return false
      childLists[index] = isList(reply) ? reply : []
      return true
    } catch {
      // The request client has shown the server's message; the user may pick again.
      return false
    } finally {
      if (isNewest()) loading.delete(index)
    }
  }

  function moveTo(index: number) {
    shownLevel.value = index
    // The tab row marks a tab once it is drawn: a new tab is drawn on the next tick.
    void nextTick(() => {
      marker.value = index
    })
  }

  /** Fills in the point of a region that has none, keeps it as the chosen place and, when found, on the server. */
  async function completeCoordinates(node: RegionNode) {
    if (!lacksPoint(node)) return
    const { address, city } = geocodeQuery(path.value, node)
    const answer = await geocodeAddress(settings.positioningKey, address, city)
    const { lng, lat } = splitGeoPoint(answer[0].geoPoint)
    node.lng = lng
    node.lat = lat
    storage.set('locationPlace', { ...toRaw(node), name: node.name, lng, lat })
    if (lng && lat) postAreaCoordinateSavePicker({ id: node.id, lng, lat }).catch(() => undefined)
  }

  async function pick(node: RegionNode) {
    const isNewest = newest.begin()
    // Lists below the node belong to an earlier choice until the node's own children come.
    listLoads.slice(node.level).forEach((l) => l.drop())
    const s = shownLevel.value
    if (tabs.value.length > node.level) tabs.value = tabs.value.slice(0, node.level)
    if (node.level === 2 && node.province_name && node.pid !== undefined && node.pid !== null) {
      // A city offered on the first level brings its province along.
      tabs.value[0] = { ...tabs.value[0], id: node.pid, name: node.province_name }
      path.value = [{ id: node.pid, name: node.province_name, level: 1 }, node]
      geocoding = [undefined, completeCoordinates(node)]
      if (!(await loadChildren(1, node.pid)) || !isNewest()) return
    } else {
      const next = path.value.slice(0, s)
      next[s] = node
      path.value = next
      geocoding = [...geocoding.slice(0, s), completeCoordinates(node)]
    }
    if (options.whatLevel() <= tabs.value.length) {
      options.onConfirm([...path.value], geocodedPath(path.value.length))
      return
    }
    const level = node.level
    if (!(await loadChildren(level, node.id)) || !isNewest()) return
    const next = tabs.value.slice(0, level - 1)
    next[level - 1] = { name: node.name, level, id: node.id }
    next[level] = { name: '', level: (level + 1) as PickerTab['level'] }
    tabs.value = next
    moveTo(level)
  }

  function tapTab(index: number) {
    const tab = tabs.value[index]
    if (!tab || tab.disabled) return
    marker.value = index
    shownLevel.value = tab.level - 1
  }

  function applyEcho(source: readonly (RegionNode | undefined | null)[]) {
    dropAll()
    const isNewest = newest.begin()
    const echo = completeEcho(source)
    const disabledLevel = options.disabledLevel()
    const locked = locks(echo, options.disabled(), disabledLevel)
    for (const entry of echoLoads(echo, locked, disabledLevel)) void loadChildren(entry.level, entry.id)
    tabs.value = echoTabs(echo, locked, disabledLevel)
    const to = markerAfterEcho(echo, locked, disabledLevel)
    if (to !== undefined)
      void nextTick(() => {
        if (isNewest()) moveTo(to)
      })
    path.value = echo.map((e, i) => e ?? { id: '', name: '', level: (i + 1) as PickerTab['level'] })
  }

  async function autoLocate() {
    const whatLevel = options.whatLevel()
    let result
    try {
      result = await locateDevice(getSystemInfo().deviceId)
    } catch (e) {
      const failure = e as LocationFailure
      if (failure?.code !== 10011 && failure?.msg) showToast({ title: failure.msg, icon: 'none' })
      return
    }
    const context = result.address?.context ?? []
    try {
      const match = await getAreaMatch({
        province_name: context[1]?.name ?? '',
        city_name: context[2]?.name ?? '',
        district_name: context[3]?.name ?? '',
        town_name: context[4]?.name,
        village_name: result.place?.name,
      })
      located.value = locatedPathOf(match as Parameters<typeof locatedPathOf>[0], whatLevel)
    } catch {
      // The module has shown the server's message.
    }
  }

  /** Whether the echo still applies when the first level arrives (no pick or reset since the load began). */
  let echoWanted: () => boolean = () => false

  /** Loads the first level and shows the echo; with `locationAddress`, locates the phone too. */
  async function getAreaPositionListFn() {
    if (options.locationAddress()) {
      if (locationPermissionHeld()) void autoLocate()
      else void nextTick(options.askLocationPermission)
    }
    echoWanted = newest.begin()
    await first.reload()
  }
  // Sync: the echo's tabs stand as soon as the load's caller goes on.
  watch(
    first.data,
    () => {
      if (!echoWanted()) return
      const echo = options.addressEcho()
      if (echo.length > 0) applyEcho(echo)
    },
    { flush: 'sync' },
  )

  /** Confirms the device's region; nothing while no region is known. */
  function confirmLocated() {
    const chosen = located.value.path
    if (lastKnownIndex(chosen) < 0) return
    path.value = chosen.map((n) => ({ ...n }))
    tabs.value = echoTabs(chosen, false, 1)
    geocoding = []
    options.onConfirm([...path.value], Promise.resolve())
  }

  function closeTabs() {
    dropAll()
    geocoding = []
    loading.clear()
    tabs.value = [startTab()]
    for (const key of Object.keys(childLists)) delete childLists[Number(key)]
    path.value = []
    moveTo(0)
  }

  return { tabs, marker, shownLevel, childLists, path, first, firstLevel, located, loading, pick, tapTab, autoLocate, getAreaPositionListFn, confirmLocated, closeTabs }
}
