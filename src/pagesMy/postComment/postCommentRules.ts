import type { PageQuery } from '@/platform/query'
import type { BuyerReviewSubmission, MediaItem } from '@/types/review'

export const CONTENT_MAX = 500

export interface PostCommentQuery {
  /** The order goods line reviewed. */
  goodsId: string
  /** A follow-up of an earlier review rather than a first review. */
  followUp: boolean
  /** The review followed up. */
  commentId: string
}

export function parsePostCommentQuery(query: PageQuery): PostCommentQuery {
  return { goodsId: (query.goodsId ?? '').trim(), followUp: query.type === '2', commentId: (query.commentId ?? '').trim() }
}

/** The word beside a star row. */
export function scoreWord(score: number): string {
  if (score >= 5) return '好'
  if (score >= 4) return '较好'
  if (score >= 3) return '一般'
  if (score >= 2) return '较差'
  return '差'
}

/** The star rows of a first review, as the page shows them and the body names them. */
export const SCORE_ROWS = [
  { label: '商品评价', field: 'goods_score' },
  { label: '物流评价', field: 'delivery_score' },
  { label: '服务评价', field: 'service_score' },
] as const

export type ScoreField = (typeof SCORE_ROWS)[number]['field']

export interface ReviewDraft {
  scores: Record<ScoreField, number>
  content: string
  photos: MediaItem[]
  anonymous: boolean
}

export const freshDraft = (): ReviewDraft => ({ scores: { goods_score: 5, delivery_score: 5, service_score: 5 }, content: '', photos: [], anonymous: false })

/**
 * The body the review posts: the line's scores, text and media for a first review, or the
 * text and media of a follow-up of the earlier review. Nothing is checked here: the server decides.
 */
export function submissionOf(query: PostCommentQuery, lineId: number | string | undefined, draft: ReviewDraft): BuyerReviewSubmission {
  const unnamed = draft.anonymous ? '1' : '0'
  if (query.followUp) return { comment_id: query.commentId, content: draft.content, photos: draft.photos, unnamed, type: 1 }
  return {
    sub_order_goods_id: lineId ?? query.goodsId,
    content: draft.content,
    photos: draft.photos,
    goods_score: draft.scores.goods_score,
    delivery_score: draft.scores.delivery_score,
    service_score: draft.scores.service_score,
    unnamed,
  }
}
