/*
 * Tests the locating code, the region picker, the permission popup and the navigation bar mostly
 * on small `__harness` pages, apart from the full location pages. A simulated phone and the test
 * server supply the input; the harness writes outcomes into elements marked `data-test`, and the
 * request log shows what was sent. Both `locate` and `openPicker` return only once the page has
 * reacted, so the checks after them can read it directly. Anything that may still be on its way,
 * such as a saved point, is polled instead.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { topPage, topRoute, useApp } from './support/app'
import { boxOf, PHONE_SIZES } from './support/layout'
import { takeLongTasks, watchLongTasks } from './support/longTasks'
import { DEMO_TOKEN } from '../server/data/state'
import { GEOCODE, TRACK_POINTS } from '../server/positioning'

const { server, open } = useApp()

const HOU_BEI_GONG_AP = { BSSID: 'a4:56:02:4b:10:01', SSID: 'HouBeiGong-Coop', signalStrength: -61, frequency: 2412 }
/**
 * Part of the line the browser writes to its console for a reply with status 500. Tests that
 * provoke such a reply pass it in `consoleErrors`.
 */
const SERVER_ERROR = 'status of 500'

const shown = (page: Page, test: string) => topPage(page).locator(`[data-test=${test}]`)
const requestsTo = async (path: string) => (await server.requests()).filter((r) => r.path === path)

describe('locating the phone', () => {
  // `phone` is spread after `path`, so it takes whole `open` options, not only a phone. The wait
  // ends as soon as the outcome is no longer '…', on success and failure alike; which of them it
  // was is for the caller to check.
  async function locate(phone: Parameters<typeof open>[0]) {
    const app = await open({ path: '__harness/location', ...phone })
    await shown(app.page, 'locate').click()
    await expect.poll(() => shown(app.page, 'outcome').textContent()).not.toBe('…')
    return app.page
  }

  it('Android among known access points: one wifi locate, one position log', async () => {
    const page = await locate({ phone: { os: 'android', wifiList: [HOU_BEI_GONG_AP] } })
    expect(await shown(page, 'outcome').textContent()).toBe('后北宫村|北京市北京市平谷区大华山镇后北宫村|string')
    // Taking the rest of the list apart and expecting it to be empty asserts that exactly one
    // locate was sent.
    const [locateCall, ...more] = await requestsTo(TRACK_POINTS)
    expect(more).toEqual([])
    const body = locateCall.body as { asset: { id: string }; location: { wifis: Record<string, unknown>[] } }
    expect(body.asset.id).toBe('sim-device-0001')
    // The access point changes on its way to the service: `BSSID` arrives as `macAddress`, `SSID`
    // as `ssid`, and the phone's reading of -61 as 130.
    expect(body.location.wifis).toMatchObject([{ macAddress: 'a4:56:02:4b:10:01', ssid: 'HouBeiGong-Coop', signalStrength: 130 }])
    expect(locateCall.query).toEqual({})
    const logs = await requestsTo('/api/area/save_position_log')
    // `request_params` is JSON text compared as a string, so the order of its keys matters as well
    // as their values.
    expect(logs.map((l) => (l.body as { request_params: string }).request_params)).toEqual(['{"deviceId":"sim-device-0001","time":true,"frequency":0}'])
  })

  it('iOS: the satellite fix, placed at the nearest village', async () => {
    // The fix at 119.45, 30.32 lies close to 月亮桥村 but not on it, so the name in the outcome has to
    // come from a search for the nearest village and not from an exact match.
    const page = await locate({ phone: { os: 'ios', location: { longitude: 119.45, latitude: 30.32, accuracy: 20 } } })
    expect(await shown(page, 'outcome').textContent()).toMatch(/^月亮桥村\|/)
    const [locateCall] = await requestsTo(TRACK_POINTS)
    // On this route the asset id is empty and a satellite position is sent, where the Android case
    // sends a device id and a list of access points.
    expect(locateCall.body).toMatchObject({ asset: { id: '' }, location: { position: { point: { longitude: 119.45, latitude: 30.32 }, spatialReference: 'wgs84' } } })
  })

  // The outcome reads as code, bar, message. Both failures arise on the phone before anything is
  // sent, which is why the two request lists have to stay empty. `as const` keeps the literal
  // types that the phone options ask for.
  it.each([
    ['the location switched off', { locationServiceOn: false }, '1001|定位权限未开'],
    ['the location refused', { os: 'ios' as const, permissions: { location: 'denied' as const } }, '10011|getLocation:fail auth deny'],
  ])('%s: the failure, and nothing sent', async (_, phone, outcome) => {
    const page = await locate({ phone })
    expect(await shown(page, 'outcome').textContent()).toBe(outcome)
    expect(await requestsTo(TRACK_POINTS)).toEqual([])
    expect(await requestsTo('/api/area/save_position_log')).toEqual([])
  })

  it('the service failing: the HTTP status, and no position log', async () => {
    await server.fault({ path: TRACK_POINTS, status: 500 })
    const page = await locate({ phone: { os: 'ios' }, consoleErrors: [SERVER_ERROR] })
    // The HTTP status itself becomes the failure's code. The position log belongs to a successful
    // locate, so none may follow here.
    expect(await shown(page, 'outcome').textContent()).toBe('500|定位服务返回失败')
    expect(await requestsTo('/api/area/save_position_log')).toEqual([])
  })
})

