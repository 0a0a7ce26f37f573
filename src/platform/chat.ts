import { reactive, type Component } from 'vue'
import { http } from './http'
import { keyValueStore } from './storage'
import { phone } from './simulator'
import { navigateTo, pageUrl } from './router'

/**
 * The chat package: a browser stand-in that talks to the chat cloud under `/chat/`
 * with the chat token the maker's server handed out at login. It keeps the member's
 * conversations batch by batch and draws messages through the kinds registered with it;
 * the app adds its own kinds (and the goods-card prompt) at start-up.
 */
export interface ChatPageQuery {
  user_id: string
  titleName: string
}

/** A chat message as the cloud delivers it. */
export interface ChatMessage {
  id: number
  /** The kind word: "text", "image", or one the app registered. */
  type: string
  body: unknown
  from_uid: string
  to_uid: string
  /** Unix seconds. */
  time: number
}

export interface Conversation {
  /** The peer's chat user id. */
  id: string
  title: string
  avatar: string
  last_message: ChatMessage | null
  unread: number
}

/** A chat user; `shop_id` names the shop a shop's user answers for (0 for members). */
export interface ChatUser {
  user_id: string
  nickname: string
  avatar: string
  shop_id: number
}

/** A refusal of the chat cloud, or a reply that did not come. */
export class ChatCloudError extends Error {
  constructor(
    message: string,
    readonly code?: number,
  ) {
    super(message)
    this.name = 'ChatCloudError'
  }
}

const BATCH = 10
const TOKEN_KEY = '__chat_token'
const TIMEOUT = 20000

/** The package's conversation state, drawn by whichever list the app supplies. */
export const conversations = reactive({
  list: [] as Conversation[],
  loading: false,
  hasMore: true,
  focusedId: '',
  ticked: [] as string[],
  wideScreen: false,
})

let cloudBase = ''
let initialised = false
let token = ''
let me: ChatUser | undefined
let ready: Promise<ChatUser> | undefined
let readyCallbacks: (() => void)[] = []
let running: Promise<void> | undefined
/** Rises at every login and logout, so a reply for the member before is dropped. */
let session = 0
/** A view handed over as its loader, so nothing of it loads before a message needs it. */
export type ViewLoader = () => Promise<Component | { default: Component }>

const kinds = new Map<string, ViewLoader>()
let goodsCardPrompt: ViewLoader | undefined

function storedToken(): string {
  try {
    const value = keyValueStore().get(TOKEN_KEY)
    return typeof value === 'string' ? value : ''
  } catch {
    return ''
  }
}

async function cloud<T>(method: 'GET' | 'POST', path: string, fields: Record<string, unknown> = {}): Promise<T> {
  if (!token) throw new ChatCloudError('not logged in', 401)
  const res = await http().request({
    url: `${cloudBase}/chat/${path}`,
    method,
    params: method === 'GET' ? fields : undefined,
    body: method === 'POST' ? fields : undefined,
    headers: { Authorization: `Bearer ${token}` },
    timeout: TIMEOUT,
  })
  const reply = res.data as { code?: unknown; message?: unknown; data?: unknown } | null
  if (!reply || typeof reply !== 'object' || Number(reply.code) !== 1) {
    const code = reply && typeof reply === 'object' ? Number(reply.code) : res.status
    throw new ChatCloudError(typeof reply?.message === 'string' ? reply.message : `chat cloud answered ${res.status}`, code)
  }
  return reply.data as T
}

function resetState(): void {
  session++
  me = undefined
  ready = undefined
  running = undefined
  Object.assign(conversations, { list: [], loading: false, hasMore: true, focusedId: '', ticked: [] })
}

/** Fetches the package's initial data (who the member is); the hook's callbacks run once it is there. */
function startSession(): void {
  const mine = session
  ready = cloud<ChatUser>('GET', 'me').then((user) => {
    if (mine !== session) return user
    me = user
    const callbacks = readyCallbacks
    readyCallbacks = []
    for (const cb of callbacks) cb()
    return user
  })
  // A failed start leaves the package without its data; the next load tries again.
  ready.catch(() => {
    if (mine === session) ready = undefined
  })
}

function whenReady(): Promise<ChatUser> {
  if (!ready) startSession()
  return ready!
}

