import { phone } from './simulator'

/** Hand-overs to other apps: the maker's WeChat mini program and the Alipay app. */
export interface MiniProgramLaunch {
  /** The mini program's identity. */
  id: string
  path: string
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
