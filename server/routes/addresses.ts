/*
 * Keeps a member's saved addresses in the shared state and changes the address of orders that have
 * not shipped. Lookups by id go through the member's own list, so an id of somebody else is
 * refused like one that does not exist. Both the saved address and the one typed for an order pass
 * the same field check before anything is written. Orders get a copy of the name, mobile and full
 * address, not a link to the saved record. Marking a default clears the member's other marks in
 * the same pass.
 */
import type { Address } from '../data/records'
import type { Member, State } from '../data/state'
import { ADDRESS_TAGS } from '../data/orders'
import { Whole, ok, refuse } from '../envelope'
import { found, int, me, nextId, params, text } from './helpers'
import { covers, pathOf } from '../data/regions'
import type { Ctx, RouteDef } from './types'

/** The rural partner whose lit area holds the village, if any. */
export const partnerServing = (state: State, villageId: number) => state.partners.find((p) => p.identity_type.length > 0 && covers(state.regions, p.region_id, villageId))

const mineOf = (state: State, member: Member) => state.addresses.filter((a) => a.member_id === member.id)

const oneOf = (ctx: Ctx, id: unknown): Address => found(mineOf(ctx.state, me(ctx)).find((a) => a.id === int(id)), '收货地址不存在')

function makeDefault(state: State, member: Member, id: number) {
  // Every address of the member is rewritten, so an id outside the list would leave no default at
  // all; callers pass the id of a record already found or just stored.
  for (const a of mineOf(state, member)) a.is_default = a.id === id ? 1 : 0
}

/** The address fields of a form record, checked as the maker's server checks them. */
function addressFields(state: State, p: Record<string, unknown>) {
  const name = text(p.name).trim()
  const mobile = text(p.mobile).trim()
  if (!name) throw refuse('请填写收货人')
  if (!/^1\d{10}$/.test(mobile)) throw refuse('请填写正确的手机号')
  // Only the three upper levels are required; town and village may be missing and are then stored
  // as empty text.
  if (!int(p.province_id) || !int(p.city_id) || !int(p.district_id)) throw refuse('请选择所在地区')
  if (!text(p.address).trim()) throw refuse('请填写详细地址')
  // The order matters: the index in this list is matched against the depth in the region path
  // below, and the joined names start `full_address`.
  const levels = ['province', 'city', 'district', 'town', 'village'].map((l) => text(p[`${l}_name`]))
  // Each level's id must name the area of that level's name, as the region table has it.
  const deepestId = [p.village_id, p.town_id, p.district_id].map((v) => int(v)).find((id) => id > 0) ?? 0
  // The path runs from the province down, so entry 0 is compared with the province name, entry 1
  // with the city, and so on.
  const path = pathOf(state.regions, deepestId)
  if (path.some((r, i) => r.name !== levels[i] || (i < 3 && r.id !== int(p[`${['province', 'city', 'district'][i]}_id`])))) throw refuse('所选地区有误，请重新选择')
  // An unknown or missing tag is no error: the address is saved with tag 0 and an empty tag name.
  const tag = ADDRESS_TAGS.find((t) => t.id === int(p.tag_id))
  return {
    name,
    mobile,
    province_id: int(p.province_id),
    province_name: levels[0],
    city_id: int(p.city_id),
    city_name: levels[1],
    district_id: int(p.district_id),
    district_name: levels[2],
    town_id: int(p.town_id) || ('' as const),
    town_name: levels[3],
    village_id: int(p.village_id) || ('' as const),
    village_name: levels[4],
    address: text(p.address).trim(),
    full_address: levels.join('') + text(p.address).trim(),
    tag_id: tag?.id ?? 0,
    tag_name: tag?.name ?? '',
    lng: text(p.lng),
    lat: text(p.lat),
  }
}

function save(ctx: Ctx) {
  const p = params(ctx)
  const { state } = ctx
  const member = me(ctx)
  // The check comes before any write, so a refused form leaves the stored address as it was.
  const fields = addressFields(state, p)
  let record: Address
  if (p.id !== undefined && p.id !== '') {
    // The record is changed in place; `id`, `member_id` and `is_default` survive because the
    // checked fields contain none of them.
    record = Object.assign(oneOf(ctx, p.id), fields)
  } else {
    record = { id: nextId(state.addresses), member_id: member.id, is_default: 0, ...fields }
    state.addresses.push(record)
  }
  // Runs after the push so that the count includes the new record: a member's only address becomes
  // the default even when the form does not ask. Sending 0 does not take an existing mark away.
  if (int(p.is_default) === 1 || mineOf(state, member).length === 1) makeDefault(state, member, record.id)
  return { id: record.id }
}

/** The buyer's sub-orders of an order that may still change their address: not yet shipped. */
function changeableOrder(ctx: Ctx, orderId: unknown) {
  const subs = ctx.state.orders.filter((o) => o.member_id === me(ctx).id && o.order_id === int(orderId) && !o.deleted)
  if (!subs.length) throw refuse('订单不存在')
  // One shipped sub-order blocks the change for the whole order, so its parcels cannot end up with
  // different addresses.
  if (subs.some((o) => o.status !== 1 && o.status !== 2)) throw refuse('订单已发货，无法修改地址')
  return subs
}

export const addressRoutes: RouteDef[] = [
  { method: 'POST', path: '/api/member/address_save', member: true, handle: save },
  {
    method: 'POST',
    path: '/api/member/address_default',
    member: true,
    handle: (ctx) => {
      makeDefault(ctx.state, me(ctx), oneOf(ctx, params(ctx).id).id)
      return null
    },
  },
  {
    method: 'POST',
    path: '/api/member/address_delete',
    member: true,
    handle: (ctx) => {
      const gone = oneOf(ctx, params(ctx).id)
      const { state } = ctx
      state.addresses = state.addresses.filter((a) => a !== gone)
      // Read again after the removal, otherwise the deleted address could be picked as its own
      // successor.
      const rest = mineOf(state, me(ctx))
      // The default left: the next address takes its place.
      if (gone.is_default && rest.length) makeDefault(state, me(ctx), rest[0].id)
      return null
    },
  },
  {
    method: 'GET',
    path: '/api/order/check_village_partner',
    member: true,
    handle: (ctx) => (partnerServing(ctx.state, int(params(ctx).village_id)) ? 1 : 0),
  },
  { method: 'GET', path: '/api/member/address_tag', member: true, handle: () => ADDRESS_TAGS },
  { method: 'GET', path: '/api/member/address_info', member: true, handle: (ctx) => oneOf(ctx, params(ctx).id) },
  {
    method: 'POST',
    path: '/api/order/change_address',
    member: true,
    handle: (ctx) => {
      const p = params(ctx)
      const chosen = oneOf(ctx, p.address_id)
      // The loop's list is checked once, before the first assignment, so a refusal changes no
      // sub-order. A fresh object is built each time, and later edits of the saved address do not
      // reach the order.
      for (const o of changeableOrder(ctx, p.order_id)) o.address = { name: chosen.name, mobile: chosen.mobile, full_address: chosen.full_address }
      return new Whole(ok(null, '修改地址成功'))
    },
  },
  {
    method: 'POST',
    path: '/api/order/b_change_address',
    member: true,
    handle: (ctx) => {
      const p = params(ctx)
      // The typed address serves this order only and is not added to the member's saved ones.
      const fields = addressFields(ctx.state, p)
      for (const o of changeableOrder(ctx, p.order_id)) o.address = { name: fields.name, mobile: fields.mobile, full_address: fields.full_address }
      return new Whole(ok(null, '修改地址成功'))
    },
  },
]
