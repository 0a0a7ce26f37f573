/*
 * Exercises the member pages in a browser: personal information, feedback with uploads, help
 * centre, history-order picker and video player. Tests start in openOver, which signs in the demo
 * member, stacks the wanted routes over the home tab and returns the page with a toast reader.
 * From there a test arms a server fault before the action it should hit, acts as a user would, and
 * compares toasts, visible state and logged requests. DEMO is shared and altered by openOver, so
 * its avatar address is valid only after that call.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { recordToasts, stackRoutes, topPage, topRoute, useApp, type OpenOptions } from './support/app'

const { server, open } = useApp()

const DEMO = { id: 1, nickname: '演示用户', mobile: '13800000000', headimg: '', is_auth: 1, shop_id: 9, partner_id: 0 }
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
const GRANTED: OpenOptions['phone'] = { permissions: { album: 'granted', camera: 'granted' } }

/** Starts on the home tab as the demo member and opens the routes on top, one after another. */
async function openOver(routes: string[], options: OpenOptions = {}) {
  // The picture address depends on the running server, so it is filled in here, before DEMO is
  // copied into storage. Later checks compare against the same field.
  DEMO.headimg = `${server.url}/pictures/demo/old.svg`
  // storage and path come after the spread, so a caller can add or replace single storage entries
  // without losing the token, but cannot change the start page.
  const phone = await open({ ...options, storage: { token: 'demo-token', user_info: DEMO, ...options.storage }, path: 'pages/index/index' })
  await expect.poll(() => topRoute(phone.page)).toBe('pages/index/index')
  for (const route of routes) {
    await phone.page.evaluate((u) => window.hamloraApp!.navigateTo(u), `/${route}`)
    // The route on top carries no query, so 'pagesMy/helpCenter/details?id=1' is awaited as
    // 'pagesMy/helpCenter/details'. Without the wait the next route could be opened too early.
    await expect.poll(() => topRoute(phone.page)).toBe(route.split('?')[0])
  }
  // Recording is set up after the last route is on top, in time for what the test itself does.
  return { ...phone, toasts: await recordToasts(phone.page) }
}

const posts = async (path: string) => (await server.requests()).filter((r) => r.method === 'POST' && r.path === path)
const modal = (page: Page) => page.locator('.hl-modal:visible')
/**
 * Stored values sit under v in a JSON wrapper. A missing entry falls back to '{}' and so reads as
 * undefined instead of throwing.
 */
const stored = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('hamlora:user_info') ?? '{}').v as Record<string, unknown>)

async function typeInModal(page: Page, text: string) {
  await modal(page).locator('input').fill(text)
  await modal(page).locator('.van-dialog__confirm').click()
}

async function chooseFiles(page: Page, tap: () => Promise<void>, files: { name: string; mimeType: string }[]) {
  // Listening starts before the tap; a chooser opened by the tap could otherwise be missed and the
  // wait would time out.
  const chooser = page.waitForEvent('filechooser')
  await tap()
  // The same PNG bytes serve for any name and type, the mp4 included, so only the declared name
  // and type differ between files.
  await (await chooser).setFiles(files.map((f) => ({ ...f, buffer: PNG })))
}

