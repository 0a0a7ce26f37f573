/*
 * Browser tests drive the app's address pages against a test server and judge each step by what
 * the page shows, which route is on top and which requests the server logged. A test opens the
 * home tab, pushes an address page over it and taps on from there, with seeds and faults deciding
 * what the server answers. Pages hand values to one another through localStorage entries under the
 * hamlora: prefix, so several tests read or write those entries directly. The pages update
 * asynchronously, so expect.poll waits for a state first and a plain expect then reads what has
 * settled.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { recordToasts, topPage, topRoute, useApp } from './support/app'

/**
 * Shared by every test below. The exact comparisons on logged requests, such as a single default
 * change for id 2, hold only if the request log starts empty for each test.
 */
const { server, open } = useApp()
const LOGGED_IN = { token: 'demo-token' }

/**
 * Locators start from the top page because the same data-test names occur on more than one page:
 * address is both a block on the order confirmation and a field of the form.
 */
const view = (page: Page) => topPage(page)
/**
 * Compares the path without its query, which the log keeps apart in r.query. Filtering keeps the
 * log's order, so at(-1) on the result is the latest matching request.
 */
const received = async (method: string, path: string) => (await server.requests()).filter((r) => r.method === method && r.path === path)
const rows = (page: Page) => view(page).locator('[data-test=address-row]')
/**
 * The callback runs in the browser and can't see variables of the test, so the key is passed in as
 * an argument. The result is the raw JSON text, or null when the entry doesn't exist; the value
 * itself sits under v.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem('hamlora:' + k), key)

/** Starts on the home tab and opens a page on top, so going back has somewhere to go. */
async function openOnTop(path: string, storage: Record<string, unknown> = {}, phone?: Record<string, unknown>) {
  // The seed comes before open, so the home tab already finds it when it first asks the server.
  await server.seed({ adverts: [] })
  const opened = await open({ storage: { ...LOGGED_IN, ...storage }, phone })
  // The push waits for the home route because window.hamloraApp is used without a check, and
  // because a page pushed earlier might not end up on top of the home tab.
  await expect.poll(() => topRoute(opened.page)).toBe('pages/index/index')
  await opened.page.evaluate((url) => window.hamloraApp!.navigateTo(url), path)
  return opened
}

/**
 * Expects the two addresses the server starts with, so a test that seeds another number has to
 * call openOnTop itself. The toast recorder starts once both rows are shown, ahead of the first
 * tap a test makes.
 */
async function addressList(query = '', phone?: Record<string, unknown>) {
  const opened = await openOnTop(`/pagesCard/shippingAddress${query}`, {}, phone)
  await expect.poll(() => rows(opened.page).count()).toBe(2)
  return { ...opened, toasts: await recordToasts(opened.page) }
}

