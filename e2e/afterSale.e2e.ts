/*
 * Drives the after-sale pages of a running app in a browser and checks what the user sees against
 * the requests the server received. The tests start from the home tab, go on to the mode page, and
 * mostly continue through its single choice to the form. There they fill fields, add pictures and
 * submit. Faults set on the shared server handle make a reply late or refused, and must be set
 * before the action they are meant to hit. Most assertions poll, because navigation, uploads and
 * toasts settle after the click that starts them.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { lastToast, topPage, topRoute, useApp, type OpenOptions } from './support/app'

const { server, open } = useApp()

const MODE = 'pagesHome/order/afterSaleMode'
const FORM = 'pagesHome/order/afterSaleModeForm'
const HOME = 'pages/index/index'
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
/**
 * Every picture has the same bytes, so files differ by name only; the name picked here is not what
 * the application sends.
 */
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG })
/**
 * Matches one stored path. A comma is outside the character class, so a joined list of two
 * pictures does not pass as one file name.
 */
const UPLOADED = expect.stringMatching(/\/pictures\/uploads\/[\w-]+\.png$/)

/** Opens the mode page over the home tab, as an order's button would. */
async function openMode(query: string, options: OpenOptions = {}) {
  // The caller's storage is spread after the token, so a test can add a draft or even replace the
  // token while staying logged in by default.
  const phone = await open({ storage: { token: 'demo-token', ...options.storage }, path: HOME, consoleErrors: options.consoleErrors })
  await expect.poll(() => topRoute(phone.page)).toBe(HOME)
  // The home tab must be on top before this call: the mode page then lies over it, and leaving the
  // flow after a successful application has a home page to return to.
  await phone.page.evaluate((url) => window.hamloraApp!.navigateTo(url), `/${MODE}?${query}`)
  await expect.poll(() => topRoute(phone.page)).toBe(MODE)
  return phone
}

/** Goes on to the form through the mode page's one choice. */
async function openForm(query: string, options: OpenOptions = {}) {
  const phone = await openMode(query, options)
  // The click runs in strict mode, so it also fails if the mode page offers more than one choice.
  await topPage(phone.page).locator('[data-test=mode-choice]').click()
  await expect.poll(() => topRoute(phone.page)).toBe(FORM)
  // The route changes before the order's goods arrive. Waiting for a goods line keeps tests from
  // typing into a form that is still loading.
  await expect.poll(() => topPage(phone.page).locator('.hl-as-goods__line').count()).toBeGreaterThan(0)
  return phone
}

/**
 * The same number serves as order and sub-order id. Extra parameters go in `more` with their own
 * leading ampersand, such as `&sub_order_goods_id=30701`.
 */
const line = (subOrderId: number, type: number, more = '') => `type=${type}&sub_order_id=${subOrderId}&order_id=${subOrderId}&is_business=0&is_partner=0${more}`
/**
 * Reads the server's request log, so refused applications count as well as accepted ones.
 */
const saves = async () => (await server.requests()).filter((r) => r.method === 'POST' && r.path === '/api/order/refund_save')
/**
 * Scoped to the top page because the pages below it stay in the stack and may carry the same
 * markers.
 */
const field = (page: Page, test: string) => topPage(page).locator(`[data-test=${test}]`)
/**
 * Ordinary fields and picture lists show their error in different elements; the selector accepts
 * either, so one helper serves both.
 */
const fieldError = (page: Page, test: string) => field(page, test).locator('.van-field__error-message, .hl-pictures__error')
const submit = (page: Page) => field(page, 'submit')

async function addPictures(page: Page, list: string, names: string[]) {
  // The wait is started before the click and awaited after it. Awaiting it first would hang, and
  // starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await field(page, list).locator('.van-uploader__upload').click()
  await (await chooser).setFiles(names.map(picture))
}

/**
 * A preview carries a mask while its upload is unfinished, so only pictures without one count as
 * stored.
 */
const storedPictures = (page: Page, list: string) => field(page, list).locator('.van-uploader__preview:not(:has(.van-uploader__mask))')

async function pick(page: Page, test: string, option: string) {
  await field(page, test).click()
  // The popup is sought in the whole page rather than in the field, and `:visible` leaves out
  // closed popups of other fields.
  const popup = page.locator('.van-popup:visible')
  await popup.locator('.van-picker-column__item', { hasText: option }).click()
  await popup.locator('.van-picker__confirm').click()
  // Waits until the popup has gone, so that the next click is not caught by it and a following
  // pick does not find two popups.
  await expect.poll(() => popup.count()).toBe(0)
}

