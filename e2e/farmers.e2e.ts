/*
 * Checks the farmer pages from list to file to resources, and the same resources page used as a
 * product-source picker. openPage signs in as a partner, starts on the home tab and navigates to
 * the page under test, while the helpers find fields by label, toasts by visibility and requests
 * by path. Seeds are set before the page opens, and a fault before the request it should answer,
 * as both act on the server that the page calls. Results are read from the screen, from the
 * recorded requests and, for the picker, from local storage.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { lastToast, topPage, topRoute, useApp, type OpenOptions } from './support/app'
import { boxOf, lineCount, PHONE_SIZES } from './support/layout'
import { takeLongTasks, watchLongTasks } from './support/longTasks'

const { server, open } = useApp()

const DEMO = { id: 1, nickname: '乡村买家', mobile: '13800000000', partner_id: 1, shop_id: 2, is_auth: 1 }
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
/**
 * Matches a full 18-character number, with a digit or X at the end. The masked form has asterisks
 * in the middle and does not match, so this finds numbers shown or logged in full.
 */
const FULL_ID = /\d{17}[\dXx]/

/** Starts on the home tab as the demo partner and opens the page on top, as the My tab's tile does. */
async function openPage(url: string, consoleErrors: string[] = [], size?: OpenOptions['size']) {
  const phone = await open({ storage: { token: 'demo-token', user_info: DEMO }, path: 'pages/index/index', consoleErrors, size })
  const logged: string[] = []
  // Gathers console text from before the navigation on, so a test can look through what the opened
  // page logged for full identity numbers.
  phone.page.on('console', (m) => logged.push(m.text()))
  await phone.page.evaluate((u) => window.hamloraApp!.navigateTo(u), url)
  return { ...phone, logged }
}

/**
 * Matches by part of the label and may find several fields: with two resource rows on the page
 * there are two "资源类型" fields, and the caller picks one with nth.
 */
const field = (page: Page, label: string) => topPage(page).locator('.van-field', { has: page.locator('.van-field__label', { hasText: label }) })
const input = (page: Page, label: string) => field(page, label).locator('input, textarea').first()
const toast = (page: Page) => lastToast(page, '.hl-toast:visible')
const requests = async (path: string, method = 'POST') => (await server.requests()).filter((r) => r.method === method && r.path === path)
/**
 * Entries are kept under a "hamlora:" prefix as JSON with the value in v. A missing key parses to
 * null and gives undefined, which is what a test for "nothing stored" expects.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem('hamlora:' + k) ?? 'null')?.v, key)

/**
 * Builds a farmer from its id: 810 gets the mobile 13700000810 and source type 810 % 3 + 1 = 1,
 * 811 gets type 2 and 812 type 3. A shop_id of 0 is the default, for a farmer without a shop.
 */
const farmer = (id: number, initial: string, name: string, shop_id = 0) => ({
  id,
  partner_member_id: 1,
  initial,
  name,
  mobile: `137${String(id).padStart(8, '0')}`,
  shop_id,
  village_id: 330112105201,
  source: [{ id, source_type_id: (id % 3) + 1, unit: '亩', cover_area: '2', plant_type: '茶', sale_month: '四月' }],
  extra: {},
})

async function pickInPopup(page: Page, text: string) {
  const popup = page.locator('.van-popup:visible')
  // The anchors demand the whole text, so an item that merely contains it is not picked. The text
  // goes into the pattern unescaped and must hold no special characters.
  await popup.locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) }).click()
  await popup.locator('.van-picker__confirm').click()
  // Waits for the popup to go, so that the next tap reaches the page and the next pick does not
  // find this popup still there.
  await expect.poll(() => popup.count()).toBe(0)
}

