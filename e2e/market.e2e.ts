/*
 * Covers the market quotes from reading to publishing: the paged feed with its search, the
 * publishing form with several drafts and their factor answers, and the category pickers. Tests
 * seed quotes or a category tree before a page opens, since pages load their data on opening, and
 * then compare the cards and fields shown with the requests the server logged. The publishing page
 * is reached through the feed, so a successful publication has a feed to return to. The category
 * pickers hand their choice back through a storage key, which the tests read directly.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { pullDown } from './support/gestures'
import { recordToasts, topPage, topRoute, useApp, type OpenOptions } from './support/app'
import { takeLongTasks, watchLongTasks } from './support/longTasks'

const { server, open } = useApp()

const FEED = 'pagesHome/marketList/marketList'

/** `count` quotes, the newest first: `apples` of them 苹果 (the oldest), the rest 白菜. */
function quotes(count: number, apples = 0) {
  // The times fall by one hour per row: index 0 is day 28 at 23:00, index 24 is day 27 at 23:00.
  // With `quotes(25, 5)` the indexes 20 to 24 are 苹果. Index 0 has no picture, to bring out the
  // placeholder, and index 3 has status 2, the card on which the paging test expects no price
  // range.
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    userInfo: { headimg: i === 0 ? '' : `/pictures/demo/avatar-${i + 1}.svg`, username: `农户${i + 1}` },
    cdate: `2026-12-${String(28 - Math.floor(i / 24)).padStart(2, '0')} ${String(23 - (i % 24)).padStart(2, '0')}:00:00`,
    third_category_name: i >= count - apples ? '苹果' : '白菜',
    min_price: '1.20',
    max_price: '1.80',
    unit: '斤',
    price_later_status: [1, 0, -1, 2][i % 4],
    market_condition: '上架量正常',
    sale_speed: '发货较快',
    supply_situation: '货源充足',
    customer_activity: '积极',
    change_factor: '天气,节假日',
    price_later: '小幅上涨',
    province_name: '山东省',
    city_name: '潍坊市',
    district_name: '寿光市',
  }))
}

/** Starts on the home tab and opens the feed by route, as the My tab's entry would. */
async function openFeed(options: OpenOptions = {}) {
  // Options come last, so a `storage` given by a test replaces the token instead of adding to it.
  const phone = await open({ storage: { token: 'demo-token' }, path: 'pages/index/index', ...options })
  await expect.poll(() => topRoute(phone.page)).toBe('pages/index/index')
  await phone.page.evaluate((url) => window.hamloraApp!.navigateTo(url), `/${FEED}`)
  await expect.poll(() => topRoute(phone.page)).toBe(FEED)
  return phone
}

const cards = (page: Page) => topPage(page).locator('.quote')
const endLine = (page: Page) => topPage(page).locator('.van-list__finished-text')
/**
 * Query values are strings, so pages compare as `'1'`, not 1.
 */
const feedAsks = async () => (await server.requests()).filter((r) => r.path === '/api/market' && r.method === 'GET').map((r) => r.query)
/**
 * The list scrolls inside its own element, not in the window. The jump goes to the height of that
 * moment, so rows added later need another call.
 */
