import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { stackRoutes, topPage, topRoute, useApp } from './support/app'

const { server, open } = useApp()
const LOGGED_IN = { token: 'demo-token' }
const detail = (id: number | string = 2) => `pages/particulars/particulars?id=${id}`

const toast = (page: Page) => page.locator('.van-toast:visible').last()
const slideTop = (page: Page) => page.locator('.hl-groups__track').evaluate((el) => getComputedStyle(el).transform)

describe('the goods detail', () => {
  it('draws the goods with its open groups rolling two at a time', async () => {
    const { page } = await open({ storage: LOGGED_IN, path: detail() })
    const view = topPage(page)
    await expect.poll(() => view.locator('.hl-intro__name').textContent()).toBe('手工腌制笋干丝')
    await page.screenshot({ path: '/tmp/detail-1.png', fullPage: false })
    expect(await view.locator('.hl-groups__slide').count()).toBe(4)
    const first = await slideTop(page)
    await page.waitForTimeout(5400)
    expect(await slideTop(page)).not.toBe(first)
    await view.locator('.hl-reviews').scrollIntoViewIfNeeded()
    await page.screenshot({ path: '/tmp/detail-2.png' })
  })
})
