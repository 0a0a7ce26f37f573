// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEMO_IM_TOKEN, DEMO_TOKEN } from '../data/state'
import { useStandIn } from '../testing/standIn'

const { call, data, handle } = useStandIn()
/**
 * The chat routes take their own token; the first test shows that the member's REST token is
 * turned away there.
 */
const chat = { token: DEMO_IM_TOKEN }

/**
 * Holds only the fields these tests read; the route also sends an avatar.
 */
type Conversation = { id: string; title: string; unread: number; last_message: { type: string; from_uid: string; time: number } }

describe('the chat cloud', () => {
  it.each([
    ['no token', null],
    ["the member's REST token", DEMO_TOKEN],
  ])('with %s it asks for a login', async (_, token) => {
    const reply = await call('GET', '/chat/conversations', { token })
    expect(reply.body.code).toBe(401)
  })

  it("pages the demo member's 25 conversations, the newest first", async () => {
    // Three pages of 10 over 25 conversations must come out as 10, 10 and 5.
    const pages = await Promise.all([1, 2, 3].map((page) => data<{ list: Conversation[]; total: number }>('GET', '/chat/conversations', { ...chat, query: { page, page_size: 10 } })))
    expect(pages.map((p) => p.list.length)).toEqual([10, 10, 5])
    expect(pages[0].total).toBe(25)
    const all = pages.flatMap((p) => p.list)
    // Page lengths alone would not reveal a conversation repeated on two pages, so the distinct
    // ids are counted as well.
    expect(new Set(all.map((c) => c.id)).size).toBe(25)
    // The times are copied before sorting, since sort works in place and the comparison needs the
    // order that was received.
    expect(all.map((c) => c.last_message.time)).toEqual([...all.map((c) => c.last_message.time)].sort((a, b) => b - a))
    expect(all.map((c) => c.id)).not.toContain('shop_im_2')
  })

  it("sends a card to a shop, which then heads the member's conversations; reading clears the unread count", async () => {
    const card = { id: '9', name: '寿光西红柿', price: '9.9', image: '', description: '' }
    const sent = await data<{ from_uid: string; to_uid: string }>('POST', '/chat/send', { ...chat, body: { to: 'shop_im_3', type: 'product-card', body: card } })
    // The card has to come back as the same object, not as text.
    expect(sent).toMatchObject({ from_uid: 'member_im_1', to_uid: 'shop_im_3', type: 'product-card', body: card })
    // Unread are the shop's messages to the member not yet read; the member's own never count.
    const unread = handle.state().chat.messages.filter((m) => m.from_uid === 'shop_im_3' && m.to_uid === 'member_im_1' && !m.read).length
    // If nothing were unread beforehand, the later check for 0 would pass without the read route
    // doing anything.
    expect(unread).toBeGreaterThan(0)
    const first = await data<{ list: Conversation[] }>('GET', '/chat/conversations', { ...chat, query: { page: 1, page_size: 10 } })
    // The member's new card moves the conversation to the top but leaves the unread count as it
    // was, since only messages from the shop are counted.
    expect(first.list[0]).toMatchObject({ id: 'shop_im_3', unread, last_message: { type: 'product-card' } })
    await data('POST', '/chat/read', { ...chat, body: { peer: 'shop_im_3' } })
    const after = await data<{ list: Conversation[] }>('GET', '/chat/conversations', { ...chat, query: { page: 1, page_size: 10 } })
    // Only the unread count is cleared; the conversation still heads the list because reading does
    // not alter message times.
    expect(after.list[0].unread).toBe(0)
    const { list } = await data<{ list: { type: string; from_uid: string }[] }>('GET', '/chat/messages', { ...chat, query: { peer: 'shop_im_3' } })
    // Messages run from oldest to newest, so the card just sent comes last.
    expect(list.map((m) => [m.type, m.from_uid])).toEqual([
      ['text', 'member_im_1'],
      ['order-card', 'member_im_1'],
      ['text', 'shop_im_3'],
      ['product-card', 'member_im_1'],
    ])
  })

  it.each([
    ['an unknown user', { to: 'shop_im_404', type: 'text', body: '你好' }, '用户不存在'],
    ['an empty text', { to: 'shop_im_3', type: 'text', body: ' ' }, '消息不能为空'],
    ['no type', { to: 'shop_im_3', body: '你好' }, '消息类型不能为空'],
  ])('refuses to send to %s', async (_, body, message) => {
    // Each body breaks a single rule, so the message shows which check refused it. The blank text
    // is one space, which has to be trimmed to count as empty.
    const reply = await call('POST', '/chat/send', { ...chat, body })
    expect(reply.body).toMatchObject({ code: 0, message })
  })

  it('takes the chat token a login hands out', async () => {
    // The login is sent without a token, and the chat token it returns is then used alone to show
    // which user it stands for.
    const { im_token } = await data<{ im_token: string }>('POST', '/api/login_phone', { token: null, body: { mobile: '13900000000', code: '123456' } })
    expect(await data('GET', '/chat/me', { token: im_token })).toMatchObject({ user_id: 'member_im_5', nickname: '山里买家' })
  })

  it("knows a shop's user by its shop", async () => {
    expect(await data('GET', '/chat/user', { ...chat, query: { user_id: 'shop_im_2' } })).toMatchObject({ nickname: '李阿姨家', shop_id: 2 })
    // A member's chat user carries shop_id 0, which tells it apart from a shop's user.
    expect(await data('GET', '/chat/me', chat)).toMatchObject({ user_id: 'member_im_1', shop_id: 0 })
  })
})
