import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts', 'e2e/support/**/*.test.ts'],
      setupFiles: ['src/platform/testing/setup.ts'],
      restoreMocks: true,
      // A page test's first mount compiles the page and its controls; in a full parallel run that can pass 5 s.
      testTimeout: 15000,
      // Vant's components import their style sheets; inlined, Vite hands those to the test as empty modules.
      server: { deps: { inline: ['vant'] } },
    },
  }),
)
