/*
 * Drives the category tab and the goods results through a real page, checking both what is drawn
 * and which requests reach the recording server. A test enters through homeTab, then either goes
 * on by categoryTab or lets results open the list on top, and afterwards acts with taps and polls
 * until the screen or the request log settles. The recorded goods requests are the main evidence:
 * results notes how many exist once the first page is drawn, and newGets returns only the later
 * ones. Faults and seeds are set on the server before the action they are meant to affect, because
 * an answer already given cannot be changed.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { Goods } from '../server/data/records'
import { recordToasts, topPage, topRoute, useApp, type OpenOptions } from './support/app'
import { boxOf, lineCount, PHONE_SIZES, within } from './support/layout'
import { takeLongTasks, watchLongTasks } from './support/longTasks'

/**
 * Both names are shared by the whole file: open starts a phone with the app, and server is the
 * backend whose request log the helpers below read.
 */
const { open, server } = useApp()
const member = { token: 'demo-token', pagesGuide: true }
const RESULTS = 'pagesHome/goods_list/goods_list'

/**
 * The category test compares this list with the complete key set of a request, so a parameter that
 * is added, dropped or left out when empty fails there. Order is free, since both sides are sorted
 * first.
 */
const REQUEST_KEYS = [
  'page', 'page_size', 'keyword', 'third_industry_category', 'send_type', 'area_level', 'area_id', 'max_distance', 'min_distance', 'max_buy',
  'min_buy', 'max_price', 'min_price', 'price_sort', 'new_sort', 'sale_sort', 'distance_sort', 'lng', 'lat', 'goods_score',
]

/** The list's own goods requests (the goods detail's recommendations ask the same path). */
const goodsGets = async () => (await server.requests()).filter((r) => r.method === 'GET' && r.path === '/api/goods' && 'goods_score' in r.query).map((r) => r.query)
/**
 * The non-null assertion holds only after the list has asked at least once. Callers first wait for
 * rows or for a recorded request.
 */
const lastGoodsGet = async () => (await goodsGets()).at(-1)!
/**
 * A count of zero is also true before loading has begun. Wait first for a sign that the work
 * started, such as drawn rows or a recorded request, and only then call this.
 */
const loadingGone = (page: Page) => expect.poll(() => page.locator('.hl-loading').count()).toBe(0)

/**
 * Toasts are recorded once the home tab is on top. The returned toasts is a function, so it can be
 * handed straight to expect.poll.
 */
async function homeTab(options: OpenOptions = {}) {
  // The options are spread last and win over the defaults. A storage passed by a test therefore
  // replaces the member's storage whole, it is not merged with it.
  const phone = await open({ storage: member, path: 'pages/index/index', ...options })
  await expect.poll(() => topRoute(phone.page)).toBe('pages/index/index')
  return { ...phone, toasts: await recordToasts(phone.page) }
}

/**
 * Waits for the sidebar to fill, so it suits only tests in which the category tree arrives.
 */
async function categoryTab(page: Page) {
  await page.click('[data-tab="pages/class/index"]')
  await expect.poll(() => topRoute(page)).toBe('pages/class/index')
  await expect.poll(() => topPage(page).locator('.van-sidebar-item').count()).toBeGreaterThan(0)
}

/** The results of a keyword opened over the home tab, with page 1 drawn. */
async function results(query = '', options: OpenOptions = {}) {
  // Starts from the home tab so that the results page has something beneath it in the stack.
  const phone = await homeTab(options)
  const { page } = phone
  // The query is glued directly to the route, so a non-empty one has to bring its own question
  // mark. It is passed as an argument because the function runs in the browser and cannot see the
  // test's variables.
  await page.evaluate((q) => window.hamloraApp!.navigateTo(`/pagesHome/goods_list/goods_list${q}`), query)
  await expect.poll(() => topRoute(page)).toBe(RESULTS)
  const view = topPage(page)
  await expect.poll(() => view.locator('.search-row').count()).toBeGreaterThan(0)
  await loadingGone(page)
  // Taken after the first page is drawn and loading is over, so the opening request stays out of
  // newGets. A test can then expect exactly 1 after its first sort.
  const gets = (await goodsGets()).length
  // Locators look the elements up again at each use, so view, rows and item stay valid when the
  // list is redrawn.
  return { ...phone, view, rows: view.locator('.search-row'), item: (name: string) => view.locator(`[data-item="${name}"]`), newGets: async () => (await goodsGets()).slice(gets) }
}

