/*
 * Checks both sides of the test-only pages: the running test app serves them by route, and a
 * normal build contains none. The second test runs a real Vite build into a temporary folder and
 * searches its output.
 */
import { describe, expect, it } from 'vitest'
import { mkdtemp, readFile, readdir, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { build } from 'vite'
import { stackRoutes, topPage, topRoute, useApp } from './support/app'

const { open } = useApp()

describe('test-only pages', () => {
  it('opens a harness page by its address, with its query, and draws it live', async () => {
    const { page } = await open({ path: '__harness/hello?name=%E4%B8%80%E4%BA%8C&n=7' })
    await expect.poll(() => topRoute(page)).toBe('__harness/hello')
    expect(await stackRoutes(page)).toEqual(['__harness/hello'])
    // The escaped name arrives decoded, and the number stays a string, as query values do.
    await expect.poll(() => topPage(page).locator('[data-test=query]').textContent()).toBe('{"name":"一二","n":"7"}')
    await topPage(page).locator('[data-test=tap]').click()
    await expect.poll(() => topPage(page).locator('[data-test=taps]').textContent()).toBe('1')
  })

  it('leaves the app build without them', async () => {
    const root = fileURLToPath(new URL('..', import.meta.url))
    // A folder of its own keeps the check from overwriting an existing build.
    const outDir = await mkdtemp(join(tmpdir(), 'hamlora-build-'))
    try {
      await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } })
      const manifest = JSON.parse(await readFile(join(outDir, '.vite/manifest.json'), 'utf8')) as Record<string, unknown>
      // Manifest keys are source paths relative to the root, so a bundled test page would start
      // with "e2e/".
      expect(Object.keys(manifest).filter((source) => source.startsWith('e2e/'))).toEqual([])
      const assets = await readdir(join(outDir, 'assets'))
      const texts = await Promise.all(assets.map((name) => readFile(join(outDir, 'assets', name), 'utf8')))
      // The manifest lists entries and chunks, so the built texts are searched for the route
      // prefix as well.
      expect(assets.filter((_, i) => texts[i].includes('__harness'))).toEqual([])
    } finally {
      await rm(outDir, { recursive: true, force: true })
    }
  })
})
