/*
 * Exercises the messages tab, the order notices, the notice settings and the chat cards in a
 * browser against a test server. The helpers build on one another: openTab goes from home to the
 * messages tab, and the notice and settings helpers continue from there, while openChat navigates
 * straight from home. Tests then compare what is drawn with the requests the server recorded, so
 * both a missing call and a repeated one show up. Login state and waiting cards are put into
 * storage at opening, and faults are set just before the action they should hit.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { stackRoutes, topPage, topRoute, useApp, type OpenOptions } from './support/app'
import { seed } from '../server/data/state'

const { server, open } = useApp()

const TAB = 'pages/message/index'
const NOTICES = 'pagesMy/notify/index'
const SETTINGS = 'pagesMy/notify/settings'
const CHAT = 'platform/chat/chat'
const ORDER = 'pagesMy/Orderdetail/Orderdetail'
const LOGGED_IN = { token: 'demo-token', __chat_token: 'demo-im-token' }

/**
 * The method defaults to GET, so checks on reads, saves and sends have to name POST or they would
 * find nothing.
 */
const requestsTo = async (path: string, method = 'GET') => (await server.requests()).filter((r) => r.path === path && r.method === method)
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
/**
 * The route lives in the hash, so the query is what follows "?" there: "#/page?id=9" gives { id:
 * '9' }. Values are text, and a route without a query gives an empty object.
 */
const topQuery = (page: Page) => page.evaluate(() => Object.fromEntries(new URLSearchParams(location.hash.split('?')[1] ?? '')))

/** Starts on the home tab and switches to the messages tab, as a member would. */
async function openTab(options: OpenOptions = {}) {
  // The options are spread last, so a caller can replace the path as well as add storage or phone
  // settings.
  const phone = await open({ path: 'pages/index/index', ...options })
  await expect.poll(() => topRoute(phone.page)).toBe('pages/index/index')
  await phone.page.locator('.hl-tabbar__item', { hasText: '消息' }).click()
  return phone
}

const items = (page: Page) => topPage(page).locator('.hl-chat-item')
const loadState = (page: Page) => topPage(page).locator('.hl-chat-load-state').getAttribute('data-status')
const badge = (page: Page, type: number) => topPage(page).locator(`[data-tile="${type}"] .van-badge`)
/**
 * Scrolling to the full height is clamped to the bottom, which is what makes a paged list ask for
 * its next page.
 */
const scrollToEnd = (page: Page, selector: string) => topPage(page).locator(selector).evaluate((el) => el.scrollTo(0, el.scrollHeight))

