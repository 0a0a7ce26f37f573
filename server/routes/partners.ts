/*
 * Answers the API routes for partner identities, their fee orders and the farmers a partner files,
 * working directly on the lists of the shared state. An application goes through `savePartner`,
 * which puts new identities into a fee order; `payFee` marks its payment as started, and
 * `verifyFee` grants the identities once the provider reports it paid. Levels run from 1, the
 * highest, to 4, and the comparisons rely on a smaller number meaning a higher rank. Identities
 * are kept both on the partner record and on the member, so `grant` and `transfer` have to change
 * the two together. Bad requests end in a thrown `refuse`.
 */
import type {
  FarmerListRow,
  PartnerLevel,
  PartnerProgrammeConfig,
  PartnerRecord as PartnerView,
  PartnerRenewReply,
  PartnerRightsCard,
  PartnerRightsInfo,
  RelatedPartners,
} from '../../src/types/partner'
import { memberChatId } from '../data/chat'
import { IDENTITY_TYPES, PARTNER_LEVEL_NAMES, SOURCE_TYPES, farmerLetter, publicize, type FarmerRecord, type PartnerRecord } from '../data/community'
import { covers, prefixedPath, regionPath } from '../data/regions'
import { DEMO_CODE, type Member, type State } from '../data/state'
import { refuse } from '../envelope'
import { found, ids, int, matches, me, nextId, params, text } from './helpers'
import type { Ctx, RouteDef } from './types'
import { regionOf, shaped } from './views'

/** Fee orders of the partner programme live beside the shop orders; their ids start high. */
export const FEE_ORDER_BASE = 900000

/**
 * A record found here may hold no identity: an application creates it before the fee is paid, and
 * handing over the last identity leaves it behind. Check `identity_type` before treating its
 * member as a partner.
 */
const recordOf = (state: State, memberId: number) => state.partners.find((p) => p.member_id === memberId)

/**
 * Gate for what needs a held identity. A record with an empty list is refused just like a missing
 * one.
 */
export function asPartner(ctx: Ctx): PartnerRecord {
  const record = recordOf(ctx.state, me(ctx).id)
  if (!record || !record.identity_type.length) throw refuse('您尚未认证合伙人')
  return record
}

/** Levels as the app sends them: a list, or the JSON text of one. */
function levels(v: unknown): PartnerLevel[] {
  let list = v
  if (typeof v === 'string') {
    try {
      list = JSON.parse(v)
    } catch {
      // Text such as "3,4" is not valid JSON, so it lands here and is split into "3" and "4".
      list = v.split(',')
    }
  }
  // Values that are no known level are dropped without a refusal, so callers must be ready for an
  // empty list.
  return ids(list).filter((n): n is PartnerLevel => IDENTITY_TYPES.some((t) => t.id === n))
}

/**
 * The partners of the same town around one level of a record: the closest one holding a
 * higher level is the superior; those holding only lower levels are the subordinates,
 * grouped by their highest level.
 */
function relatedAt(state: State, r: PartnerRecord, level: number): RelatedPartners {
  // Partners are compared by town, so one whose region is the town itself and one whose region is
  // a village inside it count as neighbours.
  const town = regionPath(state.regions, r.region_id).town_id
  // Records without an identity are left out, which also keeps `Math.min` in `top` from running on
  // an empty list.
  const others = state.partners.filter((p) => p.member_id !== r.member_id && p.identity_type.length > 0 && regionPath(state.regions, p.region_id).town_id === town)
  const nameOf = (p: PartnerRecord) => state.members.find((m) => m.id === p.member_id)?.nickname ?? ''
  // The closest higher level is the largest number below `level`: for level 4, a partner holding 1
  // and 3 gives 3. On an empty list the result would be -Infinity, so call it only for partners
  // that passed the filter in the next line.
  const closestAbove = (p: PartnerRecord) => Math.max(...p.identity_type.filter((t) => t < level))
  // Sorted from the closest level upwards, so the first entry is the superior. Among equals the
  // sort is stable and the partner stored first wins.
  const superior = others.filter((p) => p.identity_type.some((t) => t < level)).sort((a, b) => closestAbove(b) - closestAbove(a))[0]
  // Seen from level 3, a partner with [4] is below and one with [2, 4] is a candidate superior,
  // while one with [3, 4] is neither and does not show up.
  const below = others.filter((p) => p.identity_type.every((t) => t > level))
  const top = (p: PartnerRecord) => Math.min(...p.identity_type)
  // `sort()` without a comparator compares as text, which gives the right order as long as levels
  // have one digit.
  const groupLevels = [...new Set(below.map(top))].sort()
  // Without a superior the reply still carries `sup_data`, with member id 0 and an empty name.
  return {
    sup_data: superior ? { member_id: superior.member_id, name: nameOf(superior) } : { member_id: 0, name: '' },
    sub_data: groupLevels.map((l) => ({
      title: `${PARTNER_LEVEL_NAMES[l]}合伙人`,
      list: below.filter((p) => top(p) === l).map((p) => ({ member_id: p.member_id, name: nameOf(p) })),
    })),
  }
}

