/** Why feedback cannot be sent yet, or nothing: a type must be chosen and a description typed. */
export function adviceProblem(type: unknown, content: string): string | undefined {
  if (type === undefined || type === null || type === '') return '请输入选择你的问题类型'
  if (!content) return '请输入你的建议或问题'
  return undefined
}

export const ADVICE_MAX = 200
