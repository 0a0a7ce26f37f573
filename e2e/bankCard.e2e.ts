/*
 * Drives the bank card list and form in a browser, comparing what is shown with the requests the
 * server logged. The tests open the list over the home tab as a given user, with cards seeded or
 * faults set beforehand where they matter on load. From the list they go to the bank sheet and the
 * form, to real-name verification, or to the prompt that copies a member's card to a shop.
 * Outcomes are polled on the page first, and the request log is read afterwards.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { topPage, topRoute, useApp, type OpenOptions, type Phone } from './support/app'

const { server, open } = useApp()

const LIST = 'pagesMy/bankCardManagement/cardManagement'
const FORM = 'pagesMy/bankCardManagement/addBankCard'
const CARD_NO = '6222020200112235678'
const DEMO = { id: 1, mobile: '13800000000', is_auth: 1, shop_id: 2, shop_type: 2 }

/**
 * Fields are found by the start of their label, so a label that merely contains the word further
 * on does not match, while text after it is allowed.
 */
const field = (page: Page, label: string) => topPage(page).locator('.van-field', { has: page.locator('.van-field__label', { hasText: new RegExp(`^${label}`) }) })
/**
 * Takes the first input, since a field may hold more than one.
 */
const input = (page: Page, label: string) => field(page, label).locator('input').first()
const toast = (page: Page) => page.locator('.van-toast:visible .van-toast__text')
/**
 * `isVisible` answers at once, and with false when the mark is absent, so callers poll it instead
 * of reading it once.
 */
const regionMarked = (page: Page) => field(page, '开户所在省市').locator('.van-field__label--required').isVisible()
const modal = (page: Page) => page.locator('.hl-modal:visible')
/**
 * Saves and code requests are POSTs, hence the default; the region lookups pass 'GET'.
 */
const requests = async (path: string, method = 'POST') => (await server.requests()).filter((r) => r.method === method && r.path === path)

/**
 * A personal card by default. `more` is spread last and so overrides any of these values, as the
 * second card's bank name does.
 */
const card = (id: number, no: string, more: object = {}) => ({
  id,
  member_id: 1,
  shop_id: 0,
  bank_acct_type: 2,
  bank_card_name: '李秀英',
  bank_card_no: no,
  bank_code: 'ICBC',
  bank_name: '中国工商银行',
  bank_card_mobile: '13800000000',
  ...more,
})

/** The card list of the given query on top of the home tab, as the My tab opens it; every console line is kept. */
async function openList(query: string, user: object = DEMO, options: OpenOptions = {}): Promise<Phone & { lines: string[] }> {
  // `storage` comes after the spread options and replaces theirs as a whole, so the user is set
  // only through the `user` parameter.
  const phone = await open({ ...options, storage: { token: 'demo-token', user_info: user }, path: 'pages/index/index' })
  const lines: string[] = []
  // Attached before the list opens, so whatever the list and the form print is caught. The
  // returned array keeps growing while the test runs.
  phone.page.on('console', (m) => lines.push(m.text()))
  await expect.poll(() => topRoute(phone.page)).toBe('pages/index/index')
  await phone.page.evaluate((u) => window.hamloraApp!.navigateTo(u), `/${LIST}${query}`)
  await expect.poll(() => topRoute(phone.page)).toBe(LIST)
  return { ...phone, lines }
}

async function chooseBank(page: Page, name: string) {
  const sheet = page.locator('.choose-bank')
  // The click fails unless exactly one bank matches the name.
  await sheet.locator('.choose-bank__bank', { hasText: name }).click()
  await expect.poll(() => topRoute(page)).toBe(FORM)
}

/** The member's short form for 中国工商银行, filled with the code given and the agreement ticked, then sent. */
async function sendShortForm(code: string) {
  const phone = await openList('')
  // The form is sent but its outcome is not awaited, because callers expect different ones: a
  // refused code, or no request at all.
  const { page } = phone
  await topPage(page).locator('.cards__empty').click()
  await chooseBank(page, '中国工商银行')
  await input(page, '姓名').fill('李秀英')
  await input(page, '银行卡号').fill(CARD_NO)
  await input(page, '预留手机号').fill('13800000000')
  await input(page, '验证码').fill(code)
  await topPage(page).locator('.bank-form__agree').click()
  await topPage(page).locator('.bank-form__submit').click()
  return phone
}