/**
 * The client's leftover fields in `extra` are spread first so that the stored values after them
 * win; an `all_open_type` sent with a save, for one, is overwritten here. Identities go out twice,
 * as JSON text in `identity_type` and as a list in `all_open_type`. A record without identities is
 * shown from level 4. An `im_id` stored as an empty string is kept, since `??` replaces only null
 * and undefined.
 */
function partnerView(state: State, r: PartnerRecord) {
  const member = state.members.find((m) => m.id === r.member_id)
  return shaped<PartnerView>()({
    ...r.extra,
    id: r.id,
    member_id: r.member_id,
    identity_type: JSON.stringify(r.identity_type),
    identity_type_name: r.identity_type.map((t) => `${PARTNER_LEVEL_NAMES[t]}合伙人`).join('、'),
    all_open_type: r.identity_type,
    ...regionPath(state.regions, r.region_id),
    natural_village_name: r.natural_village_name,
    alia_name: r.alia_name,
    address: r.address,
    business_address: r.business_address,
    related_partners: relatedAt(state, r, r.identity_type.length ? Math.min(...r.identity_type) : 4),
    im_id: r.im_id ?? (member ? memberChatId(member.id) : ''),
  })
}

function grant(state: State, member: Member, record: PartnerRecord, wanted: PartnerLevel[]) {
  // Merging through a set keeps a level from appearing twice: [3] with a wanted [2, 3] becomes [2,
  // 3].
  record.identity_type = [...new Set([...record.identity_type, ...wanted])].sort()
  // The member gets the same array object as the record. Replace the list rather than changing it
  // in place, or both sides change at once.
  Object.assign(member, { partner_id: record.id, all_open_type: record.identity_type })
}

/**
 * A fee order for the identities. A WeChat payment (`pay_method` 1) is taken by the mini
 * program, so it counts as started at once; an Alipay one once `/api/pay/order` ran. An
 * application asking again for identities whose fee is still unpaid gets that order back.
 */
function feeOrder(state: State, member: Member, identities: PartnerLevel[], kind: 'open' | 'renew', payMethod: number) {
  // Equal length plus membership ignores order, so [3, 4] matches an open order for [4, 3] but not
  // one for [3]. The kind counts too, which keeps renewals apart from applications.
  const same = (f: State['partnerFees'][number]) =>
    f.member_id === member.id && f.kind === kind && !f.paid && f.identities.length === identities.length && f.identities.every((id) => identities.includes(id))
  const unpaid = state.partnerFees.find(same)
  if (unpaid) {
    // Switching to method 1 starts the payment of the reused order. Another method leaves the flag
    // as it was.
    if (payMethod === 1) unpaid.payment_started = true
    return unpaid.order_id
  }
  const money = identities.reduce((sum, id) => sum + (IDENTITY_TYPES.find((t) => t.id === id)?.money ?? 0), 0)
  // The first order becomes 900001, the next 900002. The id comes from the list's length, so
  // removing an entry would lead to an id being given out twice.
  const order_id = FEE_ORDER_BASE + state.partnerFees.length + 1
  state.partnerFees.push({ order_id, member_id: member.id, identities, kind, money, paid: false, payment_started: payMethod === 1 })
  return order_id
}