describe('the farmers list', () => {
  it('draws groups in reply order, sorts the sidebar, and jumps to a header also after a fold', async () => {
    // W comes first in the data on purpose: the groups must keep this order, W then A, while the
    // sidebar sorts its letters to A, W.
    await server.seed({
      farmers: [...Array.from({ length: 15 }, (_, i) => farmer(810 + i, 'W', `王${i}`)), ...Array.from({ length: 20 }, (_, i) => farmer(830 + i, 'A', `安${i}`))],
    })
    const { page } = await openPage('/pagesMy/farmers/farmers')
    const headers = topPage(page).locator('.farmer-card__header')
    await expect.poll(() => headers.evaluateAll((els) => els.map((e) => e.getAttribute('data-letter')))).toEqual(['W', 'A'])
    expect(await topPage(page).locator('.van-index-bar__index').allTextContents()).toEqual(['A', 'W'])

    const listTop = async () => (await topPage(page).locator('.farmers__list').boundingBox())!.y
    const headerTop = async (letter: string) => (await topPage(page).locator(`.farmer-card__header[data-letter="${letter}"]`).boundingBox())!.y
    await topPage(page).locator('.van-index-bar__index', { hasText: 'A' }).click()
    // The header must reach the top edge of the list, with less than 2 px allowed for rounding.
    await expect.poll(async () => Math.abs((await headerTop('A')) - (await listTop()))).toBeLessThan(2)

    await topPage(page).locator('.van-index-bar__index', { hasText: 'W' }).click()
    // Folding W takes its 15 rows out of the page and moves the A header up. The jump to A below
    // would miss if it used a position measured before the fold.
    await topPage(page).locator('.farmer-card__header[data-letter="W"]').click()
    await expect.poll(() => topPage(page).locator('[data-farmer="810"]').count()).toBe(0)
    expect(await topPage(page).locator('.farmer-card__header[data-letter="W"] img').getAttribute('src')).toBe('/static/image/home/top.png')
    await topPage(page).locator('.van-index-bar__index', { hasText: 'A' }).click()
    await expect.poll(async () => Math.abs((await headerTop('A')) - (await listTop()))).toBeLessThan(2)
  })

  it('shows no trash on a shop farmer, colours water resources, and deletes with the search text kept', async () => {
    const { page } = await openPage('/pagesMy/farmers/farmers')
    const row = (id: number) => topPage(page).locator(`[data-farmer="${id}"]`)
    await expect.poll(() => row(2).count()).toBe(1)
    expect(await row(2).locator('.farmer-card__trash').count()).toBe(0)
    const water = row(3).locator('.farmer-card__source', { hasText: '水产' })
    expect(await water.evaluate((e) => getComputedStyle(e).color)).toBe('rgb(243, 156, 18)')
    expect(await water.textContent()).toContain('覆盖面积: 200亩')

    await topPage(page).locator('.farmers__input').fill('陈')
    await topPage(page).locator('.farmers__input').press('Enter')
    await expect.poll(() => topPage(page).locator('[data-farmer]').count()).toBe(1)
    await row(1).locator('.farmer-card__trash').click()
    await page.locator('.van-dialog:visible .van-dialog__confirm').click()
    await expect.poll(() => toast(page)).toBe('删除成功')
    expect((await requests('/api/farmers/delete')).map((r) => r.body)).toEqual([{ id: 1 }])
    // Looks at the last list request, so it shows that the keyword was still being sent. No farmer
    // matches it after the deletion, hence the empty state.
    expect((await requests('/api/farmers', 'GET')).at(-1)?.query).toMatchObject({ keyword: '陈' })
    await expect.poll(() => topPage(page).locator('.van-empty').count()).toBe(1)
  })

  it('draws and scrolls 300 farmers without a long task', async () => {
    // Letters cycle from A to Z: 300 is 11 rounds of 26 plus 14, so A to N get 12 farmers and O to
    // Z get 11.
    await server.seed({ farmers: Array.from({ length: 300 }, (_, i) => farmer(1000 + i, String.fromCharCode(65 + (i % 26)), `农户${i}`)) })
    // The farmers arrive once the page has been drawn, so the watch sees their draw alone.
    await server.fault({ path: '/api/farmers', delayMs: 600, times: 1 })
    const { page } = await openPage('/pagesMy/farmers/farmers')
    // The skeleton shows that the page itself is drawn while the delayed reply is still out.
    // Starting the watch earlier would count the opening of the page as well.
    await topPage(page).locator('.farmer-card__skeleton').waitFor()
    await watchLongTasks(page)
    await expect.poll(() => topPage(page).locator('[data-farmer]').count()).toBe(300)
    const drawn = await takeLongTasks(page)
    for (let i = 0; i < 10; i++) await topPage(page).locator('.farmers__list').evaluate((e) => e.scrollBy(0, 600))
    await topPage(page).locator('.van-index-bar__index', { hasText: 'Z' }).click()
    // The draw and the scrolling are kept as two lists, so a failure shows which of them held up
    // the page.
    expect([drawn, await takeLongTasks(page)]).toEqual([[], []])
  })
})