const navbarText = (page: Page) => topPage(page).locator('.custom-navbar input').inputValue()

/**
 * Fill replaces whatever the box held, so a second search does not append to the first word. Enter
 * submits it.
 */
async function searchInBar(page: Page, text: string) {
  const input = topPage(page).locator('.custom-navbar input')
  await input.fill(text)
  await input.press('Enter')
}

describe('the category road', () => {
  it('browses the tree and opens the goods of a third-level category', async () => {
    // With the location refused the home tab stores no place, so the goods are asked without one.
    const { page } = await homeTab({ phone: { permissions: { location: 'denied' } } })
    await categoryTab(page)
    const view = topPage(page)
    expect(await view.locator('.van-sidebar-item--select').textContent()).toBe('新鲜水果')
    const group = view.locator('[data-second="11"]')
    // This group has seven tiles and shows six while folded: unfolding gives 7, folding gives 6
    // again.
    await expect.poll(() => group.locator('.class-list__tile').count()).toBe(6)
    await group.locator('.class-list__toggle', { hasText: '查看更多' }).click()
    await expect.poll(() => group.locator('.class-list__tile').count()).toBe(7)
    await group.locator('.class-list__toggle', { hasText: '收起' }).click()
    await expect.poll(() => group.locator('.class-list__tile').count()).toBe(6)
    // Reading the text also proves there is a single tile, because Playwright throws when the
    // locator matches several.
    expect(await view.locator('[data-second="13"] .class-list__tile').textContent()).toBe('不限')

    await group.locator('.class-list__tile', { hasText: '苹果' }).click()
    await expect.poll(() => topRoute(page)).toBe(RESULTS)
    await expect.poll(goodsGets).toHaveLength(1)
    const [first] = await goodsGets()
    // The full key set is checked here and only selected values below, so an unused filter must
    // still be sent as an empty string.
    expect(Object.keys(first).sort()).toEqual([...REQUEST_KEYS].sort())
    expect(first).toMatchObject({ page: '1', page_size: '10', keyword: '苹果', third_industry_category: '112', price_sort: '', lng: '' })
    await expect.poll(() => topPage(page).locator('.search-row').count()).toBe(2)
    expect(await navbarText(page)).toBe('苹果')
  })

  it('offers a new try when the tree fails to arrive', async () => {
    // Set before the app opens, so it is in place whenever the tree is first asked for. With times
    // at 1 the failure is used up by that first answer and the retry gets the real tree.
    await server.fault({ path: '/api/category', code: 0, message: '服务繁忙', times: 1 })
    const { page, toasts } = await homeTab()
    // Tapped directly instead of through categoryTab, which would wait for sidebar items that do
    // not come while the tree is failing.
    await page.click('[data-tab="pages/class/index"]')
    const view = topPage(page)
    await expect.poll(() => view.locator('.class-list .van-empty__description').textContent()).toBe('加载失败')
    await expect.poll(toasts).toContain('服务繁忙')
    await view.locator('.class-list__retry').click()
    await expect.poll(() => view.locator('.van-sidebar-item').count()).toBe(5)
    expect(await view.locator('.class-list .van-empty').count()).toBe(0)
  })

  it('searches a word as typed, empties the box behind it, and searches again from the results with the sort kept', async () => {
    const { page } = await homeTab()
    await categoryTab(page)
    // The ampersand tests the encoding of the word. Put into a route or query unescaped, it would
    // end the parameter and leave only '苹果' as the keyword.
    await searchInBar(page, '苹果&梨')
    await expect.poll(() => topRoute(page)).toBe(RESULTS)
    await expect.poll(goodsGets).toHaveLength(1)
    expect((await goodsGets())[0]).toMatchObject({ keyword: '苹果&梨', third_industry_category: '' })
    expect(await navbarText(page)).toBe('苹果&梨')
    await expect.poll(() => topPage(page).locator('.van-empty__description').textContent()).toBe('抱歉，没有找到商品哦!')

    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/class/index')
    expect(await navbarText(page)).toBe('')

    // An empty search is allowed and opens the unfiltered list, which gives the full first page of
    // ten rows needed for sorting.
    await searchInBar(page, '')
    await expect.poll(() => topRoute(page)).toBe(RESULTS)
    const view = topPage(page)
    await expect.poll(() => view.locator('.search-row').count()).toBe(10)
    await view.locator('[data-item="sort"]').click()
    await view.locator('.search-list__menu-item', { hasText: '价格从低到高' }).click()
    // The sorted request must be on record before the next search, or the later check could not
    // tell a kept sort from one still on its way.
    await expect.poll(async () => (await lastGoodsGet()).price_sort).toBe('asc')
    // The spaces around the word are trimmed before it is sent, and the new search starts again at
    // page 1 with the price sort still set.
    await searchInBar(page, ' 梨 ')
    await expect.poll(async () => (await lastGoodsGet()).keyword).toBe('梨')
    expect(await lastGoodsGet()).toMatchObject({ page: '1', price_sort: 'asc', new_sort: '' })
    await expect.poll(() => view.locator('.van-empty__description').textContent()).toBe('抱歉，没有找到商品哦!')
  })
})

