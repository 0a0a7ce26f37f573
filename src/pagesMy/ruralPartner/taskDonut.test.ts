/*
 * Checks the donut's slices, its centre word and its fixed look without drawing a chart, on the
 * plain options object.
 */
import { describe, expect, it } from 'vitest'
import { taskDonutOptions, taskWord } from './taskDonut'

describe('the task donut', () => {
  // The two slices add up to 100. "abc" is no number and counts as 0; 120 is clamped to 100, so
  // the grey slice is 0 and not -20.
  it.each([
    [0, [0, 100], '进行中'],
    [40, [40, 60], '进行中'],
    [100, [100, 0], '已完成'],
    ['100', [100, 0], '已完成'],
    ['abc', [0, 100], '进行中'],
    [120, [100, 0], '已完成'],
  ])('draws %j as the slices %j with %j', (percent, slices, word) => {
    const options = taskDonutOptions({ percent })
    expect(options.series[0].data).toEqual(slices.map((value) => ({ value, name: '' })))
    expect(taskWord({ percent })).toBe(word)
  })

  it('draws a green and grey ring without label lines', () => {
    expect(taskDonutOptions({ percent: 40 })).toMatchObject({
      tooltip: { trigger: 'item' },
      legend: { top: '5%', left: 'center' },
      color: ['#4BB23C', '#E8E8E8'],
      series: [{ name: 'chartRef', type: 'pie', radius: ['40%', '60%'], avoidLabelOverlap: false, labelLine: { show: false } }],
    })
  })
})