describe('the region picker', () => {
  const sheet = (page: Page) => page.locator('.address-popup')
  const tap = (page: Page, name: string) => sheet(page).locator('.address-picker__item, .address-picker__hot-item', { hasText: name }).first().click()
  const tabs = (page: Page) => sheet(page).locator('.van-tab').allTextContents()
  // An absent key is read as the text 'null', which parses to null; the optional access then gives
  // undefined instead of throwing.
  const stored = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('hamlora:locationPlace') ?? 'null')?.v)

  async function openPicker(whatLevel: number, consoleErrors: string[] = []) {
    const { page } = await open({ path: `__harness/regionPicker?whatLevel=${whatLevel}`, consoleErrors })
    await shown(page, 'open').click()
    // The heading of the hot areas becomes visible once the sheet has been opened and drawn, so
    // callers can tap straight away.
    await sheet(page).locator('.address-picker__hot-title').waitFor({ state: 'visible' })
    return page
  }

  it('goes from province to district, geocoding the areas without a point', async () => {
    const page = await openPicker(3)
    await tap(page, '浙江省')
    // Each pick puts its name on a tab and adds an open one behind it. Waiting for this before the
    // next tap ensures that the list on screen belongs to the next level.
    await expect.poll(() => tabs(page)).toEqual(['浙江省', '请选择'])
    await tap(page, '丽水市')
    await expect.poll(() => tabs(page)).toEqual(['浙江省', '丽水市', '请选择'])
    await tap(page, '松阳县')
    await expect.poll(() => shown(page, 'chosen').textContent()).toBe('浙江省/丽水市/松阳县')
    await sheet(page).waitFor({ state: 'hidden' })
    // 丽水市 has its point already; 松阳县 is geocoded and its point saved.
    await expect.poll(async () => (await requestsTo('/api/area/coordinate_save')).map((r) => r.body)).toEqual([{ id: 331124000000, lng: '119.432100', lat: '28.396700' }])
    expect((await requestsTo(GEOCODE)).map((r) => [r.query.address, r.query.city])).toEqual([['松阳县', '丽水市']])
    // The stored name is the district's alone, although the harness shows all three levels joined
    // by slashes. The point is the one geocoded and saved above.
    expect(await stored(page)).toMatchObject({ id: 331124000000, name: '松阳县', lng: '119.432100', lat: '28.396700' })

    // Opened again, it shows the region chosen before.
    await shown(page, 'open').click()
    await expect.poll(() => tabs(page)).toEqual(['浙江省', '丽水市', '松阳县'])
  })

  // Both ways of closing report no choice, and the difference shows only on reopening: after "×"
  // the picker is back at its first tab, while after a tap outside 浙江省 is still chosen. The tap
  // goes to the top left corner, which the sheet at the bottom leaves free.
  it.each<[string, (page: Page) => Promise<void>, string[]]>([
    ['its "×" closes it and starts the choice afresh', (page) => sheet(page).locator('.address-picker__close').click(), ['国内']],
    ['a tap on the dimmed area closes it and keeps the choice begun', (page) => page.locator('.van-overlay:visible').last().click({ position: { x: 10, y: 10 } }), ['浙江省', '请选择']],
  ])('the sheet: %s', async (_, close, tabsAfter) => {
    const page = await openPicker(3)
    await tap(page, '浙江省')
    await expect.poll(() => tabs(page)).toEqual(['浙江省', '请选择'])
    await close(page)
    await sheet(page).waitFor({ state: 'hidden' })
    expect(await shown(page, 'chosen').textContent()).toBe('')
    await shown(page, 'open').click()
    await sheet(page).waitFor({ state: 'visible' })
    await expect.poll(() => tabs(page)).toEqual(tabsAfter)
  })

  it.each(PHONE_SIZES)('draws the "×" alone at the top right of the sheet at $width px', async (size) => {
    const page = await openPicker(3)
    await page.setViewportSize(size)
    const cross = sheet(page).locator('.address-picker__close')
    expect(await cross.isVisible()).toBe(true)
    // The sheet slides in: both are read once it stands still.
    await expect.poll(async () => (await boxOf(sheet(page))).bottom).toBe(size.height)
    const [box, sheetBox] = [await boxOf(cross), await boxOf(sheet(page))]
    // The cross has to lie within 4 pixels of the sheet's top and right edges and be at least 20
    // pixels high. Measuring against the sheet instead of the screen makes the check independent
    // of the sheet's height.
    expect(box.top - sheetBox.top).toBeLessThan(4)
    expect(sheetBox.right - box.right).toBeLessThan(4)
    expect(box.bottom - box.top).toBeGreaterThanOrEqual(20)
    // The text of the whole head is compared, so a title or a second button beside the cross would
    // fail here.
    expect(await sheet(page).locator('.address-picker__head').textContent()).toBe('×')
  })

  it('stores the region with empty coordinates and saves no point when geocoding fails', async () => {
    // The fault has no `times`, so it is not limited to one request. A failed geocode must not
    // block the choice: the region is still reported and stored, with empty texts for its point,
    // and those empty texts must not reach the server as coordinates.
    await server.fault({ path: GEOCODE, status: 500 })
    const page = await openPicker(3, [SERVER_ERROR])
    await tap(page, '浙江省')
    await tap(page, '丽水市')
    await tap(page, '松阳县')
    await expect.poll(() => shown(page, 'chosen').textContent()).toBe('浙江省/丽水市/松阳县')
    await expect.poll(() => stored(page)).toMatchObject({ id: 331124000000, lng: '', lat: '' })
    expect(await requestsTo('/api/area/coordinate_save')).toEqual([])
  })

  it('drops the cities of a first pick that arrive after a second pick', async () => {
    // Just one reply is held back, so the cities of 四川省 can arrive while those of 浙江省 are still on
    // their way.
    await server.fault({ path: '/api/area', delayMs: 1500, times: 1 })
    const page = await openPicker(2)
    await tap(page, '浙江省')
    // The loading sign shows that the first request is under way. Without this wait the second tap
    // might come before there is anything to overtake.
    await sheet(page).locator('.address-picker__loading').waitFor({ state: 'visible' })
    await tap(page, '四川省')
    await expect.poll(() => tabs(page)).toEqual(['四川省', '请选择'])
    // Longer than the delay of 1500 ms, so the late reply has had time to arrive. The tabs and the
    // list are then read again, and a final pick shows that the picker still works for 四川省.
    await page.waitForTimeout(1700)
    expect(await tabs(page)).toEqual(['四川省', '请选择'])
    expect(await sheet(page).locator('.address-picker__list .address-picker__item').allTextContents()).toEqual(['成都市'])
    await tap(page, '成都市')
    await expect.poll(() => shown(page, 'chosen').textContent()).toBe('四川省/成都市')
  })

  it('as a page: a hot city leads to its districts; the search field opens the place search', async () => {
    const { page } = await open({ path: '__harness/regionPage?whatLevel=2' })
    const picker = topPage(page).locator('.address-picker')
    await picker.locator('.address-picker__hot-item', { hasText: '杭州市' }).click()
    // Although `whatLevel` is 2, tapping the hot city does not end the choice here: a third tab
    // opens, and the result comes with the district.
    await expect.poll(() => picker.locator('.van-tab').allTextContents()).toEqual(['浙江省', '杭州市', '请选择'])
    await picker.locator('.address-picker__item', { hasText: '临安区' }).click()
    await expect.poll(() => shown(page, 'chosen').textContent()).toBe('浙江省/杭州市/临安区')
    await topPage(page).locator('.custom-navbar__pill').click()
    await expect.poll(() => topRoute(page)).toBe('pagesHome/Location/locationSearch')
  })

  it('draws a letter list of hundreds of areas without a long task', async () => {
    const letters = 'ABCDEFGHJKLMNPQRSTWXYZ'
    // The 22 letters are given out in turn, 20 provinces to each. All 440 are of level 1, so they
    // fill the first list, and `whatLevel=1` needs no further level.
    const provinces = Array.from({ length: 440 }, (_, i) => ({ id: 900000 + i, name: `测试省${i}`, level: 1, pid: 0, lng: '110', lat: '30', initial: letters[i % letters.length] }))
    await server.seed({ regions: provinces })
    const { page } = await open({ path: '__harness/regionPicker?whatLevel=1' })
    // Started before the tap that opens the sheet, so drawing all 440 items is measured. The pause
    // before the result is taken leaves time for work that follows the drawing.
    await watchLongTasks(page)
    await shown(page, 'open').click()
    await expect.poll(() => sheet(page).locator('.address-picker__item').count()).toBe(440)
    await page.waitForTimeout(300)
    expect(await takeLongTasks(page)).toEqual([])
  })
})

