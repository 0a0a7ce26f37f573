/*
 * Takes a member through opening a shop: first the start page, where a kind is chosen and checks
 * run before a form opens, then the three-step business form up to the audit page. Tests prepare
 * the server with faults or member settings before the tap that needs them, act through the small
 * page helpers, and compare what the screen shows with the requests the server has logged. The
 * form helpers must run in order, as fillStep1, fillStep2 and readPortrait each begin where the
 * one before ended. Exact request counts hold only if a test starts with an empty log.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { stackRoutes, topPage, topRoute, useApp, type OpenOptions } from './support/app'

const { server, open } = useApp()

// A one-pixel PNG for every picture.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/**
 * is_auth 1 lets this member past the real name check; the test of that check overrides it with 0.
 */
const APPLICANT = { id: 3, nickname: '李四', mobile: '13800000002', headimg: '', is_auth: 1, shop_id: 0 }
const START = '/pagesMy/shopEntry/applySettlement'
/**
 * Handed to server.fault whole, as the reply to the light check. Tests that must get beyond that
 * check use this one.
 */
const LIT = { path: '/api/partner/light', code: 1, data: { is_light: true, trip_msg: '', secondMsg: '', tip_type: 2 } }
/**
 * trip_msg is the message the dialog opens with, and secondMsg is the one its first cancel leads
 * to.
 */
const UNLIT = { path: '/api/partner/light', code: 1, data: { is_light: false, trip_msg: '村庄未点亮，去点亮？', secondMsg: '不点亮将无法开个人店', tip_type: 1 } }

/** Goes to the My tab as the member and opens a page on top, as the My tab's entries do. */
async function openAs(user: object, url: string, token = 'applicant-token') {
  // Token and user are in storage from the start, so no login is driven. The later evaluate gets
  // the url as an argument because its callback is sent to the browser and cannot see variables of
  // this function.
  const phone = await open({ storage: { token, user_info: user }, path: 'pages/index/index' })
  await phone.page.click('[data-tab="pages/my/my"]')
  await expect.poll(() => topRoute(phone.page)).toBe('pages/my/my')
  await phone.page.evaluate((u) => window.hamloraApp!.navigateTo(u), url)
  return phone
}

/**
 * The :visible filter leaves out toasts that are hidden but still in the document, so the text
 * read is the one on screen.
 */
const toast = (page: Page) => page.locator('.van-toast:visible .van-toast__text')
/**
 * Gives a snapshot of the log at the time of the call. Read it after some visible effect of the
 * request, or poll it.
 */
const requestsTo = async (path: string) => (await server.requests()).filter((r) => r.path === path)
const kindBox = (page: Page, code: number) => topPage(page).locator(`.apply-settlement__kind[data-kind="${code}"]`)
/**
 * Attributes read back as strings: a kind is passed to kindBox as the number 2 but compared here
 * as '2'.
 */
const selectedKind = (page: Page) => topPage(page).locator('.apply-settlement__kind--on').getAttribute('data-kind')
const dialog = (page: Page, name: string) => page.locator(`.apply-settlement__${name}:visible`)
/**
 * A tap toggles the box, so a second call in one test would take the agreement back.
 */
const tick = (page: Page) => topPage(page).locator('.entry-agreement .van-checkbox').click()
const ready = (page: Page) => topPage(page).locator('.apply-settlement__ready').click()

/**
 * Waits for the preset kind before handing the page over. A test that chose another kind sooner
 * could have its choice overwritten by the late preset.
 */
async function openStart(user: object = APPLICANT) {
  const phone = await openAs(user, START)
  await expect.poll(() => selectedKind(phone.page)).toBe('2')
  return phone
}

