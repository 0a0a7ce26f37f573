import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { generatedReviews } from '../server/testing/reviews'
import { recordToasts, topPage, topRoute, useApp } from './support/app'

const { server, open } = useApp()

const DEMO = { id: 1, nickname: '演示用户', mobile: '13800000000', is_auth: 1, shop_id: 2, shop_type: 2 }
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
const CENTRE = 'pagesMy/evaluate/index'
const POST = 'pagesMy/postComment/index'

/**
 * Keeps the order in which the server recorded the requests, so tests can take the first, the
 * second or the last one.
 */
const requests = async (method: string, path: string) => (await server.requests()).filter((r) => r.method === method && r.path === path)

/** A page on top of the home tab, as the demo member. */
async function openOn(address: string) {
  const phone = await open({ storage: { token: 'demo-token', user_info: DEMO }, path: 'pages/index/index' })
  await expect.poll(() => topRoute(phone.page)).toBe('pages/index/index')
  await phone.page.evaluate((u) => window.hamloraApp!.navigateTo(u), `/${address}`)
  // The address may carry a query while the route has none, so the part before "?" is compared.
  await expect.poll(() => topRoute(phone.page)).toBe(address.split('?')[0])
  return { ...phone, toasts: await recordToasts(phone.page) }
}

const activeTab = (page: Page) => topPage(page).locator('.van-tab--active').textContent()
/**
 * Gives a locator, not a result: each count or click looks at the page again, so it stays right
 * after the list reloads.
 */
const lines = (page: Page) => topPage(page).locator('.review-line')

/**
 * One chooser takes all the names at once. Each file has the same bytes; the ending decides the
 * type, so "v.mp4" is offered as a video. Listening for the chooser starts before the tap so that
 * the event is not missed.
 */
async function choose(page: Page, button: string, names: string[]) {
  const chooser = page.waitForEvent('filechooser')
  await topPage(page).getByText(button, { exact: true }).click()
  await (await chooser).setFiles(names.map((name) => ({ name, mimeType: name.endsWith('.mp4') ? 'video/mp4' : 'image/png', buffer: PNG })))
}

/** Taps the n-th star (1-based) of a score row. */
const star = (page: Page, field: string, n: number) => topPage(page).locator(`.score-rows__row[data-field="${field}"] .van-rate__item`).nth(n - 1).click()

describe('the review centre', () => {
  // The address decides the first request: without a query it asks for filter 1 and sub_order_id
  // 0, and with type=2 and Id=5 for filter 2 and sub_order_id 5.
  it.each([
    ['', '待评价', { filter: '1', sub_order_id: '0' }, '评价'],
    ['?type=2&Id=5', '已评价/追评', { filter: '2', sub_order_id: '5' }, '追评'],
  ])('opened with "%s" shows %s', async (query, tab, asked, button) => {
    const { page } = await openOn(CENTRE + query)
    await expect.poll(() => activeTab(page)).toBe(tab)
    // The set reduces the rows to their kinds of button, so one row of the wrong kind fails the
    // check. An empty list gives [] and keeps the poll waiting.
    await expect.poll(async () => [...new Set(await lines(page).locator('button').allTextContents())]).toEqual([button])
    expect((await requests('GET', '/api/order/comment_goods_list'))[0].query).toMatchObject({ page: '1', page_size: '20', ...asked })
  })

  it("drops the other tab's late reply after a tap", async () => {
    const { page } = await openOn(CENTRE)
    const buttonKinds = async () => [...new Set(await lines(page).locator('button').allTextContents())]
    await expect.poll(buttonKinds).toEqual(['评价'])
    // Applies to one reply, so it holds back the list for 已评价/追评, the next one requested. The list
    // for the tab tapped after that is not held back and arrives first.
    await server.fault({ path: '/api/order/comment_goods_list', delayMs: 1500, times: 1 })
    await topPage(page).getByText('已评价/追评').click()
    await topPage(page).getByText('待评价').click()
    await expect.poll(buttonKinds).toEqual(['评价'])
    // Longer than the 1500 ms delay, so the late reply has come in by now. Only then does a single
    // reading prove that it was dropped.
    await page.waitForTimeout(1700)
    expect(await buttonKinds()).toEqual(['评价'])
    expect(await activeTab(page)).toBe('待评价')
  })
})

