/**
 * A start on the home tab as a phone on a mobile network sees it, after a build
 * (`npm run bench` builds first). The built app and the stand-in are served over
 * HTTP/2 with TLS (a self-signed certificate made for the run, the app's files gzipped
 * as a web server sends them); Chromium emulates 165 ms round trips at 1,012,500 bytes/s
 * down and 168,750 up, with the CPU slowed 4 times.
 *
 * In the same run it loads a floor page of its own: a plain page that asks `/api/index`
 * and the first goods page with a few lines of inline script and draws their first
 * pictures, the shortest chain the home tab's first screen can have.
 *
 * It prints, median of five cold starts each: the largest and the first paint of the home
 * tab and of the floor page, their ratio, the total blocking time, the layout shift, the
 * JavaScript fetched before the largest paint, and the request waterfall of one start;
 * then the longest task while 1,000 goods page in and scroll. It fails over any budget.
 */
import { execFileSync } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { createSecureServer, type Http2ServerRequest, type Http2ServerResponse } from 'node:http2'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { extname, join, resolve, sep } from 'node:path'
import { gzipSync } from 'node:zlib'
import { fileURLToPath } from 'node:url'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { chromium, type BrowserContext, type Page } from 'playwright-core'
import { createStandIn } from '../server/app'
import { generatedGoods } from '../server/testing/goods'
import { chromiumPath, quietFlags } from '../e2e/support/chromium'

const HOME = 'pages/index/index'
const FLOOR = '/__bench/floor.html'
const RUNS = 5
const GOODS = 1000
const NETWORK = { offline: false, latency: 165, downloadThroughput: 1_012_500, uploadThroughput: 168_750 }
const CPU_SLOWDOWN = 4

const LCP_RATIO_BUDGET = 1.3
const TBT_BUDGET_MS = 100
const CLS_BUDGET = 0.05
const JS_BUDGET_GZIP = 75 * 1024
const LONG_TASK_BUDGET_MS = 50

