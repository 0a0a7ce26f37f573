import { phone } from './simulator'

/** The chat package. The browser default keeps no conversations; its pages stand in the route table. */
export interface ChatPageQuery {
  user_id: string
  titleName: string
}

let initialised = false
let loggedIn = false

export const chat = {
  init(): void {
    initialised = true
  },
  isInitialised: (): boolean => initialised,
  /**
   * Logs in with the chat token the maker's server handed out. The phone's outbox
   * records the login, never the token itself.
   */
  login(token: string, userId = ''): Promise<void> {
    loggedIn = !!token
    phone().outbox.push({ type: 'chatLogin', value: { user_id: userId } })
    return Promise.resolve()
  },
  isLoggedIn: (): boolean => loggedIn,
  logout(): void {
    loggedIn = false
    phone().outbox.push({ type: 'chatLogout', value: null })
  },
  chatRoute: 'platform/chat/chat',
  conversationsRoute: 'platform/chat/conversations',
  videoRoute: 'platform/chat/video',
}
