/*
 * Checks which conversations a keyword keeps and which line stands below them.
 */
import { describe, expect, it } from 'vitest'
import type { Conversation } from '@/platform/chat'
import { filterConversations, statusLine } from './conversationList'

const row = (id: string, title: string, text: string): Conversation => ({ id, title, avatar: '', unread: 0, last_message: { id: 1, type: 'text', body: text, from_uid: id, to_uid: 'me', time: 1 } })
const rows = [row('a', '明月茶园', '新茶到了'), row('b', '平台客服', '在的')]

describe('the conversation list', () => {
  // A keyword of spaces counts as none. The fourth row matches only through the last message's
  // text, not the title.
  it.each([
    ['', ['a', 'b']],
    ['  ', ['a', 'b']],
    ['茶', ['a']],
    ['在的', ['b']],
    ['苹果', []],
  ])('keyword "%s" keeps %o', (keyword, ids) => {
    expect(filterConversations(rows, keyword).map((c) => c.id)).toEqual(ids)
  })

  // With a keyword only the match count decides, even while more could load; without one only
  // `hasMore` does, so 12 and 0 matches give the same line.
  it.each([
    ['', 0, true, 'loading'],
    ['', 12, false, 'noMore'],
    ['', 0, false, 'noMore'],
    ['茶', 0, true, 'noMatch'],
    ['茶', 1, false, 'none'],
  ] as const)('keyword "%s", %s matching, more %s: %s', (keyword, matches, hasMore, line) => {
    expect(statusLine(keyword, matches, hasMore)).toBe(line)
  })
})
