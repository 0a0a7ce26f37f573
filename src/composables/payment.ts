/**
 * Paying an order outside the app: WeChat Pay inside the maker's mini program, or
 * Alipay in the Alipay app. The app learns the outcome only when it is shown again; a
 * paying page keeps a flag in storage to know that a payment is under way.
 */
import { launchMiniProgram, openAlipay, shareProviders } from '@/platform/handover'
import { hideLoading, showAlert, showLoading } from '@/platform/feedback'
import { getSystemInfo, type AppReturn } from '@/platform/system'
import { pageUrl, type PageAddress, type PageRoute } from '@/platform/router'
import { settings } from '@/config/settings'
import { postOrderVerifyPay, postPayOrder } from '@/api/orderform'
import { storage } from '@/utils/storage'
import type { StorageKey, StorageKeys } from '@/utils/storageKeys'
import { isSuccessReply } from '@/utils/serverValues'

/** A flag a paying page stores before it leaves the app, and the value it stores. */
export type PaymentFlag = { [K in StorageKey]: { key: K; value: StorageKeys[K] } }[StorageKey]

function storeFlag(flag: PaymentFlag | undefined): void {
  if (flag) (storage.set as (key: StorageKey, value: unknown) => void)(flag.key, flag.value)
}

const present = (v: unknown) => v !== undefined && v !== null && v !== ''

/**
 * The Alipay app's address for a payment link: "alipay" on iOS, "alipays" elsewhere. The
 * link rides as one encoded value, so its own "&" and "=" reach Alipay as they were.
 * Only an http(s) link is handed over; anything else gives nothing.
 */
