/**
 * What the first page costs: the JavaScript and CSS it loads (raw and gzip) and the
 * time until it is drawn in Chromium with the CPU slowed four times. Run after a
 * build (`npm run bench` builds first).
 */
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { createStandIn } from '../server/app'
import { chromiumPath, quietFlags } from '../e2e/support/chromium'

const FIRST_PAGE = 'src/pages/guide/guide.vue'
const JS_BUDGET_GZIP = 60 * 1024

interface ManifestChunk {
  file: string
  css?: string[]
  imports?: string[]
}

const dist = fileURLToPath(new URL('../dist/', import.meta.url))
const manifest = JSON.parse(readFileSync(dist + '.vite/manifest.json', 'utf8')) as Record<string, ManifestChunk>

/** The files a chunk loads before it runs: itself, its static imports and their CSS. */
function closure(key: string, files = new Set<string>()): Set<string> {
  const chunk = manifest[key]
  if (!chunk || files.has(chunk.file)) return files
  files.add(chunk.file)
  for (const css of chunk.css ?? []) files.add(css)
  for (const dep of chunk.imports ?? []) closure(dep, files)
  return files
}

const files = closure(FIRST_PAGE, closure('index.html'))
const sizes = { js: { raw: 0, gzip: 0 }, css: { raw: 0, gzip: 0 } }
for (const file of files) {
  const body = readFileSync(dist + file)
  const kind = file.endsWith('.css') ? 'css' : 'js'
  sizes[kind].raw += body.length
  sizes[kind].gzip += gzipSync(body, { level: 9 }).length
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`
console.log(`first page (${FIRST_PAGE}) loads ${files.size} files`)
console.log(`  JavaScript: ${kb(sizes.js.raw)} raw, ${kb(sizes.js.gzip)} gzip (budget ${kb(JS_BUDGET_GZIP)} gzip)`)
console.log(`  CSS:        ${kb(sizes.css.raw)} raw, ${kb(sizes.css.gzip)} gzip`)

const standIn = createStandIn({ distDir: dist })
const url = (await standIn.listen()) + '/'
const browser = await chromium.launch({ executablePath: chromiumPath(), args: quietFlags })
try {
  const runs: number[] = []
  let paint = 0
  for (let i = 0; i < 3; i++) {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.goto(url)
    await page.locator('section.hl-page').first().waitFor({ state: 'visible' })
    runs.push(await page.evaluate(() => performance.now()))
    paint = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0)
    await context.close()
  }
  runs.sort((a, b) => a - b)
  console.log(`  drawn after ${runs[1].toFixed(0)} ms (median of 3, CPU slowed 4x; first contentful paint ${paint.toFixed(0)} ms)`)
} finally {
  await browser.close()
  await standIn.close()
}

if (sizes.js.gzip > JS_BUDGET_GZIP) {
  console.error(`the first page's JavaScript is over its budget of ${kb(JS_BUDGET_GZIP)} gzip`)
  process.exit(1)
}
