/*
 * Serves a member's own account: phone sign-in, profile, identity record, income and sharing
 * figures, pending items, notices and help articles. Handlers take their input from params, find
 * the signed-in member through me, and read or change the arrays and token maps held in ctx.state.
 * Login fills those maps, and logging out or closing the account takes entries away again. A
 * thrown refuse ends the request with a message for the user, so checks stand before the writes
 * they protect. The period filters, notice lookup and record shaping are shared, which keeps
 * totals and lists in agreement.
 */
import type { NoticeCounts } from '../../src/types/message'
import type { SaleIndex } from '../../src/types/shopManage'
import type { HelpArticle, HelpArticleSummary, IncomeEntry, IncomeTotals, LoginReply, ShareEntry, ShareTotals, UserRecord } from '../../src/types/user'
import { randomUUID } from 'node:crypto'
import type { IdCardRecord } from '../../src/types/realName'
import { ADVICE_TYPES } from '../data/community'
import { DEMO_CODE, type Member, type State } from '../data/state'
import { newMember } from '../data/recordMakers'
import { DAY, dateTime, nowSeconds } from '../data/time'
import { refuse } from '../envelope'
import { cents, found, int, matches, me, nextId, paged, params, text, yuan } from './helpers'
import type { Ctx, RouteDef } from './types'
import { orderMoney, ordersFor, shaped, shopOf } from './views'

/**
 * Eleven digits, starting with 1 and then 3 to 9. The pattern is anchored at both ends, so
 * surrounding spaces or a country prefix make it fail; callers trim before testing.
 */
const MOBILE = /^1[3-9]\d{9}$/

/** The member record as the app keeps it under `user_info`. */
export const userRecord = (m: Member) => shaped<UserRecord>()({ ...m })

/**
 * Signs in and registers in one step. The number and the code are both checked before the lookup,
 * so a wrong code never adds a member. Each login adds a fresh pair of tokens and leaves earlier
 * ones in place, so one member can be signed in several times at once.
 */
function login(ctx: Ctx): LoginReply {
  const p = params(ctx)
  const mobile = text(p.mobile).trim()
  if (!MOBILE.test(mobile)) throw refuse('请输入正确的手机号')
  if (text(p.code).trim() !== DEMO_CODE) throw refuse('验证码错误')
  const { state } = ctx
  let member = state.members.find((m) => m.mobile === mobile)
  if (!member) {
    // Any other number with the demo code becomes a new buyer without shop or partnership.
    member = newMember(nextId(state.members), mobile, '', { headimg: '' })
    state.members.push(member)
  }
  // The maps run from token to member id, so the token alone is enough to find the member. The two
  // kinds are separate random values in separate maps and cannot stand in for each other.
  const token = randomUUID()
  state.tokens.set(token, member.id)
  const im_token = randomUUID()
  state.imTokens.set(im_token, member.id)
  return { token, im_token }
}

/** Sends an SMS code; the code never travels back in the reply. */
function sendCode(ctx: Ctx): null {
  const mobile = text(params(ctx).mobile).trim()
  if (!mobile) throw refuse('请输入手机号')
  if (!MOBILE.test(mobile)) throw refuse('请输入正确的手机号')
  // Nothing is generated, stored or sent here. Login compares the entered code with the constant
  // DEMO_CODE, so this step only checks the form of the number.
  return null
}

/**
 * The maps are keyed by token, so a member's entries can only be found by walking through all of
 * them. Deleting the current entry while iterating a Map is well defined in JavaScript and skips
 * nothing.
 */
const dropTokens = (state: State, memberId: number) => {
  for (const [token, id] of state.tokens) if (id === memberId) state.tokens.delete(token)
  for (const [token, id] of state.imTokens) if (id === memberId) state.imTokens.delete(token)
}

/** Start of the period in Unix seconds: 0 all time, 1 today, else the last N days. */
function periodStart(type: number): number {
  // Zero lies before every timestamp, so callers can always compare with "at or after the start"
  // and need no special case for all time.
  if (!type) return 0
  const midnight = new Date()
  // Midnight follows the time zone of the server process, which therefore decides where one day
  // ends and the next begins.
  midnight.setHours(0, 0, 0, 0)
  const today = Math.floor(midnight.getTime() / 1000)
  // Only type 1 is aligned to midnight. Type 7 at 15:00 reaches back to 15:00 seven days earlier,
  // not to the start of that day.
  return type === 1 ? today : nowSeconds() - type * DAY
}

/**
 * Both money routes use this, so the totals cover exactly the rows the list pages through. The
 * filter makes a new array, so sorting it newest first leaves the order in state untouched.
 */