const scrollToEnd = (page: Page) => topPage(page).locator('.market__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
/**
 * Returns without waiting for the reply; callers poll for the result. An empty text still submits,
 * which the refusal test uses to ask for the feed again.
 */
async function search(page: Page, text: string) {
  const input = topPage(page).locator('.market__input')
  await input.fill(text)
  await input.press('Enter')
}
describe('the quote feed', () => {
  it('pages to the end by the total, then a pull starts again from page 1', async () => {
    // 25 quotes at ten a page make pages of 10, 10 and 5, so the end falls on a page that is not
    // full.
    await server.seed({ marketQuotes: quotes(25) })
    const { page } = await openFeed()
    await expect.poll(() => cards(page).count()).toBe(10)
    const first = cards(page).first()
    await expect(first.locator('.quote__range').innerText()).resolves.toContain('1.20～1.80/斤')
    await expect(cards(page).nth(3).locator('.quote__range').count()).resolves.toBe(0)
    // The picture's address is set once the lazy loader sees it.
    await expect.poll(() => first.locator('img').getAttribute('src')).toContain(encodeURIComponent('头像占位'))
    // 64rpx of the 375 px column, whatever the picture's own size; the publish icon's 44rpx too.
    expect(await first.locator('.quote__avatar').boundingBox()).toMatchObject({ width: 32, height: 32 })
    expect(await topPage(page).locator('.market__publish .van-icon').evaluate((el) => getComputedStyle(el).fontSize)).toBe('22px')
    await scrollToEnd(page)
    // A page's rows may bring the next page by themselves, so the count between is read as a floor.
    await expect.poll(() => cards(page).count()).toBeGreaterThanOrEqual(20)
    await scrollToEnd(page)
    await expect.poll(() => cards(page).count()).toBe(25)
    await expect.poll(() => endLine(page).innerText()).toBe('没有更多了')
    // One more scroll at the end, with time for a request to go out: the log must still stop at
    // page 3.
    await scrollToEnd(page)
    await page.waitForTimeout(300)
    expect((await feedAsks()).map((q) => q.page)).toEqual(['1', '2', '3'])

    // The list goes back to the top first, as a downward drag further down would only scroll it.
    await topPage(page).locator('.market__scroll').evaluate((el) => el.scrollTo(0, 0))
    await pullDown(page, '.market__scroll .hl-paged-list__pull')
    await expect.poll(async () => (await feedAsks()).length).toBe(4)
    await expect.poll(() => cards(page).count()).toBe(10)
    await expect.poll(() => endLine(page).count()).toBe(0)
    expect((await feedAsks())[3]).toMatchObject({ page: '1', page_size: '10', keyword: '' })
  })

  it('a search replaces the cards; a slow older page never lands under it; no match shows the empty state', async () => {
    await server.seed({ marketQuotes: quotes(25, 5) })
    const { page } = await openFeed()
    await expect.poll(() => cards(page).count()).toBe(10)
    // Only the next request is slowed, and that has to be page 2.
    await server.fault({ path: '/api/market', delayMs: 1500, times: 1 })
    await scrollToEnd(page)
    // The search waits until page 2 is in the log; otherwise the search itself could use up the
    // delay and the race would not happen.
    await expect.poll(async () => (await feedAsks()).length).toBe(2)
    await search(page, '苹果')
    await expect.poll(() => cards(page).count()).toBe(5)
    // Longer than the 1500 ms delay, so the late page 2 has been answered by now. Checked sooner,
    // the cards would look right even if that page were added afterwards.
    await page.waitForTimeout(1700)
    expect(await cards(page).locator('.quote__category').allInnerTexts()).toEqual(Array(5).fill('苹果'))
    expect((await feedAsks()).at(-1)).toMatchObject({ page: '1', keyword: '苹果' })

    await search(page, '榴莲')
    await expect.poll(() => topPage(page).getByText('抱歉，暂无行情动态').isVisible()).toBe(true)
    expect(await cards(page).count()).toBe(0)
  })

  it('a feed of 100 cards pages in and scrolls without a long task', async () => {
    await server.seed({ marketQuotes: quotes(100) })
    const { page } = await openFeed()
    await expect.poll(() => cards(page).count()).toBe(10)
    // 100 cards need ten pages. The limit of 60 rounds only keeps the loop from running forever
    // when the end line does not appear; the count below decides the test.
    for (let i = 0; i < 60 && (await endLine(page).count()) === 0; i++) {
      await scrollToEnd(page)
      await page.waitForTimeout(60)
    }
    expect(await cards(page).count()).toBe(100)
    const scroller = topPage(page).locator('.market__scroll')
    await watchLongTasks(page)
    await scroller.evaluate((el) => (el.scrollTop = 0))
    const height = await scroller.evaluate((el) => el.scrollHeight)
    // Moves 1400 px at a time and pauses for about one frame, so that the browser lays out and
    // paints each stretch instead of skipping to the end.
    for (let y = 0; y < height; y += 1400) {
      await scroller.evaluate((el, top) => (el.scrollTop = top), y)
      await page.waitForTimeout(16)
    }
    // Leaves time for work from the last step to be reported before the list is taken.
    await page.waitForTimeout(100)
    expect(await takeLongTasks(page)).toEqual([])
  })

  it('a refused page keeps the cards and shows the server message', async () => {
    await server.seed({ marketQuotes: quotes(25) })
    const { page } = await openFeed()
    await expect.poll(() => cards(page).count()).toBe(10)
    const toasts = await recordToasts(page)
    // Set after the first page has loaded, so there are cards to keep. Without `times` each later
    // feed request is refused as well.
    await server.fault({ path: '/api/market', code: 0, message: '行情暂不可用' })
    await search(page, '')
    await expect.poll(toasts).toContain('行情暂不可用')
    expect(await cards(page).count()).toBe(10)
    expect(await topRoute(page)).toBe(FEED)
  })
})

const PUBLISH = 'pagesHome/marketList/publishMarket'
const FACTORS = 'pagesHome/marketList/marketfactor'
const drafts = (page: Page) => topPage(page).locator('.publish__draft')
/**
 * `n` counts from 0 while the headings count from 1: `draft(page, 1)` is 行情2. After a delete the
 * same index means the draft that moved up.
 */
const draft = (page: Page, n: number) => drafts(page).nth(n)
const saves = async () => (await server.requests()).filter((r) => r.path === '/api/market/save' && r.method === 'POST')
/**
 * Looked up on the whole page, unlike the drafts, which are searched within the top page.
 */
const modal = (page: Page) => page.locator('.hl-modal:visible')

/** The region picker offers three levels on the publishing page. */
const threeLevels = () => server.fault({ path: '/api/area/page_level', code: 1, data: { 1: 3, 2: 3, 3: 5, 4: 5, 5: 5, 6: 5, 7: 5 } })

async function openPublish() {
  const phone = await openFeed()
  await topPage(phone.page).getByText('发行情').click()
  await expect.poll(() => topRoute(phone.page)).toBe(PUBLISH)
  return phone
}

/**
 * Picks province, city and district in that order, since the choices of each level depend on the
 * one before. It waits until the sheet is hidden, or the sheet could catch the next click meant
 * for the form.
 */
async function pickRegion(page: Page, n: number) {
  await draft(page, n).getByPlaceholder('请选择采购地址').click()
  const sheet = page.locator('.address-popup')
  for (const name of ['浙江省', '杭州市', '临安区']) await sheet.locator('.address-picker__item', { hasText: name }).first().click()
  await sheet.waitFor({ state: 'hidden' })
}

async function fill(page: Page, n: number, name: string, min: string, max: string) {
  await pickRegion(page, n)
  const d = draft(page, n)
  await d.getByPlaceholder('请选择货品分类').fill(name)
  await d.getByPlaceholder('商品最小值').fill(min)
  await d.getByPlaceholder('商品最大值').fill(max)
  await d.getByPlaceholder('请输入商品单位').fill('斤')
  // Filling a field takes the focus from the one before it; the last field has no successor, so it
  // is left explicitly.
  await d.getByPlaceholder('请输入商品单位').blur()
}

/** Answers every factor group with its first option (the forecast with its first two). */
async function answerAll(page: Page) {
  // `all()` takes the groups present at that moment and does not wait, so the caller must first
  // wait for a group to appear.
  for (const group of await topPage(page).locator('.factor__group').all()) {
    await group.locator('.factor__tag').first().click()
    if ((await group.getAttribute('data-group')) === 'change_factor') await group.locator('.factor__tag').nth(1).click()
  }
}

describe('publishing quotes', () => {
  it('three drafts, answers, a delete, one publication, then the feed again', async () => {
    // Set before the page opens and without a limit, so that the region pick of each draft meets
    // the same levels.
    await threeLevels()
    const { page } = await openPublish()
    const toasts = await recordToasts(page)
    await fill(page, 0, '白菜', '12.345', '15')
    // The third decimal is cut, not rounded: 12.345 becomes 12.34, and this is also the price
    // expected in the published body.
    await expect.poll(() => draft(page, 0).getByPlaceholder('商品最小值').inputValue()).toBe('12.34')
    expect(await draft(page, 0).getByPlaceholder('请选择采购地址').inputValue()).toBe('浙江省/杭州市/临安区')
    await topPage(page).getByText('再次新增一条行情').click()
    await expect.poll(() => drafts(page).count()).toBe(2)
    await fill(page, 1, '萝卜', '1', '2')
    await topPage(page).getByText('再次新增一条行情').click()
    await expect.poll(() => drafts(page).count()).toBe(3)
    await fill(page, 2, '土豆', '3.5', '4')
    expect(await drafts(page).locator('.publish__head > span').allInnerTexts()).toEqual(['行情1', '行情2', '行情3'])

    // The third draft's factors: an incomplete answer is refused, a complete one comes back as the summary.
    await draft(page, 2).getByPlaceholder('请选择行情预测').click()
    await expect.poll(() => topRoute(page)).toBe(FACTORS)
    await topPage(page).locator('.factor__group').first().waitFor()
    await topPage(page).locator('[data-group="market_condition"] .factor__tag').first().click()
    await topPage(page).getByText('确定', { exact: true }).click()
    // One of the six groups has been answered, so the message names the other five.
    await expect.poll(toasts).toContain('请完善发货速度/货源情况/商家态度/行情预测/预计后期价格')
    expect(await topRoute(page)).toBe(FACTORS)
    // This taps the already chosen market condition once more. The summary still contains 上架量少, so
    // tapping a chosen answer again must not clear it.
    await answerAll(page)
    await topPage(page).getByText('确定', { exact: true }).click()
    await expect.poll(() => topRoute(page)).toBe(PUBLISH)
    // The summary puts the change factors first, whereas the page shows them fifth, as the list of
    // selected tags further down has it.
    const summary = '天气,节假日/上架量少/发货较慢/货源紧张/观望/小幅上涨'
    await expect.poll(() => draft(page, 2).getByPlaceholder('请选择行情预测').inputValue()).toBe(summary)

    // Cancel keeps all three; a confirmed delete of the second moves the third up with its answers.
    await draft(page, 1).getByText('删除').click()
    await modal(page).getByText('取消').click()
    expect(await drafts(page).count()).toBe(3)
    await draft(page, 1).getByText('删除').click()
    await modal(page).getByText('确定', { exact: true }).click()
    await expect.poll(() => drafts(page).count()).toBe(2)
    // Index 1 is now the former third draft, 土豆; its answers must have moved with it.
    await draft(page, 1).getByPlaceholder('请选择行情预测').click()
    await expect.poll(() => topRoute(page)).toBe(FACTORS)
    await expect.poll(() => topPage(page).locator('.factor__tag--on').allInnerTexts()).toEqual(['上架量少', '发货较慢', '货源紧张', '观望', '天气', '节假日', '小幅上涨'])
    await topPage(page).getByText('确定', { exact: true }).click()
    await expect.poll(() => topRoute(page)).toBe(PUBLISH)

    // A slow publication: a second tap and a tap after the success send nothing more.
    await server.fault({ path: '/api/market/save', delayMs: 800, times: 1 })
    // Taken before publishing, so that only feed requests made after the return are counted at the
    // end.
    const feedBefore = (await feedAsks()).length
    const submit = topPage(page).locator('.publish__submit')
    await submit.click()
    // `force` skips Playwright's wait for an enabled button. A plain click could wait out the
    // pending state and miss the case.
    await submit.click({ force: true })
    await expect.poll(toasts).toContain('行情发布成功，正在审核')
    await submit.click({ force: true })
    // The page stays for a while after the success toast, which leaves room for the third tap, so
    // this poll gets a longer limit.
    await expect.poll(() => topRoute(page), { timeout: 4000 }).toBe(FEED)
    const sent = await saves()
    expect(sent).toHaveLength(1)
    const body = sent[0].body as Record<string, unknown>[]
    // The deleted 萝卜 is gone and the order is kept. A typed name travels as `other_category_name`,
    // while the fields of a category picked from the tree stay empty.
    expect(body.map((d) => d.other_category_name)).toEqual(['白菜', '土豆'])
    expect(body[0]).toMatchObject({ first_industry_category: '', third_category_name: '', min_price: '12.34', province_name: '浙江省', district_name: '临安区', change_factor: '' })
    expect(body[1]).toMatchObject({ change_factor: '天气,节假日', price_later: '小幅上涨', market_condition: '上架量少' })
    // With three levels offered, the keys for town and village must be missing altogether, not
    // sent empty.
    for (const d of body) expect(Object.keys(d).filter((k) => k.startsWith('town') || k.startsWith('village'))).toEqual([])
    // The return reloads the feed once, from page 1.
    await expect.poll(async () => (await feedAsks()).slice(feedBefore).map((q) => q.page)).toEqual(['1'])
  })

  it('an empty draft shows its messages and adds none; a refusal keeps the drafts', async () => {
    await threeLevels()
    const { page } = await openPublish()
    const toasts = await recordToasts(page)
    await topPage(page).getByText('再次新增一条行情').click()
    // Five messages in the order of the form. The forecast is not among them, which fits the
    // publication above, where the first draft goes out with an empty `change_factor`.
    await expect.poll(() => topPage(page).locator('.van-field__error-message').allInnerTexts()).toEqual(['请填写产地地址', '请填写货品分类', '请填写最小值', '请填写最大值', '请填写商品单位'])
    expect(await drafts(page).count()).toBe(1)

    await fill(page, 0, '白菜', '1', '2')
    await server.fault({ path: '/api/market/save', code: 0, message: '请完善第1条行情', times: 1 })
    await topPage(page).locator('.publish__submit').click()
    await expect.poll(toasts).toContain('请完善第1条行情')
    await page.waitForTimeout(300)
    expect(await topRoute(page)).toBe(PUBLISH)
    expect(await draft(page, 0).getByPlaceholder('请选择货品分类').inputValue()).toBe('白菜')
    // The button must come back after a refusal, or the kept drafts could not be sent again.
    expect(await topPage(page).locator('.publish__submit').isDisabled()).toBe(false)
  })
})

const CATEGORIES = 'pagesHome/marketList/productClassification'
const CATEGORY_SEARCH = 'pagesHome/marketList/scearchClassification'
/**
 * `pid` is the id of the parent, 0 for the top level. The icon's address follows from the id
 * unless one is given.
 */
const cat = (id: number, name: string, pid: number, level: 1 | 2 | 3, icon = `/pictures/demo/cat-${id}.svg`) => ({ id, name, initial: 'A', pid, level, icon })
/**
 * Two entries are there for their edge cases: 根茎 (12) has no children, so its only tile is 不限, and
 * the icon of 菠菜 points to a missing picture, so its tile reads 加载失败.
 */
const TREE = [
  cat(1, '蔬菜', 0, 1),
  cat(11, '叶菜', 1, 2),
  cat(111, '白菜', 11, 3),
  cat(112, '菠菜', 11, 3, '/missing/spinach.png'),
  cat(12, '根茎', 1, 2),
  cat(2, '水果', 0, 1),
  cat(21, '苹果类', 2, 2),
  cat(211, '红富士', 21, 3),
]
/**
 * The choice is a JSON string inside the stored JSON, so callers parse the result again. With
 * nothing stored this gives an empty string.
 */
const picked = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('hamlora:ficationClkVal') ?? '{"v":""}').v as string)

