import { describe, expect, it } from 'vitest'
import { filterTitle, replyHeading } from './productReviewRules'

describe('replyHeading', () => {
  const review = { member_info: { headimg: '', username: '张三' } }
  it.each([
    ['a follow-up reads its day', { type: 1 as const, day: '收货后3天追评' }, '收货后3天追评'],
    ["the merchant's reply names the review's author", { type: 2 as const, day: '' }, '商家回复：张三'],
    ['a follow-up without a day reads nothing', { type: 1 as const, day: undefined as unknown as string }, ''],
  ])('%s', (_, reply, heading) => {
    expect(replyHeading(reply, review)).toBe(heading)
  })

  it('a reply to an author without a name still has its heading', () => {
    expect(replyHeading({ type: 2, day: '' }, { member_info: undefined as never })).toBe('商家回复：')
  })
})

describe('filterTitle', () => {
  it.each([
    [{ filter0: 25, filter4: 10 }, 4, '差评(10)'],
    [undefined, 0, '差评'],
    [{ filter4: 'x' as unknown as number }, 4, '差评(0)'],
  ] as const)('%j, filter %i → %s', (counts, filter, title) => {
    expect(filterTitle('差评', filter, counts)).toBe(title)
  })
})
