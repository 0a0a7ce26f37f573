/*
 * Covers the personal shop form and the pages around it: the audit page that leads back to it, the
 * help list and the consent page. The form fills itself from server data as it opens, so a test
 * sets its faults before opening it. openApplicantForm then waits for that filling, fillAndSend
 * completes the rest and submits, and the test compares the screen and the route stack with the
 * posts the server logged.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { stackRoutes, topPage, topRoute, useApp, type OpenOptions } from './support/app'

const { server, open } = useApp()

const APPLICANT = { id: 3, nickname: '李四', mobile: '13800000002', headimg: '', is_auth: 1, shop_id: 0 }
/**
 * shop_id 9 and shop_type 2 come back later as shopId=9 and type=2 in the address that the audit
 * page opens.
 */
const REJECTED = { id: 4, nickname: '王五', mobile: '13800000003', headimg: '', is_auth: 1, shop_id: 9, shop_type: 2, shop_check_status: 2 }
const ENTRY = '/pagesMy/shopEntry/personalEntry?type=2'
// A one-pixel PNG for the logo.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/** Goes to the My tab as the member and opens a page on top, as the My tab's entries will. */
async function openAs(token: string, user: object, url: string, settings: OpenOptions['phone'] = {}) {
  const phone = await open({ storage: { token, user_info: user }, path: 'pages/index/index', phone: settings })
  await phone.page.click('[data-tab="pages/my/my"]')
  await expect.poll(() => topRoute(phone.page)).toBe('pages/my/my')
  await phone.page.evaluate((u) => window.hamloraApp!.navigateTo(u), url)
  return phone
}

/**
 * Limited to the top page, since pages beneath it can stay in the document and may hold fields
 * with the same label.
 */
const field = (page: Page, label: string) => topPage(page).locator('.van-field', { has: page.locator('.van-field__label', { hasText: label }) })
const input = (page: Page, label: string) => field(page, label).locator('input, textarea').first()
const toast = (page: Page) => page.locator('.van-toast:visible .van-toast__text')
const posts = async (path: string) => (await server.requests()).filter((r) => r.method === 'POST' && r.path === path)

async function openApplicantForm(settings: OpenOptions['phone'] = {}) {
  const phone = await openAs('applicant-token', APPLICANT, ENTRY, settings)
  const { page } = phone
  // The preset shop name is the real name 李四 plus 家. Seeing it means the real name data has
  // arrived, so it can no longer overwrite what a test types next.
  await expect.poll(() => input(page, '店铺名称').inputValue()).toBe('李四家')
  return phone
}

/**
 * Items of both levels share one class and are told apart by their text. The sub level sits behind
 * its own tab, which has to be opened before its items can be tapped; without sub only the main
 * kind is chosen.
 */
async function chooseCategories(page: Page, main: string, sub?: string) {
  await field(page, '经营类型').click()
  const popup = page.locator('.business-type')
  await popup.locator('.business-type__item', { hasText: main }).click()
  if (sub) {
    await popup.locator('[data-tab="sub"]').click()
    await popup.locator('.business-type__item', { hasText: sub }).click()
  }
  await popup.locator('.business-type__confirm').click()
  await expect.poll(() => popup.isVisible()).toBe(false)
}

/**
 * The defaults apply one by one: a call with only an alias still gets the address 白沙村8号, and a
 * call with no options gets both defaults. It returns right after the submit tap, so the caller
 * must wait for the outcome.
 */
async function fillAndSend(page: Page, { alias = '', address = '白沙村8号' } = {}) {
  await chooseCategories(page, '蔬菜菌菇', '山货干货')
  if (alias) {
    // The alias field is reached through this link, so it is tapped only when there is an alias to
    // type.
    await topPage(page).locator('.personal-entry__link', { hasText: '去输入' }).click()
    await input(page, '自然村别名').fill(alias)
  }
  await input(page, '详细地址').fill(address)
  await topPage(page).locator('.entry-agreement .van-checkbox').click()
  await topPage(page).locator('.personal-entry__submit').click()
}

