/*
 * These scenarios drive the shop owner's pages in a real browser page and check both what the
 * screen shows and what the server was asked. A test opens its page through openOn, directly or by
 * way of openSettings or openReviews, then arranges replies with server.seed or server.fault and
 * acts on the topmost page. The posts and gets helpers read the server's request log, and many
 * checks compare exact counts, so they hold just when the log starts empty for the test. Where an
 * effect arrives later the test polls; where nothing may happen it waits a fixed time first.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { recordToasts, topPage, topRoute, useApp } from './support/app'
import { pullDown } from './support/gestures'

const { server, open } = useApp()

const HUB = 'pagesMy/shopManage/shopManage'
const SETTINGS = 'pagesMy/shopManage/storeSettings'
const DEMO = { id: 1, mobile: '13800000000', is_auth: 1, shop_id: 2, shop_type: 2 }

/**
 * Reads the log afresh on each call, so it can sit inside a poll. The path must match exactly, and
 * the query is kept apart in r.query.
 */
const posts = async (path: string) => (await server.requests()).filter((r) => r.method === 'POST' && r.path === path)
const gets = async (path: string) => (await server.requests()).filter((r) => r.method === 'GET' && r.path === path)
/**
 * hasText matches a substring, so a title must not occur inside another entry's text.
 */
const entry = (page: Page, title: string) => topPage(page).locator('.shop-manage__entry', { hasText: title })

/** A page of the shop's own on top of the home tab, as the My tab opens it. */
async function openOn(address: string, consoleErrors: (string | RegExp)[] = []) {
  // The login goes into storage as part of the start, and the home tab comes first so that a page
  // lies beneath the one under test. The report tests depend on this: they expect the home tab
  // once the form closes.
  const phone = await open({ storage: { token: 'demo-token', user_info: DEMO }, path: 'pages/index/index', consoleErrors })
  await expect.poll(() => topRoute(phone.page)).toBe('pages/index/index')
  await phone.page.evaluate((u) => window.hamloraApp!.navigateTo(u), `/${address}`)
  // topRoute reports the path without its query, so the address is cut at the question mark before
  // comparing.
  await expect.poll(() => topRoute(phone.page)).toBe(address.split('?')[0])
  // Recording starts when the page is already on top, so toasts is a function to poll for what
  // later actions raise.
  return { ...phone, toasts: await recordToasts(phone.page) }
}

/** Saves a payout card for shop 2 behind the app's back, as the bank-card pages would. */
async function saveShopCard() {
  // A direct call leaves the open page unaware of the change, which it can learn of just by asking
  // the server again.
  const reply = await fetch(`${server.url}/api/shop/card_save`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: 'Bearer demo-token' },
    body: JSON.stringify({ id: 2, bank_card_name: '李秀英', bank_card_no: '6222020200112235678', bank_code: 'ICBC', bank_name: '中国工商银行', bank_card_mobile: '13800000000', code: '123456' }),
  })
  // fetch does not reject on an error status, so the reply's own code is checked; 1 means success.
  // Without this a failed save would show up later as a puzzling hub failure.
  expect((await reply.json()).code).toBe(1)
}

