/*
 * Walks the location pages in a browser and judges each walk by three traces: the server's request
 * log, the values left in `localStorage` and the route on top. The page groups build on `openHub`,
 * which brings up the home tab and puts the hub on it; `openSearch`, `openSaved`, `openAreas` and
 * `openNearby` then tap on from there. Picking a place should leave it in `locationPlace` and
 * return to the home tab, so many tests wait for that route before they read storage. Server
 * faults and delays are set before the request they are meant to hit. Log calls can finish after
 * the page change and are therefore polled.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { stackRoutes, topPage, topRoute, useApp, type OpenOptions } from './support/app'
import { takeLongTasks, watchLongTasks } from './support/longTasks'
import { DEMO_TOKEN } from '../server/data/state'
import { GEOCODE, TRACK_POINTS } from '../server/positioning'

/**
 * Many tests compare whole request lists, so they rely on a log that holds nothing from an earlier
 * test.
 */
const { server, open } = useApp()

const HOME = 'pages/index/index'
const HUB = 'pagesHome/Location/locationPages'
const SEARCH = 'pagesHome/Location/locationSearch'
const NEARBY = 'pagesHome/Location/locationNearSearch'
const CITIES = 'pagesHome/Location/locationCityNearSearch'
/**
 * Longitude first, then latitude, joined by a comma, just as the `location` field of a nearby
 * request carries it.
 */
const DEFAULT_NEARBY = '116.416000,39.928599'

/**
 * Each call reads the log anew and keeps exact path matches, so '/api/area' would not catch
 * '/api/area/match'. The result is a snapshot: poll it when the request may still be under way.
 */
const requestsTo = async (path: string) => (await server.requests()).filter((r) => r.path === path)
const bodiesTo = async (path: string) => (await requestsTo(path)).map((r) => r.body)
/**
 * Several toasts may be visible at once, so callers look for their text among all of them instead
 * of reading a single one.
 */
const toast = (page: Page) => page.locator('.van-toast:visible .van-toast__text')
/**
 * The question is checked before the button is pressed. Deleting one entry and deleting all use
 * the same kind of dialog, and only the text tells which of them is about to be confirmed.
 */
const confirmDialog = async (page: Page, text: string) => {
  const dialog = page.locator('.van-dialog:visible')
  await expect.poll(() => dialog.textContent()).toContain(text)
  await dialog.locator('.van-dialog__confirm').click()
}

/** A stored value, `undefined` when the key is absent. */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    // Values sit under a prefixed key inside a `{ v }` wrapper. A stored empty text therefore
    // comes back as '' and stays distinct from an absent key, a difference that the tests below
    // rely on.
    const text = localStorage.getItem('hamlora:' + k)
    return text === null ? undefined : (JSON.parse(text) as { v: unknown }).v
  }, key)
/** Writes a key while the app runs (start-up forgets the chosen place, so a seed would not last). */
const store = (page: Page, key: string, value: unknown) => page.evaluate(([k, v]) => localStorage.setItem('hamlora:' + k, JSON.stringify({ v })), [key, value] as const)

/**
 * `url` carries the leading slash and the query, while `route` is the bare path that `topRoute`
 * reports; hence both are passed. Returning only after the route has changed keeps later locators
 * off the page beneath.
 */
async function openOnTop(page: Page, url: string, route: string) {
  await page.evaluate((u) => window.hamloraApp!.navigateTo(u), url)
  await expect.poll(() => topRoute(page)).toBe(route)
}

/** The home tab first, then the hub on top of it, as the home tab opens it. */
async function openHub(options: OpenOptions = {}, query = 'locationTitle=北京市&locationChange=false', before?: (page: Page) => Promise<void>) {
  // Unless a test gives its phone, there is no fix: the home tab below stores no place of its own, so what a test
  // finds stored came from these pages.
  const phone = await open({ ...options, phone: options.phone ?? { location: null }, path: HOME })
  await expect.poll(() => topRoute(phone.page)).toBe(HOME)
  // Runs after start-up, which would wipe a chosen place, and before the hub opens, so the hub and
  // the pages after it find what was written.
  await before?.(phone.page)
  await openOnTop(phone.page, `/${HUB}?${query}`, HUB)
  return phone
}