describe('the farmer file', () => {
  // The field parameter is a data-field name and hides the outer field helper inside this
  // function.
  async function choosePhoto(page: Page, field: string) {
    const chooser = page.waitForEvent('filechooser')
    await topPage(page).locator(`[data-field="${field}"]`).click()
    await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: PNG })
  }

  // Goes through the list's button and not straight to the route, so that the list lies underneath
  // and is there to return to after saving.
  async function openNewFile() {
    const phone = await openPage('/pagesMy/farmers/farmers')
    await topPage(phone.page).locator('.farmers__footer button').click()
    await expect.poll(() => topRoute(phone.page)).toBe('pagesMy/farmersfile/farmersfile')
    return phone
  }

  it('reads both photos, sets a water resource and saves the file, which is then listed', async () => {
    const { page, logged } = await openNewFile()
    await choosePhoto(page, 'id_card_front')
    // The toast marks the end of the first reading. The second reading is awaited by the name it
    // fills in, since its toast could be confused with this one.
    await expect.poll(() => toast(page)).toBe('上传成功')
    await choosePhoto(page, 'id_card_back')
    await expect.poll(() => input(page, '真实姓名').inputValue()).toBe('李秀英')
    // Without focus the field shows the first and last characters with asterisks between them.
    // Focus brings the full value back, and moving to another field leaves it again.
    expect(await input(page, '身份证号码').inputValue()).toBe('3****************4')
    await input(page, '身份证号码').focus()
    expect(await input(page, '身份证号码').inputValue()).toBe('330124198001011234')
    await input(page, '农户姓名').focus()

    await topPage(page).locator('.farmer-file__resources').click()
    await expect.poll(() => topRoute(page)).toBe('pagesMy/resources/resources')
    await expect.poll(() => input(page, '资源类型').inputValue()).toBe('农耕')
    await field(page, '资源类型').click()
    await pickInPopup(page, '水产')
    expect(await field(page, '占地面积').locator('.resources__unit').textContent()).toBe('亩')
    await input(page, '占地面积').fill('12.5')
    await topPage(page).locator('.resources__done').click()
    await expect.poll(() => topRoute(page)).toBe('pagesMy/farmersfile/farmersfile')
    expect(await topPage(page).locator('.farmer-file__resources .van-cell__value').textContent()).toBe('已设置1项')

    await input(page, '农户姓名').fill('赵大山')
    await input(page, '联系方式').fill('13722229999')
    await topPage(page).locator('.farmer-file__footer button').click()
    await expect.poll(() => toast(page)).toBe('操作成功')
    const [save] = await requests('/api/farmers/save')
    // The water resource goes out as type 3 with the unit 立方米, whatever the 亩 shown beside the
    // area. The month was not touched, so its prompt text is sent as it is.
    expect(save.body).toMatchObject({
      name: '赵大山',
      id_card_sex: '女',
      id_card_authority: '临安市公安局',
      id_card_address: '浙江省杭州市临安区天目山镇月亮桥村18号',
      farmers_source: [{ source_type_id: 3, unit: '立方米', cover_area: '12.5', plant_type: '', sale_month: '请选择月份' }],
    })
    // The closing quote matters: it finds a value that ends in 请选择, while the permitted 请选择月份 has
    // more characters before its quote.
    expect(JSON.stringify(save.body)).not.toContain('请选择"')
    await expect.poll(() => topRoute(page)).toBe('pagesMy/farmers/farmers')
    await expect.poll(() => topPage(page).locator('[data-farmer]', { hasText: '赵大山' }).count()).toBe(1)

    await topPage(page).locator('.farmers__footer button').click()
    await expect.poll(() => topRoute(page)).toBe('pagesMy/farmersfile/farmersfile')
    // A second new file starts without resources, so the ones set for the saved farmer must not
    // carry over.
    expect(await topPage(page).locator('.farmer-file__resources .van-cell__value').textContent()).toBe('请你设置')
    expect(logged.filter((line) => FULL_ID.test(line))).toEqual([])
  })

  it('refuses a 17-digit number without sending, and keeps a picture whose reading failed', async () => {
    const { page, expectConsoleError } = await openNewFile()
    expectConsoleError('图片上传失败')
    // Fails the reading and leaves the upload alone. The toast reports a failure, yet the picture
    // stays in its box with the alt text 已上传.
    await server.fault({ path: '/api/tool/id_card_ocr', code: 0, message: '识别失败', times: 1 })
    await choosePhoto(page, 'id_card_back')
    await expect.poll(() => toast(page)).toBe('上传失败，请重试')
    expect(await topPage(page).locator('[data-field="id_card_back"] img').getAttribute('alt')).toBe('已上传')

    // The fault was good for one request, so this reading succeeds.
    await choosePhoto(page, 'id_card_front')
    await expect.poll(() => toast(page)).toBe('上传成功')
    await input(page, '农户姓名').fill('赵大山')
    await input(page, '联系方式').fill('13722229999')
    await input(page, '详细地址').fill('村口')
    await input(page, '真实姓名').fill('赵大山')
    await input(page, '身份证号码').focus()
    // 17 digits, one short of a full number. The other texts are filled in, so the message is
    // about the number and not about an empty field.
    await input(page, '身份证号码').fill('33012419800101123')
    await topPage(page).locator('.farmer-file__footer button').click()
    await expect.poll(() => toast(page)).toBe('请输入正确的身份证号码')
    expect(await requests('/api/farmers/save')).toEqual([])
  })

  it('keeps the emblem side\'s authority when the portrait reading has none', async () => {
    const { page } = await openNewFile()
    await choosePhoto(page, 'id_card_front')
    await expect.poll(() => toast(page)).toBe('上传成功')
    // Code 1 is a successful reply, used here to choose its content: a name, number and sex but no
    // authority. It is set after the first photo so that it answers the second.
    await server.fault({ path: '/api/tool/id_card_ocr', code: 1, data: { info: { name: '钱多多', number: '330124198001015678', sex: '男' } }, times: 1 })
    await choosePhoto(page, 'id_card_back')
    await expect.poll(() => input(page, '真实姓名').inputValue()).toBe('钱多多')
    await input(page, '农户姓名').fill('钱多多')
    await input(page, '联系方式').fill('13722228888')
    await input(page, '详细地址').fill('村口')
    await topPage(page).locator('.farmer-file__footer button').click()
    await expect.poll(() => toast(page)).toBe('操作成功')
    const [save] = await requests('/api/farmers/save')
    // The authority and the validity dates come from the first reading and the sex from the
    // second, so a reading must fill in what it has and not blank the rest.
    expect(save.body).toMatchObject({ id_card_authority: '临安市公安局', id_card_sex: '男', id_card_time_limit: '2015.01.01-2035.01.01' })
  })

  it.each(PHONE_SIZES)('draws "当前所在地区" on one line and the whole region text at $width px', async (size) => {
    const { page } = await openPage('/pagesMy/farmersfile/farmersfile?contactDataId=800', [], size)
    const region = input(page, '当前所在地区')
    await expect.poll(() => region.inputValue()).toBe('浙江省-杭州市-临安区-天目山镇-月亮桥村')
    expect(await lineCount(field(page, '当前所在地区').locator('.van-field__label'))).toBe(1)
    // Content larger than its box would be cut off or need scrolling, so neither scroll size may
    // exceed the client size.
    expect(await region.evaluate((el) => [el.scrollWidth <= el.clientWidth, el.scrollHeight <= el.clientHeight])).toEqual([true, true])
    const [label, value] = [await boxOf(field(page, '当前所在地区').locator('.van-field__label')), await boxOf(region)]
    expect(value.left).toBeGreaterThanOrEqual(label.right)
  })

  it('keeps a typed phone across a trip to the resources when editing', async () => {
    const { page } = await openPage('/pagesMy/farmersfile/farmersfile?contactDataId=800')
    await expect.poll(() => input(page, '农户姓名').inputValue()).toBe('张桂芳')
    expect(await input(page, '当前所在地区').inputValue()).toBe('浙江省-杭州市-临安区-天目山镇-月亮桥村')
    expect(await input(page, '身份证号码').inputValue()).not.toMatch(FULL_ID)
    await input(page, '联系方式').fill('13722227777')
    await topPage(page).locator('.farmer-file__resources').click()
    await expect.poll(() => topRoute(page)).toBe('pagesMy/resources/resources')
    await expect.poll(() => input(page, '种植种类').inputValue()).toBe('水稻')
    await topPage(page).locator('.resources__add').click()
    await topPage(page).locator('.resources__done').click()
    await expect.poll(() => topRoute(page)).toBe('pagesMy/farmersfile/farmersfile')
    expect(await topPage(page).locator('.farmer-file__resources .van-cell__value').textContent()).toBe('已设置2项')
    expect(await input(page, '联系方式').inputValue()).toBe('13722227777')
    // One fetch for the whole visit. Fetching again on the way back from the resources would put
    // the stored phone over the typed one.
    expect((await requests('/api/farmers/info', 'GET')).length).toBe(1)
  })
})

