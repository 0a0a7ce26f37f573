// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { allRoutes } from './routes'
import { useStandIn } from './testing/standIn'
import { FAULT_CODE, FAULT_MESSAGE, type Fault, type ReceivedRequest } from './app'

/**
 * `call` resolves to the HTTP status with the parsed body, `data` to the `data` part of a reply,
 * and `control` to the body of a control reply. Several tests below take the first log entry as
 * their own, so they rely on the request log starting empty for each test.
 */
const { handle, call, data, control } = useStandIn()

/**
 * Taken from the route table itself, so a route newly marked `member` is covered without touching
 * this test. `as const` keeps each pair a tuple, which gives the test a typed method and path.
 */
const memberPaths = allRoutes.filter((r) => r.member).map((r) => [r.method, r.path] as const)

describe('the stand-in dispatch', () => {
  // No token, the text 'false' and an unknown token must all be refused alike. The refusal sits in
  // the body: HTTP stays 200 and `code` is 401, so a check of the status alone would miss it.
  it.each(memberPaths)('%s %s asks for a login without a valid token', async (method, path) => {
    for (const token of [null, 'false', 'no-such-token']) {
      const reply = await call(method, path, { token })
      expect(reply.status).toBe(200)
      expect(reply.body.code).toBe(401)
    }
  })

  it('answers a path it does not know with HTTP 404 and a known path with the wrong method with 405', async () => {
    expect((await call('GET', '/api/no/such/path')).status).toBe(404)
    // The trailing slash is part of the path. Without it the address is unknown and gives 404;
    // with it, as in the last call, the path is known and only the method is wrong, hence 405.
    expect((await call('GET', '/api/goods/info')).status).toBe(404)
    expect((await call('GET', '/api/cart/save')).status).toBe(405)
    expect((await call('POST', '/api/goods/info/')).status).toBe(405)
  })

  it('serves public paths without a token', async () => {
    // The null is needed: when no token is named, `call` logs in as member 1, as the member test
    // further down shows.
    const reply = await call('GET', '/api/index', { token: null })
    expect(reply.body.code).toBe(1)
  })
})

