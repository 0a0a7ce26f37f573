import { chromium, type BrowserServer } from 'playwright-core'
import { fileURLToPath } from 'node:url'
import { build } from 'vite'
import type { TestProject } from 'vitest/node'
import { chromiumPath, quietFlags } from './chromium'
import { DEMO_POSITIONING_KEY } from '../../server/positioning'

let browser: BrowserServer | undefined

declare module 'vitest' {
  export interface ProvidedContext {
    wsEndpoint: string
  }
}

/**
 * Builds the app with its test-only pages (`dist-harness/`), then starts one headless
 * Chromium for the whole run; each test file connects to it.
 */
export async function setup(project: TestProject): Promise<void> {
  const root = fileURLToPath(new URL('../..', import.meta.url))
  // The stand-in's positioning service accepts only its demo key; an installation sets its own.
  process.env.VITE_POSITIONING_KEY ||= DEMO_POSITIONING_KEY
  ;[browser] = await Promise.all([
    chromium.launchServer({ executablePath: chromiumPath(), headless: true, args: quietFlags }),
    build({ root, mode: 'harness', logLevel: 'warn' }),
  ])
  project.provide('wsEndpoint', browser.wsEndpoint())
}

export async function teardown(): Promise<void> {
  await browser?.close()
}
