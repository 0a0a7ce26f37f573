/** How far a step has come. Any other value is drawn as pending. */
export type StepStatus = 'done' | 'current' | 'failed' | 'pending'

export type EntryStep = {
  label: string
  status: StepStatus | string
}

/** The three steps of an application, as a fresh one stands. */
export const entrySteps = (review: StepStatus = 'pending'): EntryStep[] => [
  { label: '提交申请', status: 'done' },
  { label: '平台审核', status: review },
  { label: '开始营业', status: 'pending' },
]
