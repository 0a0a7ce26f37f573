import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakes } from './testing/setup'
import { fetchClient, TransportError } from './http'

/** A fetch that answers 200 with `{ code: 1 }`, or waits until its request is aborted. */
function stubFetch({ hang = false } = {}) {
  const fetch = vi.fn(
    (_url: string, init?: RequestInit) =>
      new Promise<Response>((resolve, reject) => {
        if (!hang) resolve(new Response(JSON.stringify({ code: 1 }), { status: 200 }))
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
      }),
  )
  vi.stubGlobal('fetch', fetch)
  return fetch
}

const get = () => fetchClient().request({ url: 'https://api.example/api/index/ad', method: 'GET', timeout: 60000 })

beforeEach(() => {
  fakes.phone.set({ networkType: 'wifi' })
})

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('requests and the phone network', () => {
  it('sends nothing while the network is off, and goes out again when it is back', async () => {
    const fetch = stubFetch()
    fakes.phone.setNetwork('none')
    await expect(get()).rejects.toSatisfy((e) => e instanceof TransportError && e.kind === 'network')
    await expect(fetchClient().upload({ url: 'https://up.example/upload/image', filePath: 'blob:x', name: 'file', timeout: 60000 })).rejects.toBeInstanceOf(TransportError)
    expect(fetch).not.toHaveBeenCalled()

    fakes.phone.setNetwork('4g')
    await expect(get()).resolves.toEqual({ status: 200, data: { code: 1 } })
    expect(fetch).toHaveBeenCalledOnce()
  })

  it('ends a request under way without a reply when the network goes off', async () => {
    stubFetch({ hang: true })
    const pending = get()
    fakes.phone.setNetwork('none')
    await expect(pending).rejects.toSatisfy((e) => e instanceof TransportError && e.kind === 'network')
  })
})
