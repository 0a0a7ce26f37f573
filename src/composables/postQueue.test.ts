/*
 * Shows that `turn` waits for the last call given to `send`, whether it succeeds or fails, while
 * `send` returns that call's own result.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { postQueue } from './postQueue'

/**
 * A promise settled by hand. The executor runs synchronously, so the empty functions are replaced
 * before the object is returned.
 */
const deferred = () => {
  let settle = { resolve: (_: string) => {}, reject: (_: unknown) => {} }
  const promise = new Promise<string>((resolve, reject) => (settle = { resolve, reject }))
  return { promise, ...settle }
}

describe('a page\'s POSTs one after another', () => {
  it.each([
    ['answered', (d: ReturnType<typeof deferred>) => d.resolve('ok')],
    ['refused', (d: ReturnType<typeof deferred>) => d.reject(new Error('refused'))],
  ])('the next turn comes once the last call has %s', async (_, end) => {
    const posts = postQueue()
    let turned = false
    await posts.turn()
    const first = deferred()
    // `send` returns the caller's own promise, so the refused case needs this `catch` to avoid an
    // unhandled rejection.
    void posts.send(first.promise).catch(() => undefined)
    void posts.turn().then(() => (turned = true))
    await flushPromises()
    expect(turned).toBe(false)
    end(first)
    await flushPromises()
    expect(turned).toBe(true)
  })

  it('hands the call back as it is', async () => {
    const posts = postQueue()
    await expect(posts.send(Promise.resolve('reply'))).resolves.toBe('reply')
    await expect(posts.send(Promise.reject(new Error('no')))).rejects.toThrow('no')
    await expect(posts.turn()).resolves.toBeUndefined()
  })
})
