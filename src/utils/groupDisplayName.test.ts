/*
 * Walks down the sources of a group's name in their order of precedence: members, users, the group
 * nickname, the leader, the fixed text. An empty member list counts as absent and lets the next
 * source speak.
 */
import { describe, expect, it } from 'vitest'
import { groupDisplayName, type NamedGroup } from './groupDisplayName'

const members = (...names: string[]) => ({ member_list: names.map((member_name) => ({ member_name, headimg: '' })) })

describe('groupDisplayName', () => {
  // In the cut case the joined names have 6 + 1 + 6 + 1 + 6 = 20 characters; the first 16 end
  // after two characters of the third name, and the "…" comes on top of the 16.
  it.each<[string, NamedGroup, string]>([
    ['members trimmed and joined', members(' 甲 ', '乙'), '甲、乙'],
    ['empty member names dropped', members('甲', '  ', '乙'), '甲、乙'],
    ['members over 16 characters cut with …', members('张三丰张三丰', '李四光李四光', '王五王五王五'), '张三丰张三丰、李四光李四光、王五…'],
    ['exactly 16 characters kept whole', members('一二三四五六七', '八九十一二三四八'), '一二三四五六七、八九十一二三四八'],
    ['emoji counted as one character each', members('😀😀😀😀😀😀😀😀😀😀😀😀😀😀😀😀😀'), '😀😀😀😀😀😀😀😀😀😀😀😀😀😀😀😀…'],
    ['the first two users by nickname, else name', { users: [{ nickname: '阿明' }, { name: '小红' }, { nickname: '丙' }] }, '阿明、小红'],
    ['user_list when users is absent', { user_list: [{ nickname: '老王' }] }, '老王'],
    ['users when the member list is empty', { member_list: [], users: [{ nickname: '阿明' }] }, '阿明'],
    ['the group nickname', { nickname: '团长' }, '团长'],
    ['the leader name', { leader_name: '领队' }, '领队'],
    ['拼主 when nothing names it', {}, '拼主'],
  ])('%s', (_, group, name) => {
    expect(groupDisplayName(group)).toBe(name)
  })
})
