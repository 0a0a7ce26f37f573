/**
 * What a start costs, in Chromium with the CPU slowed four times, after a build
 * (`npm run bench` builds first):
 * - the guide page, the entry of a normal start: the JavaScript and CSS it loads;
 * - the home tab with its goods: the JavaScript and CSS a start on it loads, the time
 *   until the first goods card's picture is drawn, the layout shift over the load, and
 *   the longest task while 1,000 goods page in and scroll.
 * It fails over any budget.
 */
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { fileURLToPath } from 'node:url'
import { chromium, type Browser, type Page } from 'playwright-core'
import { createStandIn } from '../server/app'
import { generatedGoods } from '../server/testing/goods'
import { chromiumPath, quietFlags } from '../e2e/support/chromium'

const GUIDE = 'src/pages/guide/guide.vue'
const HOME = 'pages/index/index'
const JS_BUDGET_GZIP = 60 * 1024
const CLS_BUDGET = 0.05
const LONG_TASK_BUDGET_MS = 50
const GOODS = 1000

interface ManifestChunk {
  file: string
  css?: string[]
  imports?: string[]
}

const dist = fileURLToPath(new URL('../dist/', import.meta.url))
const manifest = JSON.parse(readFileSync(dist + '.vite/manifest.json', 'utf8')) as Record<string, ManifestChunk>
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`
const failures: string[] = []

/** The files a chunk loads before it runs: itself, its static imports and their CSS. */
function closure(key: string, files = new Set<string>()): Set<string> {
  const chunk = manifest[key]
  if (!chunk || files.has(chunk.file)) return files
  files.add(chunk.file)
  for (const css of chunk.css ?? []) files.add(css)
  for (const dep of chunk.imports ?? []) closure(dep, files)
  return files
}

function sizesOf(files: Iterable<string>) {
  const sizes = { js: { raw: 0, gzip: 0 }, css: { raw: 0, gzip: 0 }, count: 0 }
  for (const file of files) {
    const body = readFileSync(dist + file)
    const kind = file.endsWith('.css') ? 'css' : 'js'
    sizes[kind].raw += body.length
    sizes[kind].gzip += gzipSync(body, { level: 9 }).length
    sizes.count++
  }
  return sizes
}

/** The first page's own files (the shell and the page with their static imports) are held to the budget. */
function report(name: string, sizes: ReturnType<typeof sizesOf>, budgeted = true) {
  console.log(`${name} loads ${sizes.count} files`)
  console.log(`  JavaScript: ${kb(sizes.js.raw)} raw, ${kb(sizes.js.gzip)} gzip${budgeted ? ` (budget ${kb(JS_BUDGET_GZIP)} gzip)` : ''}`)
  console.log(`  CSS:        ${kb(sizes.css.raw)} raw, ${kb(sizes.css.gzip)} gzip`)
  if (budgeted && sizes.js.gzip > JS_BUDGET_GZIP) failures.push(`${name}: JavaScript ${kb(sizes.js.gzip)} gzip is over ${kb(JS_BUDGET_GZIP)}`)
}

report(`the guide page (${GUIDE})`, sizesOf(closure(GUIDE, closure('index.html'))))
report(`the home tab (src/${HOME}.vue)`, sizesOf(closure(`src/${HOME}.vue`, closure('index.html'))))

const standIn = createStandIn({ distDir: dist })
const origin = await standIn.listen()
const control = (path: string, body?: unknown) => fetch(origin + path, { method: 'POST', body: body === undefined ? undefined : JSON.stringify(body) })
const browser = await chromium.launch({ executablePath: chromiumPath(), args: quietFlags })

/** A phone on the home tab, the CPU slowed 4 times, recording layout shifts and long tasks from the start. */
async function phoneOnHome(b: Browser, phone: Record<string, unknown> = {}): Promise<{ page: Page; files: Set<string>; close: () => Promise<void> }> {
  const context = await b.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const now = new Date()
  await context.addInitScript(({ today, phone }) => {
    ;(window as unknown as { __HAMLORA_PHONE__: unknown }).__HAMLORA_PHONE__ = phone
    // No daily pop-up over the goods.
    localStorage.setItem('hamlora:lastPopupDate', JSON.stringify({ v: today }))
    const w = window as unknown as { cls: number; longest: number }
    w.cls = 0
    w.longest = 0
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) if (!e.hadRecentInput) w.cls += e.value
    }).observe({ type: 'layout-shift', buffered: true })
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.longest = Math.max(w.longest, e.duration)
    }).observe({ type: 'longtask', buffered: true })
  }, { today: { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() }, phone })
  const page = await context.newPage()
  const files = new Set<string>()
  page.on('response', (r) => {
    const path = new URL(r.url()).pathname.replace(/^\//, '')
    if (/\.(js|css)$/.test(path)) files.add(path)
  })
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(`${origin}/#/${HOME}`)
  return { page, files, close: () => context.close() }
}

