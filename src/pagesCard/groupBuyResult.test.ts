/*
 * Pins the group-buy helpers with tables of input and expected result: the result page's status
 * line, the tips colour and the join offer. They are called on bare values, with no page mounted
 * and no server faked.
 */
import { describe, expect, it } from 'vitest'
import type { GroupBuy } from '@/types/groupBuy'
import { joinTipsColour, offersJoin, resultStatus } from './groupBuyResult'

describe('group-buy pages', () => {
  // A set `is_open` wins before `group_status` is read, so 1 with status 2 still gives the opened
  // line; a missing `is_open` does not count as 0 and gives ''.
  it.each([
    [{ is_open: 1, group_status: 1 }, '开团成功'],
    [{ is_open: 1, group_status: 2 }, '开团成功'],
    [{ is_open: 0, group_status: 1 }, '参团成功'],
    [{ is_open: 0, group_status: 2 }, '恭喜！本次已拼团成功'],
    [{ is_open: 0, group_status: 3 }, ''],
    // The server may send both as text.
    [{ is_open: '1', group_status: '1' } as unknown as GroupBuy, '开团成功'],
    [{ is_open: '0', group_status: '2' } as unknown as GroupBuy, '恭喜！本次已拼团成功'],
    [{ group_status: 1 } as GroupBuy, ''],
    [undefined, ''],
  ])('status line of %j', (gb, line) => {
    expect(resultStatus(gb)).toBe(line)
  })

  it.each([
    [2, '#81B337'],
    [3, '#BD3124'],
    [1, undefined],
    ['2', '#81B337'],
  ])('join tips of status %j', (status, colour) => {
    expect(joinTipsColour(status)).toBe(colour)
  })

  it.each([
    [{ group_status: 1, diff_member_num: 2 }, true],
    [{ group_status: 1, diff_member_num: 0 }, false],
    [{ group_status: 2, diff_member_num: 1 }, false],
    [undefined, false],
  ])('offers to join %j: %s', (gb, offered) => {
    expect(offersJoin(gb)).toBe(offered)
  })
})
