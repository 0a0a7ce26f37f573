import type { Plugin } from 'vite'
import { fileURLToPath, URL } from 'node:url'

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url))

/**
 * `vite build --mode harness` adds the test-only pages of `e2e/harness/` under `__harness/`
 * and writes to `dist-harness/`; every other build resolves `@harness` to an empty list,
 * so the app itself carries no test page.
 */
export function harnessPlugin(): Plugin {
  return {
    name: 'hamlora-harness',
    config: (_, { mode }) => {
      const on = mode === 'harness'
      return {
        resolve: { alias: { '@harness': here(on ? '../e2e/harness/index.ts' : '../src/platform/shell/noHarness.ts') } },
        ...(on ? { build: { outDir: 'dist-harness' } } : {}),
      }
    },
  }
}