describe('the shop hub', () => {
  it('opens the store settings with the menu query, and turns the bank hint on return', async () => {
    const { page } = await openOn(`${HUB}?shop_id=2`)
    await expect.poll(() => topPage(page).locator('.shop-manage__name').textContent()).toBe('李阿姨家')
    await expect.poll(() => entry(page, '提现银行卡').textContent()).toContain('未设置')
    await entry(page, '店铺设置').click()
    await expect.poll(() => topRoute(page)).toBe(SETTINGS)
    // The hub is opened with shop_id but hands the id on as shopId, and shopType equals the
    // shop_type of DEMO. The settings tests build their address from this same query.
    expect(await page.evaluate(() => window.location.hash)).toContain('storeSettings?shopId=2&type=1&shopType=2')
    // The card is saved while the hub lies under the settings page and after it has shown 未设置, so
    // 已设置 below proves that the hub fetched again.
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
    // Comparing the whole array also proves that a single share was recorded. The shop's id, 2,
    // travels in goods_id.
    await expect.poll(async () => (await posts('/api/index/share')).map((r) => r.body)).toEqual([{ type: 2, goods_id: 2 }])
    await expect.poll(() => page.evaluate(() => window.hamloraPhone!.outbox.filter((o) => o.type === 'shareFriend').length)).toBe(1)
  })

  it('keeps the record on screen when a later fetch fails', async () => {
    const { page } = await openOn(`${HUB}?shop_id=2`, ['获取首页数据失败'])
    await expect.poll(() => topPage(page).locator('.shop-manage__name').textContent()).toBe('李阿姨家')
    await entry(page, '店铺设置').click()
    await expect.poll(() => topRoute(page)).toBe(SETTINGS)
    // The fault is set after the hub has loaded and the settings page is on top, so that the
    // single failure is left for the fetch on return.
    await server.fault({ path: '/api/shop/info', code: 0, times: 1 })
    await topPage(page).locator('.custom-navbar__back').click()
    await expect.poll(() => topRoute(page)).toBe(HUB)
    // The name is already on screen, so checking it at once would prove nothing. Waiting for the
    // third request in the log makes sure the fetch after the return has gone out.
    await expect.poll(async () => (await gets('/api/shop/info')).length).toBe(3)
    expect(await topPage(page).locator('.shop-manage__name').textContent()).toBe('李阿姨家')
  })
})

const SETTINGS_URL = `${SETTINGS}?shopId=2&type=1&shopType=2`
const nameInput = (page: Page) => topPage(page).locator('.store-settings__name input')
const mobileInput = (page: Page) => topPage(page).locator('.store-settings__mobile input')
/**
 * The foot buttons also tell the mode: 修改信息 stands there while viewing, 保存 while editing. Tests
 * count them for that purpose.
 */
const button = (page: Page, text: string) => topPage(page).locator('.store-settings__foot .van-button', { hasText: text })

async function openSettings(consoleErrors: (string | RegExp)[] = []) {
  const phone = await openOn(SETTINGS_URL, consoleErrors)
  // Waits for the owner's name, so that an edit starts from a loaded record and not from blank
  // fields.
  await expect.poll(() => topPage(phone.page).locator('.store-settings__name').textContent()).toContain('李秀英')
  return phone
}

describe('store settings', () => {
  it('shows no licences for a personal shop', async () => {
    const { page } = await openSettings()
    await topPage(page).locator('.custom-navbar__text-item', { hasText: '主体资质' }).click()
    await expect.poll(() => topPage(page).locator('.store-settings__person').textContent()).toContain('330124198001011234')
    // A count of zero would also hold before the tab is drawn, which is why the person block is
    // awaited first.
    expect(await topPage(page).getByText('资质信息').count()).toBe(0)
  })

  it('a cancel restores the loaded name and phone, so a cancelled edit never goes out with a later save', async () => {
    const { page } = await openSettings()
    await button(page, '修改信息').click()
    await nameInput(page).fill('王小明')
    await mobileInput(page).fill('13911112222')
    await button(page, '取消').click()
    // Editing is opened a second time without typing. The inputs show what was restored, and the
    // save after them shows what the page really holds, since a stale draft could hide behind
    // correct fields.
    await button(page, '修改信息').click()
    expect(await nameInput(page).inputValue()).toBe('李秀英')
    expect(await mobileInput(page).inputValue()).toBe('13800000000')
    await button(page, '保存').click()
    await expect.poll(async () => (await posts('/api/shop/save')).length).toBe(1)
    const [sent] = await posts('/api/shop/save')
    expect(sent.body).toMatchObject({ username: '李秀英', mobile: '13800000000' })
  })

  it('saves the whole record with the typed name', async () => {
    const { page } = await openSettings()
    await button(page, '修改信息').click()
    await nameInput(page).fill('王小明')
    await button(page, '保存').click()
    await expect.poll(async () => (await posts('/api/shop/save')).length).toBe(1)
    const [sent] = await posts('/api/shop/save')
    // Just the username was typed. The shop name and the nested card number come from the loaded
    // record, which shows that the save sends more than the changed field. toMatchObject leaves
    // other fields free.
    expect(sent.body).toMatchObject({ id: 2, shop_name: '李阿姨家', username: '王小明', mobile: '13800000000', valid_cards: { id_card_no: '330124198001011234' } })
    await expect.poll(() => button(page, '修改信息').count()).toBe(1)
    await expect.poll(() => topPage(page).locator('.store-settings__name').textContent()).toContain('王小明')
  })

  it('a refused save keeps edit mode and the typed values', async () => {
    const { page, toasts } = await openSettings()
    // No times is given, so the refusal is not limited to one request.
    await server.fault({ path: '/api/shop/save', code: 0 })
    await button(page, '修改信息').click()
    await nameInput(page).fill('王小明')
    await button(page, '保存').click()
    await expect.poll(toasts).toContain('服务繁忙，请稍后再试')
    // The toast marks that the refusal has been handled; checked before it, edit mode would still
    // be there simply because no answer had come.
    expect(await button(page, '保存').count()).toBe(1)
    expect(await nameInput(page).inputValue()).toBe('王小明')
  })
})

