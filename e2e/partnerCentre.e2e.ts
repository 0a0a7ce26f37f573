/*
 * Walks through the partner centre and the pages around it as the demo member, checking the drawn
 * cards, the addresses opened, and the bodies posted to the server. Tests that need two held
 * levels seed the server before opening the centre, since the page draws what it loads. Faults are
 * put in after the first load, so that they hit the later save or reload. The page's outbox stands
 * in for the phone's dialler, and the server's request log shows how often something was really
 * sent.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { seed } from '../server/data/state'
import { lastToast, recordToasts, topPage, topRoute, useApp } from './support/app'
import { takeLongTasks, watchLongTasks } from './support/longTasks'

const { server, open } = useApp()

const view = (page: Page) => topPage(page)
/**
 * Decoded, so that Chinese titles and nested routes in the query can be compared as plain text.
 */
const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))
/**
 * The type is passed as an argument because the filter runs inside the browser page.
 */
const outbox = (page: Page, type: string) => page.evaluate((t) => window.hamloraPhone!.outbox.filter((e) => e.type === t).map((e) => e.value), type)
const requestsTo = async (method: string, path: string) => (await server.requests()).filter((r) => r.method === method && r.path === path)
const card = (page: Page, level: number) => view(page).locator(`[data-test=card-${level}]`)
const stripLeft = (page: Page) => view(page).locator('[data-test=card-strip]').evaluate((el) => el.scrollLeft)
/**
 * Two dialogs can be open at once; the last visible one is taken.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible').last()

/** The demo member holding levels 3 and 4, the natural village's term run out. */
async function seedTwoLevels() {
  // Edits a fresh seed held by the test. The server sees nothing of it until `server.seed` is
  // called at the end.
  const partners = seed().partners
  const demo = partners.find((p) => p.member_id === 1)!
  demo.identity_type = [3, 4]
  demo.expired = [4]
  // Copies level 3's address and changes the phone and the detail, so that a mix-up of the two
  // levels would show.
  demo.business_address['4'] = { ...demo.business_address['3'], mobile: '13800000004', address: '上月亮桥5号' }
  await server.seed({ partners })
}

/** The centre as the demo member reaches it from the My tab. */
async function openCentre(options: { token?: string; consoleErrors?: (string | RegExp)[] } = {}) {
  const phone = await open({ storage: { token: options.token ?? 'demo-token' }, path: 'pages/index/index', consoleErrors: options.consoleErrors })
  await phone.page.click('[data-tab="pages/my/my"]')
  await expect.poll(() => topRoute(phone.page)).toBe('pages/my/my')
  await view(phone.page).getByText('合伙人中心', { exact: true }).click()
  await expect.poll(() => topRoute(phone.page)).toBe('pagesMy/ruralPartner/partnershipCenter')
  // The strip's own test id also begins with `card-`, so it is excluded. Four cards mean that the
  // centre has loaded, which the callers rely on.
  await expect.poll(() => view(phone.page).locator('[data-test^=card-]:not([data-test=card-strip])').count()).toBe(4)
  return phone
}