async function openCategories(query = '') {
  // The missing icon of 菠菜 puts a 404 on the console, so that error is announced here.
  const phone = await open({ path: 'pages/index/index', consoleErrors: [/404/] })
  await expect.poll(() => topRoute(phone.page)).toBe('pages/index/index')
  await phone.page.evaluate((url) => window.hamloraApp!.navigateTo(url), `/${CATEGORIES}${query}`)
  await expect.poll(() => topRoute(phone.page)).toBe(CATEGORIES)
  await topPage(phone.page).locator('.cls__tile').first().waitFor()
  return phone
}

describe('the goods-category pickers', () => {
  it('without a type the tree browses but hands nothing back', async () => {
    await server.seed({ categories: TREE })
    const { page } = await openCategories()
    await expect.poll(() => topPage(page).locator('[data-second="11"] .cls__tile').allInnerTexts()).toEqual(['白菜', '加载失败\n菠菜'])
    expect(await topPage(page).locator('[data-second="12"] .cls__tile').allInnerTexts()).toEqual(['不限'])
    await topPage(page).getByText('白菜').click()
    await topPage(page).locator('.custom-navbar__search--tap').click()
    // Neither the tile nor the search button may lead anywhere without a type; the pause lets a
    // wrong navigation show itself.
    await page.waitForTimeout(300)
    expect(await topRoute(page)).toBe(CATEGORIES)
    expect(await picked(page)).toBe('')
    await topPage(page).locator('.cls__first', { hasText: '水果' }).click()
    await expect.poll(() => topPage(page).locator('.cls__heading').allInnerTexts()).toEqual(['苹果类'])
  })

  it.each([
    ['a tile', '白菜', { id: 111, name: '白菜', icon: '/pictures/demo/cat-111.svg' }],
    ['"不限"', '不限', { id: 0 }],
  ])('with type=publishMarket %s is handed back', async (_, tile, third) => {
    await server.seed({ categories: TREE })
    const { page } = await openCategories('?type=publishMarket')
    // For 不限 the first match is the tile under 根茎, the childless group, hence the expected second
    // level 12; 白菜 lies under 11.
    await topPage(page).locator('.cls__tile', { hasText: tile }).first().click()
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')
    const pick = JSON.parse(await picked(page))
    expect(pick.first_industry).toEqual({ id: 1, name: '蔬菜' })
    expect(pick.second_industry.id).toBe(tile === '不限' ? 12 : 11)
    // Compared exactly: 不限 is handed back as `{ id: 0 }` alone, without a name or an icon.
    expect(pick.third_industry).toEqual(third)
  })

  it('the search shows "暂无分类" for no hit and hands a hit back', async () => {
    await server.seed({ categories: TREE })
    const { page } = await openCategories('?type=publishMarket')
    await topPage(page).locator('.custom-navbar__search--tap').click()
    await expect.poll(() => topRoute(page)).toBe(CATEGORY_SEARCH)
    await expect.poll(() => topPage(page).getByText('暂无分类').isVisible()).toBe(true)
    const input = topPage(page).locator('input')
    await input.fill('榴莲')
    await input.press('Enter')
    // The empty text is already visible before the first search, so the test waits for the logged
    // request; otherwise the next check would pass without any search having run.
    await expect.poll(async () => (await server.requests()).filter((r) => r.path === '/api/category/search').length).toBe(1)
    expect(await topPage(page).getByText('暂无分类').isVisible()).toBe(true)
    await input.fill('白菜')
    await input.press('Enter')
    await topPage(page).getByText('蔬菜/叶菜/白菜').click()
    await expect.poll(() => topRoute(page)).toBe(CATEGORIES)
    // A search hit goes under the same key as a tile but in another shape: the path as `title` and
    // the ids in flat fields, here 111 for 白菜. A reader of that key has to handle both.
    expect(JSON.parse(await picked(page))).toMatchObject({ title: '蔬菜/叶菜/白菜', third_industry_category: 111 })
  })
})