const incomesOf = (ctx: Ctx) => {
  const from = periodStart(int(params(ctx).type))
  return ctx.state.incomes.filter((e) => e.member_id === me(ctx).id && e.at >= from).sort((a, b) => b.at - a.at)
}

/**
 * The range includes its start and excludes its end. A share made exactly at midnight therefore
 * counts for the new day and not for the day before as well.
 */
const sharesOf = (ctx: Ctx, from: number, to = Infinity) => ctx.state.shares.filter((s) => s.member_id === me(ctx).id && s.at >= from && s.at < to)

/**
 * Change in whole percent: 3 today against 2 before gives 50, and 1 against 4 gives -75. With
 * nothing before there is no base to divide by, so the result is 0.
 */
const growth = (today: number, before: number) => (before ? Math.round(((today - before) / before) * 100) : 0)

/**
 * The two counts follow the requested period, while the two rates always compare today with
 * yesterday, whichever period was asked for.
 */
function shareTotal(ctx: Ctx): ShareTotals {
  const from = periodStart(int(params(ctx).type))
  const now = sharesOf(ctx, from)
  const today = periodStart(1)
  const [t, y] = [sharesOf(ctx, today), sharesOf(ctx, today - DAY, today)]
  return {
    total_num: now.length,
    expire_num: now.filter((s) => s.is_order).length,
    total_rate: growth(t.length, y.length),
    expire_rate: growth(t.filter((s) => s.is_order).length, y.filter((s) => s.is_order).length),
  }
}

function shareList(ctx: Ctx) {
  const { state } = ctx
  const rows = sharesOf(ctx, periodStart(int(params(ctx).type)))
    .sort((a, b) => b.at - a.at)
    .map((s): ShareEntry & { id: number } => {
      // The type decides which collection target_id points into: 1 is goods, 2 is a shop. Details
      // are looked up on reading, so a row shows the present name and price. If the goods are not
      // found, the goodsInfo key is left out rather than sent empty.
      const shop = s.type === 2 ? shopOf(state, s.target_id) : undefined
      const goods = s.type === 1 ? state.goods.find((g) => g.id === s.target_id) : undefined
      return {
        id: s.id,
        is_order: s.is_order,
        cdate: dateTime(s.at),
        ...(goods ? { goodsInfo: { goods_cover: goods.goods_cover, goods_name: goods.goods_name, price: goods.skus[0]?.price ?? '' } } : {}),
        ...(shop ? { shopInfo: { logo: shop.logo, shop_name: shop.shop_name } } : {}),
      }
    })
  return paged(ctx, rows)
}

function saleIndex(ctx: Ctx): SaleIndex {
  const { state } = ctx
  const member = me(ctx)
  // A member without a shop gets an empty list, so the money and order figures come out as zero
  // instead of the request being refused.
  const sales = member.shop_id ? ordersFor(state, member, 'business') : []
  // Orders keep their payment and settlement times as text, so a day is matched by its ten leading
  // date characters.
  const today = dateTime(periodStart(1)).slice(0, 10)
  const yesterday = dateTime(periodStart(1) - DAY).slice(0, 10)
  // An order counts in one of two ways. Unsettled, with status 2 or higher, it counts on the day
  // it was paid; once settled, it counts on its settlement day only. An order of 20.00 paid and
  // settled today thus adds to settlement_money and no longer to pay_money.
  const sum = (day: string, settled: boolean) =>
    yuan(sales.filter((o) => (settled ? o.settled && o.settlement_time.startsWith(day) : o.status >= 2 && !o.settled && o.pay_time.startsWith(day))).reduce((c, o) => c + orderMoney(o), 0))
  // 5 is not compared with the order's status but means "has an after-sale case". An order with
  // two cases counts once, and it can also be counted under 2 or 3.
  const count = (status: number) => ({ num: sales.filter((o) => (status === 5 ? state.afterSales.some((a) => a.sub_order_id === o.sub_order_id) : o.status === status)).length })
  return {
    base_statistics: { pay_money: sum(today, false), settlement_money: sum(today, true), yesterday_pay_money: sum(yesterday, false), yesterday_settlement_money: sum(yesterday, true) },
    order_statistics: { 2: count(2), 3: count(3), 5: count(5) },
    un_exec_num: state.unExec.filter((u) => u.member_id === member.id && !u.is_read).length,
  }
}

/**
 * The first failed check decides the message, and nothing is stored until all have passed.
 */