describe('the partner centre', () => {
  it('sends a member who is no partner back to the My tab', async () => {
    const { page } = await open({ storage: { token: 'applicant-token' }, path: 'pages/index/index' })
    await page.click('[data-tab="pages/my/my"]')
    await expect.poll(() => topRoute(page)).toBe('pages/my/my')
    // Recording starts before the navigation, because the toast may be gone by the time the route
    // has changed back.
    const toasts = await recordToasts(page)
    await page.evaluate(() => window.hamloraApp!.navigateTo('/pagesMy/ruralPartner/partnershipCenter'))
    await expect.poll(toasts).toContain('当前暂无已认证的合伙人')
    await expect.poll(() => topRoute(page)).toBe('pages/my/my')
  })

  it('moves the strip by the card, draws the tasks, and follows the selected card', async () => {
    await seedTwoLevels()
    const { page } = await openCentre()
    await expect.poll(() => view(page).locator('[data-test=task]').count()).toBe(4)
    expect(await view(page).locator('.task-donut__word').allTextContents()).toEqual(['进行中', '进行中', '已完成', '进行中'])
    // Four donuts need at least four paths, so more than three shows that the charts are drawn and
    // not just their frames.
    await expect.poll(() => view(page).locator('[data-test=donut-chart] svg path').count()).toBeGreaterThan(3)

    await card(page, 4).locator('.card-strip__top').click()
    // A card takes 330 px of the strip. Level 4 is the second card, so selecting it scrolls to 1 ×
    // 330, and level 3, the first, goes back to 0.
    await expect.poll(() => stripLeft(page)).toBe(330)
    expect(await card(page, 4).locator('[data-test=lapsed-icon]').count()).toBe(1)
    // Level 4 shows no entry for subordinates; selecting level 3 below brings it back.
    expect(await view(page).locator('[data-test=subordinates]').count()).toBe(0)
    await view(page).locator('[data-test=lit-area]').click()
    await expect.poll(() => view(page).locator('[data-test=lit-area-popup]').innerText()).toContain('浙江省杭州市临安区 天目山镇月亮桥村')
    expect(await view(page).locator('[data-test=natural-village]').innerText()).toContain('上月亮桥')
    await view(page).locator('[data-test=lit-area-popup] .van-popup__close-icon').click()

    await card(page, 3).locator('.card-strip__top').click()
    await expect.poll(() => stripLeft(page)).toBe(0)
    expect(await view(page).locator('[data-test=subordinates]').count()).toBe(1)
    // A hand scroll stays when the selected card is tapped again.
    await view(page).locator('[data-test=card-strip]').evaluate((el) => (el.scrollLeft = 120))
    // Dispatched: a pointer click would first scroll the card fully into view.
    await card(page, 3).locator('.card-strip__state').dispatchEvent('click')
    // A second tap on the selected card must not start the scroll again: 120 px is neither card's
    // resting position, so a jump to 0 would show.
    expect(await stripLeft(page)).toBe(120)
  })

  it.each([375, 320])('on a screen %i wide brings the fourth card to the strip\'s start, 990 px along', async (width) => {
    const { page } = await openCentre()
    await page.setViewportSize({ width, height: 812 })
    const strip = view(page).locator('[data-test=card-strip]')
    const fromStripStart = (index: number) =>
      strip.evaluate((el, i) => Math.round(el.querySelectorAll('.card-strip__card')[i].getBoundingClientRect().left - el.getBoundingClientRect().left), index)
    // The first card's distance at rest is the reference, so an inset at the strip's start does
    // not have to be known.
    const firstAtRest = await fromStripStart(0)
    await view(page).locator('.card-strip__card').nth(3).locator('> div').first().dispatchEvent('click')
    // The fourth card has three before it: 3 × 330 = 990. The same number on both widths means
    // that the cards do not shrink with the screen.
    await expect.poll(() => stripLeft(page)).toBe(990)
    expect(await fromStripStart(3)).toBe(firstAtRest)
  })

  it('shows an offer card\'s privileges and opens, upgrades and renews through the application and renewal', async () => {
    await seedTwoLevels()
    const { page } = await openCentre()
    // Level 1 is not held, so its card is an offer: it shows privileges and conditions, and there
    // is nothing to transfer.
    await card(page, 1).click()
    await expect.poll(() => view(page).locator('[data-test=offer-interest] h3').textContent()).toBe('县级合伙人特权')
    expect(await view(page).locator('[data-test=offer-condition]').innerText()).toMatch(/^县级合伙人申请条件\s*1\s*实名认证/)
    expect(await view(page).locator('[data-test=bar-transfer]').count()).toBe(0)
    await view(page).locator('[data-test=bar-open]').filter({ hasText: '限时优惠 ¥9800/年 立即开通' }).click()
    // The application is told where to return to and which level is wanted, here 1, the selected
    // card.
    await expect.poll(() => hash(page)).toBe('#/pagesMy/ruralPartner/partnerCertification?forbidCancel=true&prescribedRoute=/pagesMy/ruralPartner/partnershipCenter&businessAddressType=1')
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pagesMy/ruralPartner/partnershipCenter')

    // "升级" leaves the selection where it is.
    await card(page, 3).locator('[data-test=upgrade]').click()
    await expect.poll(() => dialog(page).locator('.van-dialog__message').textContent()).toContain('当前操作为“升级”')
    expect(await card(page, 1).getAttribute('class')).toContain('card-strip__card--selected')
    await dialog(page).locator('.van-dialog__confirm').filter({ hasText: '继续升级' }).click()
    // Upgrading from level 3 asks for level 2, one step up, and adds `is_up=1`, which the plain
    // opening above does not carry.
    await expect.poll(() => hash(page)).toBe('#/pagesMy/ruralPartner/partnerCertification?is_up=1&forbidCancel=true&prescribedRoute=/pagesMy/ruralPartner/partnershipCenter&businessAddressType=2')
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pagesMy/ruralPartner/partnershipCenter')

    await card(page, 4).locator('[data-test=renew]').click()
    await expect.poll(() => hash(page)).toBe('#/pagesMy/ruralPartner/partnerRenewNow?identity_type=4&renewPrice=298')
    await page.goBack()
    await expect.poll(() => stripLeft(page)).toBe(330)
    // Renewing does select its card, unlike the upgrade: after the way back level 4 is the
    // selected one, at its place of 330 px.
    expect(await card(page, 4).getAttribute('class')).toContain('card-strip__card--selected')
  })
  it('keeps what it shows when a reload fails', async () => {
    const { page } = await openCentre()
    // Set once the centre is drawn, so it is spent on the reload that follows the return from the
    // renewal page.
    await server.fault({ path: '/api/partner/rights_info', code: 0, message: '权益加载失败', times: 1 })
    await view(page).locator('[data-test=bar-renew]').click()
    await expect.poll(() => hash(page)).toBe('#/pagesMy/ruralPartner/partnerRenewNow?identity_type=3&renewPrice=980')
    await page.goBack()
    await expect.poll(() => lastToast(page)).toBe('权益加载失败')
    // The cards from the first load have to remain; a failed reload may add a toast but not empty
    // the page.
    expect(await view(page).locator('.card-strip__card').count()).toBe(4)
    expect(await view(page).locator('[data-test=bar-renew]').isVisible()).toBe(true)
  })
})

