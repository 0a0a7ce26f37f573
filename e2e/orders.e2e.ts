/*
 * Drives the order list and the order detail in a real page and checks them from two sides: what
 * is drawn, and what the test server was asked. A test starts on the home page, moves to its route
 * through the app's own navigation, and then reads the top page through the small locator helpers.
 * The server object is shared by the page and the test: faults and seeds put in before an action
 * shape the replies, and its request log is read afterwards. Expectations about something that
 * takes time are polled; expectations that something did not happen come after a polled sign that
 * the page has settled, or after a fixed wait.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { topPage, topRoute, useApp, type OpenOptions } from './support/app'
import { pullDown } from './support/gestures'
import { groupBuys } from '../server/data/orders'
import { nowSeconds } from '../server/data/time'

const { server, open } = useApp()

const LIST = 'pagesHome/order/order'
const DETAIL = 'pagesMy/Orderdetail/Orderdetail'
const DEMO = { token: 'demo-token' }
const GROUP_BUYER = { token: 'group-buyer-token' }

/** Opens a page of the app by route, as the page below it would. */
async function openOn(path: string, options: OpenOptions = {}) {
  // The options are spread last, so a test's `storage` replaces the demo token as a whole instead
  // of merging with it. Passing another `path` would break the wait for the home page on the next
  // line.
  const phone = await open({ storage: DEMO, path: 'pages/index/index', ...options })
  await expect.poll(() => topRoute(phone.page)).toBe('pages/index/index')
  // The url is handed over as an argument because the callback runs in the browser, where the
  // test's variables do not exist.
  await phone.page.evaluate((url) => window.hamloraApp!.navigateTo(url), `/${path}`)
  // Routes carry neither the leading slash nor the query: for `pagesHome/order/order?state=0` this
  // waits for `pagesHome/order/order`.
  await expect.poll(() => topRoute(phone.page)).toBe(path.split('?')[0])
  return phone
}

const cards = (page: Page) => topPage(page).locator('.hl-card')
const cardOf = (page: Page, subOrderId: number) => topPage(page).locator(`.hl-card[data-sub-order="${subOrderId}"]`)
/**
 * Ids come back in document order, so an exact comparison checks the sorting as well as the
 * selection. A card without the attribute would show up as 0, since `Number(null)` is 0.
 */
const shownIds = (page: Page) => cards(page).evaluateAll((els) => els.map((el) => Number(el.getAttribute('data-sub-order'))))
const tabTitles = (page: Page) => topPage(page).locator('.van-tab:visible').allTextContents()
const toasts = (page: Page) => page.locator('.van-toast:visible').allTextContents()
/**
 * The paths are compared exactly, which keeps the detail's `/api/order/info` and the remark's
 * `/api/order/shop_remark` out of the count although they begin the same way.
 */
const listAsks = async () => (await server.requests()).filter((r) => r.method === 'GET' && (r.path === '/api/order' || r.path === '/api/order/refund_list'))
/**
 * Gives undefined until the list has asked for something, so callers use `?.` and a poll simply
 * tries again.
 */
const lastAsk = async () => (await listAsks()).at(-1)
const tab = (page: Page, label: string) => topPage(page).locator('.van-tab', { hasText: label })

async function scrollToEnd(page: Page) {
  await page.evaluate(() => {
    // Which element scrolls is left open: whatever overflows by more than 4 px is sent to its end.
    // A box 903 px tall inside 900 px is left alone, one of 905 px is scrolled.
    for (const el of document.querySelectorAll('*')) if (el.scrollHeight > el.clientHeight + 4) el.scrollTop = el.scrollHeight
    window.scrollTo(0, document.body.scrollHeight)
  })
}