/** When the first card's picture is on screen: loaded, then painted in the next frame. */
async function firstPictureDrawn(page: Page): Promise<number> {
  await page.waitForFunction(
    () => {
      const img = document.querySelector<HTMLImageElement>('section.hl-page .double-goods__cover')
      return Boolean(img?.complete && img.naturalWidth > 0)
    },
    undefined,
    { timeout: 20000, polling: 50 },
  )
  return page.evaluate(() => new Promise<number>((resolve) => requestAnimationFrame(() => resolve(performance.now()))))
}

try {
  await control('/__control/seed', { goods: generatedGoods(GOODS) })
  const runs: number[] = []
  let startFiles = new Set<string>()
  let cls = 0
  for (let i = 0; i < 3; i++) {
    const phone = await phoneOnHome(browser)
    runs.push(await firstPictureDrawn(phone.page))
    await phone.page.waitForTimeout(800)
    cls = Math.max(cls, await phone.page.evaluate(() => (window as unknown as { cls: number }).cls))
    startFiles = new Set([...phone.files].filter((f) => !f.startsWith('pictures/')))
    await phone.close()
  }
  runs.sort((a, b) => a - b)
  report(`a start on the home tab (${HOME}), with what it loads later (the locate, toasts)`, sizesOf(startFiles), false)
  console.log(`  first goods picture drawn after ${runs[1].toFixed(0)} ms (median of 3)`)
  console.log(`  layout shift over the load: ${cls.toFixed(3)} (budget ${CLS_BUDGET})`)
  if (cls > CLS_BUDGET) failures.push(`home tab: layout shift ${cls.toFixed(3)} is over ${CLS_BUDGET}`)

  // Page in all the goods by scrolling to the end of the list, page after page. With the
  // location off every page is asked without a place, so the pages keep one order.
  const phone = await phoneOnHome(browser, { locationServiceOn: false })
  await firstPictureDrawn(phone.page)
  await phone.page.evaluate(() => ((window as unknown as { longest: number }).longest = 0))
  // The scrolling runs inside the page, so the test driver adds no work of its own to the tasks measured.
  const { shown, longest } = await phone.page.evaluate(async (goods) => {
    // No named inner functions here: the script runner would wrap them in a helper the page lacks.
    const body = [...document.querySelectorAll<HTMLElement>('section.hl-page .hl-page__body')].find((el) => el.offsetParent !== null)!
    const waterfall = body.querySelector('.goods-waterfall')!
    const started = performance.now()
    // A fast fling, half a screen every 50 ms, until every goods has paged in; then back up a stretch.
    while (Number(waterfall.getAttribute('data-rows')) < goods && performance.now() - started < 120_000) {
      body.scrollBy(0, 400)
      await new Promise((r) => setTimeout(r, 50))
    }
    for (let i = 0; i < 100; i++) {
      body.scrollBy(0, -400)
      await new Promise((r) => setTimeout(r, 50))
    }
    return { shown: Number(waterfall.getAttribute('data-rows')), longest: (window as unknown as { longest: number }).longest }
  }, GOODS)
  await phone.close()
  console.log(`  ${shown} goods paged in and scrolled; longest task ${longest.toFixed(0)} ms (budget ${LONG_TASK_BUDGET_MS} ms)`)
  if (shown < GOODS) failures.push(`home tab: only ${shown} of ${GOODS} goods paged in`)
  if (longest > LONG_TASK_BUDGET_MS) failures.push(`home tab: a task of ${longest.toFixed(0)} ms while the goods paged in`)
} finally {
  await browser.close()
  await standIn.close()
}

if (failures.length) {
  for (const f of failures) console.error(f)
  process.exit(1)
}
