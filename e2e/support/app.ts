import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { fileURLToPath } from 'node:url'
import { afterAll, afterEach, beforeAll, inject } from 'vitest'
import { createStandIn, type Fault, type ReceivedRequest } from '../../server/app'
import type { PhoneSettings } from '../../src/platform/simulator'

// The harness build: the app and its test-only pages under `__harness/` (see e2e/harness/).
const distDir = fileURLToPath(new URL('../../dist-harness', import.meta.url))

/** The stand-in server of one test file, serving the built app and the REST paths. */
export interface StandInHandle {
  url: string
  reset(): Promise<void>
  seed(collections: Record<string, unknown>): Promise<void>
  fault(fault: Fault): Promise<void>
  requests(): Promise<ReceivedRequest[]>
}

export interface OpenOptions {
  /** The phone's answers before the app starts (the phone simulator). */
  phone?: Partial<PhoneSettings>
  /**
   * Values in the app's storage before it starts, by key. Unless given here, the home
   * tab's daily pop-up counts as seen today (`lastPopupDate`), so it covers no test's taps.
   */
  storage?: Record<string, unknown>
  /** The address to start on, for example `pages/particulars/particulars?id=7`, or a test page `__harness/hello`. */
  path?: string
  /**
   * Console errors this test expects (a text the message contains, or a pattern). Any
   * other console error, and any uncaught page error, fails the test.
   */
  consoleErrors?: (string | RegExp)[]
  /** The screen's size; 375 × 812 unless given. */
  viewport?: { width: number; height: number }
}

export interface Phone {
  page: Page
  context: BrowserContext
  /** Declares a console error that the rest of the test expects, as `consoleErrors` does at the start. */
  expectConsoleError(pattern: string | RegExp): void
}

/** Today as the home tab keeps the day of its pop-up. */
function today(): { year: number; month: number; day: number } {
  const now = new Date()
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() }
}

const matches = (pattern: string | RegExp, text: string) => (typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text))

/**
 * Starts a stand-in server for the test file and connects to the shared Chromium.
 * Call once at the top of a test file; `open` starts the app on a fresh phone.
 */
export function useApp(): { server: StandInHandle; open(options?: OpenOptions): Promise<Phone> } {
  let browser: Browser
  const contexts: BrowserContext[] = []
  /** What the pages of the running test printed as errors, and what it expects. */
  let unexpected: string[] = []
  const standIn = createStandIn({ distDir })
  const server = {} as StandInHandle

  const control = async (method: string, path: string, body?: unknown) => {
    const res = await fetch(server.url + path, { method, body: body === undefined ? undefined : JSON.stringify(body) })
    return res.json() as Promise<unknown>
  }

  beforeAll(async () => {
    server.url = await standIn.listen()
    server.reset = async () => void (await control('POST', '/__control/reset'))
    server.seed = async (c) => void (await control('POST', '/__control/seed', c))
    server.fault = async (f) => void (await control('POST', '/__control/fault', f))
    server.requests = async () => (await control('GET', '/__control/requests')) as ReceivedRequest[]
    browser = await chromium.connect(inject('wsEndpoint'))
  })

  afterEach(async () => {
    await Promise.all(contexts.splice(0).map((c) => c.close()))
    await server.reset()
    const errors = unexpected
    unexpected = []
    if (errors.length) throw new Error(`the page printed errors the test did not expect:\n${errors.join('\n')}`)
  })

  afterAll(async () => {
    await browser?.close()
    await standIn.close()
  })

  async function open(options: OpenOptions = {}): Promise<Phone> {
    const context = await browser.newContext({
      viewport: options.viewport ?? { width: 375, height: 812 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
    })
    contexts.push(context)
    await context.addInitScript(
      ({ phone, storage }) => {
        // Only the app's own page: a framed web page may run in an origin with no storage.
        if (window !== window.top) return
        window.__HAMLORA_PHONE__ = phone
        // Storage is seeded once per phone, not again on a reload.
        if (!localStorage.getItem('hamlora-e2e-seeded')) {
          localStorage.setItem('hamlora-e2e-seeded', '1')
          for (const [k, v] of Object.entries(storage)) localStorage.setItem('hamlora:' + k, JSON.stringify({ v }))
        }
      },
      { phone: options.phone ?? {}, storage: { lastPopupDate: today(), ...options.storage } },
    )
    const page = await context.newPage()
    const expected = [...(options.consoleErrors ?? [])]
    page.on('pageerror', (e) => unexpected.push(`uncaught: ${e.stack ?? e.message}`))
    page.on('console', (message) => {
      if (message.type() !== 'error') return
      const text = message.text()
      if (!expected.some((p) => matches(p, text))) unexpected.push(`console.error: ${text}`)
    })
    await page.goto(`${server.url}/${options.path ? '#/' + options.path.replace(/^\//, '') : ''}`)
    return { page, context, expectConsoleError: (pattern) => void expected.push(pattern) }
  }

  return { server, open }
}

/** The page on top of the stack (the one drawn). */
export const topPage = (page: Page) => page.locator('section.hl-page:visible')

/** The route of the top page, from the address the app keeps on it. */
export async function topRoute(page: Page): Promise<string> {
  const route = await topPage(page).getAttribute('data-route')
  return route ?? ''
}

/** The routes of the page stack, bottom first. */
export function stackRoutes(page: Page): Promise<string[]> {
  return page.evaluate(() => window.hamloraApp?.stack() ?? [])
}

/** Every toast text the page shows, in order (a later toast replaces an earlier one on screen). */
/**
 * The text of the newest toast on screen, or undefined when none shows. It reads without
 * waiting, so a poll between two toasts goes on instead of hanging on a missing element.
 */
export async function lastToast(page: Page, selector = '.van-toast__text:visible'): Promise<string | undefined> {
  return (await page.locator(selector).allTextContents()).at(-1)
}

export async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = []
    ;(window as unknown as { toasts: string[] }).toasts = seen
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('.van-toast__text')) {
        const text = el.textContent ?? ''
        if (el.getAttribute('data-seen') !== text) {
          el.setAttribute('data-seen', text)
          seen.push(text)
        }
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true })
  })
  return () => page.evaluate(() => [...(window as unknown as { toasts: string[] }).toasts])
}
