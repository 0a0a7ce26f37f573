/*
 * Publishes and edits goods through the two release forms and their rich text description page,
 * then checks what was actually posted. Each case goes through openOver, which starts on the home
 * tab and opens the wanted page over it, and then works through locators bound to the top page. A
 * description travels from the form to the editor and back, and reaches the server only when the
 * form is submitted. saves() reads the posts from the server's request log, so the cases count on
 * that log being empty when they start.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { HOSTILE_DESCRIPTION, HOSTILE_DESCRIPTION_GOODS_ID, THREE_VARIANT_GOODS_ID } from '../server/data/householdGoods'
import { recordToasts, topPage, topRoute, useApp } from './support/app'

const { server, open } = useApp()

const LIST = 'pagesMy/commodityManagement/commodityManagement'
const FORM = 'pagesMy/commodityManagement/householdProductRelease'
const STANDARD = 'pagesMy/commodityManagement/productRelease'
const EDITOR = 'pagesMy/commodityManagement/richTextEditor'
const SAVE = '/api/manage_goods/save'
/**
 * The same bytes are uploaded for every chosen file, the .mp4 included; only the name and MIME
 * type differ between uploads.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
/**
 * Stored as user_info beside the token, so user and token are passed as a pair: this one goes with
 * demo-token, the merchant with merchant-token.
 */
const DEMO_USER = { id: 1, mobile: '13800000000', shop_id: 2, shop_type: 2, shop_check_status: 1, bind_bank_card_type: 0 }
const MERCHANT_USER = { id: 600, mobile: '13800000004', shop_id: 600, shop_type: 1, shop_check_status: 1, bind_bank_card_type: 1 }

/**
 * hasText matches part of the label, so a short label also finds longer ones containing it.
 * Searching the top page alone keeps equal labels on a page lower in the stack from matching.
 */
const field = (page: Page, label: string) => topPage(page).locator('.van-field', { has: page.locator('.van-field__label', { hasText: label }) })
const row = (page: Page, title: string) => topPage(page).locator('.van-cell', { hasText: title })
const button = (page: Page, name: string) => topPage(page).getByRole('button', { name })
const editorBody = (page: Page) => topPage(page).locator('.ProseMirror')
const control = (page: Page, key: string) => topPage(page).locator(`[data-control="${key}"]`)
const bottomButton = (page: Page, text: string) => topPage(page).locator('.hl-bottom-bar button', { hasText: text })
/**
 * Gives the whole log of save posts at each call, not just the new ones, so the second save of a
 * case is at index 1.
 */
const saves = async () => (await server.requests()).filter((r) => r.method === 'POST' && r.path === SAVE).map((r) => r.body as Record<string, unknown>)
/**
 * Looks at the whole page rather than the top one, and returns a promise that the caller must
 * await.
 */
const noMask = (page: Page) => expect.poll(() => page.locator('.van-toast--loading:visible').count()).toBe(0)

/** The member on the home tab with a page opened over it, and the scripts the page loads from then on. */
async function openOver(path: string, options: { token?: string; user?: Record<string, unknown>; consoleErrors?: (string | RegExp)[] } = {}) {
  const { token = 'demo-token', user = DEMO_USER, consoleErrors = [] } = options
  const phone = await open({ storage: { token, user_info: user }, phone: { permissions: { album: 'granted', camera: 'granted' } }, path: 'pages/index/index', consoleErrors })
  const { page } = phone
  // Starts empty once the home page has been opened, so scripts fetched before that are not
  // counted. The list only grows: a check that something was not loaded has to come before the
  // step that loads it.
  const scripts: string[] = []
  page.on('response', (r) => {
    if (r.url().endsWith('.js')) scripts.push(new URL(r.url()).pathname)
  })
  // The home tab must be showing before navigateTo runs, otherwise the new page would not reliably
  // lie on top of it.
  await expect.poll(() => topRoute(page)).toBe('pages/index/index')
  await page.evaluate((url) => window.hamloraApp!.navigateTo(url), `/${path}`)
  // The route is compared without its query, so "…/householdProductRelease?id=5" is awaited as
  // "…/householdProductRelease".
  await expect.poll(() => topRoute(page)).toBe(path.split('?')[0])
  // Recording begins after the page has arrived, so toasts shown while it was opening may be
  // absent. toasts is a function, which lets expect.poll call it repeatedly.
  return { ...phone, toasts: await recordToasts(page), editorLoaded: () => scripts.some((s) => /RichTextEditor/.test(s)) }
}

