/*
 * Checks the commission income page and its detail list: masked amounts, share counters, paging,
 * refresh, change of period, and empty or failed answers. Pages are opened over the home tab, and
 * expected figures come either from asking the server directly or from fixed amounts in its data.
 * The request log then shows which periods and pages were asked for, which catches repeated or
 * missing requests that the screen would not reveal. Faults are set after the first page has
 * loaded, so that they hit the request the case is about.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { lastToast, topPage, topRoute, useApp } from './support/app'
import { pullDown } from './support/gestures'

const { server, open } = useApp()

const INCOME = 'pagesMy/income/index'
const DETAILS = 'pagesMy/IncomeDetails/index'
/**
 * In seconds, the unit of the "at" times in the seeded entries.
 */
const DAY = 86400

/** A page of the demo member on top of the home tab, as the My tab opens it. */
async function openPage(route: string): Promise<Page> {
  const { page } = await open({ storage: { token: 'demo-token' }, path: 'pages/index/index' })
  // The home tab must be up before navigating, so that the page opens on top of it.
  await expect.poll(() => topRoute(page)).toBe('pages/index/index')
  await page.evaluate((u) => window.hamloraApp!.navigateTo(u), `/${route}`)
  await expect.poll(() => topRoute(page)).toBe(route)
  return page
}

/** What the stand-in answers the demo member on a path. */
async function standInData<T>(path: string): Promise<T> {
  // Asked from the test itself, with no platform header. The page's own requests are counted by
  // that header, so these calls do not disturb the count.
  const res = await fetch(`${server.url}${path}`, { headers: { Authorization: 'Bearer demo-token' } })
  return ((await res.json()) as { data: T }).data
}

const rows = (page: Page) => topPage(page).locator('.income-details__row')
const amounts = (page: Page) => rows(page).locator('.income-details__amount').allTextContents()
/**
 * Writes each request as "type:page", so "0:2" is the second page of the whole history. The order
 * of the log is kept.
 */
const listAsks = async () => (await server.requests()).filter((r) => r.path === '/api/member/money_list').map((r) => `${r.query.type}:${r.query.page}`)
/**
 * Jumps to the bottom of the page body, which is what makes the list ask for its next page.
 */
