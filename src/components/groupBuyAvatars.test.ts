/*
 * Compares the two ways of filling a group's avatar row, one for the payment result and one shared
 * by other pages, first as plain functions and then through the components that draw them. The
 * same group sizes appear at both levels, so a difference between the computed row and the drawn
 * one shows up. The rows differ in when they fill up with empty places and when they add just one.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import GroupBuyavatars from './GroupBuyavatars.vue'
import PayResultGroupBuyavatars from './PayResultGroupBuyavatars.vue'
import { groupBuyAvatarRow, payResultAvatarRow, showsMissingBubble } from './groupBuyAvatars'

const components = { GroupBuyavatars, PayResultGroupBuyavatars }

/**
 * The pictures are never empty, which is how `shape` tells members from empty places.
 */
const members = (n: number) => Array.from({ length: n }, (_, i) => ({ headimg: `/a/${i}.png` }))
/** Drawn members and empty places of a row. */
const shape = (row: { entries: { headimg: string }[]; missing: number }) => ({
  drawn: row.entries.filter((e) => e.headimg).length,
  empty: row.entries.filter((e) => !e.headimg).length,
  missing: row.missing,
})

describe('group-buy avatar rows', () => {
  // Both pages pass avatarsNum = groupNum.
  it.each([
    ['3 with 1', 3, 1, { drawn: 1, empty: 2, missing: 2 }, { drawn: 1, empty: 2, missing: 2 }, false],
    ['8 with 6', 8, 6, { drawn: 6, empty: 1, missing: 2 }, { drawn: 6, empty: 2, missing: 2 }, true],
    ['8 with 3', 8, 3, { drawn: 3, empty: 1, missing: 5 }, { drawn: 3, empty: 5, missing: 5 }, false],
    ['10 with 6', 10, 6, { drawn: 6, empty: 1, missing: 4 }, { drawn: 6, empty: 4, missing: 4 }, true],
    ['10 with 3', 10, 3, { drawn: 3, empty: 1, missing: 7 }, { drawn: 3, empty: 7, missing: 7 }, false],
    ['5 with none', 5, 0, { drawn: 0, empty: 5, missing: 5 }, { drawn: 0, empty: 5, missing: 5 }, false],
    ['full 6 of 6', 6, 6, { drawn: 6, empty: 0, missing: 0 }, { drawn: 6, empty: 0, missing: 0 }, true],
    ['full 3 of 3', 3, 3, { drawn: 3, empty: 0, missing: 0 }, { drawn: 3, empty: 0, missing: 0 }, false],
  ])('a group of %s', (_, groupNum, count, payResult, shared, bubble) => {
    expect(shape(payResultAvatarRow(members(count), groupNum, groupNum))).toEqual(payResult)
    expect(shape(groupBuyAvatarRow(members(count), groupNum, groupNum))).toEqual(shared)
    // The bubble needs more than five on both sides: 8 with 6 shows it, 8 with 3 does not, nor
    // does a full group of 3.
    expect(showsMissingBubble(members(count), groupNum)).toBe(bubble)
  })

  // Here the row length differs from the group size. A group of 3 with one member is filled to the
  // row's 5, not to 3. With 2 members in a row of 2, the payment result has nothing left to fill,
  // while the shared row sees 3 > 2 and adds one place.
  it.each([
    ['the defaults: a group of 3 in a row of 5', 3, 5, 1, 5, 5],
    ['a list already as long as the row', 3, 2, 2, 2, 3],
    ['a group larger than the row', 12, 5, 2, 3, 3],
  ])('%s', (_, groupNum, avatarsNum, count, payLength, sharedLength) => {
    expect(payResultAvatarRow(members(count), groupNum, avatarsNum).entries).toHaveLength(payLength)
    expect(groupBuyAvatarRow(members(count), groupNum, avatarsNum).entries).toHaveLength(sharedLength)
  })

  it('draws no more than fifty circles for an outsized group', () => {
    // The size comes from outside, and without the cap the fill loop would create 100000 entries.
    expect(groupBuyAvatarRow([], 100000, 100000).entries).toHaveLength(50)
  })
})

describe('the two avatar components', () => {
  // The counts add up to the length of the row: leader 1, members 5 and unknown 1 make the 7
  // entries of the payment result for 8 with 6.
  it.each([
    ['PayResultGroupBuyavatars', 8, 6, { leader: 1, member: 5, unknown: 1, label: true, bubble: '差2人' }],
    ['PayResultGroupBuyavatars', 3, 1, { leader: 1, member: 0, unknown: 2, label: true, bubble: undefined }],
    ['GroupBuyavatars', 8, 6, { leader: 1, member: 5, unknown: 2, label: true, bubble: '差2人' }],
    ['GroupBuyavatars', 10, 3, { leader: 1, member: 2, unknown: 7, label: true, bubble: undefined }],
  ])('%s draws a group of %d with %d', (name, groupNum, count, drawn) => {
    const component = components[name as keyof typeof components]
    const w = mount(component, { props: { memberList: members(count), groupNum, avatarsNum: groupNum, avatarsWidth: '100rpx' } })
    expect({
      leader: w.findAll('[data-test=leader]').length,
      member: w.findAll('[data-test=member]').length,
      unknown: w.findAll('[data-test=unknown]').length,
      label: w.text().includes('团长'),
      bubble: w.find('[data-test=missing]').exists() ? w.find('[data-test=missing]').text() : undefined,
    }).toEqual(drawn)
  })

  // At the same width the two components treat a missing leader differently: one draws a default
  // picture without the label, the other the label without a picture.
  it.each([
    ['GroupBuyavatars', '60rpx', true, false],
    ['PayResultGroupBuyavatars', '60rpx', false, true],
  ])('%s at %s: default leader picture %s, label %s', (name, width, picture, label) => {
    const component = components[name as keyof typeof components]
    const w = mount(component, { props: { memberList: [], groupNum: 5, avatarsNum: 5, avatarsWidth: width } })
    expect(w.find('img[data-test=leader]').exists()).toBe(picture)
    expect(w.text().includes('团长')).toBe(label)
    // Five places are drawn for no members, and the first is kept for the leader, so four remain
    // unknown.
    expect(w.findAll('[data-test=unknown]')).toHaveLength(4)
  })
})