const hub = (page: Page) => topPage(page)
/**
 * `hasText` matches part of the text, so a name contained in another item's name would match both.
 */
const hotArea = (page: Page, name: string) => hub(page).locator('.hub__hot-item', { hasText: name })

describe('the location hub', () => {
  // The levels are filled with '[]' beforehand, because finding the key absent at the end proves
  // something only if it was there at the start.
  it('"重新定位" leaves the empty text, forgets the levels and switches to the home tab', async () => {
    // No fix: the home tab cannot put a place of its own there.
    const { page } = await openHub({ phone: { location: null } }, undefined, (p) => store(p, 'locationPlaceAddress', '[]'))
    // The city comes from the `locationTitle` in the default query of `openHub`, not from a
    // locate.
    await expect.poll(() => hub(page).locator('.hub__title-text').textContent()).toBe('当前定位：北京市')
    await hub(page).getByText('重新定位').click()
    await expect.poll(() => topRoute(page)).toBe(HOME)
    // The two keys are cleared in different ways: the place is set to an empty text, while the
    // levels' key is removed altogether.
    expect(await stored(page, 'locationPlace')).toBe('')
    expect(await stored(page, 'locationPlaceAddress')).toBeUndefined()
  })

  it('without a token: no frequently used addresses are asked or shown', async () => {
    const { page } = await openHub()
    // Waiting for a hot area shows that the hub has drawn its content. Without it, the two checks
    // for absence could pass on a page that is still blank.
    await expect.poll(() => hotArea(page, '杭州市').count()).toBe(1)
    expect(await hub(page).textContent()).not.toContain('常用/历史地址')
    expect(await requestsTo('/api/area/high_used_address')).toEqual([])
  })

  it('with a token: a frequently used address is stored by its text and person', async () => {
    const { page } = await openHub({ storage: { token: DEMO_TOKEN } })
    const block = hub(page).locator('[data-block=high-used]')
    await expect.poll(() => block.textContent()).toContain('常用/历史地址')
    expect((await requestsTo('/api/area/high_used_address')).map((r) => r.query)).toEqual([{ device_id: 'sim-device-0001' }])
    const first = block.locator('.hub__address').first()
    // Read before the tap, since the tap leaves the hub. The same text is then expected as both
    // `name` and `full_address`.
    const text = (await first.textContent())?.trim()
    await first.click()
    await expect.poll(() => topRoute(page)).toBe(HOME)
    expect(await stored(page, 'locationPlace')).toMatchObject({ name: text, full_address: text, userName: expect.any(String) })
  })

  // `geocoded` and `posted` are the complete request lists expected. 杭州市 has its point, so both
  // stay empty. 湘西土家族苗族自治州 has none: it is geocoded once, the point found is posted, and the same
  // point is stored. For 阿里地区 the geocode gives no point, yet the area is still posted and stored,
  // with empty texts as coordinates.
  it.each([
    { area: '杭州市', geocoded: [], posted: [], point: { lng: '120.155070', lat: '30.274084' } },
    {
      area: '湘西土家族苗族自治州',
      geocoded: [['湘西土家族苗族自治州', '湘西土家族苗族自治州']],
      posted: [{ id: 433100000000, lng: '109.599191', lat: '27.948308' }],
      point: { lng: '109.599191', lat: '27.948308' },
    },
    { area: '阿里地区', geocoded: [['阿里地区', '阿里地区']], posted: [{ id: 542500000000, lng: '', lat: '' }], point: { lng: '', lat: '' } },
  ])('hot area $area: geocoded $geocoded.length time(s), stored at its point', async ({ area, geocoded, posted, point }) => {
    const { page } = await openHub()
    await hotArea(page, area).click()
    await expect.poll(() => topRoute(page)).toBe(HOME)
    // For a hot area the same name serves as both address and city of the geocode; no parent level
    // is involved.
    expect((await requestsTo(GEOCODE)).map((r) => [r.query.address, r.query.city])).toEqual(geocoded)
    expect(await bodiesTo('/api/area/coordinate_save')).toEqual(posted)
    expect(await stored(page, 'locationPlace')).toMatchObject({ name: area, level: 2, ...point })
    // The levels are stored as JSON text inside the wrapper, hence the second parse. The position
    // in the array is the level minus one: a city of level 2 sits at index 1, and index 0 is null
    // because no province was picked.
    expect(JSON.parse(String(await stored(page, 'locationPlaceAddress')))).toMatchObject([null, { name: area, ...point }])
  })

  it('a hot area whose point the server refuses to keep stays unchosen', async () => {
    // The refusal is a reply with code 0 and a message, not a failed HTTP status; the message is
    // what the toast has to show.
    await server.fault({ path: '/api/area/coordinate_save', code: 0, message: '坐标保存失败' })
    const { page } = await openHub({ consoleErrors: ['获取首页数据失败'] })
    await hotArea(page, '湘西土家族苗族自治州').click()
    await expect.poll(() => toast(page).allTextContents()).toContain('坐标保存失败')
    // Read after the toast, when the refusal has been handled. Checked any earlier, the hub would
    // be on top in any case.
    expect(await topRoute(page)).toBe(HUB)
    expect(await stored(page, 'locationPlace')).toBe('')
  })

  // The last two cases end with the same title and differ only in the toast: a phone without a
  // position stays silent, while a failing service shows its message.
  it.each([
    { name: 'a fix', phone: {}, fault: false, title: '当前定位：后北宫村', toastText: undefined },
    { name: 'no position', phone: { location: null }, fault: false, title: '定位失败，请先开启定位服务', toastText: undefined },
    { name: 'the service failing', phone: {}, fault: true, title: '定位失败，请先开启定位服务', toastText: '定位服务返回失败' },
  ])('after the home tab failed to locate, "开启定位服务" and $name', async ({ phone, fault, title, toastText }) => {
    if (fault) await server.fault({ path: TRACK_POINTS, status: 500 })
    // An empty `locationTitle` makes the hub open in its failed state, the starting point of all
    // three cases. The console error is expected only where the 500 is provoked.
    const { page } = await openHub({ phone, consoleErrors: fault ? ['status of 500'] : [] }, 'locationTitle=&locationChange=true')
    const row = hub(page).locator('.hub__title-text')
    await expect.poll(() => row.textContent()).toBe('定位失败，请先开启定位服务')
    await hub(page).getByText('开启定位服务').click()
    // In both failing cases this title was already there before the tap, so the poll passes at
    // once and says nothing about the locate having ended. That is why the wait below is needed.
    await expect.poll(() => row.textContent()).toBe(title)
    // A failed locate changes nothing on screen: give it the time to end.
    if (title !== '当前定位：后北宫村') await page.waitForTimeout(500)
    if (toastText) await expect.poll(() => toast(page).allTextContents()).toContain(toastText)
    else expect(await toast(page).count()).toBe(0)
  })
})