function nameAuth(ctx: Ctx) {
  const p = params(ctx)
  const member = me(ctx)
  if (!text(p.id_card_name).trim()) throw refuse('请填写姓名')
  // Tests the shape only: 17 digits, then a digit or X in either case. The check digit is not
  // calculated.
  if (!/^\d{17}[\dXx]$/.test(text(p.id_card_no))) throw refuse('请填写正确的身份证号')
  if (!text(p.id_card_front) || !text(p.id_card_back)) throw refuse('请上传身份证照片')
  if (!text(p.village_name).trim()) throw refuse('地址请补充到村/社区')
  if (member.face_auth_open === 1 && !text(p.face_img)) throw refuse('请先完成人脸识别')
  const { state } = ctx
  // The form sends the whole record back, with the fields checked above.
  const record = { ...p, member_id: member.id } as IdCardRecord & { member_id: number }
  // Dropping the old record first keeps one per member, so submitting again replaces it. member_id
  // is set after the form's fields are spread, so a value in the body cannot override it.
  state.idCards = [...state.idCards.filter((c) => c.member_id !== member.id), record]
  // join_share reads is_auth, so this is the step that opens sharing to the member.
  Object.assign(member, { is_auth: 1, realnameStatus: '已认证' })
  return null
}

/**
 * The array is new but the notices in it are the stored objects, so setting is_read on a result
 * changes the state.
 */
const noticesOf = (ctx: Ctx) => ctx.state.notices.filter((n) => n.member_id === me(ctx).id)

