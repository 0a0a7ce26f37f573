import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { rpxPlugin, rpxTemplateTransform } from './scripts/rpx.ts'
import { fontFilesPlugin } from './scripts/fontFiles.ts'
import { harnessPlugin } from './scripts/harness.ts'
import { firstPagePreload } from './scripts/firstPagePreload.ts'
import { HOME_TAB_ROUTE, LaunchPaths } from './src/config/launch.ts'
import { routes } from './src/config/routes.ts'

const FIRST_SCREEN_VANT =
  /[\\/]node_modules[\\/](@vant[\\/]use|vant[\\/]es[\\/](utils|composables|locale|config-provider|pull-refresh|loading|skeleton[\w-]*|icon|badge|button|empty|list|swipe|swipe-item))[\\/]/

export default defineConfig({
  base: './',
  plugins: [
    // rpx lengths in templates are converted as in the style sheets.
    vue({ template: { compilerOptions: { nodeTransforms: [rpxTemplateTransform] } } }),
    harnessPlugin(),
    // Vant controls are imported one by one (with their own style sheets) as templates use them.
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    firstPagePreload({ entry: routes.find((r) => 'entry' in r && r.entry)!.route, launch: LaunchPaths, home: HOME_TAB_ROUTE }),
  ],
  // Every component is written with setup: the options API's code stays out of the bundle.
  define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
  css: { postcss: { plugins: [rpxPlugin(), fontFilesPlugin(fileURLToPath(new URL('./node_modules/.cache/hamlora-fonts/', import.meta.url)))] } },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    target: 'es2020',
    manifest: true,
    chunkSizeWarningLimit: 800,
    // A web view without module preloading loads the files when they are imported: no polyfill script on the start's path.
    modulePreload: { polyfill: false },
    // The map page is a page of its own, shown in a web view: its map library never enters the app's bundle.
    rollupOptions: {
      input: {
        app: fileURLToPath(new URL('./index.html', import.meta.url)),
        map: fileURLToPath(new URL('./hybrid/html/MapSelectionPoints.html', import.meta.url)),
      },
      // The Vant controls of the first screen and Vant's shared helpers come as one script
      // and one sheet, not forty small files. What the app loads at start stays in the app
      // chunk (with a group set, Vue and the framework would otherwise leave it in pieces).
      output: {
        codeSplitting: {
          groups: [
            { name: 'vant', test: FIRST_SCREEN_VANT, includeDependenciesRecursively: false, priority: 2 },
            { name: 'start', tags: ['$initial'], test: (id) => !/leaflet|[\\/]hybrid[\\/]/.test(id), priority: 1 },
          ],
        },
      },
    },
  },
})