describe('personal information', () => {
  it('saves a nickname and the account page below takes the new values', async () => {
    const { page, toasts } = await openOver(['pagesMy/accountandSecurity/accountandSecurity', 'pagesMy/personalInfo/personalInfo'])
    await topPage(page).locator('.personal-info__nickname').click()
    // A nickname of blanks must be refused with the dialog left open, which is why the next
    // typeInModal call can go on without tapping the nickname again.
    await typeInModal(page, '   ')
    await expect.poll(toasts).toContain('请输入昵称')
    await expect.poll(() => modal(page).count()).toBe(1)
    await typeInModal(page, '新昵称')
    await expect.poll(toasts).toContain('保存成功')
    // The full array also shows that the blank attempt posted nothing. The mobile and avatar
    // travel along unchanged with the new nickname.
    expect((await posts('/api/member/save')).map((r) => r.body)).toEqual([{ nickname: '新昵称', mobile: DEMO.mobile, headimg: DEMO.headimg }])
    expect(await toasts()).toContain('信息已更新')
    // shop_id was never part of the save, so finding 9 here proves the stored user was merged with
    // the new values and not replaced.
    expect(await stored(page)).toMatchObject({ nickname: '新昵称', shop_id: 9 })
    await topPage(page).locator('.custom-navbar__back').click()
    await expect.poll(() => topRoute(page)).toBe('pagesMy/accountandSecurity/accountandSecurity')
    // The account page was opened before the change, so it must pick up the new nickname when it
    // is uncovered.
    await expect.poll(() => topPage(page).locator('.account-security__nickname').textContent()).toBe('新昵称')
  })

  it('a refused avatar upload keeps the saved avatar; a good one saves the shown values', async () => {
    // The pattern matches the console line the browser writes for the status 500 forced near the
    // end of this test.
    const { page, toasts } = await openOver(['pagesMy/personalInfo/personalInfo'], { phone: GRANTED, consoleErrors: [/status of 500/] })
    const avatar = () => topPage(page).locator('.personal-info__avatar img').getAttribute('src')
    // times: 1 limits the refusal to a.png; the later uploads of b.png and c.png get the normal
    // answer.
    await server.fault({ path: '/upload/image', code: 0, message: '图片不合规', times: 1 })
    await chooseFiles(page, () => topPage(page).locator('.personal-info__avatar').click(), [{ name: 'a.png', mimeType: 'image/png' }])
    await expect.poll(toasts).toContain('图片不合规')
    await expect.poll(avatar).toBe(DEMO.headimg)
    expect(await posts('/api/member/save')).toEqual([])
    await topPage(page).locator('.personal-info__nickname').click()
    await typeInModal(page, '改名')
    await expect.poll(toasts).toContain('保存成功')
    // Saving a nickname right after the refused upload must still send the old avatar address,
    // which shows that the failed file left nothing behind in the form.
    expect((await posts('/api/member/save')).map((r) => (r.body as { headimg: string }).headimg)).toEqual([DEMO.headimg])

    await chooseFiles(page, () => topPage(page).locator('.personal-info__avatar').click(), [{ name: 'b.png', mimeType: 'image/png' }])
    await expect.poll(toasts).toContain('头像更新成功')
    // The first save was the nickname change, so it is skipped and the second one belongs to
    // b.png.
    const [, save] = await posts('/api/member/save')
    expect(save.body).toMatchObject({ nickname: '改名', mobile: DEMO.mobile, headimg: expect.stringMatching(/\/pictures\/uploads\/.+\.png$/) })
    expect(await avatar()).toBe((save.body as { headimg: string }).headimg)

    // Here the upload succeeds and the save after it fails. The avatar must then fall back to
    // b.png's address, the last one saved, and not stay on c.png.
    await server.fault({ path: '/api/member/save', status: 500, times: 1 })
    await chooseFiles(page, () => topPage(page).locator('.personal-info__avatar').click(), [{ name: 'c.png', mimeType: 'image/png' }])
    await expect.poll(toasts).toContain('网络错误，请稍后再试')
    await expect.poll(avatar).toBe((save.body as { headimg: string }).headimg)
  })

  it.each([
    ['without an address', {}],
    ['with a script address', { url: 'javascript:alert(1)' }],
  ])('an upload answered as a success %s is a failed upload, and nothing is saved', async (_, data) => {
    const { page, toasts } = await openOver(['pagesMy/personalInfo/personalInfo'], { phone: GRANTED })
    // Code 1 and a success message are sent on purpose with unusable data, so the page has to
    // judge the address itself and not the code alone.
    await server.fault({ path: '/upload/image', code: 1, message: '上传成功', data, times: 1 })
    await chooseFiles(page, () => topPage(page).locator('.personal-info__avatar').click(), [{ name: 'a.png', mimeType: 'image/png' }])
    await expect.poll(toasts).toContain('上传失败')
    await expect.poll(() => topPage(page).locator('.personal-info__avatar img').getAttribute('src')).toBe(DEMO.headimg)
    // Read after the failure toast and the restored avatar, so a wrong success message would
    // already have been recorded.
    expect(await toasts()).not.toContain('头像更新成功')
    expect(await posts('/api/member/save')).toEqual([])
  })

  it('a phone denying the album opens no chooser', async () => {
    const { page } = await openOver(['pagesMy/personalInfo/personalInfo'], { phone: { permissions: { album: 'denied-forever', camera: 'denied-forever' } } })
    let choosers = 0
    page.on('filechooser', () => choosers++)
    await topPage(page).locator('.personal-info__avatar').click()
    // The popup is awaited first: it shows the tap has been answered, so the count of zero below
    // is not merely read too soon.
    await expect.poll(() => page.locator('.permission-popup:visible').count()).toBe(1)
    expect(choosers).toBe(0)
  })
})

