import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { stackRoutes, topRoute, useApp, type OpenOptions, lastToast } from './support/app'

const { server, open } = useApp()

const DEMO = '13800000000'
const MY = '[data-tab="pages/my/my"]'
const HOME = '[data-tab="pages/index/index"]'
/**
 * Kept in memory so that the file chooser can be filled without a file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64')

/**
 * Values sit in localStorage under a prefix, wrapped as JSON with the value in v. A missing key
 * gives undefined, which stays distinct from a stored null. The key travels as an argument because
 * the callback runs in the browser and cannot see variables of the test process.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    const raw = localStorage.getItem('hamlora:' + k)
    return raw === null ? undefined : (JSON.parse(raw) as { v: unknown }).v
  }, key)
/**
 * Path and method must both match exactly. The result covers the whole log so far, so a count of 2
 * after one return to the tab includes the load of the first open.
 */
const requestsTo = async (path: string, method = 'GET') => (await server.requests()).filter((r) => r.path === path && r.method === method)
/**
 * The route lives in the hash, so location.search would not hold the query. A hash ending in
 * "settings?type=1" gives "type=1", and one without a question mark gives an empty string.
 */
const topQuery = (page: Page) => page.evaluate(() => location.hash.split('?')[1] ?? '')

/** Sets the demo member's flags on the stand-in. */
async function member(fields: Record<string, unknown>): Promise<void> {
  // JSON keeps null, so partner_id: null reaches the server as an explicit null, while a field
  // that is not passed is absent from the body. The mobile number tells the server which member to
  // change.
  await fetch(`${server.url}/__control/member`, { method: 'POST', body: JSON.stringify({ mobile: DEMO, ...fields }) })
}

const my = (page: Page) => page.locator('section.hl-page[data-route="pages/my/my"]')
const buyer = (page: Page) => my(page).locator('.user-my')
const shops = (page: Page) => my(page).locator('.shops-my')
/**
 * The heading locator is built from the page and not from the view, because Playwright looks for a
 * "has" locator inside each candidate grid. One that began with the view's own selector would be
 * sought within the grid and match nothing.
 */
const grid = (view: Locator, title: string) => view.locator('.my-grid', { has: view.page().locator('h3', { hasText: title }) })
/**
 * Reads the tiles present at this moment without waiting, and gives an empty list when the grid is
 * absent. The first reading after a load therefore has to be polled.
 */
const tileTexts = (view: Locator, title: string) => grid(view, title).locator('[data-tile]').evaluateAll((els) => els.map((e) => e.getAttribute('data-tile')))
const tabBarShown = (page: Page) => page.locator('.hl-tabbar').isVisible()
const dialog = (page: Page) => page.locator('.van-dialog:visible')

/** The home tab with the demo member logged in, then the My tab. */
async function openMy(options: OpenOptions = {}) {
  // The order of the spreads matters: storage comes after the options and merges the caller's
  // entries over the defaults. Passing { isPurchaser: 2 } yields the token, pagesGuide and
  // isPurchaser. Were the options spread last, the caller's storage would replace the token as
  // well.
  const phone = await open({ path: 'pages/index/index', ...options, storage: { token: 'demo-token', pagesGuide: true, ...options.storage } })
  await expect.poll(() => topRoute(phone.page)).toBe('pages/index/index')
  await phone.page.locator(MY).click()
  await expect.poll(() => topRoute(phone.page)).toBe('pages/my/my')
  return phone
}

/** Back to the My tab from a page opened over it. */
async function back(page: Page) {
  // Walks the browser history, so it suits only pages opened directly over the My tab. The poll is
  // needed because the app's own route follows the history step.
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe('pages/my/my')
}

