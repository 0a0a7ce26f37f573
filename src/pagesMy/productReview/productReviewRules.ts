import type { Review, ReviewCounts, ReviewFilter, ReviewReply } from '@/types/review'
import { serverNumber } from '@/utils/serverValues'

export const PAGE_SIZE = 20

export const FILTERS: { filter: ReviewFilter; title: string }[] = [
  { filter: 0, title: '全部' },
  { filter: 1, title: '最新' },
  { filter: 2, title: '好评' },
  { filter: 3, title: '中评' },
  { filter: 4, title: '差评' },
]

/** A filter tab's title with its count; before the counts arrive (or after they failed) the title alone, never a made-up 0. */
export function filterTitle(title: string, filter: ReviewFilter, counts: Partial<ReviewCounts> | undefined): string {
  return counts ? `${title}(${Number(counts[`filter${filter}`]) || 0})` : title
}

/** The line above a reply: a follow-up's own heading, or "商家回复：" with the review author's name. */
export function replyHeading(reply: Pick<ReviewReply, 'type' | 'day'>, review: Pick<Review, 'member_info'>): string {
  if (serverNumber(reply.type) === 2) return `商家回复：${review.member_info?.username ?? ''}`
  return reply.day ?? ''
}