async function choose(page: Page, target: ReturnType<Page['locator']>, file: { name: string; mimeType: string }) {
  // The wait is registered before the click and left pending, because the chooser event fires
  // during the click. Awaiting it here would block forever, since nothing would have opened the
  // chooser.
  const chooser = page.waitForEvent('filechooser')
  await target.click()
  await (await chooser).setFiles([{ ...file, buffer: PNG }])
}

/** Opens the description page from the form's panel (unfolded first). */
async function openDescription(page: Page) {
  // The toggle is clicked only when the panel is hidden; a click on an open panel would fold it
  // and hide the description row. Callers may therefore have unfolded it already.
  if (!(await topPage(page).locator('[data-test="more-panel"]').isVisible())) await topPage(page).locator('[data-test="more-toggle"]').click()
  await row(page, '商品详情:').click()
  // The route changes before the editor is necessarily there, so both are awaited before a caller
  // types or reads.
  await expect.poll(() => topRoute(page)).toBe(EDITOR)
  await editorBody(page).waitFor()
}

/**
 * Callers on the standard form must pass their own route as back, or the poll would wait for the
 * household form and fail.
 */
async function leaveEditor(page: Page, text: '保存' | '返回', back = FORM) {
  await bottomButton(page, text).click()
  await expect.poll(() => topRoute(page)).toBe(back)
}

