/*
 * Runs the real fetch client against a faked phone network, with `fetch` or `XMLHttpRequest`
 * stubbed. One group switches the network off before or during a request and expects a
 * `TransportError`; the other plays an upload's progress, reply and failure by hand. The stubs are
 * global, so they are taken down after each case, and the network is put back to wifi before the
 * next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakes } from './testing/setup'
import { fetchClient, TransportError } from './http'
import { addFile } from './files'

/** A fetch that answers 200 with `{ code: 1 }`, or waits until its request is aborted. */
function stubFetch({ hang = false } = {}) {
  const fetch = vi.fn(
    (_url: string, init?: RequestInit) =>
      new Promise<Response>((resolve, reject) => {
        if (!hang) resolve(new Response(JSON.stringify({ code: 1 }), { status: 200 }))
        // Real fetch rejects when its signal aborts; without the same here a hanging request would
        // never end. After a resolve this reject has no effect.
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
    // `blob:x` was never added and need not be: the network check throws before the file is read.
    // Reading an unknown path would call `fetch`, which the next expectation rules out.
    await expect(fetchClient().upload({ url: 'https://up.example/upload/image', filePath: 'blob:x', name: 'file', timeout: 60000 })).rejects.toBeInstanceOf(TransportError)
    expect(fetch).not.toHaveBeenCalled()

    fakes.phone.setNetwork('4g')
    await expect(get()).resolves.toEqual({ status: 200, data: { code: 1 } })
    expect(fetch).toHaveBeenCalledOnce()
  })

  it('ends a request under way without a reply when the network goes off', async () => {
    stubFetch({ hang: true })
    const pending = get()
    // `get()` has already run up to its `fetch` call, so it is subscribed to the phone and hears
    // this. The kind is `network`, not `timeout`, though both end in an abort.
    fakes.phone.setNetwork('none')
    await expect(pending).rejects.toSatisfy((e) => e instanceof TransportError && e.kind === 'network')
  })
})

/** An XMLHttpRequest played by the test: `finish` answers, `fail` ends without a reply. */
class FakeXhr {
  /**
   * The client makes its own instance, so this is how a case reaches it.
   */
  static last: FakeXhr
  upload: { onprogress?: (e: { lengthComputable: boolean; loaded: number; total: number }) => void } = {}
  onload?: () => void
  onerror?: () => void
  onabort?: () => void
  status = 0
  responseText = ''
  sent = false
  constructor() {
    FakeXhr.last = this
  }
  open() {}
  send() {
    this.sent = true
  }
  abort() {
    this.onabort?.()
  }
}

describe('uploads with progress', () => {
  const start = (onProgress?: (p: number) => void) => {
    vi.stubGlobal('XMLHttpRequest', FakeXhr)
    const filePath = addFile(new Blob(['x']), 'a.png')
    return fetchClient().upload({ url: 'https://up.example/upload/image', filePath, name: 'file', timeout: 60000, ...(onProgress ? { onProgress } : {}) })
  }

  it('reports the share sent in whole percent, then the reply', async () => {
    const seen: number[] = []
    const sending = start((p) => seen.push(p))
    await vi.waitFor(() => expect(FakeXhr.last?.sent).toBe(true))
    const xhr = FakeXhr.last
    // 333 of 1000 is 33.3 percent, reported as 33.
    for (const loaded of [0, 333, 1000]) xhr.upload.onprogress?.({ lengthComputable: true, loaded, total: 1000 })
    xhr.status = 200
    xhr.responseText = '{"code":1}'
    xhr.onload?.()
    await expect(sending).resolves.toEqual({ status: 200, data: '{"code":1}' })
    expect(seen).toEqual([0, 33, 100])
  })

  it('ends without a reply as a transport failure', async () => {
    const sending = start()
    await vi.waitFor(() => expect(FakeXhr.last?.sent).toBe(true))
    // The client's handler rejects with a plain Error, which `withTimeout` wraps into a
    // `TransportError`.
    FakeXhr.last.onerror?.()
    await expect(sending).rejects.toBeInstanceOf(TransportError)
  })
})
