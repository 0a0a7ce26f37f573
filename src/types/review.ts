/** One picture or video of a review, a follow-up, a merchant reply or feedback. */
export type MediaItem = {
  type: 'image' | 'video'
  url: string
}

/** A follow-up by the author (type 1) or the merchant's reply (type 2). */
export type ReviewReply = {
  type: 1 | 2
  /** The heading text the server gives a follow-up. */
  day: string
  content: string
  photos: MediaItem[]
}

/** One goods review. */
export type Review = {
  id: number
  member_info: { headimg: string; username: string }
  /** Stars 1 to 5. */
  goods_score: number
  service_score: number
  delivery_score: number
  cdate: string
  content: string
  photos: MediaItem[]
  replyList: ReviewReply[]
  goods_info?: { goods_cover: string; goods_name: string; sku_name: string }
  /** 1 when the merchant pinned the review. */
  is_top?: number
}

/** Goods review list filter: 0 all, 1 newest, 2 good, 3 middling, 4 bad. */
export type ReviewFilter = 0 | 1 | 2 | 3 | 4

/** Review centre filter: 1 lines still to review, 2 lines reviewed. */
export type ReviewCentreFilter = 1 | 2

/** Review counts per `ReviewFilter` value. */
export type ReviewCounts = {
  filter0: number
  filter1: number
  filter2: number
  filter3: number
  filter4: number
}

/** A goods line of the buyer's orders as the review centre lists it. */
export type ReviewGoodsLine = {
  /** The order goods line; sent as `sub_order_goods_id` of a first review. */
  id: number
  goods_cover: string
  goods_name: string
  sku_name: string
  /** Set once the line is reviewed. */
  comment_id?: number
  goods_score?: number
  comment_content?: string
}

export type GoodsCommentListQuery = {
  page: number
  page_size: number
  goods_id: number | string
  filter: ReviewFilter
}

export type ReviewPage = {
  list: Review[]
  total: number
}

export type OrderCommentGoodsListQuery = {
  page: number
  page_size: number
  filter: ReviewCentreFilter
  /** 0 = all the buyer's orders. */
  sub_order_id: number | string
}

export type ReviewGoodsLinePage = {
  list: ReviewGoodsLine[]
  total: number
}

export type GoodsCommentCountQuery = {
  goods_id: number | string
}

export type CommentInfoQuery = {
  id: number | string
}

export type OrderCommentGoodsInfoQuery = {
  order_goods_id: number | string
}

/** "1" anonymous, "0" not. */
export type Anonymity = '0' | '1'

/** A buyer's first review of a goods line. */
export type FirstReviewSubmission = {
  sub_order_goods_id: number | string
  /** Up to 500 characters; may be empty. */
  content: string
  /** At most 9, in the order added. */
  photos: MediaItem[]
  goods_score: number
  service_score: number
  delivery_score: number
  unnamed: Anonymity
}

/** A buyer's follow-up to an earlier review. */
export type FollowUpReviewSubmission = {
  comment_id: number | string
  content: string
  photos: MediaItem[]
  unnamed: Anonymity
  type: 1
}

export type BuyerReviewSubmission = FirstReviewSubmission | FollowUpReviewSubmission
