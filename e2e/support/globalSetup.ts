import { chromium, type BrowserServer } from 'playwright-core'
import { existsSync } from 'node:fs'
import type { TestProject } from 'vitest/node'
import { chromiumPath, quietFlags } from './chromium'

let browser: BrowserServer | undefined

declare module 'vitest' {
  export interface ProvidedContext {
    wsEndpoint: string
  }
}

/** One headless Chromium for the whole run; each test file connects to it. */
export async function setup(project: TestProject): Promise<void> {
  if (!existsSync(new URL('../../dist/index.html', import.meta.url))) throw new Error('Build the app first: npm run build')
  browser = await chromium.launchServer({ executablePath: chromiumPath(), headless: true, args: quietFlags })
  project.provide('wsEndpoint', browser.wsEndpoint())
}

export async function teardown(): Promise<void> {
  await browser?.close()
}
