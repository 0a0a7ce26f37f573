import type { ActionButton } from '../../src/types/order'
import type { ParcelEndpoint, ParcelIdentityTab } from '../../src/types/partner'

/** The parcel states a partner's parcels pass through, with the actions each offers. */
export const PARCEL_STATES: { type: number; name: string; buttons: ActionButton[] }[] = [
  // Outgoing: taken over from the shop, then shipped on by courier.
  { type: 1, name: '待取货', buttons: [{ id: 1, name: '取货' }] },
  { type: 2, name: '待发货', buttons: [{ id: 3, name: '发货' }] },
  // Incoming: signed for from the courier, then handed out in the village.
  { type: 3, name: '待签收', buttons: [{ id: 4, name: '签收' }] },
  { type: 4, name: '待出货', buttons: [{ id: 2, name: '出货' }] },
  { type: 5, name: '已完成', buttons: [{ id: 5, name: '删除' }] },
]

/** A parcel a partner carries, as the stand-in keeps it. */
export interface StoredPartnerParcel {
  id: number
  member_id: number
  identity_type: number
  /** A `PARCEL_STATES` type. */
  state: number
  delivery_id: number
  sub_order_id: number
  type_name?: string
  from_data: ParcelEndpoint
  to_data: ParcelEndpoint
  /** Buttons of its own in place of its state's. */
  buttons?: ActionButton[]
  /** The courier shipment once the partner has sent it on. */
  shipment?: { company_id: number; company_name: string; delivery_no: string }
}

export interface PartnerParcelBook {
  /** The demo partner's identities, as the parcels page lists them. */
  titleData: ParcelIdentityTab[]
  parcels: StoredPartnerParcel[]
}

const shop: ParcelEndpoint = { title: '临安山货铺', mobile: '13800000000', address: '浙江省杭州市临安区天目山镇月亮桥村1号' }
const station: ParcelEndpoint = { title: '月亮桥村服务站', mobile: '13800000000', address: '浙江省杭州市临安区天目山镇月亮桥村委会旁' }
const buyer = (n: number): ParcelEndpoint => ({ title: `买家${n}`, mobile: `1390000${String(1000 + n).slice(-4)}`, address: `浙江省杭州市西湖区文三路${n}号` })

/** The demo partner's parcels: 45 waiting to be taken over, a few in every other state. */
export function partnerParcels(): PartnerParcelBook {
  const parcels: StoredPartnerParcel[] = []
  const add = (identity_type: number, state: number, extra: Partial<StoredPartnerParcel> = {}) => {
    const id = 800 + parcels.length
    const outgoing = state <= 2
    parcels.push({
      id,
      member_id: 1,
      identity_type,
      state,
      delivery_id: 880000 + id,
      sub_order_id: 10,
      from_data: outgoing ? shop : buyer(id - 799),
      to_data: outgoing ? buyer(id - 799) : station,
      ...extra,
    })
  }
  for (let i = 0; i < 45; i++) add(3, 1, i === 0 ? { type_name: '生鲜' } : {})
  add(3, 2)
  add(3, 2)
  add(3, 3)
  // Waiting at the courier's: nothing to do yet.
  add(3, 3, { buttons: [] })
  add(3, 4)
  add(3, 5)
  add(3, 5, { buttons: [{ id: 5, name: '删除' }, { id: 9, name: '投诉' }] })
  add(3, 5, { buttons: [{ id: 9, name: '催件' }] })
  for (let i = 0; i < 3; i++) add(4, 1)
  return {
    titleData: [
      { title: '行政村合伙人', identity_type: 3 },
      { title: '自然村合伙人', identity_type: 4 },
    ],
    parcels,
  }
}

/** The buttons a parcel offers: its own, else its state's. */
export const parcelButtons = (p: StoredPartnerParcel): ActionButton[] => p.buttons ?? PARCEL_STATES.find((s) => s.type === p.state)?.buttons ?? []
