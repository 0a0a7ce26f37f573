import { getPushClientId } from './push'

/**
 * The login package and its cloud object. The browser default supports the SMS login
 * only; its cloud client has no token of its own to renew, so `tokenRenewed` is what
 * a renewal would call.
 */
let initialised = false
let registeredPushId = ''

export const loginPackage = {
  /**
   * Starts the package. From then on each renewal of the cloud client's token registers
   * the phone's push client id with the cloud service.
   */
  init(): Promise<void> {
    initialised = true
    return Promise.resolve()
  },
  isInitialised: (): boolean => initialised,
  supportedLoginTypes: (): string[] => ['smsCode'],
  registerPushClientId(id: string): Promise<void> {
    registeredPushId = id
    return Promise.resolve()
  },
  registeredPushClientId: (): string => registeredPushId,
  async tokenRenewed(): Promise<void> {
    if (!initialised) return
    await loginPackage.registerPushClientId(await getPushClientId())
  },
}