export const memberRoutes: RouteDef[] = [
  { method: 'POST', path: '/api/send_code', handle: sendCode },
  { method: 'POST', path: '/api/login_phone', handle: login },
  {
    method: 'POST',
    path: '/api/logout',
    // The route is not marked member, and the token to drop comes from the parameters. Deleting a
    // token that is not in the map does nothing, so logging out twice gives the same reply.
    handle: (ctx) => {
      ctx.state.tokens.delete(text(params(ctx).token))
      return null
    },
  },
  {
    method: 'POST',
    path: '/api/logoff',
    member: true,
    // The closing reason is the body's text itself.
    handle: (ctx) => {
      const reason = ctx.rawBody.trim()
      if (!reason) throw refuse('请选择注销原因')
      const member = me(ctx)
      ctx.state.closings.push({ member_id: member.id, reason })
      // Ends all of the member's sessions, not just the calling one. The member record itself
      // stays in state.
      dropTokens(ctx.state, member.id)
      return null
    },
  },
  { method: 'POST', path: '/api/member/save_im', member: true, handle: () => null },
  // The mini program's own login; the app logs in by phone.
  { method: 'POST', path: '/api/check_login', handle: () => ({ is_bind: 0 }) },
  { method: 'POST', path: '/api/login', handle: () => { throw refuse('请使用手机号验证码登录') } },
  { method: 'GET', path: '/api/member/info', member: true, handle: (ctx) => userRecord(me(ctx)) },
  {
    method: 'POST',
    path: '/api/member/save',
    member: true,
    handle: (ctx) => {
      const p = params(ctx)
      const member = me(ctx)
      // A field missing from the body keeps its present value, while an empty string is taken as
      // given. An empty mobile therefore skips the pattern test and clears the number.
      const mobile = text(p.mobile ?? member.mobile).trim()
      if (mobile && !MOBILE.test(mobile)) throw refuse('请输入正确的手机号')
      const nickname = text(p.nickname ?? member.nickname).trim()
      if (nickname.length > 20) throw refuse('昵称最多20个字')
      Object.assign(member, { nickname, mobile, headimg: text(p.headimg ?? member.headimg) })
      return userRecord(member)
    },
  },
  {
    method: 'GET',
    path: '/api/member/money_total',
    member: true,
    handle: (ctx) => {
      const rows = incomesOf(ctx)
      // Amounts are added as whole cents and turned into yuan once at the end, so no
      // floating-point error builds up over the rows.
      const total = (list: typeof rows) => yuan(list.reduce((c, e) => c + cents(e.amount), 0))
      const totals: IncomeTotals = { total_money: total(rows), no_settlement_money: total(rows.filter((e) => !e.is_settlement)) }
      return totals
    },
  },
  {
    method: 'GET',
    path: '/api/member/money_list',
    member: true,
    handle: (ctx) => paged(ctx, incomesOf(ctx).map((e): IncomeEntry & { id: number } => ({ id: e.id, amount: e.amount, cdate: dateTime(e.at), order_no: e.order_no, is_settlement: e.is_settlement }))),
  },
  { method: 'GET', path: '/api/member/share_total', member: true, handle: shareTotal },
  { method: 'GET', path: '/api/member/share_list', member: true, handle: shareList },
  {
    method: 'POST',
    path: '/api/member/join_share',
    member: true,
    handle: (ctx) => {
      const member = me(ctx)
      // Comparing as text accepts both the number 1 and the string "1" for these flags.
      if (String(member.is_auth) !== '1') throw refuse('请先完成实名认证')
      if (String(member.is_bind_bank_card) !== '1') throw refuse('请先绑定银行卡')
      member.is_share = 1
      return { is_share: 1 }
    },
  },
  {
    method: 'POST',
    path: '/api/member/advice_save',
    member: true,
    handle: (ctx) => {
      const p = params(ctx)
      if (!text(p.content).trim()) throw refuse('请填写问题描述')
      if (!ADVICE_TYPES.some((t) => String(t.value) === text(p.type))) throw refuse('请选择反馈类型')
      ctx.state.advices.push({ id: nextId(ctx.state.advices), member_id: me(ctx).id, ...p })
      return null
    },
  },
  { method: 'GET', path: '/api/member/advice_type', handle: () => ADVICE_TYPES },
  {
    method: 'GET',
    path: '/api/member/id_card_info',
    member: true,
    handle: (ctx) => {
      const card = ctx.state.idCards.find((c) => c.member_id === me(ctx).id)
      // A member who has submitted nothing gets an empty object, not a refusal.
      if (!card) return {}
      const { member_id: _m, ...record } = card
      return record
    },
  },
  { method: 'POST', path: '/api/member/name_auth_save', member: true, handle: nameAuth },
  { method: 'GET', path: '/api/member/sale_index', member: true, handle: saleIndex },
  {
    method: 'GET',
    path: '/api/member/un_exec',
    member: true,
    handle: (ctx) => paged(ctx, ctx.state.unExec.filter((u) => u.member_id === me(ctx).id).map(({ member_id: _m, ...item }) => item)),
  },
  {
    method: 'POST',
    path: '/api/member/un_exec_deal',
    member: true,
    handle: (ctx) => {
      // The member id is part of the search, so another member's item gives the same "not found"
      // answer as an unknown id.
      const item = found(ctx.state.unExec.find((u) => u.member_id === me(ctx).id && u.id === int(params(ctx).id)), '待办不存在')
      // Without is_read the item is marked as dealt with; sending 0 opens it again.
      item.is_read = int(params(ctx).is_read, 1) === 1
      return null
    },
  },
  {
    method: 'POST',
    path: '/api/member/save_push',
    member: true,
    handle: (ctx) => {
      // The switch may arrive as a boolean, a number or text. Whatever is not one of these four
      // forms turns push off.
      const v = params(ctx).is_push
      me(ctx).is_push = v === true || v === 1 || v === '1' || v === 'true'
      return { is_push: me(ctx).is_push }
    },
  },
  {
    method: 'GET',
    path: '/api/help/list',
    handle: (ctx) => {
      const p = params(ctx)
      const client = int(p.client, 1)
      return paged(ctx, ctx.state.helpArticles.filter((a) => a.client === client && matches(p.keyword, a.title)).map(({ id, title }): HelpArticleSummary => ({ id, title })), 20)
    },
  },
  {
    method: 'GET',
    path: '/api/help/info',
    handle: (ctx) => {
      const { title, content } = found(ctx.state.helpArticles.find((a) => a.id === int(params(ctx).id)), '文章不存在')
      const article: HelpArticle = { title, content }
      return article
    },
  },
  {
    method: 'GET',
    path: '/api/message/list',
    member: true,
    handle: (ctx) => {
      const type = int(params(ctx).type, 1)
      // Newest first, by comparing the cdate texts; this relies on their text order being their
      // time order.
      const rows = noticesOf(ctx).filter((n) => n.type === type).sort((a, b) => b.cdate.localeCompare(a.cdate)).map(({ member_id: _m, ...n }) => n)
      return paged(ctx, rows)
    },
  },
  {
    method: 'POST',
    path: '/api/message/read',
    member: true,
    handle: (ctx) => {
      found(noticesOf(ctx).find((n) => n.id === int(params(ctx).id)), '消息不存在').is_read = 1
      return null
    },
  },
  {
    method: 'POST',
    path: '/api/message/read_all',
    member: true,
    handle: (ctx) => {
      // Only the given type is marked, so the unread counts of the other types in message/total
      // stay as they were.
      for (const n of noticesOf(ctx)) if (n.type === int(params(ctx).type)) n.is_read = 1
      return null
    },
  },
  {
    method: 'GET',
    path: '/api/message/total',
    member: true,
    handle: (ctx): NoticeCounts => {
      const unread = (type: number) => noticesOf(ctx).filter((n) => n.type === type && !n.is_read).length
      return { type1: unread(1), type2: unread(2), type3: unread(3) }
    },
  },
]

