import { isPaid } from '@/utils/payment'

export type PayResult = 'success' | 'fail'

export interface PayVerificationOptions {
  /** One verification request; a rejection counts as a reply without payment. */
  verify: () => Promise<unknown>
  /** Called with "fail" once the last try came back unpaid, with "success" once any try came back paid. */
  report: (result: PayResult) => void
  tries?: number
  intervalMs?: number
}

const payStatusOf = (reply: unknown) => (reply as { data?: { pay_status?: unknown } } | undefined)?.data?.pay_status

/**
 * Asks the server whether an order is paid, once a second, at most four times. A paid
 * reply ends the wait at once; an unpaid one ends it only when the last try has gone
 * out. A reply may come late: an earlier try's unpaid reply after the last try was sent
 * still reads "fail", and a paid reply after that turns it to "success". Once paid, no
 * later reply takes it back. The loop ends by itself; it does not stop with the page.
 */
export function startPayVerification({ verify, report, tries: maxTries = 4, intervalMs = 1000 }: PayVerificationOptions): void {
  let tries = 0
  let paid = false
  const unpaid = () => {
    if (!paid && tries >= maxTries) report('fail')
  }
  const timer = setInterval(() => {
    if (paid || tries >= maxTries) return clearInterval(timer)
    tries += 1
    verify().then((reply) => {
      if (paid) return
      if (!isPaid(payStatusOf(reply))) return unpaid()
      paid = true
      clearInterval(timer)
      report('success')
    }, unpaid)
  }, intervalMs)
}
