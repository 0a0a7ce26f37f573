/*
 * Makes the script of a lazily loaded page fail in the browser and checks how the app recovers. A
 * network failure offers a retry in place, while a 404 reloads the app once and falls back to the
 * retry if that did not help. The tests start on the home tab and set their route handler before
 * navigating, so that the handler decides the fate of the script request.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { stackRoutes, topPage, topRoute, useApp } from './support/app'

const { open } = useApp()

// The goods detail's own chunk (its shared chunks are named otherwise).
const DETAIL_CHUNK = /\/assets\/particulars-[\w-]+\.js(\?|$)/
const NOT_ARRIVED = ['页面加载失败', /Failed to load resource/]

async function onHomeTab() {
  const phone = await open({ path: 'pages/index/index', consoleErrors: NOT_ARRIVED })
  await expect.poll(() => topRoute(phone.page)).toBe('pages/index/index')
  return phone
}

const openDetail = (page: Page) => page.evaluate(() => window.hamloraApp!.navigateTo('/pages/particulars/particulars?id=2'))
const goodsName = (page: Page) => topPage(page).locator('.hl-intro__name').textContent()
/**
 * Does not wait for the note: while it is absent this gives undefined and the caller's poll goes
 * on.
 */
const loadFailedNote = async (page: Page) => (await topPage(page).locator('.hl-load-failed__note').allTextContents()).at(0)
const underConstruction = (page: Page) => page.getByText('此页面尚在建设中').count()

describe('a page whose code does not arrive', () => {
  it('says 网络不给力，请重试 and fetches the code again on the retry', async () => {
    const { page } = await onHomeTab()
    const asked: string[] = []
    // The handler reads this flag at each request, so flipping it brings the network back without
    // replacing the handler.
    let offline = true
    await page.route(DETAIL_CHUNK, (route) => {
      asked.push(`${route.request().method()} ${new URL(route.request().url()).search}`)
      return offline ? route.abort('internetdisconnected') : route.continue()
    })
    await openDetail(page)
    await expect.poll(() => loadFailedNote(page)).toBe('网络不给力，请重试')
    expect(await underConstruction(page)).toBe(0)

    offline = false
    await topPage(page).locator('.hl-load-failed__retry').click()
    await expect.poll(() => goodsName(page)).toBe('手工腌制笋干丝')
    // A second plain import of the failed address would fail without asking: the retry asks under its own.
    expect(asked.at(-1)).toBe('GET ?retry=1')
    // The retry has to fill the page already on the stack, not push a second one.
    expect(await stackRoutes(page)).toEqual(['pages/index/index', 'pages/particulars/particulars'])
  })

  it.each([
    ['the build the reload runs serves it', true, 'drawn'],
    ['the reload still names a script the server lacks', false, 'retry'],
  ] as const)('of a build no longer served reloads the app once: %s', async (_, servedAfterReload, outcome) => {
    const { page } = await onHomeTab()
    let reloads = 0
    // Added after the first load, so the count starts at 0 and covers reloads alone.
    page.on('request', (request) => {
      if (request.isNavigationRequest() && request.frame() === page.mainFrame()) reloads++
    })
    await page.route(DETAIL_CHUNK, (route) => (servedAfterReload && reloads > 0 ? route.continue() : route.fulfill({ status: 404, body: 'not found' })))
    await openDetail(page)
    if (outcome === 'drawn') await expect.poll(() => goodsName(page)).toBe('手工腌制笋干丝')
    else await expect.poll(() => loadFailedNote(page)).toBe('网络不给力，请重试')
    // The address named the goods detail, a launch page: the reloaded app starts on it.
    expect(await topRoute(page)).toBe('pages/particulars/particulars')
    // Exactly one reload, also when the script is still missing: a second would be the start of a
    // loop.
    expect([reloads, await underConstruction(page)]).toEqual([1, 0])
  })
})