describe('the permission popup', () => {
  it('the camera denied for good: the dialog, the settings screen and confirm; the request stays pending', async () => {
    const { page } = await open({ path: '__harness/location', phone: { permissions: { camera: 'denied-forever' } } })
    await shown(page, 'camera').click()
    const dialog = page.locator('.permission-popup')
    await expect.poll(() => dialog.textContent()).toContain('相机权限申请')
    await expect.poll(() => dialog.textContent()).toContain('为了能让您拍摄并上传高清照片或视频')
    await dialog.getByText('去设置').click()
    await dialog.waitFor({ state: 'hidden' })
    // The simulated phone records what the app asks of it in its outbox. Comparing the whole
    // filtered list shows that the settings screen was requested exactly once, and for this app's
    // own package.
    expect(await page.evaluate(() => window.hamloraPhone!.outbox.filter((o) => o.type === 'openSettings'))).toEqual([
      { type: 'openSettings', value: { action: 'android.settings.APPLICATION_DETAILS_SETTINGS', data: 'package:com.hamlora.app' } },
    ])
    expect(await shown(page, 'events').textContent()).toBe('result:camera;confirm')
    // Going to the settings does not answer the camera request: it is neither granted nor refused
    // at this moment, so code waiting for it must cope with getting no answer.
    expect(await shown(page, 'request').textContent()).toBe('pending')
  })
})

