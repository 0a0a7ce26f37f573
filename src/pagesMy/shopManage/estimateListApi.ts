import { dataOrReply, failure, type Empty } from '@/api/resultForms'
import type { CommentInfoQuery, Review, ReviewPage } from '@/types/review'
import type {
  CommentSetTopBody,
  MerchantReplySubmission,
  ReportListQuery,
  ReportSubmission,
  ReportType,
  ReviewReportPage,
  ShopCommentListQuery,
} from '@/types/reviewReport'
import { get, post } from '@/utils/request'

// The merchant's reviews and the review reports. Every failure reaches the page; the two
// review reads log first.

/** The shop's reviews, pinned first. */
export const getShopCommentList = (params: ShopCommentListQuery) =>
  dataOrReply(get<ReviewPage>('/api/shop/comment_list', params)).catch(failure.logged('获取首页数据失败'))

/** One review. */
export const getCommentInfoMerchant = (params: CommentInfoQuery) =>
  dataOrReply(get<Review>('/api/comment/info', params)).catch(failure.logged('获取首页数据失败'))

/** Pins (1) or unpins (0) a review; gives a short text for the user. */
export const postCommentSetTop = (body: CommentSetTopBody) => dataOrReply(post<string>('/api/comment/set_top', body))

export const postCommentAddMerchant = (body: MerchantReplySubmission) => dataOrReply(post<unknown>('/api/comment/add', body))

export const postReportAdd = (body: ReportSubmission) => dataOrReply(post<unknown>('/api/report/add', body))

export const getReportType = (params: Empty = {}) => dataOrReply(get<ReportType[]>('/api/report/type', params))

/** The user's own reports, newest first. */
export const getReportList = (params: ReportListQuery) => dataOrReply(get<ReviewReportPage>('/api/report/list', params))
