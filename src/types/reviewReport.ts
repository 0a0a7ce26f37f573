/** One problem type a review can be reported for. */
export type ReportType = {
  id: number
  label: string
}

/** A report of a review, as the report form holds and sends it. */
export type ReportSubmission = {
  /** 1: the reported object is a review. */
  obj_type: 1
  type: number | string
  typeName: string
  /** At most 200 characters. */
  content: string
  /** Uploaded proof pictures, at most 9. */
  photos: string[]
  /** The reported review, as text. */
  obj_id: string
}

/** One of the user's reports. */
export type ReviewReport = {
  id?: number
  user_info: { username: string }
  obj_content: string
  type_txt: string
  content: string
  cdate: string
  is_deal_txt: string
  /** Empty while the platform has not handled the report. */
  result: string
}

export type ReportListQuery = {
  page: number
  page_size: number
}

export type ReviewReportPage = {
  list: ReviewReport[]
  total: number
}

export type ShopCommentListQuery = {
  page: number
  page_size: number
  shop_id: number | string
  filter: 0
}

export type CommentSetTopBody = {
  id: number | string
  is_top: 0 | 1
}

/** The merchant's reply to a review. */
export type MerchantReplySubmission = {
  comment_id: number | string
  content: string
  type: 2
}
