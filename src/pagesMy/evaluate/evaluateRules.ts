import type { PageQuery } from '@/platform/query'
import { pageUrl, type PageAddress } from '@/platform/router'
import type { ReviewCentreFilter, ReviewGoodsLine } from '@/types/review'

export const PAGE_SIZE = 20

export const TABS: { filter: ReviewCentreFilter; title: string }[] = [
  { filter: 1, title: '待评价' },
  { filter: 2, title: '已评价/追评' },
]

export interface ReviewCentreQuery {
  /** The sub-order whose lines are listed; 0 for all the buyer's orders. */
  subOrderId: number
  tab: ReviewCentreFilter
}

/** The query of the review centre: `Id` (a sub-order) and `type` (the tab), falling back to all orders and "待评价". */
export function parseReviewCentreQuery(query: PageQuery): ReviewCentreQuery {
  const id = (query.Id ?? '').trim()
  return { subOrderId: /^\d+$/.test(id) ? Number(id) : 0, tab: query.type === '2' ? 2 : 1 }
}

/** Where a line's button leads: a first review of a line still to review, a follow-up of a reviewed one. */
export function reviewTarget(line: ReviewGoodsLine, tab: ReviewCentreFilter): PageAddress<'pagesMy/postComment/index'> {
  if (tab === 1) return pageUrl('pagesMy/postComment/index', { goodsId: line.id })
  return pageUrl('pagesMy/postComment/index', { goodsId: line.id, type: 2, commentId: line.comment_id ?? '' })
}