describe('the goods results', () => {
  it('sorts by price and by nearness without a place, and reloads nothing back from a goods detail', async () => {
    // With the location refused the home tab stores no place at the start (and shows its hint, no toast).
    const { page, view, rows, item, newGets } = await results('', { phone: { permissions: { location: 'denied' } } })
    await item('sort').click()
    await view.locator('.search-list__menu-item', { hasText: '价格从高到低' }).click()
    await expect.poll(newGets).toHaveLength(1)
    expect((await newGets())[0]).toMatchObject({ page: '1', price_sort: 'desc', new_sort: '' })
    expect(await item('sort').textContent()).toContain('价格从高到低')

    // Nearness is added to the price sort, not put in its place: the second request carries
    // distance_sort 'asc' and price_sort 'desc' together. Without a stored place, lng and lat go
    // out empty.
    await item('nearby').click()
    await expect.poll(newGets).toHaveLength(2)
    expect((await newGets())[1]).toMatchObject({ distance_sort: 'asc', lng: '', lat: '', price_sort: 'desc' })
    await loadingGone(page)

    // A reload asks page 1 again; a later page may still come in as the list fills the screen.
    const firstPages = async () => (await goodsGets()).filter((q) => q.page === '1')
    const before = (await firstPages()).length
    await rows.first().click()
    await expect.poll(() => topRoute(page)).toBe('pages/particulars/particulars')
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(RESULTS)
    // That nothing happens cannot be polled for, so the test gives an unwanted reload 300 ms to
    // show up in the log before counting.
    await page.waitForTimeout(300)
    expect(await firstPages()).toHaveLength(before)
  })

  it('drops a further page that a new sort overtook', async () => {
    const { page, view, rows, item } = await results()
    await expect.poll(() => rows.count()).toBe(10)
    // Set only after the ten rows of page 1 are drawn, so the single delay falls on the next goods
    // request, which is page 2.
    await server.fault({ path: '/api/goods', method: 'GET', delayMs: 1500, times: 1 })
    await view.locator('.search-row').last().scrollIntoViewIfNeeded()
    // Page 2 must have been asked under the old sort before the new one is chosen. Otherwise
    // nothing would be overtaken.
    await expect.poll(async () => (await lastGoodsGet()).page).toBe('2')
    await item('sort').click()
    await view.locator('.search-list__menu-item', { hasText: '最新' }).click()

    // Fetches the expected order straight from the server, twenty goods covering two pages of the
    // list. The request has no goods_score, so goodsGets does not count it.
    const newest = (await (await fetch(`${server.url}/api/goods?page=1&page_size=20&new_sort=asc`)).json()) as { data: { list: { id: number }[] } }
    // The minimum of ten rows matters because every is true for an empty list. A row beyond the
    // twenty fetched compares with undefined and makes the result false.
    const inNewestOrder = async () => {
      const shown = await rows.evaluateAll((els) => els.map((el) => Number(el.getAttribute('data-goods'))))
      return shown.length >= 10 && shown.every((id, i) => id === newest.data.list[i]?.id)
    }
    await expect.poll(inNewestOrder).toBe(true)
    // The overtaken page 2 answers 1.5 s after it was asked: once it has, the rows are still the new sort's alone.
    await page.waitForTimeout(1600)
    expect(await inNewestOrder()).toBe(true)
  })

  it('narrows to a village chosen level by level or from the search, and a reset closed by the mask applies nothing', async () => {
    const { page, view, item, newGets } = await results()
    const picker = view.locator('.ship-from')
    // Leaves out entries already chosen, so that a name occurring on two levels is found on the
    // level still open. The text match is by substring, hence the first() where it is used.
    const option = (name: string) => picker.locator('.ship-from__item:not(.ship-from__item--chosen)', { hasText: name })
    await item('area').click()
    // '北京市' comes twice because two successive levels carry that name. Five names make five
    // levels, which is why area_level is then '5'.
    for (const name of ['北京市', '北京市', '平谷区', '大华山镇', '挂甲峪村']) {
      await option(name).first().click()
      await expect.poll(() => picker.locator('.ship-from__item--chosen', { hasText: name }).count()).toBeGreaterThan(0)
    }
    await picker.locator('.ship-from__confirm').click()
    await expect.poll(newGets).toHaveLength(1)
    expect((await newGets())[0]).toMatchObject({ area_level: '5', area_id: '110117104202' })
    expect(await item('area').textContent()).toBe('挂甲峪村')
    await loadingGone(page)

    await item('area').click()
    await picker.locator('.ship-from__search input').fill('挂甲峪')
    await picker.locator('.ship-from__hit', { hasText: '挂甲峪村' }).click()
    await picker.locator('.ship-from__confirm').click()
    await expect.poll(newGets).toHaveLength(2)
    // A search hit is sent differently from a choice by level: level 4 with 110117104000, where
    // the same village chosen by level gave level 5 with 110117104202. The bar shows the village's
    // name in both cases.
    expect((await newGets())[1]).toMatchObject({ area_level: '4', area_id: '110117104000' })
    expect(await item('area').textContent()).toBe('挂甲峪村')
    const hits = (await server.requests()).filter((r) => r.path === '/api/goods/search_shop_area').map((r) => r.query)
    // The area search sends its other parameters too, but empty. The last request is taken because
    // the typing may cause more than one.
    expect(hits.at(-1)).toMatchObject({ area_name: '挂甲峪', area_id: '', area_level: '', keyword: '' })
    await loadingGone(page)

    await item('area').click()
    await picker.locator('.ship-from__reset').click()
    // The position counts from the mask's top left corner and must be a point the picker does not
    // cover, since Playwright waits until the mask itself would receive the click.
    await page.locator('.search-list__mask').click({ position: { x: 180, y: 700 } })
    await expect.poll(() => picker.isVisible()).toBe(false)
    // Sorting by sales forces a request that shows which area is in force. A total of 3 also
    // proves that closing by the mask sent none, and the request still carries the area from
    // before the reset.
    await item('sales').click()
    await expect.poll(newGets).toHaveLength(3)
    expect((await newGets())[2]).toMatchObject({ area_level: '4', area_id: '110117104000', sale_sort: 'desc' })
  })

  it('refuses equal price ends without a request and sends "500以上" without an upper bound', async () => {
    const { page, item, newGets, toasts } = await results()
    const panel = page.locator('.filter-panel')
    await item('filter').click()
    await expect.poll(() => panel.isVisible()).toBe(true)
    await panel.locator('[data-range="price"] input').nth(0).fill('50')
    await panel.locator('[data-range="price"] input').nth(1).fill('50')
    await panel.locator('.filter-panel__confirm').click()
    await expect.poll(toasts).toContain('价格最搞价必须大于最低价')
    // The refusal is complete: nothing is sent, and the panel stays open with its values so they
    // can be corrected.
    expect(await newGets()).toHaveLength(0)
    expect(await panel.isVisible()).toBe(true)

    // Only the upper end is emptied. The 50 in the lower box stays and is sent as min_price, now
    // without a max_price.
    await panel.locator('[data-range="price"] input').nth(1).fill('')
    // The chip fills the lower distance box with 500 and leaves the upper end open, so the request
    // has min_distance '500' and an empty max_distance.
    await panel.locator('.filter-panel__chip', { hasText: '500以上' }).click()
    expect(await panel.locator('[data-range="distance"] input').nth(0).inputValue()).toBe('500')
    await panel.locator('.filter-panel__confirm').click()
    await expect.poll(newGets).toHaveLength(1)
    expect((await newGets())[0]).toMatchObject({ min_distance: '500', max_distance: '', min_price: '50', max_price: '' })
    await expect.poll(() => panel.isVisible()).toBe(false)
    expect(await item('filter').getAttribute('class')).toContain('search-list__item--active')
  })

  it('adds a variant to the cart, counts it into the row at once, and posts once for a double tap', async () => {
    const { page, view, newGets, toasts } = await results()
    const row = view.locator('[data-goods="3"]')
    const badge = row.locator('.search-row__badge .van-badge')
    const popup = page.locator('.hl-specs')
    // Counts every save since the start of the test, so the second part below expects a total of
    // 2, not 1.
    const posts = async () => (await server.requests()).filter((r) => r.method === 'POST' && r.path === '/api/cart/save').map((r) => r.body)
    expect(await badge.textContent()).toBe('0')

    await row.locator('.search-row__cart').click()
    await expect.poll(() => popup.isVisible()).toBe(true)
    // One tap on plus raises the amount from 1 to 2, the num posted below. The badge then goes
    // from 0 to 2.
    await popup.locator('.hl-specs__plus').click()
    await popup.locator('.hl-specs__action', { hasText: '添加到购物车' }).click()
    await expect.poll(toasts).toContain('添加成功')
    expect(await posts()).toEqual([{ goods_id: 3, sku_id: 31, num: 2, share_id: 0 }])
    await expect.poll(() => badge.textContent()).toBe('2')

    // Holds the answer back for 400 ms, so the second click comes while the first save is still
    // under way.
    await server.fault({ path: '/api/cart/save', delayMs: 400 })
    await row.locator('.search-row__cart').click()
    await expect.poll(() => popup.isVisible()).toBe(true)
    // Both clicks are fired inside one browser call, with no round trip between them for the page
    // to settle in. One of them counts: the badge goes from 2 to 3, where two saves would give 4.
    await popup.locator('.hl-specs__action--cart').evaluate((button: HTMLElement) => {
      button.click()
      button.click()
    })
    await expect.poll(() => badge.textContent()).toBe('3')
    expect(await posts()).toHaveLength(2)
    // The badge is raised in place, without asking for the goods again.
    expect(await newGets()).toHaveLength(0)
  })

  it('keeps its rows when a reload fails, and switches columns without a request', async () => {
    const { page, rows, item, newGets, toasts, expectConsoleError } = await results()
    await expect.poll(() => rows.count()).toBe(10)
    // Kept from before the failure, as the reference for the surviving rows and for the column
    // split further down.
    const names = await rows.locator('.search-row__name').allTextContents()
    // The failing reload logs these two errors, so they are announced before it is triggered.
    expectConsoleError('获取商品列表失败')
    expectConsoleError('加载商品失败')
    await server.fault({ path: '/api/goods', method: 'GET', code: 0, message: '服务繁忙', times: 1 })
    await item('sales').click()
    await expect.poll(toasts).toContain('服务繁忙')
    await loadingGone(page)
    expect(await rows.locator('.search-row__name').allTextContents()).toEqual(names)

    const view = topPage(page)
    await item('columns').click()
    await expect.poll(() => view.locator('.double-goods').count()).toBe(10)
    expect(await item('columns').textContent()).toBe('单列')
    const left = await view.locator('.search-list__column').first().locator('.double-goods__name').allTextContents()
    // Goods are dealt out alternately: of ten rows the left column gets indexes 0, 2, 4, 6 and 8.
    expect(left).toEqual(names.filter((_, i) => i % 2 === 0))
    await item('columns').click()
    await expect.poll(() => rows.count()).toBe(10)
    // The one request is the failed sales sort. Switching to two columns and back added none.
    expect(await newGets()).toHaveLength(1)
  })
})