describe('the place search', () => {
  async function openSearch(options: OpenOptions = {}) {
    const phone = await openHub(options)
    await hub(phone.page).locator('.custom-navbar__search--tap').click()
    await expect.poll(() => topRoute(phone.page)).toBe(SEARCH)
    return phone
  }
  const searchFor = async (page: Page, text: string) => {
    await topPage(page).locator('.custom-navbar__pill input').fill(text)
    await topPage(page).locator('.custom-navbar__pill-button').click()
  }
  const hits = (page: Page) => topPage(page).locator('.place-search__hit .place-search__name')
  const entries = (page: Page) => topPage(page).locator('.place-search__entry-text')

  // A keyword hit brings its own point, so no geocode is expected, and its `area_id` stays empty
  // because the hit is a place and not a known area.
  it('from the hub: 25 places by keywords; a tap stores the place by its name, logs it and lands on the home tab', async () => {
    const { page } = await openSearch()
    await searchFor(page, '月亮桥')
    await expect.poll(() => hits(page).allTextContents()).toContain('月亮桥村')
    expect(await bodiesTo('/api/tool/position_keywords')).toEqual([{ keywords: '月亮桥', page_size: 25 }])
    // The anchored pattern picks the hit with exactly this name; a plain text would also match
    // longer names that contain it.
    await hits(page).filter({ hasText: /^月亮桥村$/ }).click()
    await expect.poll(() => topRoute(page)).toBe(HOME)
    expect(await stored(page, 'locationPlace')).toMatchObject({ name: '月亮桥村', area: '月亮桥村', area_id: '', city: '杭州市', lng: '119.451300', lat: '30.322800' })
    await expect.poll(() => bodiesTo('/api/area/save_position_search_log')).toEqual([{ device_id: 'sim-device-0001', content: '月亮桥村', lng: '119.451300', lat: '30.322800' }])
    expect(await requestsTo(GEOCODE)).toEqual([])
  })

  it('a refused search shows the server\'s message and leaves the results shown', async () => {
    const { page } = await openSearch()
    await searchFor(page, '月亮桥')
    // The first search must have drawn its hits before the fault is set. Otherwise the refusal
    // could strike that search, and there would be no results to keep.
    await expect.poll(() => hits(page).count()).toBeGreaterThan(0)
    const before = await hits(page).allTextContents()
    await server.fault({ path: '/api/tool/position_keywords', code: 0, message: '搜索服务繁忙' })
    await searchFor(page, '明月')
    await expect.poll(() => toast(page).allTextContents()).toContain('搜索服务繁忙')
    expect(await hits(page).allTextContents()).toEqual(before)
  })

  // The three entries have the ids 1, 2 and 3. Deleting the first sends the number 1; deleting all
  // then sends the remaining ids as one text, '2,3', in a single request.
  it('a history entry is stored by its text; one entry and then all are deleted after a question', async () => {
    const { page } = await openSearch()
    await expect.poll(() => entries(page).allTextContents()).toEqual(['浙江省杭州市临安区天目山镇', '四川省成都市蒲江县甘溪镇明月村', '北京市平谷区大华山镇'])
    await topPage(page).locator('.place-search__entry').first().locator('.place-search__trash').click()
    await confirmDialog(page, '确定要删除当前历史搜索吗？')
    await expect.poll(() => entries(page).count()).toBe(2)
    await topPage(page).locator('[data-trash=all]').click()
    await confirmDialog(page, '确定要删除全部历史搜索吗？')
    await expect.poll(() => entries(page).count()).toBe(0)
    expect(await bodiesTo('/api/area/del_position_search_log')).toEqual([{ id: 1 }, { id: '2,3' }])
    // With the last entry gone, the button for deleting all must go as well.
    expect(await topPage(page).locator('[data-trash=all]').count()).toBe(0)
  })

  // The entry keeps its id 2 and its point when stored. Logging it again sends the full text as
  // `content`, without the id.
  it('a tap on a history entry stores it and logs it again', async () => {
    const { page } = await openSearch()
    await entries(page).filter({ hasText: '明月村' }).click()
    await expect.poll(() => topRoute(page)).toBe(HOME)
    expect(await stored(page, 'locationPlace')).toMatchObject({ id: 2, name: '四川省成都市蒲江县甘溪镇明月村', lng: '103.495300', lat: '30.321100' })
    await expect.poll(() => bodiesTo('/api/area/save_position_search_log')).toEqual([
      { device_id: 'sim-device-0001', content: '四川省成都市蒲江县甘溪镇明月村', lng: '103.495300', lat: '30.321100' },
    ])
  })
})

