/*
 * Mounts the component on a real `usePageState` and steers it through the load promise alone: one
 * that never settles keeps it loading, a resolved one leads to the content or the empty state, and
 * a rejected one to the error state.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import PageState from './PageState.vue'
import { usePageState } from '@/composables/usePageState'

async function drawn(load: () => Promise<unknown>, props: Record<string, unknown> = {}, slots: Record<string, () => unknown> = {}) {
  const state = usePageState({ load })
  const wrapper = mount(PageState, {
    props: { state, ...props },
    slots: { default: ({ data }: { data: unknown }) => h('p', { class: 'content' }, `content ${JSON.stringify(data ?? null)}`), ...slots },
  })
  // Not awaited, because some rows pass a load that never settles and the helper could then hang.
  // The tests flush promises before they look at the DOM.
  void state.reload()
  return { wrapper, state }
}

describe('PageState', () => {
  it.each([
    ['a skeleton while loading', () => new Promise(() => {}), {}, '.van-skeleton'],
    ['the content once loaded', async () => ({ id: 1 }), {}, '.content'],
    ['the empty state for nothing', async () => [], {}, '.van-empty'],
    ['the error state with a retry', () => Promise.reject(undefined), {}, '.hl-state__retry'],
    ['the content where the skeleton is turned off', () => new Promise(() => {}), { skeleton: false }, '.content'],
    ['the content where the empty state is turned off', async () => [], { empty: false }, '.content'],
    ['the content where the error state is turned off', () => Promise.reject(undefined), { error: false }, '.content'],
  ])('draws %s', async (_, load, props, selector) => {
    const { wrapper } = await drawn(load, props)
    await flushPromises()
    expect(wrapper.find(selector).exists()).toBe(true)
  })

  it('draws the page own empty content and retries from the error state', async () => {
    let calls = 0
    const { wrapper } = await drawn(
      () => (++calls === 1 ? Promise.reject(undefined) : Promise.resolve([])),
      {},
      { empty: () => h('p', { class: 'own-empty' }, '抱歉，没有找到订单哦') },
    )
    await flushPromises()
    await wrapper.find('.hl-state__retry').trigger('click')
    await flushPromises()
    expect(calls).toBe(2)
    expect(wrapper.find('.own-empty').text()).toBe('抱歉，没有找到订单哦')
  })
})
