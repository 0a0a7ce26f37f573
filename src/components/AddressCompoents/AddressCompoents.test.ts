/*
 * Mounts the region picker and its popup against a fake server and checks what is shown, what is
 * requested and which path is emitted. serve installs an HTTP handler that answers from a small
 * region tree, mountPicker mounts the picker and loads the first level, and the tests then tap
 * tabs and entries and read the result from the DOM and the emitted events. The handler sits in
 * the shared fakes.http, so serve has to run before the mount, and a second serve within a test
 * replaces the answers from then on. Some tests wrap that handler to delay geocoding or to answer
 * positioning.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { fakes } from '@/platform/testing/setup'
import { deferred } from '@/platform/testing/fakes'
import type { HttpRequest, HttpResponse } from '@/platform/http'
import { storage } from '@/utils/storage'
import type { RegionNode } from '@/types/region'
import AddressCompoents from './AddressCompoents.vue'
import AddressPopup from './AddressPopup.vue'

// Vitest hoists this call above the imports, so the components see the replaced settings from
// their first load. The real settings are spread first and positioningKey alone is overridden, so
// the tests do not depend on the configured value.
vi.mock('@/config/settings', async (original) => {
  const real = (await original()) as { settings: Record<string, unknown> }
  return { settings: { ...real.settings, positioningKey: 'D'.repeat(32) } }
})

/**
 * With point false both coordinates are empty strings, which lacksPoint counts as missing, so the
 * region is one to geocode. extra is spread last and can override anything before it.
 */
const node = (id: number, name: string, level: RegionNode['level'], pid: number, point = true, extra: Partial<RegionNode> = {}): RegionNode => ({
  id,
  name,
  level,
  pid,
  lng: point ? '120.1' : '',
  lat: point ? '30.2' : '',
  ...extra,
})
/**
 * The nodes hang together through pid, by which serve picks children: 33 holds 3301 and 3311, and
 * 3311 holds 331123. 丽水市, 遂昌县 and 湖山乡 have no point, while 浙江省, 杭州市 and 临安区 each have one, so a
 * test chooses its branch by whether geocoding should happen.
 */
const ZJ = node(33, '浙江省', 1, 0)
const SC = node(51, '四川省', 1, 0)
/**
 * The cities carry province_name beside pid: together they are enough to rebuild the province
 * entry when a city is picked without its province.
 */
const HZ = node(3301, '杭州市', 2, 33, true, { province_name: '浙江省' })
const LS = node(3311, '丽水市', 2, 33, false, { province_name: '浙江省' })
const CD = node(5101, '成都市', 2, 51, true, { province_name: '四川省' })
const LA = node(330112, '临安区', 3, 3301)
const SCX = node(331123, '遂昌县', 3, 3311, false)
const HS = node(331123205, '湖山乡', 4, 331123, false)
const HXP = node(331123205201, '红星坪村', 5, 331123205)
const PJ = node(510131, '蒲江县', 3, 5101)
const ALL = [ZJ, SC, HZ, LS, CD, LA, SCX, HS, HXP, PJ]

/**
 * Success has two layers, HTTP status 200 and code 1 in the body. A refusal keeps the 200 and
 * changes the code, as the failing branch of serve does.
 */
const envelope = (data: unknown): HttpResponse => ({ status: 200, data: { code: 1, message: '', data } })

/**
 * Keyed by path, question mark and parent id, such as /api/area?33 for the children of 浙江省.
 */
type Held = Record<string, Promise<HttpResponse>>

