import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { topPage, topRoute, useApp, type Phone } from '../app'
import { BROKEN_VALUE, labelFaults, markerShown, pictureFaults, screenText, widthFaults } from './checks'
import { quarterEntries } from './index'
import type { FirstLoadFailure, Marker, SweepCheck, SweepEntry, SweepPhone } from './types'

const HOME = 'pages/index/index'
const NARROW = { width: 320, height: 568 }
/** Under a failing server or without a network, pages log their failed reads; only page errors count then. */
const ANY_CONSOLE_ERROR = [/./]

/** The page's address with its query, each value encoded once as the page-address helper does. */
const addressOf = (entry: SweepEntry) => {
  const query = Object.entries(entry.query ?? {})
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
    .join('&')
  return entry.route + (query ? `?${query}` : '')
}

const marker = (page: Page, m: Marker) => ('selector' in m ? page.locator(m.selector) : page.getByText(m.text)).filter({ visible: true }).first()

/** The kit's error state on the top page: a record's or a first page's failure with its retry. */
const kitError = (page: Page) => topPage(page).locator('.hl-state--error, .hl-paged-list__failed').filter({ visible: true }).first()

/**
 * Runs the sweep over one quarter of the route table: for each route, the content checks
 * at 375 × 812, the width checks at 320 × 568 and a first load with the network off, side
 * by side on phones of their own; then a first load with every REST read failing, alone,
 * since that fault is the stand-in's.
 */
