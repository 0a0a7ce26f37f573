/*
 * Opens the publish-way popup on a tab page and checks two things: what happens to the shared tab
 * bar while it is open and after it closes, and in which order its events are emitted.
 * `tabBarVisible` lives in the router and outlasts a single popup, so each test relaunches the
 * page before it mounts.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { pageUrl, reLaunch, tabBarVisible } from '@/platform/router'
import ImageSelectPopup from './imageSelectPopup.vue'

type Popup = InstanceType<typeof ImageSelectPopup>

async function open(props: { isShowTabBar?: boolean }, hide: boolean) {
  // Relaunching comes first so that each popup starts on the same page, whatever the test before
  // did to the tab bar.
  reLaunch(pageUrl('pages/my/my'))
  const wrapper = mount(ImageSelectPopup, { props, attachTo: document.body })
  ;(wrapper.vm as unknown as Popup).imageSelectOpen(hide)
  await flushPromises()
  return wrapper
}

// Popups are attached to the body, so each one is removed after its test.
enableAutoUnmount(afterEach)

const choose = async (wrapper: VueWrapper, event: string) => {
  await wrapper.find(`[data-option="${event}"]`).trigger('click')
  await flushPromises()
}

describe('the publish-way popup', () => {
  // The booleans are, in order, the argument given on opening, the tab bar while open and the tab
  // bar after a choice.
  it.each<[string, { isShowTabBar?: boolean }, boolean, boolean, boolean]>([
    ['opened hiding the tab bar, shows it on closing', {}, true, false, true],
    ['with isShowTabBar false, leaves it hidden', { isShowTabBar: false }, true, false, false],
    ['opened without hiding, the tab bar stays', {}, false, true, true],
  ])('%s', async (_, props, hide, whileOpen, afterChoice) => {
    const wrapper = await open(props, hide)
    expect(wrapper.text()).toContain('选择发品方式')
    expect(tabBarVisible.value).toBe(whileOpen)
    await choose(wrapper, 'normalPublish')
    expect(tabBarVisible.value).toBe(afterChoice)
    expect(Object.keys(wrapper.emitted())).toEqual(expect.arrayContaining(['close', 'normalPublish']))
    expect(wrapper.emitted('imagePublish')).toBeUndefined()
  })

  it.each([['normalPublish'], ['imagePublish']])('%s closes first, then reports the choice', async (event) => {
    const wrapper = await open({}, true)
    await choose(wrapper, event)
    // `emitted` gets a key when an event is first sent, so the order of the keys is the order of
    // the events.
    const order = Object.entries(wrapper.emitted()).filter(([name]) => name === 'close' || name === event).map(([name]) => name)
    expect(order).toEqual(['close', event])
  })

  it('imageSelectClose closes once: a second close reports nothing', async () => {
    // Both calls below run without a flush between them, so the second must be recognised before
    // anything is drawn again.
    const wrapper = await open({}, true)
    ;(wrapper.vm as unknown as Popup).imageSelectClose()
    ;(wrapper.vm as unknown as Popup).imageSelectClose()
    expect(wrapper.emitted('close')).toHaveLength(1)
    expect(tabBarVisible.value).toBe(true)
  })
})
