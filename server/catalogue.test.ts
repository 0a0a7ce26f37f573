// @vitest-environment node
/**
 * Every server-call function of the app, called once against the stand-in: each path
 * that the app calls must be one the stand-in serves, with the method it serves.
 */
import { afterAll, beforeAll, expect, it, vi } from 'vitest'
import { fetchClient, http } from '@/platform/http'
import { fakes } from '@/platform/testing/setup'
import { createStandIn } from './app'
import { DEMO_CODE, DEMO_MOBILE, DEMO_TOKEN } from './data/state'

type ServerCall = (...args: unknown[]) => unknown

const modules = import.meta.glob<Record<string, unknown>>(
  [
    '/src/api/*.ts',
    '!/src/api/*.test.ts',
    '!/src/api/resultForms.ts',
    '/src/pagesHome/Location/locationApi.ts',
    '/src/components/AddressCompoents/locationApi.ts',
  ],
  { eager: true },
)

/** Parameters that name real records of the seeded data; each function takes the fields it knows. */
const record = {
  page: 1,
  page_size: 10,
  id: 3,
  goods_id: 3,
  sku_id: 31,
  num: 1,
  share_id: 0,
  shop_id: 2,
  village_id: 330112105201,
  sub_order_id: 10,
  order_id: 1,
  order_goods_id: 401,
  comment_id: 1,
  delivery_id: 1101,
  keyword: '',
  type: 1,
  filter: 1,
  client: 1,
  order_status: 0,
  is_partner: 0,
  is_business: 0,
  pid: 330000000000,
  key: 'distribution_rules',
  version: '1.2.2',
  device_id: 'catalogue',
  location: '119.4513,30.3228',
  keywords: '月亮桥',
  content: '月亮桥村',
  lng: '119.4513',
  lat: '30.3228',
  img_url: '/pictures/demo/idcard-back.svg',
  province_name: '浙江省',
  city_name: '杭州市',
  district_name: '临安区',
  cart_ids: '1,2',
  address_id: 1,
  is_group_buy: '0',
  group_buy_id: '',
  pay_method: 2,
  plat: 1,
  title: '西红柿',
  status: 1,
}

/** Functions whose argument is not such a record. */
const special: Record<string, unknown[]> = {
  getCartCheckStatus: ['1,5,6'],
  postLogoff: ['不想用了'],
  postLoginPhone: [{ mobile: DEMO_MOBILE, code: DEMO_CODE, from: 'app' }],
  // Another token, so that the account closing after it still finds the member logged in.
  postLogout: [{ token: 'catalogue-other-token' }],
  postMarketSave: [[{ other_category_name: '西红柿', min_price: '2', max_price: '3', unit: '斤', province_id: 330000000000 }]],
  getArea: [{ pid: 330000000000 }],
  getIndexAd: [{ type: 2 }],
}

/** Calls that end the demo member's session go last, so that the others still find it logged in. */
const last = ['postLogout', 'postLogoff']

const standIn = createStandIn()
let origin = ''

beforeAll(async () => {
  origin = await standIn.listen()
})

afterAll(async () => {
  await standIn.close()
})

it('serves every path that the server-call modules call, with its method, without breaking', async () => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  const sent: { method: string; url: string; status: number }[] = []
  const client = fetchClient()
  http.use({
    ...client,
    request: async (req) => {
      const res = await client.request({ ...req, url: origin + req.url })
      sent.push({ method: req.method, url: req.url, status: res.status })
      return res
    },
  })
  fakes.storage.set('token', DEMO_TOKEN)

  const calls = Object.entries(modules)
    .flatMap(([file, exports]) =>
      Object.entries(exports)
        .filter((e): e is [string, ServerCall] => typeof e[1] === 'function')
        .map(([name, fn]) => ({ where: `${file.replace(/^\/src\//, '')} ${name}`, name, fn })),
    )
    .sort((a, b) => Number(last.includes(a.name)) - Number(last.includes(b.name)))
  expect(Object.keys(modules).length).toBeGreaterThan(10)

  const unserved: string[] = []
  const silent: string[] = []
  for (const { where, name, fn } of calls) {
    const before = sent.length
    // A reply asking for a login never settles; the wait then ends the call.
    const wait = new Promise((resolve) => setTimeout(resolve, 2000))
    await Promise.race([Promise.resolve().then(() => fn(...(special[name] ?? [record]))).catch(() => undefined), wait])
    const mine = sent.slice(before)
    if (!mine.length) silent.push(where)
    // 404 and 405: a path or method the stand-in lacks; 5xx: a handler that broke on the call.
    for (const r of mine) if (r.status === 404 || r.status === 405 || r.status >= 500) unserved.push(`${where}: ${r.method} ${r.url.split('?')[0]} → HTTP ${r.status}`)
  }
  expect(unserved).toEqual([])
  expect(silent).toEqual([])
}, 60000)