/** The maker's server and the geocoder, with `held` answers a test releases itself. */
function serve(opts: { held?: Held; geoPoint?: string | null; failing?: string[] } = {}) {
  // The order matters: a held answer wins over a failing path, and both win over the normal
  // routes. Paths that match nothing get a 404, so an unexpected request does not pass for a
  // success.
  fakes.http.handler = (req: HttpRequest) => {
    const path = req.url
    const params = (req.params ?? {}) as Record<string, unknown>
    const key = `${path}?${String(params.pid ?? '')}`
    if (opts.held?.[key]) return opts.held[key]
    if (opts.failing?.includes(path)) return { status: 200, data: { code: 0, message: '地区服务忙' } }
    if (path === '/api/area/position') return envelope({ hot: [HZ, CD], list: { S: [SC], Z: [ZJ] } })
    // Each node is copied because the picker fills in missing points on the nodes it was given;
    // without the copy a geocoded point would stay in ALL and later tests would find nothing to
    // geocode.
    if (path === '/api/area') return envelope(ALL.filter((n) => n.pid === Number(params.pid)).map((n) => ({ ...n })))
    if (path === '/api/area/coordinate_save') return envelope({ ...(req.body as object) })
    // Null stands for a geocoder that fails with status 500; leaving geoPoint out gives the
    // default point.
    if (path.endsWith('/geocode')) return opts.geoPoint === null ? { status: 500, data: {} } : { status: 200, data: [{ geoPoint: opts.geoPoint ?? '119.27,28.59' }] }
    return { status: 404, data: {} }
  }
}

/**
 * Matching by the end of the URL lets one helper find the geocoder whatever its host, and keeps
 * /api/area apart from /api/area/position.
 */
const requests = (suffix: string) => fakes.http.requests.filter((r) => r.url.endsWith(suffix))

async function mountPicker(props: Record<string, unknown> = {}) {
  const wrapper = mount(AddressCompoents, { props: { popup: true, ...props }, attachTo: document.body })
  // The first level is loaded by an explicit call to the picker's own method, and the flush after
  // it lets the child loads of an echo settle. Answers that a test holds back are still pending
  // when this returns.
  await (wrapper.vm as unknown as { getAreaPositionListFn(): Promise<void> }).getAreaPositionListFn()
  await flushPromises()
  return wrapper
}

const tabs = (w: VueWrapper) => w.findAll('.van-tab').map((t) => t.text())
const activeTab = (w: VueWrapper) => w.findAll('.van-tab').findIndex((t) => t.classes('van-tab--active'))
const disabledTabs = (w: VueWrapper) => w.findAll('.van-tab').map((t) => t.classes('van-tab--disabled'))
const items = (w: VueWrapper) => w.findAll('.address-picker__list .address-picker__item').map((i) => i.text())
const firstLevelShown = (w: VueWrapper) => w.find('.van-index-bar').exists()
/**
 * One list of names per confirmAddress event, read from its first argument; no event gives an
 * empty list, so a test can also check that nothing was confirmed yet.
 */
const confirmed = (w: VueWrapper) => (w.emitted('confirmAddress') ?? []).map(([path]) => (path as RegionNode[]).map((n) => n.name))

async function tapItem(w: VueWrapper, name: string) {
  // Looks through the shown list and the hot cities alike and takes the first entry whose text is
  // exactly the name. A missing entry throws here, which names the region instead of failing later
  // on an undefined element.
  const item = w.findAll('.address-picker__item, .address-picker__hot-item').find((i) => i.text() === name)
  if (!item) throw new Error(`no ${name} in the list`)
  await item.trigger('click')
  await flushPromises()
}