describe('the buyer view', () => {
  it('first open: the member loaded and stored, counts, a ticking group buy, the order pages; 去卖货 and back after a restart', async () => {
    const { page } = await openMy()
    await expect.poll(() => buyer(page).isVisible()).toBe(true)
    await expect.poll(async () => (await requestsTo('/api/member/info')).length).toBe(1)
    // 1 stands for the buyer view and 2 for the merchant view. The same key decides which of them
    // is drawn after a restart.
    expect(await stored(page, 'isPurchaser')).toBe(1)
    const record = await stored(page, 'user_info')
    expect(record).toMatchObject({ id: 1, mobile: DEMO, nickname: '乡村买家' })
    // info_key holds the same record as URI-encoded JSON. The comparison is on text, so the fields
    // must also come in the same order in both entries.
    expect(await stored(page, 'info_key')).toBe(encodeURIComponent(JSON.stringify(record)))

    // The badges carry the stand-in's counts, in the order of the five entries.
    const counts = (await (await fetch(`${server.url}/api/order/type_num`, { headers: { Authorization: 'Bearer demo-token' } })).json()) as {
      data: Record<string, { num: number }>
    }
    const badges = await buyer(page)
      .locator('[data-order]')
      .evaluateAll((els) => els.map((e) => e.querySelector('.van-badge')?.textContent ?? ''))
    // A count of zero maps to an empty string, because an entry with nothing pending shows no
    // number. Counts of 2, 0, 1, 0, 0 would give "2", "", "1", "", "".
    expect(badges).toEqual([1, 2, 3, 4, 5].map((k) => (counts.data[k].num ? String(counts.data[k].num) : '')))

    const clock = buyer(page).locator('.group-buys__clock').first()
    // The hours may have more than two digits, so a group buy with five days left can show
    // 120:00:00.
    await expect.poll(() => clock.textContent()).toMatch(/^\d{2,}:\d{2}:\d{2}$/)
    const first = await clock.textContent()
    // Three seconds leave room for a clock that moves once a second to differ from the text read
    // just before.
    await expect.poll(() => clock.textContent(), { timeout: 3000 }).not.toBe(first)

    await buyer(page).locator('.group-buys__frame').first().click()
    await expect.poll(() => topRoute(page)).toBe('pagesMy/Orderdetail/Orderdetail')
    const [groupBuy] = ((await (await fetch(`${server.url}/api/group_buy/member_list?page=1&page_size=100`, { headers: { Authorization: 'Bearer demo-token' } })).json()) as {
      data: { list: { group_status: number; sub_order_id: number; order_id: number }[] }
    }).data.list
    // Compared as one string, so the order of the parameters counts as well as their values. The
    // first frame of the carousel must belong to the first entry of the member list.
    expect(await topQuery(page)).toBe(`group_status=${groupBuy.group_status}&sub_order_id=${groupBuy.sub_order_id}&order_id=${groupBuy.order_id}&is_partner=0&is_business=0`)
    await back(page)

    await buyer(page).locator('[data-order="待评价"]').click()
    await expect.poll(() => topRoute(page)).toBe('pagesMy/evaluate/index')
    expect(await topQuery(page)).toBe('')
    await back(page)

    await buyer(page).getByRole('button', { name: '去卖货' }).click()
    await expect.poll(() => shops(page).isVisible()).toBe(true)
    expect(await buyer(page).isVisible()).toBe(false)
    expect(await stored(page, 'isPurchaser')).toBe(2)

    // A reload drops everything held in memory but keeps localStorage, which is what a restart of
    // the app amounts to. The app comes up on the home tab, so the My tab has to be chosen again.
    await page.reload()
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')
    await page.locator(MY).click()
    await expect.poll(() => shops(page).isVisible()).toBe(true)
    expect(await buyer(page).isVisible()).toBe(false)
  })

  it('gates the grids by the member’s flags', async () => {
    // is_can_open_partner decides whether the partner grid appears, while partner_id decides
    // whether its tiles open. Here the grid is shown to a member who is no partner yet, so the
    // tile below answers with a toast and the route stays.
    await member({ is_auth: 1, is_bind_bank_card: 1, kefu_im_id: '', partner_id: 0, is_can_open_partner: 1 })
    const { page } = await openMy()
    await expect.poll(() => tileTexts(buyer(page), '我的服务')).toEqual(['收货地址', '分享赚钱', '佣金收入', '行情提报', '意见反馈', '帮助中心', '设置'])
    expect(await tileTexts(buyer(page), '点亮乡村')).toEqual(['合伙人认证', '农户列表', '商户订单', '物流管理'])
    await grid(buyer(page), '点亮乡村').locator('[data-tile="农户列表"]').click()
    await expect.poll(() => lastToast(page, '.hl-toast:visible')).toBe('您尚未认证合伙人')
    expect(await topRoute(page)).toBe('pages/my/my')

    // "设置" opens the settings page without the record in its address.
    await grid(buyer(page), '我的服务').locator('[data-tile="设置"]').click()
    await expect.poll(() => topRoute(page)).toBe('pagesMy/settings/settings')
    expect(await topQuery(page)).toBe('')
    await back(page)

    // A partner_id the server leaves empty is no partner either; the next show reloads the flags.
    await member({ partner_id: null, is_can_open_partner: 0 })
    await page.locator(HOME).click()
    await page.locator(MY).click()
    // Counts the grid itself, so the heading has to disappear together with the tiles.
    await expect.poll(() => grid(buyer(page), '点亮乡村').count()).toBe(0)
    await member({ partner_id: null, is_can_open_partner: 1 })
    await page.locator(HOME).click()
    await page.locator(MY).click()
    // The same four tiles as with partner_id 0 show that null is handled alike, and that the
    // missing grid above was due to the other flag.
    await expect.poll(() => tileTexts(buyer(page), '点亮乡村')).toEqual(['合伙人认证', '农户列表', '商户订单', '物流管理'])
  })

  it('邀请好友参团 hands WeChat a friend card of the group-buy share page', async () => {
    const { page } = await openMy()
    await buyer(page).getByRole('button', { name: '邀请好友参团' }).first().click()
    await expect.poll(() => lastToast(page, '.hl-toast:visible')).toBe('已分享给微信好友')
    // The outbox keeps what the app handed to the phone. Filtering by type leaves the friend
    // shares, and the comparison below allows exactly one of them.
    const shares = await page.evaluate(() => window.hamloraPhone!.outbox.filter((o) => o.type === 'shareFriend').map((o) => o.value))
    expect(shares).toEqual([
      expect.objectContaining({ type: 'miniProgram', title: '手工腌制笋干丝', miniProgram: expect.objectContaining({ path: '/pagesHome/groupBuy/groupBuyShare?groupBuyId=2', type: 0 }) }),
    ])
  })

  it('an ended group buy shows 00:00:00; without group buys there is no carousel', async () => {
    // end_time counts seconds while Date.now() counts milliseconds, hence the division.
    // Subtracting 60 puts the end a minute ago, and the clock must then rest at zero instead of
    // running into negative time.
    const past = Math.floor(Date.now() / 1000) - 60
    await server.seed({ groupBuys: [{ id: 2, goods_id: 2, sku_id: 21, member_ids: [1], group_num: 3, group_status: 1, end_time: past }] })
    const { page } = await openMy()
    await expect.poll(() => buyer(page).locator('.group-buys__clock').first().textContent()).toBe('00:00:00')
    await server.seed({ groupBuys: [] })
    await page.locator(HOME).click()
    await page.locator(MY).click()
    await expect.poll(() => buyer(page).locator('.group-buys').count()).toBe(0)
  })
})