const toEnd = (page: Page) => topPage(page).locator('.hl-page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
const tab = (page: Page, title: string) => topPage(page).locator('.van-tab', { hasText: title }).click()

describe('commission income', () => {
  it('hides the three amounts until the eye is tapped, counts the shares, and opens the details', async () => {
    const page = await openPage(INCOME)
    const values = topPage(page).locator('.income__value')
    // Polled as a whole list, so number, order and masking of the amounts are checked together.
    await expect.poll(() => values.allTextContents()).toEqual(['****', '****', '****'])
    const counters = topPage(page).locator('.income__counter')
    await expect.poll(() => counters.count()).toBe(4)
    // Type 0 covers all time and type 1 today. The counters show expire_num as the valid shares
    // and the rest as invalid: a total of 10 with expire_num 7 would read +7有效分享 and +3无效分享.
    const all = await standInData<{ total_num: number; expire_num: number }>('/api/member/share_total?type=0')
    const today = await standInData<{ total_num: number }>('/api/member/share_total?type=1')
    await expect
      .poll(() => counters.allTextContents())
      .toEqual([`+${today.total_num}今日分享`, `+${all.expire_num}有效分享`, `+${all.total_num}累计分享`, `+${all.total_num - all.expire_num}无效分享`])

    await topPage(page).locator('.income__eye').click()
    const totals = await standInData<{ total_money: string; no_settlement_money: string }>('/api/member/money_total?type=0')
    const todays = await standInData<{ total_money: string }>('/api/member/money_total?type=1')
    // The order on screen is today's money, the total, then the unsettled part, taken from two
    // different answers.
    await expect.poll(() => values.allTextContents()).toEqual([todays.total_money, totals.total_money, totals.no_settlement_money])
    // Searches the text of the whole page, so a field missing from an answer shows up wherever it
    // is printed.
    expect(await topPage(page).textContent()).not.toMatch(/undefined|NaN/)
    // Nothing is asked again while the page lives.
    expect((await server.requests()).filter((r) => r.headers.platform && /money_total|share_total/.test(r.path))).toHaveLength(4)

    await topPage(page).locator('.income__box--total').click()
    await expect.poll(() => topRoute(page)).toBe(DETAILS)
    await expect.poll(() => amounts(page)).toContain('+0.10元')
    // textContent needs exactly one matching row, so a second entry of +0.10元 would make this
    // fail.
    expect(await rows(page).filter({ hasText: '+0.10元' }).textContent()).toContain('待结算')
  })

  it('pages the whole history ten at a time and ends with its last line', async () => {
    const page = await openPage(DETAILS)
    await expect.poll(() => rows(page).count()).toBe(10)
    await toEnd(page)
    // Ten rows from page 1 and four from page 2. The short second page ends the list, so no "0:3"
    // may follow.
    await expect.poll(() => rows(page).count()).toBe(14)
    await expect.poll(() => topPage(page).locator('.van-list__finished-text').textContent()).toBe('没有更多数据了')
    expect(await listAsks()).toEqual(['0:1', '0:2'])
    // Amounts are printed without a thousands separator.
    expect(await rows(page).filter({ hasText: '+1234.50元' }).count()).toBe(1)
  })

  it('asks page 1 and the totals again on a pull-down', async () => {
    const page = await openPage(DETAILS)
    await expect.poll(() => rows(page).count()).toBe(10)
    // The :visible part picks the list of the open tab.
    await pullDown(page, '.income-details__list:visible')
    // A refresh starts again at page 1, not at page 2, and the ten rows are replaced rather than
    // doubled.
    await expect.poll(() => listAsks()).toEqual(['0:1', '0:1'])
    await expect.poll(async () => (await server.requests()).filter((r) => r.path === '/api/member/money_total').length).toBe(2)
    expect(await rows(page).count()).toBe(10)
  })

  it('drops the late second page of "全部" once "近七天" is chosen', async () => {
    const page = await openPage(DETAILS)
    await expect.poll(() => rows(page).count()).toBe(10)
    // The single delay is used up by page 2 of 全部, so the answer for the new period is not held
    // back.
    await server.fault({ path: '/api/member/money_list', delayMs: 1500, times: 1 })
    await toEnd(page)
    // The request is logged while its answer is still pending, which ensures that the period
    // changes in between.
    await expect.poll(() => listAsks()).toEqual(['0:1', '0:2'])
    await tab(page, '近七天')
    const week = ['+8.80元', '+0.10元', '+1234.50元', '+1.20元', '+3.60元']
    await expect.poll(() => amounts(page)).toEqual(week)
    // The late page lands meanwhile: it must not append to the new period.
    await page.waitForTimeout(1700)
    // The wait of 1700 ms outlasts the 1500 ms delay, so the late answer has had time to arrive.
    // Without it, the check would pass before anything could be appended.
    expect(await amounts(page)).toEqual(week)
    // The total must belong to the new period too: 8.80 + 0.10 + 1234.50 + 1.20 + 3.60 = 1248.20.
    expect(await topPage(page).locator('.income-details__total').first().textContent()).toBe('1248.20')
  })

  it('shows the empty state for a period without entries', async () => {
    // The one entry lies 200 days back, so it counts in the whole history but not today. It is
    // seeded before the page opens and asks for its list.
    await server.seed({ incomes: [{ id: 200, member_id: 1, at: Math.floor(Date.now() / 1000) - 200 * DAY, amount: '15.00', order_no: 'HL1', is_settlement: 1 }] })
    const page = await openPage(DETAILS)
    // Seeing the row first proves that the empty state below comes from the chosen period and not
    // from a list still loading.
    await expect.poll(() => rows(page).count()).toBe(1)
    await tab(page, '今天')
    await expect.poll(() => topPage(page).locator('.van-empty__description').textContent()).toBe('暂无收益明细')
    expect(await rows(page).count()).toBe(0)
    expect(await topPage(page).locator('.income-details__total').first().textContent()).toBe('0.00')
  })

  it('shows the server message of a failed page and keeps the rows', async () => {
    const page = await openPage(DETAILS)
    await expect.poll(() => rows(page).count()).toBe(10)
    await server.fault({ path: '/api/member/money_list', code: 0, message: '收益明细暂不可用' })
    await toEnd(page)
    await expect.poll(() => lastToast(page)).toBe('收益明细暂不可用')
    // A failed page adds nothing and removes nothing: the ten rows of page 1 stay.
    expect(await rows(page).count()).toBe(10)
  })
})