describe('loading and the echo', () => {
  it('starts on the first level with one tab and the hot cities', async () => {
    serve()
    const w = await mountPicker()
    expect(tabs(w)).toEqual(['国内'])
    expect(firstLevelShown(w)).toBe(true)
    expect(w.find('.address-picker__hot-title').text()).toBe('热门城市')
    expect(w.findAll('.address-picker__hot-item').map((i) => i.text())).toEqual(['杭州市', '成都市'])
    expect(w.findAll('.van-index-anchor').map((a) => a.text())).toEqual(['S', 'Z'])
  })

  // Each row gives the expected tabs, the active index and the lock state per tab; list undefined
  // means that the first level is shown instead of a plain list. Unlocked, the marker goes to the
  // last entry with an id: a known village gives index 4. Locked to level 3 with the district
  // known at index 2, it goes one further, to 3. In the last row level 2 has no id, so there is no
  // region to continue from and the lock does not apply.
  it.each([
    {
      name: 'only the province known: the first level, the province and blank tabs',
      props: { whatLevel: 3, addressEcho: [{ id: 33, name: '浙江省', level: 1 }, { id: '', name: '', level: 2 }, { id: '', name: '', level: 3 }] },
      tabs: ['浙江省', '请选择', '请选择'],
      active: 0,
      list: undefined,
      disabled: [false, false, false],
    },
    {
      name: 'the village known: its siblings on the fifth tab',
      props: { whatLevel: 5, addressEcho: [ZJ, LS, SCX, HS, HXP] },
      tabs: ['浙江省', '丽水市', '遂昌县', '湖山乡', '红星坪村'],
      active: 4,
      list: ['红星坪村'],
      disabled: [false, false, false, false, false],
    },
    {
      name: 'locked to the district: the town list',
      props: { whatLevel: 5, disabled: true, disabledLevel: 3, addressEcho: [ZJ, LS, SCX, { id: '', name: '', level: 4 }, { id: '', name: '', level: 5 }] },
      tabs: ['浙江省', '丽水市', '遂昌县', '请选择', '请选择'],
      active: 3,
      list: ['湖山乡'],
      disabled: [true, true, true, false, false],
    },
    {
      name: 'locked with no id at the locked level: as not locked',
      props: { whatLevel: 3, disabled: true, disabledLevel: 2, addressEcho: [ZJ, { id: '', name: '', level: 2 }, { id: '', name: '', level: 3 }] },
      tabs: ['浙江省', '请选择', '请选择'],
      active: 0,
      list: undefined,
      disabled: [false, false, false],
    },
  ])('echo with $name', async ({ props, tabs: expected, active, list, disabled }) => {
    serve()
    const w = await mountPicker(props)
    expect(tabs(w)).toEqual(expected)
    expect(activeTab(w)).toBe(active)
    if (list) expect(items(w)).toEqual(list)
    else expect(firstLevelShown(w)).toBe(true)
    expect(disabledTabs(w)).toEqual(disabled)
  })

  it('a locked tab cannot be tapped; another tab shows its list', async () => {
    serve()
    const w = await mountPicker({ whatLevel: 5, disabled: true, disabledLevel: 3, addressEcho: [ZJ, LS, SCX, HS, { id: '', name: '', level: 5 }] })
    // The town at index 3 is the last known entry and the levels up to 3 are locked, so the marker
    // starts at 4. Tapping locked tab 1 has to leave it there.
    await w.findAll('.van-tab')[1].trigger('click')
    expect(activeTab(w)).toBe(4)
    await w.findAll('.van-tab')[3].trigger('click')
    expect(activeTab(w)).toBe(3)
    expect(items(w)).toEqual(['湖山乡'])
  })

  it('leaves the echo unapplied when the first level fails', async () => {
    serve({ failing: ['/api/area/position'] })
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const w = await mountPicker({ addressEcho: [ZJ, HZ, LA] })
    expect(tabs(w)).toEqual(['国内'])
    // The echo waits for the first level: when that fails, no child list is requested at all and
    // the start tab stays.
    expect(requests('/api/area')).toEqual([])
    expect(fakes.feedback.titles).toContain('地区服务忙')
  })

  it('a first level that fails shows the error state; its retry brings the list and the echo', async () => {
    serve({ failing: ['/api/area/position'] })
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const w = await mountPicker({ addressEcho: [ZJ, HZ, LA] })
    expect(w.find('.hl-state--error').exists()).toBe(true)
    expect(firstLevelShown(w)).toBe(false)

    // Replaces the failing handler while the picker stays mounted, so the retry reaches a working
    // server. The echo is applied only now, which the three named tabs below show.
    serve()
    await w.find('.hl-state__retry').trigger('click')
    await flushPromises()
    expect(w.find('.hl-state--error').exists()).toBe(false)
    expect(tabs(w)).toEqual(['浙江省', '杭州市', '临安区'])
  })

  it('a later failed load keeps the first level shown', async () => {
    serve()
    const w = await mountPicker()
    // The first load has already succeeded, so this failure must not swap a usable list for the
    // error state.
    serve({ failing: ['/api/area/position'] })
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await (w.vm as unknown as { getAreaPositionListFn(): Promise<void> }).getAreaPositionListFn()
    await flushPromises()
    expect(w.find('.hl-state--error').exists()).toBe(false)
    expect(firstLevelShown(w)).toBe(true)
  })
})

