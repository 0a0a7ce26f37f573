/*
 * Drives the merchant's goods form in a browser against a test server: publishing from a picture,
 * editing, failed loads and saves, and leaving the variant editor. The tests start on the home
 * tab, put pages on top of it with navigateTo, act on the top page of the stack, and then compare
 * the screen with the requests the server recorded. Routes, toasts and requests settle some time
 * after a tap, so a check polls where it waits for a change and reads once where the state is
 * already reached. Seeds and faults go to the server before the step that should meet them.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { lastToast, recordToasts, stackRoutes, topPage, topRoute, useApp } from './support/app'
import { boxOf, lineCount, PHONE_SIZES } from './support/layout'

const { server, open } = useApp()

const LIST = 'pagesMy/commodityManagement/commodityManagement'
const FORM = 'pagesMy/commodityManagement/productRelease'
const VARIANTS = 'pagesMy/commodityManagement/specificationMulti'
const SAVE = '/api/manage_goods/save'
const INFO = '/api/manage_goods/info'
/**
 * Stored as user_info before the app opens. Its shop_id has to agree with TEMPLATE.shop_id and
 * with the shop_id=600 in the list address, or the list and the template would belong to different
 * shops.
 */
const MERCHANT_USER = { id: 600, mobile: '13800000004', shop_id: 600, shop_type: 1, shop_check_status: 1, bind_bank_card_type: 1 }
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64')
/** The merchant's freight template, which the standard form's picker offers. */
const TEMPLATE = {
  id: 700,
  shop_id: 600,
  template_name: '青山标准运费',
  fee_type: 1,
  is_free_shipping: 0,
  free_shipping_area_data: '',
  fee_area_data: '[{"fee_area_ids":"0","fee_area_names":"全国","snum":1,"sprice":"8","xnum":1,"xprice":"2"}]',
  is_no_delivery: 0,
  no_delivery_area_data: '',
}

/**
 * Finds a field by the label inside it. A plain string in hasText matches any part of the label,
 * so a label text contained in another one would find two fields, and a single-element action such
 * as fill would then throw.
 */
const field = (page: Page, label: string) => topPage(page).locator('.van-field', { has: page.locator('.van-field__label', { hasText: label }) })
/**
 * Reads the messages as they stand, in page order and without waiting, so callers poll it when a
 * tap has just started the validation.
 */
const errors = (page: Page) => topPage(page).locator('.van-field__error-message').allInnerTexts()
/**
 * Asks the server for its record on each call, so a list taken before a tap does not grow
 * afterwards. The cast on the body checks nothing at run time.
 */
const posts = async (path: string) => (await server.requests()).filter((r) => r.method === 'POST' && r.path === path).map((r) => r.body as Record<string, unknown>)
const gets = async (path: string) => (await server.requests()).filter((r) => r.method === 'GET' && r.path === path)
const button = (page: Page, name: string) => topPage(page).getByRole('button', { name })
/**
 * A fixed pause for proving that something did not happen; a poll would succeed at once there.
 */
const settle = (ms = 400) => new Promise((r) => setTimeout(r, ms))

/** The merchant on the goods list, opened from the home tab. */
async function merchantList() {
  // Seeded before the app opens, so the template is already there when the form asks for it.
  await server.seed({ freightTemplates: [TEMPLATE] })
  const phone = await open({
    storage: { token: 'merchant-token', user_info: MERCHANT_USER },
    phone: { permissions: { album: 'granted', camera: 'granted' } },
    path: 'pages/index/index',
  })
  const { page } = phone
  await expect.poll(() => topRoute(page)).toBe('pages/index/index')
  // The callback runs in the browser and cannot see constants of this module, so the address is
  // passed in as an argument. Navigating from the home tab leaves the stack as home, then list.
  await page.evaluate((url) => window.hamloraApp!.navigateTo(url), `/${LIST}?shop_id=600`)
  await expect.poll(() => topRoute(page)).toBe(LIST)
  return phone
}

/** The form for goods `id`, opened on top of the home tab. */
async function editForm(id: number, page?: Page) {
  // Without a page this goes through merchantList, so the stack becomes home, list, form. Two
  // steps back from the form then end on the home tab, which the double tap test waits for.
  const p = page ?? (await merchantList()).page
  await p.evaluate((url) => window.hamloraApp!.navigateTo(url), `/${FORM}?id=${id}`)
  await expect.poll(() => topRoute(p)).toBe(FORM)
  return p
}