function savePartner(ctx: Ctx) {
  const p = params(ctx)
  const { state } = ctx
  const member = me(ctx)
  // Gives undefined when no address object was sent, which callers read as nothing to change. Text
  // that does not parse is refused instead of being ignored.
  const parse = (v: unknown) => {
    if (typeof v !== 'string') return v && typeof v === 'object' ? (v as PartnerRecord['business_address']) : undefined
    try {
      return JSON.parse(v) as PartnerRecord['business_address']
    } catch {
      throw refuse('收发货地址格式不正确')
    }
  }
  let record = recordOf(state, member.id)
  const asked = levels(p.identity_type)
  // `every` is true for an empty list, so a partner who sends no known identity also takes this
  // branch.
  if (record?.identity_type.length && asked.every((t) => record!.identity_type.includes(t))) {
    // A partner writing their record back, asking for no new identity: only the parcel
    // addresses of the levels they hold change; identities and region stay the server's.
    const given = parse(p.business_address) ?? {}
    // The loop runs over the levels held, not over the keys sent. With [3] held and addresses
    // under "3" and "1", just "3" is stored, and a held level missing from the body keeps its old
    // address.
    for (const level of record.identity_type) {
      const entry = given[String(level)]
      // The entry replaces the stored one as a whole, so a field left out of it is gone
      // afterwards.
      if (entry && typeof entry === 'object') record.business_address[String(level)] = { ...entry }
    }
    return {}
  }
  // The deepest level given is the lit area: a county partner lights a district, a village partner a village.
  const deepest = ['village_id', 'town_id', 'district_id'].map((k) => int(p[k])).find((id) => id > 0)
  // Without a region in the body the stored one stays. A first application without one ends up
  // with 0, which the next check refuses.
  const regionId = deepest ?? record?.region_id ?? 0
  // An id that `regionOf` does not find counts as level 0 and is refused like a region that is too
  // wide.
  if ((regionOf(state, regionId)?.level ?? 0) < 3) throw refuse('请选择要点亮的地区')
  if (!record) {
    // The identity list starts empty and is filled by `grant` after payment, so until then the
    // applicant does not pass `asPartner`.
    record = { id: nextId(state.partners), member_id: member.id, identity_type: [], region_id: regionId, natural_village_name: '', alia_name: '', address: '', business_address: {}, extra: {} }
    state.partners.push(record)
  }
  // Id, identities and addresses are kept out of `extra`. The identities asked for must first be
  // paid, and the addresses have a field of their own.
  const { id: _id, identity_type: _t, business_address: _b, ...rest } = p
  Object.assign(record, {
    region_id: regionId,
    natural_village_name: text(p.natural_village_name ?? record.natural_village_name),
    alia_name: text(p.alia_name ?? record.alia_name),
    address: text(p.address ?? record.address),
    business_address: parse(p.business_address) ?? record.business_address,
    extra: { ...record.extra, ...rest },
  })
  // Levels already held are not charged again: with [3] held and [2, 3] asked, the fee covers [2].
  const wanted = asked.filter((t) => !record.identity_type.includes(t))
  if (!record.identity_type.length && !wanted.length) throw refuse('请选择合伙人身份')
  // New identities are opened once their fee is paid.
  return wanted.length ? { order_id: feeOrder(state, member, wanted, 'open', int(p.pay_method)) } : {}
}

/** Pays a fee order (a partner application or renewal); undefined when the id is a shop order. */
export function payFee(state: State, member: Member, orderId: number, method: number) {
  // The member is part of the match, so another member's fee order is answered with undefined as
  // well.
  const fee = state.partnerFees.find((f) => f.order_id === orderId && f.member_id === member.id)
  if (!fee) return undefined
  if (fee.paid) throw refuse('订单已支付')
  // `verifyFee` does not ask the provider before this flag is set.
  fee.payment_started = true
  // Method 2 gets a link for a QR code; the others get the payment parameters as JSON text.
  return method === 2
    ? { expend: { qrcode_url: `https://qr.alipay.com/standin${orderId}` } }
    : { expend: { pay_info: JSON.stringify({ timeStamp: '0', nonceStr: `standin${orderId}`, package: `prepay_id=standin${orderId}`, signType: 'RSA', paySign: 'standin' }) } }
}