describe('the parcel address of the selected level', () => {
  const openPopup = async () => {
    const phone = await openCentre()
    await view(phone.page).locator('[data-test=parcel-address]').click()
    // Waits for the stored phone number, so that a test does not begin editing before the record
    // is in the popup.
    await expect.poll(() => view(phone.page).locator('[data-test=parcel-popup] [data-test=parcel-mobile]').innerText()).toContain('13800000000')
    return phone
  }
  const popup = (page: Page) => view(page).locator('[data-test=parcel-popup]')
  // The fields are plain text until the change button is tapped, so that tap has to come before
  // any filling.
  const edit = async (page: Page, mobile: string, address = '村委会旁') => {
    await popup(page).locator('[data-test=change-mobile]').click()
    await popup(page).locator('[data-test=parcel-mobile] input').fill(mobile)
    await popup(page).locator('[data-test=parcel-detail] input').fill(address)
  }

  it('refuses a bad phone, saves a good one as the whole record, and reloads', async () => {
    const { page } = await openPopup()
    // Eleven digits, like the number accepted below, so it is the beginning of the number that is
    // refused and not its length.
    await edit(page, '12812345678')
    await popup(page).locator('[data-test=parcel-confirm]').click()
    await expect.poll(() => popup(page).locator('.van-field__error-message').allTextContents()).toEqual(['请输入正确的手机号'])
    // The refusal happens in the page: no save may have reached the server.
    expect(await requestsTo('POST', '/api/partner/save')).toHaveLength(0)

    const toasts = await recordToasts(page)
    await popup(page).locator('[data-test=parcel-mobile] input').fill('13912345678')
    await popup(page).locator('[data-test=parcel-confirm]').click()
    await expect.poll(toasts).toContain('保存成功')
    const [save] = await requestsTo('POST', '/api/partner/save')
    const body = save.body as Record<string, unknown>
    // The addresses travel as a JSON string inside the JSON body, so they are parsed a second time
    // before level 3 is looked up.
    expect(typeof body.business_address).toBe('string')
    expect(JSON.parse(body.business_address as string)['3']).toMatchObject({ mobile: '13912345678', address: '村委会旁' })
    // The untouched fields have to be sent along too, with the levels written as the string `[3]`.
    expect(body).toMatchObject({ id: 1, identity_type: '[3]', village_name: '月亮桥村' })
    // Opens the popup anew, so the number read next is no longer the content of the input that was
    // just filled.
    await view(page).locator('[data-test=parcel-address]').click()
    await expect.poll(() => popup(page).locator('[data-test=parcel-mobile]').innerText()).toContain('13912345678')
  })

  it('drops the edits on a confirmed "取消", keeps them on a failed save, and sends one save for a double tap', async () => {
    const { page } = await openPopup()
    await edit(page, '13912345678')
    // The cancel button asks first; the edits are dropped when that question is confirmed.
    await popup(page).locator('[data-test=parcel-cancel]').click()
    await dialog(page).locator('.van-dialog__confirm').click()
    await expect.poll(() => popup(page).locator('[data-test=parcel-mobile]').innerText()).toContain('13800000000')

    await server.fault({ path: '/api/partner/save', code: 0, message: '保存失败了', times: 1 })
    await edit(page, '13912345678')
    await popup(page).locator('[data-test=parcel-confirm]').click()
    await expect.poll(() => lastToast(page)).toBe('保存失败了')
    // A refused save leaves the typed number in its input, so the next attempt needs no new
    // typing.
    expect(await popup(page).locator('[data-test=parcel-mobile] input').inputValue()).toBe('13912345678')

    // The delay of 600 ms keeps the first save under way while the second click of the double tap
    // arrives.
    await server.fault({ path: '/api/partner/save', delayMs: 600, times: 1 })
    await popup(page).locator('[data-test=parcel-confirm]').dblclick()
    await expect.poll(() => lastToast(page)).toBe('保存成功')
    // One refused save and one from the double tap make two. A third would mean that both clicks
    // were sent.
    expect(await requestsTo('POST', '/api/partner/save')).toHaveLength(2)
  })
})

