/**
 * After-sale cases: the buyer applies, modifies, withdraws and sends the goods back; the
 * merchant agrees or rejects, then accepts or rejects the returned goods; the rural
 * partner picks a return up. Each move is a plain function of the state and the case, so
 * the control surface can make the same moves a page makes.
 */
import type { AfterSaleAddresses, AfterSaleCase, AfterSaleReason } from '../../src/types/afterSale'
import type { AfterSale, CaseLogEntry, Shop, SubOrder } from '../data/records'
import type { Member, State } from '../data/state'
import { caseRecord, logEntry } from '../data/afterSales'
import { pathOf } from '../data/regions'
import { dateTime, nowSeconds } from '../data/time'
import { refuse } from '../envelope'
import { partnerServing } from './addresses'
import { cents, found, ids, int, me, nextId, params, text, yuan } from './helpers'
import type { Ctx, RouteDef } from './types'
import { PAY_NAMES, REFUND_TYPE_NAMES, caseButtons, goodsOnTheWay, ordersFor, roleOf, shaped, shopBlock, shopOf, type Role } from './views'

/**
 * Keyed by `goods_refund_type`. The value 0, used when nothing is sent back, has no name here, so
 * it must be tested before the lookup.
 */
const RETURN_WAY_NAMES = { 1: '自行寄件', 2: '合伙人取件' } as const

/**
 * Keyed by refund type: 1 is a refund only, 2 a return and refund, 3 a damage claim. The names are
 * shown and stored as they are.
 */
const REASONS: Record<number, string[]> = {
  1: ['不想要了', '拍错/多拍', '商家未按时发货', '商品少发', '协商一致退款', '其他'],
  2: ['质量问题', '商品破损', '与描述不符', '收到商品少件', '不想要了', '其他'],
  3: ['24小时损坏补偿'],
}

/**
 * Status 1 waits for the merchant and 5 for the goods. The others are final: 2 rejected, 3 partly
 * refunded, 4 fully refunded; after those a new application is allowed.
 */
const isOpen = (a: AfterSale) => a.refund_status === 1 || a.refund_status === 5

/**
 * Finds the case by id alone, with no look at who is asking; request handlers go through
 * `caseFor`, which adds that check.
 */
export const caseOf = (state: State, id: unknown): AfterSale => found(state.afterSales.find((a) => a.id === int(id)), '售后单不存在')

const orderOf = (state: State, c: AfterSale): SubOrder => found(state.orders.find((o) => o.sub_order_id === c.sub_order_id), '订单不存在')

/** What the buyer paid for the case's lines, in cents. */
function paidCents(state: State, c: AfterSale): number {
  // Sums in whole cents to keep rounding errors out: two pieces at 12.35 are 1235 * 2 = 2470. Only
  // the lines in the case count, not the whole sub-order.
  return orderOf(state, c)
    .lines.filter((l) => c.line_ids.includes(l.id))
    .reduce((sum, l) => sum + cents(l.price) * l.num, 0)
}

function note(c: AfterSale, entry: Partial<CaseLogEntry> & Pick<CaseLogEntry, 'role_type' | 'title'>) {
  // Newest first, which is the order the views show. The time is set before the spread, so an
  // entry that carries its own `ctime` would win.
  c.log.unshift(logEntry({ ctime: dateTime(nowSeconds()), ...entry }))
}

/**
 * Takes cents and stores yuan text. The moves call it before writing their log entry, because the
 * entry's title reads `refund_money` back from the case.
 */
function refunded(state: State, c: AfterSale, amount: number) {
  c.refund_money = yuan(amount)
  c.received_status = 2
  c.pay_method_name = PAY_NAMES[orderOf(state, c).pay_method]
}

const required = (v: unknown, message: string): string => {
  // Trimming first means that a value of spaces only is refused as missing.
  const t = text(v).trim()
  if (!t) throw refuse(message)
  return t
}

// ---- The moves ----

