/*
 * Tests the freight templates of a shop: a paged list, and a form that creates or edits one
 * template. openList brings up the list, newForm or a tap on an entry leads to the form, and a
 * successful save returns to the list, where the result is looked up. The form sorts cities into
 * free, charged and undelivered ones, and its extra fee rows divide the charged cities among
 * themselves. What was really sent is read from the server's recorded requests, and the areas
 * travel in them as JSON text inside string fields.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { topPage, topRoute, useApp, type OpenOptions } from './support/app'

const { server, open } = useApp()

const LIST = 'pagesMy/freightTemplate/freightTemplate'
const FORM = 'pagesMy/freightTemplate/freightTemplateUpdata'
const SAVE = '/api/delivery/fee_tpl_save'
const ERROR_LOG = '运费模版请求失败'

/** The merchant's templates of shop 2, opened by route as the goods list would. */
async function openList(options: OpenOptions = {}) {
  // The options are spread last, so a test can add expected console errors or replace the storage
  // and path given here.
  const phone = await open({ storage: { token: 'demo-token' }, path: 'pages/index/index', ...options })
  await expect.poll(() => topRoute(phone.page)).toBe('pages/index/index')
  // The function runs inside the browser and cannot see LIST, so the address is passed in as an
  // argument.
  await phone.page.evaluate((url) => window.hamloraApp!.navigateTo(url), `/${LIST}?shop_id=2`)
  await expect.poll(() => topRoute(phone.page)).toBe(LIST)
  return phone
}

const entries = (page: Page) => topPage(page).locator('.tpl-list__entry[data-template]')
/**
 * Folds line breaks and runs of spaces into one space, so an entry drawn on two lines reads as one
 * text such as "A 暂无包邮地区".
 */
const entryTexts = (page: Page) => entries(page).evaluateAll((els) => els.map((el) => (el as HTMLElement).innerText.replace(/\s+/g, ' ').trim()))
/**
 * Fields are found by placeholder and named by label. The name field is spelt 模版 in the key and 模板
 * in the placeholder, and both must stay as the page has them.
 */
const PLACEHOLDERS = { 运费模版名称: '请输入运费模板名称', 包邮地区: '请选择包邮地区', 不包邮地区: '请选择不包邮地区', 不配送地区: '请选择不配送地区' }
const field = (page: Page, label: keyof typeof PLACEHOLDERS) => topPage(page).locator('.tpl-form__main').getByPlaceholder(PLACEHOLDERS[label])
const rows = (page: Page) => topPage(page).locator('.fee-row')
const amounts = (page: Page, row: number) => rows(page).nth(row).getByPlaceholder('请输入')
const picker = (page: Page) => topPage(page).locator('.area-picker')
const provinces = (page: Page) => picker(page).locator('.area-picker__province').evaluateAll((els) => els.map((el) => el.getAttribute('data-province')))
const saves = async () => (await server.requests()).filter((r) => r.path === SAVE)
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

async function newForm(page: Page) {
  await topPage(page).getByText('新建模版').click()
  await expect.poll(() => topRoute(page)).toBe(FORM)
}

/**
 * A row has four inputs: first quantity, its price, further quantity, its price. Only the prices
 * at 1 and 3 are filled, and the quantities keep their 1, so ('10', '2') is saved as snum 1,
 * sprice '10', xnum 1, xprice '2'.
 */
async function fillFees(page: Page, row: number, first: string, further: string) {
  await amounts(page, row).nth(1).fill(first)
  await amounts(page, row).nth(3).fill(further)
}

/** Opens the picker of a field, ticks province boxes (or "全国") and confirms. */
async function pick(page: Page, opener: () => Promise<void>, boxes: string[]) {
  await opener()
  await picker(page).locator('.area-picker__title').waitFor()
  for (const name of boxes) {
    if (name === '全国') await picker(page).locator('.area-picker__all').click()
    else await picker(page).locator(`[data-province="${name}"] .van-checkbox`).first().click()
  }
  await picker(page).getByRole('button', { name: '确定' }).click()
  // The picker must be gone before the next step, or a second pick could act on the one that is
  // still closing.
  await picker(page).locator('.area-picker__title').waitFor({ state: 'hidden' })
}