describe('the merchant\'s order list', () => {
  it('offers four tabs and asks the after-sale tab from the refund list, the others from the orders', async () => {
    const { page } = await openOn(`${LIST}?is_business=1&state=0`)
    // Five cards are one full page, as the `page_size` of 5 in the query checked below shows.
    await expect.poll(() => shownIds(page)).toEqual([10, 13, 12, 11, 312])
    expect(await tabTitles(page)).toEqual(['全部', '待发货', '待收货', '退款/售后'])
    expect(await cardOf(page, 10).textContent()).toContain('用户名：赵大桃')

    await tab(page, '退款/售后').click()
    await expect.poll(async () => (await lastAsk())?.path).toBe('/api/order/refund_list')
    // An exact match, so an additional parameter fails as well as a missing one. Values are
    // strings because they were read from a query string.
    expect((await lastAsk())?.query).toEqual({ page: '1', page_size: '5', order_status: '5', is_partner: '0', is_business: '1', type: '4' })
    await expect.poll(() => cards(page).count()).toBe(5)
    const firstCase = cards(page).first()
    expect(await firstCase.textContent()).toContain('售后编号：RF202600000160')
    expect(await firstCase.locator('.hl-card__case-title').textContent()).toBe('部分退款')
    // The goods of a case are no link here: the route has to stay on the list, and it is "处理" that
    // leads on.
    await firstCase.locator('.hl-card__goods').click()
    expect(await topRoute(page)).toBe(LIST)
    await firstCase.getByText('处理').click()
    await expect.poll(() => topRoute(page)).toBe('pagesHome/order/afterSalesDetails')
    // The case is opened by its refund id, 160 for the case numbered RF202600000160, and the
    // list's two flags travel with it.
    expect(page.url()).toContain('refundId=160&is_business=1&is_partner=0')
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(LIST)

    await tab(page, '待发货').click()
    await expect.poll(async () => (await lastAsk())?.query.order_status).toBe('2')
    expect(await lastAsk()).toMatchObject({ path: '/api/order' })
    // `type` belongs to the refund list request. Carrying it over after leaving the after-sale tab
    // would change what the orders request asks for.
    expect((await lastAsk())?.query).not.toHaveProperty('type')
    await expect.poll(() => shownIds(page)).toEqual([10])
  })

  it('lists a state no tab shows with no tab underlined', async () => {
    const { page } = await openOn(`${LIST}?is_business=1&state=4`)
    await expect.poll(async () => (await lastAsk())?.query.order_status).toBe('4')
    await expect.poll(() => shownIds(page)).toEqual([13, 12, 312, 311, 310])
    // Both signs of a selected tab are checked, the active class and the moving line, because
    // either could remain on the first tab when the state matches none.
    expect(await topPage(page).locator('.van-tab--active:visible').count()).toBe(0)
    expect(await topPage(page).locator('.van-tabs__line').isVisible()).toBe(false)
    await tab(page, '全部').click()
    await expect.poll(async () => (await lastAsk())?.query.order_status).toBe('0')
    expect(await topPage(page).locator('.van-tabs__line').isVisible()).toBe(true)
  })

  it('opens the detail with the list\'s flags and merchant=true, where no line offers an after-sale', async () => {
    const { page } = await openOn(`${LIST}?is_business=1&state=0&merchant=true`)
    await expect.poll(() => cards(page).count()).toBe(5)
    await cardOf(page, 10).locator('.hl-card__head').click()
    await expect.poll(() => topRoute(page)).toBe(DETAIL)
    // The parameters are compared as one run of text, so their order in the address matters too.
    expect(page.url()).toContain('sub_order_id=10&order_id=10&is_partner=0&is_business=1&merchant=true')
    // Waits for the goods line first. On a detail still loading, the count of 0 below would hold
    // for the wrong reason.
    await expect.poll(() => topPage(page).locator('.hl-block__name').count()).toBe(1)
    expect(await topPage(page).getByText('申请售后').count()).toBe(0)
  })

  it('keeps the last tab\'s rows when an older reply arrives late', async () => {
    // Set before the page opens, so that the one delayed reply is the one for the first tab. The
    // second tab's request finds the fault used up and is answered without the delay.
    await server.fault({ path: '/api/order', delayMs: 1500, times: 1 })
    const { page } = await openOn(`${LIST}?is_business=1&state=0`)
    await tab(page, '待发货').click()
    await expect.poll(() => shownIds(page)).toEqual([10])
    // 1700 ms outlasts the delay of 1500 ms, so the first tab's reply has had time to arrive and,
    // if it were not dropped, to overwrite the row of order 10.
    await page.waitForTimeout(1700)
    expect(await shownIds(page)).toEqual([10])
  })

  it('keeps a remark as a draft until the server took it, and takes a first remark', async () => {
    // The failed save further down makes the browser log the 500, so that message is announced
    // here as expected.
    const { page } = await openOn(`${LIST}?is_business=1&state=0`, { consoleErrors: [/status of 500/] })
    await expect.poll(() => cards(page).count()).toBe(5)
    const remarkOf = (id: number) => cardOf(page, id).locator('.hl-card__remark-text')
    const popup = page.locator('.hl-remark')
    const draft = popup.locator('textarea')
    expect(await remarkOf(10).inputValue()).toBe('已电话联系买家')

    await remarkOf(10).click()
    await expect.poll(() => draft.inputValue()).toBe('已电话联系买家')
    await draft.fill('改了一半')
    await popup.getByText('取消').click()
    await expect.poll(() => popup.isVisible()).toBe(false)
    expect(await remarkOf(10).inputValue()).toBe('已电话联系买家')

    await remarkOf(10).click()
    // Reading the saved remark again shows that a new opening starts from the order and not from
    // the half-written text that was cancelled.
    await expect.poll(() => draft.inputValue()).toBe('已电话联系买家')
    // With `times: 1` the first "确定" fails and the second gets through, so one draft goes through
    // both outcomes.
    await server.fault({ path: '/api/order/shop_remark', status: 500, times: 1 })
    await draft.fill('周五发货')
    await popup.getByText('确定').click()
    await expect.poll(() => toasts(page)).toContain('服务繁忙，请稍后再试')
    // After the failure the popup stays open and the card keeps the old remark: the card may
    // change no earlier than the server's acceptance.
    expect(await popup.isVisible()).toBe(true)
    expect(await remarkOf(10).inputValue()).toBe('已电话联系买家')
    // The draft is not typed again. The card showing "周五发货" afterwards proves that the text
    // survived the failed attempt.
    await popup.getByText('确定').click()
    await expect.poll(() => toasts(page)).toContain('备注成功')
    await expect.poll(() => popup.isVisible()).toBe(false)
    expect(await remarkOf(10).inputValue()).toBe('周五发货')

    await remarkOf(11).click()
    // An order without a remark has an empty draft, which gives no text to wait for, so the wait
    // is on the popup itself.
    await expect.poll(() => popup.isVisible()).toBe(true)
    expect(await draft.inputValue()).toBe('')
    await draft.fill('第一条备注')
    await popup.getByText('确定').click()
    await expect.poll(() => remarkOf(11).inputValue()).toBe('第一条备注')
    // The posts for order 10 come earlier in the log, hence the last one.
    const sent = (await server.requests()).filter((r) => r.path === '/api/order/shop_remark').at(-1)
    expect(sent?.body).toEqual({ order_id: 11, sub_order_id: 11, shop_remark: '第一条备注' })
  })
})