describe('the results as drawn', () => {
  it.each(PHONE_SIZES)('at $width px: "价格从高到低" on one line inside the sort bar, and the cards\' labels whole inside their row', async (size) => {
    const { page, view, item } = await results()
    // The size is set after the page has opened, so the bar has to fit again in a layout that is
    // already drawn.
    await page.setViewportSize(size)
    await item('sort').click()
    await view.locator('.search-list__menu-item', { hasText: '价格从高到低' }).click()
    await expect.poll(() => item('sort').textContent()).toContain('价格从高到低')
    expect(await lineCount(item('sort'))).toBe(1)
    const bar = await boxOf(view.locator('.search-list__bar'))
    // Each entry is checked against the bar's box, because a text on one line could still stick
    // out of it.
    for (const one of await view.locator('.search-list__item').all()) expect(within(await boxOf(one), bar)).toBe(true)

    await item('columns').click()
    const rows = view.locator('.double-goods__labels')
    await expect.poll(() => rows.count()).toBeGreaterThan(0)
    expect(await rows.locator('.double-goods__label').allTextContents()).toEqual(expect.arrayContaining(['包邮', '新品']))
    // Only the top and bottom edges are compared, with half a pixel of tolerance for fractional
    // layout positions. Checking them as a pair lets a failure show which edge was crossed.
    for (const row of await rows.all()) {
      const rowBox = await boxOf(row)
      for (const label of await row.locator('.double-goods__label').all()) {
        const box = await boxOf(label)
        // Labels past the card's right edge are clipped by design; none may lose its bottom.
        expect([box.top >= rowBox.top - 0.5, box.bottom <= rowBox.bottom + 0.5]).toEqual([true, true])
      }
    }
  })
})