/** The merchant agrees: a return and refund waits for the goods; otherwise `amount` (yuan) is refunded. */
export function agreeRefund(state: State, c: AfterSale, amount?: unknown): void {
  // The moves check the case's state but not the caller; this line also keeps a case from being
  // refunded twice.
  if (c.refund_status !== 1) throw refuse('该售后申请已处理')
  // No money moves here and `amount` is ignored. The refund follows in `acceptGoods`, once the
  // goods have come back.
  if (c.refund_type === 2) {
    c.refund_status = 5
    c.delivery_status = 0
    // True only for a partner pick-up; a buyer who posts the goods is expected to enter a parcel
    // instead.
    c.is_wait_pickup = c.goods_refund_type === 2
    note(c, { role_type: '商家', title: '商家同意了退货申请' })
    return
  }
  const asked = text(amount).trim()
  // Accepts '20', '20.5' and '20.55' but not '20.555', '-1' or '1e3'. Zero fits the pattern, so it
  // is caught by the comparison in cents.
  if (!/^\d+(\.\d{1,2})?$/.test(asked) || cents(asked) <= 0) throw refuse('请填写正确的退款金额')
  const paid = paidCents(state, c)
  if (cents(asked) > paid) throw refuse(`退款金额不能超过实付金额¥${yuan(paid)}`)
  // With 50.00 paid, an asked amount of 20.50 gives 2050 against 5000 and status 3; 50.00 gives
  // 5000 against 5000 and status 4. Comparing cents makes '50' and '50.00' equal.
  c.refund_status = cents(asked) === paid ? 4 : 3
  refunded(state, c, cents(asked))
  note(c, { role_type: '商家', title: `商家已退款¥${c.refund_money}` })
}

/** The merchant rejects the application. */
export function rejectRefund(c: AfterSale, shopReason: unknown): void {
  if (c.refund_status !== 1) throw refuse('该售后申请已处理')
  // Checked before the status changes, so a rejection without a reason leaves the case waiting.
  c.shop_reason = required(shopReason, '请填写驳回原因')
  c.refund_status = 2
  note(c, { role_type: '商家', title: '商家驳回了申请', type: 2, shop_reason: c.shop_reason })
}

/**
 * The values come straight from a request, hence `unknown`; they are checked and turned into text
 * or numbers when the parcel is built.
 */
export type ReturnParcelFields = { delivery_no: unknown; company_id: unknown; company_name: unknown; image: unknown; remark?: unknown }

/** The buyer enters (or changes) the parcel the goods go back in. */
export function enterReturnParcel(c: AfterSale, p: ReturnParcelFields): void {
  // Only for a return the merchant agreed to and the buyer posts; a partner pick-up gets its
  // parcel from `pickUpReturn`.
  if (c.refund_status !== 5 || c.goods_refund_type !== 1) throw refuse('当前不能填写物流信息')
  if (c.delivery_status >= 2) throw refuse('商家已收货，不能修改物流信息')
  // Built in full before it is assigned, so a missing field throws and the earlier parcel stays. A
  // change keeps the parcel's id; the first entry derives one from the case, for example 302 * 100
  // + 91 = 30291.
  const parcel = {
    delivery_id: c.parcel?.delivery_id || c.id * 100 + 91,
    delivery_no: required(p.delivery_no, '请填写物流单号'),
    delivery_company: required(p.company_name, '请选择物流公司'),
    delivery_company_no: int(p.company_id),
    image: required(p.image, '请上传凭证'),
    remark: text(p.remark),
  }
  // Must be read before the new parcel is stored, otherwise every first entry would be logged as a
  // change.
  const changed = !!c.parcel?.delivery_no
  c.parcel = parcel
  c.delivery_status = 1
  note(c, { role_type: '买家', title: changed ? '买家修改了物流信息' : '买家已寄回商品', remark: `${parcel.delivery_company} ${parcel.delivery_no}`, image: parcel.image })
}

/** The rural partner has picked the returned goods up. */
export function pickUpReturn(c: AfterSale): void {
  // The waiting flag is cleared below, so a second pick-up of the same return is refused.
  if (c.refund_status !== 5 || c.goods_refund_type !== 2 || !c.is_wait_pickup) throw refuse('没有待取件的退货')
  c.is_wait_pickup = false
  c.delivery_status = 1
  // There is no tracking number for a pick-up, so it stays empty and the way's name stands in the
  // company field. The id follows the same rule as for a posted parcel.
  c.parcel = { delivery_id: c.id * 100 + 91, delivery_no: '', delivery_company: '合伙人取件', delivery_company_no: 0, image: '', remark: '' }
  note(c, { role_type: '合伙人', title: '合伙人已上门取件' })
}

/** The merchant rejects the returned goods after inspection. */
export function rejectGoods(c: AfterSale, shopReason: unknown): void {
  // Inspection needs goods on their way; without this check a case could be closed while the buyer
  // still holds them.
  if (!goodsOnTheWay(c)) throw refuse('商品尚未寄回')
  c.shop_reason = required(shopReason, '请填写验收有误原因')
  c.refund_status = 2
  // The goods did arrive, so the delivery counts as finished although no money is refunded.
  c.delivery_status = 2
  note(c, { role_type: '商家', title: '商家验收有误，拒绝退款', type: 2, shop_reason: c.shop_reason })
}