describe('the after-sale mode page', () => {
  it('offers only the choice of its type, and none without one', async () => {
    const { page } = await openMode(line(307, 3))
    // Order 307 has two goods. Waiting for both names shows that the page has loaded, which gives
    // the immediate checks below their meaning.
    await expect.poll(() => topPage(page).locator('.hl-as-goods__name').count()).toBe(2)
    expect(await topPage(page).locator('[data-test=mode-choice]').allTextContents()).toEqual([expect.stringContaining('损坏售后')])
    expect(await topPage(page).getByText('仅退款').count()).toBe(0)

    // Same order but no `type` in the query: the goods still load, while no choice is drawn.
    await page.evaluate((url) => window.hamloraApp!.navigateTo(url), `/${MODE}?sub_order_id=307&order_id=307`)
    await expect.poll(() => topPage(page).locator('.hl-as-goods__name').count()).toBe(2)
    expect(await topPage(page).locator('[data-test=mode-choice]').count()).toBe(0)
  })
})

describe('a damage claim', () => {
  it('checks its fields, uploads its pictures and sends one application, then goes back past the mode page', async () => {
    // Naming one goods line narrows the form from the order's two goods to one, and the same id is
    // later sent as `sku_id`.
    const { page } = await openForm(line(307, 3, '&sub_order_goods_id=30701'))
    expect(await topPage(page).locator('.hl-as-goods__line').count()).toBe(1)
    await submit(page).click()
    await expect.poll(() => fieldError(page, 'break-weight').textContent()).toBe('请填写损坏重量')
    // Only the first error is polled. The others are read at once, so all three have to come from
    // the same submit.
    expect(await fieldError(page, 'pack-pictures').textContent()).toBe('请上传商品外包装以及标签图')
    expect(await fieldError(page, 'weight-pictures').textContent()).toBe('请上传损耗重量图')
    expect(await saves()).toHaveLength(0)

    const weight = field(page, 'break-weight').locator('input')
    await weight.fill('1234567890.129')
    await weight.blur()
    // The value is cut, not rounded: ten whole digits become nine and .129 becomes .12, where
    // rounding would give .13.
    await expect.poll(() => weight.inputValue()).toBe('123456789.12')
    await addPictures(page, 'pack-pictures', ['box.png', 'label.png'])
    await expect.poll(() => storedPictures(page, 'pack-pictures').count()).toBe(2)
    await addPictures(page, 'weight-pictures', ['scale.png'])
    await expect.poll(() => storedPictures(page, 'weight-pictures').count()).toBe(1)
    // Adding pictures clears the list's error without another submit.
    expect(await fieldError(page, 'pack-pictures').count()).toBe(0)

    await submit(page).click()
    await expect.poll(() => lastToast(page)).toBe('申请成功')
    // A tap while the page waits to leave sends nothing more.
    await submit(page).click({ force: true }).catch(() => undefined)
    // The form lies two pages above home, so landing here means that the mode page was left too
    // and cannot be reached by going back.
    await expect.poll(() => topRoute(page)).toBe(HOME)
    const sent = await saves()
    expect(sent).toHaveLength(1)
    // Compares the whole body, so an extra key fails as well. The weight goes out as a number
    // although it was typed as text, and the two pack pictures are joined by one comma.
    expect(sent[0].body).toEqual({
      type: 3,
      sub_order_id: 307,
      sku_id: '30701',
      id: 0,
      reason: '24小时损坏补偿',
      break_weight: 123456789.12,
      pack_image: expect.stringMatching(/^[^,]+\.png,[^,]+\.png$/),
      weight_image: UPLOADED,
      goods_refund_type: '',
      remark: '',
    })
  })

  it('adds nothing when an upload is refused', async () => {
    const { page } = await openForm(line(307, 3), { consoleErrors: [] })
    // The fault answers a single upload, yet two files are picked. The list must still end empty,
    // so one refusal leaves neither picture behind.
    await server.fault({ path: '/upload/image', code: 0, message: '文件太大', times: 1 })
    await addPictures(page, 'pack-pictures', ['a.png', 'b.png'])
    await expect.poll(() => lastToast(page)).toBe('上传失败')
    await expect.poll(() => field(page, 'pack-pictures').locator('.van-uploader__preview').count()).toBe(0)
  })
})

