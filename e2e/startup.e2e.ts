/*
 * These scenarios check how the app starts and how it meets the phone around it: guide pictures,
 * splash advert, network loss, push clicks, permission tips and framed web pages. A test chooses
 * the starting state through the storage, path and phone options of open, then plays the phone's
 * part through window.hamloraPhone and the app's own navigation through window.hamloraApp. Results
 * are read from the page stack, from localStorage and from the server's request log. The stored
 * key pagesGuide decides between the first start and a later one, so a test that leaves it out
 * gets the guide.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { stackRoutes, topPage, topRoute, useApp } from './support/app'

const { server, open } = useApp()

const picture = (name: string) => `/pictures/demo/${name}.svg`
/**
 * Values lie under a prefixed key, wrapped in an object with the field v. A missing key gives
 * undefined, which keeps it apart from a stored false, 0 or null. The key is passed as an argument
 * because the function runs in the browser and cannot see variables of the test.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    const text = localStorage.getItem('hamlora:' + k)
    return text === null ? undefined : (JSON.parse(text) as { v: unknown }).v
  }, key)
const skipLabel = (page: Page) => topPage(page).locator('.guide__skip')
const entryPicture = (page: Page) => topPage(page).locator('.guide__enter')

describe('a start on the phone', () => {
  it('first start: three guide pictures, "跳过" on the first two, the entry picture on the third, then the home tab', async () => {
    const { page } = await open()
    await expect.poll(() => topRoute(page)).toBe('pages/guide/guide')
    await expect.poll(() => topPage(page).locator('.van-swipe-item').count()).toBe(3)
    expect(await skipLabel(page).textContent()).toBe('跳过')
    // The carousel turns every 5 seconds: the second picture still offers "跳过".
    await page.waitForTimeout(6000)
    expect(await skipLabel(page).isVisible()).toBe(true)
    expect(await entryPicture(page).count()).toBe(0)
    // About six seconds have passed and the third picture is due near ten, so eight more seconds
    // leave room for a slow turn.
    await entryPicture(page).waitFor({ state: 'visible', timeout: 8000 })
    expect(await skipLabel(page).count()).toBe(0)
    // Seeing the pictures does not finish the guide; pagesGuide is stored when the entry picture
    // is clicked.
    expect(await stored(page, 'pagesGuide')).toBeUndefined()

    await entryPicture(page).click()
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')
    // The guide must not stay beneath the home tab, or going back would show it again.
    expect(await stackRoutes(page)).toEqual(['pages/index/index'])
    expect(await stored(page, 'pagesGuide')).toBe(true)
    expect(await stored(page, 'formal')).toBe(0)
    expect(await stored(page, 'loginChannel')).toBe('app')
  })

  it('a later start: the splash advert counts down from 3, then the home tab', async () => {
    // An interval of 3 gives the labels 3, 2 and 1, polled in that order below.
    await server.seed({ adverts: [{ ad_type: 3, image_url: picture('splash-1'), jump_url: '', type: 1, interval: 3 }] })
    const { page } = await open({ storage: { pagesGuide: true } })
    await expect.poll(() => skipLabel(page).textContent()).toBe('3 跳过')
    await expect.poll(() => skipLabel(page).textContent()).toBe('2 跳过')
    await expect.poll(() => skipLabel(page).textContent()).toBe('1 跳过')
    expect(await topRoute(page)).toBe('pages/guide/guide')
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')
    const asked = (await server.requests()).filter((r) => r.path === '/api/index/ad').map((r) => r.query.type)
    // A single ask, so the countdown does not fetch the advert again.
    expect(asked).toEqual(['3'])
  })

  it('an empty advert list on the first start stores pagesGuide and opens the home tab', async () => {
    await server.seed({ adverts: [] })
    const { page } = await open()
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')
    expect(await stored(page, 'pagesGuide')).toBe(true)
  })

  // Both rows start with empty storage. The goods page opens alone, with no home tab under it,
  // while the My tab ends on the home tab and the address follows.
  it.each([
    ['pages/particulars/particulars?id=7', ['pages/particulars/particulars'], '#/pages/particulars/particulars?id=7'],
    ['pages/my/my', ['pages/index/index'], '#/pages/index/index'],
  ])('launched on %s ends on %j', async (path, stack, hash) => {
    const { page } = await open({ path })
    await expect.poll(() => stackRoutes(page)).toEqual(stack)
    await expect.poll(() => new URL(page.url()).hash).toBe(hash)
  })
})

describe('the launch splash and the network', () => {
  // Looked up in the whole document, since the splash lies over the pages. A count of zero means
  // that it was removed, not just hidden.
  const splash = (page: Page) => page.locator('#hl-splash')

  it('the splash stays over the guide page while there is no network, and goes once the pictures are there', async () => {
    const { page } = await open({ phone: { networkType: 'none' } })
    await expect.poll(() => topRoute(page)).toBe('pages/guide/guide')
    // The splash must stay and no advert request may go out, so the test gives both time to go
    // wrong before it looks.
    await page.waitForTimeout(1500)
    expect(await splash(page).isVisible()).toBe(true)
    expect((await server.requests()).filter((r) => r.path === '/api/index/ad')).toEqual([])
    await page.evaluate(() => window.hamloraPhone!.setNetwork('wifi'))
    await expect.poll(() => topPage(page).locator('.van-swipe-item').count()).toBe(3)
    await expect.poll(() => splash(page).count()).toBe(0)
  })

  it('a request under way fails when the network goes off, and one goes out again once it is back', async () => {
    await server.seed({ adverts: [{ ad_type: 3, image_url: picture('splash-1'), jump_url: '', type: 1, interval: 3 }] })
    // Two seconds of delay keep the first request open long enough for the network to be cut under
    // it.
    await server.fault({ path: '/api/index/ad', method: 'GET', delayMs: 2000, times: 1 })
    // The home tab's own requests fail too while the network is off.
    const { page } = await open({ storage: { pagesGuide: true }, consoleErrors: ['获取首页数据失败', '获取商品列表失败'] })
    // The log shows that the request has left; cutting the network earlier would test a start
    // without network instead.
    await expect.poll(async () => (await server.requests()).filter((r) => r.path === '/api/index/ad').length).toBe(1)
    expect(await splash(page).isVisible()).toBe(true)
    await page.evaluate(() => window.hamloraPhone!.setNetwork('none'))
    // The guide page takes the failure as any failed request: it goes on to the home tab.
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/index'])
    expect(await splash(page).count()).toBe(0)

    await page.evaluate(() => window.hamloraPhone!.setNetwork('wifi'))
    await page.evaluate(() => window.hamloraApp!.navigateTo('/pages/guide/guide'))
    await expect.poll(() => skipLabel(page).textContent()).toBe('3 跳过')
    const asked = (await server.requests()).filter((r) => r.path === '/api/index/ad').map((r) => r.query.type)
    // The first '3' is the request that was cut off, the second comes from opening the guide
    // again. The fault was used up by the first, so the second is answered without the delay.
    expect(asked).toEqual(['3', '3'])
  })
})

describe('push clicks', () => {
  it('open a registered page on top, and ignore an unknown route', async () => {
    const { page } = await open({ path: 'pages/index/index' })
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')
    await page.evaluate(() => window.hamloraPhone!.pushClick({ url: 'pages/nowhere/nowhere?id=1' }))
    await page.evaluate(() => window.hamloraPhone!.pushClick({ url: 'pages/my/my' }))
    // Neither push may move the stack. The third push, which does open its page, shows that clicks
    // are being heard, so the quiet here is not a missing listener.
    expect(await stackRoutes(page)).toEqual(['pages/index/index'])
    await page.evaluate(() => window.hamloraPhone!.pushClick({ url: 'pages/particulars/particulars?id=7' }))
    await expect.poll(() => topRoute(page)).toBe('pages/particulars/particulars')
    expect(await stackRoutes(page)).toEqual(['pages/index/index', 'pages/particulars/particulars'])
    expect(new URL(page.url()).hash).toBe('#/pages/particulars/particulars?id=7')
  })
})

describe('permission tips', () => {
  // Of six tips, the refusal takes one away on HUAWEI and none on xiaomi.
  it.each([
    ['HUAWEI', 5],
    ['xiaomi', 6],
  ])('on a %s phone a refused camera leaves %i tips', async (brand, left) => {
    const { page } = await open({ path: 'pages/index/index', phone: { brand } })
    // Waits until the six tips are registered, since a refusal sent earlier would leave the count
    // meaningless.
    await expect.poll(() => page.evaluate(() => Object.keys(window.hamloraPhone!.permissionTips).length)).toBe(6)
    await page.evaluate(() => window.hamloraPhone!.permissionRequest({ 'android.permission.CAMERA': 'denied' }))
    expect(await page.evaluate(() => Object.keys(window.hamloraPhone!.permissionTips).length)).toBe(left)
  })
})

describe('the web-view page', () => {
  const FACE_ROUTE = `pages/faceRecognition/index?cardInfo=${JSON.stringify({ id_card_name: '张三', id_card_no: '110101199003071234' })}`
  // The inner route has a question mark and JSON of its own, so it is encoded to travel as one
  // value of the outer query.
  const faceUrl = `/pagesWebView/webView/webView?title=${encodeURIComponent('Hamlora实人认证')}&type=https&backRoute=pagesMy/startPersonalAuth/startPersonalAuth&https=${encodeURIComponent(FACE_ROUTE)}`

  async function openFaceCheck() {
    const phone = await open({ path: 'pages/index/index' })
    const { page } = phone
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')
    await page.evaluate((url) => window.hamloraApp!.navigateTo(url), faceUrl)
    await expect.poll(() => topRoute(page)).toBe('pagesWebView/webView/webView')
    await expect.poll(() => topPage(page).locator('.hl-navbar__title').textContent()).toBe('Hamlora实人认证')
    // A frame locator looks the frame up at each use, so it can be returned before the framed page
    // has loaded.
    return { ...phone, frame: page.frameLocator('iframe.hl-webframe__frame') }
  }

  it('frames the site on an origin of its own, which cannot read the app\'s storage', async () => {
    const { page, frame } = await openFaceCheck()
    await expect.poll(() => frame.locator('h1').textContent()).toBe('实人认证')
    const appOrigin = new URL(server.url).origin
    const framed = page.frames().find((f) => f !== page.mainFrame())!
    expect(new URL(framed.url()).origin).not.toBe(appOrigin)
    // A sandboxed frame without allow-same-origin has an opaque origin, which reads as 'null', and
    // touching localStorage there throws; the catch turns that into 'refused'.
    expect(await frame.locator('body').evaluate(() => ({ origin: self.origin, storage: (() => { try { return localStorage.length } catch { return 'refused' } })() }))).toEqual({ origin: 'null', storage: 'refused' })
    expect(await topPage(page).locator('iframe').getAttribute('sandbox')).not.toContain('allow-same-origin')
  })

  it('hands the face picture back to the page below, and hears no other window', async () => {
    const { page, frame } = await openFaceCheck()
    await expect.poll(() => frame.locator('h1').textContent()).toBe('实人认证')
    // Of the number in FACE_ROUTE just the first and the last digit are shown.
    expect(await frame.locator('.card').textContent()).toContain('1****************4')

    // This message comes from the app's own window and not from the frame, so neither the route
    // nor faceImageUrl may change.
    await page.evaluate(() => window.postMessage({ type: 'postMessage', data: { url: 'https://evil.example/face.png' } }, '*'))
    await page.waitForTimeout(300)
    expect(await topRoute(page)).toBe('pagesWebView/webView/webView')
    expect(await stored(page, 'faceImageUrl')).toBeUndefined()

    await frame.locator('[data-action="demo"]').click()
    // The page named by backRoute is not in the stack here; closing leads to the page directly
    // below.
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/index'])
    expect(await stored(page, 'faceImageUrl')).toBe(`${server.url}/pictures/demo/face.svg`)
  })

  it('an uploaded photo is handed back under its address on the picture host', async () => {
    const { page, frame } = await openFaceCheck()
    const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')
    await frame.locator('#face-photo').setInputFiles({ name: 'face.png', mimeType: 'image/png', buffer: png })
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/index'])
    // String makes a missing value the text 'undefined', which the pattern below then refuses.
    const url = String(await stored(page, 'faceImageUrl'))
    expect(url).toMatch(new RegExp(`^${server.url}/pictures/uploads/`))
    // Fetching the address proves that the picture is really served there, beyond the address
    // having the right form.
    expect((await fetch(url)).status).toBe(200)
  })

  it('"取消认证" closes the page and stores nothing; an agreement shows its text', async () => {
    const { page, frame } = await openFaceCheck()
    await frame.locator('[data-action="close"]').click()
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/index'])
    expect(await stored(page, 'faceImageUrl')).toBeUndefined()

    await page.evaluate(() => window.hamloraApp!.navigateTo(`/pagesWebView/webView/webView?type=https&https=${encodeURIComponent('pages/agreement/index?key=privacy')}`))
    await expect.poll(() => page.frameLocator('iframe.hl-webframe__frame').locator('h1').textContent()).toBe('隐私政策')
    // The page turns a bare route into a full address by placing it after /m/#/ on the server.
    expect(await topPage(page).locator('iframe').getAttribute('src')).toBe(`${server.url}/m/#/pages/agreement/index?key=privacy`)
  })
})
