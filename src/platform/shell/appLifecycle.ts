import { runHook, topPage } from '../router'
import { phone } from '../simulator'

/**
 * The app going to the background and coming back (another app returning it, or the
 * browser tab being hidden and shown) hides and shows the top page, as on a phone.
 * Pages that wait for a payment or a settings screen rely on that show.
 */
export function bindAppLifecycle(): () => void {
  const toTop = (hook: 'show' | 'hide') => topPage.value && runHook(topPage.value, hook)
  const unsubscribe = phone().subscribe((e) => {
    if (e.type === 'appShow') toTop('show')
    if (e.type === 'appHide') toTop('hide')
  })
  const onVisibility = () => toTop(document.hidden ? 'hide' : 'show')
  document.addEventListener('visibilitychange', onVisibility)
  return () => {
    unsubscribe()
    document.removeEventListener('visibilitychange', onVisibility)
  }
}
