/*
 * Runs the app's start on fakes of the storage and the phone, then checks what is stored, which
 * pages are open, which permission tips are set and what is logged. Leftovers of an earlier run
 * and the phone's brand must be set before start(), because the launch hook runs inside it and
 * reads the brand once. Push messages and permission requests come after start(), since that hook
 * registers their listeners.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakes } from '@/platform/testing/setup'
import { getCurrentPages, reLaunch, type PageAddress } from '@/platform/router'
import { buildUrl, parseUrl } from '@/platform/query'
import { setLaunchOptions } from '@/platform/system'
import { permissionTips } from '@/platform/permissionTips'
import { loginPackage } from '@/platform/login'
import { chat } from '@/platform/chat'
import { App, forgetChosenPlace, permissionTipsTable, storeStartDefaults } from './App'

/** Starts the app as the framework does: the launch page is opened, then the launch hook runs. */
function start(launchUrl = 'pages/guide/guide') {
  const { route, query } = parseUrl(launchUrl)
  // The path goes in without its query, since the launch hook compares it with whole entries of
  // LaunchPaths: `pages/particulars/particulars?id=7` is looked up as
  // `pages/particulars/particulars`.
  setLaunchOptions({ path: route, query })
  storeStartDefaults()
  forgetChosenPlace()
  reLaunch(buildUrl(route, query) as PageAddress)
  App.onLaunch()
}

/**
 * The open pages from bottom to top; slice(1) cuts the character buildUrl puts before the route,
 * so entries with and without a query have the same form.
 */
const stack = () => getCurrentPages().map((p) => (Object.keys(p.options).length ? buildUrl(p.route, p.options).slice(1) : p.route))

beforeEach(() => {
  // The log spy is also what the push message test reads. console.error is left alone here, so a
  // test that expects errors replaces it itself.
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

describe('defaults written at every start', () => {
  it('overwrites what the last run left, and keeps formal a number', () => {
    // Each value differs from its start default, so a default that is not written again fails the
    // test.
    for (const [k, v] of Object.entries({ formal: 1, popupShow: false, isAdvertisement: false, version: '1.0.0' })) fakes.storage.set(k, v)
    fakes.storage.set('locationPlace', { name: '临安', lng: 119.7, lat: 30.2 })
    fakes.storage.set('locationPlaceAddress', { province: '浙江' })
    start()
    expect(fakes.storage.get('formal')).toBe(0)
    expect(fakes.storage.get('popupShow')).toBe(true)
    expect(fakes.storage.get('isAdvertisement')).toBe(true)
    expect(fakes.storage.get('version')).toBe('1.2.2')
    expect(fakes.storage.get('locationPlace')).toBe('')
    expect(fakes.storage.keys()).not.toContain('locationPlaceAddress')
    // Written by the launch hook itself, not by storeStartDefaults, so this also shows that the
    // hook got that far.
    expect(fakes.storage.get('loginChannel')).toBe('app')
  })

  it('forgets the order payments a killed run left, and keeps the partner programme\'s', () => {
    // These four keys are the ones the launch hook removes; the two in `partner` are missing from
    // its list and must keep their exact values.
    const left = { orderForGoodsZFBPayChange: { page: 3, order_id: 9 }, orderForGoodsWXPayChange: { page: 3, order_id: 9 }, orderForGoodsZFPayChange: { page: 3, order_id: 9 }, orderZFPayChange: { page: 'list', sub_order_id: 4 } }
    const partner = { ruralPartnerZFBPayChange: { order_id: 5 }, ZFPayChange: '6' }
    for (const [k, v] of Object.entries({ ...left, ...partner })) fakes.storage.set(k, v)
    start()
    for (const key of Object.keys(left)) expect(fakes.storage.keys()).not.toContain(key)
    expect(Object.keys(partner).map((k) => fakes.storage.get(k))).toEqual(Object.values(partner))
  })

  it('goes on when the storage fails', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    fakes.storage.failing = true
    start('pages/my/my')
    // `pages/my/my` is no launch page, so only switchTab, the hook's last step, can lead to the
    // home tab: the failing storage calls before it did not end the hook.
    expect(stack()).toEqual(['pages/index/index'])
  })
})

describe('launch routing', () => {
  it.each([
    ['pages/guide/guide', ['pages/guide/guide']],
    ['pages/particulars/particulars?id=7', ['pages/particulars/particulars?id=7']],
    ['pages/pay/pay?order_id=3&price=9.9', ['pages/pay/pay?order_id=3&price=9.9']],
    ['pagesHome/classificationgoods/classificationgoods?id=2', ['pagesHome/classificationgoods/classificationgoods?id=2']],
    ['pagesHome/groupBuy/groupBuyShare?groupBuyId=5', ['pagesHome/groupBuy/groupBuyShare?groupBuyId=5']],
    ['pages/my/my', ['pages/index/index']],
    ['pages/class/index', ['pages/index/index']],
    ['pages/index/index', ['pages/index/index']],
    ['pagesMy/settings/settings', ['pages/index/index']],
  ])('a start on %s ends on %j', (launch, expected) => {
    start(launch)
    expect(stack()).toEqual(expected)
  })
})

describe('the login and chat packages', () => {
  it('are started, and a failure of theirs does not stop the start', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    vi.spyOn(loginPackage, 'init').mockRejectedValue(new Error('cloud down'))
    vi.spyOn(chat, 'init').mockImplementation(() => {
      throw new Error('no chat')
    })
    start('pagesMy/settings/settings')
    expect(loginPackage.init).toHaveBeenCalledOnce()
    expect(chat.init).toHaveBeenCalledOnce()
    expect(stack()).toEqual(['pages/index/index'])
    // The order is the reverse of the calls: chat.init throws and is logged at once, while the
    // rejection of loginPackage.init is logged only when its promise settles, after the hook has
    // returned. Hence the wait.
    return vi.waitFor(() => expect(error.mock.calls.map((c) => c[0])).toEqual(['聊天组件初始化失败', '登录组件初始化失败']))
  })
})

