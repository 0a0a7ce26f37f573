// @vitest-environment node
/**
 * Every server-call function of the app, called once against the stand-in with
 * arguments that name seeded records: each must reach a path the stand-in serves, with
 * its method, and be answered with code 1. A call to a wrong path that happens to be
 * served, or one the stand-in refuses, fails here.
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
    '/src/pagesMy/bankCardManagement/bankCardApi.ts',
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

const village = {
  province_id: 330000000000,
  province_name: '浙江省',
  city_id: 330100000000,
  city_name: '杭州市',
  district_id: 330112000000,
  district_name: '临安区',
  town_id: 330112105000,
  town_name: '天目山镇',
  village_id: 330112105201,
  village_name: '月亮桥村',
}
const picture = '/pictures/demo/idcard-front.svg'
/** The demo member's own shop, as its forms send it back. */
const ownShop = { id: 2, shop_name: '李阿姨家', type: 2, village_id: 330112105201, main_category: 2 }

const bankCard = { bank_acct_type: 2, bank_card_name: '李秀英', bank_card_no: '6222020200112233445', bank_code: 'ICBC', bank_name: '中国工商银行', bank_card_mobile: DEMO_MOBILE, code: DEMO_CODE }

/** Functions whose argument is not such a record, or needs records in another state. */
const special: Record<string, unknown[]> = {
  // The demo member's orders as a buyer: 1 unpaid, 3 shipped, 6 cancelled, 7 paid; order 10 was bought from the member's shop.
  getOrderInfo: [{ sub_order_id: 1, is_partner: 0, is_business: 0 }],
  postOrderDelete: [{ sub_order_id: 6 }],
  postOrderRemind: [{ sub_order_id: 7 }],
  postOrderConfirm: [{ sub_order_id: 3 }],
  postOrderShareSecond: [{ sub_order_id: 1, goods_id: 7 }],
  getOrderDelivery: [{ id: 31, is_partner: 0, is_business: 0, type: 1 }],
  postOrderSendDelivery: [{ sub_order_id: 10, sku_id: '1001', send_type: 1, company_id: 1, company_name: '中通快递', delivery_no: 'ZT123' }],
  getGroupBuyInfoShare: [{ id: 1 }],
  getShopInfo: [{ id: 2 }],
  postShopSaveEntry: [ownShop],
  postShopSaveSettings: [ownShop],
  postShopCardSave: [{ id: 2, ...bankCard }],
  postMemberBankCardSave: [bankCard],
  getShopCardList: [{ id: 2 }],
  postManageGoodsSave: [{ shop_id: 2, goods_name: '高山青菜', goods_image: [picture], third_industry_category: 111, skus: [{ sku_name: '一斤', price: '3.50', stock: 10 }], status: 1 }],
  postManageGoodsDelete: [{ id: 3, status: 0 }],
  postManageGoodsSourceSave: [{ source_type_id: 1, unit: '亩', cover_area: '2', plant_type: '青菜', sale_month: '十月' }],
  postFarmersSave: [{ name: '王大伯', mobile: '13912345678', farmers_source: '[]', ...village, id_card_village_id: 330112105201 }],
  postMemberUnExecDeal: [{ id: 1, is_read: 1 }],
  postPartnerTransfer: [{ code: DEMO_CODE, mobile: DEMO_MOBILE, transfer_username: '13900000001', identity_type: 3 }],
  postPartnerRenew: [{ identity_type: 3, pay_method: 2 }],
  postMemberNameAuthSave: [{ id_card_name: '李秀英', id_card_no: '33011219900101123X', id_card_front: picture, id_card_back: '/pictures/demo/idcard-back.svg', ...village }],
  postAreaNaturalAliaSave: [{ ...village, natural_village_name: '上月亮桥', alia_name: '月亮湾' }],
  postAreaCoordinateSaveLocation: [{ id: 330112105201, lng: '119.4513', lat: '30.3228' }],
  postAreaCoordinateSavePicker: [{ id: 331124000000, lng: '119.4321', lat: '28.3967' }],
  getCartCheckStatus: ['1,5,6'],
  postLogoff: ['不想用了'],
  postLoginPhone: [{ mobile: DEMO_MOBILE, code: DEMO_CODE, from: 'app' }],
  postLogout: [{ token: DEMO_TOKEN }],
  postMarketSave: [[{ other_category_name: '西红柿', min_price: '2', max_price: '3', unit: '斤', province_id: 330000000000 }]],
  getArea: [{ pid: 330000000000 }],
  getIndexAd: [{ type: 2 }],
}

/** The mini program's own login: the stand-in serves it, and refuses it as the app has no WeChat login. */
const refusedOnPurpose: Record<string, string> = {
  postLogin: '请使用手机号验证码登录',
  // The demo member has passed real name but has bound no card.
  postMemberJoinShare: '请先绑定银行卡',
}

const standIn = createStandIn()
let origin = ''

beforeAll(async () => {
  origin = await standIn.listen()
})

afterAll(async () => {
  await standIn.close()
})

it('answers every server-call function with code 1', async () => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  const sent: { method: string; url: string; status: number; code: unknown; message: unknown }[] = []
  const client = fetchClient()
  http.use({
    ...client,
    request: async (req) => {
      const res = await client.request({ ...req, url: origin + req.url })
      const body = (res.data ?? {}) as { code?: unknown; message?: unknown }
      sent.push({ method: req.method, url: req.url, status: res.status, code: body.code, message: body.message })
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
  expect(Object.keys(modules).length).toBeGreaterThan(10)

  const refused: string[] = []
  const silent: string[] = []
  for (const { where, name, fn } of calls) {
    // Each call meets the seeded data, whatever the calls before it changed or deleted.
    await fetch(`${origin}/__control/reset`, { method: 'POST' })
    const before = sent.length
    // A reply asking for a login never settles; the wait then ends the call.
    const wait = new Promise((resolve) => setTimeout(resolve, 2000))
    await Promise.race([Promise.resolve().then(() => fn(...(special[name] ?? [record]))).catch(() => undefined), wait])
    const mine = sent.slice(before)
    if (!mine.length) silent.push(where)
    for (const r of mine) {
      const answered = r.status === 200 && (refusedOnPurpose[name] === undefined ? r.code === 1 : r.code !== 1 && r.message === refusedOnPurpose[name])
      if (!answered) refused.push(`${where}: ${r.method} ${r.url.split('?')[0]} → HTTP ${r.status}, code ${String(r.code)} ${String(r.message ?? '')}`)
    }
  }
  expect(refused).toEqual([])
  expect(silent).toEqual([])
}, 60000)
