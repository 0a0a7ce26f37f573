/*
 * Checks that a missing type is reported before missing text, and that type 0 counts as chosen
 * while "" and undefined do not.
 */
import { describe, expect, it } from 'vitest'
import { adviceProblem } from './adviceRules'

describe('adviceProblem', () => {
  it.each([
    ['no type', '', '有问题', '请输入选择你的问题类型'],
    ['no type, no text', undefined, '', '请输入选择你的问题类型'],
    ['empty text', 1, '', '请输入你的建议或问题'],
    ['one character', 1, '好', undefined],
    ['type 0 with text', 0, '好', undefined],
  ])('%s', (_, type, content, problem) => {
    expect(adviceProblem(type, content)).toBe(problem)
  })
})