describe('push clicks', () => {
  it.each([
    ['a registered page, on top of the guide', { url: 'pages/particulars/particulars?id=9' }, ['pages/guide/guide', 'pages/particulars/particulars?id=9']],
    ['a payload sent as JSON text', JSON.stringify({ url: '/pagesMy/settings/settings' }), ['pages/guide/guide', 'pagesMy/settings/settings']],
    ['a query value that looks like code, taken as text', { url: 'pages/particulars/particulars?id=alert(1)' }, ['pages/guide/guide', 'pages/particulars/particulars?id=alert(1)']],
    ['a tab page', { url: 'pages/my/my' }, ['pages/guide/guide']],
    ['an unknown route', { url: 'pages/nowhere/nowhere?id=1' }, ['pages/guide/guide']],
    ['a script address', { url: 'javascript:alert(1)' }, ['pages/guide/guide']],
    ['a web address', { url: 'https://evil.example/pages/my/my' }, ['pages/guide/guide']],
    ['no url', { title: '订单已发货' }, ['pages/guide/guide']],
    ['text that is not JSON', 'pages/particulars/particulars?id=9', ['pages/guide/guide']],
  ])('%s', (_, payload, expected) => {
    // The guide is a launch page and stays open, so a dropped push leaves it alone on the stack
    // and an accepted one adds a page above it.
    start()
    fakes.phone.pushClick(payload)
    expect(stack()).toEqual(expected)
  })

  it('a received message is only logged, with its secrets masked', () => {
    start()
    const log = vi.mocked(console.log)
    // Drops the lines logged during the start, so that calls[0] below is the received message.
    log.mockClear()
    fakes.phone.pushReceive({ title: '实名认证', payload: { token: 'abc', text: '证件号 110101199003071234' } })
    expect(stack()).toEqual(['pages/guide/guide'])
    // All logged arguments are searched as one text, for the value under `token` as well as for
    // the number inside a longer sentence.
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/abc|110101199003071234/)
    expect(log.mock.calls[0][0]).toBe('接收到的消息内容')
  })
})

describe('permission tips', () => {
  const CAMERA = 'android.permission.CAMERA'
  const LOCATION = 'android.permission.ACCESS_FINE_LOCATION'

  it('hands the six tips to the plugin, each a heading and grey text', () => {
    start()
    expect(Object.keys(permissionTips.getTips())).toHaveLength(6)
    expect(permissionTips.getTips()[CAMERA]).toBe(
      '<h4 style="font-size:40px;">正在读取相机权限</h4><font color="#cccccc">为了能让您拍摄并上传高清照片或视频，我们需要访问您的相机权限。请放心，我们只会在您主动使用拍照或录像功能时访问相机</font>',
    )
  })

  it.each(['HUAWEI', 'huawei'])('on a %s phone a refused permission loses its tip until a request no longer reports it refused', (brand) => {
    fakes.phone.set({ brand })
    start()
    fakes.phone.permissionRequest({ [CAMERA]: 'denied', [LOCATION]: 'granted' })
    expect(Object.keys(permissionTips.getTips())).toHaveLength(5)
    expect(permissionTips.getTips()).not.toHaveProperty(CAMERA)
    // These results do not mention the camera, and tipsAfterRequest filters the full table each
    // time, so only what this request reports as denied is left out: the camera's tip returns and
    // the location's goes.
    fakes.phone.permissionRequest({ [LOCATION]: 'denied' })
    expect(permissionTips.getTips()).toHaveProperty(CAMERA, permissionTipsTable[CAMERA])
    expect(permissionTips.getTips()).not.toHaveProperty(LOCATION)
  })

  it.each(['xiaomi', ''])('on a phone of brand "%s" the table never changes', (brand) => {
    fakes.phone.set({ brand })
    start()
    // With two refusals a Huawei phone would keep 6 - 2 = 4 tips; here onComplete sets nothing and
    // all six stay.
    fakes.phone.permissionRequest({ [CAMERA]: 'denied', [LOCATION]: 'denied' })
    expect(permissionTips.getTips()).toEqual(permissionTipsTable)
  })
})