describe('the product-source picker', () => {
  // With type=1 the page works as a picker, and id=1 names the source that is selected at the
  // start, here row 0.
  const PICKER = '/pagesMy/resources/resources?type=1&id=1'

  it('hands over the selected source without saving it', async () => {
    const { page } = await openPage(PICKER)
    await expect.poll(() => topPage(page).locator('.resources__row--selected').getAttribute('data-row')).toBe('0')
    await topPage(page).locator('.resources__done').click()
    // The choice is handed over through local storage under farmerResource, and an existing source
    // needs no save request for that.
    await expect.poll(() => stored(page, 'farmerResource')).toMatchObject({ id: 1, plant_type: '青菜' })
    expect(await requests('/api/manage_goods/source_save')).toEqual([])
  })

  it('adds one new row at a time and saves it once, however often tapped', async () => {
    const { page } = await openPage(PICKER)
    await expect.poll(() => topPage(page).locator('.resources__row').count()).toBe(1)
    const add = topPage(page).locator('.custom-navbar', { hasText: '添加' }).getByText('添加')
    await add.click()
    // The first tap has already added an unsaved row, so this one is refused with a message and
    // the count stays at 2.
    await add.click()
    await expect.poll(() => toast(page)).toBe('只能新增一个')
    expect(await topPage(page).locator('.resources__row').count()).toBe(2)
    // Index 1 is the new row; index 0 is the source that was already there.
    await field(page, '资源类型').nth(1).click()
    await pickInPopup(page, '林木')
    // Holds the reply for 300 ms so that the second half of the double tap falls while the first
    // save is still pending.
    await server.fault({ path: '/api/manage_goods/source_save', delayMs: 300, times: 1 })
    await topPage(page).locator('.resources__done').dblclick()
    await expect.poll(() => stored(page, 'farmerResource')).toMatchObject({ id: 2, source_type_id: 2 })
    expect((await requests('/api/manage_goods/source_save')).length).toBe(1)
  })

  it('stores nothing when the server refuses the new source', async () => {
    // With no sources to offer, the page shows one blank row, and tapping done on it must neither
    // store anything nor leave the page.
    await server.seed({ productSources: [] })
    const { page } = await openPage('/pagesMy/resources/resources?type=1', ['获取数据失败'])
    await expect.poll(() => topPage(page).locator('.resources__row').count()).toBe(1)
    await topPage(page).locator('.resources__done').click()
    await expect.poll(() => toast(page)).toBe('请选择资源类型')
    expect(await stored(page, 'farmerResource')).toBeUndefined()
    expect(await topRoute(page)).toBe('pagesMy/resources/resources')
  })
})
