/*
 * Follows the top page's hide and show through the lifecycle binding, driven by a browser
 * visibility event and by the simulated phone.
 */
import { expect, it } from 'vitest'
import { fakes } from '../testing/setup'
import { reLaunch, startPage, topPage } from '../router'
import { bindAppLifecycle } from './appLifecycle'

it('shows the top page again when another app returns the app, and hides it when it leaves', () => {
  reLaunch('/pages/index/index')
  // Until a page has started, `runHook` drops its show and hide.
  startPage(topPage.value!)
  const seen: string[] = []
  topPage.value!.hooks.show.push(() => seen.push('show'))
  topPage.value!.hooks.hide.push(() => seen.push('hide'))
  const unbind = bindAppLifecycle()
  Object.defineProperty(document, 'hidden', { value: true, configurable: true })
  document.dispatchEvent(new Event('visibilitychange'))
  // No visibility event follows this change, so the one show recorded comes from the phone.
  Object.defineProperty(document, 'hidden', { value: false, configurable: true })
  fakes.phone.returnFromApp({ pay: 'success' })
  unbind()
  fakes.phone.returnFromApp()
  expect(seen).toEqual(['hide', 'show'])
})
