import { phone } from './simulator'

/** Hand-overs to other apps: the maker's WeChat mini program and the Alipay app. */
export interface MiniProgramLaunch {
  /** The mini program's identity. */
  id: string
  path: string
  /** The mini program's version to open: 0 the released one. */
  type?: number
}

/** Launches the mini program; it comes back through `onAppReturn` with its answer. */
export function launchMiniProgram(launch: MiniProgramLaunch): Promise<void> {
  if (!phone().settings.installedApps.includes('weixin')) return Promise.reject(new Error('launchMiniProgram:fail not installed'))
  phone().outbox.push({ type: 'miniProgram', value: launch })
  return Promise.resolve()
}

/** Opens the Alipay app with a payment link. */
export function openAlipay(url: string): Promise<void> {
  if (!phone().settings.installedApps.includes('alipay')) return Promise.reject(new Error('alipay:fail not installed'))
  phone().outbox.push({ type: 'alipay', value: url })
  return Promise.resolve()
}

/** The share services the platform offers, by id ("weixin" when WeChat is on the phone). */
export function shareProviders(): string[] {
  return phone().settings.installedApps.includes('weixin') ? ['weixin'] : []
}

// Inside the maker's mini program (its payment pages): WeChat's own calls.

/** WeChat's login: a one-time login code. */
export function wechatLogin(): Promise<string> {
  const answer = phone().settings.wechatLogin
  return answer === 'fail' ? Promise.reject(new Error('login:fail')) : Promise.resolve(answer)
}

/** The arguments of WeChat Pay's payment request. */
export interface WechatPaymentRequest {
  timeStamp: string
  nonceStr: string
  package: string
  signType: string
  paySign: string
}

/**
 * WeChat Pay's payment sheet: settles once the buyer has paid, rejects when payment failed
 * or was cancelled. The page under the sheet is shown again once it has closed.
 */
export function requestPayment(request: WechatPaymentRequest): Promise<void> {
  const sim = phone()
  sim.outbox.push({ type: 'wechatPayment', value: { package: request.package } })
  const answer = sim.settings.wechatPayment
  setTimeout(() => sim.emit({ type: 'appShow' }), 0)
  return answer === 'success' ? Promise.resolve() : Promise.reject(new Error(`requestPayment:fail ${answer}`))
}

/** The mini program's launch-app button: brings the app back with the button's parameter. */
export function launchApp(parameter: string): void {
  phone().returnFromApp({ launcher: 'miniProgram', arguments: parameter })
}