describe('picks', () => {
  // A hot city brings its province along, so a path can be one entry longer than whatLevel. At
  // whatLevel 1, tapping 杭州市 confirms two names; at 2, 临安区 is still asked for and three names come
  // out.
  it.each([
    { whatLevel: 1, taps: ['浙江省'], path: ['浙江省'] },
    { whatLevel: 1, taps: ['杭州市'], path: ['浙江省', '杭州市'] },
    { whatLevel: 2, taps: ['杭州市', '临安区'], path: ['浙江省', '杭州市', '临安区'] },
    { whatLevel: 3, taps: ['浙江省', '杭州市', '临安区'], path: ['浙江省', '杭州市', '临安区'] },
    { whatLevel: 5, taps: ['浙江省', '丽水市', '遂昌县', '湖山乡', '红星坪村'], path: ['浙江省', '丽水市', '遂昌县', '湖山乡', '红星坪村'] },
  ])('whatLevel $whatLevel, tapping $taps', async ({ whatLevel, taps, path }) => {
    serve()
    const w = await mountPicker({ whatLevel })
    for (const [i, name] of taps.entries()) {
      // Checked before each tap, so a confirmation that comes a level too early fails the test.
      // After each tap but the last, a blank tab must be waiting for the next level.
      expect(confirmed(w)).toEqual([])
      await tapItem(w, name)
      if (i < taps.length - 1) expect(tabs(w).at(-1)).toBe('请选择')
    }
    expect(confirmed(w)).toEqual([path])
  })

  it('a city on the first level brings its province along and shows the districts', async () => {
    serve()
    const w = await mountPicker({ whatLevel: 3 })
    await tapItem(w, '杭州市')
    expect(tabs(w)).toEqual(['浙江省', '杭州市', '请选择'])
    expect(activeTab(w)).toBe(2)
    expect(items(w)).toEqual(['临安区'])
    // The province was never tapped, yet its tab for cities lists both 杭州市 and 丽水市: the siblings
    // of the picked city are loaded too, and the picked one is marked.
    await w.findAll('.van-tab')[1].trigger('click')
    expect(items(w)).toEqual(['杭州市', '丽水市'])
    expect(w.find('.is-chosen').text()).toBe('杭州市')
  })

  it('tapping the blank tab after a pick shows the children that the pick opened', async () => {
    serve()
    const w = await mountPicker({ whatLevel: 3 })
    await tapItem(w, '浙江省')
    // Going back to the first tab must not discard the cities already loaded for the blank tab.
    await w.findAll('.van-tab')[0].trigger('click')
    expect(firstLevelShown(w)).toBe(true)
    await w.findAll('.van-tab')[1].trigger('click')
    expect(items(w)).toEqual(['杭州市', '丽水市'])
  })

  it('a failed child load adds no tab and lets the user pick again', async () => {
    serve({ failing: ['/api/area'] })
    const w = await mountPicker({ whatLevel: 3 })
    await tapItem(w, '浙江省')
    // The tab still has its starting name, so a pick is recorded only once its children have
    // arrived. That is what makes the same tap work again after the server recovers.
    expect(tabs(w)).toEqual(['国内'])
    expect(firstLevelShown(w)).toBe(true)
    serve()
    await tapItem(w, '浙江省')
    expect(tabs(w)).toEqual(['浙江省', '请选择'])
  })

  it('drops the children of an earlier pick that arrive after a later one', async () => {
    // Holds back the children of 浙江省 so that the answer to the first pick comes after that to the
    // second.
    const slow = deferred<HttpResponse>()
    serve({ held: { '/api/area?33': slow.promise } })
    const w = await mountPicker({ whatLevel: 2 })
    await tapItem(w, '浙江省')
    expect(w.find('.address-picker__loading').exists()).toBe(true)
    await tapItem(w, '四川省')
    expect(tabs(w)).toEqual(['四川省', '请选择'])
    // The late answer carries 杭州市 and 丽水市. If it were applied, they would replace 成都市 under 四川省
    // and the user could confirm a path of mismatched levels.
    slow.resolve(envelope([HZ, LS]))
    await flushPromises()
    expect(tabs(w)).toEqual(['四川省', '请选择'])
    expect(items(w)).toEqual(['成都市'])
    await tapItem(w, '成都市')
    expect(confirmed(w)).toEqual([['四川省', '成都市']])
  })
})

