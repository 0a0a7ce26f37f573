/*
 * Follows a merchant through the ways of starting a product: by title, by picture, and by choosing
 * a category by hand. The first two ask the identify service for a category and then open the
 * release form, with the name or pictures in the address and, for a title, the category in
 * storage. The category page writes its choice under the same storage key and goes back. openOver
 * signs in the merchant and puts one page over the home tab; checks then read the page, the logged
 * queries and storage.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { recordToasts, topPage, topRoute, useApp, type OpenOptions } from './support/app'

const { server, open } = useApp()

const TITLE_PAGE = 'pagesMy/commodityManagement/ordinaryHairProducts'
const PICTURE_PAGE = 'pagesMy/commodityManagement/pictureHairProducts'
const CATEGORY_PAGE = 'pagesMy/commodityManagement/productClassification'
const IDENTIFY = '/api/goods/identify'
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
const MERCHANT_USER = { id: 600, mobile: '13800000004', shop_id: 600, shop_type: 1, shop_check_status: 1, bind_bank_card_type: 1 }
const GRANTED: OpenOptions['phone'] = { permissions: { album: 'granted', camera: 'granted' } }

async function openOver(route: string, phoneSettings: OpenOptions['phone'] = {}) {
  const phone = await open({ phone: phoneSettings, storage: { token: 'merchant-token', user_info: MERCHANT_USER }, path: 'pages/index/index' })
  await expect.poll(() => topRoute(phone.page)).toBe('pages/index/index')
  await phone.page.evaluate((url) => window.hamloraApp!.navigateTo(url), `/${route}`)
  // The route is compared whole, so this helper suits routes without a query.
  await expect.poll(() => topRoute(phone.page)).toBe(route)
  return phone
}

const identifyAsks = async () => (await server.requests()).filter((r) => r.path === IDENTIFY).map((r) => r.query)
const line = (page: Page) => topPage(page).locator('.category-line')
/**
 * Either entry page has its own button class; matching both lets the title and picture tests share
 * this helper.
 */
