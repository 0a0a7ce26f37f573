/*
 * Pins how the step header of an application is drawn. The first test calls the component's three
 * class functions directly, while the others mount it and read the badges, labels and lines in
 * page order. Together they fix which status gives which colour and what is drawn without props.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import HeadSteps from './HeadSteps.vue'
import { entrySteps } from './steps'

describe('HeadSteps', () => {
  it.each([
    ['done', 'is-done', 'txt-done', 'line-done'],
    ['current', 'is-done', 'txt-done', 'line-done'],
    ['failed', 'is-failed', 'txt-failed', 'line-failed'],
    ['pending', 'is-pending', 'txt-pending', 'line-pending'],
    ['paused', 'is-pending', 'txt-pending', 'line-done'],
  ])('a %s step: badge %s, label %s, line before it %s', (status, badge, label, line) => {
    const { vm } = mount(HeadSteps)
    expect([vm.statusClass(status), vm.textClass(status), vm.connectorClass(status)]).toEqual([badge, label, line])
  })

  it('draws the three steps of a fresh application, numbered, when given none', () => {
    const wrapper = mount(HeadSteps)
    expect(wrapper.findAll('.head-steps__badge').map((b) => b.text())).toEqual(['1', '2', '3'])
    expect(wrapper.findAll('.head-steps__label').map((b) => b.text())).toEqual(['提交申请', '平台审核', '开始营业'])
    // Index 1 is the second class on the element, so the state class has to stay right after the
    // base class in the template.
    expect(wrapper.findAll('.head-steps__badge').map((b) => b.classes()[1])).toEqual(['is-done', 'is-pending', 'is-pending'])
  })

  it.each([
    [[{ label: 'a', status: 'done' }, { label: 'b', status: 'current' }, { label: 'c', status: 'failed' }], ['line-done', 'line-failed']],
    [[{ label: 'a', status: 'done' }, { label: 'b', status: 'pending' }], ['line-pending']],
    [[{ label: 'a', status: 'failed' }], []],
  ])('colours each line by the step after it: %j', (steps, lines) => {
    const wrapper = mount(HeadSteps, { props: { steps } })
    // There is one line fewer than steps: a, b, c give two, coloured by b (`current`, drawn as
    // done) and c (`failed`), and a single step gives none.
    expect(wrapper.findAll('.head-steps__line').map((l) => l.classes()[1])).toEqual(lines)
  })

  it('draws a step whose review is under way like a done one', () => {
    const wrapper = mount(HeadSteps, { props: { steps: entrySteps('current') } })
    expect(wrapper.findAll('.head-steps__label')[1].classes()).toContain('txt-done')
  })
})
