import type { GroupBuyMember } from '@/types/groupBuy'

/** The row of a group's avatars: the members, then empty places for some of those still missing. */
export interface AvatarRow {
  entries: GroupBuyMember[]
  /** How many members the group still needs. */
  missing: number
}

// A server's group size draws at most this many circles.
const MOST = 50

const empty = (): GroupBuyMember => ({ headimg: '' })

function fill(members: readonly GroupBuyMember[], groupNum: number, upTo: number, fillsUp: boolean): AvatarRow {
  const entries = members.map((m) => ({ ...m }))
  if (entries.length < groupNum) {
    if (fillsUp) while (entries.length < Math.min(upTo, MOST)) entries.push(empty())
    else entries.push(empty())
  }
  return { entries, missing: groupNum - members.length }
}

/** The order pages' and share page's row: fills up to `avatarsNum` while the group fits in it, else one empty place. */
export const groupBuyAvatarRow = (members: readonly GroupBuyMember[], groupNum: number, avatarsNum: number): AvatarRow =>
  fill(members, groupNum, avatarsNum, groupNum <= avatarsNum)

/** The payment result's row: fills up to `avatarsNum` for a group of five or fewer, else one empty place. */
export const payResultAvatarRow = (members: readonly GroupBuyMember[], groupNum: number, avatarsNum: number): AvatarRow =>
  fill(members, groupNum, avatarsNum, groupNum <= 5)

/** The "差N人" bubble: only in a group of more than five that already holds more than five. */
export const showsMissingBubble = (members: readonly GroupBuyMember[], groupNum: number): boolean => groupNum > 5 && members.length > 5
