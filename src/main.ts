import { createApp } from 'vue'
import AppShell from '@/platform/shell/AppShell.vue'
import { bindAddressBar } from '@/platform/shell/addressBar'
import { configureRoutes, entryRoute, reLaunch, routeTable } from '@/platform/router'
import { buildUrl } from '@/platform/query'
import { getLaunchOptions } from '@/platform/system'
import { phone } from '@/platform/simulator'
import { routes } from '@/config/routes'

configureRoutes(routes)
phone()

const launch = getLaunchOptions()
const first = routeTable().has(launch.path) ? buildUrl(launch.path, launch.query) : '/' + entryRoute()
reLaunch(first)

createApp(AppShell).mount('#app')
bindAddressBar()
