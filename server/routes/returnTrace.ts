import type { ParcelTrace } from '../../src/types/order'
import type { Member, State } from '../data/state'
import { found, int } from './helpers'
import { ordersFor, roleOf } from './views'

/**
 * The trace of a case's return parcel: sent (by courier, or carried by the rural partner
 * who picked it up), then received once the merchant has taken the goods in.
 */
export function returnTrace(state: State, member: Member, p: Record<string, unknown>): ParcelTrace {
  const id = int(p.id)
  const mine = new Set(ordersFor(state, member, roleOf(p)).map((o) => o.sub_order_id))
  const c = found(id ? state.afterSales.find((a) => a.parcel?.delivery_id === id && mine.has(a.sub_order_id)) : undefined, '暂无物流信息')
  const parcel = c.parcel as NonNullable<typeof c.parcel>
  const at = c.log[0]?.ctime ?? c.ctime
  const received = c.delivery_status >= 2
  return {
    delivery_company: parcel.delivery_company,
    delivery_no: parcel.delivery_no,
    delivery_type: c.goods_refund_type === 2 ? 2 : 1,
    list: [received ? { status_name: '已签收', datetime: at, remark: '商家已签收退回的商品' } : { status_name: '运输中', datetime: at, remark: `退货已交${parcel.delivery_company}寄出` }],
  }
}