describe('coordinate completion', () => {
  it('geocodes a region without a point, stores it and keeps the point on the server', async () => {
    serve({ geoPoint: '119.27,28.59' })
    const w = await mountPicker({ whatLevel: 3 })
    await tapItem(w, '浙江省')
    await tapItem(w, '丽水市')
    await tapItem(w, '遂昌县')
    // The geocoder's parameters are sent as a query text, not an object, so they are parsed before
    // comparing. Only two requests are expected, since 浙江省 already has a point; the district is
    // looked up within its city, the city by its own name alone.
    const geocodes = requests('/geocode').map((r) => new URLSearchParams(String(r.params)))
    expect(geocodes.map((q) => [q.get('address'), q.get('city')])).toEqual([
      ['丽水市', ''],
      ['遂昌县', '丽水市'],
    ])
    expect(requests('/api/area/coordinate_save').map((r) => r.body)).toEqual([
      { id: 3311, lng: '119.27', lat: '28.59' },
      { id: 331123, lng: '119.27', lat: '28.59' },
    ])
    // Both regions were geocoded, and the key holds the one picked last.
    expect(storage.get('locationPlace')).toMatchObject({ id: 331123, name: '遂昌县', lng: '119.27', lat: '28.59' })
    expect(confirmed(w)).toEqual([['浙江省', '丽水市', '遂昌县']])
  })

  it('confirms at once; the promise it carries settles once the points of the chosen levels are set', async () => {
    serve({ geoPoint: '119.27,28.59' })
    // Taken before the handler is replaced, so that the wrapper below calls the one from serve and
    // not itself.
    const answer = fakes.http.handler
    // The empty function only satisfies the type checker; the promise's executor runs at once and
    // puts the real release in its place.
    let release = () => {}
    const gate = new Promise<void>((r) => (release = r))
    fakes.http.handler = (req: HttpRequest) => (req.url.endsWith('/geocode') ? gate.then(() => answer(req) as HttpResponse) : answer(req))
    const w = await mountPicker({ whatLevel: 3 })
    await tapItem(w, '浙江省')
    await tapItem(w, '丽水市')
    await tapItem(w, '遂昌县')
    const [path, geocoded] = (w.emitted('confirmAddress') ?? [])[0] as [RegionNode[], Promise<void>]
    let settled = false
    void geocoded.then(() => (settled = true))
    await flushPromises()
    // The event is already out while the geocoder is still held, so confirming does not wait for
    // it, but the promise in its second argument does.
    expect(settled).toBe(false)
    release()
    await flushPromises()
    expect(settled).toBe(true)
    // The path was read from the event before the release, so the points show up in the very nodes
    // that were emitted. 浙江省 is left out because it came with its own point.
    expect(path.slice(1).map((n) => [n.name, n.lng, n.lat])).toEqual([
      ['丽水市', '119.27', '28.59'],
      ['遂昌县', '119.27', '28.59'],
    ])
  })

  it('neither geocodes, stores nor posts a region that has its point', async () => {
    serve()
    const w = await mountPicker({ whatLevel: 3 })
    await tapItem(w, '浙江省')
    await tapItem(w, '杭州市')
    await tapItem(w, '临安区')
    expect(requests('/geocode')).toEqual([])
    expect(requests('/api/area/coordinate_save')).toEqual([])
    expect(storage.get('locationPlace')).toBe('')
  })

  it('stores the region with empty coordinates and posts nothing when geocoding fails', async () => {
    serve({ geoPoint: null })
    const w = await mountPicker({ whatLevel: 2 })
    await tapItem(w, '浙江省')
    await tapItem(w, '丽水市')
    // A failed lookup still records which region was chosen; only the save to the server is
    // skipped, as there is no point to keep.
    expect(storage.get('locationPlace')).toMatchObject({ id: 3311, name: '丽水市', lng: '', lat: '' })
    expect(requests('/api/area/coordinate_save')).toEqual([])
  })
})