export function alipayLaunchUrl(qrcodeUrl: unknown, os: string): string | undefined {
  if (typeof qrcodeUrl !== 'string') return undefined
  let parsed: URL
  try {
    parsed = new URL(qrcodeUrl.trim())
  } catch {
    return undefined
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return undefined
  const scheme = os === 'ios' ? 'alipay' : 'alipays'
  return `${scheme}://platformapi/startapp?saId=10000007&qrcode=${encodeURIComponent(qrcodeUrl.trim())}`
}

/** The confirmation page's test after a return: only a `pay_status` of exactly 1 is paid. */
export function isPaidOnReturn(payStatus: unknown): boolean {
  return payStatus === 1 || payStatus === '1'
}

/** The verification loop's test: any `pay_status` that is neither 0 nor empty is paid. */
export function isPaid(payStatus: unknown): boolean {
  return present(payStatus) && payStatus !== 0 && payStatus !== '0' && payStatus !== false
}

export interface MiniProgramPayment {
  orderId: number | string
  price: number | string
  /** The chosen cart line ids, handed on by order confirmation only. */
  cartIds?: string
  /** The paying page's flag, stored whether or not WeChat is there. */
  flag?: PaymentFlag
  /** Store the flag only once the mini program has been launched. */
  flagAfterHandOver?: boolean
}

/**
 * Opens the mini program's payment page for the order. Without WeChat the phone's alert
 * says so; the flag is stored all the same, so the page's next show verifies the order.
 */
export async function launchMiniProgramPay(payment: MiniProgramPayment): Promise<'launched' | 'noWeChat'> {
  const weixin = shareProviders().includes('weixin')
  if (!payment.flagAfterHandOver) storeFlag(payment.flag)
  if (!weixin) {
    // The phone's alert does not hold the page: the paying page ends its busy state at once.
    void showAlert('当前环境不支持微信操作!')
    return 'noWeChat'
  }
  const path = pageUrl('pages/pay/pay', { order_id: payment.orderId, cartIds: payment.cartIds || undefined, price: payment.price })
  try {
    await launchMiniProgram({ id: settings.miniProgramId, path, type: storage.read('formal') ?? 0 })
    if (payment.flagAfterHandOver) storeFlag(payment.flag)
    return 'launched'
  } catch (e) {
    console.error('打开小程序失败', e instanceof Error ? e.message : '')
    return 'noWeChat'
  }
}

/**
 * How an Alipay payment start ended: the Alipay app was opened, could not be opened, the
 * server's link was not one to hand over, or the payment request failed or was not sent
 * (`error`: the refusal the request client has shown; absent when nothing was sent).
 */
export type AlipayOutcome = { outcome: 'opened' | 'notOpened' | 'badLink' } | { outcome: 'failed'; error?: unknown }

/**
 * Asks the server for the order's Alipay link and opens the Alipay app with it. The flag
 * is stored once the server has given the link, or with `flagAfterHandOver` only once
 * the Alipay app has opened; neither happens when `stillOpen` says the paying page has gone.
 */
export async function openAlipayPay(orderId: number | string, flag?: PaymentFlag, flagAfterHandOver = false, stillOpen: () => boolean = () => true): Promise<AlipayOutcome> {
  let reply
  try {
    reply = await postPayOrder({ order_id: orderId, pay_method: 2 })
  } catch (error) {
    return { outcome: 'failed', error }
  }
  if (!isSuccessReply(reply)) return { outcome: 'failed' }
  // The paying page was closed while the server answered: no other app takes over from nothing.
  if (!stillOpen()) return { outcome: 'notOpened' }
  if (!flagAfterHandOver) storeFlag(flag)
  const url = alipayLaunchUrl(reply.data?.expend?.qrcode_url, getSystemInfo().platform)
  if (!url) {
    // The link itself stays out of the log: it pays into this order.
    console.warn('支付链接不可用')
    return { outcome: 'badLink' }
  }
  try {
    await openAlipay(url)
    if (flagAfterHandOver) storeFlag(flag)
    return { outcome: 'opened' }
  } catch (e) {
    console.warn('打开支付宝失败', e instanceof Error ? e.message : '')
    return { outcome: 'notOpened' }
  }
}

/** What order confirmation does when it is shown, before it reloads anything. */
export interface CheckoutReturn {
  /** Flags to remove now. */
  remove: ('orderForGoodsWXPayChange' | 'orderForGoodsZFBPayChange')[]
  /** Whether the mini program's answer is cleared, so that no later show acts on it again. */
  clearArguments: boolean
  /** Open the unpaid orders, verify the order (after the mini program's "success", or because a payment was started), or reload. */
  next: 'openUnpaid' | 'verifyAfterSuccess' | 'verifyStarted' | 'reload'
}

/** The return handling of order confirmation, from its two flags and how the app came back. */
export function checkoutReturn(flags: { wechat: boolean; started: boolean }, back: AppReturn): CheckoutReturn {
  const remove: CheckoutReturn['remove'] = []
  if (flags.wechat && back.launcher === 'miniProgram') {
    remove.push('orderForGoodsWXPayChange')
    if (back.arguments === 'fail' || back.arguments === 'success') {
      remove.push('orderForGoodsZFBPayChange')
      return { remove, clearArguments: true, next: back.arguments === 'fail' ? 'openUnpaid' : 'verifyAfterSuccess' }
    }
  }
  if (flags.started) return { remove: [...remove, 'orderForGoodsZFBPayChange'], clearArguments: false, next: 'verifyStarted' }
  return { remove, clearArguments: false, next: 'reload' }
}

const orders = (state: 0 | 1 | 2) => pageUrl('pagesHome/order/order', { state })

/** The unpaid orders: where a failed or unconfirmed mini-program payment leads. */
export const unpaidOrders = (): PageAddress<PageRoute> => orders(1)

/**
 * Where order confirmation goes once the server has answered the verification (`reply`
 * absent when there was no order to verify). A paid group buy opens its result. The
 * mini program's "success" is only its own word: an order the server does not report
 * paid opens the unpaid orders, never the orders to ship.
 */
export function afterVerification(reply: { pay_status?: unknown; group_buy_id?: unknown } | undefined, road: 'verifyAfterSuccess' | 'verifyStarted'): PageAddress<PageRoute> {
  const paid = isPaidOnReturn(reply?.pay_status)
  if (paid && present(reply?.group_buy_id) && reply?.group_buy_id !== 0 && reply?.group_buy_id !== '0') {
    return pageUrl('pagesCard/payResult', { id: String(reply?.group_buy_id) })
  }
  if (road === 'verifyStarted' || !reply) return orders(0)
  return paid ? orders(2) : orders(1)
}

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

/**
 * Asks the server whether an order is paid, with the loop above and the payment page's
 * loading overlay over it; settles with the loop's result.
 */
export function verifyOrderPaid(orderId: number | string): Promise<PayResult> {
  showLoading({ title: '正在获取支付信息...', mask: true })
  return new Promise((resolve) => {
    startPayVerification({
      verify: () => postOrderVerifyPay({ order_id: orderId }),
      report: (result) => {
        hideLoading()
        resolve(result)
      },
    })
  })
}
