/*
 * Tests the chat package against a faked chat cloud: paging, shared and failed loads, init-data
 * callbacks, the stored login, and the views chosen for message kinds. The package keeps its state
 * in module variables, so resetChat runs before and after each test. The fake cloud answers by
 * path and records requests, which lets the tests check the pages asked for as well as the
 * resulting list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { fakes } from './testing/setup'
import { networkDown } from './testing/fakes'
import type { HttpRequest } from './http'
import { chat, conversations, resetChat } from './chat'
import MsgByType from './chat/components/MsgByType.vue'
import { messageKindView } from './chat/components/kinds'

/**
 * Deliberately no multiple of the batch size 10, so the third batch is a short one of 5.
 */
const TOTAL = 25

/** The chat cloud: the member's conversations, paged; a page may be made to fail. */
function cloud(options: { failPage?: number } = {}) {
  fakes.http.handler = (req: HttpRequest) => {
    const path = req.url.replace(/^.*\/chat\//, '')
    // A refusal arrives as HTTP 200 with its own code in the body, so the package has to read
    // `code` and not only the status.
    if (req.headers?.Authorization !== 'Bearer im-token') return { status: 200, data: { code: 401, message: '请先登录' } }
    if (path === 'me') return { status: 200, data: { code: 1, data: { user_id: 'member_im_1', nickname: '乡村买家', avatar: '', shop_id: 0 } } }
    if (path === 'conversations') {
      const { page, page_size } = req.params as { page: number; page_size: number }
      if (page === options.failPage) return networkDown()
      // Page 3 of size 10 slices from 20 to 30 and gives the five rows u21 to u25.
      const list = Array.from({ length: TOTAL }, (_, i) => ({ id: `u${i + 1}`, title: `会话${i + 1}`, avatar: '', unread: 0, last_message: null })).slice((page - 1) * page_size, page * page_size)
      return { status: 200, data: { code: 1, data: { list, total: TOTAL } } }
    }
    return { status: 404, data: { code: 404, message: 'not found' } }
  }
}

/**
 * The page numbers asked for, in order; a request that failed counts too.
 */
const conversationPages = () => fakes.http.requests.filter((r) => r.url.endsWith('/chat/conversations')).map((r) => (r.params as { page: number }).page)

beforeEach(() => {
  resetChat()
  cloud()
})
afterEach(() => resetChat())

describe('the chat package', () => {
  it('loads the conversations ten at a time until none remain, and then asks nothing', async () => {
    await chat.login('im-token')
    for (const expected of [10, 20, 25]) {
      await chat.loadNextConversations()
      expect(conversations.list).toHaveLength(expected)
    }
    expect(conversations.hasMore).toBe(false)
    // After 25 of 25 rows `hasMore` is false, so this call resolves without a request and the
    // pages stay 1, 2, 3.
    await chat.loadNextConversations()
    expect(conversationPages()).toEqual([1, 2, 3])
    expect(chat.currentUserId()).toBe('member_im_1')
  })

  it('a load asked while one runs shares it', async () => {
    await chat.login('im-token')
    const first = chat.loadNextConversations()
    expect(conversations.loading).toBe(true)
    // Called before the first load has settled, so it gets the same running promise and page 1 is
    // asked for once.
    const second = chat.loadNextConversations()
    await Promise.all([first, second])
    expect(conversationPages()).toEqual([1])
    expect(conversations.loading).toBe(false)
  })

  it('a failed batch rejects and keeps what was loaded; the next load asks that batch again', async () => {
    cloud({ failPage: 2 })
    await chat.login('im-token')
    await chat.loadNextConversations()
    await expect(chat.loadNextConversations()).rejects.toThrow()
    expect(conversations.list).toHaveLength(10)
    expect(conversations.loading).toBe(false)
    // Replaces the handler with one that answers every page. The list still holds 10 rows, so the
    // next page is again 10 / 10 + 1 = 2.
    cloud()
    await chat.loadNextConversations()
    expect(conversationPages()).toEqual([1, 2, 2])
  })

  it('runs an init-data callback once the initial data is there, and at once after that', async () => {
    const early = vi.fn()
    // No token is stored yet, so init starts no session and the callback has to wait for the
    // login.
    chat.init()
    chat.onInitData(early)
    expect(early).not.toHaveBeenCalled()
    await chat.login('im-token')
    expect(early).toHaveBeenCalledOnce()
    const late = vi.fn()
    // The member is known by now, so the callback runs inside this call, without waiting.
    chat.onInitData(late)
    expect(late).toHaveBeenCalledOnce()
    expect(early).toHaveBeenCalledOnce()
  })

  it('a member logged in on an earlier start is logged in again; a logout forgets the token and the list', async () => {
    await chat.login('im-token')
    await chat.loadNextConversations()
    // Clears the package's memory but not the stored token, which is how a new start of the app
    // looks; init then reads the token and starts a session from it.
    resetChat()
    chat.init()
    await chat.loadNextConversations()
    expect(conversations.list).toHaveLength(10)
    chat.logout()
    expect(conversations.list).toEqual([])
    expect(fakes.storage.keys()).not.toContain('__chat_token')
    // The missing token is noticed before any request goes out, so this message comes from the
    // package and not from the cloud.
    await expect(chat.loadNextConversations()).rejects.toThrow('not logged in')
    // One login only: the renewed session after init adds no entry to the outbox.
    expect(fakes.phone.outbox.map((o) => o.type)).toEqual(['chatLogin', 'chatLogout'])
  })
})

describe('drawing a message by its kind', () => {
  // Shows the width it received as its text and emits a fixed value on a tap, so both directions
  // through MsgByType can be read from outside.
  const Card = defineComponent({ props: { msg: { type: Object, default: () => ({}) }, imgMaxWidth: { type: [String, Number], default: '' } }, emits: ['viewMsg'], setup: (props, { emit }) => () => h('div', { class: 'card', onClick: () => emit('viewMsg', 'tapped') }, `${props.imgMaxWidth}`) })

  it.each([
    ['a kind the app registered', 'product-card', true],
    ['the package\'s text', 'text', true],
    ['the package\'s picture', 'image', true],
    ['a kind nobody registered', 'sticker', false],
    ['no kind', '', false],
  ])('%s has a view', (_, type, found) => {
    // Registered in every row because resetChat empties the kinds before each test.
    chat.registerMessageKind('product-card', () => Promise.resolve(Card))
    expect(messageKindView(type) !== undefined).toBe(found)
  })

  it('passes the message and the picture width, and hands the view\'s event on unchanged', async () => {
    // This loader gives a module with a `default`, the one above the bare component; viewOfLoader
    // accepts both.
    chat.registerMessageKind('product-card', () => Promise.resolve({ default: Card }))
    const wrapper = mount(MsgByType, { props: { msg: { type: 'product-card', body: {} } } })
    // The view is an async component, so the card exists only after its loader's promise has
    // settled.
    await flushPromises()
    expect(wrapper.find('.card').text()).toBe('200px')
    await wrapper.find('.card').trigger('click')
    expect(wrapper.emitted('viewMsg')).toEqual([['tapped']])
    await wrapper.setProps({ msg: { type: 'sticker', body: {} } })
    expect(wrapper.text()).toBe('[暂不支持的消息]')
    await flushPromises()
  })
})
