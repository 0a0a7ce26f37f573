import { ref } from 'vue'
import { getOrder } from '@/api/orderform'
import { serverNumber } from '@/utils/serverValues'
import { toast } from '@/utils/storage'
import type { OrderRecord, OrderShopBlock } from '@/types/order'
import { createdOrder, creationOutcome, orderIds, readUnpaidOrders, unpaidOrdersQuery } from './checkout'

/** What a creation sends that the order it made can be told by: the previewed lines and the receiver. */
export interface SentOrder {
  lines: readonly OrderShopBlock[]
  receiver: { name?: string; mobile?: string }
}

/** The buyer's unpaid orders, all pages of them. */
const readUnpaid = () =>
  readUnpaidOrders(async (page) => {
    const reply = await getOrder(unpaidOrdersQuery(page))
    const data = 'data' in reply ? reply.data : undefined
    return { rows: (Array.isArray(data?.list) ? data.list : []) as OrderRecord[], total: serverNumber(data?.total) ?? 0 }
  })

/**
 * One order for one confirmation, whatever the network does. A snapshot of the unpaid
 * orders is taken with each preview; a creation whose reply does not tell whether it was
 * made is looked for among the unpaid orders against that snapshot, and while that is not
 * known no tap creates again.
 */
export function useOrderCreation() {
  /** The looking-for is under way (the page's overlay says so). */
  const checking = ref(false)
  /** The unpaid orders before anything is created (nothing when the reading failed). */
  let snapshot: Promise<Set<number> | undefined> | undefined
  /** A creation whose outcome is not known: what it sent, and the snapshot taken before it. */
  let lost: (SentOrder & { snapshot: Set<number> }) | undefined

  /** Reads the unpaid orders anew, except while a creation's outcome is not known. */
  function takeSnapshot(): void {
    if (lost) return
    snapshot = readUnpaid().then(orderIds, () => undefined)
  }

  async function snapshotBeforeCreation(): Promise<Set<number> | undefined> {
    const ids = await snapshot
    if (ids || lost) return ids
    takeSnapshot()
    return snapshot
  }

  /** Looks among the unpaid orders for the one a lost creation made. */
  async function findLost(): Promise<number | undefined> {
    if (!lost) return undefined
    checking.value = true
    try {
      const id = createdOrder(await readUnpaid(), lost.snapshot, lost.lines, lost.receiver)
      lost = undefined
      if (id === undefined) toast('none', '下单失败，请重试')
      return id
    } catch {
      // Still not known: the next tap looks again before anything is created.
      toast('none', '网络异常，请稍后在我的订单中查看')
      return undefined
    } finally {
      checking.value = false
    }
  }

  /**
   * Creates the order with `create`, or finds the one an earlier creation of this page
   * made: the id of the order to pay, or nothing (the buyer has been told why).
   */
  async function createOrFind(sent: SentOrder, create: () => Promise<unknown>): Promise<number | undefined> {
    if (!lost) {
      const before = await snapshotBeforeCreation()
      if (!before) {
        toast('none', '下单失败，请重试')
        return undefined
      }
      const outcome = creationOutcome(await create().then((reply) => ({ reply }), (error: unknown) => ({ error })))
      if (outcome.kind === 'created') return outcome.orderId
      if (outcome.kind !== 'unknown') return undefined
      lost = { ...sent, snapshot: before }
    }
    return findLost()
  }

  return { checking, takeSnapshot, createOrFind }
}