describe('shop entry start', () => {
  it('selects the second kind on every showing, also after another kind was chosen', async () => {
    const { page } = await openStart()
    // The values come in document order, so this checks the order of the kinds as well as their
    // number.
    expect(await topPage(page).locator('.apply-settlement__kind').evaluateAll((els) => els.map((e) => e.getAttribute('data-kind')))).toEqual(['1', '2', '3'])
    await kindBox(page, 1).click()
    expect(await selectedKind(page)).toBe('1')
    await topPage(page).locator('.custom-navbar__right-text').click()
    await expect.poll(() => topRoute(page)).toBe('pagesMy/shopEntry/assist')
    await expect.poll(() => topPage(page).locator('.assist__title').allTextContents()).toEqual(['个体店需要什么执照？'])
    await topPage(page).locator('.custom-navbar__back').click()
    await expect.poll(() => topRoute(page)).toBe('pagesMy/shopEntry/applySettlement')
    // Coming back from the help page is a showing too: kind 1 was chosen before leaving, and kind
    // 2 is selected again.
    await expect.poll(() => selectedKind(page)).toBe('2')
    // The enterprise kind has no help: 帮助 stays on the page.
    await kindBox(page, 3).click()
    await topPage(page).locator('.custom-navbar__right-text').click()
    expect(await topRoute(page)).toBe('pagesMy/shopEntry/applySettlement')
  })

  it('asks for the real name first, without asking the server', async () => {
    // The flag is changed on the server's member as well as in the stored user, so the two agree
    // whichever of them the page goes by.
    await fetch(`${server.url}/__control/member`, { method: 'POST', body: JSON.stringify({ mobile: APPLICANT.mobile, is_auth: 0 }) })
    const { page } = await openStart({ ...APPLICANT, is_auth: 0 })
    await ready(page)
    const modal = page.locator('.van-dialog:visible')
    await expect.poll(() => modal.textContent()).toContain('您尚未完成实名认证，请先完成实名认证')
    await modal.locator('.van-dialog__confirm').click()
    await expect.poll(() => topRoute(page)).toBe('pagesMy/startPersonalAuth/startPersonalAuth')
    // An empty list proves the order of the checks: the missing real name stops the tap before the
    // light check is sent.
    expect(await requestsTo('/api/partner/light')).toEqual([])
  })

  it('leads an unlit village to the partner application, and offers the second message on cancel', async () => {
    await server.fault(UNLIT)
    const { page } = await openStart()
    await ready(page)
    // A locator is looked up anew on each use, so this one serves for the dialog now and for the
    // one opened again later.
    const lit = dialog(page, 'lit')
    await expect.poll(() => lit.locator('.van-dialog__message').textContent()).toBe('村庄未点亮，去点亮？')
    await lit.locator('.van-dialog__cancel').click()
    // The first cancel does not close the dialog but changes its message; the second cancel closes
    // it and leaves the member on the start page.
    await expect.poll(() => lit.locator('.van-dialog__message').textContent()).toBe('不点亮将无法开个人店')
    await lit.locator('.van-dialog__cancel').click()
    await expect.poll(() => dialog(page, 'lit').count()).toBe(0)
    expect(await topRoute(page)).toBe('pagesMy/shopEntry/applySettlement')

    // A new attempt begins with the first message again, so the step reached before the cancel is
    // not remembered.
    await ready(page)
    await expect.poll(() => lit.locator('.van-dialog__message').textContent()).toBe('村庄未点亮，去点亮？')
    await lit.locator('.van-dialog__confirm').click()
    await expect.poll(() => topRoute(page)).toBe('pagesMy/ruralPartner/partnerCertification')
    // The route and its query sit inside the hash, where the URL's own searchParams does not see
    // them. The part after the question mark is parsed by hand, which also decodes the slashes in
    // prescribedRoute.
    const query = new URLSearchParams(new URL(page.url()).hash.split('?')[1])
    expect(Object.fromEntries(query)).toEqual({ forbidCancel: 'true', prescribedRoute: '/pagesMy/shopEntry/applySettlement', businessAddressType: '4' })
  })

  it('tells a shop under review exists, and asks for the tick only after both checks', async () => {
    await server.fault(LIT)
    // With times 1 only the first tap meets the existing shop. The second gets the server's usual
    // reply and can go on to the agreement.
    await server.fault({ path: '/api/shop/check_exist', code: 1, data: { status: 1, shop_id: 0 }, times: 1 })
    const { page } = await openStart()
    await ready(page)
    const exists = dialog(page, 'exists')
    await expect.poll(() => exists.locator('.van-dialog__header').textContent()).toBe('温馨提示')
    await exists.locator('.van-dialog__cancel').click()
    await expect.poll(() => toast(page).textContent()).toBe('店铺正在审核中')

    // A baseline, because the first tap has already logged a check of its own.
    const before = (await requestsTo('/api/shop/check_exist')).length
    await ready(page)
    await expect.poll(() => toast(page).textContent()).toBe('请同意入驻协议')
    // One more check than before the tap shows that the missing tick is reported after the server
    // was asked, not instead of asking it.
    expect(await requestsTo('/api/shop/check_exist')).toHaveLength(before + 1)
    expect(await topRoute(page)).toBe('pagesMy/shopEntry/applySettlement')
  })

  it('ends the checks quietly when the light check fails', async () => {
    await server.fault({ path: '/api/partner/light', code: 0, message: '服务繁忙，请稍后再试' })
    const { page } = await openStart()
    // Ticked beforehand, so a missing agreement cannot be what stops the flow and the failed light
    // check is the only reason left.
    await tick(page)
    await ready(page)
    await expect.poll(() => toast(page).textContent()).toBe('服务繁忙，请稍后再试')
    // The shop check comes after the light check and must not be sent once that has failed.
    expect(await requestsTo('/api/shop/check_exist')).toEqual([])
    expect(await topRoute(page)).toBe('pagesMy/shopEntry/applySettlement')
  })

  it('opens the business form for an enterprise at once', async () => {
    const { page } = await openStart()
    await kindBox(page, 3).click()
    await tick(page)
    // The log's length serves as an offset: if 5 requests were logged before the tap, slice(5)
    // leaves just those sent since.
    const sent = (await server.requests()).length
    await ready(page)
    await expect.poll(() => topRoute(page)).toBe('pagesMy/shopEntry/individualEntry')
    expect(new URL(page.url()).hash).toBe('#/pagesMy/shopEntry/individualEntry?type=3')
    const after = (await server.requests()).slice(sent).map((r) => r.path)
    // Other requests of the newly opened form are let through; only the two checks must be absent
    // for kind 3.
    expect(after.filter((p) => p === '/api/partner/light' || p === '/api/shop/check_exist')).toEqual([])
  })

  it('opens the personal form once on a double tap', async () => {
    await server.fault(LIT)
    // Holding this reply back for 600 ms makes the second tap fall while the checks of the first
    // are still under way.
    await server.fault({ path: '/api/shop/check_exist', delayMs: 600 })
    const { page } = await openStart()
    await tick(page)
    await ready(page)
    await ready(page)
    await expect.poll(() => topRoute(page)).toBe('pagesMy/shopEntry/personalEntry')
    // Longer than the 600 ms delay, so a second run of the checks would have had time to finish
    // and open its own form before the counts are taken.
    await page.waitForTimeout(800)
    expect(await requestsTo('/api/shop/check_exist')).toHaveLength(1)
    expect((await stackRoutes(page)).filter((r) => r === 'pagesMy/shopEntry/personalEntry')).toHaveLength(1)
  })
})

