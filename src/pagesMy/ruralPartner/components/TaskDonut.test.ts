/*
 * Checks the donut's readiness event and word on mounting, and that its drawing step ends quietly
 * after an unmount.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TaskDonut from './TaskDonut.vue'

describe('TaskDonut', () => {
  it('reports that it is ready and shows its word', () => {
    const donut = mount(TaskDonut, { props: { word: '已完成' } })
    expect(donut.emitted('finished')).toHaveLength(1)
    expect(donut.text()).toBe('已完成')
  })

  it('draws nothing when it went away before the chart library arrived', async () => {
    const donut = mount(TaskDonut, { props: { word: '进行中' } })
    // Left un-awaited so that the unmount happens while this call is still pending.
    const drawn = (donut.vm as unknown as { init(): Promise<unknown> }).init()
    donut.unmount()
    await expect(drawn).resolves.toBeUndefined()
  })
})