describe('the saved and history addresses', () => {
  async function openSaved() {
    // The token is required: without one the hub shows no block of frequently used addresses, and
    // so no link to tap.
    const phone = await openHub({ storage: { token: DEMO_TOKEN } })
    await hub(phone.page).locator('[data-block=high-used] .hub__all').click()
    await expect.poll(() => topRoute(phone.page)).toBe('pagesHome/Location/locationNearbyAddress')
    return phone
  }
  const rows = (page: Page, block: string) => topPage(page).locator(`[data-block=${block}] .saved__row`)

  it('a member address is stored by its text and person; its edit icon opens the address form', async () => {
    const { page } = await openSaved()
    await expect.poll(() => rows(page, 'saved').count()).toBeGreaterThan(0)
    expect((await requestsTo('/api/member/address')).map((r) => r.query)).toEqual([{ page: '1' }])
    // The icon lies inside a row whose own tap stores the address and leaves for the home tab.
    // Arriving at the form shows that the icon's tap is not also taken as a tap on the row.
    await rows(page, 'saved').first().locator('[data-edit]').click()
    await expect.poll(() => topRoute(page)).toBe('pagesCard/addressNew')
    expect(await page.evaluate(() => location.hash)).toMatch(/addressId=\d+/)
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pagesHome/Location/locationNearbyAddress')
    const text = (await rows(page, 'saved').first().locator('.saved__address').textContent()) ?? ''
    await rows(page, 'saved').first().click()
    await expect.poll(() => topRoute(page)).toBe(HOME)
    const place = (await stored(page, 'locationPlace')) as { name: string; full_address: string; userName: string }
    // The row may show more than the address itself, so its text has to contain the stored
    // `full_address` instead of equalling it.
    expect(text).toContain(place.full_address)
    expect(place).toMatchObject({ name: place.full_address, userName: expect.any(String) })
  })

  it('a history entry is deleted after the question, and the history is read again', async () => {
    const { page } = await openSaved()
    await expect.poll(() => rows(page, 'history').count()).toBe(3)
    await rows(page, 'history').nth(1).locator('[data-trash]').click()
    await confirmDialog(page, '确定要删除当前历史搜索吗？')
    await expect.poll(() => rows(page, 'history').allTextContents()).toEqual(['浙江省杭州市临安区天目山镇', '北京市平谷区大华山镇'])
    expect(await bodiesTo('/api/area/del_position_search_log')).toEqual([{ id: 2 }])
    // One read when the page opened and one after the deletion. A list that merely dropped the row
    // on screen would leave the count at 1.
    expect((await requestsTo('/api/area/position_search_log')).length).toBe(2)
  })
})

