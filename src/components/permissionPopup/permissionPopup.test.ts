/*
 * Runs the permission popup against a simulated phone and checks what it emits, whether its
 * promise settles and whether the settings dialog is open. A case sets the phone's answers, mounts
 * the popup, calls requestPerm through ask and then reads the dialog from the document body. A
 * request refused for good on Android, or found unusable on iOS, stays pending, so a settled flag
 * is asserted instead of simply awaiting the promise. Cases unmount at their end, since the popup
 * is attached to the shared document.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { fakes } from '@/platform/testing/setup'
import type { PermissionAnswer, PhoneSettings } from '@/platform/simulator'
import type { PermissionKind } from '@/platform/permissions'
import PermissionPopup from './permissionPopup.vue'

type Popup = InstanceType<typeof PermissionPopup>

function mountPopup(permType: PermissionKind | PermissionKind[], phone: Partial<PhoneSettings> = {}) {
  fakes.phone.set(phone)
  // The title and content props carry recognisable texts, so a test can prove that the dialog
  // ignores them.
  const wrapper = mount(PermissionPopup, { props: { permType, title: '我们自己的标题', content: '我们自己的说明' }, attachTo: document.body })
  const requests: string[][] = []
  // Subscribing before requestPerm runs lets the list catch the system requests, one array of
  // Android permission names per request.
  fakes.phone.subscribe((e) => e.type === 'permissionRequest' && requests.push(e.permissions))
  return { wrapper, requests }
}

/** Starts the request and tells whether it settled, what it settled with and what the popup sent. */
async function ask(wrapper: ReturnType<typeof mountPopup>['wrapper']) {
  // Awaiting requestPerm directly would hang in the cases where it never settles. The flags are
  // set in then, and flushPromises lets a promise that can settle do so before they are read.
  let settled = false
  let value: unknown
  void (wrapper.vm as unknown as Popup).requestPerm().then((v) => {
    settled = true
    value = v
  })
  await flushPromises()
  return { settled, value, results: wrapper.emitted('result') ?? [] }
}

const dialogText = () => document.body.querySelector('.permission-popup')?.textContent ?? ''
/**
 * A hidden dialog may stay in the document with display none, so being present is not enough to
 * count as shown.
 */
const dialogShown = () => {
  const el = document.body.querySelector<HTMLElement>('.permission-popup')
  return !!el && el.style.display !== 'none'
}
const answers = (a: Record<string, PermissionAnswer>) => ({ permissions: a })

describe('requestPerm on Android', () => {
  // The result array holds the arguments of the one emitted event. The second entry, the kinds
  // asked, is there just when a system request was made: all granted before gives one argument,
  // location denied now gives two. Kinds left out of the answers, such as network in the third
  // case, turn out granted once asked.
  it.each([
    {
      name: 'all kinds granted already',
      kinds: ['album', 'camera'] as PermissionKind[],
      phone: answers({ album: 'granted', camera: 'granted' }),
      result: [{ allGranted: true, granted: ['album', 'camera'], denied: [] }],
      systemRequests: [],
      settled: true,
    },
    {
      name: 'location denied this time',
      kinds: ['location'] as PermissionKind[],
      phone: answers({ location: 'denied' }),
      result: [{ allGranted: false, granted: [], denied: ['location'] }, ['location']],
      systemRequests: [['android.permission.ACCESS_FINE_LOCATION']],
      settled: true,
    },
    {
      name: 'one kind granted before, the other granted now',
      kinds: ['location', 'network'] as PermissionKind[],
      phone: answers({ location: 'granted' }),
      result: [{ allGranted: true, granted: ['location', 'network'], denied: [] }, ['location', 'network']],
      systemRequests: [['android.permission.INTERNET']],
      settled: true,
    },
    {
      name: 'without the native bridge: every kind denied, nothing asked',
      kinds: ['album', 'camera'] as PermissionKind[],
      phone: { androidBridge: false, ...answers({ album: 'granted', camera: 'granted' }) },
      result: [{ allGranted: false, granted: [], denied: ['album', 'camera'] }],
      systemRequests: [],
      settled: true,
    },
    {
      name: 'the camera denied for good',
      kinds: ['album', 'camera'] as PermissionKind[],
      phone: answers({ camera: 'denied-forever' }),
      result: [{ allGranted: false, granted: ['album'], denied: ['camera'] }, ['album', 'camera']],
      systemRequests: [['android.permission.READ_EXTERNAL_STORAGE', 'android.permission.CAMERA']],
      settled: false,
    },
  ])('$name', async ({ kinds, phone, result, systemRequests, settled }) => {
    const { wrapper, requests } = mountPopup(kinds, phone)
    const outcome = await ask(wrapper)
    expect(outcome.results).toEqual([result])
    expect(requests).toEqual(systemRequests)
    expect(outcome.settled).toBe(settled)
    if (settled) expect(outcome.value).toEqual(result[0])
    expect(dialogShown()).toBe(!settled)
    wrapper.unmount()
  })

  // Album comes first in the list but is granted, so the dialog must take its texts from the
  // camera, the first entry of deniedAlways.
  it('opens the dialog with the texts of the first kind denied for good, never the caller\'s', async () => {
    const { wrapper } = mountPopup(['album', 'camera'], answers({ camera: 'denied-forever' }))
    await ask(wrapper)
    expect(dialogText()).toContain('相机权限申请')
    expect(dialogText()).toContain('为了能让您拍摄并上传高清照片或视频，我们需要访问您的相机权限...')
    expect(dialogText()).not.toContain('我们自己的')
    wrapper.unmount()
  })
})

