/*
 * Mounts the guide and taps through its pictures to check their order, the button texts and the
 * final event, then checks separately how a picture's `button_position` becomes the button's
 * style. The walk runs on fake timers, so steps that wait for a timer finish at once.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { GuidePicture } from '@/types/user'
import GuideImgs from './guideImgs.vue'

const picture = (url: string, button_position: GuidePicture['button_position'] = { left: '50%', top: '70%' }): GuidePicture => ({ url, button_position })

/** Taps through the guide and tells each step's picture and button text, and when it was reported done. */
async function walk(pictures: GuidePicture[]) {
  // Must come before mounting, so that timers set by the component from its start are the fake
  // ones.
  vi.useFakeTimers()
  const wrapper = mount(GuideImgs, { props: { guideImgs: pictures } })
  const steps: string[] = []
  // The limit of five is above the longest guide used here and ends the loop if the event is never
  // emitted.
  for (let i = 0; i < 5 && !wrapper.emitted('guideAccomplishFn'); i++) {
    const button = wrapper.find('button')
    if (!button.exists()) break
    steps.push(`${wrapper.find('img').attributes('src')}:${button.text()}`)
    await button.trigger('click')
    // Timers run first, then pending promises and rendering are flushed; otherwise the next round
    // could still read the previous picture.
    vi.runAllTimers()
    await flushPromises()
  }
  vi.useRealTimers()
  return { steps, done: wrapper.emitted('guideAccomplishFn'), wrapper }
}

describe('guide pictures', () => {
  // A picture without an address makes no step of its own, and the last one drawn still reads 完成.
  // A lone picture keeps 下一步.
  it.each<[string, GuidePicture[], string[]]>([
    ['one picture', [picture('/a.png')], ['/a.png:下一步']],
    ['three pictures', [picture('/a.png'), picture('/b.png'), picture('/c.png')], ['/a.png:下一步', '/b.png:下一步', '/c.png:完成']],
    ['a picture without an address', [picture('/a.png'), picture(''), picture('/c.png')], ['/a.png:下一步', '/c.png:完成']],
  ])('%s', async (_, pictures, steps) => {
    const walked = await walk(pictures)
    expect(walked.steps).toEqual(steps)
    // One event with the argument true, so finishing is reported exactly once.
    expect(walked.done).toEqual([[true]])
    // Once done the picture stays hidden until the parent removes the guide.
    expect(walked.wrapper.find('img').exists()).toBe(false)
  })

  // An undefined style means that the attribute is absent; the default class then places the
  // button. Only accepted keys with plain lengths reach the style, and the number 120 becomes
  // 120px.
  it.each<[string, GuidePicture['button_position'], string | undefined, boolean]>([
    ['position and size', { left: '60%', top: '70%', width: 120 }, 'left: 60%; top: 70%; width: 120px;', false],
    ['other keys are left out', { right: '10px', bottom: '5%', background: 'url(x)', position: 'fixed' }, 'right: 10px; bottom: 5%;', false],
    ['no position: bottom centre', { color: 'red' }, undefined, true],
    ['a value that is not a length', { left: 'calc(1px + expression(x))' }, undefined, true],
  ])('the button placed by %s', (_, position, style, centred) => {
    const wrapper = mount(GuideImgs, { props: { guideImgs: [picture('/a.png', position)] } })
    const button = wrapper.find('button')
    expect(button.attributes('style')).toBe(style)
    expect(button.classes('guide-imgs__button--default')).toBe(centred)
  })
})