describe('the control surface', () => {
  it('applies a fault for the given number of requests, then answers normally again', async () => {
    await control('POST', '/__control/fault', { path: '/api/index', code: 0, message: '服务繁忙', times: 1 })
    expect((await call('GET', '/api/index')).body).toMatchObject({ code: 0, message: '服务繁忙' })
    // The single request allowed by `times: 1` was spent on the call before, so this one gets the
    // normal answer.
    expect((await call('GET', '/api/index')).body.code).toBe(1)
  })

  const faultPaths = [
    ['GET', '/api/index'],
    ['POST', '/api/cart/save'],
    ['POST', '/upload/image'],
  ] as const
  // Each row holds a name for the title, the fault, then the expected status and body. What a
  // fault leaves out is filled in: `{ data: { n: 1 } }` answers with status 200, FAULT_CODE and
  // FAULT_MESSAGE around that data.
  const faultRows: [string, Partial<Fault>, number, Record<string, unknown>][] = [
    ['only a status', { status: 500 }, 500, { code: FAULT_CODE, message: FAULT_MESSAGE }],
    ['only a message', { message: '库存不足' }, 200, { code: FAULT_CODE, message: '库存不足' }],
    ['only data', { data: { n: 1 } }, 200, { code: FAULT_CODE, message: FAULT_MESSAGE, data: { n: 1 } }],
    ['its own code and data', { code: 1, data: [7] }, 200, { code: 1, message: FAULT_MESSAGE, data: [7] }],
  ]
  // Every path is crossed with every row, 3 × 4 = 12 tests. The first three values of a row fill
  // the title's placeholders, which is why the row's name arrives as the unused `_`.
  it.each(faultPaths.flatMap(([method, path]) => faultRows.map((row) => [method, path, ...row] as const)))(
    '%s %s: a fault with %s answers as a failure unless it names its own code',
    async (method, path, _, fault, status, body) => {
      await control('POST', '/__control/fault', { path, ...fault, times: 1 })
      const reply = await call(method, path, { body: {} })
      expect(reply).toEqual({ status, body })
    },
  )

  it('answers a fault with another status, a raw body, or a dropped connection', async () => {
    await control('POST', '/__control/fault', { path: '/api/index', status: 500, code: 500, message: 'x', times: 1 })
    expect((await call('GET', '/api/index')).status).toBe(500)

    await control('POST', '/__control/fault', { path: '/api/index', raw: 'not json', times: 1 })
    // Fetched directly because this body is not JSON and has to be read as plain text.
    const raw = await fetch(`${handle.origin}/api/index`)
    expect(await raw.text()).toBe('not json')

    await control('POST', '/__control/fault', { path: '/api/index', method: 'GET', drop: true, times: 1 })
    // A dropped connection gives no response at all, so `fetch` itself rejects and there is no
    // status to check.
    await expect(fetch(`${handle.origin}/api/index`)).rejects.toThrow()
    expect((await call('GET', '/api/index')).body.code).toBe(1)
  })

  it('applies a fault with a path ending in * to every path under it, of the method it names', async () => {
    // No `times` here, so the fault outlasts a single request and both GET calls below meet it.
    await control('POST', '/__control/fault', { path: '/api/*', method: 'GET', status: 500 })
    expect((await call('GET', '/api/index')).status).toBe(500)
    expect((await call('GET', '/api/goods/info/', { query: { id: '1' } })).status).toBe(500)
    expect((await call('POST', '/api/cart/save', { body: {} })).status).toBe(200)
    expect((await call('GET', '/chat/me')).status).not.toBe(500)
    // `/apiary` begins with the same letters but is not under `/api/`, so the pattern must keep
    // its slash when it matches.
    expect((await fetch(`${handle.origin}/apiary`)).status).not.toBe(500)
  })

  it('delays a reply by the fault delay and clears faults on DELETE', async () => {
    await control('POST', '/__control/fault', { path: '/api/index', delayMs: 150 })
    const started = Date.now()
    await call('GET', '/api/index')
    // The bound lies 10 ms under the delay, which leaves room for rounding in the timer and the
    // clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140)
    await control('DELETE', '/__control/fault')
    // This fault is cleared before any request uses it. If DELETE left it in place, the call below
    // would answer code 7.
    await control('POST', '/__control/fault', { path: '/api/index', code: 7, times: 1 })
    await control('DELETE', '/__control/fault')
    expect((await call('GET', '/api/index')).body.code).toBe(1)
  })

  it('restores the seeded data on reset', async () => {
    await data('POST', '/api/cart/delete', { body: { id: '1,2' } })
    // Proves the line is really gone first; otherwise a reset that did nothing would pass the
    // check below.
    expect(handle.state().cart.some((l) => l.id === 1)).toBe(false)
    await control('POST', '/__control/reset')
    expect(handle.state().cart.some((l) => l.id === 1)).toBe(true)
  })

  it('replaces a collection on seed: the adverts answer as seeded, for every place when they name none', async () => {
    // The advert's own `type` is 1, yet it must come back for the queries with type 3 and type 2,
    // so that field does not choose the place. Comparing the whole list also shows that the
    // earlier adverts are gone.
    const adverts = [{ image_url: '/pictures/demo/only.svg', jump_url: '', type: 1, interval: 5 }]
    await control('POST', '/__control/seed', { adverts })
    expect(await data('GET', '/api/index/ad', { query: { type: 3 } })).toEqual(adverts)
    expect(await data('GET', '/api/index/ad', { query: { type: 2 } })).toEqual(adverts)
  })

  it('records requests without keeping a token, not even one sent in a body', async () => {
    await call('POST', '/api/logout', { body: { token: 'demo-token' } })
    const [logout] = (await control('GET', '/__control/requests')) as ReceivedRequest[]
    expect(logout).toMatchObject({ method: 'POST', path: '/api/logout', auth: 'valid', memberId: 1, body: { token: 'valid' } })
    // The whole entry is searched as text, so a token kept in any field would be found, not just
    // one in the body.
    expect(JSON.stringify(logout)).not.toContain('demo-token')
  })
})