describe('the location row', () => {
  // The context starts with the country and ends with the town, while the village comes from
  // place. The match request further down leaves 中国 out and takes village_name from place.name.
  const placed = {
    location: {
      address: { name: '浙江省丽水市遂昌县湖山乡', context: [{ name: '中国' }, { name: '浙江省' }, { name: '丽水市' }, { name: '遂昌县' }, { name: '湖山乡' }] },
      place: { name: '红星坪村' },
      position: { point: { longitude: 119.16, latitude: 28.49 }, source: 'gnss', accuracy: 10, spatialReference: 'wgs84', timestamp: 1700000000000 },
    },
  }

  function serveLocated(positioning: HttpResponse) {
    // Must run before the next line reads the handler: the wrapper answers the positioning, match
    // and log requests itself and passes the rest on to this one.
    serve()
    const maker = fakes.http.handler
    fakes.http.handler = (req) => {
      if (req.url.includes('track_points')) return positioning
      if (req.url === '/api/area/match') return envelope({ province: ZJ, city: LS, district: SCX, town: HS, village: {} })
      if (req.url === '/api/area/save_position_log') return envelope(null)
      return maker(req)
    }
  }

  it('locates with the permission held, matches the place and confirms it on a tap', async () => {
    fakes.phone.set({ os: 'ios', permissions: { location: 'granted' } })
    serveLocated({ status: 200, data: placed })
    const w = await mountPicker({ whatLevel: 3, locationAddress: true })
    // Polls because positioning, matching and rendering follow one another over several
    // asynchronous steps. The match also returns 湖山乡, but whatLevel 3 cuts the path at the
    // district.
    await vi.waitFor(() => expect(w.find('.address-picker__located').text()).toBe('自动定位：浙江省/丽水市/遂昌县'))
    expect(requests('/api/area/match')[0].params).toEqual({ province_name: '浙江省', city_name: '丽水市', district_name: '遂昌县', town_name: '湖山乡', village_name: '红星坪村' })
    await w.find('.address-picker__located').trigger('click')
    expect(confirmed(w)).toEqual([['浙江省', '丽水市', '遂昌县']])
    expect(tabs(w)).toEqual(['浙江省', '丽水市', '遂昌县'])
  })

  it('asks for the permission when it is missing and locates on the popup\'s result', async () => {
    serveLocated({ status: 200, data: placed })
    const w = await mountPicker({ whatLevel: 2, locationAddress: true })
    await vi.waitFor(() => expect(w.find('.address-picker__located').text()).toBe('自动定位：浙江省/丽水市'))
    // No permission was set up for this test, so finding it granted shows that the picker asked
    // for it before locating.
    expect(fakes.phone.settings.permissions['android.permission.ACCESS_FINE_LOCATION']).toBe('granted')
  })

  // Both rows hold the permission and fail later, in the satellite fix or in the service; only the
  // service failure is toasted.
  it.each([
    ['a refused satellite fix shows nothing', { os: 'ios' as const, permissions: { location: 'granted' as const }, location: null }, { status: 200, data: placed }, []],
    ['a failing service shows its text', { os: 'ios' as const, permissions: { location: 'granted' as const } }, { status: 500, data: {} }, ['定位服务返回失败']],
  ])('%s, and a tap on the row then changes nothing', async (_, phone, positioning, toasts) => {
    fakes.phone.set(phone)
    serveLocated(positioning)
    const w = await mountPicker({ whatLevel: 3, locationAddress: true })
    await flushPromises()
    await vi.waitFor(() => expect(fakes.feedback.titles).toEqual(toasts))
    expect(w.find('.address-picker__located').text()).toContain('当前暂无定位权限，请前往开启定位')
    // No region was matched, so the row has no path to confirm.
    await w.find('.address-picker__located').trigger('click')
    expect(confirmed(w)).toEqual([])
  })
})