/** Verifies a fee order as the payment provider (`pays`) reports it; undefined when the id is a shop order. */
export function verifyFee(state: State, member: Member, orderId: number, pays: (orderId: number) => boolean) {
  const fee = state.partnerFees.find((f) => f.order_id === orderId && f.member_id === member.id)
  if (!fee) return undefined
  // `pays` comes last so that the provider is not asked about a fee that is settled or not
  // started. A provider that pays after a number of verifications would otherwise count those too.
  if (!fee.paid && fee.payment_started && pays(orderId)) {
    fee.paid = true
    const record = recordOf(state, member.id)
    // An application adds its identities here. A renewal concerns a level that is already held, so
    // there is nothing to grant.
    if (record && fee.kind === 'open') grant(state, member, record, fee.identities)
  }
  return { pay_status: fee.paid ? 1 : 0, group_buy_id: '' }
}

/** The member's cards: the levels held first, in level order, then the levels still to open. */
function rightsInfo(ctx: Ctx): PartnerRightsInfo {
  const { state } = ctx
  const member = me(ctx)
  const record = recordOf(state, member.id)
  // Copied before sorting, because `sort` works in place and would reorder the stored list.
  const held = [...(record?.identity_type ?? [])].sort()
  // `partnerType` is read by `level - 1` below, so its entries have to stay in level order from 1.
  const plan = publicize(1) as PartnerProgrammeConfig
  const card = state.idCards.find((c) => c.member_id === member.id)
  // Each farmer counts for 10 percent of the filing task: 3 farmers give 30, and from 10 on it
  // stays at 100.
  const farmersKept = state.farmers.filter((f) => f.partner_member_id === member.id).length
  // With [3, 4] held the cards come as 3, 4, 1, 2.
  const order = [...held, ...IDENTITY_TYPES.map((t) => t.id).filter((id) => !held.includes(id))]
  return {
    list: order.map((level): PartnerRightsCard => {
      const isHeld = held.includes(level)
      // Being expired counts just for a level still held, so a leftover entry in `expired` cannot
      // mark a level that is gone.
      const expired = isHeld && !!record?.expired?.includes(level)
      const address = isHeld ? record?.business_address[String(level)] : undefined
      // Status 1 is held and valid, 2 held but expired, 3 not held. The up button needs a held
      // level below the top whose next higher level is missing: with [3, 4] held it shows on 3 and
      // not on 4.
      return {
        identity_type: level,
        type_status: isHeld ? (expired ? 2 : 1) : 3,
        rights_data: plan.config.partnerType[level - 1],
        time_name: isHeld ? (expired ? '已于2026-12-01到期' : '有效期至2027-05-01') : '',
        valid_name: isHeld ? (expired ? '已过期' : '生效中') : '未开通',
        rights_num: 4,
        task_num: 4,
        is_show_up_button: isHeld && level > 1 && !held.includes((level - 1) as PartnerLevel),
        task: [
          { title: '发展商户', desc: '本年度发展5家商户', percent: 0 },
          { title: '带货销售', desc: '辖区月销售额达到1万元', percent: 40 },
          { title: '点亮乡村', desc: '完成村庄点亮', percent: 100 },
          { title: '农户建档', desc: '为10户农户建档', percent: Math.min(100, farmersKept * 10) },
        ],
        related_partners: record && isHeld ? relatedAt(state, record, level) : {},
        ...(address ? { business_address: address } : {}),
      }
    }),
    user_data: { headimg: member.headimg, nickname: member.nickname, username: member.mobile },
    id_card_data: regionPath(state.regions, card ? int(card.village_id) : 0),
  }
}