describe('the area picker', () => {
  async function openAreas(before?: (page: Page) => Promise<void>) {
    const phone = await openHub({}, undefined, before)
    await hub(phone.page).locator('[data-block=areas] .hub__all').click()
    await expect.poll(() => topRoute(phone.page)).toBe('pagesHome/Location/locationAddress')
    return phone
  }
  // Covers the ordinary items and the hot ones and takes the first match, so a name present in
  // both lists is still tapped just once.
  const tapArea = (page: Page, name: string) => topPage(page).locator('.address-picker__item, .address-picker__hot-item', { hasText: name }).first().click()
  // Passed as `before`, so it is in storage when the picker opens. The value is itself JSON text,
  // wrapped once more by `store`. With it, the picks in the two tests using it run down to the
  // district.
  const depth3 = (p: Page) => store(p, 'areaPageLevel', JSON.stringify({ 1: 3 }))

  it('stores the deepest level named by all levels, and the levels', async () => {
    const { page } = await openAreas(depth3)
    await tapArea(page, '杭州市')
    // Tapping the hot city fills in its province too: two names are set by one tap, and the third
    // tab waits for the district.
    await expect.poll(() => topPage(page).locator('.van-tab').allTextContents()).toEqual(['浙江省', '杭州市', '请选择'])
    await tapArea(page, '临安区')
    await expect.poll(() => topRoute(page)).toBe(HOME)
    // The id and the point are those of the last level, while the name joins all three levels with
    // slashes.
    expect(await stored(page, 'locationPlace')).toMatchObject({ id: 330112000000, name: '浙江省/杭州市/临安区', lng: '119.724733', lat: '30.234375' })
    expect(JSON.parse(String(await stored(page, 'locationPlaceAddress'))).map((n: { name: string }) => n.name)).toEqual(['浙江省', '杭州市', '临安区'])
  })

  it('a deepest level without a point: its own record is stored after the geocode, with the point', async () => {
    // The delay opens a window in which the geocode has been asked for but not answered. The
    // picker must still be on top then; leaving at once would store the district without its
    // point.
    await server.fault({ path: GEOCODE, delayMs: 800 })
    const { page } = await openAreas(depth3)
    await tapArea(page, '浙江省')
    await tapArea(page, '丽水市')
    await tapArea(page, '松阳县')
    await expect.poll(() => requestsTo(GEOCODE).then((r) => r.length)).toBe(1)
    expect(await topRoute(page)).toBe('pagesHome/Location/locationAddress')
    await expect.poll(() => topRoute(page)).toBe(HOME)
    expect(await stored(page, 'locationPlace')).toMatchObject({ id: 331124000000, name: '浙江省/丽水市/松阳县', lng: '119.432100', lat: '28.396700' })
  })

  it('its search: areas by name; a hit without a point is geocoded and kept before it is stored', async () => {
    // Holding the save back by 600 ms makes the order visible: once the request is in the log, the
    // stored place must still be empty, and it may be filled only after the reply.
    await server.fault({ path: '/api/area/coordinate_save', delayMs: 600 })
    const { page } = await openAreas()
    await topPage(page).locator('.custom-navbar__pill').click()
    await expect.poll(() => topRoute(page)).toBe(SEARCH)
    await topPage(page).locator('.custom-navbar__pill input').fill('松阳')
    await topPage(page).locator('.custom-navbar__pill-button').click()
    // Opened from the picker, the search page asks for areas by name with `keyword`, whereas from
    // the hub it searches places with `keywords` and a page size.
    await expect.poll(() => (requestsTo('/api/area/local_search')).then((r) => r.map((q) => q.query))).toEqual([{ keyword: '松阳' }])
    await topPage(page).locator('.place-search__hit', { hasText: '松阳县' }).click()
    await expect.poll(() => bodiesTo('/api/area/coordinate_save')).toEqual([{ id: 331124000000, lng: '119.432100', lat: '28.396700' }])
    expect(await stored(page, 'locationPlace')).toBe('')
    await expect.poll(() => topRoute(page)).toBe(HOME)
    expect(await stored(page, 'locationPlace')).toMatchObject({ name: '松阳县', area_id: 331124000000, lng: '119.432100', lat: '28.396700' })
    // The geocode is given the parent city 丽水市 along with the district's name, unlike a hot area,
    // which passes its own name twice.
    expect((await requestsTo(GEOCODE)).map((r) => [r.query.address, r.query.city])).toEqual([['松阳县', '丽水市']])
  })
})

