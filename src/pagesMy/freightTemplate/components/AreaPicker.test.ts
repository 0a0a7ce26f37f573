/*
 * Drives the mounted picker from outside: each test opens it through its exposed method, taps what
 * a user would tap, then reads the drawn ticks or the emitted `confirm` event. The helpers look
 * elements up afresh in the shared `wrapper`, so they must run after `opened()`. Calling
 * `opened()` again within a test reuses the same component, which is how the reopening tests see
 * state that survives a closing.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { OfferedProvince } from '../areaRules'
import AreaPicker from './AreaPicker.vue'

/**
 * 浙江省 has one open city and one disabled one. Ticking the whole province still yields both, so the
 * confirmed ids include 22.
 */
const offered: OfferedProvince[] = [
  { id: '1', name: '北京市', cities: [{ id: '11', name: '北京市', disabled: false }] },
  { id: '2', name: '浙江省', cities: [{ id: '21', name: '杭州市', disabled: false }, { id: '22', name: '丽水市', disabled: true }] },
]

type Picker = { areaPickerOpen: (list: OfferedProvince[], chosen: string[], options: { country: boolean }) => void }

// One picker per test, opened as often as the test asks.
let wrapper: VueWrapper
let live = false
// The picker is attached to the real document body, so one left mounted would stay in the page for
// the next test.
afterEach(() => {
  if (live) wrapper.unmount()
  live = false
})

async function opened(chosen: string[] = [], country = true) {
  if (!live) wrapper = mount(AreaPicker, { attachTo: document.body })
  live = true
  ;(wrapper.vm as unknown as Picker).areaPickerOpen(offered, chosen, { country })
  // Vue redraws asynchronously; without this wait the queries would read the picture from before
  // the opening.
  await nextTick()
}

const province = (name: string) => wrapper.find(`[data-province="${name}"]`)
const box = (el: ReturnType<typeof province>) => el.find('.van-checkbox')
/**
 * `find` takes the first match, so on a province this reads its own box even when its cities are
 * unfolded below it.
 */
const checked = (el: ReturnType<typeof province>) => el.find('.van-checkbox__icon').classes().includes('van-checkbox__icon--checked')
const tap = async (el: { trigger: (e: string) => Promise<void> }) => {
  await el.trigger('click')
  await nextTick()
}
const confirm = () => tap(wrapper.findAll('button').find((b) => b.text() === '确定')!)

describe('the area picker', () => {
  it('offers "全国" and the provinces, with the chosen cities ticked', async () => {
    await opened(['21'])
    expect(wrapper.text()).toContain('运费模版地区选择')
    expect(wrapper.find('.area-picker__all').text()).toBe('全国')
    // Only 21 of the two cities 21 and 22 is chosen, which is not enough to tick the province.
    expect(checked(province('浙江省'))).toBe(false)
    // City rows are drawn only once their province is unfolded, by a tap on its name.
    await tap(province('浙江省').find('.area-picker__name'))
    expect(province('浙江省').findAll('.area-picker__city').map((c) => [c.text(), c.classes().includes('van-checkbox--disabled')])).toEqual([
      ['杭州市', false],
      ['丽水市', true],
    ])
    expect(checked(province('浙江省').find('.area-picker__city'))).toBe(true)
  })

  it('leaves "全国" out for a fee row', async () => {
    await opened([], false)
    expect(wrapper.find('.area-picker__all').exists()).toBe(false)
  })

  it('confirms the ticked cities in list order and closes', async () => {
    await opened(['11'])
    await tap(box(province('浙江省')))
    expect(checked(province('浙江省'))).toBe(true)
    await confirm()
    // The outer array holds one entry per emitted event, so this also proves that `confirm` fired
    // exactly once.
    expect(wrapper.emitted('confirm')).toEqual([[{ ids: ['11', '21', '22'], names: ['北京市', '杭州市', '丽水市'] }]])
    expect(wrapper.find('.area-picker__title').isVisible()).toBe(false)
  })

  it('ticks everything with "全国"', async () => {
    await opened()
    await tap(wrapper.find('.area-picker__all'))
    await confirm()
    expect(wrapper.emitted('confirm')?.[0]).toEqual([{ ids: ['11', '21', '22'], names: ['北京市', '杭州市', '丽水市'] }])
  })

  it('stores nothing when closed another way, and opens again on the stored choice', async () => {
    await opened(['11'])
    await tap(box(province('浙江省')))
    await tap(wrapper.find('.van-popup__close-icon'))
    expect(wrapper.emitted('confirm')).toBeUndefined()
    // The tick on 浙江省 was never confirmed, so opening with the stored ['11'] must drop it.
    await opened(['11'])
    expect(checked(province('浙江省'))).toBe(false)
    expect(checked(province('北京市'))).toBe(true)
  })

  it('keeps unfolded provinces unfolded for the next opening', async () => {
    await opened()
    await tap(province('浙江省').find('.area-picker__name'))
    await confirm()
    await opened()
    expect(province('浙江省').find('.area-picker__cities').exists()).toBe(true)
    expect(province('北京市').find('.area-picker__cities').exists()).toBe(false)
    await tap(province('浙江省').find('.area-picker__name'))
    expect(province('浙江省').find('.area-picker__cities').exists()).toBe(false)
  })
})
