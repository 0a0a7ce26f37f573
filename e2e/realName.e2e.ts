/*
 * Checks the real-name form and its record page in a browser against a test server: filling from
 * card pictures, completing the address, the face check in a web frame, refusals and the masked
 * number. A test takes a login, either fresh from login or one of the two fixed records, and hands
 * it to openAs, which puts the wanted page on top of the home tab. It then compares the fields,
 * the toasts and the posts the server recorded. Faults and control calls must come before the
 * action they are meant to affect.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { topPage, topRoute, useApp, type OpenOptions, type Phone } from './support/app'

const { server, open } = useApp()

const FORM = 'pagesMy/startPersonalAuth/startPersonalAuth'
const INFO = 'pagesMy/startPersonalAuth/startPersonalAuthInfo'
const SAVE = '/api/member/name_auth_save'
const CARD_NUMBER = '330124198001011234'
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/**
 * The ^ ties the text to the start of the label: without it 地址 would also find 详细地址, and reading
 * one value from two fields would throw.
 */
const field = (page: Page, label: string) => topPage(page).locator('.van-field', { has: page.locator('.van-field__label', { hasText: new RegExp(`^${label}`) }) })
const input = (page: Page, label: string) => field(page, label).locator('input, textarea').first()
/**
 * Sees a toast while it is on screen, so it has to be polled straight after the action.
 */
const toast = (page: Page) => page.locator('.van-toast:visible .van-toast__text')
const button = (page: Page) => topPage(page).locator('.real-name__submit')
const saves = async () => (await server.requests()).filter((r) => r.method === 'POST' && r.path === SAVE)

/** Logs a number in on the stand-in and gives its token and record, as the login page would store them. */
async function login(mobile: string) {
  const call = async (path: string, init: RequestInit = {}) => ((await (await fetch(server.url + path, init)).json()) as { data: Record<string, unknown> }).data
  const { token } = await call('/api/login_phone', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ mobile, code: '123456' }) })
  // The record is asked for with the new token, so the login must have answered first. The result
  // uses the storage keys token and user_info and can go straight to openAs.
  const user = await call('/api/member/info', { headers: { Authorization: `Bearer ${String(token)}` } })
  return { token, user_info: user }
}

/** Opens a page of the account pages on top of the home tab, as the My tab's tiles will; every console line is kept. */
async function openAs(storage: Record<string, unknown>, route: string, options: OpenOptions = {}): Promise<Phone & { lines: string[] }> {
  // Extra storage is merged over the login instead of replacing it, so the face test can add
  // faceImageUrl and keep its token. The path comes last and overrides one given in options.
  const phone = await open({ ...options, storage: { ...storage, ...options.storage }, path: 'pages/index/index' })
  const lines: string[] = []
  // Attached before the navigation, so what the tested page logs while loading is caught; the
  // checks for a leaked card number rest on this.
  phone.page.on('console', (m) => lines.push(m.text()))
  await expect.poll(() => topRoute(phone.page)).toBe('pages/index/index')
  await phone.page.evaluate((u) => window.hamloraApp!.navigateTo(u), `/${route}`)
  await expect.poll(() => topRoute(phone.page)).toBe(route)
  return { ...phone, lines }
}

/**
 * Returns once the tile's image announces the upload in its alt text, so a second call starts
 * after the first picture is in place.
 */
async function upload(page: Page, side: '人像面' | '国徽面') {
  const chooser = page.waitForEvent('filechooser')
  await topPage(page).locator(`.id-card-tile[aria-label="${side}"]`).click()
  await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: PNG })
  await expect.poll(() => topPage(page).locator(`.id-card-tile[aria-label="${side}"] img`).getAttribute('alt')).toBe(`${side}已上传`)
}

/**
 * The two records differ in face_auth_open: with 0 a submit saves directly, with 1 it goes through
 * the face page first.
 */
const demo = { token: 'demo-token', user_info: { id: 1, mobile: '13800000000', is_auth: 1, face_auth_open: 0 } }
const applicant = { token: 'applicant-token', user_info: { id: 3, mobile: '13800000002', is_auth: 1, face_auth_open: 1 } }

