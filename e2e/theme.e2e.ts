/*
 * Reads computed colours from the running app to show that Vant's controls are drawn in the app's
 * green rather than in the library's own colour. Each test walks to a page as a user or another
 * page would, waits for its route and its control, and compares one colour string with `GREEN`.
 * The route has to be polled before `topPage` is used, because that is what makes the new page the
 * one being read.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { topPage, topRoute, useApp } from './support/app'

const { open } = useApp()

/**
 * Browsers give an opaque computed colour in this `rgb(r, g, b)` form, so the comparison is one of
 * plain strings, spaces included.
 */
const GREEN = 'rgb(64, 174, 54)'

/** A colour the top page draws, of an element or of its pseudo-element. */
const colour = (page: Page, selector: string, property: 'color' | 'backgroundColor', pseudo?: string) =>
  topPage(page)
    .locator(selector)
    .first()
    .evaluate((el, [p, ps]) => getComputedStyle(el, ps)[p as 'color'], [property, pseudo] as const)

/**
 * Waits for the home tab to be the top page, so that the tap or `navigateTo` that follows starts
 * from a settled app.
 */
async function onHomeTab() {
  const phone = await open({ storage: { token: 'demo-token' }, path: 'pages/index/index' })
  await expect.poll(() => topRoute(phone.page)).toBe('pages/index/index')
  return phone
}

describe("Vant's controls in the app's green", () => {
  it("the category tab's selected bar", async () => {
    const { page } = await onHomeTab()
    await page.click('[data-tab="pages/class/index"]')
    await topPage(page).locator('.van-sidebar-item--select').waitFor()
    // The bar is drawn by `::before`, which no locator can select; its style is read through the
    // item that owns it.
    expect(await colour(page, '.van-sidebar-item--select', 'backgroundColor', '::before')).toBe(GREEN)
  })

  it("the freight template form's save button", async () => {
    const { page } = await onHomeTab()
    await page.evaluate(() => window.hamloraApp!.navigateTo('/pagesMy/freightTemplate/freightTemplate?shop_id=2'))
    await expect.poll(() => topRoute(page)).toBe('pagesMy/freightTemplate/freightTemplate')
    await topPage(page).getByText('新建模版').click()
    await expect.poll(() => topRoute(page)).toBe('pagesMy/freightTemplate/freightTemplateUpdata')
    // The colour is read once, without polling, so the button must be on screen first.
    await topPage(page).locator('.tpl-form__foot .van-button').waitFor()
    expect(await colour(page, '.tpl-form__foot .van-button', 'backgroundColor')).toBe(GREEN)
  })

  it("the description page's 返回 and 保存", async () => {
    const { page } = await open({ path: '__harness/descriptionOpener' })
    await expect.poll(() => topRoute(page)).toBe('__harness/descriptionOpener')
    await topPage(page).locator('.opener__open').click()
    await expect.poll(() => topRoute(page)).toBe('pagesMy/commodityManagement/richTextEditor')
    // The two buttons carry the green differently: this one in its text, the save button in its
    // background. Both are found by their label because they share a class.
    const back = topPage(page).locator('.description-editor__button', { hasText: '返回' })
    const save = topPage(page).locator('.description-editor__button', { hasText: '保存' })
    await save.waitFor()
    expect(await back.evaluate((el) => getComputedStyle(el).color)).toBe(GREEN)
    expect(await save.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(GREEN)
  })
})