describe('the rights transfer', () => {
  it('sends the code to the own phone, keeps the dialog on a refusal, and reloads after a transfer', async () => {
    const { page } = await openCentre()
    await view(page).locator('[data-test=bar-transfer]').click()
    const transfer = view(page).locator('[data-test=transfer-dialog]')
    // The own number is masked on screen, yet the request for the code below has to carry it in
    // full.
    await expect.poll(() => transfer.locator('[data-test=transfer-own-phone] input').inputValue()).toBe('138****0000')
    await transfer.locator('.van-dialog__confirm').click()
    // Both empty fields are reported at once, not one after the other.
    await expect.poll(() => transfer.locator('.van-field__error-message').allTextContents()).toEqual(['请输入手机号', '请输入验证码'])

    await transfer.locator('.get-code__label').click()
    await expect.poll(async () => (await requestsTo('POST', '/api/send_code')).map((r) => r.body)).toEqual([{ mobile: '13800000000' }])

    await transfer.locator('[data-test=transfer-receiver] input').fill('13800000002')
    // A wrong code passes the form's own checks, so the refusal has to come from the server, after
    // the second dialog.
    await transfer.locator('[data-test=transfer-code] input').fill('000000')
    await transfer.locator('.van-dialog__confirm').click()
    const confirm = view(page).locator('[data-test=transfer-confirm]')
    await expect.poll(() => confirm.locator('.van-dialog__message').textContent()).toBe('确认要把行政村合伙人权益转让给用户13800000002吗？转让后你将不再享受其权益！')
    await confirm.locator('.van-dialog__confirm').click()
    await expect.poll(() => lastToast(page)).toBe('验证码错误')
    // Only the question closes after the refusal. The transfer dialog stays with the receiver
    // filled in, so the code is the one thing to enter again.
    await expect.poll(() => confirm.isVisible()).toBe(false)
    expect(await transfer.locator('[data-test=transfer-receiver] input').inputValue()).toBe('13800000002')

    await transfer.locator('[data-test=transfer-code] input').fill('123456')
    await transfer.locator('.van-dialog__confirm').click()
    await confirm.locator('.van-dialog__confirm').click()
    await expect.poll(() => transfer.isVisible()).toBe(false)
    const sent = (await requestsTo('POST', '/api/partner/transfer')).map((r) => r.body)
    // `mobile` is the own phone that received the code, and `transfer_username` is the receiver;
    // swapping them would be easy to miss. The last post is taken because the refused attempt may
    // precede it.
    expect(sent.at(-1)).toEqual({ code: '123456', mobile: '13800000000', transfer_username: '13800000002', identity_type: 3 })
    // The member held only this level: the reload offers it to open again.
    await expect.poll(() => view(page).locator('[data-test=bar-open]').count()).toBe(1)
    expect(await card(page, 3).locator('[data-test=offer-open]').count()).toBe(1)
  })

  it('opens again with an empty receiver and the code kept', async () => {
    // A second level is needed, since after the first transfer there must be something left to
    // transfer.
    await seedTwoLevels()
    const { page } = await openCentre()
    await view(page).locator('[data-test=bar-transfer]').click()
    const transfer = view(page).locator('[data-test=transfer-dialog]')
    await transfer.locator('[data-test=transfer-receiver] input').fill('13800000002')
    await transfer.locator('[data-test=transfer-code] input').fill('123456')
    await transfer.locator('.van-dialog__confirm').click()
    await view(page).locator('[data-test=transfer-confirm] .van-dialog__confirm').click()
    await expect.poll(() => transfer.isVisible()).toBe(false)
    // The upgrade and renew buttons disappear from card 3 when the reload has been drawn.
    // Selecting card 4 earlier could be undone by it.
    await expect.poll(() => view(page).locator('[data-test=card-3] [data-test=upgrade], [data-test=card-3] [data-test=renew]').count()).toBe(0)
    await view(page).locator('[data-test=card-4] .card-strip__top').click()
    await view(page).locator('[data-test=bar-transfer]').click()
    // The receiver is cleared, so that a second level does not go to the same person by accident,
    // while the code stays.
    expect(await transfer.locator('[data-test=transfer-receiver] input').inputValue()).toBe('')
    expect(await transfer.locator('[data-test=transfer-code] input').inputValue()).toBe('123456')
  })
})