describe('real-name verification', () => {
  it('a fresh number: the reading fills the form, the village completes the region, one save', async () => {
    const { page, lines } = await openAs(await login('13912340001'), FORM)
    // Both sides are needed, because a Chinese identity card has its validity period on the emblem
    // side and the name, number and address on the portrait side.
    await upload(page, '国徽面')
    await upload(page, '人像面')
    await expect.poll(() => input(page, '个人姓名').inputValue()).toBe('李秀英')
    expect(await input(page, '身份证号').inputValue()).toBe(CARD_NUMBER)
    expect(await input(page, '有效期限').inputValue()).toBe('2015.01.01-2035.01.01')
    // The printed address is split: province, city and district go to the region field, and the
    // rest, from the town on, to the detailed address. The area match request gets the same parts.
    expect(await input(page, '地址').inputValue()).toBe('浙江省杭州市临安区')
    expect(await input(page, '详细地址').inputValue()).toBe('天目山镇月亮桥村18号')
    expect((await server.requests()).find((r) => r.path === '/api/area/match')?.query).toMatchObject({
      province_name: '浙江省',
      city_name: '杭州市',
      district_name: '临安区',
      address: '天目山镇月亮桥村18号',
    })

    await field(page, '地址').click()
    const sheet = page.locator('.address-popup')
    // The three levels read from the card are locked, which leaves town and village to choose.
    await expect.poll(() => sheet.locator('.van-tab--disabled').allTextContents()).toEqual(['浙江省', '杭州市', '临安区'])
    await sheet.locator('.address-picker__item', { hasText: '天目山镇' }).first().click()
    await sheet.locator('.address-picker__item', { hasText: '月亮桥村' }).first().click()
    // Choosing the village closes the sheet by itself. The wait matters because an open sheet
    // would lie over the form and its button.
    await sheet.waitFor({ state: 'hidden' })
    expect(await input(page, '地址').inputValue()).toBe('浙江省/杭州市/临安区/天目山镇/月亮桥村')

    await button(page).click()
    await expect.poll(() => toast(page).textContent()).toBe('认证成功')
    // force skips the check that the button can be clicked, so the second tap is tried even if the
    // button is disabled or covered. The single entry in sent shows it saved nothing.
    await button(page).click({ force: true })
    // The page stays open for a while after the toast, hence the longer limit.
    await expect.poll(() => topRoute(page), { timeout: 4000 }).toBe('pages/index/index')
    const sent = await saves()
    expect(sent).toHaveLength(1)
    // The birth date agrees with digits 7 to 14 of the card number, 19800101. face_img is empty
    // because this member went through no face check.
    expect(sent[0].body).toMatchObject({ id_card_name: '李秀英', id_card_birth_date: '1980-01-01', village_name: '月亮桥村', town_name: '天目山镇', face_img: '' })
    // The stored record sits under v inside the JSON. With the fallback to '{}' a missing key
    // gives undefined, and the check fails with a plain mismatch instead of an exception.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('hamlora:user_info') ?? '{}').v?.is_auth)).toBe(1)
    expect(lines.filter((l) => l.includes(CARD_NUMBER))).toEqual([])
  })

  it('asks about the natural village of the demo record first', async () => {
    const { page } = await openAs(demo, FORM)
    await expect.poll(() => input(page, '个人姓名').inputValue()).toBe('李秀英')
    await button(page).click()
    const dialog = page.locator('.hl-modal:visible')
    await expect.poll(() => dialog.textContent()).toContain('请检查输入的自然村是否正确')
    // While the question is open nothing may have been posted; the save belongs to the 确定 that
    // follows.
    expect(await saves()).toEqual([])
    await dialog.getByText('确定').click()
    await expect.poll(async () => (await saves()).length).toBe(1)
    // Every field of the fetched record goes back.
    expect((await saves())[0].body).toMatchObject({ natural_village_name: '上月亮桥', mobile: '13800000000', id_card_address: '浙江省杭州市临安区天目山镇月亮桥村18号' })
  })

  it('with the face check: nothing saved before the picture, a closed face page leaves the button usable', async () => {
    // Sets the flag in the server's own record as well, before the page opens, so that it agrees
    // with the user_info kept in storage.
    await fetch(`${server.url}/__control/member`, { method: 'POST', body: JSON.stringify({ mobile: '13800000002', face_auth_open: 1 }) })
    // Plants an old face picture address in storage. It must neither trigger a save nor turn up as
    // face_img, which the last check expects to come from this server.
    const { page } = await openAs(applicant, FORM, { storage: { faceImageUrl: 'https://elsewhere.example/face.png' } })
    await expect.poll(() => input(page, '个人姓名').inputValue()).toBe('李四')
    expect(await button(page).textContent()).toContain('开始人脸识别')

    await button(page).click()
    await expect.poll(() => topRoute(page)).toBe('pagesWebView/webView/webView')
    // The address is the bare route, with no parameters on show.
    expect(await page.evaluate(() => location.hash)).toBe('#/pagesWebView/webView/webView')
    // A frame locator is looked up anew at each use, so this one also serves the second visit to
    // the face page.
    const frame = page.frameLocator('iframe.hl-webframe__frame')
    await frame.locator('[data-action="close"]').click()
    await expect.poll(() => topRoute(page)).toBe(FORM)
    // Closing the face page counts as a cancel: the form is back, nothing is saved and the next
    // tap can start again.
    expect(await button(page).isDisabled()).toBe(false)
    expect(await saves()).toEqual([])

    await button(page).click()
    await frame.locator('[data-action="demo"]').click()
    await expect.poll(() => toast(page).textContent()).toBe('认证成功')
    const sent = await saves()
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toMatchObject({ id_card_name: '李四', face_img: `${server.url}/pictures/demo/face.svg` })
  })

  it('a refused face save enables the button again', async () => {
    await fetch(`${server.url}/__control/member`, { method: 'POST', body: JSON.stringify({ mobile: '13800000002', face_auth_open: 1 }) })
    await server.fault({ path: SAVE, code: 0, message: '人脸比对未通过', times: 1 })
    const { page } = await openAs(applicant, FORM)
    await expect.poll(() => input(page, '个人姓名').inputValue()).toBe('李四')
    await button(page).click()
    await page.frameLocator('iframe.hl-webframe__frame').locator('[data-action="demo"]').click()
    await expect.poll(() => toast(page).textContent()).toBe('人脸比对未通过')
    await expect.poll(() => button(page).isDisabled()).toBe(false)
    // The picture address must be gone after the refusal, so that the next attempt cannot reuse
    // the refused picture.
    expect(await page.evaluate(() => localStorage.getItem('hamlora:faceImageUrl'))).toBeNull()
  })

  it('without a village: the toast and no save', async () => {
    const { page } = await openAs(await login('13912340002'), FORM)
    await upload(page, '国徽面')
    await upload(page, '人像面')
    await expect.poll(() => input(page, '个人姓名').inputValue()).toBe('李秀英')
    // Same pictures as in the first test, but the region sheet is not opened, so the address still
    // ends at the district.
    await button(page).click()
    await expect.poll(() => toast(page).textContent()).toBe('地址请补充到村/社区')
    expect(await saves()).toEqual([])
  })

  it('a failed area match: the picture stays, the printed fields are not copied', async () => {
    await server.fault({ path: '/api/area/match', code: 0, message: '地区匹配失败' })
    const { page } = await openAs(await login('13912340003'), FORM, { consoleErrors: ['获取定位数据失败'] })
    // upload itself waits for the tile to show its picture, which covers the part of the title
    // that says the picture stays.
    await upload(page, '人像面')
    await expect.poll(() => toast(page).textContent()).toBe('地区匹配失败')
    // The name does not depend on the region, yet it stays empty too: the reading is copied after
    // a successful match or not at all.
    expect(await input(page, '个人姓名').inputValue()).toBe('')
    expect(await input(page, '地址').inputValue()).toBe('')
  })

  it('the record page shows the number masked', async () => {
    const { page, lines } = await openAs(demo, INFO)
    const rows = topPage(page).locator('.auth-info__row')
    await expect.poll(() => rows.count()).toBe(7)
    // Rows count from 0, so this is the third. The first and last characters stay and 16 stars
    // stand between them, which keeps the full length of 18.
    expect(await rows.nth(2).textContent()).toBe(`证件号码：3${'*'.repeat(16)}4`)
    expect(await rows.nth(4).textContent()).toBe('地址：浙江省/杭州市/临安区/天目山镇/月亮桥村')
    expect(await topPage(page).textContent()).not.toContain(CARD_NUMBER)
    expect(lines.filter((l) => l.includes(CARD_NUMBER))).toEqual([])
  })
})