describe('AddressPopup', () => {
  type Popup = { addressPopupOpen(record?: Record<string, unknown>, side?: string): void }

  async function open(popup: VueWrapper, record?: Record<string, unknown>) {
    ;(popup.vm as unknown as Popup).addressPopupOpen(record)
    // The second flush lets work settle that was only started during the first.
    await flushPromises()
    await flushPromises()
  }

  it('opens on a form record, sends the chosen path and resets', async () => {
    serve()
    const popup = mount(AddressPopup, { props: { whatLevel: 3 }, attachTo: document.body })
    await open(popup, { province_id: 33, province_name: '浙江省', city_id: 3301, city_name: '杭州市', district_id: '', district_name: '' })
    const picker = popup.findComponent(AddressCompoents)
    expect(tabs(picker)).toEqual(['浙江省', '杭州市', '请选择'])
    // Taps the city that is already chosen, which opens its districts again; the path must end up
    // with that city once, not twice.
    await w1Pick(picker, 1, '杭州市')
    await tapItem(picker, '临安区')
    expect((popup.emitted('closePopup') ?? []).map(([p]) => (p as RegionNode[]).map((n) => n.name))).toEqual([['浙江省', '杭州市', '临安区']])
    // After the path is sent the picker is back at its start tab, so the next opening does not
    // begin with the old choice.
    expect(tabs(picker)).toEqual(['国内'])
    popup.unmount()
  })

  it('the strip closes the sheet with no event; the next open on an empty record starts afresh', async () => {
    serve()
    const popup = mount(AddressPopup, { props: { whatLevel: 3 }, attachTo: document.body })
    await open(popup)
    const picker = popup.findComponent(AddressCompoents)
    await tapItem(picker, '浙江省')
    await picker.find('.address-picker__strip').trigger('click')
    expect(popup.emitted('closePopup')).toBeUndefined()
    // An empty record has nothing to echo, so the 浙江省 picked before the sheet was closed must be
    // gone.
    await open(popup, {})
    expect(tabs(picker)).toEqual(['国内'])
    expect(firstLevelShown(picker)).toBe(true)
    popup.unmount()
  })

  /** Taps tab `index`, then the entry `name` in its list. */
  async function w1Pick(picker: VueWrapper, index: number, name: string) {
    // The tab has to be opened first, because tapItem finds only entries that are rendered at that
    // moment.
    await picker.findAll('.van-tab')[index].trigger('click')
    await tapItem(picker, name)
  }
})
