/** The fields of an open group buy that name it. */
export interface NamedGroup {
  member_list?: { member_name?: string | null }[] | null
  users?: GroupUser[] | null
  user_list?: GroupUser[] | null
  nickname?: string | null
  leader_name?: string | null
}

type GroupUser = { nickname?: string | null; name?: string | null } | string

const LIMIT = 16

const userName = (u: GroupUser) => (typeof u === 'string' ? u : u?.nickname || u?.name || '')

/**
 * The name shown for an open group buy: its members' names joined by "、" (cut to 16
 * characters and "…"), else the first two users, else the leader, else "拼主".
 * Lengths count characters, not UTF-16 units, so no emoji is cut in half.
 */
export function groupDisplayName(group: NamedGroup): string {
  const members = Array.isArray(group.member_list) ? group.member_list : []
  if (members.length) {
    const joined = members
      .map((m) => (m?.member_name ?? '').trim())
      .filter(Boolean)
      .join('、')
    const chars = [...joined]
    return chars.length > LIMIT ? `${chars.slice(0, LIMIT).join('')}…` : joined
  }
  const users = Array.isArray(group.users) ? group.users : Array.isArray(group.user_list) ? group.user_list : []
  if (users.length) return users.slice(0, 2).map(userName).join('、')
  return group.nickname || group.leader_name || '拼主'
}