const FORM = '/pagesMy/shopEntry/individualEntry?type=1'
/**
 * hasText matches part of a text, so a label must be distinct on the page: 地址 alone would also
 * find 详细地址.
 */
const field = (page: Page, label: string) => topPage(page).locator('.van-field', { has: page.locator('.van-field__label', { hasText: label }) })
const input = (page: Page, label: string) => field(page, label).locator('input, textarea').first()
const title = (page: Page) => topPage(page).locator('.custom-navbar__title').textContent()
const tile = (page: Page, name: string) => topPage(page).locator(`.business-entry__tile[data-field="${name}"]`)
const posts = async (path: string) => (await server.requests()).filter((r) => r.method === 'POST' && r.path === path)

async function upload(page: Page, name: string) {
  // The wait is set up before the tap and awaited after it. Awaited first, it would block the tap
  // that causes the event; set up after the tap, it could miss it.
  const chooser = page.waitForEvent('filechooser')
  await tile(page, name).click()
  await (await chooser).setFiles({ name: 'picture.png', mimeType: 'image/png', buffer: PNG })
}

/**
 * Expects step 1 on screen and ends with step 2 shown. The steps share one route, so the title is
 * what tells them apart.
 */
async function fillStep1(page: Page) {
  await field(page, '经营类型').click()
  const popup = page.locator('.business-type')
  await popup.locator('.business-type__item').first().click()
  await popup.locator('.business-type__confirm').click()
  // The popup has to be gone before the next field is tapped, or it could still cover it.
  await expect.poll(() => popup.isVisible()).toBe(false)
  await input(page, '店铺名称').fill('青山商行')
  await field(page, '所属地区').click()
  const sheet = page.locator('.address-popup')
  // Walks the five levels from province to village. Each click waits until its name is offered, so
  // no separate wait is needed between levels, and the sheet closes after the last pick without a
  // confirm.
  for (const name of ['浙江省', '杭州市', '临安区', '天目山镇', '月亮桥村']) await sheet.locator('.address-picker__item', { hasText: name }).first().click()
  await sheet.waitFor({ state: 'hidden' })
  await input(page, '联系电话').fill('0571-1234')
  await topPage(page).locator('.business-entry__next').click()
  await expect.poll(() => title(page)).toBe('营业执照认证')
}