describe('feedback', () => {
  it('skips a refused picture, shows a held upload, keeps the form on a refusal and sends once', async () => {
    const { page, toasts } = await openOver(['pagesMy/helpCenter/index', 'pagesMy/advice/index'])
    const view = topPage(page)
    await view.locator('.van-dropdown-menu__item').click()
    await page.locator('.van-dropdown-item__option:visible').first().click()
    await view.locator('.advice__content textarea').fill('好')
    // The fault is used up by the first of the three files. Two finished tiles then mean the rest
    // of the batch went on without it.
    await server.fault({ path: '/upload/image', code: 0, message: '文件过大', times: 1 })
    await chooseFiles(page, () => view.getByText('添加图片').click(), ['1.png', '2.png', '3.png'].map((name) => ({ name, mimeType: 'image/png' })))
    await expect.poll(() => view.locator('.media-grid__tile[data-status="done"]').count()).toBe(2)
    expect(await toasts()).toContain('文件过大')
    // The refused one is answered before its body is read.
    const uploads = (await server.requests()).filter((r) => r.path === '/upload/image').map((r) => (r.body as { filename: string } | null)?.filename)
    // Three requests were made although one was refused, and the last two keep the order in which
    // the files were picked.
    expect(uploads).toEqual([undefined, '2.png', '3.png'])

    // The delay of 1.5 s keeps the tile in its uploading state long enough for the next check to
    // see it.
    await server.fault({ path: '/upload/video', delayMs: 1500, times: 1 })
    await chooseFiles(page, () => view.getByText('添加视频').click(), [{ name: 'v.mp4', mimeType: 'video/mp4' }])
    await expect.poll(() => view.locator('.media-grid__tile[data-status="uploading"]').getByText('上传中...').count()).toBe(1)
    // Two pictures from the first batch plus the video make three.
    await expect.poll(() => view.locator('.media-grid__tile[data-status="done"]').count()).toBe(3)

    await server.fault({ path: '/api/member/advice_save', code: 0, message: '请稍后再试', times: 1 })
    await view.locator('.advice__submit').click()
    await expect.poll(toasts).toContain('请稍后再试')
    // A refused submission must not cost the user anything: text and tiles are checked before the
    // second try.
    expect(await view.locator('.advice__content textarea').inputValue()).toBe('好')
    expect(await view.locator('.media-grid__tile').count()).toBe(3)

    await view.locator('.advice__submit').dblclick()
    await expect.poll(toasts).toContain('反馈成功')
    const sent = await posts('/api/member/advice_save')
    // One refused submission plus one for the double tap gives two; a third entry would mean that
    // both taps were sent. Index 1 is therefore the accepted one.
    expect(sent).toHaveLength(2)
    expect((sent[1].body as { photos: { type: string }[] }).photos.map((p) => p.type)).toEqual(['image', 'image', 'video'])
    expect(sent[1].body).toMatchObject({ content: '好', mobile: '' })
    await expect.poll(() => topRoute(page)).toBe('pagesMy/helpCenter/index')
  })
})

