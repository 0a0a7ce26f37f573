/*
 * Drives the notice settings record directly, without mounting its page, by calling its hooks and
 * methods in the order a page would. The fakes stand for server, storage and phone, and a test
 * changes them midway to see when the record reads them again. Covered are saving the banner
 * switch and undoing it on failure, reading the system permission, and the re-checks after the
 * settings screen or a return to the app.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakes } from '@/platform/testing/setup'
import { deferred, networkDown } from '@/platform/testing/fakes'
import type { HttpResponse } from '@/platform/http'
import { systemNotificationsEnabled } from '@/platform/permissions'
import { postMessageRead } from '@/api/my'
import { NotifySettings } from './notifySettings'

const saved = () => fakes.http.requests.filter((r) => r.url.endsWith('/api/member/save_push')).map((r) => r.body)

function opened(stored?: unknown) {
  // Without an argument the key stays absent, which is how a first visit looks to `onLoad`.
  if (stored !== undefined) fakes.storage.set('bannerNotify', stored)
  const page = NotifySettings()
  page.onLoad()
  return page
}

afterEach(() => vi.useRealTimers())

describe('the notice settings', () => {
  // The text "false" must give a strict `true`. The fallback in `onLoad` replaces only null or
  // undefined, so this row also requires that `storage.read` does not hand the text on.
  it.each([
    ['true', true, true],
    ['false', false, false],
    ['the text "false"', 'false', true],
    ['nothing', undefined, true],
  ])('with %s stored the banner switch is %s', (_, stored, on) => {
    expect(opened(stored).state.bannerNotify).toBe(on)
  })

  it.each([
    ['the new value', false],
    ['an event detail', { detail: { value: false } }],
    ['an event target', { target: { checked: false } }],
  ])('turning the switch off by %s sends false and stores it once the server has it', async (_, event) => {
    const answer = deferred<HttpResponse>()
    fakes.http.handler = () => answer.promise
    const page = opened()
    // Not awaited, so the state between request and reply can be checked: the switch has already
    // moved and the request is out, but storage is still untouched.
    const done = page.onBannerChange(event)
    expect(page.state.bannerNotify).toBe(false)
    expect(saved()).toEqual([{ is_push: false }])
    expect(fakes.storage.get('bannerNotify')).toBeUndefined()
    answer.resolve({ status: 200, data: { code: 1, message: '', data: { is_push: false } } })
    await done
    expect(fakes.storage.get('bannerNotify')).toBe(false)
  })

  // An arrangement may return a function that settles what it left pending; the test calls it at
  // the end so no request stays open.
  it.each<[string, () => (() => Promise<unknown>) | void]>([
    ['refused', () => void fakes.http.replyWith({ code: 0, message: '服务繁忙，请稍后再试' })],
    ['without a reply', () => void (fakes.http.handler = () => networkDown())],
    [
      'dropped behind another request',
      () => {
        const other = deferred<HttpResponse>()
        fakes.http.handler = () => other.promise
        // Sent first and left unanswered, this request makes the save that follows get dropped.
        const read = postMessageRead({ id: 1 })
        return () => {
          other.resolve({ status: 200, data: { code: 1, message: '', data: null } })
          return read
        }
      },
    ],
  ])('a save %s turns the switch back and leaves storage as it was', async (_, arrange) => {
    const page = opened(true)
    const release = arrange()
    await page.onBannerChange(false)
    expect(page.state.bannerNotify).toBe(true)
    expect(fakes.storage.get('bannerNotify')).toBe(true)
    await release?.()
  })

  // On Android one working query is enough: the answer turns to false only when all three fail. On
  // iOS a failing `isRegisteredForRemoteNotifications` alone gives false, while a failing
  // `currentUserNotificationSettings` does not.
  it.each([
    ['ios', true, [], true],
    ['ios', false, [], false],
    ['ios', true, ['currentUserNotificationSettings'], true],
    ['ios', true, ['isRegisteredForRemoteNotifications'], false],
    ['android', true, [], true],
    ['android', false, [], false],
    ['android', true, ['NotificationManagerCompat'], true],
    ['android', true, ['NotificationManagerCompat', 'NotificationManager'], true],
    ['android', true, ['NotificationManagerCompat', 'AppOpsManager'], true],
    ['android', true, ['NotificationManagerCompat', 'NotificationManager', 'AppOpsManager'], false],
  ] as const)('%s, allowed %s, failing %o: enabled %s', async (os, notificationsAllowed, fails, enabled) => {
    fakes.phone.set({ os, notificationsAllowed, notificationQueryFails: [...fails] })
    await expect(systemNotificationsEnabled()).resolves.toBe(enabled)
  })

  it.each([
    ['android', { action: 'android.settings.APP_NOTIFICATION_SETTINGS', extras: { 'android.provider.extra.APP_PACKAGE': 'com.hamlora.app' } }],
    ['ios', { url: 'app-settings:' }],
  ] as const)('"去开启" on %s opens the notification settings and checks again after 1 s and 3 s', async (os, screen) => {
    vi.useFakeTimers()
    fakes.phone.set({ os, notificationsAllowed: false })
    const page = opened()
    await page.refreshSystemNotifyStatus()
    page.goEnableSystemNotify()
    expect(fakes.phone.outbox).toEqual([{ type: 'openSettings', value: screen }])
    // The permission changes only after the settings screen was opened, so the state can pick it
    // up only through a re-check.
    fakes.phone.set({ notificationsAllowed: true })
    // The steps add up to the two delays: 999 + 1 = 1000 ms for the first check, and 2000 more
    // make 3000 ms for the second.
    await vi.advanceTimersByTimeAsync(999)
    expect(page.state.systemNotifyEnabled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(page.state.systemNotifyEnabled).toBe(true)
    fakes.phone.set({ notificationsAllowed: false })
    await vi.advanceTimersByTimeAsync(2000)
    expect(page.state.systemNotifyEnabled).toBe(false)
  })

  it.each([
    ['the phone cannot open them', { openSettingsFails: true }],
    ['the screen is not there', { unopenable: ['android.settings.APP_NOTIFICATION_SETTINGS'] }],
  ])('when %s, "去开启" asks the user to go there and checks nothing', async (_, phone) => {
    vi.useFakeTimers()
    fakes.phone.set(phone)
    const page = opened()
    page.goEnableSystemNotify()
    expect(fakes.feedback.toasts).toEqual([{ title: '请在系统设置中开启通知', icon: 'none' }])
    fakes.phone.set({ notificationsAllowed: true })
    // Long enough for both re-checks to have run. The state stays false although the phone now
    // allows notifications, because a failed opening skips the loop that sets the timers.
    await vi.advanceTimersByTimeAsync(3000)
    expect(page.state.systemNotifyEnabled).toBe(false)
  })

  it('listens to the app coming back once, from the first show until the unload', async () => {
    fakes.phone.set({ notificationsAllowed: false })
    const page = opened()
    await page.onShow()
    // The second show must not register again. A second listener would overwrite the stored
    // remover, the first would survive the unload, and the last check below would then see false.
    await page.onShow()
    expect(page.state).toMatchObject({ systemNotifyEnabled: false, resumeListenerAdded: true })
    fakes.phone.set({ notificationsAllowed: true })
    fakes.phone.emit({ type: 'appShow' })
    // The listener does not wait for its refresh, so the pending promises must be flushed before
    // the state is read.
    await flushPromises()
    expect(page.state.systemNotifyEnabled).toBe(true)
    page.onUnload()
    expect(page.state.resumeListenerAdded).toBe(false)
    fakes.phone.set({ notificationsAllowed: false })
    fakes.phone.emit({ type: 'appShow' })
    await flushPromises()
    // The phone now refuses notifications, yet the old value stays: after the unload, the event no
    // longer causes a refresh.
    expect(page.state.systemNotifyEnabled).toBe(true)
  })
})