describe('the buyer\'s order list', () => {
  it('lists after-sale cases on tab 5 from the orders, whose cards open nothing', async () => {
    const { page } = await openOn(`${LIST}?state=5`)
    await expect.poll(() => cards(page).count()).toBe(5)
    // The same status 5 that sends a merchant to the refund list stays on `/api/order` for a
    // buyer.
    expect(await lastAsk()).toMatchObject({ path: '/api/order', query: { order_status: '5', is_business: '0', is_partner: '0' } })
    expect(await cards(page).first().textContent()).toContain('售后编号：RF202600000001')
    await cards(page).first().locator('.hl-card__head').click()
    // Nothing can be polled for when nothing should happen, so a short fixed wait gives a wrong
    // navigation time to show.
    await page.waitForTimeout(300)
    expect(await topRoute(page)).toBe(LIST)
  })

  it('pages on while rows are missing, and asks nothing once they are all there', async () => {
    const { page } = await openOn(`${LIST}?state=0`, { storage: GROUP_BUYER })
    await expect.poll(() => cards(page).count()).toBe(5)
    await scrollToEnd(page)
    await expect.poll(() => cards(page).count()).toBe(7)
    // This buyer has seven orders: five on page 1 and two on page 2. The exact list also rules out
    // a page asked for twice.
    expect((await listAsks()).map((r) => r.query.page)).toEqual(['1', '2'])

    // A second phone, logged in with the demo token, whose tab holds exactly one full page. That
    // is the edge case: five rows fill a page, yet there is nothing more to ask for.
    const other = await openOn(`${LIST}?state=2`)
    await expect.poll(() => cards(other.page).count()).toBe(5)
    // The log still holds the first phone's asks, so the count is compared with itself before and
    // after the scroll instead of with a fixed number.
    const asked = (await listAsks()).length
    await scrollToEnd(other.page)
    await other.page.waitForTimeout(500)
    expect((await listAsks()).length).toBe(asked)
  })

  it('searches only on "搜索"', async () => {
    const { page } = await openOn(`${LIST}?state=0`)
    await expect.poll(() => cards(page).count()).toBe(5)
    // Taken after the first page is drawn, so that the opening request is not mistaken for one
    // caused by Enter.
    const asked = (await listAsks()).length
    const box = topPage(page).getByPlaceholder('搜索订单')
    await box.fill('abc')
    await box.press('Enter')
    await page.waitForTimeout(300)
    expect((await listAsks()).length).toBe(asked)
    await topPage(page).getByRole('button', { name: '搜索' }).click()
    await expect.poll(async () => (await lastAsk())?.query.keyword).toBe('abc')
    // A new search has to start again at page 1.
    expect((await lastAsk())?.query.page).toBe('1')
    await expect.poll(() => topPage(page).getByText('抱歉，没有找到订单哦').isVisible()).toBe(true)
    await expect.poll(() => topPage(page).getByText('猜你喜欢').isVisible()).toBe(true)
  })

  it('invites friends to a group buy whose time ticks, and ends a pull when the list fails', async () => {
    const { page } = await openOn(`${LIST}?state=0`, { storage: GROUP_BUYER, consoleErrors: [/status of 500/] })
    const left = cardOf(page, 166).locator('.hl-card__left')
    // Accepts 110 to 129 hours, because the test does not set the group's end itself. The hours
    // run past 24 and are not turned into days.
    await expect.poll(() => left.textContent()).toMatch(/^距离结束还剩 1[12]\d:\d\d:\d\d$/)
    const first = await left.textContent()
    await expect.poll(() => left.textContent(), { timeout: 3000 }).not.toBe(first)
    await expect.poll(() => cardOf(page, 165).locator('.hl-card__left').textContent()).toMatch(/^距离结束还剩 0[45]:\d\d:\d\d$/)
    await expect.poll(() => cardOf(page, 164).locator('.hl-card__left').textContent()).toMatch(/^距离结束还剩 0[12]:\d\d:\d\d$/)
    // A group whose time is over stays at zero and does not count below it.
    expect(await cardOf(page, 163).locator('.hl-card__left').textContent()).toBe('距离结束还剩 00:00:00')

    await cardOf(page, 166).getByText('邀请好友参团').click()
    await expect.poll(() => toasts(page)).toContain('已分享给微信好友')
    const shared = (await page.evaluate(() => window.hamloraPhone!.outbox)).filter((o) => o.type === 'shareFriend').at(-1) as { value: { miniProgram: { path: string } } }
    // The link names the group, 160, and not the order 166 whose card was tapped.
    expect(shared.value.miniProgram.path).toBe('/pagesHome/groupBuy/groupBuyShare?groupBuyId=160')

    await expect.poll(() => toasts(page), { timeout: 4000 }).toEqual([])
    // No `times` here, so the failure is not limited to a single reply.
    await server.fault({ path: '/api/order', status: 500 })
    await pullDown(page, 'section.hl-page:visible .hl-paged-list')
    // The first ask came from opening the list; a second one proves that the pull reached the
    // server.
    await expect.poll(async () => (await listAsks()).length).toBeGreaterThan(1)
    // An empty head means the pull indicator has gone. If a failure left the pull unfinished, its
    // text would stay and this would time out.
    await expect.poll(() => topPage(page).locator('.van-pull-refresh__head').textContent(), { timeout: 3000 }).toBe('')
    expect(await cards(page).count()).toBe(5)
  })

  it('shares an order for its commission through the goods chosen', async () => {
    const { page } = await openOn(`${LIST}?state=0`, { storage: GROUP_BUYER })
    const card = cardOf(page, 162)
    await expect.poll(() => card.locator('.hl-card__share').textContent()).toBe('分享订单')
    await card.locator('.hl-card__share').click()
    const choice = page.locator('.hl-share-choice')
    await expect.poll(() => choice.locator('.hl-share-choice__box-text').textContent()).toBe('分享该商品，好友下单后您可获得¥16.80佣金')
    expect(await choice.locator('.hl-share-choice__name').allTextContents()).toEqual(['明月村雀舌绿茶'])
    await choice.getByText('确定').click()
    await page.locator('.hl-share__friend').click()
    await expect.poll(() => toasts(page)).toContain('已分享给微信好友')
    const second = (await server.requests()).find((r) => r.path === '/api/order/share_second')
    // The goods id posted here, 7, has to be the one in the shared path below, so that the friend
    // lands on the goods that were chosen.
    expect(second?.body).toEqual({ sub_order_id: 162, goods_id: 7 })
    const shared = (await page.evaluate(() => window.hamloraPhone!.outbox)).filter((o) => o.type === 'shareFriend').at(-1) as { value: { miniProgram: { path: string } } }
    // The share id is matched as any run of digits, since its value is not fixed by the test.
    expect(shared.value.miniProgram.path).toMatch(/^\/pages\/particulars\/particulars\?id=7&shareId=\d+$/)
  })
})

