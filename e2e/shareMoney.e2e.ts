/*
 * Checks the page for joining the sharing programme and the share details behind it, from the
 * member's tap to the request sent and the page reached. openPage puts the wanted page on top of
 * the home tab and openJoin also waits for its content, while the small helpers read the dialog,
 * button and checkbox of the page on top. Member flags are set on the server before a page opens,
 * and the recorded join requests show whether a tap really joined. Where nothing may happen, the
 * tests wait a fixed time and then look.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { lastToast, stackRoutes, topPage, topRoute, useApp, type OpenOptions } from './support/app'

const { server, open } = useApp()

const JOIN = 'pagesMy/shareMoney/index'
const DETAILS = 'pagesMy/shareMoney/details'
const RULES = 'pagesMy/activityRules/index'
const DEMO_MOBILE = '13800000000'

/** A page of the demo member on top of the home tab, as the My tab opens it. */
async function openPage(route: string, options: OpenOptions = {}): Promise<Page> {
  // A caller's storage is merged over the token, so a test can add entries without losing the
  // login. The path comes last and cannot be overridden, because the home tab must lie beneath.
  const { page } = await open({ ...options, storage: { token: 'demo-token', ...options.storage }, path: 'pages/index/index' })
  await expect.poll(() => topRoute(page)).toBe('pages/index/index')
  // navigateTo takes the route with a leading slash, while topRoute reports it without one.
  await page.evaluate((u) => window.hamloraApp!.navigateTo(u), `/${route}`)
  await expect.poll(() => topRoute(page)).toBe(route)
  return page
}

/** Sets the demo member's real-name and card flags. */
const flags = (is_auth: number, is_bind_bank_card: number) =>
  fetch(`${server.url}/__control/member`, { method: 'POST', body: JSON.stringify({ mobile: DEMO_MOBILE, is_auth, is_bind_bank_card }) })

/**
 * Counts attempts, not successes: a join the server refuses is on record as well.
 */
const joins = async () => (await server.requests()).filter((r) => r.method === 'POST' && r.path === '/api/member/join_share')
/**
 * Limited to visible dialogs, so one that is hidden but still in the document does not match.
 */
const modal = (page: Page) => page.locator('.hl-modal:visible')
const joinButton = (page: Page) => topPage(page).locator('.share-money__join')
const tick = (page: Page) => topPage(page).locator('.share-money__check').click()
/**
 * Gives 1 for a ticked box and 0 for an empty one.
 */
const ticked = (page: Page) => topPage(page).locator('.share-money__check .van-checkbox__icon--checked').count()

/** The join page once its content shows. */
async function openJoin(options: OpenOptions = {}): Promise<Page> {
  const page = await openPage(JOIN, options)
  await topPage(page).locator('.share-money__content').waitFor()
  return page
}