export function sweepQuarter(quarter: 1 | 2 | 3 | 4): void {
  const { server, open } = useApp()
  const liftFaults = () => fetch(`${server.url}/__control/fault`, { method: 'DELETE' })

  /** Starts a phone and opens the entry's page on it; `beforeOpen` runs just before the last step. */
  async function reach(entry: SweepEntry, options: { narrow?: boolean; offline?: boolean; beforeOpen?: () => Promise<void>; consoleErrors?: (string | RegExp)[] }): Promise<Phone> {
    const url = addressOf(entry)
    const launch = entry.open === 'launch'
    if (launch) await options.beforeOpen?.()
    const phone = await open({
      path: launch ? url : HOME,
      size: options.narrow ? NARROW : undefined,
      storage: { ...(entry.member ? { token: entry.member } : {}), ...entry.storage },
      phone: { ...entry.phone, ...(launch && options.offline ? { networkType: 'none' } : {}) },
      consoleErrors: [...(entry.consoleErrors ?? []), ...(options.consoleErrors ?? []), ...(entry.knownFaults?.errors ? [/./] : [])],
    })
    if (launch) return phone
    const sweepPhone: SweepPhone = { page: phone.page, server, url: `/${url}` }
    await expect.poll(() => topRoute(phone.page), { timeout: 15000 }).toBe(HOME)
    await entry.prepare?.(sweepPhone)
    await options.beforeOpen?.()
    if (options.offline) await phone.page.evaluate(() => window.hamloraPhone!.setNetwork('none'))
    if (typeof entry.open === 'function') await entry.open(sweepPhone)
    else await phone.page.evaluate((u) => window.hamloraApp!.navigateTo(u), sweepPhone.url)
    return phone
  }

  const contentShows = (page: Page, entry: SweepEntry) => expect.poll(() => markerShown(page, entry.content), { timeout: 15000 }).toBe(true)

  /** The checks on the drawn content; gives what they found, by check. */
  async function contentChecks(entry: SweepEntry): Promise<string[]> {
    const { page } = await reach(entry, {})
    await contentShows(page, entry)
    const found: string[] = []
    const note = (check: SweepCheck, faults: string[]) => {
      if (!entry.knownFaults?.[check]) found.push(...faults.map((f) => `${check}: ${f}`))
    }
    const broken = () => screenText(page).then((t) => [...new Set(t.match(new RegExp(BROKEN_VALUE, 'g')) ?? [])].map((w) => `shows "${w}"`))
    note('texts', await broken())
    note('labels', await labelFaults(page))
    note('width', await widthFaults(page))
    if (!entry.knownFaults?.pictures) note('pictures', await pictureFaults(page))
    else await pictureFaults(page)
    note('texts', await broken())
    note('width', await widthFaults(page))
    return found
  }

  async function narrowChecks(entry: SweepEntry): Promise<string[]> {
    if (entry.knownFaults?.width) return []
    const { page } = await reach(entry, { narrow: true })
    await contentShows(page, entry)
    return (await widthFaults(page)).map((f) => `width at 320: ${f}`)
  }

  /** A first load under a fault: the page shows what the entry says, and its retry brings the content once the fault is lifted. */
  async function failureChecks(entry: SweepEntry, pass: 'serverFailure' | 'offline'): Promise<void> {
    if (entry.knownFaults?.[pass]) return
    const failure: FirstLoadFailure = (pass === 'offline' && entry.offline) || entry.failure
    const faulty = pass === 'serverFailure'
    const phone = await reach(entry, {
      offline: !faulty,
      consoleErrors: ANY_CONSOLE_ERROR,
      beforeOpen: faulty ? () => server.fault({ path: '/api/*', method: 'GET', status: 500 }) : undefined,
    })
    const { page } = phone
    const lift = async () => {
      if (faulty) await liftFaults()
      else await page.evaluate(() => window.hamloraPhone!.setNetwork('wifi'))
    }
    try {
      await failureShown(page, entry, failure, lift)
    } catch (e) {
      // What the page drew instead tells the reader whether the page or the entry is wrong.
      const shown = (await topPage(page).innerText().catch(() => '')).replace(/\s+/g, ' ').slice(0, 160)
      throw new Error(`${(e as Error).message.split('\n')[0].replace(/: expected .*/, '')} (the page shows: ${shown})`)
    }
  }

  async function failureShown(page: Page, entry: SweepEntry, failure: FirstLoadFailure, lift: () => Promise<void>): Promise<void> {
    if (failure === 'noFirstLoad') {
      if (entry.open !== 'launch') await expect.poll(() => topRoute(page), { message: 'the page opens' }).toBe(entry.route)
      // Nothing to wait for: a short settle lets a page error of the failed start surface.
      await page.waitForTimeout(300)
      await lift()
      return
    }
    if (failure === 'kitError') {
      await expect.poll(() => kitError(page).isVisible(), { message: "the kit's error state", timeout: 8000 }).toBe(true)
      await lift()
      await kitError(page).locator('button, .van-button').first().click()
    } else {
      await expect.poll(() => markerShown(page, failure.shows), { message: `shows ${JSON.stringify(failure.shows)}`, timeout: 8000 }).toBe(true)
      await lift()
      if (failure.retry === false) return
      if (failure.retry) await marker(page, failure.retry).click()
    }
    await expect.poll(() => markerShown(page, entry.content), { message: 'the content after the retry', timeout: 8000 }).toBe(true)
  }

  describe(`every page of quarter ${quarter}`, () => {
    for (const entry of quarterEntries(quarter)) {
      if ('unfilled' in entry) {
        it.todo(entry.route)
        continue
      }
      it(entry.route, { timeout: 120000 }, async () => {
        if (entry.seed) await server.seed(entry.seed)
        // A pass that stops early tells why; the others still run, so one report names every fault.
        const settle = (run: Promise<string[]>, pass: string) => run.catch((e: Error) => [`${pass}: ${e.message.split('\n')[0]}`])
        const found = (
          await Promise.all([
            settle(contentChecks(entry), 'content'),
            settle(narrowChecks(entry), 'width at 320'),
            settle(failureChecks(entry, 'offline').then(() => []), 'offline'),
          ])
        ).flat()
        found.push(...(await settle(failureChecks(entry, 'serverFailure').then(() => []), 'serverFailure')))
        if (found.length) throw new Error(`${entry.route}:\n${found.join('\n')}`)
      })
    }
  })
}