describe('the messages tab', () => {
  it('logged out: the three tiles and no conversations; the login page opens once', async () => {
    const { page } = await openTab()
    await expect.poll(() => topRoute(page)).toBe('pages/login/login')
    // Waits until the login form is drawn, so going back starts from a page that has finished
    // opening.
    await topPage(page).locator('input').first().waitFor()
    // The login page's back key goes to the home tab; coming back, the messages tab does not send the member there again.
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')
    await page.locator('.hl-tabbar__item', { hasText: '消息' }).click()
    await expect.poll(() => topRoute(page)).toBe(TAB)
    await expect(topPage(page).locator('.message-tab__label').allInnerTexts()).resolves.toEqual(['订单通知', '物流通知', '平台通知'])
    await expect(topPage(page).locator('.conversation-list').count()).resolves.toBe(0)
    // One request although the tab was shown twice. Conversations are not asked for at all without
    // a login.
    expect(await requestsTo('/api/message/total')).toHaveLength(1)
    expect(await requestsTo('/chat/conversations')).toHaveLength(0)
  })

  it('logged in: the unread counts, ten conversations, the next ten at the bottom, then no more', async () => {
    const { page } = await openTab({ storage: LOGGED_IN })
    await expect.poll(() => badge(page, 1).innerText()).toBe('5')
    await expect.poll(() => badge(page, 3).innerText()).toBe('1')
    await expect.poll(() => items(page).count()).toBe(10)
    // With 10 of 25 conversations shown the footer stays at "loading"; it turns to "noMore" once
    // the short third page of 5 has arrived.
    await expect.poll(() => loadState(page)).toBe('loading')
    await expect(topPage(page).getByText('为你推荐').isVisible()).resolves.toBe(true)
    await scrollToEnd(page, '.conversation-list')
    await expect.poll(() => items(page).count()).toBe(20)
    await scrollToEnd(page, '.conversation-list')
    await expect.poll(() => items(page).count()).toBe(25)
    await expect.poll(() => loadState(page)).toBe('noMore')
    const pages = (await requestsTo('/chat/conversations')).map((r) => r.query.page)
    expect(pages).toEqual(['1', '2', '3'])
  })

  it('the context menu marks a conversation read and opens no chat', async () => {
    const { page } = await openTab({ storage: LOGGED_IN })
    const first = items(page).first()
    // The expected badge is counted from the seed, so it follows changes to the seeded messages.
    // The first row must remain the conversation with shop_im_3.
    const unread = seed().chat.messages.filter((m) => m.from_uid === 'shop_im_3' && m.to_uid === 'member_im_1' && !m.read).length
    await expect.poll(() => first.locator('.van-badge').innerText()).toBe(String(unread))
    // A right click raises the browser's context menu event, which opens the action sheet here.
    await first.click({ button: 'right' })
    await page.locator('.van-action-sheet__item', { hasText: '标为已读' }).click()
    await expect.poll(() => first.locator('.van-badge').count()).toBe(0)
    expect((await requestsTo('/chat/read', 'POST')).map((r) => r.body)).toEqual([{ peer: 'shop_im_3' }])
    expect(await topRoute(page)).toBe(TAB)
  })

  it('a failed conversation load only writes the warning', async () => {
    await server.fault({ path: '/chat/conversations', status: 500 })
    // The 500 reply makes the browser log an error of its own, so that message is declared as
    // expected.
    const { page } = await openTab({ storage: LOGGED_IN, consoleErrors: [/status of 500/] })
    const warned = page.waitForEvent('console', (m) => m.type() === 'warning' && m.text().includes('first load conversations failed'))
    await warned
    // The notice counts come from another request and must still appear when the conversations
    // fail.
    await expect.poll(() => badge(page, 1).innerText()).toBe('5')
    await expect(items(page).count()).resolves.toBe(0)
    await expect(page.locator('.van-toast:visible').count()).resolves.toBe(0)
  })
})

const notices = (page: Page) => topPage(page).locator('.notice-card')
const notice = (page: Page, id: number) => topPage(page).locator(`.notice-card[data-notice="${id}"]`)
const dots = (page: Page) => topPage(page).locator('.notice-card__dot')

async function openOrderNotices(options: OpenOptions = {}) {
  const phone = await openTab({ storage: LOGGED_IN, ...options })
  await topPage(phone.page).locator('[data-tile="1"]').click()
  await expect.poll(() => topRoute(phone.page)).toBe(NOTICES)
  // The first page has to be drawn before a test scrolls or taps, and the tests rely on starting
  // from exactly ten cards.
  await expect.poll(() => notices(phone.page).count()).toBe(10)
  return phone
}

