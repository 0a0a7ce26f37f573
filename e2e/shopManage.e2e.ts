import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { recordToasts, topPage, topRoute, useApp } from './support/app'

const { server, open } = useApp()

const HUB = 'pagesMy/shopManage/shopManage'
const SETTINGS = 'pagesMy/shopManage/storeSettings'
const DEMO = { id: 1, mobile: '13800000000', is_auth: 1, shop_id: 2, shop_type: 2 }

const posts = async (path: string) => (await server.requests()).filter((r) => r.method === 'POST' && r.path === path)
const gets = async (path: string) => (await server.requests()).filter((r) => r.method === 'GET' && r.path === path)
const entry = (page: Page, title: string) => topPage(page).locator('.shop-manage__entry', { hasText: title })

/** A page of the shop's own on top of the home tab, as the My tab opens it. */
async function openOn(address: string, consoleErrors: (string | RegExp)[] = []) {
  const phone = await open({ storage: { token: 'demo-token', user_info: DEMO }, path: 'pages/index/index', consoleErrors })
  await expect.poll(() => topRoute(phone.page)).toBe('pages/index/index')
  await phone.page.evaluate((u) => window.hamloraApp!.navigateTo(u), `/${address}`)
  await expect.poll(() => topRoute(phone.page)).toBe(address.split('?')[0])
  return { ...phone, toasts: await recordToasts(phone.page) }
}

/** Saves a payout card for shop 2 behind the app's back, as the bank-card pages would. */
async function saveShopCard() {
  const reply = await fetch(`${server.url}/api/shop/card_save`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: 'Bearer demo-token' },
    body: JSON.stringify({ id: 2, bank_card_name: '李秀英', bank_card_no: '6222020200112235678', bank_code: 'ICBC', bank_name: '中国工商银行', bank_card_mobile: '13800000000', code: '123456' }),
  })
  expect((await reply.json()).code).toBe(1)
}

describe('the shop hub', () => {
  it('opens the store settings with the menu query, and turns the bank hint on return', async () => {
    const { page } = await openOn(`${HUB}?shop_id=2`)
    await expect.poll(() => topPage(page).locator('.shop-manage__name').textContent()).toBe('李阿姨家')
    await expect.poll(() => entry(page, '提现银行卡').textContent()).toContain('未设置')
    await entry(page, '店铺设置').click()
    await expect.poll(() => topRoute(page)).toBe(SETTINGS)
    expect(await page.evaluate(() => window.location.hash)).toContain('storeSettings?shopId=2&type=1&shopType=2')
    await saveShopCard()
    await topPage(page).locator('.custom-navbar__back').click()
    await expect.poll(() => topRoute(page)).toBe(HUB)
    await expect.poll(() => entry(page, '提现银行卡').textContent()).toContain('已设置')
  })

  it('records the share of the shop and hands WeChat its card', async () => {
    const { page } = await openOn(`${HUB}?shop_id=2`)
    await expect.poll(() => topPage(page).locator('.shop-manage__name').textContent()).toBe('李阿姨家')
    await topPage(page).locator('.van-icon-share-o').click()
    await page.locator('.hl-share').getByText('微信好友').click()
    await expect.poll(async () => (await posts('/api/index/share')).map((r) => r.body)).toEqual([{ type: 2, goods_id: 2 }])
    await expect.poll(() => page.evaluate(() => window.hamloraPhone!.outbox.filter((o) => o.type === 'shareFriend').length)).toBe(1)
  })

  it('keeps the record on screen when a later fetch fails', async () => {
    const { page } = await openOn(`${HUB}?shop_id=2`, ['获取首页数据失败'])
    await expect.poll(() => topPage(page).locator('.shop-manage__name').textContent()).toBe('李阿姨家')
    await entry(page, '店铺设置').click()
    await expect.poll(() => topRoute(page)).toBe(SETTINGS)
    await server.fault({ path: '/api/shop/info', code: 0, times: 1 })
    await topPage(page).locator('.custom-navbar__back').click()
    await expect.poll(() => topRoute(page)).toBe(HUB)
    await expect.poll(async () => (await gets('/api/shop/info')).length).toBe(3)
    expect(await topPage(page).locator('.shop-manage__name').textContent()).toBe('李阿姨家')
  })
})

const SETTINGS_URL = `${SETTINGS}?shopId=2&type=1&shopType=2`
const nameInput = (page: Page) => topPage(page).locator('.store-settings__name input')
const button = (page: Page, text: string) => topPage(page).locator('.store-settings__foot .van-button', { hasText: text })

async function openSettings(consoleErrors: (string | RegExp)[] = []) {
  const phone = await openOn(SETTINGS_URL, consoleErrors)
  await expect.poll(() => topPage(phone.page).locator('.store-settings__name').textContent()).toContain('李秀英')
  return phone
}

describe('store settings', () => {
  it('shows no licences for a personal shop', async () => {
    const { page } = await openSettings()
    await topPage(page).locator('.custom-navbar__text-item', { hasText: '主体资质' }).click()
    await expect.poll(() => topPage(page).locator('.store-settings__person').textContent()).toContain('330124198001011234')
    expect(await topPage(page).getByText('资质信息').count()).toBe(0)
  })

  it('a cancel restores the loaded name', async () => {
    const { page } = await openSettings()
    await button(page, '修改信息').click()
    await nameInput(page).fill('王小明')
    await button(page, '取消').click()
    await button(page, '修改信息').click()
    expect(await nameInput(page).inputValue()).toBe('李秀英')
  })

  it('saves the whole record with the typed name', async () => {
    const { page } = await openSettings()
    await button(page, '修改信息').click()
    await nameInput(page).fill('王小明')
    await button(page, '保存').click()
    await expect.poll(async () => (await posts('/api/shop/save')).length).toBe(1)
    const [sent] = await posts('/api/shop/save')
    expect(sent.body).toMatchObject({ id: 2, shop_name: '李阿姨家', username: '王小明', mobile: '13800000000', valid_cards: { id_card_no: '330124198001011234' } })
    await expect.poll(() => button(page, '修改信息').count()).toBe(1)
    await expect.poll(() => topPage(page).locator('.store-settings__name').textContent()).toContain('王小明')
  })

  it('a refused save keeps edit mode and the typed values', async () => {
    const { page, toasts } = await openSettings()
    await server.fault({ path: '/api/shop/save', code: 0 })
    await button(page, '修改信息').click()
    await nameInput(page).fill('王小明')
    await button(page, '保存').click()
    await expect.poll(toasts).toContain('服务繁忙，请稍后再试')
    expect(await button(page, '保存').count()).toBe(1)
    expect(await nameInput(page).inputValue()).toBe('王小明')
  })
})