describe('the address book', () => {
  it('makes a tapped address the default and asks before deleting, naming the default one', async () => {
    const { page, toasts } = await addressList()
    await rows(page).nth(1).locator('[data-test=address-choose]').click()
    // Comparing the whole list of bodies proves two things at once: the second row is id 2, and
    // the tap sent one request, not several.
    await expect.poll(async () => (await received('POST', '/api/member/address_default')).map((r) => r.body)).toEqual([{ id: 2 }])
    await expect.poll(toasts).toContain('设置成功')
    // The server lists the default first.
    await expect.poll(() => rows(page).nth(0).textContent()).toContain('3排6号')
    expect(await rows(page).nth(0).locator('[data-test=address-default]').textContent()).toContain('默认')
    expect(await rows(page).nth(1).locator('[data-test=address-default]').textContent()).toContain('设置默认')

    await rows(page).nth(0).locator('[data-test=address-delete]').click()
    await expect.poll(() => page.locator('.van-dialog:visible').textContent()).toContain('确定要删除默认地址吗？')
    // Cancelling must send nothing. The delete check further down proves it, as a request from
    // this dialog would add id 2 to a list that may hold just id 1.
    await page.locator('.van-dialog:visible .van-dialog__cancel').click()
    await expect.poll(() => page.locator('.van-dialog:visible').count()).toBe(0)
    // The new default has moved to the top, so id 1 now sits in the second row. That is why this
    // tap ends in a delete for id 1 and shows the question without the word for default.
    await rows(page).nth(1).locator('[data-test=address-delete]').click()
    await expect.poll(() => page.locator('.van-dialog:visible').textContent()).toContain('确定要删除地址吗？')
    await page.locator('.van-dialog:visible .van-dialog__confirm').click()
    await expect.poll(async () => (await received('POST', '/api/member/address_delete')).map((r) => r.body)).toEqual([{ id: 1 }])
    await expect.poll(() => rows(page).count()).toBe(1)
  })

  it('keeps the list and the default when the server refuses the change', async () => {
    const { page, toasts } = await addressList()
    // Code 0 makes the server answer with a refusal and this message. The fault is set after the
    // list has loaded and names one path, so the list itself isn't touched.
    await server.fault({ path: '/api/member/address_default', code: 0, message: '设置失败' })
    await rows(page).nth(1).locator('[data-test=address-choose]').click()
    await expect.poll(toasts).toContain('设置失败')
    expect(await toasts()).not.toContain('设置成功')
    expect(await topRoute(page)).toBe('pagesCard/shippingAddress')
  })

  it('reaches the twelfth address by scrolling', async () => {
    // Takes one real address as a template, so the twelve copies carry all the fields the server
    // delivers. The token matches the one in LOGGED_IN.
    const base = (await (await fetch(`${server.url}/api/member/address_info?id=1`, { headers: { Authorization: 'Bearer demo-token' } })).json()) as { data: Record<string, unknown> }
    // Index 0 becomes id 1 and the one default; index 11 becomes id 12 with the address 12号, the
    // text by which the last row is recognised at the end.
    const twelve = Array.from({ length: 12 }, (_, i) => ({ ...base.data, id: i + 1, member_id: 1, is_default: i === 0 ? 1 : 0, address: `${i + 1}号`, full_address: `浙江省杭州市临安区${i + 1}号` }))
    await server.seed({ addresses: twelve })
    const { page } = await openOnTop('/pagesCard/shippingAddress')
    // The first load brings 10 of the 12 rows. Scrolling to the last one and turning the wheel
    // further makes the list fetch the other 2.
    await expect.poll(() => rows(page).count()).toBe(10)
    await rows(page).last().scrollIntoViewIfNeeded()
    await page.mouse.wheel(0, 2000)
    await expect.poll(() => rows(page).count()).toBe(12)
    expect(await rows(page).last().textContent()).toContain('12号')
  })
})

describe('choosing an address', () => {
  it('hands the address to the confirmation without changing the default, and the order is priced with it', async () => {
    const { page } = await openOnTop('/pagesCard/orderForGoods?sku_id=11&num=1&shareId=0&is_group_buy=0&group_buy_id=0')
    await expect.poll(() => topRoute(page)).toBe('pagesCard/orderForGoods')
    await view(page).locator('[data-test=address]').click()
    await expect.poll(() => rows(page).count()).toBe(2)
    expect(await rows(page).nth(0).locator('[data-test=address-check]').count()).toBe(1)
    await rows(page).nth(1).locator('[data-test=address-choose]').click()
    await expect.poll(() => topRoute(page)).toBe('pagesCard/orderForGoods')
    // The same tap on a list opened straight from the home tab posts a new default. Opened from
    // the confirmation, it must only hand the address back.
    expect(await received('POST', '/api/member/address_default')).toEqual([])
    await expect.poll(() => view(page).locator('[data-test=address]').textContent()).toContain('3排6号')
    // The confirmation may have asked for a price before the address was changed, so the latest
    // request counts. The id is the string 2 here because it travels in the query.
    await expect.poll(async () => (await received('GET', '/api/order/create_pre')).at(-1)?.query.address_id).toBe('2')
  })

  it('moves an order to the tapped address and shows the server message', async () => {
    const { page, toasts } = await addressList('?type=orderForGoods&orderID=1')
    await rows(page).nth(1).locator('[data-test=address-choose]').click()
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')
    // The address id comes from the tapped row as a number, while the order id is passed on from
    // the page's query and stays a string.
    expect((await received('POST', '/api/order/change_address')).map((r) => r.body)).toEqual([{ address_id: 2, order_id: '1' }])
    await expect.poll(toasts).toContain('修改地址成功')
  })

  // The id also picks the row, as id - 1: address 1 is row 0, gets stored and leads back to the
  // home tab; address 2 is row 1, where null means that nothing may be stored.
  it.each([
    [1, '18号', 'pages/index/index'],
    [2, null, 'pagesCard/shippingAddress'],
  ])('hands back return pick-up address %i only where a partner serves its village', async (id, handed, route) => {
    const { page, toasts } = await addressList('?type=afterSaleModeForm')
    await rows(page).nth(id - 1).locator('[data-test=address-choose]').click()
    // For address 2 the expected route is on top from the start, so polling the route alone would
    // pass before the partner check had run. Waiting for the logged request closes that gap.
    await expect.poll(async () => (await received('GET', '/api/order/check_village_partner')).length).toBe(1)
    await expect.poll(() => topRoute(page)).toBe(route)
    const value = await stored(page, 'afterSaleAddressVal')
    if (handed) expect(value).toContain(handed)
    else {
      expect(value).toBeNull()
      await expect.poll(toasts).toContain('当前地区暂无合伙人，请重新选择地址，或者重新选择退货方式')
    }
  })
})