describe('the avatar', () => {
  async function chooseAvatar(page: Page) {
    // The wait starts before the click and is awaited after it. Registered later, it could miss a
    // chooser that opens at once; awaited here, it would block the click that opens it.
    const chooser = page.waitForEvent('filechooser')
    await buyer(page).getByLabel('更换头像').click()
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG })
  }

  it('a good upload is saved with the record’s nickname and mobile', async () => {
    const { page } = await openMy()
    await expect.poll(() => buyer(page).isVisible()).toBe(true)
    await chooseAvatar(page)
    await expect.poll(() => lastToast(page, '.hl-toast:visible')).toBe('头像更新成功')
    const [save] = await requestsTo('/api/member/save', 'POST')
    // The comparison is exact, so the save carries these three fields and no others. The picture's
    // address is chosen by the server, so it only has to be non-empty and free of whitespace.
    expect(save.body).toEqual({ nickname: '乡村买家', mobile: DEMO, headimg: expect.stringMatching(/^\S+$/) })
    // The picture drawn must use the very address that was saved, not a local preview of the
    // chosen file.
    expect(await buyer(page).locator('.user-my__avatar img').getAttribute('src')).toBe((save.body as { headimg: string }).headimg)
  })

  it('a refused upload says so and saves nothing', async () => {
    const { page } = await openMy({ consoleErrors: ['图片上传失败:'] })
    await expect.poll(() => buyer(page).isVisible()).toBe(true)
    await server.fault({ path: '/upload/image', code: 0, message: '上传出错' })
    await chooseAvatar(page)
    // The page shows its own text here and not the message of the refusal. Waiting for it also
    // marks the point after which the absence of a save request means something.
    await expect.poll(() => lastToast(page, '.hl-toast:visible')).toBe('网络错误，请稍后再试')
    expect(await requestsTo('/api/member/save', 'POST')).toEqual([])
  })
})