describe('the order notices', () => {
  it('pages 10, 10 and 5 and asks no fourth page', async () => {
    const { page } = await openOrderNotices()
    await expect(topPage(page).locator('.custom-navbar__title, .custom-navbar').first().innerText()).resolves.toContain('订单通知')
    await scrollToEnd(page, '.hl-paged-list--scroll')
    await expect.poll(() => notices(page).count()).toBe(20)
    await scrollToEnd(page, '.hl-paged-list--scroll')
    await expect.poll(() => notices(page).count()).toBe(25)
    await scrollToEnd(page, '.hl-paged-list--scroll')
    // Leaves time for an unwanted fourth request, since its absence can't be polled for.
    await page.waitForTimeout(300)
    expect((await requestsTo('/api/message/list')).map((r) => [r.query.page, r.query.page_size, r.query.type])).toEqual([
      ['1', '10', '1'],
      ['2', '10', '1'],
      ['3', '10', '1'],
    ])
  })

  it('an unread card is read and opens its order; back, the list stays as it was', async () => {
    const { page } = await openOrderNotices()
    await expect(notice(page, 1).locator('.notice-card__dot').count()).resolves.toBe(1)
    await expect(notice(page, 6).locator('.notice-card__header').count()).resolves.toBe(0)
    await notice(page, 1).click()
    await expect.poll(() => topRoute(page)).toBe(ORDER)
    expect((await requestsTo('/api/message/read', 'POST')).map((r) => r.body)).toEqual([{ id: 1 }])
    // The order page is told through the two zero flags that the member looks at it as the buyer.
    expect(await topQuery(page)).toEqual({ order_id: '1', sub_order_id: '1', is_partner: '0', is_business: '0' })
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(NOTICES)
    await expect(notice(page, 1).locator('.notice-card__dot').count()).resolves.toBe(0)
    // Still a single list request after coming back: the dot vanished from the list already held,
    // not through a reload.
    expect(await requestsTo('/api/message/list')).toHaveLength(1)
  })

  it('a notice whose order is gone, one with a script address and one naming no page stay here', async () => {
    const { page } = await openOrderNotices()
    await notice(page, 2).click()
    await expect.poll(() => toast(page, '当前订单已删除').count()).toBe(1)
    await notice(page, 3).click()
    await expect.poll(() => toast(page, '无法打开该链接').count()).toBe(1)
    await notice(page, 4).click()
    // Notices 2 and 3 are marked read even though their targets can't be opened; the tap on notice
    // 4 sends no read.
    expect((await requestsTo('/api/message/read', 'POST')).map((r) => r.body)).toEqual([{ id: 2 }, { id: 3 }])
    expect(await stackRoutes(page)).toEqual([TAB, NOTICES])
  })

  it('read-all clears every dot, also on page 3; a notice loaded unread before it is still read; the tab asks its counts again', async () => {
    const { page } = await openOrderNotices()
    // The three dots must be there first, or the later check for none would prove nothing.
    await expect.poll(() => dots(page).count()).toBe(3)
    await topPage(page).locator('.custom-navbar__right-image').click()
    await expect.poll(() => toast(page, '已将通知消息置为已读').count()).toBe(1)
    expect((await requestsTo('/api/message/read_all', 'POST')).map((r) => r.body)).toEqual([{ type: '1' }])
    await expect(dots(page).count()).resolves.toBe(0)
    await scrollToEnd(page, '.hl-paged-list--scroll')
    await expect.poll(() => notices(page).count()).toBe(20)
    await scrollToEnd(page, '.hl-paged-list--scroll')
    await expect.poll(() => notices(page).count()).toBe(25)
    // Pages 2 and 3 were loaded after the read-all, so this covers cards that were not on screen
    // when it was tapped.
    await expect(dots(page).count()).resolves.toBe(0)
    await notice(page, 1).click()
    await expect.poll(() => topRoute(page)).toBe(ORDER)
    // Notice 1 was loaded as unread, and its tap still sends a single read after the read-all
    // cleared its dot.
    expect((await requestsTo('/api/message/read', 'POST')).map((r) => r.body)).toEqual([{ id: 1 }])
    // Two steps back: from the order to the notices, then to the messages tab.
    await page.goBack()
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(TAB)
    // The first request came from opening the tab and the second from returning to it; the badge
    // can only vanish after that second answer.
    await expect.poll(async () => (await requestsTo('/api/message/total')).length).toBe(2)
    await expect.poll(() => badge(page, 1).count()).toBe(0)
  })

  it('a refused read leaves the notice unread and here; a double tap reads once', async () => {
    const { page } = await openOrderNotices()
    // Code 0 is a refusal in the reply itself, not a failed HTTP status. It applies once, so the
    // next tap goes through.
    await server.fault({ path: '/api/message/read', code: 0, times: 1 })
    await notice(page, 1).click()
    await expect.poll(() => toast(page, '服务繁忙，请稍后再试').count()).toBe(1)
    await expect(notice(page, 1).locator('.notice-card__dot').count()).resolves.toBe(1)
    expect(await topRoute(page)).toBe(NOTICES)
    // The delay keeps the first tap's read pending while the second tap of the double click lands.
    await server.fault({ path: '/api/message/read', delayMs: 300, times: 1 })
    await notice(page, 1).dblclick()
    await expect.poll(() => topRoute(page)).toBe(ORDER)
    // One refused read plus one for the double tap; a third would mean that both taps were sent.
    expect(await requestsTo('/api/message/read', 'POST')).toHaveLength(2)
    expect(await stackRoutes(page)).toEqual([TAB, NOTICES, ORDER])
  })
})