describe('feedback sent while media upload', () => {
  it('waits for the file under way and sends it; a file failing meanwhile is said, and the next tap sends the rest', async () => {
    const { page, toasts } = await openOver(['pagesMy/helpCenter/index', 'pagesMy/advice/index'])
    const view = topPage(page)
    await view.locator('.van-dropdown-menu__item').click()
    await page.locator('.van-dropdown-item__option:visible').first().click()
    await view.locator('.advice__content textarea').fill('图片看得更清楚')
    await chooseFiles(page, () => view.getByText('添加图片').click(), [{ name: 'kept.png', mimeType: 'image/png' }])
    await expect.poll(() => view.locator('.media-grid__tile[data-status="done"]').count()).toBe(1)

    // The fault both waits and refuses, so submit is tapped while big.png is under way and the
    // refusal arrives only afterwards.
    await server.fault({ path: '/upload/image', code: 0, message: '文件过大', delayMs: 1000, times: 1 })
    await chooseFiles(page, () => view.getByText('添加图片').click(), [{ name: 'big.png', mimeType: 'image/png' }])
    await expect.poll(() => view.locator('.media-grid__tile[data-status="uploading"]').count()).toBe(1)
    await view.locator('.advice__submit').click()
    await expect.poll(toasts).toContain('文件过大')
    // The failed tile disappears and kept.png remains, which leaves the form ready for another
    // tap.
    await expect.poll(() => view.locator('.media-grid__tile').count()).toBe(1)
    // The tap made during the failed upload must lapse without sending the form with a picture
    // short.
    expect(await posts('/api/member/advice_save')).toEqual([])
    expect(await toasts()).not.toContain('反馈成功')

    // The same delay without a refusal: this time the waiting submission has to go through by
    // itself once late.png is up.
    await server.fault({ path: '/upload/image', delayMs: 1000, times: 1 })
    await chooseFiles(page, () => view.getByText('添加图片').click(), [{ name: 'late.png', mimeType: 'image/png' }])
    await expect.poll(() => view.locator('.media-grid__tile[data-status="uploading"]').count()).toBe(1)
    await view.locator('.advice__submit').click()
    await expect.poll(toasts).toContain('反馈成功')
    const sent = await posts('/api/member/advice_save')
    expect(sent).toHaveLength(1)
    // kept.png and late.png are sent; big.png must be absent, and a file still under way at the
    // tap must carry its final address.
    expect((sent[0].body as { photos: unknown }).photos).toEqual([
      { type: 'image', url: expect.stringMatching(/\/pictures\/uploads\/.+\.png$/) },
      { type: 'image', url: expect.stringMatching(/\/pictures\/uploads\/.+\.png$/) },
    ])
  })
})

/**
 * 45 rows fill pages of 20, 20 and 5. Titles 0 to 2 contain 退款 and titles 3 to 5 contain only 退货,
 * so the keyword 退 fits six rows and 退款 three. Ids start at 1 while the titles count from 0.
 */
const articles = Array.from({ length: 45 }, (_, i) => ({ id: i + 1, client: 1, title: i < 3 ? `如何退款${i}` : i < 6 ? `退货须知${i}` : `帮助文章${i}`, content: '<p>内容</p>' }))

describe('help centre', () => {
  it('pages 20, 20 and 5 articles, then the end line', async () => {
    // Seeding comes before opening, because the page asks for its first rows as soon as it is
    // shown.
    await server.seed({ helpArticles: articles })
    const { page } = await openOver(['pagesMy/helpCenter/index'])
    const rows = () => topPage(page).locator('.help-center__row').count()
    await expect.poll(rows).toBe(20)
    // Scrolling on until the end: a page may bring the next by itself, so the pages are read from the requests.
    await expect
      .poll(async () => {
        // Scrolling sits inside the polled function, so it is repeated on each retry until the row
        // count reaches 45.
        await topPage(page).locator('.help-center__row').last().scrollIntoViewIfNeeded()
        await page.mouse.wheel(0, 2000)
        return rows()
      })
      .toBe(45)
    await expect.poll(() => topPage(page).getByText('没有更多数据了').count()).toBe(1)
    const asked = (await server.requests()).filter((r) => r.path === '/api/help/list').map((r) => [r.query.page, r.query.page_size])
    // Query values arrive as text. The short third page has to end the paging, so a request for
    // page 4 would fail this check.
    expect(asked).toEqual([['1', '20'], ['2', '20'], ['3', '20']])
  })

  it('shows only the newest keyword\'s rows', async () => {
    await server.seed({ helpArticles: articles })
    const { page } = await openOver(['pagesMy/helpCenter/index'])
    await expect.poll(() => topPage(page).locator('.help-center__row').count()).toBe(20)
    // Only the next list request is held back, so an answer to the older keyword can arrive after
    // the newer one's.
    await server.fault({ path: '/api/help/list', delayMs: 1500, times: 1 })
    const search = topPage(page).locator('.help-center__search input')
    await search.fill('退')
    await search.fill('退款')
    await expect.poll(() => topPage(page).locator('.help-center__row').allTextContents()).toEqual(['如何退款0', '如何退款1', '如何退款2'])
    // 1700 ms outlasts the 1500 ms hold. A late answer for 退 would by then have replaced the three
    // rows with six.
    await page.waitForTimeout(1700)
    expect(await topPage(page).locator('.help-center__row').count()).toBe(3)
  })

  it('an article\'s hostile markup runs nothing', async () => {
    // The bold text must survive, while the image handler would set __x to 1 and the link would
    // set it to 2 if followed.
    await server.seed({ helpArticles: [{ id: 1, client: 1, title: '注意', content: '<p><b>安全</b></p><img src=x onerror="window.__x=1"><a href="javascript:window.__x=2">点</a>' }] })
    const { page } = await openOver(['pagesMy/helpCenter/details?id=1'], { consoleErrors: [/status of 404/] })
    await expect.poll(() => topPage(page).locator('.help-article__title').textContent()).toBe('注意')
    expect(await topPage(page).locator('.help-article__content b').textContent()).toBe('安全')
    expect(await page.evaluate(() => (window as unknown as { __x?: number }).__x)).toBeUndefined()
    // The i flag ignores case, so a spelling such as JavaScript: is found too.
    expect(await topPage(page).locator('a[href^="javascript" i]').count()).toBe(0)
  })
})