const LIST = 'pagesMy/shopManage/estimateList'
const CENTRE = 'pagesMy/shopManage/assessmentCenter'

/** Copies of the seeded review of shop 2, one a day older than the one before. */
const reviews = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: 100 + i,
    goods_id: 3,
    shop_id: 2,
    member_id: 2,
    sub_order_goods_id: 1201,
    goods_score: 5,
    service_score: 4,
    delivery_score: 5,
    cdate: `2026-12-${String(28 - i).padStart(2, '0')}`,
    content: `评价${i + 1}`,
    photos: [],
    unnamed: false,
    is_top: 0,
    replyList: [],
  }))

const cards = (page: Page) => topPage(page).locator('.review-card')
/**
 * Gives the queries in the order they were asked. Their values are strings, so page 2 reads '2'.
 */
const listPages = async () => (await gets('/api/shop/comment_list')).map((r) => r.query)
const scrollDown = (page: Page) =>
  page.evaluate(() => {
    // Covered pages may also have a scroller in the document, so the last one in document order is
    // taken as the top page's. If none exists nothing scrolls, and the poll that follows in the
    // test fails.
    const area = [...document.querySelectorAll<HTMLElement>('section.hl-page .hl-paged-list--scroll')].pop()
    if (area) area.scrollTop = area.scrollHeight
  })

async function openReviews(consoleErrors: (string | RegExp)[] = []) {
  // For 25 the ids run from 100 to 124, the texts from 评价1 to 评价25 and the days from 28 December
  // down to the 4th. More than 28 would produce day 00.
  await server.seed({ reviews: reviews(25) })
  const phone = await openOn(`${LIST}?shopId=2&type=1&shopType=2`, consoleErrors)
  // With ten cards drawn, page 1 has been asked and answered, so faults set by a test from here on
  // meet a later request.
  await expect.poll(() => cards(phone.page).count()).toBe(10)
  return phone
}

