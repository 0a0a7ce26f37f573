import type { Conversation } from '@/platform/chat'

/** The conversations a filter keyword keeps: those whose title or last text holds it; all without one. */
export function filterConversations(list: readonly Conversation[], keyword: string): readonly Conversation[] {
  const k = keyword.trim()
  if (!k) return list
  return list.filter((c) => c.title.includes(k) || (c.last_message?.type === 'text' && typeof c.last_message.body === 'string' && c.last_message.body.includes(k)))
}

/** The line under the conversations: with a keyword only "no match" or nothing; else the load state. */
export type StatusLine = 'noMatch' | 'none' | 'loading' | 'noMore'

export function statusLine(keyword: string, matches: number, hasMore: boolean): StatusLine {
  if (keyword.trim()) return matches ? 'none' : 'noMatch'
  return hasMore ? 'loading' : 'noMore'
}
