/*
 * Mounts the settings page against a fake server and storage and checks two rows: the version
 * check with its hint and tap, and the logout. Each test may swap the answer to the version or
 * logout request before opening the page. Results are read from the recorded requests, the
 * feedback titles, the storage and the page stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakes } from '@/platform/testing/setup'
import { deferred, networkDown } from '@/platform/testing/fakes'
import { mountPage } from '@/platform/testing/mountPage'
import { getCurrentPages, navigateTo, navigateBack } from '@/platform/router'
import { upgrade } from '@/platform/upgrade'
import type { HttpRequest, HttpResponse } from '@/platform/http'
import { resolveUrl } from '@/utils/request'

/**
 * Resolving an empty path gives the base address, and cutting that off leaves the bare path to
 * compare.
 */
const pathOf = (req: HttpRequest) => req.url.replace(resolveUrl(''), '')
const ok = (data: unknown): HttpResponse => ({ status: 200, data: { code: 1, message: '', data } })
/**
 * The handler looks these two up at each request, so a test can replace one after the handler has
 * been set.
 */
let versionAnswer: () => HttpResponse | Error | Promise<HttpResponse>
let logoutAnswer: () => HttpResponse | Error

// Every test starts with no upgrade on offer, a logout that succeeds, a stored version and a
// token.
beforeEach(() => {
  versionAnswer = () => ok({ can_upgrade: false })
  logoutAnswer = () => ok(null)
  fakes.http.handler = (req) => (pathOf(req) === '/api/index/version' ? versionAnswer() : pathOf(req) === '/api/logout' ? logoutAnswer() : ok({}))
  fakes.storage.set('version', '1.2.2')
  fakes.storage.set('token', 'tok')
})

async function openSettings(query: Record<string, string> = {}) {
  const mounted = await mountPage('pagesMy/settings/settings', query)
  // Rows are found by their exact title. The result is asserted to exist, so a renamed row fails
  // at its first use, not here.
  const row = (text: string) => mounted.view().findAll('.van-cell').find((c) => c.find('.van-cell__title').text() === text)!
  const hint = () => row('检查版本更新').find('.van-cell__value').text()
  return { ...mounted, row, hint }
}
const versionChecks = () => fakes.http.requests.filter((r) => pathOf(r) === '/api/index/version')

describe('the version row', () => {
  it('checks on every show with the stored version', async () => {
    const { settle } = await openSettings()
    // Leaving for another page and coming back shows the settings page a second time without
    // mounting it anew, and that show must send its own check.
    navigateTo('/pagesMy/aboutApp/aboutApp')
    navigateBack(1)
    await settle()
    expect(versionChecks().map((r) => r.params)).toEqual([{ version: '1.2.2' }, { version: '1.2.2' }])
  })

  // The first row's promise is never settled, which keeps the check pending for the whole test. In
  // every state but "upgrade" the row shows the stored version.
  it.each([
    ['before the first answer', () => deferred<HttpResponse>().promise, '1.2.2', false],
    ['after "no upgrade"', () => ok({ can_upgrade: false }), '1.2.2', false],
    ['after a failed check', () => networkDown(), '1.2.2', false],
    ['after "upgrade"', () => ok({ can_upgrade: true }), '有新版本可升级，点击自动更新。', true],
  ])('%s: the hint and the tap', async (_, answer, hint, upgrades) => {
    // The spy counts the calls and still lets the real method run.
    const check = vi.spyOn(upgrade, 'check')
    // The answer has to be set before the page opens, because the check goes out on its first
    // show.
    versionAnswer = answer
    const settings = await openSettings()
    expect(settings.hint()).toBe(hint)
    await settings.row('检查版本更新').trigger('click')
    await settings.settle()
    expect(check).toHaveBeenCalledTimes(upgrades ? 1 : 0)
    // A tap does one of two things: it starts the upgrade or says that the version is the latest.
    expect(fakes.feedback.titles.includes('已是最新版本')).toBe(!upgrades)
  })

  it('takes no member record from its query', async () => {
    fakes.storage.set('user_info', { id: 1, nickname: '乡村买家', mobile: '13800000000', headimg: '' })
    // The query carries another id and raised flags, encoded as a link would carry them; the
    // stored record must stay exactly as it was.
    await openSettings({ userInfo: encodeURIComponent(JSON.stringify({ id: 9, is_auth: 1, shop_check_status: 1 })) })
    expect(fakes.storage.get('user_info')).toEqual({ id: 1, nickname: '乡村买家', mobile: '13800000000', headimg: '' })
  })
})

describe('logout', () => {
  const logouts = () => fakes.http.requests.filter((r) => pathOf(r) === '/api/logout')

  it('asks first; a cancel sends nothing', async () => {
    // This makes the fake modal answer with a cancel; the other logout tests leave its answer
    // alone.
    fakes.feedback.modalAnswer = { confirm: false, cancel: true }
    const settings = await openSettings()
    await settings.row('退出登录').trigger('click')
    await settings.settle()
    expect(fakes.feedback.modals).toEqual([expect.objectContaining({ title: '提示', content: '确定要退出当前账号吗？' })])
    expect(logouts()).toHaveLength(0)
  })

  // A refusal is an HTTP success with code 0, while no reply is an error from the transport; both
  // must leave the member logged in.
  it.each([
    ['a refusal', () => ({ status: 200, data: { code: 0, message: '退出失败' } })],
    ['no reply', () => networkDown()],
  ])('%s changes nothing', async (_, answer) => {
    logoutAnswer = answer
    const settings = await openSettings()
    await settings.row('退出登录').trigger('click')
    await settings.settle()
    // The request did go out with the token, so what stays unchanged below is due to the answer
    // and not to a skipped call.
    expect(logouts().map((r) => r.body)).toEqual([{ token: 'tok' }])
    expect(fakes.storage.get('token')).toBe('tok')
    expect(fakes.feedback.titles).not.toContain('已退出账号')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pagesMy/settings/settings'])
  })

  it('after a logout the login page is the only page, one second later', async () => {
    // Only the two timeout functions are faked, so the test controls the one-second wait while
    // Date and the other timers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const settings = await openSettings()
    await settings.row('退出登录').trigger('click')
    await settings.settle()
    expect(fakes.storage.get('token')).toBeUndefined()
    expect(fakes.feedback.titles).toEqual(['退出成功', '已退出账号'])
    // The token is already gone, yet the settings page stays until the second has passed.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pagesMy/settings/settings'])
    await vi.advanceTimersByTimeAsync(1000)
    // The whole page stack is replaced, so no way back to the settings page is left.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/login/login'])
    // Later tests would otherwise go on with the faked timeouts.
    vi.useRealTimers()
  })
})