const nextButton = (page: Page) => topPage(page).locator('.publish-entry__next, .picture-entry__next')
const overlayShown = (page: Page) => page.locator('.identify-overlay:visible').count()
/**
 * A missing key is read as 'null' and gives undefined through the optional access, so "removed"
 * can be tested without an exception.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(`hamlora:${k}`) ?? 'null')?.v as unknown, key)

async function typeTitle(page: Page, text: string) {
  const box = topPage(page).locator('textarea')
  await box.fill(text)
  // fill leaves the focus in the box, so the blur ends the edit as a user leaving the field would.
  await box.blur()
}

async function addPicture(page: Page, name = 'goods.png') {
  // The wait is set up before the tap so that the chooser event cannot slip by.
  const chooser = page.waitForEvent('filechooser')
  await topPage(page).getByText('添加图片').click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
}

describe('publishing by title', () => {
  it('recognises the category from the title and hands it to the standard form', async () => {
    const { page } = await openOver(TITLE_PAGE)
    await expect.poll(() => topPage(page).locator('.hl-navbar__title').innerText()).toBe('您要卖什么')
    expect(await line(page).innerText()).toBe('已识别您要经营的品类： ')
    expect(await nextButton(page).isDisabled()).toBe(true)
    await typeTitle(page, '红苹果')
    await expect.poll(() => topPage(page).locator('.category-line__name').textContent()).toBe('苹果')
    // One query only for one edit. Titles are asked with type '2', whereas the picture test below
    // expects '1'.
    expect(await identifyAsks()).toEqual([{ title: '红苹果', type: '2' }])
    await nextButton(page).click()
    await expect.poll(() => topRoute(page)).toBe('pagesMy/commodityManagement/productRelease')
    expect(decodeURIComponent(page.url())).toContain('productRelease?name=红苹果')
    // The form has taken the recognised category (the key is gone once read).
    await expect.poll(() => topPage(page).locator('[data-test="category-path"]').innerText()).toBe('新鲜水果/时令水果/苹果')
    expect(await stored(page, 'productReleaseParmas')).toBeUndefined()
  })

  it('tells an unknown title in red, and a refusal as "导入失败，请重试" with no overlay left', async () => {
    const { page } = await openOver(TITLE_PAGE)
    const toasts = await recordToasts(page)
    await typeTitle(page, '石头')
    await expect.poll(() => line(page).innerText()).toBe('暂未识别到对应的经营品类')
    await expect.poll(toasts).toContain('未识别出商品类目，请换个说法试试')
    expect(await line(page).locator('.category-line__text--failed').count()).toBe(1)

    // Unlike the unknown title above, this is a refusal by the service for a title it would
    // otherwise recognise.
    await server.fault({ path: IDENTIFY, code: 0, message: '识别服务繁忙', times: 1 })
    await typeTitle(page, '红苹果')
    // arrayContaining ignores order and the toasts left from the first title; the server's reason
    // and the page's own message must both appear.
    await expect.poll(toasts).toEqual(expect.arrayContaining(['识别服务繁忙', '导入失败，请重试']))
    // An overlay left up after a failure would cover the page, so it must be gone even though no
    // category was found.
    await expect.poll(() => overlayShown(page)).toBe(0)
    expect(await nextButton(page).innerText()).toBe('下一步')
  })
})

describe('publishing by picture', () => {
  it('recognises once from the first pictures, caps them at five and carries them to the form', async () => {
    const { page } = await openOver(PICTURE_PAGE, GRANTED)
    expect(await nextButton(page).isDisabled()).toBe(true)
    await addPicture(page)
    await expect.poll(() => topPage(page).locator('.category-line__name').textContent()).toBe('西红柿')
    await addPicture(page)
    await expect.poll(() => topPage(page).getByText('商品主图（2/5）').count()).toBe(1)
    const asks = await identifyAsks()
    // The second picture is already counted as 2/5 here, so a second recognition would show up as
    // another query.
    expect(asks).toHaveLength(1)
    expect(asks[0]).toMatchObject({ type: '1', url: expect.stringContaining('/pictures/uploads/') })
    for (let n = 3; n <= 5; n++) await addPicture(page)
    await expect.poll(() => topPage(page).getByText('商品主图（5/5）').count()).toBe(1)
    // At five pictures the add tile goes away, which is how the cap is kept; removing one below
    // has to bring it back.
    expect(await topPage(page).getByText('添加图片').count()).toBe(0)
    await topPage(page).locator('.media-grid__remove').first().click()
    await expect.poll(() => topPage(page).getByText('添加图片').count()).toBe(1)
    const pictures = await topPage(page).locator('.media-grid__tile img').evaluateAll((els) => els.map((el) => (el as HTMLImageElement).getAttribute('src')))

    await nextButton(page).click()
    await expect.poll(() => topRoute(page)).toBe('pagesMy/commodityManagement/productRelease')
    // The part after the question mark is parsed, which also decodes it, so the name can be
    // compared as plain text.
    const query = new URLSearchParams(page.url().split('?')[1])
    // Five added less one removed leaves four, joined by commas in a single parameter.
    expect(query.get('imgList')?.split(',')).toHaveLength(4)
    expect(query.get('name')).toBe('西红柿')
    expect(pictures.filter(Boolean)).toHaveLength(4)
  })

  it('a refused upload adds nothing and says "图片上传失败"', async () => {
    const { page } = await openOver(PICTURE_PAGE, GRANTED)
    const toasts = await recordToasts(page)
    await server.fault({ path: '/upload/image', code: 0, message: '图片太大', times: 1 })
    await addPicture(page)
    await expect.poll(toasts).toEqual(expect.arrayContaining(['图片太大', '图片上传失败']))
    expect(await topPage(page).getByText('商品主图（0/5）').count()).toBe(1)
    // Without an uploaded address there is nothing to recognise, so the refused file must not lead
    // to a query.
    expect(await identifyAsks()).toEqual([])
  })
})

describe('the category page', () => {
  it('searches, hands a row back with the short keys, and shows the tree again when cleared', async () => {
    const { page } = await openOver(CATEGORY_PAGE)
    const tree = topPage(page).locator('.category-pick__tree')
    await expect.poll(() => tree.getByText('时令水果').count()).toBeGreaterThan(0)
    // Another branch than the first is opened on purpose, so that the check after clearing can
    // tell a kept choice from a reset one.
    await topPage(page).getByText('蔬菜菌菇').first().click()
    await expect.poll(() => tree.getByText('茄果类').count()).toBeGreaterThan(0)

    const search = topPage(page).getByPlaceholder('请搜索')
    await search.fill('西红')
    await expect.poll(() => topPage(page).locator('.category-pick__row').count()).toBeGreaterThan(0)
    expect(await tree.isVisible()).toBe(false)
    expect(await topPage(page).getByText('没有更多数据了').isVisible()).toBe(true)
    // Clearing the field must bring back the tree with 茄果类 still showing, not start again from the
    // first branch.
    await search.fill('')
    await expect.poll(() => tree.isVisible()).toBe(true)
    expect(await tree.getByText('茄果类').isVisible()).toBe(true)

    // The search is repeated because clearing removed the result rows, and the tap needs one of
    // them.
    await search.fill('西红')
    await topPage(page).locator('.category-pick__row').first().click()
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')
    // The stored value is JSON text, hence the extra parse. The comparison is exact, so the uneven
    // key names count: the first level uses first_industry_category_name, but the others
    // second_industry_name and third_industry_name.
    expect(JSON.parse((await stored(page, 'productReleaseParmas')) as string)).toEqual({
      first_industry_category: 2,
      first_industry_category_name: '蔬菜菌菇',
      second_industry_category: 22,
      second_industry_name: '茄果类',
      third_industry_category: 221,
      third_industry_name: '西红柿',
    })
  })
})
