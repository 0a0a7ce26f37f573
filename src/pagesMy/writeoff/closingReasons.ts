/** The reasons offered for closing the account, in the order shown; the text is what is sent. */
export const CLOSING_REASONS = ['不想用了', '功能有缺陷', '体验比较差', '不符合预期需要', '设备不兼容', '存在数据安全问题'] as const

export type ClosingReason = (typeof CLOSING_REASONS)[number]

/** The chosen reason: the first ticked one in the order of the list; empty when none is ticked. */
export function chosenReason(ticked: readonly string[]): ClosingReason | '' {
  return CLOSING_REASONS.find((reason) => ticked.includes(reason)) ?? ''
}