describe('the navigation bar', () => {
  it('shows the cart count with a stored token', async () => {
    const { page } = await open({ path: '__harness/navbar', storage: { token: DEMO_TOKEN } })
    // The expected count is asked from the server directly with the same token, so the test does
    // not depend on a fixed number. It has to be above 0, or the badge would prove little.
    const reply = (await (await fetch(`${server.url}/api/cart/total`, { headers: { Authorization: `Bearer ${DEMO_TOKEN}` } })).json()) as { data: { total: number } }
    expect(reply.data.total).toBeGreaterThan(0)
    await expect.poll(() => topPage(page).locator('.custom-navbar__cart .van-badge').textContent()).toBe(String(reply.data.total))
    await topPage(page).locator('.custom-navbar__cart').click()
    await expect.poll(() => shown(page, 'taps').textContent()).toBe('1')
  })

  it('asks for no count without a token', async () => {
    const { page } = await open({ path: '__harness/navbar' })
    await topPage(page).locator('.custom-navbar').waitFor({ state: 'visible' })
    // A request that must not happen cannot be waited for. The bar is visible first, and the pause
    // then gives an unwanted call time to reach the log.
    await page.waitForTimeout(300)
    expect(await requestsTo('/api/cart/total')).toEqual([])
    expect(await topPage(page).locator('.custom-navbar__cart .van-badge').count()).toBe(0)
  })
})