describe('a refund only', () => {
  it('asks the reasons of its type, requires one, and sends no lines', async () => {
    const { page } = await openForm(line(307, 1))
    // Query values arrive as strings, hence '1' for the numeric type 1.
    await expect.poll(async () => (await server.requests()).find((r) => r.path === '/api/order/refund_reason')?.query).toEqual({ type: '1' })
    await submit(page).click()
    await expect.poll(() => fieldError(page, 'reason').textContent()).toBe('请选择退款原因')
    // The missing reason is caught in the page, before any request goes out.
    expect(await saves()).toHaveLength(0)
    await pick(page, 'reason', '拍错/多拍')
    expect(await fieldError(page, 'reason').count()).toBe(0)
    await field(page, 'remark').locator('textarea').fill('拍了两份')
    await submit(page).click()
    await expect.poll(async () => (await saves()).length).toBe(1)
    // The query named no goods line, so `sku_id` is empty here, unlike in the damage claim.
    expect((await saves())[0].body).toMatchObject({ type: 1, sub_order_id: 307, sku_id: '', goods_refund_type: '', reason: '拍错/多拍', remark: '拍了两份', id: 0 })
  })

  it('sends an application tapped while a picture uploads once the picture is stored, with it', async () => {
    const { page } = await openForm(line(307, 1))
    await pick(page, 'reason', '不想要了')
    // The delay holds the upload open for 1.2 seconds, long enough to tap submit while it is under
    // way.
    await server.fault({ path: '/upload/image', delayMs: 1200, times: 1 })
    await addPictures(page, 'pack-pictures', ['late.png'])
    // The mask proves that the picture is still uploading when submit is tapped; without this
    // check the test could pass with a finished upload.
    await expect.poll(() => field(page, 'pack-pictures').locator('.van-uploader__mask').count()).toBe(1)
    await submit(page).click()
    await expect.poll(() => lastToast(page)).toBe('申请成功')
    const sent = await saves()
    expect(sent).toHaveLength(1)
    // A stored path in the body shows that the application waited: sent at the moment of the tap,
    // it could not have known that path.
    expect(sent[0].body).toMatchObject({ type: 1, reason: '不想要了', pack_image: UPLOADED })
  })

  it('keeps the form after a refused save, and a double tap while it is under way sends once', async () => {
    const { page } = await openForm(line(307, 1))
    await pick(page, 'reason', '不想要了')
    // Used up by the first save, so the next one gets through.
    await server.fault({ path: '/api/order/refund_save', code: 0, message: '请稍后再申请', times: 1 })
    await submit(page).click()
    await expect.poll(() => lastToast(page)).toBe('请稍后再申请')
    expect(await field(page, 'reason').locator('input').inputValue()).toBe('不想要了')
    expect(await topRoute(page)).toBe(FORM)

    await server.fault({ path: '/api/order/refund_save', delayMs: 800, times: 1 })
    await submit(page).click()
    // `force` skips Playwright's checks that the button is enabled and uncovered, so the second
    // tap is tried even while the page blocks it.
    await submit(page).click({ force: true })
    await expect.poll(() => lastToast(page)).toBe('申请成功')
    // Two in total: the refused application and one for the double tap. A third would mean that
    // the second tap got through.
    expect(await saves()).toHaveLength(2)
  })

  it('does not restore the draft of another order line', async () => {
    // The draft has the same after-sale type but belongs to sub-order 301, while the form is
    // opened for 307. Its texts would be easy to spot if they were restored.
    const other = JSON.stringify({ owner: { sub_order_id: '301', sub_order_goods_id: '', afterSaleType: 1, refundId: '' }, form: { type: 1, sub_order_id: 301, sku_id: '30101', reason: '别人的原因', remark: '别人的描述', break_weight: '', pack_image: '', weight_image: '', goods_refund_type: '' } })
    const { page } = await openForm(line(307, 1), { storage: { afterSaleFormData: other } })
    // The fields are empty before the form starts as well. The reasons request shows that it is
    // running, so the empty values below mean something.
    await expect.poll(async () => (await server.requests()).some((r) => r.path === '/api/order/refund_reason')).toBe(true)
    expect(await field(page, 'remark').locator('textarea').inputValue()).toBe('')
    expect(await field(page, 'reason').locator('input').inputValue()).toBe('')
    // The foreign draft is removed, not just ignored. The app keeps its entries under a `hamlora:`
    // prefix, which the seeded key does not carry.
    expect(await page.evaluate(() => localStorage.getItem('hamlora:afterSaleFormData'))).toBeNull()
  })
})

