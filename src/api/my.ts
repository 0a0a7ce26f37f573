/**
 * Server calls of the member's account: profile, payout bank regions, administrative
 * areas, commission income, the share-to-earn programme, sharing records, feedback, the
 * buyer's reviews and a goods' open group buys, the help centre, the My tab's guide
 * pictures and order counts, the notification centre and its push switch, the history
 * orders offered in a chat, and the category search of goods publishing.
 *
 * Each takes one parameter record (an empty one when there is nothing to send) and
 * passes a failure on unchanged; the request client has shown the server's message.
 * A call that reads `data` rejects when its POST was dropped because another was under
 * way, so a caller never takes a POST that was not sent for one that went through.
 */
import { get, post, type ApiReply } from '@/utils/request'
import { dataOrEmpty, dataOrReply, failure, replyOrEmpty, wholeReply, type Empty } from './resultForms'
import type { AreaQuery, RegionNode, RegionTreeProvince } from '@/types/region'
import type {
  AdviceSaveRequest,
  AdviceTypeOption,
  AgreementQuery,
  AgreementText,
  BankAreaQuery,
  BankRegion,
  GuideSet,
  HelpArticle,
  HelpInfoQuery,
  HelpListQuery,
  HelpPage,
  IncomePage,
  IncomeTotals,
  MemberSaveRequest,
  OrderHistoryPage,
  OrderHistoryQuery,
  OrderShareSecondRequest,
  OrderTypeCounts,
  PeriodPageQuery,
  PeriodQuery,
  PublicizeShareQuery,
  SharePage,
  SharePublicizeConfig,
  ShareRecord,
  ShareRequest,
  ShareTotals,
  UserRecord,
} from '@/types/user'
import type {
  BuyerReviewSubmission,
  CommentInfoQuery,
  GoodsCommentCountQuery,
  GoodsCommentListQuery,
  OrderCommentGoodsInfoQuery,
  OrderCommentGoodsListQuery,
  Review,
  ReviewCounts,
  ReviewGoodsLine,
  ReviewGoodsLinePage,
  ReviewPage,
} from '@/types/review'
import type { OpenGroupBuy } from '@/types/goods'
import type { CategorySearchRow } from '@/types/category'
import type { CategorySearchParams } from '@/types/market'
import type { MessageListParams, MessageReadAllParams, MessageReadParams, NoticeCounts, NoticePage, SavePushParams } from '@/types/message'

// ---- member and account ----

/** The logged-in member; callers store it under `user_info`. */
export function getMemberInfo(params: Empty = {}) {
  return dataOrEmpty(get<UserRecord>('/api/member/info', params).catch(failure.logged('获取首页数据失败')))
}

/** Payout bank regions below `pid` (0 for the provinces). */
export function getBankArea(params: BankAreaQuery) {
  return dataOrEmpty(get<BankRegion[]>('/api/bank/area', params))
}

/** The children of an area, or with `all` 1 the provinces with their cities; the whole reply when `data` is empty. */
export function getArea(params: { pid: number | string }): Promise<RegionNode[] | ApiReply<RegionNode[]>>
export function getArea(params: { all: 1 }): Promise<RegionTreeProvince[] | ApiReply<RegionTreeProvince[]>>
export function getArea(params: AreaQuery) {
  return dataOrReply(get<RegionNode[] | RegionTreeProvince[]>('/api/area', params))
}

/** Saves the profile: nickname, phone number and avatar together. */
export function postMemberSave(params: MemberSaveRequest) {
  return dataOrEmpty(post<unknown>('/api/member/save', params))
}

/** Income of a period. */
export function getMemberMoneyTotal(params: PeriodQuery) {
  return dataOrEmpty(get<IncomeTotals>('/api/member/money_total', params))
}

/** One page of commission entries of a period. */
export function getMemberMoneyList(params: PeriodPageQuery) {
  return dataOrEmpty(get<IncomePage>('/api/member/money_list', params))
}

/** Shares of a period. */
export function getMemberShareTotal(params: PeriodQuery) {
  return dataOrEmpty(get<ShareTotals>('/api/member/share_total', params))
}

/** One page of the member's shares. */
export function getMemberShareList(params: PeriodPageQuery) {
  return dataOrEmpty(get<SharePage>('/api/member/share_list', params))
}

/** An agreement text held by the server (the share-to-earn rules). */
export function getIndexAgreement(params: AgreementQuery) {
  return dataOrEmpty(get<AgreementText>('/api/index/agreement', params))
}

/** Joins the share-to-earn programme. */
export function postMemberJoinShare(params: Empty = {}) {
  return dataOrEmpty(post<unknown>('/api/member/join_share', params))
}