describe('the nearby places and the map', () => {
  async function openNearby(options: OpenOptions = {}) {
    const phone = await openHub(options)
    await hub(phone.page).locator('.custom-navbar__right-text', { hasText: '地图' }).click()
    await expect.poll(() => topRoute(phone.page)).toBe(NEARBY)
    return phone
  }
  const places = (page: Page) => topPage(page).locator('.nearby__place .nearby__name')
  // The points asked for, oldest first. Comparing the whole list also shows that no extra nearby
  // search was sent.
  const aroundAt = async () => (await bodiesTo('/api/tool/position_around')).map((b) => (b as { location: string }).location)
  const mapFrame = (page: Page) => topPage(page).frameLocator('.map-points iframe')

  it('lists around the default point; a pick is matched, logged and lands two pages back on the home tab', async () => {
    const { page } = await openNearby()
    await expect.poll(() => places(page).count()).toBeGreaterThan(0)
    expect(await bodiesTo('/api/tool/position_around')).toEqual([{ location: DEFAULT_NEARBY, sortRule: '', page: 1, page_size: 30 }])
    expect(await topPage(page).locator('.nearby__city-name').textContent()).toBe('北京市')
    await places(page).filter({ hasText: /^平谷区$/ }).click()
    await expect.poll(() => topRoute(page)).toBe(HOME)
    // The hub and the nearby page must both be gone from the stack. Checking only the top route
    // would also accept a second home tab opened above them.
    expect(await stackRoutes(page)).toEqual([HOME])
    expect((await requestsTo('/api/area/match')).map((r) => r.query)).toEqual([{ province_name: '北京市', city_name: '北京市', district_name: '平谷区' }])
    // `toEqual` fixes the whole record, so an added field fails the test too. The ids correspond
    // to the region matched from the three names sent, and the point is the one that is logged
    // afterwards.
    expect(await stored(page, 'locationPlace')).toEqual({
      lng: '117.121383',
      lat: '40.140701',
      province_name: '北京市',
      province_id: 110000000000,
      city_name: '北京市',
      city_id: 110100000000,
      district_name: '平谷区',
      district_id: 110117000000,
      address: '',
      name: '平谷区',
    })
    await expect.poll(() => bodiesTo('/api/area/save_position_search_log')).toEqual([{ device_id: 'sim-device-0001', content: '平谷区', lng: '117.121383', lat: '40.140701' }])
  })

  it('a place whose region stops above the district is not taken', async () => {
    // The reply is a success with code 1, but its district is an empty object. The page itself has
    // to notice this, since the server reports no error.
    await server.fault({ path: '/api/area/match', code: 1, data: { province: { id: 110000000000, name: '北京市', level: 1 }, city: { id: 110100000000, name: '北京市', level: 2 }, district: {} } })
    const { page } = await openNearby()
    await places(page).first().click()
    await expect.poll(() => requestsTo('/api/area/match').then((r) => r.length)).toBe(1)
    await expect.poll(() => toast(page).count()).toBe(1)
    expect(await topRoute(page)).toBe(NEARBY)
    expect(await stored(page, 'locationPlace')).toBe('')
    expect(await requestsTo('/api/area/save_position_search_log')).toEqual([])
  })

  it('a click in the map lists around the clicked point', async () => {
    const { page } = await openNearby()
    await expect.poll(() => aroundAt()).toEqual([DEFAULT_NEARBY])
    // The map's opening centre is a different point from `DEFAULT_NEARBY`, around which the first
    // list is asked.
    expect(await topPage(page).locator('.map-points iframe').getAttribute('src')).toContain('lng=116.407001&lat=39.904599')
    // The map loads in its own frame, so a drawn tile is awaited before the click.
    await mapFrame(page).locator('.leaflet-tile-loaded').first().waitFor()
    await mapFrame(page).locator('#map').click({ position: { x: 60, y: 60 } })
    await expect.poll(() => aroundAt().then((a) => a.length)).toBe(2)
    const [lng, lat] = (await aroundAt())[1].split(',').map(Number)
    // The click lies away from the map's centre but within the view, so the point asked for must
    // be within 0.05 degrees of the centre on both axes and yet not be the centre itself.
    expect(Math.abs(lng - 116.407001)).toBeLessThan(0.05)
    expect(Math.abs(lat - 39.904599)).toBeLessThan(0.05)
    expect(`${lng},${lat}`).not.toBe('116.407001,39.904599')
    await expect.poll(() => mapFrame(page).locator('.map-marker').count()).toBe(1)
  })

  it('a shown city without a point: the map opens at its default and a tap lists around the default point', async () => {
    // The seeded city has a point of its own in storage, 109.6 and 27.9, but the first nearby
    // search still goes to the default point.
    const { page } = await openNearby({ storage: { locationNearSearchVal: { lng: '109.6', lat: '27.9', city_name: '湘西土家族苗族自治州' } } })
    await expect.poll(() => topPage(page).locator('.nearby__city-name').textContent()).toBe('湘西土家族苗族自治州')
    expect((await requestsTo('/api/area/position')).map((r) => r.query)).toContainEqual({ type: '2', keyword: '湘西土家族苗族自治州' })
    await expect.poll(() => aroundAt()).toEqual([DEFAULT_NEARBY])
    expect(await topPage(page).locator('.map-points iframe').getAttribute('src')).toContain('lng=116.438659&lat=40.024572')
    await mapFrame(page).locator('.leaflet-tile-loaded').first().waitFor()
    await mapFrame(page).locator('#map').click({ position: { x: 80, y: 80 } })
    // Two equal entries: the tap does start a new search, but around the default point and not
    // around the place tapped.
    await expect.poll(() => aroundAt()).toEqual([DEFAULT_NEARBY, DEFAULT_NEARBY])
  })

  it('the city picker: the cities filtered by name, and a city that re-centres the page', async () => {
    const { page } = await openNearby()
    await topPage(page).locator('.nearby__city').click()
    await expect.poll(() => topRoute(page)).toBe(CITIES)
    await expect.poll(async () => (await requestsTo('/api/area/position')).map((r) => r.query)).toContainEqual({ type: '2' })
    const items = topPage(page).locator('.cities__item')
    // More than three cities have to be listed before the filter is typed; otherwise ending up
    // with 杭州市 alone would not show that anything was filtered out.
    await expect.poll(() => items.count()).toBeGreaterThan(3)
    await topPage(page).locator('.van-search input').fill('杭')
    await expect.poll(() => items.allTextContents()).toEqual(['杭州市'])
    await items.first().click()
    await expect.poll(() => topRoute(page)).toBe(NEARBY)
    expect(await stored(page, 'locationNearSearchVal')).toEqual({ lng: '120.155070', lat: '30.274084', city_name: '杭州市' })
    await expect.poll(() => topPage(page).locator('.nearby__city-name').textContent()).toBe('杭州市')
    // The second entry is the stored `lng` and `lat` of the chosen city joined by a comma, so
    // returning with a city starts exactly one more search.
    await expect.poll(() => aroundAt()).toEqual([DEFAULT_NEARBY, '120.155070,30.274084'])
  })

  it('draws a city list of hundreds of cities without a long task', async () => {
    const letters = 'ABCDEFGHJKLMNPQRSTWXYZ'
    // The 22 letters are handed out in turn, so 440 cities give 20 to each: numbers 0, 22, 44 and
    // so on fall under A.
    const cities = Array.from({ length: 440 }, (_, i) => ({ id: 900000 + i, name: `测试市${i}`, level: 2, pid: 1, lng: '110', lat: '30', initial: letters[i % letters.length] }))
    await server.seed({ regions: cities })
    const phone = await open({ path: HOME })
    await expect.poll(() => topRoute(phone.page)).toBe(HOME)
    // The watch starts when the home tab is already up and before the city page opens, so that
    // drawing the list falls within it. The scroll and the pause afterwards take in the work of
    // moving through the list.
    await watchLongTasks(phone.page)
    await openOnTop(phone.page, `/${CITIES}`, CITIES)
    await expect.poll(() => topPage(phone.page).locator('.cities__item').count()).toBe(440)
    await phone.page.mouse.wheel(0, 4000)
    await phone.page.waitForTimeout(300)
    expect(await takeLongTasks(phone.page)).toEqual([])
  })

  it('a keyword search overtakes a late nearby reply, which never shows', async () => {
    // `times: 1` delays just the first nearby reply. The request must be in the log before the
    // keyword is typed, or there would be no late reply to overtake.
    await server.fault({ path: '/api/tool/position_around', delayMs: 1500, times: 1 })
    const { page } = await openNearby()
    await expect.poll(() => requestsTo('/api/tool/position_around').then((r) => r.length)).toBe(1)
    await topPage(page).locator('.van-search input').fill('明月')
    await topPage(page).locator('.nearby__action').click()
    // The keyword search waits for the nearby one under way, whose late reply is then dropped.
    await expect.poll(() => places(page).allTextContents(), { timeout: 4000 }).toContain('明月村')
    expect(await bodiesTo('/api/tool/position_keywords')).toEqual([{ keywords: '明月', city_name: '', page: 1, page_size: 25 }])
    const keyworded = await places(page).allTextContents()
    // 平谷区 is among the places around the default point, so its presence here would mean that the
    // late nearby reply had been shown. The second reading, half a second later, catches a reply
    // that comes in after the first.
    expect(keyworded).not.toContain('平谷区')
    await page.waitForTimeout(500)
    expect(await places(page).allTextContents()).toEqual(keyworded)
  })
})