describe('review management', () => {
  it('pages through 25 reviews by ten and stops after page 3', async () => {
    const { page } = await openReviews()
    // Ten cards are loaded at this point, so 25 cannot be a count of the cards on screen.
    expect(await topPage(page).locator('.estimate-list__total').textContent()).toBe('共25条')
    await expect.poll(() => topPage(page).locator('.estimate-list__shop').textContent()).toBe('李阿姨家')
    for (const n of [20, 25]) {
      await scrollDown(page)
      await expect.poll(() => cards(page).count()).toBe(n)
    }
    // One more scroll at the end must ask nothing. Absence cannot be polled for, so a short wait
    // gives a wrong fourth request time to reach the log.
    await scrollDown(page)
    await page.waitForTimeout(300)
    expect(await listPages()).toEqual([1, 2, 3].map((p) => ({ page: String(p), page_size: '10', shop_id: '2', filter: '0' })))
  })

  it('asks the failed page again, never the one after it', async () => {
    const { page } = await openReviews(['获取首页数据失败'])
    await server.fault({ path: '/api/shop/comment_list', code: 0, times: 1 })
    await scrollDown(page)
    await expect.poll(() => topPage(page).locator('.van-list__error-text').count()).toBe(1)
    await topPage(page).locator('.van-list__error-text').click()
    await expect.poll(() => cards(page).count()).toBe(20)
    // Page 2 appears twice, the failed ask and its retry. A page number raised before the answer
    // came would give 1, 2, 3 and lose ten reviews.
    expect((await listPages()).map((q) => q.page)).toEqual(['1', '2', '2'])
  })

  it('a pull while page 2 is delayed leaves no duplicated cards', async () => {
    const { page } = await openReviews()
    await server.fault({ path: '/api/shop/comment_list', delayMs: 800, times: 1 })
    await scrollDown(page)
    // The pull must start while page 2 is under way, so the test waits until that request is in
    // the log but not for its cards.
    await expect.poll(async () => (await listPages()).length).toBe(2)
    await page.evaluate(() => {
      const area = [...document.querySelectorAll<HTMLElement>('section.hl-page .hl-paged-list--scroll')].pop()!
      // The list was left at its bottom, and a pull to refresh starts from the top.
      area.scrollTop = 0
    })
    await pullDown(page, 'section.hl-page:visible .hl-paged-list--scroll')
    await expect.poll(async () => (await listPages()).map((q) => q.page)).toEqual(['1', '2', '1'])
    // Outlasts the 800 ms delay, so the late page 2 has arrived by now. If it were still appended,
    // there would be more than the ten texts expected below.
    await page.waitForTimeout(1000)
    const texts = await cards(page).locator('.review-card__content').allTextContents()
    expect(texts).toEqual(Array.from({ length: 10 }, (_, i) => `评价${i + 1}`))
  })

  it('a failed pull says so and keeps the cards', async () => {
    const { page, toasts } = await openReviews(['下拉刷新失败：', '获取首页数据失败'])
    await server.fault({ path: '/api/shop/comment_list', code: 0, times: 1 })
    await pullDown(page, 'section.hl-page:visible .hl-paged-list--scroll')
    await expect.poll(toasts).toContain('刷新失败，请重试')
    expect(await cards(page).count()).toBe(10)
  })

  it('pins a review, shows the reply text and loads page 1 again', async () => {
    const { page, toasts } = await openReviews()
    // Index 2 is the third card, hence id 102 in the request.
    await cards(page).nth(2).locator('.review-card__pin').click()
    await expect.poll(toasts).toContain('置顶成功')
    expect((await posts('/api/comment/set_top')).map((r) => r.body)).toEqual([{ id: 102, is_top: 1 }])
    await expect.poll(async () => (await listPages()).length).toBe(2)
    // The pinned review has moved to the front, which is visible just because page 1 was loaded
    // again.
    await expect.poll(() => cards(page).first().locator('.review-card__pin').textContent()).toBe('取消置顶')
  })

  it('a reply: the empty rule, one POST for a double tap, then back to page 1', async () => {
    const { page, toasts } = await openReviews()
    await cards(page).first().locator('.review-card__reply-button').click()
    await expect.poll(() => topRoute(page)).toBe(CENTRE)
    await expect.poll(() => topPage(page).locator('.assessment__form').count()).toBe(1)
    // The field is still empty here, so the rule must show its message and send no POST.
    await topPage(page).locator('.assessment__submit').click()
    await expect.poll(() => topPage(page).locator('.van-field__error-message').textContent()).toBe('请填写回复内容')
    expect(await posts('/api/comment/add')).toEqual([])
    await topPage(page).locator('.assessment__field textarea').fill('感谢支持')
    // Two clicks in quick succession stand for the double tap; the array below holds a single
    // body, so the second click must not send. Its comment_id is the string '100', and toEqual
    // would refuse the number.
    await topPage(page).locator('.assessment__submit').dblclick()
    await expect.poll(toasts).toContain('回复成功')
    await expect.poll(() => topRoute(page)).toBe(LIST)
    expect((await posts('/api/comment/add')).map((r) => r.body)).toEqual([{ comment_id: '100', content: '感谢支持', type: 2 }])
    await expect.poll(async () => (await listPages()).length).toBe(2)
    await expect.poll(() => cards(page).first().locator('.review-card__reply').textContent()).toContain('感谢支持')
  })
})

