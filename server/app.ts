import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, resolve, sep } from 'node:path'
import { randomUUID } from 'node:crypto'
import { seed, type State } from './data/state'
import { Refusal, Whole, ok, type Envelope } from './envelope'
import { parseMultipart } from './multipart'
import { demoPicture, demoRaster } from './pictures'
import { mapTile } from './tiles'
import { allRoutes } from './routes'
import type { RouteDef } from './routes/types'
import { isMobileSitePath, mobileSite } from './mobileSite'
import { positioning } from './positioning'
import { playMerchant } from './merchantControl'

/**
 * A test's knob on one path: another status, code and message, a raw body, a delay, a
 * dropped connection. A fault that gives any of `status`, `code`, `message`, `data` or
 * `raw` answers in place of the path, with `FAULT_CODE` and `FAULT_MESSAGE` where it
 * gives no code or message of its own; one with only `delayMs` answers normally, late.
 */
export interface Fault {
  /** The path it answers, or every path under a prefix: `/api/*`. */
  path: string
  /** Only requests of this method (`GET`); all methods when absent. */
  method?: string
  status?: number
  /** A number, or its text as some servers send it. */
  code?: number | string
  message?: string
  data?: unknown
  /** Sent as the body as it stands, instead of an envelope. */
  raw?: string
  delayMs?: number
  drop?: boolean
  /**
   * The path's handler runs (and commits what it changes) before the fault answers in
   * its place; with `drop`, the reply's headers go out and the body is cut off.
   */
  afterCommit?: boolean
  /** How many requests the fault applies to; all while it is set when absent. */
  times?: number
}

/** What the control surface tells of a received request. The token itself is never kept. */
export interface ReceivedRequest {
  method: string
  path: string
  query: Record<string, string>
  body: unknown
  /** "none" (no header), "false" (the app had no token), "valid" or "invalid". */
  auth: 'none' | 'false' | 'valid' | 'invalid'
  /** The member a valid token belongs to. */
  memberId?: number
  headers: Record<string, string>
}

/** What a fault answers when the test names no code or message: a failure the app shows. */
export const FAULT_CODE = 0
export const FAULT_MESSAGE = '服务繁忙，请稍后再试'

/** The member flags that `POST /__control/member` may change. */
const MEMBER_FLAGS = [
  'is_auth',
  'face_auth_open',
  'is_bind_bank_card',
  'bind_bank_card_type',
  'shop_id',
  'shop_type',
  'shop_check_status',
  'partner_id',
  'all_open_type',
  'is_can_open_partner',
  'kefu_im_id',
  'is_share',
] as const

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.mp4': 'video/mp4',
}

export interface StandIn {
  server: Server
  state: () => State
  /**
   * Listens on 127.0.0.1 (a free port unless one is given) and resolves with the origin.
   * The mobile site listens on a free port of its own; the app's `/m/` and `/m-test/` lead there.
   */
  listen(port?: number): Promise<string>
  /** Stops listening and drops open connections. */
  close(): Promise<void>
}