function transfer(ctx: Ctx) {
  const p = params(ctx)
  const { state } = ctx
  // All checks run before the first change, so a refused transfer leaves both members as they
  // were.
  const record = asPartner(ctx)
  if (text(p.code).trim() !== DEMO_CODE) throw refuse('验证码错误')
  // The single value is wrapped in a list so that it passes the same filter as the others; an
  // unknown level comes out as undefined.
  const [level] = levels([p.identity_type])
  if (!level || !record.identity_type.includes(level)) throw refuse('您没有该合伙人身份')
  const receiver = found(state.members.find((m) => m.mobile === text(p.transfer_username).trim()), '接收人尚未注册')
  if (receiver.id === record.member_id) throw refuse('不能转让给自己')
  if (receiver.is_auth !== 1) throw refuse('接收人尚未实名认证')
  // `filter` builds a new array, so the member still points at the old one until the next line.
  record.identity_type = record.identity_type.filter((t) => t !== level)
  me(ctx).all_open_type = record.identity_type
  // The record itself stays with an empty list; a later application or transfer to this member
  // picks it up again.
  if (!record.identity_type.length) me(ctx).partner_id = 0
  let theirs = recordOf(state, receiver.id)
  if (!theirs) {
    // A receiver without a record starts from the giver's, which carries the region over, but with
    // an own id and no identities or addresses. A receiver who already has one keeps their own
    // region.
    theirs = { ...record, id: nextId(state.partners), member_id: receiver.id, identity_type: [], business_address: {}, extra: {} }
    state.partners.push(theirs)
  }
  grant(state, receiver, theirs, [level])
  return null
}

function farmerRow(state: State, f: FarmerRecord): FarmerListRow {
  return {
    id: f.id,
    name: f.name,
    mobile: f.mobile,
    shop_id: f.shop_id,
    source: f.source.map((s) => ({ ...s, source_type_name: SOURCE_TYPES.find((t) => t.id === s.source_type_id)?.name ?? '' })),
  }
}

/**
 * `asPartner` is called for its refusal alone. The farmers are matched by owner, so lookups built
 * on this list cannot reach another partner's files.
 */
const myFarmers = (ctx: Ctx) => {
  asPartner(ctx)
  return ctx.state.farmers.filter((f) => f.partner_member_id === me(ctx).id)
}

function saveFarmer(ctx: Ctx) {
  asPartner(ctx)
  const p = params(ctx)
  const { state } = ctx
  const name = text(p.name).trim()
  if (!name) throw refuse('请填写农户姓名')
  // Eleven digits, starting with 1 and then 3 to 9: 13733334444 passes, 12733334444 does not. The
  // number is not trimmed, so surrounding spaces are refused.
  if (!/^1[3-9]\d{9}$/.test(text(p.mobile))) throw refuse('请输入正确的手机号')
  let sources = p.farmers_source
  if (typeof sources === 'string') {
    try {
      sources = sources ? JSON.parse(sources) : []
    } catch {
      throw refuse('农户资源格式不正确')
    }
  }
  // Anything that is not a list counts as no sources. An entry without an id takes its position,
  // so the second one gets 2.
  const source = (Array.isArray(sources) ? (sources as Record<string, unknown>[]) : []).map((s, i) => ({
    id: int(s.id, i + 1),
    source_type_id: int(s.source_type_id),
    unit: text(s.unit) || '亩',
    cover_area: text(s.cover_area),
    plant_type: text(s.plant_type),
    sale_month: text(s.sale_month),
  }))
  // An id that belongs to another partner's farmer is refused as not found rather than creating a
  // new file.
  const existing = p.id ? found(myFarmers(ctx).find((f) => f.id === int(p.id)), '农户不存在') : undefined
  const { id: _id, farmers_source: _s, ...extra } = p
  // An unchanged name keeps its stored letter; the letter is worked out again just for a new name.
  const initial = existing?.name === name ? existing.initial : farmerLetter(name)
  const fields = { name, mobile: text(p.mobile), initial, source, village_id: int(p.id_card_village_id, existing?.village_id ?? 0), extra }
  // `fields` holds neither id, owner nor shop, so an edit leaves these three alone. `extra` is
  // replaced as a whole, not merged.
  if (existing) Object.assign(existing, fields)
  else state.farmers.push({ id: nextId(state.farmers), partner_member_id: me(ctx).id, shop_id: 0, ...fields })
  return null
}

/**
 * The two routes without `member` answer fixed lists; the handlers of the others all look up the
 * calling member, directly or through a helper.
 */