describe('other partners and the own record', () => {
  it('shows the superior, calls a well-formed number and chats with their chat id', async () => {
    const { page } = await openCentre()
    await view(page).locator('[data-test=superior]').click()
    await expect.poll(() => topRoute(page)).toBe('pagesMy/ruralPartner/otherPartnersInfo')
    await expect.poll(() => view(page).locator('.hl-navbar__title').textContent()).toBe('钱镇长信息')
    const titles = await view(page).locator('[data-test=level-title]').allInnerTexts()
    // The first line of each block is its title; what follows is the address and would make the
    // comparison long.
    expect(titles.map((t) => t.split('\n')[0])).toEqual(['乡镇级包裹收发地址：', '行政村级包裹收发地址：'])
    await view(page).locator('[data-test=level-2] [data-test=call]').click()
    await expect.poll(() => outbox(page, 'phoneCall')).toEqual(['13800001101'])
    await view(page).locator('[data-test=level-3] [data-test=chat]').click()
    // The chat is opened with the partner's chat id, which is not the member id, and with the name
    // for its title.
    await expect.poll(() => hash(page)).toBe('#/platform/chat/chat?user_id=member_im_1101&titleName=钱镇长')
  })

  it('refuses a malformed number and a partner without chat id, and asks a logged-out member to log in', async () => {
    const { page } = await openCentre()
    await view(page).locator('[data-test=subordinates]').click()
    await view(page).locator('[data-test=subordinate]').filter({ hasText: '周枫湾' }).click()
    await expect.poll(() => topRoute(page)).toBe('pagesMy/ruralPartner/otherPartnersInfo')
    await expect.poll(() => view(page).locator('[data-test=call]').count()).toBe(1)
    await view(page).locator('[data-test=call]').click()
    await expect.poll(() => lastToast(page)).toBe('请输入正确的手机号')
    // The malformed number must not reach the dialler, so the outbox stays empty.
    expect(await outbox(page, 'phoneCall')).toEqual([])
    await view(page).locator('[data-test=chat]').click()
    await expect.poll(() => lastToast(page)).toBe('合伙人还没开通客服')
    // Removed while the page is open and without a reload, so the login has to be checked at the
    // moment of the tap.
    await page.evaluate(() => localStorage.removeItem('hamlora:token'))
    await view(page).locator('[data-test=chat]').click()
    // The same button now leads to the login: being logged out is noticed before the missing chat
    // id.
    await expect.poll(() => topRoute(page)).toBe('pages/login/login')
  })

  it('edits the own parcel addresses and saves them at once', async () => {
    const { page } = await open({ storage: { token: 'demo-token' }, path: 'pages/index/index' })
    await page.evaluate(() => window.hamloraApp!.navigateTo('/pagesMy/ruralPartner/ruralPartnerInfo'))
    await expect.poll(() => view(page).locator('[data-test=level-3] [data-test=mobile]').innerText()).toContain('13800000000')
    await view(page).locator('[data-test=level-3] [data-test=change-mobile]').click()
    await view(page).locator('[data-test=level-3] [data-test=mobile] input').fill('13912345678')
    const toasts = await recordToasts(page)
    await view(page).locator('[data-test=confirm]').click()
    await expect.poll(toasts).toContain('保存成功')
    await expect.poll(() => view(page).locator('[data-test=level-3] [data-test=mobile]').innerText()).toContain('13912345678')
    // One request came from opening the page; at least one more shows that the record was read
    // again after the save.
    expect((await requestsTo('GET', '/api/partner/info')).length).toBeGreaterThanOrEqual(2)
  })
})