/** The share-to-earn page's poster and lists. */
export function getIndexPublicizeShare(params: PublicizeShareQuery) {
  return dataOrEmpty(get<SharePublicizeConfig>('/api/index/publicize', params))
}

/** Records a share; the record's `id` goes into the shared link. */
export function postIndexShare(params: ShareRequest) {
  return dataOrEmpty(post<ShareRecord>('/api/index/share', params))
}

/** Records that an ordered goods is shared again, before the share itself is recorded. */
export function postOrderShareSecond(params: OrderShareSecondRequest) {
  return replyOrEmpty(post<unknown>('/api/order/share_second', params))
}

/** Sends feedback. */
export function postMemberAdviceSave(params: AdviceSaveRequest) {
  return replyOrEmpty(post<unknown>('/api/member/advice_save', params))
}

/** The feedback types for the drop-down. */
export function getMemberAdviceType(params: Empty = {}) {
  return dataOrEmpty(get<AdviceTypeOption[]>('/api/member/advice_type', params))
}

// ---- reviews and group buys ----

/** One page of a goods' reviews under a filter. */
export function getGoodsCommentList(params: GoodsCommentListQuery) {
  return dataOrEmpty(get<ReviewPage>('/api/goods/comment_list', params))
}

/** One page of the buyer's goods lines, to review or reviewed. */
export function getOrderCommentGoodsList(params: OrderCommentGoodsListQuery) {
  return dataOrEmpty(get<ReviewGoodsLinePage>('/api/order/comment_goods_list', params))
}

/** A goods' review counts per filter. */
export function getGoodsCommentCount(params: GoodsCommentCountQuery) {
  return dataOrEmpty(get<ReviewCounts>('/api/goods/comment_count', params))
}

/** A first review or a follow-up by the buyer. */
export function postCommentAddBuyer(params: BuyerReviewSubmission) {
  return replyOrEmpty(post<unknown>('/api/comment/add', params))
}

/** One review, for the follow-up form. */
export function getCommentInfoBuyer(params: CommentInfoQuery) {
  return dataOrEmpty(get<Review>('/api/comment/info', params))
}

/** The goods line to review. */
export function getOrderCommentGoodsInfo(params: OrderCommentGoodsInfoQuery) {
  return dataOrEmpty(get<ReviewGoodsLine>('/api/order/comment_goods_info', params))
}

/** A goods' open group buys. */
export function getGoodsGroupList(params: { page: number; page_size: number; goods_id: number | string }) {
  return dataOrEmpty(get<{ list: OpenGroupBuy[] }>('/api/goods/group_list', params))
}

// ---- help, guide, order counts and history, notices, category search ----

/** One page of the help articles for buyers or merchants, filtered by a keyword. */
export function getHelpList(params: HelpListQuery) {
  return dataOrEmpty(get<HelpPage>('/api/help/list', params))
}

/** One help article. */
export function getHelpInfo(params: HelpInfoQuery) {
  return dataOrEmpty(get<HelpArticle>('/api/help/info', params))
}

/** The badge counts of the My tab's five order tiles. */
export function getOrderTypeNum(params: Empty = {}) {
  return dataOrEmpty(get<OrderTypeCounts>('/api/order/type_num', params))
}

/** Categories matching a keyword, for goods publishing; unlike the market quotes' search, a failure reaches the caller. */
export function getCategorySearchMerchant(params: CategorySearchParams) {
  return dataOrEmpty(get<CategorySearchRow[]>('/api/category/search', params))
}

/** One page of the notices of a kind. */
export function getMessageList(params: MessageListParams) {
  return dataOrEmpty(get<NoticePage>('/api/message/list', params))
}

/** Marks one notice read. */
export function postMessageRead(params: MessageReadParams) {
  return replyOrEmpty(post<unknown>('/api/message/read', params))
}

/** Marks every notice of a kind read. */
export function postMessageReadAll(params: MessageReadAllParams) {
  return replyOrEmpty(post<unknown>('/api/message/read_all', params))
}

/** The unread counts per notice kind. */
export function getMessageTotal(params: Empty = {}) {
  return dataOrEmpty(get<NoticeCounts>('/api/message/total', params))
}

/** Saves the in-app banner switch. */
export function postMemberSavePush(params: SavePushParams) {
  return dataOrEmpty(post<unknown>('/api/member/save_push', params))
}

/** One page of the member's orders with a shop, for the chat's order card. */
export function getOrderHistory(params: OrderHistoryQuery) {
  return dataOrEmpty(get<OrderHistoryPage>('/api/order/history', params))
}

/** The merchant guide pictures; the whole reply, its `data` a `GuideSet`. */
export function getGuide(params: Empty = {}) {
  return wholeReply(get<GuideSet>('/api/guide', params))
}