async function fillVariant(page: Page, block: number, values: Record<string, string>) {
  const row = topPage(page).locator('[data-test="sku-block"]').nth(block)
  // The hyphen closes the prefix: "weight-" finds the weight input but not the one whose name
  // begins with "weight_unit-". Inputs missing from values keep what they hold.
  for (const [name, value] of Object.entries(values)) await row.locator(`input[name^="${name}-"]`).fill(value)
}

describe('publishing goods on the standard form', () => {
  it('publishes goods by picture from the goods list, with variants, a new category and a dispatch time', async () => {
    const { page } = await merchantList()
    const toasts = await recordToasts(page)
    await button(page, '快速发布商品').click()
    await page.locator('.hl-modal:visible').getByText('稍后再说').click()
    await page.locator('[data-option="imagePublish"]').click()
    await expect.poll(() => topRoute(page)).toBe('pagesMy/commodityManagement/pictureHairProducts')
    // Listening starts before the tap and is awaited after it. Awaiting here would hang, since the
    // tap that opens the chooser would not be reached, and listening later could miss the event.
    const chooser = page.waitForEvent('filechooser')
    await topPage(page).locator('.picture-entry__add').click()
    await (await chooser).setFiles({ name: 'tomato.png', mimeType: 'image/png', buffer: PNG })
    await expect.poll(() => topPage(page).getByText('西红柿').count()).toBeGreaterThan(0)
    await topPage(page).getByRole('button', { name: '下一步' }).click()

    await expect.poll(() => topRoute(page)).toBe(FORM)
    await expect.poll(() => field(page, '商品名称').locator('textarea').inputValue()).toBe('西红柿')
    expect(await field(page, '商品主图').locator('.media-grid__tile').count()).toBe(1)
    await expect.poll(() => topPage(page).locator('[data-test="category-path"]').innerText()).toBe('蔬菜菌菇/茄果类/西红柿')

    // Nothing of the second form filled: its messages, with the settings unfolded for the template.
    await button(page, '提交并上架').click()
    // The exact list also proves that name, picture and category, which came from the picture
    // page, raise no message.
    await expect.poll(() => errors(page)).toEqual(['请选择商品源地/出货仓/菜地', '请选择模版'])
    expect(await topPage(page).locator('[data-test="more-panel"]').isVisible()).toBe(true)
    await field(page, '商品源地').locator('input').fill('石仓村3组')
    await field(page, '运费模版').click()
    // Confirms without scrolling, so the entry the picker already stands on is taken; the next
    // check expects the seeded template there.
    await page.locator('.van-picker:visible').getByText('确认').click()
    await expect.poll(() => field(page, '运费模版').innerText()).toContain('青山标准运费')
    // With the field messages settled, the same button now gets as far as the variants, whose
    // absence is reported by a toast. Neither attempt may reach the server.
    await button(page, '提交并上架').click()
    await expect.poll(() => lastToast(page)).toBe('请前往规格设置中设置规格')
    expect(await posts(SAVE)).toEqual([])

    await button(page, '规格设置').click()
    await expect.poll(() => topRoute(page)).toBe(VARIANTS)
    const blocks = topPage(page).locator('[data-test="sku-block"]')
    await expect.poll(() => blocks.count()).toBe(1)
    await button(page, '添加规格').click()
    // The first block is still empty, so a second must not appear. Polling for 1 would pass before
    // a late block had time to show.
    await settle(200)
    expect(await blocks.count()).toBe(1)
    // The third decimal is there on purpose: 29.999 has to come back as 29.99 in the row and in
    // the posted body, so it is cut off; rounding would give 30.
    await fillVariant(page, 0, { sku_name: '5斤装', price: '29.999', weight: '2.5', stock: '100', weight_unit: '箱', min_buy: '2' })
    await button(page, '添加规格').click()
    await expect.poll(() => blocks.count()).toBe(2)
    await fillVariant(page, 1, { sku_name: '3斤装', price: '19', weight: '1.5', stock: '50', weight_unit: '箱' })
    await button(page, '添加规格').click()
    await expect.poll(() => blocks.count()).toBe(3)
    await fillVariant(page, 2, { sku_name: '10斤装', price: '55.5', weight: '5', stock: '20', weight_unit: '箱' })
    // Removes the middle one of three, so the rows for 5斤装 and 10斤装 prove that the right block
    // went and that the others kept their values.
    await blocks.nth(1).locator('.spec__remove').click()
    await expect.poll(() => blocks.count()).toBe(2)
    await button(page, '确定').click()

    await expect.poll(() => topRoute(page)).toBe(FORM)
    const rows = topPage(page).locator('[data-test="sku-row"]')
    // The first variant has min_buy 2 and reads "2箱起"; the last was given none and reads "箱起"
    // without a number. The \s+ allows for whatever white space the layout puts between the parts.
    await expect.poll(() => rows.allInnerTexts()).toEqual([expect.stringMatching(/5斤装\s+2箱起\s+29\.99元\/箱/), expect.stringMatching(/10斤装\s+箱起\s+55\.5元\/箱/)])
    const frame = await rows.first().locator('.release__sku-picture').boundingBox()
    // The picture frame has to be square after rounding. A frame that is not visible gives null
    // and fails the check too.
    expect(frame && Math.round(frame.width) === Math.round(frame.height)).toBe(true)

    // Another category: what was typed stays.
    await field(page, '商品分类').click()
    await expect.poll(() => topRoute(page)).toBe('pagesMy/commodityManagement/productClassification')
    await topPage(page).getByPlaceholder('请搜索').fill('黄瓜')
    await topPage(page).locator('.category-pick__row').first().click()
    await expect.poll(() => topRoute(page)).toBe(FORM)
    await expect.poll(() => topPage(page).locator('[data-test="category-path"]').innerText()).toBe('蔬菜菌菇/茄果类/黄瓜')
    expect(await field(page, '商品源地').locator('input').inputValue()).toBe('石仓村3组')
    expect(await rows.count()).toBe(2)

    await topPage(page).locator('.van-cell', { hasText: '发货时间:' }).click()
    const popup = page.locator('[data-test="dispatch-popup"]')
    await popup.getByText('72小时').click()
    await popup.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => topPage(page).locator('.van-cell', { hasText: '发货时间:' }).innerText()).toContain('72小时')

    await button(page, '提交并上架').click()
    await expect.poll(() => toasts()).toContain('保存成功')
    const [body] = await posts(SAVE)
    expect(await posts(SAVE)).toHaveLength(1)
    // A new item carries no id, while the edit test below expects id 700 in the body; this is how
    // the two kinds of save differ.
    expect(body).not.toHaveProperty('id')
    // toMatchObject ignores extra keys but still compares the length of skus, so the removed
    // variant cannot slip in. The category ids belong to the second choice, 黄瓜, although the name
    // stays 西红柿.
    expect(body).toMatchObject({
      goods_name: '西红柿',
      spec_type: 'multi',
      first_industry_category: 2,
      second_industry_category: 22,
      third_industry_category: 222,
      send_type: 3,
      origin_place: '石仓村3组',
      delivery_template_id: 700,
      skus: [
        { sku_name: '5斤装', price: 29.99, weight: 2.5, min_buy: '2', is_default: true },
        { sku_name: '10斤装', price: 55.5, is_default: false },
      ],
    })
    await expect.poll(() => topRoute(page)).toBe(LIST)
    await expect.poll(() => topPage(page).locator('.commodity-card', { hasText: '西红柿' }).count()).toBe(1)
  })

  it('edits the pre-sale goods: loads them, saves them with their id and every field, and goes back two pages', async () => {
    const { page } = await merchantList()
    const toasts = await recordToasts(page)
    const card = topPage(page).locator('.commodity-card[data-goods-id="700"]')
    await card.getByText('上架').click()
    await expect.poll(() => lastToast(page)).toBe('上架成功')
    await card.getByText('编辑').click()
    await expect.poll(() => topRoute(page)).toBe(FORM)
    // One entry in the list means the goods were requested once. The id is text because it is read
    // from the query string.
    await expect.poll(async () => (await gets(INFO)).map((r) => r.query)).toEqual([{ id: '700' }])
    await expect.poll(() => field(page, '商品名称').locator('textarea').inputValue()).toBe('石仓高山猕猴桃（预售）')
    await topPage(page).locator('[data-test="more-toggle"]').click()
    // The expected date follows the clock: in 2030 the cell would read 2031年5月中旬 and the saved
    // pre_date 2031,5,中旬.
    const next = String(new Date().getFullYear() + 1)
    await expect.poll(() => topPage(page).locator('.van-cell', { hasText: '预售日期:' }).innerText()).toContain(`${next}年5月中旬`)
    // Read after the pre-sale date has shown, so the panel is known to be unfolded and the missing
    // dispatch time is a real absence.
    expect(await topPage(page).getByText('发货时间:').count()).toBe(0)

    await field(page, '商品名称').locator('textarea').fill('石仓红心猕猴桃（预售）')
    await button(page, '提交并上架').click()
    await expect.poll(() => toasts()).toEqual(expect.arrayContaining(['上架成功', '保存成功']))
    const [body] = await posts(SAVE)
    // The test changes the name and nothing else in the form, so origin_place and the category
    // name show that loaded values are sent back.
    expect(body).toMatchObject({ id: 700, status: 1, goods_name: '石仓红心猕猴桃（预售）', is_presale: 1, pre_date: `${next},5,中旬`, fee_type: 'fixed', origin_place: '石仓村', first_industry_category_name: '新鲜水果' })
    // The variant keeps its own id, 7000, which ties it to the stored one.
    expect(body.skus).toEqual([expect.objectContaining({ id: 7000, sku_name: '标准装', is_default: true })])
    // The stack was home, list, form. Two pages back leaves home alone, so the list has to be
    // opened again to read the new name.
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/index'])

    await page.evaluate((url) => window.hamloraApp!.navigateTo(url), `/${LIST}?shop_id=600`)
    await expect.poll(() => topPage(page).locator('.commodity-card[data-goods-id="700"]').innerText()).toContain('石仓红心猕猴桃（预售）')
  })

  it.each(PHONE_SIZES)('puts the name hint under its label, above a name box as wide as the row, at $width px', async (size) => {
    const page = await editForm(701)
    await page.setViewportSize(size)
    const name = field(page, '商品名称')
    // Waits for the loaded name, since filling the box later could move the elements while they
    // are measured.
    await expect.poll(() => name.locator('textarea').inputValue()).not.toBe('')
    const hint = name.getByText('建议描述商品名称、特点、卖点')
    const [hintBox, boxBox, rowBox] = [await boxOf(hint), await boxOf(name.locator('textarea')), await boxOf(name)]
    expect(hintBox.bottom).toBeLessThanOrEqual(boxBox.top)
    expect(await lineCount(hint)).toBe(1)
    // The box takes the row's width less its padding (16 px a side at most).
    expect(boxBox.right - boxBox.left).toBeGreaterThan(rowBox.right - rowBox.left - 40)
  })

  it('shows the error state with a retry when the goods do not load, and posts nothing', async () => {
    // Set before the form opens and limited to one reply, so the first load fails and the retry
    // gets through.
    await server.fault({ path: INFO, code: 0, message: '服务繁忙，请稍后再试', times: 1 })
    const page = await editForm(701)
    await expect.poll(() => topPage(page).locator('.hl-state--error').isVisible()).toBe(true)
    // The error state offers no submit button, so a form without its goods cannot be posted.
    expect(await button(page, '提交并上架').count()).toBe(0)
    await topPage(page).locator('.hl-state--error button').click()
    await expect.poll(() => field(page, '商品名称').locator('textarea').inputValue()).toBe('石仓土鸡蛋（五天发货）')
    await topPage(page).locator('[data-test="more-toggle"]').click()
    expect(await topPage(page).locator('.van-cell', { hasText: '发货时间:' }).innerText()).toContain('5天')
    expect(await posts(SAVE)).toEqual([])
  })

  it('keeps the form after a refused save, and posts once for a double tap', async () => {
    const page = await editForm(701)
    await expect.poll(() => field(page, '商品名称').locator('textarea').inputValue()).toBe('石仓土鸡蛋（五天发货）')
    await server.fault({ path: SAVE, code: 0, message: '商品名称含有敏感词', times: 1 })
    await button(page, '提交并上架').click()
    await expect.poll(() => lastToast(page)).toBe('商品名称含有敏感词')
    expect(await topRoute(page)).toBe(FORM)
    expect(await field(page, '商品名称').locator('textarea').inputValue()).toBe('石仓土鸡蛋（五天发货）')

    // The delay keeps the first save open while the second tap lands; a fast reply could end the
    // save between the taps and prove nothing.
    await server.fault({ path: SAVE, delayMs: 800, times: 1 })
    await button(page, '提交并上架').dblclick()
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')
    // One entry is the refused save and one the double tap. A second post from the double tap
    // would make three.
    expect((await posts(SAVE)).map((b) => b.id)).toEqual([701, 701])
  })

  it('keeps the old variants when the editor is left without "确定"', async () => {
    const page = await editForm(701)
    const rows = topPage(page).locator('[data-test="sku-row"]')
    await expect.poll(() => rows.allInnerTexts()).toEqual([expect.stringContaining('标准装')])
    await button(page, '规格设置').click()
    await expect.poll(() => topRoute(page)).toBe(VARIANTS)
    await fillVariant(page, 0, { sku_name: '大盒装' })
    // Leaves through the browser history instead of 确定. The typed name must not show in the form,
    // so edits may reach it through 确定 and not while typing.
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(FORM)
    expect(await rows.allInnerTexts()).toEqual([expect.stringContaining('标准装')])
  })
})
