import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { stackRoutes, topPage, topRoute, useApp } from './support/app'

const { server, open } = useApp()

const APPLICANT = { id: 3, nickname: '李四', mobile: '13800000002', headimg: '', is_auth: 1, shop_id: 0 }
const START = '/pagesMy/shopEntry/applySettlement'
const LIT = { path: '/api/partner/light', code: 1, data: { is_light: true, trip_msg: '', secondMsg: '', tip_type: 2 } }
const UNLIT = { path: '/api/partner/light', code: 1, data: { is_light: false, trip_msg: '村庄未点亮，去点亮？', secondMsg: '不点亮将无法开个人店', tip_type: 1 } }

/** Goes to the My tab as the member and opens a page on top, as the My tab's entries do. */
async function openAs(user: object, url: string, token = 'applicant-token') {
  const phone = await open({ storage: { token, user_info: user }, path: 'pages/index/index' })
  await phone.page.click('[data-tab="pages/my/my"]')
  await expect.poll(() => topRoute(phone.page)).toBe('pages/my/my')
  await phone.page.evaluate((u) => window.hamloraApp!.navigateTo(u), url)
  return phone
}

const toast = (page: Page) => page.locator('.van-toast:visible .van-toast__text')
const requestsTo = async (path: string) => (await server.requests()).filter((r) => r.path === path)
const kindBox = (page: Page, code: number) => topPage(page).locator(`.apply-settlement__kind[data-kind="${code}"]`)
const selectedKind = (page: Page) => topPage(page).locator('.apply-settlement__kind--on').getAttribute('data-kind')
const dialog = (page: Page, name: string) => page.locator(`.apply-settlement__${name}:visible`)
const tick = (page: Page) => topPage(page).locator('.entry-agreement .van-checkbox').click()
const ready = (page: Page) => topPage(page).locator('.apply-settlement__ready').click()

async function openStart(user: object = APPLICANT) {
  const phone = await openAs(user, START)
  await expect.poll(() => selectedKind(phone.page)).toBe('2')
  return phone
}