describe('uploads and the picture host', () => {
  it('stores an uploaded file and serves it under the address it answers', async () => {
    const bytes = new Uint8Array([137, 80, 78, 71, 1, 2, 3])
    const form = new FormData()
    form.append('type', 'avatar')
    form.append('file', new Blob([bytes], { type: 'image/png' }), 'face.png')
    // No content type is set by hand: `fetch` derives it from the form, with the boundary needed
    // to split the parts.
    const res = await fetch(`${handle.origin}/upload/image`, { method: 'POST', body: form })
    const reply = (await res.json()) as { code: number; data: { url: string } }
    expect(reply.code).toBe(1)
    expect(reply.data.url).toMatch(new RegExp(`^${handle.origin}/pictures/uploads/.+\\.png$`))

    const served = await fetch(reply.data.url)
    expect(served.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes)
    const [upload] = (await control('GET', '/__control/requests')) as ReceivedRequest[]
    // The log keeps the form's text field and the file's name, not its bytes.
    expect(upload.body).toEqual({ type: 'avatar', filename: 'face.png' })
  })

  it('logs a delayed upload under its own entry, not under a request received meanwhile', async () => {
    await control('POST', '/__control/fault', { path: '/upload/image', delayMs: 150, times: 1 })
    const form = new FormData()
    form.append('type', 'comment')
    form.append('file', new Blob([new Uint8Array([1])], { type: 'image/png' }), 'slow.png')
    // Not awaited yet, so that the next request can arrive while this reply is held back.
    const upload = fetch(`${handle.origin}/upload/image`, { method: 'POST', body: form })
    // 30 ms lets the upload arrive first and still falls well inside its 150 ms delay. The log is
    // expected in order of arrival, with the upload ahead.
    await new Promise((r) => setTimeout(r, 30))
    await call('POST', '/api/cart/save', { body: { sku_id: 1 } })
    await upload
    const log = (await control('GET', '/__control/requests')) as ReceivedRequest[]
    expect(log.map((r) => [r.path, r.body])).toEqual([
      ['/upload/image', { type: 'comment', filename: 'slow.png' }],
      ['/api/cart/save', { sku_id: 1 }],
    ])
  })

  it('refuses an upload without a file field and draws any demo picture', async () => {
    const form = new FormData()
    form.append('type', 'avatar')
    const reply = (await (await fetch(`${handle.origin}/upload/image`, { method: 'POST', body: form })).json()) as { code: number }
    // The refusal is read from the body's `code`.
    expect(reply.code).toBe(0)
    const picture = await fetch(`${handle.origin}/pictures/demo/goods-1.svg`)
    expect(picture.headers.get('content-type')).toBe('image/svg+xml')
    expect(await picture.text()).toContain('goods-1')
  })

  it('lets a fault fail a picture, then serves it again', async () => {
    const poster = `${handle.origin}/pictures/demo/poster-1-3.svg`
    await control('POST', '/__control/fault', { path: '/pictures/demo/poster-1-3.svg', status: 404, times: 1 })
    expect((await fetch(poster)).status).toBe(404)
    await control('POST', '/__control/fault', { path: '/pictures/demo/poster-1-3.svg', drop: true, times: 1 })
    await expect(fetch(poster)).rejects.toThrow()
    expect((await fetch(poster)).status).toBe(200)
  })
})

describe('the member control', () => {
  it('patches the flags of the member with that mobile; other fields stay as they were', async () => {
    // `mobile` picks the member. The 0, null and empty text must be stored as given, not taken for
    // missing values, and `nickname` is sent only to show that it is ignored.
    const patch = { mobile: '13800000000', shop_id: 0, shop_check_status: null, partner_id: null, kefu_im_id: '', bind_bank_card_type: 2, nickname: 'x' }
    expect(await control('POST', '/__control/member', patch)).toEqual({ ok: true })
    expect((await call('GET', '/api/member/info')).body.data).toMatchObject({
      id: 1,
      shop_id: 0,
      shop_check_status: null,
      partner_id: null,
      kefu_im_id: '',
      bind_bank_card_type: 2,
      nickname: '乡村买家',
    })
  })

  it('names no member for an unknown mobile', async () => {
    // The failure comes back as a body with `error`; `control` does not reject.
    expect(await control('POST', '/__control/member', { mobile: '10000000000', shop_id: 0 })).toEqual({ error: 'no member with that mobile' })
  })
})

describe('the mobile site', () => {
  it.each([['/m/'], ['/m-test/pages']])('%s on the app\'s origin leads to the site\'s own origin, which serves the site', async (path) => {
    // With `manual`, `fetch` does not follow the redirect, so its status and target can be read.
    const moved = await fetch(`${handle.origin}${path}?from=app`, { redirect: 'manual' })
    expect(moved.status).toBe(302)
    // Parsed without a base, so the test also fails if the location is not a full address.
    const to = new URL(moved.headers.get('location')!)
    expect(to.origin).not.toBe(handle.origin)
    expect(to.pathname + to.search).toBe(`${path}?from=app`)
    const page = await (await fetch(to)).text()
    expect(page).toContain('<main id="site">')
    // It uploads to, and takes its pictures from, the stand-in's own origin.
    expect(page).toContain(`var HOST = ${JSON.stringify(handle.origin)};`)
    // The site's origin serves no API, so a page that called it there would get nothing.
    expect((await fetch(`${to.origin}/api/index`)).status).toBe(404)
  })

  it('lets the site read what an upload answers', async () => {
    const form = new FormData()
    form.append('file', new Blob([new Uint8Array([1])], { type: 'image/png' }), 'face.png')
    const res = await fetch(`${handle.origin}/upload/image`, { method: 'POST', body: form })
    // The site runs on another origin, and a browser hides the reply from it without this header.
    // Node's `fetch` does not enforce that, so the header itself is checked.
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
  })
})
