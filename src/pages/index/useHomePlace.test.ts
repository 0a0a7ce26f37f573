/*
 * Checks the home tab's place logic by calling what useHomePlace returns and reading back the bar
 * text, the no-location hint, the toasts, the stored place and the goods reload. The device locate
 * is replaced by mocks, while the stored `locationPlace` is the state that decides the path: a
 * place found there ends a call early, and without one a locate may run and store its result.
 * Tests that look at the moment in between hold a deferred promise, act while it is pending, then
 * resolve it and await the unfinished call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { deferred } from '@/platform/testing/fakes'
import { fakes } from '@/platform/testing/setup'
import { storage } from '@/utils/storage'
import type { LocationResult } from '@/types/positioning'
import { useHomePlace } from './useHomePlace'

/**
 * `vi.mock` is moved above the imports, so its factory can only use a variable that exists by
 * then; `vi.hoisted` creates the mocks early enough.
 */
const location = vi.hoisted(() => ({ locateDevice: vi.fn(), stopLocation: vi.fn() }))
vi.mock('@/composables/location', () => location)

/**
 * Only the coordinates and `place.name` reach storage, so the stored place expected below is
 * always built from 116.3, 39.9 and the name given here.
 */
const fix = (name: string): LocationResult =>
  ({ source: 'wifi', timestamp: '', longitude: 116.3, latitude: 39.9, accuracy: 30, spatialReference: 'gcj02', address: {}, place: { name } }) as unknown as LocationResult

let reloadGoods: ReturnType<typeof vi.fn<() => void>>
beforeEach(() => {
  // A reset also drops the replies set with mockReturnValue or mockRejectedValue, so a failure set
  // up in one test does not reach the next.
  location.locateDevice.mockReset()
  location.stopLocation.mockReset()
  reloadGoods = vi.fn<() => void>()
})

describe('the place at a show', () => {
  it('a chosen place shows its name and nothing is located', async () => {
    storage.set('locationPlace', { name: '明月村', lng: 103.5, lat: 30.4 })
    const place = useHomePlace({ reloadGoods })
    await place.onShow()
    expect(place.text.value).toBe('明月村')
    expect(location.locateDevice).not.toHaveBeenCalled()
  })

  it('a chosen place without a name shows "北京"', async () => {
    storage.set('locationPlace', { name: '', lng: 103.5, lat: 30.4 })
    const place = useHomePlace({ reloadGoods })
    await place.onShow()
    expect(place.text.value).toBe('北京')
  })

  it('without a place: "定位中..." while the phone is located, then the place found, stored as lng, lat and name', async () => {
    const located = deferred<LocationResult>()
    location.locateDevice.mockReturnValue(located.promise)
    const place = useHomePlace({ reloadGoods })
    // Not awaited, because this promise cannot settle before `located` is resolved below. The text
    // checked next is still the ref's initial value: onShow writes it only after the locate ends.
    const shown = place.onShow()
    expect(place.text.value).toBe('定位中...')
    // On iOS onShow awaits a dynamic import before it locates, so pending imports are let through
    // before the mock's call is checked.
    await vi.dynamicImportSettled()
    expect(location.locateDevice).toHaveBeenCalledWith(fakes.phone.settings.deviceId)
    located.resolve(fix('后北宫村'))
    await shown
    expect(place.text.value).toBe('后北宫村')
    expect(storage.get('locationPlace')).toEqual({ lng: 116.3, lat: 39.9, name: '后北宫村' })
    // A show never reloads the goods itself; only the permission answer does.
    expect(reloadGoods).not.toHaveBeenCalled()
  })

  it('a place chosen while the locate runs is kept as it is, and the bar shows its name', async () => {
    const located = deferred<LocationResult>()
    location.locateDevice.mockReturnValue(located.promise)
    const place = useHomePlace({ reloadGoods })
    const shown = place.onShow()
    // The extra `id` reveals an overwrite: a located place is stored with just lng, lat and name,
    // so the id would be gone. The place is read from storage again after the locate resolves,
    // which is why this late choice wins.
    storage.set('locationPlace', { name: '明月村', lng: 103.5, lat: 30.4, id: 9 })
    located.resolve(fix('后北宫村'))
    await shown
    expect(storage.get('locationPlace')).toEqual({ name: '明月村', lng: 103.5, lat: 30.4, id: 9 })
    expect(place.text.value).toBe('明月村')
  })

  it('a second show while the locate runs locates nothing more', async () => {
    const located = deferred<LocationResult>()
    location.locateDevice.mockReturnValue(located.promise)
    const place = useHomePlace({ reloadGoods })
    const first = place.onShow()
    // This one can be awaited although the first locate is still pending: it finds `locating` set
    // and returns without waiting for the result.
    await place.onShow()
    await vi.dynamicImportSettled()
    expect(location.locateDevice).toHaveBeenCalledTimes(1)
    located.resolve(fix('后北宫村'))
    await first
  })

  // Code 10011 raises the hint silently; any other failure shows its own message as a toast and
  // leaves the hint down. Either way the locate gives undefined, and onShow falls back to "北京".
  it.each([
    ['a refused satellite fix (10011)', { code: 10011, msg: '定位失败' }, true, []],
    ['the location switched off', { code: 1001, msg: '定位权限未开' }, false, ['定位权限未开']],
    ['a service failure', { code: 2001, msg: '服务异常' }, false, ['服务异常']],
  ])('%s: "北京", the hint %s, toasts %j, nothing stored', async (_, failure, hint, toasts) => {
    location.locateDevice.mockRejectedValue(failure)
    const place = useHomePlace({ reloadGoods })
    await place.onShow()
    expect(place.text.value).toBe('北京')
    expect(place.noLocation.value).toBe(hint)
    expect(fakes.feedback.titles).toEqual(toasts)
    expect(storage.get('locationPlace')).toBe('')
  })

  it('with the hint shown a later show does not locate again', async () => {
    location.locateDevice.mockRejectedValue({ code: 10011, msg: '' })
    const place = useHomePlace({ reloadGoods })
    await place.onShow()
    // The first show ended with the hint raised, and onShow returns on a raised hint before it
    // reaches the locate.
    await place.onShow()
    expect(location.locateDevice).toHaveBeenCalledTimes(1)
  })

  it('on iOS an authorised location clears the hint and locates again', async () => {
    // The replies are used up in order: the first show gets the refusal, the second the fix.
    location.locateDevice.mockRejectedValueOnce({ code: 10011, msg: '' }).mockResolvedValueOnce(fix('后北宫村'))
    // A denied authorisation does not stop the first show from locating; it only fails to clear
    // the hint. The hint expected below comes from code 10011.
    fakes.phone.set({ os: 'ios', permissions: { location: 'denied' } })
    const place = useHomePlace({ reloadGoods })
    await place.onShow()
    expect(place.noLocation.value).toBe(true)
    // Authorisation is read again at every iOS show without a stored place, and the hint is
    // lowered before the check that would otherwise end the call.
    fakes.phone.set({ permissions: { location: 'granted' } })
    await place.onShow()
    expect(place.noLocation.value).toBe(false)
    expect(place.text.value).toBe('后北宫村')
  })
})

