import type { ActionButton, ShipmentRequest } from '@/types/order'
import type { ParcelSubTab, PartnerParcelIdParams } from '@/types/partner'
import type { ApiReply } from '@/utils/request'
import {
  postPartnerDeliveryDelete,
  postPartnerDeliveryFinish,
  postPartnerDeliveryReceive,
  postPartnerDeliverySend,
} from './partnerParcel'
import { serverNumber } from '@/utils/serverValues'

/** A state's tab reads its name, and its count in brackets when it has parcels. */
export const subTabLabel = (tab: ParcelSubTab): string => (serverNumber(tab.total) ? `${tab.name}(${tab.total})` : tab.name)

export const labelSubTabs = (tabs: readonly ParcelSubTab[]): ParcelSubTab[] => tabs.map((t) => ({ ...t, name: subTabLabel(t) }))

/** How a parcel's buttons are laid out: one across the whole width, several sharing the row. */
export const buttonLayout = (buttons: readonly ActionButton[]): 'none' | 'whole' | 'shared' =>
  buttons.length === 0 ? 'none' : buttons.length === 1 ? 'whole' : 'shared'

/** The confirmation a button asks: its name followed by "吗？". */
export const confirmText = (name: string): string => `${name}吗？`

/** The button that opens the ship sheet instead of asking. */
export const SHIP_BUTTON = 3

export interface ParcelAction {
  call: (body: PartnerParcelIdParams) => Promise<ApiReply<unknown> | undefined>
  toast: string
}

const ACTIONS: Record<number, ParcelAction> = {
  1: { call: postPartnerDeliveryReceive, toast: '取货成功' },
  2: { call: postPartnerDeliverySend, toast: '出货成功' },
  4: { call: postPartnerDeliveryFinish, toast: '签收成功' },
  5: { call: postPartnerDeliveryDelete, toast: '删除成功' },
}

/** What a confirmed button calls; nothing for a button this app does not know (the list only reloads). */
export const actionFor = (id: number): ParcelAction | undefined => ACTIONS[id]

/** The ship form: every field empty, shipped by a courier company. */
export const emptyShipForm = (): ShipmentRequest => ({
  company_id: '',
  company_name: '',
  delivery_no: '',
  delivery_id: '',
  sub_order_id: '',
  send_type: 1,
})

const filled = (v: unknown) => typeof v === 'string' && v.trim() !== ''

/** The sheet's rules: the tracking number and the carrier must be given; each row shows its own message. */
export const SHIP_RULES = {
  delivery_no: [{ validator: filled, message: '物流单号', trigger: ['onBlur', 'onChange', 'onSubmit'] as ('onBlur' | 'onChange' | 'onSubmit')[] }],
  company_name: [{ validator: filled, message: '物流公司', trigger: ['onBlur', 'onChange', 'onSubmit'] as ('onBlur' | 'onChange' | 'onSubmit')[] }],
}

/**
 * What "确定" still has to send for a parcel: both calls, or, once the carrier has
 * accepted the shipment, only the closing call, so a retry never ships twice.
 */
export const shipSteps = (shipped: ReadonlySet<number>, parcelId: number): 'ship and finish' | 'finish' => (shipped.has(parcelId) ? 'finish' : 'ship and finish')
