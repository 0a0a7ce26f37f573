/** The login package and its cloud object. The browser default supports the SMS login only. */
let initialised = false
let registeredPushId = ''

export const loginPackage = {
  init(): void {
    initialised = true
  },
  isInitialised: (): boolean => initialised,
  supportedLoginTypes: (): string[] => ['smsCode'],
  registerPushClientId(id: string): Promise<void> {
    registeredPushId = id
    return Promise.resolve()
  },
  registeredPushClientId: (): string => registeredPushId,
}