describe('the merchant view', () => {
  it('without a shop: the unnamed header, the shop guide once, the shop check and the activation prompt', async () => {
    await member({ shop_id: 0, shop_check_status: null })
    // Storing 2 beforehand opens the merchant view directly, without going through the buyer's
    // button.
    const { page } = await openMy({ storage: { isPurchaser: 2 } })
    await expect.poll(() => shops(page).isVisible()).toBe(true)
    expect(await shops(page).locator('.shops-my__name').textContent()).toBe('暂未命名店名称')
    expect(await shops(page).locator('.shops-my__kind').textContent()).toBe('未知类型店')
    expect(await shops(page).locator('.shops-my__figures').count()).toBe(0)
    expect(await tileTexts(shops(page), '常用工具')).toContain('店铺激活')
    expect(await tileTexts(shops(page), '常用工具')).not.toContain('数据中心')

    const guideButton = shops(page).locator('.guide-imgs__button')
    await expect.poll(() => guideButton.textContent()).toBe('下一步')
    // The tab bar gives way while the guide is up and returns once the guide is finished. The
    // guide has two steps, told apart by the text of its button.
    await expect.poll(() => tabBarShown(page)).toBe(false)
    await guideButton.click()
    await expect.poll(() => guideButton.textContent()).toBe('完成')
    await guideButton.click()
    await expect.poll(() => shops(page).locator('.shops-my__guide').count()).toBe(0)
    expect(await stored(page, 'guideAccomplishShop')).toBe(true)
    await expect.poll(() => tabBarShown(page)).toBe(true)

    // Seen once: the next show does not bring it back.
    await page.locator(HOME).click()
    await page.locator(MY).click()
    // Waits for the second member load, which shows that the tab really was shown again. Checked
    // earlier, the missing guide would prove nothing.
    await expect.poll(async () => (await requestsTo('/api/member/info')).length).toBe(2)
    expect(await shops(page).locator('.shops-my__guide').count()).toBe(0)

    await grid(shops(page), '常用工具').locator('[data-tile="店铺管理"]').click()
    // Without a shop the two ways in answer differently: the management tile only shows a toast,
    // while publishing opens a dialog that leads to the application.
    await expect.poll(() => lastToast(page, '.hl-toast:visible')).toBe('您尚未入驻成为商户')

    await shops(page).getByRole('button', { name: '免费发布商品' }).click()
    await expect.poll(() => dialog(page).textContent()).toContain('您当前还未激活店铺，先去入驻成为商户吧')
    await dialog(page).locator('.van-dialog__confirm').click()
    await expect.poll(() => topRoute(page)).toBe('pagesMy/shopEntry/applySettlement')
  })

  it('an approved shop without a funds account: the reminder, its two ways, and the publish-way popup', async () => {
    await member({ bind_bank_card_type: 1 })
    const { page } = await openMy({ storage: { isPurchaser: 2 } })
    await expect.poll(() => shops(page).locator('.shops-my__figures').isVisible()).toBe(true)
    await shops(page).getByRole('button', { name: '免费发布商品' }).click()
    await expect.poll(() => dialog(page).textContent()).toContain('开户提醒')
    await dialog(page).getByRole('button', { name: '去开户' }).click()
    await expect.poll(() => topRoute(page)).toBe('pagesMy/bankCardManagement/cardManagement')
    expect(await topQuery(page)).toBe('type=1&shopId=2&shopType=2')
    await back(page)

    // Coming back without an account brings the same reminder again. Putting it off does not end
    // the action but carries on to the choice of how to publish.
    await shops(page).getByRole('button', { name: '免费发布商品' }).click()
    await dialog(page).getByRole('button', { name: '稍后再说' }).click()
    await expect.poll(() => page.locator('.image-select:visible').textContent()).toContain('选择发品方式')
    await expect.poll(() => tabBarShown(page)).toBe(false)
    await page.locator('.image-select:visible [data-option="normalPublish"]').click()
    await expect.poll(() => topRoute(page)).toBe('pagesMy/commodityManagement/ordinaryHairProducts')
  })
})