describe('the order detail', () => {
  // The orders used here have the same number as order and as sub-order, so one argument fills
  // both parameters.
  const detail = (subOrderId: number) => `${DETAIL}?sub_order_id=${subOrderId}&order_id=${subOrderId}&is_partner=0&is_business=0`
  // `innerText` leaves out what is not rendered, so the checks for missing rows are about what a
  // buyer can see.
  const text = (page: Page) => topPage(page).locator('.hl-detail__body').innerText()

  it('explains an unpaid order, offers the address change and hides the facts', async () => {
    const { page } = await openOn(detail(160), { storage: GROUP_BUYER })
    await expect.poll(() => topPage(page).locator('.hl-detail__status').textContent()).toBe('待付款')
    expect(await topPage(page).locator('.hl-detail__explain').textContent()).toBe('15分钟后订单关闭，请及时付款哦')
    const body = await text(page)
    expect(body).toContain('包邮')
    expect(body).not.toContain('下单时间')
    // An order without a discount carries the number 0, which hides the row.
    expect(body).not.toContain('活动优惠')
    expect(await topPage(page).locator('.hl-actions__button').allTextContents()).toEqual(['取消订单', '修改地址', '去支付'])
    await topPage(page).locator('.hl-actions__button').first().click()
    const dialog = page.locator('.van-dialog:visible')
    await expect.poll(() => dialog.locator('.van-dialog__message').textContent()).toBe('确定要取消该订单吗？')
    // Declining keeps the order unpaid, which the address change below still needs.
    await dialog.locator('.van-dialog__cancel').click()
    await expect.poll(() => dialog.count()).toBe(0)
    await topPage(page).locator('.hl-detail__change').click()
    await expect.poll(() => topRoute(page)).toBe('pagesCard/shippingAddress')
    expect(page.url()).toContain('type=orderForGoods&orderID=160')
  })

  it('shows a discount written "0.00", as the server wrote it', async () => {
    // Asked before the fault is set, otherwise this call would receive the faked reply. Starting
    // from the real order means that just one field differs.
    const asked = await fetch(`${server.url}/api/order/info?sub_order_id=160&order_id=160&is_partner=0&is_business=0`, { headers: { Authorization: `Bearer ${GROUP_BUYER.token}` } })
    const { data } = (await asked.json()) as { data: Record<string, unknown> }
    // The string "0.00" is truthy in JavaScript while the number 0 is not, so this discount has to
    // be drawn although it is worth nothing.
    await server.fault({ path: '/api/order/info', code: 1, data: { ...data, discount_money: '0.00' } })
    const { page } = await openOn(detail(160), { storage: GROUP_BUYER })
    await expect.poll(() => text(page)).toContain('活动优惠')
    expect(await text(page)).toMatch(/活动优惠\s*¥ 0\.00/)
  })

  it('shows the address handed back at once, until the order\'s own arrives', async () => {
    const { page } = await openOn(detail(161), { storage: GROUP_BUYER })
    await expect.poll(() => topPage(page).locator('.hl-detail__full').textContent()).toBe('浙江省杭州市临安区天目山镇月亮桥村6号')
    expect(await text(page)).toContain('活动优惠')
    expect(await text(page)).toContain('¥ 8.00')
    // Leaves the detail on the stack, so that going back shows it again and makes it load once
    // more.
    await page.evaluate(() => window.hamloraApp!.navigateTo('/pages/particulars/particulars?id=2'))
    await expect.poll(() => topRoute(page)).toBe('pages/particulars/particulars')
    // The value is encoded twice: the address is itself a JSON string, stored under `v` in an
    // outer JSON object.
    await page.evaluate((v) => localStorage.setItem('hamlora:memberAddressVal', JSON.stringify({ v })), JSON.stringify({ province_name: '北京市', city_name: '北京市', district_name: '平谷区', address: '9号', name: '钱多多', mobile: '13800000016' }))
    // Holds back the reload's reply for 1200 ms. Without the delay the handed-back address could
    // be replaced before the poll sees it.
    await server.fault({ path: '/api/order/info', delayMs: 1200, times: 1 })
    await page.goBack()
    // The parts are joined with spaces, unlike the order's own address, so the two cannot be
    // confused.
    await expect.poll(() => topPage(page).locator('.hl-detail__full').textContent()).toBe('北京市 北京市 平谷区 9号')
    await expect.poll(() => topPage(page).locator('.hl-detail__full').textContent(), { timeout: 4000 }).toBe('浙江省杭州市临安区天目山镇月亮桥村6号')
    // The entry is used up by reading it; if it stayed, a later show would bring it back.
    expect(await page.evaluate(() => localStorage.getItem('hamlora:memberAddressVal'))).toBeNull()
  })

  it('counts a group five days ahead down in hours, and shows an ended one at zero with its invitation', async () => {
    // Seeds the groups from the current second, which allows a much narrower countdown pattern
    // than in the list.
    await server.seed({ groupBuys: groupBuys(nowSeconds()) })
    const { page } = await openOn(detail(166), { storage: GROUP_BUYER })
    const left = topPage(page).locator('.hl-detail__left')
    // Five days from the seed, less the seconds a busy machine takes to open the page.
    await expect.poll(() => left.textContent()).toMatch(/^距离结束还剩 (120:00:00|119:59:[0-5]\d)$/)
    const first = await left.textContent()
    await expect.poll(() => left.textContent(), { timeout: 3000 }).not.toBe(first)
    // Six people drawn and four empty places make a group of ten, and the four agree with "差4人"
    // below.
    expect(await topPage(page).locator('[data-test=member], [data-test=leader]').count()).toBe(6)
    expect(await topPage(page).locator('[data-test=unknown]').count()).toBe(4)
    expect(await topPage(page).locator('[data-test=missing]').textContent()).toBe(' 差4人 ')
    expect(await topPage(page).locator('.hl-detail__goods').getByText('申请售后').count()).toBe(1)

    const ended = await openOn(detail(163), { storage: GROUP_BUYER })
    await expect.poll(() => topPage(ended.page).locator('.hl-detail__left').textContent()).toBe('距离结束还剩 00:00:00')
    expect(await topPage(ended.page).getByText('邀请好友参团').isVisible()).toBe(true)
  })

  it('shows the error state, not an empty order, when the order cannot be loaded, and loads it at the next show', async () => {
    // The refusal comes as code 0 in the reply's body, not as an HTTP error, and it applies to the
    // first load alone.
    await server.fault({ path: '/api/order/info', code: 0, message: '订单不存在', times: 1 })
    const { page } = await openOn(detail(2), { consoleErrors: ['获取订单详情出错'] })
    await expect.poll(() => toasts(page)).toContain('订单不存在')
    await topPage(page).locator('.hl-state--error').waitFor()
    expect(await topPage(page).locator('.hl-detail__body').count()).toBe(0)
    expect(await topPage(page).locator('.hl-actions__button').count()).toBe(0)
    // Going away and back is what triggers the second load, which finds the fault used up.
    await page.evaluate(() => window.hamloraApp!.navigateTo('/pages/particulars/particulars?id=2'))
    await expect.poll(() => topRoute(page)).toBe('pages/particulars/particulars')
    await page.goBack()
    await expect.poll(() => topPage(page).locator('.hl-block__name').count()).toBe(1)
    expect(await topPage(page).locator('.hl-detail__status').textContent()).toBe('待发货')
    await topPage(page).locator('.hl-block__apply').click()
    await expect.poll(() => topRoute(page)).toBe('pagesHome/order/afterSaleMode')
    // The claim is for one goods line, so its own id, 201, goes along with the order's ids.
    expect(page.url()).toContain('order_id=2&sub_order_id=2&type=3&sub_order_goods_id=201')

    // Opened with merchant=true, the same line offers no damage claim.
    const merchantOpened = await openOn(`${detail(2)}&merchant=true`)
    await expect.poll(() => topPage(merchantOpened.page).locator('.hl-block__name').count()).toBe(1)
    expect(await topPage(merchantOpened.page).locator('.hl-block__apply').count()).toBe(0)
  })
})