describe('shop entry start', () => {
  it('selects the second kind on every showing, also after another kind was chosen', async () => {
    const { page } = await openStart()
    expect(await topPage(page).locator('.apply-settlement__kind').evaluateAll((els) => els.map((e) => e.getAttribute('data-kind')))).toEqual(['1', '2', '3'])
    await kindBox(page, 1).click()
    expect(await selectedKind(page)).toBe('1')
    await topPage(page).locator('.custom-navbar__right-text').click()
    await expect.poll(() => topRoute(page)).toBe('pagesMy/shopEntry/assist')
    await expect.poll(() => topPage(page).locator('.assist__title').allTextContents()).toEqual(['个体店需要什么执照？'])
    await topPage(page).locator('.custom-navbar__back').click()
    await expect.poll(() => topRoute(page)).toBe('pagesMy/shopEntry/applySettlement')
    await expect.poll(() => selectedKind(page)).toBe('2')
    // The enterprise kind has no help: 帮助 stays on the page.
    await kindBox(page, 3).click()
    await topPage(page).locator('.custom-navbar__right-text').click()
    expect(await topRoute(page)).toBe('pagesMy/shopEntry/applySettlement')
  })

  it('asks for the real name first, without asking the server', async () => {
    const { page } = await openStart({ ...APPLICANT, is_auth: 0 })
    await ready(page)
    const modal = page.locator('.van-dialog:visible')
    await expect.poll(() => modal.textContent()).toContain('您尚未完成实名认证，请先完成实名认证')
    await modal.locator('.van-dialog__confirm').click()
    await expect.poll(() => topRoute(page)).toBe('pagesMy/startPersonalAuth/startPersonalAuth')
    expect(await requestsTo('/api/partner/light')).toEqual([])
  })

  it('leads an unlit village to the partner application, and offers the second message on cancel', async () => {
    await server.fault(UNLIT)
    const { page } = await openStart()
    await ready(page)
    const lit = dialog(page, 'lit')
    await expect.poll(() => lit.locator('.van-dialog__message').textContent()).toBe('村庄未点亮，去点亮？')
    await lit.locator('.van-dialog__cancel').click()
    await expect.poll(() => lit.locator('.van-dialog__message').textContent()).toBe('不点亮将无法开个人店')
    await lit.locator('.van-dialog__cancel').click()
    await expect.poll(() => dialog(page, 'lit').count()).toBe(0)
    expect(await topRoute(page)).toBe('pagesMy/shopEntry/applySettlement')

    await ready(page)
    await expect.poll(() => lit.locator('.van-dialog__message').textContent()).toBe('村庄未点亮，去点亮？')
    await lit.locator('.van-dialog__confirm').click()
    await expect.poll(() => topRoute(page)).toBe('pagesMy/ruralPartner/partnerCertification')
    const query = new URLSearchParams(new URL(page.url()).hash.split('?')[1])
    expect(Object.fromEntries(query)).toEqual({ forbidCancel: 'true', prescribedRoute: '/pagesMy/shopEntry/applySettlement', businessAddressType: '4' })
  })

  it('tells a shop under review exists, and asks for the tick only after both checks', async () => {
    await server.fault(LIT)
    await server.fault({ path: '/api/shop/check_exist', code: 1, data: { status: 1, shop_id: 0 }, times: 1 })
    const { page } = await openStart()
    await ready(page)
    const exists = dialog(page, 'exists')
    await expect.poll(() => exists.locator('.van-dialog__header').textContent()).toBe('温馨提示')
    await exists.locator('.van-dialog__cancel').click()
    await expect.poll(() => toast(page).textContent()).toBe('店铺正在审核中')

    const before = (await requestsTo('/api/shop/check_exist')).length
    await ready(page)
    await expect.poll(() => toast(page).textContent()).toBe('请同意入驻协议')
    expect(await requestsTo('/api/shop/check_exist')).toHaveLength(before + 1)
    expect(await topRoute(page)).toBe('pagesMy/shopEntry/applySettlement')
  })

  it('ends the checks quietly when the light check fails', async () => {
    await server.fault({ path: '/api/partner/light', code: 0, message: '服务繁忙，请稍后再试' })
    const { page } = await openStart()
    await tick(page)
    await ready(page)
    await expect.poll(() => toast(page).textContent()).toBe('服务繁忙，请稍后再试')
    expect(await requestsTo('/api/shop/check_exist')).toEqual([])
    expect(await topRoute(page)).toBe('pagesMy/shopEntry/applySettlement')
  })

  it('opens the business form for an enterprise at once', async () => {
    const { page } = await openStart()
    await kindBox(page, 3).click()
    await tick(page)
    const sent = (await server.requests()).length
    await ready(page)
    await expect.poll(() => topRoute(page)).toBe('pagesMy/shopEntry/individualEntry')
    expect(new URL(page.url()).hash).toBe('#/pagesMy/shopEntry/individualEntry?type=3')
    const after = (await server.requests()).slice(sent).map((r) => r.path)
    expect(after.filter((p) => p === '/api/partner/light' || p === '/api/shop/check_exist')).toEqual([])
  })

  it('opens the personal form once on a double tap', async () => {
    await server.fault(LIT)
    await server.fault({ path: '/api/shop/check_exist', delayMs: 600 })
    const { page } = await openStart()
    await tick(page)
    await ready(page)
    await ready(page)
    await expect.poll(() => topRoute(page)).toBe('pagesMy/shopEntry/personalEntry')
    await page.waitForTimeout(800)
    expect(await requestsTo('/api/shop/check_exist')).toHaveLength(1)
    expect((await stackRoutes(page)).filter((r) => r === 'pagesMy/shopEntry/personalEntry')).toHaveLength(1)
  })
})