describe('posting a review', () => {
  it('uploads one by one, posts the review, and the line moves to the reviewed tab for a follow-up', async () => {
    const { page, toasts } = await openOn(CENTRE)
    // The newest finished line (sub-order line 401) comes first.
    await expect.poll(() => lines(page).count()).toBeGreaterThan(1)
    // Kept for the end of the test, where the waiting tab must hold exactly one line fewer.
    const waiting = await lines(page).count()
    await lines(page).first().getByText('评价', { exact: true }).click()
    await expect.poll(() => topRoute(page)).toBe(POST)
    const view = topPage(page)
    await expect.poll(() => view.locator('.review-goods__name').textContent()).not.toBe('')
    // The three scores start at 好, and the untouched ones are posted as 5. Two stars read 较差.
    expect(await view.locator('.score-rows__word').allTextContents()).toEqual(['好', '好', '好'])
    await star(page, 'delivery_score', 2)
    await expect.poll(() => view.locator('.score-rows__row[data-field="delivery_score"] .score-rows__word').textContent()).toBe('较差')

    // Refuses the first of the three uploads; the other two must still go through and end as done
    // tiles.
    await server.fault({ path: '/upload/image', code: 0, times: 1 })
    await choose(page, '添加图片', ['1.png', '2.png', '3.png'])
    await expect.poll(() => view.locator('.media-grid__tile[data-status="done"]').count()).toBe(2)
    expect(await toasts()).toContain('上传失败')
    const uploads = (await requests('POST', '/upload/image')).map((r) => (r.body as { filename?: string } | null)?.filename)
    // The refused one is answered before its body is read.
    expect(uploads).toEqual([undefined, '2.png', '3.png'])

    // Two pictures are in place, so seven more make nine, the point at which both add buttons
    // disappear. The refused upload therefore takes up no place.
    await choose(page, '添加图片', Array.from({ length: 7 }, (_, i) => `more${i}.png`))
    await expect.poll(() => view.locator('.media-grid__tile[data-status="done"]').count()).toBe(9)
    expect(await view.getByText('添加图片').count()).toBe(0)
    expect(await view.getByText('添加视频').count()).toBe(0)

    await view.locator('.post-comment__content textarea').fill('很甜')
    // This tap turns into unnamed "1" in the post; the follow-up further down leaves the switch
    // alone and sends "0".
    await view.locator('.post-comment__anonymous').click()
    await view.locator('.post-comment__submit').click()
    await expect.poll(toasts).toContain('评价提交成功')
    const [sent] = await requests('POST', '/api/comment/add')
    expect(sent.body).toMatchObject({ sub_order_goods_id: 401, content: '很甜', goods_score: 5, delivery_score: 2, service_score: 5, unnamed: '1' })
    expect((sent.body as { photos: { type: string; url: string }[] }).photos).toHaveLength(9)
    // It goes back 1.5 s after the toast: half a second on, it is still here, with room for a busy machine.
    await page.waitForTimeout(500)
    expect(await topRoute(page)).toBe(POST)
    await expect.poll(() => topRoute(page)).toBe(CENTRE)

    // The list is expected to refresh on return, without a tap on the tab.
    await expect.poll(() => lines(page).count()).toBe(waiting - 1)
    await topPage(page).getByText('已评价/追评').click()
    const reviewed = lines(page).filter({ hasText: '很甜' })
    await expect.poll(() => reviewed.count()).toBe(1)
    await reviewed.getByText('追评').click()
    await expect.poll(() => topRoute(page)).toBe(POST)
    await expect.poll(() => topPage(page).locator('.post-comment__earlier').textContent()).toBe('很甜')
    expect(await topPage(page).getByText('追加新评论').count()).toBe(1)
    // A follow-up has no stars, and its body carries no scores either.
    expect(await topPage(page).locator('.score-rows').count()).toBe(0)
    await topPage(page).locator('.post-comment__content textarea').fill('回购了')
    await topPage(page).locator('.post-comment__submit').click()
    await expect.poll(async () => (await requests('POST', '/api/comment/add')).length).toBe(2)
    const followUp = (await requests('POST', '/api/comment/add'))[1]
    // Asks the server directly for the comment that the first post created, so the expected id is
    // not fixed in the test.
    const line = await fetch(`${server.url}/api/order/comment_goods_info?order_goods_id=401`, { headers: { authorization: 'Bearer demo-token' } }).then((r) => r.json())
    // toEqual allows no further fields here, unlike the partial match on the first review.
    // comment_id travels as text, while type is a number.
    expect(followUp.body).toEqual({ comment_id: String(line.data.comment_id), content: '回购了', photos: [], unnamed: '0', type: 1 })
    await expect.poll(toasts).toContain('评价提交成功')
  })

  it('keeps the input on a refusal, sends one POST for a double tap, and none after the acknowledgement', async () => {
    const { page, toasts } = await openOn(`${POST}?goodsId=401`)
    const view = topPage(page)
    await star(page, 'goods_score', 3)
    await view.locator('.post-comment__content textarea').fill('一般')
    await choose(page, '添加图片', ['a.png'])
    await expect.poll(() => view.locator('.media-grid__tile[data-status="done"]').count()).toBe(1)

    // The refusal comes without a message, so the toast is the page's own text.
    await server.fault({ path: '/api/comment/add', code: 0, times: 1 })
    await view.locator('.post-comment__submit').click()
    await expect.poll(toasts).toContain('提交失败，请重试')
    // Text, stars and picture must all survive the refusal, so that the member can simply tap
    // again.
    expect(await view.locator('.post-comment__content textarea').inputValue()).toBe('一般')
    expect(await view.locator('.score-rows__word').allTextContents()).toEqual(['一般', '好', '好'])
    expect(await view.locator('.media-grid__tile').count()).toBe(1)

    // Keeps the first post unanswered while the second tap arrives, so the two really overlap.
    await server.fault({ path: '/api/comment/add', delayMs: 1000, times: 1 })
    // The refusal above already left the same text in the record. Counting from here makes sure
    // that the toast found belongs to the second tap.
    const before = (await toasts()).length
    await view.locator('.post-comment__submit').dblclick()
    await expect.poll(async () => (await toasts()).slice(before)).toContain('提交失败，请重试')
    await expect.poll(toasts).toContain('评价提交成功')
    await view.locator('.post-comment__submit').click({ force: true })
    const posts = await requests('POST', '/api/comment/add')
    // The two are the refused post and the accepted one. Neither the second half of the double tap
    // nor the forced tap after success adds a third.
    expect(posts).toHaveLength(2)
    expect(posts[1].body).toMatchObject({ sub_order_goods_id: 401, content: '一般', goods_score: 3, unnamed: '0' })
  })
})