describe('the permission answer', () => {
  it('location refused: the hint, the answer kept, nothing located', async () => {
    const place = useHomePlace({ reloadGoods })
    await place.onPermissionResult({ granted: ['network'], denied: ['location'] })
    expect(place.noLocation.value).toBe(true)
    // The answer is stored before the refusal is looked at, so it is kept even though the call
    // ends there.
    expect(storage.get('locationFinalResult')).toEqual({ granted: ['network'], denied: ['location'] })
    expect(location.locateDevice).not.toHaveBeenCalled()
  })

  it('location granted: located, stored, goods page 1 asked again, the hint gone', async () => {
    location.locateDevice.mockResolvedValue(fix('后北宫村'))
    const place = useHomePlace({ reloadGoods })
    // Raised by hand to show that, unlike onShow, the permission answer locates even while the
    // hint is up; the successful locate then lowers it.
    place.noLocation.value = true
    await place.onPermissionResult({ allGranted: true, granted: ['location', 'network'], denied: [] })
    expect(storage.get('locationPlace')).toEqual({ lng: 116.3, lat: 39.9, name: '后北宫村' })
    // The reload is asked after the place is stored, so a goods query that reads the place from
    // storage gets the new coordinates.
    expect(reloadGoods).toHaveBeenCalledTimes(1)
    expect(place.text.value).toBe('后北宫村')
    expect(place.noLocation.value).toBe(false)
  })

  it('a chosen place shows its name; the answer is not kept and nothing is located', async () => {
    storage.set('locationPlace', { name: '明月村', lng: 1, lat: 2 })
    const place = useHomePlace({ reloadGoods })
    await place.onPermissionResult({ granted: ['location'], denied: [] })
    expect(place.text.value).toBe('明月村')
    expect(storage.get('locationFinalResult')).toBe('')
    expect(location.locateDevice).not.toHaveBeenCalled()
  })

  it.each([
    [{ code: 10011, msg: 'x' }, true, []],
    [{ code: 1001, msg: '定位权限未开' }, false, ['定位权限未开']],
  ])('a failed locate after the answer (%j) leaves the text and asks no goods', async (failure, hint, toasts) => {
    location.locateDevice.mockRejectedValue(failure)
    const place = useHomePlace({ reloadGoods })
    // Set by hand because the text starts as "定位中...". After a failed locate onPermissionResult
    // returns before it writes the text, so whatever stood there stays.
    place.text.value = '北京'
    await place.onPermissionResult({ granted: ['location'], denied: [] })
    expect(place.noLocation.value).toBe(hint)
    expect(fakes.feedback.titles).toEqual(toasts)
    expect(place.text.value).toBe('北京')
    expect(reloadGoods).not.toHaveBeenCalled()
  })

  // An undefined result counts as no permission: the hint goes only for an answer whose `denied`
  // list lacks the location.
  it.each([
    [{ granted: ['location', 'network'], denied: [] }, false],
    [{ granted: ['network'], denied: ['location'] }, true],
    [undefined, true],
  ] as const)('the first display request answered with %j keeps the hint: %s', (result, hint) => {
    const place = useHomePlace({ reloadGoods })
    place.noLocation.value = true
    place.afterFirstRequest(result ? { granted: [...result.granted], denied: [...result.denied] } : undefined)
    expect(place.noLocation.value).toBe(hint)
  })
})