const dist = fileURLToPath(new URL('../dist/', import.meta.url))
const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`
const ms = (n: number) => `${n.toFixed(0)} ms`
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]
const failures: string[] = []

/** The floor: both first GETs leave from inline script, and the first pictures of their replies are drawn. */
const floorPage = `<!doctype html>
<html lang="zh-CN"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1.0">
<title>floor</title>
<style>
body{margin:0;font:14px sans-serif;background:#f5f6f7}
.banner{display:block;height:150px;margin:10px;border-radius:8px;overflow:hidden;background:#e8f5e6}
img{display:block;width:100%;height:100%;object-fit:cover}
.grid{display:grid;grid-template-columns:1fr 1fr;gap:8px;margin:10px}
.pick{aspect-ratio:3/2;border-radius:6px;overflow:hidden;background:#f2f3f5}
.cover{aspect-ratio:1;border-radius:6px;overflow:hidden;background:#f2f3f5}
</style></head>
<body><div id="banner"></div><div id="picks" class="grid"></div><div id="goods" class="grid"></div>
<script>
const draw = (id, cls, src) => { const frame = document.createElement('div'); frame.className = cls; const img = new Image(); img.src = src; frame.append(img); document.getElementById(id).append(frame) }
fetch('/api/index').then((r) => r.json()).then(({ data }) => {
  if (data.banner && data.banner[0]) draw('banner', 'banner', data.banner[0].image_url)
  for (const ad of data.firstRecommend || []) draw('picks', 'pick', ad.image_url)
})
fetch('/api/goods?page=1&page_size=20&is_rebate=1&distance_sort=asc&lng=&lat=').then((r) => r.json()).then(({ data }) => {
  for (const row of data.list.slice(0, 2)) draw('goods', 'cover', row.goods_cover)
})
</script></body></html>`

/** A certificate for 127.0.0.1 made for this run only. */
function makeCertificate(): { key: Buffer; cert: Buffer } {
  const dir = mkdtempSync(join(tmpdir(), 'hamlora-bench-'))
  try {
    execFileSync('openssl', [
      'req', '-x509', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes', '-days', '1',
      '-subj', '/CN=127.0.0.1', '-addext', 'subjectAltName=IP:127.0.0.1',
      '-keyout', join(dir, 'key.pem'), '-out', join(dir, 'cert.pem'),
    ], { stdio: 'ignore' })
    return { key: readFileSync(join(dir, 'key.pem')), cert: readFileSync(join(dir, 'cert.pem')) }
  } finally {
    rmSync(dir, { recursive: true, force: true })
  }
}

const TYPES: Record<string, string> = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.css': 'text/css; charset=utf-8' }
const gzipped = new Map<string, Buffer>()
/** The gzip of a built file, as the web server sends it (and as the JavaScript budget counts it). */
function gzipOf(file: string): Buffer {
  let body = gzipped.get(file)
  if (!body) gzipped.set(file, (body = gzipSync(readFileSync(file), { level: 9 })))
  return body
}

/** The app's HTML, scripts and sheets gzipped from the build; everything else is the stand-in's. */
function serveBuilt(req: Http2ServerRequest, res: Http2ServerResponse): boolean {
  const path = new URL(req.url, 'https://bench').pathname
  if (path === FLOOR) {
    res.writeHead(200, { 'content-type': TYPES['.html'], 'cache-control': 'no-store' })
    res.end(floorPage)
    return true
  }
  const root = resolve(dist)
  const file = resolve(join(root, path === '/' ? 'index.html' : decodeURIComponent(path)))
  const type = TYPES[extname(file)]
  if (!type || !file.startsWith(root + sep)) return false
  try {
    const body = gzipOf(file)
    res.writeHead(200, { 'content-type': type, 'content-encoding': 'gzip', 'cache-control': path.startsWith('/assets/') ? 'max-age=31536000, immutable' : 'no-cache' })
    res.end(body)
    return true
  } catch {
    return false
  }
}

interface Start {
  lcp: number
  fcp: number
  tbt: number
  cls: number
  protocol: string
  resources: { path: string; start: number; end: number; script: boolean }[]
}

const standIn = createStandIn({ distDir: dist })
const controlOrigin = await standIn.listen()
const control = (path: string, body?: unknown) => fetch(controlOrigin + path, { method: 'POST', body: body === undefined ? undefined : JSON.stringify(body) })
const h2 = createSecureServer({ ...makeCertificate(), allowHTTP1: true }, (req, res) => {
  if (!serveBuilt(req, res)) standIn.server.emit('request', req as unknown as IncomingMessage, res as unknown as ServerResponse)
})
const origin = await new Promise<string>((done) => h2.listen(0, '127.0.0.1', () => done(`https://127.0.0.1:${(h2.address() as AddressInfo).port}`)))
const browser = await chromium.launch({ executablePath: chromiumPath(), args: quietFlags })

/** A fresh phone (no cache, no storage) on the emulated network and CPU, recording paints, shifts and long tasks. */
async function phoneAt(path: string, phone: Record<string, unknown> = {}): Promise<{ page: Page; context: BrowserContext }> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    ignoreHTTPSErrors: true,
  })
  const now = new Date()
  await context.addInitScript(({ today, phone }) => {
    const w = window as unknown as { __HAMLORA_PHONE__: unknown; bench: { lcp: number; cls: number; tasks: [number, number][] } }
    w.__HAMLORA_PHONE__ = phone
    // No daily pop-up over the goods.
    localStorage.setItem('hamlora:lastPopupDate', JSON.stringify({ v: today }))
    w.bench = { lcp: 0, cls: 0, tasks: [] }
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.bench.lcp = e.startTime
    }).observe({ type: 'largest-contentful-paint', buffered: true })
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) if (!e.hadRecentInput) w.bench.cls += e.value
    }).observe({ type: 'layout-shift', buffered: true })
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.bench.tasks.push([e.startTime, e.duration])
    }).observe({ type: 'longtask', buffered: true })
  }, { today: { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() }, phone })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', NETWORK)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await page.goto(origin + path)
  return { page, context }
}

/** One cold start, read once the network has been quiet a while (the largest paint is final then). */
async function coldStart(path: string): Promise<Start> {
  const { page, context } = await phoneAt(path)
  await page.waitForLoadState('networkidle', { timeout: 60_000 })
  await page.waitForTimeout(1500)
  const start = await page.evaluate(() => {
    const bench = (window as unknown as { bench: { lcp: number; cls: number; tasks: [number, number][] } }).bench
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0
    // Blocking time: the share over 50 ms of each task after the first paint.
    const tbt = bench.tasks.filter(([at]) => at >= fcp).reduce((sum, [, d]) => sum + Math.max(0, d - 50), 0)
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[]
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming
    return {
      lcp: bench.lcp,
      fcp,
      tbt,
      cls: bench.cls,
      protocol: nav.nextHopProtocol,
      resources: [
        { path: new URL(nav.name).pathname, start: nav.startTime, end: nav.responseEnd, script: false },
        ...entries.map((e) => ({ path: new URL(e.name).pathname + new URL(e.name).search, start: e.startTime, end: e.responseEnd, script: /\.js$/.test(new URL(e.name).pathname) })),
      ],
    }
  })
  await context.close()
  return start
}

/** The scripts that had arrived before the largest paint, as the build's files. */
function scriptsBefore(start: Start): { files: number; gzip: number } {
  const files = start.resources.filter((r) => r.script && r.end <= start.lcp).map((r) => join(dist, r.path))
  return { files: files.length, gzip: files.reduce((sum, f) => sum + gzipOf(f).length, 0) }
}