const save = (page: Page) => topPage(page).getByRole('button', { name: '保存' }).click()

describe('the freight templates of a shop', () => {
  it('creates a template with the country row only and finds it listed', async () => {
    const { page } = await openList()
    await expect.poll(() => entryTexts(page)).toEqual(['全国包邮 包邮地区：北京市,杭州市,丽水市,成都市,潍坊市', '江浙沪包邮 包邮地区：杭州市,丽水市'])
    await newForm(page)
    await field(page, '运费模版名称').fill('A')
    await fillFees(page, 0, '5', '1')
    await save(page)
    await expect.poll(() => topRoute(page)).toBe(LIST)
    await expect(toast(page, '保存成功').isVisible()).resolves.toBe(true)
    const [sent] = await saves()
    expect(sent.body).toMatchObject({
      template_name: 'A',
      fee_type: 1,
      shop_id: expect.toSatisfy((v: unknown) => String(v) === '2'),
      free_shipping_area_data: '',
      no_delivery_area_data: '',
      is_free_shipping: 0,
      is_no_delivery: 0,
    })
    // An absent id is what makes this a new template; an edit sends one. toMatchObject ignores
    // extra keys, so it needs a check of its own.
    expect((sent.body as { id?: number }).id).toBeUndefined()
    // The country row comes first and has "0" in place of city codes. The pattern is matched
    // against the raw text, so the order of the keys counts too.
    expect((sent.body as { fee_area_data: string }).fee_area_data).toMatch(/^\[\{"fee_area_ids":"0","fee_area_names":"全国","snum":/)
    await expect.poll(() => entryTexts(page)).toContain('A 暂无包邮地区')
  })

  it('keeps the three city categories apart and shares the charged cities between fee rows', async () => {
    const { page } = await openList()
    await newForm(page)
    await field(page, '运费模版名称').fill('分区')
    await fillFees(page, 0, '10', '2')
    await pick(page, () => field(page, '包邮地区').click(), ['浙江省'])
    await expect(field(page, '包邮地区').inputValue()).resolves.toBe('杭州市,丽水市')
    // Extra fee rows share out charged cities, so the button to add one is missing while no city
    // is charged.
    expect(await topPage(page).getByRole('button', { name: '新增不包邮地区' }).count()).toBe(0)

    await field(page, '不包邮地区').click()
    // 浙江省 is no longer offered, because both of its cities were taken as free ones. A city can be
    // in one category at a time.
    await expect.poll(() => provinces(page)).toEqual(['北京市', '四川省', '山东省', '湖南省', '西藏自治区'])
    await picker(page).locator('[data-province="北京市"] .van-checkbox').click()
    await picker(page).locator('[data-province="四川省"] .van-checkbox').click()
    await picker(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => field(page, '不包邮地区').inputValue()).toBe('北京市,成都市')

    const add = topPage(page).getByRole('button', { name: '新增不包邮地区' })
    await add.click()
    // Row 0 is the country row, so the first added row has index 1.
    await pick(page, () => rows(page).nth(1).locator('input').first().click(), ['北京市'])
    await fillFees(page, 1, '8', '1')
    await add.click()
    await rows(page).nth(2).locator('input').first().click()
    // The charged cities are 北京市 and 成都市. Row 1 holds the first, which leaves 四川省 as the one
    // province for row 2.
    await expect.poll(() => provinces(page)).toEqual(['四川省'])
    // Closes without choosing: this opening was just to read the offer, and pick opens the picker
    // again itself.
    await picker(page).locator('.van-popup__close-icon').click()
    await pick(page, () => rows(page).nth(2).locator('input').first().click(), ['四川省'])
    await fillFees(page, 2, '12', '3')
    await expect.poll(() => rows(page).locator('.fee-row__title').allTextContents()).toEqual(['全国', '不包邮地区 1', '不包邮地区 2'])

    await save(page)
    await expect.poll(() => topRoute(page)).toBe(LIST)
    const [sent] = await saves()
    const body = sent.body as Record<string, unknown>
    expect(body.free_shipping_area_data).toBe('[{"area_ids":"330100000000,331100000000","area_names":"杭州市,丽水市"}]')
    expect(body.is_free_shipping).toBe(1)
    expect(JSON.parse(body.fee_area_data as string)).toEqual([
      { fee_area_ids: '0', fee_area_names: '全国', snum: 1, sprice: '10', xnum: 1, xprice: '2' },
      { fee_area_ids: '110100000000', fee_area_names: '北京市', snum: 1, sprice: '8', xnum: 1, xprice: '1' },
      { fee_area_ids: '510100000000', fee_area_names: '成都市', snum: 1, sprice: '12', xnum: 1, xprice: '3' },
    ])
  })

  it('edits a seeded template rebuilt from its texts, keeping edits when the app comes back', async () => {
    const { page } = await openList()
    await entries(page).filter({ hasText: '江浙沪包邮' }).click()
    await expect.poll(() => topRoute(page)).toBe(FORM)
    await expect.poll(() => topPage(page).locator('.hl-navbar__title').textContent()).toBe('修改运费模版')
    await expect.poll(() => field(page, '运费模版名称').inputValue()).toBe('江浙沪包邮')
    expect(await field(page, '包邮地区').inputValue()).toBe('杭州市,丽水市')
    expect(await field(page, '不包邮地区').inputValue()).toBe('成都市,北京市')
    expect(await field(page, '不配送地区').inputValue()).toBe('潍坊市')
    expect(await rows(page).locator('.fee-row__title').allTextContents()).toEqual(['全国', '不包邮地区 1', '不包邮地区 2'])

    await field(page, '运费模版名称').fill('江浙沪包邮（新）')
    await topPage(page).getByText('按公斤计费').click()
    await page.evaluate(() => window.hamloraPhone!.returnFromApp({}))
    // A fixed wait, because the test expects nothing to happen: there is no change to poll for,
    // and a reload needs time to show itself.
    await page.waitForTimeout(300)
    expect(await field(page, '运费模版名称').inputValue()).toBe('江浙沪包邮（新）')
    // Charging by the kilogram turns the quantity labels into 首重 and 续重, and the saved fee_type
    // below becomes 2.
    expect(await rows(page).first().locator('.van-field__label').allTextContents()).toEqual(['不包邮地区:', '首重:', '运费:', '续重:', '续费:'])
    // The template is fetched once. A second fetch when the app comes back would overwrite the new
    // name and the chosen fee type.
    expect((await server.requests()).filter((r) => r.path === '/api/delivery/fee_tpl_info')).toHaveLength(1)

    await save(page)
    await expect.poll(() => topRoute(page)).toBe(LIST)
    const [sent] = await saves()
    expect(sent.body).toMatchObject({ id: 2, template_name: '江浙沪包邮（新）', fee_type: 2, is_no_delivery: 1, no_delivery_area_data: '[{"area_ids":"370700000000","area_names":"潍坊市"}]' })
    await expect.poll(() => entryTexts(page)).toContain('江浙沪包邮（新） 包邮地区：杭州市,丽水市')
  })

  it('asks for a name and fees before it sends anything', async () => {
    const { page } = await openList()
    await newForm(page)
    await save(page)
    // The missing name is reported by itself. The fees come up after the name is filled in, with
    // one message for each of the two empty prices.
    await expect.poll(() => topPage(page).locator('.van-field__error-message').allTextContents()).toEqual(['请输入运费模板名称'])
    await field(page, '运费模版名称').fill('A')
    await save(page)
    await expect.poll(() => topPage(page).locator('.van-field__error-message').allTextContents()).toEqual(['请填写运费价格', '请填写运费价格'])
    expect(await saves()).toEqual([])
  })

  it('keeps everything after a refused save', async () => {
    const { page } = await openList({ consoleErrors: [ERROR_LOG] })
    await newForm(page)
    await field(page, '运费模版名称').fill('全国包邮')
    await fillFees(page, 0, '5', '1')
    // Refuses the next save with code 0, so the request does go out, unlike a check in the form
    // that sends nothing.
    await server.fault({ path: SAVE, code: 0, message: '模版名称重复', times: 1 })
    await save(page)
    await expect.poll(() => toast(page, '模版名称重复').isVisible()).toBe(true)
    expect(await topRoute(page)).toBe(FORM)
    expect(await field(page, '运费模版名称').inputValue()).toBe('全国包邮')
    expect(await amounts(page, 0).nth(1).inputValue()).toBe('5')
    expect(await saves()).toHaveLength(1)
  })

  it('sends one save for a double tap while the first is under way', async () => {
    const { page } = await openList()
    await newForm(page)
    await field(page, '运费模版名称').fill('B')
    await fillFees(page, 0, '5', '1')
    // The reply takes 800 ms, so the second tap comes while the first save is still open. The
    // longer poll below leaves room for that delay.
    await server.fault({ path: SAVE, delayMs: 800, times: 1 })
    await topPage(page).getByRole('button', { name: '保存' }).dblclick()
    await expect.poll(() => topRoute(page), { timeout: 5000 }).toBe(LIST)
    expect(await saves()).toHaveLength(1)
  })

  it('opens a new template after a list failure, and edits a template only once it is fetched', async () => {
    // Both faults are set before the page opens, because the list is requested straight away. Each
    // one is used up by a single request, so the later tries succeed.
    await server.fault({ path: '/api/delivery/fee_tpl_list', code: 0, message: '列表出错了', times: 1 })
    await server.fault({ path: '/api/delivery/fee_tpl_info', code: 0, message: '模版不见了', times: 1 })
    const { page } = await openList({ consoleErrors: [ERROR_LOG] })
    await expect.poll(() => toast(page, '列表出错了').isVisible()).toBe(true)
    expect(await entries(page).count()).toBe(0)
    await newForm(page)
    await expect.poll(() => field(page, '运费模版名称').count()).toBe(1)
    // Returning to the list fetches it again, and this time the two templates arrive.
    await page.goBack()
    await expect.poll(() => entries(page).count()).toBe(2)

    await entries(page).first().click()
    await expect.poll(() => toast(page, '模版不见了').isVisible()).toBe(true)
    // Without the fetched template there is no save button, so an empty form cannot be saved over
    // an existing template.
    expect(await topPage(page).getByRole('button', { name: '保存' }).count()).toBe(0)
    await topPage(page).getByRole('button', { name: '重新加载' }).click()
    await expect.poll(() => field(page, '运费模版名称').inputValue()).toBe('全国包邮')
  })

  it('pages through eleven templates', async () => {
    const template = (id: number) => ({
      id,
      shop_id: 2,
      template_name: `模版${id}`,
      fee_type: 1,
      is_free_shipping: 0,
      free_shipping_area_data: '',
      fee_area_data: '[{"fee_area_ids":"0","fee_area_names":"全国","snum":1,"sprice":"1","xnum":1,"xprice":"1"}]',
      is_no_delivery: 0,
      no_delivery_area_data: '',
    })
    // The seed takes the place of the usual templates: 11 in all, one more than the 10 that the
    // first page shows.
    await server.seed({ freightTemplates: Array.from({ length: 11 }, (_, i) => template(i + 1)) })
    const { page } = await openList()
    await expect.poll(() => entries(page).count()).toBe(10)
    await entries(page).last().scrollIntoViewIfNeeded()
    // Reaching the bottom loads page 2, which holds the single remaining entry.
    await topPage(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => entries(page).count()).toBe(11)
    const pages = (await server.requests()).filter((r) => r.path === '/api/delivery/fee_tpl_list').map((r) => r.query.page)
    // Query values are recorded as text. The exact list also rules out a page asked for twice or a
    // request for a third page.
    expect(pages).toEqual(['1', '2'])
    await entries(page).last().click()
    await expect.poll(() => field(page, '运费模版名称').inputValue()).toBe('模版11')
  })
})