describe('a long result list', () => {
  /** Goods of one shop, each with one variant, enough for thirty pages. */
  const manyGoods = (n: number): Goods[] =>
    Array.from({ length: n }, (_, i) => ({
      id: 1000 + i,
      shop_id: 1,
      village_id: 330112105201,
      goods_name: `山货第${i + 1}号`,
      title: '高山雷竹笋，古法晾晒',
      goods_cover: `/pictures/demo/goods-${i}.svg`,
      goods_image: [],
      unit: '袋',
      first_industry_category: 3,
      second_industry_category: 32,
      third_industry_category: 321,
      label_ids: [],
      sale_num: i,
      ctime: 1700000000 + i,
      rebate_money: '0',
      is_group: 0,
      group_num: 0,
      sale_status: 1,
      status: 1,
      is_free_shipping: 1,
      send_type: 2,
      delivery_money: '0',
      goods_attr: [],
      service: [],
      content: '',
      origin_place: '',
      skus: [{ id: 5000 + i, sku_name: '一袋', price: '9.90', group_price: '9.90', market_price: '12.00', weight_unit: '袋', min_buy: 1, max_buy: 99, stock: 99 }],
    }))

  it('pages to 300 rows and scrolls them in one and two columns without a long task', async () => {
    // Seeded before the list opens, so the first page already comes from these goods.
    await server.seed({ goods: manyGoods(300) })
    const { page, view, rows } = await results()
    const body = view.locator('.hl-page__body')
    const finished = view.locator('.van-list__finished-text')
    // Each round scrolls to the end to call for the next page. After the first ten rows 29 pages
    // remain, so 60 rounds leave some to spare, and the limit keeps a stuck list from looping
    // forever. The row count below then fails instead.
    for (let i = 0; i < 60 && (await finished.count()) === 0; i++) {
      await body.evaluate((el) => (el.scrollTop = el.scrollHeight))
      await page.waitForTimeout(60)
    }
    expect(await rows.count()).toBe(300)
    expect(await finished.textContent()).toBe('没有更多数据了')

    // Scrolls from top to bottom in steps of 1400 px, about one per frame at 16 ms, and returns
    // the long tasks seen meanwhile. The watch starts inside, so work done before the call is not
    // counted.
    const longWhileScrolling = async () => {
      await watchLongTasks(page)
      const height = await body.evaluate((el) => el.scrollHeight)
      for (let y = 0; y < height; y += 1400) {
        await body.evaluate((el, top) => (el.scrollTop = top), y)
        await page.waitForTimeout(16)
      }
      // Gives tasks from the last steps time to be reported before they are collected.
      await page.waitForTimeout(100)
      return takeLongTasks(page)
    }
    // Going back to the top is done before the watch starts, so that the jump itself is not
    // measured.
    await body.evaluate((el) => (el.scrollTop = 0))
    expect(await longWhileScrolling()).toEqual([])
    await view.locator('[data-item="columns"]').click()
    // All 300 cards must be drawn first, so that the rendering caused by the switch is not taken
    // for slow scrolling.
    await expect.poll(() => view.locator('.double-goods').count()).toBe(300)
    await body.evaluate((el) => (el.scrollTop = 0))
    expect(await longWhileScrolling()).toEqual([])
  })
})
