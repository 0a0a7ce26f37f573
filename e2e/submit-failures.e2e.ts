import { describe, expect, it } from 'vitest'
import { recordToasts, topPage, topRoute, useApp } from './support/app'
import type { Fault } from '../server/app'

const { server, open } = useApp()

const SAVE = '/api/member/advice_save'

/** The feedback form of the demo member, filled in and ready to submit. */
async function filledFeedback() {
  const { page } = await open({ storage: { token: 'demo-token' }, path: 'pages/index/index', consoleErrors: [/status of 50\d/, 'ERR_EMPTY_RESPONSE'] })
  await expect.poll(() => topRoute(page)).toBe('pages/index/index')
  await page.evaluate(() => window.hamloraApp!.navigateTo('/pagesMy/advice/index'))
  await expect.poll(() => topRoute(page)).toBe('pagesMy/advice/index')
  const view = topPage(page)
  await view.locator('.van-dropdown-menu__item').click()
  await page.locator('.van-dropdown-item__option:visible').first().click()
  await view.locator('.advice__content textarea').fill('页面打不开了')
  return { page, view, toasts: await recordToasts(page) }
}

describe('a submit that fails', () => {
  it.each<[string, Omit<Fault, 'path'>]>([
    ['an HTML error page', { status: 502, raw: '<html><body><h1>502 Bad Gateway</h1></body></html>' }],
    ['an empty body', { status: 500, raw: '' }],
    ['a cut-off body', { raw: '{"code":0,"messa' }],
    ['a refusal without message', { raw: '{"code":0}' }],
  ])('says 网络异常，请稍后重试 for %s, and keeps the form', async (_, fault) => {
    const { view, toasts } = await filledFeedback()
    await server.fault({ path: SAVE, ...fault, times: 1 })
    await view.locator('.advice__submit').click()
    await expect.poll(toasts).toContain('网络异常，请稍后重试')
    expect(await view.locator('.advice__content textarea').inputValue()).toBe('页面打不开了')
  })

  it("shows only the request client's toast for a POST without a reply", async () => {
    const { page, view, toasts } = await filledFeedback()
    // Every try dropped: Chromium sends a POST again once when a kept-open connection closes unanswered.
    await server.fault({ path: SAVE, drop: true })
    await view.locator('.advice__submit').click()
    await expect.poll(toasts).toContain('失败请重新请求')
    // A second toast would follow at once; a short wait lets it show if it came.
    await page.waitForTimeout(500)
    expect(await toasts()).not.toContain('网络异常，请稍后重试')
  })
})
