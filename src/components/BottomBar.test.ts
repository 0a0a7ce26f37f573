/*
 * Checks that the bottom bar takes its over-tabs class only on a tab page whose tab bar is
 * showing. Each case drives the router first and mounts afterwards.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { PAGE_KEY } from '@/platform/hooks'
import { hideTabBar, navigateTo, pageUrl, reLaunch, topPage } from '@/platform/router'
import BottomBar from './BottomBar.vue'

describe('BottomBar', () => {
  it.each([
    ['on a tab page', () => reLaunch(pageUrl('pages/car/index')), true],
    ['on a tab page whose tab bar is hidden', () => (reLaunch(pageUrl('pages/car/index')), hideTabBar()), false],
    ['on a page opened on top', () => (reLaunch(pageUrl('pages/index/index')), navigateTo(pageUrl('pagesMy/advice/index'))), false],
  ])('stands above the tab bar only where one shows: %s', async (_, open, overTabs) => {
    // Navigation has to come first: `topPage.value` is read once, during the mount below, and
    // handed to the bar under `PAGE_KEY`.
    open()
    const wrapper = mount(BottomBar, { slots: { default: '<button>提交</button>' }, global: { provide: { [PAGE_KEY as symbol]: topPage.value } } })
    expect(wrapper.find('.hl-bottom-bar').classes('hl-bottom-bar--over-tabs')).toBe(overTabs)
    expect(wrapper.find('.hl-bottom-bar button').text()).toBe('提交')
  })
})