describe('the notice settings', () => {
  const openSettings = async (options: OpenOptions = {}) => {
    const phone = await openTab({ storage: LOGGED_IN, ...options })
    // The same navbar image selector means read-all on the notices page; on the messages tab it
    // leads to the settings.
    await topPage(phone.page).locator('.custom-navbar__right-image').click()
    await expect.poll(() => topRoute(phone.page)).toBe(SETTINGS)
    return phone
  }
  const bannerSwitch = (page: Page) => topPage(page).locator('.van-switch')
  // Without a class attribute the result is undefined, not false, so a poll for true keeps trying
  // until the switch is drawn.
  const isOn = async (page: Page) => (await bannerSwitch(page).getAttribute('class'))?.includes('van-switch--on')
  // Reads the raw stored text. Values sit under a prefixed key and inside a "v" wrapper, so the
  // text 'false' and the boolean false can be told apart.
  const stored = (page: Page) => page.evaluate(() => localStorage.getItem('hamlora:bannerNotify'))

  it('a stored text "false" shows on; a refused save turns it back; off is saved and stored', async () => {
    // The stored value is a text, and a non-empty text counts as on, even when it reads "false".
    const { page } = await openSettings({ storage: { ...LOGGED_IN, bannerNotify: 'false' } })
    await expect.poll(() => isOn(page)).toBe(true)
    await server.fault({ path: '/api/member/save_push', code: 0, times: 1 })
    await bannerSwitch(page).click()
    await expect.poll(() => toast(page, '服务繁忙，请稍后再试').count()).toBe(1)
    await expect.poll(() => isOn(page)).toBe(true)
    // A refused save must leave storage untouched, so the old text is still there rather than a
    // boolean.
    expect(await stored(page)).toBe(JSON.stringify({ v: 'false' }))
    await bannerSwitch(page).click()
    await expect.poll(() => stored(page)).toBe(JSON.stringify({ v: false }))
    expect(await isOn(page)).toBe(false)
    // Both taps ask for false: the first was refused and the switch went back to on, so the second
    // tries the same change again.
    expect((await requestsTo('/api/member/save_push', 'POST')).map((r) => r.body)).toEqual([{ is_push: false }, { is_push: false }])
  })

  // Each row pairs a system with the exact message the app must hand to the phone: an action with
  // the package name on Android, a settings address on iOS.
  it.each([
    ['android', { type: 'openSettings', value: { action: 'android.settings.APP_NOTIFICATION_SETTINGS', extras: { 'android.provider.extra.APP_PACKAGE': 'com.hamlora.app' } } }],
    ['ios', { type: 'openSettings', value: { url: 'app-settings:' } }],
  ] as const)('%s: "去开启" opens the app\'s notification settings; allowed there, the return shows "已开启"', async (os, opened) => {
    const { page } = await openSettings({ phone: { os, notificationsAllowed: false } })
    await topPage(page).getByText('去开启').click()
    await expect.poll(() => page.evaluate(() => window.hamloraPhone!.outbox.filter((o) => o.type === 'openSettings'))).toEqual([opened])
    // Stands in for the member allowing notifications and coming back. The permission changes
    // before appShow is raised, so a check made on return sees the new state.
    await page.evaluate(() => {
      window.hamloraPhone!.set({ notificationsAllowed: true })
      window.hamloraPhone!.emit({ type: 'appShow' })
    })
    await expect.poll(() => topPage(page).getByText('已开启').count()).toBe(1)
  })
})