describe('the chart library', () => {
  it('is fetched by the centre, not by the home tab, and draws four donuts without a long task', async () => {
    const phone = await open({ storage: { token: 'demo-token' }, path: 'pages/index/index' })
    const scripts: string[] = []
    phone.page.on('request', (r) => r.resourceType() === 'script' && scripts.push(r.url()))
    await expect.poll(() => topRoute(phone.page)).toBe('pages/index/index')
    await expect.poll(() => view(phone.page).locator('img').count()).toBeGreaterThan(0)
    expect(scripts.filter((s) => /donutChart/.test(s))).toEqual([])
    // Watching starts after the home tab is drawn and before the centre opens, so the home tab's
    // own work is not counted.
    await watchLongTasks(phone.page)
    await phone.page.evaluate(() => window.hamloraApp!.navigateTo('/pagesMy/ruralPartner/partnershipCenter'))
    // Exactly one request: four donuts share a single copy of the chart code.
    await expect.poll(() => scripts.filter((s) => /donutChart/.test(s)).length).toBe(1)
    // All four charts must be drawn before the long tasks are read, or their drawing would be
    // missed.
    await expect.poll(() => view(phone.page).locator('[data-test=donut-chart] svg').count()).toBe(4)
    expect(await takeLongTasks(phone.page)).toEqual([])
  })
})