describe('a review sent while media upload', () => {
  it('goes out once the video under way is stored, with it', async () => {
    const { page, toasts } = await openOn(`${POST}?goodsId=401`)
    const view = topPage(page)
    await view.locator('.post-comment__content textarea').fill('有视频为证')
    // Holds the upload for 1.2 s, so the submit tap falls while the tile is still uploading; the
    // next poll confirms that state first.
    await server.fault({ path: '/upload/video', delayMs: 1200, times: 1 })
    await choose(page, '添加视频', ['v.mp4'])
    await expect.poll(() => view.locator('.media-grid__tile[data-status="uploading"]').count()).toBe(1)
    await view.locator('.post-comment__submit').click()
    await expect.poll(toasts).toContain('评价提交成功')
    const posts = await requests('POST', '/api/comment/add')
    expect(posts).toHaveLength(1)
    // The stored address is known once the upload has been answered, so finding it in the body
    // proves that the post waited.
    expect(posts[0].body).toMatchObject({ content: '有视频为证', photos: [{ type: 'video', url: expect.stringMatching(/\/pictures\/uploads\/.+\.mp4$/) }] })
  })
})

describe('goods reviews', () => {
  it('pages 25 seeded reviews under counted tabs, filters from page 1 and reports a review', async () => {
    await server.seed({ reviews: generatedReviews(25, 1, 1) })
    const { page } = await openOn('pagesMy/productReview/index?id=1')
    const view = topPage(page)
    const rows = () => view.locator('.review-item').count()
    // The last three tabs divide the whole: 10 + 5 + 10 = 25.
    await expect.poll(() => view.locator('.van-tab').allTextContents()).toEqual(['全部(25)', '最新(25)', '好评(10)', '中评(5)', '差评(10)'])
    await expect.poll(rows).toBe(20)
    await expect
      .poll(async () => {
        // Scrolls again on each poll, because one scroll may come before the list is ready to load
        // more. The first page brings 20 rows, so 5 are left for the second.
        await view.locator('.review-item').last().scrollIntoViewIfNeeded()
        await page.mouse.wheel(0, 2000)
        return rows()
      })
      .toBe(25)
    await expect.poll(() => view.getByText('没有更多数据了').count()).toBe(1)

    const replied = view.locator('.review-item__reply[data-type="2"]').first()
    // On the ancestor axis [1] means the nearest match, so the name comes from the review that
    // holds this reply and not from another row.
    const author = await replied.locator('xpath=ancestor::div[contains(@class,"review-item")][1]').locator('.review-item__name').textContent()
    expect(await replied.locator('.review-item__reply-head').textContent()).toBe(`商家回复：${author}`)

    await view.getByText('差评(10)').click()
    // Two pages were loaded under the first tab, yet the new filter has to begin again at page 1.
    // The 10 rows below show that the list was replaced and not extended.
    await expect.poll(async () => (await requests('GET', '/api/goods/comment_list')).at(-1)?.query).toMatchObject({ page: '1', filter: '4', goods_id: '1' })
    await expect.poll(rows).toBe(10)
    // The counts are fetched once; neither paging nor changing the tab asks for them again.
    expect(await requests('GET', '/api/goods/comment_count')).toHaveLength(1)

    await view.locator('.review-item__more').first().click()
    const sheet = page.locator('.van-action-sheet:visible')
    await expect.poll(() => sheet.locator('.van-action-sheet__header').textContent()).toBe('评价反馈')
    await sheet.getByText('举报该评论').click()
    await expect.poll(() => topRoute(page)).toBe('pagesMy/shopManage/report/reportForm')
    // The report form gets the review's id in its address. The closing group demands exactly three
    // digits: 512 passes, 5120 does not.
    expect(await page.evaluate(() => location.hash)).toMatch(/estimateId=5\d\d(&|$)/)
  })
})