/** The merchant accepts the returned goods and refunds what was paid for them. */
export function acceptGoods(state: State, c: AfterSale): void {
  if (!goodsOnTheWay(c)) throw refuse('商品尚未寄回')
  // Always the full refund: there is no amount to enter at this step, so the status is 4 and never
  // 3.
  c.refund_status = 4
  c.delivery_status = 2
  refunded(state, c, paidCents(state, c))
  note(c, { role_type: '商家', title: `商家已确认收货并退款¥${c.refund_money}` })
}

/** The buyer withdraws an application the merchant has not handled yet: the case is gone. */
export function cancelCase(state: State, c: AfterSale): void {
  if (c.refund_status !== 1) throw refuse('商家已处理，不能撤销申请')
  // Builds a new list and compares by identity, so `c` must be the object held in the state and
  // not a copy. With the case gone, the buyer can apply again.
  state.afterSales = state.afterSales.filter((a) => a !== c)
}

// ---- Views ----

/** The seller's return address: the shop's place. */
function sellerAddress(state: State, shop: Shop | undefined) {
  // A missing shop gives a blank address of the same form, so the case view can still be built.
  if (!shop) return { id: 0, name: '', mobile: '', address: '', village_id: 0 }
  // Joins the region names from the top level down to the village; the shop's own address text is
  // added after them.
  const place = pathOf(state.regions, shop.village_id).map((r) => r.name).join('')
  return { id: shop.id, name: shop.username, mobile: shop.mobile, address: `${place}${shop.address}`, village_id: shop.village_id }
}

/** The buyer's saved address the sub-order went to (else the default), with whether a partner serves it. */
function pickupAddress(state: State, member: Member, o: SubOrder) {
  const mine = state.addresses.filter((a) => a.member_id === member.id)
  // An order keeps only the text of its address, so the full text is the one link back to a saved
  // record. If that record was edited since, the match fails and the default, then the first
  // address, is used.
  const a = mine.find((x) => x.full_address === o.address.full_address) ?? mine.find((x) => x.is_default) ?? mine[0]
  if (!a) return undefined
  // Takes the owner's id out of the answer; the remaining fields go to the form as they are.
  const { member_id: _owner, ...fields } = a
  return { ...fields, has_partner: !!partnerServing(state, int(a.village_id)) }
}

/**
 * A case as a viewer sees it. The `shop_*` contact is where the goods are to be taken:
 * the seller's address, or the buyer's pick-up address for a partner pick-up.
 */
export function caseView(state: State, c: AfterSale, role: Role) {
  const o = orderOf(state, c)
  const pickup = c.goods_refund_type === 2
  const seller = sellerAddress(state, shopOf(state, o.shop_id))
  // The partner is not stored on the case but looked up on each view by the pick-up village, so
  // the view follows the present partners. For a posted return it is left out.
  const partner = pickup ? partnerServing(state, c.address.village_id) : undefined
  // Partner records point to a member, and it is that member's nickname and mobile that are shown;
  // both become empty text when there is none.
  const partnerMember = partner && state.members.find((m) => m.id === partner.member_id)
  return shaped<AfterSaleCase>()({
    id: c.id,
    sub_order_id: c.sub_order_id,
    order_id: o.order_id,
    refund_type: c.refund_type,
    refund_type_name: REFUND_TYPE_NAMES[c.refund_type],
    refund_status: c.refund_status,
    received_status: c.received_status,
    goods_refund_type: c.goods_refund_type || '',
    goods_refund_type_name: c.goods_refund_type ? RETURN_WAY_NAMES[c.goods_refund_type] : '',
    is_wait_pickup: c.is_wait_pickup,
    delivery_status: c.delivery_status,
    delivery: { data: c.parcel },
    shop_name: pickup ? c.address.name : seller.name,
    shop_mobile: pickup ? c.address.mobile : seller.mobile,
    shop_address: pickup ? c.address.full_address : seller.address,
    partner_name: partnerMember?.nickname ?? '',
    partner_mobile: partnerMember?.mobile ?? '',
    reason: c.reason,
    remark: c.remark,
    break_weight: c.break_weight,
    pack_image: c.pack_image,
    weight_image: c.weight_image,
    shop_reason: c.shop_reason,
    pay_method_name: c.pay_method_name,
    refund_money: c.refund_money,
    refund_order_no: c.refund_order_no,
    ctime: c.ctime,
    order_goods: [shopBlock(state, o, c.line_ids)],
    opt_button: caseButtons(c, role),
    log: c.log,
  })
}

