/*
 * Tests the category tree at two depths: the pure rules of `classTree` on small nodes, then the
 * component, both inside its pages and mounted alone. The component cases share one sample tree
 * and put it behind the fake HTTP handler before mounting, since the load starts with the
 * component. From there they follow a choice through to its outcome, which is a results page with
 * a query or, in components mode, an event.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { fakes } from '@/platform/testing/setup'
import { mountPage } from '@/platform/testing/mountPage'
import { getCurrentPages } from '@/platform/router'
import type { CategoryNode } from '@/types/category'
import ClassList from './index.vue'
import { firstIndex, hasToggle, resultsQuery, tilesOf, UNLIMITED } from './classTree'

/**
 * `leaves(7)` runs from id 100 to 106; the second branch starts at 300 so that ids never collide.
 */
const leaves = (n: number, from = 100): CategoryNode[] => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `叶${i + 1}`, icon: `/pictures/${i}.svg` }))

/**
 * Each second-level node stands for one shape: seven children (folds), no child list ("不限" alone),
 * exactly six (nothing to fold) and an empty list (no tile).
 */
const TREE: CategoryNode[] = [
  { id: 1, name: '新鲜水果', child: [{ id: 11, name: '时令水果', child: leaves(7) }, { id: 13, name: '水果礼盒' }] },
  { id: 3, name: '山货干货', child: [{ id: 31, name: '坚果炒货', child: leaves(6, 300) }, { id: 32, name: '干菜', child: [] }] },
]

describe('the category tree rules', () => {
  // The limit of six is strict: six children need no toggle, seven do. The toggle stays while
  // expanded, or the group could not be folded again.
  it.each<[string, CategoryNode, boolean, number, boolean]>([
    ['six children', { id: 1, name: 'a', child: leaves(6) }, false, 6, false],
    ['seven children, folded', { id: 1, name: 'a', child: leaves(7) }, false, 6, true],
    ['seven children, expanded', { id: 1, name: 'a', child: leaves(7) }, true, 7, true],
    ['an empty child list', { id: 1, name: 'a', child: [] }, false, 0, false],
  ])('%s: %#', (_, second, expanded, tiles, toggle) => {
    expect(tilesOf(second, expanded)).toHaveLength(tiles)
    expect(hasToggle(second)).toBe(toggle)
  })

  it('offers "不限" alone where the child list is missing', () => {
    expect(tilesOf({ id: 13, name: '水果礼盒' }, false)).toEqual([UNLIMITED])
  })

  // Ids are compared as text, so "3" and 3 both give index 1. An unknown "9" falls back to the
  // first node.
  it.each<[string, unknown, number]>([
    ['no id', undefined, 0],
    ['the text "3"', '3', 1],
    ['the number 3', 3, 1],
    ['an id no node has', '9', 0],
  ])('selects the first-level node of %s', (_, id, index) => {
    expect(firstIndex(TREE, id)).toBe(index)
  })

  it.each([
    ['a third-level node', { id: 101, name: '苹果' }, { name: '苹果', third_industry_category: 101 }],
    ['"不限", under the second-level name', UNLIMITED, { name: '水果礼盒', third_industry_category: 0 }],
  ])('opens the results of %s', (_, third, query) => {
    expect(resultsQuery({ id: 13, name: '水果礼盒' }, third)).toEqual(query)
  })
})

/**
 * The handler stays in place for every later request until another is assigned.
 */
const replyTree = (tree: unknown) => (fakes.http.handler = () => ({ status: 200, data: { code: 1, message: '', data: tree } }))

describe('ClassList', () => {
  it('selects the node of the page query, folds and unfolds, and keeps unfolding across switches', async () => {
    replyTree(TREE)
    const { view, settle } = await mountPage('pagesHome/class', { id: '3' })
    // The page query carries the id as text, while the tree holds the number 3.
    expect(view().find('.van-sidebar-item--select').text()).toBe('山货干货')
    expect(fakes.feedback.loadingShown).toEqual(['加载中'])
    expect(fakes.feedback.loading).toBeNull()

    await view().findAll('.van-sidebar-item')[0].trigger('click')
    await settle()
    // Looked up afresh on each call, because switching the first level can redraw the groups.
    const group = () => view().find('[data-second="11"]')
    expect(group().findAll('.class-list__tile')).toHaveLength(6)
    await group().find('.class-list__toggle').trigger('click')
    expect(group().findAll('.class-list__tile')).toHaveLength(7)
    expect(group().find('.class-list__toggle').text()).toBe('收起')
    expect(view().find('[data-second="13"]').text()).toContain('不限')

    await view().findAll('.van-sidebar-item')[1].trigger('click')
    expect(view().find('[data-second="32"]').findAll('.class-list__tile')).toHaveLength(0)
    await view().findAll('.van-sidebar-item')[0].trigger('click')
    // Still seven tiles after leaving and returning: the expanded state outlives the switch.
    expect(group().findAll('.class-list__tile')).toHaveLength(7)

    await view().find('[data-second="13"] .class-list__tile').trigger('click')
    // Category 0 of the "不限" tile arrives as the text "0", as page options are strings here.
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pagesHome/goods_list/goods_list', options: { name: '水果礼盒', third_industry_category: '0' } })
  })

  it('reports the choice in components mode and opens nothing', async () => {
    replyTree(TREE)
    const wrapper = mount(ClassList, { props: { type: 'components' } })
    await flushPromises()
    await wrapper.find('[data-second="11"] .class-list__tile').trigger('click')
    // The first level is reduced to id and name, without its children; the other two are compared
    // whole.
    expect(wrapper.emitted('ficationClk')).toEqual([[{ id: 1, name: '新鲜水果' }, TREE[0].child![0], leaves(7)[0]]])
    wrapper.unmount()
  })

  it('offers a new try when the tree does not arrive', async () => {
    // The failure lies in `code: 0`, not in the HTTP status, which is still 200.
    fakes.http.handler = () => ({ status: 200, data: { code: 0, message: '服务繁忙' } })
    const { view, settle } = await mountPage('pages/class/index')
    expect(fakes.feedback.loading).toBeNull()
    expect(view().find('.van-empty').text()).toContain('加载失败')
    replyTree(TREE)
    await view().find('.class-list__retry').trigger('click')
    await settle()
    expect(view().findAll('.van-sidebar-item')).toHaveLength(2)
    expect(view().find('.van-empty').exists()).toBe(false)
  })
})