/**
 * Needs step 2 on screen. Each picture is awaited by its alt text turning to 已上传 before the next
 * is chosen, so the tap on next finds both finished.
 */
async function fillStep2(page: Page) {
  await upload(page, 'business_image')
  await expect.poll(() => tile(page, 'business_image').locator('img').getAttribute('alt')).toBe('已上传')
  await upload(page, 'bank_image')
  await expect.poll(() => tile(page, 'bank_image').locator('img').getAttribute('alt')).toBe('已上传')
  await topPage(page).locator('.business-entry__next').click()
  await expect.poll(() => title(page)).toBe('实名认证')
}

/**
 * The name field is filled from the reading of this picture, so its value shows that both the
 * upload and the reading are done.
 */
async function readPortrait(page: Page) {
  await upload(page, 'id_card_back')
  await expect.poll(() => input(page, '真实姓名').inputValue()).toBe('李秀英')
}

/**
 * Goes straight to the form and so skips the checks of the start page. The extra storage is spread
 * last and could therefore replace the token or the user too.
 */
async function openForm(user: object = APPLICANT, storage: Record<string, unknown> = {}, phoneSettings: OpenOptions['phone'] = {}) {
  const phone = await open({ phone: phoneSettings, storage: { token: 'applicant-token', user_info: user, ...storage }, path: 'pages/index/index' })
  await phone.page.click('[data-tab="pages/my/my"]')
  await expect.poll(() => topRoute(phone.page)).toBe('pages/my/my')
  await phone.page.evaluate((u) => window.hamloraApp!.navigateTo(u), FORM)
  await expect.poll(() => title(phone.page)).toBe('商户入驻')
  return phone
}

