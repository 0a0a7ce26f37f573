import { nextTick, ref } from 'vue'
import { getSystemInfo } from '@/platform/system'
import { isLocationServiceOn } from '@/platform/positioning'
import { storage, toast } from '@/utils/storage'
import { locateDevice, stopLocation } from '@/composables/location'
import type { LocationFailure, LocationResult } from '@/types/positioning'
import type { PermissionResult } from '@/types/permission'
import { chosenPlace, placeText } from './homeRules'

/** The code of a satellite fix that was refused or is switched off: the hint shows instead of a toast. */
const FIX_REFUSED = 10011
/** iOS location authorisation: authorised always (3) or while in use (4). */
const IOS_AUTHORISED = [3, 4]

const isFailure = (e: unknown): e is LocationFailure => typeof e === 'object' && e !== null && 'code' in e

/**
 * The home tab's place: the bar text, the no-location hint and the one locate at a time.
 * A place stored while a locate runs (the location pages) wins over the locate's result,
 * so a chosen place never gets the phone's coordinates under its own name.
 */
export function useHomePlace(options: { reloadGoods: () => void }) {
  const text = ref('定位中...')
  const noLocation = ref(false)
  let locating = false

  const storedPlace = () => chosenPlace(storage.get('locationPlace'))

  /** Stores the located place unless one was chosen meanwhile; gives the text to show. */
  function keep(result: LocationResult): string {
    const chosen = storedPlace()
    if (chosen) return placeText(chosen)
    const place = { lng: result.longitude, lat: result.latitude, name: result.place?.name ?? '' }
    storage.set('locationPlace', place)
    return placeText(place)
  }

  /** Locates once; the failure is shown here, and undefined comes back. */
  async function locate(): Promise<string | undefined> {
    locating = true
    try {
      const result = await locateDevice(getSystemInfo().deviceId)
      const shown = keep(result)
      stopLocation()
      noLocation.value = false
      return shown
    } catch (e) {
      const failure = isFailure(e) ? e : { code: 0, msg: '' }
      if (failure.code === FIX_REFUSED) noLocation.value = true
      else if (failure.msg) toast('none', failure.msg)
      return undefined
    } finally {
      locating = false
    }
  }

  /** At every show: a chosen place shows its name; otherwise the phone is located. */
  async function onShow(): Promise<void> {
    const place = storedPlace()
    if (place) {
      text.value = placeText(place)
      return
    }
    if (getSystemInfo().platform === 'ios' && isLocationServiceOn()) {
      const { iosLocationAuthorization } = await import('@/platform/permissions')
      if (IOS_AUTHORISED.includes(iosLocationAuthorization())) noLocation.value = false
    }
    if (noLocation.value || locating) return
    text.value = (await locate()) ?? '北京'
  }

  /** The permission popup's answer: a granted location locates the phone and asks goods page 1 again. */
  async function onPermissionResult(result: PermissionResult): Promise<void> {
    const place = storedPlace()
    if (place) {
      text.value = placeText(place)
      return
    }
    storage.set('locationFinalResult', result)
    if (result.denied.includes('location')) {
      noLocation.value = true
      return
    }
    await nextTick()
    if (locating) return
    const shown = await locate()
    if (shown === undefined) return
    options.reloadGoods()
    text.value = shown
  }

  /**
   * The first display's own request, while the hint shows: the hint goes only when the
   * answer lets the location be used, so a refusal keeps it.
   */
  function afterFirstRequest(result: PermissionResult | undefined): void {
    if (result && !result.denied.includes('location')) noLocation.value = false
  }

  return { text, noLocation, onShow, onPermissionResult, afterFirstRequest }
}
