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
  login(token: string): Promise<void> {
    loggedIn = !!token
    return Promise.resolve()
  },
  isLoggedIn: (): boolean => loggedIn,
  logout(): void {
    loggedIn = false
  },
  chatRoute: 'platform/chat/chat',
  conversationsRoute: 'platform/chat/conversations',
  videoRoute: 'platform/chat/video',
}
