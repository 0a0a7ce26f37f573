import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { rpxPlugin, rpxTemplateTransform } from './scripts/rpx.ts'
import { harnessPlugin } from './scripts/harness.ts'

export default defineConfig({
  base: './',
  plugins: [
    // rpx lengths in templates are converted as in the style sheets.
    vue({ template: { compilerOptions: { nodeTransforms: [rpxTemplateTransform] } } }),
    harnessPlugin(),
    // Vant controls are imported one by one (with their own style sheets) as templates use them.
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
  ],
  // Every component is written with setup: the options API's code stays out of the bundle.
  define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
  css: { postcss: { plugins: [rpxPlugin()] } },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    target: 'es2020',
    manifest: true,
    chunkSizeWarningLimit: 800,
    // The map page is a page of its own, shown in a web view: its map library never enters the app's bundle.
    rollupOptions: {
      input: {
        app: fileURLToPath(new URL('./index.html', import.meta.url)),
        map: fileURLToPath(new URL('./hybrid/html/MapSelectionPoints.html', import.meta.url)),
      },
    },
  },
})
