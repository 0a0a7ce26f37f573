/*
 * Lets a shop owner list and pin the reviews of the shop, and lets a member report a review and
 * read back their own reports. Both shop paths go through ownShop, which throws before a review is
 * returned or changed. A report is stored with the review's id and no copy of its text, so
 * reportRows looks up the review, its author and the type label again at each reading.
 */
import type { Review } from '../data/records'
import { REPORT_TYPES } from '../data/reports'
import type { State } from '../data/state'
import { dateTime, nowSeconds } from '../data/time'
import { refuse } from '../envelope'
import { found, int, me, nextId, paged, params, text } from './helpers'
import { ownShop } from './shops'
import type { Ctx, RouteDef } from './types'
import { reviewView } from './views'

const typeOf = (id: number) => REPORT_TYPES.find((t) => t.id === id)

/** Pinned first, then newest. */
const byTopThenNewest = (a: Review, b: Review) => (b.is_top ?? 0) - (a.is_top ?? 0) || b.cdate.localeCompare(a.cdate) || b.id - a.id

/**
 * The review is found first because its shop_id decides whose permission is needed. An unknown id
 * is therefore refused as a missing review, before ownership comes up.
 */
function ownReview(ctx: Ctx): Review {
  const review = found(ctx.state.reviews.find((r) => r.id === int(params(ctx).id)), '评价不存在')
  ownShop(ctx, review.shop_id)
  return review
}

/**
 * The checks run in a fixed order and the first that fails gives the message; nothing is stored
 * until they have all passed.
 */
function addReport(ctx: Ctx) {
  const p = params(ctx)
  const type = int(p.type)
  if (!text(p.type) || !typeOf(type)) throw refuse('请选择问题类型')
  if (!text(p.content).trim()) throw refuse('请输入举报内容')
  // Anything but an array counts as no photos, so a type 7 report with a single text here is
  // refused.
  const photos = Array.isArray(p.photos) ? p.photos.map(String) : []
  if (type === 7 && photos.length === 0) throw refuse('请上传举报凭证')
  const review = found(ctx.state.reviews.find((r) => r.id === int(p.obj_id)), '评价不存在')
  const { state } = ctx
  // Overlong input is cut, not refused: a content of 250 characters keeps its first 200, and a
  // tenth photo is dropped.
  state.reports.push({
    id: nextId(state.reports),
    member_id: me(ctx).id,
    obj_id: review.id,
    type,
    content: text(p.content).slice(0, 200),
    photos: photos.slice(0, 9),
    cdate: dateTime(nowSeconds()),
    is_deal_txt: '待处理',
    result: '',
  })
  return null
}

function reportRows(state: State, memberId: number) {
  return state.reports
    .filter((r) => r.member_id === memberId)
    .sort((a, b) => b.id - a.id)
    .map((r) => {
      // The review or its author may not be found; the row then stays in the list with empty
      // texts.
      const review = state.reviews.find((x) => x.id === r.obj_id)
      const author = review && state.members.find((m) => m.id === review.member_id)
      return {
        id: r.id,
        user_info: { username: author?.nickname ?? '' },
        obj_content: review?.content ?? '',
        type_txt: typeOf(r.type)?.label ?? '',
        content: r.content,
        cdate: r.cdate,
        is_deal_txt: r.is_deal_txt,
        result: r.result,
      }
    })
}

export const reviewReportRoutes: RouteDef[] = [
  {
    method: 'GET',
    path: '/api/shop/comment_list',
    member: true,
    handle: (ctx) => {
      const shop = ownShop(ctx, params(ctx).shop_id)
      // The filter makes a new array, so sorting it leaves the order of the stored reviews alone.
      const rows = ctx.state.reviews.filter((r) => r.shop_id === shop.id).sort(byTopThenNewest)
      const page = paged(ctx, rows, 10)
      return { list: page.list.map((r) => reviewView(ctx.state, r)), total: page.total }
    },
  },
  {
    method: 'POST',
    path: '/api/comment/set_top',
    member: true,
    handle: (ctx) => {
      const review = ownReview(ctx)
      // Any value other than 1 unpins, a missing one included.
      review.is_top = int(params(ctx).is_top) === 1 ? 1 : 0
      return review.is_top ? '置顶成功' : '已取消置顶'
    },
  },
  { method: 'GET', path: '/api/report/type', member: true, handle: () => REPORT_TYPES },
  { method: 'POST', path: '/api/report/add', member: true, handle: addReport },
  { method: 'GET', path: '/api/report/list', member: true, handle: (ctx) => paged(ctx, reportRows(ctx.state, me(ctx).id), 10) },
]
