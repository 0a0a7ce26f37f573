import type { OrderDeliveryQuery } from '@/types/order'

type Query = Record<string, unknown>

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/**
 * What the trace page asks the server for: any non-empty trace id ("0" included, the
 * return parcel of a case that has none), as an order parcel unless `type` says otherwise.
 * Nothing without an id.
 */
export function traceRequest(q: Query): OrderDeliveryQuery | undefined {
  const id = text(q.delivery_trace_id)
  if (!id) return undefined
  return { id, is_partner: text(q.is_partner), is_business: text(q.is_business), type: text(q.type) || 1 }
}

/** The parcel list's query. */
export const parcelListQuery = (q: Query) => ({ sub_order_id: text(q.sub_order_id), is_partner: text(q.is_partner), is_business: text(q.is_business) })