describe('the address form', () => {
  const PASTED = '张三 13800138000 浙江省杭州市临安区天目山镇月亮桥村18号'
  const fieldError = (page: Page, field: string) => view(page).locator(`[data-test=${field}] .van-field__error-message`).textContent()

  // Leaves the list under the form, so a successful save has the list to return to and a refused
  // one is recognised by the form staying on top.
  async function addForm() {
    const opened = await addressList()
    await view(opened.page).locator('[data-test=address-add]').click()
    await expect.poll(() => topRoute(opened.page)).toBe('pagesCard/addressNew')
    return opened
  }

  // Recognition fills the fields some time after the tap. Waiting for both the name and the region
  // keeps a following submit from sending a half-filled form.
  async function paste(page: Page) {
    await view(page).locator('[data-test=paste] textarea').fill(PASTED)
    await view(page).locator('[data-test=recognise]').click()
    await expect.poll(() => view(page).locator('[data-test=name] input').inputValue()).toBe('张三')
    await expect.poll(() => view(page).locator('[data-test=region] input').inputValue()).toBe('浙江省/杭州市/临安区')
  }

  it('refuses an empty form and a wrong mobile at the field', async () => {
    const { page, toasts } = await addForm()
    await view(page).locator('[data-test=submit]').click()
    await expect.poll(toasts).toContain('请填写信息')
    // The number has the full 11 digits, so the error shows that the form checks more than the
    // length.
    await view(page).locator('[data-test=mobile] input').fill('12345678901')
    await view(page).locator('[data-test=mobile] input').blur()
    await expect.poll(() => fieldError(page, 'mobile')).toBe('请输入正确的手机号')
    expect(await received('POST', '/api/member/address_save')).toEqual([])
  })

  it('fills the form from pasted text and saves it once with the region table ids, then lists it', async () => {
    const { page, toasts } = await addForm()
    await paste(page)
    // The double click fires two taps in quick succession, and the single logged save below shows
    // that the second one is dropped.
    await view(page).locator('[data-test=submit]').dblclick()
    await expect.poll(() => topRoute(page)).toBe('pagesCard/shippingAddress')
    const saves = await received('POST', '/api/member/address_save')
    expect(saves).toHaveLength(1)
    // The region names in the pasted text must have been turned into numeric ids. toMatchObject
    // leaves further fields of the body unchecked.
    expect(saves[0].body).toMatchObject({ name: '张三', mobile: '13800138000', province_id: 330000000000, city_id: 330100000000, district_id: 330112000000, district_name: '临安区' })
    await expect.poll(toasts).toContain('添加成功')
    await expect.poll(() => rows(page).count()).toBe(3)
  })

  it('stays without a success toast when the server refuses the save', async () => {
    const { page, toasts } = await addForm()
    await paste(page)
    await server.fault({ path: '/api/member/address_save', code: 0, message: '保存失败' })
    await view(page).locator('[data-test=submit]').click()
    await expect.poll(toasts).toContain('保存失败')
    expect(await toasts()).not.toContain('添加成功')
    expect(await topRoute(page)).toBe('pagesCard/addressNew')
  })

  it('changes an order receiver with the order and sub-order named, and goes back one page', async () => {
    // The receiver travels as JSON inside the page's query, so its quotes, braces and Chinese
    // characters have to be encoded.
    const receiver = encodeURIComponent(JSON.stringify({ name: '李秀英', mobile: '13800000000' }))
    const { page } = await openOnTop(`/pagesCard/addressNew?type=upData&orderID=1&sub_order_id=1&addressVal=${receiver}`)
    // The handed receiver must be in place before the paste; otherwise a late prefill could
    // overwrite the pasted name.
    await expect.poll(() => view(page).locator('[data-test=name] input').inputValue()).toBe('李秀英')
    expect(await view(page).locator('[data-test=make-default]').count()).toBe(0)
    await paste(page)
    await view(page).locator('[data-test=submit]').click()
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')
    const [sent] = await received('POST', '/api/order/b_change_address')
    expect(sent.body).toMatchObject({ order_id: '1', sub_order_id: '1', name: '张三', district_id: 330112000000 })
  })

  it('saves a place taken from the nearby page with its own point and asks no geocoding', async () => {
    const locationNearVal = { lng: '119.4513', lat: '30.3228', province_name: '浙江省', province_id: 330000000000, city_name: '杭州市', city_id: 330100000000, district_name: '临安区', district_id: 330112000000, address: '18号', name: '月亮桥村委' }
    const { page } = await addressList()
    // Plays the nearby page's part by writing its result in the wrapped form the app's storage
    // uses. It has to be there before the map tab of the form looks for it.
    await page.evaluate((v) => localStorage.setItem('hamlora:locationNearVal', JSON.stringify({ v })), locationNearVal)
    await view(page).locator('[data-test=address-add]').click()
    await expect.poll(() => topRoute(page)).toBe('pagesCard/addressNew')
    await view(page).locator('[data-test=tab-map]').click()
    // The detail joins the place's name and its address: 月亮桥村委 and 18号 give 月亮桥村委18号. The entry is
    // gone afterwards, so the same place can't be filled in a second time.
    await expect.poll(() => view(page).locator('[data-test=map-detail] textarea').inputValue()).toBe('月亮桥村委18号')
    expect(await stored(page, 'locationNearVal')).toBeNull()
    await view(page).locator('[data-test=name] input').fill('张三')
    await view(page).locator('[data-test=mobile] input').fill('13800138000')
    await view(page).locator('[data-test=submit]').click()
    await expect.poll(() => topRoute(page)).toBe('pagesCard/shippingAddress')
    const [saved] = await received('POST', '/api/member/address_save')
    expect(saved.body).toMatchObject({ lng: '119.4513', lat: '30.3228', address: '月亮桥村委18号', district_id: 330112000000 })
    expect((await server.requests()).filter((r) => r.path.includes('geocode'))).toEqual([])
  })
})

