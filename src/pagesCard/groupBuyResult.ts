import type { GroupBuy } from '@/types/groupBuy'
import { isFlagSet, serverNumber } from '@/utils/serverValues'

/** The result page's status line: opened, joined or completed a group; nothing otherwise. */
export function resultStatus(gb: Pick<GroupBuy, 'is_open' | 'group_status'> | undefined): string {
  if (!gb) return ''
  if (isFlagSet(gb.is_open)) return '开团成功'
  if (serverNumber(gb.is_open) === 0 && serverNumber(gb.group_status) === 1) return '参团成功'
  if (serverNumber(gb.is_open) === 0 && serverNumber(gb.group_status) === 2) return '恭喜！本次已拼团成功'
  return ''
}

/** The share page's `join_tips` colour: green for a complete group, red for a failed one. */
export function joinTipsColour(groupStatus: unknown): string | undefined {
  const status = Number(groupStatus)
  return status === 2 ? '#81B337' : status === 3 ? '#BD3124' : undefined
}

/** The share page's join offer: only while the group collects members and still lacks some. */
export const offersJoin = (gb: Pick<GroupBuy, 'group_status' | 'diff_member_num'> | undefined): boolean =>
  !!gb && serverNumber(gb.group_status) === 1 && (serverNumber(gb.diff_member_num) ?? 0) > 0