/**
 * Asks the server directly for shops 1 to 20 and returns the first with a history, so the test
 * does not depend on a fixed shop id. A total of 0 or a reply without data moves on to the next
 * shop.
 */
async function shopWithHistory(): Promise<number> {
  for (let shop = 1; shop <= 20; shop++) {
    const reply = (await (await fetch(`${server.url}/api/order/history?page=1&page_size=10&shop_id=${shop}`, { headers: { Authorization: 'Bearer demo-token' } })).json()) as { data?: { total?: number } }
    if (reply.data?.total) return shop
  }
  throw new Error('no seeded order history')
}

describe('history-order picker', () => {
  it('stores the whole order as the card and goes back one page only', async () => {
    const shop = await shopWithHistory()
    const { page } = await openOver(['pagesMy/helpCenter/index', `pagesMy/historyOrder/index?id=${shop}`])
    const send = topPage(page).locator('.history-order__send').first()
    await expect.poll(() => send.count()).toBe(1)
    // Two taps before the page has gone.
    await send.evaluate((el: HTMLElement) => {
      // Both clicks happen within one script run in the page; two separate Playwright clicks would
      // leave time for the navigation in between.
      el.click()
      el.click()
    })
    await expect.poll(() => topRoute(page)).toBe('pagesMy/helpCenter/index')
    // If the second tap also went back, the help centre would be gone from the stack as well.
    expect(await stackRoutes(page)).toEqual(['pages/index/index', 'pagesMy/helpCenter/index'])
    // Parsed twice: the stored wrapper is JSON, and its v is itself the order written as JSON
    // text.
    const card = JSON.parse(await page.evaluate(() => JSON.parse(localStorage.getItem('hamlora:order_card') ?? '{}').v as string)) as Record<string, unknown>
    expect(card).toMatchObject({ order_id: expect.any(Number), sub_order_id: expect.any(Number), order_goods: expect.any(Array) })
  })
})

describe('video player', () => {
  it('plays an encoded stand-in address, refuses javascript:, and closes back', async () => {
    const video = `${server.url}/pictures/demo/clip.svg`
    // The address is encoded because it travels as a query value inside another address; the
    // player must decode it again to match.
    const { page } = await openOver(['pagesMy/helpCenter/index', `pagesMy/common/video-player?url=${encodeURIComponent(video)}`])
    await expect.poll(() => topPage(page).locator('video').getAttribute('src')).toBe(video)
    // autoplay is a boolean attribute whose value may be empty text, so its presence is checked
    // and not its value.
    expect(await topPage(page).locator('video').getAttribute('autoplay')).not.toBeNull()
    await topPage(page).locator('.video-player__close').click()
    await expect.poll(() => topRoute(page)).toBe('pagesMy/helpCenter/index')
    await page.evaluate((u) => window.hamloraApp!.navigateTo(u), `/pagesMy/common/video-player?url=${encodeURIComponent('javascript:alert(1)')}`)
    await expect.poll(() => topRoute(page)).toBe('pagesMy/common/video-player')
    // The player page still opens for the refused address, but the video element gets no src at
    // all.
    expect(await topPage(page).locator('video').getAttribute('src')).toBeNull()
  })
})
