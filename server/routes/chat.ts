/*
 * Serves a member's chats from one flat list of messages; conversations are not stored but worked
 * out on each request. The caller's chat id comes from the signed-in member, and messages that
 * have it on either side are grouped by the other party. Reading sets a flag on the stored
 * messages, which the unread counts then use, and replies leave that flag out.
 */
import { memberChatId, type StoredChatMessage } from '../data/chat'
import { nowSeconds } from '../data/time'
import { refuse } from '../envelope'
import { found, me, paged, params, text } from './helpers'
import type { Ctx, RouteDef } from './types'

const myId = (ctx: Ctx) => memberChatId(me(ctx).id)
/**
 * Expects a message that `mine` sent or received; for one between two other users it would return
 * the sender.
 */
const peerOf = (m: StoredChatMessage, mine: string) => (m.from_uid === mine ? m.to_uid : m.from_uid)
/**
 * The array is new but the messages in it are the stored ones: callers may sort it freely, while
 * setting a field changes the state.
 */
const mineOnly = (ctx: Ctx) => {
  const mine = myId(ctx)
  return ctx.state.chat.messages.filter((m) => m.from_uid === mine || m.to_uid === mine)
}
const userOf = (ctx: Ctx, userId: string) => found(ctx.state.chat.users.find((u) => u.user_id === userId), '用户不存在')
const shown = ({ read: _r, ...m }: StoredChatMessage) => m

function conversationsOf(ctx: Ctx) {
  const mine = myId(ctx)
  const byPeer = new Map<string, StoredChatMessage[]>()
  for (const m of mineOnly(ctx)) {
    const peer = peerOf(m, mine)
    byPeer.set(peer, [...(byPeer.get(peer) ?? []), m])
  }
  return [...byPeer.entries()]
    .map(([peer, list]) => {
      // Times are in seconds, so two messages can share one; the higher id then counts as later.
      // Of ids 7 and 8 sent in the same second, 8 is shown.
      const last = list.reduce((a, b) => (b.time > a.time || (b.time === a.time && b.id > a.id) ? b : a))
      // A peer without a user record keeps its conversation, titled with its id, whereas userOf
      // would refuse the whole request.
      const user = ctx.state.chat.users.find((u) => u.user_id === peer)
      return {
        id: peer,
        title: user?.nickname ?? peer,
        avatar: user?.avatar ?? '',
        last_message: shown(last),
        unread: list.filter((m) => m.from_uid === peer && !m.read).length,
      }
    })
    .sort((a, b) => b.last_message.time - a.last_message.time)
}

/** The chat cloud the chat package talks to, member by chat token. */
export const chatRoutes: RouteDef[] = [
  { method: 'GET', path: '/chat/me', member: true, handle: (ctx) => userOf(ctx, myId(ctx)) },
  { method: 'GET', path: '/chat/user', member: true, handle: (ctx) => userOf(ctx, text(params(ctx).user_id)) },
  { method: 'GET', path: '/chat/conversations', member: true, handle: (ctx) => paged(ctx, conversationsOf(ctx)) },
  {
    method: 'GET',
    path: '/chat/messages',
    member: true,
    handle: (ctx) => {
      const peer = text(params(ctx).peer)
      const mine = myId(ctx)
      // Orders by time and then id, the same rule that picks a conversation's last message, so the
      // two agree.
      const list = mineOnly(ctx).filter((m) => peerOf(m, mine) === peer).sort((a, b) => a.time - b.time || a.id - b.id)
      return { list: list.map(shown) }
    },
  },
  {
    method: 'POST',
    path: '/chat/read',
    member: true,
    handle: (ctx) => {
      const peer = text(params(ctx).peer)
      // Only messages received from the peer are marked; the member's own are left alone.
      for (const m of mineOnly(ctx)) if (m.from_uid === peer) m.read = true
      return null
    },
  },
  {
    method: 'POST',
    path: '/chat/send',
    member: true,
    handle: (ctx) => {
      const p = params(ctx)
      // The recipient is looked up first, so an unknown user is reported before a missing type or
      // an empty body.
      const to = userOf(ctx, text(p.to)).user_id
      const type = text(p.type).trim()
      if (!type) throw refuse('消息类型不能为空')
      // Only plain text must have content; other types may come without a body, which is stored as
      // null.
      if (type === 'text' && !text(p.body).trim()) throw refuse('消息不能为空')
      const messages = ctx.state.chat.messages
      // The id is one above the highest in use, or 1 when there are no messages yet.
      const message: StoredChatMessage = { id: messages.reduce((n, m) => Math.max(n, m.id), 0) + 1, type, body: p.body ?? null, from_uid: myId(ctx), to_uid: to, time: nowSeconds(), read: true }
      messages.push(message)
      return shown(message)
    },
  },
]

