// Vant's base sheet first, so the app's own sheets come after it.
import 'vant/es/style/base.css'
import { createApp } from 'vue'
import AppShell from '@/platform/shell/AppShell.vue'
import '@/platform/layout.css'
import '@/platform/theme.css'
import { bindAddressBar } from '@/platform/shell/addressBar'
import { exposeAppHandle } from '@/platform/shell/debugHandle'
import { configureRoutes, entryRoute, inAppUrl, reLaunch, routeTable } from '@/platform/router'
import { buildUrl } from '@/platform/query'
import { getLaunchOptions, onAppHide, onAppShow, setLaunchOptions } from '@/platform/system'
import { phone } from '@/platform/simulator'
import { bindShareMenu } from '@/platform/share'
import { bindLazyImages } from '@/platform/lazyImages'
import { routes } from '@/config/routes'
import { loadSteps } from '@/config/loadSteps'
import { configureLoadSteps } from '@/platform/loadSteps'
import { harness } from '@harness'
import { App, forgetChosenPlace, storeStartDefaults } from './App'

configureRoutes([...routes, ...harness.routes])
configureLoadSteps(loadSteps)
phone()
storeStartDefaults()
forgetChosenPlace()

// An address that names no page starts the app as a phone would: on the entry page.
if (!routeTable().has(getLaunchOptions().path)) setLaunchOptions({ path: entryRoute(), query: {} })
const launch = getLaunchOptions()
const launchUrl = inAppUrl(buildUrl(launch.path, launch.query), { allowTabs: true })
if (launchUrl) reLaunch(launchUrl)

// The first page's asks are on their way now. The shell is drawn in a task of its own:
// one long start-up task would keep the phone from answering for longer.
setTimeout(() => {
  const app = createApp(AppShell)
  bindLazyImages(app)
  app.mount('#app')
  bindAddressBar()
  exposeAppHandle()
  bindShareMenu()

  App.onLaunch()
  App.onShow()
  onAppShow(App.onShow)
  onAppHide(App.onHide)
})