describe('the share-to-earn page', () => {
  it('draws the poster, eight benefits in six rows, three steps and two stories', async () => {
    const page = await openJoin()
    const rows = topPage(page).locator('.auto-scroll-list__row')
    // The title's eight benefits and six rows add up to these fourteen. The numbering runs on
    // through them, so the ninth row shows 9 and does not start again at 1.
    expect(await rows.count()).toBe(14)
    // Six visible rows in 360 px means 60 px for a row, so the other eight are reached only by
    // scrolling.
    expect(await topPage(page).locator('.auto-scroll-list').evaluate((el) => el.clientHeight)).toBe(360)
    expect(await rows.nth(8).locator('.auto-scroll-list__number').textContent()).toBe('9')
    expect(await topPage(page).locator('.share-money__step').count()).toBe(3)
    expect(await topPage(page).locator('.share-money__arrow').count()).toBe(2)
    expect(await topPage(page).locator('.share-money__story').count()).toBe(2)
    // The list moves by itself.
    await expect.poll(() => topPage(page).locator('.auto-scroll-list').evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
  })

  it.each([
    ['an unverified member', [0, 1], '您尚未完成实名认证，请先完成实名认证', 'pagesMy/startPersonalAuth/startPersonalAuth'],
    ['a verified member without a card, box ticked', [1, 0], '您尚未完成银行卡绑定，请先完成银行卡绑定', 'pagesMy/bankCardManagement/cardManagement'],
  ])('sends %s to the missing step', async (_, [auth, card], text, target) => {
    // The pair stands for is_auth and is_bind_bank_card. Each case lacks exactly one, which
    // decides both the dialog's text and the page it leads to.
    await flags(auth, card)
    const page = await openJoin()
    // Ticked in both cases, so that the missing step and not the agreement stops the join.
    await tick(page)
    await joinButton(page).click()
    await expect.poll(() => modal(page).textContent()).toContain(text)
    await modal(page).getByText('确定').click()
    await expect.poll(() => topRoute(page)).toBe(target)
    expect(await joins()).toHaveLength(0)
  })

  it('asks for the agreement when the box is not ticked, and sends nothing', async () => {
    // Both steps are done here, which leaves the unticked box as the only thing that can hold the
    // join back.
    await flags(1, 1)
    const page = await openJoin()
    await joinButton(page).click()
    await expect.poll(() => lastToast(page)).toBe('请先阅读并同意分销协议')
    expect(await joins()).toHaveLength(0)
  })

  it('joins once, then opens the share details', async () => {
    await flags(1, 1)
    const page = await openJoin()
    await tick(page)
    await joinButton(page).click()
    await expect.poll(() => lastToast(page)).toBe('加入成功')
    // Sends a second tap between the success toast and the change of page. dispatchEvent skips
    // Playwright's checks, so the event reaches the button even if it is covered or disabled,
    // where click would wait.
    await joinButton(page).dispatchEvent('click')
    await expect.poll(() => topRoute(page)).toBe(DETAILS)
    expect(await joins()).toHaveLength(1)
    // Coming back, the button stays spent.
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(JOIN)
    await joinButton(page).dispatchEvent('click')
    // A second join would be on record by then. The count must still be 1.
    await page.waitForTimeout(300)
    expect(await joins()).toHaveLength(1)
  })

  it('waits for the member record of a tap made before it arrived', async () => {
    await flags(1, 1)
    // Opens the app by hand instead of through openPage, because the interception below has to be
    // set between the home tab's arrival and the opening of the join page.
    const { page } = await open({ storage: { token: 'demo-token' }, path: 'pages/index/index' })
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')
    // The join page's record is held back until the tap has been made.
    let release = () => {}
    // The promise's function runs at once, so release is already the real resolver when this
    // statement ends. Once resolved, it also lets later requests for the record through.
    const held = new Promise<void>((resolve) => (release = resolve))
    let asked = 0
    await page.route(
      (url) => url.pathname === '/api/member/info',
      async (route) => {
        // Counted before the wait, so the test can see that the request is pending and make its
        // tap inside that gap.
        asked += 1
        await held
        await route.continue()
      },
    )
    await page.evaluate((u) => window.hamloraApp!.navigateTo(u), `/${JOIN}`)
    await expect.poll(() => topRoute(page)).toBe(JOIN)
    await expect.poll(() => asked).toBeGreaterThan(0)
    await tick(page)
    await joinButton(page).click()
    await page.waitForTimeout(300)
    expect(await joins()).toHaveLength(0)
    // No second tap follows: the join that is now sent must come from the one made while the
    // record was held.
    release()
    await expect.poll(() => joins()).toHaveLength(1)
  })

  it('shows a refused join and stays', async () => {
    await flags(1, 1)
    const page = await openJoin()
    await server.fault({ path: '/api/member/join_share', code: 0, message: '活动已暂停' })
    await tick(page)
    await joinButton(page).click()
    await expect.poll(() => lastToast(page)).toBe('活动已暂停')
    // A successful join moves on to the details after its toast, so the test allows that time to
    // pass before checking that the page has stayed.
    await page.waitForTimeout(700)
    expect(await topRoute(page)).toBe(JOIN)
  })

  it('opens the agreement and leaves the box unticked', async () => {
    const page = await openJoin()
    // Ticked first, so that the empty box after coming back shows a reset and not merely a box
    // that was never touched.
    await tick(page)
    expect(await ticked(page)).toBe(1)
    await topPage(page).locator('.share-money__link').click()
    await expect.poll(() => topRoute(page)).toBe('pagesWebView/webView/webView')
    await expect.poll(() => topPage(page).locator('iframe').getAttribute('src')).toContain('pages/agreement/index?key=distribution')
    await expect.poll(() => topPage(page).locator('.hl-navbar__title').textContent()).toBe('Hamlora分销协议')
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(JOIN)
    expect(await ticked(page)).toBe(0)
  })
})

describe('the share details', () => {
  it('explains once per start, about three seconds after the first opening', async () => {
    const { page } = await open({ storage: { token: 'demo-token' }, path: 'pages/index/index' })
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')
    const popup = page.locator('.share-details__popup:visible')
    const opened = Date.now()
    await page.evaluate((u) => window.hamloraApp!.navigateTo(u), `/${DETAILS}`)
    // The limit of 8 seconds leaves ample room above the delay of about three.
    await expect.poll(() => popup.textContent(), { timeout: 8000 }).toContain('待结算商品佣金在用户订单完成后统一发放')
    // Not at once: the explanation waits for the page to have been open a while (timed from before the opening, so a slow machine only adds).
    expect(Date.now() - opened).toBeGreaterThanOrEqual(2500)
    await popup.getByText('确定').click()
    await expect.poll(() => popup.count()).toBe(0)

    await page.goBack()
    await page.evaluate((u) => window.hamloraApp!.navigateTo(u), `/${DETAILS}`)
    await expect.poll(() => topRoute(page)).toBe(DETAILS)
    // Longer than the delay before the first explanation, so a second one would be showing by now.
    await page.waitForTimeout(3500)
    expect(await popup.count()).toBe(0)
  })

  it('pages all-time shares and shows today apart', async () => {
    // Starts with popupShow false in storage, unlike the test above, which waits for the
    // explanation to appear.
    const page = await openPage(DETAILS, { storage: { popupShow: false } })
    const rows = topPage(page).locator('.share-details__row')
    await topPage(page).locator('.van-tab', { hasText: '累计分享' }).click()
    await expect.poll(() => rows.count()).toBe(10)
    // Reaching the end loads the second page, which is a short one: 10 rows and 3 more make 13.
    await topPage(page).locator('.hl-page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => rows.count()).toBe(13)
    // The growth entries belong to the tab for today: none are drawn under the all-time tab, two
    // after the switch.
    expect(await topPage(page).locator('.share-details__growth').count()).toBe(0)
    await topPage(page).locator('.van-tab', { hasText: '今天' }).click()
    await expect.poll(() => topPage(page).locator('.share-details__growth').count()).toBe(2)
  })

  it.each([
    ['a record', { id: 1, shop_id: 2 }],
    ['its JSON text', JSON.stringify({ id: 1, shop_id: 2 })],
  ])('leads "立即分享" to the own storefront with the user record as %s', async (_, user) => {
    // The record is accepted both as an object and as JSON text. Its id 1 and shop_id 2 differ on
    // purpose of the check: the address must carry the shop's number, so id=1 would fail.
    const page = await openPage(DETAILS, { storage: { user_info: user, popupShow: false } })
    await topPage(page).locator('.share-details__share').click()
    await expect.poll(() => topRoute(page)).toBe('pagesHome/classificationgoods/classificationgoods')
    expect(page.url()).toContain('id=2')
  })

  it('leads "立即分享" without a shop to the home tab alone', async () => {
    // A shop_id of 0 counts as having no shop. Comparing the whole stack shows that the details
    // page is not left lying under the home tab.
    const page = await openPage(DETAILS, { storage: { user_info: { id: 5, shop_id: 0 }, popupShow: false } })
    await topPage(page).locator('.share-details__share').click()
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/index'])
  })

  it('opens the rules, whose hostile text runs nothing', async () => {
    // Code 1 makes this a normal successful answer with chosen content. The four script carriers
    // each write their own number to window.__hacked, so a failure tells which of them ran.
    await server.fault({
      path: '/api/index/agreement',
      code: 1,
      message: 'ok',
      data: {
        title: '分享规则',
        content: '<p>规则正文</p><img src="x" onerror="window.__hacked=1"><script>window.__hacked=2</script><a href="javascript:window.__hacked=3" onclick="window.__hacked=4">点我</a>',
      },
    })
    // The hostile picture's relative address is asked of the stand-in, which has no such file.
    const page = await openPage(DETAILS, { storage: { popupShow: false }, consoleErrors: [/status of 404/] })
    await topPage(page).locator('.share-details__rules').click()
    await expect.poll(() => topRoute(page)).toBe(RULES)
    const content = topPage(page).locator('.hl-rich-text')
    await expect.poll(() => content.textContent()).toContain('规则正文')
    // The link's address and its click handler would run only on a tap, so the test has to make
    // one. Finding the link also shows that its text survived.
    await content.getByText('点我').click()
    // Leaves time for the picture's error event and for anything the tap might have started.
    await page.waitForTimeout(200)
    expect(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined()
    // Looks at the drawn markup too, since a handler that merely has not fired yet would leave the
    // variable above undefined.
    expect(await page.locator('.hl-rich-text [onerror], .hl-rich-text [onclick], .hl-rich-text script, .hl-rich-text [href^="javascript"]').count()).toBe(0)
    expect(await topPage(page).locator('.activity-rules__title').textContent()).toBe('分享规则')
  })
})