/** A case of a sub-order the member sees in the role. */
function caseFor(ctx: Ctx, role: Role): AfterSale {
  const c = caseOf(ctx.state, params(ctx).id)
  // Uses the same message as for an unknown id, so the answer does not tell a stranger that the
  // case exists.
  if (!ordersFor(ctx.state, me(ctx), role).some((o) => o.sub_order_id === c.sub_order_id)) throw refuse('售后单不存在')
  return c
}

// ---- The application ----

function applicationLines(o: SubOrder, type: number, skuIds: unknown, existing?: AfterSale): number[] {
  // Only a damage claim names single lines. Other types take all lines of the sub-order, or, when
  // an application is modified, the lines the case already has.
  if (type !== 3) return existing?.line_ids ?? o.lines.map((l) => l.id)
  const chosen = ids(skuIds)
  // One id from another order is enough to refuse the whole list, and so is an empty list.
  if (!chosen.length || chosen.some((id) => !o.lines.some((l) => l.id === id))) throw refuse('请选择售后商品')
  return chosen
}

/** Opens a case on the buyer's own sub-order, or modifies one the merchant has not handled yet. */
function saveApplication(ctx: Ctx) {
  const p = params(ctx)
  const { state } = ctx
  // The buyer role is fixed here, whatever the request says, so a merchant cannot apply on an
  // order of the shop.
  const o = found(ordersFor(state, me(ctx), 'buyer').find((x) => x.sub_order_id === int(p.sub_order_id)), '订单不存在')
  if (o.status < 2) throw refuse('订单未支付，不能申请售后')
  const type = int(p.type)
  if (type !== 1 && type !== 2 && type !== 3) throw refuse('请选择售后类型')
  // Limited to this sub-order, so an id that belongs to a case of another sub-order is refused as
  // not found.
  const cases = state.afterSales.filter((a) => a.sub_order_id === o.sub_order_id)
  // An id of 0 or a blank one means a new application; any other must name an existing case.
  const existing = int(p.id) ? found(cases.find((a) => a.id === int(p.id)), '售后单不存在') : undefined
  if (existing && existing.refund_status !== 1) throw refuse('商家已处理，不能修改申请')
  // Only for new applications: a case being modified is itself open and would block its own
  // change.
  if (!existing && cases.some(isOpen)) throw refuse('该订单已有售后申请在处理中')

  const reason = text(p.reason).trim()
  if (type !== 3 && !reason) throw refuse('请选择退款原因')
  const weight = Number(text(p.break_weight).trim() || NaN)
  // Written as a negated comparison because an empty or unreadable weight is NaN, which `weight <=
  // 0` would let through.
  if (type === 3 && !(weight > 0)) throw refuse('请填写损坏重量')
  if (type === 3 && !text(p.pack_image)) throw refuse('请上传商品外包装以及标签图')
  if (type === 3 && !text(p.weight_image)) throw refuse('请上传损耗重量图')
  // The way is read only for a return and refund; for the other types it is 0 even if the form
  // still sends one.
  const asWay = type === 2 ? int(p.goods_refund_type) : 0
  if (type === 2 && asWay !== 1 && asWay !== 2) throw refuse('请选择退货方式')
  const way = asWay as AfterSale['goods_refund_type']
  const village = int(p.village_id)
  // Checked when applying, since a pick-up that nobody can make would leave the case waiting for
  // ever.
  if (way === 2 && !partnerServing(state, village)) throw refuse('该地址暂无合伙人上门取件，请选择其他地址')

  const line_ids = applicationLines(o, type, p.sku_id, existing)
  // The same fields serve a new and a modified case, and each has a value. Switching from a
  // pick-up to another way therefore clears the old address, and leaving a damage claim clears its
  // weight.
  const fields = {
    refund_type: type,
    line_ids,
    reason: type === 3 ? reason || '24小时损坏补偿' : reason,
    remark: text(p.remark).slice(0, 200),
    goods_refund_type: way,
    break_weight: type === 3 ? String(weight) : '',
    pack_image: text(p.pack_image),
    weight_image: text(p.weight_image),
    address: way === 2
      ? { name: text(p.refund_name || p.name), mobile: text(p.refund_mobile || p.mobile), full_address: text(p.full_address), village_id: village }
      : { name: '', mobile: '', full_address: '', village_id: 0 },
  } as const
  // The log gets its own copy of the reason, remark and pictures, so it still shows what was sent
  // when the case is modified later. Without a contact number in the form, the order's is noted.
  const entry = {
    role_type: '买家',
    refund_type_name: REFUND_TYPE_NAMES[type],
    break_weight: fields.break_weight,
    mobile: text(p.refund_mobile) || o.address.mobile,
    reason: fields.reason,
    remark: fields.remark,
    image: [fields.pack_image, fields.weight_image].filter(Boolean).join(','),
  }
  // Until the merchant decides, `refund_money` holds the full price of the chosen lines; a refund
  // overwrites it with what was really paid back.
  const asked = yuan(o.lines.filter((l) => line_ids.includes(l.id)).reduce((sum, l) => sum + cents(l.price) * l.num, 0))
  if (existing) {
    // Changes the stored object in place, which keeps the case's id, its creation time and its
    // earlier log entries.
    Object.assign(existing, fields, { refund_money: asked })
    note(existing, { ...entry, title: '买家修改了售后申请' })
    return null
  }
  const c = caseRecord({ id: nextId(state.afterSales), sub_order_id: o.sub_order_id, refund_status: 1, ctime: dateTime(nowSeconds()), refund_money: asked, ...fields })
  note(c, { ...entry, title: '买家发起了售后申请' })
  state.afterSales.push(c)
  return null
}