describe('business shop entry', () => {
  it('walks the three steps from the start page and replaces the form by the audit page', async () => {
    const { page } = await openStart()
    await kindBox(page, 1).click()
    await tick(page)
    await ready(page)
    await expect.poll(() => title(page)).toBe('商户入驻')
    // Tapped with nothing filled in: the form names the missing business type and does not move
    // on.
    await topPage(page).locator('.business-entry__next').click()
    await expect.poll(() => toast(page).textContent()).toBe('请选择店铺经营类型')

    await fillStep1(page)
    await fillStep2(page)
    // Two pictures were uploaded in step 2, but one reading was asked for, with the picture's
    // address as its only key. The bank picture is not sent to the licence reader.
    expect((await posts('/api/tool/business_license_ocr')).map((r) => Object.keys(r.body as object))).toEqual([['img_url']])
    await readPortrait(page)
    await expect.poll(() => toast(page).textContent()).toBe('添加成功')
    expect((await posts('/api/tool/id_card_ocr')).map((r) => (r.body as { type: number }).type)).toEqual([1])
    expect(await input(page, '身份证号').inputValue()).toBe('330124198001011234')

    // Inside the form the bar arrow goes back one step, here from 3 to 2. Next then works without
    // uploading again, so the pictures of step 2 are kept.
    await topPage(page).locator('.custom-navbar__back').click()
    await expect.poll(() => title(page)).toBe('营业执照认证')
    await topPage(page).locator('.business-entry__next').click()
    await topPage(page).locator('.entry-agreement .van-checkbox').click()
    await topPage(page).locator('.business-entry__submit').click()
    await expect.poll(() => toast(page).textContent()).toBe('提交成功，等待审核')
    await expect.poll(() => topRoute(page)).toBe('pagesMy/shopEntry/auditPending')
    expect(new URL(page.url()).hash).toBe('#/pagesMy/shopEntry/auditPending?type=0')
    // The form must be missing from the stack, or going back from the audit page would return to a
    // form already sent.
    expect(await stackRoutes(page)).not.toContain('pagesMy/shopEntry/individualEntry')
    const saves = await posts('/api/shop/save')
    expect(saves).toHaveLength(1)
    // What is sent is the web address of the uploaded picture, not its content or a blob address
    // of the browser.
    expect((saves[0].body as { id_card_back: string }).id_card_back).toMatch(/^http/)
    // Extra fields are allowed here. The name, birth date, company and registration number were
    // never typed by this test, so they show that the results of the readings travel with the
    // form.
    expect(saves[0].body).toMatchObject({
      type: '1',
      shop_name: '青山商行',
      mobile: '0571-1234',
      village_name: '月亮桥村',
      lng: '119.451300',
      lat: '30.322800',
      id_card_name: '李秀英',
      id_card_birth_date: '1980-01-01',
      business_company: '临安天目山笋干铺',
      business_reg_num: '92330185MA2B0XXXXX',
    })
  })

  // The first item of a row fills %s in the test's name. The const assertion keeps values such as
  // 'denied' as literal types, which the phone settings need, where plain strings would be too
  // wide.
  it.each([
    ['an Android phone refusing both kinds for now', { permissions: { album: 'denied', camera: 'denied' } }],
    ['an iPhone allowing the camera', { os: 'ios', permissions: { camera: 'granted' } }],
  ] as const)('opens the picker on %s and reads the licence', async (_, phoneSettings) => {
    const { page } = await openForm(APPLICANT, {}, phoneSettings)
    await fillStep1(page)
    await upload(page, 'business_image')
    await expect.poll(() => tile(page, 'business_image').locator('img').getAttribute('alt')).toBe('已上传')
    expect(await posts('/api/tool/business_license_ocr')).toHaveLength(1)
  })

  it('keeps the sample and the fields when a reading is refused', async () => {
    await server.fault({ path: '/api/tool/id_card_ocr', code: 0, message: '识别失败' })
    const { page } = await openForm()
    await fillStep1(page)
    await fillStep2(page)
    await upload(page, 'id_card_back')
    await expect.poll(() => toast(page).textContent()).toBe('识别失败')
    // The upload itself went through, but the tile shows its sample again and the name stays
    // empty: a picture is kept only once its reading has succeeded.
    await expect.poll(() => tile(page, 'id_card_back').locator('img').getAttribute('alt')).toBe('示例')
    expect(await input(page, '真实姓名').inputValue()).toBe('')
  })

  it('shows a refused save, then the form fault, and stays on step 3', async () => {
    await server.fault({ path: '/api/shop/save', code: 0, message: '店铺名称已存在' })
    const { page } = await openForm()
    await fillStep1(page)
    await fillStep2(page)
    await readPortrait(page)
    await topPage(page).locator('.entry-agreement .van-checkbox').click()
    await topPage(page).locator('.business-entry__submit').click()
    await expect.poll(() => toast(page).textContent()).toBe('店铺名称已存在')
    // The server's own message comes first and the general one follows it. The longer timeout
    // gives the first toast time to make way.
    await expect.poll(() => toast(page).textContent(), { timeout: 4000 }).toBe('表单填写有误，请检查')
    expect(await title(page)).toBe('实名认证')
  })

  it('sends only after the face check of this visit, never a result stored before', async () => {
    // Set on the server and in the stored user alike, as with the real name flag, so that the form
    // asks for the face check.
    await fetch(`${server.url}/__control/member`, { method: 'POST', body: JSON.stringify({ mobile: APPLICANT.mobile, face_auth_open: 1 }) })
    // faceImageUrl is planted as a leftover from an earlier visit; the form must not take it for
    // the result of this one.
    const { page } = await openForm({ ...APPLICANT, face_auth_open: 1 }, { faceImageUrl: 'https://elsewhere.example/face.png' })
    await fillStep1(page)
    await fillStep2(page)
    await readPortrait(page)
    await topPage(page).locator('.entry-agreement .van-checkbox').click()
    const submit = topPage(page).locator('.business-entry__submit')
    expect(await submit.textContent()).toContain('提交并实名认证')

    await submit.click()
    await expect.poll(() => topRoute(page)).toBe('pagesWebView/webView/webView')
    // Submitting only opens the face check at this point; the save has to wait for its result.
    expect(await posts('/api/shop/save')).toEqual([])
    // Looked up lazily, so the same frame locator also works for the web page opened by the second
    // submit.
    const frame = page.frameLocator('iframe.hl-webframe__frame')
    await frame.locator('[data-action="close"]').click()
    await expect.poll(() => topRoute(page)).toBe('pagesMy/shopEntry/individualEntry')
    // Closing the check without a result brings the form back and sends nothing, although the
    // planted address is in storage.
    expect(await posts('/api/shop/save')).toEqual([])

    await submit.click()
    await frame.locator('[data-action="demo"]').click()
    await expect.poll(() => topRoute(page)).toBe('pagesMy/shopEntry/auditPending')
    expect(await posts('/api/shop/save')).toHaveLength(1)
    // The result is removed once used, so a later visit cannot find it.
    expect(await page.evaluate(() => localStorage.getItem('hamlora:faceImageUrl'))).toBeNull()
  })

  it('tells a refused save after the face check and sends nothing more on the next showing', async () => {
    await fetch(`${server.url}/__control/member`, { method: 'POST', body: JSON.stringify({ mobile: APPLICANT.mobile, face_auth_open: 1 }) })
    await server.fault({ path: '/api/shop/save', code: 0, message: '店铺名称已存在' })
    const { page } = await openForm({ ...APPLICANT, face_auth_open: 1 })
    await fillStep1(page)
    await fillStep2(page)
    await readPortrait(page)
    await topPage(page).locator('.entry-agreement .van-checkbox').click()
    await topPage(page).locator('.business-entry__submit').click()
    await page.frameLocator('iframe.hl-webframe__frame').locator('[data-action="demo"]').click()
    await expect.poll(() => toast(page).textContent()).toBe('店铺名称已存在')
    // After the face check a refused save ends with this message and not with the form fault shown
    // when no check was needed.
    await expect.poll(() => toast(page).textContent(), { timeout: 4000 }).toBe('实名认证失败')
    expect(await title(page)).toBe('实名认证')
    // A return from the agreement page is another showing: no second send.
    await topPage(page).locator('.entry-agreement__link').click()
    await expect.poll(() => topRoute(page)).toBe('pagesWebView/webView/webView')
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pagesMy/shopEntry/individualEntry')
    // The one post is the refused one: showing the form again does not repeat the send.
    expect(await posts('/api/shop/save')).toHaveLength(1)
  })

  it('toasts the rejection reason and fills the form from the saved shop', async () => {
    // Stands in for the saved shop's reply: the reason is to be toasted and the other fields are
    // to fill the form. District, town and village are left out on purpose of the region check
    // below.
    await server.fault({
      path: '/api/shop/info',
      code: 1,
      data: {
        id: 9,
        type: 1,
        check_status: 2,
        check_fail_reason: '营业执照不清晰',
        shop_name: '王五商行',
        address: '白沙村9号',
        mobile: '13800000003',
        province_id: 330000000000,
        province_name: '浙江省',
        city_name: '杭州市',
        valid_cards: { id_card_name: '王五', id_card_no: '330124199001011234' },
      },
    })
    const phone = await open({ storage: { token: 'rejected-token', user_info: { id: 4, is_auth: 1, shop_id: 9, shop_type: 1 } }, path: 'pages/index/index' })
    const { page } = phone
    await page.click('[data-tab="pages/my/my"]')
    await expect.poll(() => topRoute(page)).toBe('pages/my/my')
    // The shopId in the address is what names the saved shop; it matches the id 9 in the reply and
    // in the stored user.
    await page.evaluate(() => window.hamloraApp!.navigateTo('/pagesMy/shopEntry/individualEntry?type=1&shopId=9'))
    await expect.poll(() => toast(page).textContent()).toBe('营业执照不清晰')
    await expect.poll(() => input(page, '店铺名称').inputValue()).toBe('王五商行')
    expect(await input(page, '详细地址').inputValue()).toBe('白沙村9号')
    // The region joins the names that are present with a slash. With only province and city given
    // it reads 浙江省/杭州市, without a trailing slash for the missing levels.
    expect(await input(page, '所属地区').inputValue()).toBe('浙江省/杭州市')
  })
})