export const chat = {
  /** Starts the package; a member who logged in on an earlier start is logged in again. */
  init(options: { cloudBaseUrl?: string } = {}): void {
    cloudBase = (options.cloudBaseUrl ?? '').replace(/\/+$/, '')
    initialised = true
    token = storedToken()
    if (token) startSession()
  },
  isInitialised: (): boolean => initialised,
  /**
   * Logs in with the chat token the maker's server handed out. The phone's outbox
   * records the login, never the token itself.
   */
  login(chatToken: string, userId = ''): Promise<void> {
    resetState()
    token = chatToken
    try {
      if (token) keyValueStore().set(TOKEN_KEY, token)
    } catch {
      // Without storage the login lasts until the app stops.
    }
    phone().outbox.push({ type: 'chatLogin', value: { user_id: userId } })
    if (!token) return Promise.resolve()
    startSession()
    return ready!.then(() => undefined)
  },
  isLoggedIn: (): boolean => !!token,
  logout(): void {
    resetState()
    token = ''
    readyCallbacks = []
    try {
      keyValueStore().remove(TOKEN_KEY)
    } catch {
      // Nothing to forget.
    }
    phone().outbox.push({ type: 'chatLogout', value: null })
  },
  /** The logged-in chat user's id; the empty text before the initial data has come. */
  currentUserId: (): string => me?.user_id ?? '',

  /**
   * Loads the next batch of conversations into `conversations`. A call while a batch
   * loads shares it; with none left it asks nothing. Rejects when the cloud fails.
   */
  loadNextConversations(): Promise<void> {
    if (running) return running
    if (!conversations.hasMore) return Promise.resolve()
    const mine = session
    conversations.loading = true
    const run = (async () => {
      try {
        await whenReady()
        const page = Math.floor(conversations.list.length / BATCH) + 1
        const reply = await cloud<{ list?: Conversation[]; total?: number }>('GET', 'conversations', { page, page_size: BATCH })
        if (mine !== session) return
        const held = new Set(conversations.list.map((c) => c.id))
        const rows = (reply.list ?? []).filter((c) => !held.has(c.id))
        conversations.list = [...conversations.list, ...rows]
        conversations.hasMore = rows.length > 0 && conversations.list.length < Number(reply.total ?? 0)
      } finally {
        if (mine === session) {
          conversations.loading = false
          running = undefined
        }
      }
    })()
    running = run
    return run
  },
  /** Runs `cb` once the initial data is there after login (at once when it already is). */
  onInitData(cb: () => void): void {
    if (me) cb()
    else readyCallbacks.push(cb)
  },
  /** Opens the chat page of a conversation. */
  openConversation(conversation: Conversation): void {
    conversations.focusedId = conversation.id
    navigateTo(pageUrl('platform/chat/chat', { user_id: conversation.id, titleName: conversation.title }))
  },
  async markRead(peerId: string): Promise<void> {
    await cloud('POST', 'read', { peer: peerId })
    const row = conversations.list.find((c) => c.id === peerId)
    if (row) row.unread = 0
  },

  /** Draws messages of `type` with the view `load` gives, which gets `msg` and `imgMaxWidth`. */
  registerMessageKind(type: string, load: ViewLoader): void {
    kinds.set(`msg-${type}`, load)
  },
  /** The loader registered under "msg-" + the type; the package's own kinds answer after these. */
  registeredKind: (type: string): ViewLoader | undefined => kinds.get(`msg-${type}`),
  /** The prompt the chat page shows for a goods card: props `productData`, `show`; events `sendCard`, `close`. */
  registerGoodsCardPrompt(load: ViewLoader): void {
    goodsCardPrompt = load
  },
  goodsCardPrompt: (): ViewLoader | undefined => goodsCardPrompt,

  async user(userId: string): Promise<ChatUser> {
    await whenReady()
    return cloud<ChatUser>('GET', 'user', { user_id: userId })
  },
  async messages(peerId: string): Promise<ChatMessage[]> {
    await whenReady()
    const reply = await cloud<{ list?: ChatMessage[] }>('GET', 'messages', { peer: peerId })
    return reply.list ?? []
  },
  async send(peerId: string, type: string, body: unknown): Promise<ChatMessage> {
    await whenReady()
    const message = await cloud<ChatMessage>('POST', 'send', { to: peerId, type, body })
    const row = conversations.list.find((c) => c.id === peerId)
    if (row) row.last_message = message
    return message
  },

  chatRoute: 'platform/chat/chat',
  conversationsRoute: 'platform/chat/conversations',
  videoRoute: 'platform/chat/video',
}

/** Back to a package that never started, for unit tests. */
export function resetChat(): void {
  resetState()
  token = ''
  initialised = false
  readyCallbacks = []
  kinds.clear()
  goodsCardPrompt = undefined
}
