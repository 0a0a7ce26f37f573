/*
 * Runs the example page through one continuous session: load, pull-down, a failed page and its
 * retry, paging to the end, then a double tap on a slow button. The steps build on each other,
 * because the page numbers asked for are collected from the first load on and compared as one
 * sequence at the end.
 */
import { describe, expect, it } from 'vitest'
import { topPage, useApp } from './support/app'
import { pullDown } from './support/gestures'

const { open, server } = useApp()

/**
 * The page size of 4 picks out the list's own requests; the direct question for the total uses 1
 * and is left out.
 */
const goodsAsked = async () =>
  (await server.requests()).filter((r) => r.method === 'GET' && r.path === '/api/goods' && r.query.page_size === '4').map((r) => Number(r.query.page))

describe('the page kit worked example', () => {
  it('pulls down, pages to the end through a failed page, and posts once on a double tap', async () => {
    const { page, expectConsoleError } = await open({ path: '__harness/kitExample?id=1', storage: { token: 'demo-token' } })
    const view = topPage(page)
    const rows = view.locator('[data-test=row]')
    const scroller = '.hl-paged-list--scroll'
    await expect.poll(() => rows.count()).toBe(4)
    await expect.poll(() => view.locator('[data-test=goods-name]').textContent()).not.toBe('')

    await pullDown(page, scroller)
    // One request from the first load and one from the pull-down, both for page 1.
    await expect.poll(goodsAsked).toEqual([1, 1])
    await expect.poll(() => rows.count()).toBe(4)

    // Page 2 fails once: the rows stay, an error row offers the retry.
    await server.fault({ path: '/api/goods', method: 'GET', code: 0, message: '服务繁忙', times: 1 })
    // Announced before the scroll, because the scroll triggers the failing request and its console
    // error.
    expectConsoleError('获取商品列表失败')
    await view.locator(scroller).evaluate((el) => (el.scrollTop = el.scrollHeight))
    await expect.poll(() => view.locator('.van-list__error-text').textContent()).toBe('加载失败，点击重试')
    expect(await rows.count()).toBe(4)
    // Tapping the error row asks for page 2 again, taking the list from 4 rows to 8.
    await view.locator('.van-list__error-text').click()
    await expect.poll(() => rows.count()).toBe(8)

    const { total } = ((await (await fetch(`${server.url}/api/goods?page=1&page_size=1`)).json()) as { data: { total: number } }).data
    // Stops at the finished line or after 20 rounds, so a list that gets stuck fails at the next
    // check instead of looping forever.
    for (let i = 0; i < 20 && (await view.locator('.van-list__finished-text').count()) === 0; i++) {
      await view.locator(scroller).evaluate((el) => (el.scrollTop = el.scrollHeight))
      await page.waitForTimeout(150)
    }
    await expect.poll(() => view.locator('.van-list__finished-text').textContent()).toBe('没有更多数据了')
    const names = await rows.allTextContents()
    // Equal length and distinct count mean that no row is missing or shown twice; this needs row
    // texts that differ from each other.
    expect([names.length, new Set(names).size]).toEqual([total, total])
    const pages = Math.ceil(total / 4)
    // Page 2 stands twice, once failed and once retried. With a total of 10 there are 3 pages,
    // giving 1, 1, 2, 2, 3.
    expect(await goodsAsked()).toEqual([1, 1, 2, ...Array.from({ length: pages - 1 }, (_, i) => i + 2)])

    // A slow POST: the second tap finds the button busy and sends nothing.
    await server.fault({ path: '/api/goods/follow', delayMs: 400 })
    const follow = view.locator('[data-test=follow]')
    await follow.click()
    // Follows at once, inside the 400 ms in which the first post is unanswered.
    await follow.click()
    // The success toast marks the end of the first post, so the log is counted after both taps
    // have had their effect.
    await expect.poll(() => page.locator('.van-toast').allTextContents()).toContain('收藏成功')
    const posts = (await server.requests()).filter((r) => r.path === '/api/goods/follow')
    expect(posts.length).toBe(1)
  })
})