export function createStandIn(options: { distDir?: string; routes?: RouteDef[] } = {}): StandIn {
  let state = seed()
  let faults: Fault[] = []
  let received: ReceivedRequest[] = []
  const routes = new Map<string, RouteDef>()
  for (const r of options.routes ?? allRoutes) routes.set(`${r.method} ${r.path}`, r)
  const knownPaths = new Set([...routes.values()].map((r) => r.path))

  const send = (res: ServerResponse, status: number, body: string | Buffer, type = 'application/json; charset=utf-8') => {
    res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store' })
    res.end(body)
  }
  const sendJson = (res: ServerResponse, status: number, body: unknown) => send(res, status, JSON.stringify(body))

  /** The chat cloud (`/chat/`) knows members by their chat token, the REST paths by their token. */
  function authOf(req: IncomingMessage, path = ''): { auth: ReceivedRequest['auth']; memberId?: number } {
    const header = req.headers.authorization
    if (!header) return { auth: 'none' }
    const token = header.replace(/^Bearer\s+/i, '')
    const tokens = path.startsWith('/chat/') ? state.imTokens : state.tokens
    const auth = tokenWord(token, tokens)
    return auth === 'valid' ? { auth, memberId: tokens.get(token) } : { auth }
  }

  /** How a token is told to tests: never itself, only whether it was missing, valid or not. */
  function tokenWord(token: unknown, tokens = state.tokens): 'false' | 'valid' | 'invalid' {
    if (typeof token !== 'string' || token === '' || token === 'false') return 'false'
    return tokens.has(token) ? 'valid' : 'invalid'
  }

  /** A token in a body (the logout sends one) is told as the header's is: by its validity only. */
  function withoutToken(body: unknown): unknown {
    if (!body || typeof body !== 'object' || !('token' in body)) return body
    return { ...body, token: tokenWord((body as { token: unknown }).token) }
  }

  const faultCovers = (f: Fault, path: string) => (f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : f.path === path)

  function takeFault(method: string, path: string): Fault | undefined {
    const at = faults.findIndex((f) => faultCovers(f, path) && (!f.method || f.method.toUpperCase() === method))
    if (at < 0) return undefined
    const fault = faults[at]
    if (fault.times !== undefined && --fault.times <= 0) faults.splice(at, 1)
    return fault
  }

  /** Plays the fault set on a path, if any; true when it has answered (or dropped) the request. */
  async function playFault(req: IncomingMessage, res: ServerResponse, method: string, path: string): Promise<boolean> {
    const fault = takeFault(method, path)
    return fault ? answerFault(req, res, fault) : false
  }

  /** `handled`: the body the path's handler gave, which a drop after the commit cuts off. */
  async function answerFault(req: IncomingMessage, res: ServerResponse, fault: Fault, handled?: string): Promise<boolean> {
    if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs))
    if (fault.drop && handled !== undefined) {
      // Headers with the whole length, then half the body: the browser got a reply and sends nothing again.
      const body = Buffer.from(handled)
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': body.length, 'Cache-Control': 'no-store' })
      res.write(body.subarray(0, Math.floor(body.length / 2)))
      setTimeout(() => req.socket.destroy(), 20)
      return true
    }
    if (fault.drop) {
      req.socket.destroy()
      return true
    }
    const status = fault.status ?? 200
    if (fault.raw !== undefined) {
      send(res, status, fault.raw, 'text/plain; charset=utf-8')
      return true
    }
    if (fault.status === undefined && fault.code === undefined && fault.message === undefined && fault.data === undefined) return false
    sendJson(res, status, { code: fault.code ?? FAULT_CODE, message: fault.message ?? FAULT_MESSAGE, data: fault.data })
    return true
  }

  async function control(req: IncomingMessage, res: ServerResponse, path: string, body: string) {
    const json = body ? (JSON.parse(body) as Record<string, unknown>) : {}
    switch (`${req.method} ${path}`) {
      case 'POST /__control/reset':
        state = seed()
        faults = []
        received = []
        return sendJson(res, 200, { ok: true })
      case 'POST /__control/seed':
        // Replaces whole collections of the data set, for example `{ adverts: [...] }`.
        Object.assign(state, json)
        return sendJson(res, 200, { ok: true })
      case 'GET /__control/requests':
        return sendJson(res, 200, received)
      case 'POST /__control/fault':
        faults.push(json as unknown as Fault)
        return sendJson(res, 200, { ok: true })
      case 'POST /__control/member': {
        // Patches the flags of the member with this phone number, for tests that need another state.
        const member = state.members.find((m) => m.mobile === json.mobile)
        if (!member) return sendJson(res, 404, { error: 'no member with that mobile' })
        const flags = Object.fromEntries(Object.entries(json).filter(([k]) => (MEMBER_FLAGS as readonly string[]).includes(k)))
        Object.assign(member, flags)
        return sendJson(res, 200, { ok: true })
      }
      case 'POST /__control/payment': {
        // What the payment provider reports from now on for a started payment.
        const outcome = json.outcome === 'failed' || json.outcome === 'pending' ? json.outcome : 'paid'
        const paidAfter = Number.isInteger(json.paidAfter) ? Number(json.paidAfter) : 0
        state.paymentProvider = { outcome, paidAfter, tries: {} }
        return sendJson(res, 200, { ok: true })
      }
      case 'POST /__control/merchant': {
        const answer = playMerchant(state, json)
        return sendJson(res, 'ok' in answer ? 200 : 409, answer)
      }
      case 'DELETE /__control/fault':
        faults = []
        return sendJson(res, 200, { ok: true })
      default:
        return sendJson(res, 404, { error: 'unknown control path' })
    }
  }

  async function api(req: IncomingMessage, res: ServerResponse, url: URL, raw: Buffer) {
    const method = req.method ?? 'GET'
    const path = url.pathname
    const text = raw.toString('utf8')
    let body: unknown = text
    try {
      body = text ? JSON.parse(text) : undefined
    } catch {
      /* a bare text body stays text */
    }
    const { auth, memberId } = authOf(req, path)
    const headers: Record<string, string> = {}
    for (const [k, v] of Object.entries(req.headers)) if (k !== 'authorization' && typeof v === 'string') headers[k] = v
    received.push({ method, path, query: Object.fromEntries(url.searchParams), body: withoutToken(body), auth, memberId, headers })

    const fault = takeFault(method, path)
    if (fault && !fault.afterCommit && (await answerFault(req, res, fault))) return
    const answer = await handle(req, url, method, body, text, memberId)
    if (fault?.afterCommit && (await answerFault(req, res, fault, JSON.stringify(answer.body)))) return
    sendJson(res, answer.status, answer.body)
  }

  /** The path's own answer. */
  async function handle(req: IncomingMessage, url: URL, method: string, body: unknown, text: string, memberId: number | undefined): Promise<{ status: number; body: unknown }> {
    const path = url.pathname
    const route = routes.get(`${method} ${path}`)
    if (!route) {
      if (knownPaths.has(path)) return { status: 405, body: { code: 405, message: '请求方式错误' } }
      return { status: 404, body: { code: 404, message: `接口不存在: ${path}` } }
    }
    const member = memberId ? state.members.find((m) => m.id === memberId) : undefined
    if (route.member && !member) return { status: 200, body: { code: 401, message: '请先登录' } }
    const origin = `http://${req.headers.host ?? '127.0.0.1'}`
    try {
      const result = await route.handle({ method, path, query: url.searchParams, rawQuery: url.search.slice(1), body, rawBody: text, state, member, origin })
      const envelope: Envelope = result instanceof Whole ? result.envelope : ok(result)
      return { status: 200, body: envelope }
    } catch (e) {
      if (e instanceof Refusal) return { status: e.status, body: { code: e.code, message: e.message, data: e.data } }
      console.error('stand-in handler failed:', method, path, e)
      return { status: 500, body: { code: 500, message: '服务器错误' } }
    }
  }

  /** The outside positioning service: plain JSON with HTTP statuses, no envelope. The access key is never kept. */
  async function positioningService(req: IncomingMessage, res: ServerResponse, url: URL, raw: Buffer) {
    const method = req.method ?? 'GET'
    const text = raw.toString('utf8')
    let body: unknown = text
    try {
      body = text ? JSON.parse(text) : undefined
    } catch {
      /* a bare text body stays text */
    }
    const { access_key: _key, ...query } = Object.fromEntries(url.searchParams)
    received.push({ method, path: url.pathname, query, body, auth: 'none', headers: {} })
    if (await playFault(req, res, method, url.pathname)) return
    const answer = positioning(method, url.pathname, url.searchParams, body)
    sendJson(res, answer.status, answer.body)
  }

  async function upload(req: IncomingMessage, res: ServerResponse, url: URL, raw: Buffer) {
    // The mobile site uploads here from its own origin.
    res.setHeader('Access-Control-Allow-Origin', '*')
    if (req.method !== 'POST') return sendJson(res, 405, { code: 405, message: '请求方式错误' })
    // The entry is kept, not looked up later: a delayed upload must not write into a request received meanwhile.
    const entry: ReceivedRequest = { method: 'POST', path: url.pathname, query: {}, body: null, auth: authOf(req).auth, headers: {} }
    received.push(entry)
    if (await playFault(req, res, 'POST', url.pathname)) return
    const parts = parseMultipart(raw, req.headers['content-type'] ?? '')
    const file = parts.find((p) => p.name === 'file' && p.filename !== undefined)
    const type = parts.find((p) => p.name === 'type')?.data.toString('utf8')
    entry.body = { type, filename: file?.filename }
    if (!file) return sendJson(res, 200, { code: 0, message: '没有收到文件', data: {} })
    const ext = extname(file.filename ?? '').toLowerCase() || (url.pathname.endsWith('video') ? '.mp4' : '.png')
    const name = `${randomUUID()}${ext}`
    state.uploads.set(name, { type: file.contentType ?? TYPES[ext] ?? 'application/octet-stream', data: file.data })
    sendJson(res, 200, { code: 1, message: '上传成功', data: { url: `http://${req.headers.host}/pictures/uploads/${name}` } })
  }

  async function picture(req: IncomingMessage, res: ServerResponse, path: string) {
    // A test may make a picture fail too (a poster download, a cover that does not load).
    if (await playFault(req, res, req.method ?? 'GET', path)) return
    const rest = path.replace(/^\/pictures\//, '')
    if (rest.startsWith('uploads/')) {
      const file = state.uploads.get(rest.slice('uploads/'.length))
      return file ? send(res, 200, file.data, file.type) : send(res, 404, 'not found', 'text/plain')
    }
    const name = decodeURIComponent(rest.replace(/^demo\//, ''))
    if (name.endsWith('.png')) return send(res, 200, demoRaster(name.slice(0, -4)), TYPES['.png'])
    send(res, 200, demoPicture(name.replace(/\.svg$/, '')), TYPES['.svg'])
  }

  async function staticFile(res: ServerResponse, path: string) {
    const dist = options.distDir
    if (!dist) return send(res, 404, 'no app build', 'text/plain')
    const root = resolve(dist)
    const file = resolve(join(root, path === '/' ? 'index.html' : decodeURIComponent(path)))
    if (!file.startsWith(root + sep)) return send(res, 403, 'forbidden', 'text/plain')
    try {
      if (!(await stat(file)).isFile()) throw new Error('not a file')
      send(res, 200, await readFile(file), TYPES[extname(file)] ?? 'application/octet-stream')
    } catch {
      send(res, 404, 'not found', 'text/plain')
    }
  }

  const server = createServer((req, res) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('end', () => {
      const raw = Buffer.concat(chunks)
      const url = new URL(req.url ?? '/', 'http://stand-in')
      const path = url.pathname
      const run = async () => {
        if (path.startsWith('/__control/')) return control(req, res, path, raw.toString('utf8'))
        if (path.startsWith('/api/') || path.startsWith('/chat/')) return api(req, res, url, raw)
        if (path.startsWith('/positioning/')) return positioningService(req, res, url, raw)
        if (path.startsWith('/upload/')) return upload(req, res, url, raw)
        if (path.startsWith('/pictures/')) return picture(req, res, path)
        if (path.startsWith('/tiles/')) {
          const tile = mapTile(path)
          return tile ? send(res, 200, tile, TYPES['.svg']) : send(res, 404, 'not found', 'text/plain')
        }
        // The mobile site lives on its own origin; its addresses on the app's lead there.
        if (isMobileSitePath(path)) {
          res.writeHead(302, { Location: `${siteOrigin}${path}${url.search}`, 'Cache-Control': 'no-store' })
          return res.end()
        }
        return staticFile(res, path)
      }
      run().catch((e) => {
        console.error('stand-in failed:', path, e)
        if (!res.headersSent) sendJson(res, 500, { code: 500, message: '服务器错误' })
      })
    })
  })
  // Node closes an idle kept-alive socket after five seconds; a browser that reuses it just then
  // sends its POST a second time, a network fault no test asked for. Keep idle sockets longer.
  server.keepAliveTimeout = 60_000
  /** The mobile site's own server: its pages only, uploading to and picturing from the app's origin. */
  let appOrigin = ''
  let siteOrigin = ''
  const site = createServer((req, res) => {
    const page = mobileSite(new URL(req.url ?? '/', 'http://stand-in').pathname, appOrigin)
    if (page === undefined) return send(res, 404, 'not found', 'text/plain')
    send(res, 200, page, TYPES['.html'])
  })

  const listenOn = (s: Server, port: number) =>
    new Promise<string>((resolve) => s.listen(port, '127.0.0.1', () => resolve(`http://127.0.0.1:${(s.address() as AddressInfo).port}`)))
  const closeDown = (s: Server) => {
    s.closeAllConnections()
    return new Promise<void>((resolve) => s.close(() => resolve()))
  }

  return {
    server,
    state: () => state,
    listen: async (port = 0) => {
      siteOrigin = await listenOn(site, 0)
      appOrigin = await listenOn(server, port)
      return appOrigin
    },
    close: async () => {
      await Promise.all([closeDown(server), closeDown(site)])
    },
  }
}