describe('the chat cards', () => {
  const openChat = async (peer: string, storage: Record<string, unknown>) => {
    const phone = await open({ path: 'pages/index/index', storage: { ...LOGGED_IN, ...storage } })
    await expect.poll(() => topRoute(phone.page)).toBe('pages/index/index')
    // Opens the chat on top of the home page, with the peer taken from the route. Waiting cards
    // must already be in storage by then.
    await phone.page.evaluate((url) => window.hamloraApp!.navigateTo(url), `/${CHAT}?user_id=${peer}&titleName=店铺`)
    await expect.poll(() => topRoute(phone.page)).toBe(CHAT)
    return phone
  }
  // The cast names only the recipient and the type; the rest of the body is still present, and
  // toEqual compares it too.
  const sends = async () => (await requestsTo('/chat/send', 'POST')).map((r) => r.body as { to: string; type: string })

  it('a goods card is offered, sent after a failure, drawn and opens the goods', async () => {
    const card = { id: 9, name: '寿光西红柿', price: '9.9', image: '/pictures/demo/goods-9.svg', description: '' }
    const { page, expectConsoleError } = await openChat('shop_im_2', { goods_card: JSON.stringify(card) })
    // Declared before the fault below, because the refused send makes the browser log the 500.
    expectConsoleError(/status of 500/)
    const prompt = topPage(page).locator('.product-card-float')
    await expect.poll(() => prompt.innerText()).toContain('发卡片')
    // The stored card is removed once it has been offered, so a later chat would not offer it
    // again.
    expect(await page.evaluate(() => localStorage.getItem('hamlora:goods_card'))).toBeNull()
    await server.fault({ path: '/chat/send', status: 500, times: 1 })
    await prompt.click()
    await expect.poll(() => toast(page, '发送失败，请重试').count()).toBe(1)
    // The prompt outlives the failed send, so the same card can be tapped again without being
    // stored anew.
    await prompt.click()
    const sent = topPage(page).locator('.hl-chat__row.is-mine .msg-product-card')
    await expect.poll(() => sent.innerText()).toContain('¥9.9')
    // The last send is the retry, and it must carry the whole card unchanged, including the empty
    // description.
    expect((await sends()).at(-1)).toEqual({ to: 'shop_im_2', type: 'product-card', body: card })
    await sent.click()
    await expect.poll(() => topRoute(page)).toBe('pages/particulars/particulars')
    expect(await topQuery(page)).toEqual({ id: '9' })
  })

  it("an order card is sent on show and opens the buyer's view; the shop's card opens the shop's", async () => {
    const row = {
      order_id: 5,
      sub_order_id: 5,
      order_no: 'HL2026000005',
      order_goods: [{ shop: { shop_name: '太湖源山核桃合作社' }, sku_data: [{ num: 1, sku_name: '500g', goods_money: 12.5, goods: { goods_cover: '', goods_name: '临安山核桃' } }] }],
    }
    // The seed's card is the member's own; the shop's card of this test is its own.
    const { chat } = seed()
    const seeded = chat.messages.find((m) => m.type === 'order-card')!
    // Copies the seeded order card but sends it from the shop to the member, one time unit later
    // and with an id of its own. The existing messages are kept alongside it.
    await server.seed({ chat: { ...chat, messages: [...chat.messages, { ...seeded, id: 90001, from_uid: 'shop_im_3', to_uid: 'member_im_1', time: seeded.time + 1 }] } })
    const { page } = await openChat('shop_im_3', { order_card: JSON.stringify(row) })
    // The seed already holds an order card of the member, so the newest one, sent on show, is the
    // last.
    const mine = topPage(page).locator('.hl-chat__row.is-mine .msg-order-card').last()
    await expect.poll(() => mine.innerText()).toContain('¥ 12.50')
    await expect(mine.locator('img').getAttribute('src')).resolves.toBe('/static/image/home/default.png')
    expect((await sends()).map((s) => s.type)).toEqual(['order-card'])
    await mine.click()
    await expect.poll(() => topRoute(page)).toBe(ORDER)
    expect(await topQuery(page)).toEqual({ sub_order_id: '5', order_id: '5', is_partner: '0', is_business: '0' })
    await page.goBack()
    await topPage(page).locator('.hl-chat__row:not(.is-mine) .msg-order-card').click()
    await expect.poll(() => topRoute(page)).toBe(ORDER)
    // The card the shop sent opens the order with the business flag at 1, where the member's own
    // card gave 0.
    expect(await topQuery(page)).toMatchObject({ is_business: '1' })
    await page.goBack()
    await topPage(page).getByRole('button', { name: '发送订单' }).click()
    await expect.poll(() => topRoute(page)).toBe('pagesMy/historyOrder/index')
    expect(await topQuery(page)).toEqual({ id: '3' })
    // Returning to the chat twice sent nothing more; the order card went out only on the first
    // show.
    expect(await sends()).toHaveLength(1)
  })
})