describe('the merchant guides', () => {
  it('the first 免费发布商品 shows the goods guide over the publish-way popup; later taps open the popup directly', async () => {
    const { page } = await openMy({ storage: { isPurchaser: 2 } })
    await expect.poll(() => shops(page).locator('.shops-my__figures').isVisible()).toBe(true)
    await shops(page).getByRole('button', { name: '免费发布商品' }).click()
    const guideButton = shops(page).locator('.guide-imgs__button')
    await expect.poll(() => guideButton.textContent()).toBe('下一步')
    // One tap ends this guide although its button reads 下一步, whereas the shop guide takes two. The
    // publish popup is already open beneath it and stays.
    await guideButton.click()
    await expect.poll(() => shops(page).locator('.shops-my__guide').count()).toBe(0)
    expect(await stored(page, 'guideAccomplishGoods')).toBe(true)
    expect(await page.locator('.image-select:visible').count()).toBe(1)
    await page.locator('.image-select:visible [data-option="imagePublish"]').click()
    await expect.poll(() => topRoute(page)).toBe('pagesMy/commodityManagement/pictureHairProducts')
    await back(page)

    await shops(page).getByRole('button', { name: '免费发布商品' }).click()
    await expect.poll(() => page.locator('.image-select:visible').count()).toBe(1)
    expect(await shops(page).locator('.shops-my__guide').count()).toBe(0)
  })

  it('without guide pictures no guide shows, none is counted as seen, and the tab bar stays', async () => {
    // Set before the app opens, so that the request for the guide pictures already meets the
    // refusal.
    await server.fault({ path: '/api/guide', code: 0, message: '服务繁忙' })
    await member({ shop_id: 0, shop_check_status: null })
    const { page } = await openMy({ storage: { isPurchaser: 2 }, consoleErrors: ['获取引导图失败:'] })
    await expect.poll(() => shops(page).isVisible()).toBe(true)
    await expect.poll(() => shops(page).locator('.shops-my__guide').count()).toBe(0)
    await expect.poll(() => tabBarShown(page)).toBe(true)
    // The flag must be absent and not merely false: a guide that could not be shown stays due for
    // a later visit.
    expect(await stored(page, 'guideAccomplishShop')).toBeUndefined()
  })
})

describe('the to-do popup', () => {
  // The id is repeated in the title and in the button's name, so a test can press one particular
  // entry by its text.
  const todo = (id: number, type: number) => ({
    id,
    member_id: 1,
    type,
    deal_type: `类型${type}`,
    title: `待办${id}`,
    is_read: false,
    button: { name: `处理${id}` },
    ctime: '2024-05-01 10:00:00',
  })

  it('lists ten; a type 2 without a shop stops with a toast; a type 3 opens the application and is marked read', async () => {
    // Five entries with different types plus seven of type 5 make twelve. The banner gives that
    // total, while the popup lists ten.
    await server.seed({ unExec: [todo(1, 2), todo(2, 3), todo(3, 1), todo(4, 4), todo(5, 5), ...[6, 7, 8, 9, 10, 11, 12].map((id) => todo(id, 5))] })
    await member({ shop_id: 0, shop_check_status: null })
    // The shop guide is marked as seen, since a member without a shop would otherwise get it over
    // this view.
    const { page } = await openMy({ storage: { isPurchaser: 2, guideAccomplishShop: true } })
    await expect.poll(() => shops(page).locator('.shops-my__todo-text').textContent()).toBe('您有12条待办事项待处理')
    await shops(page).locator('.shops-my__todo').click()
    const popup = page.locator('.todo-popup:visible')
    await expect.poll(() => popup.locator('[data-todo]').count()).toBe(10)
    await expect.poll(() => tabBarShown(page)).toBe(false)

    // Exact matching is needed because a plain name search for 处理1 would also find 处理10.
    await popup.getByRole('button', { name: '处理1', exact: true }).click()
    await expect.poll(() => lastToast(page, '.hl-toast:visible')).toBe('请先激活店铺')
    expect(await popup.isVisible()).toBe(true)
    expect(await requestsTo('/api/member/un_exec_deal', 'POST')).toEqual([])

    await popup.getByRole('button', { name: '处理2', exact: true }).click()
    await expect.poll(() => topRoute(page)).toBe('pagesMy/shopEntry/applySettlement')
    // Only entry 2 is marked as read. Entry 1 was stopped by the toast before any request, so the
    // list holds a single body.
    await expect.poll(async () => (await requestsTo('/api/member/un_exec_deal', 'POST')).map((r) => r.body)).toEqual([{ id: 2, is_read: 1 }])
    await back(page)
    await expect.poll(() => page.locator('.todo-popup:visible').count()).toBe(0)
    await expect.poll(() => tabBarShown(page)).toBe(true)
  })
})

