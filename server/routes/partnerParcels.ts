/*
 * Lets a partner list village parcels and move them through their states. Each action route goes
 * through `parcelFor`, which checks ownership and whether the parcel currently offers that action,
 * and then changes the stored parcel in `ctx.state.partnerParcels`. Courier details arrive
 * separately through `shipPartnerParcel`, which the order shipping route calls, and must be there
 * before the parcel can be published as finished.
 */
import type { PartnerParcel, PartnerParcelPage } from '../../src/types/partner'
import { PARCEL_STATES, parcelButtons, type StoredPartnerParcel } from '../data/partnerParcels'
import { refuse } from '../envelope'
import { found, int, me, paged, params, text } from './helpers'
import { asPartner } from './partners'
import type { Ctx, RouteDef } from './types'

/**
 * Builds the public form of a parcel. The remaining stored fields in `p`, such as the owner and
 * state, help to work out the buttons but are not sent. An empty `type_name` is left out
 * altogether.
 */
const view = ({ id, delivery_id, sub_order_id, type_name, from_data, to_data, ...p }: StoredPartnerParcel): PartnerParcel => ({
  id,
  delivery_id,
  sub_order_id,
  ...(type_name ? { type_name } : {}),
  from_data,
  to_data,
  button: parcelButtons({ id, delivery_id, sub_order_id, from_data, to_data, ...p }),
})

function deliveryList(ctx: Ctx): PartnerParcelPage {
  asPartner(ctx)
  const p = params(ctx)
  const { titleData, parcels } = ctx.state.partnerParcels
  // 0 (or nothing) names the first identity and the first state.
  const identity = int(p.identity_type) || int(titleData[0]?.identity_type)
  const type = int(p.type) || PARCEL_STATES[0].type
  const mine = parcels.filter((x) => x.member_id === me(ctx).id && x.identity_type === identity)
  // Totals are counted before the state filter, so each tab shows its own number whichever one is
  // open.
  const subTitle = PARCEL_STATES.map((s) => ({ name: s.name, type: s.type, total: mine.filter((x) => x.state === s.type).length }))
  const { list, total } = paged(ctx, mine.filter((x) => x.state === type), 20)
  return { titleData, subTitle, list: list.map(view), total }
}

/** The member's parcel, when it offers the action; else the refusal the app shows. */
export function parcelFor(ctx: Ctx, action: number, find: (p: StoredPartnerParcel) => boolean): StoredPartnerParcel {
  asPartner(ctx)
  const parcel = found(
    ctx.state.partnerParcels.parcels.find((x) => x.member_id === me(ctx).id && find(x)),
    '包裹不存在',
  )
  // The buttons shown and the actions accepted come from the same function, so the list and this
  // check cannot disagree.
  if (!parcelButtons(parcel).some((b) => b.id === action)) throw refuse('当前状态不能进行该操作')
  return parcel
}

/** An action on one parcel: it must be offered; it moves the parcel on (or removes it). */
function act(action: number, path: string, change: (ctx: Ctx, p: StoredPartnerParcel) => void): RouteDef {
  return {
    method: 'POST',
    path,
    member: true,
    handle: (ctx) => {
      const id = int(params(ctx).id)
      // `parcelFor` runs before `change`, so a refused action leaves the parcel untouched.
      change(ctx, parcelFor(ctx, action, (x) => x.id === id))
      return null
    },
  }
}

const moveTo = (state: number) => (_ctx: Ctx, p: StoredPartnerParcel) => {
  p.state = state
  // Buttons stored on the parcel belong to the state it leaves, so they must not outlive the move.
  delete p.buttons
}

/** A courier shipment of a partner parcel (POST /api/order/send_delivery with its `delivery_id`). */
export function shipPartnerParcel(ctx: Ctx): boolean {
  const p = params(ctx)
  const deliveryId = int(p.delivery_id)
  // False tells the caller that this is no partner parcel. Once the id matches, problems are
  // thrown instead, so the request cannot fall through to the order rules.
  if (!deliveryId || !ctx.state.partnerParcels.parcels.some((x) => x.delivery_id === deliveryId)) return false
  const parcel = parcelFor(ctx, 3, (x) => x.delivery_id === deliveryId)
  if (!text(p.company_name) || !text(p.delivery_no)) throw refuse('请填写物流公司和物流单号')
  // A second call replaces the earlier shipment, as the state does not change here.
  parcel.shipment = { company_id: int(p.company_id), company_name: text(p.company_name), delivery_no: text(p.delivery_no) }
  return true
}

export const partnerParcelRoutes: RouteDef[] = [
  { method: 'GET', path: '/api/partner/delivery_list', member: true, handle: deliveryList },
  act(1, '/api/partner/delivery_receive', moveTo(2)),
  act(2, '/api/partner/delivery_send', moveTo(5)),
  act(3, '/api/partner/delivery_pub_finish', (ctx, p) => {
    if (!p.shipment) throw refuse('请先填写物流信息')
    moveTo(5)(ctx, p)
  }),
  act(4, '/api/partner/delivery_finish', moveTo(4)),
  act(5, '/api/partner/delivery_delete', (ctx, p) => {
    // Removal compares object identity, which works because `parcelFor` returns the stored object
    // and not a copy.
    ctx.state.partnerParcels.parcels = ctx.state.partnerParcels.parcels.filter((x) => x !== p)
  }),
]