describe('the household publishing form', () => {
  it('publishes by title with a unit, a cut price, a product source, a dispatch time and a description', async () => {
    const { page, toasts, editorLoaded } = await openOver(`${LIST}?shop_id=2`)
    await button(page, '快速发布商品').click()
    await page.locator('[data-option="normalPublish"]').click()
    await expect.poll(() => topRoute(page)).toBe('pagesMy/commodityManagement/ordinaryHairProducts')
    const title = topPage(page).locator('textarea')
    await title.fill('西红柿')
    // The category is not picked by hand: once the title loses focus, the line is expected to show
    // the category by itself.
    await title.blur()
    await expect.poll(() => topPage(page).locator('.category-line__name').textContent()).toBe('西红柿')
    await topPage(page).locator('.publish-entry__next').click()

    await expect.poll(() => topRoute(page)).toBe(FORM)
    await expect.poll(() => topPage(page).locator('[data-test="category-path"]').innerText()).toBe('蔬菜菌菇/茄果类/西红柿')
    await topPage(page).locator('[data-test="more-toggle"]').click()
    expect(await row(page, '发货时间:').innerText()).toContain('48小时')
    // count() does not wait, so this absence only means something because the category path above
    // has already shown the form to be filled.
    expect(await field(page, '菜地').count()).toBe(0)

    await choose(page, topPage(page).locator('[data-test="add-picture"]'), { name: 'tomato.png', mimeType: 'image/png' })
    // Waits for the tile to reach "done", so the form is not submitted with an upload still
    // running.
    await expect.poll(() => topPage(page).locator('.media-grid__tile[data-status="done"]').count()).toBe(1)
    await field(page, '商品单位').click()
    // Confirms without turning the wheel, so the picker's preselected unit is taken, which must be
    // 斤.
    await page.locator('.van-picker:visible').getByText('确认').click()
    await expect.poll(() => topPage(page).locator('[data-test="unit"]').innerText()).toBe('斤')
    const price = field(page, '商品单价').locator('input')
    // Extra decimals are cut, not rounded: 9.999 becomes 9.99, where rounding would give 10.00.
    await price.fill('9.999')
    await price.blur()
    await expect.poll(() => price.inputValue()).toBe('9.99')
    await field(page, '库存数量').locator('input').fill('100')
    await field(page, '运费模版').click()
    await page.locator('.van-picker:visible').getByText('确认').click()

    // The product source comes back from the picker under `farmerResource`.
    await row(page, '产品源地:').click()
    await expect.poll(() => topRoute(page)).toBe('pagesMy/resources/resources')
    expect(page.url()).toContain('resources?type=1&id=')
    // The picker is not operated; its result is written straight to storage, wrapped in "v",
    // before going back so that it is there when the form returns. The id 7 must reappear as
    // source_id in the post.
    await page.evaluate(() => localStorage.setItem('hamlora:farmerResource', JSON.stringify({ v: { id: 7, plant_type: '番茄' } })))
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(FORM)
    await expect.poll(() => row(page, '产品源地:').innerText()).toContain('已设置')

    await row(page, '发货时间:').click()
    const popup = page.locator('[data-test="dispatch-popup"]')
    // This choice is what the post carries as send_type 3.
    await popup.getByText('72小时').click()
    await popup.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => row(page, '发货时间:').innerText()).toContain('72小时')

    // The list and the form load no editor; the description page does.
    expect(editorLoaded()).toBe(false)
    expect(await row(page, '商品详情:').innerText()).toContain('去填写')
    await openDescription(page)
    expect(editorLoaded()).toBe(true)
    expect((await editorBody(page).innerText()).trim()).toBe('')
    await editorBody(page).click()
    await page.keyboard.type('沙瓤西红柿')
    // Selects from the caret back to the start of the line, so bold covers the typed text. End
    // then drops the selection, so the image is added after the text instead of replacing it.
    await page.keyboard.press('Shift+Home')
    await control(page, 'bold').click()
    await page.keyboard.press('End')
    await choose(page, control(page, 'image'), { name: 'detail.png', mimeType: 'image/png' })
    await expect.poll(() => editorBody(page).locator('img').count()).toBe(1)
    // The address is read from the editor, so the posted content can be compared with whatever the
    // upload returned.
    const src = await editorBody(page).locator('img').getAttribute('src')
    // The upload's loading mask has to be gone before the bottom button is used.
    await noMask(page)
    await leaveEditor(page, '保存')
    await expect.poll(() => row(page, '商品详情:').innerText()).toContain('去修改')
    // A visit to the editor must not reset what was set on the form before it.
    expect(await row(page, '发货时间:').innerText()).toContain('72小时')

    await button(page, '提交并上架').click()
    // The toast is awaited first, so the post is in the log when it is read.
    await expect.poll(toasts).toContain('保存成功')
    const sent = await saves()
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ goods_name: '西红柿', spec_type: 'single', send_type: 3, source_id: 7, third_industry_category: 221 })
    // Exactly one sku is allowed. Price is posted as a number while stock stays the string typed
    // into the field.
    expect(sent[0].skus).toEqual([expect.objectContaining({ price: 9.99, weight_unit: '斤', is_default: 1, stock: '100' })])
    expect(sent[0].content).toContain('<strong>沙瓤西红柿</strong>')
    expect(sent[0].content).toContain(`<img src="${src}"`)
  })

  it('shows a hostile description harmless, posts it back as loaded after "返回" and sanitised after "保存"', async () => {
    const path = `${FORM}?id=${HOSTILE_DESCRIPTION_GOODS_ID}`
    // Console errors about a 404 status are accepted in this case only; the other cases here pass
    // no exceptions.
    const { page, toasts } = await openOver(path, { consoleErrors: [/status of 404/] })
    await topPage(page).locator('[data-test="more-toggle"]').click()
    await expect.poll(() => row(page, '商品详情:').innerText()).toContain('去修改')
    await openDescription(page)
    // The text must have appeared first, since the absence checks below would also pass on an
    // editor that is still blank.
    await expect.poll(() => editorBody(page).innerText()).toContain('好货直发')
    // Nothing in the shown description may have set the global __x, left an onerror attribute
    // anywhere in the page, or kept a link with an href in the editor.
    expect(await page.evaluate(() => (window as unknown as { __x?: number }).__x)).toBeUndefined()
    expect(await page.locator('[onerror]').count()).toBe(0)
    expect(await editorBody(page).locator('a[href]').count()).toBe(0)
    await leaveEditor(page, '返回')
    await button(page, '提交并上架').click()
    await expect.poll(toasts).toContain('保存成功')
    // Compared for exact equality: looking at a description and leaving with 返回 must not rewrite
    // it.
    expect((await saves())[0].content).toBe(HOSTILE_DESCRIPTION)

    await page.evaluate((url) => window.hamloraApp!.navigateTo(url), `/${path}`)
    await expect.poll(() => topRoute(page)).toBe(FORM)
    await openDescription(page)
    await expect.poll(() => editorBody(page).innerText()).toContain('好货直发')
    await leaveEditor(page, '保存')
    await button(page, '提交并上架').click()
    // The first save's toast may still be among the recorded ones, so the second save is
    // recognised by the number of posts.
    await expect.poll(async () => (await saves()).length).toBe(2)
    const content = String((await saves())[1].content)
    expect(content).toContain('好货直发，欢迎选购')
    // The words are banned from the whole string, even as plain text, while the readable sentence
    // has to survive.
    expect(content).not.toMatch(/onerror|script|javascript/)
    expect(await page.evaluate(() => (window as unknown as { __x?: number }).__x)).toBeUndefined()
  })

  it('saves a three-variant goods with all three variants, the edited first one first', async () => {
    const { page, toasts } = await openOver(`${FORM}?id=${THREE_VARIANT_GOODS_ID}`)
    const price = field(page, '商品单价').locator('input')
    // Waits for the loaded price before typing, so that late data cannot overwrite the edit.
    await expect.poll(() => price.inputValue()).toBe('3.50')
    await price.fill('3.8')
    await price.blur()
    await button(page, '提交并上架').click()
    await expect.poll(toasts).toContain('保存成功')
    const [body] = await saves()
    // Checks number and order of the variants as well as prices. The edited price becomes the
    // number 3.8, while the untouched ones go back as the strings they were loaded as.
    expect((body.skus as { id: number; price: unknown }[]).map((s) => [s.id, s.price])).toEqual([
      [10000, 3.8],
      [10001, '15.00'],
      [10002, '28.00'],
    ])
  })

  it('on a refused picture shows its message and leaves no mask, and keeps an uploaded video', async () => {
    const { page, toasts } = await openOver(FORM)
    await openDescription(page)
    // Set before the file is chosen and limited to one request, so just this picture is refused.
    await server.fault({ path: '/upload/image', code: 0, message: '图片不合规', times: 1 })
    await editorBody(page).click()
    await choose(page, control(page, 'image'), { name: 'a.png', mimeType: 'image/png' })
    await expect.poll(toasts).toContain('图片不合规')
    // Read after the message has appeared, when the refusal has been handled and an image would be
    // a leftover.
    expect(await editorBody(page).locator('img').count()).toBe(0)
    await noMask(page)
    await choose(page, control(page, 'video'), { name: 'clip.mp4', mimeType: 'video/mp4' })
    await expect.poll(() => editorBody(page).locator('video').count()).toBe(1)
    const src = await editorBody(page).locator('video').getAttribute('src')
    expect((await server.requests()).filter((r) => r.path === '/upload/video')).toHaveLength(1)
    // Nothing is submitted in this case: saving and reopening shows that the form keeps the video,
    // with the same address, between two visits to the editor.
    await leaveEditor(page, '保存')
    await openDescription(page)
    await expect.poll(() => editorBody(page).locator(`video[src="${src}"]`).count()).toBe(1)
  })
})

describe('the standard form\'s description', () => {
  it('hands its description to the page with "init" and takes the saved one back', async () => {
    const { page, toasts } = await openOver(`${STANDARD}?id=701`, { token: 'merchant-token', user: MERCHANT_USER })
    await topPage(page).locator('[data-test="more-toggle"]').click()
    await expect.poll(() => row(page, '商品详情:').innerText()).toContain('去填写')
    await openDescription(page)
    await editorBody(page).click()
    await page.keyboard.type('五天内发货')
    // Saving here hands the text to the form only; the post follows at the submit button further
    // down.
    await leaveEditor(page, '保存', STANDARD)
    await expect.poll(() => row(page, '商品详情:').innerText()).toContain('去修改')
    await openDescription(page)
    await expect.poll(() => editorBody(page).innerText()).toContain('五天内发货')
    // Leaving with 返回 after an earlier 保存 must keep the saved text, which the post below confirms.
    await leaveEditor(page, '返回', STANDARD)
    await button(page, '提交并上架').click()
    await expect.poll(toasts).toContain('保存成功')
    expect((await saves())[0].content).toContain('五天内发货')
  })
})