describe('a return and refund', () => {
  it('shows the seller\'s address for a return by post, and after a change to a pick-up asks for a served address and sends none', async () => {
    const { page } = await openForm(line(308, 2))
    await pick(page, 'reason', '质量问题')
    await submit(page).click()
    // A return needs a way of returning besides the reason, so a reason alone does not pass.
    await expect.poll(() => fieldError(page, 'return-way').textContent()).toBe('请选择退货方式')

    await pick(page, 'return-way', '自行寄件')
    await expect.poll(() => field(page, 'seller-address').textContent()).toContain('卖家地址：浙江省杭州市临安区')
    expect(await field(page, 'seller-address').textContent()).toContain('13711110003 陈志强')

    // Changing the way has to replace the seller's address row with the member's own, which starts
    // without an address.
    await pick(page, 'return-way', '合伙人取件')
    await expect.poll(() => field(page, 'my-address').textContent()).toContain('请选择发货地址')
    expect(await topPage(page).getByText('由官方合伙人上门取件').count()).toBe(1)
    await field(page, 'remark').locator('textarea').fill('不新鲜')
    await submit(page).click()
    await expect.poll(() => lastToast(page)).toBe('该地址暂无合伙人上门取件，请选择其他地址')
    // One application did go out, so the toast reports an answer to that request and not a check
    // in the form.
    expect(await saves()).toHaveLength(1)
    expect(await field(page, 'return-way').locator('input').inputValue()).toBe('合伙人取件')
    // The seller's address left with its way: the row asks for an address, and none is sent.
    expect((await saves())[0].body).toEqual({
      type: 2,
      sub_order_id: 308,
      sku_id: '',
      id: 0,
      reason: '质量问题',
      remark: '不新鲜',
      break_weight: '',
      pack_image: '',
      weight_image: '',
      goods_refund_type: 2,
    })
  })

  it('keeps the pictures and the form across the address list, and sends the address picked there', async () => {
    const { page } = await openForm(line(308, 2))
    await pick(page, 'reason', '商品破损')
    await field(page, 'remark').locator('textarea').fill('盒子压扁了')
    await addPictures(page, 'pack-pictures', ['dent.png'])
    await expect.poll(() => storedPictures(page, 'pack-pictures').count()).toBe(1)
    await pick(page, 'return-way', '合伙人取件')
    // The address list opens over the form, which has to keep its state until the list closes
    // again.
    await field(page, 'my-address').click()
    await expect.poll(() => topRoute(page)).toBe('pagesCard/shippingAddress')
    await topPage(page).locator('[data-test=address-choose]', { hasText: '月亮桥村18号' }).click()

    await expect.poll(() => topRoute(page)).toBe(FORM)
    await expect.poll(() => field(page, 'my-address').textContent()).toContain('浙江省杭州市临安区天目山镇月亮桥村18号')
    expect(await field(page, 'my-address').textContent()).toContain('13800000000 李秀英')
    // Counted without polling: the picture must be there on return, not uploaded anew.
    expect(await storedPictures(page, 'pack-pictures').count()).toBe(1)
    expect(await field(page, 'remark').locator('textarea').inputValue()).toBe('盒子压扁了')
    expect(await field(page, 'reason').locator('input').inputValue()).toBe('商品破损')

    await submit(page).click()
    await expect.poll(() => lastToast(page)).toBe('申请成功')
    // The picked address travels as village id, name and mobile, the keys that are absent when no
    // address was chosen.
    expect((await saves())[0].body).toMatchObject({
      type: 2,
      sub_order_id: 308,
      goods_refund_type: 2,
      reason: '商品破损',
      remark: '盒子压扁了',
      pack_image: UPLOADED,
      village_id: 330112105201,
      refund_name: '李秀英',
      refund_mobile: '13800000000',
      id: 0,
      sku_id: '',
    })
  })
})