describe('personal shop entry', () => {
  it('fills the form from the real name, sends the shop and the alias, and lands on the My tab', async () => {
    const { page } = await openApplicantForm()
    // Here the region is one run of names without separators, from province down to village.
    expect(await field(page, '所属地区').locator('input').inputValue()).toBe('浙江省杭州市临安区太湖源镇白沙村')
    expect(await input(page, '联系电话').inputValue()).toBe('13800000002')
    expect(await input(page, '自然村名称').inputValue()).toBe('白沙坞')

    // 白沙坞 was preset, so picking another village shows that a choice replaces the preset; the save
    // below must carry 太阳坪.
    await field(page, '自然村名称').click()
    await topPage(page).locator('.natural-village__item', { hasText: '太阳坪' }).click()
    expect(await input(page, '自然村名称').inputValue()).toBe('太阳坪')
    await fillAndSend(page, { alias: '太阳湾' })

    await expect.poll(() => toast(page).textContent()).toBe('入驻成功')
    await expect.poll(() => topRoute(page)).toBe('pages/my/my')
    // Nothing of the form is left on the stack, so going back cannot reopen a form already sent.
    expect(await stackRoutes(page)).toEqual(['pages/my/my'])
    const [save] = await posts('/api/shop/save')
    // Checks the listed fields and allows others. The empty id belongs to a shop not saved before,
    // and type goes out as the string '2'.
    expect(save.body).toMatchObject({
      id: '',
      type: '2',
      shop_name: '李四家',
      main_category_name: '蔬菜菌菇',
      second_category_name: '山货干货',
      mobile: '13800000002',
      address: '白沙村8号',
      natural_village_name: '太阳坪',
      alia_name: '太阳湾',
      id_card_name: '李四',
      id_card_no: '330124199002021234',
      id_card_address: '浙江省杭州市临安区太湖源镇白沙村8号',
      id_card_village_name: '白沙村',
      village_id: 330112106201,
      village_name: '白沙村',
      town_name: '太湖源镇',
      business_image: '',
    })
    // The alias is a request of its own, and nothing on screen tells when it is done, hence the
    // poll. toEqual on the whole list demands exactly one such post with exactly these keys.
    await expect.poll(async () => (await posts('/api/area/natural_alia_save')).map((r) => r.body)).toEqual([
      {
        province_id: 330000000000,
        province_name: '浙江省',
        city_id: 330100000000,
        city_name: '杭州市',
        district_id: 330112000000,
        district_name: '临安区',
        town_id: 330112106000,
        town_name: '太湖源镇',
        village_id: 330112106201,
        village_name: '白沙村',
        natural_village_name: '太阳坪',
        alia_name: '太阳湾',
      },
    ])
  })

  it('uploads a logo once the album and camera are allowed, and sends its address', async () => {
    const { page } = await openApplicantForm()
    // Listens before the tap, so the event cannot slip by unheard.
    const chooser = page.waitForEvent('filechooser')
    await topPage(page).locator('.entry-picture').click()
    await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: PNG })
    await expect.poll(() => topPage(page).locator('.entry-picture__img').getAttribute('alt')).toBe('已上传')
    // Read while the form is still on screen, because a successful save leaves the page. The
    // address sent must be the very one displayed.
    const logo = await topPage(page).locator('.entry-picture__img').getAttribute('src')
    await fillAndSend(page)
    await expect.poll(() => topRoute(page)).toBe('pages/my/my')
    const [save] = await posts('/api/shop/save')
    expect((save.body as { logo: string }).logo).toBe(logo)
  })

  it('offers the settings when the camera is refused for good, and its cancel tells what is lost', async () => {
    const { page } = await openApplicantForm({ permissions: { camera: 'denied-forever' } })
    await topPage(page).locator('.entry-picture').click()
    const dialog = page.locator('.permission-popup')
    await expect.poll(() => dialog.isVisible()).toBe(true)
    await dialog.locator('.van-dialog__cancel').click()
    await expect.poll(() => toast(page).textContent()).toBe('已取消，部分功能不可用')
    // Cancelling leaves the picture box in its empty state, with its 上传 prompt.
    expect(await topPage(page).locator('.entry-picture__img').getAttribute('alt')).toBe('上传')
  })

  it('sends a single request when no alias is typed', async () => {
    const { page } = await openApplicantForm()
    await fillAndSend(page)
    await expect.poll(() => topRoute(page)).toBe('pages/my/my')
    // The shop's own requests; the home tab's locate at the start posts its position log besides.
    const sent = (await server.requests()).filter((r) => r.method === 'POST' && r.path.startsWith('/api/shop')).map((r) => r.path)
    expect(sent).toEqual(['/api/shop/save'])
  })

  it('tells when the village has no natural villages and keeps the list closed', async () => {
    // Code 1 with an empty list is a successful reply with nothing in it, not a failed request;
    // the page answers with a message and does not open an empty list.
    await server.fault({ path: '/api/area/natural_village', data: [], code: 1 })
    const { page } = await openApplicantForm()
    await field(page, '自然村名称').click()
    await expect.poll(() => toast(page).textContent()).toBe('暂无自然村')
    expect(await topPage(page).locator('.natural-village__list').count()).toBe(0)
  })

  it('asks for a complete address when the real name has no village, without a request', async () => {
    // The village is left out but the name is kept, because openApplicantForm waits for the shop
    // name made from it.
    await server.fault({ path: '/api/member/id_card_info', code: 1, data: { id_card_name: '李四', mobile: '13800000002', province_name: '浙江省', province_id: 330000000000 } })
    const { page } = await openApplicantForm()
    await field(page, '自然村名称').click()
    await expect.poll(() => toast(page).textContent()).toBe('地址请补充完整')
    // The incomplete address is noticed before anything is sent, so the village list is never
    // asked for.
    expect((await server.requests()).filter((r) => r.path === '/api/area/natural_village')).toEqual([])
  })

  it('shows a refusal, then the form fault, sends no alias and stays', async () => {
    await server.fault({ path: '/api/shop/save', code: 0, message: '店铺名称已存在' })
    const { page } = await openApplicantForm()
    // An alias is typed on purpose: without one, the missing alias post at the end would prove
    // nothing about the refusal.
    await fillAndSend(page, { alias: '太阳湾' })
    await expect.poll(() => toast(page).textContent()).toBe('店铺名称已存在')
    // The second toast follows the server's message, so the poll is given more time than usual.
    await expect.poll(() => toast(page).textContent(), { timeout: 4000 }).toBe('表单填写有误，请检查')
    expect(await topRoute(page)).toBe('pagesMy/shopEntry/personalEntry')
    expect(await posts('/api/area/natural_alia_save')).toEqual([])
  })

  it('sends once when 入驻 is tapped twice while the save is under way', async () => {
    // The 800 ms delay keeps the first save open while the second tap is made.
    await server.fault({ path: '/api/shop/save', delayMs: 800 })
    const { page } = await openApplicantForm()
    await fillAndSend(page)
    // force skips Playwright's wait for the button to be enabled and uncovered. Otherwise the
    // click could wait until the save is over and would no longer be a double tap.
    await topPage(page).locator('.personal-entry__submit').click({ force: true })
    await expect.poll(() => topRoute(page)).toBe('pages/my/my')
    expect(await posts('/api/shop/save')).toHaveLength(1)
  })

  it('leads a rejected personal applicant from the audit page back to the personal form', async () => {
    const { page } = await openAs('rejected-token', REJECTED, '/pagesMy/shopEntry/auditPending?type=2')
    await expect.poll(() => topPage(page).locator('.audit__text').textContent()).toBe('您的入驻审核失败，请返回修改后重新提交')
    await topPage(page).locator('.audit__button', { hasText: '修改资料' }).click()
    await expect.poll(() => topRoute(page)).toBe('pagesMy/shopEntry/personalEntry')
    expect(new URL(page.url()).hash).toBe('#/pagesMy/shopEntry/personalEntry?shopId=9&type=2')
    // Waiting for the saved name first makes the empty values below meaningful: they are read
    // after the filling, not before it.
    await expect.poll(() => input(page, '店铺名称').inputValue()).toBe('王五山货铺')
    // The category, the address and the logo are not filled for this shop, so the applicant has to
    // enter them again.
    expect(await field(page, '经营类型').locator('.category-field__none').count()).toBe(1)
    expect(await input(page, '详细地址').inputValue()).toBe('')
    expect(await topPage(page).locator('.entry-picture__img').getAttribute('alt')).toBe('上传')
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pagesMy/shopEntry/auditPending')
    // The audit page's own arrow leads to the My tab and leaves only that on the stack.
    await topPage(page).locator('.custom-navbar__back').click()
    await expect.poll(() => topRoute(page)).toBe('pages/my/my')
    expect(await stackRoutes(page)).toEqual(['pages/my/my'])
  })

  it('lists a kind\'s help, and nothing for broken JSON', async () => {
    // The help items travel as JSON inside the address, so they are URI-encoded to keep their
    // quotes and brackets from breaking the query.
    const items = JSON.stringify([{ title: '需要什么材料', content: '身份证正反面' }])
    let { page } = await openAs('applicant-token', APPLICANT, `/pagesMy/shopEntry/assist?title=个人店&content=${encodeURIComponent(items)}`)
    await expect.poll(() => topPage(page).locator('.custom-navbar__title').textContent()).toBe('个人店入驻帮助')
    expect(await topPage(page).locator('.assist__title').allTextContents()).toEqual(['需要什么材料'])
    ;({ page } = await openAs('applicant-token', APPLICANT, `/pagesMy/shopEntry/assist?title=个人店&content=${encodeURIComponent('[{"title":')}`))
    // The title is drawn even when the content cannot be parsed. Waiting for it ensures that the
    // zero counted next is that of a finished page.
    await expect.poll(() => topPage(page).locator('.custom-navbar__title').textContent()).toBe('个人店入驻帮助')
    expect(await topPage(page).locator('.assist__item').count()).toBe(0)
  })

  it('enables the consent page\'s 下一步 only while ticked', async () => {
    const { page } = await openAs('applicant-token', APPLICANT, '/pagesMy/shopEntry/faceRecognitionAuth')
    const next = topPage(page).locator('.consent__next')
    // Polled because the page may still be opening; the later checks follow a tap on the finished
    // page and read once.
    await expect.poll(() => next.isDisabled()).toBe(true)
    await topPage(page).locator('.consent__check').click()
    expect(await next.isDisabled()).toBe(false)
    // The second tap takes the tick back, and the button must follow: it depends on the present
    // state, not on having been ticked once.
    await topPage(page).locator('.consent__check').click()
    expect(await next.isDisabled()).toBe(true)
  })
})

