/*
 * Mounts the list component on a real `usePagedList` whose requests are answered from a scripted
 * queue. Each test gives the answers in the order they will be asked for, starts the loading
 * itself, and then reads the DOM, the props of the pull-down component or the emitted events.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { PullRefresh } from 'vant'
import PagedList from './PagedList.vue'
import { usePagedList, type PageOfRows } from '@/composables/usePagedList'

interface Row {
  id: number
}

function drawn(pages: (PageOfRows<Row> | Error | 'pending')[], props: Record<string, unknown> = {}, slots: Record<string, () => unknown> = {}) {
  // The end is judged by the reported total: two rows of a total of 2 finish the list after one
  // page, while two rows of 4 leave a further page to load.
  const list = usePagedList<Row>({
    pageSize: 2,
    key: 'id',
    end: 'total',
    fetch: () => {
      // Taking from the front empties the caller's array, so each answer serves one request and
      // two cases must not share an array. A request beyond the script resolves with undefined.
      const next = pages.shift()
      // This promise never settles, which holds the list in its first load so the skeleton can be
      // seen.
      if (next === 'pending') return new Promise(() => {})
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next)
    },
  })
  const wrapper = mount(PagedList<Row>, {
    props: { list, ...props },
    slots: { default: ({ rows }: { rows: readonly Row[] }) => rows.map((r) => h('p', { class: 'row' }, `row ${r.id}`)), ...slots },
  })
  return { wrapper, list }
}

const page = (ids: number[], total: number): PageOfRows<Row> => ({ rows: ids.map((id) => ({ id })), total })

describe('PagedList', () => {
  it.each([
    ['a skeleton on the first load', ['pending' as const], '.van-skeleton'],
    ['the rows', [page([1, 2], 4)], '.row'],
    ['the empty state when nothing came', [page([], 0)], '.van-empty'],
    ['an error with a retry when the first page failed', [new Error('x')], '.hl-paged-list__retry'],
  ])('draws %s', async (_, pages, selector) => {
    const { wrapper, list } = drawn(pages)
    // Left unawaited because the 'pending' answer never arrives; flushing promises is enough for
    // the other answers to be drawn.
    void list.refresh()
    await flushPromises()
    expect(wrapper.find(selector).exists()).toBe(true)
  })

  it('retries a failed first page when its button is tapped', async () => {
    const { wrapper, list } = drawn([new Error('x'), page([1], 1)])
    void list.refresh()
    await flushPromises()
    await wrapper.find('.hl-paged-list__retry').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(['row 1'])
  })

  it.each([
    ['shows the end line once every row is shown', {}, '没有更多数据了'],
    ['shows its own end text', { endText: '到底了' }, '到底了'],
    ['shows no end line when it is turned off', { endText: false }, ''],
    ['shows no end line where the page says so', { showEnd: false }, ''],
  ])('%s', async (_, props, text) => {
    const { wrapper, list } = drawn([page([1, 2], 2)], props)
    await list.refresh()
    await flushPromises()
    // The end line may be absent, and reading the text of a missing element throws, so absence is
    // mapped to the '' that the last two rows expect.
    expect(wrapper.find('.van-list__finished-text').exists() ? wrapper.find('.van-list__finished-text').text() : '').toBe(text)
  })

  // The last column is the `disabled` prop, so false means that pulling works. Turning it off for
  // an empty list has no effect once there is a row, while `pullDown: false` disables it even
  // then.
  it.each([
    ['with rows', [page([1], 1)], { pullDownWhenEmpty: false }, false],
    ['while empty, where it is turned off then', [page([], 0)], { pullDownWhenEmpty: false }, true],
    ['while empty by default', [page([], 0)], {}, false],
    ['on a list without pull-down', [page([1], 1)], { pullDown: false }, true],
  ])('turns pull-down off %s: %s', async (_, pages, props, disabled) => {
    const { wrapper, list } = drawn(pages, props)
    await list.refresh()
    await flushPromises()
    expect(wrapper.findComponent(PullRefresh).props('disabled')).toBe(disabled)
  })

  it('draws the page own empty content, or none', async () => {
    const own = drawn([page([], 0)], {}, { empty: () => h('p', { class: 'own' }, '抱歉，没有找到商品哦!') })
    const none = drawn([page([], 0)], { emptyText: false })
    await Promise.all([own.list.refresh(), none.list.refresh()])
    await flushPromises()
    expect(own.wrapper.find('.own').text()).toBe('抱歉，没有找到商品哦!')
    expect(none.wrapper.find('.van-empty').exists()).toBe(false)
  })

  it.each([
    ['the retry row by default', {}, '.van-list__error-text', '加载失败，点击重试'],
    ['the loading line, with the retry row off', { errorRow: false }, '.hl-paged-list__loading', '加载中...'],
  ])('a failed further page keeps the rows and shows %s', async (_, props, selector, text) => {
    // A total of 4 keeps the list unfinished after the first two rows, so a further page is
    // requested and meets the error.
    const { wrapper, list } = drawn([page([1, 2], 4), new Error('x')], props)
    await list.refresh()
    await list.loadMore()
    await flushPromises()
    expect(wrapper.findAll('.row')).toHaveLength(2)
    expect(wrapper.find(selector).text()).toBe(text)
  })

  it.each([
    ['came', page([1], 1), false],
    ['failed', new Error('x'), true],
  ])('tells the page when a pull-down\'s page %s', async (_, answer, failed) => {
    const { wrapper, list } = drawn([page([1], 1), answer])
    await list.refresh()
    await flushPromises()
    // Emitting the event on vant's component replaces the touch gesture. The direct refresh above
    // has used up the first answer, so the pull-down meets the second.
    wrapper.findComponent(PullRefresh).vm.$emit('refresh')
    await flushPromises()
    // Exactly one event is expected although the list was loaded twice: the direct refresh must
    // not report a pull-down. The payload is true when the page failed.
    expect(wrapper.emitted('pulled')).toEqual([[failed]])
  })
})
