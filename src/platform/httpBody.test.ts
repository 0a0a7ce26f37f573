/*
 * Checks the body and `Content-Type` that the client hands to `fetch` for several kinds of POST
 * body.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fetchClient } from './http'

describe('POST bodies on the wire', () => {
  afterEach(() => vi.unstubAllGlobals())

  // Columns are the case name, the body given, the text sent and its type. An undefined body falls
  // back to `{}`, and a string skips `JSON.stringify`, so it gains no quotes.
  it.each([
    ['a record', { id: 1 }, '{"id":1}', 'application/json'],
    ['a list', [{ id: 1 }], '[{"id":1}]', 'application/json'],
    ['nothing', undefined, '{}', 'application/json'],
    ['a text, as it stands', '不想用了', '不想用了', 'text/plain; charset=utf-8'],
  ])('%s', async (_, body, sent, type) => {
    const fetch = vi.fn(async (_url: string, _init: RequestInit) => new Response('{"code":1}'))
    vi.stubGlobal('fetch', fetch)
    await fetchClient().request({ url: 'https://api.example/api/logoff', method: 'POST', body, timeout: 1000 })
    const init = fetch.mock.calls[0][1]
    expect(init.body).toBe(sent)
    expect((init.headers as Record<string, string>)['Content-Type']).toBe(type)
  })
})