/** A move's path answers with no `data`. */
function moved(move: () => void): null {
  move()
  return null
}

/**
 * Handlers pick the case with `caseFor` first, in the merchant's role for agreeing, rejecting and
 * inspecting, and in the buyer's for withdrawing and sending back. Only then does the move run,
 * which itself knows nothing of the caller.
 */
export const afterSaleRoutes: RouteDef[] = [
  {
    method: 'GET',
    path: '/api/order/refund_address',
    member: true,
    handle: (ctx): AfterSaleAddresses => {
      const id = int(params(ctx).delivery_id)
      const member = me(ctx)
      // The test for 0 comes first, so that a missing id can never match a line that has no parcel
      // yet.
      const o = found(id ? ordersFor(ctx.state, member, 'buyer').find((x) => x.lines.some((l) => l.delivery_id === id)) : undefined, '商品尚未发货')
      return { shop: sellerAddress(ctx.state, shopOf(ctx.state, o.shop_id)), delivery: pickupAddress(ctx.state, member, o) }
    },
  },
  {
    method: 'GET',
    path: '/api/order/refund_reason',
    member: true,
    // An unknown type answers an empty list, not an error.
    handle: (ctx): AfterSaleReason[] => (REASONS[int(params(ctx).type)] ?? []).map((name) => ({ name })),
  },
  { method: 'GET', path: '/api/order/refund_info', member: true, handle: (ctx) => caseView(ctx.state, caseFor(ctx, roleOf(params(ctx))), roleOf(params(ctx))) },
  { method: 'POST', path: '/api/order/refund_save', member: true, handle: saveApplication },
  { method: 'POST', path: '/api/order/refund_agree', member: true, handle: (ctx) => moved(() => agreeRefund(ctx.state, caseFor(ctx, 'business'), params(ctx).amount)) },
  { method: 'POST', path: '/api/order/refund_cancel', member: true, handle: (ctx) => moved(() => cancelCase(ctx.state, caseFor(ctx, 'buyer'))) },
  { method: 'POST', path: '/api/order/refund_reject', member: true, handle: (ctx) => moved(() => rejectRefund(caseFor(ctx, 'business'), params(ctx).shop_reason)) },
  { method: 'POST', path: '/api/order/refund_reject_goods', member: true, handle: (ctx) => moved(() => rejectGoods(caseFor(ctx, 'business'), params(ctx).shop_reason)) },
  { method: 'POST', path: '/api/order/refund_agree_goods', member: true, handle: (ctx) => moved(() => acceptGoods(ctx.state, caseFor(ctx, 'business'))) },
  {
    method: 'POST',
    path: '/api/order/refund_delivery',
    member: true,
    handle: (ctx) => {
      const p = params(ctx)
      // `p.id` names the case here, so only the parcel's own fields are handed on.
      enterReturnParcel(caseFor(ctx, 'buyer'), { delivery_no: p.delivery_no, company_id: p.company_id, company_name: p.company_name, image: p.image, remark: p.remark })
      return null
    },
  },
]
