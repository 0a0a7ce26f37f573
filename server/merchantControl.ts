import type { State } from './data/state'
import { Refusal } from './envelope'
import { acceptGoods, agreeRefund, caseOf, pickUpReturn, rejectGoods, rejectRefund } from './routes/afterSales'

/**
 * `POST /__control/merchant`: plays the merchant (or, for "picked_up", the rural partner) of
 * any case, through the same moves as their own requests. A move the case's state does not
 * allow answers with the server's refusal.
 */
export function playMerchant(state: State, body: Record<string, unknown>): { ok: true } | { error: string } {
  try {
    const c = caseOf(state, body.refundId)
    switch (body.action) {
      case 'agree':
        agreeRefund(state, c, body.amount)
        break
      case 'reject':
        rejectRefund(c, body.shop_reason)
        break
      case 'agree_goods':
        acceptGoods(state, c)
        break
      case 'reject_goods':
        rejectGoods(c, body.shop_reason)
        break
      case 'picked_up':
        pickUpReturn(c)
        break
      default:
        return { error: 'action is one of agree, reject, agree_goods, reject_goods, picked_up' }
    }
    return { ok: true }
  } catch (e) {
    if (e instanceof Refusal) return { error: e.message }
    throw e
  }
}