describe('bank cards', () => {
  it.each([
    ['the empty row', [], '.cards__empty'],
    ['the button', [card(5, '6222020200110001111')], '.cards__add'],
  ])('sends an unverified member to real name from %s', async (_, cards, target) => {
    // Seeded before the list opens, because the cards decide whether the empty row or the add
    // button can be tapped.
    await server.seed({ bankCards: cards })
    const { page } = await openList('', { ...DEMO, is_auth: 0 })
    await topPage(page).locator(target).click()
    await expect.poll(() => modal(page).textContent()).toContain('您尚未完成实名认证，请先完成实名认证')
    await modal(page).getByText('确定').click()
    await expect.poll(() => topRoute(page)).toBe('pagesMy/startPersonalAuth/startPersonalAuth')
    // Verification comes in place of the bank choice, so the sheet must not be left open behind
    // it.
    expect(await page.locator('.choose-bank:visible').count()).toBe(0)
  })

  it('the full form: the last province gets its cities, the code, the save, the row and the view', async () => {
    const { page, lines } = await openList('?type=2')
    await topPage(page).locator('.cards__empty').click()
    await chooseBank(page, '示例银行')
    // This bank needs the region of the branch; the short form for 中国工商银行 is sent without one.
    await expect.poll(() => regionMarked(page)).toBe(true)
    // The first request, with parent '0', fetches the provinces, and the second the cities of the
    // first province, both before the picker is opened.
    await expect.poll(async () => (await requests('/api/bank/area', 'GET')).map((r) => r.query.pid)).toEqual(['0', '110000000000'])

    await field(page, '开户所在省市').click()
    await page.locator('.bank-region .van-picker-column__item', { hasText: '北京市' }).first().waitFor()
    // Two province changes 200 ms apart, as a quick scroll past 浙江省 to 四川省 makes them; the cities come late.
    await server.fault({ path: '/api/bank/area', delayMs: 700, times: 1 })
    // Both taps run inside one call in the page, so the 200 ms gap does not depend on round trips
    // from the test. A name that is not found is skipped silently and would show up in the request
    // list checked below.
    await page.evaluate(async () => {
      const tap = (name: string) =>
        [...document.querySelectorAll<HTMLElement>('.bank-region .van-picker-column:first-child .van-picker-column__item')].find((el) => el.textContent?.trim() === name)?.click()
      tap('浙江省')
      await new Promise((r) => setTimeout(r, 200))
      tap('四川省')
    })
    // Confirm waits for the cities of the province shown.
    await page.locator('.bank-region .van-picker__confirm').dispatchEvent('click')
    // The delayed cities are not there yet, so confirming must neither close the picker nor write
    // a province without its city.
    expect(await page.locator('.bank-region').isVisible()).toBe(true)
    expect(await input(page, '开户所在省市').inputValue()).toBe('')
    // 浙江省 never appears: only the province on which the scroll came to rest is asked for.
    await expect.poll(async () => (await requests('/api/bank/area', 'GET')).map((r) => r.query.pid), { timeout: 3000 }).toEqual(['0', '110000000000', '510000000000'])
    // A late request for the skipped province would arrive within this pause. Polling cannot show
    // that something does not happen, so a fixed wait is used.
    await page.waitForTimeout(600)
    expect((await requests('/api/bank/area', 'GET')).length).toBe(3)
    // The loading sign goes once the cities have arrived; only then can the second confirm
    // succeed.
    await expect.poll(() => page.locator('.bank-region .van-picker__loading').count()).toBe(0)
    await page.locator('.bank-region .van-picker__confirm').click()
    await expect.poll(() => input(page, '开户所在省市').inputValue()).toBe('四川省-成都市')

    // A company account drops the region's required mark and a personal one brings it back. The
    // form ends on personal, which the save shows as account type 2.
    await topPage(page).locator('.van-radio', { hasText: '对公' }).click()
    await expect.poll(() => regionMarked(page)).toBe(false)
    await topPage(page).locator('.van-radio', { hasText: '对私' }).click()

    await input(page, '姓名').fill('李秀英')
    await input(page, '银行卡号').fill(CARD_NO)
    await input(page, '预留手机号').fill('13800000000')
    await field(page, '验证码').locator('.get-code__label').click()
    // The code request carries the mobile typed just above and nothing else.
    await expect.poll(async () => (await requests('/api/send_code')).map((r) => r.body)).toEqual([{ mobile: '13800000000' }])
    await input(page, '验证码').fill('123456')
    await topPage(page).locator('.bank-form__agree').click()
    await topPage(page).locator('.bank-form__submit').click()
    await expect.poll(() => toast(page).textContent()).toBe('添加成功')
    await expect.poll(() => topRoute(page)).toBe(LIST)
    const [save] = await requests('/api/member/bank_card_save')
    expect(save.body).toMatchObject({ bank_acct_type: 2, bank_code: 'DEMO', bank_name: '示例银行', bank_card_province_id: '510000000000', bank_card_city_name: '成都市', code: '123456' })
    // An id would mark a change to an existing card; a new card has none.
    expect(save.body).not.toHaveProperty('id')
    const row = topPage(page).locator('.cards__row')
    // The row shows just the last four digits: 6222020200112235678 becomes 5678.
    await expect.poll(() => row.textContent()).toBe('示例银行（5678）')

    await row.click()
    await expect.poll(() => topRoute(page)).toBe(FORM)
    // The address must not carry the card number, since it stays in the browser's history.
    expect(await page.evaluate(() => location.hash)).not.toContain('5678')
    expect(await input(page, '银行卡号').inputValue()).toBe('**** **** **** 5678')
    expect(await input(page, '开户所在省市').inputValue()).toBe('四川省-成都市')
    // An existing card opens for viewing only: its inputs are locked, and the code field and the
    // submit button are not drawn.
    expect(await input(page, '姓名').isDisabled()).toBe(true)
    expect(await field(page, '验证码').count()).toBe(0)
    expect(await topPage(page).locator('.bank-form__submit').count()).toBe(0)
    // Covers both the save and the view: the full number may not reach the console in either.
    expect(lines.filter((l) => l.includes(CARD_NO))).toEqual([])
  })

  it('a view opened without its card goes back', async () => {
    const { page } = await openList('')
    // Only the query is given here, without the card that tapping a row provides, so there is
    // nothing to show.
    await page.evaluate((u) => window.hamloraApp!.navigateTo(u), `/${FORM}?type=1&shopId=0`)
    await expect.poll(() => topRoute(page)).toBe(LIST)
  })

  it('copies the first member card to a shop without cards, only with a typed code', async () => {
    // The cards differ in bank and last digits, so the result shows which one was copied.
    await server.seed({ bankCards: [card(5, '6222020200110001111'), card(6, '6222020200110002222', { bank_name: '中国农业银行' })] })
    const { page } = await openList('?type=1&shopId=2&shopType=2')
    await topPage(page).locator('.cards__empty').click()
    await expect.poll(() => modal(page).textContent()).toContain('当前绑定的银行卡是否需要同步到店铺银行卡中？')
    await modal(page).getByText('确定').click()

    const prompt = page.locator('.sms-prompt')
    await prompt.waitFor({ state: 'visible' })
    // Confirmed on purpose without a code: the prompt has to complain and send nothing.
    await prompt.locator('.van-dialog__confirm').click()
    await expect.poll(() => toast(page).textContent()).toBe('请输入手机号验证码')
    expect(await requests('/api/shop/card_save')).toEqual([])

    await prompt.locator('.get-code__label').click()
    await expect.poll(async () => (await requests('/api/send_code')).map((r) => r.body)).toEqual([{ mobile: '13800000000' }])
    await prompt.locator('input').fill('123456')
    await prompt.locator('.van-dialog__confirm').click()
    await expect.poll(async () => (await requests('/api/shop/card_save')).length).toBe(1)
    const [copy] = await requests('/api/shop/card_save')
    // The `id` sent is 2, the shop from the query, and not 5, the id of the copied card.
    expect(copy.body).toMatchObject({ id: 2, bank_card_no: '6222020200110001111', code: '123456' })
    // The seeded card belongs to member 1, and that ownership must not travel into the shop's
    // copy.
    expect(copy.body).not.toHaveProperty('member_id')
    await expect.poll(() => topPage(page).locator('.cards__row').textContent()).toBe('中国工商银行（1111）')
  })

  it('a refused save keeps the values; a double tap on a slow save sends once', async () => {
    const { page } = await sendShortForm('000000')
    await expect.poll(() => toast(page).textContent()).toBe('验证码错误')
    // A wrong code costs the member only the code: the rest stays filled in, so the retry below
    // types nothing else.
    expect(await input(page, '银行卡号').inputValue()).toBe(CARD_NO)
    expect(await topRoute(page)).toBe(FORM)

    await input(page, '验证码').fill('123456')
    // Keeps the second save open for 800 ms, so that the forced tap falls while it is still
    // running.
    await server.fault({ path: '/api/member/bank_card_save', delayMs: 800, times: 1 })
    await topPage(page).locator('.bank-form__submit').click()
    await topPage(page).locator('.bank-form__submit').click({ force: true })
    await expect.poll(() => topRoute(page), { timeout: 3000 }).toBe(LIST)
    const saves = await requests('/api/member/bank_card_save')
    // The first is the refused save and the second comes from the double tap, which adds only one.
    expect(saves).toHaveLength(2)
    expect(saves[1].body).toMatchObject({ bank_acct_type: 2, code: '123456' })
    // The short form has no region, so its keys are left out altogether and not sent empty.
    expect(saves[1].body).not.toHaveProperty('bank_card_province_id')
  })

  it('an empty code is refused at submit, never at the code request', async () => {
    const { page } = await sendShortForm('')
    await expect.poll(() => toast(page).textContent()).toBe('请输入手机号验证码')
    expect(await requests('/api/member/bank_card_save')).toEqual([])
  })

  it('a failed list load offers a retry', async () => {
    await server.fault({ path: '/api/member/bank_card', status: 500, times: 1 })
    // The browser itself logs the failed response, so that one console error is announced as
    // expected.
    const { page } = await openList('', DEMO, { consoleErrors: [/status of 500/] })
    await topPage(page).getByText('重新加载').click()
    // The fault was good for one reply, so the retry loads the list, which is empty because no
    // card was seeded.
    await expect.poll(() => topPage(page).locator('.cards__empty').count()).toBe(1)
  })
})