try {
  await control('/__control/seed', { goods: generatedGoods(GOODS) })
  const home: Start[] = []
  const floor: Start[] = []
  for (let i = 0; i < RUNS; i++) {
    home.push(await coldStart(`/#/${HOME}`))
    floor.push(await coldStart(FLOOR))
  }
  const lcp = median(home.map((s) => s.lcp))
  const floorLcp = median(floor.map((s) => s.lcp))
  const ratio = lcp / floorLcp
  const tbt = median(home.map((s) => s.tbt))
  const cls = median(home.map((s) => s.cls))
  const shown = home.find((s) => s.lcp === lcp)!
  const scripts = median(home.map((s) => scriptsBefore(s).gzip))
  const scriptFiles = median(home.map((s) => scriptsBefore(s).files))

  console.log(`\n${RUNS} cold starts each over ${shown.protocol}, ${NETWORK.latency} ms latency, ${NETWORK.downloadThroughput} B/s down, ${NETWORK.uploadThroughput} up, CPU slowed ${CPU_SLOWDOWN}x (medians)`)
  console.log(`  home tab:   largest paint ${ms(lcp)}, first paint ${ms(median(home.map((s) => s.fcp)))}`)
  console.log(`  floor page: largest paint ${ms(floorLcp)}, first paint ${ms(median(floor.map((s) => s.fcp)))}`)
  console.log(`  largest paint, home tab over floor: ${ratio.toFixed(2)} (budget ${LCP_RATIO_BUDGET})`)
  console.log(`  total blocking time: ${ms(tbt)} (budget ${TBT_BUDGET_MS} ms); the floor page's ${ms(median(floor.map((s) => s.tbt)))}`)
  console.log(`  layout shift: ${cls.toFixed(3)} (budget ${CLS_BUDGET})`)
  console.log(`  JavaScript before the largest paint: ${kib(scripts)} gzip in ${scriptFiles} files (budget ${kib(JS_BUDGET_GZIP)})`)
  console.log(`\n  the requests of one start (largest paint at ${ms(lcp)}):`)
  for (const r of [...shown.resources].sort((a, b) => a.start - b.start)) {
    console.log(`  ${r.start.toFixed(0).padStart(6)} - ${r.end.toFixed(0).padStart(5)}  ${r.path.length > 90 ? r.path.slice(0, 90) + '…' : r.path}`)
  }

  if (ratio > LCP_RATIO_BUDGET) failures.push(`home tab: largest paint ${ms(lcp)} is ${ratio.toFixed(2)} times the floor page's ${ms(floorLcp)}`)
  if (tbt > TBT_BUDGET_MS) failures.push(`home tab: total blocking time ${ms(tbt)} is over ${TBT_BUDGET_MS} ms`)
  if (cls > CLS_BUDGET) failures.push(`home tab: layout shift ${cls.toFixed(3)} is over ${CLS_BUDGET}`)
  if (scripts > JS_BUDGET_GZIP) failures.push(`home tab: ${kib(scripts)} gzip of JavaScript before the largest paint is over ${kib(JS_BUDGET_GZIP)}`)

  // Page in all the goods by scrolling to the end of the list, page after page. With the
  // location off every page is asked without a place, so the pages keep one order.
  const { page, context } = await phoneAt(`/#/${HOME}`, { locationServiceOn: false })
  await page.locator('section.hl-page .double-goods__cover').first().waitFor({ timeout: 60_000 })
  await page.waitForLoadState('networkidle', { timeout: 60_000 })
  // The scrolling runs inside the page, so the test driver adds no work of its own to the tasks measured.
  const { rows, longest } = await page.evaluate(async (goods) => {
    // No named inner functions here: the script runner would wrap them in a helper the page lacks.
    const bench = (window as unknown as { bench: { tasks: [number, number][] } }).bench
    bench.tasks = []
    const body = [...document.querySelectorAll<HTMLElement>('section.hl-page .hl-page__body')].find((el) => el.offsetParent !== null)!
    const waterfall = body.querySelector('.goods-waterfall')!
    const started = performance.now()
    // A fast fling, half a screen every 50 ms, until every goods has paged in; then back up a stretch.
    while (Number(waterfall.getAttribute('data-rows')) < goods && performance.now() - started < 180_000) {
      body.scrollBy(0, 400)
      await new Promise((r) => setTimeout(r, 50))
    }
    for (let i = 0; i < 100; i++) {
      body.scrollBy(0, -400)
      await new Promise((r) => setTimeout(r, 50))
    }
    return { rows: Number(waterfall.getAttribute('data-rows')), longest: Math.max(0, ...bench.tasks.map(([, d]) => d)) }
  }, GOODS)
  await context.close()
  console.log(`\n  ${rows} goods paged in and scrolled; longest task ${ms(longest)} (budget ${LONG_TASK_BUDGET_MS} ms)`)
  if (rows < GOODS) failures.push(`home tab: only ${rows} of ${GOODS} goods paged in`)
  if (longest > LONG_TASK_BUDGET_MS) failures.push(`home tab: a task of ${ms(longest)} while the goods paged in`)
} finally {
  await browser.close()
  await new Promise((done) => h2.close(done))
  await standIn.close()
}

if (failures.length) {
  for (const f of failures) console.error(f)
  process.exit(1)
}