describe('a return pick-up address entered on the form', () => {
  // Both villages lie in the same town, so the village alone decides. With a partner the app goes
  // back two pages, over the form and the list; without one the form stays.
  it.each([
    ['月亮桥村', 'pages/index/index', true],
    ['白鹤村', 'pagesCard/addressNew', false],
  ])('in %s is handed back past the list only where a partner serves the village', async (village, route, handed) => {
    const { page, toasts } = await addressList('?type=afterSaleModeForm')
    await view(page).locator('[data-test=address-add]').click()
    await expect.poll(() => topRoute(page)).toBe('pagesCard/addressNew')
    expect(await view(page).locator('[data-test=paste], [data-test=tab-map], [data-test=make-default], [data-test=tag]').count()).toBe(0)
    await view(page).locator('[data-test=name] input').fill('张三')
    await view(page).locator('[data-test=mobile] input').fill('13800138000')
    await view(page).locator('[data-test=address] textarea').fill('18号')
    await view(page).locator('[data-test=region]').click()
    const sheet = page.locator('.address-popup')
    // Each choice opens the next level, so the names must be clicked from province down to
    // village. The last click closes the sheet without a confirm button, which the wait below
    // relies on.
    for (const name of ['浙江省', '杭州市', '临安区', '天目山镇', village]) await sheet.locator('.address-picker__item', { hasText: name }).first().click()
    await sheet.waitFor({ state: 'hidden' })
    await view(page).locator('[data-test=submit]').click()
    await expect.poll(() => topRoute(page)).toBe(route)
    const value = await stored(page, 'afterSaleAddressVal')
    if (handed) expect(JSON.parse(value ?? '{}').v).toContain('浙江省杭州市临安区天目山镇月亮桥村18号')
    else {
      expect(value).toBeNull()
      await expect.poll(toasts).toContain('当前地区暂无合伙人，请重新选择地址，或者重新选择退货方式')
    }
    // The address is meant for the return alone and must not enter the address book, whichever way
    // the partner check ends.
    expect(await received('POST', '/api/member/address_save')).toEqual([])
  })
})