describe('failures', () => {
  it('a refused member load during 去卖货 shows the error state; 重新加载 shows the merchant view', async () => {
    const { page } = await openMy({ consoleErrors: ['获取用户信息失败:', '获取首页数据失败'] })
    await expect.poll(() => buyer(page).isVisible()).toBe(true)
    // Set only after the buyer view is up, because the fault applies once and the first load would
    // use it. The reload further down then gets a normal answer.
    await server.fault({ path: '/api/member/info', code: 0, message: '服务繁忙', times: 1 })
    await buyer(page).getByRole('button', { name: '去卖货' }).click()
    await expect.poll(() => my(page).locator('.hl-state--error').textContent()).toContain('加载失败')
    // The buyer's view slides out while the state is drawn: wait for the slide to end.
    await expect.poll(() => buyer(page).isVisible()).toBe(false)
    expect(await shops(page).isVisible()).toBe(false)
    // The stored view changes only after the member has loaded, so a refused switch leaves 1 in
    // place and the retry writes 2.
    expect(await stored(page, 'isPurchaser')).toBe(1)

    await my(page).getByRole('button', { name: '重新加载' }).click()
    await expect.poll(() => shops(page).isVisible()).toBe(true)
    expect(await stored(page, 'isPurchaser')).toBe(2)
  })

  it('a late reply of an earlier show does not undo 去卖货', async () => {
    const { page } = await openMy()
    await expect.poll(() => buyer(page).isVisible()).toBe(true)
    await server.fault({ path: '/api/member/info', delayMs: 1200, times: 1 })
    await page.locator(HOME).click()
    await page.locator(MY).click()
    // The delayed request must reach the server before the button is pressed. Otherwise the single
    // delay would fall on the load made by 去卖货, and no older reply would be left to arrive late.
    await expect.poll(async () => (await requestsTo('/api/member/info')).length).toBe(2)
    await buyer(page).getByRole('button', { name: '去卖货' }).click()
    await expect.poll(() => shops(page).isVisible()).toBe(true)
    // 1500 ms is longer than the 1200 ms delay, so the old reply has come in by the time the view
    // is checked again.
    await page.waitForTimeout(1500)
    expect(await shops(page).isVisible()).toBe(true)
    expect(await buyer(page).isVisible()).toBe(false)
    expect(await stored(page, 'isPurchaser')).toBe(2)
  })

  it('without a token the tab opens one login page', async () => {
    // Uses open directly, because openMy would add a token.
    const { page } = await open({ path: 'pages/index/index', storage: { pagesGuide: true } })
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')
    await page.locator(MY).click()
    await expect.poll(() => topRoute(page)).toBe('pages/login/login')
    // Leaves time for a second login page to be pushed, which the count of the stack below would
    // then reveal.
    await page.waitForTimeout(300)
    expect((await stackRoutes(page)).filter((r) => r === 'pages/login/login')).toHaveLength(1)
  })
})
