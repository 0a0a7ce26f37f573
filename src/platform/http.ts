import { swappable } from './swappable'
import { readFile } from './files'
import { phone } from './simulator'

export type HttpParams = Record<string, unknown> | string

export interface HttpRequest {
  url: string
  method: 'GET' | 'POST'
  /** GET parameters: a record goes into the query string field by field; a text is put after "?" as it stands. */
  params?: HttpParams
  /** POST body: a text is sent as it stands, anything else as JSON. */
  body?: unknown
  headers?: Record<string, string>
  timeout: number
}

/** An HTTP reply of any status; `data` is the parsed JSON body, or the raw text when it is not JSON. */
export interface HttpResponse {
  status: number
  data: unknown
}

export interface UploadRequest {
  url: string
  filePath: string
  name: string
  formData?: Record<string, string>
  timeout: number
  /** Called as the file goes out, with the share sent so far (0-100, whole numbers). */
  onProgress?: (percent: number) => void
}

export interface UploadResponse {
  status: number
  /** The reply body as text. */
  data: string
}

export interface DownloadResponse {
  status: number
  tempFilePath: string
}

/** A request that ended without a reply: no network, a time-out or a dropped connection. */
export class TransportError extends Error {
  constructor(
    message: string,
    readonly kind: 'network' | 'timeout',
  ) {
    super(message)
    this.name = 'TransportError'
  }
}

export interface HttpClient {
  request(req: HttpRequest): Promise<HttpResponse>
  upload(req: UploadRequest): Promise<UploadResponse>
  download(req: { url: string; timeout: number }): Promise<DownloadResponse>
}

export function withParams(url: string, params: HttpParams | undefined): string {
  if (params === undefined || params === '') return url
  let qs: string
  if (typeof params === 'string') qs = params
  else {
    const search = new URLSearchParams()
    for (const [k, v] of Object.entries(params)) {
      if (v === undefined || v === null) continue
      search.append(k, typeof v === 'object' ? JSON.stringify(v) : String(v))
    }
    qs = search.toString()
  }
  if (!qs) return url
  return url + (url.includes('?') ? '&' : '?') + qs
}

const noNetwork = () => new TransportError('request:fail network unavailable', 'network')

/**
 * Runs one exchange as the phone would: nothing goes out while the phone has no network,
 * and an exchange under way when the network goes off ends without a reply.
 */
async function withTimeout<T>(timeout: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  if (phone().settings.networkType === 'none') throw noNetwork()
  const ctrl = new AbortController()
  let cutOff = false
  const timer = setTimeout(() => ctrl.abort(), timeout)
  const unsubscribe = phone().subscribe((e) => {
    if (e.type !== 'network' || e.networkType !== 'none') return
    cutOff = true
    ctrl.abort()
  })
  try {
    return await run(ctrl.signal)
  } catch (e) {
    if (cutOff) throw noNetwork()
    if (ctrl.signal.aborted) throw new TransportError('request:fail timeout', 'timeout')
    throw new TransportError(`request:fail ${e instanceof Error ? e.message : String(e)}`, 'network')
  } finally {
    clearTimeout(timer)
    unsubscribe()
  }
}

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

export function fetchClient(): HttpClient {
  return {
    request: (req) =>
      withTimeout(req.timeout, async (signal) => {
        const headers: Record<string, string> = { ...req.headers }
        // Past the browser's cache: a phone's client sends every request on its own, and a
        // second GET of the same address must not wait for the first one's reply.
        const init: RequestInit = { method: req.method, headers, signal, cache: 'no-store' }
        if (req.method === 'POST') {
          // A text body (the account closing's reason) goes out as the text itself, not as a JSON string.
          const text = typeof req.body === 'string'
          headers['Content-Type'] = text ? 'text/plain; charset=utf-8' : 'application/json'
          init.body = text ? (req.body as string) : JSON.stringify(req.body ?? {})
        }
        const res = await fetch(req.method === 'GET' ? withParams(req.url, req.params) : req.url, init)
        return { status: res.status, data: parseBody(await res.text()) }
      }),
    upload: (req) =>
      withTimeout(req.timeout, async (signal) => {
        const form = new FormData()
        for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v)
        const file = await readFile(req.filePath)
        form.append(req.name, file.blob, file.name)
        // XMLHttpRequest rather than fetch: only it reports how much of the body has gone out.
        return new Promise<UploadResponse>((resolve, reject) => {
          const xhr = new XMLHttpRequest()
          xhr.open('POST', req.url)
          xhr.upload.onprogress = (e) => {
            if (e.lengthComputable && e.total > 0) req.onProgress?.(Math.min(100, Math.round((e.loaded / e.total) * 100)))
          }
          xhr.onload = () => resolve({ status: xhr.status, data: xhr.responseText })
          xhr.onerror = () => reject(new Error('upload failed'))
          xhr.onabort = () => reject(new Error('upload aborted'))
          signal.addEventListener('abort', () => xhr.abort())
          xhr.send(form)
        })
      }),
    download: (req) =>
      withTimeout(req.timeout, async (signal) => {
        const res = await fetch(req.url, { signal })
        if (res.status !== 200) return { status: res.status, tempFilePath: '' }
        const blob = await res.blob()
        return { status: res.status, tempFilePath: URL.createObjectURL(blob) }
      }),
  }
}

export const http = swappable<HttpClient>(fetchClient)