const LOCATED = { permissions: { location: 'granted' } }

describe('the phone position on the form', () => {
  it('fills the region from the position on "使用" and saves the fix point', async () => {
    const { page } = await addressList('', LOCATED)
    await view(page).locator('[data-test=address-add]').click()
    await expect.poll(() => topRoute(page)).toBe('pagesCard/addressNew')
    await view(page).locator('[data-test=tab-map]').click()
    await expect.poll(() => view(page).locator('[data-test=located]').textContent()).toContain('当前定位：')
    await view(page).locator('[data-test=use-position]').click()
    await view(page).locator('[data-test=name] input').fill('张三')
    await view(page).locator('[data-test=mobile] input').fill('13800138000')
    await view(page).locator('[data-test=submit]').click()
    await expect.poll(() => topRoute(page)).toBe('pagesCard/shippingAddress')
    const [saved] = await received('POST', '/api/member/address_save')
    const body = saved.body as Record<string, unknown>
    expect(body.district_id).not.toBe('')
    // A missing point fails here too: Number turns undefined into NaN and an empty string into 0,
    // and neither is greater than 0.
    expect(Number(body.lng)).toBeGreaterThan(0)
    expect((await server.requests()).filter((r) => r.path.includes('geocode'))).toEqual([])
  })

  it('hands the fix as the nearby page centre when "地址" is tapped in map mode', async () => {
    const { page } = await addressList('', LOCATED)
    await view(page).locator('[data-test=address-add]').click()
    await view(page).locator('[data-test=tab-map]').click()
    await expect.poll(() => view(page).locator('[data-test=located]').textContent()).toContain('当前定位：')
    // With the map tab active, the region field leads to the nearby page instead of opening the
    // region sheet. The centre is read from the entry written for that page.
    await view(page).locator('[data-test=region]').click()
    await expect.poll(() => topRoute(page)).toBe('pagesHome/Location/locationNearSearch')
    const centre = JSON.parse((await stored(page, 'locationNearSearchVal')) ?? '{}').v as Record<string, unknown>
    expect(centre.city_name).toBeTruthy()
    expect(Number(centre.lng)).toBeGreaterThan(0)
  })
})

describe('a failed position match', () => {
  it('stops the submit and saves nothing', async () => {
    const { page, toasts, expectConsoleError } = await addressList('', LOCATED)
    expectConsoleError('获取定位数据失败')
    await view(page).locator('[data-test=address-add]').click()
    await view(page).locator('[data-test=tab-map]').click()
    await expect.poll(() => view(page).locator('[data-test=located]').textContent()).toContain('当前定位：')
    // Set after the position has been shown, so locating succeeds and the fault hits the matching
    // of that position to a region.
    await server.fault({ path: '/api/area/match', code: 0, message: '匹配失败' })
    await view(page).locator('[data-test=use-position]').click()
    await view(page).locator('[data-test=name] input').fill('张三')
    await view(page).locator('[data-test=mobile] input').fill('13800138000')
    await view(page).locator('[data-test=submit]').click()
    await expect.poll(toasts).toContain('匹配失败')
    // Gives a save that slipped through time to reach the log; without the pause an empty log
    // could simply mean it was read too early.
    await page.waitForTimeout(300)
    expect(await received('POST', '/api/member/address_save')).toEqual([])
    expect(await topRoute(page)).toBe('pagesCard/addressNew')
  })
})