const FORM = 'pagesMy/shopManage/report/reportForm'
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
const tiles = (page: Page) => topPage(page).locator('.report-form__photo')
const proofError = (page: Page) => topPage(page).locator('.report-form__error')

async function addPictures(page: Page, n: number) {
  // The listener is set up before the click and awaited after it. Awaiting it first would hang,
  // and starting it after the click could miss the chooser.
  const chooser = page.waitForEvent('filechooser')
  await topPage(page).locator('.report-form__add').click()
  // The files are given in one call, so n pictures count as one pick.
  await (await chooser).setFiles(Array.from({ length: n }, (_, i) => ({ name: `proof-${i}.png`, mimeType: 'image/png', buffer: PNG })))
}

describe('review reports', () => {
  it('asks proof for type 7, takes a pick of three, removes one after its confirm, and sends the report', async () => {
    const { page, toasts } = await openOn(`${FORM}?estimateId=4`)
    await topPage(page).locator('.report-form__type').click()
    await page.locator('.van-picker-column__item', { hasText: '肖像权侵权' }).click()
    await page.locator('.van-picker__confirm').click()
    await topPage(page).locator('.report-form__content textarea').fill('盗用了我的照片')
    await topPage(page).locator('.report-form__submit').click()
    await expect.poll(() => proofError(page).textContent()).toBe('请上传举报凭证')
    await addPictures(page, 1)
    await expect.poll(() => tiles(page).count()).toBe(1)
    // The message goes as soon as a picture is there, without another submit.
    expect(await proofError(page).count()).toBe(0)
    await addPictures(page, 3)
    await expect.poll(() => tiles(page).count()).toBe(4)
    // One picture and then three make four uploads, so a pick of several is sent as one request
    // per picture.
    expect((await server.requests()).filter((r) => r.path === '/upload/image')).toHaveLength(4)
    await tiles(page).first().locator('.report-form__remove').click()
    // The exact match keeps the locator off longer texts in the dialog that contain 确定.
    await page.locator('.hl-modal:visible').getByText('确定', { exact: true }).click()
    await expect.poll(() => tiles(page).count()).toBe(3)
    // Covers the first submit too: the one stopped for lack of proof sent nothing.
    expect(await posts('/api/report/add')).toEqual([])
    await topPage(page).locator('.report-form__submit').click()
    await expect.poll(toasts).toContain('举报成功')
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')
    // Three addresses remain from four uploads after the removal. Their endings are the server's
    // choice, so just the folder is checked, and obj_id stays the string from the page's query.
    expect((await posts('/api/report/add')).map((r) => r.body)).toEqual([
      { obj_type: 1, type: 7, typeName: '肖像权侵权', content: '盗用了我的照片', photos: Array.from({ length: 3 }, () => expect.stringContaining('/pictures/uploads/')), obj_id: '4' },
    ])
  })

  it('lists the reports, with a result line only on the handled one', async () => {
    const { page } = await openOn(`${FORM}?estimateId=4`)
    await topPage(page).locator('.report-form__type').click()
    // This type goes through without pictures, unlike 肖像权侵权 in the test above.
    await page.locator('.van-picker-column__item', { hasText: '虚假评价' }).click()
    await page.locator('.van-picker__confirm').click()
    await topPage(page).locator('.report-form__content textarea').fill('刷单')
    await topPage(page).locator('.report-form__submit').click()
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')
    await page.evaluate((u) => window.hamloraApp!.navigateTo(u), `/${FORM}?estimateId=4`)
    await topPage(page).getByText('举报记录').click()
    await expect.poll(() => topRoute(page)).toBe('pagesMy/shopManage/report/reportList')
    const list = topPage(page).locator('.report-list__card')
    // One card is the report just sent, listed first and still pending; the other was on the
    // server before and carries the result.
    await expect.poll(() => list.count()).toBe(2)
    expect(await list.first().textContent()).toContain('举报类型：虚假评价')
    expect(await list.first().textContent()).toContain('举报状态：待处理')
    expect(await list.first().locator('.report-list__result').count()).toBe(0)
    expect(await list.nth(1).locator('.report-list__result').textContent()).toContain('处理结果：经核实，评价内容属实，不予删除')
  })
})