describe('requestPerm on iOS', () => {
  // iOS results carry no allGranted and no second argument. Network counts as usable on wifi
  // alone, so 4g denies it; switched-off location services deny location although nobody has
  // refused it; album appears in neither list. The dialog takes the first denied kind.
  it.each([
    {
      name: 'album and camera with the camera refused: only the camera is checked',
      kinds: ['album', 'camera'] as PermissionKind[],
      phone: { os: 'ios' as const, ...answers({ camera: 'denied' }) },
      result: { granted: [], denied: ['camera'] },
      dialog: '相机权限申请',
    },
    {
      name: 'location authorised on mobile data, location and network asked',
      kinds: ['location', 'network'] as PermissionKind[],
      phone: { os: 'ios' as const, networkType: '4g' as const, ...answers({ location: 'granted' }) },
      result: { granted: ['location'], denied: ['network'] },
      dialog: '网络权限申请',
    },
    {
      name: 'location not yet asked but the location services off',
      kinds: ['location'] as PermissionKind[],
      phone: { os: 'ios' as const, locationServiceOn: false },
      result: { granted: [], denied: ['location'] },
      dialog: '位置信息申请',
    },
    {
      name: 'the camera not yet asked, and storage, record and video',
      kinds: ['camera', 'storage', 'record', 'video'] as PermissionKind[],
      phone: { os: 'ios' as const },
      result: { granted: ['camera', 'storage', 'record', 'video'], denied: [] },
      dialog: undefined,
    },
  ])('$name', async ({ kinds, phone, result, dialog }) => {
    const { wrapper, requests } = mountPopup(kinds, phone)
    const outcome = await ask(wrapper)
    expect(outcome.results).toEqual([[result]])
    expect(requests).toEqual([])
    expect(outcome.settled).toBe(dialog === undefined)
    expect(dialogShown()).toBe(dialog !== undefined)
    if (dialog) expect(dialogText()).toContain(dialog)
    wrapper.unmount()
  })
})

describe('a failed request', () => {
  it('sends no result, opens the dialog and resolves with every kind denied', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { wrapper } = mountPopup(['album', 'camera'])
    // The getter throws as soon as the permission answers are read, which is before any result is
    // sent, so the catch branch decides the outcome.
    Object.defineProperty(fakes.phone.settings, 'permissions', {
      get: () => {
        throw new Error('bridge gone')
      },
    })
    const outcome = await ask(wrapper)
    expect(outcome.results).toEqual([])
    expect(outcome.value).toEqual({ allGranted: false, granted: [], denied: ['album', 'camera'] })
    expect(dialogShown()).toBe(true)
    // No kind is passed to the dialog on failure and none was set earlier, so none of the kind
    // titles may appear.
    expect(dialogText()).not.toContain('权限申请')
    expect(log).toHaveBeenCalledWith('权限请求失败:', expect.any(Error))
    wrapper.unmount()
  })
})

describe('the settings dialog', () => {
  // The dialog's buttons are searched in the body by part of their label; a missing button makes
  // the click throw and fails the test.
  const tap = async (label: string) => {
    const button = [...document.body.querySelectorAll<HTMLButtonElement>('.permission-popup button')].find((b) => b.textContent?.includes(label))
    button!.click()
    await flushPromises()
  }

  // unopenable lists the screens that throw when opened. With the first one listed, the fallback
  // is the one recorded, and a single error is logged for the failed attempt.
  it.each([
    { os: 'android' as const, unopenable: [], opened: [{ action: 'android.settings.APPLICATION_DETAILS_SETTINGS', data: 'package:com.hamlora.app' }] },
    { os: 'android' as const, unopenable: ['android.settings.APPLICATION_DETAILS_SETTINGS'], opened: [{ action: 'android.settings.MANAGE_APPLICATIONS_SETTINGS' }] },
    { os: 'ios' as const, unopenable: [], opened: [{ url: 'app-settings:' }] },
    { os: 'ios' as const, unopenable: ['app-settings:'], opened: [{ url: 'prefs:root=SETTINGS' }] },
  ])('"去设置" on $os (unopenable: $unopenable) opens the settings screen, then sends confirm', async ({ os, unopenable, opened }) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // A plain denial opens the dialog on iOS, while Android needs denied-forever to get there.
    const { wrapper } = mountPopup('camera', { os, unopenable, ...answers({ camera: os === 'ios' ? 'denied' : 'denied-forever' }) })
    await ask(wrapper)
    await tap('去设置')
    expect(fakes.phone.outbox.filter((o) => o.type === 'openSettings').map((o) => o.value)).toEqual(opened)
    expect(wrapper.emitted('confirm')).toEqual([[]])
    expect(wrapper.emitted('cancel')).toBeUndefined()
    expect(log.mock.calls.map((c) => c[0])).toEqual(unopenable.map(() => '打开设置失败:'))
    wrapper.unmount()
  })

  it('"取消" hides the dialog and sends cancel, opening nothing', async () => {
    const { wrapper } = mountPopup('camera', answers({ camera: 'denied-forever' }))
    await ask(wrapper)
    await tap('取消')
    expect(wrapper.emitted('cancel')).toEqual([[]])
    expect(fakes.phone.outbox).toEqual([])
    wrapper.unmount()
  })
})
