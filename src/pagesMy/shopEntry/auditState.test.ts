/*
 * Checks what the audit page shows for each state, and which form a rejected shop is edited in.
 * States and shop kinds are matched loosely, so a number and its text give the same view.
 */
import { describe, expect, it } from 'vitest'
import { auditView, editEntryUrl } from './auditState'

const statuses = (type: unknown) => auditView(type).steps.map((s) => s.status)

describe('auditView', () => {
  // 7 and the empty text match no state: they keep the steps of a running review, but with the
  // failure picture, no texts and no button. The empty text must not pass for 0, which Number('')
  // would make of it.
  it.each([
    [0, ['done', 'current', 'pending'], 'success', ['您的申请已提交，请耐心等待', '预计 3-5 个工作日内完成审核'], undefined],
    ['0', ['done', 'current', 'pending'], 'success', ['您的申请已提交，请耐心等待', '预计 3-5 个工作日内完成审核'], undefined],
    ['1', ['done', 'done', 'done'], 'success', ['感谢您的耐心等待，审核已通过'], '进入商家主页'],
    [2, ['done', 'done', 'failed'], 'failure', ['您的入驻审核失败，请返回修改后重新提交'], '修改资料'],
    [7, ['done', 'current', 'pending'], 'failure', [], undefined],
    ['', ['done', 'current', 'pending'], 'failure', [], undefined],
  ])('state %j: steps %j, %s picture, texts %j, button %s', (type, steps, picture, texts, button) => {
    const view = auditView(type)
    expect(statuses(type)).toEqual(steps)
    expect(view.picture).toBe(picture)
    expect(view.texts.map((t) => t.text)).toEqual(texts)
    expect(view.button?.text).toBe(button)
  })

  it('colours the rejection red and the submission green', () => {
    expect(auditView(2).texts[0].tone).toBe('red')
    expect(auditView(0).texts[0].tone).toBe('green')
  })
})

describe('editEntryUrl', () => {
  // Kind 2 has the personal form to itself; kinds 1 and 3 share the other, told apart by `type` in
  // the query.
  it.each([
    [{ shop_id: 9, shop_type: 2 }, '/pagesMy/shopEntry/personalEntry?shopId=9&type=2'],
    [{ shop_id: 5, shop_type: 1 }, '/pagesMy/shopEntry/individualEntry?shopId=5&type=1'],
    [{ shop_id: 4, shop_type: 3 }, '/pagesMy/shopEntry/individualEntry?shopId=4&type=3'],
  ] as const)('a shop %j is edited at %s', (user, url) => {
    expect(editEntryUrl(user)).toBe(url)
  })
})
