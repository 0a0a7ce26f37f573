/*
 * Exercises mountPage with the real router and shell. The page it returns is the router's top
 * entry, and a later navigation shows in the DOM only after settle().
 */
import { describe, expect, it } from 'vitest'
import { navigateTo, pageUrl, topPage } from '../router'
import { mountPage } from './mountPage'

describe('mountPage', () => {
  it('opens a page by route with its query and draws it', async () => {
    const { page, view } = await mountPage('pagesHome/sharing/sharing', { id: 7, from: '首页' })
    expect(topPage.value).toBe(page)
    // The query travels through the page URL, so the number 7 comes back as the text '7'.
    expect(page.query).toEqual({ id: '7', from: '首页' })
    expect(view().attributes('data-route')).toBe('pagesHome/sharing/sharing')
    expect(view().find('.hl-navbar__title').text()).toBe('生成分享图')
    expect(view().find('.sharing__text').text()).toContain('生成分享图')
  })

  it('draws a tab page with the tab bar', async () => {
    const { wrapper } = await mountPage('pages/car/index')
    expect(wrapper.find('.hl-tabbar__item.is-active').text()).toBe('购物车')
  })

  it('draws the pages the page opens, on top', async () => {
    const { wrapper, view, settle } = await mountPage('pagesMy/settings/settings')
    navigateTo(pageUrl('pagesMy/aboutApp/aboutApp'))
    await settle()
    // The covered page stays mounted but hidden, so view() still finds its section.
    expect(view().isVisible()).toBe(false)
    expect(wrapper.find('section[data-route="pagesMy/aboutApp/aboutApp"]').isVisible()).toBe(true)
  })

  it('refuses a route that is not in the table', async () => {
    // A failed module load is swallowed; the error comes from comparing the top page's route with
    // the requested one.
    await expect(mountPage('pagesMy/nowhere/nowhere')).rejects.toThrow('no page at "pagesMy/nowhere/nowhere"')
  })
})
