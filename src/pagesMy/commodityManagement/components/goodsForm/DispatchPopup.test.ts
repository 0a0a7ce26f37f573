import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import DispatchPopup from './DispatchPopup.vue'
import { NO_DISPATCH_CHOICE, dispatchText, withDispatch, newRecord, type DispatchChoice } from './record'

/** The popup opened over a form holding `choice`; `confirmed` collects what "确定" hands back. */
async function opened(choice: DispatchChoice = NO_DISPATCH_CHOICE) {
  const confirmed: DispatchChoice[] = []
  // The update handler writes `show` back into the props, playing the parent's side of a two-way
  // binding, so the popup can close itself.
  const wrapper = mount(DispatchPopup, {
    props: { choice, show: false, onConfirm: (c: DispatchChoice) => confirmed.push(c), 'onUpdate:show': (v: boolean) => wrapper.setProps({ show: v }) },
    attachTo: document.body,
  })
  // Mounted closed and then opened, so opening is a real change of `show`, as it is on the form.
  await wrapper.setProps({ show: true })
  const card = (text: string) => wrapper.findAll('.dispatch__card').find((c) => c.text() === text)!
  const tap = async (text: string) => {
    // "确定" is a button while the choices are cards, hence the two lookups.
    await (text === '确定' ? wrapper.findAll('button').find((b) => b.text() === '确定')! : card(text)).trigger('click')
    await nextTick()
  }
  const highlighted = () => wrapper.findAll('.dispatch__card--on').map((c) => c.text())
  return { wrapper, confirmed, tap, highlighted }
}

describe('the dispatch popup', () => {
  it('hands back the preset tapped', async () => {
    const { tap, confirmed, wrapper } = await opened()
    await tap('48小时')
    await tap('72小时')
    await tap('确定')
    // Only the last card tapped counts: 72小时 is preset 3, and the earlier tap on 48小时 leaves no
    // trace.
    expect(confirmed).toEqual([{ preset: 3, custom: false, days: '' }])
    expect(wrapper.props('show')).toBe(false)
  })

  it('changes nothing when closed after "自定义" without "确定", and opens again on the form\'s choice', async () => {
    const { tap, confirmed, wrapper, highlighted } = await opened({ preset: 2, custom: false, days: '' })
    await tap('自定义')
    expect(wrapper.find('input').exists()).toBe(true)
    // Closing through the prop skips the confirm, so the draft with "自定义" must be dropped.
    await wrapper.setProps({ show: false })
    expect(confirmed).toEqual([])
    await wrapper.setProps({ show: true })
    // Preset 2 is highlighted again and the days input is gone, so the draft was reset from
    // `choice`.
    expect(highlighted()).toEqual(['48小时'])
    expect(wrapper.find('input').exists()).toBe(false)
  })

  it.each([
    ['5', { send_type: 0, send_time: '5' }, '5天'],
    ['', { send_type: 0, send_time: '' }, '天'],
  ])('takes custom days %j as typed', async (days, fields, text) => {
    const { tap, confirmed, wrapper } = await opened()
    await tap('自定义')
    await wrapper.find('input').setValue(days)
    await tap('确定')
    // Custom days give `send_type` 0 with the typed text as `send_time`. An empty input goes
    // through as well and shows as just "天".
    const record = withDispatch(newRecord('standard'), confirmed[0])
    expect(record).toMatchObject(fields)
    expect(dispatchText(record)).toBe(text)
  })

  it('highlights no card for a loaded custom dispatch', async () => {
    // The choice lasts for the visit: a loaded send_type 0 leaves it empty.
    const { highlighted } = await opened(NO_DISPATCH_CHOICE)
    expect(highlighted()).toEqual([])
  })
})
