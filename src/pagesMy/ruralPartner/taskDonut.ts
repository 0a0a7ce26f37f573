/** A partner task's progress and the donut that draws it. */
import type { PartnerTask } from '@/types/partner'

/** The task's progress from 0 to 100: a number or a text of one, clamped; anything else 0. */
export function percentOf(task: Pick<PartnerTask, 'percent'>): number {
  const raw = task.percent
  const value = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN
  return Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0
}

/** The word over the donut's centre. */
export const taskWord = (task: Pick<PartnerTask, 'percent'>): string => (percentOf(task) === 100 ? '已完成' : '进行中')

export type TaskDonutOptions = {
  tooltip: { trigger: 'item' }
  legend: { top: string; left: string }
  color: [string, string]
  series: {
    name: string
    type: 'pie'
    radius: [string, string]
    avoidLabelOverlap: boolean
    labelLine: { show: boolean }
    data: { value: number; name: string }[]
  }[]
}

/** A ring of two slices: done in green, the rest in grey. */
export function taskDonutOptions(task: Pick<PartnerTask, 'percent'>): TaskDonutOptions {
  const done = percentOf(task)
  return {
    tooltip: { trigger: 'item' },
    legend: { top: '5%', left: 'center' },
    color: ['#4BB23C', '#E8E8E8'],
    series: [
      {
        name: 'chartRef',
        type: 'pie',
        radius: ['40%', '60%'],
        avoidLabelOverlap: false,
        labelLine: { show: false },
        data: [
          { value: done, name: '' },
          { value: 100 - done, name: '' },
        ],
      },
    ],
  }
}
