import type { ReturnShipmentRequest } from '@/types/afterSale'
import { splitPictures } from './afterSaleForm'

/** The most voucher pictures a return parcel carries. */
export const MAX_VOUCHERS = 3

export type ShipmentForm = ReturnShipmentRequest

export const emptyShipment = (): ShipmentForm => ({ id: '', delivery_no: '', company_id: '', company_name: '', image: '', remark: '' })

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const idOf = (v: unknown): number | string => (typeof v === 'number' && Number.isFinite(v) ? v : text(v))

/**
 * The form filled from the case's parcel, handed over to change it: the carrier's id comes
 * from `delivery_company_no`, its name from `delivery_company`. Nothing for a value that is
 * not a record.
 */
export function prefillShipment(parcel: unknown): { form: ShipmentForm; pictures: string[] } | undefined {
  if (!parcel || typeof parcel !== 'object' || Array.isArray(parcel)) return undefined
  const p = parcel as Record<string, unknown>
  const form: ShipmentForm = {
    ...emptyShipment(),
    delivery_no: text(p.delivery_no),
    company_id: idOf(p.delivery_company_no),
    company_name: text(p.delivery_company),
    image: text(p.image),
    remark: text(p.remark),
  }
  return { form, pictures: splitPictures(p.image).slice(0, MAX_VOUCHERS) }
}

/** The body sent: the vouchers joined by ",". */
export const shipmentBody = (form: ShipmentForm, pictures: string[]): ShipmentForm => ({ ...form, image: pictures.join(',') })
