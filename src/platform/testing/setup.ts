/*
 * Gives each test its own device doubles and resets the state that modules share, so nothing
 * carries over between tests. Each double is both stored in `fakes` and handed to the platform
 * module, so a test configures the very object the app code reaches.
 */
import { beforeEach } from 'vitest'
import { config } from '@vue/test-utils'
import { feedback } from '../feedback'
import { http } from '../http'
import { media } from '../media'
import { keyValueStore, memoryStore } from '../storage'
import { createSimulator, usePhone, type PhoneSimulator } from '../simulator'
import { configureRoutes } from '../router'
import { resetEvents } from '../events'
import { setLaunchOptions } from '../system'
import { routes } from '@/config/routes'
import { wifiPlugin } from '../wifiScan'
import { Lazyload } from 'vant/es/lazyload'
import { lazyImageOptions } from '../lazyImages'
import { FakeFeedback, FakeHttp, FakeMedia, FakeWifiPlugin } from './fakes'

/** Fresh doubles of every device ability for each test. */
export const fakes = {} as {
  http: FakeHttp
  feedback: FakeFeedback
  media: FakeMedia
  storage: ReturnType<typeof memoryStore>
  phone: PhoneSimulator
  wifi: FakeWifiPlugin
}

// Every mount gets what the app is created with.
config.global.plugins.push([Lazyload, lazyImageOptions])

// The fields of `fakes` are replaced here, so read them inside a test or hook: at import time they
// are still undefined.
beforeEach(() => {
  fakes.http = new FakeHttp()
  fakes.feedback = new FakeFeedback()
  fakes.media = new FakeMedia()
  fakes.storage = memoryStore()
  fakes.phone = createSimulator()
  fakes.wifi = new FakeWifiPlugin()
  http.use(fakes.http)
  feedback.use(fakes.feedback)
  media.use(fakes.media)
  wifiPlugin.use(fakes.wifi)
  keyValueStore.use(fakes.storage)
  usePhone(fakes.phone)
  setLaunchOptions(undefined)
  resetEvents()
  configureRoutes(routes)
  // The optional call lets tests run where no localStorage exists.
  globalThis.localStorage?.clear()
})