export const partnerRoutes: RouteDef[] = [
  {
    method: 'GET',
    path: '/api/farmers',
    member: true,
    handle: (ctx) => {
      const keyword = params(ctx).keyword
      const groups: Record<string, ReturnType<typeof farmerRow>[]> = {}
      // Groups come in the order their first farmer was filed, not by letter.
      const list = myFarmers(ctx).filter((f) => matches(keyword, f.name, f.mobile))
      // Object keys such as letters keep the order in which they were added, and this is what
      // carries the filing order into the reply.
      for (const f of list) (groups[f.initial] ??= []).push(farmerRow(ctx.state, f))
      return groups
    },
  },
  {
    method: 'POST',
    path: '/api/farmers/delete',
    member: true,
    handle: (ctx) => {
      const f = found(myFarmers(ctx).find((x) => x.id === int(params(ctx).id)), '农户不存在')
      // The list is replaced by a new array, so a reference to `state.farmers` taken earlier still
      // contains the deleted farmer.
      ctx.state.farmers = ctx.state.farmers.filter((x) => x !== f)
      return null
    },
  },
  { method: 'POST', path: '/api/farmers/save', member: true, handle: saveFarmer },
  { method: 'GET', path: '/api/farmers/source_type', handle: () => SOURCE_TYPES },
  {
    method: 'GET',
    path: '/api/farmers/info',
    member: true,
    handle: (ctx) => {
      const f = found(myFarmers(ctx).find((x) => x.id === int(params(ctx).id)), '农户不存在')
      // `extra` is spread first so that stored fields win over what the client once sent. The
      // sources leave as JSON text without their ids, the form `saveFarmer` accepts.
      return {
        ...f.extra,
        ...prefixedPath(ctx.state.regions, f.village_id, 'id_card_'),
        id: f.id,
        name: f.name,
        mobile: f.mobile,
        shop_id: f.shop_id,
        farmers_source: JSON.stringify(f.source.map(({ id: _i, ...s }) => s)),
      }
    },
  },
  { method: 'POST', path: '/api/partner/save', member: true, handle: savePartner },
  {
    method: 'GET',
    path: '/api/partner/info',
    member: true,
    handle: (ctx) => {
      const memberId = int(params(ctx).member_id, me(ctx).id)
      const record = recordOf(ctx.state, memberId)
      // Asking for another member without a record is refused, while a member who has not applied
      // yet gets an empty object for themselves.
      if (!record && memberId !== me(ctx).id) throw refuse('合伙人不存在')
      return record ? partnerView(ctx.state, record) : {}
    },
  },
  { method: 'GET', path: '/api/partner/rights_info', member: true, handle: rightsInfo },
  { method: 'GET', path: '/api/partner/identity_list', handle: () => IDENTITY_TYPES },
  {
    method: 'GET',
    path: '/api/partner/light',
    member: true,
    handle: (ctx) => {
      const card = ctx.state.idCards.find((c) => c.member_id === me(ctx).id)
      // Applicants whose fee is unpaid have a region on record but no identity, so they do not
      // light it. Without an ID card there is no village to look up and the answer is unlit.
      const lit = !!card && ctx.state.partners.some((p) => p.identity_type.length > 0 && covers(ctx.state.regions, p.region_id, int(card.village_id)))
      return lit
        ? { is_light: true, trip_msg: '', secondMsg: '', tip_type: 2 }
        : { is_light: false, trip_msg: '您所在的村还未点亮，开个人店需要先点亮村庄', secondMsg: '暂不点亮将无法开通个人店', tip_type: 2 }
    },
  },
  { method: 'POST', path: '/api/partner/transfer', member: true, handle: transfer },
  {
    method: 'POST',
    path: '/api/partner/renew',
    member: true,
    handle: (ctx) => {
      const record = asPartner(ctx)
      const [level] = levels([params(ctx).identity_type])
      if (!level || !record.identity_type.includes(level)) throw refuse('您没有该合伙人身份')
      // Asking again while the renewal is unpaid returns the same order, as with applications.
      const reply: PartnerRenewReply = { order_id: feeOrder(ctx.state, me(ctx), [level], 'renew', int(params(ctx).pay_method)) }
      return reply
    },
  },
]
