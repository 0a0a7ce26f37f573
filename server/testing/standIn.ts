import { afterAll, beforeAll, beforeEach } from 'vitest'
import { createStandIn, type StandIn } from '../app'
import { DEMO_TOKEN } from '../data/state'
import type { Envelope } from '../envelope'

export interface CallOptions {
  query?: Record<string, string | number> | string
  /** Sent as JSON; a text is sent as it stands. */
  body?: unknown
  /** The bearer token; `null` sends no Authorization header. DEMO_TOKEN when absent. */
  token?: string | null
}

export interface Reply {
  status: number
  body: Envelope
}

/** A stand-in on a free port for one test file, reset before each test. */
export function useStandIn() {
  let standIn: StandIn
  const handle = { origin: '', state: () => standIn.state() }

  beforeAll(async () => {
    standIn = createStandIn()
    handle.origin = await standIn.listen()
  })
  beforeEach(() => control('POST', '/__control/reset'))
  afterAll(() => standIn.close())

  async function control(method: string, path: string, body?: unknown): Promise<unknown> {
    const res = await fetch(handle.origin + path, { method, body: body === undefined ? undefined : JSON.stringify(body) })
    return res.json()
  }

  async function call(method: 'GET' | 'POST', path: string, options: CallOptions = {}): Promise<Reply> {
    const { query, body, token = DEMO_TOKEN } = options
    const qs = typeof query === 'string' ? query : new URLSearchParams(Object.entries(query ?? {}).map(([k, v]) => [k, String(v)])).toString()
    const headers: Record<string, string> = { 'Content-Type': 'application/json' }
    if (token !== null) headers.Authorization = `Bearer ${token}`
    const res = await fetch(handle.origin + path + (qs ? `?${qs}` : ''), {
      method,
      headers,
      body: method === 'POST' ? (typeof body === 'string' ? body : JSON.stringify(body ?? {})) : undefined,
    })
    const text = await res.text()
    return { status: res.status, body: text ? (JSON.parse(text) as Envelope) : { code: 0, message: '' } }
  }

  /** The reply's `data` of a call that must succeed. */
  async function data<T = Record<string, unknown>>(method: 'GET' | 'POST', path: string, options?: CallOptions): Promise<T> {
    const reply = await call(method, path, options)
    if (reply.status !== 200 || reply.body.code !== 1) throw new Error(`${method} ${path}: ${reply.status} ${JSON.stringify(reply.body)}`)
    return reply.body.data as T
  }

  return { handle, call, data, control }
}
